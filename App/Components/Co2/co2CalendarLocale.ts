import { t, type Language } from '../../I18n'
import { calendarNames } from '../../Utils/Dates'

export type CalendarLocale = ReturnType<typeof calendarNames> & { today: string }

let language: Language | null = null
let apply: ((language: Language, locale: CalendarLocale) => void) | null = null

function localeOf(chosen: Language): CalendarLocale {
  return { ...calendarNames(chosen), today: t('today', { locale: chosen }) }
}

/**
 * Gives the month calendar its default language from the date library's names
 * (short names cut to two letters). The calendar keeps it until a screen sets
 * another, so its weekday row keeps the language of the screen's first show.
 * The calendar library may load later than the screen that chose the language:
 * it takes the last choice when it arrives.
 */
export function setCalendarLanguage(chosen: Language): void {
  language = chosen
  apply?.(chosen, localeOf(chosen))
}

/** Called once by the calendar library's side, with the last language chosen so far. */
export function onCalendarLanguage(applier: (language: Language, locale: CalendarLocale) => void): void {
  apply = applier
  if (language !== null) applier(language, localeOf(language))
}

/** "Ma Ti Ke To Pe La Su": the two-letter weekday names, Monday first. */
export function weekdayLabels(chosen: Language): string[] {
  const { dayNamesShort } = calendarNames(chosen)
  return [...dayNamesShort.slice(1), ...dayNamesShort.slice(0, 1)]
}
