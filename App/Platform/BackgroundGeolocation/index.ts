import * as ExpoLocation from 'expo-location'
import { Accelerometer, Gyroscope } from 'expo-sensors'
import * as TaskManager from 'expo-task-manager'
import { Alert, AppState, Platform } from 'react-native'

import { createEngine, type PositionSource } from './engine'
import type { BackgroundGeolocationConfig, BackgroundGeolocationService, DesiredAccuracy, Location, PermissionRationale } from './types'

/**
 * Phones: fixes come from expo-location's background location updates, which
 * run a task of expo-task-manager, also while the app is closed (Android starts
 * a headless JavaScript context for it). Uploads go through the shared queue.
 */

const LOCATION_TASK = 'zanvera-background-location'

// The codes of the location service's error table this layer can tell apart.
const LOCATION_UNKNOWN = 0
const PERMISSION_DENIED = 1

const ACCURACY: Record<DesiredAccuracy, ExpoLocation.Accuracy> = {
  high: ExpoLocation.Accuracy.High,
  balanced: ExpoLocation.Accuracy.Balanced,
  low: ExpoLocation.Accuracy.Low,
}

function toLocation(fix: ExpoLocation.LocationObject): Location {
  return {
    coords: {
      latitude: fix.coords.latitude,
      longitude: fix.coords.longitude,
      accuracy: fix.coords.accuracy ?? undefined,
      speed: fix.coords.speed ?? -1,
      altitude: fix.coords.altitude ?? undefined,
      heading: fix.coords.heading ?? undefined,
    },
    timestamp: new Date(fix.timestamp).toISOString(),
  }
}

function hasLocations(data: unknown): data is { locations: ExpoLocation.LocationObject[] } {
  return typeof data === 'object' && data !== null && 'locations' in data && Array.isArray(data.locations)
}

let explained: Promise<boolean> | null = null

// Android sends the user to a settings page for "all the time", so the app says why first; once a run, so
// that a later change of the configuration does not ask again after a "no".
function explainedFirst(rationale: PermissionRationale | undefined): Promise<boolean> {
  // A closed or hidden app has no window for the explanation; the request goes as it always did.
  if (Platform.OS !== 'android' || !rationale || AppState.currentState !== 'active') return Promise.resolve(true)
  explained ??= new Promise<boolean>((resolve) => {
    Alert.alert(
      rationale.title,
      rationale.message,
      [
        { text: rationale.negativeAction, style: 'cancel', onPress: () => resolve(false) },
        { text: rationale.positiveAction, onPress: () => resolve(true) },
      ],
      { cancelable: true, onDismiss: () => resolve(false) },
    )
  })
  return explained
}

async function permitted(config: BackgroundGeolocationConfig): Promise<boolean> {
  // A request that fails counts as a refusal, which the return to the front can still mend.
  const foreground = await ExpoLocation.requestForegroundPermissionsAsync().catch(() => null)
  if (!foreground?.granted) return false
  if (config.locationAuthorizationRequest === 'Always') {
    // Without the background permission the updates still run while the app is open.
    const background = await ExpoLocation.getBackgroundPermissionsAsync().catch(() => null)
    // Given, or refused for good: nothing to explain.
    if (background?.granted || background?.canAskAgain === false) return true
    if (await explainedFirst(config.backgroundPermissionRationale)) {
      await ExpoLocation.requestBackgroundPermissionsAsync().catch(() => undefined)
    }
  }
  return true
}

let motion: ExpoLocation.LocationSubscription | null = null
let awaitingPermission: { remove(): void } | null = null

function stopAwaitingPermission(): void {
  awaitingPermission?.remove()
  awaitingPermission = null
}

// A refused location can be allowed later in the phone's settings, while the app waits in the background.
// Back in front the answer is only read, since asking would put the question up at every return; once it is
// yes, a service that is still on starts its updates.
function resumeOnceAllowed(): void {
  if (awaitingPermission) return
  awaitingPermission = AppState.addEventListener('change', (next) => {
    if (next !== 'active') return
    void (async () => {
      const current = await ExpoLocation.getForegroundPermissionsAsync().catch(() => null)
      if (!current?.granted || !awaitingPermission) return
      stopAwaitingPermission()
      const state = await engine.getState()
      if (state.enabled) await source.start(state)
    })().catch(() => engine.deliverError(LOCATION_UNKNOWN))
  })
}

const source: PositionSource = {
  async start(config) {
    if (!(await permitted(config))) {
      resumeOnceAllowed()
      engine.deliverError(PERMISSION_DENIED)
      return
    }
    stopAwaitingPermission()
    if (await ExpoLocation.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
      await ExpoLocation.stopLocationUpdatesAsync(LOCATION_TASK)
    }
    await ExpoLocation.startLocationUpdatesAsync(LOCATION_TASK, {
      accuracy: ACCURACY[config.desiredAccuracy ?? 'high'],
      pausesUpdatesAutomatically: false,
      showsBackgroundLocationIndicator: config.preventSuspend === true,
      foregroundService: config.notification
        ? {
            notificationTitle: config.notification.title,
            notificationBody: config.notification.text,
            killServiceOnDestroy: config.stopOnTerminate !== false,
          }
        : undefined,
    })
    motion?.remove()
    motion = null
    if (!config.disableMotionActivityUpdates) {
      motion = await ExpoLocation.watchMotionActivityAsync(({ activities }) => {
        const moving = !activities.stationary.detected && !activities.unknown.detected
        void engine.getState().then((state) => {
          if (state.isMoving !== moving) engine.deliverMotionChange(moving)
        })
      }).catch(() => null)
    }
  },
  async stop() {
    stopAwaitingPermission()
    motion?.remove()
    motion = null
    if (await ExpoLocation.hasStartedLocationUpdatesAsync(LOCATION_TASK)) {
      await ExpoLocation.stopLocationUpdatesAsync(LOCATION_TASK)
    }
  },
}

const engine = createEngine({
  source,
  sensors: async () => ({
    accelerometer: (await Accelerometer.isAvailableAsync().catch(() => false)) === true,
    gyroscope: (await Gyroscope.isAvailableAsync().catch(() => false)) === true,
  }),
  heartbeatTimer: true,
  acceptsHeadlessTask: Platform.OS === 'android',
})

// Defined when the module loads, so that a headless start finds the task.
TaskManager.defineTask<unknown>(LOCATION_TASK, async ({ data, error }) => {
  if (error) {
    engine.deliverError(LOCATION_UNKNOWN)
    return
  }
  if (!hasLocations(data)) return
  for (const fix of data.locations) await engine.deliverLocation(toLocation(fix))
})

export const BackgroundGeolocation: BackgroundGeolocationService = engine

/** Only the browser's development build has a scriptable service to offer. */
export function exposeDevHandle(): void {}
