import type { Headers } from './Client'

/** The default headers a client may set itself: on phones, every one it names. */
export function sendableHeaders(headers: Headers): Headers {
  return headers
}
