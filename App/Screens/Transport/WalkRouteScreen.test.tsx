import polyline from '@mapbox/polyline'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Linking } from 'react-native'
import { Polyline as RNPolyline } from 'react-native-maps'

import i18n, { t } from '../../I18n'
import { MapsApi } from '../../Services'
import { MoveStore } from '../../Stores/MoveStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { WalkRouteScreen } from './WalkRouteScreen'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Jest hoists these mocks above the imports, so MoveStore already receives the fake services when
// it loads.
jest.mock('../../Services', () => ({ MapsApi: { getDirections: jest.fn() }, DigitransitApi: {} }))

const maps = MapsApi as jest.Mocked<typeof MapsApi>

const HOME = { type: 'shortcut_home_address', storageId: 'h', name: 'Koti', longName: 'Kotikatu 3, 40100 Zanvera', coords: { lat: 62.25, lng: 25.76 } }
/**
 * The "&" and the "ö" matter: in a query string a raw "&" would end the parameter, so this name
 * shows whether the address is encoded.
 */
const WORK = { type: 'shortcut_work_address', storageId: 'w', name: 'Toimisto', longName: 'Työkatu 1 & 2, 40100 Zanvera', coords: { lat: 62.23, lng: 25.73 } }
const SCHOOL = { type: 'shortcut_school_address', storageId: 's', name: 'Koulu', longName: 'Koulukatu 9', coords: { lat: 62.26, lng: 25.7 } }
const row = (shortcut: { name: string; type: string }) => `${shortcut.name} (${t(shortcut.type)})`

/**
 * Builds an answer in the shape of the directions service. The points are [latitude, longitude]
 * pairs, the order in which polyline.encode takes them.
 */
const directions = (points: [number, number][], distance: number) =>
  ({ ok: true, status: 200, problem: null, data: { routes: [{ overview_polyline: { points: polyline.encode(points) }, legs: [{ distance: { value: distance } }] }] } }) as never
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'down' } } as never

let move: MoveStore

async function open(): Promise<ReturnType<typeof render>> {
  const root = {
    moveStore: move,
    geolocationStore: { currentLocation: null },
    favoriteStore: { getShortcuts: () => [HOME, WORK, SCHOOL] },
  } as unknown as RootStore
  const view = render(
    <StoreProvider value={root}>
      <WalkRouteScreen />
    </StoreProvider>,
  )
  // An empty async act lets promises that are already settled, and the renders they cause, finish
  // before the test goes on.
  await act(async () => undefined)
  return view
}

/**
 * Goes through the form as a user would: focus, empty text, press on the shortcut, blur. The
 * closing act lets a route request with a ready answer reach the store.
 */
async function choose(field: 'search_start' | 'search_end', shortcut: { name: string; type: string }): Promise<void> {
  const input = screen.getByLabelText(t(field))
  fireEvent(input, 'focus')
  // A field that holds a place offers the shortcuts again once its text is erased.
  fireEvent.changeText(input, '')
  fireEvent.press(screen.getByRole('button', { name: row(shortcut) }))
  fireEvent(input, 'blur')
  await act(async () => undefined)
}

const lines = () => screen.UNSAFE_queryAllByType(RNPolyline)
const openMapButton = () => screen.queryByRole('button', { name: 'Open map' })

const startLocale = i18n.locale
beforeAll(async () => {
  // The "Clear" and "Open map" buttons are found by their English names; the earlier locale is put
  // back at the end.
  i18n.locale = 'en'
  await Font.loadAsync(fontFiles)
})
afterAll(() => {
  i18n.locale = startLocale
})
beforeEach(() => {
  // A new store per test keeps one test's route out of the next, and mockReset also drops one-time
  // answers that were never used.
  move = new MoveStore({} as RootStore)
  maps.getDirections.mockReset()
})

describe('the walking route', () => {
  it('asks for a route only once both places are chosen, and draws it with the open-map button', async () => {
    maps.getDirections.mockResolvedValue(directions([[62.25, 25.76], [62.23, 25.73]], 2400))
    await open()
    await choose('search_start', HOME)
    expect(maps.getDirections).not.toHaveBeenCalled()
    expect(openMapButton()).toBeNull()

    await choose('search_end', WORK)
    expect(maps.getDirections).toHaveBeenCalledWith(HOME.coords, WORK.coords, 'walking')
    expect(lines()).toHaveLength(1)
    expect(openMapButton()).toBeTruthy()
  })

  it.each(['search_start', 'search_end'] as const)('takes the line and the button away at once when %s is cleared', async (field) => {
    maps.getDirections.mockResolvedValue(directions([[62.25, 25.76], [62.23, 25.73]], 2400))
    await open()
    await choose('search_start', HOME)
    await choose('search_end', WORK)
    // With both places chosen there are two "Clear" buttons, the start field's first and the end
    // field's second.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[field === 'search_start' ? 0 : 1] as never)
    expect(lines()).toHaveLength(0)
    expect(openMapButton()).toBeNull()
  })

  it('keeps the drawn line while a new route loads, and shows no old line once the new places fail', async () => {
    maps.getDirections.mockResolvedValueOnce(directions([[62.25, 25.76], [62.23, 25.73]], 2400))
    await open()
    await choose('search_start', HOME)
    await choose('search_end', WORK)

    let answer: (value: never) => void = () => undefined
    // The promise executor runs at once, so `answer` is the resolver before the request is made.
    // The test can then look at the screen while the second route is still pending.
    maps.getDirections.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    await choose('search_end', SCHOOL)
    expect(lines()).toHaveLength(1)
    await act(async () => answer(failed))
    expect(lines()).toHaveLength(0)
    // The button depends on the two chosen places and not on a route, so it remains after a failed
    // request.
    expect(openMapButton()).toBeTruthy()
  })

  it('asks the maps app for walking directions between the long names', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    maps.getDirections.mockResolvedValue(directions([[62.25, 25.76], [62.23, 25.73]], 2400))
    await open()
    await choose('search_start', HOME)
    await choose('search_end', WORK)
    await act(async () => fireEvent.press(openMapButton() as never))
    const address = String(openURL.mock.calls[0]?.[0])
    expect(address).toContain('travelmode=walking')
    expect(address).toContain(`origin=${encodeURIComponent(HOME.longName)}`)
    expect(address).toContain(`destination=${encodeURIComponent(WORK.longName)}`)
    openURL.mockRestore()
  })

  it('leaves no route behind when it closes', async () => {
    maps.getDirections.mockResolvedValue(directions([[62.25, 25.76], [62.23, 25.73]], 2400))
    const view = await open()
    await choose('search_start', HOME)
    await choose('search_end', WORK)
    // Proves that there was a route to remove; without this the empty list after unmounting would
    // show nothing.
    expect(move.walkCoords.length).toBeGreaterThan(0)
    view.unmount()
    expect(move.walkCoords).toEqual([])
  })
})
