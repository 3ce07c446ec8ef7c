import dayjs from 'dayjs'

import { jsonFixture } from '../fixtures'
import type { Route } from '../types'

/** The bus info screens: the bus station's departures around the time of the request. */

type Departure = { minutes: number; [field: string]: unknown }

export const infoscreenRoutes: Route[] = [
  {
    method: 'GET',
    path: '/v1/routes/zanvera',
    handler: () => ({
      json: jsonFixture<Departure[]>('infoscreen.json').map(({ minutes, ...departure }) => ({
        ...departure,
        date: dayjs().add(minutes, 'minute').second(0).format('YYYY-MM-DDTHH:mm:ss'),
      })),
    }),
  },
]
