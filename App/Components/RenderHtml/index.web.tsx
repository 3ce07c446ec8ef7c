import { onDemand } from '../OnDemand'
import type { RenderHTMLProps } from './types'

export type * from './types'

/*
 * The HTML renderer and its parser weigh more than the rest of the kit together. In the browser build it
 * arrives as a chunk of its own the first time a screen draws HTML, rather than with the first screen.
 */
export const RenderHtml = onDemand<RenderHTMLProps>('RenderHtml', () => import('./RenderHtmlView').then((module) => module.default))
