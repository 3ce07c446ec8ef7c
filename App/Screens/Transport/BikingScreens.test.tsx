/*
 * Tests the bike route search, the lake-trail list, the trail screen and the route map by
 * rendering them with real biking and favourite stores. The stores sit in a small hand-built root,
 * and the map service and navigation are replaced by mocks. Each test sets store state or presses
 * buttons, lets pending work finish, then checks the drawn text, the store or the recorded calls.
 * The setup before each test rebuilds the stores and clears the recorded calls, so counts such as
 * one route request start from zero.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import polyline from '@mapbox/polyline'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { observable, runInAction } from 'mobx'
import React from 'react'
import { Linking } from 'react-native'
import MapView, { Polyline } from 'react-native-maps'

import { getRouteCoordinates } from '../../Data/scenicRoutePoints'
import { ScenicRoutes, type ScenicRoute } from '../../Data/scenicRoutes'
import i18n, { t } from '../../I18n'
import { MapsApi } from '../../Services'
import { BikingStore } from '../../Stores/BikingStore'
import { FavoriteStore, type Favorite } from '../../Stores/FavoriteStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import * as Analytics from '../../Utils/AnalyticsEvents'
import { BikeRouteSearchScreen } from './BikeRouteSearchScreen'
import { ScenicRouteMapScreen } from './ScenicRouteMapScreen'
import { ScenicRouteScreen } from './ScenicRouteScreen'
import { ScenicRoutesScreen } from './ScenicRoutesScreen'

/**
 * The name has to start with "mock", since jest moves the module factory below to the top of the
 * file and refuses other outside variables in it. The object is read when useNavigation is called,
 * by which time it exists. Its addListener returns an unsubscribe function, as an effect cleanup
 * expects.
 */
const mockNavigation = { navigate: jest.fn(), addListener: jest.fn(() => () => undefined) }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Replaces the whole service module, so a service other than MapsApi would be undefined here. The
// functions return undefined until a test gives them an answer.
jest.mock('../../Services', () => ({ MapsApi: { getDirections: jest.fn(), getPlaces: jest.fn(), getDetails: jest.fn() } }))

const maps = MapsApi as jest.Mocked<typeof MapsApi>
/**
 * Builds a successful service response. The cast to never lets the same helper fit whatever
 * response type a mock demands.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

/**
 * The coordinates are what the route request must carry, the long name is what the maps link must
 * carry, and the short name appears on the shortcut button as "Koti (Home address)".
 */
const HOME: Favorite = {
  storageId: 'shortcut_home_address',
  type: 'shortcut_home_address',
  name: 'Koti',
  longName: 'Kotikatu 1, Zanvera',
  coords: { lat: 62.2426, lng: 25.7473 },
}
const WORK: Favorite = {
  storageId: 'shortcut_work_address',
  type: 'shortcut_work_address',
  name: 'Toimisto',
  longName: 'Työkatu 9, Zanvera',
  coords: { lat: 62.27, lng: 25.79 },
}

/**
 * Builds a directions answer with a single route and a single leg. The distance is in metres and
 * the duration in seconds: 2500 and 600 are shown as "2,5 km" and "10 min". The encoded line runs
 * from the home to the work coordinates, latitude first.
 */
const routeAnswer = (distance: number, duration: number) =>
  ok({ routes: [{ overview_polyline: { points: polyline.encode([[62.2426, 25.7473], [62.27, 25.79]]) }, legs: [{ distance: { value: distance }, duration: { value: duration } }] }] })

let biking: BikingStore
let favorites: FavoriteStore
let appStore: { locale: 'fi' | 'en' }
let root: RootStore

function show(element: React.JSX.Element) {
  return render(<StoreProvider value={root}>{element}</StoreProvider>)
}

/**
 * Advancing the fake clock by zero runs timers that are already due and lets promise callbacks
 * finish. Doing so inside act applies the resulting React updates before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0)
  })
}

beforeEach(async () => {
  // Microtasks stay real, so work queued with queueMicrotask runs without moving the fake clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] })
  i18n.locale = 'en'
  await AsyncStorage.clear()
  // Forgets recorded calls but keeps implementations, so a getDirections answer set by one test is
  // still there in the next unless it is replaced. The tests that need a route therefore set their
  // own.
  jest.clearAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Observable, because the language test changes the locale after the list has been drawn and
  // expects a redraw.
  appStore = observable({ locale: 'en' as 'fi' | 'en' })
  const partial = {
    appStore,
    authStore: { token: null },
    geolocationStore: observable({ currentLocation: null }),
    weatherStore: observable({ weather: { temp: 4, wind: 3.5 } }),
  } as unknown as RootStore
  // Both stores receive the partial root before they are part of it. Object.assign then adds them
  // to that same object, so through it the stores can reach each other as well as the fakes.
  biking = new BikingStore(partial)
  favorites = new FavoriteStore(partial)
  root = Object.assign(partial, { bikingStore: biking, favoriteStore: favorites })
  runInAction(() => favorites.updateFavorites([HOME, WORK]))
})

afterEach(() => {
  jest.useRealTimers()
})

describe('the bike route search', () => {
  // Plays a whole visit to one field: focus, press a shortcut, blur. It settles last, so that a
  // route request started by the choice has been answered before the caller checks anything.
  async function choose(field: 'Search for a starting point' | 'Search for a destination', shortcut: string): Promise<void> {
    fireEvent(screen.getByLabelText(field), 'focus')
    fireEvent.press(screen.getByRole('button', { name: shortcut }))
    fireEvent(screen.getByLabelText(field), 'blur')
    await settle()
  }

  it('asks for a route once both places are chosen, and shows its summary with the wind', async () => {
    maps.getDirections.mockResolvedValue(routeAnswer(2500, 600))
    show(<BikeRouteSearchScreen />)
    expect(screen.getByText('Search bike route')).toBeTruthy()
    await choose('Search for a starting point', 'Koti (Home address)')
    // With the end still empty, the start's setter stores the place and asks for nothing.
    expect(maps.getDirections).not.toHaveBeenCalled()
    expect(screen.queryByText('Route summary')).toBeNull()

    await choose('Search for a destination', 'Toimisto (Work address)')
    expect(maps.getDirections).toHaveBeenCalledTimes(1)
    // The start comes first even though it was chosen earlier and is read from state by the end's
    // setter. Swapped arguments would give the route in the wrong direction.
    expect(maps.getDirections).toHaveBeenCalledWith(HOME.coords, WORK.coords, 'bicycling')
    expect(screen.getByText('Route summary')).toBeTruthy()
    expect(screen.getByLabelText('Start location: Koti (Home address)')).toBeTruthy()
    expect(screen.getByLabelText('Destination: Toimisto (Work address)')).toBeTruthy()
    // The decimal comma is expected in English too, both here and in the wind speed, where 3.5
    // from the weather store becomes "3,5 m/s".
    expect(screen.getByLabelText('Distance: 2,5 km')).toBeTruthy()
    expect(screen.getByLabelText('Duration: 10 min')).toBeTruthy()
    expect(screen.getByLabelText('Wind speed: 3,5 m/s')).toBeTruthy()
  })

  it('opens cycling directions between the two places in the maps app', async () => {
    maps.getDirections.mockResolvedValue(routeAnswer(2500, 600))
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    show(<BikeRouteSearchScreen />)
    await choose('Search for a starting point', 'Koti (Home address)')
    await choose('Search for a destination', 'Toimisto (Work address)')
    fireEvent.press(screen.getByRole('button', { name: 'View route on map' }))
    await settle()
    expect(openURL).toHaveBeenCalledTimes(1)
    // Parsing the link compares decoded values, so the check does not depend on how spaces, commas
    // or "ö" are escaped.
    const link = new URL(String(openURL.mock.calls[0]?.[0]))
    expect(link.searchParams.get('travelmode')).toBe('bicycling')
    expect(link.searchParams.get('origin')).toBe(HOME.longName)
    expect(link.searchParams.get('destination')).toBe(WORK.longName)
  })

  it('hides the summary and its map button at once when a place is cleared, and fetches anew when chosen again', async () => {
    maps.getDirections.mockResolvedValue(routeAnswer(2500, 600))
    show(<BikeRouteSearchScreen />)
    await choose('Search for a starting point', 'Koti (Home address)')
    await choose('Search for a destination', 'Toimisto (Work address)')
    // The first "Clear" button belongs to the starting point. There is no settling before the next
    // checks, which proves that the summary goes at once and not after some later work.
    fireEvent.press(screen.getAllByRole('button', { name: 'Clear' })[0]!)
    expect(screen.queryByText('Route summary')).toBeNull()
    expect(screen.queryByRole('button', { name: 'View route on map' })).toBeNull()

    await choose('Search for a starting point', 'Koti (Home address)')
    // One choice is enough for the second request, because the destination was kept when the start
    // was cleared.
    expect(maps.getDirections).toHaveBeenCalledTimes(2)
    expect(screen.getByText('Route summary')).toBeTruthy()
  })

  it('forgets the route and the chosen trail when it closes', async () => {
    maps.getDirections.mockResolvedValue(routeAnswer(2500, 600))
    const view = show(<BikeRouteSearchScreen />)
    await choose('Search for a starting point', 'Koti (Home address)')
    await choose('Search for a destination', 'Toimisto (Work address)')
    // This screen does not choose trails, so one is put into the store by hand to show that
    // closing the screen resets it along with the route.
    runInAction(() => biking.updateScenicRoute(ScenicRoutes[0]!))
    view.unmount()
    expect(biking.bikeRouteInfo).toBeNull()
    expect(biking.scenicRoute).toBeNull()
  })
})

describe('the lake-trail list', () => {
  it('adds a trail to the favourites with its heart, and removes it again', async () => {
    show(<ScenicRoutesScreen />)
    expect(screen.getByText('Lake trails')).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Add to favorites' })).toHaveLength(5)
    // Index 1 is the second card, whose trail has the id "tahvio" expected below.
    fireEvent.press(screen.getAllByRole('button', { name: 'Add to favorites' })[1]!)
    await settle()
    expect(favorites.favorites.filter((f) => f.type === 'biking_scenic_route')).toEqual([
      expect.objectContaining({ scenicRouteId: 'tahvio', type: 'biking_scenic_route', storageId: expect.any(String) }),
    ])
    expect(screen.getAllByRole('button', { name: 'Remove favorite' })).toHaveLength(1)

    fireEvent.press(screen.getByRole('button', { name: 'Remove favorite' }))
    await settle()
    expect(favorites.favorites.some((f) => f.type === 'biking_scenic_route')).toBe(false)
    expect(screen.getAllByRole('button', { name: 'Add to favorites' })).toHaveLength(5)
  })

  it('opens a trail from its card', () => {
    show(<ScenicRoutesScreen />)
    fireEvent.press(screen.getByRole('button', { name: 'Read more: Suolta' }))
    // Compares identity: the store must hold the very trail object from the list, not a copy of
    // it.
    expect(biking.scenicRoute).toBe(ScenicRoutes[4])
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ScenicRouteScreen')
  })

  it('is drawn again in the new language', () => {
    show(<ScenicRoutesScreen />)
    act(() => {
      // The texts come from i18n, while the observable locale is what sets off the redraw.
      // Changing i18n first means that the redraw already finds the Finnish texts.
      i18n.locale = 'fi'
      runInAction(() => {
        appStore.locale = 'fi'
      })
    })
    expect(screen.getByText('Järvien reitit')).toBeTruthy()
    expect(screen.getAllByRole('button', { name: 'Lisää suosikkeihin' })).toHaveLength(5)
  })
})

describe('the trail screen', () => {
  it('draws nothing while no trail is chosen', () => {
    show(<ScenicRouteScreen />)
    expect(screen.toJSON()).toBeNull()
  })

  // The favourites list opens a saved trail that no built-in trail matches as the bare stored record.
  it('draws nothing for a saved trail that is no longer among the trails', () => {
    const log = jest.spyOn(Analytics, 'logCustomView')
    // The record has an id but no name and no routes, so drawing or logging it as a full trail
    // would have nothing to work with.
    const stored = { storageId: 'f1', type: 'biking_scenic_route', scenicRouteId: 'kuorva-old' } as unknown as ScenicRoute
    runInAction(() => biking.updateScenicRoute(stored))
    show(<ScenicRouteScreen />)
    expect(screen.toJSON()).toBeNull()
    expect(log).not.toHaveBeenCalled()
  })

  // Each row holds a trail's index, its number of routes and its length text. Trail 0 has five
  // routes and shows a range from shortest to longest; trail 4 has one route and shows a single
  // length.
  it.each([
    [0, '5', '30km - 170km'],
    [4, '1', '129km'],
  ])('shows trail %i with its number of routes and its lengths', (index, count, lengths) => {
    const log = jest.spyOn(Analytics, 'logCustomView')
    runInAction(() => biking.updateScenicRoute(ScenicRoutes[index]!))
    const view = show(<ScenicRouteScreen />)
    expect(screen.getByText(count)).toBeTruthy()
    expect(screen.getByText(lengths)).toBeTruthy()
    // Draws the same screen a second time, so that the count below shows the view is logged once
    // per opening and not once per draw.
    view.rerender(
      <StoreProvider value={root}>
        <ScenicRouteScreen />
      </StoreProvider>,
    )
    expect(log).toHaveBeenCalledTimes(1)
    expect(log).toHaveBeenCalledWith('scenic_route', { title: t(ScenicRoutes[index]!.longName) })
  })

  it('puts a recommendation longer than 20 characters on a line of its own', () => {
    // The two texts sit on either side of the limit: the first is exactly 20 characters long and
    // stays on the label's line, the second has 21 and moves below it.
    i18n.store({ en: { test_twenty_recommendation: '20 characters, here.', test_long_recommendation: '21 characters, here!!' } })
    const base = ScenicRoutes[2]!
    // Builds a new trail from copies, so the shared trail data stays unchanged for the other
    // tests.
    const trail: ScenicRoute = {
      ...base,
      routes: [
        { ...base.routes[0]!, name: 'Twenty', recommendation: 'test_twenty_recommendation' },
        { ...base.routes[1]!, name: 'Longer', recommendation: 'test_long_recommendation' },
      ],
    }
    runInAction(() => biking.updateScenicRoute(trail))
    show(<ScenicRouteScreen />)
    expect(screen.getByText('Travel recommendation: 20 characters, here.')).toBeTruthy()
    expect(screen.getByText('Travel recommendation: \n21 characters, here!!')).toBeTruthy()
  })

  it('opens a route on its map and hands its GPX file to the system', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    const trail = ScenicRoutes[1]!
    runInAction(() => biking.updateScenicRoute(trail))
    show(<ScenicRouteScreen />)
    const route = trail.routes[2]!
    fireEvent.press(screen.getByRole('button', { name: `View route: ${route.name}` }))
    expect(biking.subScenicRoute).toBe(route)
    expect(mockNavigation.navigate).toHaveBeenCalledWith('ScenicRouteMapScreen')

    fireEvent.press(screen.getByRole('button', { name: `Download GPX: ${route.name}` }))
    // Opening a link is asynchronous, so pending work is finished before the call is checked.
    await settle()
    expect(openURL).toHaveBeenCalledWith(route.gpxUrl)
  })
})

describe('the route map', () => {
  it('draws the route without end dots and opens on its first point', () => {
    const route = ScenicRoutes[0]!.routes[3]!
    runInAction(() => biking.updateSubScenicRoute(route))
    show(<ScenicRouteMapScreen />)
    const points = getRouteCoordinates(route.id)!
    expect(screen.getByText(route.name)).toBeTruthy()
    expect(screen.UNSAFE_getByType(Polyline).props.coordinates).toEqual(points)
    expect(screen.UNSAFE_getByType(MapView).props.initialRegion).toEqual({ ...points[0], latitudeDelta: 0.75, longitudeDelta: 0.75 })
    // A dot at the start of the line would be an element whose coordinate equals the first point,
    // so finding none shows that the line has no start dot.
    expect(screen.UNSAFE_queryAllByProps({ coordinate: points[0] })).toHaveLength(0)
  })

  it('opens on the city without a line for a route without points', () => {
    // The id is changed to one without points while the rest of the route stays valid, so the
    // missing points alone cause the fallback to the city centre.
    runInAction(() => biking.updateSubScenicRoute({ ...ScenicRoutes[0]!.routes[0]!, id: 'unknown', name: 'Unknown' }))
    show(<ScenicRouteMapScreen />)
    expect(screen.UNSAFE_queryAllByType(Polyline)).toHaveLength(0)
    expect(screen.UNSAFE_getByType(MapView).props.initialRegion).toEqual(
      expect.objectContaining({ latitude: 62.2426, longitude: 25.7473, latitudeDelta: 0.75 }),
    )
  })
})
