/**
 * @jest-environment node
 */
import './services/exampleEnv'

import { createServer } from 'node:net'

import * as ClientIndex from '../App/Services'
import { createApi } from '../App/Services/Api'
import { createClient, type Client } from '../App/Services/Client'
import { createCo2Api } from '../App/Services/Co2Api'
import { firstErrorCode } from '../App/Services/GraphQL'
import { createMapsApi } from '../App/Services/MapsApi'
import { createStandIn, type StandIn } from './server'
import { services } from './services'
import type { Service } from './types'

// Runs in Node against the stand-in over real HTTP (see clients.test.ts for why).

const bare: Service = {
  name: 'bare',
  prefix: '/bare',
  routes: [
    // Bytes with no content type at all, as some feeds send them.
    { method: 'GET', path: '/bytes', handler: () => ({ bytes: new Uint8Array([10, 3, 50, 46, 48]), contentType: '' }) },
    { method: 'GET', path: '/xml', handler: () => ({ text: '<a><b>1</b></a>', contentType: 'application/xml' }) },
  ],
}

let standIn: StandIn
let base: string

// Port 0 lets the system choose a free port, so base is known only after listen resolves. The bare
// service joins the real ones for the two reply shapes that the bytes test needs.
beforeAll(async () => {
  standIn = createStandIn({ services: [...services, bare] })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

// DELETE clears the controls and the recorded requests together, so a control left unused by one
// test cannot change the next and requestCount starts at zero.
beforeEach(() => fetch(`${base}/__stand-in/controls`, { method: 'DELETE' }))

function control(body: object): Promise<Response> {
  return fetch(`${base}/__stand-in/controls`, { method: 'POST', body: JSON.stringify(body) })
}

async function requestCount(service: string): Promise<number> {
  return ((await (await fetch(`${base}/__stand-in/requests?service=${service}`)).json()) as unknown[]).length
}

/**
 * Binds a port picked by the system, notes its number and closes the listener again, which leaves
 * an address where a connection is refused. The port is merely free at that moment, so use it at
 * once.
 */
async function closedPort(): Promise<number> {
  const server = createServer()
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done))
  const address = server.address()
  const port = typeof address === 'object' && address ? address.port : 0
  await new Promise<void>((done) => server.close(() => done()))
  return port
}

describe('ApiResponse', () => {
  it('carries the parsed body, the status and no problem for a 2xx answer', async () => {
    const response = await createApi(`${base}/api`).getWeather()
    expect(response).toMatchObject({ ok: true, status: 200, problem: null })
    expect(typeof (response.ok && response.data?.temp)).toBe('number')
  })

  it.each([
    ['the back end refuses a sign-in', undefined, 401, { error: 'wrong email or password' }],
    ['a test control answers 404 with its own body', { status: 404, body: { error: 'gone', code: 17 } }, 404, { error: 'gone', code: 17 }],
  ])('reports a 4xx answer as CLIENT_ERROR with the server error body in data: %s', async (_, set, status, body) => {
    // Controls see the path after the service prefix, so it is "/v2/mobile-user/login" without
    // "/api". The first row sets no control and gets the service's own refusal.
    if (set) await control({ service: 'api', path: '/v2/mobile-user/login', ...set, times: 1 })
    const response = await createApi(`${base}/api`).login({ email: 'x@example.invalid', password: 'nope', deviceId: 'd', uuid: 'u' })
    expect(response).toEqual({ ok: false, status, data: body, problem: 'CLIENT_ERROR' })
  })

  it('reports a 5xx answer as a failure of its own kind, with its status and body', async () => {
    await control({ service: 'api', path: '/v2/weather', status: 503, body: { error: 'maintenance' }, times: 1 })
    const response = await createApi(`${base}/api`).getWeather()
    expect(response).toEqual({ ok: false, status: 503, data: { error: 'maintenance' }, problem: 'SERVER_ERROR' })
  })

  it('times out with TIMEOUT_ERROR and no status, and does not try again', async () => {
    // The answer comes after 800 ms and the client gives up at 150 ms, so the time-out is what
    // ends the call.
    await control({ service: 'api', path: '/v2/weather', delayMs: 800, times: 1 })
    const client = createClient({ baseURL: `${base}/api/v2/`, timeout: 150 })
    const response = await client.get('weather')
    // toStrictEqual also fails on a key that holds undefined, so status and data must be absent
    // and not just empty.
    expect(response).toStrictEqual({ ok: false, problem: 'TIMEOUT_ERROR' })
    // Waits out the 800 ms delay and some more before counting, so a second try sent after the
    // time-out would show up as a count of 2.
    await new Promise((done) => setTimeout(done, 900))
    expect(await requestCount('api')).toBe(1)
  })

  it.each([
    ['nothing listens at the address', async (): Promise<string> => `http://127.0.0.1:${await closedPort()}`],
    [
      'the server drops the connection',
      async (): Promise<string> => {
        // The table is built before beforeAll has set base and before beforeEach clears the
        // controls, so the address comes from a function that runs inside the test.
        await control({ service: 'api', drop: true, times: 1 })
        return base
      },
    ],
  ])('reports no connection as CONNECTION_ERROR without a status when %s', async (_, address) => {
    const response = await createApi(`${await address()}/api`).getWeather()
    expect(response).toStrictEqual({ ok: false, problem: 'CONNECTION_ERROR' })
  })

  it('resolves a cancelled request with ok false, without waiting for the answer', async () => {
    // The abort comes at 50 ms and the answer at 2000 ms. Settling in under 1500 ms therefore
    // shows that the call did not wait for the answer.
    await control({ service: 'maps', delayMs: 2000, times: 1 })
    const controller = new AbortController()
    const started = Date.now()
    const pending = createMapsApi(`${base}/maps`).getPlaces('kauppatori', 'session-1', controller.signal)
    setTimeout(() => controller.abort('Operation cancelled due to a new request'), 50)
    const response = await pending
    expect(response).toStrictEqual({ ok: false, problem: 'CANCEL_ERROR' })
    expect(Date.now() - started).toBeLessThan(1500)
  })

  it('keeps concurrent calls of one operation apart, whichever answers first', async () => {
    // Holds back the first event for 300 ms, so the second call is answered first and a mix-up
    // between the two pending calls would swap the ids.
    await control({ service: 'api', path: '/v2/event/doridi-event/9001', delayMs: 300, times: 1 })
    const api = createApi(`${base}/api`)
    const [slow, fast] = await Promise.all([api.getDoridiEvent(9001, 'fi'), api.getDoridiEvent(9002, 'fi')])
    expect([slow.ok && slow.data?.id, fast.ok && fast.data?.id]).toEqual([9001, 9002])
  })

  it('hands raw bytes over as bytes even without a content type, and XML as text', async () => {
    const client = createClient({ baseURL: `${base}/bare`, timeout: 5000 })
    // The empty contentType goes out as an empty header, since send replaces just null and
    // undefined with its default. The client thus has the responseType alone to go by.
    const bytes = await client.get('bytes', {}, { responseType: 'arraybuffer' })
    expect(bytes.data).toBeInstanceOf(Uint8Array)
    expect([...(bytes.data as Uint8Array)]).toEqual([10, 3, 50, 46, 48])
    await expect(client.get('xml')).resolves.toMatchObject({ ok: true, data: '<a><b>1</b></a>' })
  })

  it.each(['', '.', '..'])('never sends a request whose data part %p would address another resource', async (id) => {
    // A URL parser resolves "." and ".." as path steps, and an empty part leaves just the parent
    // path, so each of the three would name something other than an event. The count of 0 shows
    // that the call stops before the network.
    const response = await createApi(`${base}/api`).getDoridiEvent(id, 'fi')
    expect(response).toStrictEqual({ ok: false, problem: 'UNKNOWN_ERROR' })
    expect(await requestCount('api')).toBe(0)
  })

  it('never rejects, even for a base address that is no address', async () => {
    const response = await createClient({ baseURL: 'http://[not an address', timeout: 1000 }).get('x')
    expect(response.ok).toBe(false)
  })
})

describe('GraphQL answers', () => {
  const uuid = 'uid-3f9a2c81'

  it('are ok with the errors and without the root field when the back end answers only errors', async () => {
    await control({
      service: 'mobility',
      path: '/v1/graphql/',
      status: 200,
      body: { errors: [{ message: 'Something failed', extensions: { code: 'INTERNAL' } }] },
      times: 1,
    })
    const response = await createCo2Api(`${base}/mobility`).getTrips(uuid, `stand-in-co2-${uuid}`, 20, 0)
    expect(response.ok).toBe(true)
    expect(response.ok && response.data?.data?.trips).toBeUndefined()
    expect(firstErrorCode(response)).toBe('INTERNAL')
  })

  it('carry the back end code of a refused token next to a null root field', async () => {
    const response = await createCo2Api(`${base}/mobility`).getConfig(uuid, 'not-a-token')
    expect(response.ok).toBe(true)
    expect(response.ok && response.data?.data).toEqual({ config: null })
    expect(firstErrorCode(response)).toBe('AUTH_FAILED')
  })

  it('carry the confirmation the account move needs, and succeed once it is given', async () => {
    const co2 = createCo2Api(`${base}/mobility`)
    const token = `stand-in-co2-${uuid}`
    expect(firstErrorCode(await co2.registerDevice(uuid, token, 'acc-stand-in-0002'))).toBe('NEED_CONFIRMATION')
    const confirmed = await co2.registerDevice(uuid, token, 'acc-stand-in-0002', true)
    expect(confirmed.ok && confirmed.data).toEqual({ data: { registerDevice: { ok: true } } })
  })
})

describe('the client index', () => {
  const settings = (name: string): string => process.env[name] ?? ''
  const index: Record<string, unknown> = { ...ClientIndex }
  // Keeps the exports that are objects with a client key. The null test must come before "in", as
  // typeof null is also "object" and "in" throws on null.
  const built = Object.entries(index).filter(
    (entry): entry is [string, { client: Client }] => typeof entry[1] === 'object' && entry[1] !== null && 'client' in entry[1],
  )
  // Throws with the missing name, so a renamed export fails with a readable message instead of a
  // type error on undefined.
  const clientOf = (name: string): Client => {
    const found = built.find(([key]) => key === name)
    if (!found) throw new Error(`the index has no ${name}`)
    return found[1].client
  }

  // Name, path part of the base address, time-out, default headers.
  it.each([
    ['Api', '/api/v2/', 20000, {}],
    ['VukaApi', '/vuka/', 15000, {}],
    ['Co2Api', '/mobility/v1/graphql/', 20000, { 'User-Agent': 'Zanvera.Dozuzoz/13.0.0' }],
    ['TrafficSurveyApi', '/mobility/v1/graphql/', 20000, { 'User-Agent': 'Zanvera.Dozuzoz/13.0.0' }],
    ['AnalyticsApi', '/mobility/v1/ingest/', 60000, { Authorization: `Bearer ${settings('EXPO_PUBLIC_INGEST_TOKEN')}` }],
    ['DigitransitApi', '/digitransit/routing/v2/waltti/gtfs/v1', 15000, { 'digitransit-subscription-key': settings('EXPO_PUBLIC_DIGITRANSIT_SUBSCRIPTION_KEY') }],
    ['DigitrafficApi', '/digitraffic/api/v2/graphql/graphql', 15000, { 'Accept-Encoding': 'gzip' }],
    ['WalttiApi', '/waltti/zanvera/api/gtfsrealtime/v1.0/feed', 10000, { Accept: 'application/x-protobuf' }],
    ['ZanveraInfoScreenApi', '/infoscreen/v1/routes/zanvera', 15000, {}],
    ['FinnparkApi', '/finnpark/Datex2/ParkingFacilities?city=Zanvera', 30000, { Accept: 'application/xml' }],
    ['MapsApi', '/maps/maps/api/', 10000, {}],
    ['RecycleApi', '/recycle/', 10000, {}],
    ['VisitZanveraV2Api', '/visitzanvera/api/v1/visitzanvera/', 15000, {}],
    [
      'BikeParksApi',
      `/bikeparks/api/v1/process/read/${settings('EXPO_PUBLIC_BIKEPARKS_PROCESS_ID')}?datanodes=site1%2Csite1_faulty%2Csite2%2Csite3%2Csite4`,
      10000,
      {},
    ],
    ['CityBikesApi', '/citybikes/feed.json', 10000, {}],
    ['FinaviaApi', '/finavia/flights/public/v0/flights/', 15000, { app_id: settings('EXPO_PUBLIC_FINAVIA_APP_ID'), Accept: 'application/xml' }],
    ['ZozarurApi', `/zozarur/channel/${settings('EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION')}/netsale/`, 20000, {}],
  ] as const)('builds %s once with its base address, time-out and default headers', (name, pathPart, timeout, headers) => {
    const { config } = clientOf(name)
    const address = new URL(config.baseURL)
    // The host is left out of the comparison; path and query must match exactly, including a
    // trailing slash.
    expect(address.pathname + address.search).toBe(pathPart)
    expect(config.timeout).toBe(timeout)
    // toMatchObject accepts further headers, so a row with {} asserts nothing about them.
    expect(config.headers).toMatchObject(headers)
  })

  it('exports exactly the 17 clients', () => {
    // The table above has 17 rows, so this count catches an export that was added without one.
    expect(built).toHaveLength(17)
  })
})
