/**
 * @jest-environment node
 */
import './exampleEnv'

import { createCo2Api } from '../../App/Services/Co2Api'
import type { ActivitySummary } from '../../App/Services/Co2Api'
import { createStandIn, type StandIn } from '../server'
import { services } from '.'

// The exercise data the activity screen is drawn from: four weekly profiles in turn, nothing after today.

const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e'
/**
 * Built as enableTarvo would build it, so the tests can skip that call.
 */
const token = `stand-in-co2-${uuid}`
let standIn: StandIn
let co2: ReturnType<typeof createCo2Api>

beforeAll(async () => {
  // Fixes "today" at Friday 15 May 2026, on which the minutes of the current week depend. The
  // timers listed stay real, because the server and client talk over HTTP and could wait forever
  // on frozen ones.
  jest.useFakeTimers({ now: new Date('2026-05-15T12:00:00'), doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'] })
  standIn = createStandIn({ services })
  co2 = createCo2Api(`${await standIn.listen(0)}/mobility`)
})

afterAll(() => {
  jest.useRealTimers()
  return standIn.close()
})

/**
 * A failed request gives an empty record, which counts as 0 minutes, so it shows up as a failed
 * expectation rather than a crash.
 */
async function summary(period: 'week' | 'month', startDate: string, endDate: string): Promise<ActivitySummary> {
  const response = await co2.getActivitySummaryForTimePeriod(uuid, token, period, startDate, endDate)
  return (response.ok && response.data?.data?.healthImpactSummary?.[0]) || {}
}

const minutes = (entry: ActivitySummary) => (entry.walkMins ?? 0) + (entry.bicycleMins ?? 0)

// Four weeks in a row, ISO weeks 16 to 19, use each of the four profiles once.
it('gives weeks on both sides of 150 and 400 minutes, with their levels in mixed case', async () => {
  const weeks = await Promise.all([
    summary('week', '2026-04-13', '2026-04-19'),
    summary('week', '2026-04-20', '2026-04-26'),
    summary('week', '2026-04-27', '2026-05-03'),
    summary('week', '2026-05-04', '2026-05-10'),
  ])
  const totals = weeks.map(minutes)
  expect(totals.some((m) => m < 150)).toBe(true)
  expect(totals.some((m) => m >= 150 && m <= 400)).toBe(true)
  expect(totals.some((m) => m > 400)).toBe(true)
  // Order and repeats don't matter here; each level has to appear at least once.
  expect(weeks.map((w) => w.prizeLevel)).toEqual(expect.arrayContaining(['Gold', 'Silver', 'Bronze']))
  expect(weeks[0]?.diseaseRisks?.map((r) => r.disease)).toEqual(['ALL_CAUSE_MORTALITY', 'DEMENTIA', 'CARDIOVASCULAR'])
  // The standing's values come with their own query, which is the one that selects them.
  const ranks = await co2.getAllActivityRankValuesForTimePeriod(uuid, token, 'week', '2026-04-13', '2026-04-19')
  const values = (ranks.ok && ranks.data?.data?.healthImpactSummary?.[0]?.allRankValues) || []
  expect(values.length).toBeGreaterThan(0)
  // The rank values must run from the most minutes down, equal ones allowed.
  expect(values).toEqual([...values].sort((a, b) => b - a))
})

it('fills the current week only up to today, and marks days of every level and unmarked ones', async () => {
  // This week has Monday to Friday filled; Saturday and Sunday are still ahead and add 0.
  const thisWeek = await summary('week', '2026-05-11', '2026-05-17')
  expect(minutes(thisWeek)).toBeGreaterThan(2)
  expect(minutes(thisWeek)).toBeLessThan(400)

  const response = await co2.getDailyActivitySummaries(uuid, token, '2026-04-01', '2026-05-17')
  const days = (response.ok && response.data?.data?.healthImpactSummary) || []
  // The set compares spelling exactly, so the fixture's mix of cases has to reach the client
  // unchanged.
  expect(new Set(days.map((d) => d.prizeLevel))).toEqual(new Set(['Gold', 'SILVER', 'bronze', null]))
  // Dates written as YYYY-MM-DD sort as text in calendar order, so a plain string comparison finds
  // the days after today.
  expect(days.filter((d) => (d.date ?? '') > '2026-05-15').every((d) => minutes(d) === 0 && d.prizeLevel === null)).toBe(true)
})
