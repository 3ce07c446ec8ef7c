import React from 'react'
import type { StyleProp, ViewStyle } from 'react-native'
import { GestureHandlerRootView } from 'react-native-gesture-handler'

export type GestureRootProps = { style?: StyleProp<ViewStyle>; children: React.ReactNode }

/** The root of the touch gestures the drawer and the stacks follow on phones. */
export function GestureRoot({ style, children }: GestureRootProps): React.JSX.Element {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>
}
