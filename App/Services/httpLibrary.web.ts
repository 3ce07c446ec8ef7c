import type * as apisauce from 'apisauce'

import { afterFirstDraw } from '../Navigation/firstDraw'
import { sharedLoad } from '../Utils/SharedLoad'

/**
 * The browser fetches the HTTP library (with the request library under it) as a chunk of its own once the
 * first screen is drawn: the start-up sequence's first requests are made at once, and loading it for them
 * would hold that screen back. A failed fetch is tried again by the next request.
 */
export const loadHttpLibrary: () => Promise<typeof apisauce> = sharedLoad(() => afterFirstDraw().then(() => import('apisauce')))
