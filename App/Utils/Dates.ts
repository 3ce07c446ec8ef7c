import dayjs from 'dayjs'
import 'dayjs/locale/fi'
import customParseFormat from 'dayjs/plugin/customParseFormat'
import isLeapYear from 'dayjs/plugin/isLeapYear'
import isoWeek from 'dayjs/plugin/isoWeek'
import isoWeeksInYear from 'dayjs/plugin/isoWeeksInYear'
import localeData from 'dayjs/plugin/localeData'

import i18n, { DEFAULT_LANGUAGE, type Language } from '../I18n'

dayjs.extend(customParseFormat)
dayjs.extend(isLeapYear)
dayjs.extend(isoWeek)
dayjs.extend(isoWeeksInYear)
dayjs.extend(localeData)

function appLanguage(): Language {
  return i18n.locale === 'en' ? 'en' : DEFAULT_LANGUAGE
}

/**
 * Sets the date library's one global language, which month and weekday names follow wherever a format names
 * no language of its own. Called wherever the app language is set; without an argument it takes the
 * translation module's current language.
 */
export function setDateLanguage(language: Language = appLanguage()): void {
  dayjs.locale(language)
}

setDateLanguage()

/** The names a month calendar is given; weekdays run from Sunday, as the date library lists them. */
export type CalendarNames = {
  monthNames: string[]
  monthNamesShort: string[]
  dayNames: string[]
  dayNamesShort: string[]
}

/** "tammi" → "Ta", "Mon" → "Mo": the calendars' short names are two letters, the first capitalised. */
function twoLetters(name: string): string {
  return name.charAt(0).toUpperCase() + name.slice(1, 2).toLowerCase()
}

/** The date library's month and weekday names in `language`, read without changing its global language. */
export function calendarNames(language: Language): CalendarNames {
  const names = dayjs().locale(language).localeData()
  return {
    monthNames: [...names.months()],
    monthNamesShort: names.monthsShort().map(twoLetters),
    dayNames: [...names.weekdays()],
    dayNamesShort: names.weekdaysShort().map(twoLetters),
  }
}

export { dayjs }
