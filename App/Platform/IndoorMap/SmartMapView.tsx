/*
 * Draws the plan's rooms scaled to the space at hand, under a row of suggestion chips and above a
 * card for the selected room. Configuration comes in from the shared session, and the view puts
 * its own event functions back there so that a script can raise the same events as a user. Taps
 * and chosen results go out through the callbacks without changing the selection; the app answers
 * through the ref with selectMapObject, which fills the card. The card's button starts a guidance,
 * a timer moves it along, and stop and start on the ref hold and resume that timer.
 */
import React, { useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react'
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import type { LayoutChangeEvent } from 'react-native'

import {
  BUILDING_REF,
  ENTRANCE_POINT,
  LAYER_INDEX,
  PLAN_HEIGHT,
  PLAN_ROOMS,
  PLAN_WIDTH,
  roomCentre,
  roomName,
  type PlanRoom,
} from './plan'
import { choiceState } from '../../Components/acc'
import { recordCall, session, type MapColors, type MountedView, type StartedMap, type Suggestion } from './session'
import { mapText } from './texts'
import type { MapLanguage, MapObject, SmartMapViewHandle, SmartMapViewProps } from './types'

/** How long the dot takes from the door to a destination, and how often it moves. */
export const GUIDE_DURATION_MS = 3000
/**
 * One tick adds 50 / 3000, about 0.0167, to the progress, so a walk takes about 60 ticks whatever
 * its length.
 */
const GUIDE_TICK_MS = 50
/**
 * Counted on both sides of the floor, in the scale and in the floor's outer size; the style must
 * draw the same width or the rooms at the edge are cut off.
 */
const FLOOR_BORDER = 2
// Kept below the plan for the selected room's card, so that its guide button stays in view in a wide, low
// window (a browser on a desktop, a phone on its side). Below its least height the plan stops shrinking and
// the view scrolls instead.
const CARD_ROOM = 130
/**
 * Includes the floor's border: 160 leaves 156 for the rooms, a scale of 156 / 64 = 2.4375.
 */
const LEAST_PLAN_HEIGHT = 160

/**
 * Stands in until the kit is started, with the same colours the parser falls back to. It is one
 * shared object because the list of selectable rooms is remembered by its identity; a new one at
 * each drawing would rebuild that list and register the view again.
 */
const NOT_STARTED: StartedMap = {
  suggestions: [],
  nonSelectableClasses: new Set(),
  nonSearchableClasses: new Set(),
  colors: {
    primary: '#ae1e20',
    bluedot: '#39a7d7',
    background: '#e5eef8',
    text: '#585857',
    routeLine: '#39a7d7',
    shade: '#bebfbf',
  },
}

/**
 * The tags are copied, so a receiver that changes its list leaves the plan as it is. The title is
 * the readable name, without soft hyphens.
 */
function toObject(room: PlanRoom, language: MapLanguage): MapObject {
  return {
    id: room.id,
    title: roomName(room, language),
    tags: [...room.tags],
    cssClass: room.cssClass,
    buildingRef: BUILDING_REF,
    layerIndex: LAYER_INDEX,
  }
}

/**
 * When allTags has entries, anyTags is not looked at. The length check matters because every() is
 * true for an empty list, which would make a suggestion with anyTags alone match all rooms. For
 * example, allTags of service_toilet finds both toilets, while adding service_toilet_disabled
 * leaves the accessible one.
 */
function matches(room: PlanRoom, suggestion: Suggestion): boolean {
  if (suggestion.allTags.length > 0) return suggestion.allTags.every((tag) => room.tags.includes(tag))
  return suggestion.anyTags.some((tag) => room.tags.includes(tag))
}

/**
 * Progress runs from 0 at the door to just under 1; on reaching 1 the guidance becomes null
 * instead of being stored.
 */
type Guidance = { roomId: string; progress: number }

type Props = SmartMapViewProps & { ref?: React.Ref<SmartMapViewHandle> }

/**
 * The indoor map: the health centre's floor plan with the configuration's search suggestions above it and,
 * for a selected room, a guide button that walks a dot from the door straight to it. A tap on the plan
 * reports the selectable room under it (or none); the app decides what to select.
 */
export function SmartMapView({
  ref,
  onMapClicked,
  onSearchResultSelected,
  onNavigationDestinationReached,
  language = 'fi',
}: Props): React.JSX.Element {
  // The session is a plain object, so a change to it does not redraw the view. Start the kit
  // before the view is shown.
  const started = session.started ?? NOT_STARTED
  const { colors } = started
  const window = useWindowDimensions()
  // A first guess until the frame is measured: the window less the plan frame's margins of 10 on
  // each side.
  const [frameWidth, setFrameWidth] = useState(window.width - 20)
  // Null until the scrolling area is measured; until then the plan is fitted by width alone.
  const [visibleHeight, setVisibleHeight] = useState<number | null>(null)
  // Set through the ref's selectMapObject, not by a tap or a chosen result, so the app has the
  // last word.
  const [selectedId, setSelectedId] = useState<string | null>(null)
  const [suggestion, setSuggestion] = useState<Suggestion | null>(null)
  const [guidance, setShownGuidance] = useState<Guidance | null>(null)
  // The timer reads the guidance as it stands, not as the last drawing saw it.
  const guidanceNow = useRef<Guidance | null>(null)
  // Change the guidance through this function, not through the state setter: the ref and the state
  // must agree, or the timer would carry on from an old value. It keeps its identity between
  // drawings, so the timer's effect does not restart because of it.
  const setGuidance = useCallback((next: Guidance | null) => {
    guidanceNow.current = next
    setShownGuidance(next)
  }, [])
  // The room of the latest arrival. A new selection or a new guidance clears it, so the arrival
  // text does not linger.
  const [arrivedAt, setArrivedAt] = useState<string | null>(null)
  const [paused, setPaused] = useState(false)

  // Events reach the newest callbacks, whenever the script or a timer raises them.
  const callbacks = useRef({ onMapClicked, onSearchResultSelected, onNavigationDestinationReached })
  // Without a dependency list this runs after each commit. The handlers below can then leave the
  // callbacks out of their dependencies, and an app that passes new inline functions at each
  // drawing neither registers the view again nor restarts the timer.
  useLayoutEffect(() => {
    callbacks.current = { onMapClicked, onSearchResultSelected, onNavigationDestinationReached }
  })

  // A room whose class is left out here is still drawn, but shaded and not pressable. It is also
  // missing from the search results and refused by selectMapObject.
  const selectable = useMemo(
    () => PLAN_ROOMS.filter((room) => !started.nonSelectableClasses.has(room.cssClass)),
    [started],
  )
  const objects = useCallback(() => selectable.map((room) => toObject(room, language)), [selectable, language])

  // A tap on the bare floor comes in as null and still raises the event, with an empty list.
  const mapClicked = useCallback((room: PlanRoom | null) => {
    callbacks.current.onMapClicked?.({ mapObjects: room ? [toObject(room, language)] : [] })
  }, [language])

  useEffect(() => {
    const view: MountedView = {
      objects,
      mapClicked: (event) => callbacks.current.onMapClicked?.(event),
      searchResultSelected: (event) => callbacks.current.onSearchResultSelected?.(event),
      destinationReached: () => callbacks.current.onNavigationDestinationReached?.(),
    }
    session.view = view
    return () => {
      // Another map view may have registered itself since; clearing the slot without this check
      // would cut that one off from the script.
      if (session.view === view) session.view = null
    }
  }, [objects])

  useImperativeHandle(
    ref,
    () => ({
      start() {
        // Recorded before the check, so the log also holds a start that throws.
        recordCall({ method: 'start' })
        if (!session.started) throw new Error('The indoor map has not been started')
        setPaused(false)
      },
      stop() {
        recordCall({ method: 'stop' })
        // Leaves the guidance in place and just ends the timer, so a later start goes on from the
        // same progress.
        setPaused(true)
      },
      selectMapObject(object) {
        recordCall({ method: 'selectMapObject', object })
        // Just the id is compared, so an object reported in the other language still finds its
        // room. An unknown id, a missing object or a room that is not selectable throws, and the
        // earlier selection stays.
        const room = selectable.find((candidate) => candidate.id === object?.id)
        if (!room) throw new Error('Not a selectable object of this map')
        setSelectedId(room.id)
        // Ends a walk to the previous room; otherwise the dot would go on to one room while the
        // card names another.
        setGuidance(null)
        setArrivedAt(null)
      },
    }),
    [selectable, setGuidance],
  )

  // The effect depends on this flag rather than on the guidance itself, which changes at every
  // tick and would make a new interval each time.
  const guiding = guidance !== null
  useEffect(() => {
    if (!guiding || paused) return
    const timer = setInterval(() => {
      const current = guidanceNow.current
      // The guidance may have been cleared while the interval is still waiting for its clean-up.
      if (!current) return
      // Counts ticks, not time on the clock, so a pause adds nothing and late ticks make the walk
      // longer.
      const progress = current.progress + GUIDE_TICK_MS / GUIDE_DURATION_MS
      if (progress < 1) {
        setGuidance({ ...current, progress })
        return
      }
      // The walk is closed and the arrival noted before the app is told. If its handler selects
      // another room at once, that selection's own clearing comes last and holds.
      setGuidance(null)
      setArrivedAt(current.roomId)
      callbacks.current.onNavigationDestinationReached?.()
    }, GUIDE_TICK_MS)
    return () => clearInterval(timer)
  }, [guiding, paused, setGuidance])

  const onLayout = (event: LayoutChangeEvent): void => {
    const width = event.nativeEvent.layout.width
    // Ignores an empty frame and differences of up to half a unit, so rounding in the layout does
    // not cause further drawings.
    if (width > 0 && Math.abs(width - frameWidth) > 0.5) setFrameWidth(width)
  }
  const onVisibleLayout = (event: LayoutChangeEvent): void => {
    const height = event.nativeEvent.layout.height
    // Measures the scrolling area itself, not its content, so a plan that grows or shrinks does
    // not feed back into this height.
    if (height > 0 && (visibleHeight === null || Math.abs(height - visibleHeight) > 0.5)) setVisibleHeight(height)
  }

  // Looked up among the selectable rooms, so the card falls back to its hint when nothing is
  // selected or the room is no longer selectable.
  const selected = selectable.find((room) => room.id === selectedId) ?? null
  // The rooms lie inside the floor's border, so the border is left out of the room they are scaled to.
  const fitWidth = frameWidth - 2 * FLOOR_BORDER
  // With 600 visible, 600 - 130 - 4 leaves 466 for the rooms. With 250, the 120 left after the
  // card is below the least height, so 160 - 4 = 156 is used and the page scrolls.
  const fitHeight =
    visibleHeight === null ? Infinity : Math.max(visibleHeight - CARD_ROOM, LEAST_PLAN_HEIGHT) - 2 * FLOOR_BORDER
  // The smaller ratio keeps the whole plan in view and in proportion: a frame width of 355 and a
  // height of 466 give min(3.51, 7.28) = 3.51. The floor of 0 guards against a frame narrower than
  // its borders, which would give negative sizes.
  const scale = Math.max(0, Math.min(fitWidth / PLAN_WIDTH, fitHeight / PLAN_HEIGHT))
  const results = suggestion
    ? selectable.filter((room) => !started.nonSearchableClasses.has(room.cssClass) && matches(room, suggestion))
    : []

  return (
    <View style={[styles.container, { backgroundColor: colors.background }]}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.chipBar}
        contentContainerStyle={styles.chips}
      >
        {started.suggestions.map((entry) => {
          // Compared by identity, which works because the chosen suggestion is taken from this
          // same list. Pressing the chosen chip again closes the search.
          const chosen = suggestion === entry
          return (
            <Pressable
              key={entry.title}
              accessibilityRole="button"
              accessibilityLabel={`${mapText('search', language)}: ${mapText(entry.title, language)}`}
              {...choiceState({ selected: chosen })}
              onPress={() => setSuggestion(chosen ? null : entry)}
              style={[styles.chip, { borderColor: colors.primary }, chosen && { backgroundColor: colors.primary }]}
            >
              <Text style={[styles.chipText, { color: chosen ? '#fff' : colors.primary }]}>
                {mapText(entry.shortTitle, language)}
              </Text>
            </Pressable>
          )
        })}
      </ScrollView>
      <ScrollView style={styles.body} onLayout={onVisibleLayout} keyboardShouldPersistTaps="handled">
        {suggestion && (
          <SearchResults
            title={mapText(suggestion.title, language)}
            rooms={results}
            language={language}
            colors={colors}
            onClose={() => setSuggestion(null)}
            onChoose={(room) => {
              // Closes the list and reports the room, but does not select it; the card changes
              // once the app calls selectMapObject.
              setSuggestion(null)
              callbacks.current.onSearchResultSelected?.({ mapObject: toObject(room, language) })
            }}
          />
        )}
        <View onLayout={onLayout} style={styles.planFrame}>
          <View
            style={[
              styles.floor,
              {
                width: PLAN_WIDTH * scale + 2 * FLOOR_BORDER,
                height: PLAN_HEIGHT * scale + 2 * FLOOR_BORDER,
                borderColor: colors.shade,
              },
            ]}
          >
            {/* The bare floor lies behind the rooms, beside them rather than around them, so that a screen
                reader reaches every room on its own. */}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={mapText('floor_plan', language)}
              onPress={() => mapClicked(null)}
              style={StyleSheet.absoluteFill}
            />
            {PLAN_ROOMS.map((room) => (
              <Room
                key={room.id}
                room={room}
                scale={scale}
                language={language}
                colors={colors}
                selectable={selectable.includes(room)}
                selected={room.id === selectedId}
                onPress={() => mapClicked(room)}
              />
            ))}
            <Route scale={scale} colors={colors} target={guidance ? PLAN_ROOMS.find((r) => r.id === guidance.roomId) : undefined} progress={guidance?.progress ?? 0} />
            <View
              accessible
              accessibilityLabel={mapText('you_are_here', language)}
              style={[
                styles.youAreHere,
                { left: ENTRANCE_POINT.x * scale - 7, top: ENTRANCE_POINT.y * scale - 7, borderColor: colors.bluedot },
              ]}
            />
          </View>
        </View>
        <View style={styles.card}>
          {selected ? (
            <>
              <Text style={[styles.cardTitle, { color: colors.text }]} accessibilityRole="header">
                {roomName(selected, language)}
              </Text>
              {arrivedAt === selected.id && !guiding ? (
                <Text style={[styles.status, { color: colors.text }]}>{mapText('arrived', language)}</Text>
              ) : guiding ? (
                <Text style={[styles.status, { color: colors.text }]} accessibilityLiveRegion="polite">
                  {mapText(paused ? 'paused' : 'guiding', language)}
                </Text>
              ) : null}
              {!guiding && (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={mapText('guide_here', language)}
                  onPress={() => {
                    // Clears the earlier arrival, then puts the dot at the door. Setting the
                    // guidance starts the timer, or, while the view is paused, leaves the dot
                    // waiting there until start.
                    setArrivedAt(null)
                    setGuidance({ roomId: selected.id, progress: 0 })
                  }}
                  style={[styles.guideButton, { backgroundColor: colors.primary }]}
                >
                  <Text style={styles.guideText}>{mapText('guide_here', language)}</Text>
                </Pressable>
              )}
            </>
          ) : (
            <Text style={[styles.status, { color: colors.text }]}>{mapText('tap_a_room', language)}</Text>
          )}
        </View>
      </ScrollView>
    </View>
  )
}

type RoomProps = {
  room: PlanRoom
  scale: number
  language: MapLanguage
  colors: MapColors
  /**
   * When false, the room is drawn without a press target and onPress goes unused.
   */
  selectable: boolean
  selected: boolean
  onPress: () => void
}

function Room({ room, scale, language, colors, selectable, selected, onPress }: RoomProps): React.JSX.Element {
  // Plan units times the scale give the position inside the floor's border. The selected colour is
  // checked first, then whether the room can be selected.
  const frame = {
    left: room.x * scale,
    top: room.y * scale,
    width: room.width * scale,
    height: room.height * scale,
    borderColor: colors.shade,
    backgroundColor: selected ? colors.primary : selectable ? '#fff' : colors.shade,
  }
  // Uses the raw title, whose soft hyphens let a long name break in a narrow room; the
  // accessibility label below uses the name without them.
  const label = (
    <Text numberOfLines={2} style={[styles.roomText, { color: selected ? '#fff' : colors.text }]}>
      {room.title[language]}
    </Text>
  )
  // Taking no touches lets a tap here fall through to the bare floor behind, so it is reported as
  // a tap on no object.
  if (!selectable) {
    return (
      <View pointerEvents="none" style={[styles.room, frame]}>
        {label}
      </View>
    )
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={roomName(room, language)}
      {...choiceState({ selected })}
      onPress={onPress}
      style={[styles.room, frame]}
    >
      {label}
    </Pressable>
  )
}

/** The straight line from the door to the destination, and the dot on it. */
function Route({
  target,
  progress,
  scale,
  colors,
}: {
  /**
   * Undefined when no guidance is under way, and then nothing is drawn.
   */
  target: PlanRoom | undefined
  progress: number
  scale: number
  colors: MapColors
}): React.JSX.Element | null {
  if (!target) return null
  const from = { x: ENTRANCE_POINT.x * scale, y: ENTRANCE_POINT.y * scale }
  const centre = roomCentre(target)
  const to = { x: centre.x * scale, y: centre.y * scale }
  // The line is a flat bar of this length, turned about its own middle, so it is placed with its
  // middle halfway between the two points. At scale 3 the door is at (150, 162) and the toilet's
  // centre at (207, 132): the length is about 64.4 and the angle about -0.48 rad, negative because
  // y grows downwards.
  const length = Math.hypot(to.x - from.x, to.y - from.y)
  const angle = Math.atan2(to.y - from.y, to.x - from.x)
  // Moves evenly between the two ends: in that example, a progress of 0.5 puts the dot's centre at
  // (178.5, 147).
  const dot = { x: from.x + (to.x - from.x) * progress, y: from.y + (to.y - from.y) * progress }
  return (
    <>
      <View
        pointerEvents="none"
        style={[
          styles.line,
          {
            width: length,
            left: (from.x + to.x) / 2 - length / 2,
            top: (from.y + to.y) / 2 - 2,
            backgroundColor: colors.routeLine,
            transform: [{ rotate: `${angle}rad` }],
          },
        ]}
      />
      <View pointerEvents="none" style={[styles.dot, { left: dot.x - 8, top: dot.y - 8, backgroundColor: colors.bluedot }]} />
    </>
  )
}

/**
 * Holds no state of its own: the parent filters the rooms, and both closing and choosing clear the
 * parent's suggestion, which removes this list.
 */
function SearchResults({
  title,
  rooms,
  language,
  colors,
  onClose,
  onChoose,
}: {
  title: string
  /**
   * Already filtered and in the plan's order; an empty list shows the no-results text.
   */
  rooms: PlanRoom[]
  language: MapLanguage
  colors: MapColors
  onClose: () => void
  onChoose: (room: PlanRoom) => void
}): React.JSX.Element {
  return (
    <View style={styles.results}>
      <View style={styles.resultsHeader}>
        <Text style={[styles.resultsTitle, { color: colors.text }]} accessibilityRole="header">
          {title}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={mapText('close_search', language)} onPress={onClose} hitSlop={10}>
          <Text style={[styles.close, { color: colors.primary }]}>×</Text>
        </Pressable>
      </View>
      {rooms.length === 0 ? (
        <Text style={[styles.status, { color: colors.text }]}>{mapText('no_results', language)}</Text>
      ) : (
        <View testID="indoor-search-results">
          {rooms.map((room) => (
          <Pressable
            key={room.id}
            accessibilityRole="button"
            accessibilityLabel={roomName(room, language)}
            onPress={() => onChoose(room)}
            style={[styles.result, { borderColor: colors.shade }]}
          >
            <Text style={[styles.resultText, { color: colors.text }]}>{roomName(room, language)}</Text>
          </Pressable>
          ))}
        </View>
      )}
    </View>
  )
}

/**
 * Some sizes here are repeated as numbers in the drawing code and must change together: the plan
 * frame's margin of 10 in the first width guess, and half of the line's height (2), the dot (8)
 * and the door marker (7) in their offsets.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  chipBar: { flexGrow: 0, flexShrink: 0 },
  chips: { paddingHorizontal: 10, paddingVertical: 10, gap: 8, alignItems: 'center' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6, backgroundColor: '#fff' },
  chipText: { fontSize: 13, fontWeight: '600' },
  results: { marginHorizontal: 10, marginBottom: 8, padding: 10, backgroundColor: '#fff', borderRadius: 6 },
  resultsHeader: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  resultsTitle: { fontSize: 14, fontWeight: '700' },
  close: { fontSize: 22, paddingHorizontal: 6 },
  result: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth },
  resultText: { fontSize: 14 },
  body: { flex: 1 },
  planFrame: { marginHorizontal: 10 },
  floor: {
    position: 'relative',
    alignSelf: 'center',
    backgroundColor: '#f7f9fc',
    borderWidth: FLOOR_BORDER,
    overflow: 'hidden',
  },
  room: { position: 'absolute', borderWidth: 1, padding: 3, justifyContent: 'center', alignItems: 'center' },
  roomText: { fontSize: 11, textAlign: 'center' },
  line: { position: 'absolute', height: 4, borderRadius: 2, opacity: 0.8 },
  dot: { position: 'absolute', width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#fff' },
  youAreHere: { position: 'absolute', width: 14, height: 14, borderRadius: 7, borderWidth: 3, backgroundColor: '#fff' },
  card: { margin: 10, padding: 12, backgroundColor: '#fff', borderRadius: 6, minHeight: 60, justifyContent: 'center' },
  cardTitle: { fontSize: 16, fontWeight: '700', marginBottom: 4 },
  status: { fontSize: 13, marginBottom: 6 },
  guideButton: { alignSelf: 'flex-start', borderRadius: 18, paddingHorizontal: 16, paddingVertical: 8 },
  guideText: { color: '#fff', fontWeight: '700' },
})
