import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { useStores } from './Stores/StoreContext'

/** Stands beside the navigator for the whole life of the app. */
export const RootContainer = observer(function RootContainer() {
  const { appStore } = useStores()
  return (
    <View style={styles.container} accessibilityRole="summary">
      <Text style={styles.title} accessibilityRole="header">
        Zanvera.Dozuzoz
      </Text>
      <Text style={styles.text}>{appStore.locale}</Text>
    </View>
  )
})

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#00417D' },
  title: { color: '#FFFFFF', fontSize: 24, fontWeight: 'bold' },
  text: { color: '#FFFFFF', fontSize: 14, marginTop: 8 },
})
