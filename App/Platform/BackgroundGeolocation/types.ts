/**
 * What the app needs of a background geolocation service: one full
 * configuration when the location service mounts, partial changes afterwards,
 * start and stop, its state, location, heartbeat and motion events, error
 * codes, and batched uploads of the locations it stores. Phones, the browser
 * and the tests each implement this contract.
 */

export type LocationAuthorizationRequest = 'Always' | 'WhenInUse'

/** `location`: fixes are kept in the upload queue; `none`: nothing is kept. */
export type PersistMode = 'location' | 'none'

export type DesiredAccuracy = 'high' | 'balanced' | 'low'

export type LogLevel = 'off' | 'error' | 'info' | 'debug'

export type NotificationPriority = 'low' | 'default' | 'high'

export type PermissionRationale = {
  title: string
  message: string
  positiveAction: string
  negativeAction: string
}

export type ServiceNotification = {
  title: string
  text: string
  smallIcon: string
  priority: NotificationPriority
}

export type BackgroundGeolocationConfig = {
  /** With true the configuration replaces the stored one instead of merging into it. */
  reset?: boolean
  desiredAccuracy?: DesiredAccuracy
  /** Minutes without movement before the service counts the device as stationary. */
  stopTimeout?: number
  debug?: boolean
  logLevel?: LogLevel
  stopOnTerminate?: boolean
  startOnBoot?: boolean
  /** Upload address of the stored locations; empty for none. */
  url?: string
  persistMode?: PersistMode
  batchSync?: boolean
  autoSync?: boolean
  /** Stored locations that start an automatic upload. */
  autoSyncThreshold?: number
  /** Locations in one upload. */
  maxBatchSize?: number
  disableLocationAuthorizationAlert?: boolean
  disableMotionActivityUpdates?: boolean
  locationAuthorizationRequest?: LocationAuthorizationRequest
  enableHeadless?: boolean
  /** iOS: keep the app from being suspended in the background. */
  preventSuspend?: boolean
  /** Seconds between heartbeats. */
  heartbeatInterval?: number
  backgroundPermissionRationale?: PermissionRationale
  notification?: ServiceNotification
  headers?: Record<string, string>
  /** Added to the body of every upload. */
  params?: Record<string, unknown>
}

export type BackgroundGeolocationState = Omit<BackgroundGeolocationConfig, 'reset'> & {
  enabled: boolean
  isMoving: boolean
}

export type LocationCoords = {
  latitude?: number
  longitude?: number
  /** Metres. */
  accuracy?: number
  /** Metres per second; -1 when the device gives none. */
  speed?: number
  altitude?: number
  heading?: number
}

export type Location = {
  coords: LocationCoords
  /** ISO 8601. */
  timestamp: string
  isMoving?: boolean
  uuid?: string
}

export type HeartbeatEvent = { location?: Location }

export type MotionChangeEvent = { isMoving: boolean; location: Location }

/** A numeric error code of the service, as the error table of the location service names them. */
export type LocationError = number

export type SensorReport = { accelerometer: boolean; gyroscope: boolean }

export type Subscription = { remove(): void }

/** What a headless task receives while the app has no screen. */
export type HeadlessEvent =
  | { name: 'location'; params: Location }
  | { name: 'heartbeat'; params: HeartbeatEvent }
  | { name: 'motionchange'; params: MotionChangeEvent }

export type HeadlessTask = (event: HeadlessEvent) => Promise<void>

export interface BackgroundGeolocationService {
  /** Applies the full configuration (merged into the stored one unless `reset`) and gives the state. */
  ready(config: BackgroundGeolocationConfig): Promise<BackgroundGeolocationState>
  /** Changes only the options named. */
  setConfig(config: BackgroundGeolocationConfig): Promise<BackgroundGeolocationState>
  getState(): Promise<BackgroundGeolocationState>
  start(): Promise<BackgroundGeolocationState>
  stop(): Promise<BackgroundGeolocationState>
  onLocation(success: (location: Location) => void, failure?: (error: LocationError) => void): Subscription
  onHeartbeat(listener: (event: HeartbeatEvent) => void): Subscription
  onMotionChange(listener: (event: MotionChangeEvent) => void): Subscription
  removeListeners(): Promise<void>
  getSensors(): Promise<SensorReport>
  /** Uploads every stored location now, in batches; gives the locations that were accepted. */
  sync(): Promise<Location[]>
  /** Locations waiting for upload. */
  getCount(): Promise<number>
  /** Drops every location waiting for upload, unsent. */
  destroyLocations(): Promise<void>
  /** Android: the task that receives the events while the app is closed. Elsewhere nothing happens. */
  registerHeadlessTask(task: HeadlessTask): void
}

/** The most locations one upload carries. */
export const MAX_BATCH_SIZE = 200
