/*
 * Runs the biking store against a mocked directions client, so each case decides which answer
 * arrives and when. Helpers build good and bad answers, and one holds an answer back so that
 * requests can overlap. The cases start from a new store, make route requests and read the fields
 * left behind. Several load a good route first, because the empty values they look for are also
 * what a new store holds.
 */
import polyline from '@mapbox/polyline'
import { showMessage } from 'react-native-flash-message'

import { ScenicRoutes } from '../Data/scenicRoutes'
import { MapsApi } from '../Services'
import { BikingStore } from './BikingStore'
import type { RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({ MapsApi: { getDirections: jest.fn() } }))

const maps = MapsApi as jest.Mocked<typeof MapsApi>

type Reply = { ok: boolean; status: number | null; problem: string | null; data?: unknown }
const ok = (data: unknown): Reply => ({ ok: true, status: 200, problem: null, data })

const HERE = { lat: 62.2426, lng: 25.7473 }
const THERE = { lat: 62.27, lng: 25.79 }
const ELSEWHERE = { lat: 62.2, lng: 25.7 }

/**
 * The points have at most four decimals, so they come back unchanged from polyline encoding, which
 * keeps five; the exact comparison of coordinates relies on that.
 */
const LINE = [
  [62.2426, 25.7473],
  [62.255, 25.77],
  [62.27, 25.79],
] as [number, number][]

/**
 * The second leg and the second route are decoys. Reading the second route would give a distance
 * of 99, and adding up the first route's legs would give 2501 instead of 2500.
 */
function found(distance: number, duration: number): Reply {
  return ok({
    routes: [
      { overview_polyline: { points: polyline.encode(LINE) }, legs: [{ distance: { value: distance }, duration: { value: duration } }, { distance: { value: 1 } }] },
      { overview_polyline: { points: polyline.encode([[1, 1], [2, 2]]) }, legs: [{ distance: { value: 99 }, duration: { value: 99 } }] },
    ],
  })
}

/**
 * The first two fail on `ok`; the last two arrive with `ok` true and are turned down for their
 * body. A missing `routes` counts as a failure, while an empty list means that nothing was found.
 */
const failures: [string, Reply][] = [
  ['an error status', { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'status 500' } }],
  ['a time-out', { ok: false, status: null, problem: 'TIMEOUT_ERROR' }],
  ['a malformed body', ok('<html>Bad gateway</html>')],
  ['a body without routes', ok({ status: 'OK' })],
]

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined
  // The executor runs at once, so `resolve` is already the promise's own function when it is
  // returned.
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

let store: BikingStore

beforeEach(() => {
  // Forgets recorded calls but not answers set with `mockResolvedValue`, so later cases queue
  // their own with the `Once` variants.
  jest.clearAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  store = new BikingStore({} as RootStore)
})

describe('a bike route', () => {
  it('asks for a cycling route and takes the first route and its first leg', async () => {
    maps.getDirections.mockResolvedValue(found(2500, 600) as never)
    await store.getBikeRoute(HERE, THERE)
    expect(maps.getDirections).toHaveBeenCalledWith(HERE, THERE, 'bicycling')
    expect(store.bikeRouteInfo).toEqual({ distance: 2500, duration: 600 })
    expect(store.bikeCoords).toEqual(LINE.map(([latitude, longitude]) => ({ latitude, longitude })))
    expect(store.loading).toBe(false)
  })

  it('clears the summary without a banner when no route is found', async () => {
    maps.getDirections.mockResolvedValueOnce(found(2500, 600) as never)
    await store.getBikeRoute(HERE, THERE)
    maps.getDirections.mockResolvedValueOnce(ok({ status: 'ZERO_RESULTS', routes: [] }) as never)
    await store.getBikeRoute(HERE, THERE)
    expect(store.bikeRouteInfo).toBeNull()
    expect(store.bikeCoords).toEqual([])
    expect(showMessage).not.toHaveBeenCalled()
  })

  describe.each(failures)('%s', (_name, failure) => {
    // Runs after the outer setup. The first queued answer is used up here, and the failure waits
    // for the request each case makes.
    beforeEach(async () => {
      maps.getDirections.mockResolvedValueOnce(found(2500, 600) as never)
      await store.getBikeRoute(HERE, THERE)
      maps.getDirections.mockResolvedValueOnce(failure as never)
    })

    it('keeps the route of the same places and shows the banner', async () => {
      await store.getBikeRoute(HERE, THERE)
      expect(store.bikeRouteInfo).toEqual({ distance: 2500, duration: 600 })
      expect(store.bikeCoords).toHaveLength(LINE.length)
      expect(showMessage).toHaveBeenCalledTimes(1)
    })

    // Only the destination differs, yet the store's key changes from `62.2426,25.7473;62.27,25.79`
    // to `62.2426,25.7473;62.2,25.7`, so the old route may not stay.
    it('empties the route when the places changed', async () => {
      await store.getBikeRoute(HERE, ELSEWHERE)
      expect(store.bikeRouteInfo).toBeNull()
      expect(store.bikeCoords).toEqual([])
      expect(showMessage).toHaveBeenCalledTimes(1)
      expect(store.loading).toBe(false)
    })
  })

  it('applies only the answer to the latest request', async () => {
    const slow = deferred<Reply>()
    maps.getDirections.mockReturnValueOnce(slow.promise as never).mockResolvedValueOnce(found(4000, 900) as never)
    const first = store.getBikeRoute(HERE, THERE)
    await store.getBikeRoute(HERE, ELSEWHERE)
    slow.resolve(found(2500, 600))
    // Waiting for the older request lets its late answer run its course; otherwise the check could
    // pass before that answer was handled.
    await first
    expect(store.bikeRouteInfo).toEqual({ distance: 4000, duration: 900 })
  })

  it('drops an answer that arrives after the summary was cleared', async () => {
    const slow = deferred<Reply>()
    maps.getDirections.mockReturnValueOnce(slow.promise as never)
    const request = store.getBikeRoute(HERE, THERE)
    store.clearBikeRouteInfo()
    slow.resolve(found(2500, 600))
    await request
    expect(store.bikeRouteInfo).toBeNull()
  })
})

describe('clear', () => {
  it('forgets the route and the chosen trail but keeps the chosen trail route', async () => {
    maps.getDirections.mockResolvedValue(found(2500, 600) as never)
    await store.getBikeRoute(HERE, THERE)
    const trail = ScenicRoutes[0]!
    store.updateScenicRoute(trail)
    store.updateSubScenicRoute(trail.routes[1]!)
    store.clear()
    expect(store.bikeRouteInfo).toBeNull()
    expect(store.bikeCoords).toEqual([])
    expect(store.scenicRoute).toBeNull()
    // `toBe` checks identity: the trail route is held by reference, not as an observable copy.
    expect(store.subScenicRoute).toBe(trail.routes[1])
    expect(store.scenicRoutes).toBe(ScenicRoutes)
  })
})
