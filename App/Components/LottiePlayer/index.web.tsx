import { View } from 'react-native'

import { onDemand } from '../OnDemand'
import type { LottiePlayerProps } from './types'

export type { LottiePlayerProps } from './types'

// The player and its WebAssembly module arrive with the first animation shown, not with the first screen.
export const LottiePlayer = onDemand<LottiePlayerProps>(
  'LottiePlayer',
  () => import('./LottiePlayerView.web').then((module) => module.default),
  (props) => <View style={props.style} />,
)
