import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Colors } from '../../Themes'

const TRACK_HEIGHT = 50

export type Co2BarProps = { value: number }

/** One day of the weekly summary: green while under half of the day's level, red from half up. */
export function Co2Bar({ value }: Co2BarProps): React.JSX.Element {
  const height = Math.max(0, Math.min(TRACK_HEIGHT, Number.isFinite(value) ? value : 0))
  return (
    <View style={styles.track}>
      <View testID="co2-bar" style={[styles.bar, { height, backgroundColor: value < 50 ? Colors.green : Colors.red }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  track: {
    width: 10,
    height: TRACK_HEIGHT,
    borderRadius: 5,
    backgroundColor: Colors.redOverlay,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  bar: { width: 10, borderRadius: 5 },
})
