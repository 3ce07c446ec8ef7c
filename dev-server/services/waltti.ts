import { jsonFixture } from '../fixtures'
import type { Route } from '../types'
import { basic, refuse } from './common'
import { encodeVehicleFeed, type FixtureVehicle } from './gtfsRealtime'

/** The region's GTFS-realtime feed: real Protocol Buffers bytes of the fixture's vehicles. */

export const walttiRoutes: Route[] = [
  {
    method: 'GET',
    path: '/zanvera/api/gtfsrealtime/v1.0/feed/vehicleposition',
    handler: (r) =>
      refuse(r, { header: 'authorization', value: basic('EXPO_PUBLIC_WALTTI_USER', 'EXPO_PUBLIC_WALTTI_PASSWORD') }) ?? {
        bytes: encodeVehicleFeed(jsonFixture<FixtureVehicle[]>('vehicles.json')),
        contentType: 'application/x-protobuf',
      },
  },
]
