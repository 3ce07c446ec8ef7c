/*
 * Tests the animated dots, the map screen and its settings switch. The hook is driven directly
 * with a fake clock, one step at a time. The screen tests fix the date and mock the two API calls,
 * then check which days are requested, what the fields and hour boxes say, and how failed, late or
 * malformed answers are handled. The settings test follows the switch into the store and on to
 * device storage. A fresh root store and cleared storage before each test keep one from affecting
 * the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native'
import React from 'react'
import { Platform } from 'react-native'
import { Marker } from 'react-native-maps'

import i18n from '../../I18n'
import { Api } from '../../Services'
import type { PulsePath, PulseTraffic } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { FLOW_STEP_MS, useFlowDots, ZanveraPulseScreen } from './ZanveraPulseScreen'
import { ZanveraPulseSettingsScreen } from './ZanveraPulseSettingsScreen'

const mockNavigation = { goBack: jest.fn(), navigate: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * A failed response with no data, used to see what the screen keeps when a day does not load.
 */
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never

const PATHS: PulsePath[] = [{ assetId: 1, name: 'Kauppakatu', path: [{ latitude: 62.24, longitude: 25.74 }, { latitude: 62.24, longitude: 25.75 }] }]
/**
 * Point n is coded in its coordinates: at(2) is 62.02, 25.02. shownPoint below turns the latitude
 * back into n.
 */
const at = (n: number) => ({ latitude: 62 + n / 100, longitude: 25 + n / 100 })
/**
 * The series is keyed first by asset id, here 1 as in PATHS, and then by hour. Only hour 14 has
 * data. The fractions are chosen to show rounding on screen: 56.5 becomes 57 and -3.6 becomes -4.
 */
const DAY: PulseTraffic = {
  timeSeries: { 1: { 14: { value: 5, color: '#F4D240', directionsMap: [at(1), at(2), at(3)] } } },
  totalHourlyCounts: { 14: 56.5 },
  weatherForecast: { 14: { temp: -3.6 } },
}

let root: RootStore

// Storage is emptied before the store is created, so no setting saved by an earlier test is there
// to be read. The console is muted because some tests feed in failures and malformed data.
beforeEach(async () => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  await AsyncStorage.clear()
  root = createRootStore()
  root.appStore.updateLocale('en')
  i18n.locale = 'en'
})
// Real timers must be back before the next test's asynchronous setup. restoreAllMocks also undoes
// the replaced platform value.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('useFlowDots', () => {
  beforeEach(() => jest.useFakeTimers())

  // Advances the fake clock by exactly one animation step, inside act so that the new state is
  // rendered.
  const tick = () => act(() => jest.advanceTimersByTime(FLOW_STEP_MS))
  // Reverses at(): latitude 62.03 gives 3. Rounding removes the floating-point error of the
  // subtraction.
  const shownPoint = (dots: { location: { latitude: number } }[]) => dots.map((dot) => Math.round((dot.location.latitude - 62) * 100))

  it('steps 0, 1, 2, 0, 0, 1, and starts again from the first point when the hour changes', () => {
    const { result, rerender } = renderHook(({ hour }: { hour: number }) => useFlowDots(true, PATHS, DAY, hour), { initialProps: { hour: 14 } })
    // Nothing is drawn until the first tick has passed.
    expect(result.current).toEqual([])
    const seen: number[][] = []
    for (let i = 0; i < 6; i += 1) {
      tick()
      seen.push(shownPoint(result.current))
    }
    // The path has three points. After the last one the dot is back at the first and stays there
    // for two ticks before moving on.
    expect(seen).toEqual([[1], [2], [3], [1], [1], [2]])
    // Hour 15 has no series, so the dots vanish. Back at 14 the next point would have been 3 had
    // the count gone on; seeing 1 shows that it was reset.
    rerender({ hour: 15 })
    expect(result.current).toEqual([])
    rerender({ hour: 14 })
    tick()
    expect(shownPoint(result.current)).toEqual([1])
  })

  it('draws no dot while the animation is off, and releases its timer on unmount', () => {
    const { result, rerender, unmount } = renderHook(({ on }: { on: boolean }) => useFlowDots(on, PATHS, DAY, 14), { initialProps: { on: true } })
    tick()
    expect(result.current).toHaveLength(1)
    rerender({ on: false })
    tick()
    expect(result.current).toEqual([])
    // The timer goes on while the animation is off, so one is still pending here; unmounting is
    // what clears it.
    expect(jest.getTimerCount()).toBe(1)
    unmount()
    expect(jest.getTimerCount()).toBe(0)
  })
})

describe('ZanveraPulseScreen', () => {
  beforeEach(() => {
    // The clock stands at 14:20, so the hour matches the one key in DAY, and on 31 January, so one
    // press on "Next" reaches the February day the tests pick. setImmediate and nextTick stay real
    // so that awaited promises can still settle under the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'], now: new Date('2027-01-31T14:20:00+02:00') })
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(ok({ paths: PATHS, levels: [] }))
  })

  async function openScreen() {
    render(
      <StoreProvider value={root}>
        <ZanveraPulseScreen />
      </StoreProvider>,
    )
    // Gives the mocked answers time to arrive and be rendered before the test goes on.
    await act(async () => undefined)
  }

  // The accessibility label holds the current value after the field's name, so the field is found
  // by its prefix and the test then reads the rest.
  const dateField = () => screen.getByRole('button', { name: /^Date / })
  const hourField = () => screen.getByRole('button', { name: /^Time / })

  it('names the arena marker in the new language after a change made while the map stays drawn', async () => {
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(ok({ paths: PATHS, levels: [], arenaCoordinates: { latitude: 62.24, longitude: 25.75 } }))
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await openScreen()
    expect(screen.getByLabelText('Event')).toBeTruthy()
    // Just the i18n locale changes; the store's locale is left alone and nothing is rendered again
    // by hand, so the marker has to follow i18n itself.
    act(() => void (i18n.locale = 'fi'))
    expect(screen.getByLabelText('Tapahtuma')).toBeTruthy()
  })

  it("opens on today's date and hour, with the hour boxes of the day", async () => {
    const traffic = jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await openScreen()
    expect(traffic).toHaveBeenCalledWith('2027-01-31')
    expect(dateField().props.accessibilityLabel).toBe('Date 31.01.2027')
    expect(hourField().props.accessibilityLabel).toBe('Time 14:00')
    expect(screen.getByLabelText('Visitor count 57')).toBeTruthy()
    expect(screen.getByLabelText('Weather -4 Cº')).toBeTruthy()
  })

  // Opens the calendar, moves one month on, picks a day and confirms it. The month move means the
  // day must lie in the month after the one shown.
  async function pick(day: string) {
    fireEvent.press(dateField())
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    fireEvent.press(screen.getByRole('button', { name: day }))
    fireEvent.press(screen.getByRole('button', { name: 'Select day' }))
    await act(async () => undefined)
  }

  it('loads nothing for the date already chosen, and another date keeps the hour', async () => {
    const traffic = jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await openScreen()
    fireEvent.press(dateField())
    fireEvent.press(screen.getByRole('button', { name: 'Select day' }))
    await act(async () => undefined)
    // The single call is the one made on opening; confirming the same date adds none.
    expect(traffic).toHaveBeenCalledTimes(1)

    await pick('3.2.2027')
    expect(traffic).toHaveBeenLastCalledWith('2027-02-03')
    expect(dateField().props.accessibilityLabel).toBe('Date 03.02.2027')
    expect(hourField().props.accessibilityLabel).toBe('Time 14:00')
  })

  it('puts the date back to the day shown when the picked day fails to load', async () => {
    // The answers are used in order: the opening day loads, the picked day fails. The date must
    // then match the data still on screen, which is the day loaded first.
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValueOnce(ok(DAY)).mockResolvedValueOnce(failed)
    await openScreen()
    await pick('3.2.2027')
    expect(dateField().props.accessibilityLabel).toBe('Date 31.01.2027')
    expect(screen.getByLabelText('Visitor count 57')).toBeTruthy()
  })

  it('keeps a day picked before the description has come', async () => {
    // Assigned inside the promise's executor, which runs at once, so the test can later decide
    // when the description arrives.
    let answerInfo!: (answer: unknown) => void
    jest.spyOn(Api, 'getPulseInfo').mockReturnValue(new Promise((done) => (answerInfo = done)) as never)
    const traffic = jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await openScreen()
    await pick('3.2.2027')
    await act(async () => answerInfo(ok({ paths: PATHS, levels: [] })))
    // The complete list of calls is compared: the late description must not trigger a load of
    // today in place of the picked day.
    expect(traffic.mock.calls).toEqual([['2027-02-03']])
    expect(dateField().props.accessibilityLabel).toBe('Date 03.02.2027')
    expect(screen.getByLabelText('Kauppakatu')).toBeTruthy()
  })

  it("opened again, shows the date of the day kept from the earlier visit when today's load fails", async () => {
    // Filling the store before the render stands for an earlier visit. When today's load fails,
    // the date shown must belong to the kept data and not to today.
    root.trafficStore.updateTraffic(DAY)
    root.trafficStore.updateTrafficDate('2027-02-03')
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(failed)
    await openScreen()
    expect(dateField().props.accessibilityLabel).toBe('Date 03.02.2027')
    expect(screen.getByLabelText('Visitor count 57')).toBeTruthy()
  })

  it.each([
    ['iOS', 'ios' as const, true],
    ['Android', 'android' as const, false],
  ])('flow dots follow changes of their view on iOS only: %s', async (_name, os, tracking) => {
    jest.replaceProperty(Platform, 'OS', os)
    root.trafficStore.updateAnimationEnabled(true)
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await openScreen()
    act(() => jest.advanceTimersByTime(FLOW_STEP_MS))
    // A dot carries the name of its path as its label, which tells it apart from other markers.
    // One path with data for the hour gives one dot after one step.
    const dots = screen.UNSAFE_getAllByType(Marker).filter((marker) => marker.props.accessibilityLabel === 'Kauppakatu')
    expect(dots).toHaveLength(1)
    expect(dots[0]?.props.tracksViewChanges).toBe(tracking)
  })

  it('draws the other paths when one path has no list of points', async () => {
    // The faulty path comes first, so the test also shows that it does not stop the paths after it
    // from being drawn.
    jest.spyOn(Api, 'getPulseInfo').mockResolvedValue(ok({ paths: [{ assetId: 2, name: 'Asemakatu', path: { latitude: 62 } }, ...PATHS] }))
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok(DAY))
    await openScreen()
    expect(screen.getByLabelText('Kauppakatu')).toBeTruthy()
    expect(screen.queryByLabelText('Asemakatu')).toBeNull()
  })

  it('shows "?" and draws nothing odd for a day whose series is not an object', async () => {
    // Each of the three parts has the wrong type, text or number in place of an object, and the
    // boxes must show "?" for them.
    jest.spyOn(Api, 'getPulseTraffic').mockResolvedValue(ok({ timeSeries: 'none', totalHourlyCounts: 'x', weatherForecast: 4 }))
    await openScreen()
    expect(screen.getByLabelText('Visitor count ?')).toBeTruthy()
    expect(screen.getByLabelText('Weather ? Cº')).toBeTruthy()
  })
})

describe('ZanveraPulseSettingsScreen', () => {
  it('turned off and on again ends on, stored as true', async () => {
    root.trafficStore.updateAnimationEnabled(true)
    render(
      <StoreProvider value={root}>
        <ZanveraPulseSettingsScreen />
      </StoreProvider>,
    )
    // A function and not a stored element, so the switch is looked up afresh after each change.
    const toggle = () => screen.getByRole('switch', { name: 'Show animation' })
    fireEvent(toggle(), 'valueChange', false)
    await act(async () => undefined)
    expect(root.trafficStore.animationEnabled).toBe(false)
    fireEvent(toggle(), 'valueChange', true)
    await act(async () => undefined)
    expect(root.trafficStore.animationEnabled).toBe(true)
    // Storage holds text, hence the string "true". The value must be the one from the second
    // change, not the "false" of the first.
    await expect(AsyncStorage.getItem('zanvera_pulse_animation_enabled')).resolves.toBe('true')
  })
})
