import dayjs from 'dayjs'

import { BackgroundGeolocation } from '../Platform/BackgroundGeolocation'
import type { HeadlessEvent, Location } from '../Platform/BackgroundGeolocation/types'
import { readDeviceId } from '../Platform/DeviceId'
import { VukaApi } from '../Services'
import type { ActiveGeofence, GeofenceLocationEvent, GeofenceSubscriptionInfo } from '../Services/VukaApi'
import { calculateDistance, speedKmh } from './Geo'
import { geofenceOffSet, geofenceOnSet } from './LocationConfig'
import { logError } from './Logger'
import { isRecord } from './Records'
import { Keys, load, save, type StorageKey, update, withinCachePeriod } from './Storage'

/**
 * The proximity check of location fixes against the subscribed geofences. The
 * running app and Android's headless task run the same check; they differ in
 * where the device id and a fresh subscription record come from, and only the
 * app touches iOS's prevent-suspend setting.
 */

/** A fix takes part only when its accuracy is this good or better. */
export const GEOFENCE_ACCURACY_LIMIT_M = 20
/** Checks wait this long after the stored latest-record time. */
export const GEOFENCE_THROTTLE_MS = 5000
export const GEOFENCE_CACHE_MS = 6 * 60 * 60 * 1000
/** With no geofence active, checks rest this long. */
export const GEOFENCE_PAUSE_MS = 15 * 60 * 1000

/** One recorded geofence fix, as the debug screens list and draw them. */
export type GeofenceLocationRecord = {
  timestamp: number
  coordinates: { latitude: number; longitude: number }
  accuracy: number
  speed?: number
  statuses: { status: string }[]
  params?: Record<string, unknown>
}

const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value)

// The map draws a circle at each record: a centre without numbers would break it.
const isPoint = (value: unknown): boolean =>
  isRecord(value) && isFiniteNumber(value.latitude) && isFiniteNumber(value.longitude)

function parseGeofence(value: unknown): ActiveGeofence | null {
  if (!isRecord(value)) return null
  const { id, latitude, longitude, radius, activeFrom, activeUntil } = value
  if (typeof id !== 'number' && typeof id !== 'string') return null
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude) || !isFiniteNumber(radius)) return null
  if (typeof activeFrom !== 'string' || typeof activeUntil !== 'string') return null
  return { id, latitude, longitude, radius, activeFrom, activeUntil }
}

/** A subscription record from the platform or from storage, with what does not fit its shape left out. */
export function parseSubscriptionInfo(value: unknown): GeofenceSubscriptionInfo | null {
  if (!isRecord(value)) return null
  const ids = Array.isArray(value.subscribedMainEntiyIds) ? value.subscribedMainEntiyIds.filter(isFiniteNumber) : []
  const geofences = Array.isArray(value.activeGeofences)
    ? value.activeGeofences.map(parseGeofence).filter((g): g is ActiveGeofence => g !== null)
    : []
  return { subscribedMainEntiyIds: ids, activeGeofences: geofences }
}

/** The stored recorded fixes, or null when there is no non-empty list. */
export function parseLocationRecords(value: unknown): GeofenceLocationRecord[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const records = value.filter(
    (r): r is GeofenceLocationRecord =>
      isRecord(r) && isFiniteNumber(r.timestamp) && isPoint(r.coordinates) && isFiniteNumber(r.accuracy),
  )
  return records.map((r) => ({
    ...r,
    statuses: (Array.isArray(r.statuses) ? r.statuses : []).filter(isRecord).map((s) => ({ status: String(s.status ?? '') })),
  }))
}

/** Epoch milliseconds kept as decimal text. */
export async function loadTime(key: StorageKey): Promise<number | null> {
  const value = await load(key)
  const time = typeof value === 'string' ? Number(value) : value
  return isFiniteNumber(time) ? time : null
}

/** The geofences whose window, both ends included, holds `now`. */
export function activeGeofences(info: GeofenceSubscriptionInfo | null, now: number): ActiveGeofence[] {
  return (info?.activeGeofences ?? []).filter((geofence) => {
    const from = dayjs(geofence.activeFrom)
    const until = dayjs(geofence.activeUntil)
    return from.isValid() && until.isValid() && from.valueOf() <= now && until.valueOf() >= now
  })
}

/** Inside means nearer to the centre than twice the radius. */
export function isInsideGeofence(point: { latitude: number; longitude: number }, geofence: ActiveGeofence): boolean {
  return calculateDistance(point, geofence, 'meter') < 2 * geofence.radius
}

export type ProximityCheckSources = {
  deviceId(): Promise<string | null>
  /** A fresh subscription record; null when the fetch failed and nothing else is at hand. */
  fetchSubscriptions(): Promise<GeofenceSubscriptionInfo | null>
  /** iOS's prevent-suspend follows whether some geofence is active; the headless task has none. */
  followActivity?(active: boolean): Promise<void>
}

/** One check of one fix. Every failure is logged and ends the check. */
export async function checkGeofenceProximity(location: Location, sources: ProximityCheckSources): Promise<void> {
  try {
    const { coords } = location
    const accuracy = isFiniteNumber(coords.accuracy) ? coords.accuracy : 1000
    if (accuracy > GEOFENCE_ACCURACY_LIMIT_M) return
    const speed = speedKmh(coords.speed)
    const now = Date.now()

    const latest = await loadTime(Keys.GeofenceLocationLatestRecord)
    if (latest !== null && latest + GEOFENCE_THROTTLE_MS > now) return

    const fetchedAt = await loadTime(Keys.GeofenceSubscriptionsTimestamp)
    const info = withinCachePeriod(fetchedAt, GEOFENCE_CACHE_MS, now)
        ? parseSubscriptionInfo(await load(Keys.GeofenceSubscriptions))
        : await sources.fetchSubscriptions()

    const active = activeGeofences(info, now)
    if (active.length === 0) {
      await save(Keys.GeofenceLocationLatestRecord, now + GEOFENCE_PAUSE_MS)
      await sources.followActivity?.(false)
      return
    }
    await sources.followActivity?.(true)

    const { latitude, longitude } = coords
    if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return
    const point = { latitude, longitude }
    if (!active.some((geofence) => isInsideGeofence(point, geofence))) return

    const deviceId = await sources.deviceId()
    if (!deviceId) return
    await save(Keys.GeofenceLocationLatestRecord, now)
    const event: GeofenceLocationEvent = { deviceId, timestamp: now, coordinates: point, accuracy, speed }
    const response = await VukaApi.sendLocationEvent(event)
    const completed = response.ok && Array.isArray(response.data?.completedIds) ? response.data.completedIds : []
    if (completed.length > 0 && info) {
      const done = new Set(completed.map(String))
      // Taken from the record stored now: a fetch after a subscribe may have stored a newer one while the
      // event was on its way, and writing back the one read before it would drop that subscription.
      await update(Keys.GeofenceSubscriptions, (current) => {
        const latest = parseSubscriptionInfo(current) ?? info
        return {
          ...latest,
          activeGeofences: (latest.activeGeofences ?? []).filter((geofence) => !done.has(String(geofence.id))),
        }
      })
    }
  } catch (error) {
    logError('Checking the geofences', error)
  }
}

/**
 * The fetch of the headless task: like the store's, but it sets no fields,
 * reads the consents from storage (the CO2 consent alone stands for the
 * mobility consent there) and never asks for prevent-suspend.
 */
export async function fetchGeofenceSubscriptionsHeadless(deviceId: string): Promise<GeofenceSubscriptionInfo | null> {
  const response = await VukaApi.getGeofences(deviceId)
  if (!response.ok) return null
  const now = Date.now()
  const info = parseSubscriptionInfo(response.data) ?? { subscribedMainEntiyIds: [], activeGeofences: [] }
  await save(Keys.GeofenceSubscriptions, info)
  await save(Keys.GeofenceSubscriptionsTimestamp, now)
  const consent = (await load(Keys.GeofenceLocationPermission)) === true
  const mobility = (await load(Keys.Co2LocationPermission)) === true
  if ((info.subscribedMainEntiyIds ?? []).length > 0) {
    if (!consent) await save(Keys.GeofenceLocationPermission, true)
    const state = await BackgroundGeolocation.getState()
    if (state.enabled && state.locationAuthorizationRequest !== 'Always') {
      await BackgroundGeolocation.setConfig(geofenceOnSet(mobility, false))
    }
  } else {
    if (consent) await save(Keys.GeofenceLocationPermission, false)
    await BackgroundGeolocation.setConfig(geofenceOffSet(mobility))
  }
  return info
}

/** The headless task: the service's events while the app is closed; only fixes matter. */
export async function geofenceHeadlessTask(event: HeadlessEvent): Promise<void> {
  if (event.name !== 'location') return
  const deviceId = (): Promise<string | null> => readDeviceId(false)
  await checkGeofenceProximity(event.params, {
    deviceId,
    async fetchSubscriptions() {
      try {
        const id = await deviceId()
        return id ? await fetchGeofenceSubscriptionsHeadless(id) : null
      } catch (error) {
        logError('Fetching the geofence subscriptions', error)
        return null
      }
    },
  })
}

/**
 * Registers the headless task when the stored geofence consent is true. The
 * entry point calls it on Android at load; a failure leaves the app without
 * the task for this run, silently.
 */
export async function registerGeofenceHeadlessTask(): Promise<void> {
  try {
    if ((await load(Keys.GeofenceLocationPermission)) === true) {
      BackgroundGeolocation.registerHeadlessTask(geofenceHeadlessTask)
    }
  } catch {
    // Nothing to tell anyone: the closed app simply goes without geofence checks.
  }
}
