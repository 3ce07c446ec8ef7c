import { Settings } from '../Config/Settings'
import type { AppFeedbackKind } from '../Utils/Types'
import type { DeviceInfo, FeedbackDeviceInfo } from '../Utils/DeviceInfo'
import {
  baseAddress,
  bearerAuthorization,
  createClient,
  path,
  type ApiResponse,
  type CallOptions,
  type QueryRecord,
} from './Client'
import type { PatternStop, StopPattern } from './DigitransitApi'
import type { TrafficSurveyConfig } from '../Stores/TrafficSurveyTypes'

/** The city app back end: REST with JSON below "/v2/". */

// Records of the wire. Only the fields the app sends or reads are named; the
// back end may send more, and every field of an answer may be missing.

/** One entry of an account's storage; an entry read back may come without its value. */
export type AccountStorageItem = { key: string; value?: unknown }

export type MobileUser = {
  email?: string
  accountId?: string
  /** A role value ("citizen", "visitor", "business_attendee") or none. */
  type?: string | null
  storage?: AccountStorageItem[]
}

export type LoginAnswer = { mobileUser?: MobileUser; token?: string }

export type Credentials = { email: string; password: string; deviceId: string; uuid: string }
export type NewAccount = Credentials & { locale: string }
export type Activation = { code: string; email: string; deviceId: string; uuid: string }
export type PasswordChangeRequest = { email: string; deviceId: string; locale: string }
export type PasswordChange = Activation & { password: string }

/** The registration fields, followed by the device record. */
export type DeviceRegistration = {
  id: string
  fcmToken: string | null
  usageType: string | null
  locale: string
  uuid: string
  generalNotificationsEnabled: boolean
  transportationNotificationsEnabled: boolean
  couponNotificationsEnabled: boolean
  co2NotificationsEnabled: boolean
  kulvoNotificationsEnabled: boolean
} & DeviceInfo

export type PrivateNotification = {
  type: string
  deviceId: string
  titleFi: string
  titleEn: string
  contentFi: string
  contentEn: string
  htmlFi?: string
  htmlEn?: string
  actionType?: string
}

/** One announcement of the device's list; `uniqueId` is also what the id list holds. */
export type AppNotification = {
  uniqueId: string | number
  type?: string
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  htmlFi?: string
  htmlEn?: string
  hasHtml?: boolean
  publishedAt?: string
  photo?: string
  videoEmbedUrl?: string
  actionType?: string
  /** A poll's or an event's id, a number also when sent as text. */
  itemId?: string | number
  coordinates?: { latitude?: unknown; longitude?: unknown }
}

/** One city news item; favourites refer to it by `id`. */
export type CityNotification = {
  id: string | number
  title: string
  /** The body as HTML. */
  html?: string
  /** The item's web page: shared and logged. */
  link?: string
  publishedAt: string
}
export type CityNewsFilterOption = { name: string; value: string }
export type CityNewsFilters = {
  topics?: CityNewsFilterOption[]
  areas?: CityNewsFilterOption[]
  lifeSituations?: CityNewsFilterOption[]
}
/** Only the set fields are sent; the dates are local date-times with their UTC offset. */
export type CityNewsQuery = {
  locale: string
  search?: string
  topic?: string
  area?: string
  lifeSituation?: string
  startDate?: string
  endDate?: string
}

export type AirQuality = {
  co?: number
  no2?: number
  o3?: number
  pm10?: number
  pm25?: number
  so2?: number
  trsc?: number
  /** The air-quality class key, such as "good". */
  aqIndex?: string
}
export type Weather = { temp?: number; icon?: string; wind?: number; humidity?: number; airQuality?: AirQuality }

export type AppVersions = { android?: string; ios?: string }

/** One game of the ice hockey championship; the scores are absent before the game. */
export type ChampionshipGame = {
  /** A date-time text that dayjs parses. */
  startTime?: string
  team1?: string
  team2?: string
  score1?: number
  score2?: number
}
/** A fan zone's outline: vertices as [latitude, longitude], not the GeoJSON order. */
export type FanZone = [number, number][]
/** The championship module's configuration; the module is used only while `enabled` is true. */
export type IHWCConfig = { enabled?: boolean; ongoing?: boolean; games?: ChampionshipGame[]; fanZones?: FanZone[] }

export type QuestionnaireQuestion = { id?: string | number; visibleTo?: string[]; [field: string]: unknown }
export type Questionnaire = { questions?: QuestionnaireQuestion[]; [field: string]: unknown }

export type { TrafficSurveyConfig }

export type MajorEventSubscription = { mainEntityId?: number; deviceId?: string }

export type TestQuestion = {
  id: number
  /** A `TestQuestionType` value. */
  type: string
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  /** Option labels; an answer names an option by its index. */
  answersFi: string[]
  answersEn: string[]
  isOptional?: boolean
  /** The last option is an "other" option that takes a free text. */
  otherEnabled?: boolean
  /** For a text question: set and not 0 gives a single-line field. */
  inputRows?: number
}
export type TestGroup = {
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  questions: TestQuestion[]
}
export type BusinessTest = {
  id: number
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  imageUrlFi?: string
  imageUrlEn?: string
  videoUrlFi?: string
  videoUrlEn?: string
  createdAt?: string
  /** Null or missing for a test that stays open. */
  validUntil?: string | null
  isOpen?: boolean
  groups: TestGroup[]
}
/** A stored answer of this device; a multi-select question has one per chosen option. */
export type StoredTestAnswer = { testId: number; questionId: number; answerIndex?: number; textAnswer?: string }
/** One answer as it is sent: an option, a text, or the "other" option with its text. */
export type TestAnswer = { questionId: number; answerIndex?: number; textAnswer?: string }
export type TestResult = { id: number; totalScore?: number | string; descriptionFI?: string; descriptionEN?: string }
/** The answer of the test list; each list may be missing, or malformed. */
export type TestsAnswer = { tests?: unknown; myAnswers?: unknown; results?: unknown }
export type TestAnswers = { answers: TestAnswer[]; testId: number; deviceId: string | null }

export type TransitLine = {
  gtfsId?: string
  shortName?: string
  longName?: string
  startName?: string
  endName?: string
  zones?: string[]
  lineNumber?: string
  mode?: string
  /** Added to the current line by its stop-pattern load. */
  stops?: PatternStop[]
  stopPatterns?: StopPattern[]
  /** The lettered variants of a line number; only the line chooser builds it. */
  subLines?: TransitLine[]
}
export type LineShape = { routeShortName?: string; tripGeometry?: { points?: string } }
export type LinesAndRoutes = { lines?: TransitLine[]; routes?: LineShape[] }

export type CouponCategory = { id?: number | string; titleFi?: string; titleEn?: string; title?: string }
/** A company of the city pass, as the companies list gives it and as each offer carries it in `organization`. */
export type CouponCompany = {
  /** Compared exactly, with no conversion: an offer's `organization.id`, a favourite's `couponCompanyId`. */
  id?: number | string
  name?: string
  photo?: string
  category?: CouponCategory
  categoryId?: number | string
  altCategoryIds?: (number | string)[]
  /** Degrees as numbers or decimal text; missing, empty or 0 means no known place. */
  latitude?: number | string
  longitude?: number | string
  contentFi?: string
  contentEn?: string
  content?: string
  phone?: string
  email?: string
  /** With or without a scheme. */
  url?: string
  address?: string
  couponCount?: number
  createdAt?: string
}
export type Coupon = {
  id?: number
  photo?: string
  organization?: CouponCompany
  titleFi?: string
  titleEn?: string
  title?: string
  contentFi?: string
  contentEn?: string
  content?: string
  validityFi?: string
  validityEn?: string
  validity?: string
  validFrom?: string
  validUntil?: string
  useTimes?: number | string
  myUses?: number | string
  categoryIds?: (number | string)[]
  category?: CouponCategory
  createdAt?: string
}
export type CouponsAnswer = { coupons?: Coupon[]; categories?: CouponCategory[] }
export type CouponCompaniesAnswer = { organizations?: CouponCompany[]; categories?: CouponCategory[] }
/** A QR-code hunt of the city pass; every field may be missing or null. */
export type CouponCampaign = {
  id?: number | string | null
  nameFi?: string | null
  nameEn?: string | null
  titleFi?: string | null
  titleEn?: string | null
  /** Plain text that may hold web addresses. */
  contentFi?: string | null
  contentEn?: string | null
  photo?: string | null
  /** ISO 8601 date-time. */
  endDate?: string | null
  canUse?: boolean | null
  participationAccepted?: boolean | null
  participationRejected?: boolean | null
  /** A whole number, or its text. */
  numRequiredCodes?: number | string | null
  numCollectedCodes?: number | string | null
  prizeTitleFi?: string | null
  prizeTitleEn?: string | null
  prizeContentFi?: string | null
  prizeContentEn?: string | null
  lotteryLink?: string | null
  notificationTitleFi?: string | null
  notificationTitleEn?: string | null
  notificationContentFi?: string | null
  notificationContentEn?: string | null
  notificationHtmlFi?: string | null
  notificationHtmlEn?: string | null
}
export type CampaignParticipation = {
  deviceId: string
  mobileUserType: string
  couponCampaignId: number | string
  isParticipating: boolean
}
export type CampaignCodeScan = { deviceId: string; mobileUserType: string; couponCampaignId: number | string; code: string }

/** One question of a poll. Answers name an option by its index in the option list of their language. */
export type PollQuestionRecord = {
  id: number
  /** A `PollQuestionType` value; a question of any other type is shown without an answer control. */
  type: string
  isOptional: boolean
  /** The last option stands for "other" and takes a free text. */
  otherEnabled: boolean
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  answersFi: string[]
  answersEn: string[]
}

/** The share of answerers who chose one option, as the back end computes and formats it. */
export type PollStatistic = { questionId: number; answerIndex: number; ratio: number; ratioText: string }

export type Poll = {
  id: number
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  imageUrlFi?: string
  imageUrlEn?: string
  videoUrlFi?: string
  videoUrlEn?: string
  /** The closing time; none means open until further notice. */
  validUntil?: string | null
  createdAt?: string
  /** The back end's verdict whether the poll is ongoing. */
  isOpen: boolean
  totalAnswers?: number
  questions: PollQuestionRecord[]
  statistics: PollStatistic[]
}

/**
 * One chosen option (`answerIndex`) or one text. With `isAdditionalInfo` the text belongs to the "other"
 * option of the same entry. The device's stored answers also name their poll.
 */
export type PollAnswer = {
  questionId: number
  answerIndex?: number
  textAnswer?: string
  isAdditionalInfo?: boolean
  pollId?: number
}
/** The answer of the poll list; each list may be missing, or malformed. */
export type PollsAnswer = { polls?: unknown; myAnswers?: unknown }
export type PollAnswers = { answers: PollAnswer[]; pollId: number; deviceId: string | null }

/** A place as the place search fields give it. */
export type PlaceSelection = {
  name?: string
  longName?: string
  coords?: { lat: number; lng: number }
  [field: string]: unknown
}
export type FeedbackAttachment = { type: string; name: string; content: string }
export type CityFeedback = {
  title: string
  message: string
  location?: PlaceSelection
  email?: string
  attachment?: FeedbackAttachment
}
export type FaultReport = {
  mainCategory: string
  mainCategoryId: number
  subCategory: string
  subCategoryId: number
  message: string
  location: PlaceSelection
  attachment?: FeedbackAttachment
  email?: string
}
export type AppFeedback = {
  type: AppFeedbackKind
  message: string
  email?: string
  tripId?: string
  legId?: string
  /** Empty when the device information could not be read: the feedback is sent all the same. */
  deviceInfo: FeedbackDeviceInfo | Record<string, never>
}
/** The four smileys of the indoor service's feedback, best first. */
export const IlvoraRatings = ['excited', 'happy', 'neutral', 'disappointed'] as const
export type IlvoraRating = (typeof IlvoraRatings)[number]
export type IlvoraFeedback = { rating: IlvoraRating; feedback: string }
export type InvolvementOpportunity = {
  /** What a favourite names as `involvementId`. */
  id: number | string
  /** May hold HTML character entities. */
  title: string
  photo?: string | null
  /** A short badge text. */
  category?: string | null
  /** The web page the item opens. */
  link?: string
}
/** The answer of the involvement list; `items` may be missing, or malformed. */
export type InvolvementAnswer = { items?: unknown }

/** One category of the tourism events; `value` may name several event values joined by ", ". */
export type VisitEventCategory = { label?: string | null; value?: string | null }
/** One time of a tourism event: date-time texts read as local time. */
export type VisitEventTime = { start_time?: string | null; end_time?: string | null }
/** A tourism event as the back end sends it; texts may hold HTML character references. */
export type VisitEvent = {
  /** Compared strictly with a favourite's `visitEventId`: 7 and "7" are two events. */
  id?: number | string
  name?: string | null
  description?: string | null
  image?: string | null
  start_time?: string | null
  end_time?: string | null
  place?: string | null
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  categories?: VisitEventCategory[] | null
  sub_events?: VisitEventTime[] | null
  provider_email?: string | null
  phone?: string | null
  provider_url?: string | null
  provider_link?: string | null
  [field: string]: unknown
}
/** The tourism events' reply; a list that is not a list makes the whole answer unusable. */
export type VisitEventsAnswer = { events?: unknown; categories?: unknown }
/** An event of the region's event calendar, in the list and the single-event replies alike. */
export type DoridiEvent = {
  id?: number | string
  name?: string | null
  description?: string | null
  photo?: string | null
  start?: string | null
  end?: string | null
  dates?: { start?: string | null; end?: string | null }[] | null
  place?: string | null
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  url?: string | null
  categories?: { label?: string | null }[] | null
  [field: string]: unknown
}
/** A category as the event calendar sends it. */
export type DoridiCategoryRecord = { id?: number | string | null; name?: string | null }
/** A category choice of the event calendar's list: `label` its name, `value` its id. */
export type DoridiCategory = { label: string; value: number | string }
/** The event calendar list's filter record, as the list builds it: dates as "YYYY-MM-DD". */
export type DoridiFilter = {
  start?: string
  end?: string
  search?: string
  category?: number | string
}
/** A filter record with what the store adds for the request. */
export type DoridiEventQuery = DoridiFilter & { locale: string; page: number; pageSize: number }
/** A place to eat and drink; any field may be missing. */
export type EatAndDrinkItem = {
  name?: string | null
  productNameFi?: string | null
  productNameEn?: string | null
  contentFi?: string | null
  contentEn?: string | null
  photo?: string | null
  place?: string | null
  address?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  url?: string | null
  phone?: string | null
  email?: string | null
  categories?: { label?: string | null }[] | null
  [field: string]: unknown
}

export type BusinessStatistic = { id?: number | string; title?: string; [field: string]: unknown }
export type BusinessPlot = {
  id?: number | string
  /** [longitude, latitude] pairs. */
  coordinates?: [number, number][]
  _debug_item?: unknown
  [field: string]: unknown
}
export type BusinessNewsItem = { id?: number | string; [field: string]: unknown }
export type StockIndexData = { [field: string]: unknown }
export type PulseCoordinate = { latitude?: number; longitude?: number }
/** The city pulse's explanation, plain text in both languages. */
export type PulseInfo = { titleFi?: string; titleEn?: string; contentFi?: string; contentEn?: string }
/** `assetId` keys the path's series in a day's `timeSeries`. */
export type PulsePath = { assetId?: number | string; name?: string; path?: PulseCoordinate[] }
export type PulseLevel = { label?: string; color?: string }
export type PulseFlowEntry = PulseCoordinate & { bearing?: number }
export type PulseHourValue = { value?: number; color?: string; directionsMap?: PulseFlowEntry[] }
export type PulseArenaEvent = {
  categoryFi?: string
  categoryEn?: string
  titleFi?: string
  titleEn?: string
  contentFi?: string
  contentEn?: string
  startTime?: string
}
/**
 * Per-hour containers come either as a list of 24 entries or as an object keyed
 * by the hour written without leading zeros ("0" to "23").
 */
export type PulseHours<Entry> = (Entry | null | undefined)[] | Record<string, Entry | null | undefined>
/** One day of the pulse. */
export type PulseTraffic = {
  timeSeries?: Record<string, PulseHours<PulseHourValue> | null | undefined>
  totalHourlyCounts?: PulseHours<number>
  weatherForecast?: PulseHours<{ temp?: number }>
  arenaEvent?: PulseArenaEvent | null
}
export type PulseInfoResponse = {
  info?: PulseInfo | null
  paths?: PulsePath[] | null
  arenaCoordinates?: PulseCoordinate | null
  levels?: PulseLevel[] | null
}

/** The provider's form to turn into a page: its address (null when the provider gave none) and fields. */
export type ZozarurRedirectRequest = { url: string | null; data: unknown[]; guid: string }

type Items<T> = { items?: T[] }

const version = 2

/** Only the fields that are set; an empty text counts as not set. */
function setFields(record: Readonly<Record<string, QueryRecord[string]>>): QueryRecord {
  return Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null && v !== ''))
}

function operations(host: string, privateNotificationApiKey: string) {
  const client = createClient({ baseURL: baseAddress(host, '/v2/'), timeout: 20000 })

  /** The per-call option of the account operations. */
  const authHeader = (token: string): CallOptions => ({ headers: bearerAuthorization(token) })

  return {
    client,
    /** The back end's root address (the base address without "v2/"), below which payment pages lie. */
    rootAddress: host,
    authHeader,

    // App configuration, weather, championship and survey configuration
    getAppTerms: (): Promise<ApiResponse<unknown>> => client.get('config/terms'),
    getAppPrivacy: (): Promise<ApiResponse<unknown>> => client.get('config/privacy'),
    getLaunchAnimation: (): Promise<ApiResponse<unknown>> => client.get('config/animation'),
    getTouristInfo: (): Promise<ApiResponse<unknown>> => client.get('config/tourist-info'),
    getVersion: (): Promise<ApiResponse<AppVersions>> => client.get('app-version'),
    getWeather: (): Promise<ApiResponse<Weather>> => client.get('weather'),
    getIHWCConfig: (): Promise<ApiResponse<IHWCConfig>> => client.get('hockey/wc2023'),
    getCo2Poll: (): Promise<ApiResponse<Questionnaire>> => client.get('influence/co2-poll'),
    getTrafficSurveyConfig: (locale: string): Promise<ApiResponse<TrafficSurveyConfig>> =>
      client.get('co2/survey-config', { locale }),
    triggerTrafficSurveyNotification: (id: string | number, locale: string): Promise<ApiResponse<unknown>> =>
      client.post(path`co2/survey-hello/${id}`, { locale }),

    // Device registration, notifications and city news
    registerDevice: (registration: DeviceRegistration): Promise<ApiResponse<unknown>> =>
      client.post('device', registration),
    sendNotification: (notification: PrivateNotification): Promise<ApiResponse<unknown>> =>
      client.post('notification/app-private-notification', notification, {
        headers: { apikey: privateNotificationApiKey },
      }),
    getNotifications: (
      uuid: string,
      deviceId: string,
      locale: string,
      usageType: string,
    ): Promise<ApiResponse<AppNotification[]>> =>
      client.get('notification/app/combined', { uuid, deviceId, locale, usageType }),
    getNotificationIds: (
      uuid: string,
      deviceId: string,
      locale: string,
      usageType: string,
    ): Promise<ApiResponse<(string | number)[]>> =>
      client.get('notification/app/combined/ids', { uuid, deviceId, locale, usageType }),
    getCityNotifications: (locale: string): Promise<ApiResponse<unknown>> => client.get('notification/city', { locale }),
    getCityNews: (filter: CityNewsQuery): Promise<ApiResponse<Items<CityNotification>>> =>
      client.get('notification/city-news', setFields(filter)),
    getCityNewsFilters: (locale: string): Promise<ApiResponse<CityNewsFilters>> =>
      client.get('notification/city-news/filter', { locale }),
    getCityNewsByIds: (request: { locale: string; ids: (string | number)[] }): Promise<ApiResponse<CityNotification[]>> =>
      client.post('notification/city-news/bundle', request),

    // Major-event notification subscriptions
    getMajorEventNotificationSubscriptions: (deviceId: string): Promise<ApiResponse<MajorEventSubscription[]>> =>
      client.get('notification/main-entity-subscription', { deviceId }),
    subscribeToMajorEventNotifications: (mainEntityId: number | string, deviceId: string): Promise<ApiResponse<unknown>> =>
      client.post(path`notification/main-entity-subscription/${mainEntityId}`, { deviceId }),
    unsubscribeFromMajorEventNotifications: (
      mainEntityId: number | string,
      deviceId: string,
    ): Promise<ApiResponse<unknown>> => client.delete(path`notification/main-entity-subscription/${mainEntityId}`, { deviceId }),

    // User account and account storage
    getMe: (token: string): Promise<ApiResponse<MobileUser>> => client.get('mobile-user/me', {}, authHeader(token)),
    login: (credentials: Credentials): Promise<ApiResponse<LoginAnswer>> => client.post('mobile-user/login', credentials),
    createAccount: (account: NewAccount): Promise<ApiResponse<unknown>> => client.post('mobile-user/register', account),
    activateAccount: (activation: Activation): Promise<ApiResponse<unknown>> =>
      client.put('mobile-user/activate-code', activation),
    updateMe: (token: string, changes: Partial<MobileUser>): Promise<ApiResponse<MobileUser>> =>
      client.put('mobile-user/me', changes, authHeader(token)),
    logout: (token: string): Promise<ApiResponse<unknown>> => client.put('mobile-user/logout', {}, authHeader(token)),
    deleteAccount: (token: string): Promise<ApiResponse<unknown>> => client.delete('mobile-user/me', {}, authHeader(token)),
    requestPasswordChange: (request: PasswordChangeRequest): Promise<ApiResponse<unknown>> =>
      client.post('mobile-user/password-reset', request),
    changePassword: (change: PasswordChange): Promise<ApiResponse<LoginAnswer>> =>
      client.put('mobile-user/activate-code', change),
    getAccountStorage: (token: string): Promise<ApiResponse<AccountStorageItem[]>> =>
      client.get('mobile-user/me/storage', {}, authHeader(token)),
    updateAccountStorage: (token: string, items: AccountStorageItem[]): Promise<ApiResponse<unknown>> =>
      client.post('mobile-user/me/storage', items, authHeader(token)),
    getAccountStorageItem: (token: string, key: string): Promise<ApiResponse<unknown>> =>
      client.get(path`mobile-user/me/storage/${key}`, {}, authHeader(token)),
    deleteAccountStorageItem: (token: string, key: string): Promise<ApiResponse<unknown>> =>
      client.delete(path`mobile-user/me/storage/${key}`, {}, authHeader(token)),

    // Business tests and public-transport lines
    getTests: (deviceId: string | null, locale: string | null, usageType: string | null): Promise<ApiResponse<TestsAnswer>> =>
      client.get('test/app', { deviceId, locale, usageType, version }),
    sendTestAnswer: (answers: TestAnswers): Promise<ApiResponse<unknown>> => client.post('test/answer', answers),
    getMoveLinesAndRoutes: (): Promise<ApiResponse<LinesAndRoutes>> => client.get('move/line-route'),

    // Offers of the city pass
    getCoupons: (deviceId: string): Promise<ApiResponse<CouponsAnswer>> => client.get('coupon/app', { deviceId }),
    getCo2Coupons: (deviceId: string, uuid: string): Promise<ApiResponse<unknown>> =>
      client.get('co2coupon/app', { deviceId, uuid }),
    getMajorEventCoupons: (deviceId: string, mainEntityId: number | string): Promise<ApiResponse<CouponsAnswer>> =>
      client.get(path`coupon/main-entity/${mainEntityId}`, { deviceId }),
    useCoupon: (couponId: number, deviceId: string): Promise<ApiResponse<CouponsAnswer>> =>
      client.post('coupon/use', { couponId, deviceId }),
    useCo2Coupon: (couponId: number, deviceId: string, uuid: string): Promise<ApiResponse<unknown>> =>
      client.post('co2coupon/use', { couponId, deviceId, uuid }),
    getCouponCompanies: (): Promise<ApiResponse<CouponCompaniesAnswer>> => client.get('coupon/app/organization'),
    getCouponCampaigns: (
      deviceId: string,
      mobileUserType: string,
    ): Promise<ApiResponse<{ campaigns?: CouponCampaign[] }>> =>
      client.get('coupon-campaign/app-campaign', { deviceId, mobileUserType }),
    updateCouponCampaignParticipationStatus: (participation: CampaignParticipation): Promise<ApiResponse<unknown>> =>
      client.post('coupon-campaign/participation', participation),
    scanCouponCampaignCode: (scan: CampaignCodeScan): Promise<ApiResponse<CouponCampaign>> =>
      client.post('coupon-campaign/scan-code', scan),

    // Polls, feedback, fault reports and involvement
    getPolls: (deviceId: string | null, locale: string, usageType: string | null): Promise<ApiResponse<PollsAnswer>> =>
      client.get('poll/app', { deviceId, locale, usageType, version }),
    sendPollAnswer: (answers: PollAnswers): Promise<ApiResponse<unknown>> => client.post('poll/answer', answers),
    sendFeedback: (feedback: CityFeedback): Promise<ApiResponse<unknown>> =>
      client.post('influence/city-feedback', feedback),
    sendFaultReport: (report: FaultReport): Promise<ApiResponse<unknown>> => client.post('influence/fault-report', report),
    sendAppFeedback: (feedback: AppFeedback): Promise<ApiResponse<unknown>> =>
      client.post('influence/app-feedback', feedback),
    sendIlvoraFeedback: (feedback: IlvoraFeedback): Promise<ApiResponse<unknown>> =>
      client.post('influence/ilvo-feedback', feedback),
    getInvolvementOpportunities: (locale: string): Promise<ApiResponse<InvolvementAnswer>> =>
      client.get('influence/involvement', { locale }),

    // Library card
    libraryLogin: (cardNumber: string, pinCode: string): Promise<ApiResponse<{ cardNumber?: string }>> =>
      client.post('library-card', { cardNumber, pinCode }),

    // Events and places
    getConferenceEvents: (): Promise<ApiResponse<{ events?: unknown[]; categories?: unknown[] }>> =>
      client.get('event/conference/app'),
    getEvents: (locale: string): Promise<ApiResponse<VisitEventsAnswer>> => client.get('event/visit-events', { locale }),
    getDoridiEvents: (query: DoridiEventQuery): Promise<ApiResponse<unknown>> =>
      client.get('event/doridi-events', setFields(query)),
    getDoridiEvent: (id: number | string, locale: string): Promise<ApiResponse<DoridiEvent>> =>
      client.get(path`event/doridi-event/${id}`, { locale }),
    getDoridiCategories: (query: { locale: string }): Promise<ApiResponse<unknown>> =>
      client.get('event/doridi-categories', { locale: query.locale }),
    getEatAndDrinkItems: (): Promise<ApiResponse<unknown>> => client.get('screen/datahub/items/restaurants'),

    // Business data and the city pulse
    getBusinessZanveraContactRequestForm: (): Promise<ApiResponse<unknown>> =>
      client.get('business/chatbot/contact-request'),
    sendBusinessZanveraContactRequest: (request: Record<string, string>): Promise<ApiResponse<unknown>> =>
      client.post('business/chatbot/contact-request', request),
    getBusinessZanveraStatistics: (): Promise<ApiResponse<BusinessStatistic[]>> =>
      client.get('business/business-statistics'),
    getBusinessZanveraPlots: (query: { locale: string }): Promise<ApiResponse<BusinessPlot[]>> =>
      client.get('business/plot', { locale: query.locale }),
    getBusinessZanveraNews: (query: { locale: string; version: number }): Promise<ApiResponse<Items<BusinessNewsItem>>> =>
      client.get('business/news', { locale: query.locale, version: query.version }),
    getStockIndexData: (): Promise<ApiResponse<StockIndexData>> => client.get('business/stock-market'),
    getPulseInfo: (): Promise<ApiResponse<PulseInfoResponse>> => client.get('pulssi/info'),
    getPulseTraffic: (date: string): Promise<ApiResponse<PulseTraffic>> => client.get('pulssi/timeseries', { date }),

    // Payments
    getZozarurRedirectUrl: (payment: ZozarurRedirectRequest): Promise<ApiResponse<{ path?: string }>> =>
      client.post('zozarur/redirect', payment),
  }
}

export type ApiClient = ReturnType<typeof operations>

/** The city app back end's client at `host` (its address without "/v2/"). */
export function createApi(
  host: string,
  privateNotificationApiKey: string = Settings.keys.privateNotificationApiKey,
): ApiClient {
  return operations(host, privateNotificationApiKey)
}
