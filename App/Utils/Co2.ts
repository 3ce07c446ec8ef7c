import type { Dayjs } from 'dayjs'

import type { SelectItem } from '../Components/JigsawPicker'
import { t } from '../I18n'
import { errorCodeOf } from '../Services/GraphQL'
import { dayjs } from './Dates'

/**
 * The CO2 tracker's shared tables and period arithmetic. Periods are month
 * indexes 0–11 of calendar years, or ISO 8601 weeks of ISO week-years; dates
 * travel to the mobility back end as "YYYY-MM-DD" in local time.
 */

export const Co2ErrorTypes = {
  AuthRequired: 'AUTH_REQUIRED',
  AuthFailed: 'AUTH_FAILED',
  RegistrationNeedConfirmation: 'NEED_CONFIRMATION',
} as const

export const Diseases = {
  AllCauseMortality: 'ALL_CAUSE_MORTALITY',
  Dementia: 'DEMENTIA',
  Cardiovascular: 'CARDIOVASCULAR',
} as const

export type TimePeriod = 'week' | 'month'

export type Level = 'gold' | 'silver' | 'bronze'

/** The code of the first GraphQL error of a reply's `errors`, or null when there is none. */
export function getCo2Error(errors: unknown): string | null {
  return errorCodeOf(errors) ?? null
}

const TRANSPORT_MODES = ['walk', 'car', 'bicycle', 'bus', 'tram', 'train', 'other'] as const

/** The modes a leg can be corrected to, labelled in the current language. */
export function getTransportModeOptions(): SelectItem[] {
  return TRANSPORT_MODES.map((mode) => ({ value: mode, label: t(mode) }))
}

// The activity ring is full at 400 minutes a week and 1600 a month; gold starts above that.
const LEVEL_MINUTES: Record<TimePeriod, { gold: number; silver: number; bronze: number }> = {
  week: { gold: 400, silver: 150, bronze: 2 },
  month: { gold: 1600, silver: 600, bronze: 2 },
}

/** The exercise level that a period's walking and cycling minutes reach, or null below bronze. */
export function getLevelInPeriod(period: TimePeriod, minutes: number): Level | null {
  const limits = LEVEL_MINUTES[period]
  if (minutes > limits.gold) return 'gold'
  if (minutes >= limits.silver) return 'silver'
  if (minutes >= limits.bronze) return 'bronze'
  return null
}

/** The icon of a transport mode: the icon font names walking and cycling after the person. */
export function modeIconName(mode: string): string {
  if (mode === 'walk') return 'walker'
  if (mode === 'bicycle') return 'biking'
  return mode
}

const MINUS = '\u2212'

/** The digits of a non-negative figure rounded to `decimals` decimals, halves up, without the decimal comma. */
function roundedDigits(magnitude: number, decimals: number): string {
  const text = String(magnitude)
  // Shifting the decimal text rather than multiplying keeps 1.005 a true half: 1.005 * 100 is 100.49999…
  const shifted = text.includes('e') ? magnitude * 10 ** decimals : Number(`${text}e${decimals}`)
  return String(Math.round(shifted))
}

/**
 * A figure of the CO2 screens: `decimals` fixed decimals, halves rounded away
 * from zero, a decimal comma in both languages and a minus sign before a
 * negative figure that does not round to zero. Nothing for a value that is not a number.
 */
export function formatDecimal(value: number | null | undefined, decimals = 1): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return ''
  const digits = roundedDigits(Math.abs(value), decimals).padStart(decimals + 1, '0')
  const whole = decimals > 0 ? digits.slice(0, -decimals) : digits
  const text = decimals > 0 ? `${whole},${digits.slice(-decimals)}` : whole
  return value < 0 && /[1-9]/.test(digits) ? `${MINUS}${text}` : text
}

// Periods

/** The first period a user can select: March 2021, when the tracker started. */
export const FIRST_MONTH = { year: 2021, month: 2 } as const
const FIRST_DAY = '2021-03-01'

export type DateRange = { startDate: string; endDate: string }

export type ExercisePeriod = { timePeriod: TimePeriod; eYear: number; eMonth: number; eWeek: number }

export function formatApiDate(date: Dayjs): string {
  return date.format('YYYY-MM-DD')
}

export function today(): Dayjs {
  return dayjs()
}

function monthStart(year: number, month: number): Dayjs {
  return dayjs(new Date(year, month, 1))
}

export function monthRange(year: number, month: number): DateRange {
  const start = monthStart(year, month)
  return { startDate: formatApiDate(start), endDate: formatApiDate(start.endOf('month')) }
}

/** Today's day of month in another month, or that month's last day when it is shorter. */
export function dateInMonth(year: number, month: number, now: Dayjs = today()): string {
  const start = monthStart(year, month)
  return formatApiDate(start.date(Math.min(now.date(), start.daysInMonth())))
}

export function previousMonth(year: number, month: number): { year: number; month: number } {
  return month === 0 ? { year: year - 1, month: 11 } : { year, month: month - 1 }
}

export function nextMonth(year: number, month: number): { year: number; month: number } {
  return month === 11 ? { year: year + 1, month: 0 } : { year, month: month + 1 }
}

/** Monday of ISO week `week` of the ISO week-year `isoYear`. */
function weekStart(isoYear: number, week: number): Dayjs {
  // 4 January always lies in week 1 of its year.
  return dayjs(new Date(isoYear, 0, 4)).isoWeek(week).startOf('isoWeek')
}

export function weeksInYear(isoYear: number): number {
  return dayjs(new Date(isoYear, 6, 1)).isoWeeksInYear()
}

export function weekRange(isoYear: number, week: number): DateRange {
  const start = weekStart(isoYear, week)
  return { startDate: formatApiDate(start), endDate: formatApiDate(start.endOf('isoWeek')) }
}

/** Today's period of the given kind: an ISO week of its week-year, or a month of its calendar year. */
export function currentExercisePeriod(timePeriod: TimePeriod, now: Dayjs = today()): ExercisePeriod {
  return {
    timePeriod,
    eYear: timePeriod === 'week' ? now.isoWeekYear() : now.year(),
    eMonth: now.month(),
    eWeek: now.isoWeek(),
  }
}

export function exerciseRange({ timePeriod, eYear, eMonth, eWeek }: ExercisePeriod): DateRange {
  return timePeriod === 'week' ? weekRange(eYear, eWeek) : monthRange(eYear, eMonth)
}

export function previousExercisePeriod(period: ExercisePeriod): ExercisePeriod {
  const { timePeriod, eYear, eMonth, eWeek } = period
  if (timePeriod === 'week') {
    return eWeek <= 1
      ? { timePeriod, eYear: eYear - 1, eMonth: 11, eWeek: weeksInYear(eYear - 1) }
      : { ...period, eWeek: eWeek - 1 }
  }
  const { year, month } = previousMonth(eYear, eMonth)
  return { ...period, eYear: year, eMonth: month }
}

export function nextExercisePeriod(period: ExercisePeriod): ExercisePeriod {
  const { timePeriod, eYear, eMonth, eWeek } = period
  if (timePeriod === 'week') {
    return eWeek >= weeksInYear(eYear) ? { ...period, eYear: eYear + 1, eWeek: 1 } : { ...period, eWeek: eWeek + 1 }
  }
  const { year, month } = nextMonth(eYear, eMonth)
  return { ...period, eYear: year, eMonth: month }
}

const monthIndex = (year: number, month: number): number => year * 12 + month

/** Whether the month header's previous arrow leads anywhere: not before March 2021. */
export function hasPreviousMonth(year: number, month: number): boolean {
  return monthIndex(year, month) > monthIndex(FIRST_MONTH.year, FIRST_MONTH.month)
}

/** Whether the month header's next arrow leads anywhere: not past today's month. */
export function hasNextMonth(year: number, month: number, now: Dayjs = today()): boolean {
  return monthIndex(year, month) < monthIndex(now.year(), now.month())
}

/** The period's first day, comparable as text. */
function periodStart(period: ExercisePeriod): string {
  return exerciseRange(period).startDate
}

/** Whether the exercise header's previous arrow leads anywhere: not before March 2021, or its first week. */
export function hasPreviousExercisePeriod(period: ExercisePeriod): boolean {
  const first = currentExercisePeriod(period.timePeriod, dayjs(FIRST_DAY))
  return periodStart(period) > periodStart(first)
}

/** Whether the exercise header's next arrow leads anywhere: not past today's week or month. */
export function hasNextExercisePeriod(period: ExercisePeriod, now: Dayjs = today()): boolean {
  return periodStart(period) < periodStart(currentExercisePeriod(period.timePeriod, now))
}
