/*
 * Drives the geofence check with made-up fixes and looks at the events it posts and the records it
 * leaves in storage. The first group calls the check directly with hand-made sources; the second
 * goes through the headless task, which brings its own device id and fetch. Location service,
 * device id and platform API are replaced, and `Date.now` reads a variable the tests move. Checks
 * pass state to one another through storage, so it is emptied before each test and the fixes of a
 * case run strictly in turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { waitFor } from '@testing-library/react-native'

import { fakeBackgroundGeolocation as service } from '../Platform/BackgroundGeolocation/fake'
import type { Location } from '../Platform/BackgroundGeolocation/types'
import { VukaApi } from '../Services'
import type { ActiveGeofence, GeofenceSubscriptionInfo } from '../Services/VukaApi'
import { getDistance } from './Geo'
import {
  GEOFENCE_PAUSE_MS,
  checkGeofenceProximity,
  geofenceHeadlessTask,
  registerGeofenceHeadlessTask,
  type ProximityCheckSources,
} from './Geofences'
import { Keys, load, save } from './Storage'

// Jest lifts these calls above the imports, so the factory loads the fake itself instead of using
// `service`. Both are the same object, which lets the tests read on `service` the calls made by
// the code under test.
jest.mock('../Platform/BackgroundGeolocation', () => ({
  BackgroundGeolocation: jest.requireActual('../Platform/BackgroundGeolocation/fake').fakeBackgroundGeolocation,
  exposeDevHandle: () => undefined,
}))
// Differs from the `device-1` of the hand-made sources, so a posted event shows which source its
// id came from.
jest.mock('../Platform/DeviceId', () => ({ readDeviceId: jest.fn(async () => 'android-id-1') }))
jest.mock('../Services', () => ({ VukaApi: { getGeofences: jest.fn(), sendLocationEvent: jest.fn() } }))
// The closed app has no stores: the check must never reach for them.
jest.mock('../Stores/RootStore', () => {
  // The factory runs when the module is first required, so even an indirect import of the stores
  // fails.
  throw new Error('the geofence check used the stores')
})

const vuka = VukaApi as jest.Mocked<typeof VukaApi>
const T0 = Date.UTC(2026, 5, 10, 9, 0, 0)
const CENTRE = { latitude: 62.242327, longitude: 25.741904 }
// About 190 m north of the centre.
const NEAR = { latitude: 62.244036, longitude: 25.741904 }
/**
 * Almost 2 km north of the centre, well past the 500 m that a radius of 250 allows.
 */
const FAR = { latitude: 62.26, longitude: 25.741904 }

/**
 * The clock of the tests: the `Date.now` spy reads it at call time, so assigning to it moves time
 * for the check.
 */
let now = T0

/**
 * The defaults make an active geofence that holds `NEAR`: the window reaches a day to either side
 * of T0, and 190 m is less than twice 250 m. `changes` is spread last and so wins.
 */
function geofence(id: number, changes: Partial<ActiveGeofence> = {}): ActiveGeofence {
  return {
    id,
    ...CENTRE,
    radius: 250,
    activeFrom: new Date(T0 - 86_400_000).toISOString(),
    activeUntil: new Date(T0 + 86_400_000).toISOString(),
    ...changes,
  }
}

/**
 * An explicit `accuracy: undefined` overrides the default 10, and the check then counts the
 * accuracy as 1000 m. The timestamp set here is not what gets posted; the event carries
 * `Date.now()`.
 */
function fix(coords: Location['coords']): Location {
  return { coords: { ...NEAR, accuracy: 10, speed: 1, ...coords }, timestamp: new Date(now).toISOString() }
}

/**
 * Stores the record and its fetch time under their two keys, as a fetch would. The default age of
 * one minute keeps the check on the cache.
 */
async function cached(info: GeofenceSubscriptionInfo, fetchedAt = T0 - 60_000): Promise<void> {
  await save(Keys.GeofenceSubscriptions, info)
  await save(Keys.GeofenceSubscriptionsTimestamp, fetchedAt)
}

/**
 * `followActivity` is left out, as in the headless task. The fetch answers null, so a case with an
 * out-of-date cache ends with no active geofence.
 */
const sources: ProximityCheckSources = {
  deviceId: async () => 'device-1',
  fetchSubscriptions: jest.fn(async () => null),
}

/** Runs one check per fix, each at its offset from T0 in milliseconds. */
async function run(fixes: [offset: number, location: Location][]): Promise<void> {
  // Awaited one at a time, because each check reads the latest-record time that an earlier one may
  // have stored.
  for (const [offset, location] of fixes) {
    now = T0 + offset
    await checkGeofenceProximity(location, sources)
  }
}

const posted = (): unknown[] => vuka.sendLocationEvent.mock.calls.map(([event]) => event)

// The distance the check itself measures, so that "exactly twice the radius" is exact.
const nearMetres = getDistance(NEAR, CENTRE) * 1000

beforeEach(async () => {
  // A latest-record time left by an earlier test would throttle the first check of the next one.
  await AsyncStorage.clear()
  await service.reset()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(Date, 'now').mockImplementation(() => now)
  now = T0
  // Set again for each test because clearing the mocks forgets their calls but not a reply that a
  // test put in place.
  vuka.sendLocationEvent.mockResolvedValue({ ok: true, status: 200, problem: null, data: { completedIds: [] } })
})

afterEach(() => jest.restoreAllMocks())

describe('the proximity check', () => {
  // Twice `nearMetres / 2` is exactly the measured distance, and the strict comparison puts that
  // outside; dividing by 1.9 gives a limit of about 200 m against 190 m. For the throttle, 0 +
  // 5000 is above 3000 but not above 5000, so the later fix is checked.
  it.each<[string, ActiveGeofence[], [number, Location][], number]>([
    ['accuracy 20 m takes part', [geofence(1)], [[0, fix({ accuracy: 20 })]], 1],
    ['accuracy 20.5 m is dropped', [geofence(1)], [[0, fix({ accuracy: 20.5 })]], 0],
    ['a fix without accuracy is dropped', [geofence(1)], [[0, fix({ accuracy: undefined })]], 0],
    ['a geofence whose activeUntil is now is active', [geofence(1, { activeUntil: new Date(T0).toISOString() })], [[0, fix({})]], 1],
    ['a geofence whose activeFrom is 1 ms ahead is not', [geofence(1, { activeFrom: new Date(T0 + 1).toISOString() })], [[0, fix({})]], 0],
    ['exactly twice the radius away is outside', [geofence(1, { radius: nearMetres / 2 })], [[0, fix({})]], 0],
    ['1.9 times the radius away is inside', [geofence(1, { radius: nearMetres / 1.9 })], [[0, fix({})]], 1],
    ['a fix inside two geofences posts one event', [geofence(1), geofence(2)], [[0, fix({})]], 1],
    ['a second fix 3 s later posts nothing', [geofence(1)], [[0, fix({})], [3000, fix({})]], 1],
    ['a fix 5 s later posts again', [geofence(1)], [[0, fix({})], [5000, fix({})]], 2],
    ['a far fix posts nothing', [geofence(1)], [[0, fix(FAR)]], 0],
  ])('%s', async (_case, geofences, fixes, events) => {
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: geofences })
    await run(fixes)
    expect(vuka.sendLocationEvent).toHaveBeenCalledTimes(events)
  })

  it('an outside fix stores nothing, so the next fix is checked at once', async () => {
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1)] })
    // The latest-record time is saved after the inside test, so the far fix leaves nothing that
    // could hold back the one a second later.
    await run([[0, fix(FAR)], [1000, fix({})]])
    expect(posted()).toEqual([expect.objectContaining({ timestamp: T0 + 1000 })])
  })

  it('with no active geofence the checks pause for 15 minutes and 5 seconds', async () => {
    const later = new Date(T0 + 10 * 60_000).toISOString()
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1, { activeFrom: later })] })
    // The first check stores T0 plus 15 minutes as the latest time, and the 5-second throttle is
    // added to that. The geofence opens after 10 minutes, so the silence at 15 minutes comes from
    // the pause and not from the window.
    await run([
      [0, fix({})],
      [4000, fix({})],
      [GEOFENCE_PAUSE_MS, fix({})],
      [GEOFENCE_PAUSE_MS + 6000, fix({})],
    ])
    expect(posted()).toEqual([expect.objectContaining({ timestamp: T0 + GEOFENCE_PAUSE_MS + 6000 })])
  })

  it.each([
    ['2.5 m/s is sent as 9 km/h', 2.5, 9],
    ['-1 (no speed from the device) is sent as -1', -1, -1],
    ['a fix without a speed sends null, never NaN', undefined, null],
  ])('speed: %s', async (_case, speed, sent) => {
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1)] })
    await run([[0, fix({ speed, accuracy: 12 })]])
    // Tells null from NaN, which the JSON text below cannot, as both are written as null there.
    expect(posted()).toEqual([
      { deviceId: 'device-1', timestamp: T0, coordinates: NEAR, accuracy: 12, speed: sent },
    ])
    // JSON drops a key whose value is undefined, so this shows that the speed is present in the
    // text even without a value.
    expect(JSON.stringify(posted()[0])).toContain(`"speed":${String(sent)}`)
  })

  it.each<[string, unknown, number[]]>([
    ['completedIds naming one of two geofences leaves the other', { completedIds: [1] }, [2]],
    ['an empty completedIds changes nothing', { completedIds: [] }, [1, 2]],
    ['a reply without completedIds changes nothing', {}, [1, 2]],
  ])('%s', async (_case, reply, left) => {
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1), geofence(2)] })
    vuka.sendLocationEvent.mockResolvedValue({ ok: true, status: 200, problem: null, data: reply as { completedIds?: number[] } })
    await run([[0, fix({})]])
    const stored = (await load(Keys.GeofenceSubscriptions)) as GeofenceSubscriptionInfo
    expect(stored.activeGeofences?.map((g) => g.id)).toEqual(left)
  })

  it('a reply naming completed geofences keeps a subscription stored while the event was on its way', async () => {
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1), geofence(2)] })
    // Holds the resolver of the pending post, so the test decides when the reply arrives.
    let answer: (reply: unknown) => void = () => undefined
    vuka.sendLocationEvent.mockImplementation(() => new Promise((done) => (answer = done)) as never)
    const check = checkGeofenceProximity(fix({}), sources)
    // By now the check has read the old record. Storing the new one sooner could let the check
    // read it from the start, and the case would prove nothing.
    await waitFor(() => expect(vuka.sendLocationEvent).toHaveBeenCalled())
    // The user subscribes to another place meanwhile: the fetch after it stores the new record.
    await cached({ subscribedMainEntiyIds: [154, 200], activeGeofences: [geofence(1), geofence(2), geofence(3)] }, T0)
    answer({ ok: true, status: 200, problem: null, data: { completedIds: [1] } })
    await check
    // Geofence 1 is removed from the newer record. Writing back the record read at the start would
    // lose place 200 and geofence 3.
    expect(await load(Keys.GeofenceSubscriptions)).toEqual({
      subscribedMainEntiyIds: [154, 200],
      activeGeofences: [geofence(2), geofence(3)],
    })
  })

  it('a failed post is not repeated, and the next check waits 5 seconds', async () => {
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1)] })
    vuka.sendLocationEvent.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined })
    // The time is saved before the post, so a failed event throttles like a sent one: 4000 is held
    // back and 5000 posts again.
    await run([[0, fix({})], [4000, fix({})], [5000, fix({})]])
    expect(vuka.sendLocationEvent).toHaveBeenCalledTimes(2)
  })

  // The fetch time is T0 minus the age, so the negative age puts it an hour ahead of the clock.
  it.each([
    ['6 hours less 1 ms old is used as it is', 6 * 3_600_000 - 1, 0],
    ['6 hours old is fetched again', 6 * 3_600_000, 1],
    ['saved an hour from now (under a clock set ahead) is fetched again', -3_600_000, 1],
  ])('a cache %s', async (_case, age, fetches) => {
    await cached({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1)] }, T0 - age)
    await run([[0, fix({})]])
    expect(sources.fetchSubscriptions).toHaveBeenCalledTimes(fetches)
  })
})

describe('the headless task', () => {
  const answer = (info: GeofenceSubscriptionInfo) => ({ ok: true as const, status: 200, problem: null, data: info })
  const location = (): Location => fix({})

  // Storage starts empty, so there is no fetch time and the task has to fetch. The subscription in
  // the reply also turns the stored geofence consent on.
  it('with an out-of-date cache fetches with the device id and goes on with that record in the same check', async () => {
    vuka.getGeofences.mockResolvedValue(answer({ subscribedMainEntiyIds: [154], activeGeofences: [geofence(1)] }))
    await geofenceHeadlessTask({ name: 'location', params: location() })
    expect(vuka.getGeofences).toHaveBeenCalledWith('android-id-1')
    expect(posted()).toEqual([expect.objectContaining({ deviceId: 'android-id-1' })])
    expect(await load(Keys.GeofenceSubscriptionsTimestamp)).toBe(T0)
    expect(await load(Keys.GeofenceLocationPermission)).toBe(true)
  })

  // A failed fetch gives null, which counts as no active geofence. No fetch time is stored either,
  // so the check after the pause tries the fetch again.
  it('when its fetch fails, no geofence is active and the 15-minute pause is stored', async () => {
    vuka.getGeofences.mockResolvedValue({ ok: false, status: undefined, problem: 'NETWORK_ERROR', data: undefined })
    await geofenceHeadlessTask({ name: 'location', params: location() })
    expect(vuka.sendLocationEvent).not.toHaveBeenCalled()
    expect(await load(Keys.GeofenceLocationLatestRecord)).toBe(T0 + GEOFENCE_PAUSE_MS)
  })

  // The motion change carries a usable fix and is still dropped, because the task goes by the
  // event name.
  it.each([
    ['a heartbeat', { name: 'heartbeat' as const, params: {} }],
    ['a motion change', { name: 'motionchange' as const, params: { isMoving: true, location: fix({}) } }],
  ])('ignores %s', async (_case, event) => {
    await geofenceHeadlessTask(event)
    expect(vuka.getGeofences).not.toHaveBeenCalled()
    expect(vuka.sendLocationEvent).not.toHaveBeenCalled()
  })

  it.each([
    ['a subscription, the service on "WhenInUse": the geofence-on set from the stored CO2 consent', [154], 'WhenInUse' as const, { locationAuthorizationRequest: 'Always', persistMode: 'location', preventSuspend: false }],
    ['a subscription, the service already on "Always": no change', [154], 'Always' as const, undefined],
    ['no subscription: the geofence-off set, whatever the state', [], 'Always' as const, { locationAuthorizationRequest: 'Always', enableHeadless: true, preventSuspend: false }],
  ])('its fetch with %s', async (_case, ids, authorization, expected) => {
    await save(Keys.Co2LocationPermission, true)
    // Starts as the opposite of the expected outcome, so the last assertion shows that the fetch
    // wrote it.
    await save(Keys.GeofenceLocationPermission, ids.length === 0)
    await service.ready({ locationAuthorizationRequest: authorization })
    // With a subscription, the configuration is changed for an enabled service alone, so the first
    // row needs it started.
    await service.start()
    vuka.getGeofences.mockResolvedValue(answer({ subscribedMainEntiyIds: ids, activeGeofences: [] }))
    await geofenceHeadlessTask({ name: 'location', params: location() })
    // Leaves out the configuration given to `ready` above, so what remains is what the fetch
    // changed.
    const partial = service.configCalls.filter((c) => c.kind === 'setConfig').map((c) => c.config)
    expect(partial).toEqual(expected ? [expect.objectContaining(expected)] : [])
    expect(await load(Keys.GeofenceLocationPermission)).toBe(ids.length > 0)
  })

  it.each([
    ['true', true, 1],
    ['false', false, 0],
    ['absent', undefined, 0],
  ])('is registered at load only when the stored geofence consent is %s', async (_case, consent, registered) => {
    // The absent case leaves the key unset, which differs from a stored false but must also fail
    // the strict test for true.
    if (consent !== undefined) await save(Keys.GeofenceLocationPermission, consent)
    const register = jest.spyOn(service, 'registerHeadlessTask')
    await registerGeofenceHeadlessTask()
    expect(register).toHaveBeenCalledTimes(registered)
    if (registered) expect(register).toHaveBeenCalledWith(geofenceHeadlessTask)
  })

  it('a failing storage read at load leaves the task unregistered, silently', async () => {
    // Fails one read, the first, which is the one for the consent.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage gone'))
    const register = jest.spyOn(service, 'registerHeadlessTask')
    await expect(registerGeofenceHeadlessTask()).resolves.toBeUndefined()
    expect(register).not.toHaveBeenCalled()
    // Relies on the `console.warn` spy set before each test.
    expect(console.warn).not.toHaveBeenCalled()
  })
})
