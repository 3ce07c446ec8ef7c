import type * as apisauce from 'apisauce'

import { afterFirstDraw } from '../Navigation/firstDraw'

let library: Promise<typeof apisauce> | undefined

/**
 * The browser fetches the HTTP library (with the request library under it) as a chunk of its own once the
 * first screen is drawn: the start-up sequence's first requests are made at once, and loading it for them
 * would hold that screen back. A failed fetch is tried again by the next request.
 */
export function loadHttpLibrary(): Promise<typeof apisauce> {
  if (!library) {
    const request = afterFirstDraw().then(() => import('apisauce'))
    request.catch(() => {
      if (library === request) library = undefined
    })
    library = request
  }
  return library
}
