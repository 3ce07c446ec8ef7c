/** Called with the address of a link that opened the app, or null for an event that carries none. */
export type AppLinkListener = (url: string | null) => void

export type AppLinkService = {
  /** Starts listening for links into the app; the returned function stops it. */
  addListener(listener: AppLinkListener): () => void
}

/**
 * The channel on which a page of the app's own origin hands a link into the app over to the browser build,
 * which cannot be opened by the app's scheme. The page sends `{ type: 'app-link', url }`; the app answers
 * `{ type: 'app-link-received', url }`, so the page knows it may close.
 */
export const APP_LINK_CHANNEL = 'zanvera-app-links'
