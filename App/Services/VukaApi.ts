import { baseAddress, createClient, path, type ApiResponse } from './Client'

/** The city's location-data platform: places and events with typed fields, their feedback, info pages and geofences. */

/** A GeoJSON geometry; every position is [longitude, latitude]. */
export type Geometry = { type: string; coordinates: unknown }

export type EntityFieldOption = { value: unknown; label?: string }

export type EntityField = {
  fieldKey: string
  fieldType: string
  label?: string
  value?: unknown
  options?: EntityFieldOption[]
}

export type SubEntity = {
  id: number
  name?: string
  description?: string
  /** "geofence" marks a geofence, which the maps leave out. */
  type?: string
  subEntityType?: { type?: string; name?: string }
  fields?: EntityField[]
  geo?: { geometry?: Geometry }
  radius?: number
  arrivalTitle?: string
  departureTitle?: string
}

/** One place or event. Fields not named here are carried along untouched. */
export type MainEntity = {
  id: number
  name?: string
  nameFi?: string
  description?: string
  descriptionHtml?: string
  photo?: string
  updatedAt?: string
  feedbackEnabled?: boolean
  rating?: { avgRounded?: number; count?: number }
  mainEntityType?: { id?: number; type?: string; name?: string }
  fields?: EntityField[]
  geo?: { geometry?: Geometry }
  subEntities?: SubEntity[]
  [field: string]: unknown
}

export type WeekDay = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday'

/** One day's opening and closing time, "HH:MM" each; a blank entry or time means closed. */
export type OpenHoursEntry = readonly [opening?: string | null, closing?: string | null]

/** The "open_hours" value once rewritten for display: the day's pair by weekday; a missing day is closed. */
export type OpenHours = Partial<Record<WeekDay, OpenHoursEntry | null>>

export type EntityFeedback = {
  rating: number
  visitedAt: string
  title: string
  message: string
  mainEntityId: number
}

export type EntityFeedbackEntry = Partial<EntityFeedback> & { id?: number; createdAt?: string }

export type InfoPage = { id?: number; title?: string; [field: string]: unknown }

/** A guide or an exception notice of an info page: a plain title and an HTML text. */
export type VukaGuide = { title?: string; html?: string }

/** An info page as the guide screens read it. */
export type VukaInfoPage = InfoPage & { exceptionNotifications?: VukaGuide[]; guides?: VukaGuide[] }

/** The info page of one event: its exception notices and its guides. */
export type EventInstructions = { exceptionNotifications: VukaGuide[]; guides: VukaGuide[] }

export type MaintenanceNote = { id?: number; publishedAt?: string; [field: string]: unknown }

export type ActiveGeofence = {
  id: number | string
  latitude: number
  longitude: number
  /** Metres. */
  radius: number
  activeFrom: string
  activeUntil: string
}

export type GeofenceSubscriptionInfo = {
  /** Spelled so on the wire. */
  subscribedMainEntiyIds?: number[]
  activeGeofences?: ActiveGeofence[]
}

export type GeofenceLocationEvent = {
  deviceId: string
  /** Epoch milliseconds. */
  timestamp: number
  coordinates: { latitude: number; longitude: number }
  accuracy: number
  /** km/h; -1 when the fix gives -1; null without a speed. */
  speed: number | null
}

export type VukaAnalyticsEvent = { type: 'view_main_entity'; mainEntityId: number; deviceId: string }

/** In use: `mainEntityTypes`, a list of type names. */
export type EntityFilter = { mainEntityTypes?: readonly string[] }

/** The city's organisation on the platform. */
const organization = 'mobile/organization/1'
const defaultLang = 'fi'

function operations(host: string) {
  const client = createClient({ baseURL: baseAddress(host, '/'), timeout: 15000 })
  return {
    client,
    getMainEntities: (filter: EntityFilter, lang: string = defaultLang): Promise<ApiResponse<MainEntity[]>> =>
      client.get(`${organization}/entity`, { lang, ...filter }),
    getMainEntity: (id: number | string, lang: string = defaultLang): Promise<ApiResponse<MainEntity>> =>
      client.get(path`mobile/entity/id/${id}`, { lang }),
    getMainEntityFeedbacks: (id: number | string): Promise<ApiResponse<EntityFeedbackEntry[]>> =>
      client.get(path`mobile/entity/${id}/feedback`),
    sendMainEntityFeedback: (feedback: EntityFeedback): Promise<ApiResponse<unknown>> =>
      client.post('mobile/feedback/entity', feedback),
    getMainEntityInfos: (query: { mainEntityTypes: readonly string[]; lang?: string }): Promise<ApiResponse<InfoPage[]>> =>
      client.get(`${organization}/info-page`, { mainEntityTypes: query.mainEntityTypes, lang: query.lang ?? defaultLang }),
    getEntityInfos: (id: number | string, query: { lang?: string }): Promise<ApiResponse<Partial<EventInstructions>>> =>
      client.get(path`mobile/organization/1/entity/${id}/info-page`, { lang: query.lang ?? defaultLang }),
    getEntityMaintenanceLogs: (id: number | string): Promise<ApiResponse<MaintenanceNote[]>> =>
      client.get(path`mobile/organization/1/entity/${id}/note`),
    subscribeToGeofences: (mainEntityId: number | string, deviceId: string): Promise<ApiResponse<unknown>> =>
      client.post(path`mobile/organization/1/geofence-subscription/${mainEntityId}`, { deviceId }),
    unsubscribeFromGeofences: (mainEntityId: number | string, deviceId: string): Promise<ApiResponse<unknown>> =>
      client.delete(path`mobile/organization/1/geofence-subscription/${mainEntityId}`, { deviceId }),
    getGeofences: (deviceId: string): Promise<ApiResponse<GeofenceSubscriptionInfo>> =>
      client.get(`${organization}/subscribed-geofences`, { deviceId }),
    sendLocationEvent: (event: GeofenceLocationEvent): Promise<ApiResponse<{ completedIds?: (number | string)[] }>> =>
      client.post(`${organization}/geofence-location-event`, event),
    sendAnalyticsEvent: (event: VukaAnalyticsEvent): Promise<ApiResponse<unknown>> => client.post('mobile/analytics', event),
    getEvents: (filter: EntityFilter, lang: string = defaultLang): Promise<ApiResponse<unknown>> =>
      client.get(`${organization}/event`, { lang, ...filter }),
    getEvent: (id: number | string, lang: string = defaultLang): Promise<ApiResponse<unknown>> =>
      client.get(path`mobile/event/id/${id}`, { lang }),
  }
}

export type VukaApiClient = ReturnType<typeof operations>

/** The location-data platform's client at `host`. */
export function createVukaApi(host: string): VukaApiClient {
  return operations(host)
}
