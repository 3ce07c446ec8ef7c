import { Platform } from 'react-native'

import { BackgroundGeolocation } from '../Platform/BackgroundGeolocation'
import type { BackgroundGeolocationConfig } from '../Platform/BackgroundGeolocation/types'
import type { CurrentLocation } from '../Utils/Geo'
import { geofenceOffSet, geofenceOnSet, mobilityOffSet, mobilityOnSet } from '../Utils/LocationConfig'
import { logError } from '../Utils/Logger'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  geolocationPermissionsLoaded: false,
  currentLocation: null as CurrentLocation | null,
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

/** A stored consent is a JSON boolean; anything else counts as never answered. */
async function loadFlag(key: Parameters<typeof load>[0]): Promise<boolean | null> {
  const value = await load(key)
  return typeof value === 'boolean' ? value : null
}

export class GeolocationStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async getBackgroundLocationPermissions(): Promise<void> {
    try {
      this.updateGeolocationPermissionsLoaded(false)
      const geofence = await loadFlag(Keys.GeofenceLocationPermission)
      if (geofence !== null) this.updateGeofenceLocationPermission(geofence)
      if (Platform.OS === 'ios') {
        const preventSuspend = await loadFlag(Keys.GeofenceUsePreventSuspend)
        if (preventSuspend !== null) this.updateUsePreventSuspend(preventSuspend)
      }
      const co2 = await loadFlag(Keys.Co2LocationPermission)
      if (co2 !== null) this.updateCo2LocationPermission(co2)
      else if ((await load(Keys.IntroDone)) === true) this.updateShouldRequestCo2LocationPermission(true)
      this.updateGeolocationPermissionsLoaded(true)
    } catch (error) {
      logError('Loading the background-location permissions', error)
    }
  }

  /**
   * Consent to the CO2 tracker. Given, the module is enabled first and the
   * consent is kept only once the phone holds a CO2 token, so the app is never
   * left tracking with no token to upload under.
   */
  async saveCo2LocationPermission(on: boolean): Promise<void> {
    try {
      const { co2Store } = this.rootStore
      if (on) {
        if (!(await co2Store.enableCo2Module()) || !co2Store.token) return
        this.updateCo2LocationPermission(true)
        await save(Keys.Co2LocationPermission, true)
      } else {
        this.updateCo2LocationPermission(false)
        await save(Keys.Co2LocationPermission, false)
        await co2Store.disableCo2Module()
      }
      if (this.rootStore.appStore.introDone) await this.applyMobilityChange(on, this.trafficSurveyLocationPermission)
    } catch (error) {
      logError('Saving the CO2 location permission', error)
    }
  }

  async saveTrafficSurveyLocationPermission(on: boolean): Promise<void> {
    try {
      this.updateTrafficSurveyLocationPermission(on)
      await save(Keys.TrafficSurveyLocationPermission, on)
      if (on) await this.rootStore.trafficSurveyStore.enableTrafficSurveyUuid()
      if (this.rootStore.appStore.introDone) await this.applyMobilityChange(on, this.co2LocationPermission)
    } catch (error) {
      logError('Saving the traffic survey location permission', error)
    }
  }

  async saveGeofenceLocationPermission(on: boolean): Promise<void> {
    try {
      this.updateGeofenceLocationPermission(on)
      await save(Keys.GeofenceLocationPermission, on)
      let config: BackgroundGeolocationConfig
      if (on) {
        config = geofenceOnSet(this.mobilityConsent, this.usePreventSuspend)
      } else {
        if (Platform.OS === 'ios') await save(Keys.GeofenceUsePreventSuspend, false)
        config = geofenceOffSet(this.mobilityConsent)
      }
      await BackgroundGeolocation.setConfig(config)
    } catch (error) {
      logError('Saving the geofence location permission', error)
    }
  }

  get mobilityConsent(): boolean {
    return this.co2LocationPermission || this.trafficSurveyLocationPermission
  }

  /** Reads the token and the uid as they are now, after the module calls. */
  private async applyMobilityChange(on: boolean, other: boolean): Promise<void> {
    const { co2Store, analyticsStore } = this.rootStore
    const config = on
      ? mobilityOnSet(this.usePreventSuspend, { token: co2Store.token, uid: analyticsStore.uid })
      : mobilityOffSet(
          { other, geofence: this.geofenceLocationPermission, usePreventSuspend: this.usePreventSuspend },
          { uid: analyticsStore.uid },
        )
    await BackgroundGeolocation.setConfig(config)
  }

  async getGeofenceSubscriptions(): Promise<void> {}

  async getGeofenceLocationRecords(): Promise<void> {}

  async handleGeofenceLocation(_location: Record<string, unknown>): Promise<void> {}
}
