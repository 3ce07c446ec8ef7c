import { jsonFixture } from '../fixtures'
import { GraphQLFieldError, graphqlHandler } from '../graphql'
import type { Route } from '../types'
import { textOf } from './common'

/** Rail traffic: trains calling at the city's main station around the time of the request. */

type TrainPlan = {
  trainNumber: number
  type: string
  from: string
  to: string
  /** Minutes from now of the arrival at the home station. */
  zvsMinutes: number
  dwell: number
  delay: number
  cancelled: boolean
  startsHere: boolean
  endsHere: boolean
  /** The journey sections as [start, end] station names, when the composition is not one section from "from" to "to". */
  sections?: [string, string][]
  /** The train passes the home station without a row there. */
  noHomeRow?: boolean
}
type Fixture = { homeStation: { name: string; shortCode: string }; trains: TrainPlan[] }

type Row = {
  type: 'ARRIVAL' | 'DEPARTURE'
  commercialStop: boolean
  scheduledTime: string
  actualTime: string | null
  liveEstimateTime: string | null
  station: { name: string; shortCode: string }
}

// Timetables run on whole minutes.
const minutes = (n: number): string => new Date(Math.floor(Date.now() / 60000) * 60000 + n * 60000).toISOString()

function rows(train: TrainPlan, home: Fixture['homeStation']): Row[] {
  const at = (type: Row['type'], station: { name: string; shortCode: string }, offset: number, commercialStop = true): Row => {
    const passed = offset + train.delay < 0
    return {
      type,
      commercialStop,
      scheduledTime: minutes(offset),
      actualTime: passed ? minutes(offset + train.delay) : null,
      liveEstimateTime: passed || train.cancelled ? null : minutes(offset + train.delay),
      station,
    }
  }
  const code = (name: string): string => name.slice(0, 3).toUpperCase()
  const origin = train.startsHere ? home : { name: train.from, shortCode: code(train.from) }
  const destination = train.endsHere ? home : { name: train.to, shortCode: code(train.to) }
  const arrive = train.zvsMinutes
  const leave = arrive + train.dwell
  const list: Row[] = []
  if (!train.startsHere) {
    list.push(at('DEPARTURE', origin, arrive - 95))
    // A stop for the crew only: no passenger gets on or off.
    list.push(at('ARRIVAL', { name: 'Vaihdepiha', shortCode: 'VPH' }, arrive - 12, false))
    list.push(at('DEPARTURE', { name: 'Vaihdepiha', shortCode: 'VPH' }, arrive - 11, false))
    list.push(at('ARRIVAL', home, arrive))
  }
  if (!train.endsHere) {
    list.push(at('DEPARTURE', home, leave))
    list.push(at('ARRIVAL', destination, leave + 110))
  }
  return list
}

const resolvers = {
  trainsByStationAndQuantity: (variables: Record<string, unknown>, document: string) => {
    const rowType = textOf(variables.rowType)
    if (rowType !== 'ARRIVAL' && rowType !== 'DEPARTURE') throw new GraphQLFieldError('rowType must be ARRIVAL or DEPARTURE', 'BAD_USER_INPUT')
    if (!/station:\s*"ZVS"/.test(document)) return []
    const { homeStation, trains } = jsonFixture<Fixture>('digitraffic.json')
    return trains.map((train) => {
      const all = rows(train, homeStation).filter((row) => !(train.noHomeRow && row.station.shortCode === homeStation.shortCode))
      const sections = train.sections ?? [
        [train.startsHere ? homeStation.name : train.from, train.endsHere ? homeStation.name : train.to],
      ]
      return {
        cancelled: train.cancelled,
        trainNumber: train.trainNumber,
        trainType: { name: train.type },
        compositions: [
          {
            journeySections: sections.map(([start, end]) => ({
              startTimeTableRow: { station: { name: start } },
              endTimeTableRow: { station: { name: end } },
            })),
          },
        ],
        // The document's condition: rows of the asked type at which passengers get on or off.
        timeTableRows: all
          .filter((row) => row.type === rowType && row.commercialStop)
          .map(({ scheduledTime, actualTime, liveEstimateTime, station }) => ({ scheduledTime, actualTime, liveEstimateTime, station })),
      }
    })
  },
}

export const digitrafficRoutes: Route[] = [{ method: 'POST', path: '/api/v2/graphql/graphql', handler: graphqlHandler(resolvers) }]
