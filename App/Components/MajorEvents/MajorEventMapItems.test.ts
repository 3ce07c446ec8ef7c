/*
 * Checks which items of an event the map shows, in which order, and how an item's kind, label,
 * point and distance are worked out. One event and two stops serve as data for nearly all cases,
 * each part being there to set off a particular rule. The selection tests reduce the result to ids
 * and compare whole lists, so a change of order fails as well as a missing item. The clock is
 * passed in as NOW, so "today" does not depend on the day of the run.
 */
import type { TransitStop } from '../../Services/DigitransitApi'
import type { EntityField } from '../../Services/VukaApi'
import { defaultMapFilters, type MajorEvent, type MajorEventMapFilters } from '../../Stores/MajorEventStore'
import {
  getEntities,
  getItemDistance,
  getItemKind,
  getItemPoint,
  getKindLabelKey,
  hasSubentityType,
  type MapItem,
} from './MajorEventMapItems'

const field = (fieldKey: string, value: unknown): EntityField => ({ fieldKey, fieldType: 'json', value })
/**
 * Coordinates go in GeoJSON order, longitude first, the reverse of the latitude and longitude
 * order in the results.
 */
const point = (lng: number, lat: number) => ({ geometry: { type: 'Point' as const, coordinates: [lng, lat] } })

// Wednesday 10 June 2026, 21.30 in Zanvera: late, so a test by the hour would fail.
const NOW = new Date('2026-06-10T21:30:00+03:00')

/**
 * Later tests pick parts by index (0, 2 and 5), so new parts belong at the end. Part 11 has a
 * programme entry on the day of NOW, 12 one on the day before, and 13 one without a start. 15 has
 * no name, 16 is an area with a different sub-entity type, and 17 would count as 'other' if it
 * were not a geofence.
 */
const event: MajorEvent = {
  id: 1,
  name: 'Kesäjuhla',
  subEntities: [
    {
      id: 11,
      name: 'Main Gate',
      subEntityType: { type: 'event_place' },
      geo: point(25.1, 60.1),
      fields: [field('program_list', [{ id: 1, startDate: '2026-06-10T07:00:00+03:00' }])],
    },
    {
      id: 12,
      name: 'Rantalava',
      subEntityType: { type: 'event_place' },
      geo: point(25.2, 60.2),
      fields: [field('program_list', [{ id: 2, startDate: '2026-06-09T18:00:00+03:00' }])],
    },
    { id: 13, name: 'Iltalava', subEntityType: { type: 'event_place' }, fields: [field('program_list', [{ id: 3, title: 'No start' }])] },
    { id: 14, name: 'GATE 2', subEntityType: { type: 'entrance' }, geo: point(25.3, 60.3) },
    { id: 15, subEntityType: { type: 'other' }, geo: point(25.4, 60.4) },
    {
      id: 16,
      name: 'Pysäköinti',
      type: 'area',
      subEntityType: { type: 'parking_area' },
      geo: { geometry: { type: 'Polygon', coordinates: [[[25, 60], [25.2, 60], [25.2, 60.2], [25, 60.2]]] } },
    },
    { id: 17, name: 'Stage geofence', type: 'geofence', subEntityType: { type: 'other' }, geo: point(25.5, 60.5) },
    { id: 18, name: 'Backstage WC', subEntityType: { type: 'wc' }, geo: point(25.6, 60.6) },
  ],
} as MajorEvent

/**
 * The first stop has "Stage" in its name for the search case; the second has no coordinates, which
 * must not keep it out of the selection.
 */
const stops: TransitStop[] = [
  { gtfsId: 'Z:1', name: 'Stage stop', type: 'bus', lat: 60.11, lon: 25.11 },
  { gtfsId: 'Z:2', name: 'Nowhere', type: 'tram' },
]

/**
 * gtfsId is tried before id, and an item with neither is listed by its name.
 */
const ids = (items: MapItem[]): (string | number)[] =>
  items.map((item) => ('gtfsId' in item ? item.gtfsId : 'id' in item ? item.id : String(item.name)))

describe('the map selection', () => {
  // Each row gives a title, the filters and the expected ids in drawing order: places, areas,
  // stops, then service points. The search for "STAGE" therefore puts the stop before 18, which
  // matches through "Backstage".
  it.each<[string, MajorEventMapFilters, (string | number)[]]>([
    ['the defaults: places, areas, then "other"', defaultMapFilters(), [11, 12, 13, 16, 15]],
    ['an empty record selects nothing', {}, []],
    ['"today" without places selects no places', { markerTypes: ['area'], location: 'locations_with_program_today' }, [16]],
    ['"today" keeps a morning entry in the evening and an entry without start', { markerTypes: ['event_place'], location: 'locations_with_program_today' }, [11, 13]],
    ['stops come after areas and before service points, also those without a location', { markerTypes: ['wc', 'public_transportation_stop', 'area'] }, [16, 'Z:1', 'Z:2', 18]],
    ['search "gate" keeps both gates, drops the nameless', { markerTypes: ['event_place', 'entrance', 'other'], search: 'gate' }, [11, 14]],
    ['search "STAGE" in lower case, stops included, geofence left out', { markerTypes: ['other', 'wc', 'public_transportation_stop'], search: 'STAGE' }, ['Z:1', 18]],
    ['"recycle" adds nothing', { markerTypes: ['recycle'] }, []],
  ])('%s', (_name, filters, expected) => {
    expect(ids(getEntities(event, filters, stops, NOW))).toEqual(expected)
  })

  it('an event without parts, or no event, yields only the stops', () => {
    const filters: MajorEventMapFilters = { markerTypes: ['event_place', 'area', 'other', 'public_transportation_stop'] }
    // Stops come from their own argument and not from the event, so they survive an event without
    // parts; the next call passes no stops and gets an empty list.
    expect(ids(getEntities({ id: 2 } as MajorEvent, filters, stops, NOW))).toEqual(['Z:1', 'Z:2'])
    expect(ids(getEntities(null, filters, [], NOW))).toEqual([])
  })

  it('a geofence part is never offered as a filter row', () => {
    // The sub-entity type matches 'info', so only the part's own type can keep it out.
    const onlyGeofence = { id: 3, subEntities: [{ id: 1, type: 'geofence', subEntityType: { type: 'info' } }] } as MajorEvent
    expect(hasSubentityType(onlyGeofence, 'info')).toBe(false)
    expect(hasSubentityType(event, 'wc')).toBe(true)
  })
})

describe('kind, point and distance of an item', () => {
  const area = event.subEntities![5] as MapItem

  it('an area counts by the mean of its outer ring and has a label by its sub-entity type', () => {
    // The four corners average to latitude (60 + 60 + 60.2 + 60.2) / 4 = 60.1 and longitude (25 +
    // 25.2 + 25.2 + 25) / 4 = 25.1. The comparison is approximate because of floating point.
    const centre = getItemPoint(area)
    expect(centre?.latitude).toBeCloseTo(60.1, 9)
    expect(centre?.longitude).toBeCloseTo(25.1, 9)
    // The part's type is 'area', but the sub-entity type takes precedence.
    expect(getItemKind(area)).toBe('parking_area')
    expect(getKindLabelKey(area)).toBe('parking_area')
  })

  // A rail stop does have a kind, 'rail', but no entry in the label table, so it ends as null just
  // like an item without a kind.
  it.each<[string, MapItem, string | null]>([
    ['bus', stops[0]!, 'bus_stop'],
    ['tram', stops[1]!, 'tram_stop'],
    ['rail', { gtfsId: 'Z:3', type: 'rail', lat: 60, lon: 25 }, null],
    ['event place', event.subEntities![0]!, 'event_location'],
    ['info', { id: 9, subEntityType: { type: 'info' } }, 'info_point'],
    ['none', { id: 9 }, null],
  ])('the label of a %s', (_name, item, key) => {
    expect(getKindLabelKey(item)).toBe(key)
  })

  // One degree of latitude is about 111 km, so 0.00036 degrees is about 40 m and 0.012 about 1.3
  // km. Exactly zero is written "0 km", while 40 m rounds to "0,0 km".
  it.each<[string, { lat: number; lng: number } | null, string | null]>([
    ['standing on the point', { lat: 60.11, lng: 25.11 }, '0 km'],
    ['40 m away', { lat: 60.11036, lng: 25.11 }, '0,0 km'],
    ['about 1,3 km away', { lat: 60.122, lng: 25.11 }, '1,3 km'],
    ['without a location', null, null],
  ])('the distance to a bus stop %s', (_name, location, text) => {
    expect(getItemDistance(stops[0]!, location)).toBe(text)
  })

  // The distance is null here even though a user location is given, because the stop has no point
  // to measure to.
  it('a stop without a location, and a part without geometry, have no point', () => {
    expect(getItemPoint(stops[1]!)).toBeNull()
    expect(getItemPoint(event.subEntities![2] as MapItem)).toBeNull()
    expect(getItemDistance(stops[1]!, { lat: 60, lng: 25 })).toBeNull()
  })

  // This item has neither an id nor a gtfsId, and the missing id is what marks it as a stop. Its
  // 'rail' type alone would not lead to the lat and lon fields.
  it('the event\'s nearest stop of any mode has its point', () => {
    expect(getItemPoint({ name: 'Asema', lat: 60.2, lon: 25.2, type: 'rail', distance: '0,4 km' })).toEqual({ latitude: 60.2, longitude: 25.2 })
  })
})
