/*
 * Exercises the recycling helpers on small hand-made points: distance and sorting, text search,
 * the material filter, and the cutting down of service records. Distance cases place points due
 * north of one centre, so the expected kilometres follow from latitude alone. Most checks compare
 * only the ids that come back, which shows both the selection and its order.
 */
import { getDistance } from './Geo'
import {
  clearRecycleData,
  filteredList,
  formatRecycleDistance,
  getRecyclesDistance,
  getRecyclesInDistance,
  getSearchedRecycles,
  parseStoredRecycles,
  sortRecyclesByDistance,
  type RecycleSpot,
} from './Recycles'

const CENTER = { latitude: 62.24, longitude: 25.75 }
/**
 * The same place in the other shape: getRecyclesDistance and the sorting take lat and lng, while
 * getRecyclesInDistance takes latitude and longitude.
 */
const HERE = { lat: CENTER.latitude, lng: CENTER.longitude }
/**
 * The length of one degree along a circle of radius 6371 km, about 111.19 km; a point 2 km north
 * therefore lies about 0.018 degrees higher.
 */
const KM_PER_LATITUDE_DEGREE = (Math.PI / 180) * 6371

/** A point `km` north of the centre. */
const north = (id: number, km: number, extra: Partial<RecycleSpot> = {}): RecycleSpot => ({
  spot_id: id,
  name: `Point ${id}`,
  geometry: { coordinates: [CENTER.longitude, CENTER.latitude + km / KM_PER_LATITUDE_DEGREE] },
  ...extra,
})

const ids = (spots: RecycleSpot[]) => spots.map((spot) => spot.spot_id)

describe('distances', () => {
  it('keeps a point closer than 2 km and leaves out one exactly 2 km away', () => {
    const exactly = north(1, 2)
    const inside = north(2, 1.999)
    // The fixture really sits at the boundary as the app measures it.
    expect(getDistance(CENTER, { latitude: Number(exactly.geometry?.coordinates?.[1]), longitude: CENTER.longitude })).toBeCloseTo(2, 9)
    // The neighbourhood test is a strict "less than 2", so a fixture rounded to just under 2 would
    // be let in. This check shows that rounding has not moved it inside.
    expect(getRecyclesDistance(exactly, HERE)).toBeGreaterThanOrEqual(2)
    expect(ids(getRecyclesInDistance([exactly, inside, north(3, 0.1)], CENTER))).toEqual([2, 3])
  })

  // The readable pairs lie 0.01 degrees north of the centre, which is 1.112 km. Empty text has to
  // be refused before conversion, because Number('') is 0 and would put the point on the equator.
  it.each([
    ['numeric text', ['25.75', '62.25'], 1.112],
    ['numbers', [25.75, 62.25], 1.112],
    ['text that is no number', ['east', 'north'], null],
    ['empty text', ['', ''], null],
    ['one member only', [25.75], null],
  ])('reads coordinates given as %s', (_case, coordinates, km) => {
    const distance = getRecyclesDistance({ geometry: { coordinates } }, HERE)
    if (km === null) expect(distance).toBeNull()
    else expect(distance).toBeCloseTo(km, 3)
  })

  it('gives no distance to a point without geometry, and leaves it out of the neighbourhood', () => {
    expect(getRecyclesDistance({ name: 'Nowhere' }, HERE)).toBeNull()
    expect(getRecyclesInDistance([{ name: 'Nowhere' }], CENTER)).toEqual([])
  })

  it('sorts nearest first into a new list, points without a position last', () => {
    const spots = [north(1, 3), { spot_id: 2, geometry: { coordinates: ['x', 'y'] } }, north(3, 0.5), { spot_id: 4 }, north(5, 1)]
    const sorted = sortRecyclesByDistance(spots, HERE)
    expect(ids(sorted)).toEqual([3, 5, 1, 2, 4])
    expect(ids(spots)).toEqual([1, 2, 3, 4, 5])
  })

  // Rounding goes through tenths: 1.25 becomes 12.5, then 13, then 1.3, and 1.96 becomes 20
  // tenths, which prints as 2 without a decimal. Only the Finnish locale swaps the point for a
  // comma.
  it.each([
    [1.25, 'fi', '1,3 km'],
    [1.25, 'en', '1.3 km'],
    [2, 'fi', '2 km'],
    [1.96, 'en', '2 km'],
    [0.04, 'fi', '0 km'],
    [12.345, 'fi', '12,3 km'],
  ])('writes %p km in %s as %s', (km, locale, text) => {
    expect(formatRecycleDistance(km, locale)).toBe(text)
  })
})

describe('the search', () => {
  // Each point lacks a different set of fields. Point 4 has only a description, which is not
  // searched, so even the blank search leaves it out: the trimmed text is empty, and every text
  // contains the empty text, but a missing field is no text.
  const spots: RecycleSpot[] = [
    { spot_id: 1, name: 'Koivutien K-market', operator: 'Zanveran Jätehuolto Oy', address: 'Koivutie 3', municipality: 'Zanvera' },
    { spot_id: 2, name: 'HARJUN JÄTEASEMA', address: 'Harjukatu 1', municipality: 'Norvala' },
    { spot_id: 3, operator: 'Kierrätyskeskus', address: 'Lampipolku 9' },
    { spot_id: 4, description: 'no searchable field' },
  ]

  it.each([
    ['a text with blanks around it, as if trimmed', '  koivu ', [1]],
    ['upper case against lower', 'KOIVUTIEN', [1]],
    ['lower case against upper', 'jäteasema', [2]],
    ['by name when the operator is missing', 'harjun', [2]],
    ['by the operator', 'kierrätys', [3]],
    ['by municipality', 'norvala', [2]],
    ['blanks only: every point with a searchable field', '   ', [1, 2, 3]],
    ['nothing', 'tampere', []],
  ])('matches %s', (_case, text, expected) => {
    expect(ids(getSearchedRecycles(spots, text))).toEqual(expected)
  })

  it('a field that is not text matches nothing', () => {
    expect(getSearchedRecycles([{ name: 42 as unknown as string }], '42')).toEqual([])
  })
})

describe('the material filter', () => {
  // Names are compared whole, so "Akut" and "Ajoneuvoakut (lyijy)" stay apart although one ends
  // like the other. Point 4 has no materials and passes only when no tag is set.
  const spots: RecycleSpot[] = [
    { spot_id: 1, materials: [{ code: 1, name: 'Lasi' }, { code: 2, name: 'Metalli' }] },
    { spot_id: 2, materials: [{ code: 3, name: 'Akut' }] },
    { spot_id: 3, materials: [{ code: 4, name: 'Ajoneuvoakut (lyijy)' }] },
    { spot_id: 4 },
  ]

  it.each([
    ['["Lasi"] finds a point with glass and metal', { tag: ['Lasi'] }, [1]],
    ['["Ajoneuvoakut (lyijy)"] does not find "Akut"', { tag: ['Ajoneuvoakut (lyijy)'] }, [3]],
    ['a name differing in case finds nothing', { tag: ['lasi'] }, []],
    ['two names find either', { tag: ['Akut', 'Metalli'] }, [1, 2]],
    ['the empty record passes every point', {}, [1, 2, 3, 4]],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filteredList(spots, filters))).toEqual(expected)
  })

  it('of nothing gives the empty list', () => {
    expect(filteredList(undefined, { tag: ['Lasi'] })).toEqual([])
    expect(filteredList(null, {})).toEqual([])
  })
})

describe('the kept fields', () => {
  // Mixes kept fields with ones that must go: post_office, created_at, the geometry's type and the
  // material's extra. The empty contact_info counts as text and stays.
  const serviceRecord = {
    spot_id: 30001,
    name: 'Koivutien ekopiste',
    operator: 'Pakkauskierrätys Oy',
    address: 'Koivutie 3',
    postal_code: '40100',
    post_office: 'ZANVERA',
    municipality: 'Zanvera',
    contact_info: '',
    description: 'Pihan perällä',
    geometry: { type: 'Point', coordinates: ['25.75', '62.24'] },
    materials: [{ code: 107, name: 'Lasi', extra: true }],
    opening_hours: '<p>Aina avoinna</p>',
    occupied: false,
    created_at: '2026-01-01',
  }

  it('keeps the twelve whitelisted fields in their order, and only coordinates of the geometry', () => {
    const [spot] = clearRecycleData({ count: 1, results: [serviceRecord] })
    // Object.keys gives names in the order they were written, so this also fixes the order in
    // which the cleaning step fills the point.
    expect(Object.keys(spot ?? {})).toEqual([
      'spot_id', 'name', 'operator', 'address', 'contact_info', 'geometry', 'materials', 'municipality',
      'opening_hours', 'description', 'postal_code', 'occupied',
    ])
    // Coordinates are copied as they came, still text; they turn into numbers only when a position
    // is read.
    expect(spot?.geometry).toEqual({ coordinates: ['25.75', '62.24'] })
    expect(spot?.materials).toEqual([{ code: 107, name: 'Lasi' }])
  })

  it('adds no field the record lacks', () => {
    expect(clearRecycleData({ results: [{ spot_id: 1, name: 'Bare' }] })).toEqual([{ spot_id: 1, name: 'Bare' }])
  })

  it.each([
    ['no record', null],
    ['results that are not a list', { results: { spot_id: 1 } }],
    ['a list instead of a record', [serviceRecord]],
  ])('gives the empty list for %s', (_case, data) => {
    expect(clearRecycleData(data)).toEqual([])
  })

  // One entry that is no record refuses the whole stored list, whereas a service answer merely
  // loses such entries.
  it.each([
    ['a text', 'points'],
    ['a record', { spot_id: 1 }],
    ['a list holding a text', [{ spot_id: 1 }, 'two']],
    ['nothing', null],
  ])('refuses a stored value that is %s', (_case, value) => {
    expect(parseStoredRecycles(value)).toBeNull()
  })

  it('reads back a stored list through the same whitelist', () => {
    expect(parseStoredRecycles([{ ...serviceRecord, spot_id: 2 }])?.[0]).not.toHaveProperty('post_office')
  })
})
