/*
 * Runs the geofence half of the geolocation store against a fake background service and a mocked
 * back end, from fetching subscriptions through checking fixes to subscribing and reading the
 * recorded fixes. Before each test, storage and the service are emptied and a new root store is
 * built, so tests share no state beyond the module-level mocks. A test sets up answers and stored
 * values, calls one store method or several in a row, then looks at the store's fields, at
 * storage, at the mocked calls or at the partial sets handed to the service. Time stands still at
 * `now` until a test assigns it a new value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { fakeBackgroundGeolocation as service } from '../Platform/BackgroundGeolocation/fake'
import type { LocationAuthorizationRequest } from '../Platform/BackgroundGeolocation/types'
import { VukaApi } from '../Services'
import type { ActiveGeofence, GeofenceSubscriptionInfo } from '../Services/VukaApi'
import { GEOFENCE_PAUSE_MS } from '../Utils/Geofences'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'

// The factory hands out the fake itself, the same object this test imports as `service`, so the
// calls the store makes can be read from `service.configCalls`.
jest.mock('../Platform/BackgroundGeolocation', () => ({
  BackgroundGeolocation: jest.requireActual('../Platform/BackgroundGeolocation/fake').fakeBackgroundGeolocation,
  exposeDevHandle: () => undefined,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// These mocks answer undefined until told otherwise. `sendLocationEvent` gets its answer in
// `beforeEach`; a test whose path reaches one of the other three has to set the answer first.
jest.mock('../Services', () => ({
  VukaApi: {
    getGeofences: jest.fn(),
    subscribeToGeofences: jest.fn(),
    unsubscribeFromGeofences: jest.fn(),
    sendLocationEvent: jest.fn(),
  },
}))

const vuka = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * A fixed start lets tests expect exact timestamps as sums on T0 instead of ranges.
 */
const T0 = Date.UTC(2026, 5, 10, 9, 0, 0)
/**
 * Both the geofence's centre and the default position of `fixAt`, so a default fix lies at
 * distance 0, well within the radius of 250.
 */
const CENTRE = { latitude: 62.242327, longitude: 25.741904 }
let now = T0
let root: RootStore

/**
 * Active from 24 hours before T0 to 24 hours after it (86,400,000 ms each way). The furthest a
 * test moves the clock is 6 hours, so the geofence stays active throughout.
 */
const geofence: ActiveGeofence = {
  id: 5081,
  ...CENTRE,
  radius: 250,
  activeFrom: new Date(T0 - 86_400_000).toISOString(),
  activeUntil: new Date(T0 + 86_400_000).toISOString(),
}
const subscribed: GeofenceSubscriptionInfo = { subscribedMainEntiyIds: [154], activeGeofences: [geofence] }
const none: GeofenceSubscriptionInfo = { subscribedMainEntiyIds: [], activeGeofences: [] }
const okAnswer = <T,>(data: T) => ({ ok: true as const, status: 200, problem: null, data })
const failed = { ok: false as const, status: 500, problem: 'SERVER_ERROR' as const, data: undefined }

/**
 * Filters anew at each call, so it shows the sets recorded up to that moment. Other kinds of
 * configuration call are left out, which lets a test call `ready` itself without disturbing the
 * count.
 */
const partialSets = () => service.configCalls.filter((c) => c.kind === 'setConfig').map((c) => c.config)
/**
 * The timestamp is taken from `now` when the fix is built, so the clock has to be moved before
 * this is called.
 */
const fixAt = (coords = CENTRE) => ({ coords: { ...coords, accuracy: 5, speed: 2.5 }, timestamp: new Date(now).toISOString() })

// Storage and the service are cleared before the root store is created, so that it cannot start
// from what the previous test left. The spy reads `now` at each call, which is why a later
// assignment moves the clock; only `Date.now` is replaced, and timers and an argumentless `new
// Date()` stay real.
beforeEach(async () => {
  await AsyncStorage.clear()
  await service.reset()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(Date, 'now').mockImplementation(() => now)
  now = T0
  root = createRootStore()
  root.appStore.updateDeviceId('device-1')
  vuka.sendLocationEvent.mockResolvedValue(okAnswer({ completedIds: [] }))
})

afterEach(() => jest.restoreAllMocks())

describe('fetching the subscriptions', () => {
  it('with a subscription: keeps the record for the screens and the check, and turns the consent on', async () => {
    // The opposite of the expected outcome is stored first, so the `true` read at the end can only
    // come from the fetch.
    await save(Keys.GeofenceLocationPermission, false)
    vuka.getGeofences.mockResolvedValue(okAnswer(subscribed))
    const store = root.geolocationStore
    await store.getGeofenceSubscriptions()
    expect(vuka.getGeofences).toHaveBeenCalledWith('device-1')
    expect(store.geofenceSubscriptions).toEqual(subscribed)
    expect(store.geofences).toEqual([geofence])
    expect(store.geofencesLastFetchedAt).toBe(T0)
    expect(await load(Keys.GeofenceSubscriptions)).toEqual(subscribed)
    // Read as raw text, to pin that the time is kept as plain digits.
    expect(await AsyncStorage.getItem(Keys.GeofenceSubscriptionsTimestamp)).toBe(String(T0))
    expect(store.geofenceLocationPermission).toBe(true)
    expect(await load(Keys.GeofenceLocationPermission)).toBe(true)
  })

  it('without a subscription: turns the consent and the prevent-suspend flag off and hands over the geofence-off set', async () => {
    await save(Keys.GeofenceLocationPermission, true)
    const store = root.geolocationStore
    // Both flags are raised beforehand so that their fall is visible. The answer is an empty
    // object, without even an empty list, and the store still has to end with `[]` as its
    // geofences.
    store.updateGeofenceLocationPermission(true)
    store.updateUsePreventSuspend(true)
    vuka.getGeofences.mockResolvedValue(okAnswer({}))
    await store.getGeofenceSubscriptions()
    expect(store.geofences).toEqual([])
    expect(store.geofenceLocationPermission).toBe(false)
    expect(await load(Keys.GeofenceLocationPermission)).toBe(false)
    expect(store.usePreventSuspend).toBe(false)
    expect(await load(Keys.GeofenceUsePreventSuspend)).toBe(false)
    // Comparing the whole array also pins the count: one set is handed over, not one for each
    // flag.
    expect(partialSets()).toEqual([expect.objectContaining({ locationAuthorizationRequest: 'WhenInUse', preventSuspend: false })])
  })

  it('a failed fetch changes nothing', async () => {
    const store = root.geolocationStore
    store.updateGeofenceSubscriptions(subscribed)
    vuka.getGeofences.mockResolvedValue(failed)
    await store.getGeofenceSubscriptions()
    expect(store.geofenceSubscriptions).toEqual(subscribed)
    // Still null, so neither the setter above nor the failed fetch counts as a fetch; a recorded
    // time would hold back the next one for hours.
    expect(store.geofencesLastFetchedAt).toBeNull()
    expect(await load(Keys.GeofenceSubscriptionsTimestamp)).toBeNull()
    expect(partialSets()).toEqual([])
  })

  it.each<[string, boolean, LocationAuthorizationRequest, number]>([
    ['running with "WhenInUse" gets the geofence-on set', true, 'WhenInUse', 1],
    ['running with "Always" is left as it is', true, 'Always', 0],
    ['stopped is left as it is', false, 'WhenInUse', 0],
  ])('a service %s', async (_case, enabled, authorization, sets) => {
    // `ready` gives the service its starting authorization before the fetch. Of the three rows
    // only the running service with "WhenInUse" needs a change, hence 1, 0 and 0 sets.
    await service.ready({ locationAuthorizationRequest: authorization })
    if (enabled) await service.start()
    vuka.getGeofences.mockResolvedValue(okAnswer(subscribed))
    await root.geolocationStore.getGeofenceSubscriptions()
    expect(partialSets()).toHaveLength(sets)
    if (sets) expect(partialSets()[0]).toMatchObject({ locationAuthorizationRequest: 'Always', enableHeadless: true })
  })

  it('an answer that arrives after a newer fetch has been answered changes nothing', async () => {
    await save(Keys.GeofenceLocationPermission, false)
    // Holds the first request open: the promise's executor puts its `resolve` here, and the test
    // answers it by hand. The second request is answered at once, so the answers arrive in the
    // reverse of the order asked.
    let answerOlder: (answer: ReturnType<typeof okAnswer<GeofenceSubscriptionInfo>>) => void = () => undefined
    vuka.getGeofences
      .mockReturnValueOnce(new Promise((resolve) => (answerOlder = resolve)))
      .mockResolvedValueOnce(okAnswer(subscribed))
    const store = root.geolocationStore
    // A check's fetch is still under way when the user subscribes and the fetch after it is answered.
    const older = store.getGeofenceSubscriptions()
    await store.getGeofenceSubscriptions()
    // The clock moves on before the late answer. Had that answer been applied, the fetch time
    // would read T0 + 1000, the geofences would be gone and the consent would be off.
    now = T0 + 1000
    answerOlder(okAnswer(none))
    await older
    expect(store.geofenceSubscriptions).toEqual(subscribed)
    expect(store.geofences).toEqual([geofence])
    expect(store.geofencesLastFetchedAt).toBe(T0)
    expect(await load(Keys.GeofenceSubscriptions)).toEqual(subscribed)
    expect(store.geofenceLocationPermission).toBe(true)
    expect(await load(Keys.GeofenceLocationPermission)).toBe(true)
    expect(partialSets()).not.toContainEqual(expect.objectContaining({ locationAuthorizationRequest: 'WhenInUse' }))
  })

  it('the check fetches only when the stored copy is 6 hours old or older', async () => {
    vuka.getGeofences.mockResolvedValue(okAnswer(subscribed))
    await root.geolocationStore.handleGeofenceLocation(fixAt())
    expect(vuka.getGeofences).toHaveBeenCalledTimes(1)
    // Six hours are 21,600,000 ms. Ten seconds short of that the copy is still used; at exactly
    // six hours it is fetched again, so the limit itself counts as old. The ten seconds also put
    // the third fix beyond the 5-second wait after an event, which is why three events are sent.
    now = T0 + 6 * 3_600_000 - 10_000
    await root.geolocationStore.handleGeofenceLocation(fixAt())
    expect(vuka.getGeofences).toHaveBeenCalledTimes(1)
    now = T0 + 6 * 3_600_000
    await root.geolocationStore.handleGeofenceLocation(fixAt())
    expect(vuka.getGeofences).toHaveBeenCalledTimes(2)
    expect(vuka.sendLocationEvent).toHaveBeenCalledTimes(3)
    // The fix carries 2.5 m/s and the event carries km/h: 2.5 × 3.6 = 9.
    expect(vuka.sendLocationEvent).toHaveBeenCalledWith(expect.objectContaining({ deviceId: 'device-1', speed: 9 }))
  })

  it('after a failed fetch the check goes on with the record the store already holds', async () => {
    // Sets the record without a fetch time, so the check still tries to fetch, fails, and must
    // fall back on this record.
    root.geolocationStore.updateGeofenceSubscriptions(subscribed)
    vuka.getGeofences.mockResolvedValue(failed)
    await root.geolocationStore.handleGeofenceLocation(fixAt())
    expect(vuka.sendLocationEvent).toHaveBeenCalledTimes(1)
  })
})

describe('subscribing and unsubscribing', () => {
  it('a subscribe fetches again but leaves the 15-minute pause: the new geofence is checked once it is over', async () => {
    // An empty record fetched at T0 is fresh, so the first check asks the back end for nothing.
    // Finding no geofence, it stores a time 15 minutes ahead, which is how the pause is kept.
    await save(Keys.GeofenceSubscriptions, none)
    await save(Keys.GeofenceSubscriptionsTimestamp, T0)
    const store = root.geolocationStore
    await store.handleGeofenceLocation(fixAt())
    expect(await load(Keys.GeofenceLocationLatestRecord)).toBe(T0 + GEOFENCE_PAUSE_MS)

    now = T0 + 60_000
    vuka.subscribeToGeofences.mockResolvedValue(okAnswer(null))
    vuka.getGeofences.mockResolvedValue(okAnswer(subscribed))
    const completion = jest.fn()
    await store.subscribeToGeofences(154, completion)
    expect(vuka.subscribeToGeofences).toHaveBeenCalledWith(154, 'device-1')
    expect(completion).toHaveBeenCalled()
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'success', message: 'Subscribed to location-based notifications!' }),
    )
    expect(store.loading).toBe(false)

    // One second after the subscribe the pause still runs, so the fix is dropped although it lies
    // inside the new geofence. The later fix comes 6 seconds past the stored time, which also
    // clears a 5-second wait counted from it.
    now = T0 + 61_000
    await store.handleGeofenceLocation(fixAt())
    expect(vuka.sendLocationEvent).not.toHaveBeenCalled()
    now = T0 + GEOFENCE_PAUSE_MS + 6_000
    await store.handleGeofenceLocation(fixAt())
    expect(vuka.sendLocationEvent).toHaveBeenCalledTimes(1)
  })

  it('a plain fetch leaves the pause and the 5-second wait after an event as they are', async () => {
    vuka.getGeofences.mockResolvedValue(okAnswer(subscribed))
    // The same key serves both cases: a time ahead of the clock is a pause, and one a second back
    // is a recent event still within its 5 seconds. A fetch that rewrote the key would break one
    // or the other.
    await save(Keys.GeofenceLocationLatestRecord, T0 + GEOFENCE_PAUSE_MS)
    await root.geolocationStore.getGeofenceSubscriptions()
    expect(await load(Keys.GeofenceLocationLatestRecord)).toBe(T0 + GEOFENCE_PAUSE_MS)
    await save(Keys.GeofenceLocationLatestRecord, T0 - 1000)
    await root.geolocationStore.getGeofenceSubscriptions()
    expect(await load(Keys.GeofenceLocationLatestRecord)).toBe(T0 - 1000)
  })

  it('an unsubscribe shows its banner and fetches again', async () => {
    vuka.unsubscribeFromGeofences.mockResolvedValue(okAnswer(null))
    vuka.getGeofences.mockResolvedValue(okAnswer(none))
    await root.geolocationStore.unsubscribeFromGeofences(154)
    expect(vuka.unsubscribeFromGeofences).toHaveBeenCalledWith(154, 'device-1')
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Unsubscribed from location-based notifications!' }),
    )
    expect(vuka.getGeofences).toHaveBeenCalled()
  })

  it('a failed subscribe shows nothing, keeps the pause and clears loading', async () => {
    await save(Keys.GeofenceLocationLatestRecord, T0 + GEOFENCE_PAUSE_MS)
    vuka.subscribeToGeofences.mockResolvedValue(failed)
    const completion = jest.fn()
    // Not awaited yet, because `loading` has to be seen while the request is under way; it must
    // therefore be raised before the method first yields.
    const done = root.geolocationStore.subscribeToGeofences(154, completion)
    expect(root.geolocationStore.loading).toBe(true)
    await done
    expect(root.geolocationStore.loading).toBe(false)
    expect(completion).not.toHaveBeenCalled()
    expect(showMessage).not.toHaveBeenCalled()
    expect(vuka.getGeofences).not.toHaveBeenCalled()
    expect(await load(Keys.GeofenceLocationLatestRecord)).toBe(T0 + GEOFENCE_PAUSE_MS)
  })
})

describe('the recorded geofence fixes', () => {
  // The number is how many records end up in the field. In the second row an empty centre and one
  // whose latitude is text are dropped while the valid record beside them is kept, so 3 stored
  // give 1: a bad record does not cost the whole list.
  it.each<[string, unknown, number]>([
    ['a stored list is loaded', [{ timestamp: T0, coordinates: CENTRE, accuracy: 8, statuses: [{ status: 'inside' }] }], 1],
    [
      'a record whose centre is no pair of numbers is left out',
      [
        { timestamp: T0, coordinates: {}, accuracy: 8, statuses: [] },
        { timestamp: T0, coordinates: { latitude: '62.24', longitude: 25.74 }, accuracy: 8, statuses: [] },
        { timestamp: T0, coordinates: CENTRE, accuracy: 8, statuses: [] },
      ],
      1,
    ],
    ['an empty list leaves the field alone', [], 0],
    ['stored text that is not a list is ignored', 'broken', 0],
  ])('%s', async (_case, stored, count) => {
    await save(Keys.GeofenceLocationRecords, stored)
    await root.geolocationStore.getGeofenceLocationRecords()
    expect(root.geolocationStore.geofenceLocationRecords).toHaveLength(count)
  })
})
