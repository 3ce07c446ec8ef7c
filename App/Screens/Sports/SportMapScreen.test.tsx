/*
 * Drives the sport map from stored filters to drawn shapes, selection, camera moves, the card and
 * the filter panel. The stores are real, while the service, the navigation and the two functions
 * that open a maps app are mocked. A test normally saves a filter choice, renders through show,
 * acts through press by label, and reads the result through shapes, the map's animateCamera or the
 * storage. Labels are Finnish, except after the language change in the failure tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import RNMapView, { Polygon as RNPolygon, Polyline as RNPolyline } from 'react-native-maps'

import i18n from '../../I18n'
import { VukaApi } from '../../Services'
import type { MainEntity, SubEntity } from '../../Services/VukaApi'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { openMapsDirections, openMapsPoint } from '../../Utils/Links'
import { Keys, load, save } from '../../Utils/Storage'
import { SportMapScreen } from './SportMapScreen'

const mockNavigate = jest.fn()
/**
 * The mocked useRoute reads this at each call, so a test sets the parameters before it renders.
 * beforeEach puts it back to undefined.
 */
let mockParams: Record<string, unknown> | undefined
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useRoute: () => ({ key: 'SportMapScreen', name: 'SportMapScreen', params: mockParams }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({ VukaApi: { getMainEntities: jest.fn() } }))
// Just the two openers are replaced, so a test can see what would be opened. The other link
// helpers keep their real code.
jest.mock('../../Utils/Links', () => ({
  ...jest.requireActual('../../Utils/Links'),
  openMapsDirections: jest.fn(),
  openMapsPoint: jest.fn(),
}))

const api = VukaApi as jest.Mocked<typeof VukaApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null) => ({ ok: false, status, problem, data: undefined }) as never

const HERE = { lat: 62.24, lng: 25.75 }
/**
 * The helper takes latitude first, but GeoJSON stores longitude first, so the two are swapped
 * here.
 */
const point = (lat: number, lng: number) => ({ geometry: { type: 'Point', coordinates: [lng, lat] } })
/**
 * A GeoJSON ring is closed: its last position repeats the first.
 */
const ring = [[25.7, 62.2], [25.71, 62.2], [25.71, 62.21], [25.7, 62.2]]

const campfire: SubEntity = { id: 31, name: 'Nuotiopaikka', type: 'point', subEntityType: { type: 'campfire', name: 'Nuotiopaikka' }, geo: point(62.23, 25.76) }
/**
 * It has the same subentity type and position as the campfire, so its own type "geofence" is the
 * one thing that can keep it off the map when campfires are chosen.
 */
const geofence: SubEntity = { id: 32, name: 'Saapuminen', type: 'geofence', subEntityType: { type: 'campfire', name: 'Alue' }, geo: point(62.23, 25.76) }

const beachArea: MainEntity = {
  id: 1,
  name: 'Ranta-alue',
  mainEntityType: { type: 'beach', name: 'Uimaranta' },
  geo: { geometry: { type: 'Polygon', coordinates: [ring] } },
  fields: [{ fieldKey: 'street_address', fieldType: 'text', value: 'Rantatie 1, 40100 Zanvera' }],
  subEntities: [campfire, geofence],
}
/**
 * The trail consists of three separate lines, so it is drawn as three shapes that must all lead to
 * the same item.
 */
const trail: MainEntity = {
  id: 2,
  name: 'Latu',
  mainEntityType: { type: 'ski_trail', name: 'Hiihtolatu' },
  geo: { geometry: { type: 'MultiLineString', coordinates: [[[25.7, 62.2], [25.72, 62.22]], [[25.73, 62.23], [25.74, 62.24]], [[25.75, 62.25], [25.76, 62.26]]] } },
}
const court: MainEntity = { id: 3, name: 'Kenttä', mainEntityType: { type: 'tennis', name: 'Tenniskenttä' }, geo: point(62.25, 25.75) }
/**
 * It shares the type of the court but has no geometry, so choosing tennis selects both while only
 * one can be drawn.
 */
const nowhere: MainEntity = { id: 4, name: 'Paikaton', mainEntityType: { type: 'tennis', name: 'Tenniskenttä' } }

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(async () => {
  jest.clearAllMocks()
  mockParams = undefined
  i18n.locale = 'fi'
  root = createRootStore()
  root.appStore.updateLocale('fi')
  // This wipes the choice an earlier test may have saved. Null stands for nothing stored yet,
  // unlike an empty list, which is a saved choice of nothing.
  await save(Keys.SportFilters, null)
  // The store lists the platform's answer last to first.
  api.getMainEntities.mockResolvedValue(answer([nowhere, court, trail, beachArea]))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => {
  // Some tests switch to fake timers. Restoring the real ones here covers those that fail halfway
  // too.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Gives the instance behind the rendered map, whose animateCamera calls the tests inspect. It
 * throws if no map is rendered, so it has to follow show.
 */
function mapView(): { animateCamera: jest.Mock } {
  return screen.UNSAFE_getByType(RNMapView).instance as never
}

/**
 * The filters are saved before rendering because the screen starts from what is stored. Without an
 * argument the storage stays as beforeEach left it.
 */
async function show(stored: string[] | null = null): Promise<void> {
  if (stored) await save(Keys.SportFilters, stored)
  render(
    <StoreProvider value={root}>
      <SportMapScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

/**
 * Several elements can share a label, such as the close buttons, so the first match is taken
 * unless an index is given.
 */
const press = async (label: string, index = 0): Promise<void> => {
  await act(async () => fireEvent.press(screen.getAllByLabelText(label)[index] as never))
}

/**
 * Lists areas, then lines, then points, whatever order they were drawn in. The pattern is anchored
 * at both ends, so a label that merely contains one of the names is not counted as a marker.
 */
const shapes = (): string[] => [
  ...screen.UNSAFE_queryAllByType(RNPolygon).map((shape) => `area ${String(shape.props.accessibilityLabel)}`),
  ...screen.UNSAFE_queryAllByType(RNPolyline).map((shape) => `line ${String(shape.props.accessibilityLabel)}`),
  ...screen.queryAllByLabelText(/^(Kenttä|Nuotiopaikka|Paikaton)$/).map((marker) => `point ${String(marker.props.accessibilityLabel)}`),
]

describe('what the map draws', () => {
  it('draws nothing on first use, and the filter button counts 0', async () => {
    await show()
    expect(shapes()).toEqual([])
    expect(screen.getByRole('button', { name: 'Valitse kohteet (0)' })).toBeTruthy()
  })

  it('draws a polygon as an unfilled outline, a multi-line trail as one line per part, a point as a marker; never a geofence', async () => {
    await show(['beach', 'ski_trail', 'campfire'])
    const area = screen.UNSAFE_getByType(RNPolygon)
    expect(area.props.fillColor).toBe('transparent')
    expect(area.props.tappable).toBe(true)
    // The geofence is absent although its type is chosen, and the trail appears once for each of
    // its three lines.
    expect(shapes()).toEqual(['area Ranta-alue', 'line Latu', 'line Latu', 'line Latu', 'point Nuotiopaikka'])
    expect(screen.getByRole('button', { name: 'Valitse kohteet (3)' })).toBeTruthy()
  })

  // Each of the three lines must select the whole trail, not just the part that was tapped.
  it.each([0, 1, 2])('selects the trail from line %i, zooming to 12', async (index) => {
    await show(['ski_trail'])
    await act(async () => (screen.UNSAFE_getAllByType(RNPolyline)[index]?.props as { onPress: () => void }).onPress())
    // The centre is the mean of all six positions: the latitudes 62.20, 62.22, 62.23, 62.24, 62.25
    // and 62.26 average 62.2333. The middle of the outer bounds would be 62.23, which is too far
    // off to pass at three decimals.
    expect(mapView().animateCamera).toHaveBeenCalledWith(
      { center: { latitude: expect.closeTo(62.2333, 3), longitude: expect.closeTo(25.7333, 3) }, zoom: 12 },
      undefined,
    )
    expect(screen.getByText('Latu')).toBeTruthy()
    expect(screen.getByText('Hiihtolatu')).toBeTruthy()
  })

  it('zooms to 18 for a part, shows only the selected shape, and a new choice changes nothing until it is closed', async () => {
    await show(['beach', 'campfire'])
    await press('Nuotiopaikka')
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.23, longitude: 25.76 }, zoom: 18 }, undefined)
    expect(shapes()).toEqual(['point Nuotiopaikka'])

    await press('Valitse kohteet (2)')
    // The heading adds its two values, tennis and ski trail, to the two already chosen, which
    // makes the 4 on the button below.
    await press('Liikuntakohteet')
    await press('Näytä kohteet (4)')
    // The new choice is applied, but an open selection hides all other shapes until it is closed.
    expect(shapes()).toEqual(['point Nuotiopaikka'])

    await press('Sulje')
    // Sorting makes the comparison independent of drawing order. The list now holds the shapes of
    // all four chosen types.
    expect(shapes().sort()).toEqual(['area Ranta-alue', 'line Latu', 'line Latu', 'line Latu', 'point Kenttä', 'point Nuotiopaikka'])
  })

  it('draws no shape for a venue without geometry', async () => {
    await show(['tennis'])
    expect(shapes()).toEqual(['point Kenttä'])
  })
})

describe('the card', () => {
  beforeEach(() => {
    // The location is set before the screen is rendered, so the card has a distance to show as
    // soon as it opens.
    root.geolocationStore.updateCurrentLocation(HERE)
  })

  it('shows the distance, and "view route" asks for directions to the street address', async () => {
    await show(['beach'])
    await press('Ranta-alue')
    expect(screen.getByText(/^Etäisyys \d+,\d km$/)).toBeTruthy()
    await press('Näytä reitti')
    // The address field wins over the centre of the polygon, so directions are asked for by text
    // and no point is opened.
    expect(openMapsDirections).toHaveBeenCalledWith('Rantatie 1, 40100 Zanvera', 'driving')
    expect(openMapsPoint).not.toHaveBeenCalled()
  })

  it('"view route" shows the centre of an item without an address', async () => {
    await show(['tennis'])
    await press('Kenttä')
    await press('Näytä reitti')
    // The arguments are latitude, then longitude, the reverse of the order in the venue's
    // coordinates.
    expect(openMapsPoint).toHaveBeenCalledWith(62.25, 25.75)
    expect(openMapsDirections).not.toHaveBeenCalled()
  })

  it('"read more" opens the venue page and keeps the selection', async () => {
    await show(['tennis'])
    await press('Kenttä')
    await press('Lue lisää')
    // The venue is handed over through the store, since navigate receives just the name of the
    // screen.
    expect(root.sportStore.sport?.id).toBe(3)
    expect(mockNavigate).toHaveBeenCalledWith('SportScreen')
    // The type name is still on the card after navigating, which shows that the selection was
    // kept.
    expect(screen.getByText('Tenniskenttä')).toBeTruthy()
  })

  it.each([
    ['a type name', 'Tenniskenttä', ['Tenniskenttä', 'dot', 'Etäisyys']],
    ['no type name', undefined, ['Etäisyys']],
  ])('with %s, the dot before the distance parts it from the type only when there is one', async (_case, typeName, line) => {
    // This replaces the default reply from beforeEach, so it must come before show starts the
    // load.
    api.getMainEntities.mockResolvedValue(answer([{ ...court, mainEntityType: { type: 'tennis', name: typeName } }]))
    await show(['tennis'])
    await press('Kenttä')
    // The line's own row: the nearest host view around the distance text.
    let row = screen.getByText(/^Etäisyys/).parent
    // Text elements are nested in component wrappers. The loop climbs until the type is the string
    // "View", the nearest host element around the text.
    while (row && (row.type as unknown) !== 'View') row = row.parent
    // A text child is reduced to its first word, so the distance becomes "Etäisyys" whatever its
    // number. A child without text of its own is recorded as "dot".
    const parts = (row?.children ?? []).map((part) => {
      const text: unknown = typeof part === 'string' ? part : part.props.children
      return typeof text === 'string' ? text.split(' ')[0] : 'dot'
    })
    expect(parts).toEqual(line)
  })

  it('"read more" on a part opens its sheet on the map', async () => {
    await show(['campfire'])
    await press('Nuotiopaikka')
    // The card already has a close button, so the sheet is recognised by the count going up and
    // not by the label being present.
    const closes = screen.getAllByLabelText('Sulje').length
    await press('Lue lisää')
    expect(mockNavigate).not.toHaveBeenCalled()
    expect(screen.getAllByLabelText('Sulje').length).toBeGreaterThan(closes)
  })
})

describe('opened from the venue page', () => {
  it('selects the venue at once and moves the camera 100 ms later', async () => {
    // The fake timers must be in place before rendering, or the delay would be scheduled on the
    // real clock and could not be advanced.
    jest.useFakeTimers()
    // The screen takes the venue from the store and is told to select it by the route parameter,
    // so both are set before show.
    root.sportStore.updateSport(court)
    mockParams = { showSelected: true }
    await show()
    expect(screen.getByText('Kenttä')).toBeTruthy()
    // The card is already open here while the camera has not moved, which separates the immediate
    // selection from the delayed move.
    expect(mapView().animateCamera).not.toHaveBeenCalled()
    await act(async () => jest.advanceTimersByTime(100))
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.25, longitude: 25.75 }, zoom: 18 }, undefined)
  })

  it('selects a venue without a centre and never moves the camera', async () => {
    jest.useFakeTimers()
    root.sportStore.updateSport(nowhere)
    mockParams = { showSelected: true }
    await show()
    expect(screen.getByText('Paikaton')).toBeTruthy()
    // Waiting ten times the usual 100 ms shows that the move is left out and not merely late.
    await act(async () => jest.advanceTimersByTime(1000))
    expect(mapView().animateCamera).not.toHaveBeenCalled()
  })
})

describe('the filter panel', () => {
  it('a heading with one value chosen removes its group, a second tap adds it all', async () => {
    await show()
    await press('Valitse kohteet (0)')
    // This is the plural label of the filter row. The singular "Tenniskenttä" is the type name
    // shown on the card.
    await press('Tenniskentät')
    expect(screen.getByRole('button', { name: 'Näytä kohteet (1)' })).toBeTruthy()
    // The group has two values and one is chosen, so the heading first clears it and then fills
    // it: the count goes from 1 to 0 to 2.
    await press('Liikuntakohteet')
    expect(screen.getByRole('button', { name: 'Näytä kohteet (0)' })).toBeTruthy()
    await press('Liikuntakohteet')
    expect(screen.getByRole('button', { name: 'Näytä kohteet (2)' })).toBeTruthy()
    expect(screen.getByLabelText('Hiihtoladut').props.accessibilityHint).toBe('Päällä')
  })

  it('"clear" then "close" leaves the map as it was', async () => {
    await show(['tennis'])
    await press('Valitse kohteet (1)')
    // Clearing changes the panel's own choice and its count at once, but neither the map nor the
    // storage until the bottom button is pressed.
    await press('Tyhjennä')
    expect(screen.getByRole('button', { name: 'Näytä kohteet (0)' })).toBeTruthy()
    await press('Sulje')
    expect(shapes()).toEqual(['point Kenttä'])
    expect(await load(Keys.SportFilters)).toEqual(['tennis'])
  })

  it('"clear" then the bottom button saves an empty choice and empties the map', async () => {
    await show(['tennis'])
    await press('Valitse kohteet (1)')
    await press('Tyhjennä')
    await press('Näytä kohteet (0)')
    expect(shapes()).toEqual([])
    // An empty list is saved, not null, so the cleared choice is recorded as a choice.
    expect(await load(Keys.SportFilters)).toEqual([])
  })

  it('keeps and saves a stored value that no row offers, without counting it', async () => {
    await show(['padel', 'tennis'])
    // Two values are stored but "padel" has no row, so the button counts 1.
    expect(screen.getByRole('button', { name: 'Valitse kohteet (1)' })).toBeTruthy()
    await press('Valitse kohteet (1)')
    await press('Uimarannat')
    await press('Näytä kohteet (2)')
    // Adding beaches raises the count to 2 while three values are saved. The stored order is kept
    // and the new value goes to the end.
    expect(await load(Keys.SportFilters)).toEqual(['padel', 'tennis', 'beach'])
  })
})

describe('failures', () => {
  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR', null)],
    ['a malformed body', answer('not a list')],
  ])('after %s the map keeps its shapes and its button', async (_case, reply) => {
    // The first load must succeed before the failing reply is queued, since a reply set once is
    // used up by the next call.
    await show(['tennis'])
    api.getMainEntities.mockResolvedValueOnce(reply)
    i18n.locale = 'en'
    // Changing the language makes the map fetch again, and that second call is the one that meets
    // the failure.
    await act(async () => root.appStore.updateLocale('en'))
    expect(api.getMainEntities).toHaveBeenCalledTimes(2)
    expect(shapes()).toEqual(['point Kenttä'])
    // The label is now English while the count is still 1, so the texts follow the new language
    // even though the load failed.
    expect(screen.getByRole('button', { name: 'Choose locations (1)' })).toBeTruthy()
  })

  // Tennis is stored as a choice here, so the missing button comes from having no venues and not
  // from an empty filter.
  it('shows neither shapes nor the filter button when the first load fails', async () => {
    api.getMainEntities.mockResolvedValue(failure('NETWORK_ERROR', null))
    await show(['tennis'])
    expect(shapes()).toEqual([])
    expect(screen.queryByRole('button', { name: /^Valitse kohteet/ })).toBeNull()
  })
})
