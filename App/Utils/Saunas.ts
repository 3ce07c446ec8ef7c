import { t } from '../I18n'
import type { MainEntity, OpenHours, SubEntity } from '../Services/VukaApi'
import type { CurrentLocation } from './Geo'
import { isBlank, pickVukaFieldValue } from './Vuka'
import {
  atClockTime,
  getIsCurrentTimeAfterClosingTime,
  getPlaceOpenStatus,
  getPlaceOpenStatusColor,
  getTodaysClosingHour,
  getTodaysOpeningHour,
  sortByDistance,
  type EntityWithDistance,
  type OpenStatus,
} from './VukaHelpers'

export type SaunaFilterHeading = { readonly title: string }
export type SaunaFilterRow = { readonly field: string; readonly label?: string }

/** The filter sheet: headings and the values a sauna is filtered by, as a field key or an option value. */
export const SaunaFilterRows: readonly (SaunaFilterHeading | SaunaFilterRow)[] = [
  { field: 'is_free', label: 'show_only_free' },
  { field: 'accessible_travel' },
  { title: 'sauna_services' },
  { field: 'can_wash', label: 'shower' },
  { field: 'can_swim' },
  { field: 'separate_dressing_rooms' },
  { field: 'cafeteria' },
  { field: 'parking' },
  { title: 'sauna_rules' },
  { field: 'swimsuit_required' },
  { field: 'can_bring_own_beverages' },
]

export const isFilterHeading = (row: SaunaFilterHeading | SaunaFilterRow): row is SaunaFilterHeading => 'title' in row

export const filterRowText = (row: SaunaFilterRow): string => t(row.label ?? row.field)

/** True when the sauna passes every filter value; a value names a field or an option of a field. */
export function matchesSaunaFilters(sauna: Pick<MainEntity, 'fields'>, filters: readonly string[]): boolean {
  const fields = Array.isArray(sauna.fields) ? sauna.fields : []
  return filters.every((filter) => {
    const field = fields.find(
      (candidate) =>
        candidate?.fieldKey === filter ||
        (Array.isArray(candidate?.options) && candidate.options.some((option) => option?.value === filter)),
    )
    if (!field) return false
    if (field.fieldType === 'multiselect') return Array.isArray(field.value) && field.value.includes(filter)
    return !isBlank(field.value)
  })
}

/**
 * The list as the page draws it: filtered, then searched by name; with a position the first sauna keeps
 * its place and the rest go nearest first, those without a centre last.
 */
export function getSaunaRows(
  saunas: readonly MainEntity[],
  filters: readonly string[],
  search: string,
  location: CurrentLocation | null,
): EntityWithDistance<MainEntity>[] {
  const wanted = search.toLowerCase()
  const kept = saunas.filter(
    (sauna) =>
      (filters.length === 0 || matchesSaunaFilters(sauna, filters)) &&
      (wanted === '' || (typeof sauna.name === 'string' && sauna.name.toLowerCase().includes(wanted))),
  )
  if (!location) return kept.map((entity) => ({ entity, distance: null }))
  const [first, ...rest] = sortByDistance(kept.slice(0, 1), location).concat(sortByDistance(kept.slice(1), location))
  return first ? [first, ...rest] : []
}

const openHoursOf = (sauna: Pick<MainEntity, 'fields'>): OpenHours | null => {
  const value = pickVukaFieldValue(sauna, 'open_hours')
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as OpenHours) : null
}

export function getSaunaOpenStatus(sauna: Pick<MainEntity, 'fields'>, now: Date = new Date()): OpenStatus {
  const openHours = openHoursOf(sauna)
  return openHours ? getPlaceOpenStatus(openHours, now) : 'closed_alt'
}

/**
 * "Avoinna - Suljetaan klo 21.00", "Suljettu - Avataan klo 16.00" or "Suljettu". A list row gives the opening
 * time only while it is still to come today; the map's card (`card`) gives today's also after closing time.
 */
export function getSaunaStatusText(sauna: Pick<MainEntity, 'fields'>, now: Date = new Date(), card = false): string {
  const openHours = openHoursOf(sauna)
  if (!openHours) return t('closed_alt')
  if (getPlaceOpenStatus(openHours, now) === 'open') {
    const closing = getTodaysClosingHour(openHours, now)
    return `${t('open')} - ${closing !== null ? atClockTime('closes_at', closing) : ''}`
  }
  const opening = getTodaysOpeningHour(openHours, now)
  if (opening !== null && (card || !getIsCurrentTimeAfterClosingTime(openHours, now))) {
    return `${t('closed_alt')} - ${atClockTime('opens_at', opening)}`
  }
  return t('closed_alt')
}

/** The facilities the sauna map draws for a selected sauna: every sub-entity but its geofences. */
export function getSaunaFacilities(sauna: Pick<MainEntity, 'subEntities'> | null | undefined): SubEntity[] {
  const parts = Array.isArray(sauna?.subEntities) ? sauna.subEntities : []
  return parts.filter((part): part is SubEntity => typeof part === 'object' && part !== null && part.type !== 'geofence')
}

export function getSaunaStatusColor(sauna: Pick<MainEntity, 'fields'>, now: Date = new Date()): string {
  return getPlaceOpenStatusColor(openHoursOf(sauna), now)
}
