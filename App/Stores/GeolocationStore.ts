import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  geolocationPermissionsLoaded: false,
  currentLocation: null as { lat: number; lng: number } | null,
  shouldRequestCo2LocationPermission: false,
  co2LocationPermission: false,
  trafficSurveyLocationPermission: false,
  geofenceLocationPermission: false,
  geofencesLastFetchedAt: null as number | null,
  geofenceSubscriptions: null as Record<string, unknown> | null,
  geofences: [] as Record<string, unknown>[],
  geofenceLocationRecords: [] as Record<string, unknown>[],
  usePreventSuspend: false,
  loading: false,
})

export interface GeolocationStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class GeolocationStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async getBackgroundLocationPermissions(): Promise<void> {}

  async saveCo2LocationPermission(_on: boolean): Promise<void> {}

  async saveTrafficSurveyLocationPermission(_on: boolean): Promise<void> {}

  async saveGeofenceLocationPermission(_on: boolean): Promise<void> {}

  async getGeofenceSubscriptions(): Promise<void> {}

  async getGeofenceLocationRecords(): Promise<void> {}

  async handleGeofenceLocation(_location: Record<string, unknown>): Promise<void> {}
}
