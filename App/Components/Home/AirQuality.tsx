/*
 * Draws one name and value pair as a centred cell. The cell is a single accessible element, so a
 * screen reader speaks both texts together, for example "label: value", instead of stopping at
 * each.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'

export type AirQualityProps = { label: string; value: string }

/** One air-quality component: half a row, its name above its value. */
export function AirQuality({ label, value }: AirQualityProps): React.JSX.Element {
  return (
    <View style={styles.cell} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  )
}

/**
 * The 50% width puts two cells on a line only if the parent lays its children out in a wrapping
 * row.
 */
const styles = StyleSheet.create({
  cell: { width: '50%', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 6 },
  label: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12, 13), color: Colors.white80, textAlign: 'center' },
  value: { fontFamily: Fonts.primarySemiBold, fontSize: size(15, 16, 18), color: Colors.white, marginTop: 4 },
})
