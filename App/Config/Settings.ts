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

/** A web address the app hands to others, taken only when it is a secure one; no trailing slash. */
function secureAddress(value: string | undefined): string {
  const address = text(value).trim().replace(/\/+$/, '')
  return address.startsWith('https://') ? address : ''
}

function point(value: string | undefined, fallback: LatLng): LatLng {
  const [lat, lng] = text(value).split(',').map((part) => Number(part.trim()))
  return lat !== undefined && lng !== undefined && Number.isFinite(lat) && Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : fallback
}

/** A point as the journey planner takes a place's coordinates. */
function coords({ latitude, longitude }: LatLng): { lat: number; lng: number } {
  return { lat: latitude, lng: longitude }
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
    /** The indoor-map kit's key, and the tokens its configuration file carries (kiosk link, live services). */
    steerpathApiKey: text(process.env.EXPO_PUBLIC_STEERPATH_API_KEY),
    steerpathAccessToken: text(process.env.EXPO_PUBLIC_STEERPATH_ACCESS_TOKEN),
    steerpathLiveApiKey: text(process.env.EXPO_PUBLIC_STEERPATH_LIVE_API_KEY),
    steerpathLiveWebApiKey: text(process.env.EXPO_PUBLIC_STEERPATH_LIVE_WEB_API_KEY),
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
  /** The tourism brand's own site, whose responsible-choice page the brand dialog links to. */
  visitZanveraSiteUrl: text(process.env.EXPO_PUBLIC_VISITZANVERA_SITE_URL),
  bikeParksProcessId: text(process.env.EXPO_PUBLIC_BIKEPARKS_PROCESS_ID),

  /** Where the account screens' "Contact us" mails go. */
  supportEmail: text(process.env.EXPO_PUBLIC_SUPPORT_EMAIL),

  storePages: {
    androidAppId: text(process.env.EXPO_PUBLIC_ANDROID_APP_ID),
    iosStoreId: text(process.env.EXPO_PUBLIC_IOS_STORE_ID),
    /** The app's pages in the App Store and on Google Play, which the update notice opens. */
    appStoreUrl: secureAddress(process.env.EXPO_PUBLIC_APP_STORE_URL),
    googlePlayUrl: secureAddress(process.env.EXPO_PUBLIC_GOOGLE_PLAY_URL),
  },

  /** The city location point: centre of the near-city and near-country tests. */
  zanveraLocation: point(process.env.EXPO_PUBLIC_ZANVERA_LOCATION, { latitude: 62.2415, longitude: 25.7482 }),
  /** A point in the city centre: origin of distance sorting and the geofence map; biases the place search. */
  cityCenter: point(process.env.EXPO_PUBLIC_CITY_CENTER, { latitude: 62.2426, longitude: 25.7473 }),
  /** Centre of the recycling collection-spot search. */
  recycleSearchCenter: point(process.env.EXPO_PUBLIC_RECYCLE_SEARCH_CENTER, { latitude: 62.2426, longitude: 25.7473 }),

  /** Where the city pulse map opens and how much it shows: the measured paths lie around this point. */
  pulseMap: {
    center: point(process.env.EXPO_PUBLIC_PULSE_MAP_CENTER, { latitude: 62.2426, longitude: 25.7473 }),
    /** Degrees of latitude and longitude, written "latitude,longitude" like a point. */
    span: point(process.env.EXPO_PUBLIC_PULSE_MAP_SPAN, { latitude: 0.02038181988592669, longitude: 0.02870030701160431 }),
  },

  /** The ice hockey championship: the arena as the journey planner's destination, its map marker and where its map opens. */
  ihwc: {
    arena: {
      coords: coords(point(process.env.EXPO_PUBLIC_IHWC_ARENA_COORDS, { latitude: 62.23, longitude: 25.72 })),
      longName: text(process.env.EXPO_PUBLIC_IHWC_ARENA_ADDRESS),
      name: text(process.env.EXPO_PUBLIC_IHWC_ARENA_NAME),
    },
    arenaMarker: point(process.env.EXPO_PUBLIC_IHWC_ARENA_MARKER, { latitude: 62.2302, longitude: 25.7198 }),
    mapCenter: point(process.env.EXPO_PUBLIC_IHWC_MAP_CENTER, { latitude: 62.231, longitude: 25.7215 }),
  },

  mapTileUrl: text(process.env.EXPO_PUBLIC_MAP_TILE_URL),
  /** The web addresses behind the phone's maps app: Apple Maps on iOS, the map platform's pages elsewhere. */
  maps: {
    appleMapsUrl: text(process.env.EXPO_PUBLIC_APPLE_MAPS_URL),
    webUrl: text(process.env.EXPO_PUBLIC_MAPS_WEB_URL),
  },
  /** The city game: its starting place on the map platform, its browser version and the instructions page shown as a link. */
  kestra: {
    startPlaceUrl: secureAddress(process.env.EXPO_PUBLIC_KESTRA_START_PLACE_URL),
    browserGameUrl: secureAddress(process.env.EXPO_PUBLIC_KESTRA_BROWSER_GAME_URL),
    instructionsUrl: secureAddress(process.env.EXPO_PUBLIC_KESTRA_INSTRUCTIONS_URL),
  },
  /** The city's page on its culture routes, linked from the route list's heading. */
  cultureRoutesUrl: secureAddress(process.env.EXPO_PUBLIC_CULTURE_ROUTES_URL),
  /** The lake-trail network's web site, whose GPX tracks the trail screen offers for download. */
  lakeTrailGpxUrl: secureAddress(process.env.EXPO_PUBLIC_LAKE_TRAIL_GPX_URL),
  /** The offers web site: a shared offer links to this address, "/" and the offer's id. */
  couponsWebUrl: secureAddress(process.env.EXPO_PUBLIC_COUPONS_WEB_URL),
  /** The city's web site: a relative link in a news item's body opens below it (scheme, host and a closing slash). */
  cityWebSiteUrl: text(process.env.EXPO_PUBLIC_CITY_WEB_SITE_URL).replace(/([^/])\/*$/, '$1/'),
  /** The city's page for managing one's own company, offered by the business service channel. */
  ownCompanyUrl: text(process.env.EXPO_PUBLIC_OWN_COMPANY_URL),
  /** Links without a scheme in business news articles open below this address. */
  businessNewsBaseUrl: text(process.env.EXPO_PUBLIC_BUSINESS_NEWS_BASE_URL),
  /** The traffic survey's feedback form, opened from its notification. */
  trafficSurveyFeedbackUrl: text(process.env.EXPO_PUBLIC_TRAFFIC_SURVEY_FEEDBACK_URL),
  /** The privacy policy, a PDF on the city's web site, the same for both languages. */
  privacyPolicyUrl: secureAddress(process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL),
  /** The app's accessibility statement, one page per language. */
  accessibilityStatementUrl: {
    fi: secureAddress(process.env.EXPO_PUBLIC_ACCESSIBILITY_STATEMENT_URL_FI),
    en: secureAddress(process.env.EXPO_PUBLIC_ACCESSIBILITY_STATEMENT_URL_EN),
  },
  /** The regional library network's web site, for loans, reservations, renewals and payments. */
  libraryNetworkUrl: text(process.env.EXPO_PUBLIC_LIBRARY_NETWORK_URL),
  /** The three transport hubs, each the destination that its board's route button hands to the journey planner. */
  transportHubs: {
    trainStation: {
      coords: { lat: 62.2408, lng: 25.7561 },
      longName: 'Asemaraitti 1, 40100 Zanvera',
      name: 'Zanveran rautatieasema',
    },
    busStation: {
      coords: { lat: 62.2413, lng: 25.7547 },
      longName: 'Vapaudenkaari 38, 40100 Zanvera',
      name: 'Zanveran linja-autoasema',
    },
    airport: {
      coords: { lat: 62.3994, lng: 25.6781 },
      longName: 'Sarkivantie 30, 41160 Sarkiva',
      name: 'Zanvera-Sarkivan lentoasema',
    },
  },
  /** How the train board names the rail network's stations and trains. */
  rail: {
    /** Termini of the commuter line M: a commuter train ending (or starting) exactly there shows as "M". */
    mLineTermini: ['Ulvenko', 'Ruovala'],
    /** Termini of the commuter line R: a commuter train whose terminus name contains one shows as "R". */
    rLineTermini: ['Vehkala', 'Kivirinne'],
    /** A junction station the board shows by the name of the town it serves. */
    junction: { station: 'Kolmikoski', shownAs: 'Haapavesi' },
    /** Night trains whose journey sections leave a terminus unsettled: the ends travellers know them by. */
    nightTrains: [
      { trainId: 'IC 271', origin: 'Pohjoisniemi', destination: 'Pääkaupunki' },
      { trainId: 'IC 272', origin: 'Pääkaupunki', destination: 'Pohjoisniemi' },
      { trainId: 'IC 273', origin: 'Tunturila', destination: 'Pääkaupunki' },
      { trainId: 'IC 274', origin: 'Pääkaupunki', destination: 'Tunturila' },
      { trainId: 'P 265', origin: 'Kuusimäki', destination: 'Länsisatama' },
      { trainId: 'P 266', origin: 'Länsisatama', destination: 'Kuusimäki' },
      { trainId: 'P 267', origin: 'Tunturila', destination: 'Rantakylä' },
    ],
  },
  /** The four bike-park sites of the IoT data platform, by data node, close to one another in the city centre. */
  bikeParkSites: [
    { id: 'site1', coordinates: { latitude: 62.2419, longitude: 25.7469 } },
    { id: 'site2', coordinates: { latitude: 62.2422, longitude: 25.7478 } },
    { id: 'site3', coordinates: { latitude: 62.2427, longitude: 25.7465 } },
    { id: 'site4', coordinates: { latitude: 62.2431, longitude: 25.7474 } },
  ],
  /** The indoor-map kit vendor's services and contacts, and the health centre it guides in. */
  steerpath: {
    mapDataUrl: text(process.env.EXPO_PUBLIC_STEERPATH_MAP_DATA_URL),
    routeDataUrl: text(process.env.EXPO_PUBLIC_STEERPATH_ROUTE_DATA_URL),
    linkServiceUrl: text(process.env.EXPO_PUBLIC_STEERPATH_LINK_SERVICE_URL),
    kioskUrl: text(process.env.EXPO_PUBLIC_STEERPATH_KIOSK_URL),
    captureUrl: text(process.env.EXPO_PUBLIC_STEERPATH_CAPTURE_URL),
    metadataUrl: text(process.env.EXPO_PUBLIC_STEERPATH_METADATA_URL),
    offlineDataUrl: text(process.env.EXPO_PUBLIC_STEERPATH_OFFLINE_DATA_URL),
    liveUrl: text(process.env.EXPO_PUBLIC_STEERPATH_LIVE_URL),
    beaconsUrl: text(process.env.EXPO_PUBLIC_STEERPATH_BEACONS_URL),
    nddUrl: text(process.env.EXPO_PUBLIC_STEERPATH_NDD_URL),
    eidUrl: text(process.env.EXPO_PUBLIC_STEERPATH_EID_URL),
    supportEmail: text(process.env.EXPO_PUBLIC_STEERPATH_SUPPORT_EMAIL),
    webSite: text(process.env.EXPO_PUBLIC_STEERPATH_WEB_SITE),
    buildingSouthWest: point(process.env.EXPO_PUBLIC_STEERPATH_BUILDING_SW, { latitude: 62.2371, longitude: 25.7395 }),
    buildingNorthEast: point(process.env.EXPO_PUBLIC_STEERPATH_BUILDING_NE, { latitude: 62.2379, longitude: 25.7412 }),
    /** Where the browser variant of the kit puts the user. */
    buildingPoint: point(process.env.EXPO_PUBLIC_STEERPATH_BUILDING_POINT, { latitude: 62.2374, longitude: 25.7403 }),
  },
  /** The indoor service's taxi contacts and accessibility statements. */
  ilvora: {
    taxiReservationNumber: text(process.env.EXPO_PUBLIC_ILVORA_TAXI_RESERVATION_NUMBER),
    taxiTextMessageNumber: text(process.env.EXPO_PUBLIC_ILVORA_TAXI_SMS_NUMBER),
    taxiFeedbackUrl: text(process.env.EXPO_PUBLIC_ILVORA_TAXI_FEEDBACK_URL),
    accessibilityStatementFi: text(process.env.EXPO_PUBLIC_ILVORA_ACCESSIBILITY_STATEMENT_FI),
    accessibilityStatementEn: text(process.env.EXPO_PUBLIC_ILVORA_ACCESSIBILITY_STATEMENT_EN),
  },
  debugMode: text(process.env.EXPO_PUBLIC_DEBUG_MODE) === 'true',
  /** Development routes (component gallery, debug screens); never set for a release build. */
  devRoutes: text(process.env.EXPO_PUBLIC_DEV_ROUTES) === 'true',
} as const

export const ZANVERA_LOCATION: LatLng = Settings.zanveraLocation
