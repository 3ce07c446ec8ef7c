/*
 * Draws a Lottie animation inside a View that takes the caller's style, so the box sets the size
 * and the animation stretches to fill it; a given label turns the box into one accessible image.
 */
import LottieView from 'lottie-react-native'
import React from 'react'
import { View } from 'react-native'

import type { LottiePlayerProps } from './types'

export type { LottiePlayerProps } from './types'

export function LottiePlayer({ source, autoPlay = true, loop = false, speed = 1, style, accessibilityLabel }: LottiePlayerProps): React.JSX.Element {
  return (
    <View style={style} accessible={accessibilityLabel !== undefined} accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}>
      <LottieView source={source} autoPlay={autoPlay} loop={loop} speed={speed} style={{ flex: 1 }} />
    </View>
  )
}
