import { Settings } from '../Config/Settings'
import { baseAddress, createClient, path, type ApiResponse } from './Client'

/** The airport operator's public flight service; the XML is parsed by the caller. */

export type FlightDirection = 'dep' | 'arr'

function operations(host: string, appId: string, appKey: string) {
  const client = createClient({
    baseURL: baseAddress(host, '/flights/public/v0/flights/'),
    timeout: 15000,
    // The answer is XML: the client's JSON default would ask a negotiating server for the wrong form.
    headers: { app_id: appId, app_key: appKey, Accept: 'application/xml' },
  })
  return {
    client,
    /** `data`: the flights of the city's airport "ZVA" in that direction, as XML text. */
    getFlights: (direction: FlightDirection): Promise<ApiResponse<string>> => client.get(path`${direction}/ZVA`),
  }
}

export type FinaviaApiClient = ReturnType<typeof operations>

export function createFinaviaApi(
  host: string,
  appId: string = Settings.keys.finaviaAppId,
  appKey: string = Settings.keys.finaviaAppKey,
): FinaviaApiClient {
  return operations(host, appId, appKey)
}
