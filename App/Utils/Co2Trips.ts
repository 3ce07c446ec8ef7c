import { Settings } from '../Config/Settings'
import { t } from '../I18n'
import type { LatLng, Region } from '../Platform/MapView'
import type { Co2Leg, Co2LegChange, Co2Trip } from '../Stores/Co2Store'
import { Colors } from '../Themes'
import { formatDecimal } from './Co2'
import { dayjs } from './Dates'

/** The trip list, the trip screen and the trip editing screen share these texts and drawing rules. */

export const TRANSPORT_MODE_IDS = ['walk', 'car', 'bicycle', 'bus', 'tram', 'train', 'other'] as const
export type TransportModeId = (typeof TRANSPORT_MODE_IDS)[number]

const MOTORISED: readonly string[] = ['car', 'bus', 'tram', 'train']

/** A leg's mode among the seven the app knows; anything else, or none, is named and drawn as "other". */
export function knownMode(identifier: unknown): TransportModeId {
  return TRANSPORT_MODE_IDS.find((mode) => mode === identifier) ?? 'other'
}

export function legMode(leg: Pick<Co2Leg, 'mode'> | undefined): TransportModeId {
  return knownMode(leg?.mode?.identifier)
}

export function isMotorised(mode: string | undefined): boolean {
  return mode !== undefined && MOTORISED.includes(mode)
}

/** The modes of a trip in the order each first occurs. */
export function tripModes(trip: Pick<Co2Trip, 'legs'> | null | undefined): TransportModeId[] {
  const modes: TransportModeId[] = []
  for (const leg of trip?.legs ?? []) {
    const mode = legMode(leg)
    if (!modes.includes(mode)) modes.push(mode)
  }
  return modes
}

function figure(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

function clock(time: string | undefined, format: string): string {
  const parsed = time ? dayjs(time) : null
  return parsed?.isValid() ? parsed.format(format) : ''
}

/** "08.05 - 08.47", in the phone's local time. */
export function timeSpan(item: Pick<Co2Trip, 'startTime' | 'endTime'>): string {
  return `${clock(item.startTime, 'HH.mm')} - ${clock(item.endTime, 'HH.mm')}`
}

/** The row's date line: "Pvm" reads the same in both languages. */
export function tripDateLine(trip: Pick<Co2Trip, 'startTime' | 'endTime'>): string {
  return `Pvm ${clock(trip.startTime, 'DD.MM.')} ${t('clock_short')} ${timeSpan(trip)}`
}

/** The trip screen's title: "05.03. AT 08.05 - 08.47". */
export function tripTitle(trip: Pick<Co2Trip, 'startTime' | 'endTime'>): string {
  return `${clock(trip.startTime, 'DD.MM.')} ${t('at')} ${timeSpan(trip)}`
}

export function footprintLine(item: Pick<Co2Trip, 'carbonFootprint'>): string {
  return `${t('carbon_footprint')} ${formatDecimal(figure(item.carbonFootprint), 0)}g`
}

export function distanceText(item: Pick<Co2Trip, 'length'>): string {
  return `${formatDecimal(figure(item.length) / 1000, 1)} km`
}

/** The trip's share of the monthly budget as a number; null when there is none to show. */
function budgetImpact(value: unknown): number | null {
  const impact = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof impact === 'number' && Number.isFinite(impact) && impact !== 0 ? impact : null
}

/** "Impact on CO2 budget 1,2%", or null for a trip without an impact or with none. */
export function budgetLine(trip: Pick<Co2Trip, 'budgetLevelImpact'>): string | null {
  const impact = budgetImpact(trip.budgetLevelImpact)
  return impact === null ? null : `${t('budget_impact')} ${formatDecimal(impact * 100, 1)}%`
}

/** Editing is offered only when the back end still takes changes to every leg. */
export function canEditTrip(trip: Pick<Co2Trip, 'legs'>): boolean {
  const legs = trip.legs ?? []
  return legs.length > 0 && legs.every((leg) => leg.canUpdate === true)
}

// The map

/** A GeoJSON position (longitude first) as a map coordinate, or null when it is not one. */
function positionToLatLng(position: unknown): LatLng | null {
  if (!Array.isArray(position)) return null
  const [longitude, latitude] = position as unknown[]
  if (typeof latitude !== 'number' || typeof longitude !== 'number') return null
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return { latitude, longitude }
}

function coordinatesOf(shape: unknown): unknown {
  return typeof shape === 'object' && shape !== null ? (shape as { coordinates?: unknown }).coordinates : undefined
}

export function pointOf(point: unknown): LatLng | null {
  return positionToLatLng(coordinatesOf(point))
}

function routeOf(geometry: unknown): LatLng[] {
  const positions = coordinatesOf(geometry)
  if (!Array.isArray(positions)) return []
  return positions.map(positionToLatLng).filter((point): point is LatLng => point !== null)
}

export type TripLine = { coordinates: LatLng[]; color: string }

const LINE_COLORS = [Colors.red, Colors.co2Polyline] as const

/**
 * One line per leg with a route, each joined to the next leg's first point when
 * that leg draws a line too, so consecutive legs meet. The colours alternate
 * by the line's place among those drawn; a leg without a route breaks the chain.
 */
export function tripLines(legs: readonly Co2Leg[] | undefined): TripLine[] {
  const lines: TripLine[] = []
  let previous: TripLine | null = null
  for (const leg of legs ?? []) {
    const route = routeOf(leg.geometry)
    const first = route[0]
    if (!first) {
      previous = null
      continue
    }
    previous?.coordinates.push(first)
    const line: TripLine = { coordinates: route, color: LINE_COLORS[lines.length % 2] ?? Colors.red }
    lines.push(line)
    previous = line
  }
  return lines
}

export const TRIP_MAP_SPAN = 0.05

/** Where the trip map opens: the first leg's start, else the city centre. */
export function tripRegion(legs: readonly Co2Leg[] | undefined): Region {
  const centre = pointOf(legs?.[0]?.startLoc) ?? Settings.cityCenter
  return { ...centre, latitudeDelta: TRIP_MAP_SPAN, longitudeDelta: TRIP_MAP_SPAN }
}

/** The trip's start and end dots, each only when its leg has the point. */
export function tripEndPoints(legs: readonly Co2Leg[] | undefined): { start: LatLng | null; end: LatLng | null } {
  return { start: pointOf(legs?.[0]?.startLoc), end: pointOf(legs?.[legs.length - 1]?.endLoc) }
}

// The connector that links the legs' badges into a timeline

export type ConnectorPiece = { top: number; height: number }

export type ConnectorInput = {
  index: number
  isLast: boolean
  isOnly: boolean
  lastLegType?: string
  mode: string
  edit: boolean
}

const DASH = 6
const DASH_STEP = 9

function dashes(start: number, count: number): ConnectorPiece[] {
  return Array.from({ length: count }, (_, i) => ({ top: start + i * DASH_STEP, height: DASH }))
}

/**
 * The pieces of a leg block's connector, measured from the block's top: solid
 * after a motorised leg, dashed after the others. The lower part reaches past
 * the block's foot, where the next block draws over it.
 */
export function connectorPieces({ index, isLast, isOnly, lastLegType, mode, edit }: ConnectorInput): ConnectorPiece[] {
  if (isOnly) return []
  const pieces: ConnectorPiece[] = []
  if (index > 0) {
    if (isMotorised(lastLegType)) pieces.push({ top: 0, height: 15 })
    else pieces.push({ top: 3, height: DASH }, { top: 12, height: DASH })
  }
  if (!isLast) {
    if (isMotorised(mode)) pieces.push({ top: 41, height: edit && mode === 'car' ? 173 : 80 })
    else pieces.push(...dashes(44, !edit ? 5 : mode === 'bicycle' || mode === 'other' ? 13 : 8))
  }
  return pieces
}

// Editing

export type LegChangeFields = Omit<Co2LegChange, 'id'>

/**
 * A reported change merged into the pending list: a leg touched the first time
 * goes to the end; a leg already there has the reported fields replaced and
 * keeps the others. A mode choice reports its variant and count as undefined, which clears them.
 */
export function mergeLegChange(changes: readonly Co2LegChange[], id: string, change: LegChangeFields): Co2LegChange[] {
  const at = changes.findIndex((entry) => entry.id === id)
  if (at < 0) return [...changes, { id, ...change }]
  return changes.map((entry, i) => (i === at ? { ...entry, ...change } : entry))
}

/** The mode the connector of leg `index` follows from the leg before: its pending choice, else its own. */
export function previousLegType(
  legs: readonly Co2Leg[],
  changes: readonly Co2LegChange[],
  index: number,
): TransportModeId | undefined {
  const before = legs[index - 1]
  if (index === 0 || !before) return undefined
  const pending = changes.find((entry) => entry.id === before.id)?.transportMode
  return pending ? knownMode(pending) : legMode(before)
}
