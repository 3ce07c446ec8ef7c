import { useRoute } from '@react-navigation/native'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

/**
 * Stands in for a screen whose subsystem is not built yet. It names the route it was opened under, so a
 * route that shows another route's screen (TravelerVisitEventsScreen, RecyclesMapScreen) is still told apart.
 */
export function PlaceholderScreen(): React.JSX.Element {
  const route = useRoute()
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {route.name}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  title: { fontSize: 16, textAlign: 'center' },
})
