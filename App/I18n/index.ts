import { observable, runInAction } from 'mobx'
import { I18nManager } from 'react-native'

import { deviceLanguages } from './deviceLanguages'
import en from './en.json'
import fi from './fi.json'
import type { PreferredLanguage } from './types'

export type Language = 'fi' | 'en'

/** The app's languages, Finnish (the default) first: also the order handed to the device-language match. */
export const LANGUAGES: readonly Language[] = ['fi', 'en']

export const DEFAULT_LANGUAGE: Language = 'fi'

export type { PreferredLanguage }

export type LanguageMatch = { languageTag: Language; isRTL: boolean }

export type TranslateOptions = { locale?: Language }

const fiTable: Readonly<Record<string, string>> = fi
const enTable: Readonly<Record<string, string>> = en

/**
 * The first preferred language (in the device's order) that one of `available` serves, matched on the full
 * tag, then on language and script, then on the language alone; undefined when none matches.
 */
export function findBestLanguage(
  preferred: readonly PreferredLanguage[],
  available: readonly Language[] = LANGUAGES,
): LanguageMatch | undefined {
  for (const language of preferred) {
    const tag = language.languageTag.toLowerCase()
    const code = (language.languageCode ?? tag.split(/[-_]/)[0] ?? '').toLowerCase()
    const script = language.languageScriptCode?.toLowerCase()
    const candidates = [tag, script ? `${code}-${script}` : undefined, code]
    const match = available.find((candidate) => candidates.includes(candidate.toLowerCase()))
    if (match !== undefined) return { languageTag: match, isRTL: language.textDirection === 'rtl' }
  }
  return undefined
}

/** The language the app starts in: the device's best match, Finnish written left to right when nothing matches. */
export function pickStartingLanguage(preferred: readonly PreferredLanguage[]): LanguageMatch {
  return findBestLanguage(preferred) ?? { languageTag: DEFAULT_LANGUAGE, isRTL: false }
}

function devicePreferredLanguages(): readonly PreferredLanguage[] {
  try {
    return deviceLanguages()
  } catch {
    // A platform that cannot tell its languages starts the app in Finnish rather than failing to load.
    return []
  }
}

type Tables = Record<Language, Readonly<Record<string, string>>>

/**
 * The translation state: the current language and the two tables. A lookup needs no more than reading a
 * row, so the app carries this instead of a translation library (with its plural rules, number formats and
 * helpers, none of which the tables use).
 */
class Translations {
  // Observed, so that every screen drawing texts draws them again in a language chosen elsewhere: screens
  // stay mounted below the language settings. Set from anywhere, hence each write is its own action.
  private readonly current = observable.box<string>(DEFAULT_LANGUAGE)

  /** "fi" or "en"; any other language reads the Finnish table first. */
  get locale(): string {
    return this.current.get()
  }

  set locale(language: string) {
    runInAction(() => this.current.set(language))
  }

  // The imported tables themselves: a copy of each at start cost about a millisecond before the first screen.
  readonly translations: Tables = { fi: fiTable, en: enTable }

  /** Adds rows to the tables (tests give rows of their own), leaving the imported ones as they are. */
  store(rows: Partial<Record<Language, Record<string, string>>>): void {
    for (const language of LANGUAGES) this.translations[language] = { ...this.translations[language], ...rows[language] }
  }
}

const i18n = new Translations()

// Both tables hold the same keys, so the other language only matters for a key one of them lost.
function lookupOrder(locale: string): readonly Language[] {
  return locale === 'en' ? ['en', 'fi'] : ['fi', 'en']
}

const start = pickStartingLanguage(devicePreferredLanguages())
I18nManager.allowRTL(start.isRTL)
I18nManager.forceRTL(start.isRTL)
i18n.locale = start.languageTag

function ownText(table: unknown, key: string): string | undefined {
  if (typeof table !== 'object' || table === null || !Object.prototype.hasOwnProperty.call(table, key)) return undefined
  const text: unknown = (table as Record<string, unknown>)[key]
  return typeof text === 'string' ? text : undefined
}

/**
 * The text of `key` in the current language, or in `options.locale` for this one text. Keys come from back
 * ends too (notification types, material names), so the lookup takes only the tables' own rows: a key such
 * as "constructor" or one holding a dot gets the marker text, which contains "missing", like any other key
 * in neither table.
 */
export function t(key: string, options: TranslateOptions = {}): string {
  const locale = options.locale ?? i18n.locale
  for (const language of lookupOrder(locale)) {
    const text = ownText(i18n.translations[language], key)
    if (text !== undefined) return text
  }
  return `[missing "${locale}.${key}" translation]`
}

/**
 * The text of `key` like `t`, or `fallback` when neither table has the key: for keys that come from back
 * ends (option and type values), where the raw value reads better than the missing-translation marker.
 */
export function translateOr(key: string, fallback: string, options: TranslateOptions = {}): string {
  const locale = options.locale ?? i18n.locale
  for (const language of lookupOrder(locale)) {
    const text = ownText(i18n.translations[language], key)
    if (text !== undefined) return text
  }
  return fallback
}

export default i18n
