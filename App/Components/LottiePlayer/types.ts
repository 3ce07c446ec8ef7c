import type { AnimationObject } from 'lottie-react-native'
import type { StyleProp, ViewStyle } from 'react-native'

/** An animation drawn from one of the app's own animation files. */
export type LottiePlayerProps = {
  /** The animation's JSON, imported from the app's files. */
  source: AnimationObject
  autoPlay?: boolean
  loop?: boolean
  speed?: number
  /** The player's box; its width and height size the animation. */
  style?: StyleProp<ViewStyle>
  accessibilityLabel?: string
}
