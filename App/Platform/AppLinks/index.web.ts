import { logInfo } from '../../Utils/Logger'
import { APP_LINK_CHANNEL, type AppLinkService } from './types'

type Message = { type?: unknown; url?: unknown }

/**
 * A browser does not open the app by its scheme. Pages of the app's own origin (the payment provider's return
 * page of the stand-in) hand such a link over on a broadcast channel instead, which only same-origin pages reach.
 */
export const AppLinks: AppLinkService = {
  addListener(listener) {
    if (typeof BroadcastChannel === 'undefined') {
      logInfo('No broadcast channel in this browser: links into the app are not received')
      return () => undefined
    }
    const channel = new BroadcastChannel(APP_LINK_CHANNEL)
    channel.onmessage = (event: MessageEvent<Message>) => {
      const data = event.data
      if (typeof data !== 'object' || data === null || data.type !== 'app-link') return
      const url = typeof data.url === 'string' && data.url !== '' ? data.url : null
      channel.postMessage({ type: 'app-link-received', url })
      listener(url)
    }
    return () => channel.close()
  },
}

export type * from './types'
