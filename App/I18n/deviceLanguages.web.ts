import type { PreferredLanguage } from './types'

/**
 * The browser's preferred languages, in its order. Only the tags: the language choice needs no more, and
 * the platform's full locale records (number separators, units, writing direction) cost a noticeable
 * moment at every start.
 */
export function deviceLanguages(): readonly PreferredLanguage[] {
  const tags = navigator.languages.length > 0 ? navigator.languages : [navigator.language]
  return tags.filter((tag) => typeof tag === 'string' && tag !== '').map((languageTag) => ({ languageTag }))
}
