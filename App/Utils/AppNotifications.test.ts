/*
 * Pins how the back end's notification rows are checked, filtered and turned into texts and map
 * places, and how their publication times read. The cases run in English because labels and times
 * follow the app language; the one Finnish case switches it for itself.
 */
import i18n from '../I18n'
import {
  collapseBlankLines,
  filterNotifications,
  notificationPlace,
  notificationTypeLabel,
  parseAppNotifications,
  type AppNotification,
} from './AppNotifications'
import { NotificationFilterTypes } from './NotificationFilters'
import { relativePublicationTime } from './PublicationTime'

beforeEach(() => {
  i18n.locale = 'en'
})

describe('the filter chips', () => {
  // Each id is the row's position, so the expected ids below can be read straight off this list.
  // Rows 4, 6 and 7 appear only under "newest"; row 4 shows that "coupon_campaign" does not count
  // as "coupon", since types must be equal.
  const list: AppNotification[] = [
    'general',
    'transportation_notification',
    'kulvo',
    'coupon',
    'coupon_campaign',
    'co2',
    'sport_ticket_purchase',
    '',
  ].map((type, index) => ({ uniqueId: index, type }))

  it.each([
    ['newest', [0, 1, 2, 3, 4, 5, 6, 7]],
    ['general', [0]],
    ['transportation', [1]],
    ['kulvo', [2]],
    ['offers', [3]],
    ['co2', [5]],
  ])('"%s" shows %p, in the back end’s order', (filter, ids) => {
    // The cast on the next line would let a misspelt filter through, and filterNotifications
    // answers an unknown filter with the whole list.
    expect(NotificationFilterTypes).toContain(filter)
    const shown = filterNotifications(list, filter as (typeof NotificationFilterTypes)[number])
    expect(shown.map((n) => n.uniqueId)).toEqual(ids)
  })
})

describe('the type label', () => {
  it.each([
    ['co2', 'Carbon footprint calculator'],
    ['transportation_notification', 'Transportation'],
    ['coupon', 'Offer'],
    ['city_festival', 'General'],
    ['', 'General'],
    [undefined, 'General'],
    ['constructor', 'General'],
  ])('%p reads %p', (type, label) => {
    // "constructor" is a name that every plain object inherits, so a careless lookup by key would
    // find a function instead of falling back to "General".
    expect(notificationTypeLabel(type)).toBe(label)
  })
})

describe('plain bodies', () => {
  it.each([
    ['three blank lines become one', 'First.\n\n\n\nSecond.', 'First.\n\nSecond.'],
    ['blank space after the run goes with it', 'First.\n \n\t\n   Second.', 'First.\n\nSecond.'],
    ['Windows line ends too', 'First.\r\n\r\n\r\nSecond.', 'First.\n\nSecond.'],
    ['a single line break stays', 'First.\nSecond.\n\nThird.', 'First.\nSecond.\n\nThird.'],
  ])('%s', (_case, body, shown) => {
    // In the second case each line break takes the spaces and tabs after it, which makes three
    // repeats in a row, and the run becomes one empty line. A lone break stays below the two
    // repeats the pattern asks for.
    expect(collapseBlankLines(body)).toBe(shown)
  })
})

describe('the place of the map button', () => {
  it.each([
    ['numbers', { latitude: 62.24, longitude: 25.74 }, { latitude: 62.24, longitude: 25.74 }],
    ['numeric text', { latitude: '62.24', longitude: '25.74' }, { latitude: 62.24, longitude: 25.74 }],
    ['a missing longitude', { latitude: 62.24 }, null],
    ['an empty text', { latitude: '', longitude: 25.74 }, null],
    ['a text that is no number', { latitude: '62.24); alert(1', longitude: 25.74 }, null],
    ['infinity', { latitude: Infinity, longitude: 25.74 }, null],
    ['no coordinates', undefined, null],
  ])('%s', (_case, coordinates, place) => {
    // Number('') is 0, so an empty latitude would pass as a place on the equator if blank text
    // were not refused first. Infinity is a number and is stopped only by the finite check.
    expect(notificationPlace({ uniqueId: 1, coordinates })).toEqual(place)
  })
})

describe('the list answer', () => {
  it('keeps the known fields of each row and drops rows without an id', () => {
    expect(
      parseAppNotifications([
        { uniqueId: 'a', titleFi: 'A', hasHtml: 'yes', itemId: '7', photo: 12, extra: true },
        { titleFi: 'no id' },
        null,
      ]),
    ).toEqual([{ uniqueId: 'a', titleFi: 'A', hasHtml: false, itemId: '7' }])
    // A missing answer counts as an empty list, while an answer of another shape gives null, so a
    // caller can tell the two apart.
    expect(parseAppNotifications(undefined)).toEqual([])
    expect(parseAppNotifications({ rows: [] })).toBeNull()
  })
})

describe('the publication time', () => {
  // A fixed moment keeps the day words stable. 22:30 UTC on 9 March is already 00:30 on the 10th
  // at +02:00, so "Today" there depends on comparing local days, not UTC ones.
  const now = new Date('2027-03-10T12:00:00+02:00')

  it.each([
    ['today', '2027-03-10T08:05:00+02:00', 'Today 08.05'],
    ['just after midnight today', '2027-03-09T22:30:00Z', 'Today 00.30'],
    ['yesterday', '2027-03-09T18:40:00+02:00', 'Yesterday 18.40'],
    ['earlier', '2027-03-01T09:00:00+02:00', '01.03.2027 09.00'],
    ['missing', undefined, ''],
    ['unreadable', 'soon', ''],
  ])('%s', (_case, publishedAt, shown) => {
    expect(relativePublicationTime(publishedAt, now)).toBe(shown)
  })

  it('in Finnish', () => {
    i18n.locale = 'fi'
    expect(relativePublicationTime('2027-03-09T18:40:00+02:00', now)).toBe('Eilen 18.40')
  })
})
