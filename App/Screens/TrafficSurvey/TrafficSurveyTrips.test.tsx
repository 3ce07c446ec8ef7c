/*
 * Checks the survey's trip list, its single trip page and the helper functions behind them, from
 * text formatting and picking rules up to rendered screens. The helpers run through tables of
 * inputs and expected results. The rendered tests build a fresh root store and hand it down
 * through StoreProvider. Some replace the store's own operations to put the screen straight into a
 * chosen state; others keep the store real and mock the API below it, so that its loading flag and
 * load count move by themselves. Promises whose resolver a test keeps in a variable let it look at
 * the screen between a request and its answer.
 */
import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { configure } from 'mobx'
import React from 'react'
import { AppState, type AppStateStatus } from 'react-native'

import { TrafficSurveyActivityTypes } from '../../Components/TrafficSurvey/TrafficSurveyActivityTypes'
import { tripItemTitle } from '../../Components/TrafficSurvey/TrafficSurveyTripItem'
import { TrafficSurveyTripLeg } from '../../Components/TrafficSurvey/TrafficSurveyTripLeg'
import { legConnector, modeGlyph, tripLengthText, tripModes, tripTimeRange } from '../../Components/TrafficSurvey/TripFormat'
import { TripEditMode, type TripEditModeValue, getIsTripItemDisabled, sheetFor, toggleMode, togglePick } from '../../Components/TrafficSurvey/TripSelection'
import { t } from '../../I18n'
import { Api, TrafficSurveyApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import type { SurveyOption, SurveyTrip } from '../../Stores/TrafficSurveyTypes'
import { dayjs } from '../../Utils/Dates'
import { MenuItems } from '../../Utils/Menu'
import { UserRoles } from '../../Stores/UserRoles'
import { TrafficSurveyTripScreen, canApproveTrip, tripSummaryTitle } from './TrafficSurveyTripScreen'
import { TrafficSurveyTripsScreen } from './TrafficSurveyTripsScreen'
import { navigatorAround } from '../../Components/useScreenLeft.testing'

// Lets the tests stand in for the store's network operations.
configure({ safeDescriptors: false })

/**
 * One shared object, so a screen gets the same navigation on each render; a new object each time
 * would rerun effects that depend on it and load the survey again. The name must start with
 * "mock", or Jest refuses its use inside the hoisted factory below.
 */
const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: jest.fn(() => true),
}
// The rest of the module stays real, which keeps NavigationContext working for the tests that
// supply their own navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Read inside the function, when a component renders: the factory itself can run before
  // mockNavigation has its value.
  useNavigation: () => mockNavigation,
}))
jest.mock('../../Navigation/NavigationService', () => ({ NavigationService: { navigate: jest.fn(), getCurrentRoute: jest.fn() } }))

/**
 * Two kinds of odd mode are needed below: "hovercraft" is a listed option that has no glyph, while
 * "boat", used in several tests, is deliberately absent here and so matches nothing.
 */
const modes: SurveyOption[] = [
  { value: 'walk', label: 'Kävely' },
  { value: 'bus', label: 'Bussi' },
  { value: 'other', label: 'Muu' },
  { value: 'hovercraft', label: 'Ilmatyynyalus' },
]
/**
 * Value and label differ, so a test can tell whether a purpose was found by one or by the other.
 */
const purposes: SurveyOption[] = [{ value: 'work', label: 'Töihin' }]

/**
 * A 25-minute trip without legs. The extra fields are spread last, so a test can also blank a
 * default. Ids are numbers here while picks are kept as strings, which makes the picking tests
 * cover the conversion.
 */
const trip = (id: number, extra: Partial<SurveyTrip> = {}): SurveyTrip => ({
  id,
  startTime: '2026-05-24T08:15:00',
  endTime: '2026-05-24T08:40:00',
  legsSet: [],
  ...extra,
})

describe('trip formatting', () => {
  // The range prints a single date, so an end on a later day is cut to the last minute of the
  // start day: 23.30 to 00.20 becomes 23.30-23.59. With either end missing the result is an empty
  // string, not half a range.
  it.each([
    ['the same day', '2026-05-24T08:15:00', '2026-05-24T08:40:00', '24.05. klo 08.15-08.40'],
    ['an end on the next day', '2026-05-24T23:30:00', '2026-05-25T00:20:00', '24.05. klo 23.30-23.59'],
    ['a missing end', '2026-05-24T08:15:00', undefined, ''],
    ['a missing start', undefined, '2026-05-24T08:40:00', ''],
  ])('time range for %s', (_case, startTime, endTime, expected) => {
    expect(tripTimeRange({ startTime, endTime })).toBe(expected)
  })

  // Lengths are metres, summed before rounding to one decimal of a kilometre: 3000 + 400 gives
  // 3,4, and a null length counts as zero. The last row pins rounding upwards at the half: 150 m
  // is 0.15 km, which a bare toFixed(1) would print as 0.1 because of its binary representation.
  it.each([
    [[{ id: 1, tripLength: 3000 }, { id: 2, tripLength: 400 }], '3,4 km'],
    [[], '0,0 km'],
    [undefined, '0,0 km'],
    [[{ id: 1, tripLength: 740 }, { id: 2, tripLength: null }], '0,7 km'],
    [[{ id: 1, tripLength: 100 }, { id: 2, tripLength: 50 }], '0,2 km'],
  ])('length of %j is %s', (legs, expected) => {
    expect(tripLengthText(legs)).toBe(expected)
  })

  it('lists each mode once at its first place, matched by value or label', () => {
    const legs = [{ id: 1, transportMode: 'bus' }, { id: 2, transportMode: 'Kävely' }, { id: 3, transportMode: 'bus' }]
    // The stored label "Kävely" comes back as the value "walk", and the second bus leg adds
    // nothing.
    expect(tripModes(legs, modes)).toEqual(['bus', 'walk'])
    // An unmatched mode stays in the list as an empty string instead of being dropped, so that
    // something is still drawn for it.
    expect(tripModes([{ id: 1, transportMode: 'boat' }], modes)).toEqual([''])
  })

  // The second argument of modeGlyph tells whether an icon exists. Some modes are renamed first,
  // such as "walk" to "walker"; "bus" is looked up under its own name. Null means there is nothing
  // to draw, either because the mode is "other" or empty, or because no such icon exists, as with
  // "hovercraft".
  it.each([
    ['walk', 'walker'],
    ['bicycle', 'biking'],
    ['carpool', 'car'],
    ['bus', 'bus'],
    ['other', null],
    ['', null],
    ['hovercraft', null],
  ])('mode %j is drawn with %j', (value, glyph) => {
    expect(modeGlyph(value, (name) => ['walker', 'biking', 'car', 'bus'].includes(name))).toBe(glyph)
  })

  it('draws a question mark for other, an unmatched mode and a mode without a glyph', () => {
    // tripModes turns these legs into "other", an empty string and "hovercraft". They are three
    // different values, so removing duplicates merges none of them and three marks appear.
    render(<TrafficSurveyActivityTypes types={tripModes([{ id: 1, transportMode: 'other' }, { id: 2, transportMode: 'boat' }, { id: 3, transportMode: 'hovercraft' }], modes)} />)
    expect(screen.getAllByText('?')).toHaveLength(3)
  })

  // The test-trip title wins over a purpose that would match. Otherwise a purpose matches by value
  // or label, and one that matches nothing reads as unverified. An approved trip without a purpose
  // gets an empty title rather than the unverified one.
  it.each([
    ['a test trip', trip(1, { userPurpose: 'work' }), true, t('test_trip')],
    ['a purpose stored as its label', trip(1, { userPurpose: 'Töihin' }), false, 'Töihin'],
    ['an unmatched purpose', trip(1, { userPurpose: 'shopping' }), false, t('unverified')],
    ['an approved trip without purpose', trip(1, { approved: true }), false, ''],
  ])('row title of %s', (_case, item, isTestTrip, expected) => {
    expect(tripItemTitle(item, purposes, isTestTrip)).toBe(expected)
  })
})

describe('picking trips', () => {
  // The approved trip sits in the middle, so it has neighbours on both sides and can serve both
  // the delete rule and the join rule.
  const five = [trip(1), trip(2), trip(3, { approved: true }), trip(4), trip(5)]
  // Returns one-based positions, equal to the ids in this list, of the rows that can be pressed.
  // The function under test gets the zero-based index.
  const enabled = (mode: TripEditModeValue | null, selected: string[]): number[] =>
    five.flatMap((item, position) => (getIsTripItemDisabled(item, position, mode, selected, five) ? [] : [position + 1]))

  // Joining works on neighbours in the list: with the third picked, rows 2, 3 and 4 stay enabled,
  // the picked one so that it can be unpicked. At either end there is one neighbour, and with two
  // picked just those two remain. Approval blocks deleting but not joining, so row 3 is missing in
  // the first case and present in the second.
  it.each([
    ['delete mode dims approved trips only', TripEditMode.Delete, ['1', '2'], [1, 2, 4, 5]],
    ['join mode with nothing picked', TripEditMode.Connect, [], [1, 2, 3, 4, 5]],
    ['join mode with the third picked', TripEditMode.Connect, ['3'], [2, 3, 4]],
    ['join mode with the first picked', TripEditMode.Connect, ['1'], [1, 2]],
    ['join mode with the last picked', TripEditMode.Connect, ['5'], [4, 5]],
    ['two picked', TripEditMode.Connect, ['4', '3'], [3, 4]],
    ['outside the modes with one picked', null, ['2'], [2]],
  ])('%s', (_case, mode, selected, expected) => {
    expect(enabled(mode, selected)).toEqual(expected)
  })

  it('keeps the picks when switching modes, empties them when closing, and drops approved ones for deleting', () => {
    // The numeric id 3 is stored as "3", and picks keep the order in which they were made. The
    // join sheet takes its two ids in that order, so 3 then 2 is not sorted into 2 then 3.
    let state = togglePick({ mode: TripEditMode.Connect, selected: [] }, 3)
    state = togglePick(state, 2)
    expect(state.selected).toEqual(['3', '2'])
    expect(sheetFor(state)).toEqual({ kind: 'join', tripId: '3', trip2Id: '2' })

    // Trip 3 is approved. Carrying it over into delete mode would open the delete sheet for a trip
    // that cannot be deleted, so the switch drops it and no sheet follows.
    const oneApprovedPicked = { mode: TripEditMode.Connect, selected: ['3'] }
    const deleting = toggleMode(oneApprovedPicked, TripEditMode.Delete, five)
    expect(deleting).toEqual({ mode: TripEditMode.Delete, selected: [] })
    expect(sheetFor(deleting)).toBeNull()

    // An unapproved pick survives the switch, and since one pick is enough for deleting, the
    // delete sheet is due at once.
    const switched = toggleMode({ mode: TripEditMode.Connect, selected: ['2'] }, TripEditMode.Delete, five)
    expect(switched).toEqual({ mode: TripEditMode.Delete, selected: ['2'] })
    expect(sheetFor(switched)).toEqual({ kind: 'delete', tripId: '2' })
    // Choosing the mode that is already on closes it and forgets the picks; picking a picked trip
    // again, on the next line, only unpicks it.
    expect(toggleMode(switched, TripEditMode.Delete, five)).toEqual({ mode: null, selected: [] })
    expect(togglePick(switched, 2).selected).toEqual([])
  })
})

describe('TrafficSurveyTripsScreen', () => {
  let root: RootStore

  // What one load leaves in the store. Left-out fields mean the survey is running, with no survey
  // record, no trips, not joinable and not failed.
  type Day = { ongoing?: boolean; startDate?: string; trips?: SurveyTrip[]; joinable?: boolean; failed?: boolean }

  // Renders the list with the store's two loading operations replaced. The replacements write
  // their result through the store's update methods, so the observing screen re-renders as it
  // would after a real answer.
  async function show(day: Day): Promise<void> {
    const store = root.trafficSurveyStore
    store.getTrafficSurveyConfig = jest.fn(async () => store.updateTransportModeOptions(modes))
    // The same day is written on each call, so a reload started by the screen changes no data and
    // shows up only in the call count.
    store.getSurvey = jest.fn(async () => {
      store.updateSurveyOngoing(day.ongoing ?? true)
      store.updateSurvey(day.startDate ? { id: 7, startDate: day.startDate } : null)
      store.updateTrips(day.trips ?? [])
      store.updateSurveyJoinable(day.joinable ?? false)
      store.updateSurveyLoadFailed(day.failed ?? false)
    })
    render(
      <StoreProvider value={root}>
        <TrafficSurveyTripsScreen />
      </StoreProvider>,
    )
    // Lets the resolved promises settle, including the step the screen chains after getSurvey,
    // before a test looks at the result.
    await act(async () => undefined)
  }

  beforeEach(() => {
    jest.clearAllMocks()
    // Clearing mocks wipes their recorded calls but keeps a return value set earlier, so a test
    // that made the screen unfocused would otherwise affect the next one.
    mockNavigation.isFocused.mockReturnValue(true)
    root = createRootStore()
  })

  // Same form as the survey's start date, which the screen compares with the current day as plain
  // text.
  const today = (): string => dayjs().format('YYYY-MM-DD')
  const yesterday = (): string => dayjs().subtract(1, 'day').format('YYYY-MM-DD')

  // The last two columns say whether the hints are shown and whether the not-traveled button is.
  // On the survey day itself trips may still come, so the button is withheld; after a failed load
  // it is withheld even though the day is past, because the empty list proves nothing.
  it.each([
    ['on the survey day', { startDate: today() }, true, false],
    ['on a later day', { startDate: yesterday() }, true, true],
    ['after a failed load', { startDate: yesterday(), failed: true }, false, false],
  ])('the empty state %s', async (_case, day, hints, notTraveled) => {
    await show(day)
    expect(screen.queryByText(t('no_trips_info_1'))).toBe(hints ? screen.getByText(t('no_trips_info_1')) : null)
    expect(screen.queryByText(t('generic_error_description')) !== null).toBe(!hints)
    expect(screen.queryByRole('button', { name: t('i_have_not_traveled_at_all') }) !== null).toBe(notTraveled)
    expect(screen.getByRole('button', { name: t('to_correction_instructions') })).toBeTruthy()
  })

  describe('left on the survey day and used again the next morning', () => {
    // Runs even when a case fails, so the frozen clock cannot leak into later tests.
    afterEach(() => jest.useRealTimers())

    it.each<[string, () => void]>([
      [
        'after a night asleep',
        () => {
          // A phone asleep runs no timers: only the clock moves, and the app is woken the next day.
          jest.setSystemTime(new Date(2026, 4, 25, 8, 0))
          ;(jest.mocked(AppState.addEventListener).mock.calls as unknown as [string, (state: AppStateStatus) => void][])
            .filter(([event]) => event === 'change')
            .forEach(([, listener]) => listener('active'))
        },
      ],
      ['as midnight passes with the page open', () => jest.advanceTimersByTime(3 * 60 * 1000)],
    ])('offers the not-traveled button %s', async (_case, nextMorning) => {
      // Sunday 24 May 2026, 23.58: the survey day, with nothing recorded.
      jest.useFakeTimers({ now: new Date(2026, 4, 24, 23, 58), doNotFake: ['nextTick', 'setImmediate'] })
      // The awaited work inside show can still settle under the fake clock because nextTick and
      // setImmediate were left real.
      await show({ startDate: '2026-05-24' })
      // A function rather than a stored result, since the button has to be looked up afresh after
      // the date turns.
      const notTraveled = (): unknown => screen.queryByRole('button', { name: t('i_have_not_traveled_at_all') })
      expect(notTraveled()).toBeNull()

      // Both ways end on 25 May: three minutes from 23.58 reach 00.01, and the woken phone finds
      // its clock at 08.00. The start date, 24 May, then no longer equals today.
      act(() => nextMorning())

      expect(notTraveled()).not.toBeNull()
      // Nothing is loaded again: the day's trips stay those of the survey day.
      expect(root.trafficSurveyStore.getSurvey).toHaveBeenCalledTimes(1)
    })
  })

  // The two flags are whether the screen has focus when the answer arrives and whether the consent
  // step replaces it. A failed load blocks the hand-over even when the store says the phone is
  // joinable.
  it.each([
    ['a phone not enrolled', { joinable: true }, true, true],
    ['an enrolled phone', { startDate: today() }, true, false],
    ['a failed load', { joinable: true, failed: true }, true, false],
    // The navigator would put the consent step in place of whatever screen the user went on to.
    ['a phone not enrolled whose user had left when the answer came', { joinable: true }, false, false],
  ])('hands over to the consent step only for %s', async (_case, day, focused, replaced) => {
    // Set before rendering, because focus is consulted as soon as the load answers.
    mockNavigation.isFocused.mockReturnValue(focused)
    await show(day)
    // Comparing the whole call list also catches a second, repeated hand-over.
    expect(mockNavigation.replace.mock.calls).toEqual(replaced ? [['TrafficSurveyIntroTermsScreen']] : [])
  })

  it('hands over once the user is back when another screen lay over the trips page as the answer came', async () => {
    mockNavigation.isFocused.mockReturnValue(false)
    await show({ joinable: true })
    expect(mockNavigation.replace).not.toHaveBeenCalled()
    // The mock never calls its listeners, so the test digs out those registered for "focus" and
    // plays the navigator's part.
    const focusListeners = (mockNavigation.addListener.mock.calls as unknown as [string, () => void][])
      .filter(([event]) => event === 'focus')
      .map(([, listener]) => listener)
    mockNavigation.isFocused.mockReturnValue(true)
    act(() => focusListeners.forEach((listener) => listener()))
    // The mocked addListener returns an unsubscribe that does nothing, so the same listeners
    // really do run twice. One replace must still be the outcome.
    act(() => focusListeners.forEach((listener) => listener()))
    expect(mockNavigation.replace.mock.calls).toEqual([['TrafficSurveyIntroTermsScreen']])
  })

  it('joins the picked trips in pick order, then reloads and leaves the mode', async () => {
    await show({ startDate: yesterday(), trips: [trip(1), trip(2), trip(3)] })
    const store = root.trafficSurveyStore
    // Stands for a join that succeeds at once: the callback is the screen's cue to reload and
    // leave the mode.
    store.joinSurveyTrips = jest.fn(async (_a, _b, callback?: () => void) => callback?.())
    fireEvent.press(screen.getByRole('button', { name: t('join') }))
    const rows = screen.getAllByRole('checkbox')
    // Third row first, then the second, so the expected ids "3" and "2" show pick order and not
    // list order.
    fireEvent.press(rows[2]!)
    fireEvent.press(rows[1]!)
    fireEvent.press(screen.getByRole('button', { name: t('join_selected_trips') }))
    await act(async () => undefined)
    expect(store.joinSurveyTrips).toHaveBeenCalledWith('3', '2', expect.any(Function))
    // One load on opening and one after the join.
    expect(store.getSurvey).toHaveBeenCalledTimes(2)
    // Rows are checkboxes only while a mode is on, so none left means the mode has ended.
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0)
  })

  it('cancelling the sheet empties the picks and keeps the mode; a row outside the modes opens the trip', async () => {
    await show({ startDate: yesterday(), trips: [trip(1), trip(2)] })
    fireEvent.press(screen.getByRole('button', { name: t('delete_untranslated') }))
    fireEvent.press(screen.getAllByRole('checkbox')[0]!)
    fireEvent.press(screen.getByRole('button', { name: t('cancel_untranslated') }))
    // Two unchecked boxes say two things: the pick is gone, and delete mode is still on.
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked)).toEqual([false, false])
    fireEvent.press(screen.getByRole('button', { name: t('close_untranslated') }))
    // Both trips have the same times, so the pattern matches two rows and the index takes the
    // second, with id 2.
    fireEvent.press(screen.getAllByRole('button', { name: /08\.15-08\.40/ })[1]!)
    expect(root.trafficSurveyStore.trip?.id).toBe(2)
    expect(mockNavigation.navigate).toHaveBeenCalledWith('TrafficSurveyTripScreen')
  })
})

describe('TrafficSurveyTripsScreen while the day reloads', () => {
  const UID = 'e2c3a4f0-5d1b-4c39-9a0e-6a1f2b3c4d5e'
  // Always yesterday, so a settled empty day would offer the not-traveled button. That is what
  // gives its absence during a reload a meaning.
  const day = (): string => dayjs().subtract(1, 'day').format('YYYY-MM-DD')
  // The response body carries its payload under a data field of its own, hence the nesting. The
  // cast lets one helper serve mocks with different result types.
  const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data: { data } }) as never
  const daySurvey = (trips: SurveyTrip[]) =>
    answer({ pollUserSurvey: [{ id: 99, device: { surveyEnabled: true }, startDate: day(), tripsSet: trips }] })
  const recorded = (id: number, start: string, end: string): SurveyTrip => ({
    id: String(id),
    startTime: `${day()}T${start}:00`,
    endTime: `${day()}T${end}:00`,
    deleted: false,
    approved: false,
    legsSet: [],
  })

  // The spies sit on shared API objects; without restoring them, a promise that never settles
  // would carry over into the next test.
  afterEach(() => jest.restoreAllMocks())

  // Before the first answer the store cannot tell a test day from the survey day: a header drawn then would
  // announce test trips on the survey day itself.
  it('shows only the spinner until the first load has answered, then the day with its header and bar', async () => {
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken('survey-token')
    // No start date yet, which together with a load in progress and no trips makes the screen show
    // nothing but its spinner.
    root.trafficSurveyStore.updateSurvey({ id: 7 })
    // The configuration is still on its way too, so nothing has cleared the shared loading flag yet.
    jest.spyOn(Api, 'getTrafficSurveyConfig').mockReturnValue(new Promise(() => undefined) as never)
    // Receives the resolver once the screen asks for the day, so the test decides when the answer
    // arrives.
    let answerLoad: (value: never) => void = () => undefined
    jest.spyOn(TrafficSurveyApi, 'getSurvey').mockImplementationOnce(() => new Promise((resolve) => (answerLoad = resolve)))
    render(
      <StoreProvider value={root}>
        <TrafficSurveyTripsScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)

    expect(root.trafficSurveyStore.loading).toBe(true)
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    expect(screen.queryByText(t('your_test_trips'))).toBeNull()
    expect(screen.queryByText(new RegExp(t('survey_test_trips_info_1')))).toBeNull()
    expect(screen.queryByRole('button', { name: t('instructions') })).toBeNull()

    // Delivering the answer inside act applies the store changes and the re-render they cause
    // before the next check.
    await act(async () => answerLoad(daySurvey([recorded(1, '08:00', '08:30')])))
    expect(screen.getByText(`${t('your_survey_date')} ${dayjs(day()).format('DD.MM.YYYY')}`)).toBeTruthy()
    expect(screen.getByRole('button', { name: t('add') })).toBeTruthy()
    expect(screen.getAllByRole('button', { name: /klo 08\.00-08\.30/ })).toHaveLength(1)
  })

  // Other answers clear the store's shared loading flag while the day is still on its way.
  it.each([
    ['the configuration answers first', true],
    ['the active survey is looked up first', false],
  ])('shows no test-day header while the day loads and %s', async (_case, knownSurvey) => {
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken('survey-token')
    // Without a known survey id the store first asks which survey is active. That extra answer
    // comes in while the day itself is still awaited.
    if (knownSurvey) root.trafficSurveyStore.updateSurvey({ id: 7 })
    else
      jest
        .spyOn(TrafficSurveyApi, 'getActiveSurvey')
        .mockResolvedValue({ ok: true, status: 200, problem: null, data: { data: { pollActiveSurveyInfo: { id: 7 } } } } as never)
    jest.spyOn(Api, 'getTrafficSurveyConfig').mockResolvedValue({ ok: true, status: 200, problem: null, data: { surveyRunning: true } } as never)
    jest.spyOn(TrafficSurveyApi, 'getSurvey').mockReturnValue(new Promise(() => undefined) as never)
    render(
      <StoreProvider value={root}>
        <TrafficSurveyTripsScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)

    // One load is counted as under way although other requests have answered. The spinner rests on
    // this count, not on the shared flag.
    expect(root.trafficSurveyStore.surveyLoads).toBe(1)
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    expect(screen.queryByText(t('your_test_trips'))).toBeNull()
  })

  // Deleting, adding and splitting end before the reload they start has answered; an empty list then is no
  // empty day, and must not offer to close the day as one without travel.
  it('after a delete, never offers to close the day before the reloaded trips arrive', async () => {
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken('survey-token')
    // The start date is known from the beginning here, so the header can be drawn and the spinner
    // tested below is the one inside the page, in place of the list.
    root.trafficSurveyStore.updateSurvey({ id: 7, startDate: day() })
    jest.spyOn(Api, 'getTrafficSurveyConfig').mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' } as never)
    let answerReload: (value: never) => void = () => undefined
    // Answers are used up in order: the opening load gets two trips, and the reload after the
    // delete hangs until the test releases it.
    jest
      .spyOn(TrafficSurveyApi, 'getSurvey')
      .mockResolvedValueOnce(daySurvey([recorded(1, '08:00', '08:30'), recorded(2, '12:00', '12:30')]))
      .mockImplementationOnce(() => new Promise((resolve) => (answerReload = resolve)))
    jest.spyOn(TrafficSurveyApi, 'deleteSurveyTrip').mockResolvedValue(answer({ pollDelTrip: { ok: true } }))
    render(
      <StoreProvider value={root}>
        <TrafficSurveyTripsScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)
    fireEvent.press(screen.getByRole('button', { name: t('delete_untranslated') }))
    fireEvent.press(screen.getAllByRole('checkbox')[0]!)
    fireEvent.press(screen.getByRole('button', { name: t('delete_selected_trip') }))
    await act(async () => undefined)

    // Confirms the tricky moment has been reached: the delete has finished and cleared the flag
    // while the reload is still out.
    expect(root.trafficSurveyStore.loading).toBe(false)
    expect(screen.queryByRole('button', { name: t('i_have_not_traveled_at_all') })).toBeNull()
    expect(screen.queryByText(t('no_trips_info_1'))).toBeNull()
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()

    // The reload brings back the remaining trip, and the list takes the spinner's place.
    await act(async () => answerReload(daySurvey([recorded(2, '12:00', '12:30')])))
    expect(screen.getAllByRole('button', { name: /klo 12\.00-12\.30/ })).toHaveLength(1)
  })

  it('closes an open action sheet as its cancel does when a message or link opens another screen over the list', async () => {
    const root = createRootStore()
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken('survey-token')
    root.trafficSurveyStore.updateSurvey({ id: 7, startDate: day() })
    jest.spyOn(Api, 'getTrafficSurveyConfig').mockResolvedValue({ ok: false, problem: 'NETWORK_ERROR' } as never)
    jest.spyOn(TrafficSurveyApi, 'getSurvey').mockResolvedValue(daySurvey([recorded(1, '08:00', '08:30')]))
    // This navigator is given through the context, beside the mocked useNavigation; leave plays
    // another screen opening on top.
    const { navigation, leave } = navigatorAround()
    render(
      <NavigationContext.Provider value={navigation}>
        <StoreProvider value={root}>
          <TrafficSurveyTripsScreen />
        </StoreProvider>
      </NavigationContext.Provider>,
    )
    await act(async () => undefined)
    fireEvent.press(screen.getByRole('button', { name: t('delete_untranslated') }))
    fireEvent.press(screen.getAllByRole('checkbox')[0]!)
    // Makes sure the sheet was open, or its absence after leaving would prove nothing.
    expect(screen.getByRole('button', { name: t('delete_selected_trip') })).toBeTruthy()
    await act(async () => leave())
    expect(screen.queryByRole('button', { name: t('delete_selected_trip') })).toBeNull()
    // Delete mode stays on, with nothing picked.
    expect(screen.getByRole('button', { name: t('close_untranslated') })).toBeTruthy()
    expect(screen.getAllByRole('checkbox')[0]!.props.accessibilityState).toMatchObject({ checked: false })
  })
})

describe('the menu entry', () => {
  it.each([UserRoles.Resident, UserRoles.Traveler])('shows in the transport section of %s only while the survey runs', (role) => {
    // The optional chaining gives undefined if the section is missing, which would not equal an
    // empty list. So the transport section has to exist even while the survey is off.
    const entries = (running: boolean) =>
      MenuItems(role, running)
        .find((section) => section.name === 'move')
        ?.items.filter((entry) => entry.screen === 'TrafficSurveyTripsScreen')
    expect(entries(false)).toEqual([])
    expect(entries(true)).toEqual([{ icon: 'trips', name: 'traffic_survey', screen: 'TrafficSurveyTripsScreen', noArea: true }])
  })
})

describe('trip page', () => {
  // Meets each condition for approval, so that a table row can spoil exactly one of them and show
  // that it alone blocks.
  const complete = trip(1, {
    userPurpose: 'work',
    startMunicipality: 'Zanvera',
    endMunicipality: 'Zanvera',
    legsSet: [{ id: 11, transportMode: 'bus', tripLength: 3400 }],
  })

  it.each([
    ['a complete trip', {}, {}, true],
    ['no purpose', { userPurpose: null }, {}, false],
    ['an unmatched purpose', { userPurpose: 'shopping' }, {}, false],
    ['no start municipality', { startMunicipality: null }, {}, false],
    ['no end time', { endTime: undefined }, {}, false],
    ['no legs', { legsSet: [] }, {}, false],
    ['an approved trip', { approved: true }, {}, false],
    ['before the survey day', {}, { surveyOngoing: false }, false],
    ['while loading', {}, { loading: true }, false],
  ])('approval with %s', (_case, tripChange, stateChange, expected) => {
    // The changes are spread last, over a trip and a state that would pass. A change to undefined
    // or null therefore removes a value that was there.
    const state = { trip: { ...complete, ...tripChange }, purposeOptions: purposes, surveyOngoing: true, loading: false, ...stateChange }
    expect(canApproveTrip(state)).toBe(expected)
  })

  // The 3400 m leg appears as "3,4km", without the space that the separate length text has. Before
  // the survey day the test title replaces the purpose but keeps the length; without a purpose
  // label the length is left out too.
  it.each([
    ['with legs', complete, true, 'Töihin 3,4km'],
    ['without legs', { ...complete, legsSet: [] }, true, 'Töihin'],
    ['before the survey day', complete, false, `${t('test_trip')} 3,4km`],
    ['without a purpose label', { ...complete, userPurpose: null }, true, t('unverified')],
  ])('summary title %s', (_case, item, ongoing, expected) => {
    expect(tripSummaryTitle(item, purposes, ongoing)).toBe(expected)
  })

  // A row's lower line follows its own mode and its upper line the mode of the leg before, so the
  // two halves between neighbours match: after a bus leg both are solid, after walking or a
  // carpool both are dashed. The first row has no upper half and the last no lower one.
  it.each([
    ['bus then walk, first row', { index: 0, isLast: false, isOnly: false, transportMode: 'bus' }, { upper: null, lower: 'solid' }],
    ['bus then walk, second row', { index: 1, isLast: true, isOnly: false, lastLegType: 'bus', transportMode: 'walk' }, { upper: 'solid', lower: null }],
    ['walk then bus, first row', { index: 0, isLast: false, isOnly: false, transportMode: 'walk' }, { upper: null, lower: 'dashed' }],
    ['walk then bus, second row', { index: 1, isLast: true, isOnly: false, lastLegType: 'walk', transportMode: 'bus' }, { upper: 'dashed', lower: null }],
    ['after carpool', { index: 1, isLast: false, isOnly: false, lastLegType: 'carpool', transportMode: 'carpool' }, { upper: 'dashed', lower: 'dashed' }],
    ['a single leg', { index: 0, isLast: true, isOnly: true, transportMode: 'bus' }, { upper: null, lower: null }],
  ])('connector for %s', (_case, leg, expected) => {
    expect(legConnector(leg)).toEqual(expected)
  })

  it('labels a leg by its matched option, or "-" and "?" without a match', () => {
    render(
      <>
        <TrafficSurveyTripLeg item={{ id: 1, transportMode: 'Kävely', tripLength: 740 }} index={0} isLast={false} isOnly={false} transportModes={modes} />
        <TrafficSurveyTripLeg item={{ id: 2, transportMode: 'boat' }} index={1} isLast isOnly={false} lastLegType="Kävely" transportModes={modes} />
      </>,
    )
    // The stored mode is the label itself, and 740 m rounds to 0,7 km. The second leg has neither
    // a matching mode nor a length, giving "-" and 0,0 km.
    expect(screen.getByLabelText('Kävely, 0,7 km')).toBeTruthy()
    expect(screen.getByLabelText('-, 0,0 km')).toBeTruthy()
    // getByText fails on more than one match, so this also says that the walking leg drew no
    // question mark.
    expect(screen.getByText('?')).toBeTruthy()
  })

  describe('approving', () => {
    let root: RootStore
    // Set when the replaced operation starts waiting; calling it ends the pending approval in the
    // way a test chooses.
    let finish: (answer: 'refused' | 'unreachable') => void
    let leave: () => void

    beforeEach(async () => {
      root = createRootStore()
      const store = root.trafficSurveyStore
      store.updatePurposeOptions(purposes)
      store.updateSurveyOngoing(true)
      store.updateTrip(complete)
      // Keeps the store loading until finish is called. A refusal runs the screen's callback and
      // then posts the error; an unreachable back end does neither. Loading ends in both cases.
      store.approveSurveyTrip = jest.fn(async (callback?: () => void) => {
        store.updateLoading(true)
        const answer = await new Promise<'refused' | 'unreachable'>((resolve) => (finish = resolve))
        if (answer === 'refused') {
          callback?.()
          store.updateNotification({ type: 'error', text: t('error_with_approving_trip') })
        }
        store.updateLoading(false)
      })
      const around = navigatorAround()
      leave = around.leave
      render(
        <NavigationContext.Provider value={around.navigation}>
          <StoreProvider value={root}>
            <TrafficSurveyTripScreen />
          </StoreProvider>
        </NavigationContext.Provider>,
      )
      // Opens the confirmation and accepts it, so each test below starts with one approval still
      // pending.
      fireEvent.press(screen.getByRole('button', { name: t('verify') }))
      fireEvent.press(screen.getByRole('button', { name: t('yes_untranslated') }))
      await act(async () => undefined)
    })

    it('closes the dialog and shows the error when the back end refuses', async () => {
      // The dialog has to go for the error on the page behind it to be of use, so a refusal is
      // expected to close it.
      await act(async () => finish('refused'))
      expect(screen.queryByText(t('approve_trip_info'))).toBeNull()
      expect(screen.getByText(t('error_with_approving_trip'))).toBeTruthy()
    })

    it('closes the confirmation when a message or link opens another screen over the trip', async () => {
      await act(async () => leave())
      expect(screen.queryByText(t('approve_trip_info'))).toBeNull()
    })

    it('keeps the dialog open and usable when the back end cannot be reached', async () => {
      // A second press while the first approval is pending must not send another: the count stays
      // at 1.
      fireEvent.press(screen.getByRole('button', { name: t('yes_untranslated') }))
      expect(root.trafficSurveyStore.approveSurveyTrip).toHaveBeenCalledTimes(1)
      await act(async () => finish('unreachable'))
      expect(screen.getByText(t('approve_trip_info'))).toBeTruthy()
      // Loading has ended without the callback, so the same button works again and the count rises
      // to 2.
      fireEvent.press(screen.getByRole('button', { name: t('yes_untranslated') }))
      expect(root.trafficSurveyStore.approveSurveyTrip).toHaveBeenCalledTimes(2)
    })
  })
})
