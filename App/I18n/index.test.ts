/*
 * Tests the translation layer from its data up to its start on a device. The first group reads the
 * two JSON tables directly and guards their keys and the rows that code relies on. The next ones
 * go through `t` and `translateOr`, including what happens when one table or both lack a key. The
 * last ones cover the choice of language, first as plain functions and then by loading the module
 * afresh. The `i18n` instance is shared by the whole file, so tests that switch its language put
 * it back.
 */
import en from './en.json'
import fi from './fi.json'
import { deviceLanguages } from './deviceLanguages.web'
import i18n, { findBestLanguage, pickStartingLanguage, t, translateOr } from './index'
import type { PreferredLanguage } from './index'
import fixtureKeys from './keys.fixture.json'

// Jest lifts this above the imports, so the module under test already sees a Finnish device when
// it is first loaded.
jest.mock('expo-localization', () => ({
  getLocales: jest.fn(() => [{ languageTag: 'fi-FI', languageCode: 'fi', languageScriptCode: null, textDirection: 'ltr' }]),
}))

/**
 * Widened to string keys so that the tests can look up names the JSON type does not know.
 */
const fiTable: Record<string, string> = fi
const enTable: Record<string, string> = en

// Rows that screens only pass as accessibility labels; the tables hold them beside the listed keys.
const accessibilityOnlyKeys = ['scan', 'subscribe', 'unsubscribe', 'start_date']

// The only empty texts: English writes nothing after a date where Finnish writes "asti", and one answer part
// of the frequently asked questions exists in Finnish only.
const emptyTexts = [
  ['en', 'faq_question_3_answer_3'],
  ['en', 'valid_until_suffix'],
]

/**
 * Makes preferred languages as a phone reports them, in the order given. The code is the part
 * before the hyphen with its case kept, so 'EN-US' gives 'EN' and the upper-case row tests the
 * code as well as the tag.
 */
function device(...tags: [string, 'ltr' | 'rtl'][]): PreferredLanguage[] {
  return tags.map(([languageTag, textDirection]) => ({
    languageTag,
    languageCode: languageTag.split('-')[0] ?? null,
    languageScriptCode: null,
    textDirection,
  }))
}

describe('translation tables', () => {
  it('hold exactly the listed keys and the accessibility-only rows, the same in both languages', () => {
    expect(fixtureKeys.length).toBeGreaterThan(0)
    // A key listed twice would also break the comparison below, since an object holds each key
    // once; this check points to the list as the cause.
    expect(new Set(fixtureKeys).size).toBe(fixtureKeys.length)
    expect(accessibilityOnlyKeys.filter((key) => fixtureKeys.includes(key))).toEqual([])

    // Both sides are sorted, so the order of rows in the files is free. A new translation needs
    // its key in the fixture and a row in both tables.
    const expected = [...fixtureKeys, ...accessibilityOnlyKeys].sort()
    expect(Object.keys(fiTable).sort()).toEqual(expected)
    expect(Object.keys(enTable).sort()).toEqual(expected)
  })

  it('never use the word that marks a key in neither table', () => {
    // `t` answers an unknown key with a marker containing this word, so a real text with it could
    // be mistaken for a missing translation. The match ignores case and also finds the word inside
    // longer ones.
    const offending = [fiTable, enTable].flatMap((table) =>
      Object.entries(table).filter(([, text]) => /missing/i.test(text)),
    )
    expect(offending).toEqual([])
  })

  it('have no empty text but the two that are meant to be empty', () => {
    const empty = Object.entries({ fi: fiTable, en: enTable }).flatMap(([language, table]) =>
      Object.entries(table)
        .filter(([, text]) => text === '')
        .map(([key]) => [language, key]),
    )
    // Sorting by language and then key makes the result independent of row order; `emptyTexts` has
    // to be kept in the same order.
    empty.sort((a, b) => String(a).localeCompare(String(b)))
    expect(empty).toEqual(emptyTexts)
    expect(fiTable.valid_until_suffix).toBe('asti')
  })

  it.each([
    ['date_format', 'DD.MM.YYYY', 'DD.MM.YYYY'],
    ['time_format', 'HH.mm', 'HH.mm'],
    ['at', 'AT', 'KLO'],
    ['pcs', 'pcs', 'Kpl'],
    ['questions', 'Questions', 'Kysymystä'],
    ['general', 'General', 'Yleiset'],
    ['air_quality_no_data', 'Air quality data not available ', 'Ilmanlaatutietoja ei saatavilla'],
    ['Ajoneuvoakut (lyijy)', 'Car batteries (lead)', 'Ajoneuvoakut (lyijy)'],
    ['lead', 'Car batteries (lead)', 'Ajoneuvoakut (lyijy)'],
    ['Sähkölaitteet (SER)', 'Electricity', 'Sähkölaitteet (SER)'],
    ['ser_waste', 'Electricity (SER)', 'Sähkölaitteet (SER)'],
    ['closed', 'Closed', 'Menneet'],
    ['closed_alt', 'Closed', 'Suljettu'],
  ])('keep the row %p exactly as the code relies on it', (key, english, finnish) => {
    expect(enTable[key]).toBe(english)
    expect(fiTable[key]).toBe(finnish)
  })

  it('keep the Finnish-only buttons of the traffic survey Finnish in English too', () => {
    const untranslated = Object.keys(fiTable).filter((key) => key.endsWith('_untranslated'))
    // The exact count keeps the next check from passing on an empty list, and it has to be raised
    // when such a button is added.
    expect(untranslated).toHaveLength(12)
    expect(untranslated.filter((key) => enTable[key] !== fiTable[key])).toEqual([])
  })
})

describe('t', () => {
  // Read before any test changes it and restored after each one, so no test depends on the
  // language its predecessor left behind.
  const startLocale = i18n.locale
  afterEach(() => {
    i18n.locale = startLocale
  })

  it.each([
    ['select_language', { locale: 'fi' as const }, 'Valitse kieli'],
    ['select_language', { locale: 'en' as const }, 'Select language'],
    ['valid_until_suffix', { locale: 'en' as const }, ''],
    ['valid_until_suffix', { locale: 'fi' as const }, 'asti'],
    ['yes!', { locale: 'en' as const }, 'Yes!'],
    ['m/s', { locale: 'fi' as const }, 'm/s'],
  ])('gives %p in the language asked for', (key, options, expected) => {
    // The current language is set to the opposite of the one asked for, so the test passes only if
    // the option really overrides it.
    i18n.locale = options.locale === 'fi' ? 'en' : 'fi'
    expect(t(key, options)).toBe(expected)
  })

  it('follows the current language without options, and an empty options record changes nothing', () => {
    i18n.locale = 'en'
    expect(t('select_language')).toBe('Select language')
    expect(t('select_language', {})).toBe('Select language')
    // The same key is asked for again after the switch, which shows that the language is read at
    // each call.
    i18n.locale = 'fi'
    expect(t('select_language')).toBe('Valitse kieli')
    expect(t('select_language', {})).toBe('Valitse kieli')
  })

  it.each([
    ['a key in neither table', 'no_such_key_anywhere'],
    ['a recycling material outside the known twenty', 'Kumi'],
    ['a name the tables inherit rather than hold', 'constructor'],
    ['a key holding the library separator', 'menu.order'],
    ['an empty key', ''],
  ])('gives a marker containing "missing" for %s', (_case, key) => {
    const marker = t(key)
    expect(typeof marker).toBe('string')
    expect(marker).toContain('missing')
    // Naming a language must not change the outcome when the key is in neither table.
    expect(t(key, { locale: 'en' })).toContain('missing')
  })
})

describe('a row one table lacks', () => {
  const startLocale = i18n.locale
  // Adds one row to each language beside the existing ones, as both real tables are complete and
  // offer no such gap. The rows are not removed afterwards and stay in the shared instance.
  beforeAll(() => {
    i18n.store({ fi: { test_only_in_finnish: 'Vain suomeksi' }, en: { test_only_in_english: 'Only in English' } })
  })
  afterEach(() => {
    i18n.locale = startLocale
  })

  it.each([
    ['en', 'test_only_in_finnish', 'Vain suomeksi'],
    ['fi', 'test_only_in_english', 'Only in English'],
  ] as const)('in %p comes from the other table: %p', (locale, key, expected) => {
    i18n.locale = locale
    expect(t(key)).toBe(expected)
    // The other table comes before the fallback: a text in the wrong language is preferred to the
    // raw value.
    expect(translateOr(key, 'fallback')).toBe(expected)
  })

  it('is never the fallback of translateOr while a table has the key, and is the fallback when neither has it', () => {
    expect(translateOr('select_language', 'raw value', { locale: 'en' })).toBe('Select language')
    // Passing the value itself as fallback shows an unknown material under its own name instead of
    // the marker.
    expect(translateOr('Kumi', 'Kumi')).toBe('Kumi')
    expect(translateOr('constructor', 'raw value')).toBe('raw value')
  })
})

describe('browser languages', () => {
  // The whole property descriptor is kept, not just the value, so that a getter is put back as a
  // getter. It is undefined where the environment has no `navigator`, and the cleanup then deletes
  // the test's property.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator')
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original)
    else Reflect.deleteProperty(globalThis, 'navigator')
  })

  // `configurable` is needed for the cleanup: without it, the property could be neither redefined
  // nor deleted afterwards.
  function browser(languages: string[], language: string): void {
    Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true, writable: true })
  }

  it('are the browser’s tags in its order, which the language match reads', () => {
    browser(['sv-SE', 'en-GB', 'fi'], 'sv-SE')
    expect(deviceLanguages()).toEqual([{ languageTag: 'sv-SE' }, { languageTag: 'en-GB' }, { languageTag: 'fi' }])
    // Swedish has no table, so the second tag decides, and 'en-GB' wins because it stands before
    // 'fi'. The entries carry no language code or text direction, so the match has to manage with
    // the tag alone.
    expect(pickStartingLanguage(deviceLanguages())).toEqual({ languageTag: 'en', isRTL: false })
  })

  it('fall back to the one language a browser without a list names', () => {
    browser([], 'en-US')
    expect(deviceLanguages()).toEqual([{ languageTag: 'en-US' }])
  })
})

describe('starting language', () => {
  it.each<[string, PreferredLanguage[], string]>([
    ['Swedish then English', device(['sv-SE', 'ltr'], ['en-US', 'ltr']), 'en'],
    ['neither Finnish nor English', device(['sv-SE', 'ltr'], ['de-DE', 'ltr']), 'fi'],
    ['no preferred language', [], 'fi'],
    ['Finnish', device(['fi-FI', 'ltr']), 'fi'],
    ['English before Finnish', device(['en-GB', 'ltr'], ['fi-FI', 'ltr']), 'en'],
    ['Finnish before English', device(['fi-FI', 'ltr'], ['en-US', 'ltr']), 'fi'],
    ['a right-to-left language then English', device(['ar-EG', 'rtl'], ['en-US', 'ltr']), 'en'],
    ['an upper-case tag', device(['EN-US', 'ltr']), 'en'],
  ])('%s gives %p', (_case, preferred, expected) => {
    // The direction is that of the language chosen, not of the device's first one: Arabic followed
    // by English still gives left to right.
    expect(pickStartingLanguage(preferred)).toEqual({ languageTag: expected, isRTL: false })
  })

  it('reports no match when nothing fits, so the caller can take Finnish', () => {
    expect(findBestLanguage(device(['sv-SE', 'ltr']))).toBeUndefined()
  })

  it('matches on the language when the platform gives only a tag', () => {
    // The tag has an underscore and no separate code, so the language must be split off at that
    // character too.
    expect(findBestLanguage([{ languageTag: 'en_AU' }])).toEqual({ languageTag: 'en', isRTL: false })
  })

  // Loads a fresh copy of the module on a device whose languages `getLocales` reports.
  function loadOnDevice(getLocalesImpl: () => unknown): { locale: string; forceRTL: jest.SpyInstance } {
    let loaded: { locale: string; forceRTL: jest.SpyInstance } | undefined
    jest.requireMock<{ getLocales: jest.Mock }>('expo-localization').getLocales.mockImplementationOnce(getLocalesImpl)
    jest.isolateModules(() => {
      /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy needs the sandboxed require */
      const { I18nManager } = require('react-native') as typeof import('react-native')
      // The spy is set before './index' is loaded because that module sets the direction while
      // loading. React Native is required inside the same isolated block so that both use the same
      // `I18nManager`.
      const forceRTL = jest.spyOn(I18nManager, 'forceRTL')
      const fresh = (require('./index') as typeof import('./index')).default
      /* eslint-enable @typescript-eslint/no-require-imports */
      loaded = { locale: fresh.locale, forceRTL }
    })
    // The callback has already run when `isolateModules` returns, so this mainly tells the
    // compiler that the value is set.
    if (loaded === undefined) throw new Error('module did not load')
    return loaded
  }

  it('starts a Swedish-then-English device in English, laid out left to right', () => {
    const { locale, forceRTL } = loadOnDevice(() => [
      { languageTag: 'sv-SE', languageCode: 'sv', textDirection: 'ltr' },
      { languageTag: 'en-US', languageCode: 'en', textDirection: 'ltr' },
    ])
    expect(locale).toBe('en')
    // The call is expected for left to right as well; leaving the direction untouched would not be
    // enough.
    expect(forceRTL).toHaveBeenCalledWith(false)
    forceRTL.mockRestore()
  })

  it.each<[string, () => unknown]>([
    ['the device has neither language', () => [{ languageTag: 'de-DE', languageCode: 'de', textDirection: 'ltr' }]],
    [
      'the device languages cannot be read',
      () => {
        // The module has to catch this itself, since an error while loading would come out of the
        // `require` and fail the test.
        throw new Error('no locales')
      },
    ],
  ])('starts in Finnish when %s', (_case, getLocalesImpl) => {
    const { locale, forceRTL } = loadOnDevice(getLocalesImpl)
    expect(locale).toBe('fi')
    expect(forceRTL).toHaveBeenCalledWith(false)
    forceRTL.mockRestore()
  })
})
