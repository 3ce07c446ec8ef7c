import React from 'react'
import { View } from 'react-native'

import type { GestureRootProps } from './GestureRoot'

/**
 * The browser's drawer and stacks follow the pointer without the gesture handler, so the browser build
 * leaves it (and the animation library it brings along) out of its first chunk.
 */
export function GestureRoot({ style, children }: GestureRootProps): React.JSX.Element {
  return <View style={style}>{children}</View>
}
