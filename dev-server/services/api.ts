import { jsonFixture } from '../fixtures'
import type { Reply, Route, StandInRequest } from '../types'
import { badRequest, fresh, notFound, ok, perStandIn, record, refuse, setting, textOf } from './common'
import { accountRoutes } from './accounts'
import { eventEntityIds } from './vuka'
import { escapeHtml, isProviderPage } from './zozarur'

/** The city app back end, below "/v2/"; a little state (uses, answers, registrations) lives with each stand-in. */

type Lang = string | null
type Fixture = Record<string, unknown> & {
  coupons: (Record<string, unknown> & { id: number; useTimes?: number | string; myUses?: number | string; mainEntityIndex?: number })[]
  campaigns: (Record<string, unknown> & {
    id: number
    numRequiredCodes: number | string
    codes: string[]
    /** The answer a device starts with, so that a fresh device sees every form of the list. */
    startsAs: 'new' | 'joined' | 'declined'
    /** Codes counted for every device before it scans any. */
    collectedAtStart: number
    visibleTo: string[]
  })[]
  notifications: (Record<string, unknown> & { uniqueId: string; visibleTo: string[] })[]
  cityNews: (Record<string, unknown> & { id: string; topic: string; area: string; lifeSituation: string; publishedAt: string })[]
  polls: FixturePoll[]
  tests: FixtureTest[]
}
type PollEntry = Record<string, unknown> & { questionId?: unknown; answerIndex?: unknown }
type TestEntry = { questionId: number; answerIndex?: number; textAnswer?: string }
type FixtureTest = Record<string, unknown> & {
  id: number
  visibleTo: string[]
  /** Stand-in only: each option's points, by question. */
  groups: { questions: (Record<string, unknown> & { id: number; points?: number[] })[] }[]
  /** Stand-in only: the result text from each lower bound of points up. */
  resultTexts: { minPoints: number; descriptionFI: string; descriptionEN: string }[]
  /** Stand-in only: the answers every device starts with, so that one test reads as answered. */
  answeredAtStart?: TestEntry[]
}
type FixturePoll = Record<string, unknown> & {
  id: number
  visibleTo: string[]
  questions: { id: number; type: string; answersFi: string[] }[]
  /** The answers of made-up earlier answerers, one list of entries each. */
  seedAnswers: PollEntry[][]
}
type Transit = { lines: Record<string, unknown>[]; shapes: unknown[] }
type Doridi = { categories: { id: number; name: unknown }[]; events: (Record<string, unknown> & { id: number; start: string })[] }

const data = (): Fixture => jsonFixture<Fixture>('api.json')

// The indoor service's smileys, as its feedback form sends them.
const ILVORA_RATINGS = ['excited', 'happy', 'neutral', 'disappointed']

const LIBRARY_CARD = { cardNumber: '1234567890', pinCode: '1234' }
/**
 * More pairs the stand-in accepts, each with the body it answers: a number the back end writes differently
 * from how it was typed, an answer that carries no number, and a number outside the Code 39 character set.
 */
const LIBRARY_CARD_ANSWERS: { cardNumber: string; pinCode: string; answer: Record<string, unknown> }[] = [
  { cardNumber: 'zv 2000-1234', pinCode: '2468', answer: { cardNumber: 'ZV20001234' } },
  { cardNumber: '1111111111', pinCode: '1111', answer: { status: 'active' } },
  { cardNumber: '5555555555', pinCode: '5555', answer: { cardNumber: 'RVL_5555#55' } },
]

const state = perStandIn(() => ({
  couponUses: new Map<string, number>(),
  campaignCodes: new Map<string, Set<string>>(),
  /** By device and campaign: true joined, false declined; absent, the campaign's starting answer. */
  participation: new Map<string, boolean>(),
  /** By device, then by poll: the entries of the device's last answer to the poll. */
  pollAnswers: new Map<string, Map<number, PollEntry[]>>(),
  /** By device, then by test: the device's answers, as they were sent. */
  testAnswers: new Map<string, Map<number, TestEntry[]>>(),
  contactRequests: [] as Record<string, unknown>[],
  subscriptions: new Map<string, Set<number>>(),
  // The last registration of each device, and the private notifications posted for it.
  devices: new Map<string, Record<string, unknown>>(),
  privateNotifications: new Map<string, Record<string, unknown>[]>(),
  /** The payment providers' forms by the guid the app sent with them. */
  paymentForms: new Map<string, { url: string; data: unknown[] }>(),
}))

const lang = (request: StandInRequest): Lang => request.query.get('locale')
const visibleTo = (usageType: string | null) => (item: { visibleTo?: string[] }) =>
  !usageType || !item.visibleTo || item.visibleTo.includes(usageType)

function countAs(form: unknown, count: number): number | string {
  return typeof form === 'string' ? String(count) : count
}

/** The uses the fixture starts a coupon with, and those of this device since. */
function usesOf(coupon: { id: number; myUses?: number | string }, deviceId: string): number {
  const given = Number(coupon.myUses ?? 0)
  return (Number.isFinite(given) ? given : 0) + (state.couponUses.get(`${deviceId}:${coupon.id}`) ?? 0)
}

function coupons(deviceId: string, eventEntityId?: number): unknown[] {
  const ids = eventEntityIds()
  return data()
    .coupons.filter((coupon) =>
      eventEntityId === undefined
        ? coupon.mainEntityIndex === undefined
        : coupon.mainEntityIndex !== undefined && ids[coupon.mainEntityIndex] === eventEntityId,
    )
    .map(({ mainEntityIndex, ...coupon }) => ({
      ...coupon,
      ...(mainEntityIndex !== undefined && { mainEntityId: ids[mainEntityIndex] }),
      // An offer whose fixture writes its count as text gets it as text, as the back end sometimes sends it; one
      // whose fixture leaves it out gets none until it is used.
      ...(coupon.myUses !== undefined || usesOf(coupon, deviceId) > 0 ? { myUses: countAs(coupon.myUses, usesOf(coupon, deviceId)) } : {}),
    }))
}

function testAnswersOf(deviceId: string, test: FixtureTest): TestEntry[] | undefined {
  return state.testAnswers.get(deviceId)?.get(test.id) ?? test.answeredAtStart
}

/** The back end's score: the points of every chosen option, and the text of the highest bound reached. */
function testResult(test: FixtureTest, entries: TestEntry[]): Record<string, unknown> {
  const points = new Map(test.groups.flatMap((group) => group.questions.map((question) => [question.id, question.points ?? []] as const)))
  const totalScore = entries.reduce((sum, entry) => sum + (entry.answerIndex === undefined ? 0 : (points.get(entry.questionId)?.[entry.answerIndex] ?? 0)), 0)
  const text = [...test.resultTexts].reverse().find((candidate) => totalScore >= candidate.minPoints)
  return { id: test.id, totalScore, descriptionFI: text?.descriptionFI ?? '', descriptionEN: text?.descriptionEN ?? '' }
}

function campaign(c: Fixture['campaigns'][number], deviceId: string): Record<string, unknown> {
  // The codes themselves never leave the back end.
  const { codes: _codes, startsAs, collectedAtStart, visibleTo: _roles, ...rest } = c
  const key = `${deviceId}:${c.id}`
  const answer = state.participation.get(key) ?? (startsAs === 'new' ? null : startsAs === 'joined')
  const collected = collectedAtStart + (state.campaignCodes.get(key)?.size ?? 0)
  return {
    ...fresh(rest),
    participationAccepted: answer === true,
    participationRejected: answer === false,
    numCollectedCodes: countAs(c.numRequiredCodes, collected),
    canUse: collected >= Number.parseInt(String(c.numRequiredCodes), 10),
  }
}

/**
 * A poll as the back end gives it: the number of answerers and, for every option someone chose, its share of
 * them, from the made-up earlier answerers and every device's stored answer. An option nobody chose has no entry.
 */
function pollWithResults({ visibleTo: _roles, seedAnswers, ...poll }: FixturePoll): Record<string, unknown> {
  const stored = [...state.pollAnswers.values()].flatMap((byPoll) => (byPoll.has(poll.id) ? [byPoll.get(poll.id) ?? []] : []))
  const answerers = [...seedAnswers, ...stored]
  const statistics = poll.questions
    .filter((question) => question.type === 'select' || question.type === 'multiselect')
    .flatMap((question) =>
      question.answersFi.flatMap((_option, answerIndex) => {
        const count = answerers.filter((entries) =>
          entries.some((entry) => entry.questionId === question.id && entry.answerIndex === answerIndex),
        ).length
        if (count === 0) return []
        const ratio = count / answerers.length
        return [{ questionId: question.id, answerIndex, ratio, ratioText: `${Math.round(ratio * 100)} %` }]
      }),
    )
  return { ...poll, totalAnswers: answerers.length, statistics }
}

// A feedback photo: a picture type, a name and the picture itself in base64, up to a few megabytes.
const MAX_ATTACHMENT_BASE64 = 8_000_000

function attachmentProblem(body: Record<string, unknown>): Reply | null {
  if (body.attachment === undefined) return null
  const { type, name, content } = record(body.attachment)
  const pictureType = typeof type === 'string' && /^image\/[a-z0-9.+-]+$/.test(type)
  const base64 = typeof content === 'string' && content.length > 0 && /^[A-Za-z0-9+/]+={0,2}$/.test(content)
  if (!pictureType || !textOf(name) || !base64) return badRequest('attachment needs a picture type, a name and base64 content')
  return content.length > MAX_ATTACHMENT_BASE64 ? { status: 413, json: { error: 'attachment too large' } } : null
}

function located(location: unknown): boolean {
  const coords = record(record(location).coords)
  return typeof coords.lat === 'number' && typeof coords.lng === 'number'
}

function within(dateText: string, start: string | null, end: string | null): boolean {
  const time = new Date(dateText).getTime()
  return (!start || time >= new Date(start).getTime()) && (!end || time <= new Date(end).getTime())
}

/** What the app sees of an event: the category ids the stand-in filters by stay with the stand-in. */
function shownDoridiEvent(event: Doridi['events'][number], language: Lang): Record<string, unknown> {
  const categories = (event.categories as { id: number; label: unknown }[] | undefined) ?? []
  return fresh({ ...event, categories: categories.map(({ label }) => ({ label })) }, language)
}

function doridiPage(request: StandInRequest): Reply {
  const { events } = jsonFixture<Doridi>('doridi-events.json')
  const page = Math.max(1, Number(request.query.get('page') ?? '1') || 1)
  const pageSize = Math.max(1, Number(request.query.get('pageSize') ?? '20') || 20)
  const search = (request.query.get('search') ?? '').toLowerCase()
  const category = request.query.get('category')
  const start = request.query.get('start')
  const end = request.query.get('end')
  const language = lang(request)
  const matching = events.filter((event) => {
    const shown = fresh(event, language)
    const day = String(shown.start).slice(0, 10)
    const text = `${textOf(shown.name)} ${textOf(shown.description)}`.toLowerCase()
    const categories = (event.categories as { id: number }[] | undefined) ?? []
    return (
      (!search || text.includes(search)) &&
      (!category || categories.some((c) => String(c.id) === category)) &&
      (!start || day >= start) &&
      (!end || day <= end)
    )
  })
  return ok(matching.slice((page - 1) * pageSize, page * pageSize).map((event) => shownDoridiEvent(event, language)))
}

type PulseFixture = {
  paths: { assetId: number; path: { latitude: number; longitude: number }[] }[]
  levels: { color: string }[]
}

const pulseTemperatures = [0, -0.4, -1.2, -2.5, -3.5, -3.6, -3.1, -2, -1, 0.4, 2.5, 5, 7.5, 10, 12.5, 12, 11.4, 9, 6.5, 4, 2, 1.5, 0.6, 0]

/**
 * One day of the city pulse, the same numbers for the same date. Even paths
 * send their hours as a list, odd ones as an object keyed "0" to "23", and the
 * last path is missing from the series; an arena event comes on every third
 * day of the month, without English texts on every sixth.
 */
function pulseTraffic(date: string): unknown {
  let seed = [...date].reduce((sum, ch) => sum * 31 + ch.charCodeAt(0), 7) >>> 0
  const next = (): number => {
    seed = (seed * 1103515245 + 12345) >>> 0
    return seed / 4294967296
  }
  const { paths, levels } = jsonFixture<Fixture>('api.json').pulseInfo as PulseFixture
  const levelColor = (value: number): string => {
    const level = Math.min(levels.length - 1, Math.floor(value / 60))
    return levels[level]?.color ?? '#00417D'
  }
  const totals = Array.from({ length: 24 }, () => 0)
  const timeSeries: Record<string, unknown> = {}
  paths.slice(0, -1).forEach((path, index) => {
    const hours = Array.from({ length: 24 }, (_, hour) => {
      const busy = hour >= 6 && hour <= 22 ? 0.3 + Math.sin(((hour - 6) / 16) * Math.PI) * 2.4 : 0.05
      const value = Math.round(busy * 100 * (0.5 + next()) * 10) / 10
      totals[hour] = (totals[hour] ?? 0) + value
      const flowCount = 4 + Math.floor(next() * 7)
      const directionsMap = Array.from({ length: flowCount }, (_, step) => {
        const at = path.path[Math.min(path.path.length - 1, Math.round((step / (flowCount - 1)) * (path.path.length - 1)))]
        return step === 2 && index % 4 === 1 ? { bearing: 90 } : { latitude: at?.latitude, longitude: at?.longitude, bearing: 90 }
      })
      return { value, color: levelColor(value), directionsMap }
    })
    timeSeries[String(path.assetId)] = index % 2 === 0 ? hours : Object.fromEntries(hours.map((hour, h) => [String(h), hour]))
  })
  const day = Number(date.slice(8, 10))
  const shift = day % 3
  const english = day % 6 !== 0
  return {
    timeSeries,
    // Night hours measure nothing; the rest are halves as the counters sum them.
    totalHourlyCounts: totals.map((total, hour) => (hour >= 1 && hour <= 4 ? 0 : Math.round(total * 2) / 2)),
    weatherForecast: Object.fromEntries(pulseTemperatures.map((_, hour) => [String(hour), { temp: pulseTemperatures[(hour + shift) % 24] }])),
    ...(day % 3 === 0
      ? {
          arenaEvent: {
            categoryFi: 'Jääkiekko',
            titleFi: 'Zanveran Kiekko – Ulvenkon Haukat',
            contentFi: 'Runkosarjan ottelu Ulvenkon areenalla. Ovet avautuvat tuntia ennen ottelun alkua.',
            ...(english
              ? {
                  categoryEn: 'Ice hockey',
                  titleEn: 'Zanvera Kiekko – Ulvenko Hawks',
                  contentEn: 'A regular-season game at the Ulvenko arena. Doors open an hour before the game.',
                }
              : {}),
            startTime: `${date}T16:30:00Z`,
          },
        }
      : {}),
  }
}

/** The device's announcements: the fixture's for its role, then those posted for the device, newest first. */
function appNotifications(request: StandInRequest): Record<string, unknown>[] {
  const shared = data()
    .notifications.filter(visibleTo(request.query.get('usageType')))
    .map(({ visibleTo: _roles, ...notification }) => notification)
  const own = state.privateNotifications.get(request.query.get('deviceId') ?? '') ?? []
  return [...[...own].reverse(), ...shared]
}

function privateNotification(body: Record<string, unknown>): Reply {
  const deviceId = textOf(body.deviceId)
  if (!deviceId || !textOf(body.type)) return badRequest('deviceId and type are required')
  const texts = ['titleFi', 'titleEn', 'contentFi', 'contentEn', 'htmlFi', 'htmlEn', 'actionType'] as const
  const list = state.privateNotifications.get(deviceId) ?? []
  const notification: Record<string, unknown> = {
    uniqueId: `private-${deviceId.slice(0, 8)}-${list.length + 1}`,
    type: textOf(body.type),
    ...Object.fromEntries(texts.filter((key) => textOf(body[key]) !== '').map((key) => [key, textOf(body[key])])),
    hasHtml: textOf(body.htmlFi) !== '' || textOf(body.htmlEn) !== '',
    publishedAt: new Date().toISOString(),
  }
  state.privateNotifications.set(deviceId, [...list, notification])
  return ok({ sent: true })
}

/**
 * The page that sends the provider's form on. It posts only to the stand-in's own provider page, so a form
 * address that came from the app can never turn the page into a way to post elsewhere.
 */
function paymentFormPage(request: StandInRequest): Reply {
  const html = (status: number, body: string): Reply => ({
    status,
    contentType: 'text/html; charset=utf-8',
    text: `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Maksu</title>${body}`,
  })
  const form = state.paymentForms.get(request.params.guid ?? '')
  if (!form) return html(404, '<h1>Maksua ei löydy</h1><p>Payment not found.</p>')
  const host = Array.isArray(request.headers.host) ? request.headers.host[0] : request.headers.host
  if (!isProviderPage(form.url, host)) return html(400, '<h1>Maksutapa ei kelpaa</h1><p>Unknown payment provider.</p>')
  const fields = form.data
    .map(record)
    .filter((field) => textOf(field.name) !== '')
    .map((field) => `<input type="hidden" name="${escapeHtml(textOf(field.name))}" value="${escapeHtml(textOf(field.value))}">`)
    .join('')
  return html(
    200,
    `<form method="post" action="${escapeHtml(form.url)}">${fields}<noscript><button type="submit">Jatka maksuun</button></noscript></form>` +
      '<p>Siirrytään maksamaan… Redirecting to payment…</p><script>document.forms[0].submit()</script>',
  )
}

const get = (path: string, handler: Route['handler']): Route => ({ method: 'GET', path: `/v2/${path}`, handler })
const post = (path: string, handler: Route['handler']): Route => ({ method: 'POST', path: `/v2/${path}`, handler })
const del = (path: string, handler: Route['handler']): Route => ({ method: 'DELETE', path: `/v2/${path}`, handler })

const fixture = (key: string) => (request: StandInRequest): Reply => ok(fresh(data()[key], lang(request)))

export const apiRoutes: Route[] = [
  // Configuration, weather, championship and survey configuration
  get('config/terms', fixture('terms')),
  get('config/privacy', fixture('privacy')),
  get('config/animation', fixture('animation')),
  get('config/tourist-info', fixture('touristInfo')),
  get('app-version', fixture('version')),
  get('weather', fixture('weather')),
  get('hockey/wc2023', fixture('hockey')),
  get('influence/co2-poll', fixture('co2Poll')),
  get('co2/survey-config', fixture('surveyConfig')),
  post('co2/survey-hello/:id', () => ok()),

  // Device registration, notifications and city news
  post('device', (r) => {
    const body = record(r.body)
    const id = textOf(body.id)
    if (!id) return badRequest('id is required')
    state.devices.set(id, body)
    return ok()
  }),
  post(
    'notification/app-private-notification',
    (r) =>
      refuse(r, { header: 'apikey', value: setting('EXPO_PUBLIC_PRIVATE_NOTIFICATION_API_KEY') }) ??
      privateNotification(record(r.body)),
  ),
  get('notification/app/combined', (r) => ok(fresh(appNotifications(r), lang(r)))),
  get('notification/app/combined/ids', (r) => ok(appNotifications(r).map((n) => n.uniqueId))),
  get('notification/city', () => ok([])),
  get('notification/city-news', (r) => {
    const q = r.query
    const search = (q.get('search') ?? '').toLowerCase()
    const items = fresh(data().cityNews, lang(r)).filter(
      (item) =>
        (!search || JSON.stringify(item).toLowerCase().includes(search)) &&
        (!q.get('topic') || item.topic === q.get('topic')) &&
        (!q.get('area') || item.area === q.get('area')) &&
        (!q.get('lifeSituation') || item.lifeSituation === q.get('lifeSituation')) &&
        within(item.publishedAt, q.get('startDate'), q.get('endDate')),
    )
    return ok({ items })
  }),
  get('notification/city-news/filter', fixture('cityNewsFilters')),
  post('notification/city-news/bundle', (r) => {
    const body = record(r.body)
    const ids = Array.isArray(body.ids) ? body.ids.map(String) : []
    return ok(fresh(data().cityNews, textOf(body.locale) || 'fi').filter((item) => ids.includes(item.id)))
  }),

  // Major-event notification subscriptions
  get('notification/main-entity-subscription', (r) => {
    const ids = state.subscriptions.get(r.query.get('deviceId') ?? '') ?? new Set<number>()
    return ok([...ids].map((mainEntityId) => ({ mainEntityId, deviceId: r.query.get('deviceId') })))
  }),
  post('notification/main-entity-subscription/:id', (r) => {
    const deviceId = textOf(record(r.body).deviceId)
    if (!deviceId) return badRequest('deviceId is required')
    const ids = state.subscriptions.get(deviceId) ?? new Set<number>()
    ids.add(Number(r.params.id))
    state.subscriptions.set(deviceId, ids)
    return ok()
  }),
  del('notification/main-entity-subscription/:id', (r) => {
    state.subscriptions.get(r.query.get('deviceId') ?? '')?.delete(Number(r.params.id))
    return ok()
  }),

  // User account and account storage
  ...accountRoutes,

  // Business tests and public-transport lines
  get('test/app', (r) => {
    const deviceId = r.query.get('deviceId') ?? ''
    const tests = data().tests.filter(visibleTo(r.query.get('usageType')))
    const answered = tests.flatMap((test) => {
      const entries = testAnswersOf(deviceId, test)
      return entries === undefined ? [] : [{ test, entries }]
    })
    return ok(
      fresh({
        tests: tests.map(({ visibleTo: _roles, resultTexts: _texts, answeredAtStart: _start, ...test }) => ({
          ...test,
          groups: test.groups.map((group) => ({ ...group, questions: group.questions.map(({ points: _points, ...question }) => question) })),
        })),
        myAnswers: answered.flatMap(({ test, entries }) => entries.map((entry) => ({ testId: test.id, ...entry }))),
        results: answered.map(({ test, entries }) => testResult(test, entries)),
      }),
    )
  }),
  post('test/answer', (r) => {
    const body = record(r.body)
    const deviceId = textOf(body.deviceId)
    const test = data().tests.find((candidate) => candidate.id === body.testId)
    if (!test) return notFound('test')
    if (!Array.isArray(body.answers)) return badRequest('answers must be a list')
    const entries: TestEntry[] = body.answers.map((entry) => {
      const { questionId, answerIndex, textAnswer } = record(entry)
      return {
        questionId: Number(questionId),
        ...(typeof answerIndex === 'number' && { answerIndex }),
        ...(typeof textAnswer === 'string' && { textAnswer }),
      }
    })
    const answers = state.testAnswers.get(deviceId) ?? new Map<number, TestEntry[]>()
    answers.set(test.id, entries)
    state.testAnswers.set(deviceId, answers)
    return ok()
  }),
  get('move/line-route', () => {
    const { lines, shapes } = jsonFixture<Transit>('transit.json')
    return ok({ lines: lines.map(({ stopIds: _stopIds, ...line }) => line), routes: shapes })
  }),

  // Offers of the city pass
  get('coupon/app', (r) =>
    ok(fresh({ coupons: coupons(r.query.get('deviceId') ?? ''), categories: data().couponCategories })),
  ),
  get('co2coupon/app', () => ok({ coupons: [] })),
  get('coupon/main-entity/:id', (r) =>
    ok(fresh({ coupons: coupons(r.query.get('deviceId') ?? '', Number(r.params.id)) })),
  ),
  post('coupon/use', (r) => {
    const body = record(r.body)
    const deviceId = textOf(body.deviceId)
    const coupon = data().coupons.find((c) => c.id === body.couponId)
    if (!coupon || !deviceId) return notFound('coupon')
    const key = `${deviceId}:${coupon.id}`
    const allowed = Number(coupon.useTimes ?? 0)
    if (Number.isFinite(allowed) && allowed > 0 && usesOf(coupon, deviceId) >= allowed) return badRequest('coupon already used')
    state.couponUses.set(key, (state.couponUses.get(key) ?? 0) + 1)
    return ok(fresh({ coupons: coupons(deviceId) }))
  }),
  post('co2coupon/use', () => ok()),
  get('coupon/app/organization', () => ok(fresh({ organizations: data().organizations, categories: data().couponCategories }))),
  get('coupon-campaign/app-campaign', (r) => {
    const deviceId = r.query.get('deviceId') ?? ''
    const campaigns = data().campaigns.filter(visibleTo(r.query.get('mobileUserType')))
    return ok({ campaigns: campaigns.map((c) => campaign(c, deviceId)) })
  }),
  post('coupon-campaign/participation', (r) => {
    const body = record(r.body)
    if (!textOf(body.deviceId) || typeof body.isParticipating !== 'boolean') return badRequest('deviceId and isParticipating are required')
    const found = data().campaigns.find((c) => String(c.id) === textOf(body.couponCampaignId))
    if (!found) return notFound('campaign')
    state.participation.set(`${textOf(body.deviceId)}:${found.id}`, body.isParticipating)
    return ok()
  }),
  post('coupon-campaign/scan-code', (r) => {
    const body = record(r.body)
    const deviceId = textOf(body.deviceId)
    if (!deviceId) return badRequest('deviceId is required')
    const found = data().campaigns.find((c) => String(c.id) === textOf(body.couponCampaignId))
    if (!found) return notFound('campaign')
    if (!found.codes.includes(textOf(body.code))) return badRequest('unknown code')
    // A code counts once per device, however often it is scanned.
    const key = `${deviceId}:${found.id}`
    const scanned = state.campaignCodes.get(key) ?? new Set<string>()
    scanned.add(textOf(body.code))
    state.campaignCodes.set(key, scanned)
    return ok(campaign(found, deviceId))
  }),

  // Polls, feedback, fault reports and involvement
  get('poll/app', (r) =>
    ok(
      fresh({
        polls: data().polls.filter(visibleTo(r.query.get('usageType'))).map(pollWithResults),
        myAnswers: [...(state.pollAnswers.get(r.query.get('deviceId') ?? '')?.values() ?? [])].flat(),
      }),
    ),
  ),
  post('poll/answer', (r) => {
    const body = record(r.body)
    const deviceId = textOf(body.deviceId)
    const poll = data().polls.find((candidate) => candidate.id === body.pollId)
    if (!deviceId || !Array.isArray(body.answers)) return badRequest('answers and deviceId are required')
    if (!poll) return notFound('poll')
    const entries = body.answers.map((entry) => ({ ...record(entry), pollId: poll.id }))
    const answers = state.pollAnswers.get(deviceId) ?? new Map<number, PollEntry[]>()
    // A device's new answers to a poll take the place of its earlier ones.
    answers.set(poll.id, entries)
    state.pollAnswers.set(deviceId, answers)
    return ok()
  }),
  post('influence/city-feedback', (r) => {
    const body = record(r.body)
    if (!textOf(body.title) || !textOf(body.message)) return badRequest('title and message are required')
    return attachmentProblem(body) ?? ok({ ok: true }, 201)
  }),
  post('influence/fault-report', (r) => {
    const body = record(r.body)
    if (!textOf(body.message)) return badRequest('message is required')
    const coded = ['mainCategory', 'subCategory'].every((field) => textOf(body[field]) && typeof body[`${field}Id`] === 'number')
    if (!coded) return badRequest('both categories with their codes are required')
    if (!located(body.location)) return badRequest('location is required')
    return attachmentProblem(body) ?? ok({ ok: true }, 201)
  }),
  post('influence/app-feedback', (r) => (textOf(record(r.body).message) ? ok({ ok: true }, 201) : badRequest('message is required'))),
  post('influence/ilvo-feedback', (r) => {
    const body = record(r.body)
    const rated = typeof body.rating === 'string' && ILVORA_RATINGS.includes(body.rating)
    return rated && typeof body.feedback === 'string' ? ok({ ok: true }, 201) : badRequest('rating and feedback are required')
  }),
  get('influence/involvement', (r) => ok({ items: fresh(data().involvement, lang(r)) })),

  // Library card
  post('library-card', (r) => {
    const body = record(r.body)
    if (body.cardNumber === LIBRARY_CARD.cardNumber && body.pinCode === LIBRARY_CARD.pinCode) {
      return ok({ cardNumber: LIBRARY_CARD.cardNumber })
    }
    const other = LIBRARY_CARD_ANSWERS.find((pair) => pair.cardNumber === body.cardNumber && pair.pinCode === body.pinCode)
    return other ? ok(other.answer) : { status: 401, json: { error: 'wrong card number or PIN code' } }
  }),

  // Events and places
  get('event/conference/app', fixture('conferenceEvents')),
  get('event/visit-events', fixture('visitEvents')),
  get('event/doridi-events', doridiPage),
  get('event/doridi-event/:id', (r) => {
    const event = jsonFixture<Doridi>('doridi-events.json').events.find((e) => String(e.id) === r.params.id)
    return event ? ok(shownDoridiEvent(event, lang(r))) : notFound('event')
  }),
  get('event/doridi-categories', (r) => ok(fresh(jsonFixture<Doridi>('doridi-events.json').categories, lang(r) ?? 'fi'))),
  get('screen/datahub/items/restaurants', fixture('restaurants')),

  // Business data and the city pulse
  get('business/chatbot/contact-request', () =>
    ok({ fields: [{ key: 'name', required: true }, { key: 'email', required: true }, { key: 'message', required: true }] }),
  ),
  post('business/chatbot/contact-request', (r) => {
    const body = record(r.body)
    if (!textOf(body.type) || !textOf(body.email) || !textOf(body.businessId)) return badRequest('type, email and businessId are required')
    state.contactRequests.push(body)
    return ok({ ok: true })
  }),
  get('business/business-statistics', fixture('businessStatistics')),
  get('business/plot', fixture('plots')),
  get('business/news', (r) => ok({ items: fresh(data().businessNews, lang(r)) })),
  get('business/stock-market', fixture('stockMarket')),
  get('pulssi/info', fixture('pulseInfo')),
  get('pulssi/timeseries', (r) => {
    const date = r.query.get('date') ?? ''
    return /^\d{4}-\d{2}-\d{2}$/.test(date) ? ok(pulseTraffic(date)) : badRequest('date must be YYYY-MM-DD')
  }),

  // Payments: the page the app opens lies below the back end's root address.
  post('zozarur/redirect', (r) => {
    const body = record(r.body)
    const guid = textOf(body.guid)
    if (!guid) return badRequest('guid is required')
    state.paymentForms.set(guid, { url: textOf(body.url), data: Array.isArray(body.data) ? body.data : [] })
    return ok({ path: `zozarur/pay/${encodeURIComponent(guid)}` })
  }),
  {
    method: 'GET',
    path: '/zozarur/pay/:guid',
    handler: (r) => paymentFormPage(r),
  },
]
