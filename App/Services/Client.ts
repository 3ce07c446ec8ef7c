import type { ApiResponse as SauceResponse, ApisauceInstance } from 'apisauce'

import { sharedLoad } from '../Utils/SharedLoad'
import { loadHttpLibrary } from './httpLibrary'
import { sendableHeaders } from './sendableHeaders'

/**
 * What every client shares: one apisauce instance per back end, built once with
 * its base address, default headers and time-out, and operations that resolve
 * to an `ApiResponse` instead of throwing.
 */

/**
 * The kind of a failure. Callers tell apart "CLIENT_ERROR" (a 4xx answer) and
 * the three kinds without an answer: "TIMEOUT_ERROR", "CONNECTION_ERROR" and
 * "NETWORK_ERROR". The others (a 5xx answer, a cancelled request) are not told apart.
 */
export type Problem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'CANCEL_ERROR'
  | 'UNKNOWN_ERROR'

/**
 * The result of every operation. `data` is the parsed JSON body, the text of any
 * other body, or the bytes when raw bytes were asked for; a failure may carry the
 * server's error body. `status` is absent when no answer arrived.
 *
 * Nothing else of the exchange (request headers, the request configuration, the
 * underlying error) is kept here, so that a logged or stored response can never
 * carry a token, key or password.
 */
export type ApiResponse<T = unknown> =
  | { ok: true; status: number; data?: T; problem: null }
  | { ok: false; status?: number; data?: unknown; problem: Problem }

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[]

/** Every field becomes a query parameter; null and undefined fields are left out, a list repeats its key. */
export type QueryRecord = Readonly<Record<string, QueryValue>>

export type Headers = Readonly<Record<string, string>>

export type CallOptions = {
  /** Merged over the client's default headers for this request only. */
  headers?: Headers
  /** Aborting it cancels the pending request, which then resolves with `ok` false. */
  signal?: AbortSignal
  /** Hand the body back undecoded, as a `Uint8Array`. */
  responseType?: 'arraybuffer'
}

export type ClientConfig = {
  baseURL: string
  /** Milliseconds; a request not completed by then fails with "TIMEOUT_ERROR". */
  timeout: number
  headers?: Headers
}

export type Client = {
  readonly config: Readonly<ClientConfig>
  get<T = unknown>(path: string, query?: QueryRecord, options?: CallOptions): Promise<ApiResponse<T>>
  delete<T = unknown>(path: string, query?: QueryRecord, options?: CallOptions): Promise<ApiResponse<T>>
  post<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>
  put<T = unknown>(path: string, body?: unknown, options?: CallOptions): Promise<ApiResponse<T>>
}

// Marks a data part that cannot be a segment of its own; such a path is refused, not sent.
const INVALID_SEGMENT = '\u0000'

const problems: readonly Problem[] = [
  'CLIENT_ERROR',
  'SERVER_ERROR',
  'TIMEOUT_ERROR',
  'CONNECTION_ERROR',
  'NETWORK_ERROR',
  'CANCEL_ERROR',
  'UNKNOWN_ERROR',
]

function asProblem(value: unknown): Problem {
  return problems.find((p) => p === value) ?? 'UNKNOWN_ERROR'
}

/** Node hands raw bodies over as a Buffer, browsers and phones as an ArrayBuffer: callers get one form. */
function asBytes(data: unknown): Uint8Array | undefined {
  if (data instanceof ArrayBuffer) return new Uint8Array(data)
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength)
  return undefined
}

function toApiResponse<T>(raw: SauceResponse<unknown>, bytes: boolean): ApiResponse<T> {
  const status = typeof raw.status === 'number' ? raw.status : undefined
  const body: unknown = raw.data ?? undefined
  const data = bytes ? (asBytes(body) ?? body) : body
  if (raw.ok && status !== undefined) {
    return data === undefined ? { ok: true, status, problem: null } : { ok: true, status, data: data as T, problem: null }
  }
  return {
    ok: false,
    ...(status !== undefined && { status }),
    ...(data !== undefined && { data }),
    problem: asProblem(raw.problem),
  }
}

function requestConfig(options: CallOptions | undefined, timeout: number): Record<string, unknown> {
  return {
    timeout,
    ...(options?.headers && { headers: { ...options.headers } }),
    ...(options?.signal && { signal: options.signal }),
    ...(options?.responseType && { responseType: options.responseType }),
  }
}

/**
 * The HTTP library once it is there, or the problem that ends the request first: the browser fetches the
 * library on demand, and a fetch that stalls must neither outlast the client's time-out nor hold a
 * cancelled request.
 */
function libraryWithin(
  library: Promise<ApisauceInstance>,
  timeout: number,
  signal: AbortSignal | undefined,
): Promise<ApisauceInstance | 'TIMEOUT_ERROR' | 'CANCEL_ERROR'> {
  if (signal?.aborted) return Promise.resolve('CANCEL_ERROR')
  return new Promise((resolve, reject) => {
    const cancel = (): void => settle(() => resolve('CANCEL_ERROR'))
    const timer = setTimeout(() => settle(() => resolve('TIMEOUT_ERROR')), timeout)
    function settle(end: () => void): void {
      clearTimeout(timer)
      signal?.removeEventListener('abort', cancel)
      end()
    }
    signal?.addEventListener('abort', cancel)
    library.then(
      (api) => settle(() => resolve(api)),
      (error: unknown) => settle(() => reject(error)),
    )
  })
}

export function createClient(config: ClientConfig): Client {
  // Built at the first request: the app holds a client per back end, and most of them wait for a later screen.
  // A library that could not be fetched is asked for again by the next request.
  const sauce = sharedLoad(() =>
    loadHttpLibrary().then(({ create }) =>
      create({
        baseURL: config.baseURL,
        timeout: config.timeout,
        headers: { ...sendableHeaders(config.headers ?? {}) },
        // A path is always below the base address, even if one built from data looked like an address of its own.
        allowAbsoluteUrls: false,
        // A list field is sent as the same key repeated ("a=1&a=2").
        paramsSerializer: { indexes: null },
      }),
    ),
  )
  const frozen: Readonly<ClientConfig> = Object.freeze({ ...config, headers: Object.freeze({ ...config.headers }) })

  async function send<T>(
    target: string,
    request: (api: ApisauceInstance, config: Record<string, unknown>) => Promise<SauceResponse<unknown>>,
    options: CallOptions | undefined,
  ): Promise<ApiResponse<T>> {
    // A path whose data part would name another resource is never sent.
    if (target.includes(INVALID_SEGMENT)) return { ok: false, problem: 'UNKNOWN_ERROR' }
    const started = Date.now()
    let api: ApisauceInstance | 'TIMEOUT_ERROR' | 'CANCEL_ERROR'
    try {
      api = await libraryWithin(sauce(), config.timeout, options?.signal)
    } catch {
      // The browser could not fetch the HTTP library: no request could reach the network either.
      return { ok: false, problem: 'NETWORK_ERROR' }
    }
    if (typeof api === 'string') return { ok: false, problem: api }
    // The time-out counts from the call, the wait for the library included.
    const timeout = Math.max(1, config.timeout - (Date.now() - started))
    try {
      return toApiResponse<T>(await request(api, requestConfig(options, timeout)), options?.responseType === 'arraybuffer')
    } catch {
      // apisauce turns every failure into a response; this only guards the promise of "never throws".
      return { ok: false, problem: 'UNKNOWN_ERROR' }
    }
  }

  return {
    config: frozen,
    get: (target, query = {}, options) => send(target, (api, c) => api.get(target, query, c), options),
    delete: (target, query = {}, options) => send(target, (api, c) => api.delete(target, query, c), options),
    post: (target, body, options) => send(target, (api, c) => api.post(target, body, c), options),
    put: (target, body, options) => send(target, (api, c) => api.put(target, body, c), options),
  }
}

function segment(value: string | number): string {
  const text = String(value)
  // Empty, "." and ".." would address the parent or the collection; address
  // parsers read even their percent-encoded forms as dot segments.
  return text === '' || text === '.' || text === '..' ? INVALID_SEGMENT : encodeURIComponent(text)
}

/**
 * A path built from fixed parts and data: every data part is percent-encoded as
 * one segment, so an id can never add a segment, a query or a host of its own.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce((result, part, i) => result + segment(values[i - 1] ?? '') + part)
}

/** A base address: a host setting and a fixed path part, joined by one "/". */
export function baseAddress(host: string, pathPart: string): string {
  if (pathPart === '') return host
  return host.replace(/\/+$/, '') + '/' + pathPart.replace(/^\/+/, '')
}

const base64Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/'

function utf8(text: string): number[] {
  const bytes: number[] = []
  for (const char of text) {
    const code = char.codePointAt(0) ?? 0
    if (code < 0x80) bytes.push(code)
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63))
    else if (code < 0x10000) bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63))
    else bytes.push(0xf0 | (code >> 18), 0x80 | ((code >> 12) & 63), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63))
  }
  return bytes
}

export function base64(text: string): string {
  const bytes = utf8(text)
  let out = ''
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]]
    const chunk = (a << 16) | (b << 8) | c
    out += base64Alphabet.charAt((chunk >> 18) & 63) + base64Alphabet.charAt((chunk >> 12) & 63)
    out += i + 1 < bytes.length ? base64Alphabet.charAt((chunk >> 6) & 63) : '='
    out += i + 2 < bytes.length ? base64Alphabet.charAt(chunk & 63) : '='
  }
  return out
}

/** The "Authorization" header of HTTP Basic for a user name and password from the settings. */
export function basicAuthorization(user: string, password: string): Headers {
  return { Authorization: `Basic ${base64(`${user}:${password}`)}` }
}

/** The "Authorization" header that carries a bearer token. */
export function bearerAuthorization(token: string): Headers {
  return { Authorization: `Bearer ${token}` }
}
