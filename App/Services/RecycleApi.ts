import { Settings, type LatLng } from '../Config/Settings'
import { baseAddress, createClient, type ApiResponse } from './Client'

/** The national recycling collection-spot service. */

export type RecycleMaterial = { code?: number | string; name?: string }

export type CollectionSpot = {
  spot_id?: number
  name?: string
  address?: string
  postal_code?: string
  post_office?: string
  geometry?: { type?: string; coordinates?: [number, number] }
  materials?: RecycleMaterial[]
  [field: string]: unknown
}

function operations(host: string, apiKey: string, searchCenter: LatLng) {
  const client = createClient({ baseURL: baseAddress(host, '/'), timeout: 10000 })
  return {
    client,
    getRecycles: (): Promise<ApiResponse<{ results?: CollectionSpot[] }>> =>
      client.get('collectionspots/', {
        api_key: apiKey,
        limit: 500,
        dist: 30000,
        // The service takes the point longitude first.
        point: `${searchCenter.longitude},${searchCenter.latitude}`,
      }),
  }
}

export type RecycleApiClient = ReturnType<typeof operations>

export function createRecycleApi(
  host: string,
  apiKey: string = Settings.keys.recycleApiKey,
  searchCenter: LatLng = Settings.recycleSearchCenter,
): RecycleApiClient {
  return operations(host, apiKey, searchCenter)
}
