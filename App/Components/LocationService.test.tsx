/*
 * Drives `LocationService` with a fake geolocation service, fake sensors and a fake clock, and
 * checks what reaches its callbacks. A test mounts the component, emits fixes, moves the clock and
 * delivers sensor readings, then looks at `props`, `sent` or the open sensor subscriptions. Order
 * matters for bursts: a first accurate fix sets the reference, and a later fix must be far enough
 * from it in both time and distance. That reference outlives a mounted component, so the setup
 * clears it along with the fake service and the listener sets.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, render } from '@testing-library/react-native'
import React from 'react'

import { ZANVERA_LOCATION } from '../Config/Settings'
import i18n from '../I18n'
import * as DeviceModules from '../Platform/DeviceModules'
import { fakeBackgroundGeolocation as service } from '../Platform/BackgroundGeolocation/fake'
import type { IngestSample } from '../Services/AnalyticsApi'
import { LocationDebug } from '../Utils/Geo'
import { Keys } from '../Utils/Storage'
import { LocationService, burstLimits, mountConfig, resetSamplingState, type LocationServiceProps } from './LocationService'

// The component gets the same object that the tests import as `service`, so a fix, heartbeat or
// error emitted by a test reaches the listeners the component registered.
jest.mock('../Platform/BackgroundGeolocation', () => ({
  BackgroundGeolocation: jest.requireActual('../Platform/BackgroundGeolocation/fake').fakeBackgroundGeolocation,
  exposeDevHandle: () => undefined,
}))

type Listener = (reading: { x: number; y: number; z: number }) => void
/**
 * Open subscriptions by sensor type. Jest lifts `jest.mock` above the imports and lets its factory
 * use outside variables whose names start with `mock`, so these names must keep that prefix.
 */
const mockSensorListeners: Record<string, Set<Listener>> = { acce: new Set(), gyro: new Set() }
/** Sensors whose next subscription fails. */
const mockRefusingSensors = new Set<string>()
/** The reading interval each sensor was asked for; undefined keeps the sensor's default. */
const mockIntervals: Record<string, number | undefined> = {}
jest.mock('expo-sensors', () => {
  const stream = (type: string) => ({
    addListener: (listener: Listener) => {
      // `delete` returns true just when the type was in the set, so a refusal is used up by one
      // attempt and the following subscription succeeds.
      if (mockRefusingSensors.delete(type)) throw new Error('sensor unavailable')
      mockSensorListeners[type]?.add(listener)
      return { remove: () => mockSensorListeners[type]?.delete(listener) }
    },
    setUpdateInterval: (ms: number) => {
      mockIntervals[type] = ms
    },
  })
  return { Accelerometer: stream('acce'), Gyroscope: stream('gyro') }
})

const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const city = { latitude: ZANVERA_LOCATION.latitude, longitude: ZANVERA_LOCATION.longitude }
/** About `metres` north of the city location point. */
const north = (metres: number) => ({ latitude: city.latitude + metres / 111195, longitude: city.longitude })

/**
 * Records handed to `sendSamples`, in order. The mock reads this variable when it is called, so
 * the fresh array from the setup is the one it fills.
 */
let sent: IngestSample[]
/**
 * The props of the latest `mount`, kept here so that a test can inspect their mocks or rerender
 * with them.
 */
let props: LocationServiceProps

/**
 * Builds props with the mobility consent as the one consent given; overrides are spread last and
 * win. The sampling values fix the numbers used below: more than 5 minutes and 100 m between
 * bursts, 3000 ms per burst, and so at most 3000 / 10 = 300 readings in a record.
 */
function makeProps(overrides: Partial<LocationServiceProps> = {}): LocationServiceProps {
  return {
    co2LocationPermission: true,
    trafficSurveyLocationPermission: false,
    geofenceLocationPermission: false,
    usePreventSuspend: false,
    token: 'stand-in-co2-abc',
    uid: UID,
    config: { sensorSamplingDelay: 5, sensorSamplingDistance: 100, sensorSamplingPeriod: 3000 },
    setLocation: jest.fn(),
    sendSamples: jest.fn((sample: IngestSample) => void sent.push(sample)),
    handleGeofenceLocation: jest.fn(),
    ...overrides,
  }
}

/**
 * Lets chained promises settle by giving them 20 turns of the microtask queue. The clock is fake,
 * so waiting on a real timeout would hang; a longer promise chain in the component would need more
 * turns.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve()
  })
}

/**
 * Waits for the asynchronous work started at mount before returning, so that a fix emitted next
 * finds the listeners in place.
 */
async function mount(overrides: Partial<LocationServiceProps> = {}) {
  props = makeProps(overrides)
  const screen = render(<LocationService {...props} />)
  await flush()
  return screen
}

async function fix(coords: { latitude?: number; longitude?: number; accuracy?: number }): Promise<void> {
  await act(async () => {
    await service.emitLocation(coords)
  })
}

/** `count` readings of one sensor, `gapMs` apart. */
function readings(type: 'acce' | 'gyro', count: number, gapMs = 11): void {
  for (let i = 0; i < count; i += 1) {
    // The clock moves before the reading is delivered, so a burst whose end falls on this step has
    // already unsubscribed and misses that reading.
    jest.advanceTimersByTime(gapMs)
    // Walks a copy of the set, so a listener that unsubscribes during delivery cannot disturb the
    // loop.
    for (const listener of [...(mockSensorListeners[type] ?? [])]) listener({ x: i, y: 0, z: 1 })
  }
}

const minutes = (n: number) => n * 60000

// The clock is frozen first, so everything set up afterwards already runs on fake time. Storage,
// the service, the sampling reference and the sensor sets live outside the component and would
// otherwise carry over between tests. The console spies keep the output quiet, and some tests also
// read the warnings.
beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-06-01T09:00:00+03:00') })
  await AsyncStorage.clear()
  await service.reset()
  resetSamplingState()
  mockSensorListeners.acce?.clear()
  mockSensorListeners.gyro?.clear()
  mockRefusingSensors.clear()
  sent = []
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

// `restoreAllMocks` undoes the spies but not plain assignments, so the debug flags a test may have
// set are put back by hand.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  LocationDebug.DebugMode = false
  LocationDebug.DebugExtras = {}
})

// A rejected fix is expected to clear the location with null, not to leave the previous one
// standing, and must not reach the geofence check. The far case lies one metre past 1000 km.
describe('accepting fixes', () => {
  it.each([
    ['a fix without coordinates', {}, null, false],
    ['latitude 0', { latitude: 0, longitude: 25.7 }, null, false],
    ['longitude 0', { latitude: 62.2, longitude: 0 }, null, false],
    ['a fix 1000 km away', north(1000001), null, false],
    ['a fix in the city', north(100), { lat: north(100).latitude, lng: north(100).longitude }, true],
  ])('%s', async (_case, coords, location, toGeofences) => {
    await mount({ geofenceLocationPermission: true })
    await fix(coords)
    expect(props.setLocation).toHaveBeenLastCalledWith(location)
    expect(props.handleGeofenceLocation).toHaveBeenCalledTimes(toGeofences ? 1 : 0)
  })

  it('hands fixes to the geofence check only with the geofence consent', async () => {
    await mount({ geofenceLocationPermission: false })
    await fix(north(100))
    expect(props.handleGeofenceLocation).not.toHaveBeenCalled()
  })

  // The fix at 400 m comes after the delay and beyond the distance from the first one, so it would
  // start a burst if sampling were still on. The same kind of fix does so after the remount.
  it('a far fix stops the service and sampling until the next mount, whose ready call starts both again', async () => {
    const screen = await mount()
    await fix(north(100))
    await fix(north(2000000))
    expect(props.setLocation).toHaveBeenLastCalledWith(null)
    expect((await service.getState()).enabled).toBe(false)
    jest.advanceTimersByTime(minutes(6))
    await fix(north(400))
    expect(mockSensorListeners.acce?.size).toBe(0)

    screen.unmount()
    await mount()
    expect((await service.getState()).enabled).toBe(true)
    jest.advanceTimersByTime(minutes(6))
    await fix(north(1000))
    expect(mockSensorListeners.acce?.size).toBe(1)
  })

  it('with debug mode a far fix counts as near', async () => {
    LocationDebug.DebugMode = true
    await mount()
    await fix({ latitude: -33.9, longitude: 151.2 })
    expect(props.setLocation).toHaveBeenLastCalledWith({ lat: -33.9, lng: 151.2 })
  })
})

describe('the configuration at mount', () => {
  it('with the mobility consent uploads to the ingest address with the bearer token, uid and debug extras', async () => {
    LocationDebug.DebugExtras = { tester: 'yes' }
    await mount()
    // The fake records its configuration calls by kind; the one made through `ready` carries the
    // full configuration.
    const ready = service.configCalls.find((c) => c.kind === 'ready')?.config
    expect(ready).toMatchObject({
      reset: true,
      url: expect.stringMatching(/\/v1\/ingest\/$/),
      persistMode: 'location',
      batchSync: true,
      autoSync: true,
      autoSyncThreshold: 200,
      maxBatchSize: 200,
      heartbeatInterval: 7200,
      locationAuthorizationRequest: 'Always',
      headers: { Authorization: 'Bearer stand-in-co2-abc' },
      params: { uid: UID, permissionGranted: true, tester: 'yes' },
      notification: { title: expect.any(String), smallIcon: 'drawable/ic_stat_name', priority: 'low' },
    })
    expect((await service.getState()).enabled).toBe(true)
  })

  // The locale is shared by the whole module, so `finally` restores it even when the expectation
  // throws. The Finnish row lists just the buttons, which is enough because `toMatchObject`
  // ignores properties it is not given.
  it.each([
    [
      'en',
      {
        title: "Allow Zanvera.Dozuzoz to access this device's location even when the app is closed or not in use?",
        message:
          'This app collects anonymous location data to enable calculating the carbon footprint of user journeys, suggesting local offers & recognizing motion type for city planning even when the app is closed or not in use.',
        positiveAction: 'Continue',
        negativeAction: 'Cancel',
      },
      { title: 'Zanvera.Dozuzoz', text: 'Location service activated' },
    ],
    ['fi', { positiveAction: 'Jatka', negativeAction: 'Peruuta' }, { title: 'Zanvera.Dozuzoz', text: 'Sijaintipalvelu päällä' }],
  ])('in %s, the Android permission explanation and service notification read as the app words them', (locale, rationale, notification) => {
    const language = i18n.locale
    i18n.locale = locale
    try {
      expect(mountConfig(makeProps())).toMatchObject({ backgroundPermissionRationale: rationale, notification })
    } finally {
      i18n.locale = language
    }
  })

  // The geofence consent alone still needs positions in the background: it asks for "Always" and
  // keeps the service running after the app is closed. With no consent at all, both settings go
  // the other way.
  it.each([
    ['no consent', {}, 'WhenInUse', true],
    ['only the geofence consent', { geofenceLocationPermission: true }, 'Always', false],
  ])('without the mobility consent (%s) there is no upload address nor heartbeat', (_case, extra, authorization, stopOnTerminate) => {
    const config = mountConfig(makeProps({ co2LocationPermission: false, ...extra }))
    expect(config).not.toHaveProperty('url')
    expect(config).not.toHaveProperty('heartbeatInterval')
    expect(config).toMatchObject({ persistMode: 'none', batchSync: false, locationAuthorizationRequest: authorization, stopOnTerminate })
  })
})

// A null result means no bursts. A delay that is zero or missing gives null even when a distance
// is set, while a positive delay that is too short is raised to the minimum instead.
describe('burst limits', () => {
  it.each([
    ['no configuration', null, null],
    ['a delay of 0', { sensorSamplingDelay: 0 }, null],
    ['a missing delay', { sensorSamplingDistance: 100 }, null],
    ['delay 2 is raised to 5 minutes, defaults elsewhere', { sensorSamplingDelay: 2 }, { delayMinutes: 5, distanceMetres: 500, periodMs: 3000 }],
    ['distance 10 is raised to 50 m', { sensorSamplingDelay: 10, sensorSamplingDistance: 10 }, { delayMinutes: 10, distanceMetres: 50, periodMs: 3000 }],
    ['period 10000 is cut to 6000 ms', { sensorSamplingDelay: 10, sensorSamplingPeriod: 10000 }, { delayMinutes: 10, distanceMetres: 500, periodMs: 6000 }],
  ])('%s', (_case, config, limits) => {
    expect(burstLimits(config)).toEqual(limits)
  })
})

describe('sensor bursts', () => {
  // A sensor has one subscription while its burst runs and none otherwise, so 1 reads as running
  // and 0 as idle.
  const listening = () => ({ acce: mockSensorListeners.acce?.size ?? 0, gyro: mockSensorListeners.gyro?.size ?? 0 })

  // Both bounds are strict or close to the edge: exactly 5 minutes is too early and one
  // millisecond more is enough. The first fix is at 0.5 m, so 150 m means 149.5 m travelled, above
  // the limit of 100, and 90 m means 89.5, below it.
  it.each([
    ['a later, farther, accurate fix starts both bursts', minutes(5) + 1, 150, 10, { acce: 1, gyro: 1 }],
    ['not before the delay has passed', minutes(5), 150, 10, { acce: 0, gyro: 0 }],
    ['not within the distance', minutes(6), 90, 10, { acce: 0, gyro: 0 }],
    ['not with an accuracy of 50 m', minutes(6), 150, 50, { acce: 0, gyro: 0 }],
  ])('the first qualifying fix sets the reference; %s', async (_case, waitMs, metres, accuracy, expected) => {
    await mount()
    await fix({ ...north(0.5), accuracy: 10 })
    expect(listening()).toEqual({ acce: 0, gyro: 0 })
    jest.advanceTimersByTime(waitMs)
    await fix({ ...north(metres), accuracy })
    expect(listening()).toEqual(expected)
  })

  // The second fix is 10 minutes and 999 m after the first, so it would start a burst if the
  // settings allowed it.
  it.each([
    ['no sampling configuration', { config: null }],
    ['no mobility consent', { co2LocationPermission: false, geofenceLocationPermission: true }],
  ])('never start with %s', async (_case, overrides) => {
    await mount(overrides)
    await fix(north(1))
    jest.advanceTimersByTime(minutes(10))
    await fix(north(1000))
    expect(listening()).toEqual({ acce: 0, gyro: 0 })
  })

  // The second attempt is 6 minutes and 500 m after the failed one. It therefore qualifies whether
  // or not the failed fix became the new reference.
  it('when the sensors cannot be loaded, no burst runs and the next qualifying fix tries again', async () => {
    jest.spyOn(DeviceModules, 'loadSensors').mockRejectedValueOnce(new Error('chunk not fetched'))
    await mount()
    await fix(north(1))
    jest.advanceTimersByTime(minutes(6))
    await fix(north(500))
    expect(listening()).toEqual({ acce: 0, gyro: 0 })
    jest.advanceTimersByTime(minutes(6))
    await fix(north(1000))
    expect(listening()).toEqual({ acce: 1, gyro: 1 })
  })

  it('a sensor refusing its subscription turns sampling off until the next mount, which samples both again', async () => {
    const screen = await mount()
    await fix(north(1))
    mockRefusingSensors.add('acce')
    jest.advanceTimersByTime(minutes(6))
    await fix(north(500))
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('[location] Sensor sampling: '))
    jest.advanceTimersByTime(3000)
    jest.advanceTimersByTime(minutes(6))
    // Time and distance both qualify here, so the zero counts come from sampling being switched
    // off, not from the fix.
    await fix(north(1000))
    expect(listening()).toEqual({ acce: 0, gyro: 0 })

    screen.unmount()
    await mount()
    jest.advanceTimersByTime(minutes(6))
    await fix(north(1500))
    expect(listening()).toEqual({ acce: 1, gyro: 1 })
  })

  // The later fix is about 2000 km from the reference and starts a burst. Had the far fix not
  // counted, this one would be the first qualifying fix and would merely set the reference,
  // leaving both sensors idle.
  it('a far fix still counts for the burst decision: it becomes the reference that a later mount measures from', async () => {
    const screen = await mount()
    await fix({ ...north(2000000), accuracy: 10 })
    screen.unmount()
    await mount()
    jest.advanceTimersByTime(minutes(6))
    await fix({ ...north(1), accuracy: 10 })
    expect(listening()).toEqual({ acce: 1, gyro: 1 })
  })

  it('a device without a gyroscope gets accelerometer bursts only', async () => {
    service.setSensors({ accelerometer: true, gyroscope: false })
    await mount()
    await fix(north(1))
    jest.advanceTimersByTime(minutes(6))
    await fix(north(500))
    expect(listening()).toEqual({ acce: 1, gyro: 0 })
  })

  // Runs one accelerometer burst from start to end: a qualifying fix, `count` readings, then
  // enough time for the burst to close. The readings must fit in the 3000 ms period; at 11 ms
  // apart, 260 of them take 2860 ms.
  async function burst(count: number, gapMs = 11): Promise<void> {
    jest.advanceTimersByTime(minutes(6))
    await fix(north((sentBursts += 1) * 1000))
    readings('acce', count, gapMs)
    jest.advanceTimersByTime(3000)
  }
  // Not reset between tests, so successive bursts lie 1000 m apart, always beyond the distance
  // limit. It is initialised before a test body runs, which is why `burst` may use it from above.
  let sentBursts = 0

  // The limit is strict: 100 readings are held back and 101 are sent. At 11 ms apart they pass the
  // 10 ms thinning, so the number delivered equals the number kept.
  it.each([
    [100, 0],
    [101, 1],
  ])('a burst of %i kept readings sends %i records', async (count, records) => {
    await mount()
    await fix(north(1))
    await burst(count)
    const sensor = sent.filter((s) => s.dataType === 'sensor2')
    expect(sensor).toHaveLength(records)
    if (records) expect(sensor[0]).toMatchObject({ sensorType: 'acce', userId: UID, permissionGranted: true })
    if (records && sensor[0]?.dataType === 'sensor2') expect(sensor[0].data).toHaveLength(count)
  })

  // After 90 readings nothing goes. The next 260 make 350, cut to 300, and the 50 left over are
  // dropped, so the third burst gives a record of exactly its own 120.
  it('a list of 100 readings or fewer waits for the next burst; a record holds at most period / 10 readings', async () => {
    await mount()
    await fix(north(1))
    await burst(90)
    expect(sent.filter((s) => s.dataType === 'sensor2')).toHaveLength(0)
    await burst(260)
    await burst(120)
    const records = sent.flatMap((s) => (s.dataType === 'sensor2' && s.sensorType === 'acce' ? [s.data] : []))
    expect(records.map((data) => data.length)).toEqual([300, 120])
    // The first record starts with the short burst's readings; what passed the limit went with it.
    expect(records[0]?.[0]?.x).toBe(0)
    // `x` restarts at 0 in each burst, so a 0 at index 90 marks where the second burst's readings
    // join the 90 held back.
    expect(records[0]?.[90]?.x).toBe(0)
    expect(records[1]?.[0]?.x).toBe(0)
  })

  // With a reading every 5 ms, those 5 and 10 ms after a kept one are dropped and the one at 15 ms
  // is kept. That leaves 150 of the 450, still above the 100 needed for a record.
  it('keeps at most one reading per 10 ms', async () => {
    await mount()
    await fix(north(1))
    jest.advanceTimersByTime(minutes(6))
    await fix(north(800))
    readings('acce', 450, 5)
    jest.advanceTimersByTime(3000)
    const record = sent.find((s) => s.dataType === 'sensor2')
    const times = record?.dataType === 'sensor2' ? record.data.map((r) => r.time) : []
    expect(times.length).toBeGreaterThan(100)
    expect(times.every((time, i) => i === 0 || time - (times[i - 1] ?? 0) > 10)).toBe(true)
  })

  // The reading due at 3000 ms finds the burst already over, which leaves 29 per round. The held
  // readings grow to 29, 58, 87 and then 116, and the fourth total is the first above 100.
  it('asks for no reading interval: at the sensors\' own rate short bursts add up until a record goes', async () => {
    await mount()
    await fix(north(1))
    const counts: number[] = []
    for (let round = 1; round <= 4; round += 1) {
      jest.advanceTimersByTime(minutes(6))
      await fix(north(round * 1000))
      // A reading every 100 ms: 29 arrive within a burst of the default period.
      for (let elapsed = 0; elapsed < 3000; elapsed += 100) {
        jest.advanceTimersByTime(100)
        for (const listener of [...(mockSensorListeners.acce ?? [])]) listener({ x: round, y: 0, z: 1 })
      }
      jest.advanceTimersByTime(5)
      counts.push(sent.filter((s) => s.dataType === 'sensor2' && s.sensorType === 'acce').length)
    }
    // No test clears the recorded intervals, so this also fails if an earlier burst in this file
    // asked for one.
    expect(mockIntervals.acce).toBeUndefined()
    expect(counts).toEqual([0, 0, 0, 1])
    const record = sent.find((s) => s.dataType === 'sensor2')
    expect(record?.dataType === 'sensor2' && record.data.length).toBe(4 * 29)
  })

  // The 150 readings take 1650 ms, so the 3000 ms burst is still open at unmount. Its end timer
  // must survive the unmount, or the sensor would stay subscribed and the readings would be lost.
  it('a burst running at unmount still ends and sends its record', async () => {
    const screen = await mount()
    await fix(north(1))
    jest.advanceTimersByTime(minutes(6))
    await fix(north(800))
    readings('acce', 150)
    screen.unmount()
    jest.advanceTimersByTime(3000)
    expect(mockSensorListeners.acce?.size).toBe(0)
    expect(sent.filter((s) => s.dataType === 'sensor2')).toHaveLength(1)
  })
})

// The consent matters at two moments: at mount for having heartbeats at all, and again when one
// arrives, since a rerender without it stops the record although the component stays mounted.
describe('heartbeats', () => {
  it.each([
    ['with the mobility consent a heartbeat record is sent', {}, undefined, 1],
    ['a consent withdrawn after mount stops them', {}, { co2LocationPermission: false }, 0],
    ['without the mobility consent at mount none is sent', { co2LocationPermission: false, geofenceLocationPermission: true }, undefined, 0],
  ])('%s', async (_case, atMount, later, records) => {
    const screen = await mount(atMount)
    if (later) {
      screen.rerender(<LocationService {...props} {...later} />)
      await flush()
    }
    act(() => service.emitHeartbeat())
    const beats = sent.filter((s) => s.dataType === 'heartbeat')
    expect(beats).toHaveLength(records)
    // The fake clock stands still between the heartbeat and this line, so the times can be
    // compared exactly.
    if (records) expect(beats[0]).toEqual({ dataType: 'heartbeat', userId: UID, time: Date.now() })
  })
})

describe('the device-information record', () => {
  it.each([
    ['sent at mount while none was accepted', true, null, 1],
    ['not sent once one was accepted', true, 'true', 0],
    ['not sent without the mobility consent', false, null, 0],
  ])('%s', async (_case, co2, stored, records) => {
    // The flag has to be stored before mounting, because the decision to send is made at mount.
    if (stored) await AsyncStorage.setItem(Keys.BackgroundLocationDeviceInfoSent, stored)
    await mount({ co2LocationPermission: co2 })
    const info = sent.filter((s) => s.dataType === 'device_info')
    expect(info).toHaveLength(records)
    if (records) expect(info[0]).toMatchObject({ userId: UID, os: 'ios', systemVersion: expect.any(String), brand: expect.any(String), model: expect.any(String) })
  })
})

// A code without a known text still writes its warning, with nothing after the last colon.
describe('service errors', () => {
  it.each([
    [408, '[location] ERROR CODE: 408, ERROR MESSAGE: Location timeout'],
    [9, '[location] ERROR CODE: 9, ERROR MESSAGE: '],
  ])('error %i writes its warning', async (code, line) => {
    await mount()
    act(() => service.emitError(code))
    expect(console.warn).toHaveBeenCalledWith(line)
  })
})

it('removes its listeners at unmount and leaves the service running', async () => {
  const screen = await mount()
  screen.unmount()
  await flush()
  await fix(north(10))
  // These props have seen no fix before the unmount, so a single call would prove that a listener
  // was left behind.
  expect(props.setLocation).not.toHaveBeenCalled()
  expect((await service.getState()).enabled).toBe(true)
})
