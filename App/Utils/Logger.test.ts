import { AxiosError, AxiosHeaders } from 'axios'

import { Settings } from '../Config/Settings'
import { logError, logFailure, logInfo, redact } from './Logger'

const bearerToken = 'stand-in-session-5f0c2a9e'
const netsaleSecret = '9c1d7e44b2a04f0fa1e2d3c4b5a69788'
const typedPassword = 'Oma-Salasana-77'

// Every secret the app holds: the keys and credentials of its settings, and the
// ones that only pass through a call (a user's token, a payment secret, a password).
const secrets = [
  ...Object.values(Settings.keys),
  Settings.credentials.waltti.password,
  Settings.credentials.finnpark.password,
  Settings.credentials.bikeParks.password,
  bearerToken,
  netsaleSecret,
  typedPassword,
].filter((secret) => secret.length > 0)

function failedRequest(): AxiosError {
  const headers = new AxiosHeaders({
    Authorization: `Bearer ${bearerToken}`,
    apikey: Settings.keys.privateNotificationApiKey,
    app_id: Settings.keys.finaviaAppId,
    app_key: Settings.keys.finaviaAppKey,
    'digitransit-subscription-key': Settings.keys.digitransitSubscriptionKey,
    'X-Netsale-Secret': netsaleSecret,
  })
  const config = {
    headers,
    url: `place/autocomplete/json?key=${Settings.keys.mapsKey}&api_key=${Settings.keys.recycleApiKey}`,
    data: JSON.stringify({ email: 'a@example.invalid', password: typedPassword }),
  }
  const error = new AxiosError(
    `Request to ${config.url} failed with Authorization: Bearer ${bearerToken}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    { status: 401, statusText: 'Unauthorized', headers: {}, config, data: { password: typedPassword, token: bearerToken } },
  )
  return error
}

let printed: string[]

beforeEach(() => {
  printed = []
  for (const method of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      printed.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '))
    })
  }
})

afterEach(() => jest.restoreAllMocks())

describe('the logging helper', () => {
  it('prints the operation, status and problem of a failed request, and nothing of its body', () => {
    logFailure('Api.login', { ok: false, status: 401, problem: 'CLIENT_ERROR', data: { password: typedPassword, token: bearerToken } })
    logFailure('Co2Api.getTrips', { ok: true, status: 200, problem: null, data: { errors: [{ message: bearerToken, extensions: { code: 'AUTH_FAILED' } }] } })
    logFailure('Api.getWeather', { ok: false, problem: 'TIMEOUT_ERROR' })
    expect(printed).toEqual([
      'Api.login failed: status 401, problem CLIENT_ERROR',
      'Co2Api.getTrips failed: status 200, problem none, error AUTH_FAILED',
      'Api.getWeather failed: status none, problem TIMEOUT_ERROR',
    ])
  })

  it('prints a caught request error by its name and cleaned message, never its headers, configuration or body', () => {
    logError('AuthStore.getMe', failedRequest())
    expect(printed).toHaveLength(1)
    expect(printed[0]).toMatch(/^AuthStore\.getMe: AxiosError: Request to place\/autocomplete\/json\?key=\[redacted\]/)
    expect(printed[0]).toContain('Bearer [redacted]')
  })

  it.each([
    ['a header line', `Authorization: Basic c3RhbmQtaW46cGFya2luZw==`],
    ['a query string', `GET maps/api?input=tori&key=${Settings.keys.mapsKey}&sessiontoken=s1`],
    ['a JSON body', JSON.stringify({ email: 'a@example.invalid', password: typedPassword, pinCode: '1234' })],
    ['key headers', `digitransit-subscription-key: ${Settings.keys.digitransitSubscriptionKey}, X-Netsale-Secret: ${netsaleSecret}`],
    ['a bare setting value', `the key is ${Settings.keys.recycleApiKey} today`],
  ])('cleans %s out of any text it prints', (_, text) => {
    logInfo(text)
    logError('context', new Error(text))
    logError('context', text)
    expect(printed).toHaveLength(3)
  })

  afterEach(() => {
    const output = printed.join('\n')
    for (const secret of secrets) expect(output).not.toContain(secret)
    expect(output).not.toContain('c3RhbmQtaW46cGFya2luZw==')
    expect(output).not.toContain('"1234"')
  })
})

describe('redact', () => {
  it('leaves a text without secrets as it is', () => {
    const text = 'Initializing app... GET weather failed: status 503, problem SERVER_ERROR'
    expect(redact(text)).toBe(text)
  })
})
