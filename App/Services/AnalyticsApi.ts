import { Settings } from '../Config/Settings'
import { baseAddress, bearerAuthorization, createClient, type ApiResponse } from './Client'

/** The mobility back end's sample ingest. */

export type SensorReading = { x: number; y: number; z: number; time: number }

export type IngestSample =
  | {
      dataType: 'sensor2'
      sensorType: 'acce' | 'gyro'
      userId: string
      data: SensorReading[]
      permissionGranted: boolean
    }
  | { dataType: 'heartbeat'; userId: string; time: number }
  | { dataType: 'device_info'; userId: string; os: string; systemVersion: string; brand: string; model: string }

function operations(host: string, ingestToken: string) {
  const client = createClient({
    baseURL: baseAddress(host, '/v1/ingest/'),
    timeout: 60000,
    headers: bearerAuthorization(ingestToken),
  })
  return {
    client,
    /** For a "device_info" sample, `ok` of `data` true means the record is on file. */
    sendLocations: (sample: IngestSample): Promise<ApiResponse<{ ok?: boolean }>> => client.post('', sample),
  }
}

export type AnalyticsApiClient = ReturnType<typeof operations>

/** The sample ingest at `host`, with the fixed ingest token of the settings. */
export function createAnalyticsApi(host: string, ingestToken: string = Settings.keys.ingestToken): AnalyticsApiClient {
  return operations(host, ingestToken)
}
