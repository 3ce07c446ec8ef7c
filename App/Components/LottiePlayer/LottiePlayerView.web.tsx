import { setWasmUrl } from '@lottiefiles/dotlottie-react'
import { Asset } from 'expo-asset'
import LottieView from 'lottie-react-native'
import React from 'react'
import { StyleSheet, View } from 'react-native'

import type { LottiePlayerProps } from './types'

// The browser's player draws with a WebAssembly module that it would otherwise fetch from a public CDN at
// run time; the build ships its own copy, served beside the app.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro hands out a file of the build only through require
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri)

/** The browser's player, loaded on demand through index.web.tsx. */
export default function LottiePlayerView({ source, autoPlay = true, loop = false, speed = 1, style, accessibilityLabel }: LottiePlayerProps): React.JSX.Element {
  const { width, height } = StyleSheet.flatten(style) ?? {}
  return (
    <View style={style} accessible={accessibilityLabel !== undefined} accessibilityLabel={accessibilityLabel} accessibilityRole={accessibilityLabel === undefined ? undefined : 'image'}>
      <LottieView source={source} autoPlay={autoPlay} loop={loop} speed={speed} webStyle={{ width: width as number, height: height as number }} />
    </View>
  )
}
