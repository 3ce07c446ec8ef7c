/** One of the device's preferred languages, as the platform reports it. */
export type PreferredLanguage = {
  languageTag: string
  languageCode?: string | null
  languageScriptCode?: string | null
  textDirection?: 'ltr' | 'rtl' | null
}
