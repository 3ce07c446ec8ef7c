/**
 * @jest-environment node
 */
import './services/exampleEnv'

import { createApi } from '../App/Services/Api'
import { createAnalyticsApi } from '../App/Services/AnalyticsApi'
import { createBikeParksApi } from '../App/Services/BikeParksApi'
import { createCityBikesApi } from '../App/Services/CityBikesApi'
import type { ApiResponse } from '../App/Services/Client'
import { createCo2Api } from '../App/Services/Co2Api'
import { createDigitrafficApi } from '../App/Services/DigitrafficApi'
import { createDigitransitApi, serviceDay } from '../App/Services/DigitransitApi'
import { createFinaviaApi } from '../App/Services/FinaviaApi'
import { createFinnparkApi } from '../App/Services/FinnparkApi'
import type { GraphQLAnswer } from '../App/Services/GraphQL'
import { createMapsApi } from '../App/Services/MapsApi'
import { createRecycleApi } from '../App/Services/RecycleApi'
import { createTrafficSurveyApi } from '../App/Services/TrafficSurveyApi'
import { createVisitZanveraV2Api } from '../App/Services/VisitZanveraV2Api'
import { createVukaApi } from '../App/Services/VukaApi'
import { createWalttiApi } from '../App/Services/WalttiApi'
import { createZanveraInfoScreenApi } from '../App/Services/ZanveraInfoScreenApi'
import { createZozarurApi } from '../App/Services/ZozarurApi'
import { jsonFixture } from './fixtures'
import { createStandIn, type StandIn } from './server'
import { services } from './services'
import { exampleSettings } from './services/common'
import type { RecordedRequest } from './types'

// The clients run here, in Node, against the stand-in over real HTTP: under the
// app's test setup axios resolves to its browser build, which has no transport.

const settings = exampleSettings()

/**
 * Derived from the builder, so a client added there is at once known to the rows of both tables,
 * whose calls receive this type as their parameter.
 */
type Clients = ReturnType<typeof buildClients>

/** Every client against the stand-in at `base`, each service under its own prefix as in .env.example. */
function buildClients(base: string) {
  return {
    Api: createApi(`${base}/api`),
    VukaApi: createVukaApi(`${base}/vuka`),
    Co2Api: createCo2Api(`${base}/mobility`),
    TrafficSurveyApi: createTrafficSurveyApi(`${base}/mobility`),
    AnalyticsApi: createAnalyticsApi(`${base}/mobility`),
    DigitransitApi: createDigitransitApi(`${base}/digitransit`),
    DigitrafficApi: createDigitrafficApi(`${base}/digitraffic`),
    WalttiApi: createWalttiApi(`${base}/waltti`),
    ZanveraInfoScreenApi: createZanveraInfoScreenApi(`${base}/infoscreen`),
    FinnparkApi: createFinnparkApi(`${base}/finnpark`),
    MapsApi: createMapsApi(`${base}/maps`),
    RecycleApi: createRecycleApi(`${base}/recycle`),
    VisitZanveraV2Api: createVisitZanveraV2Api(`${base}/visitzanvera`),
    BikeParksApi: createBikeParksApi(`${base}/bikeparks`),
    CityBikesApi: createCityBikesApi(`${base}/citybikes/feed.json`),
    FinaviaApi: createFinaviaApi(`${base}/finavia`),
    ZozarurApi: createZozarurApi(`${base}/zozarur`, settings.EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION ?? ''),
  }
}

let standIn: StandIn
let base: string
let clients: Clients

async function startStandIn(): Promise<void> {
  standIn = createStandIn({ services })
  // Listening on port 0 takes any free port, so parallel test files do not collide. The address
  // exists only once this has resolved, which is why the clients are built after it.
  base = await standIn.listen(0)
  clients = buildClients(base)
}

beforeAll(startStandIn)

afterAll(() => standIn.close())

beforeEach(() => fetch(`${base}/__stand-in/controls`, { method: 'DELETE' }))

async function recorded(service: string): Promise<RecordedRequest[]> {
  return (await (await fetch(`${base}/__stand-in/requests?service=${service}`)).json()) as RecordedRequest[]
}

/**
 * Takes the names of two settings, not the credentials themselves, and builds the header value of
 * HTTP basic authentication: user, colon and password, encoded as base64. A name missing from the
 * settings would put the text undefined into the value, and the row comparing it with the client's
 * header would fail.
 */
const basic = (user: string, password: string): string =>
  `Basic ${Buffer.from(`${settings[user]}:${settings[password]}`).toString('base64')}`

// Values a caller hands over. The texts are long and odd enough that finding
// one inside a GraphQL document can only mean it was pasted there.
const deviceId = 'device-7c1e4a'
/**
 * Goes with co2Token as a pair: operations for a known device send both, while those that first
 * enable tracking or the survey send this one alone.
 */
const uuid = 'uid-3f9a2c81'
const sessionToken = 'stand-in-session-0d6b1f'
const co2Token = 'stand-in-co2-uid-3f9a2c81'
/**
 * The invalid top-level domain is reserved and never resolves, so no mail can reach anybody even
 * if a request went to a real service.
 */
const email = 'testi.kayttaja@example.invalid'
const password = 'Salasana-1234'
const eventId = jsonFixture<{ eventIds: number[] }>('entities.json').eventIds[0] as number
/**
 * Holds double quotes, a backslash, a line break and closing brackets, which would end a GraphQL
 * string and its selection if the text were pasted into a document. The feedback rows expect it
 * back character for character, both in JSON bodies and in GraphQL variables.
 */
const hostile = 'Hyvä "reitti" \\ kiitos\n}) { injected }'

type Expected = {
  /**
   * The name the request is recorded under; it also selects which log the test reads.
   */
  service: string
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  path: string | RegExp
  /**
   * The whole decoded query with its values as text, so a page number 2 is expected as '2' and a
   * parameter too many fails. An empty record states that there are no parameters.
   */
  query?: Record<string, string>
  /** The raw query string, where a repeated key shows every value. */
  search?: string
  /**
   * The check asks whether the member is there, not what it holds. A row can therefore demand
   * null, as the DELETE rows do to show that nothing was sent, and a row without the member leaves
   * the body unchecked.
   */
  body?: unknown
  /**
   * Only the headers listed are compared, with names in lower case as Node reports them; others
   * the HTTP library adds do not matter.
   */
  headers?: Record<string, string>
}

/**
 * The counterpart of Expected for GraphQL. There is no method, path or query here, because the
 * test itself demands a POST with an empty query string; what tells these operations apart is the
 * document and its variables.
 */
type GraphQLExpected = {
  service: 'mobility' | 'digitransit' | 'digitraffic'
  /**
   * The root field of the operation, looked up in the data of the answer. Several operations may
   * share one: the daily and the monthly CO2 summaries both read carbonFootprintSummary and differ
   * in their variables and document pieces.
   */
  field: string
  /**
   * The complete set of variables, since a missing or an additional one fails the row. The value
   * 'today' under date is a marker that the test replaces with the current service day before
   * comparing.
   */
  variables: Record<string, unknown>
  /** Pieces the document holds, and pieces it must not. */
  has?: string[]
  /**
   * Used mostly for optional arguments: when the caller gives no end date, the document must not
   * mention endDate at all, neither as a declared variable nor as an argument.
   */
  lacks?: string[]
  headers?: Record<string, string>
}

/**
 * The name is more than a test title: checkExclusiveHeaders decides by it which headers the
 * request may carry. Renaming the notification, ticket or account rows, or adding a note in
 * brackets to them, changes that decision. The call takes the clients as a parameter because the
 * table is built while the file loads, before any client exists.
 */
type Row = [name: string, call: (c: Clients) => Promise<ApiResponse<unknown>>, expected: Expected]
/**
 * The answer is typed as a GraphQL envelope, so the test can look at its errors apart from the
 * outcome of the HTTP request.
 */
type GraphQLRow = [name: string, call: (c: Clients) => Promise<ApiResponse<GraphQLAnswer<unknown>>>, expected: GraphQLExpected]

/**
 * Shared by the account rows. The key is in lower case because it is compared with recorded
 * headers, and Node lowers the names of incoming ones.
 */
const bearer = { authorization: `Bearer ${sessionToken}` }

// Every row meets a stand-in as it starts: a row whose operation needs an earlier step makes that step itself.
function after<T>(step: (c: Clients) => Promise<unknown>, call: (c: Clients) => Promise<T>): (c: Clients) => Promise<T> {
  return async (c) => {
    // Awaited so that the preparing request is finished before the tested one leaves. Its answer
    // is dropped, so a preparation that fails shows only through the call after it. The test looks
    // at the last recorded request, which is why the extra one does not disturb the comparison.
    await step(c)
    return call(c)
  }
}
const enrolled = (c: Clients) => c.TrafficSurveyApi.enableSurvey(uuid, co2Token, 31, [], [])
/**
 * Puts the version segment in front of the path, so api('GET', 'weather') expects a GET of
 * /v2/weather from the service api. The type of rest leaves out service, method and path, so a row
 * cannot override by accident what the helper has set.
 */
const api = (method: Expected['method'], path: string, rest: Omit<Expected, 'service' | 'method' | 'path'> = {}): Expected => ({
  service: 'api',
  method,
  path: `/v2/${path}`,
  ...rest,
})
/**
 * The same for the location-data platform, but with only a slash in front: vuka('POST',
 * 'mobile/analytics') expects /mobile/analytics. Its paths have no version segment for the helper
 * to add.
 */
const vuka = (method: Expected['method'], path: string, rest: Omit<Expected, 'service' | 'method' | 'path'> = {}): Expected => ({
  service: 'vuka',
  method,
  path: `/${path}`,
  ...rest,
})

/**
 * One object serves as the argument of the call and as the expected body, so the client has to
 * pass every field on under its own name and add none. A field added here is covered on both sides
 * at once.
 */
const registration = {
  id: deviceId,
  fcmToken: 'push-token-91',
  usageType: 'citizen',
  locale: 'fi',
  uuid,
  generalNotificationsEnabled: true,
  transportationNotificationsEnabled: false,
  couponNotificationsEnabled: true,
  co2NotificationsEnabled: true,
  kulvoNotificationsEnabled: false,
  appVersion: '13.0.0.46',
  os: 'android',
  osVersion: '14',
  brand: 'Stand-in',
  buildVersion: 46,
}
/**
 * Also used both as argument and as expected body. Its row additionally expects the apikey header,
 * which no other operation may send.
 */
const privateNotification = {
  type: 'coupon',
  deviceId,
  titleFi: 'Palkinto',
  titleEn: 'Prize',
  contentFi: 'Lunasta palkintosi.',
  contentEn: 'Redeem your prize.',
  actionType: 'coupon',
}
/**
 * The location of the feedback and fault report rows. It travels in the body as it stands, with
 * lat and lng, whereas the journey planner rows further down expect lng to be renamed to lon.
 */
const place = { name: 'Kauppatori', longName: 'Kauppatori, Zanvera', coords: { lat: 62.2428, lng: 25.7479 } }
/**
 * Sent inside the JSON body of the city feedback, with the file content as text beside its name
 * and type, so the request is not a multipart upload.
 */
const attachment = { type: 'image/jpeg', name: 'photo.jpg', content: 'AAEC' }
/**
 * Used by the payment row and again by the ticket row, which has to pay before it can ask for
 * tickets. The return addresses use the app's own URL scheme, the one app.config.ts declares, so
 * that the payment page can lead back into the app.
 */
const ticketOrder = {
  lang: 'fi',
  sale: { items: [{ productId: 1, price: 750 }] },
  email,
  redirectUrls: { success: 'vozuvadazorure://zozarur-payment/success', cancel: 'vozuvadazorure://zozarur-payment/cancelled' },
}

/**
 * One row per operation, with a second where a choice of arguments changes the request. The
 * expectations record how the clients translate their arguments: the id 'a/b 7?' is escaped to
 * a%2Fb%207%3F so that its slash cannot start a new path segment, a list of two types becomes the
 * same key twice, and a missing language falls back to fi in the location-data rows. Rows that
 * must show repeated keys, parameter order or exact encoding compare the raw search text; the
 * others compare the decoded query.
 */
const restRows: Row[] = [
  // The city app back end: configuration, weather, championship and survey configuration
  ['Api.getAppTerms', (c) => c.Api.getAppTerms(), api('GET', 'config/terms')],
  ['Api.getAppPrivacy', (c) => c.Api.getAppPrivacy(), api('GET', 'config/privacy')],
  ['Api.getLaunchAnimation', (c) => c.Api.getLaunchAnimation(), api('GET', 'config/animation')],
  ['Api.getTouristInfo', (c) => c.Api.getTouristInfo(), api('GET', 'config/tourist-info')],
  ['Api.getVersion', (c) => c.Api.getVersion(), api('GET', 'app-version')],
  ['Api.getWeather', (c) => c.Api.getWeather(), api('GET', 'weather')],
  ['Api.getIHWCConfig', (c) => c.Api.getIHWCConfig(), api('GET', 'hockey/wc2023')],
  ['Api.getCo2Poll', (c) => c.Api.getCo2Poll(), api('GET', 'influence/co2-poll')],
  ['Api.getTrafficSurveyConfig', (c) => c.Api.getTrafficSurveyConfig('en'), api('GET', 'co2/survey-config', { query: { locale: 'en' } })],
  [
    'Api.triggerTrafficSurveyNotification',
    (c) => c.Api.triggerTrafficSurveyNotification('a/b 7?', 'fi'),
    api('POST', 'co2/survey-hello/a%2Fb%207%3F', { body: { locale: 'fi' }, query: {} }),
  ],
  // Device registration, notifications and city news
  ['Api.registerDevice', (c) => c.Api.registerDevice(registration), api('POST', 'device', { body: registration })],
  [
    'Api.sendNotification',
    (c) => c.Api.sendNotification(privateNotification),
    api('POST', 'notification/app-private-notification', {
      body: privateNotification,
      headers: { apikey: settings.EXPO_PUBLIC_PRIVATE_NOTIFICATION_API_KEY ?? '' },
    }),
  ],
  [
    'Api.getNotifications',
    (c) => c.Api.getNotifications(uuid, deviceId, 'en', 'citizen'),
    api('GET', 'notification/app/combined', { query: { uuid, deviceId, locale: 'en', usageType: 'citizen' } }),
  ],
  [
    'Api.getNotificationIds',
    (c) => c.Api.getNotificationIds(uuid, deviceId, 'fi', 'visitor'),
    api('GET', 'notification/app/combined/ids', { query: { uuid, deviceId, locale: 'fi', usageType: 'visitor' } }),
  ],
  ['Api.getCityNotifications', (c) => c.Api.getCityNotifications('fi'), api('GET', 'notification/city', { query: { locale: 'fi' } })],
  ['Api.getCityNews (no filter)', (c) => c.Api.getCityNews({ locale: 'fi' }), api('GET', 'notification/city-news', { query: { locale: 'fi' } })],
  [
    'Api.getCityNews (filtered)',
    (c) =>
      c.Api.getCityNews({
        locale: 'en',
        search: 'city news',
        topic: 'traffic',
        area: '',
        startDate: '2025-06-01T00:00:00+03:00',
        endDate: '2099-06-07T23:59:59+03:00',
      }),
    api('GET', 'notification/city-news', {
      query: {
        locale: 'en',
        search: 'city news',
        topic: 'traffic',
        startDate: '2025-06-01T00:00:00+03:00',
        endDate: '2099-06-07T23:59:59+03:00',
      },
    }),
  ],
  ['Api.getCityNewsFilters', (c) => c.Api.getCityNewsFilters('en'), api('GET', 'notification/city-news/filter', { query: { locale: 'en' } })],
  [
    'Api.getCityNewsByIds',
    (c) => c.Api.getCityNewsByIds({ locale: 'fi', ids: ['news-1', 'news-3'] }),
    api('POST', 'notification/city-news/bundle', { body: { locale: 'fi', ids: ['news-1', 'news-3'] } }),
  ],
  // Major-event notification subscriptions
  [
    'Api.subscribeToMajorEventNotifications',
    (c) => c.Api.subscribeToMajorEventNotifications(eventId, deviceId),
    api('POST', `notification/main-entity-subscription/${eventId}`, { body: { deviceId } }),
  ],
  [
    'Api.getMajorEventNotificationSubscriptions',
    (c) => c.Api.getMajorEventNotificationSubscriptions(deviceId),
    api('GET', 'notification/main-entity-subscription', { query: { deviceId } }),
  ],
  [
    'Api.unsubscribeFromMajorEventNotifications',
    (c) => c.Api.unsubscribeFromMajorEventNotifications(eventId, deviceId),
    api('DELETE', `notification/main-entity-subscription/${eventId}`, { query: { deviceId }, body: null }),
  ],
  // User account and account storage
  ['Api.getMe', (c) => c.Api.getMe(sessionToken), api('GET', 'mobile-user/me', { headers: bearer })],
  [
    'Api.login',
    (c) => c.Api.login({ email, password, deviceId, uuid }),
    api('POST', 'mobile-user/login', { body: { email, password, deviceId, uuid } }),
  ],
  [
    'Api.createAccount',
    (c) => c.Api.createAccount({ email: 'uusi@example.invalid', password, locale: 'fi', deviceId, uuid }),
    api('POST', 'mobile-user/register', { body: { email: 'uusi@example.invalid', password, locale: 'fi', deviceId, uuid } }),
  ],
  [
    'Api.activateAccount',
    (c) => c.Api.activateAccount({ code: '123456', email, deviceId, uuid }),
    api('PUT', 'mobile-user/activate-code', { body: { code: '123456', email, deviceId, uuid } }),
  ],
  ['Api.updateMe', (c) => c.Api.updateMe(sessionToken, { type: 'visitor' }), api('PUT', 'mobile-user/me', { body: { type: 'visitor' }, headers: bearer })],
  ['Api.logout', (c) => c.Api.logout(sessionToken), api('PUT', 'mobile-user/logout', { body: {}, headers: bearer })],
  [
    'Api.requestPasswordChange',
    (c) => c.Api.requestPasswordChange({ email, deviceId, locale: 'en' }),
    api('POST', 'mobile-user/password-reset', { body: { email, deviceId, locale: 'en' } }),
  ],
  [
    'Api.changePassword',
    (c) => c.Api.changePassword({ code: '123456', password: 'Uusi-5678', email, deviceId, uuid }),
    api('PUT', 'mobile-user/activate-code', { body: { code: '123456', password: 'Uusi-5678', email, deviceId, uuid } }),
  ],
  [
    'Api.updateAccountStorage',
    (c) => c.Api.updateAccountStorage(sessionToken, [{ key: 'menu order', value: ['move', 'enjoy'] }]),
    api('POST', 'mobile-user/me/storage', { body: [{ key: 'menu order', value: ['move', 'enjoy'] }], headers: bearer }),
  ],
  ['Api.getAccountStorage', (c) => c.Api.getAccountStorage(sessionToken), api('GET', 'mobile-user/me/storage', { headers: bearer })],
  [
    'Api.getAccountStorageItem',
    after(
      (c) => c.Api.updateAccountStorage(sessionToken, [{ key: 'menu order', value: ['move', 'enjoy'] }]),
      (c) => c.Api.getAccountStorageItem(sessionToken, 'menu order'),
    ),
    api('GET', 'mobile-user/me/storage/menu%20order', { headers: bearer }),
  ],
  [
    'Api.deleteAccountStorageItem',
    (c) => c.Api.deleteAccountStorageItem(sessionToken, 'menu order'),
    api('DELETE', 'mobile-user/me/storage/menu%20order', { headers: bearer }),
  ],
  // Last of the account rows: the stand-in refuses a deleted account's token.
  ['Api.deleteAccount', (c) => c.Api.deleteAccount(sessionToken), api('DELETE', 'mobile-user/me', { headers: bearer, body: null })],
  // Business tests and lines
  [
    'Api.getTests',
    (c) => c.Api.getTests(deviceId, 'en', 'business_attendee'),
    api('GET', 'test/app', { query: { deviceId, locale: 'en', usageType: 'business_attendee', version: '2' } }),
  ],
  [
    'Api.sendTestAnswer',
    (c) => c.Api.sendTestAnswer({ answers: [{ questionId: 1011, answerIndex: 0 }], testId: 101, deviceId }),
    api('POST', 'test/answer', { body: { answers: [{ questionId: 1011, answerIndex: 0 }], testId: 101, deviceId } }),
  ],
  ['Api.getMoveLinesAndRoutes', (c) => c.Api.getMoveLinesAndRoutes(), api('GET', 'move/line-route')],
  // Offers of the city pass
  ['Api.getCoupons', (c) => c.Api.getCoupons(deviceId), api('GET', 'coupon/app', { query: { deviceId } })],
  ['Api.getCo2Coupons', (c) => c.Api.getCo2Coupons(deviceId, uuid), api('GET', 'co2coupon/app', { query: { deviceId, uuid } })],
  [
    'Api.getMajorEventCoupons',
    (c) => c.Api.getMajorEventCoupons(deviceId, eventId),
    api('GET', `coupon/main-entity/${eventId}`, { query: { deviceId } }),
  ],
  ['Api.useCoupon', (c) => c.Api.useCoupon(501, deviceId), api('POST', 'coupon/use', { body: { couponId: 501, deviceId } })],
  ['Api.useCo2Coupon', (c) => c.Api.useCo2Coupon(7, deviceId, uuid), api('POST', 'co2coupon/use', { body: { couponId: 7, deviceId, uuid } })],
  ['Api.getCouponCompanies', (c) => c.Api.getCouponCompanies(), api('GET', 'coupon/app/organization')],
  [
    'Api.getCouponCampaigns',
    (c) => c.Api.getCouponCampaigns(deviceId, 'citizen'),
    api('GET', 'coupon-campaign/app-campaign', { query: { deviceId, mobileUserType: 'citizen' } }),
  ],
  [
    'Api.updateCouponCampaignParticipationStatus',
    (c) =>
      c.Api.updateCouponCampaignParticipationStatus({ deviceId, mobileUserType: 'citizen', couponCampaignId: 1, isParticipating: true }),
    api('POST', 'coupon-campaign/participation', {
      body: { deviceId, mobileUserType: 'citizen', couponCampaignId: 1, isParticipating: true },
    }),
  ],
  [
    'Api.scanCouponCampaignCode',
    (c) => c.Api.scanCouponCampaignCode({ deviceId, mobileUserType: 'citizen', couponCampaignId: 1, code: 'ZNV-K1' }),
    api('POST', 'coupon-campaign/scan-code', { body: { deviceId, mobileUserType: 'citizen', couponCampaignId: 1, code: 'ZNV-K1' } }),
  ],
  // Polls, feedback, fault reports and involvement
  [
    'Api.getPolls',
    (c) => c.Api.getPolls(deviceId, 'fi', 'visitor'),
    api('GET', 'poll/app', { query: { deviceId, locale: 'fi', usageType: 'visitor', version: '2' } }),
  ],
  [
    'Api.sendPollAnswer',
    (c) => c.Api.sendPollAnswer({ answers: [{ questionId: 1101, answerIndex: 0 }], pollId: 11, deviceId }),
    api('POST', 'poll/answer', { body: { answers: [{ questionId: 1101, answerIndex: 0 }], pollId: 11, deviceId } }),
  ],
  [
    'Api.sendFeedback',
    (c) => c.Api.sendFeedback({ title: 'Penkki', message: hostile, location: place, email, attachment }),
    api('POST', 'influence/city-feedback', { body: { title: 'Penkki', message: hostile, location: place, email, attachment } }),
  ],
  [
    'Api.sendFaultReport',
    (c) =>
      c.Api.sendFaultReport({
        mainCategory: 'Katu',
        mainCategoryId: 1,
        subCategory: 'Kuoppa',
        subCategoryId: 12,
        message: 'Kuoppa tiessä',
        location: place,
      }),
    api('POST', 'influence/fault-report', {
      body: { mainCategory: 'Katu', mainCategoryId: 1, subCategory: 'Kuoppa', subCategoryId: 12, message: 'Kuoppa tiessä', location: place },
    }),
  ],
  [
    'Api.sendAppFeedback',
    (c) => c.Api.sendAppFeedback({ type: 'bug_report', message: 'Kartta ei lataudu', deviceInfo: {} }),
    api('POST', 'influence/app-feedback', { body: { type: 'bug_report', message: 'Kartta ei lataudu', deviceInfo: {} } }),
  ],
  [
    'Api.sendIlvoraFeedback',
    (c) => c.Api.sendIlvoraFeedback({ rating: 'happy', feedback: 'Selkeä opastus' }),
    api('POST', 'influence/ilvo-feedback', { body: { rating: 'happy', feedback: 'Selkeä opastus' } }),
  ],
  ['Api.getInvolvementOpportunities', (c) => c.Api.getInvolvementOpportunities('fi'), api('GET', 'influence/involvement', { query: { locale: 'fi' } })],
  // Library card
  [
    'Api.libraryLogin',
    (c) => c.Api.libraryLogin('1234567890', '1234'),
    api('POST', 'library-card', { body: { cardNumber: '1234567890', pinCode: '1234' } }),
  ],
  // Events and places
  ['Api.getConferenceEvents', (c) => c.Api.getConferenceEvents(), api('GET', 'event/conference/app')],
  ['Api.getEvents', (c) => c.Api.getEvents('en'), api('GET', 'event/visit-events', { query: { locale: 'en' } })],
  [
    'Api.getDoridiEvents',
    (c) => c.Api.getDoridiEvents({ locale: 'fi', page: 2, pageSize: 10, start: '2025-01-01', search: '' }),
    api('GET', 'event/doridi-events', { query: { locale: 'fi', page: '2', pageSize: '10', start: '2025-01-01' } }),
  ],
  ['Api.getDoridiEvent', (c) => c.Api.getDoridiEvent(9001, 'en'), api('GET', 'event/doridi-event/9001', { query: { locale: 'en' } })],
  ['Api.getDoridiCategories', (c) => c.Api.getDoridiCategories({ locale: 'en' }), api('GET', 'event/doridi-categories', { query: { locale: 'en' } })],
  ['Api.getEatAndDrinkItems', (c) => c.Api.getEatAndDrinkItems(), api('GET', 'screen/datahub/items/restaurants')],
  // Business data and the city pulse
  ['Api.getBusinessZanveraContactRequestForm', (c) => c.Api.getBusinessZanveraContactRequestForm(), api('GET', 'business/chatbot/contact-request')],
  [
    'Api.sendBusinessZanveraContactRequest',
    (c) => c.Api.sendBusinessZanveraContactRequest({ type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' }),
    api('POST', 'business/chatbot/contact-request', { body: { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' } }),
  ],
  ['Api.getBusinessZanveraStatistics', (c) => c.Api.getBusinessZanveraStatistics(), api('GET', 'business/business-statistics')],
  ['Api.getBusinessZanveraPlots', (c) => c.Api.getBusinessZanveraPlots({ locale: 'fi' }), api('GET', 'business/plot', { query: { locale: 'fi' } })],
  [
    'Api.getBusinessZanveraNews',
    (c) => c.Api.getBusinessZanveraNews({ locale: 'en', version: 2 }),
    api('GET', 'business/news', { query: { locale: 'en', version: '2' } }),
  ],
  ['Api.getStockIndexData', (c) => c.Api.getStockIndexData(), api('GET', 'business/stock-market')],
  ['Api.getPulseInfo', (c) => c.Api.getPulseInfo(), api('GET', 'pulssi/info')],
  ['Api.getPulseTraffic', (c) => c.Api.getPulseTraffic('2025-06-09'), api('GET', 'pulssi/timeseries', { query: { date: '2025-06-09' } })],
  // Payments
  [
    'Api.getZozarurRedirectUrl',
    (c) => c.Api.getZozarurRedirectUrl({ url: 'https://pay.example.invalid/bank', data: [{ name: 'AMOUNT', value: '15.00' }], guid: 'b7c5c3e0-4d1f-4a8e-9f7b-2f4f1d0c9a11' }),
    api('POST', 'zozarur/redirect', {
      body: { url: 'https://pay.example.invalid/bank', data: [{ name: 'AMOUNT', value: '15.00' }], guid: 'b7c5c3e0-4d1f-4a8e-9f7b-2f4f1d0c9a11' },
    }),
  ],

  // The location-data platform
  [
    'VukaApi.getMainEntities (types)',
    (c) => c.VukaApi.getMainEntities({ mainEntityTypes: ['sauna', 'beach'] }, 'en'),
    vuka('GET', 'mobile/organization/1/entity', { search: 'lang=en&mainEntityTypes=sauna&mainEntityTypes=beach' }),
  ],
  ['VukaApi.getMainEntities (no filter, no language)', (c) => c.VukaApi.getMainEntities({}), vuka('GET', 'mobile/organization/1/entity', { search: 'lang=fi' })],
  ['VukaApi.getMainEntity', (c) => c.VukaApi.getMainEntity(1000), vuka('GET', 'mobile/entity/id/1000', { search: 'lang=fi' })],
  ['VukaApi.getMainEntityFeedbacks', (c) => c.VukaApi.getMainEntityFeedbacks(1000), vuka('GET', 'mobile/entity/1000/feedback', { search: '' })],
  [
    'VukaApi.sendMainEntityFeedback',
    (c) => c.VukaApi.sendMainEntityFeedback({ rating: 5, visitedAt: '2025-06-01', title: 'Hieno', message: hostile, mainEntityId: 1000 }),
    vuka('POST', 'mobile/feedback/entity', { body: { rating: 5, visitedAt: '2025-06-01', title: 'Hieno', message: hostile, mainEntityId: 1000 } }),
  ],
  [
    'VukaApi.getMainEntityInfos',
    (c) => c.VukaApi.getMainEntityInfos({ mainEntityTypes: ['ski_trail'], lang: 'en' }),
    vuka('GET', 'mobile/organization/1/info-page', { search: 'mainEntityTypes=ski_trail&lang=en' }),
  ],
  [
    'VukaApi.getEntityInfos',
    (c) => c.VukaApi.getEntityInfos(eventId, { lang: 'en' }),
    vuka('GET', `mobile/organization/1/entity/${eventId}/info-page`, { query: { lang: 'en' } }),
  ],
  ['VukaApi.getEntityMaintenanceLogs', (c) => c.VukaApi.getEntityMaintenanceLogs(1000), vuka('GET', 'mobile/organization/1/entity/1000/note')],
  [
    'VukaApi.subscribeToGeofences',
    (c) => c.VukaApi.subscribeToGeofences(eventId, deviceId),
    vuka('POST', `mobile/organization/1/geofence-subscription/${eventId}`, { body: { deviceId } }),
  ],
  ['VukaApi.getGeofences', (c) => c.VukaApi.getGeofences(deviceId), vuka('GET', 'mobile/organization/1/subscribed-geofences', { query: { deviceId } })],
  [
    'VukaApi.sendLocationEvent',
    (c) =>
      c.VukaApi.sendLocationEvent({ deviceId, timestamp: 1749500000000, coordinates: { latitude: 62.2426, longitude: 25.7473 }, accuracy: 12, speed: 4 }),
    vuka('POST', 'mobile/organization/1/geofence-location-event', {
      body: { deviceId, timestamp: 1749500000000, coordinates: { latitude: 62.2426, longitude: 25.7473 }, accuracy: 12, speed: 4 },
    }),
  ],
  [
    'VukaApi.unsubscribeFromGeofences',
    (c) => c.VukaApi.unsubscribeFromGeofences(eventId, deviceId),
    vuka('DELETE', `mobile/organization/1/geofence-subscription/${eventId}`, { query: { deviceId }, body: null }),
  ],
  [
    'VukaApi.sendAnalyticsEvent',
    (c) => c.VukaApi.sendAnalyticsEvent({ type: 'view_main_entity', mainEntityId: 1000, deviceId }),
    vuka('POST', 'mobile/analytics', { body: { type: 'view_main_entity', mainEntityId: 1000, deviceId } }),
  ],
  ['VukaApi.getEvents', (c) => c.VukaApi.getEvents({}, 'en'), vuka('GET', 'mobile/organization/1/event', { search: 'lang=en' })],
  ['VukaApi.getEvent', (c) => c.VukaApi.getEvent(eventId), vuka('GET', `mobile/event/id/${eventId}`, { search: 'lang=fi' })],

  // The sample ingest
  [
    'AnalyticsApi.sendLocations',
    (c) => c.AnalyticsApi.sendLocations({ dataType: 'heartbeat', userId: uuid, time: 1749500000000 }),
    {
      service: 'mobility',
      method: 'POST',
      path: '/v1/ingest/',
      body: { dataType: 'heartbeat', userId: uuid, time: 1749500000000 },
      headers: { authorization: `Bearer ${settings.EXPO_PUBLIC_INGEST_TOKEN}` },
    },
  ],

  // Vehicle feed and bus info screens
  [
    'WalttiApi.getVehiclePositions',
    (c) => c.WalttiApi.getVehiclePositions(),
    {
      service: 'waltti',
      method: 'GET',
      path: '/zanvera/api/gtfsrealtime/v1.0/feed/vehicleposition',
      headers: { authorization: basic('EXPO_PUBLIC_WALTTI_USER', 'EXPO_PUBLIC_WALTTI_PASSWORD'), accept: 'application/x-protobuf' },
    },
  ],
  ['ZanveraInfoScreenApi.getBuses', (c) => c.ZanveraInfoScreenApi.getBuses(), { service: 'infoscreen', method: 'GET', path: '/v1/routes/zanvera', search: '' }],

  // Other outside services
  [
    'FinnparkApi.getParkingFacilities',
    (c) => c.FinnparkApi.getParkingFacilities(),
    {
      service: 'finnpark',
      method: 'GET',
      path: '/Datex2/ParkingFacilities',
      search: 'city=Zanvera',
      headers: { authorization: basic('EXPO_PUBLIC_FINNPARK_USER', 'EXPO_PUBLIC_FINNPARK_PASSWORD') },
    },
  ],
  [
    'MapsApi.getPlaces',
    (c) => c.MapsApi.getPlaces('kauppatori zän', 'session-1'),
    {
      service: 'maps',
      method: 'GET',
      path: '/maps/api/place/autocomplete/json',
      search: `input=kauppatori+z%C3%A4n&location=62.2426,25.7473&radius=20000&strictbounds=true&language=fi&key=${settings.EXPO_PUBLIC_MAPS_KEY}&sessiontoken=session-1`,
    },
  ],
  [
    'MapsApi.getDetails',
    (c) => c.MapsApi.getDetails('stand-in-place-1', 'session-1'),
    {
      service: 'maps',
      method: 'GET',
      path: '/maps/api/place/details/json',
      search: `placeid=stand-in-place-1&language=fi&key=${settings.EXPO_PUBLIC_MAPS_KEY}&sessiontoken=session-1`,
    },
  ],
  [
    'MapsApi.getPlaceByCoords',
    (c) => c.MapsApi.getPlaceByCoords(62.241, 25.75),
    { service: 'maps', method: 'GET', path: '/maps/api/geocode/json', search: `latlng=62.241,25.75&language=fi&key=${settings.EXPO_PUBLIC_MAPS_KEY}` },
  ],
  [
    'MapsApi.getDirections',
    (c) => c.MapsApi.getDirections({ lat: 62.24, lng: 25.74 }, { lat: 62.25, lng: 25.76 }, 'bicycling'),
    {
      service: 'maps',
      method: 'GET',
      path: '/maps/api/directions/json',
      search: `origin=62.24,25.74&destination=62.25,25.76&mode=bicycling&key=${settings.EXPO_PUBLIC_MAPS_KEY}`,
    },
  ],
  [
    'RecycleApi.getRecycles',
    (c) => c.RecycleApi.getRecycles(),
    {
      service: 'recycle',
      method: 'GET',
      path: '/collectionspots/',
      // The point goes longitude first.
      search: `api_key=${settings.EXPO_PUBLIC_RECYCLE_API_KEY}&limit=500&dist=30000&point=25.75,62.24`,
    },
  ],
  [
    'VisitZanveraV2Api.getVisitZanveraItems',
    (c) => c.VisitZanveraV2Api.getVisitZanveraItems('en'),
    { service: 'visitzanvera', method: 'GET', path: '/api/v1/visitzanvera/article/recommended/', search: 'lang=en' },
  ],
  [
    'VisitZanveraV2Api.getVisitZanveraProducts',
    (c) => c.VisitZanveraV2Api.getVisitZanveraProducts('fi'),
    { service: 'visitzanvera', method: 'GET', path: '/api/v1/visitzanvera/products/all/', search: `city_id=${settings.EXPO_PUBLIC_VISITZANVERA_CITY_ID}&lang=fi` },
  ],
  [
    'VisitZanveraV2Api.getShopOnlineItems',
    (c) => c.VisitZanveraV2Api.getShopOnlineItems('en'),
    {
      service: 'visitzanvera',
      method: 'GET',
      path: '/api/v1/visitzanvera/products/all/',
      search: `city_id=${settings.EXPO_PUBLIC_VISITZANVERA_CITY_ID}&lang=en&shop_online=true`,
    },
  ],
  ['VisitZanveraV2Api.getEvents', (c) => c.VisitZanveraV2Api.getEvents(), { service: 'visitzanvera', method: 'GET', path: '/api/v1/visitzanvera/event/all/' }],
  [
    'BikeParksApi.getBikeParkUtilizationRates',
    (c) => c.BikeParksApi.getBikeParkUtilizationRates(),
    {
      service: 'bikeparks',
      method: 'GET',
      path: `/api/v1/process/read/${settings.EXPO_PUBLIC_BIKEPARKS_PROCESS_ID}`,
      search: 'datanodes=site1%2Csite1_faulty%2Csite2%2Csite3%2Csite4',
      headers: { authorization: basic('EXPO_PUBLIC_BIKEPARKS_USER', 'EXPO_PUBLIC_BIKEPARKS_PASSWORD') },
    },
  ],
  ['CityBikesApi.getCityBikes', (c) => c.CityBikesApi.getCityBikes(), { service: 'citybikes', method: 'GET', path: '/feed.json', search: '' }],
  [
    'FinaviaApi.getFlights (departures)',
    (c) => c.FinaviaApi.getFlights('dep'),
    {
      service: 'finavia',
      method: 'GET',
      path: '/flights/public/v0/flights/dep/ZVA',
      headers: { app_id: settings.EXPO_PUBLIC_FINAVIA_APP_ID ?? '', app_key: settings.EXPO_PUBLIC_FINAVIA_APP_KEY ?? '' },
    },
  ],
  ['FinaviaApi.getFlights (arrivals)', (c) => c.FinaviaApi.getFlights('arr'), { service: 'finavia', method: 'GET', path: '/flights/public/v0/flights/arr/ZVA' }],
  [
    'ZozarurApi.getProducts',
    (c) => c.ZozarurApi.getProducts(),
    { service: 'zozarur', method: 'GET', path: `/channel/${settings.EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION}/netsale/products` },
  ],
  [
    'ZozarurApi.initiatePayment',
    (c) => c.ZozarurApi.initiatePayment(ticketOrder),
    {
      service: 'zozarur',
      method: 'POST',
      path: `/channel/${settings.EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION}/netsale/`,
      body: ticketOrder,
    },
  ],
  [
    'ZozarurApi.getTickets',
    async (c) => {
      const started = await c.ZozarurApi.initiatePayment(ticketOrder)
      // The answer's data has the payment's type only after ok has been tested. A refused payment
      // gives undefined here instead of throwing, and the row then fails on its own expectations.
      const payment = started.ok ? started.data : undefined
      return c.ZozarurApi.getTickets(payment?.netsaleId ?? '', payment?.netsaleSecret ?? '')
    },
    { service: 'zozarur', method: 'GET', path: new RegExp(`^/channel/${settings.EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION}/netsale/[0-9a-f-]{36}$`) },
  ],
]

/**
 * The variables of an operation bound to a device: rows spread it and add their own, or use it
 * alone when the operation takes nothing else. Rows that do not spread it concern operations that
 * need no known device, such as the budget levels.
 */
const dev = { uuid, token: co2Token }
/**
 * The directive as it must stand in the document, with variable names in place of the values. It
 * is compared as plain text, so a different order or spacing in the client's document fails the
 * rows that use it.
 */
const device = ['@device(uuid: $uuid, token: $token)']
/**
 * Builds the expectation of a CO2 or traffic survey operation, where most rows need only the field
 * and the variables. It also demands the app's user agent on each of them. The version in that
 * text is written out and agrees with app.config.ts, so a client that announces another version
 * fails all of these rows together.
 */
const mobility = (field: string, variables: Record<string, unknown>, has: string[] = [], lacks: string[] = []): GraphQLExpected => ({
  service: 'mobility',
  field,
  variables,
  has,
  lacks,
  headers: { 'user-agent': 'Zanvera.Dozuzoz/13.0.0' },
})

/**
 * The rows pin down how optional and loosely typed arguments are sent. A passenger count or leg
 * length of 0 is a real value and stays a variable, while null or undefined removes the variable
 * together with its declaration. The survey id '31' becomes the number 31, but the leg after which
 * a trip is split goes as the text '5101'. Flags and time resolutions are part of the document:
 * true gives approved: true, false gives no mention of it, and week becomes WEEK. Survey answers
 * are sent as one JSON text, background answers as a list.
 */
const graphQLRows: GraphQLRow[] = [
  // The CO2 tracker
  ['Co2Api.enableCo2', (c) => c.Co2Api.enableCo2(uuid), mobility('enableTarvo', { uuid }, ['carbon: true'], ['@device'])],
  ['Co2Api.enableCo2ForExistingUuid', (c) => c.Co2Api.enableCo2ForExistingUuid(uuid, co2Token), mobility('enableTarvo', dev, [...device, 'carbon: true'])],
  ['Co2Api.disableCo2', (c) => c.Co2Api.disableCo2(uuid, co2Token), mobility('disableTarvo', dev, [...device, 'carbon: true'])],
  [
    'Co2Api.registerDevice',
    (c) => c.Co2Api.registerDevice(uuid, co2Token, 'acc-stand-in-0001'),
    mobility('registerDevice', { ...dev, accountKey: 'acc-stand-in-0001', confirmDeviceMigration: false }, device),
  ],
  ['Co2Api.clearUserData', (c) => c.Co2Api.clearUserData(uuid, co2Token), mobility('clearUserData', dev, device)],
  ['Co2Api.getConfig', (c) => c.Co2Api.getConfig(uuid, co2Token), mobility('config', dev, device)],
  [
    'Co2Api.getCo2Summary (no end date)',
    (c) => c.Co2Api.getCo2Summary(uuid, co2Token, '2025-05-01'),
    mobility('carbonFootprintSummary', { ...dev, startDate: '2025-05-01' }, ['timeResolution: MONTH', 'units: KG', 'perMode(orderBy: "-length")'], ['endDate']),
  ],
  [
    'Co2Api.getCo2Summary (end date)',
    (c) => c.Co2Api.getCo2Summary(uuid, co2Token, '2025-05-01', '2025-05-31'),
    mobility('carbonFootprintSummary', { ...dev, startDate: '2025-05-01', endDate: '2025-05-31' }, ['endDate: $endDate']),
  ],
  [
    'Co2Api.getDailyCo2Summaries',
    (c) => c.Co2Api.getDailyCo2Summaries(uuid, co2Token, '2025-05-01', '2025-05-07'),
    mobility('carbonFootprintSummary', { ...dev, startDate: '2025-05-01', endDate: '2025-05-07' }, ['timeResolution: DAY', 'units: KG']),
  ],
  [
    'Co2Api.getLastMonthCo2Count',
    (c) => c.Co2Api.getLastMonthCo2Count(uuid, co2Token, '2025-05-01'),
    mobility('carbonFootprintSummary', { ...dev, startDate: '2025-05-01' }, ['timeResolution: MONTH']),
  ],
  [
    'Co2Api.getLastSevenDaysCo2Summary',
    (c) => c.Co2Api.getLastSevenDaysCo2Summary(uuid, co2Token, '2025-06-01', '2025-06-07'),
    mobility('carbonFootprintSummary', { ...dev, startDate: '2025-06-01', endDate: '2025-06-07' }, ['timeResolution: DAY', 'averageFootprintUsed']),
  ],
  [
    'Co2Api.getAllCo2RankValuesForTimePeriod',
    (c) => c.Co2Api.getAllCo2RankValuesForTimePeriod(uuid, co2Token, '2025-05-01'),
    mobility('carbonFootprintSummary', { ...dev, startDate: '2025-05-01' }, ['allRankValues'], ['units', 'endDate']),
  ],
  [
    'Co2Api.getCo2BudgetLevels',
    (c) => c.Co2Api.getCo2BudgetLevels('2025-06-01'),
    mobility('emissionBudgetLevels', { forDate: '2025-06-01' }, ['timeResolution: MONTH', 'units: KG'], ['@device']),
  ],
  ['Co2Api.getActivityModuleEnabled', (c) => c.Co2Api.getActivityModuleEnabled(uuid, co2Token), mobility('healthImpactEnabled', dev, device)],
  [
    'Co2Api.getActivityLevelsForTimePeriod',
    (c) => c.Co2Api.getActivityLevelsForTimePeriod(uuid, co2Token, 'week', '2025-06-02'),
    mobility('healthPrizeLevels', { ...dev, forDate: '2025-06-02' }, ['timeResolution: WEEK'], ['endDate']),
  ],
  [
    'Co2Api.getDailyActivitySummaries',
    (c) => c.Co2Api.getDailyActivitySummaries(uuid, co2Token, '2025-06-01', '2025-06-07'),
    mobility('healthImpactSummary', { ...dev, startDate: '2025-06-01', endDate: '2025-06-07' }, ['timeResolution: DAY']),
  ],
  [
    'Co2Api.getActivitySummaryForTimePeriod',
    (c) => c.Co2Api.getActivitySummaryForTimePeriod(uuid, co2Token, 'month', '2025-06-01'),
    mobility('healthImpactSummary', { ...dev, startDate: '2025-06-01' }, ['timeResolution: MONTH', 'diseaseRisks'], ['endDate']),
  ],
  [
    'Co2Api.getAllActivityRankValuesForTimePeriod',
    (c) => c.Co2Api.getAllActivityRankValuesForTimePeriod(uuid, co2Token, 'week', '2025-06-02', '2025-06-08'),
    mobility('healthImpactSummary', { ...dev, startDate: '2025-06-02', endDate: '2025-06-08' }, ['timeResolution: WEEK', 'allRankValues']),
  ],
  [
    'Co2Api.getTrips',
    (c) => c.Co2Api.getTrips(uuid, co2Token, 20, 40),
    mobility('trips', { ...dev, limit: 20, offset: 40 }, ['orderBy: "-startTime"']),
  ],
  ['Co2Api.getTrip', (c) => c.Co2Api.getTrip(uuid, co2Token, 'trip-3'), mobility('trip', { ...dev, id: 'trip-3' }, ['canUpdate', 'modeVariant'])],
  [
    'Co2Api.updateTripLeg (all but deleted)',
    (c) => c.Co2Api.updateTripLeg(uuid, co2Token, 'leg-2-0', 'car', 'electric', 0),
    mobility('updateLeg', { ...dev, leg: 'leg-2-0', mode: 'car', modeVariant: 'electric', nrPassengers: 0 }, [], ['deleted']),
  ],
  [
    'Co2Api.updateTripLeg (deleted, nothing else)',
    (c) => c.Co2Api.updateTripLeg(uuid, co2Token, 'leg-2-0', '', null, undefined, true),
    mobility('updateLeg', { ...dev, leg: 'leg-2-0' }, ['deleted: true'], ['$mode', '$modeVariant', '$nrPassengers']),
  ],
  [
    'Co2Api.getTransportModes',
    (c) => c.Co2Api.getTransportModes(uuid, co2Token, 'en'),
    mobility('transportModes', { ...dev, lang: 'en' }, [...device, '@locale(lang: $lang)']),
  ],
  [
    'Co2Api.updateDefaultModeVariant',
    (c) => c.Co2Api.updateDefaultModeVariant(uuid, co2Token, 'car', 'diesel'),
    mobility('setDefaultTransportModeVariant', { ...dev, mode: 'car', variant: 'diesel' }, device),
  ],
  ['Co2Api.getInfoSections', (c) => c.Co2Api.getInfoSections(uuid, co2Token, 'fi'), mobility('blogPosts', { ...dev, lang: 'fi' }, ['@locale(lang: $lang)'])],
  ['Co2Api.getInstructions', (c) => c.Co2Api.getInstructions(uuid, co2Token, 'fi'), mobility('infoPages', { ...dev, lang: 'fi' })],
  ['Co2Api.getInstruction', (c) => c.Co2Api.getInstruction(uuid, co2Token, 'en', 2), mobility('infoPage', { ...dev, lang: 'en', id: 2 })],
  [
    'Co2Api.getActivityInfo',
    (c) => c.Co2Api.getActivityInfo('en'),
    mobility('staticInfoPage', { lang: 'en' }, ['staticIdentifier: "health-impact-info"', '@locale(lang: $lang)'], ['@device']),
  ],
  [
    'Co2Api.sendFeedback (quotes and line breaks)',
    (c) => c.Co2Api.sendFeedback(uuid, co2Token, { feedback: hostile, tripId: 'trip-1' }),
    mobility('sendFeedback', { ...dev, comment: hostile, trip: 'trip-1' }, [], ['leg:', 'name:']),
  ],
  [
    'Co2Api.updateBackgroundInfo (no answers)',
    (c) => c.Co2Api.updateBackgroundInfo(uuid, co2Token, []),
    mobility('updateBackgroundInfo', { ...dev, questions: [] }),
  ],
  [
    'Co2Api.updateBackgroundInfo',
    (c) => c.Co2Api.updateBackgroundInfo(uuid, co2Token, [{ questionId: 'age', answer: '18_39' }]),
    mobility('updateBackgroundInfo', { ...dev, questions: [{ questionId: 'age', answer: '18_39' }] }),
  ],

  // The traffic survey
  [
    'TrafficSurveyApi.enableTrafficSurveyUuid',
    (c) => c.TrafficSurveyApi.enableTrafficSurveyUuid(uuid),
    mobility('enableTarvo', { uuid }, ['survey: true'], ['@device']),
  ],
  [
    'TrafficSurveyApi.enableTrafficSurveyForExistingUuid',
    (c) => c.TrafficSurveyApi.enableTrafficSurveyForExistingUuid(uuid, co2Token),
    mobility('enableTarvo', dev, [...device, 'survey: true']),
  ],
  [
    'TrafficSurveyApi.disableTrafficSurveyUuid',
    (c) => c.TrafficSurveyApi.disableTrafficSurveyUuid(uuid, co2Token),
    mobility('disableTarvo', dev, [...device, 'survey: true']),
  ],
  [
    'TrafficSurveyApi.getActiveSurvey',
    (c) => c.TrafficSurveyApi.getActiveSurvey(uuid, co2Token, '2025-06-09'),
    mobility('pollActiveSurveyInfo', { ...dev, selectedDate: '2025-06-09' }),
  ],
  [
    'TrafficSurveyApi.enableSurvey (no answers)',
    (c) => c.TrafficSurveyApi.enableSurvey(uuid, co2Token, '31', [], []),
    mobility('pollEnrollToSurvey', { ...dev, surveyId: 31 }, [], ['backQuestionAnswers', 'feelingQuestionAnswers']),
  ],
  [
    'TrafficSurveyApi.enableSurvey (answers)',
    (c) => c.TrafficSurveyApi.enableSurvey(uuid, co2Token, 31, [{ questionId: 'household_size', answer: '2' }]),
    mobility('pollEnrollToSurvey', { ...dev, surveyId: 31, backQuestionAnswers: '[{"questionId":"household_size","answer":"2"}]' }, [], ['feelingQuestionAnswers']),
  ],
  ['TrafficSurveyApi.getSurvey', (c) => c.TrafficSurveyApi.getSurvey(uuid, co2Token, 31), mobility('pollUserSurvey', { ...dev, surveyId: 31 }, ['legsSet'])],
  [
    'TrafficSurveyApi.addSurveyTrip',
    after(enrolled, (c) => c.TrafficSurveyApi.addSurveyTrip(uuid, co2Token, 31, 'leisure', 'Zanvera', 'Zanvera', '2025-06-09T12:00:00', '2025-06-09T12:30:00')),
    mobility('pollAddTrip', {
      ...dev,
      surveyId: 31,
      purpose: 'leisure',
      startMunicipality: 'Zanvera',
      endMunicipality: 'Zanvera',
      startTime: '2025-06-09T12:00:00',
      endTime: '2025-06-09T12:30:00',
    }),
  ],
  [
    'TrafficSurveyApi.addSurveyTripLeg (length 0)',
    after(enrolled, (c) => c.TrafficSurveyApi.addSurveyTripLeg(uuid, co2Token, '4101', 'walk', 0)),
    mobility('pollAddLeg', { ...dev, tripId: 4101, transportMode: 'walk', tripLength: 0 }),
  ],
  [
    'TrafficSurveyApi.addSurveyTripLeg (no mode, no length)',
    after(enrolled, (c) => c.TrafficSurveyApi.addSurveyTripLeg(uuid, co2Token, 4101, '')),
    mobility('pollAddLeg', { ...dev, tripId: 4101 }, [], ['transportMode', 'tripLength']),
  ],
  [
    'TrafficSurveyApi.editSurveyTripLeg',
    after(enrolled, (c) => c.TrafficSurveyApi.editSurveyTripLeg(uuid, co2Token, 5107, 'bicycle', 2500)),
    mobility('pollEditLeg', { ...dev, legId: 5107, transportMode: 'bicycle', tripLength: 2500 }),
  ],
  [
    'TrafficSurveyApi.deleteSurveyTrip',
    after(enrolled, (c) => c.TrafficSurveyApi.deleteSurveyTrip(uuid, co2Token, 31, 4108)),
    mobility('pollDelTrip', { ...dev, surveyId: 31, tripId: 4108 }),
  ],
  [
    'TrafficSurveyApi.deleteSurveyTripLeg',
    after(enrolled, (c) => c.TrafficSurveyApi.deleteSurveyTripLeg(uuid, co2Token, 31, 4101, 5102)),
    mobility('pollDelLeg', { ...dev, surveyId: 31, tripId: 4101, legId: 5102 }),
  ],
  [
    'TrafficSurveyApi.joinSurveyTrips',
    after(enrolled, (c) => c.TrafficSurveyApi.joinSurveyTrips(uuid, co2Token, 31, 4101, 4102)),
    mobility('pollJoinTrip', { ...dev, surveyId: 31, tripId: 4101, trip2Id: 4102 }),
  ],
  [
    'TrafficSurveyApi.splitSurveyTrip (leg id as text)',
    after(enrolled, (c) => c.TrafficSurveyApi.splitSurveyTrip(uuid, co2Token, 31, 4101, 5101)),
    mobility('pollSplitTrip', { ...dev, surveyId: 31, tripId: 4101, afterLegId: '5101' }),
  ],
  [
    'TrafficSurveyApi.editSurveyTrip (approve only)',
    after(enrolled, (c) => c.TrafficSurveyApi.editSurveyTrip(uuid, co2Token, 31, 4101, true, '', null)),
    mobility('pollEditTrip', { ...dev, surveyId: 31, tripId: 4101 }, ['approved: true'], ['purpose', 'Municipality', 'startTime', 'endTime']),
  ],
  [
    'TrafficSurveyApi.editSurveyTrip (fields)',
    after(enrolled, (c) => c.TrafficSurveyApi.editSurveyTrip(uuid, co2Token, 31, 4104, false, 'shopping', undefined, 'Kuusimäki')),
    mobility('pollEditTrip', { ...dev, surveyId: 31, tripId: 4104, purpose: 'shopping', endMunicipality: 'Kuusimäki' }, [], ['approved', 'startMunicipality']),
  ],
  [
    'TrafficSurveyApi.markSurveyDayReady',
    (c) => c.TrafficSurveyApi.markSurveyDayReady(uuid, co2Token, 31, '2025-06-09'),
    mobility('pollMarkUserDayReady', { ...dev, surveyId: 31, selectedDate: '2025-06-09' }),
  ],

  // The journey planner and rail traffic
  [
    'DigitransitApi.getRoute (departing)',
    (c) => c.DigitransitApi.getRoute({ lat: 62.2426, lng: 25.7473 }, { lat: 62.27, lng: 25.79 }, '08:30', '2025-06-10', false),
    {
      service: 'digitransit',
      field: 'plan',
      variables: { from: { lat: 62.2426, lon: 25.7473 }, to: { lat: 62.27, lon: 25.79 }, date: '2025-06-10', time: '08:30', arriveBy: false },
      has: ['numItineraries: 10'],
      headers: { 'digitransit-subscription-key': settings.EXPO_PUBLIC_DIGITRANSIT_SUBSCRIPTION_KEY ?? '' },
    },
  ],
  [
    'DigitransitApi.getRoute (arriving)',
    (c) => c.DigitransitApi.getRoute({ lat: 62.2426, lng: 25.7473 }, { lat: 62.27, lng: 25.79 }, '08:30', '2025-06-10', true),
    {
      service: 'digitransit',
      field: 'plan',
      variables: { from: { lat: 62.2426, lon: 25.7473 }, to: { lat: 62.27, lon: 25.79 }, date: '2025-06-10', time: '08:30', arriveBy: true },
    },
  ],
  ['DigitransitApi.getStops', (c) => c.DigitransitApi.getStops(), { service: 'digitransit', field: 'stops', variables: {} }],
  [
    'DigitransitApi.getNearbyStops',
    (c) => c.DigitransitApi.getNearbyStops({ lat: 62.2426, lng: 25.7473 }),
    { service: 'digitransit', field: 'stopsByRadius', variables: { lat: 62.2426, lon: 25.7473 }, has: ['radius: 1000', 'first: 40'] },
  ],
  [
    'DigitransitApi.getStop',
    (c) => c.DigitransitApi.getStop('Zanvera:200001'),
    {
      service: 'digitransit',
      field: 'stop',
      variables: { id: 'Zanvera:200001', date: 'today' },
      has: ['numberOfDepartures: 25', 'omitNonPickups: true'],
    },
  ],
  [
    'DigitransitApi.getLineStops',
    (c) => c.DigitransitApi.getLineStops('Zanvera:3'),
    { service: 'digitransit', field: 'route', variables: { id: 'Zanvera:3' }, has: ['patterns'] },
  ],
  [
    'DigitransitApi.getLines',
    (c) => c.DigitransitApi.getLines(),
    { service: 'digitransit', field: 'routes', variables: { feeds: [settings.EXPO_PUBLIC_DIGITRANSIT_FEED_ID] }, has: ['transportModes: [BUS, TRAM]'] },
  ],
  [
    'DigitransitApi.getLineRoutes',
    (c) => c.DigitransitApi.getLineRoutes(),
    { service: 'digitransit', field: 'trips', variables: { feeds: [settings.EXPO_PUBLIC_DIGITRANSIT_FEED_ID] } },
  ],
  [
    'DigitrafficApi.getTrains',
    (c) => c.DigitrafficApi.getTrains('ARRIVAL'),
    {
      service: 'digitraffic',
      field: 'trainsByStationAndQuantity',
      variables: { rowType: 'ARRIVAL' },
      has: ['station: "ZVS"', 'arrivingTrains: 100', 'departingTrains: 100', 'equals: $rowType', 'commercialStop: { equals: true }'],
      headers: { 'accept-encoding': 'gzip' },
    },
  ],
]

/** The request headers that only a few operations may carry, and which ones. */
const onlyOn: Record<string, (name: string) => boolean> = {
  // Each entry works in both directions: the header must be present on the operation the function
  // accepts and absent from all others. The names are compared whole, so they have to equal the
  // first element of the row.
  apikey: (name) => name === 'Api.sendNotification',
  'x-netsale-secret': (name) => name === 'ZozarurApi.getTickets',
}
/**
 * The operations that act for a signed-in user. The pattern is anchored at both ends, so
 * Api.getAccountStorage and Api.getAccountStorageItem are matched as separate names, and login or
 * registration, which have no session yet, stay outside. A new account operation has to be added
 * here as well as to the table.
 */
const accountOperations = /^Api\.(getMe|updateMe|logout|deleteAccount|getAccountStorage|updateAccountStorage|getAccountStorageItem|deleteAccountStorageItem)$/

/**
 * Checks that keys and tokens go nowhere but where they belong. A row states only the headers it
 * expects, so a token attached to an unrelated request would pass the row's own comparison; this
 * check is run for every row to catch it.
 */
function checkExclusiveHeaders(name: string, request: RecordedRequest): void {
  for (const [header, allowed] of Object.entries(onlyOn)) {
    // The header's name is in both arrays only so that a failure shows which header was wrong. For
    // Api.getWeather the first round compares ['apikey', false] with itself; a key sent along
    // would make the left side true.
    expect([header, request.headers[header] !== undefined]).toEqual([header, allowed(name)])
  }
  // Limited to the city back end, because other services use the same header for credentials of
  // their own: the vehicle feed, the parking and bike park services send basic authentication, and
  // the sample ingest a bearer token.
  if (request.service === 'api') {
    expect(['authorization', request.headers.authorization !== undefined]).toEqual(['authorization', accountOperations.test(name)])
  }
}

/** The texts of a record's values, at any depth, long enough to be told apart from the document's own words. */
function leafTexts(value: unknown): string[] {
  // Six characters is the limit: 'car' and '08:30' are skipped, since such short texts could occur
  // in a document by chance, while 'diesel' with exactly six is kept.
  if (typeof value === 'string') return value.length >= 6 ? [value] : []
  // Object.values also gives the items of an array, so lists need no case of their own. The
  // variables { leg: 'leg-2-0', mode: 'car', modeVariant: 'electric', nrPassengers: 0 } give
  // ['leg-2-0', 'electric'].
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(leafTexts)
  // Numbers, booleans, null and undefined end here and add nothing to the flattened list.
  return []
}

/**
 * Gives the newest request of one service. Requests made by a preparing step come earlier in the
 * same log and are passed over, so a tested operation must send its own request last.
 */
async function lastRequest(service: string): Promise<RecordedRequest> {
  const list = await recorded(service)
  const last = list[list.length - 1]
  // When a call never left the client, or went to another prefix, the failure names the service
  // that waited for it instead of complaining about a member of undefined further on.
  if (!last) throw new Error(`no request reached ${service}`)
  return last
}

describe('every operation sends its request and gets a fixture answer', () => {
  // Each operation meets the stand-in as it starts, whatever ran before it: an earlier row's logout or deleted
  // trip would change its answer.
  beforeEach(async () => {
    await standIn.close()
    await startStandIn()
  })

  // The title is the first element of the row, so a single operation can be run by giving its name
  // to Jest's test name filter.
  it.each(restRows)('%s', async (name, call, expected) => {
    // The clients are read here, after the hook has rebuilt them for this row. Calls that captured
    // them while the table was built would have found the variable still unset.
    const response = await call(clients)
    // Compared as one array, so a failure prints the operation, whether it succeeded and the
    // client's word for the problem side by side. A success must report its problem as null.
    expect([name, response.ok, response.problem]).toEqual([name, true, null])
    // Asks only that the answer has data; null would pass, undefined would not. What the data
    // holds is looked at in the last group of tests.
    expect(response.data).toBeDefined()

    const request = await lastRequest(expected.service)
    expect(request.method).toBe(expected.method)
    if (typeof expected.path === 'string') expect(request.path).toBe(expected.path)
    else expect(request.path).toMatch(expected.path)
    if (expected.query) expect(request.query).toEqual(expected.query)
    // Compared with undefined and not by truth, because an empty text is falsy: a row that expects
    // no query string at all would otherwise go unchecked.
    if (expected.search !== undefined) expect(request.search).toBe(expected.search)
    // The same object is often the argument and the expectation, but the recorded body has been
    // through JSON and the network, so this compares what really arrived.
    if ('body' in expected) expect(request.body).toEqual(expected.body)
    if (expected.headers) expect(request.headers).toMatchObject(expected.headers)
    // Runs whether or not the row lists headers, since its purpose is to find those that a row
    // does not mention.
    checkExclusiveHeaders(name, request)
  })

  // Follows the same course as the plain rows, with the checks moved from the address to the body:
  // the document is searched for pieces of text, and the variables are compared as a whole.
  it.each(graphQLRows)('%s', async (name, call, expected) => {
    const response = await call(clients)
    expect([name, response.ok]).toEqual([name, true])
    // Testing ok first narrows the type to an answer with data. A failed call has already stopped
    // the test on the line above, so undefined is there for the compiler.
    const answer = response.ok ? response.data : undefined
    // A GraphQL server may report a failed operation inside an answer whose HTTP status is a
    // success, so ok alone does not show that the operation worked.
    expect(answer?.errors).toBeUndefined()
    // The field only has to exist, so an operation whose result is null passes. The name is given
    // as an array because Jest reads a plain text as a path and splits it at dots.
    expect(answer?.data).toHaveProperty([expected.field])

    const request = await lastRequest(expected.service)
    expect(request.method).toBe('POST')
    // Nothing may travel in the address: the document and the variables, with the device's token
    // among them, belong in the body.
    expect(request.search).toBe('')
    const body = request.body as { query: string; variables: Record<string, unknown> }
    // Copied because the date may be replaced below, and writing it into the row itself would
    // change the shared table.
    const variables = { ...expected.variables }
    // Worked out with the client's own rule for the service day, and here rather than in the
    // table, so that it is taken right after the call and not when the file was loaded. It applies
    // to the stop row, the one that uses the marker.
    if (variables.date === 'today') variables.date = serviceDay(new Date())
    // Compares the whole record, so an optional argument sent as null where the row expects none
    // is found, as is a number sent as text.
    expect(body.variables).toEqual(variables)
    // A plain text search in the document: spaces and quotes inside a piece count, as in
    // perMode(orderBy: "-length"), so reformatting a client's query can fail a row without
    // changing its meaning.
    for (const piece of expected.has ?? []) expect(body.query).toContain(piece)
    for (const piece of expected.lacks ?? []) expect(body.query).not.toContain(piece)
    // The caller's values travel only as variables, never inside the document.
    for (const text of leafTexts(variables)) expect(body.query).not.toContain(text)
    if (expected.headers) expect(request.headers).toMatchObject(expected.headers)
    // No GraphQL row is named among the exceptions, so for these the check means that neither the
    // notification key nor the sales secret may be sent.
    checkExclusiveHeaders(name, request)
  })
})

describe('what the answers hold', () => {
  it('hands the vehicle feed over as bytes and the XML feeds as text', async () => {
    const feed = await clients.WalttiApi.getVehiclePositions()
    // The feed is binary protobuf. Read as text, its bytes would be decoded as characters and
    // damaged beyond repair, so the client has to ask for raw bytes.
    expect(feed.data).toBeInstanceOf(Uint8Array)
    // The chain satisfies the types; after a failed call it gives a value that is not a number,
    // which the matcher rejects, so a failure cannot slip through.
    expect(feed.ok && feed.data && feed.data.length).toBeGreaterThan(1000)
    const parking = await clients.FinnparkApi.getParkingFacilities()
    expect(typeof parking.data).toBe('string')
    // The client leaves the XML unparsed, in the form parseXml accepts: that function refuses
    // anything but text.
    expect(parking.data).toContain('<d2LogicalModel')
    const flights = await clients.FinaviaApi.getFlights('arr')
    // Checks the order of the parts: the declaration first, then the arrivals, their body and at
    // least one flight. The class [\s\S] is used because a dot does not match line breaks.
    expect(flights.data).toMatch(/^<\?xml[\s\S]*<arr>[\s\S]*<body>[\s\S]*<flight>/)
  })

  it('gives the later screens realistic amounts of data', async () => {
    const stops = await clients.DigitransitApi.getStops()
    // Lower bounds instead of exact counts, so fixtures can grow without a change here, while a
    // list cut down to a few samples is noticed.
    expect(stops.ok && stops.data?.data?.stops?.length).toBeGreaterThanOrEqual(300)
    const entities = await clients.VukaApi.getMainEntities({})
    expect(entities.ok && entities.data?.length).toBeGreaterThanOrEqual(50)
    const saunas = await clients.VukaApi.getMainEntities({ mainEntityTypes: ['sauna'] }, 'en')
    // Turns each entity into a pair of its type and the kind of value its name is. With a language
    // given, the name is expected as a plain text.
    const names = saunas.ok ? (saunas.data ?? []).map((e) => [e.mainEntityType?.type, typeof e.name]) : []
    // Makes sure the filter returned a real list before its members are compared.
    expect(names.length).toBeGreaterThan(5)
    // The pairs are turned into text first, because a Set compares arrays by identity and would
    // keep every one. Equal texts collapse, so the single entry 'sauna,string' proves that each
    // entity is a sauna with a text for its name.
    expect(new Set(names.map(String))).toEqual(new Set(['sauna,string']))
  })

  it('finds a journey by bus and lists departures in the order they leave', async () => {
    const plan = await clients.DigitransitApi.getRoute({ lat: 62.2426, lng: 25.7473 }, { lat: 62.27, lng: 25.79 }, '08:30', '2025-06-10', false)
    // Each level may be missing in a GraphQL answer, so the chain falls back to an empty list, and
    // the next line then fails on its length instead of on a member of undefined.
    const itineraries = plan.ok ? (plan.data?.data?.plan?.itineraries ?? []) : []
    expect(itineraries.length).toBeGreaterThan(0)
    // Only the first journey is examined: it may also contain other legs, such as walking, as long
    // as one of them is by bus.
    expect(itineraries[0]?.legs?.map((leg) => leg.mode)).toContain('BUS')

    const stop = await clients.DigitransitApi.getStop('Zanvera:200001')
    // Takes the times of the first pattern group alone, since the order is promised within such a
    // list. A departure without a time counts as 0 and would stand out as unsorted anywhere but at
    // the front.
    const times = stop.ok ? (stop.data?.data?.stop?.stoptimesForServiceDate?.[0]?.stoptimes ?? []).map((s) => s.realtimeArrival ?? 0) : []
    expect(times.length).toBeGreaterThan(50)
    // The copy is essential: sort rearranges the array it is called on, and the list would
    // otherwise be compared with itself. The comparison function is needed because the default
    // order is that of text, in which 36000 comes before 4000. Equal times are allowed.
    expect([...times].sort((a, b) => a - b)).toEqual(times)
  })

  it('refuses a request whose key differs from the settings', async () => {
    const wrongKey = createMapsApi(`${base}/maps`, 'not-the-key')
    const response = await wrongKey.getPlaceByCoords(62.24, 25.75)
    expect(response).toMatchObject({ ok: false, status: 401, problem: 'CLIENT_ERROR' })
  })
})
