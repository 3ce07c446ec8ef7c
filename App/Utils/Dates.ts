import dayjs, { type Dayjs } from 'dayjs'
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

/** The city's own time zone, in which its services write clock times that carry no zone of their own. */
export const CITY_TIME_ZONE = 'Europe/Helsinki'

const ZONELESS = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?$/

const wallClocks = new Map<string, Intl.DateTimeFormat>()

/** How many minutes the wall clock of `timeZone` runs ahead of UTC at the instant `at`. */
function zoneOffsetMinutes(at: number, timeZone: string): number {
  let clock = wallClocks.get(timeZone)
  if (!clock) {
    clock = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    wallClocks.set(timeZone, clock)
  }
  const parts = clock.formatToParts(new Date(at))
  const part = (type: Intl.DateTimeFormatPartTypes): number => Number(parts.find((entry) => entry.type === type)?.value)
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour') % 24, part('minute'), part('second'))
  return (wall - Math.floor(at / 1000) * 1000) / 60000
}

/**
 * A date-time text as an instant. A text with its zone or offset reads as it stands; one without is the wall
 * clock of `timeZone`, so a phone kept on its home zone abroad still gets the moment the city service meant.
 */
export function cityDateTime(text: string, timeZone: string = CITY_TIME_ZONE): Dayjs {
  const match = ZONELESS.exec(text.trim())
  if (!match) return dayjs(text)
  type Fields = [number, number, number, number, number, number]
  const [year, month, day, hour, minute, second] = match.slice(1, 7).map((value) => Number(value ?? 0)) as Fields
  const wall = Date.UTC(year, month - 1, day, hour, minute, second) + Math.round(Number(`0${match[7] ?? ''}`) * 1000)
  // A day or hour that does not exist stays with the date library's own reading.
  if (new Date(wall).getUTCDate() !== day || new Date(wall).getUTCHours() !== hour) return dayjs(text)
  try {
    // The offset at the wall time read as UTC is off by a daylight-saving change near it; a second look settles it.
    const first = wall - zoneOffsetMinutes(wall, timeZone) * 60000
    return dayjs(wall - zoneOffsetMinutes(first, timeZone) * 60000)
  } catch {
    // Without time-zone data the phone's own clock is the best reading left.
    return dayjs(text)
  }
}

export { dayjs }
