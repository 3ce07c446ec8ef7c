/**
 * @jest-environment node
 */
import './exampleEnv'

import { createWalttiApi } from '../../App/Services/WalttiApi'
import { jsonFixture } from '../fixtures'
import { createStandIn, type StandIn } from '../server'
import { FeedMessage } from './gtfsRealtime'
import { vehiclesAt, type FixtureVehicle } from './waltti'
import { services } from '.'

let standIn: StandIn
let base: string

beforeAll(async () => {
  standIn = createStandIn({ services })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

/**
 * The shape after decoding with defaults off: a field that was not sent is simply absent, so
 * position is optional here and bearing and speed are read with a fallback of 0 below.
 */
type Decoded = {
  header: { gtfsRealtimeVersion: string; incrementality: string; timestamp: number }
  entity: {
    id: string
    vehicle: {
      trip: { tripId: string; routeId: string; directionId: number }
      position?: { latitude: number; longitude: number; bearing: number; speed: number }
      stopId: string
      vehicle: { id: string; label: string }
    }
  }[]
}

describe('the GTFS-realtime vehicle feed', () => {
  it('decodes back to the vehicles where the clock of its header puts them', async () => {
    // Rounded down because the feed header counts whole seconds; with the fraction kept, an answer
    // within the same second would seem older than the request.
    const before = Math.floor(Date.now() / 1000)
    const response = await createWalttiApi(`${base}/waltti`).getVehiclePositions()
    expect(response.ok).toBe(true)
    const bytes = response.data as Uint8Array
    // longs turns the 64-bit timestamp into a plain number, and enums gives names such as
    // FULL_DATASET instead of numbers. With defaults on, a missing position would come back as
    // null and the toBeUndefined check below would fail.
    const feed = FeedMessage.toObject(FeedMessage.decode(bytes), { longs: Number, enums: String, defaults: false }) as Decoded

    expect(feed.header).toMatchObject({ gtfsRealtimeVersion: '2.0', incrementality: 'FULL_DATASET' })
    expect(feed.header.timestamp).toBeGreaterThanOrEqual(before)

    // The expected vehicles are computed from the header's own second, not from the clock now, so
    // the comparison holds however long the request took.
    const vehicles = vehiclesAt(feed.header.timestamp)
    expect(vehicles.length).toBeGreaterThanOrEqual(280)
    expect(feed.entity).toHaveLength(vehicles.length)
    feed.entity.forEach((entity, i) => {
      // Entities and vehicles are paired by index, so the feed must keep the order of vehiclesAt.
      const made = vehicles[i]!
      expect(entity.id).toBe(made.entityId)
      expect(entity.vehicle.vehicle).toEqual({ id: made.vehicleId, label: made.label })
      expect(entity.vehicle.trip).toEqual({ tripId: made.tripId, routeId: made.routeId, directionId: made.directionId })
      expect(entity.vehicle.stopId).toBe(made.stopId)
      if (!made.position) {
        expect(entity.vehicle.position).toBeUndefined()
        return
      }
      // Positions travel as 32-bit floats.
      const { latitude, longitude, bearing, speed } = entity.vehicle.position!
      // Four decimals allow a difference below 0.00005 degrees, while 32-bit floats between 32 and
      // 64 lie about 0.000004 apart.
      expect(latitude).toBeCloseTo(made.position.latitude, 4)
      expect(longitude).toBeCloseTo(made.position.longitude, 4)
      expect(bearing ?? 0).toBeCloseTo(made.position.bearing, 2)
      expect(speed ?? 0).toBeCloseTo(made.position.speed, 4)
    })
  })

  it('moves the vehicles along their lines between two polls, but for the one standing at its stop', () => {
    // Two fixed moments three seconds apart keep this test independent of the running clock.
    const first = vehiclesAt(1_800_000_000)
    const next = vehiclesAt(1_800_000_003)
    // vehiclesAt keeps the order of the fixture, so index i is the same vehicle in both polls.
    const moved = next.filter((vehicle, i) => vehicle.position && vehicle.position.latitude !== first[i]?.position?.latitude)
    const standing = next.filter((vehicle) => vehicle.position?.bearing === 0)
    // The two left out are the parked vehicle, whose distance stays 0, and the one that sends no
    // position.
    expect(moved.length).toBe(next.length - 2)
    expect(standing).toHaveLength(1)
    expect(next.filter((vehicle) => !vehicle.position)).toHaveLength(1)
    // A prefixed id names the vehicle; its route carries the same prefix.
    for (const vehicle of jsonFixture<FixtureVehicle[]>('vehicles.json')) {
      expect(vehicle.vehicleId).toMatch(/^ZNV_\d+$/)
      expect(vehicle.routeId).toMatch(/^ZNV \d+[A-Z]?$/)
    }
  })

  it('is refused without the feed credentials', async () => {
    // The wrong credentials come back as a result with ok false; the call does not throw.
    const response = await createWalttiApi(`${base}/waltti`, 'someone', 'wrong').getVehiclePositions()
    expect(response).toMatchObject({ ok: false, status: 401, problem: 'CLIENT_ERROR' })
  })
})
