/*
 * Tests the parking screen from its small parts up: the dot colour, the facility card, the
 * conversion of zones to shapes, and then the whole map with its search, layers and cards. The
 * builders make facilities and zones that each test varies by a field or two. The map tests run on
 * a fixed clock, cleared storage and replaced network calls, with a new root store each time.
 * Storage and spies must be ready before the screen is rendered, because it loads its data on
 * opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Linking, Platform } from 'react-native'

import { ParkingFacilityInfo, vacancyColor } from '../../Components/Transport/ParkingFacilityInfo'
import i18n from '../../I18n'
import { Polygon } from '../../Platform/MapView'
import { FinnparkApi, MapsApi, VukaApi } from '../../Services'
import type { MainEntity } from '../../Services/VukaApi'
import type { ParkingFacility } from '../../Stores/ParkingStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { Keys, save } from '../../Utils/Storage'
import { ParkingScreen, zoneShapes } from './ParkingScreen'

// The module is replaced by a silent message function and a component that draws nothing. The
// __esModule mark makes a default import resolve to that component and not to the whole object.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

/**
 * Wraps data as a successful response. The cast to never lets one helper fit the result type of
 * any service spy.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

/**
 * Amounts, coordinates and the overnight flag are strings here, so tests must override them with
 * strings too. The defaults leave 40 of 100 places vacant, which is above a fifth and gives a
 * green dot. Overrides are spread last and win.
 */
const facility = (extra: Partial<ParkingFacility> = {}): ParkingFacility => ({
  id: 'P1',
  capacity: '100',
  name: 'Torikatu P',
  address: 'Torikatu 5',
  overnight: 'true',
  coordinates: { latitude: '62.2425', longitude: '25.7481' },
  heightRestriction: '2.10',
  status: 'open',
  occupied: '60',
  vacant: '40',
  ...extra,
})

/**
 * A null colour leaves the field out altogether, and an undefined ring gives a polygon with no
 * rings, the two gaps that the shape conversion has to cope with.
 */
const zone = (id: number, colour: string | null, ring: unknown): MainEntity => ({
  id,
  name: `Zone ${id}`,
  mainEntityType: { type: 'parking_zone' },
  fields: colour === null ? [] : [{ fieldKey: 'parking_zone_color', fieldType: 'text', value: colour }],
  geo: { geometry: { type: 'Polygon', coordinates: ring === undefined ? [] : [ring] } },
})

/**
 * Pairs are longitude first. The ring has three corners and repeats the first one at the end to
 * close itself.
 */
const square: [number, number][] = [
  [25.74, 62.24],
  [25.75, 62.24],
  [25.75, 62.25],
  [25.74, 62.24],
]

describe('the vacancy dot', () => {
  // Both bounds are strict: 21 of 100 is green but 20 is yellow, and 11 is yellow but 10 is red.
  // The zero capacities fit plain division, where 3 / 0 is Infinity and passes every bound, while
  // 0 / 0 is NaN and passes none.
  it.each([
    ['more than a fifth vacant', '21', '100', Colors.green],
    ['exactly a fifth vacant', '20', '100', Colors.yellow],
    ['more than a tenth vacant', '11', '100', Colors.yellow],
    ['exactly a tenth vacant', '10', '100', Colors.red],
    ['a vacancy of "0"', '0', '100', Colors.red],
    ['a capacity of "0" with vacancies', '3', '0', Colors.green],
    ['a capacity of "0" without vacancies', '0', '0', Colors.red],
  ])('is coloured for %s', (_case, vacant, capacity, colour) => {
    expect(vacancyColor({ vacant, capacity })).toBe(colour)
  })
})

describe('the facility card', () => {
  beforeEach(() => {
    // The locale lives on a shared object and one test below switches it to Finnish, so it is set
    // again before each test.
    i18n.locale = 'en'
  })

  it('shows every line the feed gives', () => {
    render(<ParkingFacilityInfo facility={facility()} />)
    // The name is expected in capitals although the data has "Torikatu P", and the height keeps
    // both decimals of "2.10".
    for (const line of ['TORIKATU P', 'Torikatu 5', 'Capacity 100', 'Vacant 40', 'Open 24h', 'Maximum height 2.10 m']) {
      expect(screen.getByText(line)).toBeTruthy()
    }
    // The query admits elements hidden from screen readers, so the dot is found even though it
    // carries no text for them.
    expect(screen.getByTestId('vacancy-dot', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: Colors.green })
  })

  it('writes the height with a decimal comma in Finnish', () => {
    i18n.locale = 'fi'
    render(<ParkingFacilityInfo facility={facility()} />)
    expect(screen.getByText('Maksimikorkeus 2,10 m')).toBeTruthy()
  })

  // Covers absent values in one render: a null address removes the route button and a null height
  // removes its line, whereas a vacancy of "0" is a real value and must still be written.
  it('leaves out "Open 24h" when overnight parking is "false", and the address and route without an address', () => {
    render(<ParkingFacilityInfo facility={facility({ overnight: 'false', address: null, vacant: '0', heightRestriction: null })} />)
    expect(screen.queryByText('Open 24h')).toBeNull()
    expect(screen.queryByRole('button', { name: 'View route' })).toBeNull()
    expect(screen.getByText('Vacant 0')).toBeTruthy()
    expect(screen.queryByText(/Maximum height/)).toBeNull()
  })

  // The address holds an ampersand on purpose. Unencoded it would end the search value after
  // "Kirkkokatu 3 " and turn the rest into another parameter; encoded it becomes %26, with %20 for
  // spaces and %2C for the comma.
  it.each([
    ['ios', 'https://maps.apple.example/?q=Kirkkokatu%203%20%26%205%2C%20talo%20B'],
    ['android', 'https://maps.zanvera.example/maps?q=Kirkkokatu%203%20%26%205%2C%20talo%20B'],
  ] as const)('opens the route on %s with the address only as the search value', async (os, link) => {
    // The link depends on the platform, so the property is replaced before the card is rendered
    // and pressed.
    jest.replaceProperty(Platform, 'OS', os)
    // The spy answers in place of the system, so no real app is opened and the link can be
    // compared.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    render(<ParkingFacilityInfo facility={facility({ address: 'Kirkkokatu 3 & 5, talo B' })} />)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View route' })))
    expect(open).toHaveBeenCalledWith(link)
  })
})

describe('the zone shapes', () => {
  it('take the first ring as [longitude, latitude] pairs and skip a zone without one', () => {
    // Zone 2 has a colour but no ring and is dropped, while zone 3 has a ring but no colour and
    // stays with an undefined fill. The ring decides whether a shape exists.
    const shapes = zoneShapes([zone(1, 'rgba(235, 94, 87, 0.45)', square), zone(2, '#fff', undefined), zone(3, null, square)])
    expect(shapes.map((shape) => shape.id)).toEqual([1, 3])
    // The second pair, [25.75, 62.24], must come out with 62.24 as latitude; swapped axes would
    // fail here.
    expect(shapes[0]?.coordinates[1]).toEqual({ latitude: 62.24, longitude: 25.75 })
    expect(shapes[0]?.fillColor).toBe('rgba(235, 94, 87, 0.45)')
    expect(shapes[1]?.fillColor).toBeUndefined()
  })
})

describe('the parking map', () => {
  let root: RootStore

  beforeEach(async () => {
    // The clock stands still, but microtasks, nextTick and setImmediate stay real. With those
    // faked too, awaited storage and service promises could hang.
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00+02:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
    await AsyncStorage.clear()
    i18n.locale = 'en'
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    jest.spyOn(MapsApi, 'getPlaces').mockResolvedValue(answer({ predictions: [] }))
    // The facility service fails, so the facilities that the map tests find come from the list
    // saved below.
    jest.spyOn(FinnparkApi, 'getParkingFacilities').mockResolvedValue({ ok: false, status: 503, problem: 'SERVER_ERROR', data: undefined })
    jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(answer([zone(7, 'rgba(97, 178, 131, 0.45)', square)]))
    await save(Keys.Finnpark, [facility(), facility({ id: 'P2', name: 'Asema P-Areena', address: 'Asemakatu 6' })])
    // The stamp equals the fixed current time, which gives the saved list an age of zero.
    await save(Keys.FinnparkTimestamp, String(Date.now()))
    // Made after the storage is filled, so the store cannot read an empty storage first, and made
    // anew so that no selection carries over from another test.
    root = createRootStore()
    root.appStore.updateLocale('en')
  })
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  // The empty async act after the render lets pending promises settle and their state updates
  // apply. Queries made without waiting for it could run before the loaded data is drawn.
  async function show(): Promise<void> {
    render(
      <StoreProvider value={root}>
        <ParkingScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)
  }

  // Returns null when the field is absent, which the tests need to assert that an open card hides
  // it. The map lookup below throws instead, as the map is expected throughout.
  const searchField = () => screen.queryByLabelText('Search address or a parking facility')
  const map = () => screen.getByLabelText('Parking')

  // Storage was cleared without saving any filters, so both layers being checked comes from the
  // defaults. The single polygon is the one zone that the service spy returns.
  it('stores the default layers on a first run and shows both', async () => {
    await show()
    expect(screen.getByRole('checkbox', { name: 'Show street parking' })).toBeChecked()
    expect(screen.getByRole('checkbox', { name: 'Show parking zones' })).toBeChecked()
    expect(screen.getByLabelText('Torikatu P')).toBeTruthy()
    expect(screen.UNSAFE_getAllByType(Polygon)).toHaveLength(1)
  })

  // Both layers are switched off, which empties the list. Zones then go on first and street
  // parking second, so the stored order must be zones before street parking.
  it('appends a layer switched on again, so the stored order is the order of switching on', async () => {
    await show()
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Show street parking' })))
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Show parking zones' })))
    expect(screen.queryByLabelText('Torikatu P')).toBeNull()
    expect(screen.UNSAFE_queryAllByType(Polygon)).toHaveLength(0)
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Show parking zones' })))
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Show street parking' })))
    // A missing entry is parsed as null, so the test then fails on the comparison and not on a
    // type error.
    expect(JSON.parse((await AsyncStorage.getItem(Keys.ParkingFilters)) ?? 'null')).toEqual(['parking_zones', 'street_parking'])
  })

  it('opens the card of a facility chosen by name and hides the controls until a tap on the map', async () => {
    await show()
    const field = searchField()
    if (!field) throw new Error('no search field')
    fireEvent(field, 'focus')
    // The odd capital shows that the match ignores case, and five characters are above the minimum
    // for listing facilities.
    fireEvent.changeText(field, 'toriK')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Torikatu P' })))
    expect(screen.getByText('TORIKATU P')).toBeTruthy()
    expect(searchField()).toBeNull()
    expect(screen.queryByRole('checkbox', { name: 'Show street parking' })).toBeNull()

    // The tap carries a coordinate in nativeEvent, the form in which a map press reports its
    // place.
    await act(async () => fireEvent.press(map(), { nativeEvent: { coordinate: { latitude: 62.2, longitude: 25.7 } } }))
    expect(screen.queryByText('TORIKATU P')).toBeNull()
    expect(searchField()).toBeTruthy()
  })

  it('lists no facility before three characters are typed', async () => {
    await show()
    const field = searchField()
    if (!field) throw new Error('no search field')
    fireEvent(field, 'focus')
    // These two letters do begin "Torikatu P", so the missing row is due to the length and not to
    // a failed match.
    fireEvent.changeText(field, 'to')
    expect(screen.queryByRole('button', { name: 'Torikatu P' })).toBeNull()
  })

  it('names each tappable zone for screen readers, by the layer without a name of its own', async () => {
    // This spy replaces the answer from the setup and so must be set before the screen is shown.
    // The spread with an undefined name makes zone 8 fall back to the name of the layer.
    jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(answer([zone(7, '#f00', square), { ...zone(8, '#0f0', square), name: undefined }]))
    await show()
    expect(screen.getByLabelText('Zone 7')).toBeTruthy()
    expect(screen.getByLabelText('Parking zones')).toBeTruthy()
  })

  // A polygon tap gives way to an open card, and the tapped zone is not kept for later: after the
  // map tap neither is shown. Only a new polygon tap, with no card open, brings up the zone.
  it('keeps an open card when a polygon is tapped; the next map tap clears both', async () => {
    await show()
    await act(async () => fireEvent.press(screen.getByLabelText('Asema P-Areena')))
    expect(screen.getByText('ASEMA P-AREENA')).toBeTruthy()
    await act(async () => fireEvent.press(screen.UNSAFE_getByType(Polygon)))
    expect(screen.getByText('ASEMA P-AREENA')).toBeTruthy()
    expect(screen.queryByText('Zone 1')).toBeNull()

    await act(async () => fireEvent.press(map(), { nativeEvent: { coordinate: { latitude: 62.2, longitude: 25.7 } } }))
    expect(screen.queryByText('ASEMA P-AREENA')).toBeNull()
    expect(screen.queryByText('Zone 1')).toBeNull()

    await act(async () => fireEvent.press(screen.UNSAFE_getByType(Polygon)))
    expect(screen.getByText('PARKING ZONES')).toBeTruthy()
    // The expected "Zone 1" is not the entity's own name, which the builder sets to "Zone 7" from
    // its id.
    expect(screen.getByText('Zone 1')).toBeTruthy()
  })
})

describe('an open facility card while the facilities load', () => {
  beforeEach(async () => {
    jest.useFakeTimers({ now: new Date('2027-01-01T12:00:00+02:00'), doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
    await AsyncStorage.clear()
    i18n.locale = 'en'
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // No zones are returned, which leaves the facility markers as the map's content in this group.
    jest.spyOn(VukaApi, 'getMainEntities').mockResolvedValue(answer([]))
  })
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it('shows the vacancy of the answer that lands while it is open, and keeps a facility the answer lacks', async () => {
    // Holds the resolver of the pending load. It does nothing until the screen asks for
    // facilities, when the mock below puts the real one in its place.
    let land: (facilities: ParkingFacility[]) => void = () => undefined
    const root = createRootStore()
    root.appStore.updateLocale('en')
    // The list kept from an earlier opening shows while the new load is on its way.
    root.parkingStore.updateParkingFacilities([facility(), facility({ id: 'P2', name: 'Asema P-Areena', vacant: '12' })])
    // The promise stays open until land is called, so the test decides when the answer arrives.
    // The store is updated before the promise resolves, so code waiting on the load already finds
    // the new list.
    jest.spyOn(root.parkingStore, 'getParkingFacilities').mockImplementation(
      () => new Promise<void>((done) => (land = (facilities) => done(root.parkingStore.updateParkingFacilities(facilities)))),
    )
    render(
      <StoreProvider value={root}>
        <ParkingScreen />
      </StoreProvider>,
    )
    await act(async () => undefined)
    await act(async () => fireEvent.press(screen.getByLabelText('Torikatu P')))
    expect(screen.getByText('Vacant 40')).toBeTruthy()

    // The answer lists P2 first and P1 second, the reverse of the earlier list. The card must find
    // its facility by id, since following the old position would show a vacancy of 3 in place of
    // 7.
    await act(async () => land([facility({ id: 'P2', name: 'Asema P-Areena', vacant: '3' }), facility({ vacant: '7', occupied: '93' })]))
    expect(screen.getByText('Vacant 7')).toBeTruthy()
    expect(screen.queryByText('Vacant 40')).toBeNull()

    // This list lacks the open facility. The card stays with the last values it had, a vacancy of
    // 7, and neither closes nor falls back to the 40 it was opened with.
    await act(async () => root.parkingStore.updateParkingFacilities([facility({ id: 'P2', name: 'Asema P-Areena', vacant: '3' })]))
    expect(screen.getByText('TORIKATU P')).toBeTruthy()
    expect(screen.getByText('Vacant 7')).toBeTruthy()
  })
})
