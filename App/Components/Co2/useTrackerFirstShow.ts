import { useEffect, useRef } from 'react'

import type { Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'

/**
 * Whether a tracker screen may show (the location consent and the tracker's token are both there) and its
 * language. `onFirstShow` runs once, as soon as it may: a screen built before both are there loads when they are.
 * Called from an observer, so the screen redraws when either arrives.
 */
export function useTrackerFirstShow(onFirstShow: (language: Language) => void): { ready: boolean; language: Language } {
  const { appStore, geolocationStore, co2Store } = useStores()
  const firstShowDone = useRef(false)
  const language: Language = appStore.locale === 'en' ? 'en' : 'fi'
  const ready = Boolean(co2Store.token) && geolocationStore.co2LocationPermission

  useEffect(() => {
    if (!ready || firstShowDone.current) return
    firstShowDone.current = true
    onFirstShow(language)
    // Only the first show loads: the callback and language of that drawing are the ones that count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready])

  return { ready, language }
}
