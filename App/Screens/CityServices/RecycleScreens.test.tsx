/*
 * Tests the nearby list, the searchable list, the material filter and the point screen against a
 * real root store, with the recycling API, navigation, analytics and link helpers replaced by
 * mocks. Each test gets a new store and an empty stored cache. A test first sets the API reply or
 * the store's contents, then renders through `show`, and finally checks the text on screen, the
 * store or the mock calls. Since navigation is mocked, a press never swaps the screen; only the
 * call is recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Text } from 'react-native'

import i18n from '../../I18n'
import { RecycleApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openLinkInAppBrowser, openMapsSearch } from '../../Utils/Links'
import type { RecycleSpot } from '../../Utils/Recycles'
import { NearbyRecyclesScreen } from './NearbyRecyclesScreen'
import { RecycleFilterScreen } from './RecycleFilterScreen'
import { RecycleScreen } from './RecycleScreen'
import { RecyclesScreen } from './RecyclesScreen'

/**
 * Jest lifts `jest.mock` calls above the other code and lets a factory refer to outer variables
 * only if their names begin with `mock`, so these two need the prefix.
 */
const mockNavigate = jest.fn()
const mockGoBack = jest.fn()
// The rest of the navigation module stays real; only the hook is replaced.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate, goBack: mockGoBack }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ RecycleApi: { getRecycles: jest.fn() } }))
jest.mock('../../Utils/AnalyticsEvents', () => ({ logCustomView: jest.fn() }))
jest.mock('../../Utils/Links', () => ({ openMapsSearch: jest.fn(), openLinkInAppBrowser: jest.fn() }))

const api = RecycleApi as jest.Mocked<typeof RecycleApi>
/**
 * Wraps points in the shape of a successful API reply; the cast lets a test pass partial data.
 */
const answer = (results: unknown[]) => ({ ok: true, status: 200, problem: null, data: { results } }) as never

const HERE = { lat: 62.24, lng: 25.75 }
/**
 * The length of one degree of latitude on a sphere of radius 6371 km, about 111.19 km.
 */
const KM_PER_DEGREE = (Math.PI / 180) * 6371

/**
 * Places a point the given number of kilometres due north of `HERE`, so that number is also its
 * distance. For 0.5 km the latitude grows by about 0.0045 degrees. Coordinates are given as
 * longitude, then latitude. `extra` is spread last and overrides the defaults, the name included.
 */
const spot = (id: number, kmNorth: number, materials: string[] = [], extra: Partial<RecycleSpot> = {}): RecycleSpot => ({
  spot_id: id,
  name: `Point ${id}`,
  address: `Street ${id}`,
  municipality: 'Zanvera',
  geometry: { coordinates: [HERE.lng, HERE.lat + kmNorth / KM_PER_DEGREE] },
  materials: materials.map((name, code) => ({ code, name })),
  ...extra,
})

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
// The order counts: storage and mocks are cleared before the new store is made, and the default
// reply is set after the clearing.
beforeEach(async () => {
  // A fetch keeps its points on the phone, and a stored copy would show at once in the next test.
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  // By default no points come back; a test that needs some sets its own reply before rendering.
  api.getRecycles.mockResolvedValue(answer([]))
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

async function show(element: React.JSX.Element): Promise<void> {
  render(<StoreProvider value={root}>{element}</StoreProvider>)
  // An empty async `act` lets promises started on mount resolve and their updates render before
  // the test goes on.
  await act(async () => undefined)
}

/**
 * Reads the row names in the order shown. Points given another name, such as "Harju station", do
 * not match the pattern and are not listed.
 */
const rowNames = (): string[] => screen.queryAllByText(/^Point \d+$/).map((node) => String(node.props.children))

describe('the nearby list', () => {
  it('opened without a position, stays empty after one arrives; opened again, lists nearest first and keeps that order', async () => {
    api.getRecycles.mockResolvedValue(answer([spot(1, 3), spot(2, 0.5), spot(3, 1.25)]))
    await show(<NearbyRecyclesScreen />)
    expect(screen.getByText('Recycles not found nearby')).toBeTruthy()

    // The position and the points arrive while the screen is open, yet the list stays as it was on
    // opening.
    await act(async () => root.geolocationStore.updateCurrentLocation(HERE))
    await act(() => root.recycleStore.getRecycles())
    expect(rowNames()).toEqual([])
    expect(screen.getByText('Recycles not found nearby')).toBeTruthy()

    // Only a new mount takes up the position that is now known.
    screen.unmount()
    await show(<NearbyRecyclesScreen />)
    // The distances are 0.5, 1.25 and 3 km, so the order is 2, 3, 1.
    expect(rowNames()).toEqual(['Point 2', 'Point 3', 'Point 1'])
    // Point 3 at 1.25 km is shown with one decimal, as 1.3.
    expect(screen.getByText('Distance 1.3 km')).toBeTruthy()
    // The nearby form has no address line.
    expect(screen.queryByText('Street 2, Zanvera')).toBeNull()

    // New distances come in, with Point 1 now at 0.1 km, and the position then moves 0.05 degrees,
    // about 5.6 km, north. The open list is expected to keep its rows.
    api.getRecycles.mockResolvedValue(answer([spot(1, 0.1), spot(2, 5), spot(3, 1.25)]))
    await act(() => root.recycleStore.getRecycles())
    await act(async () => root.geolocationStore.updateCurrentLocation({ lat: HERE.lat + 0.05, lng: HERE.lng }))
    expect(rowNames()).toEqual(['Point 2', 'Point 3', 'Point 1'])
  })

  it('shows the spinner while the first load runs with a position known', async () => {
    // `finish` takes over the promise's resolver, so the load stays pending until the test ends
    // it.
    let finish: (value: never) => void = () => undefined
    api.getRecycles.mockReturnValue(new Promise((done) => (finish = done)))
    root.geolocationStore.updateCurrentLocation(HERE)
    await show(<NearbyRecyclesScreen />)
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
    await act(async () => finish(answer([spot(1, 2)])))
    expect(rowNames()).toEqual(['Point 1'])
    // A whole number of kilometres is shown without a decimal.
    expect(screen.getByText('Distance 2 km')).toBeTruthy()
  })

  it('a row selects the point and opens the point screen', async () => {
    api.getRecycles.mockResolvedValue(answer([spot(1, 1)]))
    root.geolocationStore.updateCurrentLocation(HERE)
    await show(<NearbyRecyclesScreen />)
    // The row's accessible name includes the address line, although the nearby form does not
    // display it.
    fireEvent.press(screen.getByRole('button', { name: 'Point 1, Street 1, Zanvera' }))
    expect(root.recycleStore.currentRecycle?.spot_id).toBe(1)
    expect(mockNavigate).toHaveBeenCalledWith('RecycleScreen')
  })
})

describe('the searchable list', () => {
  // Runs after the outer `beforeEach` and so replaces the empty default reply.
  beforeEach(() => {
    api.getRecycles.mockResolvedValue(
      answer([spot(1, 1, ['Lasi']), spot(2, 2, ['Akut'], { name: 'Harju station' }), spot(3, 3, ['Lasi', 'Metalli'], { name: 'Harju market' })]),
    )
  })

  it('shows search results narrowed by the filter, with address lines and no distance', async () => {
    await show(<RecyclesScreen />)
    // All three points are in the list, but just one still carries a name that `rowNames` matches.
    expect(rowNames()).toEqual(['Point 1'])
    expect(screen.getByText('Street 1, Zanvera')).toBeTruthy()
    expect(screen.queryByText(/^Distance/)).toBeNull()

    // Capitals and a trailing space still find both Harju points.
    fireEvent.changeText(screen.getByLabelText('Find recycle spot'), 'HARJU ')
    expect(screen.getByText('Harju station')).toBeTruthy()
    // The filter works on the search result: the station takes only "Akut" and drops out, while
    // the market takes "Lasi" and stays.
    await act(async () => root.recycleStore.setFilters({ tag: ['Lasi'] }))
    expect(screen.queryByText('Harju station')).toBeNull()
    expect(screen.getByText('Harju market')).toBeTruthy()

    fireEvent.changeText(screen.getByLabelText('Find recycle spot'), 'nowhere')
    expect(screen.getByText('No recycles')).toBeTruthy()
    // Clearing the search leaves the material filter on; Point 1 takes "Lasi" and so returns.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    expect(root.recycleStore.search).toBe('')
    expect(rowNames()).toEqual(['Point 1'])
  })

  it('the filter button counts the chosen materials and hides while the search field has the focus', async () => {
    root.recycleStore.setFilters({ tag: ['Lasi', 'Akut'] })
    await show(<RecyclesScreen />)
    expect(screen.getByRole('button', { name: 'Filter (2)' })).toBeTruthy()
    // The test fires the focus and blur events itself, as the button's visibility hangs on them.
    fireEvent(screen.getByLabelText('Find recycle spot'), 'focus')
    expect(screen.queryByRole('button', { name: 'Filter (2)' })).toBeNull()
    fireEvent(screen.getByLabelText('Find recycle spot'), 'blur')
    fireEvent.press(screen.getByRole('button', { name: 'Filter (2)' }))
    expect(mockNavigate).toHaveBeenCalledWith('RecycleFilterScreen')

    await act(async () => root.recycleStore.setFilters({}))
    expect(screen.getByRole('button', { name: 'Filter' })).toBeTruthy()
  })
})

describe('the material filter', () => {
  // The points go straight into the store because the filter screen does not fetch any.
  beforeEach(() => {
    root.recycleStore.updateRecycles([
      spot(1, 1, ['Lasi']),
      spot(2, 1, ['Akut']),
      spot(3, 1, ['Ajoneuvoakut (lyijy)', 'Metalli'], { name: 'Harju' }),
      spot(4, 1, ['Rakennus- ja purkujäte']),
    ])
  })

  // The accessible label has no count, so the number is read from the text inside the button.
  const resultsText = (): string => String(screen.getByRole('button', { name: 'View results' }).findByType(Text).props.children)

  it('each tile toggles its value into the store at once; the last one off leaves no tag', async () => {
    await show(<RecycleFilterScreen />)
    fireEvent.press(screen.getByRole('button', { name: 'Rechargeable batteries' }))
    fireEvent.press(screen.getByRole('button', { name: 'Construction waste' }))
    // Tiles are found by their English labels, while the store receives the Finnish material
    // values.
    expect(root.recycleStore.filters).toEqual({ tag: ['Ajoneuvoakut (lyijy)', 'Rakennus- ja purkujäte'] })
    // One matching material is enough: Point 3 has the first and Point 4 the second, which makes
    // 2.
    expect(resultsText()).toBe('View results (2)')

    fireEvent.press(screen.getByRole('button', { name: 'Rechargeable batteries' }))
    fireEvent.press(screen.getByRole('button', { name: 'Construction waste' }))
    expect(root.recycleStore.filters).toEqual({})
    // `toEqual` treats an undefined property like a missing one, so the absence of the key needs
    // its own check.
    expect(root.recycleStore.filters).not.toHaveProperty('tag')
  })

  it('"Clear" empties the pick and stays; "Cancel" goes back keeping the picks', async () => {
    // The filter is set before rendering because the screen copies it only at mount.
    root.recycleStore.setFilters({ tag: ['Lasi'] })
    await show(<RecycleFilterScreen />)
    expect(screen.getByRole('button', { name: 'Glass' }).props.accessibilityState).toMatchObject({ selected: true })
    fireEvent.press(screen.getByRole('button', { name: 'Metal' }))
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(mockGoBack).toHaveBeenCalledTimes(1)
    expect(root.recycleStore.filters).toEqual({ tag: ['Lasi', 'Metalli'] })

    // The mocked `goBack` leaves the screen mounted, so "Clear" can still be pressed after
    // "Cancel".
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    expect(root.recycleStore.filters).toEqual({})
    expect(screen.getByRole('button', { name: 'Glass' }).props.accessibilityState).toMatchObject({ selected: false })
    // The single call is the one from "Cancel"; "Clear" adds none.
    expect(mockGoBack).toHaveBeenCalledTimes(1)
  })

  // Columns: the case, the search text, the tiles to press and the button text expected. Only
  // Point 3 matches "harju"; it takes "Metalli" but not "Lasi", so adding "Glass" to that search
  // gives 0.
  it.each([
    ['no search and no pick: every point', '', [], 'View results (4)'],
    ['a pick: the filtered points', '', ['Metal'], 'View results (1)'],
    ['a search: the filtered search result', 'harju', ['Glass'], 'View results (0)'],
    ['a search without a pick: the search result', 'harju', [], 'View results (1)'],
  ])('counts with %s', async (_case, search, tiles, text) => {
    root.recycleStore.setSearch(search)
    await show(<RecycleFilterScreen />)
    for (const tile of tiles) fireEvent.press(screen.getByRole('button', { name: tile }))
    expect(resultsText()).toBe(text)
  })
})

describe('the point screen', () => {
  // The fixture has an hours text but no `occupied` flag, so the first test can show that the text
  // alone does not bring up the section.
  const point = spot(7, 1, ['Lasi', 'Rakennus- ja purkujäte', 'Tuntematon'], {
    name: 'Koivutien ekopiste',
    operator: 'Pakkauskierrätys Oy',
    address: 'Koivutie 3',
    postal_code: '40100',
    opening_hours: '<p>ma–pe 8–20 <a href="https://example.invalid/hours">more</a></p>',
  })

  it('logs the view and lists the materials by their translations, without hours when not staffed', async () => {
    root.recycleStore.selectRecycle(point)
    await show(<RecycleScreen />)
    expect(logCustomView).toHaveBeenCalledWith('recycle_point', { title: 'Koivutien ekopiste, Koivutie 3' })
    expect(screen.getByText('KOIVUTIEN EKOPISTE')).toBeTruthy()
    expect(screen.getByText('Koivutie 3, 40100 Zanvera')).toBeTruthy()
    expect(screen.getByText('Glass')).toBeTruthy()
    expect(screen.getByText('Construction and demolition waste')).toBeTruthy()
    expect(screen.queryByText('Open hours:')).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: 'View location on map' }))
    // The maps query has no postal code, unlike the address line on the screen.
    expect(openMapsSearch).toHaveBeenCalledWith('Koivutie 3 Zanvera')
  })

  it('shows the hours as text with links to the link opener when staffed', async () => {
    // Spreading into a new object turns the flag on without changing the shared fixture.
    root.recycleStore.selectRecycle({ ...point, occupied: true })
    await show(<RecycleScreen />)
    expect(screen.getByText('Open hours:')).toBeTruthy()
    // The link text comes from the anchor in the hours HTML, and its `href` is what the opener
    // receives.
    fireEvent.press(screen.getByText('more'))
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('https://example.invalid/hours')
  })
})
