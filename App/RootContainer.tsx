import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import { SafeAreaProvider } from 'react-native-safe-area-context'

import { AppNavigator } from './Navigation/AppNavigator'
import { exposeDevNavigation } from './Navigation/devNavigation'
import { GestureRoot } from './Navigation/GestureRoot'
import { navigationRef } from './Navigation/NavigationService'
import { useStores } from './Stores/StoreContext'
import { Colors, useThemeFonts } from './Themes'

/** Stands beside the navigator for the whole life of the app. */
export const RootContainer = observer(function RootContainer() {
  const { appStore } = useStores()
  // Texts show in the system font until the theme's fonts have loaded; the app does not wait for them.
  useThemeFonts()
  useEffect(() => exposeDevNavigation(appStore), [appStore])
  return (
    <GestureRoot style={styles.container}>
      <SafeAreaProvider>
        <AppNavigator
          ref={navigationRef}
          showLoadingArea={!appStore.termsAcceptedLoaded}
          showAppArea={appStore.termsAccepted && appStore.introDone}
        />
      </SafeAreaProvider>
    </GestureRoot>
  )
})

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.darkBlue },
})
