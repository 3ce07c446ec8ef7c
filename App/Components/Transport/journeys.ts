import type { TransitLine } from '../../Services/Api'
import type { ItineraryLeg } from '../../Services/DigitransitApi'
import { FavoriteType, type Favorite } from '../../Stores/FavoriteStore'
import { dayjs } from '../../Utils/Dates'
import { oneDecimalKm } from '../../Utils/Geo'
import { formatTimeOfDay, type TimeOfDay } from '../../Utils/TimeOfDay'
import type { PlaceSelection, PlaceValue } from '../usePlaceSearch'
import { zonesOf } from './transitTexts'

/** What the journey screens share: their number formats, the fare zones of a journey and its favourite. */

/** Whole minutes of a number of seconds, halves rounded up; 0 for a missing value. */
export function roundedMinutes(seconds: number | null | undefined): number {
  return typeof seconds === 'number' && Number.isFinite(seconds) ? Math.round(seconds / 60) : 0
}

/** Metres as kilometres with one decimal and a decimal comma, without a unit: 760 gives "0,8". */
export function kilometres(metres: number | null | undefined): string {
  const value = typeof metres === 'number' && Number.isFinite(metres) ? metres : 0
  return oneDecimalKm(value / 1000)
}

/** A clock time of the planner (epoch milliseconds) as "HH:mm" in the phone's time zone; empty without one. */
export function clockTime(epochMs: number | null | undefined): string {
  return typeof epochMs === 'number' && Number.isFinite(epochMs) ? dayjs(epochMs).format('HH:mm') : ''
}

/** A picked time of day as the form's time fields show it: "HH:MM". */
export function timeFieldText(time: TimeOfDay | null | undefined): string {
  return time ? formatTimeOfDay(time) : ''
}

/** The travel date as the form shows it: "D.M.YYYY". */
export function dateFieldText(date: Date): string {
  return dayjs(date).format('D.M.YYYY')
}

/** A place value that holds a chosen place; the screens keep "" while none is chosen. */
export function isPlace(value: PlaceValue | unknown): value is PlaceSelection {
  if (typeof value !== 'object' || value === null) return false
  const coords = (value as { coords?: { lat?: unknown; lng?: unknown } }).coords
  return typeof coords?.lat === 'number' && typeof coords.lng === 'number'
}

/**
 * The fare zones of a journey, in order of first appearance: the zones of the first listed line of each
 * ridden line name. A name the line list lacks adds nothing, so an empty list gives no zones.
 */
export function routeZones(legs: readonly ItineraryLeg[] | null | undefined, allLines: readonly TransitLine[]): string[] {
  const names = new Set<string>()
  for (const leg of legs ?? []) {
    const name = leg.trip?.routeShortName
    if (leg.trip && typeof name === 'string') names.add(name)
  }
  const zones: string[] = []
  for (const name of names) {
    const line = allLines.find((candidate) => candidate.shortName === name)
    for (const zone of zonesOf(line?.zones)) if (!zones.includes(zone)) zones.push(zone)
  }
  return zones
}

/** The saved journey with the same start and destination names; the coordinates do not count. */
export function findRouteFavorite(
  favorites: readonly Favorite[],
  startName: string | undefined,
  endName: string | undefined,
): Favorite | undefined {
  return favorites.find(
    (favorite) =>
      favorite.type === FavoriteType.Route &&
      favorite.start?.formData?.name === startName &&
      favorite.end?.formData?.name === endName,
  )
}
