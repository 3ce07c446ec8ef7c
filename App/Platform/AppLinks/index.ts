import { Linking } from 'react-native'

import type { AppLinkService } from './types'

/** On phones the system opens the app with a link of its scheme and hands the address over as a link event. */
export const AppLinks: AppLinkService = {
  addListener(listener) {
    const subscription = Linking.addEventListener('url', (event: { url?: unknown } | null | undefined) => {
      const url = event?.url
      listener(typeof url === 'string' && url !== '' ? url : null)
    })
    return () => subscription.remove()
  },
}

export type * from './types'
