import { LocaleConfig } from 'react-native-calendars'

import { t, type Language } from '../../I18n'
import { calendarNames } from '../../Utils/Dates'

/**
 * Gives the month calendar its default language from the date library's names
 * (short names cut to two letters). The calendar keeps it until a screen sets
 * another, so its weekday row keeps the language of the screen's first show.
 */
export function setCalendarLanguage(language: Language): void {
  LocaleConfig.locales[language] = { ...calendarNames(language), today: t('today', { locale: language }) }
  LocaleConfig.defaultLocale = language
}

/** "Ma Ti Ke To Pe La Su": the two-letter weekday names, Monday first. */
export function weekdayLabels(language: Language): string[] {
  const { dayNamesShort } = calendarNames(language)
  return [...dayNamesShort.slice(1), ...dayNamesShort.slice(0, 1)]
}
