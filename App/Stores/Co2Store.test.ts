/*
 * Drives the CO2 store from a full root store against a mocked API, checking the requests it
 * sends, the state it keeps, what it writes to storage and which banners it shows. A test usually
 * sets the date, uid and token with phoneAt, queues replies on the mocked calls, runs a store
 * method and reads the result. The helpers gql, refused, timedOut and malformed stand for the
 * kinds of reply, and deferred holds one back so that replies can arrive out of order. Timers are
 * faked, so delays pass only when a test advances them, while promises still run; settle waits for
 * work the store started without handing back a promise. The order matters in phoneAt, since the
 * store takes its first month and week from the clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { NavigationService } from '../Navigation/NavigationService'
import { BackgroundGeolocation } from '../Platform/BackgroundGeolocation'
import type { Engine } from '../Platform/BackgroundGeolocation/engine'
import { Api, Co2Api } from '../Services'
import type { Trip } from '../Services/Co2Api'
import { Keys, load, save } from '../Utils/Storage'
import type { Co2Store } from './Co2Store'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn() } }))
// Each call answers with a network failure until a test gives it a reply, so side loads that a
// store method starts still get a proper response object. The helper and the names sit inside the
// factory because jest lifts jest.mock above the rest of the module, where outer constants are not
// ready yet.
jest.mock('../Services', () => {
  const failed = async () => ({ ok: false, problem: 'NETWORK_ERROR' })
  const names = [
    'enableCo2',
    'enableCo2ForExistingUuid',
    'disableCo2',
    'registerDevice',
    'clearUserData',
    'getConfig',
    'getTransportModes',
    'updateDefaultModeVariant',
    'getCo2Summary',
    'getDailyCo2Summaries',
    'getLastSevenDaysCo2Summary',
    'getAllCo2RankValuesForTimePeriod',
    'getActivitySummaryForTimePeriod',
    'getDailyActivitySummaries',
    'getAllActivityRankValuesForTimePeriod',
    'getActivityInfo',
    'getTrips',
    'getTrip',
    'updateTripLeg',
    'getInfoSections',
    'getInstructions',
    'getInstruction',
    'sendFeedback',
    'updateBackgroundInfo',
  ]
  return {
    Co2Api: Object.fromEntries(names.map((name) => [name, jest.fn(failed)])),
    Api: { getCo2Poll: jest.fn(failed) },
  }
})

/**
 * The same mocked objects as the store imports, cast so that mockResolvedValue and its relatives
 * are typed.
 */
const api = Co2Api as jest.Mocked<typeof Co2Api>
const cityApi = Api as jest.Mocked<typeof Api>
const navigate = NavigationService.navigate as jest.Mock
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const TOKEN = 'stand-in-co2-token'

/**
 * Builds a response as the API client gives it: status 200 without a problem, or status 500 with
 * SERVER_ERROR when ok is false. The cast to never makes it fit the reply type of any call.
 */
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: ok ? null : 'SERVER_ERROR', data }) as never
/** A GraphQL reply: its result under `data`, and any errors. */
const gql = (data: unknown, errors?: unknown[]) => answer(errors ? { data, errors } : { data })
const refused = answer(undefined, false)
/**
 * Has neither status nor data, unlike refused, so code that reads them has to cope with undefined.
 */
const timedOut = { ok: false, problem: 'TIMEOUT_ERROR' } as never
/**
 * A successful status with a string for a body. A store method that trusted ok alone would go on
 * to read GraphQL fields from text.
 */
const malformed = answer('<html>Bad gateway</html>')

/** Lets the operations that were started without being awaited run to their end. */
const settle = async (): Promise<void> => {
  // setImmediate is left real by the fake timers, and each turn lets the promise callbacks queued
  // so far run. Five turns cover the chains used here; a longer chain of real asynchronous steps
  // would need more.
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve))
}

/**
 * The texts of the banners of one kind, in the order shown. Telling the kinds apart matters where
 * one action can show both a success and an error.
 */
function banners(type: 'danger' | 'success'): string[] {
  return (showMessage as jest.Mock).mock.calls
    .map(([message]: [{ type: string; message: string }]) => message)
    .filter((message) => message.type === type)
    .map((message) => message.message)
}

/** A promise the test resolves when it wants the reply to arrive. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder only satisfies the compiler. A promise runs its executor at once, so the real
  // resolve is in place before this function returns.
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((r) => {
    resolve = r
  })
  return { promise, resolve }
}

/**
 * Set by phoneAt, so helpers such as shown in the trips tests can reach the current store. Tests
 * that declare a root of their own leave this one untouched.
 */
let root: RootStore

/** A phone with its analytics uid and CO2 token, at the given local time. */
function phoneAt(now: string, { uid = UID, token = TOKEN }: { uid?: string | null; token?: string | null } = {}): RootStore {
  // The clock has to be set before the store is created, because the store takes its starting
  // year, month and week from it. A date string with a time and no zone is read as local time, so
  // the tests do not depend on the zone of the machine.
  jest.setSystemTime(new Date(now))
  root = createRootStore()
  // The defaults apply only to undefined, so a test that wants a phone without a uid or token must
  // pass null; leaving the field out gives the usual one.
  root.analyticsStore.updateUid(uid)
  root.co2Store.updateToken(token)
  return root
}

beforeEach(async () => {
  // The three left out of the faking are what promises and settle run on. With setImmediate faked
  // as well, settle would wait for ever, since nothing advances the clock for it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  // Storage outlives the root store, so it is emptied before each test; otherwise a launch screen
  // or an answered questionnaire saved by one test would steer the next.
  await AsyncStorage.clear()
  // The token is a secret: it lives in the secure store.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('enabling the CO2 module', () => {
  // The columns are the token held before, the reply, the expected result, the token kept
  // afterwards and the number of banners. With no token the store asks for a new one, and with
  // 't-old' it uses the call for an existing one. A success without a token in it counts as not
  // enabled but shows no banner.
  it.each([
    ['a new token is obtained and kept', null, () => api.enableCo2.mockResolvedValue(answer({ data: { enableTarvo: { ok: true, token: 't-new' } } })), true, 't-new', 0],
    ['a refusal leaves the phone without a token', null, () => api.enableCo2.mockResolvedValue(answer(undefined, false)), false, null, 1],
    ['an answer without a token leaves none, quietly', null, () => api.enableCo2.mockResolvedValue(answer({ data: { enableTarvo: { ok: true } } })), false, null, 0],
    ['an existing token is enabled again', 't-old', () => api.enableCo2ForExistingUuid.mockResolvedValue(answer({ data: { enableTarvo: { ok: true } } })), true, 't-old', 0],
    ['a refused re-enabling', 't-old', () => api.enableCo2ForExistingUuid.mockResolvedValue(answer({ data: { enableTarvo: { ok: false } } })), false, 't-old', 1],
  ])('%s', async (_case, token, reply, enabled, kept, shown) => {
    reply()
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken(token)
    expect(await root.co2Store.enableCo2Module()).toBe(enabled)
    expect(root.co2Store.token).toBe(kept)
    expect(showMessage).toHaveBeenCalledTimes(shown)
    // Checked only where the phone began without a token: a new one must also reach storage, and a
    // failed attempt must leave nothing there. In the other rows the test itself put 't-old' in
    // memory only.
    if (!token) expect(await load(Keys.Co2Token)).toBe(enabled ? kept : null)
    // Whatever the answer, the settings and modes are asked for whenever a token is held.
    await settle()
    // kept decides and not enabled: after the refused re-enabling 't-old' is still held, so both
    // calls are expected once although the result was false.
    expect(api.getConfig).toHaveBeenCalledTimes(kept ? 1 : 0)
    expect(api.getTransportModes).toHaveBeenCalledTimes(kept ? 1 : 0)
  })

  it('without an analytics uid nothing is asked and no banner shows', async () => {
    const root = createRootStore()
    expect(await root.co2Store.enableCo2Module()).toBe(false)
    expect(api.enableCo2).not.toHaveBeenCalled()
    await settle()
    expect(api.getConfig).not.toHaveBeenCalled()
    expect(api.getTransportModes).not.toHaveBeenCalled()
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('disabling the CO2 module', () => {
  // The last column is the number of banners. The token stays even when the back end accepts, so
  // the next enabling goes through the call for an existing token instead of asking for a new one.
  it.each([
    ['accepted', answer({ data: { disableTarvo: { ok: true } } }), 0],
    ['refused', answer(undefined, false), 1],
  ])('%s: the token stays', async (_case, reply, banners) => {
    api.disableCo2.mockResolvedValue(reply)
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken('t-old')
    await root.co2Store.disableCo2Module()
    expect(api.disableCo2).toHaveBeenCalledWith(UID, 't-old')
    expect(root.co2Store.token).toBe('t-old')
    expect(showMessage).toHaveBeenCalledTimes(banners)
  })

  it('without a token nothing is asked', async () => {
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    await root.co2Store.disableCo2Module()
    expect(api.disableCo2).not.toHaveBeenCalled()
  })
})

describe('linking the CO2 data to an account', () => {
  // Each row leaves out one of the three things a link needs. The confirmation key must stay unset
  // as well, since no decision was made.
  it.each([
    ['no account id', '', UID, TOKEN],
    ['no uid', 'acc-1', null, TOKEN],
    ['no token', 'acc-1', UID, null],
  ])('with %s nothing is sent', async (_case, accountId, uid, token) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00', { uid, token })
    await co2Store.registerDevice(accountId)
    expect(api.registerDevice).not.toHaveBeenCalled()
    expect(await load(Keys.Co2AccountConfirmationNeeded)).toBeNull()
  })

  // The columns are the reply, whether the dialog was open before, the stored flag and whether the
  // dialog is open afterwards. A stored true means that confirmation is needed, false that the
  // matter is settled, and null that nothing was written. The rows that change nothing start with
  // the dialog open, so closing it by mistake would show.
  it.each([
    ['the back end asks for confirmation', gql({ registerDevice: null }, [{ message: 'in use', extensions: { code: 'NEED_CONFIRMATION' } }]), false, true, true],
    ['refused credentials change nothing', gql({ registerDevice: null }, [{ message: 'no', extensions: { code: 'AUTH_FAILED' } }]), true, null, true],
    ['a failed request changes nothing', refused, true, null, true],
    ['a body that is no answer changes nothing', malformed, true, null, true],
    ['a link without errors ends the dialog', gql({ registerDevice: { ok: true } }), true, false, false],
  ])('%s', async (_case, reply, dialogBefore, stored, dialogAfter) => {
    api.registerDevice.mockResolvedValue(reply)
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateShowAccountConfirmation(dialogBefore)
    await co2Store.registerDevice('acc-1')
    // The last argument is the confirmation, false unless the caller passes true.
    expect(api.registerDevice).toHaveBeenCalledWith(UID, TOKEN, 'acc-1', false)
    expect(await load(Keys.Co2AccountConfirmationNeeded)).toBe(stored)
    expect(co2Store.showAccountConfirmation).toBe(dialogAfter)
    expect(showMessage).not.toHaveBeenCalled()
    // Only a confirmed link brings the moved data.
    expect(api.getCo2Summary).not.toHaveBeenCalled()
  })

  // With today on 15 May the last seven days run from 8 to 14 May: today is left out because it is
  // not over. The month summary is asked for by today's date.
  it('a confirmed link reloads the month, the articles, the last seven days and the modes', async () => {
    api.registerDevice.mockResolvedValue(gql({ registerDevice: { ok: true } }))
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.registerDevice('acc-1', true)
    expect(api.registerDevice).toHaveBeenCalledWith(UID, TOKEN, 'acc-1', true)
    expect(api.getCo2Summary).toHaveBeenCalledWith(UID, TOKEN, '2026-05-15')
    expect(api.getInfoSections).toHaveBeenCalledWith(UID, TOKEN, 'fi')
    expect(api.getLastSevenDaysCo2Summary).toHaveBeenCalledWith(UID, TOKEN, '2026-05-08', '2026-05-14')
    expect(api.getTransportModes).toHaveBeenCalledWith(UID, TOKEN, 'fi')
  })

  // Declining stores false and not null, so the question counts as settled; null is what storage
  // gives when no decision was ever written.
  it('declining the import stores the decision and closes the dialog', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateShowAccountConfirmation(true)
    await co2Store.cancelCo2AccountDataImport()
    expect(await load(Keys.Co2AccountConfirmationNeeded)).toBe(false)
    expect(co2Store.showAccountConfirmation).toBe(false)
  })
})

describe('deleting the usage history', () => {
  // Each entry in steps records the state at the moment a step begins and not just its name. That
  // is how the test proves the token was gone from memory and storage before the consent changed,
  // and the consent off before the new uid came.
  it('forgets the token, turns the consent off and takes a new uid, in that order, and calls back last', async () => {
    api.clearUserData.mockResolvedValue(gql({ clearUserData: { ok: true } }))
    const { co2Store, geolocationStore, analyticsStore } = phoneAt('2026-05-15T12:00:00')
    // phoneAt puts the token in memory only, so it is saved here to see the stored copy go as
    // well.
    await save(Keys.Co2Token, TOKEN)
    geolocationStore.updateCo2LocationPermission(true)
    const steps: string[] = []
    // The original method is bound before the spy replaces it, so the spy can note the state and
    // still do the real work. Taken afterwards, it would be the spy itself and call itself without
    // end.
    const saveConsent = geolocationStore.saveCo2LocationPermission.bind(geolocationStore)
    jest.spyOn(geolocationStore, 'saveCo2LocationPermission').mockImplementation(async (on) => {
      steps.push(`consent ${on}, token ${co2Store.token}, stored ${String(await load(Keys.Co2Token))}`)
      await saveConsent(on)
    })
    const newUid = analyticsStore.generateNewUid.bind(analyticsStore)
    jest.spyOn(analyticsStore, 'generateNewUid').mockImplementation(async () => {
      steps.push(`new uid, consent ${geolocationStore.co2LocationPermission}`)
      await newUid()
    })

    await co2Store.deleteCo2UsageHistory(() => steps.push(`callback, uid ${analyticsStore.uid === UID ? 'old' : 'new'}`))

    expect(steps).toEqual(['consent false, token null, stored null', 'new uid, consent false', 'callback, uid new'])
    // The token was already gone when the consent went off, so the device is not disabled separately.
    expect(api.disableCo2).not.toHaveBeenCalled()
    expect(showMessage).not.toHaveBeenCalled()
  })

  // The first row is a successful reply whose result says ok false: only an explicit confirmation
  // may wipe anything. In all four rows the token is checked in memory and in storage, and the
  // callback must not run.
  it.each([
    ['not confirmed', gql({ clearUserData: { ok: false } })],
    ['refused', refused],
    ['timed out', timedOut],
    ['answered with a page that is no answer', malformed],
  ])('%s: a banner, and token, consent and uid stay', async (_case, reply) => {
    api.clearUserData.mockResolvedValue(reply)
    const { co2Store, geolocationStore, analyticsStore } = phoneAt('2026-05-15T12:00:00')
    await save(Keys.Co2Token, TOKEN)
    geolocationStore.updateCo2LocationPermission(true)
    const callback = jest.fn()
    await co2Store.deleteCo2UsageHistory(callback)
    expect(banners('danger')).toEqual(['Error'])
    expect(co2Store.token).toBe(TOKEN)
    expect(await load(Keys.Co2Token)).toBe(TOKEN)
    expect(geolocationStore.co2LocationPermission).toBe(true)
    expect(analyticsStore.uid).toBe(UID)
    expect(callback).not.toHaveBeenCalled()
  })

  it.each([
    ['confirmed: the trips and summaries go, and answers still on their way stay out', gql({ clearUserData: { ok: true } }), false],
    ['refused: everything stays', refused, true],
  ])('%s', async (_case, reply, kept) => {
    // Fills six kinds of personal data, starts three loads that hang, runs the deletion and only
    // then lets the replies arrive. A store that merely cleared its fields would be filled again
    // by the late replies.
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.getTrips.mockResolvedValue(gql({ trips: [{ id: 'trip-1', legs: [] }] }))
    api.getTrip.mockResolvedValue(gql({ trip: { id: 'trip-1', legs: [{ id: 'leg-1' }] } }))
    api.getCo2Summary.mockResolvedValue(gql({ carbonFootprintSummary: [{ carbonFootprint: 41.2 }] }))
    api.getDailyCo2Summaries.mockResolvedValue(gql({ carbonFootprintSummary: [{ date: '2026-05-01', carbonFootprint: 3 }] }))
    api.getLastSevenDaysCo2Summary.mockResolvedValue(
      gql({ carbonFootprintSummary: [{ date: '2026-05-14', carbonFootprint: 5, currentLevel: { carbonFootprint: 10 } }] }),
    )
    api.getActivitySummaryForTimePeriod.mockResolvedValue(gql({ healthImpactSummary: [{ walkMins: 30 }] }))
    api.getDailyActivitySummaries.mockResolvedValue(gql({ healthImpactSummary: [] }))
    await co2Store.getTrips()
    await co2Store.getTrip('trip-1')
    await co2Store.getCo2Summary('2026-05-15')
    await co2Store.getDailyCo2Summaries()
    await co2Store.getLastSevenDaysCo2Summary()
    await co2Store.getActivitySummary()
    // One value from each kind of data, with null for what is not held. For the seven days it is
    // index 6, the newest day, 14 May.
    const held = () => [
      co2Store.trips.length,
      co2Store.trip?.id ?? null,
      co2Store.co2Summary?.carbonFootprint ?? null,
      co2Store.co2DailySummaries?.length ?? null,
      co2Store.lastSevenDaysCo2Summary?.[6] ?? null,
      co2Store.exerciseSummary?.totalMins ?? null,
    ]
    const before = held()
    // The 50 is the share for 14 May, a footprint of 5 against a level of 10, and the 30 is the
    // total of 30 walking minutes without any cycling.
    expect(before).toEqual([1, 'trip-1', 41.2, 1, 50, 30])

    // A trips tab and a trip page that were refreshing while the user confirmed the deletion.
    const latePage = deferred<never>()
    const lateTrip = deferred<never>()
    const lateSummary = deferred<never>()
    api.getTrips.mockReturnValueOnce(latePage.promise)
    api.getTrip.mockReturnValueOnce(lateTrip.promise)
    api.getLastSevenDaysCo2Summary.mockReturnValueOnce(lateSummary.promise)
    // Started without await, so the three requests are on their way when the deletion begins. Each
    // takes the held-back promise queued for it just above.
    const loads = [co2Store.refreshTrips(), co2Store.getTrip('trip-1'), co2Store.getLastSevenDaysCo2Summary()]
    api.clearUserData.mockResolvedValue(reply)
    await co2Store.deleteCo2UsageHistory()
    latePage.resolve(gql({ trips: [{ id: 'trip-1', legs: [] }] }))
    lateTrip.resolve(gql({ trip: { id: 'trip-1', legs: [] } }))
    lateSummary.resolve(gql({ carbonFootprintSummary: [{ date: '2026-05-14', carbonFootprint: 5, currentLevel: { carbonFootprint: 10 } }] }))
    await Promise.all(loads)

    // After a refusal the late replies may land. They bring the same trip id and the same share as
    // before, so the values still match.
    expect(held()).toEqual(kept ? before : [0, null, null, null, null, null])
    // Dropping a late reply must still end its loading state, or the spinner would stay after the
    // deletion.
    expect(co2Store.loading).toBe(false)
  })

  it.each([
    ['confirmed: the fixes not yet uploaded are dropped, never sent under the next consent', gql({ clearUserData: { ok: true } }), 0],
    ['refused: they stay for the next upload', refused, 3],
  ])('%s', async (_case, reply, left) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    const service = BackgroundGeolocation as Engine
    // Three fixes are far below the autoSyncThreshold of 200, so they wait in the queue of the
    // service; the count of 3 confirms this before the deletion starts.
    await service.ready({
      reset: true,
      url: 'https://mobility.example/v1/ingest/',
      persistMode: 'location',
      batchSync: true,
      autoSync: true,
      autoSyncThreshold: 200,
      headers: { Authorization: `Bearer ${TOKEN}` },
    })
    for (const latitude of [62.241, 62.242, 62.243]) {
      await service.deliverLocation({ coords: { latitude, longitude: 25.74 }, timestamp: '2026-05-15T09:00:00.000Z' } as never)
    }
    expect(await service.getCount()).toBe(3)
    api.clearUserData.mockResolvedValue(reply)
    await co2Store.deleteCo2UsageHistory()
    // Without the clearing, fixes recorded before the deletion would wait in the queue until
    // uploading was allowed again, and go out then.
    expect(await service.getCount()).toBe(left)
  })

  // The callback tells the caller that the history is gone, so it must not run when no request
  // could be sent.
  it('without a token nothing is sent and the callback waits', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00', { token: null })
    const callback = jest.fn()
    await co2Store.deleteCo2UsageHistory(callback)
    expect(api.clearUserData).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('transport modes and their defaults', () => {
  // The name falls back to the identifier, which keeps the fixtures short where the label does not
  // matter.
  const variant = (identifier: string, name = identifier) => ({ identifier, name })
  const modes = (...list: unknown[]) => gql({ transportModes: list })
  const car = { identifier: 'car', defaultVariant: variant('petrol', 'Bensiini'), variants: [variant('petrol', 'Bensiini'), variant('diesel', 'Diesel')] }
  const bicycle = { identifier: 'bicycle', defaultVariant: variant('electric', 'Sähköpyörä'), variants: [variant('electric', 'Sähköpyörä')] }
  const other = { identifier: 'other', defaultVariant: variant('taxi'), variants: [variant('scooter'), variant('taxi')] }

  // The options of a mode become value and label pairs in the order received: for other that is
  // scooter, then taxi, although taxi is the default. The later replies check that an empty list,
  // a null default, an absent mode or a failure does not wipe what is held.
  it('fills the options and the defaults in the back end\u2019s order, and never empties them', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.getTransportModes.mockResolvedValueOnce(modes({ identifier: 'walk', variants: [] }, car, bicycle, other))
    await co2Store.getTransportModes()
    expect(co2Store.carModeVariants).toEqual([
      { value: 'petrol', label: 'Bensiini' },
      { value: 'diesel', label: 'Diesel' },
    ])
    expect(co2Store.carModeVariant).toEqual(variant('petrol', 'Bensiini'))
    expect(co2Store.bicycleModeVariants).toEqual([{ value: 'electric', label: 'Sähköpyörä' }])
    expect(co2Store.otherModeVariants.map((o) => o.value)).toEqual(['scooter', 'taxi'])

    // A later reply without car variants, with a null default and without the bicycle mode keeps what was there.
    api.getTransportModes.mockResolvedValueOnce(modes({ identifier: 'car', defaultVariant: null, variants: [] }, { identifier: 'other', variants: [] }))
    await co2Store.getTransportModes()
    // Four ways to fail: an HTTP error, a time-out, a body that is no answer, and a refusal in the
    // GraphQL errors beside a null field. None may show a banner, as this load runs in the
    // background.
    for (const reply of [refused, timedOut, malformed, gql({ transportModes: null }, [{ extensions: { code: 'AUTH_FAILED' } }])]) {
      api.getTransportModes.mockResolvedValueOnce(reply)
      await co2Store.getTransportModes()
    }
    expect(co2Store.carModeVariants).toHaveLength(2)
    expect(co2Store.carModeVariant).toEqual(variant('petrol', 'Bensiini'))
    expect(co2Store.bicycleModeVariant).toEqual(variant('electric', 'Sähköpyörä'))
    expect(co2Store.otherModeVariants).toHaveLength(2)
    expect(showMessage).not.toHaveBeenCalled()
  })

  it('without a token nothing is asked', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00', { token: null })
    await co2Store.getTransportModes()
    expect(api.getTransportModes).not.toHaveBeenCalled()
  })

  // The columns are the chosen id, the reply, the success and error banners, and the default
  // afterwards. With 'hydrogen' the back end confirms and the success banner shows, but the held
  // default stays petrol because no option has that id.
  it.each([
    ['a confirmed option becomes the default', 'diesel', gql({ setDefaultTransportModeVariant: { ok: true } }), ['Car type updated!'], [], 'diesel'],
    ['an id that is no option keeps the old default', 'hydrogen', gql({ setDefaultTransportModeVariant: { ok: true } }), ['Car type updated!'], [], 'petrol'],
    ['an unconfirmed update', 'diesel', gql({ setDefaultTransportModeVariant: { ok: false } }), [], ['Error'], 'petrol'],
    ['a failed update', 'diesel', timedOut, [], ['Error'], 'petrol'],
  ])('car: %s', async (_case, id, reply, successes, errors, kept) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.getTransportModes.mockResolvedValueOnce(modes(car))
    await co2Store.getTransportModes()
    api.updateDefaultModeVariant.mockResolvedValue(reply)
    // Not awaited yet, so the next line can see that loading turns on as soon as the call is made.
    const saving = co2Store.updateDefaultCarModeVariant(id)
    expect(co2Store.loading).toBe(true)
    await saving
    expect(api.updateDefaultModeVariant).toHaveBeenCalledWith(UID, TOKEN, 'car', id)
    expect(banners('success')).toEqual(successes)
    expect(banners('danger')).toEqual(errors)
    expect(co2Store.carModeVariant?.identifier).toBe(kept)
    expect(co2Store.loading).toBe(false)
  })

  it('a bicycle update names the bicycle mode and its own banner', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.getTransportModes.mockResolvedValueOnce(modes(bicycle))
    await co2Store.getTransportModes()
    // Only the bicycle mode was loaded, so the mode name in the request has to come from the
    // method and not from whatever options are held.
    api.updateDefaultModeVariant.mockResolvedValue(gql({ setDefaultTransportModeVariant: { ok: true } }))
    await co2Store.updateDefaultBicycleModeVariant('electric')
    expect(api.updateDefaultModeVariant).toHaveBeenCalledWith(UID, TOKEN, 'bicycle', 'electric')
    expect(banners('success')).toEqual(['Bicycle model updated!'])
  })
})

describe('opening the tracker area', () => {
  // A stored value counts only if it names a screen of this area. An empty string, a route from
  // elsewhere and an object all fall back to the activity tab, so an odd value in storage cannot
  // break the navigation.
  it.each([
    ['nothing stored', undefined, 'Co2ActivityScreen'],
    ['the empty value the settings can save', '', 'Co2ActivityScreen'],
    ['the calculator', 'Co2CalculatorScreen', 'Co2CalculatorScreen'],
    ['the activity tab', 'Co2ActivityScreen', 'Co2ActivityScreen'],
    ['a route of another area', 'HomeScreen', 'Co2ActivityScreen'],
    ['garbage', { screen: 'Co2CalculatorScreen' }, 'Co2ActivityScreen'],
  ])('with %s it opens on %s, under the splash for 2000 ms', async (_case, stored, screen) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    if (stored !== undefined) await save(Keys.Co2LaunchScreen, stored)
    // Not awaited, because the splash must already be up while the stored screen is still being
    // read.
    const opening = co2Store.initializeCo2Module()
    expect(co2Store.co2SplashVisible).toBe(true)
    await opening
    expect(navigate).toHaveBeenCalledWith('Co2Area', { screen })
    // The faked clock stands still during the await, so the 2000 ms count in full from here: at
    // 1999 the splash is still up, and one more millisecond takes it down.
    jest.advanceTimersByTime(1999)
    expect(co2Store.co2SplashVisible).toBe(true)
    jest.advanceTimersByTime(1)
    expect(co2Store.co2SplashVisible).toBe(false)
  })

  it('saving the launch screen stores it with a banner, also when empty', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    // The empty value is stored as it is and not refused; the rows above show that opening the
    // area then leads to the activity tab.
    await co2Store.updateCo2LaunchScreen('')
    expect(await load(Keys.Co2LaunchScreen)).toBe('')
    expect(banners('success')).toEqual(['Launch screen updated!'])
  })
})

describe('the first-use info', () => {
  // Only the exact string '11.1.0' counts as viewed. An older version, nothing stored and the
  // number 11.1 all lead to the info being shown.
  it.each([
    ['never viewed', null, true],
    ['viewed in an older version', '11.0.0', true],
    ['stored as something else', 11.1, true],
    ['viewed', '11.1.0', false],
  ])('%s: shown after 2500 ms: %s', async (_case, stored, shown) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    if (stored !== null) await save(Keys.ViewedCo2InitialInfo, stored)
    await co2Store.initializeShowCo2InitialInfo()
    // The check at 2499 ms also holds for the row where the info is never shown, so the last
    // expectation is what tells the rows apart.
    jest.advanceTimersByTime(2499)
    expect(co2Store.showInitialInfo).toBe(false)
    jest.advanceTimersByTime(1)
    expect(co2Store.showInitialInfo).toBe(shown)
  })

  // Closing before the info has appeared must not mark it as viewed, or the user would never see
  // it. The first close therefore leaves storage empty, and only the second, with the info
  // showing, writes the version.
  it('closing it stores the version only when it was shown', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.closeInitialInfo()
    expect(await load(Keys.ViewedCo2InitialInfo)).toBeNull()
    co2Store.updateShowInitialInfo(true)
    await co2Store.closeInitialInfo()
    expect(co2Store.showInitialInfo).toBe(false)
    expect(await load(Keys.ViewedCo2InitialInfo)).toBe('11.1.0')
  })

  // The activity tab is built again when the area is left and opened again before the info has shown.
  it('asked for twice within the delay, it shows once and, once closed, never again', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.initializeShowCo2InitialInfo()
    jest.advanceTimersByTime(1000)
    await co2Store.initializeShowCo2InitialInfo()
    let waited = 1000
    // Stops as soon as the info shows. The limit of 3500 is the second request at 1000 ms plus the
    // full delay of 2500, so the test accepts a store that keeps the first timer and one that
    // restarts it.
    while (!co2Store.showInitialInfo && waited < 3500) {
      jest.advanceTimersByTime(100)
      waited += 100
    }
    expect(co2Store.showInitialInfo).toBe(true)
    await co2Store.closeInitialInfo()
    // Long enough for a leftover timer from either request to fire; it must not open the info
    // again after the user closed it.
    jest.advanceTimersByTime(10000)
    expect(co2Store.showInitialInfo).toBe(false)
    expect(await load(Keys.ViewedCo2InitialInfo)).toBe('11.1.0')
  })
})

describe('periods', () => {
  // Months count from 0, so 11 is December and 1 is February. The request carries today's day in
  // the target month, cut to its length: from 31 March one step back gives 29 February in 2024 and
  // 28 February in 2025. Without the cut the date would roll over into March.
  it.each([
    ['January back to December', '2026-01-20T12:00:00', 'previous', 2025, 11, '2025-12-20'],
    ['December on to January', '2025-12-20T12:00:00', 'next', 2026, 0, '2026-01-20'],
    ['31 March back in a leap year', '2024-03-31T12:00:00', 'previous', 2024, 1, '2024-02-29'],
    ['31 March back in another year', '2025-03-31T12:00:00', 'previous', 2025, 1, '2025-02-28'],
  ] as const)('%s', (_case, now, direction, year, month, date) => {
    const { co2Store } = phoneAt(now)
    if (direction === 'previous') co2Store.selectPreviousMonth()
    else {
      // The year and month are set by hand here, which gives the step forward a known starting
      // point at the turn of the year.
      co2Store.updateYear(2025)
      co2Store.updateMonth(11)
      co2Store.selectNextMonth()
    }
    expect([co2Store.year, co2Store.month]).toEqual([year, month])
    expect(api.getCo2Summary).toHaveBeenCalledWith(UID, TOKEN, date)
  })

  // Going back from week 11 gives week 10. Week 1 of 2026 begins on Monday 29 December 2025, and
  // nine weeks later is Monday 2 March.
  it('week 10 of 2026 asks for Monday 2 to Sunday 8 March, with today 15 May 2026', () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateExerciseWeek(11)
    co2Store.selectPreviousTimePeriod()
    expect(co2Store.eWeek).toBe(10)
    expect(api.getActivitySummaryForTimePeriod).toHaveBeenCalledWith(UID, TOKEN, 'week', '2026-03-02', '2026-03-08')
  })

  // An ISO week belongs to the year that holds its Thursday. 2 January 2027 is a Saturday whose
  // Thursday is 31 December 2026, hence week 53 of 2026; 30 December 2025 has its Thursday on 1
  // January 2026, hence week 1 of 2026. So eYear can differ from the calendar year of today.
  it.each([
    ['2 Jan 2027 starts in week 53 of 2026', '2027-01-02T12:00:00', 2026, 53],
    ['30 Dec 2025 starts in week 1 of 2026', '2025-12-30T12:00:00', 2026, 1],
  ])('%s', (_case, now, eYear, eWeek) => {
    const { co2Store } = phoneAt(now)
    expect([co2Store.timePeriod, co2Store.eYear, co2Store.eWeek]).toEqual(['week', eYear, eWeek])
  })

  // Starting in week 53 of 2026, the steps visit weeks 52, 51, 52, 53, then week 1 of 2027, and
  // back to 53 and 52. 2026 has 53 weeks, so code that assumed 52 would skip one or land in the
  // wrong year.
  it('with today 2 Jan 2027, week 53 is reached both ways and no year is skipped', () => {
    const { co2Store } = phoneAt('2027-01-02T12:00:00')
    co2Store.selectPreviousTimePeriod()
    co2Store.selectPreviousTimePeriod()
    expect([co2Store.eYear, co2Store.eWeek]).toEqual([2026, 51])
    co2Store.selectNextTimePeriod()
    co2Store.selectNextTimePeriod()
    expect([co2Store.eYear, co2Store.eWeek]).toEqual([2026, 53])
    co2Store.selectNextTimePeriod()
    expect([co2Store.eYear, co2Store.eWeek]).toEqual([2027, 1])
    co2Store.selectPreviousTimePeriod()
    co2Store.selectPreviousTimePeriod()
    expect([co2Store.eYear, co2Store.eWeek, co2Store.eMonth]).toEqual([2026, 52, 11])
    // The fourth argument of the call is the first day of the period. The seven Mondays match the
    // seven steps one to one, which proves that each step sends exactly one request.
    const starts = api.getActivitySummaryForTimePeriod.mock.calls.map((call) => call[3])
    expect(starts).toEqual(['2026-12-21', '2026-12-14', '2026-12-21', '2026-12-28', '2027-01-04', '2026-12-28', '2026-12-21'])
  })

  // After a step back to week 52, switching to months returns every part to today and does not
  // keep the period left behind. eYear becomes 2027, the calendar year, although the current week
  // 53 counts as 2026, because a month goes by the calendar.
  it('switching the kind puts the period at today\u2019s, and the same kind sends nothing', () => {
    const { co2Store } = phoneAt('2027-01-02T12:00:00')
    co2Store.changeTimePeriod('week')
    expect(api.getActivitySummaryForTimePeriod).not.toHaveBeenCalled()
    co2Store.selectPreviousTimePeriod()
    co2Store.changeTimePeriod('month')
    expect(co2Store.exercisePeriod).toEqual({ timePeriod: 'month', eYear: 2027, eMonth: 0, eWeek: 53 })
    expect(api.getActivitySummaryForTimePeriod).toHaveBeenLastCalledWith(UID, TOKEN, 'month', '2027-01-01', '2027-01-31')
    co2Store.selectPreviousTimePeriod()
    expect([co2Store.eYear, co2Store.eMonth]).toEqual([2026, 11])
  })

  // Both resets are needed to get everything back: the test moves the month and the exercise
  // period away from today and fills the trips. The 15th of May 2026 lies in week 20, and month 4
  // is May.
  it('reset and resetExerciseData go back to today', () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.selectPreviousMonth()
    co2Store.changeTimePeriod('month')
    co2Store.selectPreviousTimePeriod()
    co2Store.updateTrips([{ id: 't1' }])
    co2Store.reset()
    co2Store.resetExerciseData()
    expect([co2Store.year, co2Store.month, co2Store.co2Summary, co2Store.trips]).toEqual([2026, 4, null, []])
    expect(co2Store.exercisePeriod).toEqual({ timePeriod: 'week', eYear: 2026, eMonth: 4, eWeek: 20 })
    expect(co2Store.exerciseSummary).toBeNull()
  })

  // The calculator resets on its first show, often while the activity tab's summary is still on its way.
  it('a load started after a reset shows as loading, also while an earlier one still runs', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    const summary = deferred<never>()
    const trips = deferred<never>()
    api.getActivitySummaryForTimePeriod.mockReturnValue(summary.promise)
    api.getDailyActivitySummaries.mockResolvedValue(gql({ healthImpactSummary: [] }))
    api.getTrips.mockReturnValue(trips.promise)
    const exercise = co2Store.getActivitySummary()
    co2Store.reset()
    const refreshing = co2Store.refreshTrips()
    expect(co2Store.loading).toBe(true)
    trips.resolve(gql({ trips: [] }))
    summary.resolve(gql({ healthImpactSummary: [{ walkMins: 30 }] }))
    await Promise.all([exercise, refreshing])
    expect(co2Store.loading).toBe(false)
    // The reset leaves the exercise request alone, so its reply still lands after the trips have
    // arrived.
    expect(co2Store.exerciseSummary?.totalMins).toBe(30)
  })
})

describe('footprint summaries', () => {
  // The columns are the reply, the summary kept and the number of error banners. A month without
  // an entry and a failure both end with a footprint of 0, so the banner is what tells the user
  // that the zero is not a real value.
  it.each([
    ['the month\u2019s entry', gql({ carbonFootprintSummary: [{ carbonFootprint: 41.2, ranking: 3 }] }), { carbonFootprint: 41.2, ranking: 3 }, 0],
    ['an empty list', gql({ carbonFootprintSummary: [] }), { carbonFootprint: 0 }, 0],
    ['no list', gql({}), { carbonFootprint: 0 }, 0],
    ['a refusal beside no list', gql(null, [{ extensions: { code: 'AUTH_REQUIRED' } }]), { carbonFootprint: 0 }, 1],
    ['a failed request', refused, { carbonFootprint: 0 }, 1],
    ['a time-out', timedOut, { carbonFootprint: 0 }, 1],
    ['a page that is no answer', malformed, { carbonFootprint: 0 }, 1],
  ])('%s', async (_case, reply, summary, errorBanners) => {
    api.getCo2Summary.mockResolvedValue(reply)
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.getCo2Summary('2026-05-15')
    expect(co2Store.co2Summary).toEqual(summary)
    expect(banners('danger')).toHaveLength(errorBanners)
  })

  // May is asked first but answers last. Its 99 must not overwrite the 12 of April, the month now
  // selected, so a reply counts only while its request is the latest one.
  it('a reply for a month already left is dropped', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    const may = deferred<never>()
    api.getCo2Summary.mockReturnValueOnce(may.promise)
    api.getCo2Summary.mockResolvedValueOnce(gql({ carbonFootprintSummary: [{ carbonFootprint: 12 }] }))
    const first = co2Store.getCo2Summary('2026-05-15')
    co2Store.selectPreviousMonth()
    // Stepping to another month starts its load without giving back a promise, so the test has to
    // let it finish this way.
    await settle()
    may.resolve(gql({ carbonFootprintSummary: [{ carbonFootprint: 99 }] }))
    await first
    expect(co2Store.co2Summary).toEqual({ carbonFootprint: 12 })
  })

  // February 2026 has 28 days, so the range ends on the 28th. An empty list is kept as null, which
  // separates no data from a list with days, and shows no banner; only the failure does.
  it('daily summaries: the list, nothing for an empty list, a banner for a failure', async () => {
    const { co2Store } = phoneAt('2026-02-10T12:00:00')
    api.getDailyCo2Summaries.mockResolvedValueOnce(gql({ carbonFootprintSummary: [{ date: '2026-02-01', carbonFootprint: 2 }] }))
    await co2Store.getDailyCo2Summaries()
    expect(api.getDailyCo2Summaries).toHaveBeenCalledWith(UID, TOKEN, '2026-02-01', '2026-02-28')
    expect(co2Store.co2DailySummaries).toEqual([{ date: '2026-02-01', carbonFootprint: 2 }])
    api.getDailyCo2Summaries.mockResolvedValueOnce(gql({ carbonFootprintSummary: [] }))
    await co2Store.getDailyCo2Summaries()
    expect(co2Store.co2DailySummaries).toBeNull()
    expect(showMessage).not.toHaveBeenCalled()
    api.getDailyCo2Summaries.mockResolvedValueOnce(timedOut)
    await co2Store.getDailyCo2Summaries()
    expect(banners('danger')).toHaveLength(1)
    expect(co2Store.loading).toBe(false)
  })

  it('the last seven days as shares of their levels, oldest first', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    // Leaving the level out gives an entry whose currentLevel is undefined, which the share has to
    // survive.
    const entry = (date: string, carbonFootprint?: number, level?: number) => ({
      date,
      carbonFootprint,
      currentLevel: level === undefined ? undefined : { identifier: 'gold', carbonFootprint: level },
    })
    api.getLastSevenDaysCo2Summary.mockResolvedValue(
      gql({
        carbonFootprintSummary: [
          // 8 May is missing.
          entry('2026-05-09', 0, 10), // no footprint
          entry('2026-05-10', 5), // no level
          entry('2026-05-11', 20, 10), // twice the level
          entry('2026-05-12', 2.5, 10),
          entry('2026-05-13', 1, 10),
          entry('2026-05-13', 3, 10), // a later entry for the same date
          entry('2026-05-14', 1, 0), // a level of 0
          entry('2026-05-15', 5, 10), // today is outside the week
          entry('2026-05-07', 5, 10), // and so is the day before it
        ],
      }),
    )
    await co2Store.getLastSevenDaysCo2Summary()
    expect(api.getLastSevenDaysCo2Summary).toHaveBeenCalledWith(UID, TOKEN, '2026-05-08', '2026-05-14')
    // Seven values for 8 to 14 May, whatever the reply holds, each the footprint as a percentage
    // of its level. 20 of 10 would be 200 and is cut to 100, 2.5 of 10 gives 25, and for the
    // doubled 13 May the later 3 of 10 gives 30. A level of 0 gives 0 instead of a division by
    // zero.
    expect(co2Store.lastSevenDaysCo2Summary).toEqual([0, 0, 0, 100, 25, 30, 0])
  })

  // The third row is a valid reply that lacks the list, and it is treated like a failure: seven
  // zeros would look like a week without emissions.
  it.each([
    ['a failure', refused],
    ['a page that is no answer', malformed],
    ['a reply without the list', gql({})],
  ])('the last seven days stay as they were after %s, silently', async (_case, reply) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateLastSevenDaysCo2Summary([1, 2, 3, 4, 5, 6, 7])
    api.getLastSevenDaysCo2Summary.mockResolvedValue(reply)
    await co2Store.getLastSevenDaysCo2Summary()
    expect(co2Store.lastSevenDaysCo2Summary).toEqual([1, 2, 3, 4, 5, 6, 7])
    expect(showMessage).not.toHaveBeenCalled()
  })

  it('the standings of the month, empty without values, a banner for a failure', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    // The 'x' is dropped and the numbers around it stay in order, so one bad value does not cost
    // the whole list.
    api.getAllCo2RankValuesForTimePeriod.mockResolvedValueOnce(gql({ carbonFootprintSummary: [{ allRankValues: [10, 'x', 30] }] }))
    await co2Store.getAllCo2RankValues()
    expect(api.getAllCo2RankValuesForTimePeriod).toHaveBeenCalledWith(UID, TOKEN, '2026-05-01', '2026-05-31')
    expect(co2Store.allCo2RankValues).toEqual([10, 30])
    api.getAllCo2RankValuesForTimePeriod.mockResolvedValueOnce(gql({ carbonFootprintSummary: [{}] }))
    await co2Store.getAllCo2RankValues()
    expect(co2Store.allCo2RankValues).toEqual([])
    api.getAllCo2RankValuesForTimePeriod.mockResolvedValueOnce(refused)
    await co2Store.getAllCo2RankValues()
    expect(banners('danger')).toHaveLength(1)
  })
})

describe('exercise summaries', () => {
  // The total is walking plus cycling, 100 + 20 = 120 for the period. The day without cycling
  // minutes counts them as 0 and gives 30, not NaN. With today on Friday 15 May the week runs from
  // the 11th to the 17th.
  it('adds the total minutes to the period and to each of its days', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.getActivitySummaryForTimePeriod.mockResolvedValue(gql({ healthImpactSummary: [{ walkMins: 100, bicycleMins: 20, prizeLevel: 'SILVER' }] }))
    api.getDailyActivitySummaries.mockResolvedValue(
      gql({ healthImpactSummary: [{ date: '2026-05-11', walkMins: 30 }, { date: '2026-05-12', walkMins: 5, bicycleMins: 10 }] }),
    )
    await co2Store.getActivitySummary()
    expect(api.getDailyActivitySummaries).toHaveBeenCalledWith(UID, TOKEN, '2026-05-11', '2026-05-17')
    expect(co2Store.exerciseSummary).toEqual({
      walkMins: 100,
      bicycleMins: 20,
      prizeLevel: 'SILVER',
      totalMins: 120,
      exercises: [
        { date: '2026-05-11', walkMins: 30, totalMins: 30 },
        { date: '2026-05-12', walkMins: 5, bicycleMins: 10, totalMins: 15 },
      ],
    })
  })

  // The daily query only adds detail, so its failure is silent and leaves an empty list of days.
  // The empty period reply becomes a summary with a total of 0, which is not the same as null, the
  // value for no answer.
  it.each([
    ['a failed daily query', refused],
    ['a daily page that is no answer', malformed],
  ])('%s keeps the period entry with no days', async (_case, daily) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.getActivitySummaryForTimePeriod.mockResolvedValue(gql({ healthImpactSummary: [] }))
    api.getDailyActivitySummaries.mockResolvedValue(daily)
    await co2Store.getActivitySummary()
    expect(co2Store.exerciseSummary).toEqual({ totalMins: 0, exercises: [] })
    expect(showMessage).not.toHaveBeenCalled()
  })

  // The daily query follows only after a usable period answer, so a failure here costs one request
  // and shows one banner, not two.
  it.each([
    ['a failure', refused],
    ['a time-out', timedOut],
    ['a page that is no answer', malformed],
  ])('after %s of the period query: a banner, no summary and no daily query', async (_case, reply) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.getActivitySummaryForTimePeriod.mockResolvedValue(reply)
    await co2Store.getActivitySummary()
    expect(co2Store.exerciseSummary).toBeNull()
    expect(api.getDailyActivitySummaries).not.toHaveBeenCalled()
    expect(banners('danger')).toHaveLength(1)
    expect(co2Store.loading).toBe(false)
  })

  // Two requests of the same kind overlap. The newer one, with 7 minutes, finishes first, and the
  // old reply with 500 must change nothing when it arrives.
  it('a reply for a period already left is dropped, and the newer one shows', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    const thisWeek = deferred<never>()
    api.getActivitySummaryForTimePeriod.mockReturnValueOnce(thisWeek.promise)
    api.getActivitySummaryForTimePeriod.mockResolvedValueOnce(gql({ healthImpactSummary: [{ walkMins: 7 }] }))
    api.getDailyActivitySummaries.mockResolvedValue(gql({ healthImpactSummary: [] }))
    const first = co2Store.getActivitySummary()
    co2Store.selectPreviousTimePeriod()
    await settle()
    expect(co2Store.exerciseSummary?.totalMins).toBe(7)
    thisWeek.resolve(gql({ healthImpactSummary: [{ walkMins: 500 }] }))
    await first
    expect(co2Store.exerciseSummary?.totalMins).toBe(7)
    // Both requests have ended by now, so the dropped one must have given up its share of the
    // loading state as well.
    expect(co2Store.loading).toBe(false)
  })

  it('the exercise standings of the selected month', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.changeTimePeriod('month')
    api.getAllActivityRankValuesForTimePeriod.mockResolvedValueOnce(gql({ healthImpactSummary: [{ allRankValues: [0, 25, 50] }] }))
    await co2Store.getAllActivityRankValues()
    expect(api.getAllActivityRankValuesForTimePeriod).toHaveBeenCalledWith(UID, TOKEN, 'month', '2026-05-01', '2026-05-31')
    expect(co2Store.allExerciseRankValues).toEqual([0, 25, 50])
  })

  // The earlier page is cleared even when the request fails, so it cannot be taken for the health
  // information. This call sends the language only, with neither uid nor token.
  it.each([
    ['a page', gql({ staticInfoPage: { title: 'Terveys', body: '<p>x</p>' } }), { title: 'Terveys', body: '<p>x</p>' }],
    ['no page', gql({ staticInfoPage: null }), null],
    ['a failure', timedOut, null],
  ])('the health-effect info with %s', async (_case, reply, instruction) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateInstruction({ title: 'An earlier page' })
    api.getActivityInfo.mockResolvedValue(reply)
    await co2Store.getActivityInfo()
    expect(api.getActivityInfo).toHaveBeenCalledWith('fi')
    expect(co2Store.instruction).toEqual(instruction)
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('trips', () => {
  const made = (count: number): Trip[] => Array.from({ length: count }, (_, i) => ({ id: `trip-${i + 1}` }))

  // Answers like a paged back end, cutting the list at the moment of each call. A test that keeps
  // the array and changes it between two pages therefore changes what the next page holds.
  function backEndWith(trips: Trip[]): void {
    api.getTrips.mockImplementation(async (_uid, _token, limit, offset) => gql({ trips: trips.slice(offset, offset + limit) }))
  }

  // Reads the root that phoneAt set, so it works only after phoneAt has been called in the same
  // test.
  const shown = () => root.co2Store.trips.map((trip) => trip.id)

  // The first request asks for 40 trips, two pages of 20: one to show and one to queue. 25 trips
  // fill the screen and leave 5 in the queue, and allFetched stays false while those wait. The
  // next call shows them and asks for 20 more from offset 40, and the empty page ends the list.
  it('25 trips: 20 shown and 5 queued, then 5 more and nothing left', async () => {
    backEndWith(made(25))
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.getTrips()
    expect(api.getTrips).toHaveBeenLastCalledWith(UID, TOKEN, 40, 0)
    expect([shown().length, co2Store.queue.length, co2Store.offset, co2Store.allFetched]).toEqual([20, 5, 40, false])
    await co2Store.getTrips()
    expect(api.getTrips).toHaveBeenLastCalledWith(UID, TOKEN, 20, 40)
    expect([shown().length, co2Store.queue.length, co2Store.allFetched]).toEqual([25, 0, true])
    expect(shown()[24]).toBe('trip-25')
  })

  // With nothing left over for the queue, the first answer already proves that there is no further
  // page, so no empty request is needed.
  it('exactly 20 trips are all fetched with the first request', async () => {
    backEndWith(made(20))
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.getTrips()
    expect([shown().length, co2Store.queue.length, co2Store.allFetched]).toEqual([20, 0, true])
  })

  // The first call takes 40 trips, 20 shown and 20 queued. The second shows the queue before its
  // request is answered, fetches the last 5 from offset 40 and moves the offset to 60. The third
  // shows those 5 and gets an empty page.
  it('45 trips: the queue shows at once while the next page is fetched', async () => {
    backEndWith(made(45))
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.getTrips()
    const next = co2Store.getTrips()
    // Read before the await: the queued trips must appear without waiting for the network.
    expect(shown().length).toBe(40)
    await next
    expect([co2Store.queue.length, co2Store.offset, co2Store.allFetched]).toEqual([5, 60, false])
    await co2Store.getTrips()
    expect(api.getTrips).toHaveBeenLastCalledWith(UID, TOKEN, 20, 60)
    expect([shown().length, co2Store.allFetched]).toEqual([45, true])
    expect(new Set(shown()).size).toBe(45)
  })

  // The queue was shown before the request failed, hence 40 shown and none queued. The offset
  // stays at 40, so the next call repeats that page; had it moved on, the last 5 trips would never
  // appear. The last row is a refusal with a successful status, which must not pass for the end of
  // the list.
  it.each([
    ['a failure', refused],
    ['a time-out', timedOut],
    ['a page that is no answer', malformed],
    ['a refusal beside an empty list', gql({ trips: null }, [{ message: 'Invalid token', extensions: { code: 'AUTH_FAILED' } }])],
  ])('after %s of a later page the same page is asked again', async (_case, reply) => {
    backEndWith(made(45))
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.getTrips()
    api.getTrips.mockResolvedValueOnce(reply)
    await co2Store.getTrips()
    expect(banners('danger')).toHaveLength(1)
    expect([shown().length, co2Store.queue.length, co2Store.offset]).toEqual([40, 0, 40])
    await co2Store.getTrips()
    expect(api.getTrips).toHaveBeenLastCalledWith(UID, TOKEN, 20, 40)
    expect(co2Store.queue.length).toBe(5)
  })

  it('trips recorded while the list is read push older ones into the next page, which shows them only once', async () => {
    const atBackEnd = made(45)
    backEndWith(atBackEnd)
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.getTrips()
    // Two trips end meanwhile: newest first, they move every older trip two places down.
    atBackEnd.unshift({ id: 'trip-new-2' }, { id: 'trip-new-1' })
    // The back end now holds 47 trips, and offset 40 begins at trip-39. The page therefore brings
    // trips 39 to 45, and 39 and 40 are already on screen, so only 41 to 45 are queued. The offset
    // still moves by a whole page to 60.
    await co2Store.getTrips()
    expect(co2Store.queue.map((trip) => trip.id)).toEqual(['trip-41', 'trip-42', 'trip-43', 'trip-44', 'trip-45'])
    expect([co2Store.offset, co2Store.allFetched]).toEqual([60, false])
    await co2Store.getTrips()
    // The two new trips are not in the list: reading on only goes towards older ones, and it takes
    // a refresh to start again from the top.
    expect(shown()).toEqual(made(45).map((trip) => trip.id))
    expect(co2Store.allFetched).toBe(true)
  })

  it('a page that arrives after a refresh is dropped', async () => {
    backEndWith(made(45))
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.getTrips()
    const late = deferred<never>()
    // Only the next call gets the held-back reply. The refresh after it falls through to
    // backEndWith and completes first.
    api.getTrips.mockReturnValueOnce(late.promise)
    const nextPage = co2Store.getTrips()
    await co2Store.refreshTrips()
    late.resolve(gql({ trips: made(5).map((trip) => ({ id: `old-${trip.id}` })) }))
    await nextPage
    expect(shown()).toEqual(made(20).map((trip) => trip.id))
    // The state is that of a first load, 20 shown, 20 queued and offset 40. Had the late page been
    // accepted, its trips would have joined the queue and moved the offset.
    expect([co2Store.queue.length, co2Store.offset]).toEqual([20, 40])
    expect(co2Store.loading).toBe(false)
  })

  // Asking for trip-2 while trip-1 is held clears the trip at once, so the page shows nothing
  // rather than the wrong trip. Trip-3 is then asked and lands, and the slow answer for trip-2 is
  // ignored.
  it('a trip other than the held one is never shown in its place, and only the last asked trip lands', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateTrip({ id: 'trip-1', legs: [] })
    const slow = deferred<never>()
    api.getTrip.mockReturnValueOnce(slow.promise)
    api.getTrip.mockResolvedValueOnce(gql({ trip: { id: 'trip-3', legs: [] } }))
    const second = co2Store.getTrip('trip-2')
    expect(co2Store.trip).toBeNull()
    await co2Store.getTrip('trip-3')
    slow.resolve(gql({ trip: { id: 'trip-2', legs: [] } }))
    await second
    expect(co2Store.trip?.id).toBe('trip-3')
    // The held trip asked again stays while it loads, and a failed fetch keeps it.
    api.getTrip.mockResolvedValueOnce(timedOut)
    await co2Store.getTrip('trip-3')
    expect(co2Store.trip?.id).toBe('trip-3')
    expect(showMessage).not.toHaveBeenCalled()
  })

  // The mock waits between its start and end marks, so updates sent in parallel would show as two
  // starts in a row. Each accepted leg replaces the one with its id, in place, and the other
  // fields of the trip, such as the length of 1200, stay.
  it('leg updates go one after another, and a refused one does not stop the next', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    const leg = (id: string, mode: string) => ({ id, mode: { identifier: mode } })
    co2Store.updateTrip({ id: 'trip-1', length: 1200, legs: [leg('l1', 'walk'), leg('l2', 'bus'), leg('l3', 'walk')] })
    const order: string[] = []
    api.updateTripLeg.mockImplementation(async (_uid, _token, id, mode) => {
      order.push(`start ${id}`)
      await settle()
      order.push(`end ${id}`)
      if (id === 'l2') return refused
      return gql({ updateLeg: { ok: true, leg: leg(id, mode ?? 'walk') } })
    })
    await co2Store.updateTripLegs([
      { id: 'l1', transportMode: 'bicycle' },
      { id: 'l2', transportMode: 'car', passengerCount: 0 },
      { id: 'l3', transportMode: 'tram' },
    ])
    expect(order).toEqual(['start l1', 'end l1', 'start l2', 'end l2', 'start l3', 'end l3'])
    expect(co2Store.trip).toEqual({ id: 'trip-1', length: 1200, legs: [leg('l1', 'bicycle'), leg('l2', 'bus'), leg('l3', 'tram')] })
    expect(banners('danger')).toHaveLength(1)
    expect(co2Store.loading).toBe(false)
  })

  // The number is that of the error banners. The third row is accepted but brings no leg back:
  // that is no error, yet there is nothing to put in place, so the held leg stays as it is.
  it.each([
    ['refused in its errors', gql({ updateLeg: null }, [{ message: 'The leg can no longer be changed' }]), 1],
    ['answered not ok', gql({ updateLeg: { ok: false, leg: null } }), 1],
    ['accepted without a leg', gql({ updateLeg: { ok: true, leg: null } }), 0],
  ])('a leg update %s keeps the leg, and the next is still sent', async (_case, reply, shown) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    const held = { id: 'trip-1', legs: [{ id: 'l1', mode: { identifier: 'walk' } }, { id: 'l2', mode: { identifier: 'walk' } }] }
    co2Store.updateTrip(held)
    api.updateTripLeg.mockResolvedValueOnce(reply).mockResolvedValueOnce(gql({ updateLeg: { ok: true, leg: { id: 'l2', mode: { identifier: 'bus' } } } }))
    await co2Store.updateTripLegs([
      { id: 'l1', transportMode: 'car' },
      { id: 'l2', transportMode: 'bus' },
    ])
    expect(banners('danger')).toHaveLength(shown)
    expect(co2Store.trip?.legs?.map((leg) => leg.mode?.identifier)).toEqual(['walk', 'bus'])
  })

  // Uses the real client with only its post method replaced, so the variables that would go out
  // can be read. A count of 0 is a real value and must not be dropped as if it were absent.
  it('a passenger count of 0 is sent, and a change of mode alone sends nothing else', async () => {
    const { createCo2Api } = jest.requireActual<typeof import('../Services/Co2Api')>('../Services/Co2Api')
    const client = createCo2Api('http://mobility.invalid')
    const post = jest.spyOn(client.client, 'post').mockResolvedValue(gql({ updateLeg: { ok: true, leg: null } }))
    api.updateTripLeg.mockImplementation(client.updateTripLeg)
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    await co2Store.updateTripLegs([{ id: 'l1', passengerCount: 0 }, { id: 'l2', transportMode: 'car' }])
    // The second argument of post is the request body, and the GraphQL variables are inside it.
    const sent = post.mock.calls.map(([, body]) => (body as { variables: Record<string, unknown> }).variables)
    expect(sent).toEqual([
      { uuid: UID, token: TOKEN, leg: 'l1', nrPassengers: 0 },
      { uuid: UID, token: TOKEN, leg: 'l2', mode: 'car' },
    ])
  })
})

describe('info pages', () => {
  // Memory is empty here and only storage holds the uid and token, as when a page opens before
  // start-up has finished. The id comes in as the string '12', perhaps from a route, and must go
  // out as the number 12.
  it('an info page opened before start-up loaded the uid and token uses the stored ones', async () => {
    await save(Keys.AnalyticsUid, UID)
    await save(Keys.Co2Token, TOKEN)
    const { co2Store } = phoneAt('2026-05-15T12:00:00', { uid: null, token: null })
    api.getInstruction.mockResolvedValue(gql({ infoPage: { title: 'Ohje', body: '<p>b</p>' } }))
    await co2Store.getInstruction('12')
    expect(api.getInstruction).toHaveBeenCalledWith(UID, TOKEN, 'fi', 12)
    expect(co2Store.instruction).toEqual({ title: 'Ohje', body: '<p>b</p>' })
  })

  // Every row ends with null, whichever way the page failed to come: an empty page is better than
  // the text of a different one under the asked title.
  it.each([
    ['a failure', timedOut],
    ['no page', gql({ infoPage: null })],
    ['a page that is no answer', malformed],
  ])('after %s no earlier page stands in for the asked one', async (_case, reply) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateInstruction({ title: 'Another page' })
    api.getInstruction.mockResolvedValue(reply)
    const loading = co2Store.getInstruction(3)
    await settle()
    await loading
    expect(co2Store.instruction).toBeNull()
    expect(showMessage).not.toHaveBeenCalled()
  })

  it('the page list and the articles, silently kept on failure', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    // The string in the list is not a page and is dropped, while the page beside it is kept.
    api.getInstructions.mockResolvedValueOnce(gql({ infoPages: [{ id: 1, title: 'A' }, 'junk'] }))
    await co2Store.getInstructions()
    expect(co2Store.instructions).toEqual([{ id: 1, title: 'A' }])
    api.getInstructions.mockResolvedValueOnce(refused)
    await co2Store.getInstructions()
    expect(co2Store.instructions).toEqual([{ id: 1, title: 'A' }])
    // Both lists follow the same rule: a later failure, be it an HTTP error or a body that is no
    // answer, leaves the earlier entries in place.
    api.getInfoSections.mockResolvedValueOnce(gql({ blogPosts: [{ id: 'p1', title: 'Uutinen' }] }))
    await co2Store.getInfoSections()
    api.getInfoSections.mockResolvedValueOnce(malformed)
    await co2Store.getInfoSections()
    expect(co2Store.infoSections).toEqual([{ id: 'p1', title: 'Uutinen' }])
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('a refusal beside an empty field', () => {
  // The back end turns down a token it no longer knows with errors over a successful status.
  const refusal = (field: string) => gql({ [field]: null }, [{ message: 'Invalid token', extensions: { code: 'AUTH_FAILED' } }])

  // The columns are the name, a function that sets the reply, the store call, a reader for the
  // field and the value it must have afterwards. The null field alone would look like a period
  // without data, so the errors beside it have to be checked first.
  it.each([
    ['daily footprints', () => api.getDailyCo2Summaries.mockResolvedValue(refusal('carbonFootprintSummary')), (s: Co2Store) => s.getDailyCo2Summaries(), (s: Co2Store) => s.co2DailySummaries, null],
    ['footprint standings', () => api.getAllCo2RankValuesForTimePeriod.mockResolvedValue(refusal('carbonFootprintSummary')), (s: Co2Store) => s.getAllCo2RankValues(), (s: Co2Store) => s.allCo2RankValues, []],
    ['exercise summary', () => api.getActivitySummaryForTimePeriod.mockResolvedValue(refusal('healthImpactSummary')), (s: Co2Store) => s.getActivitySummary(), (s: Co2Store) => s.exerciseSummary, null],
    ['exercise standings', () => api.getAllActivityRankValuesForTimePeriod.mockResolvedValue(refusal('healthImpactSummary')), (s: Co2Store) => s.getAllActivityRankValues(), (s: Co2Store) => s.allExerciseRankValues, []],
  ])('of the %s shows the error banner instead of an empty period', async (_case, reply, run, read, empty) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    reply()
    await run(co2Store)
    expect(read(co2Store)).toEqual(empty)
    expect(banners('danger')).toHaveLength(1)
    // This matters for the exercise summary row: a refused period query must stop the method
    // before it asks for the days.
    expect(api.getDailyActivitySummaries).not.toHaveBeenCalled()
    expect(co2Store.loading).toBe(false)
  })

  // These two loads stay quiet on a refusal, and the lists held must not be replaced by empty
  // ones.
  it('of the info pages or the articles keeps the lists held, silently', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateInstructions([{ id: 1, title: 'A' }])
    co2Store.updateInfoSections([{ id: 'p1', title: 'Uutinen' }])
    api.getInstructions.mockResolvedValue(refusal('infoPages'))
    api.getInfoSections.mockResolvedValue(refusal('blogPosts'))
    await co2Store.getInstructions()
    await co2Store.getInfoSections()
    expect(co2Store.instructions).toEqual([{ id: 1, title: 'A' }])
    expect(co2Store.infoSections).toEqual([{ id: 'p1', title: 'Uutinen' }])
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('the background questionnaire', () => {
  // The spread adds visibleTo only when roles are given, so a question without roles lacks the
  // field altogether.
  const question = (titleFi: string, visibleTo?: string[]) => ({ type: 'select', titleFi, ...(visibleTo && { visibleTo }) })

  // For a citizen two of the four questions remain. The one without roles is left out too: a
  // question has to name a role to be shown to it.
  it('shows only the questions of the user\u2019s role, in order', async () => {
    const { co2Store, appStore } = phoneAt('2026-05-15T12:00:00')
    appStore.updateUsageType('citizen')
    cityApi.getCo2Poll.mockResolvedValue(
      answer({
        titleFi: 'Taustakysely',
        languages: ['en'],
        questions: [question('Kaikille', ['citizen', 'visitor']), question('Vierailijoille', ['visitor']), question('Ei rooleja'), question('Asukkaille', ['citizen'])],
      }),
    )
    await co2Store.getCo2Poll()
    expect(co2Store.co2Poll?.titleFi).toBe('Taustakysely')
    expect(co2Store.co2Poll?.questions.map((q) => q.titleFi)).toEqual(['Kaikille', 'Asukkaille'])
  })

  // The second row is a successful answer with text for a body, so the store has to look at the
  // shape and not only at ok.
  it.each([
    ['a failure', answer(undefined, false)],
    ['a body that is no questionnaire', answer('<html>')],
  ])('%s keeps the questionnaire it had', async (_case, reply) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateCo2Poll({ titleFi: 'Vanha', questions: [] })
    cityApi.getCo2Poll.mockResolvedValue(reply)
    await co2Store.getCo2Poll()
    expect(co2Store.co2Poll?.titleFi).toBe('Vanha')
  })

  // Here the body is a proper record and only the list is absent, so the new questionnaire
  // replaces the old one, with an empty list that can be mapped without a check.
  it('takes a questionnaire without a question list as one without questions', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateCo2Poll({ titleFi: 'Vanha', questions: [] })
    cityApi.getCo2Poll.mockResolvedValue(answer({ titleFi: 'Uusi' }))
    await co2Store.getCo2Poll()
    expect(co2Store.co2Poll?.titleFi).toBe('Uusi')
    expect(co2Store.co2Poll?.questions).toEqual([])
  })

  // The columns are the stored flag, whether the questionnaire is offered now and the flag
  // afterwards. An absent flag becomes false without an offer, so the first visit stays
  // undisturbed; false offers it on the next visit, and true ends the matter.
  it.each([
    ['absent: decided now, offered from the next visit on', null, false, false],
    ['not answered yet: offered', false, true, false],
    ['answered: never offered again', true, false, true],
  ])('%s', async (_case, stored, offered, kept) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    if (stored !== null) await save(Keys.Co2PollAnswered, stored)
    await co2Store.initializeShowCo2Poll()
    expect(co2Store.showCo2Poll).toBe(offered)
    expect(await load(Keys.Co2PollAnswered)).toBe(kept)
  })

  // The list that holds a variant decides the mode: 'diesel' is a car option and 'electric' a
  // bicycle one. 'hydrogen' is in neither, so it sends no update, but its answer still goes out
  // with the rest.
  it('sets the chosen car variant first, then sends every answer in order and calls back', async () => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    co2Store.updateCarModeVariants([{ value: 'diesel', label: 'Diesel' }])
    co2Store.updateBicycleModeVariants([{ value: 'electric', label: 'Sähköpyörä' }])
    co2Store.updateShowCo2Poll(true)
    const order: string[] = []
    api.updateDefaultModeVariant.mockImplementation(async (_uid, _token, mode, variant) => {
      order.push(`${mode} ${variant}`)
      return gql({ setDefaultTransportModeVariant: { ok: true } })
    })
    api.updateBackgroundInfo.mockImplementation(async () => {
      order.push('answers')
      return gql({ updateBackgroundInfo: { ok: true } })
    })
    const callback = jest.fn(() => order.push('callback'))
    await co2Store.sendPollAnswers(
      [
        { questionId: 'Auto', value: 'Diesel', variant: 'diesel' },
        { questionId: 'Tuntematon', value: 'X', variant: 'hydrogen' },
        { questionId: 'Pyörä', value: 'Sähköpyörä', variant: 'electric' },
        { questionId: 'Matka', value: 5 },
      ],
      callback,
    )
    expect(order).toEqual(['car diesel', 'bicycle electric', 'answers', 'callback'])
    // The variant is not part of what is sent, and each answer goes as text, so the number 5
    // becomes '5'.
    expect(api.updateBackgroundInfo).toHaveBeenCalledWith(UID, TOKEN, [
      { questionId: 'Auto', answer: 'Diesel' },
      { questionId: 'Tuntematon', answer: 'X' },
      { questionId: 'Pyörä', answer: 'Sähköpyörä' },
      { questionId: 'Matka', answer: '5' },
    ])
    expect(await load(Keys.Co2PollAnswered)).toBe(true)
    expect(co2Store.showCo2Poll).toBe(false)
    expect(banners('success')).toEqual(['Car type updated!', 'Bicycle model updated!', 'Answers sent!'])
    expect(co2Store.loading).toBe(false)
  })

  // Two banners are expected, one for the refused variant update and one for the answers. The
  // stored flag stays unset and the callback silent, so the questionnaire can be sent again.
  it.each([
    ['not confirmed', gql({ updateBackgroundInfo: { ok: false } })],
    ['refused', refused],
    ['timed out', timedOut],
    ['a page that is no answer', malformed],
  ])('answers %s: a banner, nothing stored and no callback', async (_case, reply) => {
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    api.updateDefaultModeVariant.mockResolvedValue(refused)
    co2Store.updateCarModeVariants([{ value: 'diesel', label: 'Diesel' }])
    api.updateBackgroundInfo.mockResolvedValue(reply)
    const callback = jest.fn()
    await co2Store.sendPollAnswers([{ questionId: 'Auto', value: 'Diesel', variant: 'diesel' }], callback)
    // The answers go even though the variant update failed.
    expect(api.updateBackgroundInfo).toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
    expect(await load(Keys.Co2PollAnswered)).toBeNull()
    expect(banners('danger')).toHaveLength(2)
  })

  // The same store is used twice: the first call is dropped for want of a token, and once the
  // token is set the feedback goes out unchanged.
  it('feedback is sent only with a uid and a token', async () => {
    const feedback = { feedback: 'Väärä kulkutapa', tripId: 'trip-1' }
    const { co2Store } = phoneAt('2026-05-15T12:00:00', { token: null })
    await co2Store.sendFeedback(feedback)
    expect(api.sendFeedback).not.toHaveBeenCalled()
    co2Store.updateToken(TOKEN)
    await co2Store.sendFeedback(feedback)
    expect(api.sendFeedback).toHaveBeenCalledWith(UID, TOKEN, feedback)
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('the token is never logged', () => {
  it('failures name the operation, status and problem only', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined)
    const { co2Store } = phoneAt('2026-05-15T12:00:00')
    // The error message from the back end repeats the token, so a log that printed the message or
    // the body would reveal it. The name of the operation must still be there, or the failure
    // could not be traced.
    api.clearUserData.mockResolvedValue(answer({ errors: [{ message: TOKEN, extensions: { code: 'AUTH_FAILED' } }] }))
    await co2Store.deleteCo2UsageHistory()
    // Both console methods are gathered into one text, so it does not matter which of them a log
    // helper uses.
    const printed = [...warn.mock.calls, ...log.mock.calls].flat().join('\n')
    expect(printed).toContain('Co2Api.clearUserData failed')
    expect(printed).not.toContain(TOKEN)
  })
})
