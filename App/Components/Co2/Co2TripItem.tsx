/*
 * Draws one trip as a pressable card with date, footprint and budget share on the left and
 * distance and modes on the right. The wording comes from the trip helpers, and the same strings
 * fill both the card and its accessibility label. The component is an observer, so a change to an
 * observable field read while drawing redraws the row.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { Co2Trip } from '../../Stores/Co2Store'
import { Colors, Fonts, size } from '../../Themes'
import { budgetLine, distanceText, footprintLine, tripDateLine, tripModes } from '../../Utils/Co2Trips'
import { acc } from '../acc'
import { Co2ActivityTypes } from './Co2ActivityTypes'

export type Co2TripItemProps = {
  item: Co2Trip
  /**
   * Gets the same trip object the row was given, so the list needs no lookup by id.
   */
  onPress: (item: Co2Trip) => void
}

/** One recorded trip in the list: when, its footprint and budget share, its distance and modes. */
export const Co2TripItem = observer(function Co2TripItem({ item, onPress }: Co2TripItemProps): React.JSX.Element {
  const date = tripDateLine(item)
  const footprint = footprintLine(item)
  // Null means there is no budget share to show: the line is then left out of the card, and the
  // label's filter drops it too.
  const budget = budgetLine(item)
  const distance = distanceText(item)
  // The label joins what is present with commas, as in "Hiilijalanjälki 412g, 12,3 km" at its end
  // when there is no budget line. The modes are not part of it.
  return (
    <TouchableOpacity
      {...acc([date, footprint, budget, distance].filter(Boolean).join(', '), 'button')}
      activeOpacity={0.6}
      onPress={() => onPress(item)}
      style={styles.card}
    >
      <View style={styles.texts}>
        <Text style={styles.date}>{date}</Text>
        <Text style={styles.text}>{footprint}</Text>
        {budget !== null && <Text style={styles.budget}>{budget}</Text>}
      </View>
      <View style={styles.side}>
        <Text style={styles.distance}>{distance}</Text>
        <Co2ActivityTypes types={tripModes(item)} small />
      </View>
    </TouchableOpacity>
  )
})

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  texts: { flex: 1, marginRight: 10 },
  date: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.darkBlue, marginBottom: 4 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  budget: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11), color: Colors.red, marginTop: 3 },
  side: { alignItems: 'flex-end', justifyContent: 'space-between' },
  distance: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.text, textAlign: 'right', marginBottom: 6 },
})
