import { createEngine, type Engine } from './engine'
import type { BackgroundGeolocationConfig, BackgroundGeolocationState, Location, LocationCoords, SensorReport } from './types'

/**
 * A background geolocation service that a script drives: tests and the
 * browser's development build hand it fixes, heartbeats, motion changes and
 * errors. Configuration, state, the upload queue and the uploads are the real
 * shared ones, so batches reach the configured address as on a phone.
 */

export type ConfigCall = { kind: 'ready' | 'setConfig'; config: BackgroundGeolocationConfig }

export type FakeBackgroundGeolocation = Engine & {
  /** Every full and partial configuration handed over, oldest first. */
  readonly configCalls: readonly ConfigCall[]
  /** A fix at the given coordinates; accuracy 10 m and speed -1 unless given. */
  emitLocation(coords: LocationCoords, timestamp?: Date): Promise<void>
  emitHeartbeat(): void
  emitMotionChange(isMoving: boolean): void
  emitError(code: number): void
  setSensors(report: SensorReport): void
  /** Forgets the calls and the state of a previous test. */
  reset(): Promise<void>
}

export function createFakeBackgroundGeolocation(options: { fetch?: typeof fetch } = {}): FakeBackgroundGeolocation {
  let sensors: SensorReport = { accelerometer: true, gyroscope: true }
  const calls: ConfigCall[] = []
  const engine = createEngine({
    sensors: async () => ({ ...sensors }),
    heartbeatTimer: false,
    acceptsHeadlessTask: false,
    fetch: options.fetch,
  })
  const record =
    (kind: ConfigCall['kind'], apply: (config: BackgroundGeolocationConfig) => Promise<BackgroundGeolocationState>) =>
    (config: BackgroundGeolocationConfig): Promise<BackgroundGeolocationState> => {
      calls.push({ kind, config: structuredCopy(config) })
      return apply(config)
    }

  return Object.assign(engine, {
    configCalls: calls,
    ready: record('ready', engine.ready),
    setConfig: record('setConfig', engine.setConfig),
    emitLocation(coords: LocationCoords, timestamp: Date = new Date()): Promise<void> {
      const location: Location = { coords: { accuracy: 10, speed: -1, ...coords }, timestamp: timestamp.toISOString() }
      return engine.deliverLocation(location)
    },
    emitHeartbeat: engine.deliverHeartbeat,
    emitMotionChange(isMoving: boolean): void {
      engine.deliverMotionChange(isMoving)
    },
    emitError: engine.deliverError,
    setSensors(report: SensorReport): void {
      sensors = { ...report }
    },
    async reset(): Promise<void> {
      calls.length = 0
      sensors = { accelerometer: true, gyroscope: true }
      await engine.removeListeners()
      await engine.settle()
      await engine.ready({ reset: true })
      await engine.stop()
      calls.length = 0
    },
  })
}

function structuredCopy(config: BackgroundGeolocationConfig): BackgroundGeolocationConfig {
  return JSON.parse(JSON.stringify(config)) as BackgroundGeolocationConfig
}

/** The one fake of the process: the browser's development build and the tests share it. */
export const fakeBackgroundGeolocation = createFakeBackgroundGeolocation()
