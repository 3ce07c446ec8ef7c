/**
 * @jest-environment node
 */
import './exampleEnv'

import { createWalttiApi } from '../../App/Services/WalttiApi'
import { jsonFixture } from '../fixtures'
import { createStandIn, type StandIn } from '../server'
import { FeedMessage, type FixtureVehicle } from './gtfsRealtime'
import { services } from '.'

let standIn: StandIn
let base: string

beforeAll(async () => {
  standIn = createStandIn({ services })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

type Decoded = {
  header: { gtfsRealtimeVersion: string; incrementality: string; timestamp: number }
  entity: {
    id: string
    vehicle: {
      trip: { tripId: string; routeId: string; directionId: number }
      position: { latitude: number; longitude: number; bearing: number; speed: number }
      stopId: string
      vehicle: { id: string; label: string }
    }
  }[]
}

describe('the GTFS-realtime vehicle feed', () => {
  it('decodes back to the vehicles it was made from', async () => {
    const before = Math.floor(Date.now() / 1000)
    const response = await createWalttiApi(`${base}/waltti`).getVehiclePositions()
    expect(response.ok).toBe(true)
    const bytes = response.data as Uint8Array
    const feed = FeedMessage.toObject(FeedMessage.decode(bytes), { longs: Number, enums: String, defaults: false }) as Decoded

    expect(feed.header).toMatchObject({ gtfsRealtimeVersion: '2.0', incrementality: 'FULL_DATASET' })
    expect(feed.header.timestamp).toBeGreaterThanOrEqual(before)

    const vehicles = jsonFixture<FixtureVehicle[]>('vehicles.json')
    expect(vehicles.length).toBeGreaterThanOrEqual(30)
    expect(feed.entity).toHaveLength(vehicles.length)
    feed.entity.forEach((entity, i) => {
      const made = vehicles[i] as FixtureVehicle
      expect(entity.id).toBe(made.entityId)
      expect(entity.vehicle.vehicle).toEqual({ id: made.vehicleId, label: made.label })
      expect(entity.vehicle.trip).toEqual({ tripId: made.tripId, routeId: made.routeId, directionId: made.directionId })
      expect(entity.vehicle.stopId).toBe(made.stopId)
      // Positions travel as 32-bit floats.
      const { latitude, longitude, bearing, speed } = entity.vehicle.position
      expect(latitude).toBeCloseTo(made.latitude, 4)
      expect(longitude).toBeCloseTo(made.longitude, 4)
      expect(bearing ?? 0).toBeCloseTo(made.bearing, 2)
      expect(speed ?? 0).toBeCloseTo(made.speed, 4)
    })
  })

  it('is refused without the feed credentials', async () => {
    const response = await createWalttiApi(`${base}/waltti`, 'someone', 'wrong').getVehiclePositions()
    expect(response).toMatchObject({ ok: false, status: 401, problem: 'CLIENT_ERROR' })
  })
})
