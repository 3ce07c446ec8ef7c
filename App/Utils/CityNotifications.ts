import type { CityNewsQuery, CityNotification } from '../Services/Api'
import { dayjs } from './Dates'
import { isRecord } from './Records'

/** The filters of the news list: only the entries that are set. */
export type CityNotificationFilters = Partial<Omit<CityNewsQuery, 'locale'>>

const FILTER_ENTRIES = ['search', 'topic', 'area', 'lifeSituation', 'startDate', 'endDate'] as const

/** How many entries the filter record holds; a search of empty text counts, as it is still an entry. */
export function cityNotificationFilterCount(filters: CityNotificationFilters): number {
  return FILTER_ENTRIES.filter((entry) => typeof filters[entry] === 'string').length
}

/** The query of a load: the language, and the entries of the filter record as they stand. */
export function cityNotificationQuery(locale: string, filters: CityNotificationFilters): CityNewsQuery {
  const query: CityNewsQuery = { locale }
  for (const entry of FILTER_ENTRIES) {
    const value = filters[entry]
    if (typeof value === 'string') query[entry] = value
  }
  return query
}

const OFFSET_FORMAT = 'YYYY-MM-DDTHH:mm:ssZ'

/** The first second of the chosen day in local time, with the local offset: "2027-01-04T00:00:00+02:00". */
export function startOfDayText(date: Date): string {
  return dayjs(date).startOf('day').format(OFFSET_FORMAT)
}

/** The last second of the chosen day in local time, with the local offset. */
export function endOfDayText(date: Date): string {
  return dayjs(date).hour(23).minute(59).second(59).millisecond(0).format(OFFSET_FORMAT)
}

/** A date of the filter record read back as a date; null for one that is missing or unreadable. */
export function filterDate(text: string | undefined): Date | null {
  if (!text) return null
  const date = dayjs(text)
  return date.isValid() ? date.toDate() : null
}

function parseCityNotification(value: unknown): CityNotification | null {
  if (!isRecord(value)) return null
  const { id, title, html, link, publishedAt } = value
  if (!(typeof id === 'string' && id !== '') && !(typeof id === 'number' && Number.isFinite(id))) return null
  return {
    ...value,
    id,
    title: typeof title === 'string' ? title : '',
    html: typeof html === 'string' && html !== '' ? html : undefined,
    link: typeof link === 'string' && link !== '' ? link : undefined,
    publishedAt: typeof publishedAt === 'string' ? publishedAt : '',
  }
}

/** The readable items of a list of news items; null when the value is not a list at all. */
export function parseCityNotificationList(value: unknown): CityNotification[] | null {
  if (!Array.isArray(value)) return null
  return value.map(parseCityNotification).filter((item): item is CityNotification => item !== null)
}

/** The items of a list answer; an answer without a list of `items` gives none. */
export function parseCityNotifications(data: unknown): CityNotification[] {
  return (isRecord(data) ? parseCityNotificationList(data.items) : null) ?? []
}

// A scheme without dots, so that "www.example.fi:8080" stays a host.
const OWN_SCHEME = /^[a-z][a-z0-9+-]*:/i

/**
 * Where a link of a news body leads. Web addresses stay; a host without a scheme gets the web scheme; a
 * link of its own scheme ("mailto:", "tel:") goes as it is; anything else is a path below the city's site.
 */
export function cityNotificationLink(href: string, site: string): string {
  const link = href.trim()
  if (link.startsWith('http://') || link.startsWith('https://')) return link
  if (OWN_SCHEME.test(link)) return link
  if (link.includes('www.')) return `http://${link}`
  return site + link.replace(/^\/+/, '')
}
