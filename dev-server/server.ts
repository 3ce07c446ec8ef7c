/*
 * Runs an HTTP server that answers for several services from route tables and lets tests bend or
 * inspect the traffic through control addresses. A request passes handle in a fixed order:
 * preflight, control addresses, service by prefix, static page, recording, a matching control,
 * then the routes. Controls and recorded requests are lists private to one createStandIn call,
 * filled and emptied over HTTP, and the services' own state is bound to the same call through a
 * state scope. Route replies go out through send, which also fills in the origin for JSON and
 * text.
 */
import { createReadStream, existsSync, statSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { extname, join, normalize, resolve, sep } from 'node:path'

import { operationName } from './graphql'
import { inStateScope, newStateScope } from './state'
import type { Control, RecordedRequest, Reply, Route, Service, StandInRequest } from './types'

const CONTROL_PATH = '/__stand-in/controls'
const REQUESTS_PATH = '/__stand-in/requests'

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
}

export type StandInOptions = {
  services: Service[]
  /** Folder of the browser build to serve at "/"; nothing is served when absent. */
  webRoot?: string
  /** Write one line per request to the console. */
  log?: boolean
}

export type StandIn = {
  server: Server
  listen(port?: number, host?: string): Promise<string>
  close(): Promise<void>
}

/**
 * Compares segment by segment and returns the decoded parameters, or null for no match. Empty
 * segments are dropped, so a trailing slash makes no difference. "/v2/items/:id" against
 * "/v2/items/a%2Fb" gives { id: "a/b" }.
 */
function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/').filter(Boolean)
  const got = path.split('/').filter(Boolean)
  const params: Record<string, string> = {}
  for (let i = 0; i < want.length; i++) {
    const segment = want[i] as string
    if (segment === '*' && i === want.length - 1) {
      params['*'] = got.slice(i).map(decodeURIComponent).join('/')
      return params
    }
    const value = got[i]
    if (value === undefined) return null
    if (segment.startsWith(':')) params[segment.slice(1)] = decodeURIComponent(value)
    else if (segment !== value) return null
  }
  // The loop has checked just the pattern's segments; a longer path must still fail here.
  return got.length === want.length ? params : null
}

/** The name of the GraphQL operation a request body carries, if it is one. */
function requestOperation(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined
  const { operationName: named, query } = body as { operationName?: unknown; query?: unknown }
  if (typeof named === 'string' && named !== '') return named
  return typeof query === 'string' ? operationName(query) : undefined
}

/**
 * Keyed by every field of Control, so adding a field to that type fails to compile until its kind
 * is listed here.
 */
const controlFields: Record<keyof Control, 'string' | 'number' | 'boolean' | 'any'> = {
  service: 'string',
  method: 'string',
  path: 'string',
  operation: 'string',
  delayMs: 'number',
  status: 'number',
  body: 'any',
  raw: 'string',
  contentType: 'string',
  drop: 'boolean',
  times: 'number',
}

/**
 * The control a test posted, or why it is refused: a misspelt field (say "delay" for "delayMs") would
 * otherwise be ignored, and the test would pass without the condition it means to set.
 */
export function readControl(value: unknown): Control | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return 'a control is a JSON object'
  for (const [field, given] of Object.entries(value)) {
    // Looks at own keys alone, as a field called "constructor" would otherwise find an inherited
    // value and not be reported as unknown.
    const kind = Object.prototype.hasOwnProperty.call(controlFields, field) ? controlFields[field as keyof Control] : undefined
    if (kind === undefined) return `unknown control field "${field}"`
    if (kind !== 'any' && typeof given !== kind) return `control field "${field}" is not a ${kind}`
  }
  return value as Control
}

/**
 * A field left out matches everything, so a control of just { service } hits that service's whole
 * traffic, and an empty one that of every service.
 */
function controlMatches(control: Control, service: string, method: string, path: string, body: unknown): boolean {
  if (control.service !== undefined && control.service !== service) return false
  if (control.method !== undefined && control.method.toUpperCase() !== method) return false
  if (control.operation !== undefined && control.operation !== requestOperation(body)) return false
  if (control.path !== undefined) {
    if (control.path.endsWith('*')) return path.startsWith(control.path.slice(0, -1))
    return control.path === path
  }
  return true
}

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  return Buffer.concat(chunks)
}

/**
 * Gives null for an empty body and for types it does not read as text; handlers still have rawBody
 * for those. JSON that does not parse is kept as text, so it can be recorded and handed on.
 */
function parseBody(raw: Buffer, contentType: string | undefined): unknown {
  if (raw.length === 0) return null
  const text = raw.toString('utf8')
  if (contentType?.includes('json')) {
    try {
      return JSON.parse(text) as unknown
    } catch {
      return text
    }
  }
  return contentType?.startsWith('text/') || contentType?.includes('xml') || contentType?.includes('form') ? text : null
}

const ORIGIN_MARK = '@origin/'

/**
 * The address the client reached the stand-in at, from the request's Host, so
 * that a phone emulator and the browser each get pictures they can load. A Host
 * that is not a plain host and port falls back to the listening address.
 */
function originOf(request: IncomingMessage): string | undefined {
  const host = request.headers.host
  if (host && /^[A-Za-z0-9.-]+(?::\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](?::\d{1,5})?$/.test(host)) return `http://${host}`
  const address = request.socket.address() as Partial<AddressInfo>
  return address.port ? `http://127.0.0.1:${address.port}` : undefined
}

/** "@origin/media/lake.png" in an answer becomes "http://<stand-in>/media/lake.png". */
function withOrigin(text: string, origin: string | undefined): string {
  return origin ? text.replaceAll(ORIGIN_MARK, `${origin}/`) : text
}

function send(response: ServerResponse, reply: Reply, origin?: string): void {
  const status = reply.status ?? 200
  // Spread after the Content-Type below, so a reply's own headers win over the defaults.
  const headers = { 'Access-Control-Allow-Origin': '*', ...reply.headers }
  if ('json' in reply) {
    response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', ...headers })
    // Replacing after stringify reaches marks at any depth of the value.
    response.end(withOrigin(JSON.stringify(reply.json), origin))
  } else if ('text' in reply) {
    response.writeHead(status, { 'Content-Type': reply.contentType ?? 'text/plain; charset=utf-8', ...headers })
    response.end(withOrigin(reply.text, origin))
  } else {
    response.writeHead(status, { 'Content-Type': reply.contentType ?? 'application/octet-stream', ...headers })
    response.end(Buffer.from(reply.bytes))
  }
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

export function createStandIn(options: StandInOptions): StandIn {
  // Longest prefix first, so that of two nested prefixes the more specific one is found. The copy
  // keeps the caller's array in its order.
  const services = [...options.services].sort((a, b) => b.prefix.length - a.prefix.length)
  let controls: Control[] = []
  let recorded: RecordedRequest[] = []
  const state = newStateScope()
  const webRoot = options.webRoot ? resolve(options.webRoot) : undefined

  // The first matching control in posting order wins and is used up by the lookup itself, so call
  // this once per request. With times 1 it drops to 0 and leaves the list, yet still applies to
  // this request. Without times it stays until a DELETE.
  function takeControl(service: string, method: string, path: string, body: unknown): Control | undefined {
    const control = controls.find((c) => controlMatches(c, service, method, path, body))
    if (control?.times !== undefined) {
      control.times -= 1
      if (control.times <= 0) controls = controls.filter((c) => c !== control)
    }
    return control
  }

  async function handleControl(request: IncomingMessage, response: ServerResponse, url: URL): Promise<void> {
    if (url.pathname === CONTROL_PATH && request.method === 'POST') {
      let control: Control | string
      try {
        control = readControl(JSON.parse((await readBody(request)).toString('utf8') || '{}'))
      } catch {
        control = 'a control is a JSON object'
      }
      if (typeof control === 'string') return send(response, { status: 400, json: { error: control } })
      controls.push(control)
      send(response, { json: { ok: true } })
    } else if (url.pathname === CONTROL_PATH && request.method === 'DELETE') {
      controls = []
      recorded = []
      send(response, { json: { ok: true } })
    } else if (url.pathname === REQUESTS_PATH && request.method === 'GET') {
      const service = url.searchParams.get('service')
      send(response, { json: service ? recorded.filter((r) => r.service === service) : recorded })
    } else {
      send(response, { status: 404, json: { error: 'unknown control' } })
    }
  }

  // Returns true once it has taken over the response, and false with nothing written, in which
  // case the caller must still answer.
  function serveStatic(response: ServerResponse, pathname: string): boolean {
    if (!webRoot) return false
    let decoded: string
    try {
      decoded = decodeURIComponent(pathname)
    } catch {
      return false
    }
    const candidate = resolve(join(webRoot, normalize(decoded)))
    // The separator matters: with webRoot "/tmp/web", a plain prefix test would also accept
    // "/tmp/web-other".
    if (candidate !== webRoot && !candidate.startsWith(webRoot + sep)) return false
    let file = candidate
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // Routes of the app have no file of their own: the page itself answers them.
      if (extname(decoded) !== '' && decoded !== '/') return false
      file = join(webRoot, 'index.html')
      if (!existsSync(file)) return false
    }
    response.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' })
    createReadStream(file).pipe(response)
    return true
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? '/', 'http://stand-in')
    const method = (request.method ?? 'GET').toUpperCase()
    // Preflights are answered before anything else, so they are not recorded and use up no
    // control.
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE',
        'Access-Control-Allow-Headers': String(request.headers['access-control-request-headers'] ?? '*'),
      })
      response.end()
      return
    }
    if (url.pathname.startsWith('/__stand-in/')) return handleControl(request, response, url)

    // The added "/" keeps "/api" from claiming "/apiary".
    const service = services.find((s) => url.pathname === s.prefix || url.pathname.startsWith(s.prefix + '/'))
    if (!service) {
      if (method === 'GET' && serveStatic(response, url.pathname)) return
      send(response, { status: 404, json: { error: 'not found' } })
      return
    }

    const path = url.pathname.slice(service.prefix.length) || '/'
    // The app's own addresses share the origin with the services ("/recycle" is both a page and a service):
    // a page load that no service route answers is the app's.
    const pageLoad = method === 'GET' && request.headers['sec-fetch-dest'] === 'document'
    // Decided before the body is read and the request recorded, so a page served here does not
    // show in the request list or consume a control.
    if (pageLoad && !(service.routes as Route[]).some((route) => route.method === method && matchPath(route.path, path))) {
      if (serveStatic(response, url.pathname)) return
    }
    const rawBody = await readBody(request)
    const body = parseBody(rawBody, request.headers['content-type'])
    recorded.push({
      service: service.name,
      method,
      path,
      query: Object.fromEntries(url.searchParams),
      search: url.search.replace(/^\?/, ''),
      headers: request.headers,
      body,
      at: Date.now(),
    })
    if (options.log) console.log(`${method} ${service.name} ${path}${url.search}`)

    const origin = originOf(request)
    // Needs the parsed body, as a control can select by GraphQL operation. The delay comes first
    // and combines with the rest; a control with a delay alone falls through to the route's normal
    // answer.
    const control = takeControl(service.name, method, path, body)
    if (control?.delayMs) await sleep(control.delayMs)
    if (control?.drop) {
      request.socket.destroy()
      return
    }
    // Tested against undefined because an empty string is a valid raw body. No origin is passed,
    // so marks in it stay as written.
    if (control?.raw !== undefined) {
      // Sent byte for byte, so that a test can answer with a body that is not valid JSON.
      send(response, {
        status: control.status ?? 200,
        text: control.raw,
        contentType: control.contentType ?? 'application/json; charset=utf-8',
      })
      return
    }
    if (control?.status !== undefined) {
      send(response, { status: control.status, json: control.body ?? { error: `status ${control.status}` } }, origin)
      return
    }

    // The first matching route wins, so a fixed path must stand before a parameter path that would
    // also match it.
    for (const route of service.routes as Route[]) {
      if (route.method !== method) continue
      const params = matchPath(route.path, path)
      if (!params) continue
      const standInRequest: StandInRequest = {
        method,
        path,
        query: url.searchParams,
        headers: request.headers,
        body,
        rawBody,
        params,
      }
      send(response, await route.handler(standInRequest), origin)
      return
    }
    send(response, { status: 404, json: { error: `no ${method} ${path} on ${service.name}` } })
  }

  const server = createServer((request, response) => {
    inStateScope(state, () => handle(request, response)).catch((error: unknown) => {
      console.error('stand-in failed on', request.method, request.url, error)
      if (!response.headersSent) send(response, { status: 500, json: { error: 'stand-in failure' } })
      else response.end()
    })
  })

  return {
    server,
    listen(port = 1337, host = '127.0.0.1') {
      return new Promise((done, fail) => {
        server.once('error', fail)
        server.listen(port, host, () => {
          // With port 0 the system picks the port, so the address is built from what the server
          // reports.
          const address = server.address() as AddressInfo
          done(`http://${host}:${address.port}`)
        })
      })
    },
    close() {
      return new Promise((done) => {
        // server.close waits for open connections, and delayed ones would hold it up, so they are
        // cut first.
        server.closeAllConnections()
        server.close(() => done())
      })
    },
  }
}
