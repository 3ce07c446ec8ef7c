/*
 * Checks the footprint, standings, health risk and publication figures against fixed inputs and
 * literal results, mostly as tables of cases. Casts to the summary types let incomplete or
 * malformed records reach the functions, which are expected to answer with empty figures instead
 * of throwing. The language in `i18n.locale` is shared by the tests and put back after each one.
 * Where the date matters, it is passed in or set with a fake clock, so results do not depend on
 * the day of the run.
 */
import i18n from '../../I18n'
import type { Co2Summary } from '../../Services/Co2Api'
import type { ExerciseSummary } from '../../Stores/Co2Store'
import { Colors } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import {
  activityStandingSentence,
  co2StandingSentence,
  footprintFigure,
  getCo2CalendarMarkedDates,
  getCumulativeChartData,
  getMonthlyBudget,
  getMostUsedModeShare,
  getProgress,
  getRingColor,
  healthRiskText,
  modeShare,
  publicationLine,
  showStatistics,
  showWeeklySummary,
  standingChartData,
  thinStandingPoints,
} from './co2Footprint'

// Some tests assign the shared locale directly; without this reset, a later test would run in
// whatever language the last one left behind.
afterEach(() => {
  i18n.locale = 'fi'
})

describe('the monthly budget and the ring', () => {
  // Months count from 0, so 3 is April. Each budget is the daily 5.479 kg times the length of the
  // month, which is why the two Februaries differ.
  it.each([
    ['January (31 days)', 2027, 0, 169.86],
    ['April (30 days)', 2027, 3, 164.38],
    ['February of 2027 (28 days)', 2027, 1, 153.42],
    ['February of 2028 (29 days)', 2028, 1, 158.9],
  ])('%s has a budget of %s kg', (_, year, month, budget) => {
    // Two digits allow a difference below 0.005: 28 days give 153.4247, which passes against
    // 153.42.
    expect(getMonthlyBudget(year, month)).toBeCloseTo(budget, 2)
  })

  it.each([
    ['no footprint', { carbonFootprint: 0 }, 0],
    ['a summary without a footprint', {}, 0],
    ['a quarter of January', { carbonFootprint: 42.465 }, 25],
    ['above the budget', { carbonFootprint: 400 }, 100],
  ])('%s fills the ring to %s', (_, summary, progress) => {
    // All rows use January 2027, with a budget of about 169.86 kg. 42.465 kg is a quarter of that,
    // and 400 kg would be 235 percent but stops at 100.
    expect(getProgress(summary as Co2Summary, 2027, 0)).toBe(progress)
  })

  // The rows pin the order of the checks. A footprint of 0 is settled before the level's name
  // counts, so even gold gives bronze. Only bronze is compared with its own footprint, and
  // strictly: 301 over 300 changes the colour, 300 does not. "toString" exists on every plain
  // object, so a lookup without an own-property test would return a function instead of a colour.
  it.each([
    ['no level', { carbonFootprint: 50 }, Colors.co2.bronze],
    ['a footprint of 0, even at gold', { carbonFootprint: 0, currentLevel: { identifier: 'gold', carbonFootprint: 100 } }, Colors.co2.bronze],
    ['bronze above its level', { carbonFootprint: 301, currentLevel: { identifier: 'bronze', carbonFootprint: 300 } }, Colors.co2.maximum],
    ['bronze equal to its level', { carbonFootprint: 300, currentLevel: { identifier: 'bronze', carbonFootprint: 300 } }, Colors.co2.bronze],
    ['gold, whatever the footprint', { carbonFootprint: 999, currentLevel: { identifier: 'gold', carbonFootprint: 100 } }, Colors.co2.gold],
    ['silver', { carbonFootprint: 150, currentLevel: { identifier: 'silver', carbonFootprint: 200 } }, Colors.co2.silver],
    ['an unknown identifier', { carbonFootprint: 10, currentLevel: { identifier: 'platinum', carbonFootprint: 50 } }, Colors.co2.bronze],
    ['an inherited name', { carbonFootprint: 10, currentLevel: { identifier: 'toString' } }, Colors.co2.bronze],
  ])('%s gives its colour', (_, summary, color) => {
    expect(getRingColor(summary as Co2Summary)).toBe(color)
  })

  it('writes the figure with one decimal and a comma; a missing footprint reads 0,0', () => {
    expect(footprintFigure({ carbonFootprint: 12.44 })).toBe('12,4')
    // 12.45 is stored slightly below its written value, so a bare `toFixed(1)` would print 12.4.
    // This case holds the formatter to rounding the written half up.
    expect(footprintFigure({ carbonFootprint: 12.45 })).toBe('12,5')
    expect(footprintFigure({})).toBe('0,0')
    expect(footprintFigure(null)).toBe('0,0')
  })
})

describe('the statistics row', () => {
  const perMode = [{ mode: { identifier: 'bus' }, length: 4525 }]

  // Both a list of modes and a distance other than 0 are needed; a missing distance counts as 0.
  it.each([
    ['modes and a distance', { perMode, length: 10000 }, true],
    ['modes but a distance of 0', { perMode, length: 0 }, false],
    ['modes without a distance', { perMode }, false],
    ['a distance without modes', { length: 10000 }, false],
    ['the stand-in footprint after a failure', { carbonFootprint: 0 }, false],
  ])('%s', (_, summary, shown) => {
    expect(showStatistics(summary as Co2Summary)).toBe(shown)
  })

  it('shares out the first mode with one decimal, 0,0% without modes', () => {
    // 4525 of 10000 is 45.25 percent, shown as 45,3. The function takes the first entry without
    // comparing lengths, so the order of the list decides which mode is meant.
    expect(getMostUsedModeShare({ perMode, length: 10000 })).toBe('45,3%')
    expect(getMostUsedModeShare({ perMode: [], length: 10000 })).toBe('0,0%')
  })

  // The row with a total of 0 guards the division, which would otherwise give Infinity. A missing
  // length counts as 0.
  it.each([
    [6000, 10000, '60,0%'],
    [3000, 10000, '30,0%'],
    [1000, 10000, '10,0%'],
    [0, 10000, '0,0%'],
    [1000, 0, '0,0%'],
    [undefined, 10000, '0,0%'],
  ])('%s m of %s m is %s', (length, total, share) => {
    expect(modeShare(length, total)).toBe(share)
  })
})

describe('the weekly summary', () => {
  // Passed as the last argument in place of today's date, so the rows hold whenever the tests run.
  const now = dayjs('2027-01-12T10:00:00')
  const values = [0, 10, 20, 30, 40, 50, 60]

  // Year and month must both match `now`: January 2026 fails on the year alone. Null and an empty
  // list both hide the summary.
  it.each([
    ['the current month', 2027, 0, values, true],
    ['the previous month', 2026, 11, values, false],
    ['the same month a year back', 2026, 0, values, false],
    ['the current month before the days arrive', 2027, 0, null, false],
    ['the current month with no days', 2027, 0, [], false],
  ])('%s', (_, year, month, list, shown) => {
    expect(showWeeklySummary(year, month, list, now)).toBe(shown)
  })
})

describe('the footprint calendar', () => {
  // Without an identifier the level is left out altogether, as for a day that has not been graded.
  // The level's own footprint of 5 is not read by the calendar functions.
  const day = (date: string, carbonFootprint: number, identifier?: string): Co2Summary => ({
    date,
    carbonFootprint,
    ...(identifier ? { currentLevel: { identifier, carbonFootprint: 5 } } : {}),
  })

  it('accumulates each day from its own breakpoint on', () => {
    const points = getCumulativeChartData([day('2027-01-01', 1), day('2027-01-03', 2), day('2027-01-26', 4)], 2027, 0)
    expect(points.map((p) => p.label)).toEqual(['1.', '5.', '10.', '15.', '20.', '25.', '31.'])
    // Each day counts from the first breakpoint at or after it: the 3rd joins at 5, giving 1 + 2 =
    // 3, and the 26th only at 31, giving 7.
    expect(points.map((p) => p.pointerValue)).toEqual([1, 3, 3, 3, 3, 3, 7])
  })

  it('a 30-day month ends at 30', () => {
    const points = getCumulativeChartData([day('2027-04-30', 2)], 2027, 3)
    expect(points[6]).toMatchObject({ label: '30.', value: 2, pointerValue: 2 })
    // Index 5 is the breakpoint at 25, before the only record, so it must still be 0.
    expect(points[5]?.value).toBe(0)
  })

  it('a leap February viewed in a year that is not a leap year counts its 29th', () => {
    // The clock is set to 2027, which has no 29 February, to show that the month's length comes
    // from the year passed in and not from today.
    jest.useFakeTimers({ now: new Date('2027-03-15T12:00:00') })
    try {
      const points = getCumulativeChartData([day('2028-02-29', 3)], 2028, 1)
      expect(points[6]).toMatchObject({ label: '29.', value: 3 })
      expect(getMonthlyBudget(2028, 1)).toBeCloseTo(158.9, 2)
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock running
      // for later tests.
      jest.useRealTimers()
    }
  })

  it('draws a total above the budget at the budget, and reports the full total', () => {
    // The 2nd shows at the breakpoint 5 and the 12th at 15. There 120 + 100 = 220 passes April's
    // 164.38, so only the drawn value is cut.
    const points = getCumulativeChartData([day('2027-04-02', 120), day('2027-04-12', 100)], 2027, 3)
    expect(points[1]).toMatchObject({ value: 120, pointerValue: 120 })
    expect(points[2]?.value).toBe(120)
    expect(points[3]?.value).toBeCloseTo(164.38, 2)
    expect(points[3]?.pointerValue).toBe(220)
  })

  it('marks days by their level in small letters; a day without a level is unmarked but still counts', () => {
    const days = [day('2027-01-02', 1, 'GOLD'), day('2027-01-03', 1, 'Silver'), day('2027-01-04', 5)]
    expect(getCo2CalendarMarkedDates(days)).toEqual({
      '2027-01-02': { selected: true, level: 'gold', type: 'co2' },
      '2027-01-03': { selected: true, level: 'silver', type: 'co2' },
    })
    // Index 1 is the breakpoint at 5, and 1 + 1 + 5 = 7 includes the unmarked day.
    expect(getCumulativeChartData(days, 2027, 0)[1]?.pointerValue).toBe(7)
  })

  it('odd records give no marks and zero totals rather than a crash', () => {
    // The cast goes through `unknown` because each field has the wrong type. A date that is not
    // text yields NaN for the day, which matches no breakpoint.
    const odd = [{ date: 7, carbonFootprint: 'x', currentLevel: { identifier: 3 } }] as unknown as Co2Summary[]
    expect(getCo2CalendarMarkedDates(odd)).toEqual({})
    expect(getCumulativeChartData(odd, 2027, 0).every((p) => p.value === 0)).toBe(true)
    // The seven points come from the month's breakpoints, not from the records, so a null list
    // still gives all of them.
    expect(getCumulativeChartData(null, 2027, 0)).toHaveLength(7)
  })
})

describe('the standings', () => {
  const exercise = (totalMins: number) => ({ totalMins, exercises: [] }) as unknown as ExerciseSummary

  it.each([
    ['en', 'week', 'You walked and cycled 95 minutes during the selected week. The most active user accumulated 1200 minutes and the least active user 0 minutes.'],
    ['en', 'month', 'You walked and cycled 95 minutes during the selected month. The most active user accumulated 1200 minutes and the least active user 0 minutes.'],
    ['fi', 'week', 'Kävelit ja pyöräilit viikon aikana 95 minuuttia. Aktiivisin käyttäjä kerrytti 1200 minuuttia ja vähiten aktiivinen käyttäjä 0 minuuttia.'],
    ['fi', 'month', 'Kävelit ja pyöräilit kuukauden aikana 95 minuuttia. Aktiivisin käyttäjä kerrytti 1200 minuuttia ja vähiten aktiivinen käyttäjä 0 minuuttia.'],
  ] as const)('the activity sentence in %s for a %s', (locale, period, sentence) => {
    // The locale is set here as well as passed in: the argument picks the sentence's word order,
    // while the translated words follow the shared setting.
    i18n.locale = locale
    // The list runs from most to least, so its first value is the most active user. Figures are
    // rounded: 94.6 reads 95 and 0.4 reads 0.
    expect(activityStandingSentence(locale, period, [1200.2, 300, 0.4], exercise(94.6))).toBe(sentence)
  })

  it.each([
    ['en', 'The carbon footprint of your movement during the month 12 kg. The carbon footprint of the user who produced the least carbon footprint by moving was 0 kg and the most produced user 410 kg.'],
    ['fi', 'Liikkumisesi hiilijalanjälki kuukauden aikana 12 kg. Vähiten hiilijalanjälkeä liikkumalla tuottaneen käyttäjän hiilijalanjälki oli 0 kg ja eniten tuottaneen 410 kg.'],
  ] as const)('the footprint sentence in %s', (locale, sentence) => {
    i18n.locale = locale
    // Here the list runs the other way, from the least to the most, so 0.3 becomes the lowest
    // figure, 0 kg, and 409.6 the highest, 410 kg.
    expect(co2StandingSentence([0.3, 50, 409.6], { carbonFootprint: 12.4 })).toBe(sentence)
  })

  it.each([
    ['the first rank', 1, 0],
    ['the last rank', 5, 4],
  ])('marks the user at %s', (_, ranking, index) => {
    // Ranks count from 1 and points from 0, so rank 5 marks index 4.
    const points = standingChartData([10, 8, 6, 4, 2], ranking, 10)
    expect(points.filter((p) => p.user).length).toBe(1)
    expect(points[index]).toMatchObject({ user: true, hideDataPoint: false })
  })

  it('marks nobody without a rank, or with a rank beyond the values', () => {
    expect(standingChartData([10, 8], undefined, 10).some((p) => p.user)).toBe(false)
    // Rank 3 would be index 2 in a list of two; it must mark nobody rather than the nearest user.
    expect(standingChartData([10, 8], 3, 10).some((p) => p.user)).toBe(false)
  })

  it('gives no points when the top rounds to 0', () => {
    expect(standingChartData([0.4, 0.2, 0], 2, Math.round(0.4))).toEqual([])
  })

  // Step 20 keeps 0 to 980, which is 50 points, and step 125 keeps 0 to 875, which is 8; the
  // user's 333 and the last, 999, are added to each. The comparator matters, since a plain sort
  // would order the numbers as text.
  it.each([
    ['elsewhere', 20, [...Array.from({ length: 50 }, (_, i) => i * 20), 333, 999].sort((a, b) => a - b)],
    ['on Android', 125, [0, 125, 250, 333, 375, 500, 625, 750, 875, 999]],
  ])('keeps of 1000 values %s the first, every %i-th, the user\u2019s and the last', (_, step, kept) => {
    const values = Array.from({ length: 1000 }, (_, i) => i)
    // Marking has to come before thinning, because the user's point is kept by its mark. Each
    // value equals its index and rank 334 is index 333, so the kept values show directly which
    // points survived.
    const points = thinStandingPoints(standingChartData(values, 334, 999), step)
    expect(points.map((p) => p.value)).toEqual(kept)
    expect(points.find((p) => p.user)?.value).toBe(333)
  })
})

describe('the health risks', () => {
  const summary = (risks: unknown) => ({ totalMins: 0, exercises: [], diseaseRisks: risks }) as unknown as ExerciseSummary

  it.each([
    ['only the all-cause risk', [{ disease: 'ALL_CAUSE_MORTALITY', riskChange: -3 }], ['-3%', '0%', '0%']],
    ['decimals as received', [{ disease: 'DEMENTIA', riskChange: -1.875 }, { disease: 'CARDIOVASCULAR', riskChange: 0.5 }], ['0%', '-1.875%', '0.5%']],
    ['a duplicate entry: the first', [{ disease: 'CARDIOVASCULAR', riskChange: -2 }, { disease: 'CARDIOVASCULAR', riskChange: -9 }], ['0%', '0%', '-2%']],
    ['no list', undefined, ['0%', '0%', '0%']],
  ])('%s', (_, risks, texts) => {
    // The same order as the expected texts in each row. Figures are printed as received, with a
    // point and all decimals, and the first of two entries for a disease wins.
    const codes = ['ALL_CAUSE_MORTALITY', 'DEMENTIA', 'CARDIOVASCULAR']
    expect(codes.map((code) => healthRiskText(summary(risks), code))).toEqual(texts)
  })

  it('no summary reads 0%', () => {
    expect(healthRiskText(null, 'DEMENTIA')).toBe('0%')
  })
})

describe('the publication line', () => {
  it.each([
    ['fi', 'Julkaistu 1.3.2021 klo 09.05'],
    ['en', 'Published 1.3.2021 at 09.05'],
  ] as const)('in %s', (locale, line) => {
    // The time given is 07:05 UTC, so 09.05 holds when dayjs formats in a zone two hours ahead.
    // The locale is handed to each translation, so the shared one need not be set.
    expect(publicationLine({ firstPublishedAt: '2021-03-01T09:05:00+02:00' }, locale)).toBe(line)
  })

  // Undefined must be stopped before parsing, because `dayjs(undefined)` is the current time and
  // would give a believable line. The unreadable text is caught by the validity check.
  it.each([undefined, '', 'not a date'])('none for a post published %p', (firstPublishedAt) => {
    expect(publicationLine({ firstPublishedAt }, 'fi')).toBeNull()
  })
})
