/*
 * Draws one centred text, whose appearance bench/run.ts times as the empty app's start.
 */
import { registerRootComponent } from 'expo'
import { Text, View } from 'react-native'

function App() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Baseline ready</Text>
    </View>
  )
}

registerRootComponent(App)
