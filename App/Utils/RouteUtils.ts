import type { PlaceSelection, TransitLine } from '../Services/Api'
import type { Itinerary } from '../Services/DigitransitApi'
import { Settings } from '../Config/Settings'
import type { LatLng } from '../Platform/MapView'
import type { DirectionsLeg } from '../Services/MapsApi'
import { Colors } from '../Themes'
import { openLinkInAppBrowser, openMapsDirections, type TravelMode } from './Links'
import { logError } from './Logger'
import { decodeOverviewPolylinePoints } from './Map'

/** What the route, bike and major-event screens share about journeys, lines and their map links. */

/**
 * Every itinerary that rides at least once, and of those that only walk the
 * first one, in the planner's order: the planner offers the same walk many times.
 */
export function filterRoutes<T extends Itinerary>(itineraries: readonly T[]): T[] {
  let walkKept = false
  return itineraries.filter((itinerary) => {
    const rides = (itinerary.legs ?? []).some((leg) => leg.mode !== 'WALK')
    if (rides) return true
    if (walkKept) return false
    walkKept = true
    return true
  })
}

/** One point list per leg that has a shape, in travel order; nothing without legs. */
export function extractRoutePartCoords(itinerary: Itinerary | null | undefined): LatLng[][] | undefined {
  const legs = itinerary?.legs
  if (!legs || legs.length === 0) return undefined
  return legs.flatMap((leg) => {
    const points = leg.legGeometry?.points
    return typeof points === 'string' && points !== '' ? [decodeOverviewPolylinePoints(points, 5)] : []
  })
}

export type BikeRouteInfo = { distance?: number; duration?: number }

/** Length (metres) and duration (seconds) of the first leg of a directions route. */
export function getBikeRouteInfo(legs: readonly DirectionsLeg[] | null | undefined): BikeRouteInfo | undefined {
  const first = legs?.[0]
  if (!first) return undefined
  return { distance: first.distance?.value, duration: first.duration?.value }
}

// ---------------------------------------------------------------- lines

/** The digits of a short name; null when none is left. */
function digitsOf(shortName: string | undefined): string | null {
  if (typeof shortName !== 'string') return null
  const digits = shortName.replace(/\D/g, '')
  return digits === '' ? null : digits
}

/**
 * The code under which a line is followed: the digits of its short name, else
 * of its first variant's (a chooser row without a root line); lines 3, 3A and 3B share "3".
 */
export function getLineCode(line: Pick<TransitLine, 'shortName' | 'subLines'> | null | undefined): string | null {
  if (!line) return null
  if (typeof line.shortName === 'string' && line.shortName !== '') return digitsOf(line.shortName)
  return digitsOf(line.subLines?.[0]?.shortName)
}

const ALL_DIGITS = /^\d+$/

function isRootLine(line: TransitLine): boolean {
  return typeof line.shortName === 'string' && ALL_DIGITS.test(line.shortName.trim())
}

/** The lines whose short name is a plain number, without letters. */
export function getRootLines(lines: readonly TransitLine[]): TransitLine[] {
  return lines.filter(isRootLine)
}

/** The lettered variants of line number `lineNumber`, in the list's order. */
export function getLineSubLines(lines: readonly TransitLine[], lineNumber: string | null | undefined): TransitLine[] {
  const number = typeof lineNumber === 'string' ? lineNumber.trim() : ''
  if (number === '') return []
  return lines.filter(
    (line) => typeof line.shortName === 'string' && !isRootLine(line) && line.shortName.trim().replace(/\D/g, '') === number,
  )
}

/** Trams are drawn red, every other mode blue. */
export function modeColor(mode: string | null | undefined): string {
  return mode === 'TRAM' ? Colors.transportRed : Colors.transportBlue
}

// ---------------------------------------------------------------- map links

/** Opens directions between two chosen places in the phone's maps app; cycling unless a mode is given. */
export async function openRouteInMap(
  start: PlaceSelection | null | undefined,
  end: PlaceSelection | null | undefined,
  mode: TravelMode = 'bicycling',
): Promise<void> {
  if (!start?.longName || !end?.longName) return
  try {
    await openMapsDirections(end.longName, mode, start.longName)
  } catch (error) {
    logError('Opening a route in the maps app', error)
  }
}

/** Opens cycling directions along a built-in trail's waypoints ("lat,lng/lat,lng/…") in the in-app browser. */
export async function openScenicRouteInMap(waypoints: string): Promise<void> {
  try {
    await openLinkInAppBrowser(`${Settings.maps.webUrl.replace(/\/+$/, '')}/maps/dir/${waypoints}/data=!4m2!4m1!3e1`)
  } catch (error) {
    logError('Opening a scenic route in the browser', error)
  }
}
