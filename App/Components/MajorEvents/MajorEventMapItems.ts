import type { TransitStop } from '../../Services/DigitransitApi'
import type { SubEntity } from '../../Services/VukaApi'
import type { MajorEvent, MajorEventMapFilters, MapMarkerType, NearestStop } from '../../Stores/MajorEventStore'
import { dayjs } from '../../Utils/Dates'
import { calculateDistance, formatDistanceKm, type CurrentLocation } from '../../Utils/Geo'
import { logError } from '../../Utils/Logger'
import { isRecord } from '../../Utils/Records'
import { pickVukaFieldValue } from '../../Utils/Vuka'
import { getEntityCenterCoords, getFeatureCenterCoords, hasCentre, type Position } from '../../Utils/VukaHelpers'
import { programEntryDay } from './MajorEventProgramItem'

/** A part of the event (place, area, service point) or a public-transport stop. */
export type EventSubEntity = SubEntity & { photo?: string }
export type MapItem = EventSubEntity | TransitStop | NearestStop

export const ServiceKinds = [
  'wc',
  'restaurant',
  'water_point',
  'parking_area',
  'cloakroom_or_storage',
  'entrance',
  'ticket_sale',
  'info',
  'other',
] as const satisfies readonly MapMarkerType[]

/** The kinds whose card offers the route and the details sheet. */
export const PlaceKinds: readonly string[] = ['event_place', ...ServiceKinds, 'area']

const KindLabelKeys: Record<string, string> = {
  event_place: 'event_location',
  other: 'other_location',
  bus: 'bus_stop',
  tram: 'tram_stop',
  parking_area: 'parking_area',
  info: 'info_point',
  area: 'area',
  wc: 'wc',
  restaurant: 'restaurant',
  water_point: 'water_point',
  cloakroom_or_storage: 'cloakroom_or_storage',
  entrance: 'entrance',
  ticket_sale: 'ticket_sale',
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

export function isStop(item: MapItem): item is TransitStop | NearestStop {
  return !('id' in item) || 'gtfsId' in item
}

export function getItemKind(item: MapItem | null | undefined): string | null {
  if (!isRecord(item)) return null
  const record: Record<string, unknown> = item
  const subType = isRecord(record.subEntityType) ? textOrNull(record.subEntityType.type) : null
  return subType ?? textOrNull(record.type)
}

export function getKindLabelKey(item: MapItem | null | undefined): string | null {
  const kind = getItemKind(item)
  return kind ? (KindLabelKeys[kind] ?? null) : null
}

export function isTransitKind(kind: string | null): boolean {
  return kind === 'bus' || kind === 'tram'
}

function stopPoint(item: MapItem): Position | null {
  const { lat, lon } = item as { lat?: unknown; lon?: unknown }
  return typeof lat === 'number' && typeof lon === 'number' && Number.isFinite(lat) && Number.isFinite(lon)
    ? { latitude: lat, longitude: lon }
    : null
}

/** Where a marker stands: stops by their own point, the rest by the GeoJSON point. */
export function getMarkerPosition(item: MapItem): Position | null {
  if (isTransitKind(getItemKind(item))) return stopPoint(item)
  const coordinates = (item as EventSubEntity).geo?.geometry?.coordinates
  if (!Array.isArray(coordinates)) return null
  const [longitude, latitude] = coordinates as unknown[]
  return typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null
}

/**
 * The point used for camera moves, distances, routes and the address link.
 * An area counts by the centre the entity model gives a polygon, so there is one formula only.
 */
export function getItemPoint(item: MapItem | null | undefined): Position | null {
  if (!isRecord(item)) return null
  if (isStop(item) || isTransitKind(getItemKind(item))) return stopPoint(item)
  const sub = item as EventSubEntity
  const centre = sub.geo?.geometry?.type === 'Polygon' || getItemKind(item) === 'area'
    ? getFeatureCenterCoords(sub)
    : getEntityCenterCoords(sub)
  return hasCentre(centre) ? centre : null
}

/** "1,3 km" from the user to the item; null without a location or a point. */
export function getItemDistance(item: MapItem, currentLocation: CurrentLocation | null | undefined): string | null {
  const point = getItemPoint(item)
  if (!currentLocation || !point) return null
  return formatDistanceKm(calculateDistance({ latitude: currentLocation.lat, longitude: currentLocation.lng }, point, 'km'))
}

function eventParts(event: MajorEvent | null | undefined): EventSubEntity[] {
  const parts = Array.isArray(event?.subEntities) ? event.subEntities : []
  // Geofences belong to the arrival notices, never to the map.
  return parts.filter((part): part is EventSubEntity => isRecord(part) && part.type !== 'geofence')
}

/** Every event place of the event, in its order: the map, the event page's programme and its small map all list these. */
export function getEventPlaces(event: MajorEvent | null | undefined): EventSubEntity[] {
  return eventParts(event).filter((part) => part.subEntityType?.type === 'event_place')
}

export function getEventLocations(
  event: MajorEvent | null | undefined,
  filters: MajorEventMapFilters,
  now: Date = new Date(),
): EventSubEntity[] {
  if (!filters.markerTypes?.includes('event_place')) return []
  try {
    const places = getEventPlaces(event)
    if (filters.location !== 'locations_with_program_today') return places
    const today = dayjs(now).format('YYYY-MM-DD')
    return places.filter((place) => {
      const list = pickVukaFieldValue(place, 'program_list')
      return Array.isArray(list) && list.some((entry) => programEntryDay(entry, now) === today)
    })
  } catch (error) {
    logError('Picking the event places of the map', error)
    return []
  }
}

export function getAreas(event: MajorEvent | null | undefined, filters: MajorEventMapFilters): EventSubEntity[] {
  if (!filters.markerTypes?.includes('area')) return []
  try {
    return eventParts(event).filter((part) => part.type === 'area')
  } catch (error) {
    logError('Picking the areas of the map', error)
    return []
  }
}

export function getSubentities(event: MajorEvent | null | undefined, filters: MajorEventMapFilters): EventSubEntity[] {
  const kinds = ServiceKinds.filter((kind) => filters.markerTypes?.includes(kind)) as string[]
  if (kinds.length === 0) return []
  return eventParts(event).filter((part) => kinds.includes(part.subEntityType?.type ?? ''))
}

/** Every map item the filters select, in drawing order; the map and the filter's count both read this. */
export function getEntities(
  event: MajorEvent | null | undefined,
  filters: MajorEventMapFilters,
  nearbyStops: readonly TransitStop[],
  now: Date = new Date(),
): MapItem[] {
  const stops = filters.markerTypes?.includes('public_transportation_stop') ? [...nearbyStops] : []
  const items: MapItem[] = [
    ...getEventLocations(event, filters, now),
    ...getAreas(event, filters),
    ...stops,
    ...getSubentities(event, filters),
  ]
  const search = filters.search?.toLowerCase()
  if (!search) return items
  return items.filter((item) => typeof item.name === 'string' && item.name.toLowerCase().includes(search))
}

/** Whether the event has a part of this kind, so the filter offers the row only where it can select something. */
export function hasSubentityType(event: MajorEvent | null | undefined, kind: string): boolean {
  return eventParts(event).some((part) => part.subEntityType?.type === kind)
}

export function mapItemKey(item: MapItem, index: number): string {
  const id = 'gtfsId' in item ? item.gtfsId : 'id' in item ? item.id : item.name
  return `${index}:${String(id)}`
}
