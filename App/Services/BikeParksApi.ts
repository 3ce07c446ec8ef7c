/*
 * Builds a client for one fixed read: the listed data nodes of a single process, fetched with HTTP
 * Basic credentials. The process id and credentials fall back to `Settings`, read at each call
 * that omits them.
 */
import { Settings } from '../Config/Settings'
import { baseAddress, basicAuthorization, createClient, type ApiResponse } from './Client'

/** The IoT data platform's bike-park utilisation. */

export type DatanodeRead = { name?: string; values?: { v?: number | string | null; [field: string]: unknown }[] }

// The data nodes site1, site1_faulty, site2, site3 and site4, the commas encoded.
const datanodes = 'site1%2Csite1_faulty%2Csite2%2Csite3%2Csite4'

/**
 * `processId` is encoded here, but `datanodes` goes in as it stands: encoding it again would turn
 * each %2C into %252C.
 */
function operations(host: string, processId: string, user: string, password: string) {
  const client = createClient({
    baseURL: baseAddress(host, `/api/v1/process/read/${encodeURIComponent(processId)}?datanodes=${datanodes}`),
    timeout: 10000,
    headers: basicAuthorization(user, password),
  })
  return {
    client,
    // The path is empty because the base address already holds the whole path and query.
    getBikeParkUtilizationRates: (): Promise<ApiResponse<{ datanodeReads?: DatanodeRead[] }>> => client.get(''),
  }
}

export type BikeParksApiClient = ReturnType<typeof operations>

export function createBikeParksApi(
  host: string,
  processId: string = Settings.bikeParksProcessId,
  user: string = Settings.credentials.bikeParks.user,
  password: string = Settings.credentials.bikeParks.password,
): BikeParksApiClient {
  return operations(host, processId, user, password)
}
