import type { Service } from '../types'

/**
 * Every back end and outside service of the app, each under its own prefix.
 * The prefixes are the hosts of .env.example.
 */
export const services: Service[] = [
  { name: 'api', prefix: '/api', routes: [] },
  { name: 'vuka', prefix: '/vuka', routes: [] },
  { name: 'mobility', prefix: '/mobility', routes: [] },
  { name: 'digitransit', prefix: '/digitransit', routes: [] },
  { name: 'digitraffic', prefix: '/digitraffic', routes: [] },
  { name: 'waltti', prefix: '/waltti', routes: [] },
  { name: 'infoscreen', prefix: '/infoscreen', routes: [] },
  { name: 'finnpark', prefix: '/finnpark', routes: [] },
  { name: 'maps', prefix: '/maps', routes: [] },
  { name: 'recycle', prefix: '/recycle', routes: [] },
  { name: 'visitzanvera', prefix: '/visitzanvera', routes: [] },
  { name: 'bikeparks', prefix: '/bikeparks', routes: [] },
  { name: 'citybikes', prefix: '/citybikes', routes: [] },
  { name: 'finavia', prefix: '/finavia', routes: [] },
  { name: 'zozarur', prefix: '/zozarur', routes: [] },
  { name: 'zozarur-stage', prefix: '/zozarur-stage', routes: [] },
]
