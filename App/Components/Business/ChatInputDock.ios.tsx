import React from 'react'
import { InputAccessoryView, StyleSheet, View } from 'react-native'

import { Colors } from '../../Themes'

/** The chat's input bar: on iOS it rides on the keyboard as its accessory view, docked at the bottom while the keyboard is down. */
export function ChatInputDock({ children }: { children: React.ReactNode }): React.JSX.Element {
  return (
    <InputAccessoryView>
      <View style={styles.dock}>{children}</View>
    </InputAccessoryView>
  )
}

const styles = StyleSheet.create({
  dock: { backgroundColor: Colors.white, borderTopWidth: 1, borderTopColor: Colors.black13, padding: 10 },
})
