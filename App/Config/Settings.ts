import { defaultStandInOrigin } from './standInOrigin'

/**
 * Every host, key, token and credential the app needs. Values are read at build
 * time from EXPO_PUBLIC_* variables (see .env.example); nothing secret lives in
 * the code. Each variable is spelled out in full because the bundler only
 * inlines literal `process.env.EXPO_PUBLIC_…` reads.
 */

export type BackendVariant = 'local' | 'stage' | 'production'
export type TicketingVariant = 'stage' | 'production'

export type LatLng = { latitude: number; longitude: number }

function text(value: string | undefined, fallback = ''): string {
  return value === undefined || value === '' ? fallback : value
}

function oneOf<T extends string>(value: string | undefined, allowed: readonly T[], fallback: T): T {
  return allowed.find((v) => v === value) ?? fallback
}

function point(value: string | undefined, fallback: LatLng): LatLng {
  const [lat, lng] = text(value).split(',').map((part) => Number(part.trim()))
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : fallback
}

const standInOrigin = text(process.env.EXPO_PUBLIC_STAND_IN_ORIGIN, defaultStandInOrigin)

/**
 * A host written as a path ("/api") lives on the stand-in back end; anything else
 * is taken as a full origin.
 */
export function resolveHost(host: string, origin: string = standInOrigin): string {
  const trimmed = host.replace(/\/+$/, '')
  return trimmed.startsWith('/') ? origin.replace(/\/+$/, '') + trimmed : trimmed
}

export const Settings = {
  backendVariant: oneOf<BackendVariant>(
    process.env.EXPO_PUBLIC_BACKEND_VARIANT,
    ['local', 'stage', 'production'],
    'production',
  ),
  ticketingVariant: oneOf<TicketingVariant>(process.env.EXPO_PUBLIC_TICKETING_VARIANT, ['stage', 'production'], 'production'),
  standInOrigin,

  hosts: {
    api: {
      local: resolveHost('/api'),
      stage: resolveHost(text(process.env.EXPO_PUBLIC_API_HOST_STAGE)),
      production: resolveHost(text(process.env.EXPO_PUBLIC_API_HOST_PRODUCTION)),
    },
    vuka: {
      local: resolveHost('/vuka'),
      stage: resolveHost(text(process.env.EXPO_PUBLIC_VUKA_HOST_STAGE)),
      production: resolveHost(text(process.env.EXPO_PUBLIC_VUKA_HOST_PRODUCTION)),
    },
    mobility: resolveHost(text(process.env.EXPO_PUBLIC_MOBILITY_HOST)),
    digitransit: resolveHost(text(process.env.EXPO_PUBLIC_DIGITRANSIT_HOST)),
    digitraffic: resolveHost(text(process.env.EXPO_PUBLIC_DIGITRAFFIC_HOST)),
    waltti: resolveHost(text(process.env.EXPO_PUBLIC_WALTTI_HOST)),
    infoScreen: resolveHost(text(process.env.EXPO_PUBLIC_INFOSCREEN_HOST)),
    finnpark: resolveHost(text(process.env.EXPO_PUBLIC_FINNPARK_HOST)),
    maps: resolveHost(text(process.env.EXPO_PUBLIC_MAPS_HOST)),
    recycle: resolveHost(text(process.env.EXPO_PUBLIC_RECYCLE_HOST)),
    visitZanvera: resolveHost(text(process.env.EXPO_PUBLIC_VISITZANVERA_HOST)),
    bikeParks: resolveHost(text(process.env.EXPO_PUBLIC_BIKEPARKS_HOST)),
    cityBikesUrl: resolveHost(text(process.env.EXPO_PUBLIC_CITYBIKES_URL)),
    finavia: resolveHost(text(process.env.EXPO_PUBLIC_FINAVIA_HOST)),
    zozarur: {
      stage: resolveHost(text(process.env.EXPO_PUBLIC_ZOZARUR_HOST_STAGE)),
      production: resolveHost(text(process.env.EXPO_PUBLIC_ZOZARUR_HOST_PRODUCTION)),
    },
  },

  zozarurChannelId: {
    stage: text(process.env.EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_STAGE),
    production: text(process.env.EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION),
  },

  keys: {
    privateNotificationApiKey: text(process.env.EXPO_PUBLIC_PRIVATE_NOTIFICATION_API_KEY),
    ingestToken: text(process.env.EXPO_PUBLIC_INGEST_TOKEN),
    digitransitSubscriptionKey: text(process.env.EXPO_PUBLIC_DIGITRANSIT_SUBSCRIPTION_KEY),
    mapsKey: text(process.env.EXPO_PUBLIC_MAPS_KEY),
    recycleApiKey: text(process.env.EXPO_PUBLIC_RECYCLE_API_KEY),
    finaviaAppId: text(process.env.EXPO_PUBLIC_FINAVIA_APP_ID),
    finaviaAppKey: text(process.env.EXPO_PUBLIC_FINAVIA_APP_KEY),
  },

  credentials: {
    waltti: { user: text(process.env.EXPO_PUBLIC_WALTTI_USER), password: text(process.env.EXPO_PUBLIC_WALTTI_PASSWORD) },
    finnpark: { user: text(process.env.EXPO_PUBLIC_FINNPARK_USER), password: text(process.env.EXPO_PUBLIC_FINNPARK_PASSWORD) },
    bikeParks: {
      user: text(process.env.EXPO_PUBLIC_BIKEPARKS_USER),
      password: text(process.env.EXPO_PUBLIC_BIKEPARKS_PASSWORD),
    },
  },

  digitransitFeedId: text(process.env.EXPO_PUBLIC_DIGITRANSIT_FEED_ID, 'Zanvera'),
  /** The tourism content service's id of the city (a whole number). */
  visitZanveraCityId: text(process.env.EXPO_PUBLIC_VISITZANVERA_CITY_ID),
  bikeParksProcessId: text(process.env.EXPO_PUBLIC_BIKEPARKS_PROCESS_ID),

  /** Where the account screens' "Contact us" mails go. */
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),

  storePages: {
    androidAppId: text(process.env.EXPO_PUBLIC_ANDROID_APP_ID),
    iosStoreId: text(process.env.EXPO_PUBLIC_IOS_STORE_ID),
  },

  /** The city location point: centre of the near-city and near-country tests. */
  zanveraLocation: point(process.env.EXPO_PUBLIC_ZANVERA_LOCATION, { latitude: 62.2415, longitude: 25.7482 }),
  /** A point in the city centre: origin of distance sorting and the geofence map; biases the place search. */
  cityCenter: point(process.env.EXPO_PUBLIC_CITY_CENTER, { latitude: 62.2426, longitude: 25.7473 }),
  /** Centre of the recycling collection-spot search. */
  recycleSearchCenter: point(process.env.EXPO_PUBLIC_RECYCLE_SEARCH_CENTER, { latitude: 62.2426, longitude: 25.7473 }),

  mapTileUrl: text(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  /** The web addresses behind the phone's maps app: Apple Maps on iOS, the map platform's pages elsewhere. */
  maps: {
    appleMapsUrl: text(process.env.EXPO_PUBLIC_APPLE_MAPS_URL),
    webUrl: text(process.env.EXPO_PUBLIC_MAPS_WEB_URL),
  },
  /** The traffic survey's feedback form, opened from its notification. */
  trafficSurveyFeedbackUrl: text(process.env.EXPO_PUBLIC_TRAFFIC_SURVEY_FEEDBACK_URL),
  debugMode: text(process.env.EXPO_PUBLIC_DEBUG_MODE) === 'true',
  /** Development routes (component gallery, debug screens); never set for a release build. */
  devRoutes: text(process.env.EXPO_PUBLIC_DEV_ROUTES) === 'true',
} as const

export const ZANVERA_LOCATION: LatLng = Settings.zanveraLocation
