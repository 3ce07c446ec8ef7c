/*
 * Checks how the CO2, geofence and traffic-survey consents are loaded and saved, and how together
 * they decide the configuration of the background service. Each test starts from cleared storage,
 * a reset fake service and a new root store with a known uid. Consents are set directly through
 * the `update…` methods or changed through the `save…` ones; the latter are the subject, since
 * they store the choice, may call the CO2 back end and may hand the service a partial set. Most
 * results are therefore read from storage and from the last such set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { Settings } from '../Config/Settings'
import { fakeBackgroundGeolocation as service } from '../Platform/BackgroundGeolocation/fake'
import { Co2Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('../Platform/BackgroundGeolocation', () => ({
  BackgroundGeolocation: jest.requireActual('../Platform/BackgroundGeolocation/fake').fakeBackgroundGeolocation,
  exposeDevHandle: () => undefined,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// `disableCo2` and `getConfig` come with a successful answer, while `enableCo2` has none, so a
// test that gives the CO2 consent must first decide whether the back end grants a token. The body
// has a `data` key of its own, hence the doubled `data`.
jest.mock('../Services', () => ({
  Co2Api: {
    enableCo2: jest.fn(),
    enableCo2ForExistingUuid: jest.fn(),
    disableCo2: jest.fn(async () => ({ ok: true, problem: null, data: { data: { disableTarvo: { ok: true } } } })),
    getConfig: jest.fn(async () => ({ ok: true, problem: null, data: { data: { config: { sensorSamplingDelay: 5 } } } })),
  },
}))

const co2Api = Co2Api as jest.Mocked<typeof Co2Api>
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
/**
 * Built from the settings, so the expected address follows the configured host.
 */
const INGEST = `${Settings.hosts.mobility}/v1/ingest/`

let root: RootStore

/**
 * Sets a lasting answer: each later `enableCo2` call in the test gets the same token.
 */
function tokenGiven(token = 'stand-in-co2-token'): void {
  co2Api.enableCo2.mockResolvedValue({ ok: true, status: 200, problem: null, data: { data: { enableTarvo: { ok: true, token } } } })
}

/**
 * Only the newest set counts, so these tests do not judge sets handed over on the way. Without any
 * set the result is undefined, and the matchers used on it then fail instead of passing by
 * accident.
 */
function lastPartialSet() {
  const calls = service.configCalls.filter((c) => c.kind === 'setConfig')
  return calls[calls.length - 1]?.config
}

beforeEach(async () => {
  await AsyncStorage.clear()
  await service.reset()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  // The uid has to be in place before a consent is saved: it is the argument of the enable and
  // disable calls and goes into the service's `params`.
  root.analyticsStore.updateUid(UID)
})

afterEach(() => jest.restoreAllMocks())

describe('loading the stored consents', () => {
  // The request flag rises only when the intro is done and no yes or no is stored for CO2. A
  // stored `false` is an answer, so the user is not asked again; a stored 'yes' is not a boolean,
  // so it counts as no answer and the question comes up.
  it.each([
    ['first start: nothing stored, intro not done', {}, { co2: false, geofence: false, request: false }],
    ['a later start with the intro done and no CO2 choice', { [Keys.IntroDone]: true }, { co2: false, geofence: false, request: true }],
    ['a stored refusal counts as answered', { [Keys.IntroDone]: true, [Keys.Co2LocationPermission]: false }, { co2: false, geofence: false, request: false }],
    ['both consents stored', { [Keys.Co2LocationPermission]: true, [Keys.GeofenceLocationPermission]: true }, { co2: true, geofence: true, request: false }],
    ['a stored value that is not a boolean is ignored', { [Keys.IntroDone]: true, [Keys.Co2LocationPermission]: 'yes' }, { co2: false, geofence: false, request: true }],
  ])('%s', async (_case, stored: Record<string, unknown>, expected) => {
    for (const [key, value] of Object.entries(stored)) await AsyncStorage.setItem(key, JSON.stringify(value))
    const store = root.geolocationStore
    await store.getBackgroundLocationPermissions()
    expect({
      co2: store.co2LocationPermission,
      geofence: store.geofenceLocationPermission,
      request: store.shouldRequestCo2LocationPermission,
    }).toEqual(expected)
    expect(store.trafficSurveyLocationPermission).toBe(false)
    // Raised even when nothing was stored, so "loaded" means the reading has ended, not that a
    // consent was found.
    expect(store.geolocationPermissionsLoaded).toBe(true)
  })

  it('leaves a stored traffic survey consent to the survey, which withdraws it at start', async () => {
    await AsyncStorage.setItem(Keys.TrafficSurveyLocationPermission, JSON.stringify(true))
    await root.geolocationStore.getBackgroundLocationPermissions()
    expect(root.geolocationStore.trafficSurveyLocationPermission).toBe(false)
  })
})

describe('the CO2 consent', () => {
  // Runs after the file's own `beforeEach`, so `root` is already the new store. The intro must be
  // done here, because during the onboarding a CO2 choice does not reach the service.
  beforeEach(() => root.appStore.updateIntroDone(true))

  it('given after the intro: enables the module, keeps the consent once the token arrived and switches uploads on', async () => {
    tokenGiven('stand-in-co2-abc')
    await root.geolocationStore.saveCo2LocationPermission(true)
    expect(co2Api.enableCo2).toHaveBeenCalledWith(UID)
    expect(root.co2Store.token).toBe('stand-in-co2-abc')
    expect(root.geolocationStore.co2LocationPermission).toBe(true)
    expect(await load(Keys.Co2LocationPermission)).toBe(true)
    // `toEqual` instead of a partial match: a key added to the set when uploads are switched on
    // fails here until it is listed. The header and `params` show that the token had arrived
    // before the set was built.
    expect(lastPartialSet()).toEqual({
      stopOnTerminate: false,
      startOnBoot: true,
      url: INGEST,
      persistMode: 'location',
      batchSync: true,
      autoSync: true,
      disableMotionActivityUpdates: false,
      locationAuthorizationRequest: 'Always',
      enableHeadless: true,
      preventSuspend: false,
      heartbeatInterval: 7200,
      headers: { Authorization: 'Bearer stand-in-co2-abc' },
      params: { uid: UID, permissionGranted: true },
    })
  })

  it('a second tap while the token is on its way joins the first: one token is asked for and kept', async () => {
    // Keeps the means of answering each request, in the order they were made, so that the test can
    // choose which answer comes first.
    const answers: ((token: string) => void)[] = []
    co2Api.enableCo2.mockImplementation(
      () =>
        new Promise((resolve) => {
          answers.push((token) => resolve({ ok: true, status: 200, problem: null, data: { data: { enableTarvo: { ok: true, token } } } }))
        }),
    )
    const first = root.geolocationStore.saveCo2LocationPermission(true)
    // Started before the first has ended. With the two joined there is one entry in `answers`, so
    // answering index 1 does nothing and index 0 settles both promises.
    const second = root.geolocationStore.saveCo2LocationPermission(true)
    // Were there a second request, its answer coming first would be replaced by the older one.
    answers[1]?.('stand-in-co2-second')
    answers[0]?.('stand-in-co2-first')
    await Promise.all([first, second])
    expect(co2Api.enableCo2).toHaveBeenCalledTimes(1)
    expect(root.co2Store.token).toBe('stand-in-co2-first')
    expect(root.geolocationStore.co2LocationPermission).toBe(true)
    expect(lastPartialSet()?.headers).toEqual({ Authorization: 'Bearer stand-in-co2-first' })

    // Once it has ended, the switch works again as before.
    await root.geolocationStore.saveCo2LocationPermission(false)
    expect(root.geolocationStore.co2LocationPermission).toBe(false)
  })

  it('given while the back end refuses: the error banner shows and the consent stays off and unstored', async () => {
    co2Api.enableCo2.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined })
    await root.geolocationStore.saveCo2LocationPermission(true)
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }))
    expect(root.geolocationStore.co2LocationPermission).toBe(false)
    // Null, not false: a stored `false` would count as a refusal by the user, and the question
    // would not be put again at a later start.
    expect(await load(Keys.Co2LocationPermission)).toBeNull()
    // Counts configuration calls of every kind, so the service was not touched at all.
    expect(service.configCalls).toHaveLength(0)
  })

  // Each row names the consents left after CO2 is withdrawn. Uploads depend on CO2 or the traffic
  // survey, so the survey alone keeps `persistMode` at 'location'. Running in the background
  // depends on any of the three, so the geofence consent alone keeps 'Always' and
  // `stopOnTerminate: false` but drops to 'none'. With nothing left, the authorization falls to
  // 'WhenInUse' and the service ends with the app.
  it.each([
    [
      'with the traffic-survey consent on, uploads go on',
      { trafficSurvey: true, geofence: false },
      { url: INGEST, persistMode: 'location', batchSync: true, autoSync: true, heartbeatInterval: 7200, params: { uid: UID, permissionGranted: true } },
    ],
    [
      'with only the geofence consent left, the service stays in the background without uploads',
      { trafficSurvey: false, geofence: true },
      {
        url: '', persistMode: 'none', batchSync: false, autoSync: false, heartbeatInterval: 86400,
        locationAuthorizationRequest: 'Always', enableHeadless: true, stopOnTerminate: false, startOnBoot: true,
        params: { uid: UID, permissionGranted: false },
      },
    ],
    [
      'with no consent left, the service stops with the app',
      { trafficSurvey: false, geofence: false },
      { url: '', persistMode: 'none', locationAuthorizationRequest: 'WhenInUse', enableHeadless: false, stopOnTerminate: true, disableMotionActivityUpdates: true },
    ],
  ])('withdrawn %s', async (_case, others, expected) => {
    // The other consents go in before the save, since the set is worked out from the consents held
    // at that moment. The token is needed too: the disable call has to name it.
    root.geolocationStore.updateTrafficSurveyLocationPermission(others.trafficSurvey)
    root.geolocationStore.updateGeofenceLocationPermission(others.geofence)
    root.co2Store.updateToken('stand-in-co2-abc')
    await root.geolocationStore.saveCo2LocationPermission(false)
    expect(co2Api.disableCo2).toHaveBeenCalledWith(UID, 'stand-in-co2-abc')
    expect(await load(Keys.Co2LocationPermission)).toBe(false)
    expect(lastPartialSet()).toMatchObject(expected)
    // A withdrawal leaves the headers out of the set altogether, even in the row where uploads go
    // on.
    expect(lastPartialSet()).not.toHaveProperty('headers')
  })

  it('changed during the onboarding: stored and the module called, the service left alone', async () => {
    // Undoes the `beforeEach` above for this one test.
    root.appStore.updateIntroDone(false)
    tokenGiven()
    await root.geolocationStore.saveCo2LocationPermission(true)
    // Each save is awaited, because a second one started during the first would join it and the
    // refusal would be lost.
    await root.geolocationStore.saveCo2LocationPermission(false)
    expect(co2Api.enableCo2).toHaveBeenCalled()
    expect(co2Api.disableCo2).toHaveBeenCalled()
    expect(await load(Keys.Co2LocationPermission)).toBe(false)
    expect(service.configCalls).toHaveLength(0)
  })
})

describe('the geofence consent', () => {
  // Withdrawing the geofence consent takes the background rights away only when no mobility
  // consent needs them: with CO2 on, 'Always' and headless running stay. `preventSuspend` goes off
  // in both withdrawals, as it serves the geofences alone.
  it.each([
    ['given with no mobility consent', true, false, { locationAuthorizationRequest: 'Always', enableHeadless: true, stopOnTerminate: false, persistMode: 'none' }],
    ['given with the CO2 consent', true, true, { locationAuthorizationRequest: 'Always', persistMode: 'location' }],
    ['withdrawn with no mobility consent', false, false, { locationAuthorizationRequest: 'WhenInUse', enableHeadless: false, stopOnTerminate: true, preventSuspend: false }],
    ['withdrawn with the CO2 consent', false, true, { locationAuthorizationRequest: 'Always', enableHeadless: true, stopOnTerminate: false, persistMode: 'location', preventSuspend: false }],
  ])('%s, before the intro too', async (_case, on, co2, expected) => {
    root.geolocationStore.updateCo2LocationPermission(co2)
    await root.geolocationStore.saveGeofenceLocationPermission(on)
    expect(await load(Keys.GeofenceLocationPermission)).toBe(on)
    expect(lastPartialSet()).toMatchObject(expected)
    // Unlike the CO2 choice, this one is applied whether or not the intro is done, and it must
    // leave the upload address as it stands.
    expect(lastPartialSet()).not.toHaveProperty('url')
  })
})

describe('the traffic-survey consent', () => {
  it('given after the intro asks the survey for its device id and switches uploads on', async () => {
    root.appStore.updateIntroDone(true)
    root.co2Store.updateToken('stand-in-co2-abc')
    // The spy only watches; the survey's real method still runs.
    const enable = jest.spyOn(root.trafficSurveyStore, 'enableTrafficSurveyUuid')
    await root.geolocationStore.saveTrafficSurveyLocationPermission(true)
    expect(enable).toHaveBeenCalled()
    expect(await load(Keys.TrafficSurveyLocationPermission)).toBe(true)
    // The survey has no token of its own here: its uploads carry the CO2 token already in the
    // store.
    expect(lastPartialSet()).toMatchObject({ url: INGEST, headers: { Authorization: 'Bearer stand-in-co2-abc' } })
  })
})

describe('the CO2 token at start-up', () => {
  it('is read back and, with the CO2 consent, the sampling configuration is fetched', async () => {
    await save(Keys.Co2Token, 'stand-in-co2-abc')
    root.geolocationStore.updateCo2LocationPermission(true)
    await root.co2Store.initializeCo2Token()
    expect(root.co2Store.token).toBe('stand-in-co2-abc')
    // `initializeCo2Token` can resolve before the configuration has arrived. `setImmediate` fires
    // after the pending promise callbacks, which gives the mocked answer time to reach the store.
    await new Promise((resolve) => setImmediate(resolve))
    expect(root.co2Store.config).toEqual({ sensorSamplingDelay: 5, sensorSamplingDistance: undefined, sensorSamplingPeriod: undefined })
  })
})
