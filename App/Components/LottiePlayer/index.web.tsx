import React, { lazy, Suspense } from 'react'
import { View } from 'react-native'

import type { LottiePlayerProps } from './types'

export type { LottiePlayerProps } from './types'

// The player and its WebAssembly module arrive with the first animation shown, not with the first screen.
const LottiePlayerView = lazy(() => import('./LottiePlayerView.web'))

export function LottiePlayer(props: LottiePlayerProps): React.JSX.Element {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LottiePlayerView {...props} />
    </Suspense>
  )
}
