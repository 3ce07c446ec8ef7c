/*
 * Covers the offers list from the filter form to the rows shown: form values become filters,
 * filters pick offers, and the result is ordered by name, date or distance. Localized fields and
 * distance texts are tested apart from that path. The offers are minimal records told apart by id,
 * so expected results are lists of ids in display order. The day tests need the process to run on
 * Helsinki time, because days are taken on the local clock.
 */
import i18n from '../I18n'
import type { Coupon, CouponCategory } from '../Services/Api'
import {
  couponDistanceText,
  couponFiltersFromForm,
  filterCoupons,
  getCouponDistance,
  getLocalizedCouponField,
  getShownCoupons,
  orderCoupons,
  sortCouponsByDistance,
  type CouponFilterForm,
  type CouponFilters,
} from './Coupons'
import { formatDistanceKm } from './Geo'

const HERE = { lat: 62.2426, lng: 25.7473 }

/** A company `km` kilometres due north of HERE. */
function northBy(km: number): { latitude: number; longitude: number } {
  // Dividing by the radius of 6371 km gives the angle in radians, which is then turned into
  // degrees: 3 km is about 0.027 degrees. The longitude stays the same, so the whole distance lies
  // in the latitude.
  return { latitude: HERE.lat + ((km / 6371) * 180) / Math.PI, longitude: HERE.lng }
}

/**
 * Builds an offer holding nothing but its id and the fields under test, so any other field reads
 * as missing.
 */
function offer(id: number, fields: Partial<Coupon> = {}): Coupon {
  return { id, ...fields }
}

const ids = (coupons: Coupon[]): (number | undefined)[] => coupons.map((coupon) => coupon.id)

// Some tests switch the shared locale to English; setting it back here keeps that from leaking
// into the next test.
beforeEach(() => {
  i18n.locale = 'fi'
})

describe('getLocalizedCouponField', () => {
  // The lookup goes from the current language to the plain field, then to the other language, and
  // ends in empty text. An empty string counts as missing, so with `titleFi` and `title` both
  // empty, Finnish falls through to 'Offer'.
  it.each([
    ['fi', { titleFi: 'Etu', title: 'Yleinen', titleEn: 'Offer' }, 'Etu'],
    ['fi', { titleFi: '', title: 'Yleinen', titleEn: 'Offer' }, 'Yleinen'],
    ['fi', { titleFi: '', title: '', titleEn: 'Offer' }, 'Offer'],
    ['fi', { titleEn: 'Offer' }, 'Offer'],
    ['fi', {}, ''],
    ['en', { titleFi: 'Etu', title: 'Yleinen', titleEn: 'Offer' }, 'Offer'],
    ['en', { titleFi: 'Etu', title: 'Yleinen' }, 'Yleinen'],
    ['en', { titleFi: 'Etu' }, 'Etu'],
  ])('in "%s" reads %j as %j', (language, record, expected) => {
    i18n.locale = language
    expect(getLocalizedCouponField(record, 'title')).toBe(expected)
  })

  // The locale is Finnish, so the plain `validity` is reached before `validityEn`. The language
  // suffix needs its capital letter: `validityfi` is not read.
  it('joins the field name exactly and gives empty text without a record', () => {
    expect(getLocalizedCouponField({ validity: 'Arkisin', validityEn: 'Weekdays' }, 'validity')).toBe('Arkisin')
    expect(getLocalizedCouponField({ validityfi: 'väärä kirjoitusasu' }, 'validity')).toBe('')
    expect(getLocalizedCouponField(null, 'name')).toBe('')
    expect(getLocalizedCouponField(undefined, 'name')).toBe('')
  })
})

describe('getCouponDistance', () => {
  // The cast through `unknown` lets the tests pass values the coordinate type may not allow, such
  // as undefined.
  const at = (latitude: unknown, longitude: unknown): Coupon =>
    ({ id: 1, organization: { latitude, longitude } }) as unknown as Coupon

  // `toBeCloseTo` with 6 digits allows for floating-point error; an exact comparison with 3 could
  // fail. Spaces around a text coordinate do no harm.
  it('reads a coordinate written as decimal text like a number', () => {
    const { latitude, longitude } = northBy(3)
    expect(getCouponDistance(at(String(latitude), longitude), HERE)).toBeCloseTo(3, 6)
    expect(getCouponDistance(at(latitude, ` ${longitude} `), HERE)).toBeCloseTo(3, 6)
  })

  // Zero is refused as text too, so '0' is treated like the number 0. A decimal comma is not
  // understood: '62,25' gives no distance rather than 62.
  it.each([
    ['a longitude of 0', 62.25, 0],
    ['a latitude of 0 as text', '0', 25.74],
    ['an empty coordinate', '', 25.74],
    ['a missing coordinate', 62.25, undefined],
    ['text that is no number', '62,25', 25.74],
    ['a coordinate that is not finite', Infinity, 25.74],
  ])('%s gives no distance', (_case, latitude, longitude) => {
    expect(getCouponDistance(at(latitude, longitude), HERE)).toBeNull()
  })

  it('an offer without a company has no distance', () => {
    expect(getCouponDistance(offer(1), HERE)).toBeNull()
  })
})

describe('sortCouponsByDistance', () => {
  const near = offer(1, { organization: northBy(1) })
  const far = offer(2, { organization: northBy(24999) })
  const nowhereA = offer(3, { organization: { name: 'A' } })
  // Has both coordinates, but neither is a number, so it must be sorted like the offer that has
  // none.
  const nowhereB = offer(4, { organization: { latitude: 'x', longitude: 'y' } })
  const alsoNear = offer(5, { organization: northBy(1) })

  // Offers 1 and 5 lie equally far away and keep their given order, as do 3 and 4, which have no
  // place.
  it('puts offers without a place after one just under 25000 km away, keeping their order', () => {
    const input = [nowhereA, far, nowhereB, near, alsoNear]
    expect(ids(sortCouponsByDistance(input, HERE))).toEqual([1, 5, 2, 3, 4])
    // The given array is left as it was; the sorted list is a new one.
    expect(ids(input)).toEqual([3, 2, 4, 1, 5])
  })

  // Here a missing location means no sorting, unlike `getShownCoupons`, which then orders by name.
  it('without a location keeps the given order', () => {
    expect(ids(sortCouponsByDistance([far, near, nowhereA], null))).toEqual([2, 1, 3])
  })
})

describe('distance texts', () => {
  // The row keeps the language's separator and drops a trailing zero; the offer screen writes one decimal
  // with a comma in every language.
  it.each([
    [0.04, 'Distance 0 km', 'Etäisyys 0 km', '0,0 km'],
    [0, 'Distance -', 'Etäisyys -', '0 km'],
    [1.25, 'Distance 1.3 km', 'Etäisyys 1,3 km', '1,3 km'],
    [1.45, 'Distance 1.5 km', 'Etäisyys 1,5 km', '1,5 km'],
    [1.46, 'Distance 1.5 km', 'Etäisyys 1,5 km', '1,5 km'],
    [2, 'Distance 2 km', 'Etäisyys 2 km', '2,0 km'],
  ])('%s km', (km, english, finnish, screen) => {
    // The shared locale is set to match the language argument, so both agree for each text. A
    // distance of exactly 0 reads "-" in the row, while 0.04 is rounded to "0 km". 1.45 is stored
    // as slightly less than 1.45, so a bare `toFixed(1)` would write 1.4 where 1.5 is expected.
    i18n.locale = 'en'
    expect(couponDistanceText(km, 'en')).toBe(english)
    i18n.locale = 'fi'
    expect(couponDistanceText(km, 'fi')).toBe(finnish)
    expect(formatDistanceKm(km)).toBe(screen)
  })

  it('an offer without a place reads "-"', () => {
    expect(couponDistanceText(null, 'fi')).toBe('Etäisyys -')
  })
})

describe('the offers list rule', () => {
  const ravintolat: CouponCategory = { id: 1, titleFi: 'Ravintolat' }
  const kaupat: CouponCategory = { id: '4', titleFi: 'Kaupat' }

  // One shared id is enough, at any position: offer 3 matches category 1 through the second of its
  // ids. Offer 4 has no ids, so it disappears as soon as a category is chosen.
  it.each([
    ['one chosen category', [ravintolat], [1, 3]],
    ['two chosen categories', [ravintolat, kaupat], [1, 2, 3]],
    ['an id compared exactly, "4" is not 4', [{ id: 4 }], [5]],
    ['no chosen category', [], [1, 2, 3, 4, 5]],
  ])('categories: %s', (_case, categories, expected) => {
    const coupons = [
      offer(1, { categoryIds: [1] }),
      offer(2, { categoryIds: ['4'] }),
      offer(3, { categoryIds: [5, 1] }),
      offer(4),
      offer(5, { categoryIds: [4] }),
    ]
    expect(ids(filterCoupons(coupons, { categories }))).toEqual(expected)
  })

  // An offer is hidden once its uses reach a readable limit above 0, as in offers 1 and 6. A limit
  // that is 0, missing or unreadable never hides one, and unreadable uses count as none, so offer
  // 8 stays. Offer 5 has used '2' of '3' and stays too.
  it('hiding used offers keeps those shown at the checkout and those with uses left', () => {
    const coupons = [
      offer(1, { useTimes: 3, myUses: 3 }),
      offer(2, { useTimes: 3 }),
      offer(3, { useTimes: 0, myUses: 2 }),
      offer(4),
      offer(5, { useTimes: '3', myUses: '2' }),
      offer(6, { useTimes: 1, myUses: '1' }),
      offer(7, { useTimes: 'many', myUses: 5 }),
      offer(8, { useTimes: 5, myUses: 'none' }),
    ]
    expect(ids(filterCoupons(coupons, { hideUsed: true }))).toEqual([2, 3, 4, 5, 7, 8])
    expect(ids(filterCoupons(coupons, { hideUsed: false }))).toHaveLength(8)
  })

  describe('days', () => {
    // The filter screen writes whole local days; Helsinki is at +02:00 in January.
    const fifthStart = '2027-01-05T00:00:00+02:00'
    // The last second of the 5th, one second before offer 3 starts.
    const fifthEnd = '2027-01-05T23:59:59+02:00'
    // Offer 2 carries no offset and is read as local time. Offer 4 ends one millisecond before the
    // 5th begins. Offers 5 and 6 have no readable dates, so no choice of days removes them.
    const coupons = [
      offer(1, { validFrom: '2027-01-01T00:00:00+02:00', validUntil: '2027-01-10T23:59:00+02:00' }),
      offer(2, { validFrom: '2027-01-01T00:00', validUntil: '2027-01-05T00:00' }),
      offer(3, { validFrom: '2027-01-06T00:00:00+02:00', validUntil: '2027-01-20T00:00:00+02:00' }),
      offer(4, { validFrom: '2027-01-01T00:00:00+02:00', validUntil: '2027-01-04T23:59:59.999+02:00' }),
      offer(5),
      offer(6, { validFrom: 'soon', validUntil: '' }),
    ]

    // An offer stays when its validity overlaps the chosen days, both ends included: it must not
    // end before the first day starts or start after the last day ends. For the 10th to the 12th,
    // offer 1 ends late on the 10th and stays, while offer 2 ended on the 5th and goes.
    it.each([
      ['only a first day, an offer ending exactly at its start', { startDate: fifthStart }, [1, 2, 3, 5, 6]],
      ['only a last day, an offer starting after its end', { endDate: fifthEnd }, [1, 2, 4, 5, 6]],
      ['the 5th to the 20th', { startDate: fifthStart, endDate: '2027-01-20T23:59:59+02:00' }, [1, 2, 3, 5, 6]],
      ['the 10th to the 12th', { startDate: '2027-01-10T00:00:00+02:00', endDate: '2027-01-12T23:59:59+02:00' }, [1, 3, 5, 6]],
      ['the 11th to the 20th', { startDate: '2027-01-11T00:00:00+02:00', endDate: '2027-01-20T23:59:59+02:00' }, [3, 5, 6]],
      ['no days', {}, [1, 2, 3, 4, 5, 6]],
    ])('%s', (_case, filters, expected) => {
      expect(ids(filterCoupons(coupons, filters))).toEqual(expected)
    })
  })

  // The name and title are joined into one text, so a match may run across the space: "Cafe
  // Breakfast" holds "cafe b". The keyword is not trimmed, so " cafe" misses offer 2, whose text
  // starts with "Cafe".
  it.each([
    ['cafe', [1, 2, 3, 4]],
    ['cafe b', [2]],
    ['CAFE', [1, 2, 3, 4]],
    // Offer 3 has no company: its text starts with the space.
    [' cafe', [1, 3, 4]],
    ['kahvila ', []],
  ])('the keyword %j looks at the company name, a space and the title', (search, expected) => {
    const coupons = [
      offer(1, { organization: { name: 'Street Cafe' }, titleFi: 'Kahvi' }),
      offer(2, { organization: { name: 'Cafe' }, titleFi: 'Breakfast' }),
      offer(3, { titleFi: 'Cafeteria' }),
      offer(4, { organization: { name: 'Baari' }, titleFi: 'Iso cafe latte' }),
    ]
    expect(ids(filterCoupons(coupons, { search }))).toEqual(expected)
  })

  describe('order', () => {
    // The ties are deliberate: 4 and 6 share a name, 1 and 5 a date. Offer 3 lacks a longitude and
    // offer 5 has 0, so neither has a distance.
    const coupons = [
      offer(1, { organization: { name: 'kahvila', ...northBy(5) }, createdAt: '2027-01-02T10:00:00Z' }),
      offer(2, { organization: { name: 'Äänilevy', ...northBy(1) }, createdAt: '2027-01-03T10:00:00Z' }),
      offer(3, { organization: { latitude: 62.3 } }),
      offer(4, { organization: { name: 'Zumba', ...northBy(2) }, createdAt: '2027-01-01T10:00:00Z' }),
      offer(5, { organization: { name: 'Kahvila', longitude: 0, latitude: 62.1 }, createdAt: '2027-01-02T10:00:00Z' }),
      offer(6, { organization: { name: 'Zumba', ...northBy(3) } }),
    ]

    // Distance order needs a location; without one, both a saved 'distance' and no order at all
    // fall back to names. With one, the offers at 1, 2, 3 and 5 km come first, then 3 and 5 in
    // their given order.
    it.each<[string, CouponFilters, boolean, number[]]>([
      ['alphabetically: capitals first, Ä after z, no name last', { order: 'alphabetically' }, true, [5, 4, 6, 1, 2, 3]],
      ['newest first: no date first, equal dates in order', { order: 'created_at' }, true, [3, 6, 2, 1, 5, 4]],
      ['nearest first, no place last', { order: 'distance' }, true, [2, 4, 6, 1, 3, 5]],
      ['no order with a location: nearest first', {}, true, [2, 4, 6, 1, 3, 5]],
      ['no order without a location: by name', {}, false, [5, 4, 6, 1, 2, 3]],
      ['a saved nearest-first without a location: by name', { order: 'distance' }, false, [5, 4, 6, 1, 2, 3]],
    ])('%s', (_case, filters, located, expected) => {
      expect(ids(getShownCoupons(coupons, filters, located ? HERE : null))).toEqual(expected)
    })

    // The offers list keeps its filtered list from draw to draw and orders it anew on each position fix.
    it.each<[string, CouponFilters['order'], boolean]>([
      ['by name', 'alphabetically', false],
      ['newest first', 'created_at', false],
      ['by name for want of a location', 'distance', false],
      ['nearest first', 'distance', true],
    ])('ordering %s leaves the given list in its own order', (_case, order, located) => {
      // A copy of its own, so that a sort in place would show up here without disturbing the list
      // the other cases share.
      const given = [...coupons]
      orderCoupons(given, order, located ? HERE : null)
      expect(ids(given)).toEqual([1, 2, 3, 4, 5, 6])
    })
  })
})

describe('the filter form', () => {
  const form: CouponFilterForm = {
    keyword: '',
    order: 'created_at',
    hideUsed: false,
    categories: [],
    firstDay: null,
    lastDay: null,
  }

  // The time picked is replaced by the day's first or last second, with the offset in force on
  // that day: +02:00 in January, +03:00 in July. 00:30 on 7 July in Helsinki is still the 6th in
  // UTC, so the day has to come from the local clock. The keyword keeps its spaces.
  it('writes whole local days with the offset, whatever the time of day they were picked', () => {
    const filters = couponFiltersFromForm({
      ...form,
      keyword: ' cafe ',
      firstDay: new Date('2027-01-05T17:45:12+02:00'),
      lastDay: new Date('2027-07-07T00:30:00+03:00'),
    })
    expect(filters).toEqual({
      search: ' cafe ',
      order: 'created_at',
      hideUsed: false,
      categories: [],
      startDate: '2027-01-05T00:00:00+02:00',
      endDate: '2027-07-07T23:59:59+03:00',
    })
  })

  it('leaves out an empty keyword and days not chosen', () => {
    expect(couponFiltersFromForm(form)).toEqual({ order: 'created_at', hideUsed: false, categories: [] })
  })

  // Runs the form and the filter together: picking 21:10 must still count from 00:00. Offer 1 ends
  // exactly then and stays; offer 2 ends one second earlier and goes.
  it('a first day of the 5th counts an offer ending at 00:00 of the 5th', () => {
    const coupons = [offer(1, { validUntil: '2027-01-05T00:00:00+02:00' }), offer(2, { validUntil: '2027-01-04T23:59:59+02:00' })]
    const filters = couponFiltersFromForm({ ...form, firstDay: new Date('2027-01-05T21:10:00+02:00') })
    expect(ids(filterCoupons(coupons, filters))).toEqual([1])
  })
})
