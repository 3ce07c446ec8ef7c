/*
 * Draws one travel mode as a card with its place in the list, its distance and footprint, and its
 * share of the total. Figures that are not finite numbers are shown as zero, so a damaged entry
 * still gives a readable card.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { Co2Summary } from '../../Services/Co2Api'
import { Colors, Fonts, size } from '../../Themes'
import { formatDecimal } from '../../Utils/Co2'
import { knownMode } from '../../Utils/Co2Trips'
import { modeShare } from '../../Screens/Co2/co2Footprint'

/**
 * `perMode` may be absent, so null and undefined are stripped before the element type is taken.
 */
export type ModeEntry = NonNullable<Co2Summary['perMode']>[number]

export type Co2ModeStatisticsItemProps = {
  item: ModeEntry
  /**
   * Counted from zero; the card shows it plus one, so index 0 reads "1.".
   */
  index: number
  totalLength: number | undefined
}

/**
 * Anything but a finite number becomes 0, including NaN, null and a number sent as text.
 */
const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0)

/** One mode of the month: its distance, footprint and share of the month's distance. */
export function Co2ModeStatisticsItem({ item, index, totalLength }: Co2ModeStatisticsItemProps): React.JSX.Element {
  // Without an identifier the name is just the number, as in "1. ".
  const identifier = item.mode?.identifier
  // Named as the trips name it: a mode the app has no name for reads "Other" rather than a missing-text marker.
  const name = `${index + 1}. ${identifier ? t(knownMode(identifier)) : ''}`
  // Only the distance is divided by 1000 for kilometres: a length of 12500 goes to `formatDecimal`
  // as 12.5. The footprint is printed in the unit it arrives in.
  const figures =
    `${t('total_distance')} ${formatDecimal(amount(item.length) / 1000)}km - ` +
    `${t('carbon_footprint')} ${formatDecimal(amount(item.carbonFootprint))}kg`
  return (
    <View style={styles.card}>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.figures}>{figures}</Text>
      </View>
      <Text style={styles.share}>{modeShare(item.length, totalLength)}</Text>
    </View>
  )
}

/**
 * The texts take the width that the share leaves, so long names wrap instead of pushing it off the
 * card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    padding: size(10, 15),
    marginHorizontal: size(10, 15),
    marginBottom: 10,
  },
  texts: { flex: 1, paddingRight: 10 },
  name: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue, marginBottom: 4 },
  figures: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 13), color: Colors.text },
  share: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.red },
})
