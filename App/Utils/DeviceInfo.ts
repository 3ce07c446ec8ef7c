import * as Application from 'expo-application'
import { Platform } from 'react-native'
import { initialWindowMetrics } from 'react-native-safe-area-context'

import i18n from '../I18n'
import { loadDevice } from '../Platform/DeviceModules'

/** The records that describe the phone and the app to the city app back end. */

/** Sent with every device registration. */
export type DeviceInfo = {
  appVersion: string
  os: string
  osVersion: string
  brand: string
  buildVersion: number
}

/** Sent with app feedback. Times are ISO 8601 in UTC with milliseconds, or null when the platform gives none. */
export type FeedbackDeviceInfo = {
  firstInstallTime: string | null
  lastUpdateTime: string | null
  date: string
  locale: string
  appVersion: string
  os: string
  apiLevel: number
  systemVersion: string
  brand: string
  manufacturer: string
  /** The hardware model code, not the app's device id. */
  deviceId: string
  model: string
  notch: boolean
  deviceType: string
}

/** A constant of the app build, whatever version is installed. */
export const BUILD_VERSION = 46

const UNKNOWN = 'unknown'

// A screen whose top inset is taller than a plain status bar has a notch or a camera cut-out.
const PLAIN_STATUS_BAR_HEIGHT = 24

function textOr(value: unknown): string {
  return typeof value === 'string' && value !== '' ? value : UNKNOWN
}

/** The installed app's readable version: the version name, a dot and the build number; null where the platform has none. */
export function getAppVersion(): string | null {
  const name = Application.nativeApplicationVersion
  const build = Application.nativeBuildVersion
  if (!name) return null
  return build ? `${name}.${build}` : name
}

function readableVersion(): string {
  return getAppVersion() ?? UNKNOWN
}

/** A zero, missing or invalid time counts as no time. */
function isoTime(date: Date | null | undefined): string | null {
  const ms = date instanceof Date ? date.getTime() : NaN
  return Number.isFinite(ms) && ms !== 0 ? new Date(ms).toISOString() : null
}

function isUnavailable(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ERR_UNAVAILABLE'
}

/** The last-update time, on the platforms that keep one; any other failure is passed on. */
async function lastUpdateTime(): Promise<Date | null> {
  try {
    return await Application.getLastUpdateTimeAsync()
  } catch (error) {
    if (isUnavailable(error)) return null
    throw error
  }
}

function hasNotch(): boolean {
  return (initialWindowMetrics?.insets.top ?? 0) > PLAIN_STATUS_BAR_HEIGHT
}

function deviceTypeName(Device: Awaited<ReturnType<typeof loadDevice>>): string {
  return Device.DeviceType[Device.deviceType ?? Device.DeviceType.UNKNOWN] ?? UNKNOWN
}

export async function getDeviceInfo(): Promise<DeviceInfo> {
  const Device = await loadDevice()
  return {
    appVersion: readableVersion(),
    os: Platform.OS,
    osVersion: textOr(Device.osVersion),
    brand: textOr(Device.brand),
    buildVersion: BUILD_VERSION,
  }
}

/** Fails when the platform's service fails; callers then send their feedback with an empty record. */
export async function getFeedbackDeviceInfo(): Promise<FeedbackDeviceInfo> {
  const Device = await loadDevice()
  const firstInstallTime = isoTime(await Application.getInstallationTimeAsync())
  const lastUpdate = isoTime(await lastUpdateTime())
  const apiLevel = Device.platformApiLevel ?? -1
  const manufacturer = textOr(Device.manufacturer)
  const modelId: unknown = Device.modelId
  return {
    firstInstallTime,
    lastUpdateTime: lastUpdate,
    date: new Date().toISOString(),
    locale: i18n.locale,
    appVersion: readableVersion(),
    os: Platform.OS,
    apiLevel,
    systemVersion: textOr(Device.osVersion),
    brand: textOr(Device.brand),
    manufacturer,
    deviceId: textOr(typeof modelId === 'string' && modelId !== '' ? modelId : Device.designName),
    model: textOr(Device.modelName),
    notch: hasNotch(),
    deviceType: deviceTypeName(Device),
  }
}
