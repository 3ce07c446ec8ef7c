import React, { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Colors, Fonts } from '../../Themes'

export type LineProps = {
  /** The line number shown in the badge. */
  line: string
  backgroundColor?: string
}

/** A longer line number gets the smaller font so that it still fits the square. */
export function lineBadgeFontSize(text: string): number {
  return text.length > 3 ? 8 : 10
}

function LineView({ line, backgroundColor = Colors.red }: LineProps): React.JSX.Element {
  return (
    <View style={[styles.box, { backgroundColor }]}>
      <Text style={[styles.text, { fontSize: lineBadgeFontSize(line) }]} numberOfLines={1}>
        {line}
      </Text>
    </View>
  )
}

/** The square line-number badge of a stop row. */
export const Line = memo(LineView)

const styles = StyleSheet.create({
  box: { width: 22, height: 22, borderRadius: 3, alignItems: 'center', justifyContent: 'center', margin: 1.5 },
  text: { color: Colors.white, fontFamily: Fonts.primaryBold },
})
