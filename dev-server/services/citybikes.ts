import { jsonFixture } from '../fixtures'
import type { Route } from '../types'

/** A city-bike feed; no feature of the app reads it yet. */

export const citybikesRoutes: Route[] = [
  {
    method: 'GET',
    path: '/feed.json',
    handler: () => ({ json: { ...jsonFixture<Record<string, unknown>>('citybikes.json'), last_updated: Math.floor(Date.now() / 1000) } }),
  },
]
