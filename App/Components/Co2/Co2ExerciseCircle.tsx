/*
 * Draws one day's level as a coloured disc inside a ring, or as an outlined empty circle when
 * there is no level. The level text is turned into a pair of colours by a table lookup with a
 * bronze fallback.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Colors } from '../../Themes'

const RINGS: Record<string, { ring: string; disc: string }> = {
  gold: { ring: Colors.co2Exercise.gold15, disc: Colors.co2Exercise.gold },
  silver: { ring: Colors.co2Exercise.silver25, disc: Colors.co2Exercise.silver },
  bronze: { ring: Colors.co2Exercise.bronze30, disc: Colors.co2Exercise.bronze },
}

/** The exercise colours of a day's level: any level text other than gold and silver is drawn bronze. */
export function exerciseCircleColors(value: string): { ring: string; disc: string } {
  // The own-property check keeps a text such as "toString" from finding a member that each object
  // inherits: it gets the bronze pair, while "silver" gets its own.
  return (Object.prototype.hasOwnProperty.call(RINGS, value) ? RINGS[value] : undefined) ?? RINGS.bronze!
}

/** One day's exercise level, or an empty circle for none. */
export function Co2ExerciseCircle({ value, accessibilityLabel }: { value?: string | null; accessibilityLabel?: string }): React.JSX.Element {
  // An empty string counts as no level too, so it does not reach the bronze fallback.
  if (!value) return <View accessible accessibilityLabel={accessibilityLabel} style={styles.empty} />
  const { ring, disc } = exerciseCircleColors(value)
  return (
    <View accessible accessibilityLabel={accessibilityLabel} style={[styles.ring, { backgroundColor: ring }]}>
      <View style={[styles.disc, { backgroundColor: disc }]} />
    </View>
  )
}

const styles = StyleSheet.create({
  empty: { width: 34, height: 34, borderRadius: 17, borderWidth: 1, borderColor: Colors.border, backgroundColor: Colors.white },
  ring: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  disc: { width: 34, height: 34, borderRadius: 17 },
})
