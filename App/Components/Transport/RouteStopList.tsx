/*
 * Turns the legs of a journey into a vertical timeline of stops and the lines between them.
 * `RouteStopList` cuts the legs to the wanted number, `legParts` works out what each leg
 * contributes as plain data, and `Row` and `ConnectorView` draw that data. The wording and the
 * choice of look are settled in `legParts`, so the views only map a look to a badge.
 */
import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import type { ItineraryLeg } from '../../Services/DigitransitApi'
import { Colors, Fonts, size } from '../../Themes'
import { Icon } from '../Icon'
import { clockTime, kilometres } from './journeys'

export type RouteStopListProps = {
  /** The journey's start name. */
  start: string
  /** The journey's destination name. */
  end: string
  stops: readonly ItineraryLeg[]
  /**
   * How many legs to draw, counted from the first. The last leg within this count is the one that
   * ends in the destination row.
   */
  length: number
  showAllStops: boolean
}

type Look = 'destination' | 'walk' | 'tram' | 'bus'

export type StopRow = { kind: 'row'; time: string; place: string; look: Look; detail: string }
export type Connector = { kind: 'connector'; dashed: boolean }
/**
 * `kind` tells the two apart, and the list narrows on it when choosing the view.
 */
export type LegPart = StopRow | Connector

/**
 * Any mode other than `WALK` and `TRAM`, a missing one included, gets the bus look.
 */
function legLook(leg: ItineraryLeg): Look {
  if (leg.mode === 'WALK') return 'walk'
  return leg.mode === 'TRAM' ? 'tram' : 'bus'
}

function walkingText(distance: number | undefined): string {
  return `${t('walking')} ${kilometres(distance)}km`
}

/**
 * What the leg-by-leg list draws for each leg, in travel order: boarding row, connector, the intermediate
 * places when all stops are shown, alighting row. A leg that starts and ends at one name draws only its connector.
 */
export function legParts(legs: readonly ItineraryLeg[], start: string, end: string, showAllStops: boolean): LegPart[][] {
  const count = legs.length
  const last = legs[count - 1]
  const beforeLast = legs[count - 2]
  // The walk that ends a journey, kept only when another leg comes before it. It draws no boarding
  // row, so its distance is told in the row where the previous leg ends.
  const finalWalk = count >= 2 && last?.mode === 'WALK' ? last : undefined

  // Picks the second line of a row by leg and place, so one leg can give different texts at its
  // two ends.
  const detailOf = (leg: ItineraryLeg, place: string): string => {
    if (leg.mode === 'WALK') {
      // The planner knows stops without a number: for those the row tells the walk alone, not a bare "Stop".
      const code = leg.from?.stop?.code
      // The stop code belongs to the leg's starting point, so it is added only when the row shows
      // that very place. A first row that shows the user's own start name usually fails this test
      // and tells the walk alone.
      if (typeof code === 'string' && code !== '' && place === leg.from?.name) return `${t('stop')} ${code} - ${walkingText(leg.distance)}`
      return walkingText(leg.distance)
    }
    if (finalWalk && place === beforeLast?.to?.name) return walkingText(finalWalk.distance)
    return `${t('line')} ${leg.trip?.routeShortName ?? ''}`
  }
  const row = (leg: ItineraryLeg, time: number | undefined, place: string): StopRow => ({
    kind: 'row',
    time: clockTime(time),
    place,
    look: legLook(leg),
    detail: detailOf(leg, place),
  })
  const destination = (time: number | undefined): StopRow => ({
    kind: 'row',
    time: clockTime(time),
    place: end,
    look: 'destination',
    detail: t('destination'),
  })

  // Take a walk from Home to A, tram 4 from A to B and a walk from B to the end, without
  // intermediate stops. The legs give Home and a dashed line; A, a solid line and B; then a dashed
  // line and the destination.
  return legs.map((leg, index) => {
    const isFirst = index === 0
    const isLast = index === count - 1
    const connector: Connector = { kind: 'connector', dashed: leg.mode === 'WALK' }
    const fromName = leg.from?.name
    // Runs before the single-leg case, so even a lone leg with equal names gives just its
    // connector. The type test keeps two missing names from counting as equal.
    if (typeof fromName === 'string' && fromName === leg.to?.name) return [connector]
    // A journey of one leg still shows where it starts and where it ends.
    if (count === 1) return [row(leg, leg.startTime, start), connector, destination(leg.endTime)]

    const parts: LegPart[] = []
    if (!isLast) parts.push(row(leg, leg.startTime, isFirst ? start : (leg.from?.name ?? '')))
    parts.push(connector)
    if (showAllStops) {
      const places = leg.intermediatePlaces ?? []
      places.forEach((place, placeIndex) => {
        parts.push(row(leg, place.arrivalTime, place.name ?? ''))
        // Each intermediate place is followed by its own solid line, except the final place of the
        // last leg, which the destination row follows directly.
        if (!(isLast && placeIndex === places.length - 1)) parts.push({ kind: 'connector', dashed: false })
      })
    }
    if (!isFirst) parts.push(isLast ? destination(leg.endTime) : row(leg, leg.endTime, leg.to?.name ?? ''))
    return parts
  })
}

/**
 * Typed by `Look`, so a new look does not compile until it has a badge here.
 */
const badges: Record<Look, { color: string; icon: string }> = {
  destination: { color: Colors.green, icon: 'location-pin' },
  walk: { color: Colors.darkBlue, icon: 'walker' },
  tram: { color: Colors.transportRed, icon: 'tram' },
  bus: { color: Colors.transportBlue, icon: 'bus' },
}

/**
 * Read out as one element: time, place and detail together. The separator lies outside that
 * element.
 */
function Row({ row, separatorWidth }: { row: StopRow; separatorWidth: number }): React.JSX.Element {
  const badge = badges[row.look]
  return (
    <View>
      <View style={styles.row} accessible accessibilityLabel={`${row.time} ${row.place}, ${row.detail}`}>
        <View style={styles.timelineDot} />
        <View style={[styles.badge, { backgroundColor: badge.color }]}>
          <Icon name={badge.icon} size={16} color={Colors.white} accessible={false} />
        </View>
        <View style={styles.texts}>
          <View style={styles.heading}>
            <Text style={styles.time}>{row.time}</Text>
            <Text style={styles.place} numberOfLines={1}>
              {row.place}
            </Text>
          </View>
          <Text style={styles.detail}>{row.detail}</Text>
        </View>
      </View>
      <View style={[styles.separator, { width: separatorWidth }]} />
    </View>
  )
}

/**
 * Three dashes for a walk, one unbroken line for a ride; both fill the same fixed height, so the
 * rows keep their spacing.
 */
function ConnectorView({ dashed }: { dashed: boolean }): React.JSX.Element {
  return (
    <View style={styles.connector} accessible={false}>
      {dashed ? (
        <>
          <View style={styles.dash} />
          <View style={styles.dash} />
          <View style={styles.dash} />
        </>
      ) : (
        <View style={styles.solid} />
      )}
    </View>
  )
}

/** The planned journey leg by leg: where the user boards and alights, and how each leg goes on. */
export function RouteStopList({ start, end, stops, length, showAllStops }: RouteStopListProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  // A `length` beyond the end takes all legs, and 0 draws an empty list.
  const legs = stops.slice(0, length)
  return (
    <View>
      {legParts(legs, start, end, showAllStops).map((parts, legIndex) => (
        <View key={legIndex}>
          {parts.map((part, index) =>
            part.kind === 'row' ? (
              <Row key={index} row={part} separatorWidth={width - 40} />
            ) : (
              <ConnectorView key={index} dashed={part.dashed} />
            ),
          )}
        </View>
      ))}
    </View>
  )
}

/**
 * Centre of the timeline. The dot, 8 wide, starts at 16 and the connector, 2 wide, at 19, so both
 * are centred on 20; the badge begins at 34, clear of them.
 */
const TIMELINE_X = 20

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingRight: 16 },
  timelineDot: { position: 'absolute', left: TIMELINE_X - 4, width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.red },
  badge: {
    width: 32,
    height: 32,
    borderRadius: 16,
    marginLeft: TIMELINE_X + 14,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  heading: { flexDirection: 'row', alignItems: 'center' },
  time: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.text, marginRight: 8 },
  place: { maxWidth: '80%', fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  detail: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.textLight, marginTop: 2 },
  separator: { alignSelf: 'flex-end', height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  connector: { height: 28, width: 2, marginLeft: TIMELINE_X - 1, justifyContent: 'space-evenly' },
  dash: { width: 2, height: 5, backgroundColor: Colors.red },
  solid: { flex: 1, width: 2, backgroundColor: Colors.red },
})
