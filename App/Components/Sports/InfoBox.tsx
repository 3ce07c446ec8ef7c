import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'

export type InfoBoxProps = {
  label: string
  value: string | number
  /** Width of an empty gap after the box. */
  spacing?: number
}

/** One fact of a place card: a small label over its value, in a grey box sharing the row equally. */
export function InfoBox({ label, value, spacing }: InfoBoxProps): React.JSX.Element {
  return (
    <>
      <View style={styles.box}>
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
        <Text style={styles.value} numberOfLines={2}>
          {String(value)}
        </Text>
      </View>
      {spacing !== undefined && (
        <View style={{ width: spacing }} accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden />
      )}
    </>
  )
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexBasis: 0,
    minWidth: 0,
    backgroundColor: Colors.background,
    borderRadius: 10,
    paddingVertical: 8,
    paddingHorizontal: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11), color: Colors.text, textAlign: 'center' },
  value: { fontFamily: Fonts.secondarySemiBold, fontSize: size(12, 13), color: Colors.text, textAlign: 'center', marginTop: 2 },
})
