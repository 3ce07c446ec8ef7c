/*
 * Tests the activity screen against a real root store, with the API, the navigation and the flash
 * messages mocked. The clock stands at NOW and storage is emptied before each test, which then
 * grants the device its token and consent, shows the screen and lets the promises settle before
 * looking at it. The first group covers loading, the ring, the pills, the info pop-up and the back
 * key; the second covers switching between week and month and where the arrows stop.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { BackHandler } from 'react-native'
import { showMessage } from 'react-native-flash-message'

import { t } from '../../I18n'
import { Co2Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import type { ExercisePeriod } from '../../Utils/Co2'
import { Keys, load, save } from '../../Utils/Storage'
import { Co2ActivityScreen } from './Co2ActivityScreen'

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories refer to outer
 * variables when the names begin with "mock", so these two must keep that prefix.
 */
const mockStack = { goBack: jest.fn(), canGoBack: jest.fn(() => true) }
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => true), getParent: () => mockStack }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // Reads mockNavigation when the hook is called, not when the factory runs, by which time the
  // constant has its value.
  useNavigation: () => mockNavigation,
  // Shown here without its navigator, as the screen in front; how its pop-up waits behind another screen is
  // tested with the navigator.
  useIsFocused: () => true,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The two period calls get their answers in beforeEach, where a test can replace them. The
// configuration and transport mode calls answer with a network error, so these tests do without
// both.
jest.mock('../../Services', () => ({
  Co2Api: {
    getActivitySummaryForTimePeriod: jest.fn(),
    getDailyActivitySummaries: jest.fn(),
    getConfig: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })),
    getTransportModes: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })),
  },
  Api: {},
}))

const api = Co2Api as jest.Mocked<typeof Co2Api>
const UID = '0f8fad5b-d9cb-469f-a165-70867728950e'
/**
 * Two layers of data: the outer one is the response body, the inner one GraphQL's own envelope.
 * The cast to never lets one helper fit the differing result types of the mocked calls.
 */
const gql = (data: unknown) => ({ ok: true, status: 200, problem: null, data: { data } }) as never
// Tuesday of ISO week 2 of 2027.
const NOW = new Date('2027-01-12T10:00:00')

let root: RootStore

/**
 * Puts in place the three things the screen waits for before it loads: the uid, the token and the
 * location consent. Call it before show, so that loading starts with the first drawing.
 */
function withDevice(): void {
  root.analyticsStore.updateUid(UID)
  root.co2Store.updateToken('stand-in-co2-test')
  root.geolocationStore.updateCo2LocationPermission(true)
}

/**
 * The second round picks up work that the first one's updates set going. Neither moves the fake
 * clock, so the delayed info pop-up stays away until a test advances the timers.
 */
async function settle(): Promise<void> {
  await act(async () => undefined)
  await act(async () => undefined)
}

/**
 * Returns the view for the tests that look at the whole tree or unmount it; the others query
 * through screen.
 */
async function show(): Promise<ReturnType<typeof render>> {
  const view = render(
    <StoreProvider value={root}>
      <Co2ActivityScreen />
    </StoreProvider>,
  )
  await settle()
  return view
}

const arrow = (name: 'previous' | 'next') => screen.getByRole('button', { name: t(name) })

beforeEach(async () => {
  // The clock is set before the store is made and the screen mounts, so the current period comes
  // out as week 2 of 2027.
  jest.useFakeTimers({ now: NOW })
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // 100 walking and 25 cycling minutes make the 125min that the ring shows. The mock gives this
  // same answer for whichever period is asked.
  api.getActivitySummaryForTimePeriod.mockResolvedValue(
    gql({ healthImpactSummary: [{ walkMins: 100, bicycleMins: 25, ranking: 127, maximumRank: 1153, prizeLevel: 'Silver', diseaseRisks: [{ disease: 'ALL_CAUSE_MORTALITY', riskChange: -2.5 }] }] }),
  )
  // The row for 12 January, the day of NOW, holds 0 and 25 minutes and so gives today's 25min; the
  // row for the 11th supplies the bronze day of the calendar.
  api.getDailyActivitySummaries.mockResolvedValue(
    gql({ healthImpactSummary: [{ date: '2027-01-11', walkMins: 100, prizeLevel: 'Bronze' }, { date: '2027-01-12', walkMins: 0, bicycleMins: 25 }] }),
  )
  root = createRootStore()
})
afterEach(() => {
  // Leftover timers, such as the pop-up's delay, must fire while the fake clock is still
  // installed; after the switch to real timers they would be out of reach.
  jest.runOnlyPendingTimers()
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the first show', () => {
  it('draws the week\u2019s ring, pills and sections', async () => {
    withDevice()
    await show()
    expect(screen.getByRole('button', { name: `${t('week')} 2` })).toBeTruthy()
    expect(screen.getByText('125min')).toBeTruthy()
    expect(screen.getByText(`${t('today')} 25min`)).toBeTruthy()
    expect(screen.getByRole('button', { name: `${t('risk_of_death')}: -2.5%` })).toBeEnabled()
    expect(screen.getByRole('button', { name: `${t('your_standing')}: 127/1153` })).toBeEnabled()
    expect(screen.getByText(t('weekly_total_in_minutes'))).toBeTruthy()
    // Week 2 is the current week, so there is nothing later to go to.
    expect(arrow('next')).toBeDisabled()
    fireEvent.press(screen.getByRole('button', { name: `${t('risk_of_death')}: -2.5%` }))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('Co2HealthScreen')

    // The filter changes the chart only.
    const walk = screen.getByRole('checkbox', { name: t('walk') })
    expect(walk).toBeChecked()
    fireEvent.press(walk)
    expect(screen.getByRole('checkbox', { name: t('walk') })).not.toBeChecked()
    expect(screen.getByRole('checkbox', { name: t('biking') })).toBeChecked()
    expect(screen.getByText('125min')).toBeTruthy()
  })

  it('reads the whole ring to a screen reader, today\u2019s minutes only while the current period shows', async () => {
    withDevice()
    await show()
    const inThisWeek = t('in_this_week').toLowerCase()
    expect(screen.getByLabelText(`${t('total')} 125 min, ${inThisWeek}, ${t('today')} 25 min`)).toBeTruthy()
    // The earlier week gets the same figures from the mock, so the total stays 125 and the missing
    // part about today is the one difference. The label is matched in full, which proves that
    // nothing trails the period.
    await act(async () => root.co2Store.selectPreviousTimePeriod())
    await settle()
    expect(screen.getByLabelText(`${t('total')} 125 min, ${inThisWeek}`)).toBeTruthy()
  })

  it('disables the pills that lead nowhere', async () => {
    // No disease risks and a ranking of 0: both draw as "?" and disable their pills, while a
    // maximum rank of 0 is still drawn as 0.
    api.getActivitySummaryForTimePeriod.mockResolvedValue(gql({ healthImpactSummary: [{ walkMins: 10, ranking: 0, maximumRank: 0 }] }))
    withDevice()
    await show()
    expect(screen.getByRole('button', { name: `${t('risk_of_death')}: ?` })).toBeDisabled()
    expect(screen.getByRole('button', { name: `${t('your_standing')}: ?/0` })).toBeDisabled()
  })

  it('draws "?" for a standing that is no figure, rather than break', async () => {
    // An object and an array stand where numbers belong. React would throw if the object reached a
    // Text as a child.
    api.getActivitySummaryForTimePeriod.mockResolvedValue(gql({ healthImpactSummary: [{ walkMins: 10, ranking: { place: 3 }, maximumRank: [40] }] }))
    withDevice()
    await show()
    expect(screen.getByRole('button', { name: `${t('your_standing')}: ?/?` })).toBeDisabled()
    expect(screen.getByText('10min')).toBeTruthy()
  })

  it('without consent or token draws nothing, and loads once when both arrive', async () => {
    root.analyticsStore.updateUid(UID)
    const view = await show()
    expect(view.toJSON()).toBeNull()
    expect(api.getActivitySummaryForTimePeriod).not.toHaveBeenCalled()

    // The token alone must not start the load; consent arrives as a separate update, so the screen
    // has to react to whichever comes last.
    await act(async () => root.co2Store.updateToken('stand-in-co2-test'))
    expect(view.toJSON()).toBeNull()
    await act(async () => root.geolocationStore.updateCo2LocationPermission(true))
    await settle()
    expect(api.getActivitySummaryForTimePeriod).toHaveBeenCalledTimes(1)
    expect(screen.getByText('125min')).toBeTruthy()

    // Later changes of either do not load again.
    await act(async () => root.geolocationStore.updateCo2LocationPermission(false))
    await act(async () => root.geolocationStore.updateCo2LocationPermission(true))
    await settle()
    expect(api.getActivitySummaryForTimePeriod).toHaveBeenCalledTimes(1)
  })

  it('a failed summary shows the banner and keeps the spinner', async () => {
    // The call resolves with ok set to false and does not reject, the same form as the network
    // errors mocked at the top.
    api.getActivitySummaryForTimePeriod.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never)
    withDevice()
    await show()
    expect(screen.getByLabelText(t('loading'))).toBeTruthy()
    expect(screen.queryByText(t('total'))).toBeNull()
    expect((showMessage as jest.Mock).mock.calls.some(([m]: [{ type: string }]) => m.type === 'danger')).toBe(true)
    // The period header is drawn beside the spinner, so the user can still move to another period
    // after a failure.
    expect(screen.getByRole('button', { name: `${t('week')} 2` })).toBeTruthy()
  })

  it('shows the first-use info after 2.5 s, and closing it stores that it was seen', async () => {
    withDevice()
    await show()
    expect(screen.queryByRole('button', { name: t('ok') })).toBeNull()
    // One millisecond short of the delay, then the last one: together the two steps pin it to
    // exactly 2500 ms.
    await act(async () => jest.advanceTimersByTime(2499))
    expect(screen.queryByRole('button', { name: t('ok') })).toBeNull()
    await act(async () => jest.advanceTimersByTime(1))
    fireEvent.press(screen.getByRole('button', { name: t('ok') }))
    await settle()
    expect(await load(Keys.ViewedCo2InitialInfo)).toBe('11.1.0')
    expect(screen.queryByRole('button', { name: t('ok') })).toBeNull()
  })

  it('does not show the info again once seen', async () => {
    // The same key and value that closing the pop-up stores in the test before; the wait below
    // then runs past the 2500 ms at which it would appear.
    await save(Keys.ViewedCo2InitialInfo, '11.1.0')
    withDevice()
    await show()
    await act(async () => jest.advanceTimersByTime(3000))
    expect(screen.queryByRole('button', { name: t('ok') })).toBeNull()
  })

  it('takes over the back key, one step back in the stack, until it goes away', async () => {
    // Must be in place before the screen mounts, since the listener is added in a mount effect.
    const listen = jest.spyOn(BackHandler, 'addEventListener')
    withDevice()
    const view = await show()
    // A mock keeps its calls and results under the same index, so the position of the
    // "hardwareBackPress" call leads to the subscription which that call returned.
    const subscription = listen.mock.results.find((_r, i) => listen.mock.calls[i]?.[0] === 'hardwareBackPress')?.value as { remove: () => void }
    const handler = listen.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1]
    const remove = jest.spyOn(subscription, 'remove')
    // True tells React Native that the press is dealt with. The step back is expected on
    // mockStack, the parent, and not on the screen's own navigation.
    expect(handler?.({} as never)).toBe(true)
    expect(mockStack.goBack).toHaveBeenCalledTimes(1)
    view.unmount()
    expect(remove).toHaveBeenCalledTimes(1)
  })
})

describe('the period', () => {
  it('monthly shows the calendar and the week bars; the selected row only closes', async () => {
    withDevice()
    await show()
    fireEvent.press(screen.getByRole('button', { name: `${t('week')} 2` }))
    fireEvent.press(screen.getByRole('radio', { name: t('show_weekly') }))
    await settle()
    expect(screen.queryByRole('radio', { name: t('show_weekly') })).toBeNull()
    // Still the one request of the first show: choosing the period already selected closes the
    // list without loading.
    expect(api.getActivitySummaryForTimePeriod).toHaveBeenCalledTimes(1)

    fireEvent.press(screen.getByRole('button', { name: `${t('week')} 2` }))
    fireEvent.press(screen.getByRole('radio', { name: t('show_monthly') }))
    await settle()
    // The month is asked for by its first and last day, both as plain dates.
    expect(api.getActivitySummaryForTimePeriod).toHaveBeenLastCalledWith(UID, 'stand-in-co2-test', 'month', '2027-01-01', '2027-01-31')
    expect(screen.getByText(t('monthly_total_in_minutes'))).toBeTruthy()
    expect(screen.getByLabelText(`11.1.2027 ${t('bronze')}`)).toBeTruthy()
    // 1 January 2027 is a Friday and belongs to ISO week 53 of 2026, so the bars start at 53 and
    // go on with 1 to 4, the last ending on Sunday the 31st. The digits in the pattern keep other
    // texts out.
    expect(screen.getAllByText(new RegExp(`^${t('week_short')} \\d+$`)).map((node) => node.props.children)).toEqual([
      `${t('week_short')} 53`,
      `${t('week_short')} 1`,
      `${t('week_short')} 2`,
      `${t('week_short')} 3`,
      `${t('week_short')} 4`,
    ])
  })

  // The arrows compare whole periods: after a year wrap the week keeps the month it had.
  it.each<[string, string, ExercisePeriod, 'previous' | 'next']>([
    ['today\u2019s week reached across New Year', '2027-01-05T10:00:00', { timePeriod: 'week', eYear: 2027, eMonth: 11, eWeek: 1 }, 'next'],
    ['the week of 1 March 2021', '2027-01-05T10:00:00', { timePeriod: 'week', eYear: 2021, eMonth: 11, eWeek: 9 }, 'previous'],
    ['March 2021', '2027-01-05T10:00:00', { timePeriod: 'month', eYear: 2021, eMonth: 2, eWeek: 30 }, 'previous'],
    ['today\u2019s month', '2027-01-05T10:00:00', { timePeriod: 'month', eYear: 2027, eMonth: 0, eWeek: 40 }, 'next'],
  ])('stop at %s', async (_case, now, period, stopped) => {
    jest.setSystemTime(new Date(now))
    withDevice()
    await show()
    // The fields are set directly, in one act, so that the screen settles on the whole period.
    // Months count from 0, so 2 is March. The month cases carry a week from another part of the
    // year, which must not sway the arrows.
    await act(async () => {
      root.co2Store.updateTimePeriod(period.timePeriod)
      root.co2Store.updateExerciseYear(period.eYear)
      root.co2Store.updateExerciseMonth(period.eMonth)
      root.co2Store.updateExerciseWeek(period.eWeek)
    })
    expect(arrow(stopped)).toBeDisabled()
    // The opposite arrow has to stay usable, or a screen that disabled both would pass.
    expect(arrow(stopped === 'next' ? 'previous' : 'next')).toBeEnabled()
  })
})
