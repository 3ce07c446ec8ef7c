/*
 * Checks the company side of the coupon screens: which companies a filter leaves and in what
 * order, the distance text, the web address to open and the markers on the map. Filtering and
 * ordering run over small hand-made lists, and results are compared by company name so that a
 * failure is easy to read. Places are measured from the fixed point `HERE`. Coordinates and ids
 * appear both as numbers and as text, since the two are treated differently: coordinates are
 * converted, ids are not.
 */
import i18n from '../I18n'
import type { CouponCategory, CouponCompany } from '../Services/Api'
import { companyDistanceText, companyWebAddress, getCompanyMarkers, getShownCompanies, type CompanyFilters } from './Coupons'

const HERE = { lat: 62.2426, lng: 25.7473 }
/** `km` kilometres due north of HERE, on the sphere of the distance formula. */
const north = (km: number): number => HERE.lat + ((km / 6371) * 180) / Math.PI

/**
 * The id keeps the type it is given, so a test can choose category 3 or "3".
 */
const category = (id: number | string): CouponCategory => ({ id, titleFi: `K${id}`, titleEn: `C${id}` })
/**
 * A company without a name shows up as undefined, which is how the expected lists refer to it.
 */
const names = (companies: CouponCompany[]): (string | undefined)[] => companies.map((company) => company.name)

// The locale is shared module state, so it is set anew before each test; the distance texts below
// expect the English word.
beforeEach(() => {
  i18n.locale = 'en'
})

describe('the companies rule', () => {
  // Some fields are decoys for the search: the address of company 1 and the category title of
  // company 4 hold words that must not match. Company 5 has no name and its main category is the
  // text '3'.
  const COMPANIES: CouponCompany[] = [
    { id: 1, name: 'Kahvila Kaarna', categoryId: 1, altCategoryIds: [5], address: 'Kauppakatu 12', createdAt: '2026-12-01' },
    { id: 2, name: 'KEILAHALLI Harju', categoryId: 2, createdAt: '2026-11-01' },
    { id: 3, name: 'Street Cafe', categoryId: 1, altCategoryIds: [], createdAt: '2026-12-20' },
    { id: 4, name: 'Kirjakauppa Lähde', categoryId: 4, altCategoryIds: [3], category: { id: 4, titleEn: 'Shops' } },
    { id: 5, categoryId: '3', altCategoryIds: [2] },
  ]

  // A company passes when its main or a further category is among the chosen ones, and its name
  // holds the search text whatever the case. Choosing 2 and 4 keeps company 2 and company 4 by
  // their main category and company 5 by its further category 2, still in the given order.
  it.each<[string, CompanyFilters, (string | undefined)[]]>([
    ['no filter: the back end’s order', {}, ['Kahvila Kaarna', 'KEILAHALLI Harju', 'Street Cafe', 'Kirjakauppa Lähde', undefined]],
    ['an empty category list is no filter', { categories: [] }, ['Kahvila Kaarna', 'KEILAHALLI Harju', 'Street Cafe', 'Kirjakauppa Lähde', undefined]],
    ['a further category counts as the main one', { categories: [category(5)] }, ['Kahvila Kaarna']],
    ['the main and the further categories together', { categories: [category(3)] }, ['Kirjakauppa Lähde']],
    ['ids compare exactly: the text "3" is not 3', { categories: [category('3')] }, [undefined]],
    ['several chosen categories', { categories: [category(2), category(4)] }, ['KEILAHALLI Harju', 'Kirjakauppa Lähde', undefined]],
    ['a search in capitals finds small letters', { search: 'KAHVI' }, ['Kahvila Kaarna']],
    ['a search in small letters finds capitals', { search: 'keila' }, ['KEILAHALLI Harju']],
    ['a search matches inside a word', { search: 'kaup' }, ['Kirjakauppa Lähde']],
    ['never the address', { search: 'kauppakatu' }, []],
    ['never the category', { search: 'shops' }, []],
    ['nothing is trimmed: spaces find only names holding them', { search: ' ' }, ['Kahvila Kaarna', 'KEILAHALLI Harju', 'Street Cafe', 'Kirjakauppa Lähde']],
    ['category and search together', { categories: [category(1)], search: 'cafe' }, ['Street Cafe']],
  ])('%s', (_case, filters, expected) => {
    expect(names(getShownCompanies(COMPANIES, filters))).toEqual(expected)
  })

  // Under 'created_at' the nameless company comes last because of its 2025 date, not its missing
  // name. Zeta and beta share a date, so Zeta stays ahead as in the input.
  it.each<[string, CompanyFilters['order'], (string | undefined)[]]>([
    // Character codes: capitals first, Ä after z; a company without a name last.
    ['alphabetically', 'alphabetically', ['Zeta', 'alpha', 'beta', 'zulu', 'Äänilevy', undefined]],
    // Newest first; without a date first, and equal dates keep the back end's order.
    ['newest first', 'created_at', ['zulu', 'Zeta', 'beta', 'Äänilevy', 'alpha', undefined]],
    ['no order', undefined, ['alpha', 'Zeta', 'Äänilevy', 'zulu', undefined, 'beta']],
  ])('order: %s', (_case, order, expected) => {
    const companies: CouponCompany[] = [
      { id: 1, name: 'alpha', createdAt: '2026-01-01' },
      { id: 2, name: 'Zeta', createdAt: '2026-03-01' },
      { id: 3, name: 'Äänilevy', createdAt: '2026-02-01' },
      { id: 4, name: 'zulu' },
      { id: 5, createdAt: '2025-01-01' },
      { id: 6, name: 'beta', createdAt: '2026-03-01' },
    ]
    const shown = getShownCompanies(companies, order ? { order } : {})
    expect(names(shown)).toEqual(expected)
    // The input must keep its own order, since the caller's list is what "no order" falls back on.
    expect(names(companies)[0]).toBe('alpha')
  })
})

describe('the company distance', () => {
  // A company at the user's own position reads "0 km", but a coordinate of 0 counts as missing and
  // gives null. Text coordinates are converted first, so 1.26 km rounds to 1,3 either way.
  it.each<[string, Partial<CouponCompany>, string | null]>([
    ['at the company', { latitude: HERE.lat, longitude: HERE.lng }, 'Distance 0 km'],
    // A decimal comma in English too.
    ['1.26 km away', { latitude: north(1.26), longitude: HERE.lng }, 'Distance 1,3 km'],
    ['coordinates as text', { latitude: String(north(1.26)), longitude: String(HERE.lng) }, 'Distance 1,3 km'],
    ['no latitude', { longitude: HERE.lng }, null],
    ['an empty longitude', { latitude: HERE.lat, longitude: '' }, null],
    ['a longitude of 0', { latitude: HERE.lat, longitude: 0 }, null],
    ['a coordinate that is no number', { latitude: 'north', longitude: HERE.lng }, null],
  ])('%s', (_case, place, expected) => {
    expect(companyDistanceText({ id: 1, ...place }, HERE)).toBe(expected)
  })

  // The company has a usable place here, so the null comes from the missing location alone.
  it('is left out without a location', () => {
    expect(companyDistanceText({ id: 1, latitude: HERE.lat, longitude: HERE.lng }, null)).toBeNull()
  })
})

describe('the company web address', () => {
  it.each([
    ['www.kaarna.fi', 'http://www.kaarna.fi'],
    ['  www.kaarna.fi \n', 'http://www.kaarna.fi'],
    ['https://kaarna.fi/Menu', 'https://kaarna.fi/Menu'],
    ['http://kaarna.fi', 'http://kaarna.fi'],
    // A scheme in capitals is a scheme: it is written small, not prefixed.
    ['HTTPS://kaarna.fi/Menu', 'https://kaarna.fi/Menu'],
    ['Http://KAARNA.fi', 'http://KAARNA.fi'],
    ['https:/kaarna.fi', 'http://https:/kaarna.fi'],
  ])('%j opens %j', (url, expected) => {
    expect(companyWebAddress(url)).toBe(expected)
  })
})

describe('the map markers', () => {
  const PLACED = { latitude: 62.24, longitude: 25.75 }
  // Companies 2 and 3 have a place but no offers, and 5 to 8 have offers but no usable place, so
  // each drops out for a single reason.
  const COMPANIES: CouponCompany[] = [
    { id: 1, name: 'with offers', couponCount: 3, ...PLACED },
    { id: 2, name: 'no offers', couponCount: 0, ...PLACED },
    { id: 3, name: 'count missing', ...PLACED },
    { id: 4, name: 'as text', couponCount: 1, latitude: '62.25', longitude: '25.76' },
    { id: 5, name: 'no place', couponCount: 2 },
    { id: 6, name: 'longitude 0', couponCount: 2, latitude: 62.24, longitude: 0 },
    { id: 7, name: 'unreadable', couponCount: 2, latitude: 'n/a', longitude: 25.75 },
    { id: 8, name: 'empty', couponCount: 2, latitude: '', longitude: '' },
  ]

  it('are the companies with offers and a usable place, in the list’s order', () => {
    expect(names(getCompanyMarkers(COMPANIES, null, false))).toEqual(['with offers', 'as text'])
  })

  // A running load wins over the choice: company 1 would qualify for a marker, yet the result is
  // empty.
  it('are none while a load runs, not even the chosen one', () => {
    expect(getCompanyMarkers(COMPANIES, COMPANIES[0] as CouponCompany, true)).toEqual([])
  })

  // Company 1 would also qualify, so its absence shows that the choice replaces the list.
  it('are the chosen company alone while one is chosen', () => {
    expect(names(getCompanyMarkers(COMPANIES, COMPANIES[3] as CouponCompany, false))).toEqual(['as text'])
  })
})
