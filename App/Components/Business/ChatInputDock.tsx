import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Colors } from '../../Themes'

/** The chat's input bar: on Android and in the browser it stands under the chat. */
export function ChatInputDock({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={styles.dock}>{children}</View>
}

const styles = StyleSheet.create({
  dock: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.black13, padding: 10 },
})
