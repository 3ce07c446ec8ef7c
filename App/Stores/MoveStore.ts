import dayjs from 'dayjs'
import { observableRef, runInAction } from 'mobx'

import { Settings } from '../Config/Settings'
import type { LatLng } from '../Platform/MapView'
import { Api, DigitransitApi, MapsApi, WalttiApi } from '../Services'
import type { LineShape, TransitLine } from '../Services/Api'
import type {
  Itinerary,
  ItineraryLeg,
  LatLngPoint,
  PatternStop,
  RoutePattern,
  SelectedItinerary,
  StopDeparture,
  StopPattern,
  StopTime,
  TransitStop,
} from '../Services/DigitransitApi'
import type { DirectionsRoute } from '../Services/MapsApi'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { decodeGtfsMessage, decodeOverviewPolylinePoints } from '../Utils/Map'
import { isRecord } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { filterRoutes, getLineCode } from '../Utils/RouteUtils'
import { whileRunning } from '../Utils/SharedLoad'
import { Keys, load, save, type StorageKey, withinCachePeriod } from '../Utils/Storage'
import { formatTimeOfDay, type TimeOfDay } from '../Utils/TimeOfDay'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { Itinerary, LineShape, StopDeparture, StopPattern, TransitLine, TransitStop }

/** One live vehicle of a followed line. */
export type VehiclePosition = {
  /** The cleaned route id, shared by every vehicle of the line. */
  id: string
  /** One vehicle of the feed: its descriptor id, else its entity id, else its place in the feed. */
  vehicleId: string
  routeId: string
  headsign?: string
  coordinates: LatLng
  bearing?: number
  speed?: number
  mode?: string
}

const DAY_MS = 24 * 60 * 60 * 1000
const STOPS_CACHE_MS = 7 * DAY_MS
const LINES_CACHE_MS = 3 * DAY_MS

const defaults = () => ({
  routes: [] as Itinerary[],
  route: null as SelectedItinerary | null,
  stops: [] as TransitStop[],
  nearbyStops: [] as TransitStop[],
  stop: null as TransitStop | null,
  walkCoords: [] as LatLng[],
  walkDistance: null as number | null,
  allLines: [] as TransitLine[],
  nearbyLines: [] as TransitLine[],
  line: null as TransitLine | null,
  allLineRoutes: [] as LineShape[],
  lineRoutes: [] as LatLng[][],
  vehiclePositions: null as VehiclePosition[] | null,
  loading: false,
  lineActivityLoading: false,
})

type State = ReturnType<typeof defaults>

// The lists are replaced whole and their records never change in place: observing each record would only
// cost time with 1,500 stops and 300 vehicles a poll.
const annotations = {
  routes: observableRef,
  route: observableRef,
  stops: observableRef,
  nearbyStops: observableRef,
  stop: observableRef,
  walkCoords: observableRef,
  allLines: observableRef,
  nearbyLines: observableRef,
  line: observableRef,
  allLineRoutes: observableRef,
  lineRoutes: observableRef,
  vehiclePositions: observableRef,
} as const

export interface MoveStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

type Place = { lat: number; lng: number }

function placesKey(from: Place, to: Place): string {
  return `${from.lat},${from.lng};${to.lat},${to.lng}`
}

function records<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : []
}

/** An itinerary whose legs, and each leg's places on the way, are records: the planner's lists may hold nulls. */
function readItinerary(itinerary: Itinerary): Itinerary {
  const legs = records<ItineraryLeg>(itinerary.legs).map((leg) =>
    leg.intermediatePlaces == null ? leg : { ...leg, intermediatePlaces: records<{ name?: string }>(leg.intermediatePlaces) },
  )
  return { ...itinerary, legs }
}

/** The `data` member of a planner answer that succeeded; undefined for a failure or a body of another shape. */
function plannerData(response: { ok: boolean; data?: unknown }): Record<string, unknown> | undefined {
  if (!response.ok || !isRecord(response.data)) return undefined
  const data = response.data.data
  return isRecord(data) ? data : undefined
}

/** A stored fetch time: milliseconds as decimal text (or a number), 0 when unreadable. */
function storedTime(value: unknown): number {
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10)
  return Number.isFinite(parsed) ? parsed : 0
}

function isFresh(savedAt: unknown, period: number): boolean {
  return withinCachePeriod(storedTime(savedAt), period)
}

function isStop(value: Record<string, unknown>): boolean {
  return typeof value.gtfsId === 'string'
}

function sameStops(a: readonly TransitStop[], b: readonly TransitStop[]): boolean {
  return a.length === b.length && a.every((stop, index) => stop.gtfsId === b[index]?.gtfsId)
}

/** The stored stops while they are fresh; none when the copy is stale or cannot be read, so the planner is asked. */
async function freshStops(): Promise<TransitStop[]> {
  try {
    const [savedAt, saved] = await Promise.all([load(Keys.StopsTimestamp), load(Keys.Stops)])
    return isFresh(savedAt, STOPS_CACHE_MS) ? (records<Record<string, unknown>>(saved).filter(isStop) as TransitStop[]) : []
  } catch (error) {
    logError('Reading the stop cache', error)
    return []
  }
}

/** The planner's stops of the city's own feed, the first of each stop number. */
function cityStops(stops: readonly TransitStop[]): TransitStop[] {
  const feed = Settings.digitransitFeedId.toLowerCase()
  const codes = new Set<string>()
  return stops.filter((stop) => {
    if (!stop.gtfsId.toLowerCase().includes(feed)) return false
    const code = stop.code ?? ''
    if (codes.has(code)) return false
    codes.add(code)
    return true
  })
}

/** The longest pattern of one direction that has stops; the earlier one on a tie. */
function longestPattern(patterns: readonly RoutePattern[], directionId: number): RoutePattern | undefined {
  let best: RoutePattern | undefined
  for (const pattern of patterns) {
    if (pattern.directionId !== directionId || !Array.isArray(pattern.stops)) continue
    if (!best || pattern.stops.length > (best.stops?.length ?? 0)) best = pattern
  }
  return best
}

function stopPatternOf(pattern: RoutePattern): StopPattern {
  const stops = pattern.stops ?? []
  const first = stops[0]?.name ?? ''
  const last = stops[stops.length - 1]?.name ?? ''
  return { name: `${first} - ${last}`.trim(), code: pattern.code, stops }
}

/** A route id with the operator prefix of its vehicle id taken out: "ZNV 3B" of vehicle "ZNV_1001" is "3B". */
export function cleanRouteId(routeId: string, vehicleId: string): string {
  if (routeId === '') return ''
  const cut = vehicleId.indexOf('_')
  const prefix = cut === -1 ? vehicleId : vehicleId.slice(0, cut)
  return prefix !== '' && routeId.includes(prefix) ? routeId.replace(prefix, '').trim() : routeId
}

function sameVehicle(a: VehiclePosition, b: VehiclePosition): boolean {
  return (
    a.coordinates.latitude === b.coordinates.latitude &&
    a.coordinates.longitude === b.coordinates.longitude &&
    a.bearing === b.bearing &&
    a.speed === b.speed &&
    a.routeId === b.routeId &&
    a.mode === b.mode &&
    a.headsign === b.headsign
  )
}

/**
 * The vehicles of the followed lines in feed order. A vehicle that neither
 * moved nor turned keeps its previous record, so that its marker is not drawn again.
 */
function followedVehicles(
  bytes: Uint8Array | ArrayBuffer,
  followed: readonly TransitLine[],
  previous: readonly VehiclePosition[] | null,
): VehiclePosition[] {
  const modes = new Map<string, string | undefined>()
  for (const line of followed) {
    const number = line.lineNumber ?? ''
    if (number !== '' && !modes.has(number)) modes.set(number, line.mode)
  }
  const before = new Map((previous ?? []).map((vehicle) => [vehicle.vehicleId, vehicle]))
  const vehicles: VehiclePosition[] = []
  decodeGtfsMessage(bytes).entity.forEach((entity, index) => {
    const routeId = entity.vehicle?.trip?.routeId ?? ''
    const descriptorId = entity.vehicle?.vehicle?.id ?? ''
    const cleaned = cleanRouteId(routeId, descriptorId)
    const lineNumber = cleaned.replace(/\D/g, '')
    const position = entity.vehicle?.position
    if (lineNumber === '' || !modes.has(lineNumber) || !position) return
    if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) return
    const vehicle: VehiclePosition = {
      id: cleaned,
      vehicleId: descriptorId || entity.id || String(index),
      routeId: cleaned,
      headsign: entity.vehicle?.vehicle?.label,
      coordinates: { latitude: position.latitude, longitude: position.longitude },
      bearing: position.bearing,
      speed: position.speed,
      mode: modes.get(lineNumber),
    }
    const earlier = before.get(vehicle.vehicleId)
    vehicles.push(earlier && sameVehicle(earlier, vehicle) ? earlier : vehicle)
  })
  return vehicles
}

/** What the store remembers of its requests; not observed by anything. */
class Bookkeeping {
  /** The places `routes` was fetched for. */
  routesFor: string | null = null
  walkFor: string | null = null
  /** The number of the newest vehicle request; an answer of an older one is dropped. */
  vehicleTicket = 0
  /** Counts the user's choices of lines, so that restoring the saved ones never undoes a newer choice. */
  lineChoices = 0
  readonly decodedShapes = new WeakMap<LineShape, LatLng[]>()
  /** When this run of the app began; a journey hand-off stamped earlier was left on a route by an earlier run. */
  readonly startedAt = Date.now()
  /** The stamp of the last hand-off the journey planner applied. */
  lastHandOff = 0
}

/**
 * Public transport: journeys, the region's stops and lines with their caches,
 * one stop's timetable and one line's patterns, the nearby map's followed lines
 * and live vehicles, and walking routes.
 */
export class MoveStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  /** `nearbyStops` is filled without the store's busy flag. */
  private readonly nearbyRequests = new Requests()
  private readonly kept = new Bookkeeping()
  /** The loads of the region's stops and of its lines on their way, which a second caller waits for. */
  private readonly stopsLoad = whileRunning(() => this.loadStops())
  private readonly linesLoad = whileRunning(() => this.loadLines())

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  /** Plans a journey; without a time, from the current time of day on the given date (today when none). */
  async getRoute(
    from: LatLngPoint,
    to: LatLngPoint,
    departureTime: TimeOfDay | null | undefined,
    arrivalTime: TimeOfDay | null | undefined,
    date?: Date | null,
  ): Promise<void> {
    try {
      const now = dayjs()
      let time = now.format('HH:mm')
      let arriveBy = false
      if (departureTime) time = formatTimeOfDay(departureTime)
      else if (arrivalTime) {
        time = formatTimeOfDay(arrivalTime)
        arriveBy = true
      }
      const day = (date ? dayjs(date) : now).format('YYYY-MM-DD')
      const places = placesKey(from, to)
      await this.requests.run(
        'routes',
        () => DigitransitApi.getRoute(from, to, time, day, arriveBy),
        (response) => {
          const data = plannerData(response)
          // A plan of null comes with the planner's errors: no journeys were looked for.
          const plan = data && isRecord(data.plan) ? data.plan : undefined
          if (!plan) {
            logFailure('DigitransitApi.getRoute', response)
            showErrorMessage()
            // What was found for other places must not show under these.
            if (this.kept.routesFor !== places) this.applyRoutes([], null)
            return
          }
          this.applyRoutes(filterRoutes(records<Itinerary>(plan.itineraries).map(readItinerary)), places)
        },
      )
    } catch (error) {
      logError('Planning a journey', error)
    }
  }

  private applyRoutes(routes: Itinerary[], places: string | null): void {
    this.kept.routesFor = places
    this.updateRoutes(routes)
  }

  selectRoute(itinerary: SelectedItinerary | null): void {
    this.updateRoute(itinerary)
  }

  /**
   * Whether the journey planner takes the places handed to it with the stamp `updatedAt`: a hand-off of this
   * run of the app, newer than the last one taken. Its age does not matter, since the planner's code may load
   * well after the sender navigated. A hand-off taken once is never taken again.
   */
  takeRouteHandOff(updatedAt: unknown): boolean {
    if (typeof updatedAt !== 'number' || !Number.isFinite(updatedAt)) return false
    if (updatedAt < this.kept.startedAt || updatedAt <= this.kept.lastHandOff) return false
    this.kept.lastHandOff = updatedAt
    return true
  }

  /**
   * Loads the region's stops from the cache or the planner. Several screens ask when they find the list empty;
   * a call while a load is on its way waits for that load rather than asking the planner again.
   */
  getStops(): Promise<void> {
    return this.stopsLoad()
  }

  private async loadStops(): Promise<void> {
    try {
      let fetched: TransitStop[] | null = null
      await this.requests.run(
        'stops',
        async () => {
          const cached = await freshStops()
          if (cached.length > 0) return { from: 'cache' as const, cached }
          return { from: 'planner' as const, response: await DigitransitApi.getStops() }
        },
        (answer) => {
          if (answer.from === 'cache') {
            this.updateStops(answer.cached)
            return
          }
          const data = plannerData(answer.response)
          if (!data) {
            logFailure('DigitransitApi.getStops', answer.response)
            showErrorMessage()
            return
          }
          const stops = cityStops(records<Record<string, unknown>>(data.stops).filter(isStop) as TransitStop[])
          this.updateStops(stops)
          fetched = stops
        },
      )
      if (fetched) {
        await this.saveCache([
          [Keys.Stops, fetched],
          [Keys.StopsTimestamp, String(Date.now())],
        ])
      }
    } catch (error) {
      logError('Loading the stops', error)
    }
  }

  /** Writes the entries in order, the fetch time last, so that a half-written cache never counts as fresh. */
  private async saveCache(entries: readonly [StorageKey, unknown][]): Promise<void> {
    try {
      for (const [key, value] of entries) await save(key, value)
    } catch (error) {
      logError('Saving the transport cache', error)
    }
  }

  async getStop(gtfsId: string): Promise<TransitStop | null> {
    if (this.stops.length === 0) await this.getStops()
    return this.stops.find((stop) => stop.gtfsId === gtfsId) ?? null
  }

  /** Adds the next departures and the day's timetable to the current stop, while it is still `stop`. */
  async getStopTimetable(stop: TransitStop): Promise<void> {
    try {
      await this.requests.run(
        'stopTimetable',
        async () => {
          const response = await DigitransitApi.getStop(stop.gtfsId)
          if (plannerData(response) && this.allLines.length === 0) await this.getLines()
          return response
        },
        (response) => {
          const data = plannerData(response)
          if (!data) {
            logFailure('DigitransitApi.getStop', response)
            showErrorMessage()
            return
          }
          if (this.stop?.gtfsId !== stop.gtfsId) return
          const found = isRecord(data.stop) ? data.stop : {}
          const timetable = records<Record<string, unknown>>(found.stoptimesForServiceDate)
            .flatMap((group) => records<StopTime>(group.stoptimes))
            .map((time, order) => ({ time, order }))
            .sort((a, b) => (a.time.realtimeArrival ?? 0) - (b.time.realtimeArrival ?? 0) || a.order - b.order)
            .map(({ time }) => time)
          const departures = records<StopTime>(found.stoptimesWithoutPatterns).map((departure): StopDeparture => {
            const line = this.allLines.find((l) => l.shortName === departure.trip?.routeShortName)
            return { realtimeDeparture: departure.realtimeDeparture, ...line, headsign: departure.headsign }
          })
          this.updateStop({ ...stop, departures, timetable })
        },
      )
    } catch (error) {
      logError('Loading a stop timetable', error)
    }
  }

  async getNearbyStops(): Promise<void> {
    try {
      const location = this.rootStore.geolocationStore.currentLocation
      if (!location) return
      // Stops the user picked in the chooser while this request ran are newer than its answer; a choice left as
      // it was is no pick.
      const shown = this.nearbyStops
      await this.nearbyRequests.run(
        'nearbyStops',
        () => DigitransitApi.getNearbyStops(location),
        (response) => {
          const data = plannerData(response)
          if (!data) {
            logFailure('DigitransitApi.getNearbyStops', response)
            showErrorMessage()
            return
          }
          const found = isRecord(data.stopsByRadius) ? data.stopsByRadius : {}
          const stops = records<Record<string, unknown>>(found.edges).flatMap((edge) => {
            const stop = isRecord(edge.node) ? edge.node.stop : undefined
            if (!isRecord(stop) || !isStop(stop)) return []
            const mode = typeof stop.vehicleMode === 'string' ? stop.vehicleMode : null
            return [{ ...(stop as TransitStop), type: mode === null ? null : mode.toLowerCase() }]
          })
          if (sameStops(this.nearbyStops, shown)) this.updateNearbyStops(stops)
        },
      )
    } catch (error) {
      logError('Loading the nearby stops', error)
    }
  }

  /** Loads the lines and their shapes from the cache or the back end; a call while a load is on its way waits for it. */
  getLines(): Promise<void> {
    return this.linesLoad()
  }

  private async loadLines(): Promise<void> {
    try {
      let fetched: { lines: TransitLine[]; shapes: LineShape[] } | null = null
      await this.requests.run(
        'lines',
        async () => {
          const savedAt = await load(Keys.LinesTimestamp)
          if (isFresh(savedAt, LINES_CACHE_MS)) {
            const [lines, shapes] = await Promise.all([load(Keys.Lines), load(Keys.LineRoutes)])
            const cachedLines = records<TransitLine>(lines)
            const cachedShapes = records<LineShape>(shapes)
            if (cachedLines.length > 0 && cachedShapes.length > 0) return { from: 'cache' as const, cachedLines, cachedShapes }
          }
          return { from: 'backend' as const, response: await Api.getMoveLinesAndRoutes() }
        },
        (answer) => {
          if (answer.from === 'cache') {
            this.updateAllLines(answer.cachedLines)
            this.updateAllLineRoutes(answer.cachedShapes)
            return
          }
          const { response } = answer
          const body = response.ok && isRecord(response.data) ? response.data : undefined
          if (!body || !Array.isArray(body.lines) || !Array.isArray(body.routes)) {
            logFailure('Api.getMoveLinesAndRoutes', response)
            return
          }
          const lines = records<TransitLine>(body.lines)
          const shapes = records<LineShape>(body.routes)
          this.updateAllLines(lines)
          this.updateAllLineRoutes(shapes)
          fetched = { lines, shapes }
        },
      )
      if (fetched) {
        const { lines, shapes } = fetched
        await this.saveCache([
          [Keys.LineRoutes, shapes],
          [Keys.Lines, lines],
          [Keys.LinesTimestamp, String(Date.now())],
        ])
      }
    } catch (error) {
      logError('Loading the lines', error)
    }
  }

  async getLine(gtfsId: string): Promise<TransitLine | null> {
    if (this.allLines.length === 0) await this.getLines()
    return this.allLines.find((line) => line.gtfsId === gtfsId) ?? null
  }

  async saveNearbyLines(lines: TransitLine[]): Promise<void> {
    this.kept.lineChoices++
    runInAction(() => {
      this.updateNearbyLines(lines)
      // Until the next poll answers, the map keeps only the vehicles of lines still followed.
      const numbers = new Set(lines.map((line) => line.lineNumber))
      const vehicles = this.vehiclePositions ?? []
      const kept = vehicles.filter((vehicle) => numbers.has(vehicle.routeId.replace(/\D/g, '')))
      if (kept.length < vehicles.length) this.updateVehiclePositions(kept)
    })
    try {
      const codes = [...new Set(lines.map(getLineCode).filter((code): code is string => code !== null))]
      await save(Keys.NearbyLines, codes)
    } catch (error) {
      logError('Saving the followed lines', error)
    }
  }

  async loadNearbyLines(): Promise<void> {
    await this.restoreNearbyLines(this.kept.lineChoices)
  }

  async loadLinesAndNearbyLines(): Promise<void> {
    const choices = this.kept.lineChoices
    await this.getLines()
    await this.restoreNearbyLines(choices)
  }

  /** The saved lines, unless the user chose lines since `choices` was counted. */
  private async restoreNearbyLines(choices: number): Promise<void> {
    try {
      const stored = await load(Keys.NearbyLines)
      if (choices !== this.kept.lineChoices) return
      const codes = new Set(Array.isArray(stored) ? stored.filter((code): code is string => typeof code === 'string') : [])
      runInAction(() => {
        const lines = this.allLines.filter((line) => {
          const code = getLineCode(line)
          return code !== null && codes.has(code)
        })
        this.updateNearbyLines(lines)
        this.getLineRoutes(lines)
      })
    } catch (error) {
      logError('Loading the followed lines', error)
    }
  }

  /** The shapes of these lines; each shape is decoded once and then kept with its record. */
  getLineRoutes(lines: readonly TransitLine[]): void {
    const names = new Set(lines.map((line) => line.shortName))
    const shapes = this.allLineRoutes.flatMap((shape) => {
      const points = shape.tripGeometry?.points
      if (!names.has(shape.routeShortName) || typeof points !== 'string') return []
      let decoded = this.kept.decodedShapes.get(shape)
      if (!decoded) {
        try {
          decoded = decodeOverviewPolylinePoints(points, 5)
        } catch (error) {
          logError('Decoding a line shape', error)
          decoded = []
        }
        this.kept.decodedShapes.set(shape, decoded)
      }
      return [decoded]
    })
    this.updateLineRoutes(shapes)
  }

  /** Adds the stops of its longest patterns and its stop patterns to the current line, while it is still `line`. */
  async getLineStops(): Promise<void> {
    const line = this.line
    if (!line?.gtfsId) return
    const gtfsId = line.gtfsId
    try {
      await this.requests.run(
        'lineStops',
        () => DigitransitApi.getLineStops(gtfsId),
        (response) => {
          const data = plannerData(response)
          if (!data) {
            logFailure('DigitransitApi.getLineStops', response)
            return
          }
          if (this.line?.gtfsId !== gtfsId) return
          const route = isRecord(data.route) ? data.route : {}
          // A pattern's list of stops may hold nulls, as the planner's other lists do.
          const patterns = records<RoutePattern>(route.patterns).map((pattern) =>
            Array.isArray(pattern.stops) ? { ...pattern, stops: records<PatternStop>(pattern.stops) } : pattern,
          )
          const stops: PatternStop[] = [
            ...(longestPattern(patterns, 0)?.stops ?? []),
            ...(longestPattern(patterns, 1)?.stops ?? []),
          ]
          const stopPatterns = patterns
            .filter((pattern) => Array.isArray(pattern.stops) && pattern.stops.length > 1)
            .map(stopPatternOf)
          this.updateLine({ ...line, stops, stopPatterns })
        },
      )
    } catch (error) {
      logError('Loading the stops of a line', error)
    }
  }

  /**
   * The live vehicles of the followed lines. Everything is worked out when the
   * answer arrives, and the list and the busy flag change together, so that a
   * poll redraws the map once.
   */
  async getLineActivity(): Promise<void> {
    const ticket = ++this.kept.vehicleTicket
    this.updateLineActivityLoading(true)
    let vehicles: VehiclePosition[] | undefined
    try {
      const response = await WalttiApi.getVehiclePositions()
      if (ticket !== this.kept.vehicleTicket) return
      if (!response.ok || !response.data) logFailure('WalttiApi.getVehiclePositions', response)
      else vehicles = followedVehicles(response.data, this.nearbyLines, this.vehiclePositions)
    } catch (error) {
      logError('Reading the vehicle feed', error)
    }
    if (ticket !== this.kept.vehicleTicket) return
    runInAction(() => {
      if (vehicles) this.updateVehiclePositions(vehicles)
      this.updateLineActivityLoading(false)
    })
  }

  async getWalkRoute(from: LatLngPoint, to: LatLngPoint): Promise<void> {
    try {
      const places = placesKey(from, to)
      await this.requests.run(
        'walkRoute',
        () => MapsApi.getDirections(from, to, 'walking'),
        (response) => {
          if (!response.ok || !isRecord(response.data)) {
            logFailure('MapsApi.getDirections', response)
            showErrorMessage()
            if (this.kept.walkFor !== places) this.applyWalkRoute([], null, null)
            return
          }
          const first = records<DirectionsRoute>(response.data.routes)[0]
          if (!first) {
            this.applyWalkRoute([], null, places)
            return
          }
          const points = first.overview_polyline?.points
          const coords = typeof points === 'string' ? decodeOverviewPolylinePoints(points, 5) : []
          const distance = first.legs?.[0]?.distance?.value
          this.applyWalkRoute(coords, typeof distance === 'number' ? distance : null, places)
        },
      )
    } catch (error) {
      logError('Loading a walking route', error)
    }
  }

  private applyWalkRoute(coords: LatLng[], distance: number | null, places: string | null): void {
    this.kept.walkFor = places
    this.updateWalkCoords(coords)
    this.updateWalkDistance(distance)
  }

  clearRoutes(): void {
    this.requests.cancel('routes')
    this.applyRoutes([], null)
  }

  clearWalkRoute(): void {
    this.requests.cancel('walkRoute')
    this.applyWalkRoute([], null, null)
  }

  clearLineRoutes(): void {
    this.updateLineRoutes([])
    this.updateVehiclePositions(null)
  }

  clearNearby(): void {
    this.nearbyRequests.cancel('nearbyStops')
    // A restore of the saved lines still under way belonged to the map that closed.
    this.kept.lineChoices++
    this.kept.vehicleTicket++
    this.updateNearbyStops([])
    this.updateNearbyLines([])
    this.updateVehiclePositions(null)
    this.updateLineActivityLoading(false)
  }

  clear(): void {
    this.requests.cancel('routes')
    this.kept.vehicleTicket++
    this.applyRoutes([], null)
    this.updateStops([])
    this.updateAllLines([])
    this.updateLineRoutes([])
    this.updateRoute(null)
    this.updateVehiclePositions(null)
    this.updateLoading(false)
    this.updateLineActivityLoading(false)
  }
}
