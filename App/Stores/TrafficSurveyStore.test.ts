/*
 * Drives the traffic survey store inside a real root store while the back-end clients and
 * navigation are mocks, then checks observable state, stored keys and requested screens. A test
 * builds a phone with `phoneAt` or `enrolled`, arranges answers, runs a store method and, where
 * work continues unawaited, calls `settle`. `root` is shared and replaced by `phoneAt`, so the
 * phone must be built before the store is touched. Two techniques recur: a request is held open
 * while the user moves elsewhere, and an `autorun` records what observers see, to prove that an
 * outcome arrives as one change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { autorun } from 'mobx'

import { NavigationService } from '../Navigation/NavigationService'
import { Api, TrafficSurveyApi } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'
import { saveTripEdit } from '../Components/TrafficSurvey/TripEditForm'
import { approvalTimes, lengthInMetres } from './TrafficSurveyStore'
import type { SurveyLegEntry, SurveyTrip } from './TrafficSurveyTypes'

// Jest hoists this call above the imports, so the stores pick up the mocked navigation when they
// load. Both functions return undefined until a test arranges something, which means no current
// route is known by default.
jest.mock('../Navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), getCurrentRoute: jest.fn() } }))
// The factory is hoisted too and therefore builds `failed` and `names` inside itself, as the
// constants further down do not exist yet when it runs.
jest.mock('../Services', () => {
  const failed = async () => ({ ok: false, problem: 'NETWORK_ERROR' })
  // A survey operation must be listed here to exist on the mocked client. The setup before each
  // test walks the resulting object, so a name added here gets its default answer there without
  // another edit.
  const names = [
    'enableTrafficSurveyUuid',
    'enableTrafficSurveyForExistingUuid',
    'disableTrafficSurveyUuid',
    'getActiveSurvey',
    'enableSurvey',
    'getSurvey',
    'addSurveyTrip',
    'addSurveyTripLeg',
    'editSurveyTripLeg',
    'deleteSurveyTrip',
    'deleteSurveyTripLeg',
    'joinSurveyTrips',
    'splitSurveyTrip',
    'editSurveyTrip',
    'markSurveyDayReady',
  ]
  // Requests fail by default. A test that forgets to arrange an answer then meets a network
  // failure, a case the store handles, rather than an undefined response.
  return {
    TrafficSurveyApi: Object.fromEntries(names.map((name) => [name, jest.fn(failed)])),
    Api: { getTrafficSurveyConfig: jest.fn(failed), getNotifications: jest.fn(failed) },
  }
})

/**
 * These casts point at the same mock objects that the store imports, so an answer arranged through
 * them is what the store receives.
 */
const api = TrafficSurveyApi as jest.Mocked<typeof TrafficSurveyApi>
const cityApi = Api as jest.Mocked<typeof Api>
const navigate = NavigationService.navigate as jest.Mock
const currentRoute = NavigationService.getCurrentRoute as jest.Mock
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
const TOKEN = 'stand-in-survey-token'
const SURVEY_ID = 7
const DAY = '2027-03-10'

/**
 * Builds the client's response envelope: ok gives status 200 and no problem, otherwise 500 with
 * SERVER_ERROR. The cast to never lets one helper serve mocked methods with different response
 * types.
 */
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: ok ? null : 'SERVER_ERROR', data }) as never
/**
 * GraphQL answers nest twice, since the body has its own `data` inside the envelope's `data`:
 * `gql({ x: 1 })` gives `{ ok: true, status: 200, data: { data: { x: 1 } } }`. Errors travel in
 * the body while the envelope still says ok, so the store cannot judge success by `ok` alone.
 */
const gql = (data: unknown, errors?: unknown[]) => answer(errors ? { data, errors } : { data })
/**
 * The three failures differ in shape: here a status 500 without a body, next a time-out that has
 * neither status nor data, and last a successful response whose body carries errors but no `data`.
 * Code that reads a field of the inner `data` unguarded would throw on them.
 */
const failed = answer(undefined, false)
const timedOut = { ok: false, problem: 'TIMEOUT_ERROR' } as never
const withoutData = answer({ errors: [{ message: 'Internal' }] })

/**
 * Gives pending promise chains eight turns of the event loop, for work that a store method starts
 * without awaiting. It needs the real `setImmediate`, which the fake timers are told to leave
 * alone. The count is fixed, so a chain that needs more turns would be checked too early.
 */
const settle = async (): Promise<void> => {
  for (let i = 0; i < 8; i += 1) await new Promise((resolve) => setImmediate(resolve))
}

/**
 * The end equals the start unless `extra` says otherwise, and `extra` is spread last so it can
 * override any default. Ids are passed as numbers but stored as strings, the form the store
 * compares.
 */
const trip = (id: number, startTime: string | undefined, extra: Partial<SurveyTrip> = {}): SurveyTrip => ({
  id: String(id),
  startTime,
  endTime: startTime,
  deleted: false,
  approved: false,
  legsSet: [],
  ...extra,
})

/**
 * The offset is fixed at +02:00, so local midnight is 22:00 UTC of the previous date. Tests close
 * to midnight rely on that gap between the local and the UTC day.
 */
const at = (day: string, clock: string) => `${day}T${clock}:00+02:00`

/** The recorded trips of the survey day on the 10th, out of order, with test and deleted ones. */
const RECORDED: SurveyTrip[] = [
  trip(11, at(DAY, '08:00'), {
    legsSet: [
      { id: 'b', startTime: at(DAY, '08:30') },
      { id: 'gone', startTime: at(DAY, '08:10'), deleted: true },
      { id: 'a', startTime: at(DAY, '08:00') },
    ],
  }),
  trip(12, at(DAY, '07:00'), { approved: true }),
  trip(13, at('2027-03-09', '23:50')),
  trip(14, at(DAY, '09:00'), { deleted: true }),
  trip(15, undefined),
]

/**
 * Wraps the trips in the list of one enrolled survey that the poll returns. `extra` comes last, so
 * a row can replace `device` and switch the enrolment off.
 */
const userSurvey = (tripsSet: SurveyTrip[], extra: Record<string, unknown> = {}) =>
  gql({ pollUserSurvey: [{ id: 99, device: { surveyEnabled: true }, startDate: DAY, tripsSet, ...extra }] })
/**
 * The survey day is the first day and the 13th the last one for corrections, which makes the 14th
 * the first day on which the module must be off.
 */
const activeSurvey = (id: number | null = SURVEY_ID) => gql({ pollActiveSurveyInfo: { id, startDay: DAY, endDay: '2027-03-13' } })

/**
 * Helpers and tests read this variable at the moment they run, so after a second `phoneAt` they
 * see the new store and no longer the old one.
 */
let root: RootStore

/**
 * Sets the clock before the store is created, so that anything read from it during construction is
 * already the test's time. Storage is left untouched: a second call within one test acts as a
 * restart of the app on the same phone. Passing null for `uid` or `token` keeps null, because the
 * defaults apply to undefined alone.
 */
function phoneAt(now: string, { uid = UID, token = TOKEN }: { uid?: string | null; token?: string | null } = {}): RootStore {
  jest.setSystemTime(new Date(now))
  root = createRootStore()
  root.analyticsStore.updateUid(uid)
  root.co2Store.updateToken(token)
  return root
}

/** A phone enrolled in the survey of the 10th with a trip open, on the survey day. */
function enrolled(current: SurveyTrip = trip(10, at(DAY, '08:00'), { legsSet: [{ id: 'l1' }] })): RootStore {
  phoneAt('2027-03-10T12:00:00+02:00')
  const store = root.trafficSurveyStore
  // Operations on trips need this survey id; without one they send nothing, as a later test shows.
  // Having it here also spares the tests from arranging an answer to the active-survey call.
  store.updateSurvey({ id: SURVEY_ID, startDate: DAY, device: { surveyEnabled: true } })
  // Trip 5 is a second trip known before any operation. It serves as the partner in a join and as
  // the id that must not be mistaken for a newly stored trip after an edit.
  store.updateTrips([current, trip(5, at(DAY, '06:00'))])
  store.updateTrip(current)
  // Approval translates the label stored on a trip back to its value through this list, for
  // example 'Ostokset' to 'shop'.
  store.updatePurposeOptions([
    { value: 'work', label: 'Työmatka' },
    { value: 'shop', label: 'Ostokset' },
  ])
  return root
}

beforeEach(async () => {
  // The clock has to be faked for `setSystemTime`, but these three functions stay real. Faked,
  // they would never fire by themselves, and each `settle` would hang.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  await AsyncStorage.clear()
  // The secure store mock keeps its items in a map of its own that clearing AsyncStorage does not
  // reach. A token left there would leak into the next test.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear()
  // Clearing forgets recorded calls but keeps arranged answers, which is why the loop below sets
  // every survey operation back to a failure afterwards.
  jest.clearAllMocks()
  for (const fn of Object.values(api)) (fn as jest.Mock).mockResolvedValue(failed)
  // Silences the output of the failures that many tests provoke on purpose. The spies are removed
  // again after each test.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the survey day', () => {
  const listed = () => root.trafficSurveyStore.trips.map((t) => t.id)

  // Traced with RECORDED: the day before, trip 14 is dropped as deleted and the rest sort by start
  // to 13, 12, 11, with 15 last for want of a start time. From the 10th on, 13 falls out because
  // it started on the 9th, and 15 because it has no start. Trip 12 is approved, so one unchecked
  // trip remains for the notice.
  it.each([
    ['the day before: every trip not deleted, as test trips, without notices', '2027-03-09T10:00:00+02:00', ['13', '12', '11', '15'], null, false],
    ['on the survey day: only trips started on the 10th, with the unchecked notice', '2027-03-10T10:00:00+02:00', ['12', '11'], 'Sinulla on 1 matka tarkistamatta.', true],
    ['on the last correction day', '2027-03-13T22:00:00+02:00', ['12', '11'], 'Sinulla on 1 matka tarkistamatta.', true],
  ])('%s', async (_case, now, ids, text, ongoing) => {
    phoneAt(now)
    api.getActiveSurvey.mockResolvedValue(activeSurvey())
    api.getSurvey.mockResolvedValue(userSurvey(RECORDED))
    await root.trafficSurveyStore.getSurvey()
    const store = root.trafficSurveyStore
    expect(listed()).toEqual(ids)
    expect(store.screenNotification?.text ?? null).toBe(text)
    expect(store.surveyOngoing).toBe(ongoing)
    expect(store.surveyEnabled).toBe(true)
    expect(store.survey).toMatchObject({ id: SURVEY_ID, startDate: DAY })
    // Legs get the same treatment as trips: the deleted one is gone, and 'a' at 08:00 moves ahead
    // of 'b' at 08:30 although it was sent after it.
    expect(store.trips.find((t) => t.id === '11')?.legsSet?.map((l) => l.id)).toEqual(['a', 'b'])
    expect(store.loading).toBe(false)
  })

  it('from the fourth day on, the module switches itself off and lists nothing', async () => {
    // In UTC this moment is still 22:30 on the 13th, a correction day. The expected switch-off
    // therefore depends on days being counted in local time.
    phoneAt('2027-03-14T00:30:00+02:00')
    // A stored consent gives the switch-off something to withdraw; the permission checked below
    // would otherwise prove little.
    await save(Keys.TrafficSurveyLocationPermission, true)
    api.getActiveSurvey.mockResolvedValue(activeSurvey())
    api.getSurvey.mockResolvedValue(userSurvey(RECORDED))
    api.disableTrafficSurveyUuid.mockResolvedValue(gql({ disableTarvo: { ok: true } }))
    await root.trafficSurveyStore.getSurvey()
    await settle()
    const store = root.trafficSurveyStore
    expect(store.trips).toEqual([])
    expect(store.surveyEnabled).toBe(false)
    expect(store.moduleDisabled).toBe(true)
    expect(await load(Keys.TrafficSurveyDisabled)).toBe(true)
    expect(root.geolocationStore.trafficSurveyLocationPermission).toBe(false)
    // Switching off is not just local: the back end is told as well, with the phone's own id and
    // token.
    expect(api.disableTrafficSurveyUuid).toHaveBeenCalledWith(UID, TOKEN)
  })

  // Having no trips at all is an error, while having them all approved is no notice, so the two
  // empty counts must be told apart. One unchecked trip reads '1 matka' in the earlier table and
  // three read '3 matkaa' here, since the Finnish noun changes form with the count.
  it.each([
    ['all approved: no notice', [trip(1, at(DAY, '08:00'), { approved: true })], null],
    ['no trips on the day: the error notice', [], { type: 'error', text: 'Sinulle ei ole kertynyt yhtään matkaa.' }],
    ['three unchecked', [1, 2, 3].map((n) => trip(n, at(DAY, `0${n}:00`))), { type: 'info', text: 'Sinulla on 3 matkaa tarkistamatta.' }],
  ])('notices: %s', async (_case, trips, expected) => {
    phoneAt('2027-03-11T10:00:00+02:00')
    api.getActiveSurvey.mockResolvedValue(activeSurvey())
    api.getSurvey.mockResolvedValue(userSurvey(trips))
    await root.trafficSurveyStore.getSurvey()
    expect(root.trafficSurveyStore.screenNotification).toEqual(expected)
  })

  // Input order is 3, 1, 4, 2. Trip 4 at 07:00 comes first, 1 and 2 share 08:00 and keep the order
  // they were sent in, and 3 has no start. The clock stands on the day before the survey because
  // from the survey day on a trip without a start would not be listed.
  it('keeps the order of trips with equal start times and puts those without one last', async () => {
    phoneAt('2027-03-09T10:00:00+02:00')
    api.getActiveSurvey.mockResolvedValue(activeSurvey())
    const same = at(DAY, '08:00')
    api.getSurvey.mockResolvedValue(userSurvey([trip(3, undefined), trip(1, same), trip(4, at(DAY, '07:00')), trip(2, same)]))
    await root.trafficSurveyStore.getSurvey()
    expect(listed()).toEqual(['4', '1', '2', '3'])
  })

  it.each([
    ['an error status', failed],
    ['a time-out', timedOut],
    ['a GraphQL body without data', withoutData],
  ])('a reload answered by %s empties the list, clears the notice and crashes nothing', async (_case, reply) => {
    // Starts with two trips on the list and, on the next line, an old notice, so that emptying
    // both is a visible change rather than the initial state.
    enrolled()
    root.trafficSurveyStore.updateScreenNotification({ type: 'info', text: 'old' })
    api.getSurvey.mockResolvedValue(reply)
    await root.trafficSurveyStore.getSurvey()
    expect(root.trafficSurveyStore.trips).toEqual([])
    expect(root.trafficSurveyStore.screenNotification).toBeNull()
    expect(root.trafficSurveyStore.loading).toBe(false)
  })
})

describe('whether the phone may join, and whether the day loaded', () => {
  // The two flags separate a certain answer from an unknown one. Without a token, or when the back
  // end says the phone is not enrolled, joining may be offered. After a failure nobody knows, so
  // the phone must not look joinable: an enrolled user would otherwise be asked to join again. In
  // no row are both flags true.
  it.each([
    ['no token', () => phoneAt('2027-03-10T10:00:00+02:00', { token: null }), true, false],
    ['not enrolled', () => api.getSurvey.mockResolvedValue(gql({ pollUserSurvey: [] })), true, false],
    ['enrolment switched off', () => api.getSurvey.mockResolvedValue(userSurvey([], { device: { surveyEnabled: false } })), true, false],
    ['enrolled', () => api.getSurvey.mockResolvedValue(userSurvey([])), false, false],
    ['the active-survey call fails', () => api.getActiveSurvey.mockResolvedValue(failed), false, true],
    ['the survey call fails', () => api.getSurvey.mockResolvedValue(timedOut), false, true],
    ['the survey call answers without data', () => api.getSurvey.mockResolvedValue(withoutData), false, true],
    ['the active-survey call answers without data', () => api.getActiveSurvey.mockResolvedValue(withoutData), false, true],
  ])('%s', async (_case, arrange, joinable, loadFailed) => {
    phoneAt('2027-03-10T10:00:00+02:00')
    api.getActiveSurvey.mockResolvedValue(activeSurvey())
    // Runs after the defaults above, so that a row can override the active-survey answer, or, in
    // the row without a token, replace the whole root store.
    arrange()
    await root.trafficSurveyStore.getSurvey()
    expect(root.trafficSurveyStore.surveyJoinable).toBe(joinable)
    expect(root.trafficSurveyStore.surveyLoadFailed).toBe(loadFailed)
  })

  // The active-survey call keeps its default failure here, yet the first two rows count as loaded,
  // because the survey id is already known from `enrolled`. An extra entry in `seen` would mean
  // that observers met a half-applied answer, such as new trips while the old wait still showed.
  it.each([
    ['the day', userSurvey(RECORDED), '2 trips, info, enrolled, loaded, 0 loads, idle'],
    ['a phone not enrolled', gql({ pollUserSurvey: [] }), '0 trips, no notice, joinable, loaded, 0 loads, idle'],
    ['a failure', failed, '0 trips, no notice, enrolled, failed, 0 loads, idle'],
  ])('an answer with %s reaches observers as one change with the end of its load', async (_case, reply, outcome) => {
    enrolled()
    let answerLoad: (value: never) => void = () => undefined
    // The promise executor runs at once, so `answerLoad` can already answer the request before the
    // store has even asked.
    api.getSurvey.mockReturnValueOnce(new Promise((resolve) => (answerLoad = resolve)))
    const store = root.trafficSurveyStore
    // The load starts before the observer does. The first recorded state is therefore the waiting
    // one, and it shows no trips although `enrolled` listed two: starting a load empties the list.
    const loading = store.getSurvey()
    const seen: string[] = []
    // An autorun records once immediately and again after each change to what it read. Changes
    // made within one MobX action add a single entry.
    const stop = autorun(() =>
      seen.push(
        [
          `${store.trips.length} trips`,
          store.screenNotification?.type ?? 'no notice',
          store.surveyJoinable ? 'joinable' : 'enrolled',
          store.surveyLoadFailed ? 'failed' : 'loaded',
          `${store.surveyLoads} loads`,
          store.loading ? 'loading' : 'idle',
        ].join(', '),
      ),
    )
    answerLoad(reply)
    await loading
    stop()
    expect(seen).toEqual(['0 trips, no notice, enrolled, loaded, 1 loads, loading', outcome])
  })

  it('a later successful load clears the failure', async () => {
    enrolled()
    // The two answers are consumed in order, one per load, so the same store goes from failed to
    // loaded without being rebuilt.
    api.getSurvey.mockResolvedValueOnce(failed).mockResolvedValueOnce(userSurvey([]))
    await root.trafficSurveyStore.getSurvey()
    expect(root.trafficSurveyStore.surveyLoadFailed).toBe(true)
    await root.trafficSurveyStore.getSurvey()
    expect(root.trafficSurveyStore.surveyLoadFailed).toBe(false)
  })
})

describe('the configuration', () => {
  // Four questions cover the role filter: one for two roles, two for one role each, and one
  // without `visibleTo`, which is shown to nobody. The option without a label must be dropped. The
  // body is plain JSON and not GraphQL, hence `answer` with a single level of data.
  const config = (extra: Record<string, unknown> = {}) =>
    answer({
      terms: '<p>Ehdot</p>',
      backgroundInfoSurvey: {
        titleFi: 'Taustatiedot',
        languages: ['fi', 'en'],
        questions: [
          { subtitleFi: 'Sinusta', visibleTo: ['citizen', 'visitor'] },
          { titleFi: 'Ikä', type: 'year_select', visibleTo: ['citizen'] },
          { titleFi: 'Yritys', type: 'text', visibleTo: ['business_attendee'] },
          { titleFi: 'Kaikille?', type: 'text' },
        ],
      },
      introInfo: '<p>Kiitos</p>',
      purposeOptions: [{ value: 'work', label: 'Työ' }, { value: 3 }],
      surveyRunning: true,
      ...extra,
    })

  // With no role chosen the survey has no questions, not all of them. The checks below also fix
  // what absent parts turn into: the missing additional survey becomes an empty question list, and
  // the missing instructions become null.
  it.each([
    ['a resident', 'citizen', ['Sinusta', 'Ikä']],
    ['a business attendee', 'business_attendee', ['Yritys']],
    ['no role yet', null, []],
  ] as const)('questions are kept by role: %s', async (_case, role, shown) => {
    phoneAt('2027-03-10T10:00:00+02:00')
    root.appStore.updateUsageType(role)
    cityApi.getTrafficSurveyConfig.mockResolvedValue(config())
    await root.trafficSurveyStore.getTrafficSurveyConfig()
    const store = root.trafficSurveyStore
    expect(store.backgroundInfoSurvey?.questions.map((q) => q.subtitleFi ?? q.titleFi)).toEqual(shown)
    expect(store.additionalInfoSurvey).toEqual({ questions: [] })
    expect(store.terms).toBe('<p>Ehdot</p>')
    expect(store.generalInstructions).toBeNull()
    expect(store.purposeOptions).toEqual([{ value: 'work', label: 'Työ' }])
  })

  // Three states are allowed: nothing, waiting, everything. The last text is the terms, the intro,
  // 2 questions for a citizen, 1 usable purpose option and the running flag, with 'loading'
  // already gone.
  it('reaches observers as one change, the end of the wait included', async () => {
    phoneAt('2027-03-10T10:00:00+02:00')
    root.appStore.updateUsageType('citizen')
    cityApi.getTrafficSurveyConfig.mockResolvedValue(config())
    const store = root.trafficSurveyStore
    const seen: string[] = []
    // Zero, false, null and undefined are all left out of the text, so an untouched store reads as
    // 'none' and a value shows up as soon as it is set.
    const stop = autorun(() =>
      seen.push(
        [
          store.terms,
          store.introInfo,
          store.backgroundInfoSurvey?.questions.length,
          store.purposeOptions.length || null,
          store.surveyRunning || null,
          store.loading ? 'loading' : null,
        ]
          .filter((part) => part !== null && part !== undefined)
          .join(' ') || 'none',
      ),
    )
    await store.getTrafficSurveyConfig()
    stop()
    expect(seen).toEqual(['none', 'loading', '<p>Ehdot</p> <p>Kiitos</p> 2 1 true'])
  })

  // Loads are shared per language. With 'fi' twice, one request answers both callers; with 'en' as
  // the second, joining would hand back texts in the wrong language, so a request of its own goes
  // out.
  it.each([
    ['the same language joins the load on its way', 'fi', [['fi']]],
    ['another language asks on its own', 'en', [['fi'], ['en']]],
  ] as const)('a second load while the first runs: %s', async (_case, second, asked) => {
    phoneAt('2027-03-10T10:00:00+02:00')
    root.appStore.updateLocale('fi')
    let reply: (value: never) => void = () => undefined
    // Holds the first request open and lets any later one answer at once, so the second call is
    // certain to happen while the first is still running.
    cityApi.getTrafficSurveyConfig.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)))
    cityApi.getTrafficSurveyConfig.mockResolvedValue(config())
    const first = root.trafficSurveyStore.getTrafficSurveyConfig()
    root.appStore.updateLocale(second)
    const joined = root.trafficSurveyStore.getTrafficSurveyConfig()
    reply(config())
    await Promise.all([first, joined])
    // The recorded arguments show both the number of requests and the language each one was made
    // for.
    expect(cityApi.getTrafficSurveyConfig.mock.calls).toEqual(asked)
    expect(root.trafficSurveyStore.terms).toBe('<p>Ehdot</p>')
    expect(root.trafficSurveyStore.loading).toBe(false)
    // Once the load has ended, the next one asks again.
    await root.trafficSurveyStore.getTrafficSurveyConfig()
    expect(cityApi.getTrafficSurveyConfig).toHaveBeenCalledTimes(asked.length + 1)
  })

  // A missing flag counts as false, and both store the disabled flag. A running survey leaves that
  // key unset, but does not enable the module by itself: `moduleDisabled` is true in all three
  // rows.
  it.each([
    ['missing', undefined, false],
    ['false', false, false],
    ['true', true, true],
  ])('surveyRunning %s', async (_case, running, on) => {
    phoneAt('2027-03-10T10:00:00+02:00')
    cityApi.getTrafficSurveyConfig.mockResolvedValue(config({ surveyRunning: running }))
    await root.trafficSurveyStore.getTrafficSurveyConfig()
    await settle()
    expect(root.trafficSurveyStore.surveyRunning).toBe(on)
    expect(root.trafficSurveyStore.moduleDisabled).toBe(true)
    expect(await load(Keys.TrafficSurveyDisabled)).toBe(on ? null : true)
  })

  // The second reply is a success by status, with a web page as its body. Read as a configuration
  // it would merely lack `surveyRunning`, and the table above shows that a missing flag switches
  // the survey off. It has to be recognised as no configuration and treated like a failed load.
  it.each([
    ['a failed load', failed],
    ['a body that is no configuration', answer('<html>Service unavailable</html>')],
  ])('%s changes nothing and leaves the survey on', async (_case, reply) => {
    phoneAt('2027-03-10T10:00:00+02:00')
    // The stored flag, the consent, the terms and the running state are all set beforehand, so any
    // of them being overwritten by the bad reply would show.
    await save(Keys.TrafficSurveyDisabled, true)
    await save(Keys.TrafficSurveyLocationPermission, true)
    root.trafficSurveyStore.updateTerms('<p>kept</p>')
    root.trafficSurveyStore.updateSurveyRunning(true)
    cityApi.getTrafficSurveyConfig.mockResolvedValue(reply)
    await root.trafficSurveyStore.getTrafficSurveyConfig()
    await settle()
    expect(root.trafficSurveyStore.terms).toBe('<p>kept</p>')
    expect(root.trafficSurveyStore.surveyRunning).toBe(true)
    expect(await load(Keys.TrafficSurveyLocationPermission)).toBe(true)
    expect(api.disableTrafficSurveyUuid).not.toHaveBeenCalled()
    expect(root.trafficSurveyStore.loading).toBe(false)
  })

  // A first start is recognised by the absence of the stored disabled flag. The start writes it,
  // so the next one finds it and neither withdraws the consent nor calls the back end again.
  it('the first start switches the module off and withdraws a stored consent; a later start sends nothing', async () => {
    phoneAt('2027-03-10T10:00:00+02:00')
    await save(Keys.TrafficSurveyLocationPermission, true)
    api.disableTrafficSurveyUuid.mockResolvedValue(gql({ disableTarvo: { ok: true } }))
    await root.trafficSurveyStore.initializeTrafficSurveyModule()
    await settle()
    expect(await load(Keys.TrafficSurveyDisabled)).toBe(true)
    expect(await load(Keys.TrafficSurveyLocationPermission)).toBe(false)
    expect(api.disableTrafficSurveyUuid).toHaveBeenCalledTimes(1)

    // Builds a new root store over the same storage, as a restart on the following day would.
    phoneAt('2027-03-11T10:00:00+02:00')
    await root.trafficSurveyStore.initializeTrafficSurveyModule()
    await settle()
    expect(api.disableTrafficSurveyUuid).toHaveBeenCalledTimes(1)
  })

  // The flag is stored first so that the switch-off of a first start does not mix into the count.
  // Citizens and visitors load the configuration at start-up; business attendees and phones
  // without a role do not.
  it.each([
    ['citizen', true],
    ['visitor', true],
    ['business_attendee', false],
    [null, false],
  ] as const)('the start-up configuration load for the role %s: %s', async (role, loads) => {
    phoneAt('2027-03-10T10:00:00+02:00')
    await save(Keys.TrafficSurveyDisabled, true)
    root.appStore.updateUsageType(role)
    await root.trafficSurveyStore.initializeTrafficSurveyModule()
    expect(cityApi.getTrafficSurveyConfig).toHaveBeenCalledTimes(loads ? 1 : 0)
  })

  // The start-up load reacts to later role changes as well. A null in the last column means that
  // no further load is expected: a citizen has already loaded once at start-up, and turning
  // business attendee adds none.
  it.each([
    ['a first start, the role chosen in onboarding', null, 'citizen', ['Sinusta', 'Ikä']],
    ['a business attendee turning visitor', 'business_attendee', 'visitor', ['Sinusta']],
    ['a resident turning business attendee', 'citizen', 'business_attendee', null],
  ] as const)('a role chosen after start-up: %s', async (_case, atStart, later, questions) => {
    const loadsLater = questions !== null
    phoneAt('2027-03-10T10:00:00+02:00')
    await save(Keys.TrafficSurveyDisabled, true)
    cityApi.getTrafficSurveyConfig.mockResolvedValue(config())
    root.appStore.updateUsageType(atStart)
    await root.trafficSurveyStore.initializeTrafficSurveyModule()
    await settle()
    // Start-up may already have loaded the configuration, as it does for a citizen, so what is
    // counted is the difference after the role change.
    const before = cityApi.getTrafficSurveyConfig.mock.calls.length
    root.appStore.updateUsageType(later)
    await settle()
    expect(cityApi.getTrafficSurveyConfig.mock.calls.length - before).toBe(loadsLater ? 1 : 0)
    if (loadsLater) {
      // The menu offers the survey without a restart, with the new role's questions.
      expect(root.trafficSurveyStore.surveyRunning).toBe(true)
      expect(root.trafficSurveyStore.backgroundInfoSurvey?.questions.map((q) => q.subtitleFi ?? q.titleFi)).toEqual(questions)
    }
  })

  // The role that counts is the one held when the answer is applied, not the one held when the
  // request left. Filtering by the earlier role would leave a business attendee with the questions
  // for citizens.
  it('a role changed while the configuration is on its way keeps the questions of the new role', async () => {
    phoneAt('2027-03-10T10:00:00+02:00')
    root.appStore.updateUsageType('citizen')
    let reply: (value: never) => void = () => undefined
    cityApi.getTrafficSurveyConfig.mockReturnValueOnce(new Promise((resolve) => (reply = resolve)))
    const loading = root.trafficSurveyStore.getTrafficSurveyConfig()
    root.appStore.updateUsageType('business_attendee')
    reply(config())
    await loading
    expect(root.trafficSurveyStore.backgroundInfoSurvey?.questions.map((q) => q.titleFi)).toEqual(['Yritys'])
  })
})

describe('the enrolment', () => {
  // Runs after the outer setup, so the clock is already faked when `phoneAt` sets it. One answer
  // is a number on purpose, as the back end is to receive text.
  beforeEach(() => {
    phoneAt('2027-03-08T10:00:00+02:00')
    root.trafficSurveyStore.updateBackgroundInfoAnswers([
      { questionId: 'Ikä', value: '1990' },
      { questionId: 'Autoja', value: 2 },
    ])
    root.trafficSurveyStore.updateAdditionalInfoAnswers([{ questionId: 'Väite', value: 'Samaa mieltä' }])
  })

  it('without a running survey sends nothing and sets no notice', async () => {
    api.getActiveSurvey.mockResolvedValue(gql({ pollActiveSurveyInfo: null }))
    await root.trafficSurveyStore.enableSurvey()
    expect(api.enableSurvey).not.toHaveBeenCalled()
    expect(root.trafficSurveyStore.notification).toBeNull()
  })

  // A refusal and a failure are told apart: a refusal by the back end sets the error notice here,
  // a failed request sets none. Neither opens the final screen, and in each row the wait has
  // ended.
  it.each([
    ['refused', gql({ pollEnrollToSurvey: { ok: false } }), { type: 'error', text: 'Virhe. Tutkimukseen liittymisessä ilmeni ongelma.' }, false],
    ['failed', failed, null, false],
    ['accepted', gql({ pollEnrollToSurvey: { ok: true } }), null, true],
  ])('%s', async (_case, reply, expected, done) => {
    api.getActiveSurvey.mockResolvedValue(activeSurvey())
    api.enableSurvey.mockResolvedValue(reply)
    await root.trafficSurveyStore.enableSurvey()
    // The survey id comes from the active-survey answer. On the way out each answer's `value` is
    // renamed to `answer` and turned into text, so the number 2 leaves as '2'.
    expect(api.enableSurvey).toHaveBeenCalledWith(
      UID,
      TOKEN,
      SURVEY_ID,
      [
        { questionId: 'Ikä', answer: '1990' },
        { questionId: 'Autoja', answer: '2' },
      ],
      [{ questionId: 'Väite', answer: 'Samaa mieltä' }],
    )
    expect(root.trafficSurveyStore.notification).toEqual(expected)
    expect(navigate.mock.calls.some(([route]) => route === 'TrafficSurveyIntroDoneScreen')).toBe(done)
    expect(root.trafficSurveyStore.loading).toBe(false)
  })

  it('stays loading until the join has answered, also after it looked up the running survey', async () => {
    api.getActiveSurvey.mockResolvedValue(activeSurvey())
    let reply: (value: never) => void = () => undefined
    api.enableSurvey.mockReturnValue(new Promise((resolve) => (reply = resolve)))
    const joining = root.trafficSurveyStore.enableSurvey()
    // By now the lookup of the running survey has answered and the join is still held. If the end
    // of the lookup also ended the wait, `loading` would be false here and the user could press
    // join a second time.
    await settle()
    expect(api.enableSurvey).toHaveBeenCalledTimes(1)
    expect(root.trafficSurveyStore.loading).toBe(true)
    reply(gql({ pollEnrollToSurvey: { ok: true } }))
    await joining
    expect(root.trafficSurveyStore.loading).toBe(false)
  })

  it('accepting the terms stores the consent, switches the phone on and opens the background step', async () => {
    // Without a token the phone is registered as new and receives one. A phone that already has a
    // token takes the other call, as the next test shows.
    phoneAt('2027-03-08T10:00:00+02:00', { token: null })
    api.enableTrafficSurveyUuid.mockResolvedValue(gql({ enableTarvo: { ok: true, token: 'fresh-secret-token' } }))
    await root.trafficSurveyStore.acceptSurveyTerms()
    expect(await load(Keys.TrafficSurveyLocationPermission)).toBe(true)
    expect(root.co2Store.token).toBe('fresh-secret-token')
    expect(navigate).toHaveBeenCalledWith('TrafficSurveyIntroBackgroundInfoScreen')
  })

  // Asking for a new token would cut the phone off from whatever was recorded under the old one,
  // so the call for existing phones is used and its answer carries no token.
  it('a phone with a token keeps it', async () => {
    api.enableTrafficSurveyForExistingUuid.mockResolvedValue(gql({ enableTarvo: { ok: true } }))
    await root.trafficSurveyStore.enableTrafficSurveyUuid()
    expect(api.enableTrafficSurveyUuid).not.toHaveBeenCalled()
    expect(api.enableTrafficSurveyForExistingUuid).toHaveBeenCalledWith(UID, TOKEN)
    expect(root.co2Store.token).toBe(TOKEN)
  })

  it('a new token lands in secure storage and the CO2 store, and in no log line', async () => {
    phoneAt('2027-03-08T10:00:00+02:00', { token: null })
    // Collects the arguments of four console methods, taking the place of the silent spies from
    // the setup for `log` and `warn`.
    const lines: unknown[] = []
    for (const method of ['log', 'warn', 'info', 'error'] as const)
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => void lines.push(...args))
    api.enableTrafficSurveyUuid.mockResolvedValue(gql({ enableTarvo: { ok: true, token: 'fresh-secret-token' } }))
    await root.trafficSurveyStore.enableTrafficSurveyUuid()
    expect(root.co2Store.token).toBe('fresh-secret-token')
    expect(await load(Keys.Co2Token)).toBe('fresh-secret-token')
    // Plain storage must hold no copy: `load` finds the token, so it has to come from the secure
    // store.
    expect(await AsyncStorage.getItem(Keys.Co2Token)).toBeNull()
    expect(JSON.stringify(lines)).not.toContain('fresh-secret-token')
    // Makes sure something was logged at all. With no lines, the check above would pass without
    // testing anything.
    expect(lines.length).toBeGreaterThan(0)
  })
})

describe('trip operations', () => {
  // CURRENT and RELOADED share the id 10 and differ in one field, so the municipality on the
  // store's trip tells whether it was refreshed from the reload.
  const CURRENT = trip(10, at(DAY, '08:00'), { legsSet: [{ id: 'l1' }], startMunicipality: 'Zanvera' })
  const RELOADED = { ...CURRENT, startMunicipality: 'Reloaded' }
  // Most operations answer `ok: true`, but adding a trip returns the new trip's id in the same
  // field, which is why the value can be set.
  const ok = (field: string, value: unknown = true) => gql({ [field]: { ok: value } })
  const refused = (field: string) => gql({ [field]: { ok: false } })
  const callback = jest.fn()

  // A row holds the case name, the mocked operation, its answer, the call to make and the expected
  // result. Leaving out `navigate` means that no screen may be opened.
  type Row = [
    string,
    keyof typeof api,
    unknown,
    (store: RootStore['trafficSurveyStore']) => Promise<unknown>,
    { notice: string | null; callback: boolean; trip: unknown; navigate?: string },
  ]
  // Refusals set an error notice while failed requests set none, and an overlap is recognised by
  // the error message and gets its own text. Callbacks differ by operation: delete, join and split
  // run theirs whatever the answer, add and leg delete only when accepted, and approve when
  // accepted or refused but not after a failure. A change in one operation should not be copied to
  // the others without checking these rows.
  const rows: Row[] = [
    ['add, accepted', 'addSurveyTrip', ok('pollAddTrip', 123), (s) => s.addSurveyTrip('work', 'A', 'B', 's', 'e', callback), { notice: null, callback: true, trip: { id: '123' } }],
    ['add, refused', 'addSurveyTrip', refused('pollAddTrip'), (s) => s.addSurveyTrip('work', 'A', 'B', 's', 'e', callback), { notice: 'Virhe. Tallennuksessa ilmeni ongelma.', callback: false, trip: CURRENT }],
    ['add, overlapping', 'addSurveyTrip', gql({ pollAddTrip: null }, [{ message: 'Timespan overlaps with another trip' }]), (s) => s.addSurveyTrip('work', 'A', 'B', 's', 'e', callback), { notice: 'Virhe. Valitulle aikavälille on lisätty jo matka.', callback: false, trip: CURRENT }],
    ['add, failed', 'addSurveyTrip', failed, (s) => s.addSurveyTrip('work', 'A', 'B', 's', 'e', callback), { notice: null, callback: false, trip: CURRENT }],
    ['edit, accepted', 'editSurveyTrip', ok('pollEditTrip'), (s) => s.editSurveyTrip('work'), { notice: 'Muutokset tallennettu onnistuneesti.', callback: false, trip: RELOADED }],
    ['edit, overlapping', 'editSurveyTrip', gql({ pollEditTrip: { ok: false } }, [{ message: 'Timespan overlaps with another trip' }]), (s) => s.editSurveyTrip('work'), { notice: 'Virhe. Valitulle aikavälille on lisätty jo matka.', callback: false, trip: CURRENT }],
    ['edit, failed', 'editSurveyTrip', failed, (s) => s.editSurveyTrip('work'), { notice: null, callback: false, trip: CURRENT }],
    ['delete, accepted', 'deleteSurveyTrip', ok('pollDelTrip'), (s) => s.deleteSurveyTrip('10', callback), { notice: 'Matka poistettu onnistuneesti.', callback: true, trip: CURRENT }],
    ['delete, refused', 'deleteSurveyTrip', refused('pollDelTrip'), (s) => s.deleteSurveyTrip('10', callback), { notice: 'Virhe. Matkan poistamisessa ilmeni ongelma.', callback: true, trip: CURRENT }],
    ['delete, failed at the network', 'deleteSurveyTrip', timedOut, (s) => s.deleteSurveyTrip('10', callback), { notice: null, callback: true, trip: CURRENT }],
    ['leg delete, accepted', 'deleteSurveyTripLeg', ok('pollDelLeg'), (s) => s.deleteSurveyTripLeg('l1', callback), { notice: 'Muutokset tallennettu onnistuneesti.', callback: true, trip: RELOADED }],
    ['leg delete, refused', 'deleteSurveyTripLeg', refused('pollDelLeg'), (s) => s.deleteSurveyTripLeg('l1', callback), { notice: 'Virhe. Tallennuksessa ilmeni ongelma.', callback: false, trip: CURRENT }],
    ['leg delete, failed', 'deleteSurveyTripLeg', failed, (s) => s.deleteSurveyTripLeg('l1', callback), { notice: null, callback: false, trip: CURRENT }],
    ['join, accepted', 'joinSurveyTrips', ok('pollJoinTrip'), (s) => s.joinSurveyTrips('10', '5', callback), { notice: 'Matkat yhdistetty onnistuneesti.', callback: true, trip: CURRENT }],
    ['join, refused', 'joinSurveyTrips', refused('pollJoinTrip'), (s) => s.joinSurveyTrips('10', '5', callback), { notice: 'Virhe. Matkojen yhdistämisessä ilmeni ongelma.', callback: true, trip: CURRENT }],
    ['join, failed', 'joinSurveyTrips', failed, (s) => s.joinSurveyTrips('10', '5', callback), { notice: null, callback: true, trip: CURRENT }],
    ['split, accepted', 'splitSurveyTrip', ok('pollSplitTrip'), (s) => s.splitSurveyTrip('l1', callback), { notice: 'Muutokset tallennettu onnistuneesti.', callback: true, trip: CURRENT, navigate: 'TrafficSurveyTripsScreen' }],
    ['split, refused', 'splitSurveyTrip', refused('pollSplitTrip'), (s) => s.splitSurveyTrip('l1', callback), { notice: 'Virhe. Tallennuksessa ilmeni ongelma.', callback: true, trip: CURRENT }],
    ['split, failed', 'splitSurveyTrip', failed, (s) => s.splitSurveyTrip('l1', callback), { notice: null, callback: true, trip: CURRENT }],
    ['approve, accepted', 'editSurveyTrip', ok('pollEditTrip'), (s) => s.approveSurveyTrip(callback), { notice: 'Matka vahvistettu onnistuneesti.', callback: true, trip: { ...CURRENT, approved: true } }],
    ['approve, refused', 'editSurveyTrip', refused('pollEditTrip'), (s) => s.approveSurveyTrip(callback), { notice: 'Virhe. Matkan vahvistuksessa ilmeni ongelma.', callback: true, trip: CURRENT }],
    ['approve, failed', 'editSurveyTrip', failed, (s) => s.approveSurveyTrip(callback), { notice: null, callback: false, trip: CURRENT }],
  ]

  it.each(rows)('%s', async (_case, operation, reply, run, expected) => {
    enrolled(CURRENT)
    // The reload contains trip 10 but not 123. An added trip must therefore stay current as `{ id:
    // '123' }` even though the reload does not know it.
    api.getSurvey.mockResolvedValue(userSurvey([RELOADED]))
    ;(api[operation] as jest.Mock).mockResolvedValue(reply)
    await run(root.trafficSurveyStore)
    // Reloads may still be running when the operation itself has resolved, so the trip, notice and
    // wait are checked after they have ended.
    await settle()
    const store = root.trafficSurveyStore
    // Once exactly, so a refused or failed request is not repeated silently.
    expect(api[operation]).toHaveBeenCalledTimes(1)
    expect(store.notification?.text ?? null).toBe(expected.notice)
    expect(callback).toHaveBeenCalledTimes(expected.callback ? 1 : 0)
    expect(store.trip).toEqual(expected.trip)
    expect(navigate.mock.calls.map(([route]) => route)).toEqual(expected.navigate ? [expected.navigate] : [])
    expect(store.loading).toBe(false)
  })

  /**
   * The states of the current trip, the notice and the wait an observer sees from the first one that shows
   * any part of the operation's outcome: a single state when the outcome comes as one change.
   */
  async function observedOutcome(run: (store: RootStore['trafficSurveyStore']) => Promise<unknown>) {
    const store = root.trafficSurveyStore
    // The trip is compared as JSON text, which depends on its content and not on whether the store
    // replaced or changed the object.
    const before = JSON.stringify(store.trip)
    const seen: [trip: string, notice: string | null, loading: boolean][] = []
    const stop = autorun(() => seen.push([JSON.stringify(store.trip), store.notification?.text ?? null, store.loading]))
    await run(store)
    await settle()
    stop()
    // The autorun records immediately, so `seen` has an entry; the fallback is there for the type
    // of an indexed access.
    const outcome = seen[seen.length - 1] ?? [before, null, false]
    // Finds the first state that shows the final notice or the changed final trip. Take the states
    // (old, none, waiting), (old, saved, waiting), (new, saved, idle): the notice appears in the
    // second, so two states are returned and the test fails. Had trip, notice and wait changed
    // together, only the last would be returned.
    const first = seen.findIndex(
      ([trip, notice]) => (notice !== null && notice === outcome[1]) || (trip !== before && trip === outcome[0]),
    )
    // An operation that ends without a notice or a new trip, such as a failed request, has no
    // first sign. Its last state alone is then returned, and the caller still checks that the wait
    // is over.
    return { fromOutcome: first === -1 ? [outcome] : seen.slice(first), outcome }
  }

  it.each(rows)('%s: from the first sign of its outcome, observers see only the outcome', async (_case, operation, reply, run) => {
    enrolled(CURRENT)
    api.getSurvey.mockResolvedValue(userSurvey([RELOADED]))
    ;(api[operation] as jest.Mock).mockResolvedValue(reply)
    const { fromOutcome, outcome } = await observedOutcome(run)
    expect(fromOutcome).toEqual([outcome])
    expect(outcome[2]).toBe(false)
  })

  // Filtering on the accepted rows picks one case per kind of call, as the arranged answer is not
  // used. Here the client rejects instead of answering with a problem; the store method must still
  // resolve, because a rejection would reach the screen that called it, and it must end the wait.
  it.each(rows.filter(([name]) => name.endsWith('accepted')))('%s: throws nothing when the client throws', async (_case, operation, _reply, run) => {
    enrolled(CURRENT)
    ;(api[operation] as jest.Mock).mockRejectedValue(new Error('socket closed'))
    await expect(run(root.trafficSurveyStore)).resolves.not.toThrow()
    expect(root.trafficSurveyStore.loading).toBe(false)
  })

  // Contrasts with the rows above, where the callback of a delete runs even after a failure: with
  // no request to wait for, it does not run at all.
  it('without a survey id nothing is sent and no callback runs', async () => {
    enrolled(CURRENT)
    root.trafficSurveyStore.updateSurvey(null)
    await root.trafficSurveyStore.deleteSurveyTrip('10', callback)
    await root.trafficSurveyStore.approveSurveyTrip(callback)
    expect(api.deleteSurveyTrip).not.toHaveBeenCalled()
    expect(api.editSurveyTrip).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  // The current trip is 10 and the reload no longer has it. The trip to follow must be unknown
  // before the edit and have a greater id, which leaves 12. Ids are strings, so the comparison has
  // to be numeric: as text, '3' would sort after '10' and trip 3 would qualify.
  it('an edit stored under a new, greater id follows the new trip', async () => {
    enrolled(CURRENT)
    api.editSurveyTrip.mockResolvedValue(ok('pollEditTrip'))
    // 3 is new but smaller, 5 was there before: neither is the edited trip.
    api.getSurvey.mockResolvedValue(userSurvey([trip(3, at(DAY, '05:00')), trip(5, at(DAY, '06:00')), trip(12, at(DAY, '08:00'))]))
    await root.trafficSurveyStore.editSurveyTrip('work', 'A', 'B')
    expect(root.trafficSurveyStore.trip?.id).toBe('12')
  })

  // The trip runs from 23:30 to 00:20 the next day. Putting 00:20 on the survey date would place
  // the end before the start, so the end is cut to 23:59 instead. The purpose is stored as the
  // label 'Ostokset' and leaves as 'shop'.
  it('approval sends the purpose value for a stored label and keeps both times on the survey date', async () => {
    enrolled(trip(10, at(DAY, '23:30'), { endTime: at('2027-03-11', '00:20'), userPurpose: 'Ostokset', startMunicipality: 'Zanvera', endMunicipality: 'Kylä', legsSet: [{ id: 'l1' }] }))
    api.editSurveyTrip.mockResolvedValue(ok('pollEditTrip'))
    await root.trafficSurveyStore.approveSurveyTrip()
    expect(api.editSurveyTrip).toHaveBeenCalledWith(UID, TOKEN, SURVEY_ID, '10', true, 'shop', 'Zanvera', 'Kylä', '2027-03-10T23:30:00', '2027-03-10T23:59:00')
  })

  // Times leave without an offset and always carry the survey date. A trip recorded on the 8th at
  // 17:00 keeps its clock time and moves to the 10th; an end on a later day than its start becomes
  // 23:59; missing times stay undefined instead of turning into made-up ones.
  it.each([
    ['a trip within the day', at(DAY, '08:05'), at(DAY, '09:40'), { startTime: '2027-03-10T08:05:00', endTime: '2027-03-10T09:40:00' }],
    ['a test trip of another day moves onto the survey date', at('2027-03-08', '17:00'), at('2027-03-08', '17:30'), { startTime: '2027-03-10T17:00:00', endTime: '2027-03-10T17:30:00' }],
    ['an end after midnight', at(DAY, '23:30'), at('2027-03-11', '00:20'), { startTime: '2027-03-10T23:30:00', endTime: '2027-03-10T23:59:00' }],
    ['no times', undefined, undefined, { startTime: undefined, endTime: undefined }],
  ])('time texts: %s', (_case, startTime, endTime, expected) => {
    expect(approvalTimes(DAY, { startTime, endTime })).toEqual(expected)
  })

  // Users type kilometres with a decimal comma. Rounding matters for '16,1': in floating point
  // 16.1 * 1000 is 16100.000000000002, which is not the whole number of metres expected. Text that
  // is no number gives undefined, and the leg is still sent, without a length.
  it.each([
    ['2,5', 2500],
    ['12', 12000],
    ['0,3', 300],
    ['16,1', 16100],
    ['1,2,3', undefined],
    ['', undefined],
    [null, undefined],
  ])('the length %p is sent as %p metres', async (typed, metres) => {
    expect(lengthInMetres(typed)).toBe(metres)
    enrolled(CURRENT)
    api.addSurveyTripLeg.mockResolvedValue(ok('pollAddLeg', 44))
    expect(await root.trafficSurveyStore.addSurveyTripLeg('car', typed)).toBe(true)
    expect(api.addSurveyTripLeg).toHaveBeenCalledWith(UID, TOKEN, '10', 'car', metres)
  })

  describe('batches of legs', () => {
    // The lengths come to 500, 4000 and 12000 metres, all different, so a leg sent with another
    // one's length would show.
    const entries: SurveyLegEntry[] = [
      { id: 'n1', transportMode: 'walk', tripLength: '0,5' },
      { id: 'n2', transportMode: 'bus', tripLength: '4' },
      { id: 'n3', transportMode: 'car', tripLength: '12' },
    ]

    // One leg is accepted, one refused and one fails. The last two are returned in their original
    // order so that the form can offer them again, while the accepted leg is not returned and
    // cannot be stored twice. The survey day is reloaded once for the batch and not once per leg.
    it('a refused and a failed leg come back, set the error in place of a success notice and open no list', async () => {
      enrolled(CURRENT)
      api.getSurvey.mockResolvedValue(userSurvey([RELOADED]))
      api.addSurveyTripLeg
        .mockResolvedValueOnce(ok('pollAddLeg', 1))
        .mockResolvedValueOnce(refused('pollAddLeg'))
        .mockResolvedValueOnce(failed)
      const left = await root.trafficSurveyStore.addSurveyTripLegs(entries)
      expect(left).toEqual([entries[1], entries[2]])
      expect(root.trafficSurveyStore.notification).toEqual({ type: 'error', text: 'Virhe. Tallennuksessa ilmeni ongelma.' })
      expect(navigate).not.toHaveBeenCalled()
      expect(root.trafficSurveyStore.trip).toEqual(RELOADED)
      expect(api.getSurvey).toHaveBeenCalledTimes(1)
    })

    it('the legs of a new trip, all accepted, open the trips list with the added notice', async () => {
      // A current trip with nothing but an id is the state that an accepted `addSurveyTrip` leaves
      // behind, and it makes the batch count as the legs of a new trip. Saving them completes the
      // trip, so the trips list opens; saving legs on an existing trip does not navigate.
      enrolled({ id: '123' })
      api.addSurveyTripLeg.mockResolvedValue(ok('pollAddLeg', 1))
      expect(await root.trafficSurveyStore.addSurveyTripLegs(entries)).toEqual([])
      // The fifth argument of the call is the length in metres.
      expect(api.addSurveyTripLeg.mock.calls.map((call) => call[4])).toEqual([500, 4000, 12000])
      expect(navigate).toHaveBeenCalledWith('TrafficSurveyTripsScreen')
      expect(root.trafficSurveyStore.notification).toEqual({ type: 'success', text: 'Matka lisätty onnistuneesti.' })
    })

    it.each([
      ['the legs of a trip, all accepted', () => enrolled(CURRENT), ok('pollAddLeg', 1)],
      ['the legs of a trip, one refused', () => enrolled(CURRENT), refused('pollAddLeg')],
      ['the legs of a new trip, all accepted', () => enrolled({ id: '123' }), ok('pollAddLeg', 1)],
    ])('%s: observers see the outcome of the save as one change', async (_case, arrange, reply) => {
      arrange()
      api.getSurvey.mockResolvedValue(userSurvey([RELOADED]))
      api.addSurveyTripLeg.mockResolvedValue(reply)
      const { fromOutcome, outcome } = await observedOutcome((store) => store.addSurveyTripLegs(entries))
      expect(fromOutcome).toEqual([outcome])
      // Without a notice the comparison above would hold trivially, as there would be no sign of
      // the outcome to start from.
      expect(outcome[1]).not.toBeNull()
    })

    it('a new trip with a refused leg stays on its form', async () => {
      enrolled({ id: '123' })
      api.addSurveyTripLeg.mockResolvedValueOnce(ok('pollAddLeg', 1)).mockResolvedValueOnce(refused('pollAddLeg'))
      expect(await root.trafficSurveyStore.addSurveyTripLegs(entries.slice(0, 2))).toEqual([entries[1]])
      expect(navigate).not.toHaveBeenCalled()
      expect(root.trafficSurveyStore.notification?.type).toBe('error')
    })

    // Reloads fail here by default. The new trip must survive that, since the user still has a leg
    // to send and needs a trip to attach it to. The second save sends the left-over leg alone, to
    // trip 123, and then finishes as if the batch had gone through in one go.
    it('a new trip whose reload fails after a refused leg stays current, and the next full save opens the trips list', async () => {
      enrolled({ id: '123' })
      api.addSurveyTripLeg.mockResolvedValueOnce(ok('pollAddLeg', 1)).mockResolvedValueOnce(refused('pollAddLeg'))
      expect(await root.trafficSurveyStore.addSurveyTripLegs(entries.slice(0, 2))).toEqual([entries[1]])
      expect(root.trafficSurveyStore.trip).toEqual({ id: '123' })
      api.addSurveyTripLeg.mockResolvedValueOnce(ok('pollAddLeg', 2))
      expect(await root.trafficSurveyStore.addSurveyTripLegs([entries[1]!])).toEqual([])
      expect(api.addSurveyTripLeg).toHaveBeenLastCalledWith(UID, TOKEN, '123', 'bus', 4000)
      expect(navigate).toHaveBeenCalledWith('TrafficSurveyTripsScreen')
      expect(root.trafficSurveyStore.notification?.text).toBe('Matka lisätty onnistuneesti.')
    })

    // Saving an edit takes two steps, first the trip and then its legs. Success in the second must
    // not hide the error of the first, or the user would believe the trip's own fields were
    // stored.
    it('the edit save keeps the error of the trip step over accepted legs', async () => {
      enrolled(CURRENT)
      api.editSurveyTrip.mockResolvedValue(refused('pollEditTrip'))
      api.editSurveyTripLeg.mockResolvedValue(ok('pollEditLeg'))
      await root.trafficSurveyStore.editSurveyTrip('work')
      expect(await root.trafficSurveyStore.editSurveyTripLegs([{ id: 'l1', transportMode: 'bus', tripLength: '3' }])).toEqual([])
      expect(root.trafficSurveyStore.notification?.text).toBe('Virhe. Tallennuksessa ilmeni ongelma.')
    })

    // The edit is accepted but the reload lists no trips, so no trip is current. The legs have
    // nowhere to go and are returned as unsaved without a request. The empty batch that follows
    // must not turn the error into a success.
    it('legs left without a trip, after an edit whose reload missed it, are not reported as saved', async () => {
      enrolled(CURRENT)
      api.editSurveyTrip.mockResolvedValue(ok('pollEditTrip'))
      api.getSurvey.mockResolvedValue(userSurvey([]))
      await root.trafficSurveyStore.editSurveyTrip('work')
      expect(root.trafficSurveyStore.trip).toBeNull()
      const legs = [{ id: 'l1', transportMode: 'bus', tripLength: '3' }]
      expect(await root.trafficSurveyStore.editSurveyTripLegs(legs)).toEqual(legs)
      expect(await root.trafficSurveyStore.addSurveyTripLegs([])).toEqual([])
      expect(api.editSurveyTripLeg).not.toHaveBeenCalled()
      expect(root.trafficSurveyStore.notification).toEqual({ type: 'error', text: 'Virhe. Tallennuksessa ilmeni ongelma.' })
    })

    it('accepted edits of legs set the saved notice', async () => {
      enrolled(CURRENT)
      api.getSurvey.mockResolvedValue(userSurvey([RELOADED]))
      api.editSurveyTripLeg.mockResolvedValue(ok('pollEditLeg'))
      await root.trafficSurveyStore.editSurveyTripLegs([{ id: 'l1', transportMode: 'bus', tripLength: '3' }])
      expect(api.editSurveyTripLeg).toHaveBeenCalledWith(UID, TOKEN, 'l1', 'bus', 3000)
      expect(root.trafficSurveyStore.notification?.text).toBe('Muutokset tallennettu onnistuneesti.')
      expect(root.trafficSurveyStore.trip).toEqual(RELOADED)
    })

    it('an exception returns what was not saved and sets the error', async () => {
      enrolled(CURRENT)
      api.addSurveyTripLeg.mockResolvedValueOnce(ok('pollAddLeg', 1))
      api.getSurvey.mockRejectedValue(new Error('boom'))
      // The reload after the batch throws, when both legs are already stored. The result is empty
      // because nothing is left to send: returning the legs would lead to a second save of the
      // same ones. The error notice still tells the user that something went wrong.
      jest.spyOn(root.trafficSurveyStore, 'getSurvey').mockRejectedValue(new Error('boom'))
      api.addSurveyTripLeg.mockResolvedValueOnce(ok('pollAddLeg', 2))
      expect(await root.trafficSurveyStore.addSurveyTripLegs(entries.slice(0, 2))).toEqual([])
      expect(root.trafficSurveyStore.notification?.text).toBe('Virhe. Tallennuksessa ilmeni ongelma.')
      expect(root.trafficSurveyStore.loading).toBe(false)
    })
  })

  describe('an answer for one trip that comes after the user opened another', () => {
    const OTHER = trip(5, at(DAY, '06:00'), { legsSet: [{ id: 'l5' }] })
    // Holds back the next call only, and later calls get their usual answer. The promise is
    // created when the mock is called, so the request must have been sent, hence the `settle`,
    // before the returned function can answer it. That function reads `reply` late for the same
    // reason.
    const held = (mock: jest.Mock): ((value: never) => void) => {
      let reply: (value: never) => void = () => undefined
      mock.mockImplementationOnce(() => new Promise((resolve) => (reply = resolve)))
      return (value) => reply(value)
    }

    it.each([
      ['an approval', 'editSurveyTrip', ok('pollEditTrip'), (s: RootStore['trafficSurveyStore']) => s.approveSurveyTrip(callback), 'Matka vahvistettu onnistuneesti.'],
      ['a deleted leg', 'deleteSurveyTripLeg', ok('pollDelLeg'), (s: RootStore['trafficSurveyStore']) => s.deleteSurveyTripLeg('l1', callback), 'Muutokset tallennettu onnistuneesti.'],
    ] as const)('%s leaves the trip opened since on its page', async (_case, operation, reply, run, notice) => {
      enrolled(CURRENT)
      api.getSurvey.mockResolvedValue(userSurvey([RELOADED, OTHER]))
      const answer = held(api[operation] as jest.Mock)
      const store = root.trafficSurveyStore
      const sent = run(store)
      await settle()
      // Back to the list while the answer is on its way, and the other trip opened.
      store.updateTrip(OTHER)
      answer(reply as never)
      await sent
      await settle()
      // The outcome is applied apart from the page: the notice is set and the callback runs, but
      // the trip on display remains the one the user opened. Replacing it would put trip 10 under
      // the user's hands while they are working on trip 5.
      expect(store.trip).toEqual(OTHER)
      expect(store.notification?.text).toBe(notice)
      expect(callback).toHaveBeenCalledTimes(1)
      expect(store.loading).toBe(false)
    })

    // Normally the added trip becomes the current one, ready for its legs. That must not happen
    // when another trip was opened before the answer came.
    it('a trip added after the user left the form and opened another leaves that one on its page', async () => {
      enrolled(CURRENT)
      const answer = held(api.addSurveyTrip as jest.Mock)
      const store = root.trafficSurveyStore
      const sent = store.addSurveyTrip('work', 'Zanvera', 'Zanvera', at(DAY, '09:00'), at(DAY, '09:30'), callback)
      await settle()
      store.updateTrip(OTHER)
      answer(ok('pollAddTrip', 123) as never)
      await sent
      await settle()
      expect(store.trip).toEqual(OTHER)
    })

    it.each([
      ['the legs of a new trip', 'addSurveyTripLeg', ok('pollAddLeg', 9), (s: RootStore['trafficSurveyStore']) => s.addSurveyTripLegs([{ id: 'n1', transportMode: 'walk', tripLength: '1' }])],
      ['a split', 'splitSurveyTrip', ok('pollSplitTrip'), (s: RootStore['trafficSurveyStore']) => s.splitSurveyTrip('l1', callback)],
    ] as const)('%s answered after the user went elsewhere leave them there', async (_case, operation, reply, run) => {
      enrolled(CURRENT)
      // Marks trip 10 as new, so a fully saved batch would open the trips list. Without it the
      // first row would pass for the wrong reason.
      root.trafficSurveyStore.updateNewTripId('10')
      const answer = held(api[operation] as jest.Mock)
      currentRoute.mockReturnValue('TrafficSurveyEditTripScreen')
      const sent = run(root.trafficSurveyStore)
      await settle()
      // The route changed between request and answer, which tells the store that the user has
      // moved on. Opening the trips list now would pull them away from the other screen.
      currentRoute.mockReturnValue('Co2TripsScreen')
      answer(reply as never)
      await sent
      await settle()
      expect(navigate).not.toHaveBeenCalled()
    })

    it('every leg of a batch goes to the trip it was saved for', async () => {
      enrolled(CURRENT)
      api.getSurvey.mockResolvedValue(userSurvey([RELOADED, OTHER]))
      const first = held(api.addSurveyTripLeg as jest.Mock)
      // The first leg waits and the second is sent after the user switched trips. The batch has to
      // remember its trip from the start; reading the current trip for each leg would send the
      // second one to trip 5.
      api.addSurveyTripLeg.mockResolvedValue(ok('pollAddLeg', 2))
      const store = root.trafficSurveyStore
      const sent = store.addSurveyTripLegs([
        { id: 'n1', transportMode: 'walk', tripLength: '0,5' },
        { id: 'n2', transportMode: 'bus', tripLength: '4' },
      ])
      await settle()
      store.updateTrip(OTHER)
      first(ok('pollAddLeg', 1) as never)
      await sent
      expect(api.addSurveyTripLeg.mock.calls.map((call) => call[2])).toEqual(['10', '10'])
      expect(store.trip).toEqual(OTHER)
    })

    // Three ids are in play: 10 was edited, 11 is the id it has after the reload, and 5 is open by
    // then. Leg 'l1' already belongs to the trip and is edited; 'n1' does not and is added. The
    // added leg must go to 11, as 10 no longer exists and 5 is a different trip.
    it('an edit save sends its legs to the trip it was pressed for and leaves the trip opened since', async () => {
      enrolled(CURRENT)
      // The back end keeps the edited trip under a new id.
      const MOVED = { ...RELOADED, id: '11' }
      api.getSurvey.mockResolvedValue(userSurvey([MOVED, OTHER]))
      const tripAnswer = held(api.editSurveyTrip as jest.Mock)
      api.editSurveyTripLeg.mockResolvedValue(ok('pollEditLeg'))
      api.addSurveyTripLeg.mockResolvedValue(ok('pollAddLeg', 2))
      const store = root.trafficSurveyStore
      const form = {
        fields: { purpose: 'work', startMunicipality: 'Zanvera', endMunicipality: 'Zanvera', startTime: null, endTime: null },
        legs: [
          { id: 'l1', transportMode: 'bus', tripLength: '3' },
          { id: 'n1', transportMode: 'walk', tripLength: '0,5' },
        ],
      }
      const sent = saveTripEdit(store, form, DAY)
      await settle()
      store.updateTrip(OTHER)
      tripAnswer(ok('pollEditTrip') as never)
      await sent
      await settle()
      expect(api.editSurveyTrip.mock.calls[0]?.[3]).toBe('10')
      expect(api.editSurveyTripLeg).toHaveBeenCalledWith(UID, TOKEN, 'l1', 'bus', 3000)
      expect(api.addSurveyTripLeg.mock.calls.map((call) => call[2])).toEqual(['11'])
      expect(store.trip).toEqual(OTHER)
      expect(store.loading).toBe(false)
    })
  })
})

describe('reloads of the survey day that cross', () => {
  // The same trip before and after its leg was saved, so the number of legs tells which of the two
  // reloads the store is showing.
  const added = trip(123, at(DAY, '10:00'))
  const withLeg = { ...added, legsSet: [{ id: 'new-leg', startTime: at(DAY, '10:00'), transportMode: 'walk', tripLength: 1200 }] }

  it('a reload answered late never replaces the newer one: a new trip keeps the legs just saved', async () => {
    enrolled()
    let answerFirst: (value: never) => void = () => undefined
    api.addSurveyTrip.mockResolvedValue(gql({ pollAddTrip: { ok: 123 } }))
    api.addSurveyTripLeg.mockResolvedValue(gql({ pollAddLeg: { ok: 1 } }))
    // The reload after adding the trip is held and the one after saving the leg answers at once,
    // so the answers arrive in reverse order.
    api.getSurvey
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(userSurvey([withLeg]))
    const store = root.trafficSurveyStore
    // Resolves although its reload is still held: the form can go on to the legs without waiting
    // for the list.
    await store.addSurveyTrip('work', 'Zanvera', 'Zanvera', `${DAY}T10:00:00`, `${DAY}T10:30:00`)
    expect(await store.addSurveyTripLegs([{ id: 'n1', transportMode: 'walk', tripLength: '1,2' }])).toEqual([])
    await settle()
    expect(store.trips.map((item) => item.legsSet?.length)).toEqual([1])

    // The older answer knows the trip without its leg. Applied now, it would bring the count back
    // to 0 and make a saved leg vanish from the screen.
    answerFirst(userSurvey([added]))
    await settle()
    expect(store.trips.map((item) => item.legsSet?.length)).toEqual([1])
    expect(store.loading).toBe(false)
    // The discarded reload still has to be counted as finished, otherwise the wait would never
    // end.
    expect(store.surveyLoads).toBe(0)
  })
})

describe('an answer that arrives after the user left the asking screen', () => {
  // `hold` keeps the request open and returns the function that answers it. `applied` checks the
  // effects that must happen whether or not the user stayed, and `to` is the screen that may be
  // opened only if they did.
  type Case = {
    from: string
    to: string
    phone: () => RootStore
    hold: () => (value: never) => void
    reply: unknown
    run: (root: RootStore) => Promise<void>
    applied: (root: RootStore) => Promise<void>
  }
  // Unlike the helper of the same name above, the promise exists from the start and is returned to
  // every call, so `reply` can be used at once.
  const held = (mock: jest.Mock): ((value: never) => void) => {
    let reply: (value: never) => void = () => undefined
    mock.mockReturnValue(new Promise((resolve) => (reply = resolve)))
    return (value) => reply(value)
  }
  const cases: [string, Case][] = [
    [
      'the consent',
      {
        from: 'TrafficSurveyIntroTermsScreen',
        to: 'TrafficSurveyIntroBackgroundInfoScreen',
        phone: () => phoneAt('2027-03-08T10:00:00+02:00', { token: null }),
        hold: () => held(api.enableTrafficSurveyUuid as jest.Mock),
        reply: gql({ enableTarvo: { ok: true, token: 'fresh-secret-token' } }),
        run: (root) => root.trafficSurveyStore.acceptSurveyTerms(),
        applied: async (root) => {
          expect(await load(Keys.TrafficSurveyLocationPermission)).toBe(true)
          expect(root.co2Store.token).toBe('fresh-secret-token')
        },
      },
    ],
    [
      'the join',
      {
        from: 'TrafficSurveyIntroAdditionalInfoScreen',
        to: 'TrafficSurveyIntroDoneScreen',
        phone: () => {
          phoneAt('2027-03-08T10:00:00+02:00')
          // The active-survey call fails by default, so the join has its survey id from here.
          root.trafficSurveyStore.updateSurvey({ id: SURVEY_ID, startDate: DAY })
          return root
        },
        hold: () => held(api.enableSurvey as jest.Mock),
        reply: gql({ pollEnrollToSurvey: { ok: true } }),
        run: (root) => root.trafficSurveyStore.enableSurvey(),
        applied: async (root) => {
          await settle()
          expect(api.getSurvey).toHaveBeenCalled()
          expect(root.trafficSurveyStore.loading).toBe(false)
        },
      },
    ],
    [
      'the day marked ready',
      {
        from: 'TrafficSurveyTripsScreen',
        to: 'LaunchScreen',
        phone: () => enrolled(),
        hold: () => held(api.markSurveyDayReady as jest.Mock),
        reply: gql({ pollMarkUserDayReady: { ok: true } }),
        run: (root) => root.trafficSurveyStore.markSurveyDayReady(),
        applied: async (root) => {
          expect(await load(Keys.TrafficSurveyDisabled)).toBe(true)
          expect(root.trafficSurveyStore.moduleDisabled).toBe(true)
        },
      },
    ],
  ]

  // Three cases times two behaviours of the user give six tests. The const assertions keep each
  // entry a tuple, so the parameters get their own types.
  it.each(cases.flatMap(([name, c]) => [[name, 'stays', c, true] as const, [name, 'leaves', c, false] as const]))(
    '%s: the user %s, the answer is applied and moves them only if they stayed',
    async (_name, _user, c, stays) => {
      const root = c.phone()
      // The order matters: the store is built, the asking screen is set and the request is held
      // before it is sent. The route changes only after `settle`, when the store has had the
      // chance to note where the request came from.
      currentRoute.mockReturnValue(c.from)
      const reply = c.hold()
      const sent = c.run(root)
      await settle()
      if (!stays) currentRoute.mockReturnValue('FeedbackScreen')
      reply(c.reply as never)
      await sent
      await c.applied(root)
      // Checks for the one target screen and looks at no other navigation.
      expect(navigate.mock.calls.some(([route]) => route === c.to)).toBe(stays)
    },
  )
})

describe('the other switches', () => {
  // A refusal comes first on the same store, so the later acceptance also shows that a refused day
  // can be marked again.
  it('marking the day ready switches the module off and opens the launch screen; a refusal sets the error', async () => {
    enrolled()
    api.markSurveyDayReady.mockResolvedValueOnce(gql({ pollMarkUserDayReady: { ok: false } }))
    await root.trafficSurveyStore.markSurveyDayReady()
    expect(root.trafficSurveyStore.notification?.text).toBe('Virhe. Tallennuksessa ilmeni ongelma.')
    api.markSurveyDayReady.mockResolvedValueOnce(gql({ pollMarkUserDayReady: { ok: true } }))
    await root.trafficSurveyStore.markSurveyDayReady()
    // The day that is sent is the start date of the survey and not today's date, though the two
    // coincide here.
    expect(api.markSurveyDayReady).toHaveBeenLastCalledWith(UID, TOKEN, SURVEY_ID, DAY)
    expect(await load(Keys.TrafficSurveyDisabled)).toBe(true)
    expect(navigate).toHaveBeenCalledWith('LaunchScreen')
  })

  // Declining is kept twice, as an observable for the running app and as a stored key that
  // outlives it.
  it('declining is stored once', async () => {
    phoneAt('2027-03-10T10:00:00+02:00')
    await root.trafficSurveyStore.denyTrafficSurveyParticipation()
    expect(root.trafficSurveyStore.surveyDenied).toBe(true)
    expect(await load(Keys.TrafficSurveyDenied)).toBe(true)
  })

  it('the invitation opens the first enable_traffic_survey notification', async () => {
    phoneAt('2027-03-10T10:00:00+02:00')
    const invitation = { id: 2, actionType: 'enable_traffic_survey', title: 'Kutsu' }
    // The invitation is placed second, so it has to be found by its action type and not by its
    // position.
    root.notificationStore.updateNotifications([{ id: 1, actionType: 'none' }, invitation] as never)
    await root.trafficSurveyStore.openTrafficSurveyNotification()
    expect(root.notificationStore.notification).toEqual(invitation)
    expect(navigate).toHaveBeenCalledWith('NotificationScreen')
  })
})
