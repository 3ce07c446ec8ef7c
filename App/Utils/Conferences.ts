import type { ConferenceCategory, ConferenceEvent } from '../Stores/ConferenceStore'
import { dayjs } from './Dates'
import { readNumber } from './Records'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The events of the app language (or of none), of the chosen category, matching the search; in the back end's order. */
export function filterConferenceEvents(
  events: readonly ConferenceEvent[],
  { locale, category, search }: { locale: string; category: unknown; search: string },
): ConferenceEvent[] {
  const query = search.toLowerCase()
  return events.filter((event) => {
    if (event.locale && event.locale !== locale) return false
    if (category !== null && category !== undefined && !(Array.isArray(event.categories) && event.categories.includes(category)))
      return false
    if (query === '') return true
    return text(event.title).toLowerCase().includes(query) || text(event.description).toLowerCase().includes(query)
  })
}

/** The categories of the app language, in the back end's order. */
export function localCategories(categories: readonly ConferenceCategory[], locale: string): ConferenceCategory[] {
  return categories.filter((category) => category.locale === locale)
}

/** "DD.MM.YYYY", with the times of a one-day event or the end date of a longer one. */
export function conferenceDateLine(event: ConferenceEvent): string {
  if (!event.startDate) return ''
  const start = dayjs(event.startDate)
  if (!start.isValid()) return ''
  const date = start.format('DD.MM.YYYY')
  if (!event.endDate) return date
  const end = dayjs(event.endDate)
  if (!end.isValid()) return date
  if (end.format('YYYY-MM-DD') === start.format('YYYY-MM-DD')) {
    return text(event.startTime) !== '' && text(event.endTime) !== '' ? `${date}, ${event.startTime}-${event.endTime}` : date
  }
  return `${date} - ${end.format('DD.MM.YYYY')}`
}

const FINNISH_VENUES: Record<string, string> = {
  'Zanvera University': 'Zanveraen yliopisto',
  'Zanvera Hall': 'Zanvera-talo',
  'Zanvera University, Husko building': 'Zanveraen yliopisto, Husko-rakennus',
}

/** The venue, trimmed and capitalised; the city's own halls by their Finnish names in Finnish. Null without one. */
export function conferencePlaceLine(event: ConferenceEvent, locale: string): string | null {
  const trimmed = text(event.place).trim()
  if (trimmed === '') return null
  const place = trimmed.charAt(0).toUpperCase() + trimmed.slice(1)
  return locale === 'fi' && Object.prototype.hasOwnProperty.call(FINNISH_VENUES, place) ? FINNISH_VENUES[place]! : place
}

function degrees(value: unknown): number | null {
  const number = readNumber(value)
  return number === undefined || number === 0 ? null : number
}

/** The event's point, when both coordinates are present, not empty and not 0. */
export function conferenceCoordinates(event: ConferenceEvent): { latitude: number; longitude: number } | null {
  const latitude = degrees(event.latitude)
  const longitude = degrees(event.longitude)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

/** "place, city"; the parts present when one is missing; the event's point when both are. */
export function conferenceDestination(event: ConferenceEvent): string {
  const parts = [text(event.place).trim(), text(event.city).trim()].filter((part) => part !== '')
  if (parts.length > 0) return parts.join(', ')
  const point = conferenceCoordinates(event)
  return point ? `${point.latitude},${point.longitude}` : ''
}
