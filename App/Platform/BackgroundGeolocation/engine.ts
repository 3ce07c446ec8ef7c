import AsyncStorage from '@react-native-async-storage/async-storage'

import { logError } from '../../Utils/Logger'
import { isRecord } from '../../Utils/Records'
import { getSecret, setSecret } from '../SecretStorage'
import {
  MAX_BATCH_SIZE,
  type BackgroundGeolocationConfig,
  type BackgroundGeolocationService,
  type BackgroundGeolocationState,
  type HeadlessEvent,
  type HeadlessTask,
  type HeartbeatEvent,
  type Location,
  type LocationError,
  type MotionChangeEvent,
  type SensorReport,
  type Subscription,
} from './types'

/**
 * The part of the background geolocation service that every platform shares:
 * the configuration and state, the listeners, the persistent upload queue and
 * its batched uploads. A platform gives it a source of fixes; the fake gives it
 * none and feeds it by hand.
 */

export type PositionSource = {
  /** Begins delivering fixes with the options of `config`. */
  start(config: BackgroundGeolocationConfig): Promise<void>
  stop(): Promise<void>
}

export type EngineOptions = {
  source?: PositionSource
  sensors: () => Promise<SensorReport>
  /** Runs heartbeats on a timer while the service is enabled; the fake leaves them to its script. */
  heartbeatTimer: boolean
  /** Platforms with a headless mode take the task; the others ignore it. */
  acceptsHeadlessTask: boolean
  fetch?: typeof fetch
}

export type Engine = BackgroundGeolocationService & {
  /** A fix from the source: queued for upload as configured and handed to the listeners. */
  deliverLocation(location: Location): Promise<void>
  deliverError(error: LocationError): void
  deliverHeartbeat(): void
  deliverMotionChange(isMoving: boolean, location?: Location): void
  /** Waits for queued storage writes and uploads, so that a caller sees their outcome. */
  settle(): Promise<void>
}

const CONFIG_KEY = '@background_geolocation/config'
const HEADERS_KEY = 'background_geolocation_headers'
const QUEUE_KEY = '@background_geolocation/locations'
// A phone that stays offline for weeks keeps at most this many fixes; the oldest go first. The queue is one
// value of the key-value store, which on Android reads back no value above 2 MB and holds 6 MB for the whole
// app: at some 230 characters a fix, this keeps it under 1 MB.
export const MAX_QUEUED = 4000

const DEFAULTS: BackgroundGeolocationState = {
  enabled: false,
  isMoving: false,
  desiredAccuracy: 'high',
  stopTimeout: 5,
  debug: false,
  logLevel: 'off',
  stopOnTerminate: true,
  startOnBoot: false,
  url: '',
  persistMode: 'none',
  batchSync: false,
  autoSync: true,
  autoSyncThreshold: 0,
  maxBatchSize: MAX_BATCH_SIZE,
  disableLocationAuthorizationAlert: false,
  disableMotionActivityUpdates: true,
  locationAuthorizationRequest: 'WhenInUse',
  enableHeadless: false,
  preventSuspend: false,
  heartbeatInterval: 60,
  headers: {},
  params: {},
}

function parseJson(text: string | null): unknown {
  if (text === null) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return null
  }
}

function isLocation(value: unknown): value is Location {
  return isRecord(value) && isRecord(value.coords) && typeof value.timestamp === 'string'
}

function stringRecord(value: unknown): Record<string, string> {
  if (!isRecord(value)) return {}
  return Object.fromEntries(Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'))
}

let nextId = 0
function locationId(): string {
  nextId += 1
  return `${Date.now().toString(36)}-${nextId.toString(36)}`
}

export function createEngine(options: EngineOptions): Engine {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init))
  let state: BackgroundGeolocationState = { ...DEFAULTS }
  let restored: Promise<void> | null = null
  let lastLocation: Location | undefined
  let heartbeat: ReturnType<typeof setInterval> | null = null
  let syncing: Promise<Location[]> | null = null
  let work: Promise<unknown> = Promise.resolve()
  let headless: HeadlessTask | null = null

  const locationListeners = new Set<{ success: (l: Location) => void; failure?: (e: LocationError) => void }>()
  const heartbeatListeners = new Set<(e: HeartbeatEvent) => void>()
  const motionListeners = new Set<(e: MotionChangeEvent) => void>()

  // Storage operations of the queue run one after another.
  function serial<T>(task: () => Promise<T>): Promise<T> {
    const result = work.then(task)
    work = result.catch(() => undefined)
    return result
  }

  function restore(): Promise<void> {
    restored ??= (async () => {
      const stored = parseJson(await AsyncStorage.getItem(CONFIG_KEY))
      const headers = stringRecord(parseJson(await getSecret(HEADERS_KEY)))
      if (isRecord(stored)) state = { ...state, ...(stored as Partial<BackgroundGeolocationState>), enabled: false, headers }
    })().catch(() => undefined)
    return restored
  }

  async function persistConfig(): Promise<void> {
    // The bearer token in the headers is a secret: it goes to the secure store, never with the rest.
    const { headers, enabled: _enabled, isMoving: _isMoving, ...rest } = state
    await AsyncStorage.setItem(CONFIG_KEY, JSON.stringify(rest))
    await setSecret(HEADERS_KEY, JSON.stringify(headers ?? {}))
  }

  function snapshot(): BackgroundGeolocationState {
    return { ...state, headers: { ...state.headers }, params: { ...state.params } }
  }

  function restartHeartbeat(): void {
    if (heartbeat) clearInterval(heartbeat)
    heartbeat = null
    const seconds = state.heartbeatInterval ?? 0
    if (options.heartbeatTimer && state.enabled && seconds > 0) {
      heartbeat = setInterval(() => engine.deliverHeartbeat(), seconds * 1000)
    }
  }

  async function applyConfig(config: BackgroundGeolocationConfig): Promise<BackgroundGeolocationState> {
    await restore()
    const { reset, ...changes } = config
    const base = reset ? { ...DEFAULTS, enabled: state.enabled, isMoving: state.isMoving } : state
    state = { ...base, ...changes }
    if (state.url === undefined) state.url = ''
    await persistConfig()
    restartHeartbeat()
    if (state.enabled && options.source) await options.source.start(state)
    return snapshot()
  }

  async function readQueue(): Promise<Location[]> {
    const stored = parseJson(await AsyncStorage.getItem(QUEUE_KEY))
    return Array.isArray(stored) ? stored.filter(isLocation) : []
  }

  async function writeQueue(locations: Location[]): Promise<void> {
    await AsyncStorage.setItem(QUEUE_KEY, JSON.stringify(locations.slice(-MAX_QUEUED)))
  }

  function uploading(): boolean {
    return state.persistMode === 'location' && typeof state.url === 'string' && state.url !== ''
  }

  async function uploadBatch(batch: Location[]): Promise<boolean> {
    if (!state.url) return false
    try {
      const response = await doFetch(state.url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...state.headers },
        body: JSON.stringify({ location: batch, ...state.params }),
      })
      return response.ok
    } catch {
      return false
    }
  }

  async function runSync(): Promise<Location[]> {
    await restore()
    const accepted: Location[] = []
    const size = state.batchSync ? Math.min(MAX_BATCH_SIZE, Math.max(1, state.maxBatchSize ?? MAX_BATCH_SIZE)) : 1
    for (;;) {
      const queue = await serial(readQueue)
      const batch = queue.slice(0, size)
      if (batch.length === 0 || !state.url) break
      // A failed upload keeps the locations for the next sync.
      if (!(await uploadBatch(batch))) break
      const sent = new Set(batch.map((l) => l.uuid))
      await serial(async () => writeQueue((await readQueue()).filter((l) => !sent.has(l.uuid))))
      accepted.push(...batch)
    }
    return accepted
  }

  function sync(): Promise<Location[]> {
    syncing ??= runSync().finally(() => {
      syncing = null
    })
    return syncing
  }

  // The platform ends a headless run once the delivery that woke it settles, so a fix's delivery waits for the task.
  function runHeadless(event: HeadlessEvent): Promise<void> | null {
    if (locationListeners.size > 0 || !headless || !state.enableHeadless) return null
    return headless(event).catch(() => undefined)
  }

  const engine: Engine = {
    ready: applyConfig,
    setConfig: applyConfig,
    async getState() {
      await restore()
      return snapshot()
    },
    async start() {
      await restore()
      state = { ...state, enabled: true }
      restartHeartbeat()
      await options.source?.start(state)
      return snapshot()
    },
    async stop() {
      await restore()
      state = { ...state, enabled: false }
      restartHeartbeat()
      await options.source?.stop()
      return snapshot()
    },
    onLocation(success, failure) {
      const entry = { success, failure }
      locationListeners.add(entry)
      return { remove: () => void locationListeners.delete(entry) }
    },
    onHeartbeat(listener): Subscription {
      heartbeatListeners.add(listener)
      return { remove: () => void heartbeatListeners.delete(listener) }
    },
    onMotionChange(listener): Subscription {
      motionListeners.add(listener)
      return { remove: () => void motionListeners.delete(listener) }
    },
    async removeListeners() {
      locationListeners.clear()
      heartbeatListeners.clear()
      motionListeners.clear()
    },
    getSensors: options.sensors,
    sync,
    async getCount() {
      return (await serial(readQueue)).length
    },
    async destroyLocations() {
      await serial(() => AsyncStorage.removeItem(QUEUE_KEY))
    },
    registerHeadlessTask(task) {
      if (options.acceptsHeadlessTask) headless = task
    },

    async deliverLocation(location) {
      await restore()
      // A speed the device did not give is -1, never NaN or a missing field, in the listeners and the uploads alike.
      const speed = location.coords.speed
      const stamped: Location = {
        ...location,
        coords: { ...location.coords, speed: typeof speed === 'number' && Number.isFinite(speed) ? speed : -1 },
        uuid: location.uuid ?? locationId(),
        isMoving: location.isMoving ?? state.isMoving,
      }
      lastLocation = stamped
      if (uploading()) {
        try {
          const count = await serial(async () => {
            const queue = [...(await readQueue()), stamped]
            await writeQueue(queue)
            return queue.length
          })
          const threshold = state.batchSync ? Math.max(1, state.autoSyncThreshold || state.maxBatchSize || MAX_BATCH_SIZE) : 1
          if (state.autoSync && count >= threshold) void sync()
        } catch (error) {
          // Storage that fails (full, or blocked by the browser) costs this fix its upload, never the app its location.
          logError('Queueing a location for upload', error)
        }
      }
      const headlessRun = runHeadless({ name: 'location', params: stamped })
      if (headlessRun) await headlessRun
      else for (const listener of [...locationListeners]) listener.success(stamped)
    },
    deliverError(error) {
      for (const listener of [...locationListeners]) listener.failure?.(error)
    },
    deliverHeartbeat() {
      const event: HeartbeatEvent = lastLocation ? { location: lastLocation } : {}
      if (!runHeadless({ name: 'heartbeat', params: event })) {
        for (const listener of [...heartbeatListeners]) listener(event)
      }
    },
    deliverMotionChange(isMoving, location) {
      state = { ...state, isMoving }
      const event: MotionChangeEvent = {
        isMoving,
        location: location ?? lastLocation ?? { coords: {}, timestamp: new Date().toISOString() },
      }
      if (!runHeadless({ name: 'motionchange', params: event })) {
        for (const listener of [...motionListeners]) listener(event)
      }
    },
    async settle() {
      await work
      while (syncing) await syncing
      await work
    },
  }
  return engine
}
