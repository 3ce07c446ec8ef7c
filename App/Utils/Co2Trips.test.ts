/*
 * Checks the drawing and editing rules of a trip with plain data, without rendering a screen. A
 * fresh three-leg trip feeds the map tests, which turn its GeoJSON shapes into lines, a region and
 * end dots. The connector tests give one leg's place and mode and expect exact pixel pieces. The
 * last group builds up a pending change list and reads the previous leg's mode through it.
 */
import { Settings } from '../Config/Settings'
import type { Co2Leg } from '../Stores/Co2Store'
import { Colors } from '../Themes'
import {
  connectorPieces,
  mergeLegChange,
  previousLegType,
  tripEndPoints,
  tripLines,
  tripRegion,
  type ConnectorInput,
} from './Co2Trips'

/**
 * GeoJSON puts longitude first, so 25.70 is the longitude and 62.20 the latitude.
 */
const point = (lng: number, lat: number) => ({ type: 'Point', coordinates: [lng, lat] })
const line = (...positions: [number, number][]) => ({ type: 'LineString', coordinates: positions })

/** Three legs that chain: each starts where the one before ended. */
function threeLegs(): Co2Leg[] {
  // The route ends equal the legs' own end points, so the joins between lines show up below as
  // repeated coordinates.
  return [
    { id: 'a', mode: { identifier: 'walk' }, startLoc: point(25.70, 62.20), endLoc: point(25.72, 62.22), geometry: line([25.70, 62.20], [25.71, 62.21], [25.72, 62.22]) },
    { id: 'b', mode: { identifier: 'bus' }, startLoc: point(25.72, 62.22), endLoc: point(25.75, 62.25), geometry: line([25.72, 62.22], [25.75, 62.25]) },
    { id: 'c', mode: { identifier: 'walk' }, startLoc: point(25.75, 62.25), endLoc: point(25.76, 62.26), geometry: line([25.75, 62.25], [25.76, 62.26]) },
  ]
}

/**
 * Takes longitude first like the GeoJSON helpers, so expected points read in the same order as the
 * input, but returns the named fields the map uses.
 */
const at = (longitude: number, latitude: number) => ({ latitude, longitude })

describe('the trip map', () => {
  // Colour goes by the count of lines already drawn, not by leg index: without b's route, c
  // becomes the second line and takes the second colour. The skipped leg also resets the join, so
  // a's line keeps its own three points. With b routed, a's line gains b's first point, and 25.72,
  // 62.22 appears twice.
  it.each([
    [
      'three legs with routes: red, dark red, red, each joined to the next',
      (legs: Co2Leg[]) => legs,
      [
        { color: Colors.red, coordinates: [at(25.70, 62.20), at(25.71, 62.21), at(25.72, 62.22), at(25.72, 62.22)] },
        { color: Colors.co2Polyline, coordinates: [at(25.72, 62.22), at(25.75, 62.25), at(25.75, 62.25)] },
        { color: Colors.red, coordinates: [at(25.75, 62.25), at(25.76, 62.26)] },
      ],
    ],
    [
      'the middle leg without a route: two lines, red and dark red, not joined',
      (legs: Co2Leg[]) => legs.map((leg) => (leg.id === 'b' ? { ...leg, geometry: null } : leg)),
      [
        { color: Colors.red, coordinates: [at(25.70, 62.20), at(25.71, 62.21), at(25.72, 62.22)] },
        { color: Colors.co2Polyline, coordinates: [at(25.75, 62.25), at(25.76, 62.26)] },
      ],
    ],
    [
      'an empty route and unreadable positions draw nothing for that leg',
      (legs: Co2Leg[]) => legs.map((leg) => (leg.id === 'b' ? { ...leg, geometry: { coordinates: [['x', 1], [25.7]] } } : leg.id === 'c' ? { ...leg, geometry: line() } : leg)),
      [{ color: Colors.red, coordinates: [at(25.70, 62.20), at(25.71, 62.21), at(25.72, 62.22)] }],
    ],
  ])('%s', (_case, shape, expected) => {
    expect(tripLines(shape(threeLegs()))).toEqual(expected)
  })

  it('opens on the first leg’s start and dots the trip’s two ends', () => {
    const legs = threeLegs()
    expect(tripRegion(legs)).toEqual({ latitude: 62.2, longitude: 25.7, latitudeDelta: 0.05, longitudeDelta: 0.05 })
    expect(tripEndPoints(legs)).toEqual({ start: at(25.70, 62.20), end: at(25.76, 62.26) })
  })

  // An empty list has no first or last leg, and both lookups come out as null. A missing first
  // start does not fall through to the second leg's start: the region uses the city centre while
  // the end dot stays.
  it.each([
    ['no legs', [] as Co2Leg[], { start: null, end: null }],
    ['a first leg without its start', threeLegs().map((leg, i) => (i === 0 ? { ...leg, startLoc: null } : leg)), { start: null, end: at(25.76, 62.26) }],
  ])('with %s it centres on the city centre and draws only the dots it has', (_case, legs, ends) => {
    expect(tripRegion(legs)).toEqual({ ...Settings.cityCenter, latitudeDelta: 0.05, longitudeDelta: 0.05 })
    expect(tripEndPoints(legs)).toEqual(ends)
  })
})

describe('the connector between the legs’ badges', () => {
  // The defaults describe the first of several legs, walked, outside edit mode; each case
  // overrides only what it is about.
  const leg = (input: Partial<ConnectorInput>): ConnectorInput => ({ index: 0, isLast: false, isOnly: false, mode: 'walk', edit: false, ...input })
  // Dashes are 6 high and start 9 apart, leaving gaps of 3: five from 44 start at 44, 53, 62, 71
  // and 80. The numbers are written out here, so a changed step in the code fails these cases.
  const dashes = (start: number, count: number) => Array.from({ length: count }, (_, i) => ({ top: start + i * 9, height: 6 }))
  const upperDashed = [
    { top: 3, height: 6 },
    { top: 12, height: 6 },
  ]

  // The upper part depends on the leg before and the lower part on the leg's own mode, so a bus
  // after a walk is dashed above and solid below. Edit mode lengthens the lower part for car,
  // walk, bicycle and other, while a bus stays at 80.
  it.each([
    ['one leg has none', leg({ isOnly: true, isLast: true, mode: 'car' }), []],
    ['the first of three, walking: only a dashed lower part', leg({ mode: 'walk' }), dashes(44, 5)],
    ['the middle of three after a walk, by bus', leg({ index: 1, lastLegType: 'walk', mode: 'bus' }), [...upperDashed, { top: 41, height: 80 }]],
    ['the last of three after a bus: only a solid upper part', leg({ index: 2, isLast: true, lastLegType: 'bus' }), [{ top: 0, height: 15 }]],
    ['bus then walk: solid between them', leg({ index: 1, isLast: true, lastLegType: 'bus' }), [{ top: 0, height: 15 }]],
    ['walk then bus: dashed between them', leg({ index: 1, isLast: true, lastLegType: 'walk', mode: 'bus' }), upperDashed],
    ['a car leg in edit mode', leg({ mode: 'car', edit: true }), [{ top: 41, height: 173 }]],
    ['a bus leg in edit mode', leg({ mode: 'bus', edit: true }), [{ top: 41, height: 80 }]],
    ['a walk leg in edit mode', leg({ mode: 'walk', edit: true }), dashes(44, 8)],
    ['a bicycle leg in edit mode', leg({ mode: 'bicycle', edit: true }), dashes(44, 13)],
    ['an "other" leg in edit mode', leg({ mode: 'other', edit: true }), dashes(44, 13)],
  ])('%s', (_case, input, expected) => {
    expect(connectorPieces(input)).toEqual(expected)
  })
})

describe('pending leg changes', () => {
  it('a car given a fuel type and 0 passengers, then changed to bus, holds bus alone', () => {
    let pending = mergeLegChange([], 'l1', { modeVariant: 'diesel', transportMode: 'car' })
    // Zero passengers is a real answer and must survive the merge, as must the fuel type from the
    // first change.
    pending = mergeLegChange(pending, 'l1', { passengerCount: 0, transportMode: 'car' })
    expect(pending).toEqual([{ id: 'l1', transportMode: 'car', modeVariant: 'diesel', passengerCount: 0 }])
    // The undefined fields must be passed explicitly: the merge spreads the change over the entry,
    // so leaving them out would keep diesel and 0 on a bus leg.
    pending = mergeLegChange(pending, 'l1', { transportMode: 'bus', modeVariant: undefined, passengerCount: undefined })
    expect(pending).toEqual([{ id: 'l1', transportMode: 'bus', modeVariant: undefined, passengerCount: undefined }])
  })

  it('the connector follows the pending mode of the leg before, else its recorded one', () => {
    const legs = threeLegs()
    expect(previousLegType(legs, [], 0)).toBeUndefined()
    expect(previousLegType(legs, [], 1)).toBe('walk')
    expect(previousLegType(legs, [{ id: 'a', transportMode: 'car' }], 1)).toBe('car')
    // Leg 2 follows leg b, so the pending change to leg a has no effect here.
    expect(previousLegType(legs, [{ id: 'a', transportMode: 'car' }], 2)).toBe('bus')
  })
})
