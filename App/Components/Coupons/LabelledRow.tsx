import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'

/** A row of an offer's or a company's page: the label on the left, the value on the right, a line below. */
export function LabelledRow({ label, children }: { label: string; children: React.ReactNode }): React.JSX.Element {
  return (
    <View style={rowStyles.row}>
      <Text style={rowStyles.label}>{label}</Text>
      <View style={rowStyles.valueBox}>{children}</View>
    </View>
  )
}

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  label: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.text, marginRight: 12 },
  valueBox: { flexShrink: 1, alignItems: 'flex-end' },
  /** A plain text value. */
  value: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text, textAlign: 'right' },
})
