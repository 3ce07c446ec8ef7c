import i18n, { t } from '../I18n'
import type { Coupon, CouponCategory, CouponCompany } from '../Services/Api'
import { dayjs } from './Dates'
import { calculateDistance, formatDistanceKm, getDistance, type CurrentLocation } from './Geo'
import { readNumber } from './Records'

export type CouponOrder = 'distance' | 'alphabetically' | 'created_at'

/** The offers list's filter; a member counts only when it is set, and an empty record is no filter at all. */
export type CouponFilters = {
  search?: string
  order?: CouponOrder
  startDate?: string
  endDate?: string
  categories?: CouponCategory[]
  hideUsed?: boolean
}

/** The companies list's filter, written by the companies filter screen. */
export type CompanyFilters = {
  search?: string
  categories?: CouponCategory[]
  order?: 'alphabetically' | 'created_at'
}

/** Offers of companies without a known place sort after every real distance. */
export const NO_PLACE_DISTANCE_KM = 25000

function textField(record: object, name: string): string {
  const value: unknown = (record as Record<string, unknown>)[name]
  return typeof value === 'string' ? value : ''
}

/**
 * A text of an offer, a company or a category in the UI language: the field with the language's suffix,
 * then the field without one, then the other language's.
 */
export function getLocalizedCouponField(record: object | null | undefined, field: string): string {
  if (record === null || record === undefined) return ''
  const [first, second] = i18n.locale === 'fi' ? ['Fi', 'En'] : ['En', 'Fi']
  for (const name of [`${field}${first}`, field, `${field}${second}`]) {
    const text = textField(record, name)
    if (text !== '') return text
  }
  return ''
}

/**
 * A company coordinate as a number, or null when no place is known: missing, empty, 0, or text that does
 * not read as a number (which would otherwise give a distance of NaN).
 */
function coordinate(value: unknown): number | null {
  const parsed = readNumber(value)
  return parsed === undefined || parsed === 0 ? null : parsed
}

/** Kilometres from the user to the offer's company, or null when the company has no known place. */
export function getCouponDistance(coupon: Coupon, location: CurrentLocation): number | null {
  const latitude = coordinate(coupon.organization?.latitude)
  const longitude = coordinate(coupon.organization?.longitude)
  if (latitude === null || longitude === null) return null
  return getDistance({ latitude: location.lat, longitude: location.lng }, { latitude, longitude })
}

/**
 * The offers nearest first, those without a known place last; equal distances keep their order. Without a
 * location nothing has a distance, so the order stays as given.
 */
export function sortCouponsByDistance(coupons: readonly Coupon[], location: CurrentLocation | null): Coupon[] {
  if (location === null) return [...coupons]
  return coupons
    .map((coupon) => ({ coupon, distance: getCouponDistance(coupon, location) ?? NO_PLACE_DISTANCE_KM }))
    .sort((a, b) => a.distance - b.distance)
    .map(({ coupon }) => coupon)
}

/** "Distance 1,3 km" in the offer row: one decimal only when it is not zero, a comma only in Finnish. */
export function couponDistanceText(distance: number | null, locale: string): string {
  let shown = '-'
  if (distance !== null && Number.isFinite(distance) && distance !== 0) {
    // toPrecision first, so that a half that the multiplication leaves a hair below itself still rounds up.
    const rounded = Math.round(Number((distance * 10).toPrecision(12))) / 10
    const number = String(rounded)
    shown = `${locale === 'fi' ? number.replace('.', ',') : number} km`
  }
  return `${t('distance2')} ${shown}`
}

/** A count of uses as the back end sends it, a number or its text; anything else counts as 0. */
export function readCount(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0
  if (typeof value === 'string') {
    const parsed = Number.parseInt(value, 10)
    return Number.isFinite(parsed) ? parsed : 0
  }
  return 0
}

/** How many times this phone may use the offer in the app; 0 means it is shown at the checkout instead. */
export function allowedUses(coupon: Coupon): number {
  return readCount(coupon.useTimes)
}

export function usesLeft(coupon: Coupon): number {
  return allowedUses(coupon) - readCount(coupon.myUses)
}

/** Milliseconds of a date-time text, or null for one that is missing or unreadable. */
function timeOf(text: unknown): number | null {
  if (typeof text !== 'string' || text === '') return null
  const time = dayjs(text).valueOf()
  return Number.isFinite(time) ? time : null
}

function inCategories(coupon: Coupon, ids: readonly unknown[]): boolean {
  return Array.isArray(coupon.categoryIds) && coupon.categoryIds.some((id) => ids.includes(id))
}

/**
 * Whether the offer's validity meets the chosen days. An offer that states no start or end is valid from
 * or until further notice, so a missing or unreadable date is an open end.
 */
function withinDays(coupon: Coupon, start: number | null, end: number | null): boolean {
  const validFrom = timeOf(coupon.validFrom)
  const validUntil = timeOf(coupon.validUntil)
  if (start !== null && validUntil !== null && validUntil < start) return false
  if (end !== null && validFrom !== null && validFrom > end) return false
  return true
}

/** The offers the filter keeps, in the given order: categories, used offers, days, keyword. */
export function filterCoupons(coupons: readonly Coupon[], filters: CouponFilters): Coupon[] {
  const { categories, hideUsed, search } = filters
  const ids = Array.isArray(categories) && categories.length > 0 ? categories.map((category) => category.id) : null
  const start = timeOf(filters.startDate)
  const end = timeOf(filters.endDate)
  const keyword = typeof search === 'string' && search !== '' ? search.toLowerCase() : null
  return coupons.filter((coupon) => {
    if (ids !== null && !inCategories(coupon, ids)) return false
    if (hideUsed === true && allowedUses(coupon) !== 0 && usesLeft(coupon) <= 0) return false
    if (!withinDays(coupon, start, end)) return false
    if (keyword !== null) {
      const name = getLocalizedCouponField(coupon.organization, 'name').toLowerCase()
      const title = getLocalizedCouponField(coupon, 'title').toLowerCase()
      if (!`${name} ${title}`.includes(keyword)) return false
    }
    return true
  })
}

/** Compares by character code; a record without the key sorts after every other one. */
function byKey<Item>(key: (item: Item) => unknown): (a: Item, b: Item) => number {
  return (a, b) => {
    const keyA = key(a)
    const keyB = key(b)
    const hasA = typeof keyA === 'string'
    const hasB = typeof keyB === 'string'
    if (!hasA || !hasB) return hasA === hasB ? 0 : hasA ? -1 : 1
    return keyA < keyB ? -1 : keyA > keyB ? 1 : 0
  }
}

const byName = byKey((coupon: Coupon) => coupon.organization?.name)
const byCreated = byKey((coupon: Coupon) => coupon.createdAt)

/** Whether the list's order follows the user's position: the distance order, also the one chosen by default. */
export function ordersByDistance(order: CouponOrder | undefined): boolean {
  return order === undefined || order === 'distance'
}

/** A new list of the offers in the filter's order; the given list keeps its own. */
export function orderCoupons(coupons: readonly Coupon[], order: CouponOrder | undefined, location: CurrentLocation | null): Coupon[] {
  if (order === 'alphabetically') return [...coupons].sort(byName)
  // Newest first; the reversed comparison puts offers without a date first, as a descending order does.
  if (!ordersByDistance(order)) return [...coupons].sort((a, b) => byCreated(b, a))
  // The distance order needs a location: without one (also under a saved "distance"), offers go by name.
  return location !== null ? sortCouponsByDistance(coupons, location) : [...coupons].sort(byName)
}

/** The offers list as it shows: the filter's offers in the filter's order. */
export function getShownCoupons(
  coupons: readonly Coupon[],
  filters: CouponFilters,
  location: CurrentLocation | null,
): Coupon[] {
  return orderCoupons(filterCoupons(coupons, filters), filters.order, location)
}

/** What the offers filter form holds; days are the chosen calendar days, at any time of day. */
export type CouponFilterForm = {
  keyword: string
  order: CouponOrder
  hideUsed: boolean
  categories: CouponCategory[]
  firstDay: Date | null
  lastDay: Date | null
}

/**
 * The filter record of a filled form: the chosen days as whole local days, from 00:00:00 of the first to
 * 23:59:59 of the last, written with whole seconds and the local offset ("2027-01-05T00:00:00+02:00").
 */
export function couponFiltersFromForm(form: CouponFilterForm): CouponFilters {
  const filters: CouponFilters = { order: form.order, categories: form.categories, hideUsed: form.hideUsed }
  if (form.keyword !== '') filters.search = form.keyword
  if (form.firstDay !== null) filters.startDate = dayjs(form.firstDay).startOf('day').format()
  if (form.lastDay !== null) filters.endDate = dayjs(form.lastDay).endOf('day').format()
  return filters
}

const byCompanyName = byKey((company: CouponCompany) => company.name)
const byCompanyCreated = byKey((company: CouponCompany) => company.createdAt)

function companyCategoryIds(company: CouponCompany): unknown[] {
  const ids: unknown[] = company.categoryId === undefined || company.categoryId === null ? [] : [company.categoryId]
  return Array.isArray(company.altCategoryIds) ? [...ids, ...company.altCategoryIds] : ids
}

/**
 * The companies list as it shows: the back end's order narrowed by the chosen categories (main or further
 * ones) and by the search in the name, then ordered when an order is set. Sorting never folds case or
 * accents, so "Z" comes before "a" and "Ä" after "z".
 */
export function getShownCompanies(companies: readonly CouponCompany[], filters: CompanyFilters): CouponCompany[] {
  const { categories, search, order } = filters
  const ids: unknown[] | null =
    Array.isArray(categories) && categories.length > 0 ? categories.map((category) => category.id) : null
  const keyword = typeof search === 'string' && search !== '' ? search.toLowerCase() : null
  const shown = companies.filter((company) => {
    if (ids !== null && !companyCategoryIds(company).some((id) => ids.includes(id))) return false
    if (keyword !== null) {
      const name = typeof company.name === 'string' ? company.name : ''
      if (!name.toLowerCase().includes(keyword)) return false
    }
    return true
  })
  if (order === 'alphabetically') return shown.sort(byCompanyName)
  // Newest first; the reversed comparison puts companies without a date first, as a descending order does.
  if (order) return shown.sort((a, b) => byCompanyCreated(b, a))
  return shown
}

/**
 * Where the company is, or null when no usable place is known: a coordinate missing, empty, 0 or not a
 * number. Such a company gets no distance, no route button and no marker, so nothing is put at 0, 0.
 */
export function getCompanyPoint(company: CouponCompany | null | undefined): { latitude: number; longitude: number } | null {
  const latitude = coordinate(company?.latitude)
  const longitude = coordinate(company?.longitude)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

/** "Distance 1,3 km" from the user to the company, or null when either place is unknown. */
export function companyDistanceText(company: CouponCompany | null | undefined, location: CurrentLocation | null): string | null {
  if (location === null || getCompanyPoint(company) === null) return null
  const km = calculateDistance(
    { latitude: company?.latitude, longitude: company?.longitude },
    { latitude: location.lat, longitude: location.lng },
  )
  const shown = formatDistanceKm(km)
  return shown === null ? null : `${t('distance2')} ${shown}`
}

/**
 * The address the company's web link opens: trimmed, with "http://" put in front when it has no web scheme.
 * A scheme in capitals ("HTTPS://") is a scheme all the same and is written in small letters, since one put
 * in front of it would make a broken address.
 */
export function companyWebAddress(url: string): string {
  const trimmed = url.trim()
  const scheme = /^(https?):\/\//i.exec(trimmed)
  if (scheme) return `${(scheme[1] as string).toLowerCase()}://${trimmed.slice(scheme[0].length)}`
  return `http://${trimmed}`
}

/** The companies on the map: none while a load runs, the chosen one alone, else those with offers and a place. */
export function getCompanyMarkers(
  companies: readonly CouponCompany[],
  selected: CouponCompany | null,
  loading: boolean,
): CouponCompany[] {
  if (loading) return []
  const candidates = selected ? [selected] : companies.filter((company) => readCount(company.couponCount) !== 0)
  return candidates.filter((company) => getCompanyPoint(company) !== null)
}
