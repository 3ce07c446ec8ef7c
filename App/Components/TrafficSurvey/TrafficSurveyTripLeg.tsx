/*
 * Draws one leg of a trip as a striped row with a round mode badge, the mode's label, the length
 * and the time range. The badge sits between two pieces of a vertical line, and `legConnector`
 * decides how each piece looks. The line between two legs is therefore drawn half by the upper row
 * and half by the lower one. They match only when the caller passes the previous leg's mode as
 * `lastLegType`.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { SurveyOption, SurveyTripLeg } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts } from '../../Themes'
import { Icon, hasGlyph } from '../Icon'
import { kilometres, legConnector, matchOption, modeGlyph, tripTimeRange } from './TripFormat'
import type { ConnectorPart } from './TripFormat'

export type TrafficSurveyTripLegProps = {
  item: SurveyTripLeg
  index: number
  isLast: boolean
  /**
   * The previous leg's stored mode text, not an option's label. It is ignored for the first leg,
   * and a missing value on a later leg gives a dashed line.
   */
  lastLegType?: string | null
  isOnly: boolean
  transportModes: readonly SurveyOption[]
}

/**
 * A null part still takes up its space. Both pieces have `flex: 1`, so the badge stays in the
 * middle of the row on the first and last legs too.
 */
function Line({ part, dashes, testID }: { part: ConnectorPart; dashes: number; testID: string }): React.JSX.Element {
  if (part === null) return <View style={styles.lineSpace} />
  if (part === 'solid') return <View style={[styles.lineSpace, styles.solid]} testID={`${testID}-solid`} />
  return (
    <View style={[styles.lineSpace, styles.dashes]} testID={`${testID}-dashed`}>
      {Array.from({ length: dashes }, (_, dash) => (
        <View key={dash} style={styles.dash} />
      ))}
    </View>
  )
}

/** One leg of the trip page, joined to its neighbours by a line solid after a motor vehicle. */
export function TrafficSurveyTripLeg({ item, index, isLast, lastLegType, isOnly, transportModes }: TrafficSurveyTripLegProps): React.JSX.Element {
  // The stored mode may be an option's value or its label. Without a match the label becomes "-"
  // and the empty value leads to no glyph, so the badge shows "?".
  const option = matchOption(transportModes, item.transportMode)
  const label = option?.label ?? '-'
  const glyph = modeGlyph(option?.value ?? '', hasGlyph)
  // A length that is not a number is shown as "0,0 km".
  const length = `${kilometres(typeof item.tripLength === 'number' ? item.tripLength : 0)} km`
  const timeRange = tripTimeRange(item)
  // For a middle leg walked after a bus ride, `lastLegType` 'bus' gives a solid upper piece and
  // `transportMode` 'walk' a dashed lower one.
  const connector = legConnector({ index, isLast, isOnly, lastLegType, transportMode: item.transportMode })

  // The row is read as a single element with one label, in which an empty time range is left out.
  // Even indexes are white, so the first row is white.
  return (
    <View
      style={[styles.row, { backgroundColor: index % 2 === 0 ? Colors.white : Colors.background }]}
      accessible
      accessibilityLabel={[label, length, timeRange].filter(Boolean).join(', ')}
    >
      <View style={styles.badgeColumn}>
        <Line part={connector.upper} dashes={2} testID={`leg-${index}-upper`} />
        <View style={styles.badge}>
          {glyph ? <Icon name={glyph} size={14} color={Colors.white} /> : <Text style={styles.unknown}>?</Text>}
        </View>
        <Line part={connector.lower} dashes={5} testID={`leg-${index}-lower`} />
      </View>
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.length}>{length}</Text>
        </View>
        <Text style={styles.time}>{timeRange}</Text>
      </View>
    </View>
  )
}

/**
 * At the minimum height of 70 the 26-point badge leaves 22 on each side, just enough for the five
 * 4-point dashes of the lower piece.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 20, minHeight: 70 },
  badgeColumn: { width: 26, alignItems: 'center' },
  lineSpace: { flex: 1, width: 1, minHeight: 10 },
  solid: { backgroundColor: Colors.red },
  dashes: { justifyContent: 'space-evenly' },
  dash: { width: 1, height: 4, backgroundColor: Colors.red },
  badge: { width: 26, height: 26, borderRadius: 13, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  unknown: { color: Colors.white, fontFamily: Fonts.primarySemiBold, fontSize: 12 },
  texts: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.red },
  length: { fontFamily: Fonts.primarySemiBold, fontSize: 13, color: Colors.text },
  time: { fontFamily: Fonts.secondaryRegular, fontSize: 12, color: Colors.text, marginTop: 4 },
})
