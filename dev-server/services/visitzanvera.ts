/*
 * Answers three GET paths with articles, products and events from one JSON fixture, passing the
 * records through fresh on the way out; articles and products follow the lang query, "fi" when it
 * is absent, while events are given "fi" whatever was asked.
 */
import { jsonFixture } from '../fixtures'
import type { Route } from '../types'
import { fresh, setting } from './common'

/** The tourism brand's content service. */

type Fixture = { articles: unknown[]; products: (Record<string, unknown> & { shop_online: boolean })[]; events: unknown[] }

const data = (): Fixture => jsonFixture<Fixture>('visitzanvera.json')

export const visitzanveraRoutes: Route[] = [
  {
    method: 'GET',
    path: '/api/v1/visitzanvera/article/recommended',
    handler: (r) => ({ json: fresh(data().articles, r.query.get('lang') ?? 'fi') }),
  },
  {
    method: 'GET',
    path: '/api/v1/visitzanvera/products/all',
    handler: (r) => {
      // Products of another city are none of this one's.
      if (r.query.get('city_id') !== setting('EXPO_PUBLIC_VISITZANVERA_CITY_ID')) return { json: [] }
      // Only the exact text "true" narrows the list; "false" or no value leaves every product in.
      const onlineOnly = r.query.get('shop_online') === 'true'
      return { json: fresh(data().products.filter((p) => !onlineOnly || p.shop_online), r.query.get('lang') ?? 'fi') }
    },
  },
  { method: 'GET', path: '/api/v1/visitzanvera/event/all', handler: () => ({ json: fresh(data().events, 'fi') }) },
]
