/*
 * Tests that freshDate turns relative clock markers into times, and that the venues of
 * entities.json have the variety of shapes the app has to read. The venues are filtered by sport
 * type once, when the file loads, and the later tests all read that one list without changing it.
 */
import { jsonFixture } from './fixtures'
import { freshDate } from './services/common'

type Field = { fieldKey: string; fieldType: string; value: unknown }
type Venue = {
  id: number
  mainEntityType: { type: string }
  fields: Field[]
  geo?: { geometry: { type: string } }
  rating?: { count: number }
  subEntities: { type: string; subEntityType: { type: string }; geo: { geometry: { type: string } } }[]
}

/**
 * Each type listed here must have 8 to 15 venues in the fixture, so adding one means adding its
 * venues too.
 */
const SPORT_TYPES = [
  'beach', 'ski_trail', 'ice_skating', 'outdoor_gym', 'tennis', 'disc_golf', 'beach_volley', 'sport_field', 'football',
  'skatepark', 'nature_trail', 'padel', 'basketball', 'swimming_hall', 'multipurpose_field', 'workout_stairs',
  'indoor_sport_facility', 'baseball_field',
]
const OTHER_TYPES = [
  'campfire', 'campsite', 'cloakroom_or_storage', 'entrance', 'fairway', 'guide_post', 'info', 'lean_to', 'other',
  'parking_area', 'recycle', 'relic', 'restaurant', 'ticket_sale', 'vantage_point', 'warning', 'water_point', 'wc',
]

const venues = jsonFixture<{ entities: Venue[] }>('entities.json').entities.filter((e) => SPORT_TYPES.includes(e.mainEntityType.type))
/**
 * A venue without the key adds nothing. flatMap removes one level only, so a value that is itself
 * a list, such as a week of open hours, stays whole.
 */
const valuesOf = (key: string): unknown[] => venues.flatMap((v) => v.fields.filter((f) => f.fieldKey === key).map((f) => f.value))

describe('the relative clock times of the open hours', () => {
  // Months count from 0, so this is 4 January in local time.
  const at = (hours: number, minutes: number) => new Date(2027, 0, 4, hours, minutes)
  // Several offsets add up: 09:45 plus 1h and 30m is 11:15. Going back stops at 00:00, so 01:00
  // minus 3h does not become 22:00, while going forward counts past midnight, so 23:50 plus 20m is
  // 24:10.
  it.each([
    ['@clock+20m', at(10, 0), '10:20'],
    ['@clock-3h', at(10, 5), '07:05'],
    ['@clock+1h+30m', at(9, 45), '11:15'],
    ['@clock-3h', at(1, 0), '00:00'],
    ['@clock+20m', at(23, 50), '24:10'],
  ])('%s at %s is %s', (marker, now, time) => {
    expect(freshDate(marker, now)).toBe(time)
  })
})

describe('the sport venues of the stand-in', () => {
  it('give each of the 18 types 8 to 15 venues with ids of their own', () => {
    for (const type of SPORT_TYPES) {
      const count = venues.filter((v) => v.mainEntityType.type === type).length
      // The type sits beside the result so that a failure names the type at fault.
      expect([type, count >= 8 && count <= 15]).toEqual([type, true])
    }
    expect(new Set(venues.map((v) => v.id)).size).toBe(venues.length)
    expect(Math.min(...venues.map((v) => v.id))).toBeGreaterThanOrEqual(1000)
  })

  it('cover the shapes the app reads', () => {
    const hours = valuesOf('open_hours') as unknown[][]
    expect(hours.some((days) => days.length === 7 && days.includes(null))).toBe(true)
    expect(hours.some((days) => days.length === 5)).toBe(true)
    // The marker may be nested inside a day, so the whole week is searched as text.
    expect(hours.some((days) => JSON.stringify(days).includes('@clock'))).toBe(true)
    expect(valuesOf('open_hours_type')).toEqual(expect.arrayContaining(['always_open', 'seasonal']))
    expect(valuesOf('is_free')).toEqual(expect.arrayContaining([true, false]))
    expect(valuesOf('sport_field_list').some((list) => Array.isArray(list) && list.length === 0)).toBe(true)
    expect(venues.some((v) => v.fields.some((f) => f.fieldType === 'multiselect' && Array.isArray(f.value) && f.value.length === 0))).toBe(true)
    // This one venue without a geo is the source of the undefined in the set expected next.
    expect(venues.filter((v) => v.geo === undefined)).toHaveLength(1)
    expect(new Set(venues.map((v) => v.geo?.geometry.type))).toEqual(new Set(['Point', 'LineString', 'MultiLineString', 'Polygon', undefined]))
    expect(venues.some((v) => v.rating?.count === 1)).toBe(true)
    expect(venues.some((v) => v.rating === undefined)).toBe(true)
  })

  it('have parts of every "other" type, as points, lines and areas, some of them geofences', () => {
    const parts = venues.flatMap((v) => v.subEntities)
    expect(parts.length).toBeGreaterThan(200)
    // Looks at subEntityType.type; the geofence check below reads the part's own type, a separate
    // field.
    for (const type of OTHER_TYPES) expect([type, parts.some((p) => p.subEntityType.type === type)]).toEqual([type, true])
    expect(new Set(parts.map((p) => p.geo.geometry.type))).toEqual(new Set(['Point', 'LineString', 'Polygon']))
    expect(parts.some((p) => p.type === 'geofence')).toBe(true)
  })
})
