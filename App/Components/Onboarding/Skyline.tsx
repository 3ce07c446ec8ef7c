import React from 'react'
import { Image, StyleSheet, useWindowDimensions } from 'react-native'

import { Images } from '../../Themes'

/** The skyline's height for a picture across the full width of the window, drawn at 750:433. */
export function skylineHeight(width: number): number {
  return Math.round((width * 433) / 750)
}

/** The city skyline across the bottom of an onboarding step. */
export function Skyline(): React.JSX.Element {
  const { width } = useWindowDimensions()
  return (
    <Image
      source={Images.skyline}
      style={[styles.skyline, { width, height: skylineHeight(width) }]}
      resizeMode="cover"
      accessible={false}
    />
  )
}

const styles = StyleSheet.create({
  // Pushed to the bottom of a content container that grows to the screen's height.
  skyline: { marginTop: 'auto' },
})
