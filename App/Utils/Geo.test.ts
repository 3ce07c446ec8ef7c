/*
 * Checks the location helpers against fixed numbers, mostly as tables whose rows pair an input
 * with its expected result. The nearness points are computed from the configured city location, so
 * the cases follow that setting if it moves. Distances come first because nearness and place order
 * are both built on `getDistance`. The debug switch is state shared by the tests, so it is put
 * back after each one.
 */
import { Settings, ZANVERA_LOCATION } from '../Config/Settings'
import {
  FinnishMunicipalities,
  LocationDebug,
  calculateDistance,
  formatDistanceKm,
  getDistance,
  getDistanceBetweenCoords,
  isMissingCoordinate,
  nearDozuzoz,
  nearZanvera,
  placeSorter,
  speedKmh,
} from './Geo'

/** The point `km` kilometres due north of the city location point. */
function northOfCity(km: number): { latitude: number; longitude: number } {
  // Along a meridian an arc is radius times angle, so `km / 6371` is the angle in radians: 50 km
  // gives about 0.45 degrees. The radius has to match the one in `getDistance`, or the cases close
  // to a limit could cross it. At 15000 km the latitude passes 90, which still measures right
  // because the longitude difference is 0.
  return {
    latitude: ZANVERA_LOCATION.latitude + ((km / 6371) * 180) / Math.PI,
    longitude: ZANVERA_LOCATION.longitude,
  }
}

afterEach(() => {
  // Left on, the switch would make every point near in the tests that follow.
  LocationDebug.DebugMode = false
})

describe('distances', () => {
  // The date line row needs no wrapping in the code: the longitude difference is -359 degrees, and
  // the squared sine of half of it equals that of half a degree.
  it.each([
    ['a point with itself', { latitude: 62.24, longitude: 25.74 }, { latitude: 62.24, longitude: 25.74 }, 0],
    ['one degree of latitude', { latitude: 60, longitude: 25 }, { latitude: 61, longitude: 25 }, 111195],
    ['Helsinki to Tampere', { latitude: 60.1699, longitude: 24.9384 }, { latitude: 61.4978, longitude: 23.761 }, 160845],
    ['across the date line', { latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111195],
  ])('%s', (_case, from, to, metres) => {
    expect(getDistanceBetweenCoords(from, to)).toBeGreaterThanOrEqual(metres - 100)
    expect(getDistanceBetweenCoords(from, to)).toBeLessThanOrEqual(metres + 100)
    expect(Number.isInteger(getDistanceBetweenCoords(from, to))).toBe(true)
    expect(getDistance(from, to)).toBeCloseTo(getDistance(to, from), 9)
  })
})

describe('calculateDistance', () => {
  const venue = { latitude: 62.2426, longitude: 25.7473 }
  const square = { latitude: 62.2415, longitude: 25.7209 }

  it('gives 0 from a point to itself, and metres a thousand times the kilometres', () => {
    expect(calculateDistance(venue, venue)).toBe(0)
    const km = calculateDistance(venue, square)
    // The longitudes differ by 0.0264 degrees, about 1.37 km at this latitude, and the latitudes
    // by about 0.12 km.
    expect(km).toBeGreaterThan(1.3)
    expect(km).toBeLessThan(1.4)
    expect(calculateDistance(venue, square, 'km')).toBe(km)
    expect(calculateDistance(venue, square, 'meter')).toBeCloseTo(km * 1000, 9)
  })

  it('reads coordinates written as numeric text as numbers', () => {
    const written = { latitude: ' 62.2426', longitude: '25.7473 ' }
    expect(calculateDistance(written, square)).toBe(calculateDistance(venue, square))
  })

  // The comma row fails in `Number`, which accepts a point as the decimal sign; the last row
  // relies on the optional chaining in `readPoint`.
  it.each([
    ['a missing latitude', { longitude: 25.7473 }],
    ['a null longitude', { latitude: 62.2426, longitude: null }],
    ['an empty text', { latitude: '', longitude: 25.7473 }],
    ['a blank text', { latitude: 62.2426, longitude: '  ' }],
    ['text that is not a number', { latitude: '62,2426', longitude: 25.7473 }],
    ['a coordinate that is not a number', { latitude: NaN, longitude: 25.7473 }],
    ['an empty record, as a centre-less entity gives', {}],
    ['no point at all', null],
  ])('gives no distance for %s, on either side', (_case, point) => {
    for (const distance of [calculateDistance(point, square), calculateDistance(square, point, 'meter')]) {
      // NaN fails both comparisons, which is the property callers depend on.
      expect(distance > 0 || distance === 0).toBe(false)
      expect(formatDistanceKm(distance)).toBeNull()
    }
  })
})

describe('formatDistanceKm', () => {
  // 0 leaves early as "0 km", while 0.04 passes that test and rounds to "0,0". 1.25 becomes 12.5
  // tenths, rounds to 13 and reads "1,3".
  it.each([
    [0, '0 km'],
    [0.04, '0,0 km'],
    [0.05, '0,1 km'],
    [0.35, '0,4 km'],
    [1.25, '1,3 km'],
    [1.46, '1,5 km'],
    [2, '2,0 km'],
    [12.34, '12,3 km'],
    [1234.56, '1234,6 km'],
    [-0.2, '0 km'],
  ])('writes %p km as %p', (km, text) => {
    expect(formatDistanceKm(km)).toBe(text)
  })

  it.each([NaN, Infinity, null, undefined])('writes nothing for %p', (value) => {
    expect(formatDistanceKm(value)).toBeNull()
  })
})

describe('near tests', () => {
  it.each([
    ['at the city point', 0, true, true],
    ['49.9 km away', 49.9, true, true],
    ['50.1 km away', 50.1, false, true],
    ['999.9 km away', 999.9, false, true],
    ['1000.1 km away', 1000.1, false, false],
    ['on the other side of the Earth', 15000, false, false],
  ])('%s', (_case, km, city, country) => {
    expect(nearZanvera(northOfCity(km))).toBe(city)
    expect(nearDozuzoz(northOfCity(km))).toBe(country)
  })

  it('a point at 1000 km or more is not near the country', () => {
    const point = northOfCity(1000)
    expect(getDistance(ZANVERA_LOCATION, point)).toBeCloseTo(1000, 6)
    // One millimetre past the limit, since floating-point rounding could put a point at exactly
    // 1000 km on either side of it.
    expect(nearDozuzoz(northOfCity(1000.000001))).toBe(false)
  })

  it('with debug mode any point is near', () => {
    LocationDebug.DebugMode = true
    // Half the circumference away, about 20015 km, so neither limit could let it through without
    // the switch.
    const antipode = { latitude: -ZANVERA_LOCATION.latitude, longitude: ZANVERA_LOCATION.longitude - 180 }
    expect(nearZanvera(antipode)).toBe(true)
    expect(nearDozuzoz(antipode)).toBe(true)
  })
})

describe('missing coordinates', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, true],
    [Number.NaN, true],
    [62.2, false],
    [-0.0001, false],
  ])('%s counts as missing: %s', (value, missing) => {
    expect(isMissingCoordinate(value)).toBe(missing)
  })
})

describe('placeSorter', () => {
  // Takes latitude first but stores longitude first, the order `placePoint` reads back.
  const at = (latitude: number, longitude: number) => ({ position: { coordinates: [longitude, latitude] } })

  // The place without a position is measured from 0, 0, so it comes last because that point is
  // farther from the centre than one degree of latitude.
  it('puts the place nearest to the city centre first and a place without a position last', () => {
    const centre = at(Settings.cityCenter.latitude, Settings.cityCenter.longitude)
    const near = at(Settings.cityCenter.latitude + 0.01, Settings.cityCenter.longitude)
    const far = at(Settings.cityCenter.latitude + 1, Settings.cityCenter.longitude)
    const nowhere = { position: null }
    const sorted = [nowhere, far, near, centre].sort(placeSorter)
    expect(sorted).toEqual([centre, near, far, nowhere])
    expect(placeSorter(near, near)).toBe(0)
  })
})

it('offers the nine municipalities in order', () => {
  expect(FinnishMunicipalities.map((m) => m.label)).toEqual([
    'Zanvera', 'Norvala', 'Kestoma', 'Ulvenko', 'Parvela', 'Sarkiva', 'Tolvanki', 'Merivuo', 'Muu',
  ])
})

describe('speed in km/h', () => {
  // -1 is passed through before the conversion, which would otherwise round -3.6 to -4.
  it.each([
    [-1, -1],
    [undefined, null],
    [null, null],
    [Number.NaN, null],
    [0, 0],
    [2.5, 9],
    [10, 36],
  ])('%s m/s is %s', (metresPerSecond, kmh) => {
    expect(speedKmh(metresPerSecond)).toBe(kmh)
  })
})
