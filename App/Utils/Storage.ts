import AsyncStorage from '@react-native-async-storage/async-storage'

import { getSecret, removeSecret, setSecret } from '../Platform/SecretStorage'

/** Every key the app keeps on the phone. The key strings are what installed copies already hold. */
export const Keys = {
  Dashboard: 'dashboard',
  TravelerDashboard: 'traveler_dashboard',
  BusinessAttendeeDashboard: 'business_attendee_dashboard',
  Lines: 'lines_new',
  SportFilters: 'sport_filters',
  SaunaFilters: 'sauna_filters',
  ParkingFilters: 'parking_filters',
  Recycle: 'recycle',
  RecycleTimestamp: 'recycle_timestamp',
  LinesTimestamp: 'lines_timestamp_v2',
  LineRoutes: 'line_routes',
  NearbyLines: 'selected_nearby_lines',
  Stops: 'stops',
  StopsTimestamp: 'stops_timestamp',
  FinnparkTimestamp: 'finnpark_timestamp',
  Finnpark: 'finnpark',
  Favorites: 'favorites',
  Co2Token: 'co2_token',
  AuthToken: 'auth_token',
  WeatherTimestamp: 'weather_timestamp',
  Weather: 'weather',
  ReadNotificationIds: 'read_notification_ids',
  LastViewedVersionUpdateInfo: 'last_viewed_version_update_info',
  BikeParkUtilizationRatesTimestamp: 'bike_park_utilization_rates_timestamp',
  BikeParkUtilizationRates: 'bike_park_utilization_rates',
  Locale: 'LOCALE',
  TermsAccepted: 'TERMS_ACCEPTED',
  AnalyticsUid: 'ANALYTICS_UID',
  RatingGivenOrCountFinished: 'RATING_GIVEN_OR_COUNT_FINISHED',
  AppOpenedCount: 'APP_OPENED_COUNT',
  AppVersionLatest: 'APP_VERSION_LATEST',
  NotificationPermissions: 'NOTIFICATION_PERMISSIONS',
  DefaultNotificationPermissions: {
    notifications: true,
    transportationNotifications: true,
    passNotifications: true,
    co2Notifications: true,
    kulvoNotifications: true,
  },
  LibraryCard: 'LIBRARY_CARD',
  UsageType: 'USAGE_TYPE',
  IntroDone: 'INTRO_DONE',
  MenuOrder: 'MENU_ORDER',
  Co2LocationPermission: 'BACKGROUND_LOCATION_PERMISSION',
  BackgroundLocationDeviceInfoSent: 'BACKGROUND_LOCATION_DEVICE_INFO_SENT',
  SteerpathConfigWritten: 'steerpath_config_written_10112021',
  Co2AccountConfirmationNeeded: 'co2_account_confirmation_needed',
  Co2PollNotificationShown: 'co2_poll_notification_shown',
  Co2PollAnswered: 'co2_poll_answered',
  Co2PollVisibleAt: 'co2_poll_visible_at',
  ServiceFilters: 'city_service_filters',
  ZozarurBoughtTickets: 'zozarur_bought_tickets',
  ZozarurPendingPayment: 'zozarur_pending_payment',
  ViewedEditDashboardIntro: 'viewed_edit_dashboard_intro',
  ViewedNavigateBackIntro: 'viewed_navigate_back_intro',
  ViewedIHWCInfo: 'viewed_ihwc_info',
  ViewedVisitZanveraInfo: 'viewed_visit_zanvera_info',
  IHWCBannerHidden: 'ihwc_banner_hidden',
  ViewedCo2InitialInfo: 'viewed_co2_initial_info',
  Co2LaunchScreen: 'co2_launch_screen',
  GeofenceLocationPermission: 'geofence_bg_location_permission',
  GeofenceSubscriptions: 'geofence_subscriptions',
  GeofenceSubscriptionsTimestamp: 'geofence_subscriptions_timestamp',
  GeofenceLocationRecords: 'geofence_location_records',
  GeofenceLocationLatestRecord: 'geofence_location_latest_record',
  GeofenceUsePreventSuspend: 'geofence_use_prevent_suspend',
  TrafficSurveyDisabled: 'traffic_survey_disabled',
  TrafficSurveyLocationPermission: 'traffic_survey_location_permission',
  TrafficSurveyNotificationReceived: 'traffic_survey_notification_received',
  TrafficSurveyDenied: 'traffic_survey_denied',
  ZanveraPulseAnimationEnabled: 'zanvera_pulse_animation_enabled',
} as const

type KeyTable = typeof Keys
/** A stored key string (every member of `Keys` but the default-permissions record). */
export type StorageKey = Exclude<KeyTable[keyof KeyTable], KeyTable['DefaultNotificationPermissions']>

export type NotificationPermissions = { -readonly [K in keyof KeyTable['DefaultNotificationPermissions']]: boolean }

/** Keys whose values are secrets: kept in the phone's secure storage. */
const secretKeys: ReadonlySet<string> = new Set<string>([
  Keys.AuthToken,
  Keys.Co2Token,
  Keys.LibraryCard,
  Keys.ZozarurBoughtTickets,
  Keys.ZozarurPendingPayment,
])

export function isSecretKey(key: string): boolean {
  return secretKeys.has(key)
}

function readText(key: StorageKey): Promise<string | null> {
  return isSecretKey(key) ? getSecret(key) : AsyncStorage.getItem(key)
}

function writeText(key: StorageKey, value: string): Promise<void> {
  return isSecretKey(key) ? setSecret(key, value) : AsyncStorage.setItem(key, value)
}

function removeText(key: StorageKey): Promise<void> {
  return isSecretKey(key) ? removeSecret(key) : AsyncStorage.removeItem(key)
}

function decode(text: string | null): unknown {
  if (text === null) return null
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

// Operations on one key run one after another, so that a read-modify-write of a
// list (favourites, read notification ids, bought tickets) is never interleaved
// with another one on the same key and both changes persist.
const queues = new Map<string, Promise<unknown>>()

function enqueue<T>(key: string, task: () => Promise<T>): Promise<T> {
  const previous = queues.get(key) ?? Promise.resolve()
  const result = previous.then(task)
  const tail = result.catch(() => undefined)
  queues.set(key, tail)
  void tail.then(() => {
    if (queues.get(key) === tail) queues.delete(key)
  })
  return result
}

/** Stores the JSON text of `value` under `key`. */
export function save(key: StorageKey, value: unknown): Promise<void> {
  return enqueue(key, () => writeText(key, JSON.stringify(value ?? null)))
}

/** The stored value decoded from JSON; null for a missing key; the raw text when it is not JSON. */
export function load(key: StorageKey): Promise<unknown> {
  return enqueue(key, async () => decode(await readText(key)))
}

export function remove(key: StorageKey): Promise<void> {
  return enqueue(key, () => removeText(key))
}

/**
 * Reads the value of `key`, hands it to `change` and stores what it returns, with
 * no other operation on the key in between. Gives the stored value.
 */
export function update<T>(key: StorageKey, change: (current: unknown) => T): Promise<T> {
  return enqueue(key, async () => {
    const next = change(decode(await readText(key)))
    await writeText(key, JSON.stringify(next ?? null))
    return next
  })
}

/**
 * Whether a copy fetched at `savedAt` (milliseconds; null or 0 when unknown) is still within its cache period.
 * A time still to come was saved under a clock set ahead: counted fresh, the copy would be kept for good.
 */
export function withinCachePeriod(savedAt: number | null, period: number, now: number = Date.now()): boolean {
  return savedAt !== null && savedAt !== 0 && savedAt <= now && savedAt + period > now
}
