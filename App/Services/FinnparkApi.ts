import { Settings } from '../Config/Settings'
import { baseAddress, basicAuthorization, createClient, type ApiResponse } from './Client'

/** The parking operator's DATEX II facility feed; the XML is parsed by the caller. */

function operations(host: string, user: string, password: string) {
  const client = createClient({
    // The base address carries the query itself, so the operation sends no path of its own.
    baseURL: baseAddress(host, '/Datex2/ParkingFacilities?city=Zanvera'),
    timeout: 30000,
    // The answer is XML: the client's JSON default would ask a negotiating server for the wrong form.
    headers: { ...basicAuthorization(user, password), Accept: 'application/xml' },
  })
  return {
    client,
    /** `data`: the DATEX II publication as XML text. */
    getParkingFacilities: (): Promise<ApiResponse<string>> => client.get(''),
  }
}

export type FinnparkApiClient = ReturnType<typeof operations>

export function createFinnparkApi(
  host: string,
  user: string = Settings.credentials.finnpark.user,
  password: string = Settings.credentials.finnpark.password,
): FinnparkApiClient {
  return operations(host, user, password)
}
