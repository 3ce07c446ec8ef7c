/*
 * Checks the functions that turn an exercise summary into what the activity screen draws: ring,
 * risk figure, week and month charts, calendar marks and the test for the current period. The
 * builders below make days, summaries and periods, and the cases pass them straight to the
 * functions, with fixed dates in place of today. Many dates lie around New Year, where the ISO
 * week-year and the calendar year differ. Others sit exactly on a limit, so that a change of
 * rounding or of a comparison shows up.
 */
import type { ExerciseDay, ExerciseSummary } from '../../Stores/Co2Store'
import { Colors } from '../../Themes'
import type { ExercisePeriod } from '../../Utils/Co2'
import { dayjs } from '../../Utils/Dates'
import {
  getCalendarMarkedDates,
  getCurrentProgress,
  getDailyExerciseChartData,
  getDailyExerciseLevels,
  getProgressTintColor,
  getRiskOfDeathReductionPercentage,
  getTodaysTotalExerciseDuration,
  getTotalExerciseDuration,
  getWeeklyExerciseChartData,
  isCurrentPeriod,
  type ActivityType,
} from './co2Activity'

jest.spyOn(console, 'warn').mockImplementation(() => undefined)

const { gold, silver, bronze, unknown } = Colors.co2Exercise
const BOTH: ActivityType[] = ['walk', 'bicycle']

/**
 * The total is derived from the two activities, so a day cannot contradict itself. Without a level
 * the day counts as one that earned no prize.
 */
function day(date: string, walkMins = 0, bicycleMins = 0, prizeLevel?: string): ExerciseDay {
  return { date, walkMins, bicycleMins, totalMins: walkMins + bicycleMins, prizeLevel }
}

function summary(fields: Partial<ExerciseSummary> = {}): ExerciseSummary {
  return { totalMins: 0, exercises: [], ...fields }
}

/**
 * Months count from 0, so 4 is May and 11 is December. For a week the year is the ISO week-year,
 * which can differ from the calendar year of some of its days.
 */
const week = (eYear: number, eWeek: number, eMonth = 0): ExercisePeriod => ({ timePeriod: 'week', eYear, eMonth, eWeek })
const month = (eYear: number, eMonth: number): ExercisePeriod => ({ timePeriod: 'month', eYear, eMonth, eWeek: 1 })

describe('the ring', () => {
  // The ring is full at 400 minutes a week or 1600 a month and stays at 100 beyond that. Near the
  // bottom, 2 of 400 is exactly half a percent and counts as 0, while 3 is 0.75 and counts as 1.
  it.each([
    [2, 'week', 0],
    [3, 'week', 1],
    [400, 'week', 100],
    [950, 'week', 100],
    [1600, 'month', 100],
    [800, 'month', 50],
    [undefined, 'week', 0],
  ] as const)('%s minutes in a %s fill %s', (totalMins, kind, value) => {
    expect(getCurrentProgress(summary({ totalMins: totalMins as number }), kind)).toBe(value)
  })

  // Letter case does not matter. A missing or unknown text falls back to bronze, while a value
  // that is no text gets the colour for unknown.
  it.each([
    ['a missing level', undefined, bronze],
    ['"GOLD"', 'GOLD', gold],
    ['"Silver"', 'Silver', silver],
    ['an unknown text', 'platinum', bronze],
    ['a level that is no text', 3, unknown],
  ])('is coloured by %s', (_case, prizeLevel, colour) => {
    expect(getProgressTintColor(summary({ prizeLevel }))).toBe(colour)
  })

  it('counts today and the total over both activities, rounded', () => {
    const today = dayjs('2026-05-13T10:00:00')
    // The total comes from the summary's own figure, 125.6 rounded to 126, not from the listed
    // days, which add up to 52.4. Today is 10.4 walked plus 2 cycled, 12.4, rounded to 12.
    const data = summary({ totalMins: 125.6, exercises: [day('2026-05-12', 40), day('2026-05-13', 10.4, 2)] })
    expect(getTotalExerciseDuration(data)).toBe(126)
    expect(getTodaysTotalExerciseDuration(data, today)).toBe(12)
    expect(getTodaysTotalExerciseDuration(summary({ exercises: [day('2026-05-12', 40)] }), today)).toBe(0)
  })
})

describe('the risk of death', () => {
  // The figure is found by its disease name, not by its place in the list. Whatever leaves no
  // usable figure shows as a question mark instead of a misleading 0%.
  it.each([
    ['the back end\u2019s figure', [{ disease: 'DEMENTIA', riskChange: -1 }, { disease: 'ALL_CAUSE_MORTALITY', riskChange: -3.42 }], '-3.42%'],
    ['no list', undefined, '?'],
    ['an empty list', [], '?'],
    ['no entry for the death risk', [{ disease: 'DEMENTIA', riskChange: -1 }], '?'],
    ['an entry without a figure', [{ disease: 'ALL_CAUSE_MORTALITY' }], '?'],
    ['a list of odd entries', [null, 'x'], '?'],
  ])('shows %s', (_case, diseaseRisks, text) => {
    expect(getRiskOfDeathReductionPercentage(summary({ diseaseRisks: diseaseRisks as ExerciseSummary['diseaseRisks'] }))).toBe(text)
  })
})

describe('the week', () => {
  // ISO week 20 of 2026 runs from Monday 11 to Sunday 17 May.
  const may = week(2026, 20, 4)
  // Monday has 30 minutes and Wednesday 5 + 15, so the running total goes 30, 30, 50 and stays
  // there. The 99 minutes of 20 May belong to week 21 and must not appear.
  const data = summary({
    exercises: [day('2026-05-11', 30, 0, 'Gold'), day('2026-05-13', 5, 15, 'bronze'), day('2026-05-20', 99, 0, 'gold')],
  })

  it.each([
    ['both activities', BOTH, [30, 30, 50, 50, 50, 50, 50]],
    ['walking only', ['walk'], [30, 30, 35, 35, 35, 35, 35]],
    ['no activity', [], [0, 0, 0, 0, 0, 0, 0]],
  ] as const)('adds up the days of %s', (_case, filter, values) => {
    const points = getDailyExerciseChartData(data, may, filter, 'en')
    expect(points.map((p) => p.value)).toEqual(values)
    expect(points.map((p) => p.label)).toEqual(['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'])
  })

  it('caps a running total of 700 at 600 and keeps the figure for the pointer', () => {
    // Monday's 500 plus Tuesday's 200 makes 700: the drawn value stops at 600, while the pointer
    // still reports 700.
    const heavy = summary({ exercises: [day('2026-05-11', 500), day('2026-05-12', 0, 200)] })
    const [monday, tuesday] = getDailyExerciseChartData(heavy, may, BOTH, 'fi')
    expect(monday).toMatchObject({ label: 'Ma', value: 500, pointerValue: 500 })
    expect(tuesday).toMatchObject({ label: 'Ti', value: 600, pointerValue: 700 })
  })

  it('reads the daily levels in lower case, Monday first, whatever the filter', () => {
    expect(getDailyExerciseLevels(data, may)).toEqual(['gold', null, 'bronze', null, null, null, null])
    expect(getDailyExerciseLevels(null, may)).toEqual(Array(7).fill(null))
  })

  it('takes the week of an ISO week-year across New Year', () => {
    // Week 53 of 2026 runs from 28 December to 3 January, so its Sunday lies in 2027. Its 5
    // minutes must still be added, which takes the last point from 10 to 15.
    const wrap = summary({ exercises: [day('2026-12-28', 10), day('2027-01-03', 5)] })
    expect(getDailyExerciseChartData(wrap, week(2026, 53, 0), BOTH, 'en').map((p) => p.value)).toEqual([10, 10, 10, 10, 10, 10, 15])
  })
})

describe('the month', () => {
  // The summary is empty, so the labels depend on the calendar alone: a week without exercise
  // still gets its bar.
  const weeksOf = (period: ExercisePeriod) => getWeeklyExerciseChartData(summary(), period, BOTH).map((bar) => bar.label)

  // Weeks stay in calendar order, not in order of number. The last three days of December 2025
  // fall in week 1, which comes last, and the first three of January 2027 in week 53, which comes
  // first.
  it.each([
    ['December 2025', month(2025, 11), ['wk 49', 'wk 50', 'wk 51', 'wk 52', 'wk 1']],
    ['January 2027', month(2027, 0), ['wk 53', 'wk 1', 'wk 2', 'wk 3', 'wk 4']],
    ['March 2021', month(2021, 2), ['wk 9', 'wk 10', 'wk 11', 'wk 12', 'wk 13']],
  ])('groups %s by ISO week', (_case, period, labels) => {
    expect(weeksOf(period)).toEqual(labels)
  })

  it('counts only the month\u2019s own days and colours the weeks by their sums', () => {
    // Weeks 49 to 52 of December 2025, then the three days of week 1 of 2026; 1 January 2026 lies outside.
    const data = summary({
      exercises: [
        day('2025-12-01', 401),
        day('2025-12-08', 400),
        day('2025-12-15', 100, 50),
        day('2025-12-22', 149),
        day('2025-12-31', 0),
        day('2026-01-01', 300),
      ],
    })
    const bars = getWeeklyExerciseChartData(data, month(2025, 11), BOTH)
    // The sums sit on the limits: 401 is gold but 400 still silver, and 150 is silver but 149
    // bronze. The third week reaches 150 only with both activities, 100 + 50.
    expect(bars.map((bar) => [bar.value, bar.pointerValue, bar.frontColor])).toEqual([
      [401, 401, gold],
      [400, 400, silver],
      [150, 150, silver],
      [149, 149, bronze],
      [0, 0, bronze],
    ])
  })

  it('caps a week at 600 and keeps its sum for the tooltip', () => {
    // Both days are in one week: 300 + 200 + 250.4 is 750.4, shown as 750 and drawn at 600. With
    // cycling alone, 250.4 is below the cap and both figures are 250.
    const data = summary({ exercises: [day('2026-06-01', 300, 0), day('2026-06-02', 200, 250.4)] })
    expect(getWeeklyExerciseChartData(data, month(2026, 5), BOTH)[0]).toMatchObject({ value: 600, pointerValue: 750 })
    expect(getWeeklyExerciseChartData(data, month(2026, 5), ['bicycle'])[0]).toMatchObject({ value: 250, pointerValue: 250 })
  })

  it('marks the days that have a level, in lower case', () => {
    const data = summary({
      exercises: [day('2026-06-01', 90, 0, 'Gold'), day('2026-06-02', 1), day('2026-06-03', 40, 0, 'SILVER'), { totalMins: 5, prizeLevel: 'bronze' }],
    })
    // Two entries are left out: 2 June has no level, and the last one has a level but no date to
    // mark it under.
    expect(getCalendarMarkedDates(data)).toEqual({
      '2026-06-01': { selected: true, level: 'gold' },
      '2026-06-03': { selected: true, level: 'silver' },
    })
    expect(getCalendarMarkedDates(null)).toEqual({})
  })
})

describe('the current period', () => {
  // This Saturday in January 2027 belongs to week 53 of 2026, so the week must be compared by ISO
  // week-year. The month is compared by calendar year and gives January 2027.
  const today = dayjs('2027-01-02T12:00:00')
  it.each([
    ['today\u2019s week', week(2026, 53, 11), true],
    ['today\u2019s week, whatever month the arrows left', week(2026, 53, 4), true],
    ['last week', week(2026, 52, 11), false],
    ['today\u2019s month', month(2027, 0), true],
    ['last month', month(2026, 11), false],
  ])('%s', (_case, period, current) => {
    expect(isCurrentPeriod(period, today)).toBe(current)
  })
})
