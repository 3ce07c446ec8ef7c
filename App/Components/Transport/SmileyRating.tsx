/*
 * Draws one image as a radio button that reports presses. It keeps no state: the caller passes
 * `selected`, so keeping a single tile of a group chosen is the caller's task.
 */
import React from 'react'
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native'
import type { ImageSourcePropType } from 'react-native'

import { Colors } from '../../Themes'
import { spacePresses } from '../acc'

export type SmileyRatingProps = {
  image: ImageSourcePropType
  selected: boolean
  onPress: () => void
  accessibilityLabel: string
}

/** One smiley of the feedback rating: a square tile a fifth of the window wide, framed darker when chosen. */
export function SmileyRating({ image, selected, onPress, accessibilityLabel }: SmileyRatingProps): React.JSX.Element {
  // The hook draws the tile again when the window's size changes, as on rotation. A window 412
  // wide gives 82.4, rounded to 82.
  const side = Math.round(useWindowDimensions().width / 5)
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={[styles.tile, { width: side, height: side }, selected && styles.selected]}
    >
      <Image source={image} style={styles.image} resizeMode="contain" fadeDuration={0} />
    </TouchableOpacity>
  )
}

/**
 * Width and height include the border, so the thicker frame of `selected` grows inward and the
 * neighbouring tiles don't move.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  selected: { borderWidth: 2, borderColor: Colors.darkBlue },
  image: { width: 40, height: 40 },
})
