/*
 * Checks how planner journeys are thinned out and turned into point lists, how transit lines split
 * into root lines and variants, and how routes reach a map. The pure helpers run on small tables
 * whose results are reduced to ids or short names, so the order is checked along with the content.
 * The two map openers run against a spied Linking and a mocked in-app browser, so the tests
 * compare the address each would open.
 */
import polyline from '@mapbox/polyline'
import * as WebBrowser from 'expo-web-browser'
import { Linking } from 'react-native'

import type { TransitLine } from '../Services/Api'
import type { Itinerary } from '../Services/DigitransitApi'
import { Colors } from '../Themes'
import {
  extractRoutePartCoords,
  filterRoutes,
  getBikeRouteInfo,
  getLineCode,
  getLineSubLines,
  getRootLines,
  modeColor,
  openRouteInMap,
  openScenicRouteInMap,
} from './RouteUtils'

// Jest hoists this call above the imports, so the module under test already receives the mocked
// browser when it loads.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))

/**
 * The duration doubles as an id, since an itinerary here has no other field to tell it by.
 */
const walk = (id: number): Itinerary => ({ duration: id, legs: [{ mode: 'WALK' }] })
const ride = (id: number, mode = 'BUS'): Itinerary => ({ duration: id, legs: [{ mode: 'WALK' }, { mode }, { mode: 'WALK' }] })

describe('filterRoutes', () => {
  it.each([
    ['of three walks only the first stays', [walk(1), walk(2), walk(3)], [1]],
    ['every ride stays, in order', [ride(1), ride(2, 'TRAM'), ride(3)], [1, 2, 3]],
    ['the first walk stays wherever it stands', [ride(1), walk(2), ride(3), walk(4)], [1, 2, 3]],
    ['an itinerary without legs counts as a walk', [{ duration: 1 }, walk(2), ride(3)], [1, 3]],
    ['nothing gives nothing', [], []],
  ])('%s', (_case, itineraries, kept) => {
    expect(filterRoutes(itineraries).map((i) => i.duration)).toEqual(kept)
  })
})

describe('extractRoutePartCoords and getBikeRouteInfo', () => {
  it('gives one point list per leg with a shape', () => {
    // The encoder takes latitude before longitude and keeps five decimals by default, the same
    // precision that extractRoutePartCoords passes to the decoder.
    const shape = polyline.encode([[62.24, 25.74], [62.25, 25.75]])
    // The middle leg has no shape and adds no empty list, so three legs give two parts and a
    // part's index need not equal its leg's index.
    const parts = extractRoutePartCoords({ legs: [{ legGeometry: { points: shape } }, { mode: 'WALK' }, { legGeometry: { points: shape } }] })
    expect(parts).toHaveLength(2)
    expect(parts?.[0]).toEqual([{ latitude: 62.24, longitude: 25.74 }, { latitude: 62.25, longitude: 25.75 }])
    expect(extractRoutePartCoords({ legs: [] })).toBeUndefined()
    expect(extractRoutePartCoords(null)).toBeUndefined()
  })

  it('reads the first leg of a directions route', () => {
    expect(getBikeRouteInfo([{ distance: { value: 5200 }, duration: { value: 1260 } }, { distance: { value: 1 } }])).toEqual({
      distance: 5200,
      duration: 1260,
    })
    expect(getBikeRouteInfo([])).toBeUndefined()
  })
})

const line = (shortName: string | undefined, extra: Partial<TransitLine> = {}): TransitLine => ({ shortName, ...extra })

describe('line codes, root lines and variants', () => {
  it.each([
    ['3', line('3'), '3'],
    ['3B', line('3B'), '3'],
    ['a name without digits', line('Keskusta'), null],
    ['no short name: the first variant’s digits', line(undefined, { subLines: [line('14A'), line('15B')] }), '14'],
    ['an empty short name and no variants', line(''), null],
    ['nothing', null, null],
  ])('%s', (_case, given, code) => {
    expect(getLineCode(given)).toBe(code)
  })

  // "112" and "1" catch matching by substring, " 12B " catches a missing trim, and "14A" is a
  // variant whose root line is not in the list.
  const lines = [line('12'), line('12A'), line(' 12B '), line('112'), line('1'), line('14A'), line('Keskusta')]

  it('root lines are plain numbers', () => {
    expect(getRootLines(lines).map((l) => l.shortName)).toEqual(['12', '112', '1'])
  })

  it.each([
    ['12', ['12A', ' 12B ']],
    [' 14 ', ['14A']],
    ['1', []],
    ['', []],
    [undefined, []],
  ])('the variants of %p', (number, variants) => {
    expect(getLineSubLines(lines, number).map((l) => l.shortName)).toEqual(variants)
  })

  it.each([
    ['TRAM', Colors.transportRed],
    ['BUS', Colors.transportBlue],
    ['tram', Colors.transportBlue],
    [undefined, Colors.transportBlue],
  ])('mode %p is drawn in its colour', (mode, color) => {
    expect(modeColor(mode)).toBe(color)
  })
})

describe('opening routes on the map', () => {
  let openURL: jest.SpyInstance
  beforeEach(() => {
    jest.clearAllMocks()
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true)
    jest.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => jest.restoreAllMocks())

  const home = { name: 'Koti', longName: 'Kivikatu 3, Zanvera', coords: { lat: 62.24, lng: 25.74 } }
  const work = { name: 'Työ', longName: 'Satama & Tori, Zanvera', coords: { lat: 62.25, lng: 25.75 } }

  it.each([
    ['cycling when no mode is given', undefined, 'bicycling'],
    ['the mode asked for', 'walking' as const, 'walking'],
  ])('asks the maps app for %s, both places encoded', async (_case, mode, travelmode) => {
    await openRouteInMap(home, work, mode)
    // The ampersand in "Satama & Tori" must become %26, or it would end the destination parameter
    // early. The addresses come from longName, not from name or coords, and origin and destination
    // differ so that swapped arguments fail.
    expect(openURL).toHaveBeenCalledWith(
      `https://maps.zanvera.example/maps/dir/?api=1&travelmode=${travelmode}&dir_action=navigate` +
        '&origin=Kivikatu%203%2C%20Zanvera&destination=Satama%20%26%20Tori%2C%20Zanvera',
    )
  })

  it.each([
    ['a start without a long name', { ...home, longName: '' }, work],
    ['no destination', home, null],
  ])('opens nothing for %s', async (_case, start, end) => {
    await openRouteInMap(start, end)
    // An empty long name and a missing place stop at the same guard, before any address is built.
    expect(openURL).not.toHaveBeenCalled()
  })

  it('opens a scenic route along its waypoints in the in-app browser', async () => {
    await openScenicRouteInMap('62.1,25.1/62.2,25.2')
    // The waypoints go into the path as given, because their slashes separate the stops and their
    // commas the coordinates.
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(
      'https://maps.zanvera.example/maps/dir/62.1,25.1/62.2,25.2/data=!4m2!4m1!3e1',
      expect.anything(),
    )
  })
})
