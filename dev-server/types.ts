import type { IncomingHttpHeaders } from 'node:http'

/** One request as a service handler sees it. */
export type StandInRequest = {
  method: string
  /** Path below the service's prefix, starting with "/". */
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  /** The parsed JSON body, the text of any other body, or null. */
  body: unknown
  rawBody: Buffer
  /** Parts of the path matched by ":name" segments of the route. */
  params: Record<string, string>
}

export type Reply =
  | { status?: number; json: unknown; headers?: Record<string, string> }
  | { status?: number; text: string; contentType?: string; headers?: Record<string, string> }
  | { status?: number; bytes: Uint8Array; contentType?: string; headers?: Record<string, string> }

export type Handler = (request: StandInRequest) => Reply | Promise<Reply>

export type Route = {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** "/mobile/entity/id/:id"; "*" as the last segment matches the rest. */
  path: string
  handler: Handler
}

/** One back end or outside service, answered under its own path prefix. */
export type Service = {
  name: string
  prefix: string
  routes: Route[]
}

/** A test control: how the next matching requests are answered. */
export type Control = {
  service?: string
  method?: string
  /** A path below the service prefix; a trailing "*" matches any rest. */
  path?: string
  /** The name of a GraphQL operation ("query TripsOfDay(...)", or the body's operationName). */
  operation?: string
  delayMs?: number
  status?: number
  /** A body sent JSON-encoded (with `status`). */
  body?: unknown
  /** A body sent exactly as written (200 unless `status` says otherwise), such as JSON cut short. */
  raw?: string
  /** The content type of `raw`; JSON when absent. */
  contentType?: string
  /** Close the connection without answering. */
  drop?: boolean
  /** How many requests it applies to; unlimited when absent. */
  times?: number
}

export type RecordedRequest = {
  service: string
  method: string
  path: string
  query: Record<string, string>
  /** The raw query string without "?", where a repeated key keeps every value. */
  search: string
  headers: IncomingHttpHeaders
  body: unknown
  at: number
}
