/*
 * Checks the lake trail data against the tables it depends on: the point lists that draw each
 * track and the Finnish and English texts. The trail data holds only keys and ids, so a misspelt
 * one would otherwise show up first on the screen. Most checks loop over all trails, so a new
 * trail is covered as soon as it is added, except for the fixed list of ids and lengths, which has
 * to be extended by hand.
 */
import en from '../I18n/en.json'
import fi from '../I18n/fi.json'
import { getRouteCoordinates } from './scenicRoutePoints'
import { ScenicRouteColors, ScenicRoutes } from './scenicRoutes'

/**
 * The language code comes first in each pair because `it.each` prints it in the test title.
 */
const tables: [string, Record<string, string>][] = [
  ['fi', fi],
  ['en', en],
]

describe('the lake trails', () => {
  it('are the five trails in order, with their routes and their shortest and longest lengths', () => {
    expect(
      ScenicRoutes.map((trail) => [trail.id, trail.routes.map((route) => route.length), trail.shortestRouteLength, trail.longestRouteLength]),
    ).toEqual([
      ['kuorva', [30, 45, 75, 110, 170], 30, 170],
      ['tahvio', [146, 150, 310], 146, 310],
      ['lemmu', [119, 49], 49, 119],
      ['virvo', [90, 40], 40, 90],
      ['suolta', [129], 129, 129],
    ])
  })

  it('colour their routes by position', () => {
    for (const trail of ScenicRoutes) {
      // A trail of three routes must carry the first three colours in order; one with more than
      // five routes would fail, as the palette ends there.
      expect(trail.routes.map((route) => route.color)).toEqual(ScenicRouteColors.slice(0, trail.routes.length))
    }
    expect(ScenicRouteColors).toEqual(['#4676E9', '#9B40CE', '#40CEBB', '#2FB119', '#E79E13'])
  })

  it('give every route a unique id, its track and a GPX file on the trail site', () => {
    const routes = ScenicRoutes.flatMap((trail) => trail.routes)
    expect(new Set(routes.map((route) => route.id)).size).toBe(routes.length)
    for (const route of routes) {
      const points = getRouteCoordinates(route.id)
      // A route without a track gives undefined, which fails here, so the empty-array default
      // below cannot hide it.
      expect(points?.length).toBeGreaterThan(100)
      for (const point of points ?? []) {
        // The limits are latitude 61.2 to 63.2 and longitude 24.3 to 27.3, so a point with its two
        // coordinates swapped is caught.
        expect(Math.abs(point.latitude - 62.2)).toBeLessThan(1)
        expect(Math.abs(point.longitude - 25.8)).toBeLessThan(1.5)
      }
      expect(route.gpxUrl).toMatch(/^https:\/\/[^/]+\/.+\.gpx$/)
      // At least two points, six decimals each, with no slash at either end.
      expect(route.coords).toMatch(/^(-?\d+\.\d{6},-?\d+\.\d{6})(\/-?\d+\.\d{6},-?\d+\.\d{6})+$/)
    }
  })

  it.each(tables)('have every text in the %s table', (_language, table) => {
    for (const trail of ScenicRoutes) {
      expect(trail.name).toBe(trail.id)
      for (const key of [trail.name, trail.longName, trail.description]) expect(table[key]).toEqual(expect.any(String))
      for (const route of trail.routes) {
        expect(route.recommendation).toBe(`${route.id}_recommendation`)
        expect(route.description).toBe(`${route.id}_description`)
        expect(table[route.recommendation]).toEqual(expect.any(String))
        expect(table[route.description]).toEqual(expect.any(String))
      }
    }
  })

  // Each table holds the trail texts in its own language: an English page must not read Finnish.
  it('tell the routes apart in the two languages', () => {
    for (const route of ScenicRoutes.flatMap((trail) => trail.routes)) {
      for (const key of [route.recommendation, route.description]) {
        // The key is compared along with the text so that a failure names the row at fault.
        expect([key, en[key as keyof typeof en]]).not.toEqual([key, fi[key as keyof typeof fi]])
      }
    }
  })

  it('have no track for an unknown route', () => {
    expect(getRouteCoordinates('kuorva31')).toBeUndefined()
    // A name that plain objects inherit must not pass for a route id.
    expect(getRouteCoordinates('constructor')).toBeUndefined()
    expect(getRouteCoordinates(undefined)).toBeUndefined()
  })
})
