/*
 * Tests the stop screen, the line screen and the line's stops screen together, since they hand the
 * current stop and line to each other through one MoveStore. The planner, the navigation and the
 * banner are mocks, while MoveStore and FavoriteStore are real and share one root object. The
 * clock is fixed at noon, so departure texts such as "5 min" are predictable. A typical test draws
 * a screen with show(), lets the answers arrive with settle(), and imitates coming back to the
 * screen with emitFocus().
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import polyline from '@mapbox/polyline'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { observable, reaction, runInAction } from 'mobx'
import React from 'react'
import { FlatList } from 'react-native'
import { showMessage } from 'react-native-flash-message'
import { Polyline } from 'react-native-maps'

import { Icon } from '../../Components/Icon'
import i18n from '../../I18n'
import { DigitransitApi } from '../../Services'
import { FavoriteStore } from '../../Stores/FavoriteStore'
import { MoveStore, type StopDeparture, type TransitLine, type TransitStop } from '../../Stores/MoveStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import * as Analytics from '../../Utils/AnalyticsEvents'
import { LineScreen } from './LineScreen'
import { LineStopsScreen } from './LineStopsScreen'
import { StopScreen } from './StopScreen'

type Listener = () => void
/**
 * Listeners by event name, kept outside the navigation mock so that emitFocus can call them. The
 * "mock" prefix lets the lifted jest.mock factories refer to it.
 */
const mockListeners = new Map<string, Set<Listener>>()
const mockNavigation = {
  navigate: jest.fn(),
  addListener: jest.fn((event: string, listener: Listener) => {
    const set = mockListeners.get(event) ?? new Set<Listener>()
    set.add(listener)
    mockListeners.set(event, set)
    // As with the real navigation, addListener returns its own unsubscribe, so an unmounted screen
    // that calls it is no longer reached by emitFocus.
    return () => set.delete(listener)
  }),
}
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Replaces the whole module; only the functions listed here exist, and the planner ones return
// undefined until a test or the setup gives them an answer.
jest.mock('../../Services', () => ({
  Api: { getMoveLinesAndRoutes: jest.fn() },
  DigitransitApi: { getStop: jest.fn(), getStops: jest.fn(), getLineStops: jest.fn() },
  WalttiApi: {},
  MapsApi: {},
}))

const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>
/**
 * Wraps data as a successful answer. The planner's own "data" level has to be inside the argument,
 * so the stop ends up at data.data.stop.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

const LINE_3: TransitLine = {
  gtfsId: 'Zanvera:3',
  shortName: '3',
  longName: 'Kauppatori - Ruskola',
  startName: 'Kauppatori',
  endName: 'Ruskola',
  zones: ['A', 'B'],
  mode: 'BUS',
}
const KAUPPATORI: TransitStop = { gtfsId: 'Zanvera:200017', code: '0017', name: 'Kauppatori', lat: 62.2426, lon: 25.7473 }
const SATAMA: TransitStop = { gtfsId: 'Zanvera:200045', code: '0045', name: 'Satama', lat: 62.24, lon: 25.75 }

/**
 * Months count from 0, so this is 10 March 2027 at 12:00 local time.
 */
const NOW = new Date(2027, 2, 10, 12, 0, 0)
/**
 * Stop times are seconds since midnight: 12 * 3600 = 43200 is noon, and NOON + 900 reads 12:15.
 */
const NOON = 12 * 3600
// Line 99 runs on the planner but the line list lacks it.
const stopAnswer = () =>
  ok({
    data: {
      stop: {
        stoptimesWithoutPatterns: [
          { realtimeDeparture: NOON + 30, headsign: 'Ruskola', trip: { routeShortName: '3' } },
          { realtimeDeparture: NOON + 300, headsign: 'Vatukkakuja', trip: { routeShortName: '99' } },
        ],
        stoptimesForServiceDate: [
          { stoptimes: [{ realtimeArrival: NOON + 900, headsign: 'Ruskola', trip: { routeShortName: '3', route: { mode: 'BUS' } } }] },
          { stoptimes: [{ realtimeArrival: 6 * 3600, headsign: 'Kauppatori', trip: { routeShortName: '3', route: { mode: 'BUS' } } }] },
        ],
      },
    },
  })

let move: MoveStore
let favorites: FavoriteStore
let location: { currentLocation: { lat: number; lng: number } | null }
let root: RootStore

function show(screenElement: React.JSX.Element) {
  return render(<StoreProvider value={root}>{screenElement}</StoreProvider>)
}

/**
 * Moving the fake clock by 0 ms runs the timers already due and lets pending promises finish, all
 * inside act, so the screen is up to date afterwards.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0)
  })
}

/**
 * Mounting a screen does not fire this event in the mock; a test calls it to imitate a return to
 * the screen.
 */
async function emitFocus(): Promise<void> {
  await act(async () => {
    for (const listener of mockListeners.get('focus') ?? []) listener()
  })
}

/**
 * A departure label starts with "NOW", a one-digit minute count or a clock time. Ten minutes ahead
 * already reads as a clock time, 12:10, so one digit is enough.
 */
const departureLabels = () => screen.queryAllByRole('button', { name: /^(NOW|\d min|\d\d:\d\d) / }).map((b) => b.props.accessibilityLabel as string)
/**
 * Matches on the label alone and not on a role, because timetable rows are not buttons.
 */
const timetableLabels = () => screen.queryAllByLabelText(/^\d\d:\d\d /).map((row) => row.props.accessibilityLabel as string)

beforeEach(async () => {
  // Fixes both the timers and the date. queueMicrotask stays real, so work queued with it runs
  // without the clock being moved.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask'] })
  i18n.locale = 'en'
  await AsyncStorage.clear()
  jest.clearAllMocks()
  // Listeners left over from the previous test would otherwise be called by this test's focus
  // events.
  mockListeners.clear()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  location = observable({ currentLocation: null })
  const partial = { geolocationStore: location, authStore: { token: null } } as unknown as RootStore
  move = new MoveStore(partial)
  favorites = new FavoriteStore(partial)
  // Object.assign fills the same object the two stores were built with, so that object and the
  // root given to the screens are one and the same.
  root = Object.assign(partial, { moveStore: move, favoriteStore: favorites })
  runInAction(() => {
    move.updateStops([KAUPPATORI, SATAMA])
    move.updateAllLines([LINE_3])
    move.updateAllLineRoutes([{ routeShortName: '3', tripGeometry: { points: polyline.encode([[62.24, 25.74], [62.25, 25.76]]) } }])
    move.updateStop(KAUPPATORI)
  })
  // The default answer for the stop; tests override it before drawing, or for a single call with
  // the Once variants.
  planner.getStop.mockResolvedValue(stopAnswer())
})
afterEach(() => {
  // Real timers come back after each test, so the fixed clock does not outlast it.
  jest.useRealTimers()
  jest.restoreAllMocks()
})
afterAll(() => {
  i18n.locale = 'fi'
})

describe('the stop screen', () => {
  it('shows the departures and the timetable of one fetch, switching between them without another request', async () => {
    const views = jest.spyOn(Analytics, 'logCustomView')
    show(<StopScreen />)
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
    await settle()
    expect(planner.getStop).toHaveBeenCalledWith('Zanvera:200017')
    expect(views).toHaveBeenCalledWith('bus_stop', { title: 'Kauppatori (0017)' })
    expect(departureLabels()).toEqual(['NOW 3 Ruskola', '5 min Vatukkakuja'])

    fireEvent.press(screen.getByRole('button', { name: 'View timetable' }))
    // The whole day, the hours already past too, earliest first.
    expect(timetableLabels()).toEqual(['06:00 3 Kauppatori', '12:15 3 Ruskola'])
    // The timetable has clock times too, but none of its rows can be pressed.
    expect(screen.queryAllByRole('button', { name: /^\d\d:\d\d / })).toHaveLength(0)
    fireEvent.press(screen.getByRole('button', { name: 'View departures' }))
    expect(departureLabels()).toEqual(['NOW 3 Ruskola', '5 min Vatukkakuja'])
    expect(planner.getStop).toHaveBeenCalledTimes(1)
  })

  // The flag says whether a banner is expected. An answer whose stop is null is still a successful
  // request, so it empties the lists without a banner.
  it.each([
    ['an error status', { ok: false, status: 500, problem: 'SERVER_ERROR', data: null }, true],
    ['a time-out', { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: null }, true],
    ['an answer without the stop', { ok: true, status: 200, problem: null, data: { data: { stop: null } } }, false],
  ])('after %s it reads "No information available" in both lists', async (_case, answer, banner) => {
    planner.getStop.mockResolvedValue(answer as never)
    show(<StopScreen />)
    await settle()
    expect(showMessage).toHaveBeenCalledTimes(banner ? 1 : 0)
    expect(screen.getByText('No information available')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'View timetable' }))
    expect(screen.getByText('No information available')).toBeTruthy()
    // A failed fetch has to end the loading state as well, or the spinner would hide the text.
    expect(move.loading).toBe(false)
  })

  it('fetches again when it comes back into view with another stop, and a late answer for the old one is dropped', async () => {
    const views = jest.spyOn(Analytics, 'logCustomView')
    show(<StopScreen />)
    await settle()
    let answerLate: (value: never) => void = () => undefined
    // Only the next request stays open, the one for Satama; the one after it gets the default
    // answer again.
    planner.getStop.mockReturnValueOnce(new Promise((resolve) => (answerLate = resolve)))
    await act(async () => runInAction(() => move.updateStop(SATAMA)))
    await emitFocus()
    expect(planner.getStop).toHaveBeenLastCalledWith('Zanvera:200045')
    expect(views).toHaveBeenLastCalledWith('bus_stop', { title: 'Satama (0045)' })
    expect(screen.getByText('0045 SATAMA')).toBeTruthy()
    expect(screen.getByLabelText('Loading…')).toBeTruthy()

    // Makes Kauppatori current again while the request for Satama is still open.
    await act(async () => runInAction(() => move.updateStop(KAUPPATORI)))
    await emitFocus()
    await settle()
    // The answer to the Satama request arrives last, and must not turn the current stop back.
    await act(async () => answerLate(stopAnswer()))
    expect(move.stop?.gtfsId).toBe('Zanvera:200017')
    // One request on mount, one for Satama and one for the return to Kauppatori.
    expect(planner.getStop).toHaveBeenCalledTimes(3)
  })

  it('fills its lists again when it comes back with the same stop made current anew, and logs the view once', async () => {
    const views = jest.spyOn(Analytics, 'logCustomView')
    show(<StopScreen />)
    await settle()
    expect(departureLabels()).toEqual(['NOW 3 Ruskola', '5 min Vatukkakuja'])

    // The stops screen of a line opened from a departure here makes this stop current again, without its lists.
    await act(async () => runInAction(() => move.updateStop(KAUPPATORI)))
    await emitFocus()
    await settle()
    expect(departureLabels()).toEqual(['NOW 3 Ruskola', '5 min Vatukkakuja'])
    // The same stop made current anew has lost its lists, so the return fetches once more; the
    // view is logged only once, as the stop is still the same.
    expect(planner.getStop).toHaveBeenCalledTimes(2)
    expect(views).toHaveBeenCalledTimes(1)

    // Coming back to the stop whose lists it holds, or whose fetch failed, asks nothing again.
    await emitFocus()
    planner.getStop.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never)
    // A different stop this time, whose fetch fails once. The second focus below must not repeat
    // the request, although there are no lists to show.
    await act(async () => runInAction(() => move.updateStop(SATAMA)))
    await emitFocus()
    await settle()
    await emitFocus()
    await settle()
    // The two requests from before plus the failed one for Satama; neither of the other returns
    // added any.
    expect(planner.getStop).toHaveBeenCalledTimes(3)
    expect(screen.getByText('No information available')).toBeTruthy()
  })

  it('gives every departure row a key of its own, also when a line id and a row position read alike once joined', async () => {
    // Line 31 first and line 3 eleventh: "Zanvera:31" with 0 and "Zanvera:3" with 10 both make "Zanvera:310",
    // and the list then drops or repeats a row.
    const line31: TransitLine = { ...LINE_3, gtfsId: 'Zanvera:31', shortName: '31' }
    runInAction(() => move.updateAllLines([LINE_3, line31]))
    // Departures start at 12:10 and lie one minute apart, so their order in time is also their
    // order in the array; the headsigns tell them apart.
    const departure = (minutes: number, routeShortName: string) => ({
      realtimeDeparture: NOON + 600 + minutes * 60,
      headsign: `Stop ${minutes}`,
      trip: { routeShortName },
    })
    const departures = [departure(0, '31'), ...Array.from({ length: 10 }, (_, n) => departure(n + 1, '3'))]
    planner.getStop.mockResolvedValue(ok({ data: { stop: { stoptimesWithoutPatterns: departures, stoptimesForServiceDate: [] } } }))
    show(<StopScreen />)
    await settle()
    // The list draws only part of its rows at first, so the test takes the list's props and
    // computes the keys of all 11 rows itself.
    const list = screen.UNSAFE_getByType(FlatList<StopDeparture>)
    const rows = list.props.data as StopDeparture[]
    expect(rows).toHaveLength(11)
    const keys = rows.map((row, index) => list.props.keyExtractor?.(row, index))
    // A Set drops repeated values, so a size of 11 means no two keys are alike.
    expect(new Set(keys).size).toBe(11)
  })

  it('draws departures and stop times whose fields are not texts or lists, leaving those fields out', async () => {
    // The line list comes from our own back end or its cache; its zones and names are not trusted either.
    const odd = { ...LINE_3, gtfsId: 'Zanvera:4', shortName: '4', zones: 'AB', startName: { fi: 'Tori' } } as unknown as TransitLine
    runInAction(() => move.updateAllLines([LINE_3, odd]))
    planner.getStop.mockResolvedValue(
      ok({
        data: {
          stop: {
            stoptimesWithoutPatterns: [
              { realtimeDeparture: NOON + 300, headsign: { fi: 'Ruskola' }, trip: { routeShortName: '4' } },
              { realtimeDeparture: NOON + 600, headsign: 'Ruskola', trip: { routeShortName: '3' } },
            ],
            stoptimesForServiceDate: [{ stoptimes: [{ realtimeArrival: NOON + 900, headsign: 7, trip: { routeShortName: ['3'] } }] }],
          },
        },
      }),
    )
    show(<StopScreen />)
    await settle()
    // The headsign of the first departure is an object and is left out, which leaves the time and
    // the short name "4".
    expect(departureLabels()).toEqual(['5 min 4', '12:10 3 Ruskola'])
    fireEvent.press(screen.getByRole('button', { name: 'View timetable' }))
    // Headsign 7 is a number and the short name an array, so the label is the time alone.
    expect(screen.getByLabelText('12:15')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: 'View departures' }))
    fireEvent.press(screen.getByRole('button', { name: '5 min 4' }))
    // The tap has made this departure the current line in the store. The stop screen is taken away
    // and the line screen drawn with the same store, as the mock navigation draws nothing.
    screen.unmount()
    show(<LineScreen />)
    await settle()
    expect(screen.getByText('LINE 4')).toBeTruthy()
    // startName is an object and prints as nothing, while endName is still "Ruskola", so the
    // separator stands at the front.
    expect(screen.getByText(' - Ruskola')).toBeTruthy()
  })

  it('shows the distance to the stop once a location is known', async () => {
    // 0.01 degrees north of Kauppatori on the same longitude, about 1112 m, which is shown as 1,1
    // km.
    runInAction(() => (location.currentLocation = { lat: 62.2526, lng: 25.7473 }))
    show(<StopScreen />)
    await settle()
    expect(screen.getByText('Distance: 1,1 km')).toBeTruthy()
  })
})

describe('a departure of a line the line list lacks', () => {
  it('opens a line screen with no favourite, no shapes and no stops', async () => {
    show(<StopScreen />)
    await settle()
    fireEvent.press(screen.getByRole('button', { name: '5 min Vatukkakuja' }))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LineScreen')
    // The current line carries only what the departure had, without an id or a short name; toEqual
    // ignores fields that are undefined. The checks below follow from that.
    expect(move.line).toEqual({ realtimeDeparture: NOON + 300, headsign: 'Vatukkakuja' })
    screen.unmount()

    show(<LineScreen />)
    await settle()
    expect(screen.getByText('LINE')).toBeTruthy()
    const favourite = screen.getByRole('button', { name: 'Add to favorites' })
    // The button is drawn but disabled, as a favourite line is stored by its id and this one has
    // none.
    expect(favourite.props.accessibilityState).toMatchObject({ disabled: true })
    expect(screen.UNSAFE_queryAllByType(Polyline)).toHaveLength(0)
    screen.unmount()

    show(<LineStopsScreen />)
    await settle()
    // Without an id there is nothing to ask the planner for, so no request may be made.
    expect(planner.getLineStops).not.toHaveBeenCalled()
    expect(screen.queryByRole('button', { name: 'Select route' })).toBeNull()
    expect(screen.queryAllByRole('button', { name: / Stop / })).toHaveLength(0)
  })
})

describe('the favourite toggles', () => {
  // Reads what was really stored, not the store's memory; a missing entry counts as an empty list.
  const storedFavorites = async () => JSON.parse((await AsyncStorage.getItem('favorites')) ?? '[]') as Record<string, unknown>[]
  // Finds the icon by the start of its name, which covers both "heart" and "heart-outlined".
  const heart = () => screen.UNSAFE_getAllByType(Icon).find((icon) => String(icon.props.name).startsWith('heart'))?.props.name

  it.each([
    ['line', () => <LineScreen />, { type: 'move_line', lineId: 'Zanvera:3' }],
    ['stop', () => <StopScreen />, { type: 'move_stop', stopId: 'Zanvera:200017' }],
  ])('two taps on the %s screen add and then remove the favourite', async (_kind, element, reference) => {
    // Only the line screen case needs a current line; the current stop is already set before each
    // test.
    runInAction(() => move.updateLine(LINE_3))
    show(element())
    await settle()
    expect(heart()).toBe('heart-outlined')

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' })))
    await settle()
    expect(screen.getByRole('button', { name: 'Remove favorite' })).toBeTruthy()
    expect(heart()).toBe('heart')
    // The stored entry holds the reference and a storageId; the id's value is left open, since
    // only its being a text matters here.
    expect(await storedFavorites()).toEqual([expect.objectContaining({ ...reference, storageId: expect.any(String) })])

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Remove favorite' })))
    await settle()
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy()
    expect(heart()).toBe('heart-outlined')
    expect(await storedFavorites()).toEqual([])
  })
})

describe('the line screen', () => {
  it('draws the shapes of the current line, logs its view, and follows another current line when it comes back', async () => {
    const views = jest.spyOn(Analytics, 'logCustomView')
    runInAction(() => move.updateLine(LINE_3))
    show(<LineScreen />)
    await settle()
    expect(screen.getByText('LINE 3')).toBeTruthy()
    expect(screen.getByText('Kauppatori - Ruskola')).toBeTruthy()
    expect(screen.UNSAFE_queryAllByType(Polyline)).toHaveLength(1)
    // The logged title is the Finnish "Linja 3" although the screen is in English, so the
    // analytics title does not change with the language.
    expect(views).toHaveBeenCalledWith('bus_line', { title: 'Linja 3' })

    // Another screen on top made a departure of a line without shapes current.
    await act(async () => runInAction(() => move.updateLine({ shortName: '99', headsign: 'Vatukkakuja' } as TransitLine)))
    await emitFocus()
    expect(screen.getByText('LINE 99')).toBeTruthy()
    expect(screen.UNSAFE_queryAllByType(Polyline)).toHaveLength(0)
    expect(views).toHaveBeenLastCalledWith('bus_line', { title: 'Linja 99' })
    expect(views).toHaveBeenCalledTimes(2)

    fireEvent.press(screen.getByRole('button', { name: 'All stops' }))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LineStopsScreen')
  })
})

describe('a language chosen while a transit screen stays drawn below the settings', () => {
  // As the navigator does, the host draws its screen again when the language changes.
  function LanguageHost({ children }: { children: () => React.JSX.Element }): React.JSX.Element {
    const [, setLanguage] = React.useState(i18n.locale)
    // reaction returns its disposer, which the effect hands to React as clean-up. The new locale
    // goes into state, and calling children() again makes a new element, so React draws the screen
    // anew.
    React.useEffect(() => reaction(() => i18n.locale, setLanguage), [])
    return children()
  }

  it.each([
    ['the line screen', () => <LineScreen />, ['LINE 3'], ['LINJA 3']],
    // Without stop patterns (before they arrive, or for a line the planner lacks) nothing else on it is a text.
    ['the stops screen of a line', () => <LineStopsScreen />, ['LINE 3'], ['LINJA 3']],
    ['the stop screen', () => <StopScreen />, ['Distance: 1,1 km', 'NOW'], ['Etäisyys: 1,1 km', 'NYT']],
  ])('redraws %s in the new language', async (_screen, draw, english, finnish) => {
    // A promise that never settles keeps the stops screen in its state before the stop patterns
    // arrive.
    planner.getLineStops.mockReturnValue(new Promise(() => undefined))
    runInAction(() => {
      move.updateLine(LINE_3)
      location.currentLocation = { lat: 62.2526, lng: 25.7473 }
    })
    show(<LanguageHost>{draw}</LanguageHost>)
    await settle()
    for (const text of english) expect(screen.getByText(text)).toBeTruthy()

    // void makes the callback return undefined, so act runs synchronously. The new texts have to
    // be there at once, without another settle().
    act(() => void (i18n.locale = 'fi'))
    for (const text of finnish) expect(screen.getByText(text)).toBeTruthy()
    // The old texts must be gone too; a part that was not redrawn would still show its English
    // text.
    for (const text of english) expect(screen.queryByText(text)).toBeNull()
  })
})
