import type { Dayjs } from 'dayjs'

import type { Point } from '../../Components/Co2/AreaChart'
import type { Co2Mark } from '../../Components/Co2/Co2CalendarDay'
import { t, type Language } from '../../I18n'
import type { Co2Summary, InfoSection } from '../../Services/Co2Api'
import type { ExerciseSummary } from '../../Stores/Co2Store'
import { Colors } from '../../Themes'
import { formatDecimal, today, type TimePeriod } from '../../Utils/Co2'
import { dayjs } from '../../Utils/Dates'
import { logError } from '../../Utils/Logger'

/**
 * The figures of the footprint screens (calculator, calendar, standings, mode
 * statistics, health and info pages), computed from what the store holds. Each
 * falls back to an empty figure rather than break a screen on odd data.
 */

/** 2000 kg a year, spread over 365 days. */
export const DAILY_BUDGET = 5.47945205479452

type Summary = Co2Summary | null | undefined

function guarded<T>(what: string, fallback: () => T, compute: () => T): T {
  try {
    return compute()
  } catch (error) {
    logError(what, error)
    return fallback()
  }
}

function amount(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0
}

function daysInMonth(year: number, month: number): number {
  return dayjs(new Date(year, month, 1)).daysInMonth()
}

export function getMonthlyBudget(year: number, month: number): number {
  return DAILY_BUDGET * daysInMonth(year, month)
}

/** How full the ring is, 0 to 100. */
export function getProgress(summary: Summary, year: number, month: number): number {
  return guarded('Computing the footprint ring', () => 0, () => {
    const footprint = amount(summary?.carbonFootprint)
    if (footprint === 0) return 0
    const progress = Math.round((footprint / getMonthlyBudget(year, month)) * 100)
    return Number.isFinite(progress) ? Math.min(100, Math.max(0, progress)) : 0
  })
}

const LEVEL_COLOURS: Record<string, string> = { gold: Colors.co2.gold, silver: Colors.co2.silver, bronze: Colors.co2.bronze }

/** The month's level colour; bronze past its own footprint means over the budget. */
export function getRingColor(summary: Summary): string {
  return guarded('Choosing the footprint colour', () => Colors.co2.bronze, () => {
    const level = summary?.currentLevel
    const identifier = level?.identifier
    if (typeof identifier !== 'string' || identifier === '') return Colors.co2.bronze
    const footprint = summary?.carbonFootprint
    if (footprint === 0) return Colors.co2.bronze
    const levelFootprint = level?.carbonFootprint
    if (identifier === 'bronze' && typeof footprint === 'number' && typeof levelFootprint === 'number' && footprint > levelFootprint) {
      return Colors.co2.maximum
    }
    return Object.prototype.hasOwnProperty.call(LEVEL_COLOURS, identifier) ? (LEVEL_COLOURS[identifier] as string) : Colors.co2.bronze
  })
}

/** The month's footprint, "12,4"; a summary without one reads as nothing travelled. */
export function footprintFigure(summary: Summary): string {
  return formatDecimal(amount(summary?.carbonFootprint))
}

/** Both statistics need a month with distance to share out. */
export function showStatistics(summary: Summary): boolean {
  return Array.isArray(summary?.perMode) && amount(summary?.length) !== 0
}

/** A mode's share of the month's distance, "45,3%". */
export function modeShare(length: unknown, totalLength: unknown): string {
  const part = amount(length)
  const total = amount(totalLength)
  return `${formatDecimal(part !== 0 && total !== 0 ? (part / total) * 100 : 0)}%`
}

export function getMostUsedModeShare(summary: Summary): string {
  return guarded('Computing the most used mode', () => modeShare(0, 0), () => modeShare(summary?.perMode?.[0]?.length, summary?.length))
}

/** The last seven days belong to today's month only. */
export function showWeeklySummary(year: number, month: number, values: readonly number[] | null, now: Dayjs = today()): boolean {
  return year === now.year() && month === now.month() && Array.isArray(values) && values.length > 0
}

// Calendar

export function getCo2CalendarMarkedDates(days: readonly Co2Summary[] | null): Record<string, Co2Mark> {
  return guarded('Marking the footprint calendar', () => ({}), () => {
    const marks: Record<string, Co2Mark> = {}
    for (const day of days ?? []) {
      const identifier = day.currentLevel?.identifier
      if (typeof day.date === 'string' && typeof identifier === 'string' && identifier !== '') {
        marks[day.date] = { selected: true, level: identifier.toLowerCase(), type: 'co2' }
      }
    }
    return marks
  })
}

/** The footprint accumulated from the first of the month up to each breakpoint, drawn no higher than the budget. */
export function getCumulativeChartData(days: readonly Co2Summary[] | null, year: number, month: number): Point[] {
  const last = daysInMonth(year, month)
  const breakpoints = [1, 5, 10, 15, 20, 25, last]
  const budget = getMonthlyBudget(year, month)
  const totals = guarded('Adding up the month', () => breakpoints.map(() => 0), () => {
    let total = 0
    let previous = 0
    return breakpoints.map((breakpoint) => {
      for (const day of days ?? []) {
        const dayOfMonth = typeof day.date === 'string' ? Number(day.date.slice(8, 10)) : NaN
        if (dayOfMonth > previous && dayOfMonth <= breakpoint) total += amount(day.carbonFootprint)
      }
      previous = breakpoint
      return total
    })
  })
  return breakpoints.map((breakpoint, i) => {
    const total = totals[i] ?? 0
    return { label: `${breakpoint}.`, value: total === 0 ? 0 : Math.min(total, budget), pointerValue: total }
  })
}

// Standings

function whole(value: unknown): number {
  return Math.round(amount(value))
}

/** "You walked and cycled 95 minutes during the selected week. The most active user …" */
export function activityStandingSentence(
  locale: Language,
  timePeriod: TimePeriod,
  values: readonly number[],
  summary: ExerciseSummary | null | undefined,
): string {
  const most = whole(values[0])
  const least = whole(values[values.length - 1])
  const mine = whole(summary?.totalMins)
  const minutes = t('minutes').toLowerCase()
  const first =
    locale === 'en'
      ? `${t('you_walked_and_cycled')} ${mine} ${minutes} ${t(`during_the_selected_${timePeriod}`)}.`
      : `${t(`you_moved_during_the_${timePeriod}`)} ${mine} ${minutes}.`
  return `${first} ${t('most_minutes_moved_user')} ${most} ${minutes} ${t('least_minutes_moved_user')} ${least} ${minutes}.`
}

/** "The carbon footprint of your movement during the month 12 kg. …", the same in both languages. */
export function co2StandingSentence(values: readonly number[], summary: Summary): string {
  const least = whole(values[0])
  const most = whole(values[values.length - 1])
  const mine = whole(summary?.carbonFootprint)
  return [
    t('your_carbon_footprint_during_the_month'),
    mine,
    'kg.',
    t('least_co2_produced_user'),
    least,
    'kg',
    t('most_co2_produced_user'),
    most,
    'kg.',
  ].join(' ')
}

export type StandingPoint = Point & { user?: boolean }

/**
 * One point per ranked user, the user's own (the `ranking`-th) marked. A rank
 * beyond the list, when the back end's ranks and values disagree, marks none.
 */
export function standingChartData(values: readonly number[], ranking: unknown, chartMax: number): StandingPoint[] {
  if (Math.round(chartMax) === 0) return []
  const mine = typeof ranking === 'number' && Number.isInteger(ranking) ? ranking - 1 : -1
  return values.map((value, i) => ({ value, hideDataPoint: i !== mine, user: i === mine }))
}

/** The first, the last, the user's and every `step`-th point, in their order. */
export function thinStandingPoints(points: readonly StandingPoint[], step: number): StandingPoint[] {
  return points.filter((point, i) => i === 0 || i === points.length - 1 || point.user === true || i % step === 0)
}

// Health

/** A risk as the back end wrote it, "-3.42%", or "0%" without one. */
export function healthRiskText(summary: ExerciseSummary | null | undefined, disease: string): string {
  return guarded('Reading a health risk', () => '0%', () => {
    const risks = summary?.diseaseRisks
    if (!Array.isArray(risks)) return '0%'
    const risk = risks.find((entry) => entry?.disease === disease)?.riskChange
    return typeof risk === 'number' || typeof risk === 'string' ? `${risk}%` : '0%'
  })
}

// Info pages

/** "Published 5.3.2021 at 14.05"; nothing for a post without a readable publication time. */
export function publicationLine(info: InfoSection | null | undefined, locale: Language): string | null {
  const published = info?.firstPublishedAt
  if (typeof published !== 'string' || published === '') return null
  const moment = dayjs(published)
  if (!moment.isValid()) return null
  const options = { locale }
  return `${t('published', options)} ${moment.format('D.M.YYYY')} ${t('clock_short', options)} ${moment.format('HH.mm')}`
}
