/*
 * Checks what the sauna list and map show: which saunas pass the filters, in what order the rows
 * come, and which status text, colour and facilities a sauna gets. Small builders make saunas with
 * just the fields a case needs. The status tests pass a fixed time instead of reading the clock,
 * and the status texts depend on the shared i18n locale, which those tests set themselves.
 */
import i18n from '../I18n'
import type { EntityField, MainEntity, OpenHours } from '../Services/VukaApi'
import { Colors } from '../Themes'
import { getSaunaFacilities, getSaunaRows, getSaunaStatusColor, getSaunaStatusText, matchesSaunaFilters } from './Saunas'

const HERE = { lat: 62.24, lng: 25.75 }
const field = (fieldKey: string, value: unknown, extra: Partial<EntityField> = {}): EntityField => ({ fieldKey, fieldType: 'text', value, ...extra })
/**
 * All three options are offered whatever is chosen. A filter therefore finds this field through
 * its options even when the sauna lacks the service, and the chosen values then decide.
 */
const services = (...chosen: string[]): EntityField =>
  field('sauna_services', chosen, {
    fieldType: 'multiselect',
    options: [{ value: 'can_swim' }, { value: 'cafeteria' }, { value: 'parking' }],
  })

/**
 * The offset moves the sauna due north of HERE, so its distance grows with that number alone.
 * Coordinates are in GeoJSON order, longitude first; null leaves the centre out altogether.
 */
const sauna = (id: number, name: string, north: number | null, fields: EntityField[] = []): MainEntity => ({
  id,
  name,
  mainEntityType: { type: 'sauna' },
  ...(north === null ? {} : { geo: { geometry: { type: 'Point', coordinates: [HERE.lng, HERE.lat + north] } } }),
  fields,
})

describe('matchesSaunaFilters', () => {
  it.each([
    ['no filters pass every sauna', [], [], true],
    ['a field that is true', [field('is_free', true, { fieldType: 'boolean' })], ['is_free'], true],
    ['a field that is false', [field('is_free', false, { fieldType: 'boolean' })], ['is_free'], false],
    ['a field of 0', [field('accessible_travel', 0)], ['accessible_travel'], false],
    ['a sauna without the field', [], ['is_free'], false],
    ['an option the multiselect lists', [services('can_swim', 'parking')], ['parking'], true],
    ['an option it offers but does not list', [services('can_swim')], ['parking'], false],
    ['an empty option list', [services()], ['can_swim'], false],
    ['two filters, both passed', [services('cafeteria'), field('is_free', true)], ['is_free', 'cafeteria'], true],
    ['two filters, one failed', [services('cafeteria'), field('is_free', false)], ['is_free', 'cafeteria'], false],
    ['a value no field knows', [services('can_swim'), field('is_free', true)], ['gone_option'], false],
  ])('%s', (_case, fields, filters, passes) => {
    expect(matchesSaunaFilters({ fields }, filters)).toBe(passes)
  })

  it('the first field whose key or option matches decides', () => {
    // The blank text field is found first by its key and fails the filter, so the multiselect
    // after it, which does list parking, is not consulted.
    const fields = [field('parking', ''), services('parking')]
    expect(matchesSaunaFilters({ fields }, ['parking'])).toBe(false)
  })
})

describe('getSaunaRows', () => {
  const free = field('is_free', true)
  // The first sauna is the farthest of those with a centre, at about 5.6 km, so it can lead the
  // rows only by keeping its place, not by being sorted there.
  const saunas = [
    sauna(1, 'Highlight sauna', 0.05, [free]),
    sauna(2, 'Far sauna', 0.04),
    sauna(3, 'Nowhere sauna', null, [free]),
    sauna(4, 'Near sauna', 0.01, [free]),
    sauna(5, 'Middle SAUNA', 0.02),
  ]
  const ids = (rows: { entity: MainEntity }[]) => rows.map((row) => row.entity.id)

  it.each([
    ['no position keeps the store order', [], '', null, [1, 2, 3, 4, 5]],
    ['a position keeps the first first and sorts the rest, no centre last', [], '', HERE, [1, 4, 5, 2, 3]],
    ['a search, case aside', [], 'sauna', HERE, [1, 4, 5, 2, 3]],
    ['a search that drops the highlight: the first left stays first', [], 'middle', null, [5]],
    ['filters that drop the highlight: the first left stays first, the rest by distance', ['is_free'], 'near', HERE, [4]],
    ['filters then a position', ['is_free'], '', HERE, [1, 4, 3]],
    ['filters leaving nothing', ['cafeteria'], '', HERE, []],
  ])('%s', (_case, filters, search, location, expected) => {
    // With is_free and a position, saunas 1, 3 and 4 are kept. Sauna 1 holds the first place, 4
    // follows at about 1.1 km, and 3 comes last for want of a centre.
    expect(ids(getSaunaRows(saunas, filters, search, location))).toEqual(expected)
  })

  it('a dropped highlight gives its place to the next in the store order, not to the nearest', () => {
    // Only "Far sauna" and "Near sauna" contain "r sauna". The first place is given after
    // filtering, so sauna 2 leads at about 4.4 km although sauna 4 is about 1.1 km away.
    const rows = getSaunaRows(saunas, [], 'r sauna', HERE)
    expect(ids(rows)).toEqual([2, 4])
    // Distances are in kilometres; one digit of precision accepts a difference below 0.05.
    expect(rows[0]?.distance).toBeCloseTo(4.45, 1)
  })
})

describe('the open-status line', () => {
  // Friday 1 January 2027, 18:30 in Helsinki.
  const now = new Date(2027, 0, 1, 18, 30)
  // The fixed date is a Friday, so this key holds the hours of the current day.
  const hours = (friday: [string, string] | null): OpenHours => ({ friday })
  const withHours = (openHours: OpenHours | null) => ({ fields: openHours ? [field('open_hours', openHours)] : [] })

  // The map card's texts are checked in Finnish, whichever test ran before.
  beforeEach(() => {
    i18n.locale = 'fi'
  })

  it.each([
    ['open until 21.00', hours(['16:00', '21:00']), 'Avoinna - Suljetaan klo 21.00', 'Open - Closes at at 21.00'],
    ['opening later today', hours(['19:00', '22:00']), 'Suljettu - Avataan klo 19.00', 'Closed - Opens at at 19.00'],
    ['closed since earlier today', hours(['08:00', '16:00']), 'Suljettu', 'Closed'],
    ['closed today', hours(null), 'Suljettu', 'Closed'],
    ['no open hours at all', null, 'Suljettu', 'Closed'],
  ])('%s', (_case, openHours, finnish, english) => {
    // The locale is switched between two calls on the same data, as the text is translated at each
    // call and not stored.
    i18n.locale = 'fi'
    expect(getSaunaStatusText(withHours(openHours), now)).toBe(finnish)
    i18n.locale = 'en'
    expect(getSaunaStatusText(withHours(openHours), now)).toBe(english)
  })

  it.each([
    ['closed since earlier today: today\'s opening time', hours(['08:00', '16:00']), 'Suljettu - Avataan klo 08.00'],
    ['opening later today', hours(['19:00', '22:00']), 'Suljettu - Avataan klo 19.00'],
    ['closed today', hours(null), 'Suljettu'],
    ['no open hours at all', null, 'Suljettu'],
  ])('on the map card, %s', (_case, openHours, text) => {
    // The third argument asks for the card's text. For hours of 08:00 to 16:00 at 18:30 it still
    // names 08.00, where a list row says only "Suljettu".
    expect(getSaunaStatusText(withHours(openHours), now, true)).toBe(text)
  })
})

describe('the status colour of the map', () => {
  const now = new Date(2027, 0, 1, 18, 30)
  it.each([
    ['open for hours: green', ['16:00', '21:00'], Colors.green],
    ['closing within 30 minutes: yellow', ['16:00', '18:55'], Colors.yellow],
    ['closed: red', ['08:00', '16:00'], Colors.red],
    ['no open hours: red', null, Colors.red],
  ])('%s', (_case, friday, colour) => {
    // At 18:30 a closing time of 18:55 is 25 minutes off and falls within the yellow limit, while
    // 21:00 is 150 minutes off and stays green.
    const fields = friday ? [field('open_hours', { friday })] : []
    expect(getSaunaStatusColor({ fields }, now)).toBe(colour)
  })
})

describe('the facilities of the map', () => {
  it('are every sub-entity but the geofences', () => {
    const parts = [
      { id: 1, type: 'point' },
      { id: 2, type: 'geofence' },
      { id: 3 },
    ]
    // Only the type "geofence" is dropped, so part 3, which has no type, is kept.
    expect(getSaunaFacilities({ subEntities: parts }).map((part) => part.id)).toEqual([1, 3])
    expect(getSaunaFacilities({})).toEqual([])
  })
})
