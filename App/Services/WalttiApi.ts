import { Settings } from '../Config/Settings'
import { baseAddress, basicAuthorization, createClient, type ApiResponse } from './Client'

/** The region's GTFS-realtime feed. The bytes are decoded by the caller. */

function operations(host: string, user: string, password: string) {
  const client = createClient({
    baseURL: baseAddress(host, '/zanvera/api/gtfsrealtime/v1.0/feed'),
    timeout: 10000,
    headers: { ...basicAuthorization(user, password), Accept: 'application/x-protobuf' },
  })
  return {
    client,
    /** `data`: the bytes of one GTFS-realtime FeedMessage, whatever content type the server names. */
    getVehiclePositions: (): Promise<ApiResponse<Uint8Array>> =>
      client.get('vehicleposition', {}, { responseType: 'arraybuffer' }),
  }
}

export type WalttiApiClient = ReturnType<typeof operations>

/** The vehicle feed at `host`, with the HTTP Basic credentials of the settings. */
export function createWalttiApi(
  host: string,
  user: string = Settings.credentials.waltti.user,
  password: string = Settings.credentials.waltti.password,
): WalttiApiClient {
  return operations(host, user, password)
}
