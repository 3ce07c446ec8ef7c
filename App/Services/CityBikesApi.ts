import { createClient, type ApiResponse } from './Client'

/** A city-bike feed. The client has an address setting but no feature uses it yet. */

function operations(url: string) {
  const client = createClient({ baseURL: url, timeout: 10000 })
  return {
    client,
    getCityBikes: (): Promise<ApiResponse<unknown>> => client.get(''),
  }
}

export type CityBikesApiClient = ReturnType<typeof operations>

/** The feed at `url`, which is its whole address. */
export function createCityBikesApi(url: string): CityBikesApiClient {
  return operations(url)
}
