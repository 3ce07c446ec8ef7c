/*
 * Renders RouteScreen on a hand-built store and checks its summary, favourite switch and map.
 * Small builders make legs and journeys; fakeRoot renders the screen with them and returns the
 * favourite store, so a test can inspect its calls and its list. The favourites are observable,
 * which lets the switch redraw after a write. The labels looked up are English, so the locale is
 * changed before the tests and put back afterwards.
 */
import polyline from '@mapbox/polyline'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import { observable, runInAction } from 'mobx'
import React from 'react'
import { Polyline as RNPolyline } from 'react-native-maps'

import i18n from '../../I18n'
import type { TransitLine } from '../../Services/Api'
import type { ItineraryLeg, SelectedItinerary } from '../../Services/DigitransitApi'
import type { Favorite } from '../../Stores/FavoriteStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { RouteScreen } from './RouteScreen'

/**
 * Months count from zero, so at(5) is 08:05 local time on 4 January 2027.
 */
const at = (minute: number) => new Date(2027, 0, 4, 8, minute).getTime()
/**
 * Points are latitude first, then longitude, as the encoder expects.
 */
const shape = polyline.encode([
  [62.24, 25.74],
  [62.25, 25.75],
])

/**
 * With geometry false the legGeometry key is left out altogether, not set to undefined.
 */
const ride = (line: string, from: string, to: string, geometry = true): ItineraryLeg => ({
  mode: 'BUS',
  startTime: at(5),
  endTime: at(15),
  from: { name: from, stop: { code: '0017' } },
  to: { name: to },
  trip: { routeShortName: line, route: { mode: 'BUS' } },
  ...(geometry ? { legGeometry: { points: shape } } : {}),
})
/**
 * Has no trip, so a walk names no line and adds no zones to the summary.
 */
const walk = (from: string, to: string, geometry = true): ItineraryLeg => ({
  mode: 'WALK',
  distance: 200,
  startTime: at(0),
  endTime: at(4),
  from: { name: from, stop: null },
  to: { name: to },
  ...(geometry ? { legGeometry: { points: shape } } : {}),
})

/**
 * The heading is built from these short names, not from the names in the legs, so legs may run
 * from 'A' to 'B' and the screen still reads "Koti - Areena".
 */
const START = { name: 'Koti', longName: 'Kotikatu 3, Zanvera', coords: { lat: 62.25, lng: 25.76 } }
const END = { name: 'Areena', longName: 'Areenankatu 5, Zanvera', coords: { lat: 62.239, lng: 25.756 } }

const journey = (legs: ItineraryLeg[], walkDistance = 760): SelectedItinerary => ({
  duration: 1530,
  walkDistance,
  legs,
  start: START,
  end: END,
})

/**
 * Both lines stop in zone B, which lets a journey on the two show that a shared zone appears once.
 */
const LINES: TransitLine[] = [
  { gtfsId: 'Z:3', shortName: '3', zones: ['A', 'B'] },
  { gtfsId: 'Z:1', shortName: '1', zones: ['B', 'C'] },
]

function fakeRoot(route: SelectedItinerary, favorites: Favorite[] = [], allLines = LINES) {
  // With deep set to false only a new array is noticed, not a change inside it. Both writes below
  // therefore replace the list.
  const favoriteState = observable({ favorites }, {}, { deep: false })
  const favoriteStore = {
    // A getter, so each read goes through the observable; a plain property would keep the first
    // list for good.
    get favorites() {
      return favoriteState.favorites
    },
    // Like the store, the write lands a moment later and takes no record that the caller's test finds saved.
    addFavorite: jest.fn(async (record: Favorite, same?: (entry: Favorite) => boolean) => {
      // Puts the write behind the code now running, so a second press in the same turn still finds
      // the journey unsaved.
      await Promise.resolve()
      runInAction(() => {
        // Checked at the moment of writing: the second of two quick calls finds the record of the
        // first and adds nothing.
        if (same && favoriteState.favorites.some(same)) return
        favoriteState.favorites = [...favoriteState.favorites, { ...record, storageId: 'new' }]
      })
    }),
    removeFavorites: jest.fn(async (ids: string[]) =>
      runInAction(() => (favoriteState.favorites = favoriteState.favorites.filter((f) => !ids.includes(f.storageId)))),
    ),
  }
  // Only the parts of the stores that the screen reads are built, hence the cast through unknown.
  const root = {
    moveStore: { route, allLines },
    favoriteStore,
    geolocationStore: { currentLocation: { lat: 62.24, lng: 25.74 } },
  } as unknown as RootStore
  render(
    <StoreProvider value={root}>
      <RouteScreen />
    </StoreProvider>,
  )
  return favoriteStore
}

/**
 * Read while the file loads, before beforeAll changes it.
 */
const startLocale = i18n.locale
beforeAll(async () => {
  i18n.locale = 'en'
  await Font.loadAsync(fontFiles)
})
afterAll(() => {
  i18n.locale = startLocale
})

describe('the summary of a planned journey', () => {
  it('shows the fare zones of all its lines once, in order of first appearance', () => {
    fakeRoot(journey([walk('A', 'Kauppatori'), ride('3', 'Kauppatori', 'Satama'), ride('3', 'Satama', 'Torikatu'), ride('1', 'Torikatu', 'Harju')]))
    expect(screen.getAllByLabelText(/^Zone /).map((zone) => zone.props.accessibilityLabel)).toEqual(['Zone A', 'Zone B', 'Zone C'])
  })

  it('shows no zones while the line list is not loaded', () => {
    fakeRoot(journey([ride('3', 'Kauppatori', 'Satama')]), [], [])
    expect(screen.queryAllByLabelText(/^Zone /)).toHaveLength(0)
    // An empty result alone would also pass if nothing were drawn, so the heading is checked too.
    expect(screen.getByText('Koti - Areena')).toBeTruthy()
  })

  it.each([
    ['a number', 7],
    ['a record', { A: true }],
    ['a list with gaps', [null, 'B', 4]],
  ])('draws the summary when a line of the list has %s for its zones', (_kind, zones) => {
    const lines = [{ gtfsId: 'Z:3', shortName: '3', zones }, ...LINES.slice(1)] as unknown as TransitLine[]
    fakeRoot(journey([ride('3', 'Kauppatori', 'Satama'), ride('1', 'Satama', 'Harju')]), [], lines)
    expect(screen.getByText('Koti - Areena')).toBeTruthy()
    expect(screen.getAllByLabelText(/^Zone /).map((zone) => zone.props.accessibilityLabel)).toEqual(['Zone B', 'Zone C'])
  })

  // The duration is 1530 s, or 25.5 min, and rounds up to 26. 760 m is 0.76 km and reads 0,8,
  // while 1000 m keeps its decimal as 1,0.
  it.each([
    [1000, 'Duration 26 min - Walking 1,0 km'],
    [760, 'Duration 26 min - Walking 0,8 km'],
  ])('%i m of walking reads "%s"', (metres, text) => {
    fakeRoot(journey([walk('A', 'B')], metres))
    expect(screen.getByText(text)).toBeTruthy()
  })

  it('shows all the stops of the journey on request and then the summary again', () => {
    const legs = [walk('A', 'Kauppatori'), { ...ride('3', 'Kauppatori', 'Satama'), intermediatePlaces: [{ name: 'Pajutie', arrivalTime: at(9) }] }, walk('Satama', 'B')]
    fakeRoot(journey(legs))
    expect(screen.queryByText('Pajutie')).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'All stops' }))
    expect(screen.getByText('Pajutie')).toBeTruthy()
    // The upper bar reads "Show map" here, so only the button under the stops has this name.
    fireEvent.press(screen.getByRole('button', { name: 'Show summary' }))
    expect(screen.queryByText('Pajutie')).toBeNull()
  })

  it('still shows all the stops after a look at the map', () => {
    const legs = [walk('A', 'Kauppatori'), { ...ride('3', 'Kauppatori', 'Satama'), intermediatePlaces: [{ name: 'Pajutie', arrivalTime: at(9) }] }, walk('Satama', 'B')]
    fakeRoot(journey(legs))
    fireEvent.press(screen.getByRole('button', { name: 'All stops' }))
    fireEvent.press(screen.getByRole('button', { name: 'Show map' }))
    // On the map the button under the stops is gone, and this name belongs to the bar.
    fireEvent.press(screen.getByRole('button', { name: 'Show summary' }))
    expect(screen.getByText('Pajutie')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'All stops' })).toBeNull()
  })
})

describe('the favourite switch of a planned journey', () => {
  // The coordinates differ from those of START and END on purpose, so a match can only come from
  // the names.
  const saved = (id: string, start: string, end: string): Favorite => ({
    storageId: id,
    type: 'move_route',
    start: { formData: { name: start, longName: start, coords: { lat: 1, lng: 2 } } },
    end: { formData: { name: end, longName: end, coords: { lat: 3, lng: 4 } } },
  })

  it('finds the saved journey by its names although the places lie elsewhere, and removes it', () => {
    // The first record shares just the start name, which must not be enough for a match.
    const store = fakeRoot(journey([walk('A', 'B')]), [saved('other', 'Koti', 'Satama'), saved('same', 'Koti', 'Areena')])
    fireEvent.press(screen.getByRole('button', { name: 'Remove favorite' }))
    expect(store.removeFavorites).toHaveBeenCalledWith(['same'])
    expect(screen.getByRole('button', { name: 'Add to favorites' })).toBeTruthy()
  })

  it('saves the two places of a journey that is not a favourite', async () => {
    // The saved record runs the opposite way, from Areena to Koti, and must not count as this
    // journey.
    const store = fakeRoot(journey([walk('A', 'B')]), [saved('other', 'Areena', 'Koti')])
    // The asynchronous act waits for the delayed write, so the button has its new name when it is
    // looked up.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add to favorites' })))
    expect(store.addFavorite).toHaveBeenCalledWith(
      { type: 'move_route', start: { formData: START }, end: { formData: END } },
      expect.any(Function),
    )
    expect(screen.getByRole('button', { name: 'Remove favorite' })).toBeTruthy()
  })

  it('saves the journey once when pressed again before the first press is saved', async () => {
    const store = fakeRoot(journey([walk('A', 'B')]), [saved('other', 'Areena', 'Koti')])
    const add = screen.getByRole('button', { name: 'Add to favorites' })
    // Both presses happen before the first write lands. A second saved record would show up as
    // another 'new' in the list.
    await act(async () => {
      fireEvent.press(add)
      fireEvent.press(add)
    })
    expect(store.favorites.map((favorite) => favorite.storageId)).toEqual(['other', 'new'])
    expect(screen.getByRole('button', { name: 'Remove favorite' })).toBeTruthy()
  })
})

describe('the map of a planned journey', () => {
  it('draws a line for each leg that has a shape', () => {
    fakeRoot(journey([walk('A', 'Kauppatori'), ride('3', 'Kauppatori', 'Satama'), walk('Satama', 'Satama 2', false)]))
    fireEvent.press(screen.getByRole('button', { name: 'Show map' }))
    // Lines on a map have no text or role to search by, so they are counted by component type. Of
    // the three legs the last has no shape, which leaves two.
    expect(screen.UNSAFE_queryAllByType(RNPolyline)).toHaveLength(2)
    expect(screen.getByRole('button', { name: 'Show summary' })).toBeTruthy()
    expect(screen.queryByText('ROUTE SUMMARY')).toBeNull()
  })
})
