/*
 * Answers the journey planner's GraphQL queries from one fixture, with no stored timetable: each
 * departure is computed from a line's order of stops, its headway and a fixed time between stops.
 * A request passes the key check, then the GraphQL handler picks a function from `resolvers`. For
 * a journey, `plan` gets one trip from `ride`, finds its departures with `calls`, and builds legs
 * that `itinerary` adds up. Times of day are seconds from midnight until a leg is built, where
 * start and end become epoch milliseconds. The one piece of state kept between requests is the map
 * of stops by id.
 */
import polyline from '@mapbox/polyline'
import dayjs from 'dayjs'

import { jsonFixture } from '../fixtures'
import { GraphQLFieldError, graphqlHandler } from '../graphql'
import type { Route } from '../types'
import { refuse, setting, textOf } from './common'

/**
 * The journey planner: the city's made-up network of dataset "transit.json",
 * with timetables (every line runs every 15 minutes, trams every 10, from 5 to
 * 24 o'clock) and journeys worked out from them.
 */

type Stop = { gtfsId: string; code: string; name: string; lat: number; lon: number; zoneId: string; vehicleMode: string; routes: unknown[] }
type Line = { gtfsId: string; shortName: string; longName: string; mode: string; stopIds: string[] }
type Shape = { routeShortName: string; tripGeometry: { points: string } }
/** `plannerLines`: lines the planner runs that the city app back end's line list leaves out. */
type Transit = { feedId: string; stops: Stop[]; lines: Line[]; plannerLines?: Line[]; shapes: Shape[] }

const transit = (): Transit => jsonFixture<Transit>('transit.json')
/**
 * Tied to the fixture object it was built from. The check is by identity, so another object from
 * `jsonFixture` rebuilds the map, while a stop added to the same object in place would go
 * unnoticed.
 */
let index: { of: Transit; stops: Map<string, Stop> } | undefined
function stopById(id: string): Stop | undefined {
  const data = transit()
  if (index?.of !== data) index = { of: data, stops: new Map(data.stops.map((s) => [s.gtfsId, s])) }
  return index.stops.get(id)
}

/** Every line the planner runs, also those that the back end's line list lacks. */
const plannerLines = (): Line[] => [...transit().lines, ...(transit().plannerLines ?? [])]

/**
 * One fixed step for every line and pair of neighbouring stops, whatever the distance: the fifth
 * stop is reached 4 * 90 = 360 seconds after the first.
 */
const SECONDS_BETWEEN_STOPS = 90
const WALK_SPEED = 1.3
const FIRST_DEPARTURE = 5 * 3600
/**
 * Bounds the start at the line's first stop, not the calls further on. A bus that starts at 23:45
 * (85500) reaches its eleventh stop at 85500 + 900 = 86400, so seconds in a `Call` may be 86400 or
 * more.
 */
const LAST_DEPARTURE = 24 * 3600

/**
 * Great-circle distance by the haversine formula, on a sphere with a radius of 6371000 metres. The
 * inputs are degrees, hence the factor `rad`.
 */
function metres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/**
 * In seconds. Only the exact mode `TRAM` gets the shorter interval.
 */
const headway = (line: Line): number => (line.mode === 'TRAM' ? 600 : 900)

/** The stops of a line in one direction. */
function directed(line: Line, directionId: number): Stop[] {
  // Copied before reversing, because `reverse` works in place and would turn round the fixture's
  // own list for later requests.
  const ids = directionId === 0 ? line.stopIds : [...line.stopIds].reverse()
  // An id without a stop is dropped, and the stops after it move up one place, which also makes
  // their computed times 90 seconds earlier.
  return ids.map((id) => stopById(id)).filter((s): s is Stop => s !== undefined)
}

/**
 * `seconds` counts from midnight of the service day. `line` is the fixture's own object, and
 * callers find their line again by comparing it with `===`.
 */
type Call = { line: Line; directionId: number; seconds: number; headsign: string }

/** Every call at a stop during a day, in time order. */
function calls(stopId: string): Call[] {
  const list: Call[] = []
  for (const line of plannerLines()) {
    for (const directionId of [0, 1]) {
      const stops = directed(line, directionId)
      // Takes the first visit only: a line that passes the same stop twice gets no call for the
      // second visit.
      const index = stops.findIndex((s) => s.gtfsId === stopId)
      // A direction that ends here offers nothing to board, so it gives no calls.
      // `patternsThrough` does include it.
      if (index < 0 || index === stops.length - 1) continue
      const headsign = (stops[stops.length - 1] as Stop).name
      // The return direction starts 300 seconds later. Its first bus leaves at 18300 and is at the
      // third stop at 18300 + 2 * 90 = 18480, or 05:08.
      for (let start = FIRST_DEPARTURE + directionId * 300; start < LAST_DEPARTURE; start += headway(line)) {
        list.push({ line, directionId, seconds: start + index * SECONDS_BETWEEN_STOPS, headsign })
      }
    }
  }
  // The loops leave the calls grouped by line and direction. `plan` and `nextDeparture` take the
  // first or last matches as the earliest or latest, so they depend on this sort.
  return list.sort((a, b) => a.seconds - b.seconds)
}

/** The line and direction of every pattern that calls at a stop, its last stop included. */
function patternsThrough(stopId: string): { line: Line; directionId: number }[] {
  return plannerLines().flatMap((line) =>
    [0, 1].filter((directionId) => directed(line, directionId).some((s) => s.gtfsId === stopId)).map((directionId) => ({ line, directionId })),
  )
}

/**
 * Elapsed whole seconds rather than clock reading. On a day when the clocks change, this still
 * matches `day.add(seconds, 'second')`, which turns such values back into moments.
 */
function secondsOfDay(time: dayjs.Dayjs): number {
  return time.diff(time.startOf('day'), 'second')
}

/**
 * On equal distances the earlier stop in the fixture stays. The fixture needs at least one stop,
 * since `reduce` without a start value throws on an empty list.
 */
function nearest(point: { lat: number; lon: number }): Stop {
  return transit().stops.reduce((best, stop) => (metres(stop, point) < metres(best, point) ? stop : best))
}

type Point = { lat: number; lon: number }

/**
 * Query variables arrive untyped. Null, a missing field or a number sent as text all end in a
 * GraphQL error that carries `name`, and other fields of the value are not passed on.
 */
function point(value: unknown, name: string): Point {
  const p = value as { lat?: unknown; lon?: unknown } | null
  if (typeof p?.lat !== 'number' || typeof p.lon !== 'number') throw new GraphQLFieldError(`${name} needs lat and lon`, 'BAD_USER_INPUT')
  return { lat: p.lat, lon: p.lon }
}

const encode = (points: Point[]): string => polyline.encode(points.map((p): [number, number] => [p.lat, p.lon]))

function walkLeg(
  from: Point & { name: string; code?: string },
  to: Point & { name: string },
  start: number,
  options: { shape?: boolean } = {},
): Record<string, unknown> {
  // Streets are longer than the straight line, so a quarter is added: 1000 metres apart gives 1250
  // metres and 1250 / 1.3, rounded to 962 seconds. `start` is in milliseconds and `duration` in
  // seconds, hence the factor 1000 in the end time.
  const distance = Math.round(metres(from, to) * 1.25)
  const duration = Math.round(distance / WALK_SPEED)
  return {
    mode: 'WALK',
    startTime: start,
    endTime: start + duration * 1000,
    duration,
    distance,
    // The planner leaves out the shape of some short walks between stops.
    ...(options.shape === false ? {} : { legGeometry: { points: encode([from, to]) } }),
    from: { lat: from.lat, lon: from.lon, name: from.name, stop: from.code === undefined ? null : { code: from.code, name: from.name } },
    to: { lat: to.lat, lon: to.lon, name: to.name },
    trip: null,
    intermediatePlaces: [],
  }
}

/**
 * `stops` holds just the part travelled, from boarding to alighting with both included, in the
 * order of travel.
 */
type Trip = { line: Line; directionId: number; stops: Stop[] }

/** A ride from the stop nearest the start on one of its lines to that line's stop nearest the destination. */
function ride(from: Point, to: Point): Trip | null {
  // The boarding stop is fixed before any line is looked at. If none of `lines` goes on from it to
  // a stop nearer the destination, the result is null, even when a stop a little further away has
  // a suitable line.
  const origin = nearest(from)
  let best: (Trip & { left: number }) | null = null
  for (const line of transit().lines) {
    for (const directionId of [0, 1]) {
      const stops = directed(line, directionId)
      const start = stops.findIndex((s) => s.gtfsId === origin.gtfsId)
      if (start < 0) continue
      // Only stops from the boarding stop onwards count, so `end` is an offset within `rest` and a
      // ride can't go backwards.
      const rest = stops.slice(start)
      const end = rest.reduce((bestIndex, stop, i) => (metres(stop, to) < metres(rest[bestIndex] as Stop, to) ? i : bestIndex), 0)
      // Offset 0 means that riding on would bring the traveller no nearer than the boarding stop
      // itself.
      if (end === 0) continue
      const left = metres(rest[end] as Stop, to)
      if (!best || left < best.left) best = { line, directionId, stops: rest.slice(0, end + 1), left }
    }
  }
  return best
}

/**
 * The same journey with a change on the way: off the ride at one of its middle stops, a short walk to a
 * stop of another line that goes on towards the destination, and on with that line. None when no other
 * line is within a walk.
 */
function transfer(trip: Trip, to: Point): { first: Trip; second: Trip } | null {
  // Four stops is the least that leaves one to change at: of A, B, C, D the slice below keeps only
  // B. The last two are left out.
  if (trip.stops.length < 4) return null
  const alight = trip.stops[trip.stops.length - 1] as Stop
  // The other line may end up to 300 metres further from the destination than the direct ride
  // does.
  const enough = metres(alight, to) + 300
  // The slice starts at the second stop, so 1 is added to get back the position in `trip.stops`.
  const changes = trip.stops.slice(1, -2).map((stop, index) => ({ stop, index: index + 1 }))
  let best: { first: Trip; second: Trip; gap: number } | null = null
  for (const line of transit().lines) {
    if (line === trip.line) continue
    for (const directionId of [0, 1]) {
      const stops = directed(line, directionId)
      const last = stops.reduce((bestIndex, stop, i) => (metres(stop, to) < metres(stops[bestIndex] as Stop, to) ? i : bestIndex), 0)
      // With `last` at 0 there is no earlier stop to board at. The test comes first also because
      // an empty list of stops gives 0 too, and `stops[0]` would then be undefined.
      if (last === 0 || metres(stops[last] as Stop, to) > enough) continue
      for (const change of changes) {
        for (let board = 0; board < last; board++) {
          const gap = metres(stops[board] as Stop, change.stop)
          // Under 40 metres there would be hardly any walk between the lines, and over 500 it is
          // too long. Among the rest the smallest gap wins, and the first one found on a tie.
          if (gap < 40 || gap > 500 || (best && gap >= best.gap)) continue
          best = {
            first: { ...trip, stops: trip.stops.slice(0, change.index + 1) },
            second: { line, directionId, stops: stops.slice(board, last + 1) },
            gap,
          }
        }
      }
    }
  }
  return best && best.second.stops.length > 1 ? { first: best.first, second: best.second } : null
}

function rideLeg(trip: Trip, departure: number): Record<string, unknown> {
  const board = trip.stops[0] as Stop
  const alight = trip.stops[trip.stops.length - 1] as Stop
  // Counts the hops, not the stops: a trip of five stops takes 4 * 90 = 360 seconds. This must
  // agree with `calls`, or the arrival would not fit the timetable.
  const seconds = (trip.stops.length - 1) * SECONDS_BETWEEN_STOPS
  return {
    mode: trip.line.mode,
    startTime: departure,
    endTime: departure + seconds * 1000,
    duration: seconds,
    distance: Math.round(trip.stops.slice(1).reduce((sum, stop, i) => sum + metres(trip.stops[i] as Stop, stop), 0)),
    legGeometry: { points: encode(trip.stops) },
    from: { lat: board.lat, lon: board.lon, name: board.name, stop: { code: board.code, name: board.name } },
    to: { lat: alight.lat, lon: alight.lon, name: alight.name },
    trip: { routeShortName: trip.line.shortName, route: { mode: trip.line.mode } },
    intermediatePlaces: trip.stops.slice(1, -1).map((stop, i) => {
      // `i` is 0 for the second stop of the trip, which is reached one step after departure.
      const time = departure + (i + 1) * SECONDS_BETWEEN_STOPS * 1000
      return { name: stop.name, arrivalTime: time, departureTime: time }
    }),
  }
}

/** The next departure of the trip's line from its first stop at or after `after` (epoch ms) on that day. */
function nextDeparture(trip: Trip, day: dayjs.Dayjs, after: number): number | null {
  const board = trip.stops[0] as Stop
  // The calls are in time order, so the first match is the earliest. Past the last departure of
  // `day` there is no match, and the next day is not tried.
  const call = calls(board.gtfsId).find(
    (c) => c.line === trip.line && c.directionId === trip.directionId && day.add(c.seconds, 'second').valueOf() >= after,
  )
  return call ? day.add(call.seconds, 'second').valueOf() : null
}

/**
 * Chains the legs in time: the first ride's end starts the walk, and the walk's end sets the
 * earliest departure of the second line. Waiting for that line is a gap between two legs, which
 * `itinerary` counts. Null when there is no place to change or no later departure that day.
 */
function withTransfer(trip: Trip, start: Point & { name: string }, end: Point & { name: string }, day: dayjs.Dayjs, firstDeparture: number): Record<string, unknown> | null {
  const legs = transfer(trip, end)
  if (!legs) return null
  const board = legs.first.stops[0] as Stop
  const change = legs.first.stops[legs.first.stops.length - 1] as Stop
  const onward = legs.second.stops[0] as Stop
  const alight = legs.second.stops[legs.second.stops.length - 1] as Stop
  // Built from time 0 just for its duration. The walk that is returned is made again below, timed
  // to end when the ride leaves.
  const toStop = walkLeg(start, board, 0)
  const first = rideLeg(legs.first, firstDeparture)
  const changeWalk = walkLeg(change, onward, Number(first.endTime), { shape: false })
  const departure = nextDeparture(legs.second, day, Number(changeWalk.endTime))
  if (departure === null) return null
  const second = rideLeg(legs.second, departure)
  return itinerary([
    walkLeg(start, board, firstDeparture - Number(toStop.duration) * 1000),
    first,
    changeWalk,
    second,
    walkLeg(alight, end, Number(second.endTime)),
  ])
}

function plan(variables: Record<string, unknown>): { itineraries: unknown[] } {
  const from = point(variables.from, 'from')
  const to = point(variables.to, 'to')
  // The text has no zone, so it is read as local time of the machine that runs this.
  const when = dayjs(`${textOf(variables.date)}T${textOf(variables.time)}`)
  if (!when.isValid()) throw new GraphQLFieldError('date must be YYYY-MM-DD and time HH:mm', 'BAD_USER_INPUT')
  const arriveBy = variables.arriveBy === true
  const start = { ...from, name: 'Lähtöpaikka' }
  const end = { ...to, name: 'Määränpää' }
  const trip = ride(from, to)
  const directWalk = walkLeg(start, end, when.valueOf())
  // The offset moves the walk away from the wanted time in either mode. Arriving by 12:00 with a
  // walk of 962 seconds, offset 300 starts 1262 seconds before noon and arrives at 11:55.
  const walkFrom = (offset: number): Record<string, unknown> =>
    arriveBy ? walkLeg(start, end, when.valueOf() - (Number(directWalk.duration) + offset) * 1000) : walkLeg(start, end, when.valueOf() + offset * 1000)
  // Without a usable ride, or when the points are under 600 metres apart, the answer is a single
  // walk.
  if (!trip || metres(from, to) < 600) return { itineraries: [itinerary([walkFrom(0)])] }
  const board = trip.stops[0] as Stop
  const alight = trip.stops[trip.stops.length - 1] as Stop
  const toStop = walkLeg(start, board, 0)
  const rideSeconds = (trip.stops.length - 1) * SECONDS_BETWEEN_STOPS
  const day = when.startOf('day')
  const departures = calls(board.gtfsId).filter((c) => c.line === trip.line && c.directionId === trip.directionId)
  const target = secondsOfDay(when)
  const walkToStop = Number(toStop.duration)
  const walkFromStop = Number(walkLeg(alight, end, 0).duration)
  // To arrive by 08:00 (28800) with a ride of 360 and a last walk of 200 seconds, the latest three
  // departures up to 28240 are kept. When leaving at 08:00 with 200 seconds to the stop, it is the
  // first three from 29000 on.
  const chosen = arriveBy
    ? departures.filter((c) => c.seconds + rideSeconds + walkFromStop <= target).slice(-3)
    : departures.filter((c) => c.seconds >= target + walkToStop).slice(0, 3)
  const rides = chosen.map((call) => {
    const departure = day.add(call.seconds, 'second').valueOf()
    const transitLeg = rideLeg(trip, departure)
    return itinerary([
      walkLeg(start, board, departure - walkToStop * 1000),
      transitLeg,
      walkLeg(alight, end, Number(transitLeg.endTime)),
    ])
  })
  const firstCall = chosen[0]
  // Offered just for searches by departure time, and timed from the first direct ride chosen.
  const changing = !arriveBy && firstCall ? withTransfer(trip, start, end, day, day.add(firstCall.seconds, 'second').valueOf()) : null
  // As the real planner does, the same walk comes again among the rides, a few minutes apart.
  const walks = [0, 300, 600].map((offset) => itinerary([walkFrom(offset)]))
  // With fewer than three departures left, the missing names are undefined. The filter below drops
  // them together with a null `changing`, so the walks remain even when nothing runs.
  const [one, two, three] = rides
  return { itineraries: [one, walks[0], changing, two, walks[1], three, walks[2]].filter((entry) => entry != null) }
}

/**
 * Needs the legs in order of travel, since the start comes from the first and the end from the
 * last. Waiting is what the legs don't cover: 900 seconds in all with legs of 200, 360 and 100
 * leaves 240.
 */
function itinerary(legs: Record<string, unknown>[]): Record<string, unknown> {
  const startTime = Number(legs[0]?.startTime)
  const endTime = Number(legs[legs.length - 1]?.endTime)
  const walks = legs.filter((leg) => leg.mode === 'WALK')
  const moving = legs.reduce((sum, leg) => sum + Number(leg.duration), 0)
  const duration = Math.round((endTime - startTime) / 1000)
  return {
    startTime,
    endTime,
    waitingTime: Math.max(0, duration - moving),
    duration,
    walkTime: walks.reduce((sum, leg) => sum + Number(leg.duration), 0),
    walkDistance: walks.reduce((sum, leg) => sum + Number(leg.distance), 0),
    legs,
  }
}

/**
 * Expects at least one known stop on the line, because the name is made from the first and last of
 * them.
 */
function patterns(line: Line): unknown[] {
  return [0, 1].map((directionId) => {
    const stops = directed(line, directionId)
    const first = (stops[0] as Stop).name
    const last = (stops[stops.length - 1] as Stop).name
    return {
      code: `${line.gtfsId}:${directionId}:01`,
      directionId,
      name: `${first} - ${last}`,
      headsign: last,
      stops: stops.map((s) => ({ name: s.name, code: s.code })),
    }
  })
}

/**
 * A query without a list of feeds matches. A list must contain the fixture's own feed id,
 * otherwise `routes` and `trips` answer with an empty list.
 */
function feeds(variables: Record<string, unknown>): boolean {
  return !Array.isArray(variables.feeds) || variables.feeds.includes(transit().feedId)
}

const resolvers = {
  plan: (variables: Record<string, unknown>) => plan(variables),
  stops: () => transit().stops.map(({ vehicleMode: _mode, ...stop }) => stop),
  stopsByRadius: (variables: Record<string, unknown>) => {
    const here = { lat: Number(variables.lat), lon: Number(variables.lon) }
    if (!Number.isFinite(here.lat) || !Number.isFinite(here.lon)) throw new GraphQLFieldError('lat and lon are required', 'BAD_USER_INPUT')
    // Sorted before the cut, so the 40 kept are the nearest ones. The limit of 1000 metres is
    // fixed; no radius is read from the variables.
    const edges = transit()
      .stops.map((stop) => ({ stop, distance: Math.round(metres(stop, here)) }))
      .filter((edge) => edge.distance <= 1000)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, 40)
      .map(({ stop: { routes: _routes, ...stop }, distance }) => ({ node: { stop, distance } }))
    return { edges }
  },
  stop: (variables: Record<string, unknown>) => {
    const stop = stopById(textOf(variables.id))
    if (!stop) return null
    const date = textOf(variables.date)
    // Just the form of the date is checked. The computed timetable is the same for every day, so
    // the value selects nothing.
    if (!/^\d{8}$/.test(date)) throw new GraphQLFieldError('date must be YYYYMMDD', 'BAD_USER_INPUT')
    const day = calls(stop.gtfsId)
    const now = secondsOfDay(dayjs())
    // Late in the evening the next departures run on the next service day. As the planner does, each time is
    // counted from the midnight of its own service day: tomorrow's first bus at 05:00 is 18000, not 104400.
    // Trips of today that run past midnight keep counting on from today's (86400 and more).
    return {
      stoptimesWithoutPatterns: [...day.filter((c) => c.seconds >= now), ...day]
        .slice(0, 25)
        .map((c) => ({ realtimeDeparture: c.seconds, headsign: c.headsign, trip: { routeShortName: c.line.shortName } })),
      // One group per pattern through the stop, as the planner sends them; a pattern that ends here has no
      // stop times at which anyone may board.
      stoptimesForServiceDate: patternsThrough(stop.gtfsId).map(({ line, directionId }) => ({
        stoptimes: day
          .filter((c) => c.line === line && c.directionId === directionId)
          .map((c) => ({
            realtimeArrival: c.seconds,
            headsign: c.headsign,
            trip: { routeShortName: c.line.shortName, route: { mode: c.line.mode } },
          })),
      })),
    }
  },
  route: (variables: Record<string, unknown>) => {
    const line = plannerLines().find((l) => l.gtfsId === textOf(variables.id))
    return line ? { patterns: patterns(line) } : null
  },
  routes: (variables: Record<string, unknown>) =>
    feeds(variables)
      ? plannerLines().map((line) => ({
          gtfsId: line.gtfsId,
          shortName: line.shortName,
          longName: line.longName,
          mode: line.mode,
          stops: line.stopIds.map((id) => ({ zoneId: stopById(id)?.zoneId })),
        }))
      : [],
  trips: (variables: Record<string, unknown>) => (feeds(variables) ? transit().shapes : []),
}

const answer = graphqlHandler(resolvers)

export const digitransitRoutes: Route[] = [
  {
    method: 'POST',
    path: '/routing/v2/waltti/gtfs/v1',
    // A refusal is returned as it is, and the query is not run then.
    handler: (r) =>
      refuse(r, { header: 'digitransit-subscription-key', value: setting('EXPO_PUBLIC_DIGITRANSIT_SUBSCRIPTION_KEY') }) ??
      answer(r),
  },
]
