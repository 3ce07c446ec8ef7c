import type { LatLng } from '../Config/Settings'
import { getDistance, type CurrentLocation } from './Geo'
import { isRecord, readNumber } from './Records'

/** Recycling points as the store keeps them, and the pure helpers the recycling screens share. */

export type RecycleMaterial = {
  /** Unique within one point. */
  code?: string | number
  /** The service's Finnish name ("Lasi", "Akut"); also the translation key the screens show it by. */
  name?: string
}

/** Longitude first; either member may come as numeric text. */
export type RecycleCoordinates = (number | string)[]

/** One recycling point: the service's record cut down to the fields the app keeps. */
export type RecycleSpot = {
  spot_id?: string | number
  name?: string
  operator?: string
  address?: string
  contact_info?: string
  geometry?: { coordinates?: RecycleCoordinates }
  materials?: RecycleMaterial[]
  municipality?: string
  /** An HTML fragment of the outside service. */
  opening_hours?: string
  description?: string
  postal_code?: string
  occupied?: boolean
}

/** The empty record means no filter; `tag` holds the chosen Finnish material names, never an empty list. */
export type RecycleFilters = { tag?: string[] }

/** A point that has no distance sorts as this far away. */
const NO_DISTANCE_KM = 25000
const NEARBY_KM = 2

const SEARCH_FIELDS = ['name', 'operator', 'address', 'municipality'] as const

/** The point's position, or null when its coordinates are missing or do not read as numbers. */
export function recyclePosition(spot: RecycleSpot): LatLng | null {
  const coordinates = spot.geometry?.coordinates
  if (!Array.isArray(coordinates)) return null
  const longitude = readNumber(coordinates[0]) ?? null
  const latitude = readNumber(coordinates[1]) ?? null
  return longitude === null || latitude === null ? null : { latitude, longitude }
}

/** A point the map can place: its coordinates are a pair (which may still fail to read as numbers). */
export type PositionedRecycle = RecycleSpot & { geometry: { coordinates: RecycleCoordinates } }

export function hasCoordinatePair(spot: RecycleSpot): spot is PositionedRecycle {
  const coordinates = spot.geometry?.coordinates
  return Array.isArray(coordinates) && coordinates.length === 2
}

/** Kilometres from `location` to the point; null when the point has no usable position. */
export function getRecyclesDistance(spot: RecycleSpot, location: CurrentLocation): number | null {
  const position = recyclePosition(spot)
  if (position === null) return null
  return getDistance({ latitude: location.lat, longitude: location.lng }, position)
}

/** The points closer than 2 km to `center`, in list order; a point exactly 2 km away is out. */
export function getRecyclesInDistance<T extends RecycleSpot>(spots: readonly T[], center: LatLng): T[] {
  return spots.filter((spot) => {
    const position = recyclePosition(spot)
    return position !== null && getDistance(center, position) < NEARBY_KM
  })
}

/** A new list, nearest to `location` first; points without a position last. */
export function sortRecyclesByDistance(spots: readonly RecycleSpot[], location: CurrentLocation): RecycleSpot[] {
  return spots
    .map((spot) => ({ spot, km: getRecyclesDistance(spot, location) ?? NO_DISTANCE_KM }))
    .sort((a, b) => a.km - b.km)
    .map(({ spot }) => spot)
}

/** Whether one of `fields` of `record` is a text containing `text` (already trimmed and lower-cased). */
export function findFromObject(record: object, fields: readonly string[], text: string): boolean {
  const values = record as Record<string, unknown>
  return fields.some((field) => {
    const value = values[field]
    return typeof value === 'string' && value.toLowerCase().includes(text)
  })
}

/** The points whose name, operator, address or municipality contains the text, trimmed and ignoring case. */
export function getSearchedRecycles(spots: readonly RecycleSpot[], text: string): RecycleSpot[] {
  const needle = text.trim().toLowerCase()
  return spots.filter((spot) => findFromObject(spot, SEARCH_FIELDS, needle))
}

/** The items that have at least one category whose name is, letter for letter, one of `tags`. */
export function filterCategories<T extends { materials?: RecycleMaterial[] }>(items: readonly T[], tags: readonly string[]): T[] {
  return items.filter((item) => (item.materials ?? []).some((material) => material.name !== undefined && tags.includes(material.name)))
}

/** The points that pass the material filter; no list gives the empty list. */
export function filteredList(spots: readonly RecycleSpot[] | null | undefined, filters: RecycleFilters): RecycleSpot[] {
  if (!spots) return []
  if (filters.tag) return filterCategories(spots, filters.tag)
  return [...spots]
}

/** How many materials the filter holds. */
export function filterCount(filters: RecycleFilters): number {
  return filters.tag?.length ?? 0
}

const TEXT_FIELDS = ['name', 'operator', 'address', 'contact_info', 'municipality', 'opening_hours', 'description'] as const

function cleanMaterials(value: unknown): RecycleMaterial[] | undefined {
  if (!Array.isArray(value)) return undefined
  return value.filter(isRecord).map((material) => {
    const entry: RecycleMaterial = {}
    if (typeof material.code === 'string' || typeof material.code === 'number') entry.code = material.code
    if (typeof material.name === 'string') entry.name = material.name
    return entry
  })
}

/**
 * One point of the service (or of the stored copy), with only the twelve fields the app keeps, in their
 * order. A field the record lacks, or holds in a form the screens cannot read, stays out.
 */
function cleanSpot(record: Record<string, unknown>): RecycleSpot {
  const spot: Record<string, unknown> = {}
  const keep = (field: string, value: unknown) => {
    if (value !== undefined) spot[field] = value
  }
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined)
  keep('spot_id', typeof record.spot_id === 'string' || typeof record.spot_id === 'number' ? record.spot_id : undefined)
  for (const field of TEXT_FIELDS.slice(0, 4)) keep(field, text(record[field]))
  if (isRecord(record.geometry)) {
    const { coordinates } = record.geometry
    spot.geometry = Array.isArray(coordinates) ? { coordinates: [...coordinates] } : {}
  }
  keep('materials', cleanMaterials(record.materials))
  for (const field of TEXT_FIELDS.slice(4)) keep(field, text(record[field]))
  // Postal codes come as text from the service; a number is still a postal code.
  keep('postal_code', typeof record.postal_code === 'number' ? String(record.postal_code) : text(record.postal_code))
  keep('occupied', typeof record.occupied === 'boolean' ? record.occupied : undefined)
  return spot as RecycleSpot
}

/** The service's answer (a record holding `results`) as the list the store keeps; anything else gives []. */
export function clearRecycleData(data: unknown): RecycleSpot[] {
  if (!isRecord(data) || !Array.isArray(data.results)) return []
  return parseRecycleList(data.results)
}

/** A list read back from the phone: null unless it is a list of records. */
export function parseStoredRecycles(value: unknown): RecycleSpot[] | null {
  if (!Array.isArray(value) || !value.every(isRecord)) return null
  return parseRecycleList(value)
}

function parseRecycleList(list: readonly unknown[]): RecycleSpot[] {
  return list.filter(isRecord).map(cleanSpot)
}

/** Kilometres with at most one decimal, halves up ("1.3 km", "2 km"); a decimal comma in Finnish. */
export function formatRecycleDistance(km: number, locale: string): string {
  const rounded = String(Math.round(km * 10) / 10)
  return `${locale === 'fi' ? rounded.replace('.', ',') : rounded} km`
}

/** "Street 1, 40100 Zanvera": missing parts as empty text. */
export function recycleAddressLine(spot: RecycleSpot): string {
  return `${spot.address ?? ''}, ${spot.postal_code ?? ''} ${spot.municipality ?? ''}`
}
