import { t } from '../I18n'
import type { EntityField, Geometry, MainEntity, OpenHours, OpenHoursEntry, SubEntity, WeekDay } from '../Services/VukaApi'
import { Colors } from '../Themes'
import { calculateDistance, type CurrentLocation } from './Geo'
import { logError } from './Logger'
import { GeometryTypes, isBlank, pickVukaField, pickVukaFieldOptionLabel } from './Vuka'
import { getFormattedVukaFieldValue } from './VukaFormat'

/**
 * What the place screens work out from an entity: whether it is open now and until when, condition and
 * algae verdicts, centres and label anchors for the maps, and the geofences of an event. Every function
 * that depends on the time takes `now` (the current time by default), so a caller or a test can fix it.
 */

// ------------------------------------------------------------------ open hours

const DAY_KEYS: readonly WeekDay[] = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']
const CLOSING_SOON_MINUTES = 30

/** Today's weekday key in English, whatever the app language: the keys of an `OpenHours` record. */
export function todaysDayKey(now: Date = new Date()): WeekDay {
  return DAY_KEYS[now.getDay()] as WeekDay
}

function todaysEntry(openHours: OpenHours | null | undefined, now: Date): OpenHoursEntry | null {
  const entry: unknown = openHours?.[todaysDayKey(now)]
  if (isBlank(entry)) return null
  if (!Array.isArray(entry)) throw new TypeError("today's open hours are not a pair")
  return entry as unknown as OpenHoursEntry
}

/** Minutes from today's midnight; hours of 24 and more fall on the next day. Null without a colon. */
function minutesOf(time: unknown): number | null {
  if (isBlank(time)) return null
  if (typeof time !== 'string') throw new TypeError('an opening time is not text')
  if (!time.includes(':')) return null
  const [hours, minutes] = time.split(':').map(Number)
  return Number.isFinite(hours) && Number.isFinite(minutes) ? (hours as number) * 60 + (minutes as number) : null
}

type Span = { opening: number | null; closing: number | null }

// Hours past midnight are written on from 24 (18:00-26:00); a closing time before the opening time never opens.
function todaysSpan(openHours: OpenHours | null | undefined, now: Date): Span {
  const entry = todaysEntry(openHours, now)
  if (!entry) return { opening: null, closing: null }
  return { opening: minutesOf(entry[0]), closing: minutesOf(entry[1]) }
}

const minuteOfDay = (now: Date): number => now.getHours() * 60 + now.getMinutes()

function isOpen({ opening, closing }: Span, now: Date): boolean {
  const minute = minuteOfDay(now)
  return opening !== null && closing !== null && opening <= minute && minute < closing
}

function guarded<T>(what: string, fallback: T, read: () => T): T {
  try {
    return read()
  } catch (error) {
    logError(`Reading the open hours for ${what}`, error)
    return fallback
  }
}

export type OpenStatus = 'open' | 'closed_alt'

/** "open" while today's opening time <= now < closing time, else "closed_alt"; both are translation keys. */
export function getPlaceOpenStatus(openHours: OpenHours | null | undefined, now: Date = new Date()): OpenStatus {
  return guarded('the open status', 'closed_alt', () => (isOpen(todaysSpan(openHours, now), now) ? 'open' : 'closed_alt'))
}

/** Yellow when an open place closes within 30 minutes, green while it is open longer, red when closed. */
export function getPlaceOpenStatusColor(openHours: OpenHours | null | undefined, now: Date = new Date()): string {
  return guarded('the open status colour', Colors.red, () => {
    const span = todaysSpan(openHours, now)
    if (!isOpen(span, now)) return Colors.red
    return minuteOfDay(now) + CLOSING_SOON_MINUTES >= (span.closing as number) ? Colors.yellow : Colors.green
  })
}

function todaysTime(openHours: OpenHours | null | undefined, now: Date, index: 0 | 1): string | null {
  const time = todaysEntry(openHours, now)?.[index]
  if (isBlank(time)) return null
  if (typeof time !== 'string') throw new TypeError('an opening time is not text')
  return time.replace(/:/g, '.')
}

/** Today's opening time written "08.30"; null when there is none. */
export function getTodaysOpeningHour(openHours: OpenHours | null | undefined, now: Date = new Date()): string | null {
  return guarded('the opening hour', null, () => todaysTime(openHours, now, 0))
}

export function getTodaysClosingHour(openHours: OpenHours | null | undefined, now: Date = new Date()): string | null {
  return guarded('the closing hour', null, () => todaysTime(openHours, now, 1))
}

/** False only while today's closing time (with a colon) is still ahead. */
export function getIsCurrentTimeAfterClosingTime(openHours: OpenHours | null | undefined, now: Date = new Date()): boolean {
  return guarded('the closing time', true, () => {
    const { closing } = todaysSpan(openHours, now)
    return closing === null || closing <= minuteOfDay(now)
  })
}

/** An "open_hours" value as weekday record; the platform's raw list of seven days is read the same way. */
export function asOpenHours(value: unknown): OpenHours | null {
  if (isBlank(value) || typeof value !== 'object') return null
  if (!Array.isArray(value)) return value as OpenHours
  const days: WeekDay[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']
  return Object.fromEntries(days.slice(0, value.length).map((day, i) => [day, value[i] as OpenHoursEntry])) as OpenHours
}

/**
 * The open-hours fields a place's details show: "Open 24/7" ("open_hours_type") only for a place marked
 * always open, and its week ("open_hours") only for any other place, so the two never contradict each other.
 */
export function filterOpenHoursFields(fields: readonly EntityField[]): EntityField[] {
  const isAlwaysOpen = fields.find((field) => field.fieldKey === 'open_hours_type')?.value === 'always_open'
  return fields.filter((field) => {
    if (field.fieldKey === 'open_hours_type') return isAlwaysOpen
    if (field.fieldKey === 'open_hours') return !isAlwaysOpen
    return true
  })
}

/** A text of the tables followed by the clock word and a time: "Avataan klo 08.00" ("Opens at at 08.00"). */
export const atClockTime = (key: string, time: string): string => `${t(key)} ${t('clock_short')} ${time}`

/**
 * The status text of an open-hours value: until when an open place is open ("Klo. 20.00 asti"), when a closed
 * one opens later today ("Avataan klo 08.00"), else closed.
 */
export function getOpenHoursStatusText(value: unknown, now: Date = new Date()): string {
  const openHours = asOpenHours(value)
  const status = openHours ? getPlaceOpenStatus(openHours, now) : 'closed_alt'
  const closing = getTodaysClosingHour(openHours, now)
  if (status === 'open' && closing !== null) return `${t('clock')} ${closing} ${t('until')}`
  const opening = getTodaysOpeningHour(openHours, now)
  if (opening !== null && !getIsCurrentTimeAfterClosingTime(openHours, now)) return atClockTime('opens_at', opening)
  return t('closed_alt')
}

/** The open-hours status text of an entity's "open_hours" field; closed for an entity without one. */
export function getOpenHoursStatus(entity: Pick<MainEntity, 'fields'> | null | undefined, now: Date = new Date()): string {
  const field = pickVukaField(entity, 'open_hours')
  if (!field) return t('closed_alt')
  return getOpenHoursStatusText(getFormattedVukaFieldValue(t, field), now)
}

// ------------------------------------------------------------------ condition and algae

export function getConditionText(field: EntityField | null | undefined, short = false): string {
  const value = field?.value
  if (value === 'good' || value === 'bad') return short ? t(value) : (pickVukaFieldOptionLabel(field?.options, value) ?? t(value))
  return t('unknown')
}

export function getConditionColor(field: EntityField | null | undefined): string {
  const value = field?.value
  return value === 'good' ? Colors.green : value === 'bad' ? Colors.red : Colors.border
}

const ALGAE_COLORS: Readonly<Record<string, string>> = {
  no_algae: Colors.green,
  slightly_algae: Colors.yellow,
  plenty_algae: Colors.red,
}

const isAlgaeValue = (value: unknown): value is string =>
  typeof value === 'string' && Object.prototype.hasOwnProperty.call(ALGAE_COLORS, value)

export function getAlgaeText(field: EntityField | null | undefined): string {
  const value = field?.value
  return isAlgaeValue(value) ? (pickVukaFieldOptionLabel(field?.options, value) ?? t('unknown')) : t('unknown')
}

export function getAlgaeColor(field: EntityField | null | undefined): string {
  const value = field?.value
  return isAlgaeValue(value) ? (ALGAE_COLORS[value] as string) : Colors.border
}

// ------------------------------------------------------------------ geometry

/** A position, or the empty record when there is none. */
export type Centre = { latitude?: number; longitude?: number }
export type Position = { latitude: number; longitude: number }

/** A centre with both members, neither of them 0. */
export function hasCentre(centre: Centre | null | undefined): centre is Position {
  const { latitude, longitude } = centre ?? {}
  return (
    typeof latitude === 'number' && Number.isFinite(latitude) && latitude !== 0 &&
    typeof longitude === 'number' && Number.isFinite(longitude) && longitude !== 0
  )
}

type Pair = readonly [number, number]

function pairs(value: unknown): Pair[] {
  if (!Array.isArray(value)) throw new TypeError('coordinates are not a list')
  return value as Pair[]
}

/** The mean of [longitude, latitude] pairs; the empty record for an empty list. */
export function getAvgCoordinates(positions: readonly Pair[]): Centre {
  if (positions.length === 0) return {}
  let latitude = 0
  let longitude = 0
  for (const [lng, lat] of positions) {
    latitude += lat
    longitude += lng
  }
  return { latitude: latitude / positions.length, longitude: longitude / positions.length }
}

function pointOf(coordinates: unknown): Centre {
  if (!Array.isArray(coordinates)) throw new TypeError('a point has no coordinates')
  const [longitude, latitude] = coordinates as unknown[]
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : {}
}

function centreOf(geometry: Geometry | undefined, lines: 'all lines' | 'no lines'): Centre {
  try {
    if (!geometry) return {}
    const { coordinates } = geometry
    let centre: Centre
    switch (geometry.type) {
      case GeometryTypes.Point:
        centre = pointOf(coordinates)
        break
      case GeometryTypes.LineString:
        centre = getAvgCoordinates(pairs(coordinates))
        break
      case GeometryTypes.Polygon:
        centre = getAvgCoordinates(pairs(pairs(coordinates)[0]))
        break
      case GeometryTypes.MultiLineString:
        centre = lines === 'all lines' ? getAvgCoordinates(pairs(coordinates).flatMap((line) => pairs(line))) : {}
        break
      default:
        return {}
    }
    return hasCentre(centre) ? centre : {}
  } catch (error) {
    logError('Reading the centre of a geometry', error)
    return {}
  }
}

/** The centre of a main entity's geometry; all positions of all lines of a MultiLineString count. */
export function getEntityCenterCoords(entity: Pick<MainEntity, 'geo'> | null | undefined): Centre {
  return centreOf(entity?.geo?.geometry, 'all lines')
}

/** The centre of a sub-entity's geometry; a MultiLineString has none. */
export function getFeatureCenterCoords(subEntity: Pick<SubEntity, 'geo'> | null | undefined): Centre {
  return centreOf(subEntity?.geo?.geometry, 'no lines')
}

export type MapFeature = { geometry?: Geometry | null; properties?: { parentSubEntityId?: unknown } | null }

/** Where a label sits over a feature: a point itself, or the top edge of a line or area, centred across. */
export function getFeatureTooltipCoords(feature: MapFeature): Centre | undefined {
  const geometry = feature.geometry
  if (!geometry) return undefined
  if (geometry.type === GeometryTypes.Point) {
    const [longitude, latitude] = Array.isArray(geometry.coordinates) ? (geometry.coordinates as number[]) : []
    return { latitude, longitude }
  }
  if (geometry.type !== GeometryTypes.Polygon && geometry.type !== GeometryTypes.LineString) return undefined
  try {
    const positions = geometry.type === GeometryTypes.Polygon ? pairs(pairs(geometry.coordinates)[0]) : pairs(geometry.coordinates)
    if (positions.length === 0) return undefined
    const { longitude } = getAvgCoordinates(positions)
    return { latitude: Math.max(...positions.map(([, lat]) => lat)), longitude }
  } catch (error) {
    logError('Reading the label anchor of a map feature', error)
    return undefined
  }
}

function drawOrder(feature: MapFeature): number {
  const type = feature.geometry?.type
  if (type === GeometryTypes.Point) return 3
  if (type === GeometryTypes.LineString) return 2
  return type === GeometryTypes.Polygon && !isBlank(feature.properties?.parentSubEntityId) ? 0 : 1
}

/** Sorts in place, areas first (those of a sub-entity before the rest), then lines, then points. */
export function sortMapFeaturesByType<F extends MapFeature>(features: F[]): F[] {
  return features.sort((a, b) => drawOrder(a) - drawOrder(b))
}

/** An entity with its distance from the user in kilometres; null when the entity has no centre. */
export type EntityWithDistance<E> = { entity: E; distance: number | null }

/** Nearest first; entities without a centre come last, and equal distances keep the given order. */
export function sortByDistance<E extends Pick<MainEntity, 'geo'>>(
  entities: readonly E[],
  from: CurrentLocation,
): EntityWithDistance<E>[] {
  const measured = entities.map((entity) => {
    const centre = getEntityCenterCoords(entity)
    const km = hasCentre(centre) ? calculateDistance({ latitude: from.lat, longitude: from.lng }, centre) : NaN
    return { entity, distance: Number.isFinite(km) ? km : null }
  })
  return measured.sort((a, b) => {
    if (a.distance === null || b.distance === null) return a.distance === b.distance ? 0 : a.distance === null ? 1 : -1
    return a.distance - b.distance
  })
}

// ------------------------------------------------------------------ geofences

/** A geofence as the background-location service registers it. */
export type GeofenceRecord = {
  identifier: string
  radius: number | undefined
  latitude: number
  longitude: number
  notifyOnEntry: boolean
  notifyOnExit: boolean
}

export function getGeofences(subEntities: readonly SubEntity[] | null | undefined): SubEntity[] {
  return Array.isArray(subEntities) ? subEntities.filter((subEntity) => subEntity?.type === 'geofence') : []
}

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

export function composeGeofences(geofenceSubEntities: readonly SubEntity[]): GeofenceRecord[] {
  return geofenceSubEntities.flatMap((subEntity) => {
    const coordinates = subEntity.geo?.geometry?.coordinates
    const [longitude, latitude]: unknown[] = Array.isArray(coordinates) ? coordinates : []
    if (subEntity.id === undefined || subEntity.id === null || !isCoordinate(latitude) || !isCoordinate(longitude)) return []
    return [
      {
        identifier: String(subEntity.id),
        radius: subEntity.radius,
        latitude,
        longitude,
        notifyOnEntry: !isBlank(subEntity.arrivalTitle),
        notifyOnExit: !isBlank(subEntity.departureTitle),
      },
    ]
  })
}

export function getGeofencesFromEntity(entity: Pick<MainEntity, 'subEntities'> | null | undefined): GeofenceRecord[] {
  return composeGeofences(getGeofences(entity?.subEntities))
}
