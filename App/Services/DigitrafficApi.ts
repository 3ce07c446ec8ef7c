import { baseAddress, createClient, type Client } from './Client'
import { graphql, variable, type GraphQLResponse } from './GraphQL'

/** The national rail traffic GraphQL interface: trains at the city's main station, "ZVS". */

export type TimeTableRowType = 'DEPARTURE' | 'ARRIVAL'

export type TimeTableRow = {
  scheduledTime?: string
  actualTime?: string | null
  liveEstimateTime?: string | null
  station?: { name?: string; shortCode?: string }
}

export type Train = {
  cancelled?: boolean
  trainNumber?: number
  trainType?: { name?: string }
  compositions?: {
    journeySections?: { startTimeTableRow?: { station?: { name?: string } }; endTimeTableRow?: { station?: { name?: string } } }[]
  }[]
  timeTableRows?: TimeTableRow[]
}

// The station code and the four counts are constants of the document; the row type is its only variable.
const TRAINS =
  'cancelled trainNumber trainType { name } compositions { journeySections { startTimeTableRow { station { name } } endTimeTableRow { station { name } } } } timeTableRows(where: { and: [{ type: { equals: $rowType } }, { commercialStop: { equals: true } }] }) { scheduledTime actualTime liveEstimateTime station { name shortCode } }'

function operations(client: Client) {
  return {
    client,
    getTrains: (rowType: TimeTableRowType): Promise<GraphQLResponse<{ trainsByStationAndQuantity?: Train[] }>> =>
      graphql(client, {
        kind: 'query',
        name: 'GetTrains',
        field: 'trainsByStationAndQuantity',
        args: ['station: "ZVS"', 'arrivedTrains: 0', 'departedTrains: 0', 'arrivingTrains: 100', 'departingTrains: 100'],
        selection: TRAINS,
        variables: { rowType: variable('String!', rowType) },
      }),
  }
}

export type DigitrafficApiClient = ReturnType<typeof operations>

/** The rail traffic service at `host`. */
export function createDigitrafficApi(host: string): DigitrafficApiClient {
  return operations(
    createClient({
      baseURL: baseAddress(host, '/api/v2/graphql/graphql'),
      timeout: 15000,
      headers: { 'Accept-Encoding': 'gzip' },
    }),
  )
}
