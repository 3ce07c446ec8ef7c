import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef } from 'react'
import { AppState, StatusBar, StyleSheet, type AppStateStatus } from 'react-native'
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context'

import { BackgroundLocationPermissionRequest } from './Components/BackgroundLocationPermissionRequest'
import { FlashBannerHost } from './Components/FlashBannerHost'
import { LoadingScreen } from './Components/LoadingScreen'
import { LocationService } from './Components/LocationService'
import { NotificationService } from './Components/NotificationService'
import { AppNavigator } from './Navigation/AppNavigator'
import { exposeDevNavigation } from './Navigation/devNavigation'
import { GestureRoot } from './Navigation/GestureRoot'
import { useFirstScreenCode } from './Navigation/firstScreen'
import { navigationRef } from './Navigation/NavigationService'
import { exposeDevHandle } from './Platform/BackgroundGeolocation'
import { exposePushDevHandle } from './Platform/Push'
import type { RootStore } from './Stores/RootStore'
import { useStores } from './Stores/StoreContext'
import { UserRoles } from './Stores/UserRoles'
import { Colors, useThemeFonts } from './Themes'
import { onNavigationStateChange } from './Utils/AnalyticsEvents'
import { logError } from './Utils/Logger'

/**
 * Back in the foreground, the weather held is refreshed for every role but the
 * business attendee's. A start whose weather never arrived keeps its placeholder
 * until the next start. The store itself skips a fetch while its cache is fresh.
 */
export function handleAppStateChange(root: RootStore, state: AppStateStatus): void {
  if (state !== 'active') return
  if (root.appStore.usageType === UserRoles.BusinessAttendee) return
  if (root.weatherStore.weather === null) return
  void root.weatherStore.initializeWeather()
}

/** The consents and the token that let the location service run. */
export function shouldMountLocationService(root: RootStore): boolean {
  const { appStore, geolocationStore, co2Store } = root
  if (!appStore.termsAccepted) return false
  const co2 = geolocationStore.co2LocationPermission
  return (co2 && Boolean(co2Store.token)) || (appStore.introDone && geolocationStore.geolocationPermissionsLoaded && !co2)
}

/** Stands beside the navigator for the whole life of the app. */
export const RootContainer = observer(function RootContainer() {
  const root = useStores()
  const { appStore, notificationStore, geolocationStore, co2Store, analyticsStore } = root
  const fontsReady = useThemeFonts()
  const firstScreenCode = useFirstScreenCode()
  const reportedRoute = useRef<{ name: string | undefined } | null>(null)

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => handleAppStateChange(root, state))
    return () => subscription.remove()
  }, [root])

  // Only once the stored flags have been read: a test that switches areas earlier
  // would be switched back by the start-up sequence.
  const flagsRead = appStore.termsAcceptedLoaded
  useEffect(() => {
    if (!flagsRead) return
    exposeDevNavigation(appStore)
    // After the navigation handle, which it joins.
    exposeDevHandle()
    exposePushDevHandle()
  }, [appStore, flagsRead])

  // One screen view per change of the current route's name.
  const reportScreenView = useCallback(() => {
    try {
      const name = navigationRef.getCurrentRoute()?.name
      if (reportedRoute.current !== null && reportedRoute.current.name === name) return
      reportedRoute.current = { name }
      onNavigationStateChange(name)
    } catch (error) {
      logError('Reporting a screen view', error)
    }
  }, [])

  const closeBackgroundLocationPermissionRequest = useCallback(() => {
    if (!geolocationStore.co2LocationPermission) void geolocationStore.saveCo2LocationPermission(false)
    geolocationStore.updateShouldRequestCo2LocationPermission(false)
  }, [geolocationStore])

  if (!fontsReady) return <LoadingScreen />

  return (
    <GestureRoot style={styles.container}>
      <SafeAreaProvider>
        <SafeAreaView style={styles.container} edges={['left', 'right']}>
          <StatusBar barStyle="light-content" backgroundColor={Colors.darkBlue} />
          {firstScreenCode ? (
            <AppNavigator
              ref={navigationRef}
              onStateChange={reportScreenView}
              showLoadingArea={!appStore.termsAcceptedLoaded}
              showAppArea={appStore.termsAccepted && appStore.introDone}
            />
          ) : (
            <LoadingScreen />
          )}
          <FlashBannerHost />
          <NotificationService
            fcmToken={notificationStore.fcmToken}
            notificationOpened={notificationStore.notificationOpened}
            updateFcmToken={notificationStore.updateFcmToken}
          />
          {appStore.introDone && geolocationStore.shouldRequestCo2LocationPermission ? (
            <BackgroundLocationPermissionRequest
              co2LocationPermission={geolocationStore.co2LocationPermission}
              updateCo2LocationPermission={geolocationStore.saveCo2LocationPermission}
              continue={closeBackgroundLocationPermissionRequest}
            />
          ) : null}
          {shouldMountLocationService(root) ? (
            <LocationService
              co2LocationPermission={geolocationStore.co2LocationPermission}
              // The survey's own consent switches the service through the geolocation store only.
              trafficSurveyLocationPermission={false}
              geofenceLocationPermission={geolocationStore.geofenceLocationPermission}
              usePreventSuspend={geolocationStore.usePreventSuspend}
              token={co2Store.token}
              uid={analyticsStore.uid}
              config={co2Store.config}
              setLocation={geolocationStore.updateCurrentLocation}
              sendSamples={analyticsStore.sendSamples}
              handleGeofenceLocation={geolocationStore.handleGeofenceLocation}
            />
          ) : null}
        </SafeAreaView>
      </SafeAreaProvider>
    </GestureRoot>
  )
})

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.darkBlue },
})
