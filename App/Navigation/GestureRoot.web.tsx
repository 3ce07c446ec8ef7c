import React from 'react'
import { StyleSheet, View, type ViewStyle } from 'react-native'

import type { GestureRootProps } from './GestureRoot'

/**
 * The browser's drawer and stacks follow the pointer without the gesture handler, so the browser build
 * leaves it (and the animation library it brings along) out of its first chunk.
 */
export function GestureRoot({ style, children }: GestureRootProps): React.JSX.Element {
  return <View style={[style, styles.clip]}>{children}</View>
}

// The closed drawer waits beside the page: unclipped, it makes the page wider than the window, and a touch
// or a focus near the edge scrolls it sideways. "clip" rather than "hidden", which a focus could still scroll.
const styles = StyleSheet.create({ clip: { overflow: 'clip' as ViewStyle['overflow'] } })
