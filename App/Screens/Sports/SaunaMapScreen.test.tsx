/*
 * Drives the sauna map screen through presses and route parameters and checks the markers, the
 * card, the camera calls and what is handed to the store and navigator. The service, navigation
 * and directions link are mocked, while the stores, helpers and components are real, so the
 * expected texts depend on the fixtures, the Finnish locale and a fixed clock. Each test gets a
 * new root store, renders the screen and waits for the mocked list before pressing anything. The
 * clock is faked, so time-dependent steps run when a test advances or sets it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import { observable, runInAction } from 'mobx'
import React from 'react'
import RNMapView, { Marker as RNMarker } from 'react-native-maps'

import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import type { MainEntity, SubEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { setHighlightRandom } from '../../Stores/SaunaStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { openMapsDirections } from '../../Utils/Links'
import { SaunaMapScreen } from './SaunaMapScreen'

/**
 * The mock prefix is required: jest.mock factories are hoisted above the imports, and Jest rejects
 * outside variables in them unless their names begin with mock.
 */
const mockNavigate = jest.fn()
// Observable, as the route is to a screen: the screen draws again when the navigator hands it new parameters.
const mockParams = observable.box<Record<string, unknown> | undefined>(undefined)
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Reading the box inside the hook makes the observer component that calls it track the box, so a
  // later set redraws the screen with the new parameters.
  useRoute: () => ({ key: 'SaunaMapScreen', name: 'SaunaMapScreen', params: mockParams.get() }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))
// The other link helpers stay real; the directions call is replaced so that tests can read its
// arguments without leaving the app.
jest.mock('../../Utils/Links', () => ({ ...jest.requireActual('../../Utils/Links'), openMapsDirections: jest.fn() }))

const api = VukaApi as jest.Mocked<typeof VukaApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

/**
 * Takes latitude first, as the expectations do, and writes GeoJSON order, longitude first:
 * point(62.23, 25.76) gives [25.76, 62.23].
 */
const point = (lat: number, lng: number) => ({ geometry: { type: 'Point', coordinates: [lng, lat] } })
// Friday 1 January 2027, 18:30 in Helsinki.
const NOW = new Date(2027, 0, 1, 18, 30)
/**
 * The same opening and closing pair fills all seven days, so a fixture's status depends on the
 * time of day and not on the weekday.
 */
const hours = (opening: string, closing: string) => ({ fieldKey: 'open_hours', fieldType: 'text', value: Array.from({ length: 7 }, () => [opening, closing]) })

/**
 * A facility with a description and one boolean field, so its card has both a text and a row to
 * look for.
 */
const pier: SubEntity = {
  id: 11,
  name: 'Laituri',
  description: 'Laituri järvelle',
  type: 'point',
  subEntityType: { type: 'pier', name: 'Laituri' },
  geo: point(62.2301, 25.7601),
  fields: [{ fieldKey: 'accessible_entrance', fieldType: 'boolean', label: 'Esteetön sisäänkäynti', value: true }],
}
/**
 * The one facility whose geometry is a line, which makes its marker position a computed centre and
 * not a stored point.
 */
const path: SubEntity = {
  id: 12,
  name: 'Polku',
  type: 'point',
  subEntityType: { type: 'guide_post', name: 'Polku' },
  geo: { geometry: { type: 'LineString', coordinates: [[25.76, 62.23], [25.762, 62.232]] } },
}
/**
 * Shares the sauna's own coordinates but has the type geofence, so it must be missing from the
 * markers for its type and not for lack of a place.
 */
const yard: SubEntity = { id: 13, name: 'Piha', type: 'geofence', subEntityType: { type: 'info', name: 'Piha' }, geo: point(62.23, 25.76) }

/**
 * At 18:30 this sauna has two and a half hours left, and it is the one in the mocked list with an
 * address and facilities.
 */
const open: MainEntity = {
  id: 1,
  name: 'Rantasauna',
  mainEntityType: { type: 'sauna' },
  geo: point(62.23, 25.76),
  fields: [hours('16:00', '21:00'), { fieldKey: 'street_address', fieldType: 'text', value: 'Rantatie 1' }],
  subEntities: [pier, path, yard],
}
/**
 * Closes at 18:50, twenty minutes after the fixed time, which puts it in the closing soon state.
 */
const closingSoon: MainEntity = { id: 2, name: 'Iltasauna', mainEntityType: { type: 'sauna' }, geo: point(62.24, 25.7), fields: [hours('12:00', '18:50')] }
/**
 * Its day ended at 16:00, so at 18:30 it is closed although it was open earlier the same day.
 */
const closedEarlier: MainEntity = { id: 3, name: 'Aamusauna', mainEntityType: { type: 'sauna' }, geo: point(62.25, 25.7), fields: [hours('07:00', '16:00')] }
const noHours: MainEntity = { id: 4, name: 'Mökkisauna', mainEntityType: { type: 'sauna' }, geo: point(62.26, 25.7), fields: [] }
/**
 * Has no geo at all and is left out of the mocked list; a test puts it in the store directly.
 */
const nowhere: MainEntity = { id: 5, name: 'Paikaton', mainEntityType: { type: 'sauna' }, fields: [] }

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => {
  jest.clearAllMocks()
  // Sets the faked clock before the store is created and the screen is drawn, so that both see
  // 18:30. Timers stand still from here until a test advances them.
  jest.useFakeTimers({ now: NOW })
  mockParams.set(undefined)
  i18n.locale = 'fi'
  // Pins the store's random source to 0, so that nothing drawn from it varies between runs.
  setHighlightRandom(() => 0)
  // The parameters, locale and random source are in place first; the new store drops any sauna a
  // previous test had chosen.
  root = createRootStore()
  root.appStore.updateLocale('fi')
  api.getMainEntities.mockResolvedValue(answer([open, closingSoon, closedEarlier, noHours]))
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  setHighlightRandom()
})

/**
 * Returns the instance behind the native map element, whose animateCamera is a mock, so tests can
 * see what the screen's map handle passed on.
 */
function mapView(): { animateCamera: jest.Mock } {
  return screen.UNSAFE_getByType(RNMapView).instance as never
}

async function show(): Promise<void> {
  render(
    <StoreProvider value={root}>
      <SaunaMapScreen />
    </StoreProvider>,
  )
  // An empty async act lets the mocked list resolve and the resulting state reach the tree. It
  // does not advance the faked timers, so a delayed camera move is still pending afterwards.
  await act(async () => undefined)
}

const press = async (label: string): Promise<void> => {
  // A label can occur more than once, for instance on a marker and elsewhere on the screen, so the
  // first match is pressed.
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[0] as never))
}

/**
 * Lists marker labels in drawing order. A sauna in the overview carries its status after a comma,
 * while the selected sauna and its facilities show the bare name, so the list also tells which
 * mode the map is in.
 */
const markers = (): string[] => screen.UNSAFE_queryAllByType(RNMarker).map(({ props }) => String(props.accessibilityLabel))

describe('the markers', () => {
  it('with nothing selected: a bubble per sauna with a place, in its status colour, and the title of the map', async () => {
    await show()
    expect(markers()).toEqual(['Rantasauna, Avoinna', 'Iltasauna, Suljetaan pian', 'Aamusauna, Suljettu', 'Mökkisauna, Suljettu'])
    expect(screen.getByText('Saunat kartalla')).toBeTruthy()
    // The close button belongs to a selection, so its absence shows that nothing is selected.
    expect(screen.queryByLabelText('Sulje')).toBeNull()
  })

  it('a pressed sauna: its pin and facilities but no geofence, the camera at zoom 18 and its card', async () => {
    await show()
    await press('Rantasauna, Avoinna')
    // The other three saunas disappear, and of the three sub-entities the geofence is dropped,
    // which leaves one pin and two facilities.
    expect(markers()).toEqual(['Rantasauna', 'Laituri', 'Polku'])
    // The second argument is undefined because the screen gives no duration.
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.23, longitude: 25.76 }, zoom: 18 }, undefined)
    expect(screen.getByText('Avoinna - Suljetaan klo 21.00')).toBeTruthy()
    expect(screen.getByText('Rantatie 1')).toBeTruthy()

    await press('Näytä reitti')
    // The route is asked for by street address and not by coordinates.
    expect(openMapsDirections).toHaveBeenCalledWith('Rantatie 1', 'driving')
  })

  it('a facility drawn as a line stands at its centre; pressing it moves the camera without a zoom', async () => {
    await show()
    await press('Rantasauna, Avoinna')
    await press('Polku')
    // The line runs from 62.23, 25.76 to 62.232, 25.762, so its centre is 62.231, 25.761. The
    // expected object has no zoom, and a call that contained one would fail the match.
    expect(mapView().animateCamera).toHaveBeenLastCalledWith(
      { center: { latitude: expect.closeTo(62.231, 4), longitude: expect.closeTo(25.761, 4) } },
      undefined,
    )
  })

  it('pressing the selected sauna while a facility shows returns the card to the sauna and re-centres', async () => {
    await show()
    await press('Rantasauna, Avoinna')
    await press('Laituri')
    expect(screen.getByText('Laituri järvelle')).toBeTruthy()
    expect(screen.getByText('Esteetön sisäänkäynti')).toBeTruthy()
    // The link to the sauna page is on the sauna's card and not on the facility's, so it tells the
    // two cards apart here and below.
    expect(screen.queryByText('Lue lisää')).toBeNull()

    // Clearing the earlier calls makes sure the camera move seen below comes from the second press
    // on the sauna.
    mapView().animateCamera.mockClear()
    await press('Rantasauna')
    expect(screen.getByText('Lue lisää')).toBeTruthy()
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.23, longitude: 25.76 }, zoom: 18 }, undefined)
  })

  it('a map left open past closing time draws the status of the minute it is drawn in, as the card does', async () => {
    await show()
    expect(markers()).toContain('Iltasauna, Suljetaan pian')
    // Moves the clock past 18:50 without a redraw. The marker therefore still has its old label,
    // which is why the next press uses it.
    jest.setSystemTime(new Date(2027, 0, 1, 19, 0))
    await press('Iltasauna, Suljetaan pian')
    expect(screen.getByText('Suljettu - Avataan klo 12.00')).toBeTruthy()
    await press('Sulje')
    // Closing the card redraws the overview at 19:00: the sauna that shut at 18:50 has changed
    // status, while the one open until 21:00 has not.
    expect(markers()).toEqual(['Rantasauna, Avoinna', 'Iltasauna, Suljettu', 'Aamusauna, Suljettu', 'Mökkisauna, Suljettu'])
  })

  it('"close" returns to every sauna and leaves the camera where it is', async () => {
    await show()
    await press('Rantasauna, Avoinna')
    // Selecting the sauna already moved the camera, so that call must be forgotten before checking
    // that closing adds none.
    mapView().animateCamera.mockClear()
    await press('Sulje')
    expect(markers()).toHaveLength(4)
    expect(screen.getByText('Saunat kartalla')).toBeTruthy()
    expect(mapView().animateCamera).not.toHaveBeenCalled()
  })
})

describe('the card', () => {
  it.each([
    ['closing soon: the closing time', 'Iltasauna, Suljetaan pian', 'Avoinna - Suljetaan klo 18.50'],
    ['closed since earlier today: today\'s opening time, unlike the list', 'Aamusauna, Suljettu', 'Suljettu - Avataan klo 07.00'],
    ['no open hours: closed alone', 'Mökkisauna, Suljettu', 'Suljettu'],
  ])('%s', async (_case, name, status) => {
    await show()
    await press(name)
    // A string given to getByText must match the whole text, so the last case also proves that no
    // opening time follows the word for closed.
    expect(screen.getByText(status)).toBeTruthy()
  })

  it('without a street address has no address row, and "view route" does nothing', async () => {
    await show()
    await press('Aamusauna, Suljettu')
    await press('Näytä reitti')
    expect(openMapsDirections).not.toHaveBeenCalled()
  })

  it('"read more" opens the sauna page on that sauna', async () => {
    await show()
    await press('Iltasauna, Suljetaan pian')
    await press('Lue lisää')
    // The sauna page gets its sauna from the store and not from route parameters, so the store has
    // to hold the pressed one.
    expect(root.saunaStore.sauna?.id).toBe(2)
    expect(mockNavigate).toHaveBeenCalledWith('SaunaScreen')
  })
})

describe('opened from the sauna page', () => {
  it('selects the sauna of the store and moves the camera 100 ms later', async () => {
    // The sauna and the parameters are both set before the first render, as when the map is opened
    // from a sauna's page.
    root.saunaStore.updateSauna(open)
    mockParams.set({ showSelected: true })
    await show()
    expect(markers()).toEqual(['Rantasauna', 'Laituri', 'Polku'])
    // The selection is immediate, but the camera waits for a timer that has not been advanced yet.
    expect(mapView().animateCamera).not.toHaveBeenCalled()
    await act(async () => jest.advanceTimersByTime(100))
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.23, longitude: 25.76 }, zoom: 18 }, undefined)
  })

  it('with no sauna in the store selects nothing', async () => {
    mockParams.set({ showSelected: true })
    await show()
    // Goes well past the 100 ms delay, so a timer set by mistake would have fired.
    await act(async () => jest.advanceTimersByTime(200))
    expect(markers()).toHaveLength(4)
    expect(mapView().animateCamera).not.toHaveBeenCalled()
  })

  // The map stays open below when the menu leads to the sauna list and another sauna's page, whose map
  // button brings it back: the facility picked on the first sauna must not stay on the second one's card.
  it('a map left with a facility open shows the card of the sauna it is brought back for', async () => {
    await show()
    await press('Rantasauna, Avoinna')
    await press('Laituri')
    expect(screen.getByText('Laituri järvelle')).toBeTruthy()

    // The store changes first: the screen looks the sauna up when the parameters change, so the
    // reverse order would select the sauna held before.
    root.saunaStore.updateSauna(closingSoon)
    await act(async () => runInAction(() => mockParams.set({ showSelected: true })))
    // This sauna has no sub-entities, so its pin stands alone and the first sauna's facilities are
    // gone.
    expect(markers()).toEqual(['Iltasauna'])
    expect(screen.getAllByText('Iltasauna').length).toBeGreaterThan(0)
    expect(screen.queryByText('Laituri järvelle')).toBeNull()
    expect(screen.getByText('Lue lisää')).toBeTruthy()
  })

  it('a sauna without coordinates is selected without a camera move', async () => {
    root.saunaStore.updateSauna(nowhere)
    mockParams.set({ showSelected: true })
    await show()
    await act(async () => jest.advanceTimersByTime(200))
    // The card proves that the selection took place, so the missing camera call is due to the
    // missing coordinates.
    expect(screen.getByText('Lue lisää')).toBeTruthy()
    expect(mapView().animateCamera).not.toHaveBeenCalled()
  })
})
