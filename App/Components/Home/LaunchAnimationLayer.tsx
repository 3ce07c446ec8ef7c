/*
 * Plays an animation record in a loop from the moment it is mounted; the caller decides when that
 * is.
 */
import React from 'react'
import { Dimensions, StyleSheet } from 'react-native'
import type { AnimationObject } from 'lottie-react-native'

import type { PlayableLaunchAnimation } from '../../Utils/LaunchAnimation'
import { LottiePlayer } from '../LottiePlayer'

const window = Dimensions.get('window')

/** The looping launch animation behind a launch view's content. */
export function LaunchAnimationLayer({ animation }: { animation: PlayableLaunchAnimation }): React.JSX.Element {
  return (
    <LottiePlayer
      source={animation.document as unknown as AnimationObject}
      autoPlay
      loop
      speed={animation.speed}
      style={[styles.layer, animation.style]}
    />
  )
}

/**
 * The record's own style is applied after this one, so it can override the window-sized box and
 * its offset.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: -25, width: window.width, height: window.height },
})
