/*
 * Tests the stop list of a line by drawing the screen over a real MoveStore, with the planner
 * service and the navigation replaced by mocks. A test sets the planner's answer, opens the
 * screen, and then reads the rows by their accessibility labels or presses them. What a press did
 * is seen in the store's current stop and in the calls to navigate. The city's stop list and the
 * line must be in the store before the screen opens, which beforeEach takes care of.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import { observable, runInAction } from 'mobx'
import React from 'react'
import { Platform } from 'react-native'

import i18n from '../../I18n'
import { DigitransitApi } from '../../Services'
import { MoveStore, type TransitLine, type TransitStop } from '../../Stores/MoveStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { LineStopsScreen } from './LineStopsScreen'

/**
 * Jest lifts jest.mock above the imports and lets a factory refer to outside variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The object is read inside the arrow function, when a component calls the hook. Reading it
  // directly in the factory could happen before the constant above has its value.
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({
  Api: {},
  DigitransitApi: { getLineStops: jest.fn() },
  WalttiApi: {},
  MapsApi: {},
}))

const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

const LINE: TransitLine = { gtfsId: 'Zanvera:110K', shortName: '110K', startName: 'Kauppatori', endName: 'Haapakuja', zones: ['A', 'D'], mode: 'BUS' }
/**
 * Carries no name of its own: the names the tests look for, such as "Haapakuja - Kauppatori", come
 * from the first and the last stop of the pattern.
 */
const pattern = (directionId: number, stops: [string, string][]) => ({
  code: `Zanvera:110K:${directionId}:01`,
  directionId,
  stops: stops.map(([code, name]) => ({ code, name })),
})
// The last stop lies in the neighbouring region, so the city's stop list lacks its code.
const OUT: [string, string][] = [['0017', 'Kauppatori'], ['0018', 'Asemakatu'], ['N023', 'Haapakuja']]
/**
 * One stop shorter than OUT, so a list that was merely reversed or only partly replaced would not
 * pass for this one.
 */
const BACK: [string, string][] = [['N023', 'Haapakuja'], ['0017', 'Kauppatori']]
/**
 * The gtfsId differs from the code here, and pattern stops carry no gtfsId at all, so the code is
 * the one thing that ties the two lists together.
 */
const CITY_STOPS: TransitStop[] = [
  { gtfsId: 'Zanvera:200017', code: '0017', name: 'Kauppatori' },
  { gtfsId: 'Zanvera:200018', code: '0018', name: 'Asemakatu' },
]

let move: MoveStore

/**
 * The empty async act after the render lets the mocked planner answer reach the store and the rows
 * be drawn before the test goes on.
 */
async function open(): Promise<void> {
  render(
    <StoreProvider value={{ moveStore: move, geolocationStore: observable({ currentLocation: null }) } as unknown as RootStore}>
      <LineStopsScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

/**
 * The pattern needs a space on both sides of "Stop", so it finds only English rows with both a
 * name and a code. A row labelled "Varikko" or "Stop 0017" is left out, and some tests below count
 * on that.
 */
const rows = () => screen.queryAllByRole('button', { name: / Stop / })
const rowLabels = () => rows().map((row) => row.props.accessibilityLabel as string)
const hasConnector = (row: ReturnType<typeof rows>[number]) => within(row).queryByTestId('stop-connector') !== null

beforeEach(async () => {
  i18n.locale = 'en'
  await AsyncStorage.clear()
  jest.clearAllMocks()
  // A new store for each test keeps the chosen stop and the loaded patterns of one test out of the
  // next. The empty root store is enough for what these tests call.
  move = new MoveStore({} as RootStore)
  runInAction(() => {
    move.updateStops(CITY_STOPS)
    move.updateLine(LINE)
  })
  // The default answer has three patterns, the last with a single stop, which the first test
  // expects to be missing from the drop-down.
  planner.getLineStops.mockResolvedValue(ok({ data: { route: { patterns: [pattern(0, OUT), pattern(1, BACK), pattern(1, [['0018', 'Asemakatu']])] } } }))
})
// Also puts back Platform.OS, which some tests replace with 'android'.
afterEach(() => jest.restoreAllMocks())
afterAll(() => {
  i18n.locale = 'fi'
})

describe('the stops of a line', () => {
  it('lists the first pattern, and a pattern chosen from the drop-down replaces the whole list', async () => {
    // The drop-down's list of rows, as on Android and in the browser.
    jest.replaceProperty(Platform, 'OS', 'android')
    await open()
    expect(planner.getLineStops).toHaveBeenCalledWith('Zanvera:110K')
    expect(screen.getByText('LINE 110K')).toBeTruthy()
    expect(rowLabels()).toEqual(['Kauppatori Stop 0017', 'Asemakatu Stop 0018', 'Haapakuja Stop N023'])
    // The connector leads down to the next stop, so the last of the three rows has none.
    expect(rows().map(hasConnector)).toEqual([true, true, false])

    fireEvent.press(screen.getByRole('button', { name: 'Select route' }))
    // A pattern of one stop is not offered.
    expect(screen.queryByRole('button', { name: 'Asemakatu - Asemakatu' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'Haapakuja - Kauppatori' }))
    expect(rowLabels()).toEqual(['Haapakuja Stop N023', 'Kauppatori Stop 0017'])
    expect(rows().map(hasConnector)).toEqual([true, false])
  })

  it('opens a stop of the city by its code, and a code missing from the stop list does nothing', async () => {
    await open()
    // N023 is in the pattern but not in CITY_STOPS, so the lookup finds nothing and the press ends
    // before the store or the navigation is touched.
    fireEvent.press(screen.getByRole('button', { name: 'Haapakuja Stop N023' }))
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
    expect(move.stop).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'Asemakatu Stop 0018' }))
    // toBe compares identity: the current stop must be the very object of the city's list, with
    // its gtfsId, and not the pattern's stop.
    expect(move.stop).toBe(CITY_STOPS[1])
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StopScreen')
  })

  it('a pattern stop without a code opens no stop, not even one of the city that lacks a code too', async () => {
    // The city stop without a code is put first on purpose. A plain comparison of codes would find
    // undefined equal to undefined and open Varikko for the pattern stop that has no code.
    runInAction(() => move.updateStops([{ gtfsId: 'Zanvera:209999', name: 'Varikko' } as TransitStop, ...CITY_STOPS]))
    planner.getLineStops.mockResolvedValue(ok({ data: { route: { patterns: [{ ...pattern(0, OUT), stops: [{ name: 'Pysäkki' }, ...pattern(0, OUT).stops] }] } } }))
    await open()
    fireEvent.press(screen.getByRole('button', { name: 'Pysäkki' }))
    expect(mockNavigation.navigate).not.toHaveBeenCalled()
    expect(move.stop).toBeNull()
  })

  it.each([
    ['no code', {}],
    ['an empty code', { code: '' }],
    ['a code that is not a text', { code: 17 }],
  ])('draws a pattern stop with %s under its name alone, without a bare "Stop"', async (_case, code) => {
    planner.getLineStops.mockResolvedValue(ok({ data: { route: { patterns: [{ ...pattern(0, OUT), stops: [{ name: 'Varikko', ...code }, ...pattern(0, OUT).stops] }] } } }))
    await open()
    const row = screen.getByRole('button', { name: 'Varikko' })
    expect(within(row).getByText('VARIKKO')).toBeTruthy()
    expect(within(row).queryByText(/Stop/)).toBeNull()
    // The odd stop is drawn as well, but its label has no " Stop " in it, so only the three
    // ordinary rows are listed here.
    expect(rowLabels()).toEqual(['Kauppatori Stop 0017', 'Asemakatu Stop 0018', 'Haapakuja Stop N023'])
  })

  it('names its rows in the new language after a change made while the list stays drawn', async () => {
    await open()
    expect(rowLabels()[0]).toBe('Kauppatori Stop 0017')
    // The void keeps the assigned text from becoming the return value of the act callback. Nothing
    // is rendered anew by the test, so the rows must react to the language by themselves.
    act(() => void (i18n.locale = 'fi'))
    expect(screen.getByRole('button', { name: 'Kauppatori Pysäkki 0017' })).toBeTruthy()
    expect(screen.getAllByText('Pysäkki 0017')).toHaveLength(1)
  })

  it('draws a pattern stop whose name is not a text without its name', async () => {
    const odd = { directionId: 0, code: 'odd', stops: [{ code: '0017', name: 17 }, { code: '0018', name: 'Asemakatu' }] }
    planner.getLineStops.mockResolvedValue(ok({ data: { route: { patterns: [odd] } } }))
    await open()
    expect(screen.getByRole('button', { name: 'Stop 0017' })).toBeTruthy()
    // The first row is now labelled "Stop 0017", with no name and no space before it, so rowLabels
    // finds only the second.
    expect(rowLabels()).toEqual(['Asemakatu Stop 0018'])
  })

  it('skips the gaps in the list of a pattern, in its rows and in its name', async () => {
    // The gaps stand at both ends and in the middle: at the ends they could spoil the pattern's
    // name, and the last one could leave a connector under Asemakatu.
    const gaps = { directionId: 0, code: 'gaps', stops: [null, { code: '0017', name: 'Kauppatori' }, 'x', { code: '0018', name: 'Asemakatu' }, null] }
    planner.getLineStops.mockResolvedValue(ok({ data: { route: { patterns: [gaps] } } }))
    jest.replaceProperty(Platform, 'OS', 'android')
    await open()
    expect(rowLabels()).toEqual(['Kauppatori Stop 0017', 'Asemakatu Stop 0018'])
    expect(rows().map(hasConnector)).toEqual([true, false])
    // The drop-down shows the chosen pattern by its name.
    expect(within(screen.getByRole('button', { name: 'Select route' })).getByText('Kauppatori - Asemakatu')).toBeTruthy()
  })

  it('shows no drop-down and no stops while the patterns load and after they fail', async () => {
    // Keeps the promise's resolve function outside, so the test can look at the screen while the
    // request is still running and then answer it.
    let answer: (value: never) => void = () => undefined
    planner.getLineStops.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await open()
    expect(screen.queryByRole('button', { name: 'Select route' })).toBeNull()
    expect(rows()).toHaveLength(0)
    await act(async () => answer({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never))
    expect(screen.queryByRole('button', { name: 'Select route' })).toBeNull()
    expect(rows()).toHaveLength(0)
    // With no patterns loaded this text can only come from the line's own startName and endName,
    // so the title block stays after a failure.
    expect(screen.getByText('Kauppatori - Haapakuja')).toBeTruthy()
  })
})
