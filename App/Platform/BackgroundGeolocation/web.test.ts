import AsyncStorage from '@react-native-async-storage/async-storage'

import { BackgroundGeolocation } from './index.web'
import type { Location } from './types'

type Success = (position: { coords: { latitude: number; longitude: number; accuracy: number; speed: number | null }; timestamp: number }) => void
type Failure = (error: { code: number }) => void

// The browser's side: watches by id, and the geolocation permission with its change listeners.
const watches = new Map<number, { success: Success; failure: Failure }>()
let nextWatch = 0
const permission = { state: 'denied', listeners: [] as (() => void)[] }
const geolocation = {
  watchPosition: jest.fn((success: Success, failure: Failure) => {
    nextWatch += 1
    // Callbacks are stored, not called here, because the source sets `watch` only after
    // watchPosition returns and recognises a refusal by comparing that id.
    watches.set(nextWatch, { success, failure })
    return nextWatch
  }),
  clearWatch: jest.fn((id: number) => void watches.delete(id)),
}
/**
 * A getter, since the source keeps this object and reads `state` again at each change.
 */
const permissionStatus = {
  get state() {
    return permission.state
  },
  addEventListener: (_type: string, listener: () => void) => permission.listeners.push(listener),
}
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator')

beforeAll(() => {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { geolocation, permissions: { query: async () => permissionStatus } },
  })
})
afterAll(async () => {
  // Stops before the real navigator returns: the last test leaves a watch open, and clearing it
  // needs the fake geolocation.
  await BackgroundGeolocation.stop()
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator)
})

const settle = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((resolve) => setTimeout(resolve, 0))
}
const latestWatch = () => [...watches.values()].at(-1)

describe('the browser’s location refused while the page is open', () => {
  beforeEach(async () => {
    await AsyncStorage.clear()
    await BackgroundGeolocation.removeListeners()
    await BackgroundGeolocation.stop()
    permission.state = 'denied'
    // Comes after stop(), so a clearWatch made by the cleanup is not counted.
    // `permission.listeners` stays filled, because the source subscribes once per module load and
    // the second case relies on the first one's listener.
    jest.clearAllMocks()
  })

  it.each([
    ['watches again once the site is allowed, and its fixes reach the app', false, 2],
    ['watches nothing when the service was stopped meanwhile', true, 1],
  ])('%s', async (_case, stopped, watchesMade) => {
    const errors: number[] = []
    const fixes: Location[] = []
    BackgroundGeolocation.onLocation((fix) => fixes.push(fix), (error) => errors.push(error))
    await BackgroundGeolocation.ready({ reset: true })
    await BackgroundGeolocation.start()
    latestWatch()?.failure({ code: 1 })
    await settle()
    expect(errors).toEqual([1])
    expect(geolocation.clearWatch).toHaveBeenCalledTimes(1)

    if (stopped) await BackgroundGeolocation.stop()
    permission.state = 'granted'
    permission.listeners.forEach((listener) => listener())
    await settle()
    // Two are the refused watch and its successor; a stopped service has `enabled` false, leaving
    // one.
    expect(geolocation.watchPosition).toHaveBeenCalledTimes(watchesMade)
    if (stopped) return
    latestWatch()?.success({ coords: { latitude: 62.24, longitude: 25.74, accuracy: 8, speed: null }, timestamp: Date.parse('2026-06-01T06:00:00Z') })
    await settle()
    expect(fixes.map((fix) => fix.coords.latitude)).toEqual([62.24])
  })

  it('keeps watching through a timeout or a position it could not get', async () => {
    const errors: number[] = []
    BackgroundGeolocation.onLocation(() => undefined, (error) => errors.push(error))
    await BackgroundGeolocation.ready({ reset: true })
    await BackgroundGeolocation.start()
    latestWatch()?.failure({ code: 3 })
    latestWatch()?.failure({ code: 2 })
    // Code 3 maps to 408 and 2 to 0; only code 1 ends a watch.
    expect(errors).toEqual([408, 0])
    expect(geolocation.clearWatch).not.toHaveBeenCalled()
  })
})
