/*
 * Serves the parking publication from an XML fixture, after checking the basic credentials and
 * then the city.
 */
import { textFixture } from '../fixtures'
import type { Route } from '../types'
import { basic, refuse } from './common'

/** The parking operator's DATEX II publication of the city's facilities and their status. */

export const finnparkRoutes: Route[] = [
  {
    method: 'GET',
    path: '/Datex2/ParkingFacilities',
    handler: (r) => {
      const refused = refuse(r, { header: 'authorization', value: basic('EXPO_PUBLIC_FINNPARK_USER', 'EXPO_PUBLIC_FINNPARK_PASSWORD') })
      if (refused) return refused
      if (r.query.get('city') !== 'Zanvera') return { status: 404, text: '<error>unknown city</error>', contentType: 'application/xml' }
      return {
        text: textFixture('parking.xml').replace('@now', new Date().toISOString()),
        contentType: 'application/xml; charset=utf-8',
      }
    },
  },
]
