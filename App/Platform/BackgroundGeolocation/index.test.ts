/*
 * Runs the platform service against mocked Expo modules and plays the system's part: it calls the
 * registered location task, answers permission requests and reports app state changes. The service
 * imported at the top is one instance shared by the first tests, so its listeners and its running
 * state carry over unless they are cleared. The Android tests instead load a fresh copy through
 * `androidService`, which must run before `runTask` or `location` is used. Fixes enter through the
 * task and come out at the listeners or at the headless task.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import * as ExpoLocation from 'expo-location'
import * as ReactNative from 'react-native'

import { BackgroundGeolocation } from '.'
import type { BackgroundGeolocationService, HeadlessEvent, Location } from './types'

type TaskBody = { data: unknown; error: { code: string; message: string } | null }
/**
 * The promise stands for the length of the task run: it settles when the service is done with the
 * fixes.
 */
type Executor = (body: TaskBody) => Promise<unknown>

// Jest lifts this call above the imports, so the map is created inside the factory and is there
// when the service defines its task on loading. A later definition under the same name replaces
// the earlier one.
jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, Executor>()
  return { tasks, defineTask: (name: string, executor: Executor) => tasks.set(name, executor) }
})
const mockTasks = jest.requireMock<{ tasks: Map<string, Executor> }>('expo-task-manager').tasks
// By default the foreground permission is granted and the background one is missing but may still
// be asked for, so a start that wants "Always" goes on to the system request.
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getBackgroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  watchMotionActivityAsync: jest.fn(async () => ({ remove: jest.fn() })),
}))
// The two answers differ so that a report with the sensors swapped would fail.
jest.mock('expo-sensors', () => ({
  Accelerometer: { isAvailableAsync: jest.fn(async () => true) },
  Gyroscope: { isAvailableAsync: jest.fn(async () => false) },
}))

// The task of the service imported here, taken before the Android copies below define theirs under the same name in
// the shared mock.
const mainTask = mockTasks.get('zanvera-background-location')
const runMainTask = (body: TaskBody) => {
  if (!mainTask) throw new Error('no location task defined')
  return mainTask(body)
}

/**
 * A fix in the shape the system delivers: the time in milliseconds, and null for a value the
 * device does not know.
 */
const fix = (speed: number | null) => ({
  timestamp: Date.parse('2026-06-01T06:00:00Z'),
  coords: { latitude: 62.24, longitude: 25.74, accuracy: 5, speed, altitude: null, heading: null, altitudeAccuracy: null },
})

// Listeners of an earlier test would otherwise go on receiving this one's fixes.
beforeEach(async () => {
  await AsyncStorage.clear()
  await BackgroundGeolocation.removeListeners()
})

// A started service keeps its heartbeat timer running.
afterAll(() => BackgroundGeolocation.stop())

it('starts background updates with the Android service notification and asks for "Always" when told to', async () => {
  await BackgroundGeolocation.ready({
    reset: true,
    locationAuthorizationRequest: 'Always',
    stopOnTerminate: false,
    notification: { title: 'Zanvera.Dozuzoz', text: 'Location service activated', smallIcon: 'drawable/ic_stat_name', priority: 'low' },
  })
  await BackgroundGeolocation.start()
  expect(ExpoLocation.requestBackgroundPermissionsAsync).toHaveBeenCalled()
  // 4 is the mock's `Accuracy.High`, from the default `desiredAccuracy` of 'high'.
  // `killServiceOnDestroy` is false because `stopOnTerminate` is.
  expect(ExpoLocation.startLocationUpdatesAsync).toHaveBeenCalledWith(
    'zanvera-background-location',
    expect.objectContaining({
      accuracy: 4,
      foregroundService: { notificationTitle: 'Zanvera.Dozuzoz', notificationBody: 'Location service activated', killServiceOnDestroy: false },
    }),
  )
  await BackgroundGeolocation.stop()
  expect((await BackgroundGeolocation.getState()).enabled).toBe(false)
})

it('hands the task’s fixes to the listeners, a missing speed as -1', async () => {
  const received: Location[] = []
  BackgroundGeolocation.onLocation((l) => received.push(l))
  await runMainTask({ data: { locations: [fix(null), fix(2.5)] }, error: null })
  expect(received.map((l) => l.coords.speed)).toEqual([-1, 2.5])
  expect(received[0]?.timestamp).toBe('2026-06-01T06:00:00.000Z')
})

it('reports a task error as "Location unknown" and a refused permission as code 1', async () => {
  const errors: number[] = []
  BackgroundGeolocation.onLocation(() => undefined, (e) => errors.push(e))
  await runMainTask({ data: null, error: { code: 'E', message: 'failed' } })
  // Refuses this one request only; later starts get the mock's usual grant. The refusal reaches
  // the listener as an error, and `start` itself still resolves.
  jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValueOnce({ granted: false } as Awaited<ReturnType<typeof ExpoLocation.requestForegroundPermissionsAsync>>)
  await BackgroundGeolocation.start()
  expect(errors).toEqual([0, 1])
})

describe('a location refused when the service starts', () => {
  type Permission = Awaited<ReturnType<typeof ExpoLocation.requestForegroundPermissionsAsync>>
  const answer = (granted: boolean) => ({ granted, canAskAgain: true }) as Permission
  let appStateListeners: ((state: ReactNative.AppStateStatus) => void)[] = []
  // A listener's work is not awaited by whoever calls it, so ten turns of the timer queue give its
  // chain of promises time to finish.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0))
  }
  const comeBack = async (state: ReactNative.AppStateStatus = 'active') => {
    appStateListeners.forEach((listener) => listener(state))
    await settle()
  }

  beforeEach(async () => {
    // Stops before the mocks are cleared, so that calls made by the stop do not count in the test.
    // The service may still be enabled from the test before.
    await BackgroundGeolocation.stop()
    jest.clearAllMocks()
    appStateListeners = []
    // Keeps the service's listeners in a list that `comeBack` calls. `remove` really takes them
    // out, so a service that stopped watching hears nothing of a later return.
    jest.spyOn(ReactNative.AppState, 'addEventListener').mockImplementation((_type, listener) => {
      appStateListeners.push(listener as (state: ReactNative.AppStateStatus) => void)
      return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) } as ReturnType<typeof ReactNative.AppState.addEventListener>
    })
  })
  afterEach(async () => {
    // While the spy is still in place, so that a service still watching unsubscribes from the list
    // above.
    await BackgroundGeolocation.stop()
    jest.restoreAllMocks()
  })

  // Starts a service whose one permission request ends in `refusal`. The returned array is the
  // live one, so errors reported later show up in it too.
  async function startRefused(refusal: () => Promise<Permission>): Promise<number[]> {
    const errors: number[] = []
    BackgroundGeolocation.onLocation(() => undefined, (e) => errors.push(e))
    jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockImplementationOnce(refusal)
    // The service is stopped here, so `ready` only stores the options and the refused request is
    // left for `start`.
    await BackgroundGeolocation.ready({ reset: true })
    await BackgroundGeolocation.start()
    expect(ExpoLocation.startLocationUpdatesAsync).not.toHaveBeenCalled()
    return errors
  }

  it.each([
    ['refused by the user', async () => answer(false)],
    ['a request that failed', async (): Promise<Permission> => Promise.reject(new Error('no activity'))],
  ])('starts the updates once it is allowed in the settings and the app is back in front (%s)', async (_case, refusal) => {
    const errors = await startRefused(refusal)
    expect(errors).toEqual([1])
    // From now on the permission reads as granted, as after a visit to the settings; the user is
    // not asked through a request.
    jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue(answer(true))
    // A change to another state than 'active' must start nothing, even with the permission given.
    await comeBack('background')
    expect(ExpoLocation.startLocationUpdatesAsync).not.toHaveBeenCalled()
    await comeBack()
    expect(ExpoLocation.startLocationUpdatesAsync).toHaveBeenCalledTimes(1)
    // Started, it stops watching: a later return starts nothing twice.
    await comeBack()
    expect(ExpoLocation.startLocationUpdatesAsync).toHaveBeenCalledTimes(1)
  })

  // The columns are whether the permission is given by the time of the return, and whether the
  // service was stopped before it.
  it.each([
    ['still refused: nothing starts and nobody is asked again', false, false],
    ['allowed, but the service was stopped meanwhile', true, true],
  ])('%s', async (_case, allowed, stopped) => {
    await startRefused(async () => answer(false))
    if (stopped) await BackgroundGeolocation.stop()
    jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue(answer(allowed))
    await comeBack()
    expect(ExpoLocation.startLocationUpdatesAsync).not.toHaveBeenCalled()
    // The one request is that of the start itself; the return to the app must not add a second
    // prompt.
    expect(ExpoLocation.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1)
  })
})

it('reports the sensors the device has', async () => {
  expect(await BackgroundGeolocation.getSensors()).toEqual({ accelerometer: true, gyroscope: false })
})

// The service module reads the platform when it loads (in its own module registry) and again later (through the
// shared one): Android is set in both before it is required.
let tasks = new Map<string, Executor>()
let location: typeof import('expo-location')
/**
 * Loads a new copy of the service with its own state and listeners. `tasks` and `location` are
 * taken inside the callback, from the registry that copy was loaded in, so that the tests call its
 * task and count its calls.
 */
function androidService(): BackgroundGeolocationService {
  let service: BackgroundGeolocationService | undefined
  jest.replaceProperty(ReactNative.Platform, 'OS', 'android')
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs the sandboxed require */
    jest.replaceProperty((require('react-native') as typeof ReactNative).Platform, 'OS', 'android')
    service = (require('.') as typeof import('.')).BackgroundGeolocation
    /* eslint-enable @typescript-eslint/no-require-imports */
    tasks = jest.requireMock<{ tasks: Map<string, Executor> }>('expo-task-manager').tasks
    location = jest.requireMock<typeof import('expo-location')>('expo-location')
  })
  // The callback has already run by now; the check is also what narrows the type, as the compiler
  // does not follow an assignment made inside a callback.
  if (!service) throw new Error('service not loaded')
  return service
}

/**
 * Reads `tasks` when called, so it reaches the task of the copy loaded last.
 */
const runTask = () => {
  const task = tasks.get('zanvera-background-location')
  if (!task) throw new Error('no location task defined')
  return task({ data: { locations: [fix(1)] }, error: null })
}

describe('the closed app on Android', () => {
  // Also puts back the platform name that `androidService` replaced.
  afterEach(() => jest.restoreAllMocks())

  it('hands fixes to the headless task when headless mode is on and nobody listens, and the task run lasts as long as it does', async () => {
    const service = androidService()
    await service.setConfig({ enableHeadless: true })
    // Replaced once the headless task is called, so the test decides when that task ends.
    let finish: () => void = () => undefined
    const events: HeadlessEvent[] = []
    service.registerHeadlessTask((event) => {
      events.push(event)
      return new Promise<void>((resolve) => {
        finish = resolve
      })
    })

    let done = false
    // Not awaited yet: the run cannot end before `finish` is called, and waiting here would hang.
    const run = runTask().then(() => {
      done = true
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(events).toEqual([expect.objectContaining({ name: 'location', params: expect.objectContaining({ coords: expect.objectContaining({ latitude: 62.24 }) }) })])
    // The platform ends a headless run once the task reports done; the geofence check must not be cut off.
    expect(done).toBe(false)
    finish()
    await run
    expect(done).toBe(true)
  })

  // Headless mode alone is not enough: the task gets a fix only while no location listener is
  // registered. In the first row nobody receives it, in the second the listener does.
  it.each([
    ['headless mode is off', false, false],
    ['the open app listens', true, true],
  ])('keeps fixes from the headless task when %s', async (_case, enableHeadless, listening) => {
    const service = androidService()
    await service.setConfig({ enableHeadless })
    const task = jest.fn(async () => undefined)
    service.registerHeadlessTask(task)
    const received: unknown[] = []
    if (listening) service.onLocation((location) => received.push(location))
    await runTask()
    expect(task).not.toHaveBeenCalled()
    expect(received).toHaveLength(listening ? 1 : 0)
  })

  it('finishes the task run when the headless task fails', async () => {
    const service = androidService()
    await service.setConfig({ enableHeadless: true })
    // The engine swallows a rejection of the headless task; passed on, it would make the whole run
    // reject.
    service.registerHeadlessTask(async () => {
      throw new Error('no stored device id')
    })
    await expect(runTask()).resolves.toBeUndefined()
  })
})

describe('asking for the background permission on Android', () => {
  const rationale = { title: 'Allow all the time', message: 'The calculator needs it', positiveAction: 'Settings', negativeAction: 'Not now' }
  const always = { reset: true, locationAuthorizationRequest: 'Always' as const, backgroundPermissionRationale: rationale }
  type Button = { text?: string; onPress?: () => void }
  let restoreAppState: () => void = () => undefined
  // The platform mocks are shared with the tests above: only this block's calls count.
  beforeEach(() => jest.clearAllMocks())
  afterEach(() => {
    // `currentState` was replaced by hand, not through Jest, so restoring the mocks would leave it
    // changed.
    restoreAppState()
    jest.restoreAllMocks()
  })

  // Sets the app state and answers the dialog at once by pressing the button whose label matches
  // the choice. With null the dialog is left unanswered, for cases where none should appear.
  function answering(choice: 'positiveAction' | 'negativeAction' | null, appState = 'active'): jest.SpyInstance {
    const before = Object.getOwnPropertyDescriptor(ReactNative.AppState, 'currentState')
    Object.defineProperty(ReactNative.AppState, 'currentState', { value: appState, configurable: true })
    restoreAppState = () => {
      if (before) Object.defineProperty(ReactNative.AppState, 'currentState', before)
    }
    return jest.spyOn(ReactNative.Alert, 'alert').mockImplementation((_title, _message, buttons) => {
      if (choice) (buttons as Button[]).find((button) => button.text === rationale[choice])?.onPress?.()
    })
  }

  // Both the start and the later change ask the system while the permission is still missing.
  it.each([
    ['agrees, then the system is asked', 'positiveAction' as const, 2],
    ['declines, then the system is not asked', 'negativeAction' as const, 0],
  ])('explains first in the app’s words; the user %s, and not again in this run', async (_case, choice, requests) => {
    const service = androidService()
    const alert = answering(choice)
    await service.ready(always)
    await service.start()
    // A change while the service is enabled starts the source again, which gives it a second
    // chance to explain or to ask. Without `reset` the 'Always' request and the rationale stay in
    // force.
    await service.setConfig({ stopOnTerminate: false })
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert).toHaveBeenCalledWith('Allow all the time', 'The calculator needs it', expect.any(Array), expect.objectContaining({ cancelable: true }))
    // The mock goes on reporting the permission as missing, so agreeing leads to a request at both
    // starts, 2 in all, and declining to none.
    expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(requests)
    // Declining costs only the background permission: the updates start either way.
    expect(location.startLocationUpdatesAsync).toHaveBeenCalled()
    await service.stop()
  })

  // The columns are the permission's `granted` and `canAskAgain`, the app state and the expected
  // number of system requests. Only the last row still asks: the permission is missing and may be
  // requested, but there is no screen in front to explain it on.
  it.each([
    ['the background permission is already given', true, true, 'active', 0],
    ['the background permission is refused for good', false, false, 'active', 0],
    ['the app is not in front, and asks the system as before', false, true, 'background', 1],
  ])('explains nothing when %s', async (_case, granted, canAskAgain, appState, requests) => {
    const service = androidService()
    // Once: the mock is shared with the other tests, which need the permission still to be asked for.
    jest.mocked(location.getBackgroundPermissionsAsync).mockResolvedValueOnce({ granted, canAskAgain } as Awaited<ReturnType<typeof location.getBackgroundPermissionsAsync>>)
    const alert = answering(null, appState)
    // Starts nothing, as the service is not enabled yet, so the single prepared permission answer
    // is left for `start`.
    await service.ready(always)
    await service.start()
    expect(alert).not.toHaveBeenCalled()
    expect(location.requestBackgroundPermissionsAsync).toHaveBeenCalledTimes(requests)
    // Ends the heartbeat timer of this copy, which the stop at the end of the file does not reach.
    await service.stop()
  })
})
