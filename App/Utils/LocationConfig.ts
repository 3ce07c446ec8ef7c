import { Settings } from '../Config/Settings'
import type { BackgroundGeolocationConfig } from '../Platform/BackgroundGeolocation/types'
import { baseAddress } from '../Services/Client'

/**
 * The partial configurations that follow a change of one background-location
 * consent. "Mobility" is the CO2 or the traffic-survey consent; `other` is the
 * mobility consent that is not being changed, `geofence` the geofence consent.
 */

export const HEARTBEAT_INTERVAL_S = 7200
const IDLE_HEARTBEAT_INTERVAL_S = 86400

/** Where the background service uploads its batches; the sample ingest client posts to the same address. */
export function ingestAddress(): string {
  return baseAddress(Settings.hosts.mobility, '/v1/ingest/')
}

export function bearer(token: string | null): Record<string, string> {
  return { Authorization: `Bearer ${token ?? ''}` }
}

export type Identity = { token: string | null; uid: string | null }

export function mobilityOnSet(usePreventSuspend: boolean, identity: Identity): BackgroundGeolocationConfig {
  return {
    stopOnTerminate: false,
    startOnBoot: true,
    url: ingestAddress(),
    persistMode: 'location',
    batchSync: true,
    autoSync: true,
    disableMotionActivityUpdates: false,
    locationAuthorizationRequest: 'Always',
    enableHeadless: true,
    preventSuspend: usePreventSuspend,
    heartbeatInterval: HEARTBEAT_INTERVAL_S,
    headers: bearer(identity.token),
    params: { uid: identity.uid, permissionGranted: true },
  }
}

export function mobilityOffSet(
  consents: { other: boolean; geofence: boolean; usePreventSuspend: boolean },
  identity: Pick<Identity, 'uid'>,
): BackgroundGeolocationConfig {
  const { other, geofence, usePreventSuspend } = consents
  const background = geofence || other
  return {
    stopOnTerminate: !background,
    startOnBoot: background,
    url: other ? ingestAddress() : '',
    persistMode: other ? 'location' : 'none',
    batchSync: other,
    autoSync: other,
    disableMotionActivityUpdates: !background,
    locationAuthorizationRequest: background ? 'Always' : 'WhenInUse',
    enableHeadless: background,
    preventSuspend: usePreventSuspend,
    heartbeatInterval: other ? HEARTBEAT_INTERVAL_S : IDLE_HEARTBEAT_INTERVAL_S,
    params: { uid: identity.uid, permissionGranted: other },
  }
}

export function geofenceOnSet(mobility: boolean, usePreventSuspend: boolean): BackgroundGeolocationConfig {
  return {
    stopOnTerminate: false,
    startOnBoot: true,
    persistMode: mobility ? 'location' : 'none',
    disableMotionActivityUpdates: false,
    locationAuthorizationRequest: 'Always',
    enableHeadless: true,
    preventSuspend: usePreventSuspend,
  }
}

export function geofenceOffSet(mobility: boolean): BackgroundGeolocationConfig {
  return {
    stopOnTerminate: !mobility,
    startOnBoot: mobility,
    persistMode: mobility ? 'location' : 'none',
    disableMotionActivityUpdates: !mobility,
    locationAuthorizationRequest: mobility ? 'Always' : 'WhenInUse',
    enableHeadless: mobility,
    preventSuspend: false,
  }
}
