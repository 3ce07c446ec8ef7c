/*
 * Draws the row that offers to add a leg: a plus badge on a dashed line, and a button beside it.
 * Only the button reacts to a press; the badge column is decoration and is hidden from screen
 * readers. The row keeps no state and leaves the adding to onPress.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'

export type TrafficSurveyAddLegRowProps = {
  /** Below the last leg the dashed line ends at the badge. */
  last: boolean
  /**
   * When false, the button takes no press, tells assistive technology that it is disabled and has
   * its pill drawn at 0.4 opacity.
   */
  enabled: boolean
  onPress: () => void
  /**
   * Lets the row match the colour of the leg rows around it; white when left out.
   */
  backgroundColor?: string
}

/** The "+" badge on the legs' dashed line, with the button that adds a leg here. */
export function TrafficSurveyAddLegRow({ last, enabled, onPress, backgroundColor = Colors.white }: TrafficSurveyAddLegRowProps): React.JSX.Element {
  // For the last row the lower dash box is emptied but not removed. Its fixed height keeps the
  // column at 12 + 26 + 12 = 50, so the badge stays level with the button.
  return (
    <View style={[styles.row, { backgroundColor }]}>
      <View style={styles.badgeColumn} accessible={false} importantForAccessibility="no-hide-descendants">
        <View style={styles.dashes}>
          <View style={styles.dash} />
          <View style={styles.dash} />
        </View>
        <View style={styles.plusBadge}>
          <Text style={styles.plusText}>+</Text>
        </View>
        <View style={styles.dashes}>{last ? null : [<View key={0} style={styles.dash} />, <View key={1} style={styles.dash} />]}</View>
      </View>
      <TouchableOpacity
        style={styles.pillTouch}
        onPress={onPress}
        disabled={!enabled}
        accessible
        accessibilityRole="button"
        accessibilityLabel={t('add_trip_leg')}
        accessibilityState={{ disabled: !enabled }}
        aria-disabled={!enabled}
      >
        {/* Dimmed inside: the touchable animates its own opacity and, once pressed, no longer follows a change of it. */}
        <View style={[styles.pill, enabled ? null : styles.dimmed]}>
          <Text style={styles.pillText}>{t('add_trip_leg')}</Text>
        </View>
      </TouchableOpacity>
    </View>
  )
}

/**
 * The side padding of 16, the column width of 26 and the 1 by 4 dashes equal those in
 * TrafficSurveyEditableTripLeg. Change them in both places, or the dashed line no longer runs
 * straight from leg to leg.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  badgeColumn: { width: 26, alignItems: 'center' },
  dashes: { height: 12, justifyContent: 'space-around' },
  dash: { width: 1, height: 4, backgroundColor: Colors.red },
  plusBadge: { width: 26, height: 26, borderRadius: 13, backgroundColor: Colors.red, alignItems: 'center', justifyContent: 'center' },
  plusText: { color: Colors.white, fontFamily: Fonts.primaryBold, fontSize: 16, lineHeight: 18 },
  pillTouch: { marginLeft: 12 },
  pill: {
    height: 28,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontFamily: Fonts.secondarySemiBold, fontSize: 12, color: Colors.red },
  dimmed: { opacity: 0.4 },
})
