import dayjs from 'dayjs'

import { Settings } from '../Config/Settings'
import type { PlaceSelection, TransitLine } from './Api'
import { baseAddress, createClient, type Client } from './Client'
import { graphql, variable, type GraphQLResponse } from './GraphQL'

/** The journey planner's GraphQL interface: journeys, stops, departures and line patterns. */

/** A point as callers hold it; the planner receives it as `lat` and `lon`. */
export type LatLngPoint = { lat: number; lng: number }

export type ItineraryLeg = {
  mode?: string
  startTime?: number
  endTime?: number
  duration?: number
  distance?: number
  legGeometry?: { points?: string }
  from?: { lat?: number; lon?: number; name?: string; stop?: { code?: string; name?: string } | null }
  to?: { lat?: number; lon?: number; name?: string }
  trip?: { routeShortName?: string; route?: { mode?: string } } | null
  intermediatePlaces?: { name?: string; arrivalTime?: number; departureTime?: number }[]
}

export type Itinerary = {
  startTime?: number
  endTime?: number
  waitingTime?: number
  duration?: number
  walkTime?: number
  walkDistance?: number
  legs?: ItineraryLeg[]
}

/** The itinerary the user opened, with the two places its search was made from. */
export type SelectedItinerary = Itinerary & { start?: PlaceSelection | null; end?: PlaceSelection | null }

export type StopRoute = { gtfsId?: string; shortName?: string; mode?: string }

export type TransitStop = {
  gtfsId: string
  code?: string
  name?: string
  lat?: number
  lon?: number
  zoneId?: string
  routes?: StopRoute[]
  /** Nearby stops only: the planner's mode in upper case, and `type` the same in lower case (null without a mode). */
  vehicleMode?: string | null
  type?: string | null
  /** Added to the current stop by its timetable load. */
  departures?: StopDeparture[]
  timetable?: StopTime[]
}

export type NearbyStopEdge = { node?: { stop?: TransitStop; distance?: number } }

export type StopTime = {
  realtimeArrival?: number
  realtimeDeparture?: number
  headsign?: string
  trip?: { routeShortName?: string; route?: { mode?: string } }
}

export type StopTimetable = {
  stoptimesWithoutPatterns?: StopTime[]
  stoptimesForServiceDate?: { stoptimes?: StopTime[] }[]
}

export type PatternStop = { name?: string; code?: string }

/** A stop pattern as the planner gives it. */
export type RoutePattern = {
  code?: string
  directionId?: number
  name?: string
  headsign?: string
  stops?: PatternStop[]
}

/** A pattern of a line as the line screens list it: named after its first and last stop. */
export type StopPattern = { name: string; code?: string; stops: PatternStop[] }

/** One of a stop's next departures, carrying the fields of its line so that it opens as a line. */
export type StopDeparture = Partial<TransitLine> & { realtimeDeparture?: number; headsign?: string }

export type PlannerLine = { gtfsId?: string; shortName?: string; longName?: string; mode?: string; stops?: { zoneId?: string }[] }
export type PlannerTripShape = { routeShortName?: string; tripGeometry?: { points?: string } }

/** A stop's service day as the planner names it: the local date at `now` as "YYYYMMDD". */
export function serviceDay(now: Date = new Date()): string {
  return dayjs(now).format('YYYYMMDD')
}

const ITINERARIES =
  'itineraries { startTime endTime waitingTime duration walkTime walkDistance legs { mode startTime endTime duration distance legGeometry { points } from { lat lon name stop { code name } } to { lat lon name } trip { routeShortName route { mode } } intermediatePlaces { name arrivalTime departureTime } } }'

type R<T> = Promise<GraphQLResponse<T>>

function operations(client: Client, feedId: string) {
  return {
    client,
    /** `date` "YYYY-MM-DD", `time` "HH:mm". */
    getRoute: (from: LatLngPoint, to: LatLngPoint, time: string, date: string, arriveBy: boolean): R<{ plan?: { itineraries?: Itinerary[] } }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetRoute',
        field: 'plan',
        args: ['from', 'to', 'date', 'time', 'numItineraries: 10', 'arriveBy'],
        selection: ITINERARIES,
        variables: {
          from: variable('InputCoordinates!', { lat: from.lat, lon: from.lng }),
          to: variable('InputCoordinates!', { lat: to.lat, lon: to.lng }),
          date: variable('String!', date),
          time: variable('String!', time),
          arriveBy: variable('Boolean!', arriveBy),
        },
      }),
    getStops: (): R<{ stops?: TransitStop[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetStops',
        field: 'stops',
        selection: 'gtfsId lat lon name code zoneId routes { gtfsId shortName mode }',
      }),
    getNearbyStops: (point: LatLngPoint): R<{ stopsByRadius?: { edges?: NearbyStopEdge[] } }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetNearbyStops',
        field: 'stopsByRadius',
        args: ['lat', 'lon', 'radius: 1000', 'first: 40'],
        selection: 'edges { node { stop { gtfsId name code lat lon zoneId vehicleMode } distance } }',
        variables: { lat: variable('Float!', point.lat), lon: variable('Float!', point.lng) },
      }),
    getStop: (stopId: string): R<{ stop?: StopTimetable | null }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetStop',
        field: 'stop',
        args: ['id'],
        selection:
          'stoptimesWithoutPatterns(numberOfDepartures: 25) { realtimeDeparture headsign trip { routeShortName } } stoptimesForServiceDate(date: $date, omitNonPickups: true) { stoptimes { realtimeArrival headsign trip { routeShortName route { mode } } } }',
        variables: { id: variable('String!', stopId), date: variable('String!', serviceDay()) },
      }),
    getLineStops: (routeId: string): R<{ route?: { patterns?: RoutePattern[] } | null }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetLineStops',
        field: 'route',
        args: ['id'],
        selection: 'patterns { code directionId name headsign stops { name code } }',
        variables: { id: variable('String!', routeId) },
      }),
    getLines: (): R<{ routes?: PlannerLine[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetLines',
        field: 'routes',
        args: ['feeds', 'transportModes: [BUS, TRAM]'],
        selection: 'gtfsId shortName longName mode stops { zoneId }',
        variables: { feeds: variable('[String]', [feedId]) },
      }),
    getLineRoutes: (): R<{ trips?: PlannerTripShape[] }> =>
      graphql(client, {
        kind: 'query',
        name: 'GetLineRoutes',
        field: 'trips',
        args: ['feeds'],
        selection: 'routeShortName tripGeometry { points }',
        variables: { feeds: variable('[String]', [feedId]) },
      }),
  }
}

export type DigitransitApiClient = ReturnType<typeof operations>

/** The journey planner at `host`, with the subscription key and the city's feed id of the settings. */
export function createDigitransitApi(
  host: string,
  subscriptionKey: string = Settings.keys.digitransitSubscriptionKey,
  feedId: string = Settings.digitransitFeedId,
): DigitransitApiClient {
  const client = createClient({
    baseURL: baseAddress(host, '/routing/v2/waltti/gtfs/v1'),
    timeout: 15000,
    headers: { 'digitransit-subscription-key': subscriptionKey },
  })
  return operations(client, feedId)
}
