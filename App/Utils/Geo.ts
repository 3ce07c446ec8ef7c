import { Settings, ZANVERA_LOCATION, type LatLng } from '../Config/Settings'

/** The user's position as the stores keep it. */
export type CurrentLocation = { lat: number; lng: number }

/** A place of the location-data platform: a GeoJSON point, longitude first. */
export type PositionedPlace = { position?: { coordinates?: readonly (number | null | undefined)[] } | null }

/**
 * Debug switches of the location code. With `DebugMode` every point counts as
 * near the city; `DebugExtras` are added to the parameters of every location upload.
 * They sit in one record because a module that imports a plain exported flag cannot set it.
 */
export const LocationDebug: { DebugMode: boolean; DebugExtras: Record<string, unknown> } = {
  DebugMode: Settings.debugMode,
  DebugExtras: {},
}

const EARTH_RADIUS_KM = 6371
const NEAR_CITY_KM = 50
const NEAR_COUNTRY_KM = 1000

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180

/** Great-circle distance on a spherical Earth, in kilometres. */
export function getDistance(from: LatLng, to: LatLng): number {
  const dLat = toRadians(to.latitude - from.latitude)
  const dLng = toRadians(to.longitude - from.longitude)
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}

/** A point as records from the back ends give it: either coordinate may be missing or written as text. */
export type DistancePoint = { latitude?: number | string | null; longitude?: number | string | null }

export type DistanceUnit = 'km' | 'meter'

function readCoordinate(value: number | string | null | undefined): number {
  if (typeof value === 'number') return value
  // Number('') is 0, which would put a point without coordinates on the equator.
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

function readPoint(point: DistancePoint | null | undefined): LatLng | null {
  const latitude = readCoordinate(point?.latitude)
  const longitude = readCoordinate(point?.longitude)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

/**
 * The distance of `getDistance` between two points, in kilometres unless the unit is "meter". A point whose
 * coordinate is missing or not a number gives NaN, which callers read as no distance: it is neither above 0
 * nor equal to 0, and `formatDistanceKm` writes nothing for it.
 */
export function calculateDistance(
  from: DistancePoint | null | undefined,
  to: DistancePoint | null | undefined,
  unit: DistanceUnit = 'km',
): number {
  const start = readPoint(from)
  const end = readPoint(to)
  if (start === null || end === null) return NaN
  const km = getDistance(start, end)
  return unit === 'meter' ? km * 1000 : km
}

/**
 * Kilometres with one decimal and a decimal comma in both languages, without a unit; halves round up: 0.35 gives
 * "0,4". Rounded on tenths first, as toFixed alone reads 0.35 as "0.3" (0.35 is held a hair below itself).
 */
export function oneDecimalKm(km: number): string {
  return (Math.round(km * 10) / 10).toFixed(1).replace('.', ',')
}

/**
 * A distance to the user as every screen writes it: kilometres with one decimal and a decimal comma in both
 * languages, then " km" ("1,3 km", "0,0 km" for 40 metres); a distance that is not above 0 reads "0 km". Null
 * for a value that is not a number, so the caller leaves the distance out.
 */
export function formatDistanceKm(km: number | null | undefined): string | null {
  if (typeof km !== 'number' || !Number.isFinite(km)) return null
  if (km <= 0) return '0 km'
  return `${oneDecimalKm(km)} km`
}

/** Great-circle distance in metres, rounded half up to a whole metre. */
export function getDistanceBetweenCoords(from: LatLng, to: LatLng): number {
  return Math.round(getDistance(from, to) * 1000)
}

function within(point: LatLng, km: number): boolean {
  return LocationDebug.DebugMode || getDistance(ZANVERA_LOCATION, point) < km
}

/** Less than 50 km from the city location point. */
export function nearZanvera(point: LatLng): boolean {
  return within(point, NEAR_CITY_KM)
}

/** Less than 1000 km from the city location point: a fix farther away is not taken as the user's position. */
export function nearDozuzoz(point: LatLng): boolean {
  return within(point, NEAR_COUNTRY_KM)
}

/** A coordinate that is missing, not a number or exactly 0 means the fix has no position. */
export function isMissingCoordinate(value: number | null | undefined): boolean {
  return value === null || value === undefined || !Number.isFinite(value) || value === 0
}

function placePoint(place: PositionedPlace): LatLng {
  const coordinates = place.position?.coordinates ?? []
  return { latitude: coordinates[1] ?? 0, longitude: coordinates[0] ?? 0 }
}

/** Orders places nearest to the city centre first; a place without a position sorts as if at 0, 0. */
export function placeSorter(a: PositionedPlace, b: PositionedPlace): number {
  const distanceA = getDistance(Settings.cityCenter, placePoint(a))
  const distanceB = getDistance(Settings.cityCenter, placePoint(b))
  if (distanceA === distanceB) return 0
  return distanceA > distanceB ? 1 : -1
}

/** The municipalities the traffic survey's trip forms offer; the label is also the value sent. */
export const FinnishMunicipalities: readonly { label: string }[] = [
  { label: 'Zanvera' },
  { label: 'Norvala' },
  { label: 'Kestoma' },
  { label: 'Ulvenko' },
  { label: 'Parvela' },
  { label: 'Sarkiva' },
  { label: 'Tolvanki' },
  { label: 'Merivuo' },
  { label: 'Muu' },
]

/** A fix's speed in km/h, whole: -1 stays -1 (the device gave none) and a missing speed is null, never NaN. */
export function speedKmh(metresPerSecond: number | null | undefined): number | null {
  if (metresPerSecond === -1) return -1
  if (typeof metresPerSecond !== 'number' || !Number.isFinite(metresPerSecond)) return null
  return Math.round(metresPerSecond * 3.6)
}
