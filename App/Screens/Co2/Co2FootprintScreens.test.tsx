/*
 * Renders the footprint screens against a real root store, with only the API, the navigation, the
 * banner and the in-app browser replaced. Each test starts from a fresh store, empty storage and a
 * fixed clock, sets the answers it needs, and shows a screen through one helper that waits for the
 * mocked loads. Checks go by what a user meets, such as texts, labels and buttons, and by the
 * calls that reach the mocks. Answers that fail or have the wrong shape are tested beside the good
 * ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Modal } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { Co2Bar } from '../../Components/Co2/Co2Bar'
import { Co2WeeklySummary } from '../../Components/Co2/Co2WeeklySummary'
import i18n, { t } from '../../I18n'
import { Co2Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors, fontFiles } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { Keys, load } from '../../Utils/Storage'
import { Co2ActivityStandingScreen } from './Co2ActivityStandingScreen'
import { Co2CalculatorScreen } from './Co2CalculatorScreen'
import { Co2CalendarScreen } from './Co2CalendarScreen'
import { Co2HealthScreen } from './Co2HealthScreen'
import { Co2InfoScreen } from './Co2InfoScreen'
import { Co2InstructionScreen } from './Co2InstructionScreen'
import { Co2InstructionsScreen } from './Co2InstructionsScreen'
import { Co2ModeStatisticsScreen } from './Co2ModeStatisticsScreen'
import { Co2StandingScreen } from './Co2StandingScreen'

// Loading fonts is asynchronous, so it is done once up front and no test has to wait for it.
beforeAll(() => Font.loadAsync(fontFiles))

/**
 * One shared object, so that a test can check the calls a screen made. The name has to begin with
 * "mock", as Jest lets a mock factory refer to outside variables only under that prefix.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), getParent: () => undefined }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is returned from a function and not read while the factory runs. Jest lifts the
  // mock above the constants, so mockNavigation has no value yet at that moment.
  useNavigation: () => mockNavigation,
  // Shown here without its navigator, as the screen in front; how its pop-up waits behind another screen is
  // tested with the navigator.
  useIsFocused: () => true,
}))
// A plain stub, so that a test can see that a banner was asked for without one being drawn.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Only the browser call is replaced; the other link helpers stay real.
jest.mock('../../Utils/Links', () => ({
  ...jest.requireActual<object>('../../Utils/Links'),
  openLinkInAppBrowser: jest.fn(async () => undefined),
}))
// Methods left out of this list are undefined, so a screen that called one would throw. Two of
// them answer with a network error unless a test says otherwise, which leaves the exercise summary
// and the transport modes missing by default.
jest.mock('../../Services', () => ({
  Co2Api: {
    getCo2Summary: jest.fn(),
    getInfoSections: jest.fn(),
    getLastSevenDaysCo2Summary: jest.fn(),
    getTransportModes: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })),
    getDailyCo2Summaries: jest.fn(),
    getAllCo2RankValuesForTimePeriod: jest.fn(),
    getAllActivityRankValuesForTimePeriod: jest.fn(),
    getActivitySummaryForTimePeriod: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })),
    getInstructions: jest.fn(),
    getInstruction: jest.fn(),
    getActivityInfo: jest.fn(),
    registerDevice: jest.fn(),
  },
  Api: {},
}))

/**
 * The same object as the mocked import, typed so that the mock methods can be used on it.
 */
const api = Co2Api as jest.Mocked<typeof Co2Api>
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
/**
 * The data is nested twice: the outer level is the body of the HTTP answer, the inner one the data
 * member of a GraphQL response. The cast lets one helper serve methods with different answer
 * types.
 */
const gql = (data: unknown) => ({ ok: true, status: 200, problem: null, data: { data } }) as never
/**
 * A timeout has neither status nor body, because no answer came.
 */
const failure = { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null } as never
// Tuesday 12 January 2027.
const NOW = new Date('2027-01-12T10:00:00')

/**
 * The lengths add up to 10000, so the shares are 60, 30 and 10 percent. The figures 42.44 and 0.04
 * have more decimals than are shown and so test the rounding, to 42,4 and 0,0.
 */
const SUMMARY = {
  carbonFootprint: 42.44,
  length: 10000,
  perMode: [
    { mode: { identifier: 'bus' }, length: 6000, carbonFootprint: 3.25 },
    { mode: { identifier: 'car' }, length: 3000, carbonFootprint: 0.04 },
    { mode: { identifier: 'walk' }, length: 1000, carbonFootprint: 0 },
  ],
  currentLevel: { identifier: 'silver', carbonFootprint: 200 },
  ranking: 3,
  maximumRank: 5,
}
/**
 * Only the first post has a publication time. Two posts also make it possible to see that a press
 * opens the post it belongs to.
 */
const POSTS = [
  { id: 'p1', title: 'Walk more', tagline: 'Walking is free.', body: '<p>Walk.</p>', firstPublishedAt: '2021-03-01T09:05:00+02:00' },
  { id: 'p2', title: 'Cycle', tagline: 'Cycling season.', body: '<p>Cycle.</p>' },
]

/**
 * Replaced before each test, so nothing a test puts into the stores reaches the next one.
 */
let root: RootStore

/**
 * Gives the store the three things the tracker's loads wait for: device id, token and location
 * permission. Tests about a missing one set them by hand instead.
 */
function withDevice(): void {
  root.analyticsStore.updateUid(UID)
  root.co2Store.updateToken('stand-in-co2-test')
  root.geolocationStore.updateCo2LocationPermission(true)
}

/**
 * An empty asynchronous act lets promises that are ready run and React apply the updates. The
 * second round catches work that was only started in the first.
 */
async function settle(): Promise<void> {
  await act(async () => undefined)
  await act(async () => undefined)
}

/**
 * Returns after the mocked answers have been applied, so tests see the loaded screen. To see a
 * spinner, a test has to hold an answer back.
 */
async function show(element: React.ReactElement): Promise<ReturnType<typeof render>> {
  const view = render(<StoreProvider value={root}>{element}</StoreProvider>)
  await settle()
  return view
}

/**
 * A query returns null where a get would throw, so this serves for both presence and absence.
 */
const spinner = () => screen.queryByLabelText(t('loading'))
/**
 * Throws if no ring has this figure, so finding it is already the check.
 */
const ring = (figure: string) => screen.getByRole('button', { name: `${t('your_carbon_footprint_this_month')}: ${figure} kg` })

// The clock is set and the storage cleared before the root store is created, so the store starts
// in January 2027 with nothing remembered. The default answers are good ones; tests override them
// before showing a screen.
beforeEach(async () => {
  jest.useFakeTimers({ now: NOW })
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  api.getCo2Summary.mockResolvedValue(gql({ carbonFootprintSummary: [SUMMARY] }))
  api.getInfoSections.mockResolvedValue(gql({ blogPosts: POSTS }))
  api.getLastSevenDaysCo2Summary.mockResolvedValue(gql({ carbonFootprintSummary: [] }))
  // One day with a level in capitals and one with no level, to cover both kinds of calendar label.
  api.getDailyCo2Summaries.mockResolvedValue(
    gql({
      carbonFootprintSummary: [
        { date: '2027-01-02', carbonFootprint: 4, currentLevel: { identifier: 'GOLD', carbonFootprint: 5 } },
        { date: '2027-01-03', carbonFootprint: 6 },
      ],
    }),
  )
  // The user's 42.4 is the third of five values, in agreement with the ranking 3 and maximum 5 of
  // the summary.
  api.getAllCo2RankValuesForTimePeriod.mockResolvedValue(gql({ carbonFootprintSummary: [{ allRankValues: [1, 20, 42.4, 90, 410] }] }))
  root = createRootStore()
})
// Pending timers run while the clock is still fake, so none is left over for the next test. The
// locale is global to the module and has to be put back by hand.
afterEach(() => {
  jest.runOnlyPendingTimers()
  jest.useRealTimers()
  jest.restoreAllMocks()
  i18n.locale = 'fi'
})

describe('the calculator', () => {
  it('draws the ring, the statistics, the prompt and the sections, and opens what they lead to', async () => {
    // Stored before the screen mounts, because the answer decides during loading whether the poll
    // prompt is shown.
    await AsyncStorage.setItem(Keys.Co2PollAnswered, 'false')
    withDevice()
    await show(<Co2CalculatorScreen />)
    expect(api.getCo2Summary).toHaveBeenCalledWith(UID, 'stand-in-co2-test', '2027-01-12')
    expect(screen.getByText('tammikuu 2027')).toBeTruthy()
    // The clock stands in the month shown, and there is no way on into the future.
    expect(screen.getByRole('button', { name: t('next') })).toBeDisabled()
    expect(screen.getByRole('button', { name: t('previous') })).toBeEnabled()
    expect(ring('42,4')).toBeTruthy()

    // The bus has 6000 of 10000 metres, which makes 60,0%.
    fireEvent.press(screen.getByRole('button', { name: `${t('most_used_travel_type')}: 60,0%` }))
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Co2ModeStatisticsScreen')
    fireEvent.press(screen.getByRole('button', { name: `${t('your_standing')}: 3/5` }))
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Co2StandingScreen')
    fireEvent.press(ring('42,4'))
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Co2CalendarScreen')
    fireEvent.press(screen.getByRole('button', { name: `${t('open_poll')}: ${t('co2_poll_description')}` }))
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Co2PollScreen')

    // The tagline in the label picks out the second post, and the store must hold that post for
    // the info screen.
    fireEvent.press(screen.getByRole('button', { name: `${t('read_more')}: Cycling season.` }))
    expect(root.co2Store.info?.id).toBe('p2')
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Co2InfoScreen')
  })

  // The token alone must not start a load; the permission then completes the set. Taking the
  // permission away and giving it back must not load again, so the counts stay at one.
  it('without consent or token draws nothing, and loads once when both arrive', async () => {
    root.analyticsStore.updateUid(UID)
    const view = await show(<Co2CalculatorScreen />)
    expect(view.toJSON()).toBeNull()
    expect(api.getCo2Summary).not.toHaveBeenCalled()

    root.co2Store.updateToken('stand-in-co2-test')
    await settle()
    expect(api.getCo2Summary).not.toHaveBeenCalled()
    act(() => root.geolocationStore.updateCo2LocationPermission(true))
    await settle()
    expect(ring('42,4')).toBeTruthy()

    act(() => root.geolocationStore.updateCo2LocationPermission(false))
    act(() => root.geolocationStore.updateCo2LocationPermission(true))
    await settle()
    expect(api.getCo2Summary).toHaveBeenCalledTimes(1)
    expect(api.getInfoSections).toHaveBeenCalledTimes(1)
  })

  // A failed month still ends the spinner: the ring falls back to zero and the statistics are left
  // out, as there is nothing to rank or share.
  it('a failed summary shows 0,0 kg with no statistics and a banner; the spinner shows while a month loads', async () => {
    api.getCo2Summary.mockResolvedValue(failure)
    withDevice()
    await show(<Co2CalculatorScreen />)
    expect(ring('0,0')).toBeTruthy()
    expect(screen.queryByText(t('most_used_travel_type'))).toBeNull()
    expect(showMessage).toHaveBeenCalled()

    // The promise runs its function at once, so answer holds the real resolver before the press.
    // Until it is called the load stays open and the spinner can be checked. The empty first value
    // is there for the type checker.
    let answer: (value: never) => void = () => undefined
    api.getCo2Summary.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    fireEvent.press(screen.getByRole('button', { name: t('previous') }))
    expect(spinner()).toBeTruthy()
    expect(screen.getByText('joulukuu 2026')).toBeTruthy()
    await act(async () => answer(gql({ carbonFootprintSummary: [SUMMARY] })))
    expect(ring('42,4')).toBeTruthy()
  })

  // The sentence goes away in December and comes back in January, so leaving the month must not
  // lose the loaded week.
  it('shows the last seven days only in the current month', async () => {
    api.getLastSevenDaysCo2Summary.mockResolvedValue(
      gql({ carbonFootprintSummary: [{ date: '2027-01-11', carbonFootprint: 2, currentLevel: { carbonFootprint: 4 } }] }),
    )
    withDevice()
    await show(<Co2CalculatorScreen />)
    const sentence = `${t('how_did_i_move_in_the_last')} 7 ${t('days')} ${t('during')}?`
    expect(screen.getByLabelText(sentence)).toBeTruthy()
    // The answer covers one day only, yet seven bars are drawn: days without data still get
    // theirs.
    expect(screen.getAllByTestId('co2-bar')).toHaveLength(7)

    fireEvent.press(screen.getByRole('button', { name: t('previous') }))
    await settle()
    expect(screen.queryByLabelText(sentence)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: t('next') }))
    await settle()
    expect(screen.getByLabelText(sentence)).toBeTruthy()
  })
})

describe('the weekly summary', () => {
  // From 50 on the colour turns red, and the height stops at 50, so 80 draws the same bar as 50.
  it.each([
    [49, 49, Colors.green],
    [50, 50, Colors.red],
    [80, 50, Colors.red],
  ])('a value of %s draws a bar %s high in its colour', (value, height, color) => {
    render(<Co2Bar value={value} />)
    expect(screen.getByTestId('co2-bar')).toHaveStyle({ height, backgroundColor: color })
  })

  // The line break is part of the text and has to match exactly.
  it('in Finnish puts the seven days on a second line, "aikana" after them', () => {
    render(<Co2WeeklySummary statistics={[0, 0, 0, 0, 0, 0, 0]} locale="fi" />)
    expect(screen.getByText(`${t('how_did_i_move_in_the_last')}\n7 ${t('days')} ${t('during')}?`)).toBeTruthy()
  })

  // Components take their texts from the i18n module, so its locale is switched along with the
  // prop.
  it('in English reads as one line', () => {
    i18n.locale = 'en'
    render(<Co2WeeklySummary statistics={[0, 0, 0, 0, 0, 0, 0]} locale="en" />)
    expect(screen.getByText('How emission-free my activities were during the last 7 days?')).toBeTruthy()
  })
})

describe('the account-data dialog', () => {
  // By default everything the dialog needs is in place, and each test takes one thing away; an
  // empty string stands for none and is stored as null. The question is raised before the screen
  // mounts, so these tests also show that it survives the reset on mount.
  async function showWith({ token = 'account-token', accountId = 'acc-1', pending = true } = {}) {
    withDevice()
    root.authStore.updateToken(token || null)
    root.authStore.updateAccountId(accountId || null)
    root.co2Store.updateShowAccountConfirmation(pending)
    await show(<Co2CalculatorScreen />)
  }
  // Reads the prop on the Modal itself, as the content of a hidden dialog cannot be found by text.
  // It works only while the screen holds a single Modal, since the lookup throws on more than one.
  const dialogShown = () => screen.UNSAFE_getByType(Modal).props.visible as boolean

  // The first row has every condition met; each later row lacks exactly one and must keep the
  // dialog shut.
  it.each([
    ['all three set', {}, true],
    ['signed out', { token: '' }, false],
    ['no account id', { accountId: '' }, false],
    ['no confirmation pending', { pending: false }, false],
  ])('%s', async (_, given, shown) => {
    await showWith(given)
    expect(dialogShown()).toBe(shown)
  })

  // The last argument, true, is the user's confirmation. The dialog closes on the back end's
  // answer and not on the press.
  it('Confirm moves the data with confirmation and closes once the back end agrees', async () => {
    api.registerDevice.mockResolvedValue(gql({ registerDevice: { ok: true } }))
    await showWith()
    fireEvent.press(screen.getByRole('button', { name: t('confirm') }))
    await settle()
    expect(api.registerDevice).toHaveBeenCalledWith(UID, 'stand-in-co2-test', 'acc-1', true)
    expect(dialogShown()).toBe(false)
  })

  // The first request is held open while Confirm is pressed again. The dialog has to stay up
  // meanwhile, and one request in all may go out.
  it('a second Confirm while the first is on its way moves the data once', async () => {
    let answer: (value: never) => void = () => undefined
    api.registerDevice.mockReturnValue(new Promise((resolve) => (answer = resolve)))
    await showWith()
    // Showing the screen has already loaded the summary, so the later check counts from here
    // instead of from zero.
    const loadsAtShow = api.getCo2Summary.mock.calls.length
    const confirm = screen.getByRole('button', { name: t('confirm') })
    fireEvent.press(confirm)
    await settle()
    fireEvent.press(confirm)
    await settle()
    expect(dialogShown()).toBe(true)
    await act(async () => answer(gql({ registerDevice: { ok: true } })))
    await settle()
    expect(api.registerDevice).toHaveBeenCalledTimes(1)
    // The moved data is loaded once.
    expect(api.getCo2Summary).toHaveBeenCalledTimes(loadsAtShow + 1)
    expect(dialogShown()).toBe(false)
  })

  // The refusal is read back from storage, so it outlasts the store, and no request may be sent.
  it('Cancel records that nothing is pending', async () => {
    await showWith()
    fireEvent.press(screen.getByRole('button', { name: t('cancel') }))
    await settle()
    expect(dialogShown()).toBe(false)
    expect(await load(Keys.Co2AccountConfirmationNeeded)).toBe(false)
    expect(api.registerDevice).not.toHaveBeenCalled()
  })

  // React Native raises onRequestClose for the Android back button, which must not count as an
  // answer.
  it('ignores a close request', async () => {
    await showWith()
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())
    await settle()
    expect(dialogShown()).toBe(true)
  })
})

describe('the footprint calendar', () => {
  it('marks the days, draws the chart, and opens the level info', async () => {
    withDevice()
    await show(<Co2CalendarScreen />)
    // The request covers the whole month, first day to last, even though the clock stands at the
    // 12th.
    expect(api.getDailyCo2Summaries).toHaveBeenCalledWith(UID, 'stand-in-co2-test', '2027-01-01', '2027-01-31')
    expect(screen.getByText(t('monthly_total'))).toBeTruthy()
    // The level GOLD of the answer is found in spite of its capitals, and the day without a level
    // is labelled by its date alone.
    expect(screen.getByLabelText(`2.1.2027 ${t('gold')}`)).toBeTruthy()
    expect(screen.getByLabelText('3.1.2027')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: t('what_co2_levels_mean') }))
    expect(screen.getByText(t('co2_bronze_level_info'))).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: t('ok') }))
    expect(screen.queryByText(t('co2_bronze_level_info'))).toBeNull()
  })

  // All three end in the same text: no answer, a body that is a string instead of an object, and a
  // proper answer with no days.
  it.each([
    ['an error answer', failure],
    ['a malformed body', { ok: true, status: 200, problem: null, data: 'not json' } as never],
    ['a month without data', gql({ carbonFootprintSummary: [] })],
  ])('%s shows "no_info" and no chart', async (_, answer) => {
    api.getDailyCo2Summaries.mockResolvedValue(answer)
    withDevice()
    await show(<Co2CalendarScreen />)
    expect(screen.getByText(t('no_info'))).toBeTruthy()
    expect(screen.queryByText(t('monthly_total'))).toBeNull()
  })

  // Going back from January also crosses the year, so both parts of the date have to change.
  it('loads again on a change of month', async () => {
    withDevice()
    await show(<Co2CalendarScreen />)
    fireEvent.press(screen.getByRole('button', { name: t('previous') }))
    await settle()
    expect(api.getDailyCo2Summaries).toHaveBeenLastCalledWith(UID, 'stand-in-co2-test', '2026-12-01', '2026-12-31')
  })
})

describe('the standings', () => {
  it('the footprint standing states the figures and marks the user', async () => {
    withDevice()
    // Put into the store directly, because the calculator that would load it is not shown here.
    root.co2Store.updateCo2Summary(SUMMARY)
    await show(<Co2StandingScreen />)
    // The sentence gives the user's own figure first, 42.44 rounded to 42, and then the two ends
    // of the ranking, 1 and 410.
    expect(screen.getByText(/ 42 kg\. .* 1 kg .* 410 kg\.$/)).toBeTruthy()
    expect(screen.getByText(t('you'))).toBeTruthy()
    expect(screen.getByText('5.')).toBeTruthy()
  })

  // The spinner is checked as well, to tell a load that ended with nothing from one that never
  // ends.
  it.each([
    ['an error answer', failure],
    ['nobody ranked', gql({ carbonFootprintSummary: [{ allRankValues: [] }] })],
  ])('the footprint standing after %s shows "no_info"', async (_, answer) => {
    api.getAllCo2RankValuesForTimePeriod.mockResolvedValue(answer)
    withDevice()
    root.co2Store.updateCo2Summary(SUMMARY)
    await show(<Co2StandingScreen />)
    expect(spinner()).toBeNull()
    expect(screen.getByText(t('no_info'))).toBeTruthy()
  })

  // The rank values arrive, but the exercise summary keeps its default failure. The chart needs
  // both, so the text is shown. The mount and the change of period make the two calls.
  it('the activity standing shows "no_info" once its loads end without a summary, and reloads on a new period', async () => {
    api.getAllActivityRankValuesForTimePeriod.mockResolvedValue(gql({ healthImpactSummary: [{ allRankValues: [300, 20, 0] }] }))
    withDevice()
    await show(<Co2ActivityStandingScreen />)
    expect(screen.getByText(t('no_info'))).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: t('previous') }))
    await settle()
    expect(api.getAllActivityRankValuesForTimePeriod).toHaveBeenCalledTimes(2)
    expect(screen.getByRole('button', { name: t('next') })).toBeEnabled()
  })

  // 12 January 2027 lies in week 2, so one step back gives week 1. Switching to months must not
  // stay in the past: the range is the whole of January, and as that is the current month, next is
  // disabled again.
  it('the activity standing\u2019s title opens the period choice: monthly from a past week ranks the current month', async () => {
    withDevice()
    await show(<Co2ActivityStandingScreen />)
    fireEvent.press(screen.getByRole('button', { name: t('previous') }))
    fireEvent.press(screen.getByRole('button', { name: `${t('week')} 1` }))
    fireEvent.press(screen.getByRole('radio', { name: t('show_monthly') }))
    await settle()
    expect(screen.queryByRole('radio', { name: t('show_monthly') })).toBeNull()
    expect(api.getAllActivityRankValuesForTimePeriod).toHaveBeenLastCalledWith(
      UID,
      'stand-in-co2-test',
      'month',
      '2027-01-01',
      '2027-01-31',
    )
    expect(screen.getByRole('button', { name: t('next') })).toBeDisabled()
  })
})

describe('the mode statistics', () => {
  // The shares are compared as a list, so their order is tested too: 6000, 3000 and 1000 of 10000
  // metres.
  it('lists the modes in the summary\u2019s order with their shares', async () => {
    root.co2Store.updateCo2Summary(SUMMARY)
    await show(<Co2ModeStatisticsScreen />)
    expect(screen.getByText(`1. ${t('bus')}`)).toBeTruthy()
    expect(screen.getByText(`2. ${t('car')}`)).toBeTruthy()
    expect(screen.getByText(`3. ${t('walk')}`)).toBeTruthy()
    expect(screen.getAllByText(/%$/).map((node) => node.props.children)).toEqual(['60,0%', '30,0%', '10,0%'])
    // The car's 3000 metres are shown as 3,0km and its 0.04 kg as 0,0kg.
    expect(screen.getByText(`${t('total_distance')} 3,0km - ${t('carbon_footprint')} 0,0kg`)).toBeTruthy()
  })

  // The answer goes through the store's own load instead of being set directly, so its handling is
  // part of the test. The null and the bare string are dropped before numbering, which makes the
  // bus number 1 although it comes second in the answer.
  it('skips an entry of the answer that is no mode, here and in the calculator\u2019s most used mode', async () => {
    const perMode = [null, { mode: { identifier: 'bus' }, length: 6000, carbonFootprint: 3.25 }, 'car']
    api.getCo2Summary.mockResolvedValue(gql({ carbonFootprintSummary: [{ ...SUMMARY, perMode }] }))
    withDevice()
    await act(() => root.co2Store.getCo2Summary('2027-01-12'))
    await show(<Co2ModeStatisticsScreen />)
    expect(screen.getByText(`1. ${t('bus')}`)).toBeTruthy()
    expect(screen.getAllByText(/%$/).map((node) => node.props.children)).toEqual(['60,0%'])
    // The first screen is taken down so that the search below meets only the calculator. The store
    // stays the same.
    screen.unmount()
    await show(<Co2CalculatorScreen />)
    expect(screen.getByRole('button', { name: `${t('most_used_travel_type')}: 60,0%` })).toBeEnabled()
  })

  // An unknown identifier takes the name of "other", while an entry with no mode at all keeps an
  // empty name after its number. In neither case may a missing-translation text show.
  it.each([
    ['a mode the app has no name for, as the trips name it', { identifier: 'e_scooter' }, 'other'],
    ['no mode, by its number alone', undefined, null],
  ])('names %s', async (_case, mode, nameKey) => {
    root.co2Store.updateCo2Summary({ ...SUMMARY, perMode: [{ mode, length: 6000, carbonFootprint: 1 }] } as never)
    await show(<Co2ModeStatisticsScreen />)
    expect(screen.getByText(`1. ${nameKey === null ? '' : t(nameKey)}`)).toBeTruthy()
    expect(screen.queryByText(/missing/)).toBeNull()
  })

  // With a total length of 0 there is nothing to divide the shares by. The loading flag takes
  // precedence over the text once it is set.
  it('a month of no distance shows "no_info", or a spinner while the store loads', async () => {
    root.co2Store.updateCo2Summary({ ...SUMMARY, length: 0 })
    await show(<Co2ModeStatisticsScreen />)
    expect(screen.getByText(t('no_info'))).toBeTruthy()
    act(() => root.co2Store.updateLoading(true))
    expect(spinner()).toBeTruthy()
  })
})

describe('the health screen', () => {
  it('shows the risks and starts loading the page on the estimate as it opens it', async () => {
    // This promise never settles: only the start of the load is tested, so no page has to arrive.
    api.getActivityInfo.mockReturnValue(new Promise(() => undefined))
    root.co2Store.updateExerciseSummary({
      totalMins: 10,
      exercises: [],
      diseaseRisks: [{ disease: 'DEMENTIA', riskChange: -1.87 }],
    })
    await show(<Co2HealthScreen />)
    expect(screen.getByText('-1.87%')).toBeTruthy()
    // One risk is given and the other two rows fall back to 0%. The match is on the whole text, so
    // -1.87% is not counted.
    expect(screen.getAllByText('0%')).toHaveLength(2)
    fireEvent.press(screen.getByRole('button', { name: t('read_more_on_how_the_estimation_is_calculated') }))
    expect(api.getActivityInfo).toHaveBeenCalled()
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Co2InstructionScreen')
  })
})

describe('the info pages', () => {
  // Before the consent the list shows its empty text and asks for nothing. Dropping the token and
  // setting it again afterwards must not load the list a second time.
  it('loads the list once, when the consent and the token are both there', async () => {
    api.getInstructions.mockResolvedValue(gql({ infoPages: [{ id: 4, title: 'Levels' }] }))
    root.analyticsStore.updateUid(UID)
    root.co2Store.updateToken('stand-in-co2-test')
    await show(<Co2InstructionsScreen />)
    expect(api.getInstructions).not.toHaveBeenCalled()
    expect(screen.getByText(t('no_instructions'))).toBeTruthy()

    act(() => root.geolocationStore.updateCo2LocationPermission(true))
    await settle()
    act(() => root.co2Store.updateToken(null))
    act(() => root.co2Store.updateToken('stand-in-co2-test'))
    await settle()
    expect(api.getInstructions).toHaveBeenCalledTimes(1)

    api.getInstruction.mockResolvedValue(gql({ infoPage: { title: 'Levels', body: '<p>Gold first.</p>' } }))
    fireEvent.press(screen.getByRole('button', { name: 'Levels' }))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Co2InstructionScreen')
    // The page is asked for in the app's language and by the id of the row pressed.
    expect(api.getInstruction).toHaveBeenCalledWith(UID, 'stand-in-co2-test', 'fi', 4)
  })

  // Without an id there is nothing to request, so the count stays at one. The store has to drop
  // the page held from before, or the screen would show Levels under the wrong row.
  it('a row without an id opens no page rather than the one opened before it', async () => {
    api.getInstructions.mockResolvedValue(gql({ infoPages: [{ id: 4, title: 'Levels' }, { title: 'Unnumbered' }] }))
    api.getInstruction.mockResolvedValue(gql({ infoPage: { title: 'Levels', body: '<p>Gold first.</p>' } }))
    withDevice()
    await show(<Co2InstructionsScreen />)
    fireEvent.press(screen.getByRole('button', { name: 'Levels' }))
    await settle()
    expect(root.co2Store.instruction?.title).toBe('Levels')

    fireEvent.press(screen.getByRole('button', { name: 'Unnumbered' }))
    await settle()
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Co2InstructionScreen')
    expect(api.getInstruction).toHaveBeenCalledTimes(1)
    expect(root.co2Store.instruction).toBeNull()
  })

  it('a page that failed to load shows "no_info" rather than a spinner', async () => {
    api.getInstruction.mockResolvedValue(failure)
    withDevice()
    await show(<Co2InstructionScreen />)
    // A synchronous act returns before the mocked answer has been handled, which leaves a moment
    // in which the spinner can be seen.
    act(() => {
      void root.co2Store.getInstruction(4)
    })
    expect(spinner()).toBeTruthy()
    await settle()
    expect(spinner()).toBeNull()
    expect(screen.getByText(t('no_info'))).toBeTruthy()
  })

  it('an article shows its publication line, and its links go to the one link opener', async () => {
    // The i18n module and the app store each hold a locale, so a test in English has to set both.
    i18n.locale = 'en'
    root.appStore.updateLocale('en')
    root.co2Store.updateInfo({
      title: 'Walk more',
      firstPublishedAt: '2021-03-01T09:05:00+02:00',
      body: '<p>See <a href="https://example.org/walk">the walking guide</a>.</p>',
    })
    await show(<Co2InfoScreen />)
    expect(screen.getByText('Published 1.3.2021 at 09.05')).toBeTruthy()
    // The link is a piece of the article's HTML and must come out as text that can be pressed on
    // its own.
    fireEvent.press(screen.getByText('the walking guide'))
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('https://example.org/walk')
  })

  describe('texts of the answer that are not text are left out instead of taking the screen down', () => {
    // An object, an array and another object where strings are expected. React throws on an object
    // rendered as text, which would take down the whole screen.
    const odd = { title: { fi: 'Otsikko' }, tagline: ['Lyhyesti'], body: { html: '<p>Teksti</p>' } }

    it('in the calculator\u2019s sections', async () => {
      api.getInfoSections.mockResolvedValue(gql({ blogPosts: [{ id: 'p1', ...odd }, POSTS[1]] }))
      withDevice()
      await show(<Co2CalculatorScreen />)
      expect(ring('42,4')).toBeTruthy()
      // Without a tagline the button is labelled by its own text alone.
      fireEvent.press(screen.getByLabelText(t('read_more')))
      // The article without usable texts can still be opened, because its id is sound, and the
      // section after it is drawn as usual.
      expect(root.co2Store.info?.id).toBe('p1')
      expect(mockNavigation.navigate).toHaveBeenLastCalledWith('Co2InfoScreen')
      expect(screen.getByRole('button', { name: `${t('read_more')}: Cycling season.` })).toBeTruthy()
    })

    it('in the instructions list', async () => {
      api.getInstructions.mockResolvedValue(gql({ infoPages: [{ id: 3, title: { fi: 'Tasot' } }, { id: 4, title: 'Levels' }] }))
      withDevice()
      await show(<Co2InstructionsScreen />)
      expect(screen.getByRole('button', { name: 'Levels' })).toBeTruthy()
      expect(screen.getAllByRole('button')).toHaveLength(2)
    })

    // The stores are filled through functions because the table is built before beforeEach has
    // created a root store. The header's title shows that the screen was drawn at all.
    it.each([
      ['an info page', () => root.co2Store.updateInstruction(odd as never), <Co2InstructionScreen key="page" />, 'instructions'],
      ['an article', () => root.co2Store.updateInfo(odd as never), <Co2InfoScreen key="article" />, 'carbon_footprint_calculator'],
    ])('on %s', async (_, hold, element, header) => {
      hold()
      await show(element)
      expect(screen.getByText(t(header))).toBeTruthy()
      expect(screen.queryByText('Teksti')).toBeNull()
    })
  })

  // The line is looked for by its Finnish beginning, as Finnish is the language in force unless a
  // test changes it.
  it('an article without a publication time has no publication line', async () => {
    root.co2Store.updateInfo({ title: 'Cycle', body: '<p>Cycle.</p>' })
    await show(<Co2InfoScreen />)
    expect(screen.queryByText(/^Julkaistu/)).toBeNull()
  })
})
