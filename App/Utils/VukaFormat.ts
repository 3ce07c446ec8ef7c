import dayjs from 'dayjs'

import type { EntityField, MainEntity, OpenHours, OpenHoursEntry, WeekDay } from '../Services/VukaApi'
import { logError } from './Logger'
import { isRecord } from './Records'
import { isBlank, pickVukaField, pickVukaFieldOptionLabel, pickVukaFieldValue, VukaFieldType } from './Vuka'

/**
 * How an entity's fields become what the place screens show: the raw fields rewritten once after fetching
 * (`formatVukaFields`), the display text of one field, and the general tab's rows laid out by type.
 */

/** A layout row: a field slot (`key`) or a section heading (`title`, a translation key). */
export type LayoutSlot = { readonly key: string; readonly title?: undefined } | { readonly title: string; readonly key?: undefined }

/** A field row (`key` kept when it filled a slot), a heading to translate, or a heading shown as it stands. */
export type LayoutRow = (EntityField & { key?: string }) | { title: string } | { rawTitle: string }

export type Translate = (key: string) => string

const WEEK: readonly WeekDay[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']

type Row = string | { h: string }
const h = (title: string): { h: string } => ({ h: title })

const contact = (...slots: string[]): Row[] => [h('contact_information'), ...slots, 'street_address', h('other_information')]

const Layouts: Readonly<Record<string, readonly Row[]>> = {
  sauna: ['open_hours', 'price', 'unisex_sauna', h('sauna_rules'), h('sauna_services'), ...contact('phone', 'email', 'www', 'trip_advisor_url')],
  beach: [
    'water_temperature', 'air_temperature', 'algae', 'beach_line', h('beach_properties'), h('beach_other_services'),
    ...contact('phone', 'email', 'www'),
  ],
  ski_trail: ['condition', 'condition_report', 'length', 'has_lights', ...contact('phone', 'email', 'www')],
  ice_skating: ['condition', 'has_lights', 'last_maintained', h('ice_skating_equipment'), ...contact(), 'booking_calendar_link'],
  outdoor_gym: ['condition', 'last_maintained', 'equipment', ...contact()],
  tennis: ['condition', 'sport_field_list', 'booking_calendar_link', ...contact()],
  disc_golf: [
    'open_hours_type', 'price', 'maintenance_frequency', h('disc_golf_course_information'), 'num_baskets',
    'course_classification', 'course_type', 'disc_golf_basket', 'disc_golf_tee_areas', 'topography',
    h('disc_golf_other_services'), ...contact(),
  ],
  beach_volley: ['sport_field_list', 'condition', 'maintenance_frequency', 'last_maintained', 'booking_calendar_link', h('other_information')],
  sport_field: [
    'maintenance_frequency', 'last_maintained', 'open_hours', 'open_hours_type', 'booking_calendar_link',
    'open_hours_description', h('sport_field_information'), 'track_surface_material', 'grass_type', 'grass_usage',
    h('athletics'), h('sport_field_other_services'), ...contact(),
  ],
  football: ['maintenance_frequency', 'last_maintained', 'sport_field_list', 'booking_calendar_link', ...contact()],
  skatepark: [
    'condition', 'last_maintained', 'use_start_date', 'use_end_date', h('skate_park_information'), 'skate_style',
    'skate_surface', 'rain_cover', h('skate_obstacles'), h('skate_equipment_rental'), 'has_skate_equipment_rental',
    'skate_equipment_description', ...contact(),
  ],
  nature_trail: [h('nature_trail_services'), ...contact('contact_person', 'phone', 'email', 'www', 'trip_advisor_url')],
  padel: ['condition', 'sport_field_list', 'booking_calendar_link', ...contact()],
  basketball: ['maintenance_frequency', 'last_maintained', 'sport_field_list', 'booking_calendar_link', ...contact()],
  swimming_hall: ['open_hours', 'price', h('swimming_hall_equipment'), h('sauna_types'), h('swimming_hall_other_services'), ...contact()],
  multipurpose_field: [
    'condition', 'last_maintained', 'field_in_use', 'use_start_date', 'use_end_date', h('sport_field_information'),
    'multipurpose_field_surface', 'accessible', h('multipurpose_field_equipment'), ...contact(),
  ],
  workout_stairs: [
    'open_hours', 'open_hours_type', h('general_information'), 'has_lights', 'winter_maintenance', 'stair_length',
    'stair_count', h('workout_stairs_equipment'), ...contact(),
  ],
  indoor_sport_facility: [
    'open_hours', 'service_phones', 'service_urls', h('indoor_sport_facility_properties'), h('indoor_sports'), ...contact(),
  ],
  baseball_field: ['maintenance_frequency', 'last_maintained', 'sport_field_list', 'booking_calendar_link', ...contact()],
  playground: ['winter_maintenance', h('playground_equipment'), ...contact('phone', 'email')],
  marina: [
    'service_hours', 'equipment_additional_info', h('berths'), 'sales_season_start_date', 'sales_season_end_date',
    'berths', 'guest_berths', h('marina_equipment'), ...contact('marina_manager', 'phone', 'email'),
  ],
  amusement_park: [
    'open_hours', 'services_contact_information', h('amusement_park_information'), 'amusement_park_equipment',
    'equipment_count', 'area', 'yearly_visitor_count', 'opened', ...contact(),
  ],
  theater: [
    'open_hours', 'exception_schedules', 'services_contact_information', h('theater_services'), ...contact(),
    'show_schedules_link', 'ticket_sales_link',
  ],
  museum: [
    'open_hours', 'price', 'tour_schedules_link', h('museum_themes'), h('payment_methods'), h('guided_tour_information'),
    'guided_tour', 'tour_pricing', 'reservation_number', ...contact(),
  ],
  market: [
    'open_hours', h('general_information'), 'sales_season_start_date', 'sales_season_end_date',
    'sales_location_by_reservation', 'flea_market_places', ...contact('www', 'facebook_url'),
  ],
  station: ['services_contact_information', 'service_open_hours', 'links', ...contact()],
  university: ['services_contact_information', 'faculties', 'campuses', ...contact()],
}

/** The layout of a main-entity type, a fresh list; the empty list for a type without one. */
export function getEntityLayout(type: string | null | undefined): LayoutSlot[] {
  const rows = typeof type === 'string' && Object.prototype.hasOwnProperty.call(Layouts, type) ? Layouts[type] : undefined
  return (rows ?? []).map((row) => (typeof row === 'string' ? { key: row } : { title: row.h }))
}

export function getEntityFieldLayoutKeys(type: string | null | undefined): string[] {
  return getEntityLayout(type).flatMap((slot) => (slot.key !== undefined ? [slot.key] : []))
}

export function getEntityFieldLayoutTitles(type: string | null | undefined): string[] {
  return getEntityLayout(type).flatMap((slot) => (slot.title !== undefined ? [slot.title] : []))
}

// ------------------------------------------------------------------ formatVukaFields

type Fields = readonly EntityField[]
type Holder = { fields?: Fields }

const valueOf = (fields: Fields, key: string): unknown => pickVukaFieldValue({ fields: [...fields] }, key)

function joinedAddress(fields: Fields): Fields {
  const street = valueOf(fields, 'street_address')
  if (street === null) return fields
  let text = String(street).trim()
  for (const key of ['postal_code', 'city']) {
    const part = valueOf(fields, key)
    if (part !== null) text = `${text}, ${String(part)}`.trim()
  }
  if (text === '') return fields
  return fields
    .filter((field) => field.fieldKey !== 'postal_code' && field.fieldKey !== 'city')
    .map((field) => (field.fieldKey === 'street_address' ? { ...field, value: text } : field))
}

class UnreadableValue extends Error {}

/** Monday first: entry n goes under the nth weekday; entries after the seventh are ignored. */
function weekdayRecord(entries: unknown): OpenHours {
  if (!Array.isArray(entries)) throw new UnreadableValue('open hours are not a list of days')
  const record: OpenHours = {}
  WEEK.forEach((day, index) => {
    if (index < entries.length) record[day] = entries[index] as OpenHoursEntry | null
  })
  return record
}

// A record is rewritten already: the sauna map formats the fields its store formatted, and that is no fault.
function openHoursByWeekday(fields: Fields): Fields {
  return fields.map((field) =>
    field.fieldKey === 'open_hours' && !isBlank(field.value) && !isRecord(field.value)
      ? { ...field, value: weekdayRecord(field.value) }
      : field,
  )
}

function serviceOpenHoursByWeekday(fields: Fields): Fields {
  return fields.map((field) => {
    if (field.fieldKey !== 'service_open_hours' || isBlank(field.value)) return field
    if (!Array.isArray(field.value)) throw new UnreadableValue('service open hours are not a list')
    const services = field.value.map((service: unknown) => {
      if (typeof service !== 'object' || service === null) throw new UnreadableValue('a service entry is not a record')
      const entry = service as Record<string, unknown>
      return isRecord(entry.openHours) ? entry : { ...entry, openHours: weekdayRecord(entry.openHours) }
    })
    return { ...field, value: services }
  })
}

function freePrice(fields: Fields): Fields {
  if (!fields.some((field) => field.fieldKey === 'is_free') || valueOf(fields, 'is_free') === null) return fields
  return fields.map((field) => (field.fieldKey === 'price' ? { ...field, value: 'free' } : field))
}

const DATE_KEYS = ['use_start_date', 'use_end_date', 'sales_season_start_date', 'sales_season_end_date', 'last_maintained', 'opened']

// A date, or a date-time with an optional zone; text in any other shape (a date shown already) stays as it is.
const ISO_8601 = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/

/** The date of an ISO 8601 text in local time as "DD.MM.YYYY"; null for any other value. */
export function formatIsoDate(value: unknown): string | null {
  if (typeof value !== 'string' || !ISO_8601.test(value)) return null
  // The date library rolls 2023-13-45 over into 2024; a calendar date that does not exist is no date.
  const [year, month, day] = value.slice(0, 10).split('-').map(Number) as [number, number, number]
  const calendar = new Date(Date.UTC(year, month - 1, day))
  if (calendar.getUTCMonth() !== month - 1 || calendar.getUTCDate() !== day) return null
  const date = dayjs(value)
  return date.isValid() ? date.format('DD.MM.YYYY') : null
}

function localDates(fields: Fields): Fields {
  return fields.map((field) => {
    if (!DATE_KEYS.includes(field.fieldKey) || isBlank(field.value)) return field
    const shown = formatIsoDate(field.value)
    return shown === null ? field : { ...field, value: shown }
  })
}

const STEPS: readonly [string, (fields: Fields) => Fields][] = [
  ['address', joinedAddress],
  ['open hours', openHoursByWeekday],
  ['service open hours', serviceOpenHoursByWeekday],
  ['free price', freePrice],
  ['dates', localDates],
]

/**
 * The entity's fields rewritten for display, as a new list; the entity and its field records stay as they
 * are. A step that meets a value it cannot read leaves the list as the steps before it left it, and the
 * later steps still run. Running it again on its own output changes nothing.
 */
export function formatVukaFields(entity: Holder | null | undefined): EntityField[] | undefined {
  if (!entity || !Array.isArray(entity.fields)) return undefined
  let fields: Fields = entity.fields.filter((field): field is EntityField => typeof field === 'object' && field !== null)
  for (const [name, step] of STEPS) {
    try {
      fields = step(fields)
    } catch (error) {
      logError(`Formatting the ${name} of an entity`, error)
    }
  }
  return [...fields]
}

// ------------------------------------------------------------------ display text

/** The display text of one field; other types than yes/no and choices give their value unchanged. */
export function getFormattedVukaFieldValue(t: Translate, field: EntityField | null | undefined): unknown {
  if (!field) return null
  switch (field.fieldType) {
    case VukaFieldType.Boolean:
      return isBlank(field.value) ? t('no') : t('yes')
    case VukaFieldType.MultiSelect:
      if (Array.isArray(field.value)) {
        return field.value
          .map((value: unknown) => pickVukaFieldOptionLabel(field.options, value))
          .filter((label): label is string => label !== null)
          .join(', ')
      }
      return pickVukaFieldOptionLabel(field.options, field.value)
    case VukaFieldType.Select:
      return pickVukaFieldOptionLabel(field.options, field.value)
    default:
      return field.value
  }
}

/** The display text of the entity's field as text; the empty text when it has none. */
export function getFormattedVukaFieldText(t: Translate, entity: Holder | null | undefined, fieldKey: string): string {
  const shown = getFormattedVukaFieldValue(t, pickVukaField({ fields: entity?.fields ? [...entity.fields] : undefined }, fieldKey))
  return typeof shown === 'string' || typeof shown === 'number' ? String(shown).trim() : ''
}

// ------------------------------------------------------------------ the general tab

export const isHeadingRow = (row: LayoutRow): row is { title: string } | { rawTitle: string } =>
  'title' in row || 'rawTitle' in row

const isFieldRow = (row: LayoutRow): row is EntityField & { key?: string } => !isHeadingRow(row)

const rowKey = (row: EntityField & { key?: string }): string | undefined => row.fieldKey ?? row.key

const ALWAYS_HIDDEN = ['exception_notification', 'is_free']
const SECTIONS_DROPPED_WHEN_EMPTY = ['contact_information', 'skate_equipment_rental', 'sport_field_information']

function optionRows(t: Translate, field: EntityField): EntityField[] {
  const chosen: unknown[] = Array.isArray(field.value) ? field.value : [field.value]
  // The option list comes as the platform sent it; a broken entry must not take the whole page down.
  const options = Array.isArray(field.options) ? field.options.filter((option) => typeof option === 'object' && option !== null) : []
  return options.map((option) => ({
    ...field,
    fieldType: VukaFieldType.Text,
    label: option.label,
    value: chosen.includes(option.value) ? t('yes') : t('no'),
  }))
}

function hiddenKeys(entity: Pick<MainEntity, 'fields'>): string[] {
  const openHoursType = pickVukaField(entity, 'open_hours_type')
  if (!openHoursType) return ALWAYS_HIDDEN
  return [...ALWAYS_HIDDEN, openHoursType.value === 'always_open' ? 'open_hours' : 'open_hours_type']
}

/** The rows of an entity's general tab: its type's layout filled with its fields, tidied for display. */
export function getFormattedLayout(t: Translate, entity: Pick<MainEntity, 'fields' | 'mainEntityType'>): LayoutRow[] {
  const layout = getEntityLayout(entity.mainEntityType?.type)
  const fields = Array.isArray(entity.fields) ? entity.fields : []
  const slotKeys = new Set(layout.flatMap((slot) => (slot.key !== undefined ? [slot.key] : [])))

  const rows: LayoutRow[] = layout.map((slot) => {
    if (slot.title !== undefined) return { title: slot.title }
    const field = pickVukaField(entity, slot.key)
    return field ? { ...field, key: slot.key } : ({ key: slot.key } as EntityField & { key: string })
  })

  for (const field of fields) {
    if (typeof field !== 'object' || field === null || slotKeys.has(field.fieldKey)) continue
    if (field.fieldType !== VukaFieldType.MultiSelect) {
      rows.push(field)
      continue
    }
    const section = rows.findIndex((row) => 'title' in row && row.title === field.fieldKey)
    if (section >= 0) rows.splice(section + 1, 0, ...optionRows(t, field))
    else rows.push({ rawTitle: field.label ?? '' }, ...optionRows(t, field))
  }

  const hidden = hiddenKeys(entity)
  let shown = rows.filter((row) => {
    if (!isFieldRow(row)) return true
    const key = rowKey(row)
    if (key !== undefined && hidden.includes(key)) return false
    return row.value === false || !isBlank(row.value)
  })

  for (const title of SECTIONS_DROPPED_WHEN_EMPTY) {
    const at = shown.findIndex((row) => 'title' in row && row.title === title)
    const next = shown[at + 1]
    if (at >= 0 && next !== undefined && isHeadingRow(next) && at + 2 < shown.length) {
      shown = [...shown.slice(0, at), ...shown.slice(at + 1)]
    }
  }

  for (let removed = 0; removed < 2; removed++) {
    const last = shown[shown.length - 1]
    if (last === undefined || !isHeadingRow(last)) break
    shown = shown.slice(0, -1)
  }
  return shown
}
