/*
 * Draws a map of paths coloured by visitor counts for one day and hour, with moving dots, an event
 * marker and cards that open over it. The loaded data lives in trafficStore, while the chosen day,
 * the hour and the open card are state of the content component. A new day goes through updateDay
 * and asks the store to load it; a new hour only picks other figures out of the traffic already
 * loaded. The dots come from useFlowDots, whose timer steps them apart from loads and taps. The
 * day is held twice, as state for drawing and as a ref for asynchronous code, and the two must
 * change together.
 */
import Slider from '@react-native-community/slider'
import { useNavigation } from '@react-navigation/native'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { acc } from '../../Components/acc'
import { CalendarDatePickerModal } from '../../Components/Business/CalendarDatePickerModal'
import { PulseEventInfoModal } from '../../Components/Business/PulseEventInfoModal'
import { PulseInfoModal } from '../../Components/Business/PulseInfoModal'
import { PulsePathChartModal } from '../../Components/Business/PulsePathChartModal'
import { setCalendarLanguage } from '../../Components/Co2/co2CalendarLocale'
import { DateTimeInput } from '../../Components/DateTimeInput'
import { Icon } from '../../Components/Icon'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { MapView, Marker, Polyline, type Region } from '../../Platform/MapView'
import type { PulseArenaEvent, PulsePath, PulseTraffic } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { dayjs, setDateLanguage } from '../../Utils/Dates'
import { PulseMapStyle } from '../../Utils/Map'
import {
  buildFlowPoints,
  getHourlyWeatherForecast,
  getPathColor,
  getPathHourlyVisitorCounts,
  getPathName,
  getTotalHourlyVisitorCount,
  stepFlowDots,
  type PulseFlowPoint,
} from '../../Utils/Pulse'

/**
 * Being a module constant, the interval is no dependency of the timer's effect, which can
 * therefore run just once per mount.
 */
export const FLOW_STEP_MS = 700

/**
 * The day is held as text in this form and compared with trafficStore.trafficDate by plain string
 * equality, so both sides have to use it.
 */
const DAY = 'YYYY-MM-DD'

/**
 * Built once when the module loads, so that every render hands the map the same object. It sets
 * only the starting view.
 */
const initialRegion: Region = {
  ...Settings.pulseMap.center,
  latitudeDelta: Settings.pulseMap.span.latitude,
  longitudeDelta: Settings.pulseMap.span.longitude,
}

/**
 * Pads to two digits: 7 gives "07:00" and 23 gives "23:00".
 */
const hourText = (hour: number): string => `${String(hour).padStart(2, '0')}:00`

/**
 * Ids are used as keys of the step counters' Map, where 1 and '1' are two different keys, so an id
 * must keep its type on the way through.
 */
type AssetId = number | string

// An observer rather than a bare memo: its label follows a change of language made while it stays drawn.
const ArenaMarker = observer(function ArenaMarker({
  coordinate,
  onPress,
}: {
  coordinate: { latitude: number; longitude: number }
  onPress: () => void
}): React.JSX.Element {
  return (
    <Marker coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }} onPress={onPress} zIndex={1} accessibilityLabel={t('event')}>
      <View style={styles.arena}>
        <Icon name="event-pin" size={24} color={Colors.white} />
      </View>
    </Marker>
  )
})

/**
 * The memo compares props shallowly. The label is text and selectPath stays the same function, so
 * it is the point object that decides whether a dot is drawn again.
 */
const FlowDot = memo(function FlowDot({
  point,
  label,
  onPress,
}: {
  point: PulseFlowPoint
  label: string
  onPress: (assetId: AssetId) => void
}): React.JSX.Element {
  return (
    <Marker
      coordinate={point.location}
      anchor={{ x: 0.5, y: 0.5 }}
      // Android draws a marker's view into a picture, costly at every tick: there the dot is drawn once and only moves.
      tracksViewChanges={Platform.OS === 'ios'}
      zIndex={3}
      onPress={() => onPress(point.assetId)}
      accessibilityLabel={label}
    >
      <View style={styles.dotArea}>
        <View style={[styles.dot, { backgroundColor: point.colorHex ?? Colors.darkBlue }]} />
      </View>
    </Marker>
  )
})

/**
 * The parent renders at every tick of the dots. The memo spares the lines that work as long as the
 * path object, the colour text and the onPress function are the same as before.
 */
const PathLine = memo(function PathLine({
  path,
  color,
  onPress,
}: {
  path: PulsePath
  color: string
  onPress: (assetId: AssetId) => void
}): React.JSX.Element | null {
  // A path that is not an array counts as empty, and a null point or one with a missing coordinate
  // is dropped. Number.isFinite converts nothing, so a coordinate given as text is dropped too.
  const coordinates = (Array.isArray(path.path) ? path.path : []).filter(
    (point): point is { latitude: number; longitude: number } =>
      Number.isFinite(point?.latitude) && Number.isFinite(point?.longitude),
  )
  // A line needs two ends. The count is taken after the filter, so three points of which two are
  // invalid draw nothing.
  if (coordinates.length < 2) return null
  // Copied to a const because TypeScript keeps the check for undefined inside the press handler
  // only for a const, not for a property.
  const assetId = path.assetId
  return (
    <Polyline
      coordinates={coordinates}
      strokeColor={color}
      strokeWidth={5}
      tappable={assetId !== undefined}
      onPress={assetId !== undefined ? () => onPress(assetId) : undefined}
      zIndex={2}
      accessibilityLabel={path.name ?? '?'}
    />
  )
})

/**
 * The flow animation: the points of the chosen hour, rebuilt when the choice
 * changes, and one dot per path stepped every 700 ms. The step counters live
 * outside the drawn state, so that a tick redraws only the dots.
 */
export function useFlowDots(
  animationEnabled: boolean,
  paths: PulsePath[],
  traffic: PulseTraffic,
  hour: number,
): PulseFlowPoint[] {
  // The identity of this array marks one choice of paths, traffic and hour. The timer and the
  // final return both compare it with ===, so it must be memoized: a new array at each render
  // would restart the dots at every tick and never let them show.
  const points = useMemo(
    () => (animationEnabled ? buildFlowPoints(paths, traffic, hour) : []),
    [animationEnabled, paths, traffic, hour],
  )
  // Each set of dots is kept with the points array it was made from, so that the return below can
  // tell whether it still belongs to the present choice.
  const [shown, setShown] = useState<{ from: PulseFlowPoint[]; dots: PulseFlowPoint[] }>({ from: [], dots: [] })
  // Lets the one long-lived timer read the newest points. Its callback would otherwise hold the
  // array of the first render for good.
  const current = useRef(points)
  // Null until the first tick. A ref rather than state, as writing it must not cause a render.
  const counters = useRef<{ from: PulseFlowPoint[]; steps: Map<AssetId, number> } | null>(null)

  useEffect(() => {
    current.current = points
  }, [points])

  // One timer runs from mount to unmount and is not restarted by a new hour, so the first dots of
  // a new choice appear up to 700 ms later. Example: moving from hour 9 to 10 gives a new array,
  // the old dots vanish at once, and the next tick finds no kept counters and starts afresh.
  useEffect(() => {
    const timer = setInterval(() => {
      const from = current.current
      // With the animation off or nothing to show, the tick ends before setShown, so the idle
      // timer causes no renders.
      if (from.length === 0) return
      // New points start every path again from its first point.
      const kept = counters.current?.from === from ? counters.current.steps : null
      const step = stepFlowDots(from, kept)
      // The counters are stored with their array, which is how the next tick knows whether it may
      // go on from them.
      counters.current = { from, steps: step.counters }
      setShown({ from, dots: step.dots })
    }, FLOW_STEP_MS)
    return () => clearInterval(timer)
  }, [])

  // Dots of points since replaced are not drawn until the next tick.
  return shown.from === points ? shown.dots : []
}

/**
 * The body reads store fields while rendering, and observer draws it again when one of them
 * changes. The same reads made outside an observer would leave the screen standing still.
 */
const ZanveraPulseContent = observer(function ZanveraPulseContent(): React.JSX.Element {
  const { appStore, trafficStore } = useStores()
  const navigation = useNavigation()
  const insets = useSafeAreaInsets()
  // Any language other than 'en' falls back to 'fi', so the calendar and the cards get one of
  // exactly two values.
  const locale = appStore.locale === 'en' ? 'en' : 'fi'
  const { loading, info, paths, ulvenkoArenaCoordinates, levels, traffic, animationEnabled } = trafficStore

  // The initial value comes from the device's clock and is read once per mount; a screen left open
  // past midnight keeps its day until something sets another.
  const [date, setDate] = useState(() => dayjs().format(DAY))
  const [hour, setHour] = useState(() => dayjs().hour())
  const [datePickerOpen, setDatePickerOpen] = useState(false)
  const [infoOpen, setInfoOpen] = useState(false)
  // Null means closed. The checks compare with null rather than test for truth, so an id of 0
  // opens its chart as well.
  const [selectedPath, setSelectedPath] = useState<AssetId | null>(null)
  // Holds the event object as it was when tapped; traffic loaded later does not replace what the
  // open card shows.
  const [openedEvent, setOpenedEvent] = useState<PulseArenaEvent | null>(null)
  // Mirrors the date state for code that runs after an await or from the reaction, where the date
  // of an earlier render would be stale. Wherever setDate is called, this is written first.
  const chosenDate = useRef(date)
  // A card stands over every screen: one left open would cover the screen a message or a link opens.
  useScreenLeft(
    () => {
      setDatePickerOpen(false)
      setInfoOpen(false)
      setSelectedPath(null)
      setOpenedEvent(null)
    },
    datePickerOpen || infoOpen || selectedPath !== null || openedEvent !== null,
  )

  useEffect(() => {
    void trafficStore.getInfo()
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Once no load runs, the date shown is that of the day shown: today's load on opening can fail too, and a
  // day kept from an earlier visit must not stand under today's date.
  useEffect(
    () =>
      reaction(
        () => trafficStore.loading,
        (busy) => {
          // Read in the reaction's effect, which MobX does not track, so only a change of loading
          // brings the code here. The reaction returns its disposer, and React calls that as the
          // cleanup of this useEffect.
          const loaded = trafficStore.trafficDate
          // Nothing to do while a load still runs, when no day has been loaded yet, or when the
          // loaded day is the chosen one already.
          if (busy || !loaded || loaded === chosenDate.current) return
          chosenDate.current = loaded
          setDate(loaded)
        },
      ),
    [trafficStore],
  )

  useEffect(() => {
    setDateLanguage(locale)
    setCalendarLanguage(locale)
  }, [locale])

  // The hook's state belongs to this component, so this function runs again at each tick. The
  // memoized lines and the marker, given unchanged props, skip their own drawing.
  const dots = useFlowDots(animationEnabled, paths, traffic, hour)

  // The day is shown as chosen at once and taken back if its load fails. Example: with 2027-01-30
  // loaded, choosing 2027-01-31 shows the 31st; if getTraffic gives a falsy result, the date
  // returns to the 30th. The reaction above may do this first, and then chosenDate no longer
  // equals day and the step here is skipped.
  const updateDay = useCallback(
    async (day: string) => {
      // Choosing the day already shown sends no request.
      if (day === chosenDate.current) return
      // Set before the await, so that a second choice made meanwhile can be told from this one
      // when the reply comes.
      chosenDate.current = day
      setDate(day)
      const applied = await trafficStore.getTraffic(day)
      // A day that did not load must not show under its date; a newer choice keeps its own.
      if (!applied && chosenDate.current === day && trafficStore.trafficDate) {
        chosenDate.current = trafficStore.trafficDate
        setDate(trafficStore.trafficDate)
      }
    },
    [trafficStore],
  )

  // Must stay the same function between renders, or the memo of every line would fail at each
  // tick.
  const selectPath = useCallback((assetId: AssetId) => setSelectedPath(assetId), [])
  // Takes the event from the store at the moment of the tap, not from the render, so the callback
  // need not change with each load. With no event that day the marker is still drawn, but a tap on
  // it opens nothing.
  const openArenaEvent = useCallback(() => {
    const event = trafficStore.traffic.arenaEvent
    if (event) setOpenedEvent(event)
  }, [trafficStore])

  const pathName = (assetId: AssetId): string => getPathName(paths, assetId)

  // The boxes and controls come after the map and so lie over it; box-none lets touches between
  // them through to the map. Lines are left out while loading, and zIndex puts them above the
  // arena marker and below the dots. The controls keep at least 15 from the bottom: an inset of 34
  // gives 34, an inset of 0 gives 15. The slider changes the hour while it is being dragged, and
  // each card is mounted only while it is open.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('zanvera_pulse')}
        rightButtonIcon="cog-outlined"
        rightButtonIconSize={20}
        rightButtonLabel={t('settings')}
        onRightPress={() => navigation.navigate('ZanveraPulseSettingsScreen' as never)}
      />
      <View style={styles.mapArea}>
        <MapView
          style={StyleSheet.absoluteFill}
          initialRegion={initialRegion}
          customMapStyle={PulseMapStyle}
          minZoomLevel={14}
          maxZoomLevel={15}
          rotateEnabled={false}
          pitchEnabled={false}
          showsCompass={false}
          accessibilityLabel={t('zanvera_pulse')}
        >
          {ulvenkoArenaCoordinates &&
          Number.isFinite(ulvenkoArenaCoordinates.latitude) &&
          Number.isFinite(ulvenkoArenaCoordinates.longitude) ? (
            <ArenaMarker
              coordinate={ulvenkoArenaCoordinates as { latitude: number; longitude: number }}
              onPress={openArenaEvent}
            />
          ) : null}
          {!loading &&
            paths.map((path, index) => (
              <PathLine
                key={`path-${String(path.assetId ?? `none-${index}`)}`}
                path={path}
                color={getPathColor(traffic, path.assetId, hour)}
                onPress={selectPath}
              />
            ))}
          {animationEnabled &&
            dots.map((dot) => (
              <FlowDot key={`dot-${String(dot.assetId)}`} point={dot} label={pathName(dot.assetId)} onPress={selectPath} />
            ))}
        </MapView>

        <View style={styles.boxes} pointerEvents="box-none">
          <View style={styles.box} accessible accessibilityLabel={`${t('visitor_count')} ${getTotalHourlyVisitorCount(traffic, hour)}`}>
            <Icon name="comment-user" size={30} color={Colors.red} />
            <View style={styles.boxText}>
              <Text style={styles.boxLabel}>{t('visitor_count')}</Text>
              <Text style={styles.boxValue}>{getTotalHourlyVisitorCount(traffic, hour)}</Text>
            </View>
          </View>
          <View style={styles.box} accessible accessibilityLabel={`${t('weather')} ${getHourlyWeatherForecast(traffic, hour)}`}>
            <Icon name="temperature" size={30} color={Colors.red} />
            <View style={styles.boxText}>
              <Text style={styles.boxLabel}>{t('weather')}</Text>
              <Text style={styles.boxValue}>{getHourlyWeatherForecast(traffic, hour)}</Text>
            </View>
          </View>
        </View>

        <View style={[styles.controls, { bottom: Math.max(15, insets.bottom) }]} pointerEvents="box-none">
          <View style={styles.fields}>
            <DateTimeInput
              icon="calendar-date"
              placeholder={t('date')}
              value={dayjs(date, DAY).format(t('date_format'))}
              onPress={() => setDatePickerOpen(true)}
              style={styles.dateField}
            />
            <DateTimeInput icon="time" placeholder={t('time')} value={hourText(hour)} disabled style={styles.hourField} />
            <TouchableOpacity {...acc(t('info'), 'button')} onPress={() => setInfoOpen(true)} style={styles.infoButton}>
              <Icon name="info-alt-outlined" size={28} color={Colors.red} />
            </TouchableOpacity>
          </View>
          <View style={styles.sliderRow}>
            <Text style={styles.sliderEnd}>00:00</Text>
            <Slider
              style={styles.slider}
              minimumValue={0}
              maximumValue={23}
              step={1}
              value={hour}
              onValueChange={(value) => setHour(Math.round(value))}
              onSlidingComplete={(value) => setHour(Math.round(value))}
              minimumTrackTintColor={Colors.red}
              maximumTrackTintColor={Colors.disabledButton}
              thumbTintColor={Colors.red}
              accessibilityLabel={t('time')}
            />
            <Text style={styles.sliderEnd}>23:00</Text>
          </View>
        </View>
      </View>

      {datePickerOpen && (
        <CalendarDatePickerModal
          visible
          close={() => setDatePickerOpen(false)}
          locale={locale}
          value={date}
          setValue={(day) => void updateDay(day)}
        />
      )}
      {infoOpen && <PulseInfoModal visible close={() => setInfoOpen(false)} locale={locale} info={info} />}
      {selectedPath !== null && (
        <PulsePathChartModal
          visible
          close={() => setSelectedPath(null)}
          pathName={pathName(selectedPath)}
          visitorCounts={getPathHourlyVisitorCounts(traffic, selectedPath)}
          levels={levels}
        />
      )}
      {openedEvent && (
        <PulseEventInfoModal visible close={() => setOpenedEvent(null)} locale={locale} event={openedEvent} />
      )}
    </View>
  )
})

// The navigator takes a screen of a chunk only as a plain function component; an observer is a memo object.
export function ZanveraPulseScreen(): React.JSX.Element {
  return <ZanveraPulseContent />
}

/**
 * The visible dot is 10 wide, and the padding of 20 on each side makes its touch area 50 by 50.
 * Corner radii of half the width make the markers and the info button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  mapArea: { flex: 1 },
  arena: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.darkBlue,
  },
  dotArea: { padding: 20, backgroundColor: Colors.transparent },
  dot: { width: 10, height: 10, borderRadius: 5 },
  boxes: { position: 'absolute', top: 10, left: 10, right: 10, flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 4,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  boxText: { marginLeft: 8, flexShrink: 1 },
  boxLabel: { fontSize: 12, fontFamily: Fonts.secondaryRegular, color: Colors.gray80 },
  boxValue: { fontSize: 18, fontFamily: Fonts.primaryBold, color: Colors.darkBlue },
  controls: { position: 'absolute', left: 10, right: 10 },
  fields: { flexDirection: 'row', alignItems: 'center' },
  dateField: { flex: 3, marginRight: 8, backgroundColor: Colors.white },
  hourField: { flex: 2, marginRight: 8, backgroundColor: Colors.white },
  infoButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
  },
  sliderRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 8,
    paddingHorizontal: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  sliderEnd: { fontSize: 12, fontFamily: Fonts.secondarySemiBold, color: Colors.text },
  slider: { flex: 1, height: 40, marginHorizontal: 6 },
})
