import { Settings, ZANVERA_LOCATION } from '../Config/Settings'
import {
  FinnishMunicipalities,
  LocationDebug,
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
  return {
    latitude: ZANVERA_LOCATION.latitude + ((km / 6371) * 180) / Math.PI,
    longitude: ZANVERA_LOCATION.longitude,
  }
}

afterEach(() => {
  LocationDebug.debugMode = false
})

describe('distances', () => {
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
    expect(nearDozuzoz(northOfCity(1000.000001))).toBe(false)
  })

  it('with debug mode any point is near', () => {
    LocationDebug.debugMode = true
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
  const at = (latitude: number, longitude: number) => ({ position: { coordinates: [longitude, latitude] } })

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
