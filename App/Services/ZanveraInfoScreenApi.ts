import { baseAddress, createClient, type ApiResponse } from './Client'

/** The city's bus info-screen service. */

/** One departure of the bus station, kept as it arrives; the board reads these fields. */
export type BusEntry = { route?: string; date?: string; company?: string; platform?: string; [field: string]: unknown }

function operations(host: string) {
  const client = createClient({ baseURL: baseAddress(host, '/v1/routes/zanvera'), timeout: 15000 })
  return {
    client,
    getBuses: (): Promise<ApiResponse<BusEntry[]>> => client.get(''),
  }
}

export type ZanveraInfoScreenApiClient = ReturnType<typeof operations>

export function createZanveraInfoScreenApi(host: string): ZanveraInfoScreenApiClient {
  return operations(host)
}
