import { t } from '../I18n'
import type { DoridiEvent, VisitEvent, VisitEventTime } from '../Services/Api'
import { dayjs } from './Dates'
import { readNumber } from './Records'

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

const DAY_MS = 24 * 60 * 60 * 1000

/**
 * The span between two times as the local clock reads it: 10.00 to 10.00 the next day is a whole day also
 * over the night the clocks are turned, when 23 or 25 hours pass.
 */
function clockSpan(from: dayjs.Dayjs, to: dayjs.Dayjs): number {
  return to.diff(from) + (to.utcOffset() - from.utcOffset()) * 60 * 1000
}

/**
 * The date line of an event card: from a span of 24 hours on, the two dates; below it (and for an end before
 * the start) the start date with both times of day.
 */
export function eventDateLine(start: unknown, end: unknown): string {
  const from = dayjs(text(start))
  const to = dayjs(text(end))
  if (!from.isValid()) return ''
  const dateFormat = t('date_format')
  const timeFormat = t('time_format')
  if (to.isValid() && clockSpan(from, to) >= DAY_MS) return `${from.format(dateFormat)} - ${to.format(dateFormat)}`
  return `${from.format(dateFormat)} ${from.format(timeFormat)} - ${to.isValid() ? to.format(timeFormat) : ''}`.trim()
}

/** One line of an event's times: the start's date and both times of day, whatever day the end falls on. */
export function eventTimeLine(time: VisitEventTime): string {
  const from = dayjs(text(time.start_time))
  const to = dayjs(text(time.end_time))
  if (!from.isValid()) return ''
  const timeFormat = t('time_format')
  return `${from.format(t('date_format'))} ${from.format(timeFormat)} - ${to.isValid() ? to.format(timeFormat) : ''}`.trim()
}

// Received lists may hold nulls or texts among the records, whatever their type says.
const isEntry = <T>(value: T): value is T & object => typeof value === 'object' && value !== null

/** The event calendar's `dates` in the form the times dialog takes. */
export function doridiTimes(event: DoridiEvent): VisitEventTime[] {
  if (!Array.isArray(event.dates)) return []
  return event.dates.filter(isEntry).map((date) => ({ start_time: date.start ?? null, end_time: date.end ?? null }))
}

export function visitTimes(event: VisitEvent): VisitEventTime[] {
  return Array.isArray(event.sub_events) ? event.sub_events.filter(isEntry) : []
}

/** The place line of a card: the venue, else the street address; null when only blanks are left. */
export function cardPlace(place: unknown, address: unknown): string | null {
  const chosen = text(place) !== '' ? text(place) : text(address)
  return chosen.trim() === '' ? null : chosen
}

/** The place text of an event screen: the address over the venue, trimmed as a whole. */
export function placeLines(place: unknown, address: unknown): string {
  return `${text(address)}\n${text(place)}`.trim()
}

/** A coordinate as the maps app takes it; null for one that is missing or not a number. */
export function coordinate(value: unknown): number | null {
  return readNumber(value) ?? null
}

// An event whose time cannot be read falls outside every chosen day.
const onOrAfter = (time: unknown, day: Date): boolean => dayjs(text(time)).isValid() && !dayjs(text(time)).isBefore(day, 'day')
const onOrBefore = (time: unknown, day: Date): boolean => dayjs(text(time)).isValid() && !dayjs(text(time)).isAfter(day, 'day')

export type VisitEventFilters = {
  search: string
  start: Date | null
  end: Date | null
  /** A category value, which may name several joined by ", "; the empty text shows all. */
  category: string
}

/** The tourism list's filters, in their order: category, name, start day, end day. */
export function filterVisitEvents(events: readonly VisitEvent[], filters: VisitEventFilters): VisitEvent[] {
  let shown = [...events]
  if (filters.category !== '') {
    const parts = filters.category.split(', ')
    shown = shown.filter(
      (event) => Array.isArray(event.categories) && event.categories.some((category) => parts.includes(text(category?.value))),
    )
  }
  if (filters.search !== '') {
    const search = filters.search.toLowerCase()
    shown = shown.filter((event) => text(event.name) !== '' && text(event.name).toLowerCase().includes(search))
  }
  const { start, end } = filters
  if (start) shown = shown.filter((event) => onOrAfter(event.start_time, start))
  if (end) shown = shown.filter((event) => onOrBefore(event.end_time, end))
  return shown
}
