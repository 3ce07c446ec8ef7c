export { default as RenderHtml } from './RenderHtmlView'
export type * from './types'
