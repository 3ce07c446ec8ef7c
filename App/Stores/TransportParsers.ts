import type { FlightDirection } from '../Services/FinaviaApi'
import type { TimeTableRow, Train } from '../Services/DigitrafficApi'
import { all, child, isNode, parseXml, textOf } from '../Utils/Xml'

/** The city's main station as the rail service names and codes it. */
export const HOME_STATION_NAME = 'Zanvera asema'
export const HOME_STATION_CODE = 'ZVS'

/** One train on the rail board, at the home station in the asked direction. */
export type TrainEntry = {
  cancelled: boolean
  trainType: string | null
  trainNumber: number | null
  startStation: string | null
  endStation: string | null
  scheduledTime: string | null
  actualTime: string | null
  liveEstimateTime: string | null
}

export type TrainSchedule = Pick<TrainEntry, 'scheduledTime' | 'actualTime' | 'liveEstimateTime'>

/** One flight on the flight board; a single field is null when its element is missing or empty. */
export type FlightEntry = {
  callSign: string | null
  calls: FlightCall[]
  flightNumber: string | null
  masterFlightNumber: string | null
  codeShareFlightNumbers: string[]
  routesEn: string[]
  routesFi: string[]
  date: string | null
  gate: string | null
  estimatedTime: string | null
  publicEstimatedTime: string | null
  actualTime: string | null
  actualBlockTime: string | null
  checkInArea: string | null
  checkInDesks: string[]
  park: string | null
  baggageArea: string | null
  statusEn: string | null
  statusFi: string | null
}

export type FlightCall = 'go_to_gate' | 'boarding' | 'final_call' | 'closed'

type Compositions = Train['compositions']
type Section = NonNullable<NonNullable<Compositions>[number]['journeySections']>[number]

const text = (value: unknown): string | null => (typeof value === 'string' ? value : null)

function sectionsOf(compositions: unknown): Section[] | null {
  if (!Array.isArray(compositions) || compositions.length === 0) return null
  const firstComposition: unknown = compositions[0]
  const sections = isNode(firstComposition) ? firstComposition.journeySections : undefined
  return Array.isArray(sections) ? sections.filter(isNode) : []
}

function stationOf(section: Section | undefined, end: 'startTimeTableRow' | 'endTimeTableRow'): string | null {
  return text(section?.[end]?.station?.name)
}

/**
 * A terminus from the first composition's journey sections: unsettled with more than two, and with two the
 * far one of the home station, so a train whose composition changes here shows the ends of its whole journey.
 */
function terminus(compositions: unknown, end: 'startTimeTableRow' | 'endTimeTableRow'): string | null {
  const sections = sectionsOf(compositions)
  if (sections === null || sections.length > 2) return null
  if (sections.length === 2) {
    const away = sections.find((section) => stationOf(section, end) !== HOME_STATION_NAME)
    if (away) return stationOf(away, end)
  }
  return stationOf(sections[0], end)
}

export function getStartStation(compositions: unknown): string | null {
  return terminus(compositions, 'startTimeTableRow')
}

export function getEndStation(compositions: unknown): string | null {
  return terminus(compositions, 'endTimeTableRow')
}

/** The times of the first row at the home station, or null without one. */
export function getSchedule(timeTableRows: unknown): TrainSchedule | null {
  if (!Array.isArray(timeTableRows)) return null
  const row = timeTableRows.find(
    (candidate): candidate is TimeTableRow => isNode(candidate) && isNode(candidate.station) && candidate.station.shortCode === HOME_STATION_CODE,
  )
  if (!row) return null
  return {
    scheduledTime: text(row.scheduledTime),
    actualTime: text(row.actualTime),
    liveEstimateTime: text(row.liveEstimateTime),
  }
}

const WINDOW_PAST_MS = 15 * 60 * 1000
const WINDOW_AHEAD_MS = 24 * 60 * 60 * 1000

/**
 * The rail board from the rail service's trains: those with composition data, scheduled at the home station
 * within the open window from 15 minutes ago to 24 hours ahead, earliest first (equal times keep their order).
 */
export function toTrainEntries(trains: unknown, now: number): TrainEntry[] {
  if (!Array.isArray(trains)) return []
  const entries: { entry: TrainEntry; at: number }[] = []
  for (const train of trains) {
    if (!isNode(train) || train.compositions === undefined || train.compositions === null) continue
    const schedule = getSchedule(train.timeTableRows)
    const at = schedule?.scheduledTime ? Date.parse(schedule.scheduledTime) : NaN
    if (!schedule || !Number.isFinite(at) || at <= now - WINDOW_PAST_MS || at >= now + WINDOW_AHEAD_MS) continue
    const type = isNode(train.trainType) ? text(train.trainType.name) : null
    entries.push({
      at,
      entry: {
        cancelled: train.cancelled === true,
        trainType: type,
        trainNumber: typeof train.trainNumber === 'number' ? train.trainNumber : null,
        startStation: getStartStation(train.compositions),
        endStation: getEndStation(train.compositions),
        ...schedule,
      },
    })
  }
  return entries.sort((a, b) => a.at - b.at).map(({ entry }) => entry)
}

const CALLS: [element: string, call: FlightCall][] = [
  ['calls_1', 'go_to_gate'],
  ['calls_2', 'boarding'],
  ['calls_3', 'final_call'],
  ['calls_4', 'closed'],
]

function texts(flight: Record<string, unknown>, prefix: string, count: number): string[] {
  const found: string[] = []
  for (let n = 1; n <= count; n++) {
    const value = textOf(flight[`${prefix}${n}`])
    if (value !== null) found.push(value)
  }
  return found
}

function toFlightEntry(flight: Record<string, unknown>): FlightEntry {
  const field = (name: string): string | null => textOf(flight[name])
  return {
    callSign: field('callsign'),
    calls: CALLS.filter(([element]) => field(element) !== null).map(([, call]) => call),
    flightNumber: field('fltnr'),
    masterFlightNumber: field('mfltnr'),
    codeShareFlightNumbers: texts(flight, 'cflight_', 6),
    routesEn: texts(flight, 'route_n_', 4),
    routesFi: texts(flight, 'route_n_fi_', 4),
    date: field('sdt'),
    gate: field('gate'),
    estimatedTime: field('est_d'),
    publicEstimatedTime: field('pest_d'),
    actualTime: field('act_d'),
    actualBlockTime: field('ablk_d'),
    checkInArea: field('chkarea'),
    checkInDesks: texts(flight, 'chkdsk_', 2),
    park: field('park'),
    baggageArea: field('bltarea'),
    statusEn: field('prt'),
    statusFi: field('prt_f'),
  }
}

/** The flights of one direction of the flight service's XML, in document order; rejects text that is not XML. */
export async function parseFlightData(xml: unknown, direction: FlightDirection): Promise<FlightEntry[]> {
  const document = await parseXml(xml)
  const flights = all(child(document, 'flights', direction, 'body', 'flight'))
  return flights.filter(isNode).map(toFlightEntry)
}
