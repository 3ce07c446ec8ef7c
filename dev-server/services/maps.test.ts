/**
 * @jest-environment node
 */
import './exampleEnv'

import { createMapsApi } from '../../App/Services/MapsApi'
import { createStandIn, type StandIn } from '../server'
import { services } from '.'

let standIn: StandIn
let base: string

// `base` stays undefined until this has run, which is after the tables of `it.each` below are
// built.
beforeAll(async () => {
  standIn = createStandIn({ services })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

const MARKET = { lat: 62.2428, lng: 25.7479 }
const HARBOUR = { lat: 62.2305, lng: 25.7382 }

describe('directions of the stand-in map platform', () => {
  it('give a route with its line and its first leg in metres and seconds', async () => {
    const response = await createMapsApi(`${base}/maps`).getDirections(MARKET, HARBOUR, 'bicycling')
    expect(response.ok).toBe(true)
    // Narrowing on `ok` comes first because only a successful response is read for data. A failed
    // one leaves `route` undefined and the expectations fail.
    const route = response.ok ? response.data?.routes?.[0] : undefined
    expect(route?.overview_polyline?.points).toEqual(expect.any(String))
    expect(route?.legs?.[0]?.distance?.value).toBeGreaterThan(0)
    expect(route?.legs?.[0]?.duration?.value).toBeGreaterThan(0)
  })

  // The stores tell "no route" from a failed request by this: only a request that fails shows the error banner.
  it.each([
    ['a refused key', createMapsApiWith('not-the-key'), MARKET],
    ['a place that is not a coordinate', createMapsApiWith(), { lat: Number.NaN, lng: 25.74 }],
  ])('answer %s as a success with an empty list of routes', async (_case, api, origin) => {
    // NaN is not a finite coordinate, so the server finds no origin and answers with its empty
    // list.
    const response = await api().getDirections(origin, HARBOUR, 'walking')
    expect(response).toMatchObject({ ok: true, status: 200 })
    expect(response.ok && response.data?.routes).toEqual([])
  })
})

/**
 * Returns a function so that `base` is read when a test calls it. Building the client directly in
 * the table would put "undefined" into its address.
 */
function createMapsApiWith(key?: string) {
  return () => createMapsApi(`${base}/maps`, key)
}
