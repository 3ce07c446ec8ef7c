/*
 * Checks the exercise and transport helpers: error codes, levels, mode options, written figures,
 * and stepping through months and weeks. Periods are plain records that each step takes and
 * returns, so cases can chain them. Today is passed in as a fixed day wherever a limit or a
 * current period depends on it. Months count from zero throughout, while weeks count from one and
 * carry the year the week belongs to, which can differ from the calendar year around New Year.
 */
import i18n from '../I18n'
import {
  currentExercisePeriod,
  dateInMonth,
  exerciseRange,
  formatDecimal,
  getCo2Error,
  getLevelInPeriod,
  getTransportModeOptions,
  hasNextExercisePeriod,
  hasNextMonth,
  hasPreviousExercisePeriod,
  hasPreviousMonth,
  modeIconName,
  nextExercisePeriod,
  previousExercisePeriod,
  type ExercisePeriod,
} from './Co2'
import { dayjs } from './Dates'

const day = (text: string) => dayjs(text)
/**
 * The month stays 0 unless given, as the week cases are decided by eYear and eWeek.
 */
const week = (eYear: number, eWeek: number, eMonth = 0): ExercisePeriod => ({ timePeriod: 'week', eYear, eMonth, eWeek })

describe('error codes', () => {
  // Only the first entry is asked for a code: when it has none, a valid code in the second entry
  // is not used and the result is null.
  it.each([
    ['no list', undefined, null],
    ['an empty list', [], null],
    ['the first entry decides', [{ extensions: { code: 'NEED_CONFIRMATION' } }, { extensions: { code: 'AUTH_FAILED' } }], 'NEED_CONFIRMATION'],
    ['a first entry without a code', [{ message: 'boom' }, { extensions: { code: 'AUTH_FAILED' } }], null],
    ['an empty code', [{ extensions: { code: '' } }], null],
    ['a code that is not text', [{ extensions: { code: 42 } }], null],
    ['a list of texts', ['AUTH_FAILED'], null],
  ])('%s', (_case, errors, code) => {
    expect(getCo2Error(errors)).toBe(code)
  })
})

describe('exercise levels', () => {
  // Each limit is tested on both sides. A week gives gold above 400 minutes, silver from 150 to
  // 400 and bronze below that, with nothing for a single minute; the month's limits are four times
  // as high, 1600 and 600.
  it.each([
    ['week', 401, 'gold'],
    ['week', 400, 'silver'],
    ['week', 150, 'silver'],
    ['week', 149, 'bronze'],
    ['week', 2, 'bronze'],
    ['week', 1, null],
    ['month', 1601, 'gold'],
    ['month', 1600, 'silver'],
    ['month', 600, 'silver'],
    ['month', 599, 'bronze'],
    ['month', 1, null],
  ] as const)('%s of %i minutes: %s', (period, minutes, level) => {
    expect(getLevelInPeriod(period, minutes)).toBe(level)
  })
})

describe('transport-mode options', () => {
  // The locale is shared by the whole module, so it goes back to Finnish even when a case fails
  // halfway.
  afterEach(() => {
    i18n.locale = 'fi'
  })

  // Labels have to be looked up at call time; a list built once on import would keep the language
  // of that moment and fail the second half.
  it('follow the language at each call, in one fixed order', () => {
    i18n.locale = 'en'
    expect(getTransportModeOptions().map((o) => o.label)).toEqual(['Walk', 'Car', 'Bicycle', 'Bus', 'Tram', 'Train', 'Other'])
    i18n.locale = 'fi'
    expect(getTransportModeOptions()).toEqual([
      { value: 'walk', label: 'Kävely' },
      { value: 'car', label: 'Henkilöauto' },
      { value: 'bicycle', label: 'Polkupyörä' },
      { value: 'bus', label: 'Bussi' },
      { value: 'tram', label: 'Ratikka' },
      { value: 'train', label: 'Juna' },
      { value: 'other', label: 'Muu' },
    ])
  })

  it.each([
    ['walk', 'walker'],
    ['bicycle', 'biking'],
    ['car', 'car'],
    ['tram', 'tram'],
  ])('the icon of %s is %s', (mode, icon) => {
    expect(modeIconName(mode)).toBe(icon)
  })
})

describe('figures', () => {
  // Halves round away from zero on the decimal digits as written. Number.toFixed alone would not
  // do: 1.005 is stored slightly below its written value and would give 1.00 instead of 1,01. A
  // negative figure that rounds to zero loses its sign, the minus is U+2212 and not a hyphen,
  // thousands are not grouped, and 1e-7, whose text form has an exponent, still comes out as 0,0.
  it.each([
    [1.45, 1, '1,5'],
    [0.04, 1, '0,0'],
    [12.44, 1, '12,4'],
    [-1.25, 1, '\u22121,3'],
    [-0.04, 1, '0,0'],
    [1.005, 2, '1,01'],
    [2.675, 2, '2,68'],
    [0.5, 0, '1'],
    [152.4, 0, '152'],
    [7, 2, '7,00'],
    [1e-7, 1, '0,0'],
    [1234567.25, 1, '1234567,3'],
  ])('%p with %i decimals is %s', (value, decimals, text) => {
    expect(formatDecimal(value, decimals)).toBe(text)
  })

  it.each([[null], [undefined], [Number.NaN], [Number.POSITIVE_INFINITY]])('%p is written as nothing', (value) => {
    expect(formatDecimal(value)).toBe('')
  })
})

describe('months', () => {
  // The day of today is kept when the target month has it, otherwise the month's last day is used:
  // the 31st becomes 29 February in 2024 and 28 February in 2025.
  it.each([
    ['31 March back in a leap year', '2024-03-31', 2024, 1, '2024-02-29'],
    ['31 March back in another year', '2025-03-31', 2025, 1, '2025-02-28'],
    ['the 15th stays the 15th', '2026-05-15', 2025, 11, '2025-12-15'],
    ['31 May into April', '2026-05-31', 2026, 3, '2026-04-30'],
  ])('%s', (_case, today, year, month, date) => {
    expect(dateInMonth(year, month, day(today))).toBe(date)
  })

  // Month 2 is March. The lower limit is fixed at March 2021, while the upper one moves with
  // today, here May 2026 (month 4).
  it.each([
    ['March 2021 is the first month', 2021, 2, false, true],
    ['April 2021 leads back to March', 2021, 3, true, true],
    ['today\u2019s month is the last', 2026, 4, true, false],
    ['the month before today leads on', 2026, 3, true, true],
  ])('%s', (_case, year, month, previous, next) => {
    expect(hasPreviousMonth(year, month)).toBe(previous)
    expect(hasNextMonth(year, month, day('2026-05-15'))).toBe(next)
  })
})

describe('weeks', () => {
  it('week 10 of 2026 runs from Monday 2 to Sunday 8 March', () => {
    expect(exerciseRange(week(2026, 10))).toEqual({ startDate: '2026-03-02', endDate: '2026-03-08' })
  })

  it.each([
    // The week that starts a year may begin in December, and the last one may end in January.
    ['30 Dec 2025 lies in week 1 of 2026', '2025-12-30', 2026, 1, '2025-12-29', '2026-01-04'],
    ['2 Jan 2027 lies in week 53 of 2026', '2027-01-02', 2026, 53, '2026-12-28', '2027-01-03'],
    ['1 Jan 2021 lies in week 53 of 2020', '2021-01-01', 2020, 53, '2020-12-28', '2021-01-03'],
    ['15 May 2026 lies in week 20', '2026-05-15', 2026, 20, '2026-05-11', '2026-05-17'],
  ])('%s', (_case, today, eYear, eWeek, startDate, endDate) => {
    // The year has to come from the week, not from the date: 2 January 2027 is a Saturday in the
    // week that began on 28 December 2026, so it gives 2026 and 53. Pairing week 53 with 2027
    // would name a week that does not exist.
    const period = currentExercisePeriod('week', day(today))
    expect(period).toMatchObject({ eYear, eWeek })
    expect(exerciseRange(period)).toEqual({ startDate, endDate })
  })

  // Here eYear goes with eMonth, while eWeek is still 53, a week of 2026. The two must not be
  // combined into a week.
  it('a month period keeps the calendar year', () => {
    expect(currentExercisePeriod('month', day('2027-01-02'))).toEqual({ timePeriod: 'month', eYear: 2027, eMonth: 0, eWeek: 53 })
  })

  // No year is skipped or repeated, and a 53rd week is an ordinary step.
  it.each([
    ['back from the first week of 2025 to the last of 2024', week(2025, 1), 'previous', 2024, 52, '2024-12-23'],
    ['back from the first week of 2026 to the last of 2025', week(2026, 1), 'previous', 2025, 52, '2025-12-22'],
    ['back from the first week of 2027 to week 53 of 2026', week(2027, 1), 'previous', 2026, 53, '2026-12-28'],
    ['on from week 52 of 2026 to week 53', week(2026, 52), 'next', 2026, 53, '2026-12-28'],
    ['on from week 53 of 2026 to the first week of 2027', week(2026, 53), 'next', 2027, 1, '2027-01-04'],
    ['on from week 52 of 2025 to the first week of 2026', week(2025, 52), 'next', 2026, 1, '2025-12-29'],
  ] as const)('%s', (_case, from, direction, eYear, eWeek, startDate) => {
    const to = direction === 'previous' ? previousExercisePeriod(from) : nextExercisePeriod(from)
    expect(to).toMatchObject({ eYear, eWeek })
    // The start date is checked as well as the numbers, since a right week number with a wrong
    // year rule would still give the wrong Monday.
    expect(exerciseRange(to).startDate).toBe(startDate)
  })

  // The 110 weeks run from 28 December 2026 back to 25 November 2024, so the walk crosses two
  // changes of year, one of them out of a year with 53 weeks. A skipped week would show as a gap
  // of 14 days, a repeated one as 0.
  it('stepping back a week at a time from 2 Jan 2027 meets every Monday exactly once', () => {
    let period = currentExercisePeriod('week', day('2027-01-02'))
    const mondays: string[] = []
    for (let i = 0; i < 110; i += 1) {
      mondays.push(exerciseRange(period).startDate)
      period = previousExercisePeriod(period)
    }
    for (let i = 1; i < mondays.length; i += 1) {
      expect(day(mondays[i - 1] ?? '').diff(day(mondays[i] ?? ''), 'day')).toBe(7)
    }
  })

  // Only the year and month are compared, so these cases say nothing about the eWeek of the new
  // period.
  it.each([
    ['January back to December of the year before', { timePeriod: 'month', eYear: 2026, eMonth: 0, eWeek: 3 }, 'previous', 2025, 11],
    ['December on to January of the next year', { timePeriod: 'month', eYear: 2025, eMonth: 11, eWeek: 50 }, 'next', 2026, 0],
  ] as const)('month mode: %s', (_case, from, direction, eYear, eMonth) => {
    const to = direction === 'previous' ? previousExercisePeriod(from) : nextExercisePeriod(from)
    expect(to).toMatchObject({ eYear, eMonth })
  })

  // 1 March 2021 is a Monday and starts week 9, so the week limit and the month limit fall on the
  // same day.
  it.each([
    ['the week that holds 1 March 2021 is the first', week(2021, 9), false],
    ['the week after it leads back', week(2021, 10), true],
    ['March 2021 is the first month', { timePeriod: 'month', eYear: 2021, eMonth: 2, eWeek: 9 }, false],
  ] as const)('%s', (_case, period, previous) => {
    expect(hasPreviousExercisePeriod(period)).toBe(previous)
  })

  // Today lies in week 53 of 2026 but in January 2027, so the mode decides which fields are
  // compared. December 2026 carries eWeek 53 as well and still leads on, because a month period is
  // judged by its month.
  it.each([
    ['today\u2019s week 53 is the last', week(2026, 53), false],
    ['the week before leads on', week(2026, 52), true],
    ['today\u2019s month is the last', { timePeriod: 'month', eYear: 2027, eMonth: 0, eWeek: 53 }, false],
    ['December 2026 leads on', { timePeriod: 'month', eYear: 2026, eMonth: 11, eWeek: 53 }, true],
  ] as const)('with today 2 Jan 2027, %s', (_case, period, next) => {
    expect(hasNextExercisePeriod(period, day('2027-01-02'))).toBe(next)
  })
})
