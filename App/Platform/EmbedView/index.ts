// Phones get react-native-webview, the browser build a sandboxed frame (the web view library never enters it).
// Only screens that embed a page import this, never the start-up path.
export { EmbedView } from './EmbedView'
export type * from './types'
