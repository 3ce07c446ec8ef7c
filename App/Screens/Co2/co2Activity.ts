/*
 * Turns one exercise summary and a selected period into the percentages, colours, texts, chart
 * points and calendar marks that a view can draw. Most functions run their work inside `guarded`,
 * which logs a failure and returns the fallback. Per-day figures go through a map keyed by the
 * day's date string, rebuilt on each call and read with `formatApiDate`, so both must use the same
 * date format. No state is kept between calls; the current date enters only as the default of
 * `now`.
 */
import type { Dayjs } from 'dayjs'

import type { Bar } from '../../Components/Co2/CustomBarChart'
import type { Point } from '../../Components/Co2/AreaChart'
import type { Co2Mark } from '../../Components/Co2/Co2CalendarDay'
import { weekdayLabels } from '../../Components/Co2/co2CalendarLocale'
import { t, type Language } from '../../I18n'
import type { ExerciseDay, ExerciseSummary } from '../../Stores/Co2Store'
import { Colors } from '../../Themes'
import { currentExercisePeriod, Diseases, exerciseRange, formatApiDate, today, type ExercisePeriod, type TimePeriod } from '../../Utils/Co2'
import { dayjs } from '../../Utils/Dates'
import { logError } from '../../Utils/Logger'

/**
 * The figures of the activity screen, computed from the store's summary. Each
 * one falls back to an empty figure rather than break the screen on odd data.
 */

export type ActivityType = 'walk' | 'bicycle'

/**
 * Passing both types makes `minutesOfDay` read the day's own total instead of adding the two
 * parts.
 */
export const ALL_ACTIVITY_TYPES: readonly ActivityType[] = ['walk', 'bicycle']

type Summary = ExerciseSummary | null | undefined

/** The ring is full at 400 minutes in a week and 1600 in a month. */
const FULL_RING: Record<TimePeriod, number> = { week: 400, month: 1600 }

/** The charts draw no figure above this many minutes. */
export const CHART_MAX = 600

/**
 * The fallback is a function, so each failure gets a fresh array or object that a caller may
 * change. Only synchronous errors in `compute` are caught.
 */
function guarded<T>(what: string, fallback: () => T, compute: () => T): T {
  try {
    return compute()
  } catch (error) {
    logError(what, error)
    return fallback()
  }
}

/**
 * Texts, null, NaN and infinities count as 0, so one odd value cannot turn a whole sum into NaN.
 * Negative numbers pass through.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

/** A day's minutes of the chosen activity types. */
export function minutesOfDay(day: ExerciseDay | undefined, filter: readonly ActivityType[]): number {
  if (!day) return 0
  const walk = filter.includes('walk')
  const bicycle = filter.includes('bicycle')
  // With both types chosen the stored total is used, so walkMins 10, bicycleMins 20 and totalMins
  // 35 give 35, not 30.
  if (walk && bicycle) return count(day.totalMins)
  if (walk) return count(day.walkMins)
  if (bicycle) return count(day.bicycleMins)
  return 0
}

/**
 * Days without a text date are dropped, and of two entries for one date the later wins. A null
 * entry throws here, so callers need to be inside `guarded`.
 */
function daysByDate(summary: Summary): Map<string, ExerciseDay> {
  const days = new Map<string, ExerciseDay>()
  for (const day of summary?.exercises ?? []) {
    if (typeof day.date === 'string') days.set(day.date, day)
  }
  return days
}

/** The seven days of the selected week, Monday first. */
export function weekDays(period: ExercisePeriod): Dayjs[] {
  // The type is forced to 'week' so that a period chosen by month still resolves through its week.
  const monday = dayjs(exerciseRange({ ...period, timePeriod: 'week' }).startDate)
  return Array.from({ length: 7 }, (_, i) => monday.add(i, 'day'))
}

/**
 * The year must match as well, or week 2 of one year would pass for week 2 of another.
 */
export function isCurrentPeriod(period: ExercisePeriod, now: Dayjs = today()): boolean {
  const current = currentExercisePeriod(period.timePeriod, now)
  if (period.eYear !== current.eYear) return false
  return period.timePeriod === 'week' ? period.eWeek === current.eWeek : period.eMonth === current.eMonth
}

export function getCurrentProgress(summary: Summary, timePeriod: TimePeriod): number {
  return guarded('Computing the activity ring', () => 0, () => {
    const minutes = count(summary?.totalMins)
    // Also stops negative totals, so the percentage below needs only an upper limit. Three minutes
    // in a week give 0.75, which rounds to 1.
    if (minutes <= 2) return 0
    // 100 minutes in a week fill 25; 500 would be 125 and are held at 100.
    return Math.min(100, Math.round((minutes / FULL_RING[timePeriod]) * 100))
  })
}

const LEVEL_COLOURS: Record<string, string> = {
  gold: Colors.co2Exercise.gold,
  silver: Colors.co2Exercise.silver,
  bronze: Colors.co2Exercise.bronze,
}

export function getProgressTintColor(summary: Summary): string {
  return guarded('Choosing the activity colour', () => Colors.co2Exercise.unknown, () => {
    // A missing level counts as bronze, while a level that is not text gets the unknown colour. An
    // unrecognised text ends as bronze too.
    const level: unknown = summary?.prizeLevel ?? 'bronze'
    if (typeof level !== 'string') return Colors.co2Exercise.unknown
    const name = level.toLowerCase()
    // The own-property test keeps inherited names such as "constructor" from being returned as a
    // colour.
    return Object.prototype.hasOwnProperty.call(LEVEL_COLOURS, name) ? (LEVEL_COLOURS[name] as string) : Colors.co2Exercise.bronze
  })
}

export function getTotalExerciseDuration(summary: Summary): number {
  return guarded('Computing the exercise total', () => 0, () => Math.round(count(summary?.totalMins)))
}

export function getTodaysTotalExerciseDuration(summary: Summary, now: Dayjs = today()): number {
  // A summary without an entry for today gives 0. The activity filter plays no part in this
  // figure.
  return guarded('Computing the exercise of today', () => 0, () => Math.round(count(daysByDate(summary).get(formatApiDate(now))?.totalMins)))
}

export function getRiskOfDeathReductionPercentage(summary: Summary): string {
  return guarded('Reading the risk of death', () => '?', () => {
    const risks = summary?.diseaseRisks
    if (!Array.isArray(risks)) return '?'
    // The first matching entry wins, and its sign is kept: -3 becomes "-3%".
    const risk = risks.find((entry) => entry?.disease === Diseases.AllCauseMortality)?.riskChange
    return typeof risk === 'number' || typeof risk === 'string' ? `${risk}%` : '?'
  })
}

/** A figure the back end gave as a number or a text; anything else counts as missing. */
function figureOf(value: unknown): number | string | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined
}

/** The standing pill: the place ("?" when missing or 0), the number of places ("?" when missing), and whether it leads anywhere. */
export function getStanding(summary: Summary): { ranking: number | string; maximumRank: number | string; hasStanding: boolean } {
  const ranking = figureOf(summary?.ranking)
  const maximumRank = figureOf(summary?.maximumRank)
  // `||` turns a rank of 0 into "?", while `??` keeps a maximum of 0 as 0; that 0 still makes
  // `hasStanding` false.
  return { ranking: ranking || '?', maximumRank: maximumRank ?? '?', hasStanding: Boolean(maximumRank) }
}

/**
 * Gives null for a missing day as well as for an absent or empty level, so callers can test the
 * result directly.
 */
function levelOf(day: ExerciseDay | undefined): string | null {
  return typeof day?.prizeLevel === 'string' && day.prizeLevel !== '' ? day.prizeLevel.toLowerCase() : null
}

/**
 * Holds seven entries on success and on failure alike, in the order of `weekDays`, with null for a
 * day without a level.
 */
export function getDailyExerciseLevels(summary: Summary, period: ExercisePeriod): (string | null)[] {
  return guarded('Reading the daily activity levels', () => Array<string | null>(7).fill(null), () => {
    const days = daysByDate(summary)
    return weekDays(period).map((day) => levelOf(days.get(formatApiDate(day))))
  })
}

/** The running totals of the selected week, Monday first. */
export function getDailyExerciseDurations(summary: Summary, period: ExercisePeriod, filter: readonly ActivityType[]): number[] {
  return guarded('Adding up the week', () => Array<number>(7).fill(0), () => {
    const days = daysByDate(summary)
    let total = 0
    return weekDays(period).map((day) => {
      // The total carries over from day to day, so the days must be visited in order. Minutes of
      // 30, none and 20 give 30, 30 and 50.
      total += minutesOfDay(days.get(formatApiDate(day)), filter)
      return total
    })
  })
}

export function getDailyExerciseChartData(
  summary: Summary,
  period: ExercisePeriod,
  filter: readonly ActivityType[],
  language: Language,
): Point[] {
  // Labels are matched to totals by position, so they must start on the same weekday as
  // `weekDays`. A total of 650 is drawn at 600 but reported as 650.
  const labels = weekdayLabels(language)
  return getDailyExerciseDurations(summary, period, filter).map((total, i) => ({
    label: labels[i],
    value: total === 0 ? 0 : Math.min(CHART_MAX, total),
    pointerValue: total,
  }))
}

/**
 * The limits are uneven: 150 and 400 are both silver, 401 is gold.
 */
function weekColour(sum: number): string {
  if (sum > 400) return Colors.co2Exercise.gold
  if (sum >= 150) return Colors.co2Exercise.silver
  return Colors.co2Exercise.bronze
}

/** One bar per ISO week of the selected month, counting only the month's own days. */
export function getWeeklyExerciseChartData(summary: Summary, period: ExercisePeriod, filter: readonly ActivityType[]): Bar[] {
  return guarded('Adding up the month by week', () => [], () => {
    const days = daysByDate(summary)
    // `eMonth` goes straight to Date, so it counts from 0 for January.
    const first = dayjs(new Date(period.eYear, period.eMonth, 1))
    const groups: { week: number; minutes: number }[] = []
    for (let day = first; day.month() === first.month(); day = day.add(1, 'day')) {
      const week = day.isoWeek()
      const last = groups[groups.length - 1]
      // Comparing with the last group is enough because days come in order. Groups must stay in
      // that order: January 2027 runs 53, 1, 2, 3, 4, and sorting by number would put its first
      // days last.
      const group = last && last.week === week ? last : { week, minutes: 0 }
      if (group !== last) groups.push(group)
      group.minutes += minutesOfDay(days.get(formatApiDate(day)), filter)
    }
    return groups.map(({ week, minutes }) => {
      // Rounding comes after adding, so two days of 10.4 give 21 rather than 20. The colour is
      // chosen from this rounded sum.
      const sum = Math.round(minutes)
      return { label: `${t('week_short')} ${week}`, value: Math.min(CHART_MAX, sum), pointerValue: sum, frontColor: weekColour(sum) }
    })
  })
}

export function getCalendarMarkedDates(summary: Summary): Record<string, Co2Mark> {
  return guarded('Marking the activity calendar', () => ({}), () => {
    const marks: Record<string, Co2Mark> = {}
    for (const day of summary?.exercises ?? []) {
      const level = levelOf(day)
      // A later entry for the same date replaces the mark only if it has a level itself.
      if (typeof day.date === 'string' && level) marks[day.date] = { selected: true, level }
    }
    return marks
  })
}
