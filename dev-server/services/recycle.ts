import { jsonFixture } from '../fixtures'
import type { Route } from '../types'
import { refuse, setting } from './common'

/** The national recycling collection-spot service. */

type Spot = { geometry?: { coordinates?: unknown[] }; [field: string]: unknown }

/** Longitude and latitude of a spot, or null when they do not read as numbers. */
function position(spot: Spot): [number, number] | null {
  const [lng, lat] = (spot.geometry?.coordinates ?? []).map((value) => (value === '' ? NaN : Number(value)))
  return lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) ? [lng, lat] : null
}

function metres(a: [number, number], b: [number, number]): number {
  const rad = Math.PI / 180
  const h =
    Math.sin(((b[1] - a[1]) * rad) / 2) ** 2 + Math.cos(a[1] * rad) * Math.cos(b[1] * rad) * Math.sin(((b[0] - a[0]) * rad) / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

export const recycleRoutes: Route[] = [
  {
    method: 'GET',
    path: '/collectionspots',
    handler: (r) => {
      const refused = refuse(r, { query: 'api_key', value: setting('EXPO_PUBLIC_RECYCLE_API_KEY') })
      if (refused) return refused
      // The service takes its point longitude first.
      const [lng, lat] = (r.query.get('point') ?? '').split(',').map(Number)
      const limit = Number(r.query.get('limit') ?? '50')
      const dist = Number(r.query.get('dist') ?? '0')
      let spots = jsonFixture<Spot[]>('recycle-spots.json')
      if (lng !== undefined && lat !== undefined && Number.isFinite(lng) && Number.isFinite(lat) && dist > 0) {
        // Spots whose position does not read stay in, as the service's own faulty records would.
        spots = spots.filter((s) => {
          const at = position(s)
          return at === null || metres(at, [lng, lat]) <= dist
        })
      }
      const results = spots.slice(0, Number.isFinite(limit) && limit > 0 ? limit : 50)
      return { json: { count: results.length, next: null, previous: null, results } }
    },
  },
]
