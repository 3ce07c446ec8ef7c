/*
 * Holds the location consents and the geofence subscriptions, and turns their changes into
 * settings for the BackgroundGeolocation module. Stored consents are loaded into memory; the save
 * methods then bring memory, storage and module into line, with the CO2 and survey consents
 * sharing one mobility configuration. A subscription fetch also settles the geofence consent:
 * subscribed ids turn it on, an empty list turns it off. Location events go to the proximity
 * check, which calls back for the device id, the subscriptions and, on iOS, the suspend setting.
 */
import { Platform } from 'react-native'

import { t } from '../I18n'
import { BackgroundGeolocation } from '../Platform/BackgroundGeolocation'
import type { BackgroundGeolocationConfig, Location } from '../Platform/BackgroundGeolocation/types'
import { VukaApi } from '../Services'
import type { ActiveGeofence, GeofenceSubscriptionInfo } from '../Services/VukaApi'
import { showSuccessMessage } from '../Utils/FlashMessages'
import type { CurrentLocation } from '../Utils/Geo'
import {
  checkGeofenceProximity,
  parseLocationRecords,
  parseSubscriptionInfo,
  type GeofenceLocationRecord,
} from '../Utils/Geofences'
import { geofenceOffSet, geofenceOnSet, mobilityOffSet, mobilityOnSet } from '../Utils/LocationConfig'
import { logError } from '../Utils/Logger'
import { Requests } from '../Utils/Requests'
import { UnderWay } from '../Utils/UnderWay'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/**
 * A function, not a constant, so two stores never share the same empty arrays. A null in
 * geofenceSubscriptions means no answer has been taken yet, which differs from an answered record
 * without ids.
 */
const defaults = () => ({
  geolocationPermissionsLoaded: false,
  currentLocation: null as CurrentLocation | null,
  shouldRequestCo2LocationPermission: false,
  co2LocationPermission: false,
  trafficSurveyLocationPermission: false,
  geofenceLocationPermission: false,
  geofencesLastFetchedAt: null as number | null,
  geofenceSubscriptions: null as GeofenceSubscriptionInfo | null,
  geofences: [] as ActiveGeofence[],
  geofenceLocationRecords: [] as GeofenceLocationRecord[],
  usePreventSuspend: false,
  loading: false,
})

/**
 * Merges with the class of the same name, so the fields and their update methods are typed though
 * the class body declares none of them. A field added to defaults() shows up here by itself.
 */
export interface GeolocationStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

/** A stored consent is a JSON boolean; anything else counts as never answered. */
async function loadFlag(key: Parameters<typeof load>[0]): Promise<boolean | null> {
  const value = await load(key)
  // The text 'true' gives null, so callers can tell a refusal (false) from a question never
  // answered (null).
  return typeof value === 'boolean' ? value : null
}

export class GeolocationStore {
  private readonly fetches = new Requests()
  /** The CO2 consent being given, while its module is enabled. */
  private readonly co2Consents = new UnderWay<void>()

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /**
   * The loaded flag goes down first and up last, so whoever waits for it never sees half-loaded
   * consents. A read that throws leaves it down. A flag with no stored boolean leaves its field as
   * it was.
   */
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
      // A stored false is an answer too, so a user who refused is not asked again. With nothing
      // stored, the request is raised only when the intro has been completed.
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
  saveCo2LocationPermission(on: boolean): Promise<void> {
    // The switch stays off until the token has come, so a second tap on a slow line asks again: it joins the
    // first instead of fetching a second token, whose answer could come first and be replaced by the older one.
    if (!on) return this.storeCo2LocationPermission(false)
    return this.co2Consents.join('on', () => this.storeCo2LocationPermission(true))
  }

  /**
   * The two directions run in opposite order. Turning on waits for the module and the token before
   * anything is kept; turning off records the refusal first, so an error while disabling the
   * module cannot leave the consent stored as given.
   */
  private async storeCo2LocationPermission(on: boolean): Promise<void> {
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
      // Until the intro is done the consent is only kept and the location module's settings stay
      // untouched.
      if (this.rootStore.appStore.introDone) await this.applyMobilityChange(on, this.trafficSurveyLocationPermission)
    } catch (error) {
      logError('Saving the CO2 location permission', error)
    }
  }

  /**
   * Keeps the consent before the survey store is called. The CO2 consent goes along as the other
   * one, so that turning the survey off can take a still running CO2 tracker into account.
   */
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

  /**
   * One consent is enough: CO2 false and survey true gives true, so geofence changes are
   * configured with mobility still wanted.
   */
  get mobilityConsent(): boolean {
    return this.co2LocationPermission || this.trafficSurveyLocationPermission
  }

  /** Reads the token and the uid as they are now, after the module calls. */
  private async applyMobilityChange(on: boolean, other: boolean): Promise<void> {
    // The other consent matters only when turning off. With CO2 switched off while the survey is
    // on, other is true and reaches mobilityOffSet together with the geofence consent.
    const { co2Store, analyticsStore } = this.rootStore
    const config = on
      ? mobilityOnSet(this.usePreventSuspend, { token: co2Store.token, uid: analyticsStore.uid })
      : mobilityOffSet(
          { other, geofence: this.geofenceLocationPermission, usePreventSuspend: this.usePreventSuspend },
          { uid: analyticsStore.uid },
        )
    await BackgroundGeolocation.setConfig(config)
  }

  private async deviceId(): Promise<string | null> {
    const { appStore } = this.rootStore
    // The id already in memory wins; getDeviceId is asked only when that is null or undefined.
    return appStore.deviceId ?? (await appStore.getDeviceId())
  }

  /**
   * Fetches, updates memory, stores, then brings the consent and the module into line with the
   * subscribed ids. Errors are logged here and not passed on, so callers can await it without a
   * catch.
   */
  async getGeofenceSubscriptions(): Promise<void> {
    try {
      const deviceId = await this.deviceId()
      if (!deviceId) return
      // The cast keeps the type wide. Assignments inside the callback are invisible to the
      // compiler's flow analysis, which would otherwise take info to be null for good.
      let info = null as GeofenceSubscriptionInfo | null
      let now = 0
      // A check's fetch answered after the fetch that follows a subscribe would bring back the subscriptions
      // as they were before it, and with them the consent and the service settings: only the newest counts.
      const newest = await this.fetches.run('subscriptions', () => VukaApi.getGeofences(deviceId), (response) => {
        // Leaves info null, so the method stops below before storage or consent are touched. A
        // failed request must not pass for an empty subscription list, which would withdraw the
        // consent.
        if (!response.ok) return
        now = Date.now()
        info = parseSubscriptionInfo(response.data) ?? {}
        this.updateGeofenceSubscriptions(info)
        this.updateGeofencesLastFetchedAt(now)
        this.updateGeofences(info.activeGeofences ?? [])
      })
      if (!newest || !info) return
      const ids = info.subscribedMainEntiyIds ?? []
      await save(Keys.GeofenceSubscriptions, info)
      await save(Keys.GeofenceSubscriptionsTimestamp, now)
      // followGeofenceActivity writes this flag to storage and not to memory, so it is read again
      // here before the settings below are built from it.
      if (Platform.OS === 'ios') {
        const preventSuspend = await loadFlag(Keys.GeofenceUsePreventSuspend)
        if (preventSuspend !== null) this.updateUsePreventSuspend(preventSuspend)
      }
      const consent = await loadFlag(Keys.GeofenceLocationPermission)
      if (ids.length > 0) {
        // Covers a stored refusal as well as no answer: an existing subscription counts as
        // consent.
        if (consent !== true) {
          await save(Keys.GeofenceLocationPermission, true)
          this.updateGeofenceLocationPermission(true)
        }
        const state = await BackgroundGeolocation.getState()
        // Skips the call when the module is not running or already asks for 'Always'.
        if (state.enabled && state.locationAuthorizationRequest !== 'Always') {
          await BackgroundGeolocation.setConfig(geofenceOnSet(this.mobilityConsent, this.usePreventSuspend))
        }
      } else {
        if (consent === true) {
          await save(Keys.GeofenceLocationPermission, false)
          this.updateGeofenceLocationPermission(false)
        }
        if (Platform.OS === 'ios' && this.usePreventSuspend) {
          await save(Keys.GeofenceUsePreventSuspend, false)
          this.updateUsePreventSuspend(false)
        }
        await BackgroundGeolocation.setConfig(geofenceOffSet(this.mobilityConsent))
      }
    } catch (error) {
      logError('Fetching the geofence subscriptions', error)
    }
  }

  async subscribeToGeofences(mainEntityId: number, completion?: () => void): Promise<void> {
    await this.changeSubscription('subscribe', mainEntityId, completion)
  }

  async unsubscribeFromGeofences(mainEntityId: number, completion?: () => void): Promise<void> {
    await this.changeSubscription('unsubscribe', mainEntityId, completion)
  }

  /**
   * Shared path of both changes. The loading flag is lowered in the finally block, so a missing
   * device id, a refused request and a thrown error all end it.
   */
  private async changeSubscription(change: 'subscribe' | 'unsubscribe', mainEntityId: number, completion?: () => void): Promise<void> {
    this.updateLoading(true)
    try {
      const deviceId = await this.deviceId()
      if (!deviceId) return
      const response =
        change === 'subscribe'
          ? await VukaApi.subscribeToGeofences(mainEntityId, deviceId)
          : await VukaApi.unsubscribeFromGeofences(mainEntityId, deviceId)
      if (!response.ok) return
      // Runs as soon as the server has agreed, before the subscriptions are fetched again, so the
      // callback may still see the old list in the store.
      completion?.()
      if (change === 'subscribe') {
        showSuccessMessage(t('subscribed_to_location_based_notifications'), t('location_based_notifications_subscribe_info'))
      } else {
        showSuccessMessage(t('unsubscribed_from_location_based_notifications'), t('location_bases_notifications_unsubscribe_info'))
      }
      // Awaited, so loading stays up until the new list is in.
      await this.getGeofenceSubscriptions()
    } catch (error) {
      logError(`Changing the geofence subscription (${change})`, error)
    } finally {
      this.updateLoading(false)
    }
  }

  async getGeofenceLocationRecords(): Promise<void> {
    try {
      const records = parseLocationRecords(await load(Keys.GeofenceLocationRecords))
      if (records) this.updateGeofenceLocationRecords(records)
    } catch (error) {
      logError('Loading the geofence location records', error)
    }
  }

  /**
   * Has no catch of its own, so an error from the proximity check reaches the caller. After a
   * failed fetch the callback hands back the subscriptions held from before, or null if there were
   * none.
   */
  async handleGeofenceLocation(location: Location): Promise<void> {
    await checkGeofenceProximity(location, {
      deviceId: () => this.deviceId(),
      fetchSubscriptions: async () => {
        await this.getGeofenceSubscriptions()
        return this.geofenceSubscriptions
      },
      followActivity: Platform.OS === 'ios' ? (active) => this.followGeofenceActivity(active) : undefined,
    })
  }

  /** iOS keeps the app from being suspended only while some geofence is active. */
  private async followGeofenceActivity(active: boolean): Promise<void> {
    const state = await BackgroundGeolocation.getState()
    // An unset preventSuspend counts as false: unset with active false is equal and returns, unset
    // with active true goes on. Storage and module are thus written only on a real change, not for
    // each location.
    if (!state.enabled || (state.preventSuspend === true) === active) return
    await save(Keys.GeofenceUsePreventSuspend, active)
    await BackgroundGeolocation.setConfig({ preventSuspend: active })
  }
}
