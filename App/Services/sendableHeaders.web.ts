import type { Headers } from './Client'

// A browser sets these itself (it asks for gzip anyway) and refuses, with a
// console error, to let a page set them.
const browserOwned = new Set(['accept-encoding', 'user-agent'])

/** The default headers a client may set itself: in a browser, all but the ones the browser owns. */
export function sendableHeaders(headers: Headers): Headers {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !browserOwned.has(name.toLowerCase())))
}
