import AsyncStorage from '@react-native-async-storage/async-storage'
import * as ExpoLocation from 'expo-location'

import { BackgroundGeolocation } from '.'
import type { Location } from './types'

type TaskBody = { data: unknown; error: { code: string; message: string } | null }
type Executor = (body: TaskBody) => Promise<unknown>

jest.mock('expo-task-manager', () => {
  const tasks = new Map<string, Executor>()
  return { tasks, defineTask: (name: string, executor: Executor) => tasks.set(name, executor) }
})
const mockTasks = jest.requireMock<{ tasks: Map<string, Executor> }>('expo-task-manager').tasks
jest.mock('expo-location', () => ({
  Accuracy: { Low: 2, Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestBackgroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getBackgroundPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true })),
  hasStartedLocationUpdatesAsync: jest.fn(async () => false),
  startLocationUpdatesAsync: jest.fn(async () => undefined),
  stopLocationUpdatesAsync: jest.fn(async () => undefined),
  watchMotionActivityAsync: jest.fn(async () => ({ remove: jest.fn() })),
}))
jest.mock('expo-sensors', () => ({
  Accelerometer: { isAvailableAsync: jest.fn(async () => true) },
  Gyroscope: { isAvailableAsync: jest.fn(async () => false) },
}))

const fix = (speed: number | null) => ({
  timestamp: Date.parse('2026-06-01T06:00:00Z'),
  coords: { latitude: 62.24, longitude: 25.74, accuracy: 5, speed, altitude: null, heading: null, altitudeAccuracy: null },
})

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
  await mockTasks.get('zanvera-background-location')?.({ data: { locations: [fix(null), fix(2.5)] }, error: null })
  expect(received.map((l) => l.coords.speed)).toEqual([-1, 2.5])
  expect(received[0]?.timestamp).toBe('2026-06-01T06:00:00.000Z')
})

it('reports a task error as "Location unknown" and a refused permission as code 1', async () => {
  const errors: number[] = []
  BackgroundGeolocation.onLocation(() => undefined, (e) => errors.push(e))
  await mockTasks.get('zanvera-background-location')?.({ data: null, error: { code: 'E', message: 'failed' } })
  jest.mocked(ExpoLocation.requestForegroundPermissionsAsync).mockResolvedValueOnce({ granted: false } as Awaited<ReturnType<typeof ExpoLocation.requestForegroundPermissionsAsync>>)
  await BackgroundGeolocation.start()
  expect(errors).toEqual([0, 1])
})

it('reports the sensors the device has', async () => {
  expect(await BackgroundGeolocation.getSensors()).toEqual({ accelerometer: true, gyroscope: false })
})
