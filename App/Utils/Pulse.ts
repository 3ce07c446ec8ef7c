import type { PulseHourValue, PulseHours, PulsePath, PulseTraffic } from '../Services/Api'
import { Colors } from '../Themes'
import { logError } from './Logger'
import { isRecord } from './Records'

/** One position of the flow animation; `index` counts entries without coordinates too. */
export type PulseFlowPoint = {
  index: number
  assetId: number | string
  colorHex?: string
  location: { latitude: number; longitude: number }
}

/** A bar of the path chart; `hour` lets a pressed bar name its own hour when the series skips one. */
export type PulseBarItem = { value: number; pointerValue: number; frontColor: string; hour: number }

/** Nearest whole number, halves upwards: -2.5 gives -2. */
export function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5)
}

/**
 * The entries of a per-hour container in hour order. A list is indexed by the
 * hour; an object is keyed "0" to "23", and its keys are compared as numbers so
 * that "10" comes after "2".
 */
export function hourEntries<Entry>(container: PulseHours<Entry> | null | undefined | unknown): [number, Entry][] {
  if (Array.isArray(container)) {
    return container.flatMap((entry, hour) => (entry === undefined || entry === null ? [] : [[hour, entry as Entry]]))
  }
  if (!isRecord(container)) return []
  return Object.keys(container)
    .filter((key) => /^\d+$/.test(key))
    .map((key): [number, Entry] => [Number(key), container[key] as Entry])
    .filter(([, entry]) => entry !== undefined && entry !== null)
    .sort(([a], [b]) => a - b)
}

/** The entry of one hour, whichever form the container has. */
export function hourEntry<Entry>(container: PulseHours<Entry> | null | undefined | unknown, hour: number): Entry | undefined {
  if (Array.isArray(container)) return (container[hour] ?? undefined) as Entry | undefined
  if (!isRecord(container)) return undefined
  return (container[String(hour)] ?? undefined) as Entry | undefined
}

function pathSeries(traffic: PulseTraffic, assetId: number | string | undefined): unknown {
  if (assetId === undefined || assetId === null || !isRecord(traffic.timeSeries)) return undefined
  return traffic.timeSeries[String(assetId)]
}

function pathHour(traffic: PulseTraffic, assetId: number | string | undefined, hour: number): PulseHourValue | undefined {
  const entry = hourEntry<PulseHourValue>(pathSeries(traffic, assetId), hour)
  return isRecord(entry) ? entry : undefined
}

export function getPathColor(traffic: PulseTraffic, assetId: number | string | undefined, hour: number): string {
  const color = pathHour(traffic, assetId, hour)?.color
  return typeof color === 'string' && color !== '' ? color : Colors.darkBlue
}

/** A count of 0 reads as missing: the counters report 0 for hours they did not measure. */
export function getTotalHourlyVisitorCount(traffic: PulseTraffic, hour: number): string {
  const count = hourEntry<number>(traffic.totalHourlyCounts, hour)
  return typeof count === 'number' && Number.isFinite(count) && count !== 0 ? String(roundHalfUp(count)) : '?'
}

export function getHourlyWeatherForecast(traffic: PulseTraffic, hour: number): string {
  const entry = hourEntry<{ temp?: number }>(traffic.weatherForecast, hour)
  const temp = isRecord(entry) ? entry.temp : undefined
  if (typeof temp !== 'number' || !Number.isFinite(temp)) return '? Cº'
  // `|| 0` folds the -0 that rounding -0.4 gives into a plain 0.
  const rounded = roundHalfUp(temp) || 0
  return `${rounded > 0 ? '+' : ''}${rounded} Cº`
}

export function getPathName(paths: PulsePath[], assetId: number | string | undefined): string {
  if (assetId === undefined) return '?'
  const name = paths.find((path) => path.assetId === assetId)?.name
  return typeof name === 'string' && name !== '' ? name : '?'
}

export function getPathHourlyVisitorCounts(traffic: PulseTraffic, assetId: number | string | undefined): PulseBarItem[] {
  try {
    return hourEntries<PulseHourValue>(pathSeries(traffic, assetId)).map(([hour, entry]) => {
      const value = isRecord(entry) && typeof entry.value === 'number' && Number.isFinite(entry.value) ? roundHalfUp(entry.value) : 0
      const color = isRecord(entry) && typeof entry.color === 'string' && entry.color !== '' ? entry.color : Colors.red
      return { value, pointerValue: value, frontColor: color, hour }
    })
  } catch (error) {
    logError('Building the pulse path chart', error)
    return []
  }
}

const hasCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0

/** The flow points of the chosen hour, paths in the order given and each path's points in list order. */
export function buildFlowPoints(paths: PulsePath[], traffic: PulseTraffic, hour: number): PulseFlowPoint[] {
  const points: PulseFlowPoint[] = []
  for (const path of paths) {
    const assetId = path.assetId
    if (assetId === undefined || assetId === null) continue
    const entry = pathHour(traffic, assetId, hour)
    const directions = Array.isArray(entry?.directionsMap) ? entry.directionsMap : []
    directions.forEach((direction, index) => {
      if (!isRecord(direction) || !hasCoordinate(direction.latitude) || !hasCoordinate(direction.longitude)) return
      points.push({
        index,
        assetId,
        colorHex: entry?.color,
        location: { latitude: direction.latitude, longitude: direction.longitude },
      })
    })
  }
  return points
}

function compareIds(a: number | string, b: number | string): number {
  if (typeof a === 'number' && typeof b === 'number') return a - b
  const [x, y] = [String(a), String(b)]
  return x < y ? -1 : x > y ? 1 : 0
}

/**
 * One tick of the flow animation: each path shows the point its counter names
 * and moves the counter on. Past the last point, or at a position that had no
 * coordinates, the path starts again from its first point; the counter then
 * goes to 0 and not to 1, so the first point shows on two ticks in a row.
 */
export function stepFlowDots(
  points: PulseFlowPoint[],
  counters: Map<number | string, number> | null,
): { dots: PulseFlowPoint[]; counters: Map<number | string, number> } {
  const ids = [...new Set(points.map((point) => point.assetId))].sort(compareIds)
  const next = new Map<number | string, number>()
  const dots: PulseFlowPoint[] = []
  for (const id of ids) {
    const counter = counters?.get(id) ?? 0
    const own = points.filter((point) => point.assetId === id)
    const at = own.find((point) => point.index === counter)
    if (at) {
      dots.push(at)
      next.set(id, counter + 1)
    } else {
      next.set(id, 0)
      const first = own.find((point) => point.index === 0)
      if (first) dots.push(first)
    }
  }
  return { dots, counters: next }
}
