import { Settings, ZANVERA_LOCATION, type LatLng } from '../Config/Settings'

/** The user's position as the stores keep it. */
export type CurrentLocation = { lat: number; lng: number }

/** A place of the location-data platform: a GeoJSON point, longitude first. */
export type PositionedPlace = { position?: { coordinates?: readonly (number | null | undefined)[] } | null }

/**
 * Debug switches of the location code. With `debugMode` every point counts as
 * near the city; `debugExtras` are added to the parameters of every location upload.
 */
export const LocationDebug: { debugMode: boolean; debugExtras: Record<string, unknown> } = {
  debugMode: Settings.debugMode,
  debugExtras: {},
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

/** Great-circle distance in metres, rounded half up to a whole metre. */
export function getDistanceBetweenCoords(from: LatLng, to: LatLng): number {
  return Math.round(getDistance(from, to) * 1000)
}

function within(point: LatLng, km: number): boolean {
  return LocationDebug.debugMode || getDistance(ZANVERA_LOCATION, point) < km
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
