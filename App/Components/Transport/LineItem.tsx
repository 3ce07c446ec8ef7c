/*
 * Draws a line, a departure or a timetable entry as a list row of fixed height. LineItemView
 * chooses the shape from two flags and hands the same line value on under the matching type.
 * Departure and timetable rows read the clock through now while drawing, and no timer runs here,
 * so a countdown moves only when its row is drawn again. All three shapes share the round number
 * badge, and the line and departure rows also share the zone list.
 */
import { observer } from 'mobx-react-lite'
import React, { memo } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { StopTime } from '../../Services/DigitransitApi'
import type { StopDeparture, TransitLine } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { modeColor } from '../../Utils/RouteUtils'
import { Icon } from '../Icon'
import { renderTime, serviceTime, textOf, zonesOf } from './transitTexts'
import { ZoneItem } from './ZoneItem'

/** Every row of the line list and of the stop's lists is this high, so that long lists need no measuring. */
export const LINE_ROW_HEIGHT = 60
/**
 * Used by both the departure and the timetable rows, so a list that computes offsets from it must
 * change together with it.
 */
export const DEPARTURE_ROW_HEIGHT = 50

export type LineItemProps = {
  /**
   * The type alone does not tell the three shapes apart. The flags below must match what is
   * passed, because the value is cast without a check.
   */
  line: TransitLine | StopDeparture | StopTime
  /**
   * Receives the whole line or departure. Without it a line or departure row still looks like a
   * button, but a tap does nothing.
   */
  onPress?: (line: TransitLine | StopDeparture) => void
  /** A departure row of the stop screen. */
  departures?: boolean
  /** A timetable row of the stop screen: not tappable. */
  timetable?: boolean
  /** The clock of the countdown labels; the time of drawing when not given. */
  now?: () => Date
}

/**
 * One function for the whole module, so the departure row gets the same now on each draw and its
 * memo comparison can still skip. An inline default would be a new prop every time.
 */
const currentTime = (): Date => new Date()

/**
 * Four or more characters take the smaller font: '10' is drawn at 12, '1234' at 10.
 */
function NumberBadge({ text, color }: { text: string; color: string }): React.JSX.Element {
  return (
    <View style={[styles.badge, { backgroundColor: color }]}>
      <Text style={[styles.badgeText, text.length > 3 && styles.badgeTextSmall]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  )
}

/**
 * Accepts the raw field and lets zonesOf turn it into a list. Without zones it draws nothing, so
 * the texts beside it get the room. The keys include the index because a zone may occur twice.
 */
function Zones({ zones: field }: { zones: unknown }): React.JSX.Element | null {
  const zones = zonesOf(field)
  if (zones.length === 0) return null
  return (
    <View style={styles.zones}>
      {zones.map((zone, index) => (
        <View key={`${zone}${index}`} style={index > 0 && styles.zoneGap}>
          <ZoneItem zone={zone} />
        </View>
      ))}
    </View>
  )
}

/**
 * The dots and the bar between them stand beside the two end names, in the colour of the mode. The
 * label names both ends, since the row is read as one element.
 */
function LineRow({ line, onPress }: { line: TransitLine; onPress?: LineItemProps['onPress'] }): React.JSX.Element {
  const color = modeColor(line.mode)
  const shortName = textOf(line.shortName)
  const startName = textOf(line.startName)
  const endName = textOf(line.endName)
  return (
    <TouchableOpacity
      onPress={() => onPress?.(line)}
      style={[styles.row, { height: LINE_ROW_HEIGHT }]}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${shortName} ${startName} - ${endName}`.trim()}
    >
      <NumberBadge text={shortName} color={color} />
      <View style={styles.figure}>
        <View style={[styles.figureDot, { backgroundColor: color }]} />
        <View style={[styles.figureLine, { backgroundColor: color }]} />
        <View style={[styles.figureDot, { backgroundColor: color }]} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {startName}
        </Text>
        <Text style={styles.name} numberOfLines={1}>
          {endName}
        </Text>
      </View>
      <Zones zones={line.zones} />
    </TouchableOpacity>
  )
}

// An observer, unlike the other rows: its "now" label follows a change of language made while it stays drawn.
const DepartureRow = observer(function DepartureRow({
  departure,
  onPress,
  now,
}: {
  departure: StopDeparture
  onPress?: LineItemProps['onPress']
  now: () => Date
}): React.JSX.Element {
  const color = modeColor(departure.mode)
  // The kind selects the style: 'now' and 'minutes' are green, the latter in a smaller font, and
  // any other kind keeps the plain time style. The clock is read once per draw, so the visible
  // text and the spoken label agree.
  const label = renderTime(departure.realtimeDeparture, now())
  const shortName = textOf(departure.shortName)
  const headsign = textOf(departure.headsign)
  return (
    <TouchableOpacity
      onPress={() => onPress?.(departure)}
      style={[styles.row, { height: DEPARTURE_ROW_HEIGHT }]}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${label.text} ${shortName} ${headsign}`.replace(/ +/g, ' ').trim()}
    >
      <Text
        style={[styles.time, label.kind === 'now' && styles.countdown, label.kind === 'minutes' && styles.countdownSmall]}
        numberOfLines={1}
      >
        {label.text}
      </Text>
      <NumberBadge text={shortName} color={color} />
      <Icon name="arrow-right" size={12} color={color} accessible={false} style={styles.arrow} />
      <Text style={[styles.name, styles.texts]} numberOfLines={1}>
        {headsign}
      </Text>
      <Zones zones={departure.zones} />
    </TouchableOpacity>
  )
})

/**
 * Shows the arrival as a 24-hour clock time, while a departure row uses the departure time. It is
 * a plain View without onPress, so it cannot be tapped. A missing trip leaves the badge without
 * text, and the label then collapses the double space.
 */
function TimetableRow({ time, now }: { time: StopTime; now: () => Date }): React.JSX.Element {
  const clock = serviceTime(time.realtimeArrival, now()).format('HH:mm')
  const shortName = textOf(time.trip?.routeShortName)
  const headsign = textOf(time.headsign)
  return (
    <View
      style={[styles.row, { height: DEPARTURE_ROW_HEIGHT }]}
      accessible
      accessibilityLabel={`${clock} ${shortName} ${headsign}`.replace(/ +/g, ' ').trim()}
    >
      <Text style={styles.time}>{clock}</Text>
      <NumberBadge text={shortName} color={modeColor(time.trip?.route?.mode)} />
      <Text style={[styles.name, styles.texts, styles.headsign]} numberOfLines={1}>
        {headsign}
      </Text>
    </View>
  )
}

/**
 * The departures flag is tested first, so it wins if both flags are set. With neither, the value
 * is taken as a TransitLine.
 */
function LineItemView({ line, onPress, departures = false, timetable = false, now = currentTime }: LineItemProps): React.JSX.Element {
  if (departures) return <DepartureRow departure={line as StopDeparture} onPress={onPress} now={now} />
  if (timetable) return <TimetableRow time={line as StopTime} now={now} />
  return <LineRow line={line as TransitLine} onPress={onPress} />
}

/** A row of a line: in the line search, a stop's next departures or a stop's timetable of the day. */
export const LineItem = memo(LineItemView)

/**
 * The time column has a fixed width, so badges line up under each other whether the text is a
 * clock time or a countdown.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  badge: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: Colors.white, fontSize: 12, fontFamily: Fonts.primaryBold },
  badgeTextSmall: { fontSize: 10 },
  figure: { width: 8, height: 30, marginHorizontal: 12, alignItems: 'center', justifyContent: 'space-between' },
  figureDot: { width: 7, height: 7, borderRadius: 3.5 },
  figureLine: { width: 2, flex: 1 },
  texts: { flex: 1, marginRight: 8 },
  name: { color: Colors.text, fontSize: 13, fontFamily: Fonts.secondarySemiBold },
  headsign: { marginLeft: 12 },
  zones: { flexDirection: 'row' },
  zoneGap: { marginLeft: 3 },
  time: { width: 52, color: Colors.text, fontSize: 13, fontFamily: Fonts.primarySemiBold },
  countdown: { color: Colors.green, fontFamily: Fonts.primaryBold },
  countdownSmall: { color: Colors.green, fontFamily: Fonts.primaryBold, fontSize: 11 },
  arrow: { marginHorizontal: 8 },
})
