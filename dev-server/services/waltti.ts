import { jsonFixture } from '../fixtures'
import type { Route } from '../types'
import { basic, refuse } from './common'
import { encodeVehicleFeed, type FeedVehicle } from './gtfsRealtime'

/**
 * The region's GTFS-realtime feed: real Protocol Buffers bytes of the vehicles
 * of dataset "vehicles.json", each moved along its line of "transit.json" by the clock.
 */

/** A vehicle of the fixture: where on its line it was at time 0, and how fast it goes. */
export type FixtureVehicle = {
  entityId: string
  vehicleId: string
  label: string
  routeId: string
  tripId: string
  directionId: number
  lineId: string
  /** The share of the line's length travelled at time 0. */
  phase: number
  /** Metres a second. */
  speed: number
  parked?: boolean
  noPosition?: boolean
}

type Stop = { gtfsId: string; lat: number; lon: number }
type Line = { gtfsId: string; stopIds: string[] }
type Transit = { stops: Stop[]; lines: Line[] }

/** A line's stops in one direction, with the distance travelled at each. */
type Path = { stops: Stop[]; at: number[]; length: number }

function metres(a: Stop, b: Stop): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b.lat - a.lat) * rad) / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(((b.lon - a.lon) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

/** Degrees clockwise from north, 0 to 360. */
function heading(a: Stop, b: Stop): number {
  const rad = Math.PI / 180
  const y = Math.sin((b.lon - a.lon) * rad) * Math.cos(b.lat * rad)
  const x = Math.cos(a.lat * rad) * Math.sin(b.lat * rad) - Math.sin(a.lat * rad) * Math.cos(b.lat * rad) * Math.cos((b.lon - a.lon) * rad)
  return ((Math.atan2(y, x) / rad) + 360) % 360
}

let paths: { of: Transit; byLine: Map<string, Path> } | undefined

function pathOf(lineId: string, directionId: number): Path | undefined {
  const transit = jsonFixture<Transit>('transit.json')
  if (paths?.of !== transit) {
    const stops = new Map(transit.stops.map((stop) => [stop.gtfsId, stop]))
    const byLine = new Map<string, Path>()
    for (const line of transit.lines) {
      for (const direction of [0, 1]) {
        const ids = direction === 0 ? line.stopIds : [...line.stopIds].reverse()
        const list = ids.map((id) => stops.get(id)).filter((stop): stop is Stop => stop !== undefined)
        const at = [0]
        for (let i = 1; i < list.length; i++) at.push((at[i - 1] as number) + metres(list[i - 1] as Stop, list[i] as Stop))
        byLine.set(`${line.gtfsId}/${direction}`, { stops: list, at, length: at[at.length - 1] ?? 0 })
      }
    }
    paths = { of: transit, byLine }
  }
  return paths.byLine.get(`${lineId}/${directionId}`)
}

/** Every vehicle of the fixture where it is `seconds` after 1970; a vehicle at the end of its line starts again. */
export function vehiclesAt(seconds: number): FeedVehicle[] {
  return jsonFixture<FixtureVehicle[]>('vehicles.json').map((vehicle) => {
    const { entityId, vehicleId, label, routeId, tripId, directionId } = vehicle
    const path = pathOf(vehicle.lineId, directionId)
    const base = { entityId, vehicleId, label, routeId, tripId, directionId }
    if (!path || path.stops.length < 2 || path.length === 0) return { ...base, stopId: '' }
    const travelled = vehicle.parked ? 0 : (vehicle.phase * path.length + vehicle.speed * seconds) % path.length
    let segment = 0
    while (segment < path.stops.length - 2 && (path.at[segment + 1] as number) <= travelled) segment++
    const from = path.stops[segment] as Stop
    const to = path.stops[segment + 1] as Stop
    const start = path.at[segment] as number
    const share = Math.min(1, (travelled - start) / Math.max(1, (path.at[segment + 1] as number) - start))
    const position = {
      latitude: from.lat + (to.lat - from.lat) * share,
      longitude: from.lon + (to.lon - from.lon) * share,
      bearing: vehicle.parked ? 0 : Math.round(heading(from, to) * 10) / 10,
      speed: vehicle.parked ? 0 : vehicle.speed,
    }
    return { ...base, stopId: (vehicle.parked ? from : to).gtfsId, ...(!vehicle.noPosition && { position }) }
  })
}

export const walttiRoutes: Route[] = [
  {
    method: 'GET',
    path: '/zanvera/api/gtfsrealtime/v1.0/feed/vehicleposition',
    handler: (r) => {
      const refused = refuse(r, { header: 'authorization', value: basic('EXPO_PUBLIC_WALTTI_USER', 'EXPO_PUBLIC_WALTTI_PASSWORD') })
      if (refused) return refused
      // Positions follow whole seconds, the feed header's own clock.
      const now = new Date(Math.floor(Date.now() / 1000) * 1000)
      return { bytes: encodeVehicleFeed(vehiclesAt(now.getTime() / 1000), now), contentType: 'application/x-protobuf' }
    },
  },
]
