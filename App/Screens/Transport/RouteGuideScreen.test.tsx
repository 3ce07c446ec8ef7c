/*
 * Drives the journey planner screen through its rendered controls and checks which store calls
 * come out and what the form shows afterwards. Many tests use a recording store that keeps
 * clearRoutes and getRoute in order of call; the failure and gap tests run a real MoveStore over a
 * mocked planner service. Navigation, messages, the platform picker and AppState are replaced so
 * that a test can feed in route params, picked times and app states. The setup before each test
 * fixes the clock and rebuilds the shared `real` store, so no hand-off carries over to the next
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import { observable, runInAction } from 'mobx'
import React from 'react'
import { AppState, Platform, type AppStateStatus } from 'react-native'

import { t } from '../../I18n'
import { DigitransitApi } from '../../Services'
import type { Itinerary } from '../../Services/DigitransitApi'
import { MoveStore } from '../../Stores/MoveStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { showErrorMessage } from '../../Utils/FlashMessages'
import { RouteGuideScreen } from './RouteGuideScreen'
import { RouteScreen } from './RouteScreen'

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories use outside variables
 * just when the names start with "mock", so keep that prefix here and on mockParams.
 */
const mockNavigation = { navigate: jest.fn() }
let mockParams: Record<string, unknown> | undefined
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // mockParams is read at the moment of the call, so a test delivers a new hand-off by assigning
  // it and then rendering again.
  useRoute: () => ({ key: 'RouteGuideScreen-1', name: 'RouteGuideScreen', params: mockParams }),
}))
jest.mock('../../Utils/FlashMessages', () => ({ showErrorMessage: jest.fn(), showSuccessMessage: jest.fn() }))
// getRoute returns undefined until a test queues an answer, so tests with a real MoveStore must
// queue one before they cause a search.
jest.mock('../../Services', () => ({ DigitransitApi: { getRoute: jest.fn() }, MapsApi: {} }))
// The platform picker is native; this one lets a test turn it to a value.
jest.mock('@react-native-community/datetimepicker', () => {
  // The factory runs apart from this module's imports, so it has to fetch React and the View
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  const { View } = jest.requireActual<typeof import('react-native')>('react-native')
  // The screen's props are passed on to a plain View, which is how pick() can find the element by
  // its testID and reach the onValueChange handler.
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'platform-picker', ...props }) }
})

/**
 * The same object the screen's code gets, typed so that the mock methods can be called on it.
 */
const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>

// Monday 4 January 2027, 12.00 in Helsinki.
const NOW = new Date(2027, 0, 4, 12, 0, 0)

/**
 * The coordinates are what the search assertions compare; the name and the translated type make up
 * the row labels below.
 */
const HOME = { type: 'shortcut_home_address', storageId: 'h', name: 'Koti', longName: 'Kotikatu 3', coords: { lat: 62.25, lng: 25.76 } }
const WORK = { type: 'shortcut_work_address', storageId: 'w', name: 'Toimisto', longName: 'Työkatu 1', coords: { lat: 62.23, lng: 25.73 } }
const homeRow = `Koti (${t('shortcut_home_address')})`
const workRow = `Toimisto (${t('shortcut_work_address')})`

/**
 * A place as handed over from elsewhere: unlike the shortcuts it has no type and no storageId.
 */
const place = (name: string, lat: number, lng: number) => ({ name, longName: `${name}, Zanvera`, coords: { lat, lng } })
const STATION = place('Zanveran rautatieasema', 62.241, 25.7525)
const ARENA = place('Zanvera Areena', 62.2391, 25.7561)

/**
 * Durations are in seconds and leg times in milliseconds: walkOnly(10) has a duration of 600 and
 * ends 600,000 ms after NOW. The start is fixed at NOW, so its card reads 12:00.
 */
const walkOnly = (minutes: number): Itinerary => ({
  duration: minutes * 60,
  walkTime: minutes * 60,
  legs: [{ mode: 'WALK', startTime: NOW.getTime(), endTime: NOW.getTime() + minutes * 60000, from: { name: 'A' }, to: { name: 'B' } }],
})

type Call = [string, ...unknown[]]

/** A transport store that records what the screen asks of it; the hand-off rule is the real store's. */
function recordingStore(real: MoveStore) {
  // Handed out by reference, so tests empty it with `calls.length = 0`; assigning a new array
  // would cut them off from what the store records.
  const calls: Call[] = []
  // With deep off, the itineraries stay plain objects and the replacement of the whole array is
  // what observers notice. The getters below read this state, so a rendered observer follows it.
  const state = observable({ routes: [] as Itinerary[], loading: false }, {}, { deep: false })
  const store = {
    get routes() {
      return state.routes
    },
    get loading() {
      return state.loading
    },
    clearRoutes: jest.fn(() => {
      calls.push(['clearRoutes'])
      runInAction(() => (state.routes = []))
    }),
    getRoute: jest.fn(async (...args: unknown[]) => {
      // Nothing is awaited here, so the routes are in place before the call returns. Tests on this
      // store can therefore check the cards straight after a choice, without flushing promises.
      calls.push(['getRoute', ...args])
      runInAction(() => (state.routes = [walkOnly(10)]))
    }),
    selectRoute: jest.fn(),
    clear: jest.fn(),
    // Delegates to `real`, so whatever that store remembers of a hand-off outlives an unmounted
    // screen within one test.
    takeRouteHandOff: (updatedAt: unknown) => real.takeRouteHandOff(updatedAt),
  }
  return { store, calls }
}

/**
 * The listener registered last, or null while the screen has registered none; tests call it to
 * play a change of app state.
 */
let appStateListener: ((state: AppStateStatus) => void) | null
let removeListener: jest.Mock

/**
 * Holds the few stores these tests need, with no current location. Each call builds a new root, so
 * a rerender with it passes a new context value around the same move store.
 */
function rootWith(moveStore: unknown): RootStore {
  return {
    moveStore,
    geolocationStore: { currentLocation: null },
    favoriteStore: { favorites: [], getShortcuts: () => [HOME, WORK] },
  } as unknown as RootStore
}

function show(root: RootStore) {
  return render(
    <StoreProvider value={root}>
      <RouteGuideScreen />
    </StoreProvider>,
  )
}

/**
 * Follows the user's order: enter the field, press the row in its list, leave the field.
 */
function choose(field: 'search_start' | 'search_end', row: string): void {
  fireEvent(screen.getByLabelText(t(field)), 'focus')
  fireEvent.press(screen.getByRole('button', { name: row }))
  fireEvent(screen.getByLabelText(t(field)), 'blur')
}

/**
 * Both clear buttons have the same name, so they are told apart by position, start first. That
 * holds while both are on screen, as in the test that uses it, where both places are chosen.
 */
function clear(field: 'search_start' | 'search_end'): void {
  fireEvent.press(screen.getAllByRole('button', { name: t('clear') })[field === 'search_start' ? 0 : 1] as never)
}

/** Opens a field's picker, turns it to `value` and confirms. */
function pick(fieldLabel: RegExp, value: Date): void {
  fireEvent.press(screen.getByRole('button', { name: fieldLabel }))
  // Calls the handler directly, inside act so that the turned value is rendered before the
  // confirming press.
  const picker = screen.getByTestId('platform-picker').props as { onValueChange: (event: unknown, date: Date) => void }
  act(() => picker.onValueChange({}, value))
  fireEvent.press(screen.getByRole('button', { name: t('ok') }))
}

/**
 * Puts a backslash before regex characters, so a full stop in a translated label matches just a
 * full stop.
 */
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
/**
 * A field's label is its placeholder followed by the value, or by the placeholder again while
 * empty: "X X" or "X 08:05". `shown` is a pattern and must not be escaped. The anchors keep longer
 * labels, such as those of the journey cards, from matching.
 */
const fieldLabel = (placeholder: string, shown: string) => new RegExp(`^${escaped(placeholder)} (${escaped(placeholder)}|${shown})$`)
const departureField = fieldLabel(t('departure_short'), '\\d\\d:\\d\\d')
const arrivalField = fieldLabel(t('arrival'), '\\d\\d:\\d\\d')
const dateField = fieldLabel(t('date'), '\\d+\\.\\d+\\.\\d{4}')
/**
 * Months count from 0, so this is a time on 4 January, the same day as NOW.
 */
const at = (hour: number, minute: number) => new Date(2027, 0, 4, hour, minute)
/**
 * Reduces a date to its day, for checks where the time of day does not matter; other values pass
 * through unchanged.
 */
const dayOf = (value: unknown) => (value instanceof Date ? `${value.getDate()}.${value.getMonth() + 1}.${value.getFullYear()}` : value)

let real: MoveStore

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(async () => {
  await Font.loadAsync(fontFiles)
})

beforeEach(() => {
  jest.useFakeTimers({ now: NOW.getTime() - 60_000 })
  // The app started a minute before the test's present.
  real = new MoveStore({} as RootStore)
  // Must follow the store's construction. The store is built at 11:59 and the test runs at 12:00,
  // so a stamp 8 seconds old is later than the store, and one 120 seconds old is earlier.
  jest.setSystemTime(NOW)
  jest.replaceProperty(Platform, 'OS', 'ios')
  mockParams = undefined
  mockNavigation.navigate.mockReset()
  appStateListener = null
  removeListener = jest.fn()
  // Catches the screen's listener and returns a remove function of our own, so a test can see
  // whether the screen let go of it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void
    return { remove: removeListener }
  })
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  // This mock is made once for the whole module, so its calls are cleared here; some tests count
  // exactly one message or none.
  jest.mocked(showErrorMessage).mockClear()
})

describe('when the journey planner searches', () => {
  it('searches once both places are chosen, clearing the earlier cards first', () => {
    const { store, calls } = recordingStore(real)
    show(rootWith(store))
    expect(screen.getByText(t('no_search_results'))).toBeTruthy()

    choose('search_start', homeRow)
    // One place alone causes neither a search nor a clearing.
    expect(calls).toEqual([])
    choose('search_end', workRow)
    // The arguments are start, end, departure time, arrival time and date. The date can be
    // compared with NOW exactly because the clock is faked.
    expect(calls).toEqual([['clearRoutes'], ['getRoute', HOME.coords, WORK.coords, null, null, NOW]])
    expect(screen.getByRole('button', { name: new RegExp(`^${t('departure')} `) })).toBeTruthy()
  })

  // Each row names the field to pick and the departure and arrival expected in the search: a
  // picked 08:05 appears on its own side and null on the other.
  it.each([
    ['departure', departureField, { hour: 8, minute: 5 }, null],
    ['arrival', arrivalField, null, { hour: 8, minute: 5 }],
  ])('searches again with the %s picked, which clears the other time', (_name, field, departure, arrival) => {
    const { store, calls } = recordingStore(real)
    show(rootWith(store))
    choose('search_start', homeRow)
    choose('search_end', workRow)
    // Fills the opposite time first; without a 17:30 there, the test could not show that picking
    // one time clears the other.
    pick(field === departureField ? arrivalField : departureField, at(17, 30))
    // Forgets the searches caused by the setup, so that the assertion sees the last pick alone.
    calls.length = 0

    pick(field, at(8, 5))
    expect(calls).toEqual([['clearRoutes'], ['getRoute', HOME.coords, WORK.coords, departure, arrival, NOW]])
    expect(screen.getByRole('button', { name: field })).toHaveProp('accessibilityLabel', expect.stringMatching(/ 08:05$/))
    // A cleared field reads its placeholder twice, which is how an empty one is recognised.
    const other = field === departureField ? `${t('arrival')} ${t('arrival')}` : `${t('departure_short')} ${t('departure_short')}`
    expect(screen.getByRole('button', { name: other })).toBeTruthy()
  })

  it('searches for a picked date with the times as they stand, and shows it as D.M.YYYY', () => {
    const { store, calls } = recordingStore(real)
    show(rootWith(store))
    choose('search_start', homeRow)
    choose('search_end', workRow)
    pick(departureField, at(7, 0))
    calls.length = 0

    // Month index 1 is February, so the field should read 9.2.2027, without leading zeros.
    pick(dateField, new Date(2027, 1, 9, 12, 0))
    expect(calls.map(([name, ...args]) => [name, ...args.slice(2, 4), dayOf(args[4])])).toEqual([
      ['clearRoutes', undefined, undefined, undefined],
      ['getRoute', { hour: 7, minute: 0 }, null, '9.2.2027'],
    ])
    expect(screen.getByRole('button', { name: `${t('date')} 9.2.2027` })).toBeTruthy()
  })

  it('only fills a field when a time or date is picked with one place chosen', () => {
    const { store, calls } = recordingStore(real)
    show(rootWith(store))
    choose('search_end', workRow)
    pick(departureField, at(9, 0))
    pick(arrivalField, at(10, 0))
    pick(dateField, new Date(2027, 0, 5))
    // With no start there is nothing to search for, so three picks leave the store untouched while
    // the fields still take their values.
    expect(calls).toEqual([])
    expect(screen.getByRole('button', { name: `${t('arrival')} 10:00` })).toBeTruthy()
  })

  it.each(['search_start', 'search_end'] as const)('empties the list when %s is cleared', (field) => {
    const { store, calls } = recordingStore(real)
    show(rootWith(store))
    choose('search_start', homeRow)
    choose('search_end', workRow)
    // Makes sure a card list is showing first; otherwise the empty-list text found at the end
    // would prove nothing.
    expect(screen.queryByText(t('no_search_results'))).toBeNull()
    calls.length = 0

    clear(field)
    expect(calls).toEqual([['clearRoutes']])
    expect(screen.getByText(t('no_search_results'))).toBeTruthy()
  })

  it('hands the tapped card with both places to the planned journey', () => {
    const { store } = recordingStore(real)
    show(rootWith(store))
    choose('search_start', homeRow)
    choose('search_end', workRow)
    // walkOnly starts at NOW, hence 12:00 in the label, followed by the name of the start.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('departure')} 12:00 Koti`) }))
    expect(store.selectRoute).toHaveBeenCalledWith(
      expect.objectContaining({ start: expect.objectContaining({ coords: HOME.coords }), end: expect.objectContaining({ coords: WORK.coords }) }),
    )
    expect(mockNavigation.navigate).toHaveBeenCalledWith('RouteScreen')
  })
})

describe('the places handed to the journey planner', () => {
  it('applies a hand-off several seconds old once, and not again when the screen is built again', () => {
    const { store, calls } = recordingStore(real)
    // Stamped 8 seconds ago, which is still after the store was built at 11:59.
    mockParams = { start: { formData: STATION }, end: { formData: ARENA }, updatedAt: NOW.getTime() - 8000 }
    const first = show(rootWith(store))
    // The hand-off searches without a clearRoutes before it, unlike a search from the form.
    expect(calls).toEqual([['getRoute', STATION.coords, ARENA.coords, null, null, NOW]])
    expect(screen.getByLabelText(t('search_start'))).toHaveProp('value', STATION.name)
    first.unmount()

    calls.length = 0
    // Same params and same store, but a new screen: the stamp has been taken already, so there is
    // no search and the field stays empty.
    show(rootWith(store))
    expect(calls).toEqual([])
    expect(screen.getByLabelText(t('search_start'))).toHaveProp('value', '')
  })

  // 120 seconds back is a minute before the store was built, so the stamp belongs to an earlier
  // run; a hand-off with no stamp is refused as well.
  it.each([
    ['left by an earlier run of the app', NOW.getTime() - 120_000],
    ['without a stamp', undefined],
  ])('ignores a hand-off %s', (_case, updatedAt) => {
    const { store, calls } = recordingStore(real)
    mockParams = { start: '', end: { formData: ARENA }, updatedAt }
    show(rootWith(store))
    expect(calls).toEqual([])
    expect(screen.getByLabelText(t('search_end'))).toHaveProp('value', '')
  })

  it('keeps the start the user chose when only a destination is handed over, and searches nothing', () => {
    const { store, calls } = recordingStore(real)
    const view = show(rootWith(store))
    choose('search_start', homeRow)
    mockParams = { start: '', end: { formData: ARENA }, updatedAt: NOW.getTime() }
    view.rerender(
      <StoreProvider value={rootWith(store)}>
        <RouteGuideScreen />
      </StoreProvider>,
    )
    // Both places are now filled, yet handing over one of them starts no search by itself.
    expect(calls).toEqual([])
    expect(screen.getByLabelText(t('search_end'))).toHaveProp('value', ARENA.name)
    fireEvent(screen.getByLabelText(t('search_start')), 'blur')
    expect(screen.getByLabelText(t('search_start'))).toHaveProp('value', homeRow)
  })

  // In the last row the destination is a copy of WORK without its type, so "already chosen" cannot
  // depend on it being the same object.
  it.each([
    ['another destination takes away the cards found for the old one', { start: '', end: { formData: ARENA } }, true],
    ['another start takes away the cards found for the old one', { start: { formData: STATION } }, true],
    ['the destination already chosen keeps its cards', { start: '', end: { formData: { ...WORK, type: undefined } } }, false],
  ])('with both places chosen, a hand-off of one place: %s', (_case, handed, cleared) => {
    const { store, calls } = recordingStore(real)
    const view = show(rootWith(store))
    choose('search_start', homeRow)
    choose('search_end', workRow)
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('departure')} `) })).toHaveLength(1)

    calls.length = 0
    mockParams = { ...handed, updatedAt: NOW.getTime() }
    view.rerender(
      <StoreProvider value={rootWith(store)}>
        <RouteGuideScreen />
      </StoreProvider>,
    )
    // Even when the old cards go, clearRoutes is the sole call: no new search follows a hand-off
    // of one place.
    expect(calls).toEqual(cleared ? [['clearRoutes']] : [])
    expect(screen.queryAllByRole('button', { name: new RegExp(`^${t('departure')} `) })).toHaveLength(cleared ? 0 : 1)
    if (cleared) expect(screen.getByText(t('no_search_results'))).toBeTruthy()
  })

  it('searches with no times and the shown date, although the form shows a time, and clears nothing first', () => {
    const { store, calls } = recordingStore(real)
    const view = show(rootWith(store))
    // With just the end chosen, the two picks below cause no calls, so the list needs no emptying
    // before the hand-off.
    choose('search_end', workRow)
    pick(departureField, at(6, 45))
    pick(dateField, new Date(2027, 0, 8))
    mockParams = { start: { formData: STATION }, end: { formData: ARENA }, updatedAt: NOW.getTime() + 1 }
    view.rerender(
      <StoreProvider value={rootWith(store)}>
        <RouteGuideScreen />
      </StoreProvider>,
    )
    // The 06:45 in the form is not sent: both times are null, while the picked 8 January is used.
    // The form keeps showing its time all the same.
    expect(calls.map(([name, ...args]) => [name, ...args.slice(0, 4), dayOf(args[4])])).toEqual([
      ['getRoute', STATION.coords, ARENA.coords, null, null, '8.1.2027'],
    ])
    expect(screen.getByRole('button', { name: `${t('departure_short')} 06:45` })).toBeTruthy()
  })
})

describe('coming back to the foreground', () => {
  // The next morning, so a refreshed date reads 5.1.2027 and one left alone still reads 4.1.2027.
  const LATER = new Date(2027, 0, 5, 7, 30)

  // The date moves on when the app returns from the background or from inactive and the search is
  // still incomplete. Active twice in a row is no return, and with both places chosen the date
  // stays with the journeys on screen.
  it.each([
    ['after the background, one place chosen', '5.1.2027', ['background', 'active'], 1],
    ['after inactive, one place chosen', '5.1.2027', ['inactive', 'active'], 1],
    ['active twice in a row', '4.1.2027', ['active', 'active'], 1],
    ['after the background, both places chosen', '4.1.2027', ['background', 'active'], 2],
  ] as const)('%s: the date reads %s', (_case, shown, states, places) => {
    const { store } = recordingStore(real)
    show(rootWith(store))
    choose('search_start', homeRow)
    if (places === 2) choose('search_end', workRow)
    jest.setSystemTime(LATER)
    // One act for each state, so the screen has handled the first before the second arrives.
    for (const state of states) act(() => appStateListener?.(state))
    expect(screen.getByRole('button', { name: `${t('date')} ${shown}` })).toBeTruthy()
  })

  it('stops listening and clears the store when the screen closes', () => {
    const { store } = recordingStore(real)
    const view = show(rootWith(store))
    view.unmount()
    expect(removeListener).toHaveBeenCalled()
    expect(store.clear).toHaveBeenCalled()
  })
})

describe('a planner that fails', () => {
  // Wraps journeys as a successful answer. The outer `data` is the response body and the inner one
  // is the GraphQL result within it.
  const ok = (itineraries: Itinerary[]) => ({ ok: true, status: 200, problem: null, data: { data: { plan: { itineraries } } } }) as never

  // The last row is a success at the HTTP level with status 200; the missing plan alone makes it a
  // failure.
  it.each([
    ['an error status', { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'down' } }],
    ['a time-out', { ok: false, status: null, problem: 'TIMEOUT_ERROR' }],
    ['a body without a plan', { ok: true, status: 200, problem: null, data: { data: { plan: null }, errors: [{ message: 'boom' }] } }],
  ])('%s shows the banner and an empty list that still works', async (_case, answer) => {
    const move = new MoveStore({} as RootStore)
    planner.getRoute.mockResolvedValueOnce(answer as never)
    show(rootWith(move))
    choose('search_start', homeRow)
    choose('search_end', workRow)
    // Lets the queued answer's promise settle and the resulting state render; the assertions would
    // otherwise run before the answer had arrived.
    await act(async () => undefined)

    expect(showErrorMessage).toHaveBeenCalledTimes(1)
    expect(screen.getByText(t('no_search_results'))).toBeTruthy()

    // A second search after the failure, with an answer that works, shows that the screen has not
    // been left stuck.
    planner.getRoute.mockResolvedValueOnce(ok([walkOnly(12), walkOnly(14)]))
    pick(departureField, at(13, 0))
    await act(async () => undefined)
    // The second walk of the same kind is not offered.
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('departure')} `) })).toHaveLength(1)
  })

  it('keeps the cards of a hand-off search when it fails, since nothing was cleared', async () => {
    const move = new MoveStore({} as RootStore)
    planner.getRoute.mockResolvedValueOnce(ok([walkOnly(12)]))
    mockParams = { start: { formData: STATION }, end: { formData: ARENA }, updatedAt: NOW.getTime() }
    const view = show(rootWith(move))
    await act(async () => undefined)
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('departure')} `) })).toHaveLength(1)

    planner.getRoute.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR' } as never)
    // The same places with a stamp 5 ms later count as a new hand-off and search again; with the
    // old stamp it would be ignored.
    mockParams = { ...mockParams, updatedAt: NOW.getTime() + 5 }
    await act(async () =>
      view.rerender(
        <StoreProvider value={rootWith(move)}>
          <RouteGuideScreen />
        </StoreProvider>,
      ),
    )
    expect(showErrorMessage).toHaveBeenCalled()
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('departure')} `) })).toHaveLength(1)
  })

  it('shows the answer to the latest search when an earlier one answers late', async () => {
    const move = new MoveStore({} as RootStore)
    // Starts as an empty function so that it has a value before the promise hands over its real
    // resolver.
    let answerFirst: (value: never) => void = () => undefined
    // The queue is used in order: the first search gets this open promise, the second the bus
    // journey that answers at once.
    planner.getRoute.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    planner.getRoute.mockResolvedValueOnce(ok([{ ...walkOnly(30), legs: [{ mode: 'BUS', startTime: at(13, 0).getTime(), endTime: at(13, 30).getTime(), trip: { routeShortName: '27' } }] }]))
    show(rootWith(move))
    choose('search_start', homeRow)
    choose('search_end', workRow)
    pick(departureField, at(13, 0))
    await act(async () => undefined)
    // The older search answers last, with a walk of 5 minutes. The bus card must stay, and no
    // second card may join it.
    await act(async () => answerFirst(ok([walkOnly(5)])))
    expect(screen.getByLabelText(`${t('line')} 27`)).toBeTruthy()
    expect(screen.getAllByRole('button', { name: new RegExp(`^${t('departure')} `) })).toHaveLength(1)
  })
})

describe('a planner answer with gaps in its lists', () => {
  it('lists the journey and opens it with all its stops, leaving out the empty entries', async () => {
    const move = new MoveStore({} as RootStore)
    // A ride with an empty entry among its stops; Pajutie after it must still be listed.
    const ride = {
      mode: 'BUS',
      startTime: at(12, 10).getTime(),
      endTime: at(12, 30).getTime(),
      from: { name: 'Kauppatori', stop: { code: '0017' } },
      to: { name: 'Satama' },
      trip: { routeShortName: '27', route: { mode: 'BUS' } },
      intermediatePlaces: [null, { name: 'Pajutie', arrivalTime: at(12, 20).getTime() }],
    }
    const legs = [null, { mode: 'WALK', distance: 300, startTime: at(12, 5).getTime(), endTime: at(12, 10).getTime(), from: { name: 'A' }, to: { name: 'Kauppatori' } }, ride]
    // The figures fit the legs: 12:05 to 12:30 is 25 minutes, or 1500 seconds, of which 300 are
    // walking.
    planner.getRoute.mockResolvedValueOnce({ ok: true, status: 200, problem: null, data: { data: { plan: { itineraries: [{ duration: 1500, walkTime: 300, legs }] } } } } as never)
    // Kept in a variable because both screens must share it: the card pressed in the planner is
    // what RouteScreen opens from the same move store.
    const root = rootWith(move)
    ;(root.favoriteStore as unknown as { favorites: unknown[] }).favorites = []
    show(root)
    choose('search_start', homeRow)
    choose('search_end', workRow)
    await act(async () => undefined)

    expect(showErrorMessage).not.toHaveBeenCalled()
    expect(screen.getByLabelText(`${t('line')} 27`)).toBeTruthy()
    // 12:05 is the start of the walk, the first real leg, so the empty entry before it has been
    // passed over.
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${t('departure')} 12:05 `) }))

    // The planned journey opens above the planner, which stays open below it.
    render(
      <StoreProvider value={root}>
        <RouteScreen />
      </StoreProvider>,
    )
    fireEvent.press(screen.getByRole('button', { name: t('all_route_stops') }))
    expect(screen.getByText('Pajutie')).toBeTruthy()
    // The walk's 300 metres are shown in kilometres with a decimal comma.
    expect(screen.getByText(`${t('walking')} 0,3km`)).toBeTruthy()
  })
})
