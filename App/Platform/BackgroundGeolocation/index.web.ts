import { Settings } from '../../Config/Settings'
import { createEngine, type PositionSource } from './engine'
import { fakeBackgroundGeolocation } from './fake'
import type { BackgroundGeolocationService } from './types'

/**
 * The browser: fixes come from navigator.geolocation while the page is open;
 * there is no background, no motion sensor and no headless task. A development
 * build runs on the scriptable fake instead, so that tests and the console can
 * feed it positions.
 */

// The browser's error codes: 1 permission denied, 2 position unavailable, 3 timeout.
const BROWSER_ERRORS: Record<number, number> = { 1: 1, 2: 0, 3: 408 }

const PERMISSION_DENIED = 1

let watch: number | null = null
let followingPermission = false

// A refused watch ends for good, yet the page may be allowed later from the browser's site settings while it
// stays open: the browser tells of the change, and a service that is still on watches again.
function resumeOnceAllowed(): void {
  if (followingPermission || typeof navigator === 'undefined' || !navigator.permissions?.query) return
  followingPermission = true
  navigator.permissions
    .query({ name: 'geolocation' })
    .then((status) => {
      status.addEventListener('change', () => {
        if (status.state !== 'granted' || watch !== null) return
        void engine.getState().then((state) => (state.enabled ? source.start(state) : undefined))
      })
    })
    .catch(() => {
      followingPermission = false
    })
}

const source: PositionSource = {
  async start(config) {
    if (watch !== null || typeof navigator === 'undefined' || !navigator.geolocation) return
    const started = navigator.geolocation.watchPosition(
      (position) =>
        void engine.deliverLocation({
          coords: {
            latitude: position.coords.latitude,
            longitude: position.coords.longitude,
            accuracy: position.coords.accuracy,
            speed: position.coords.speed ?? -1,
          },
          timestamp: new Date(position.timestamp).toISOString(),
        }),
      (error) => {
        if (error.code === PERMISSION_DENIED && watch === started) {
          navigator.geolocation.clearWatch(started)
          watch = null
          resumeOnceAllowed()
        }
        engine.deliverError(BROWSER_ERRORS[error.code] ?? 0)
      },
      { enableHighAccuracy: config.desiredAccuracy === 'high' },
    )
    watch = started
  },
  async stop() {
    if (watch !== null) navigator.geolocation.clearWatch(watch)
    watch = null
  },
}

const engine = createEngine({
  source,
  sensors: async () => ({ accelerometer: false, gyroscope: false }),
  heartbeatTimer: true,
  acceptsHeadlessTask: false,
})

export const BackgroundGeolocation: BackgroundGeolocationService = Settings.devRoutes ? fakeBackgroundGeolocation : engine

/** Adds the scriptable service to the development handle as `location`. */
export function exposeDevHandle(): void {
  if (!Settings.devRoutes) return
  const handle = globalThis as { zanveraDev?: Record<string, unknown> }
  handle.zanveraDev = { ...handle.zanveraDev, location: fakeBackgroundGeolocation }
}
