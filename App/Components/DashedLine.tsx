import React from 'react'
import { StyleSheet, View } from 'react-native'
import type { StyleProp, ViewStyle } from 'react-native'

import { Colors } from '../Themes'

export type DashedLineProps = {
  /** How many dashes; each takes 8 points of the row. */
  count: number
  style?: StyleProp<ViewStyle>
}

/** A row of short dashes between the parts of a card. */
export function DashedLine({ count, style }: DashedLineProps): React.JSX.Element {
  return (
    <View style={[styles.line, style]} accessible={false} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: Math.max(0, count) }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', overflow: 'hidden' },
  dash: { width: 4, height: 1, marginRight: 4, backgroundColor: Colors.border },
})
