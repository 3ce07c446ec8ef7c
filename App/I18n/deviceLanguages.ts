import { getLocales } from 'expo-localization'

import type { PreferredLanguage } from './types'

/** The device's preferred languages, in its order. */
export function deviceLanguages(): readonly PreferredLanguage[] {
  return getLocales()
}
