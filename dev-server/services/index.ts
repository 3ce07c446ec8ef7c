import type { Service } from '../types'
import { apiRoutes } from './api'
import { bikeparksRoutes } from './bikeparks'
import { citybikesRoutes } from './citybikes'
import { digitrafficRoutes } from './digitraffic'
import { digitransitRoutes } from './digitransit'
import { finaviaRoutes } from './finavia'
import { finnparkRoutes } from './finnpark'
import { infoscreenRoutes } from './infoscreen'
import { mapsRoutes } from './maps'
import { mediaRoutes } from './media'
import { mobilityRoutes } from './mobility'
import { recycleRoutes } from './recycle'
import { visitzanveraRoutes } from './visitzanvera'
import { vukaRoutes } from './vuka'
import { walttiRoutes } from './waltti'
import { zozarurRoutes, zozarurStageRoutes } from './zozarur'

/**
 * Every back end and outside service of the app, each under its own prefix.
 * The prefixes are the hosts of .env.example.
 */
export const services: Service[] = [
  { name: 'api', prefix: '/api', routes: apiRoutes },
  { name: 'vuka', prefix: '/vuka', routes: vukaRoutes },
  { name: 'mobility', prefix: '/mobility', routes: mobilityRoutes },
  { name: 'digitransit', prefix: '/digitransit', routes: digitransitRoutes },
  { name: 'digitraffic', prefix: '/digitraffic', routes: digitrafficRoutes },
  { name: 'waltti', prefix: '/waltti', routes: walttiRoutes },
  { name: 'infoscreen', prefix: '/infoscreen', routes: infoscreenRoutes },
  { name: 'finnpark', prefix: '/finnpark', routes: finnparkRoutes },
  { name: 'maps', prefix: '/maps', routes: mapsRoutes },
  { name: 'recycle', prefix: '/recycle', routes: recycleRoutes },
  { name: 'visitzanvera', prefix: '/visitzanvera', routes: visitzanveraRoutes },
  { name: 'bikeparks', prefix: '/bikeparks', routes: bikeparksRoutes },
  { name: 'citybikes', prefix: '/citybikes', routes: citybikesRoutes },
  { name: 'finavia', prefix: '/finavia', routes: finaviaRoutes },
  { name: 'zozarur', prefix: '/zozarur', routes: zozarurRoutes },
  { name: 'zozarur-stage', prefix: '/zozarur-stage', routes: zozarurStageRoutes },
  { name: 'media', prefix: '/media', routes: mediaRoutes },
]
