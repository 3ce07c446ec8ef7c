// react-native-webview has no native module under Jest: the web view becomes a plain view that keeps the
// props the app hands it, so a screen that embeds a page can be drawn in a test.
import { createElement, type ReactNode } from 'react'
import { View } from 'react-native'

export function WebView(props: Record<string, unknown>): ReactNode {
  return createElement(View, { testID: 'web-view', ...props })
}

export default WebView
