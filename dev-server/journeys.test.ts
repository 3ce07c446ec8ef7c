import './services/exampleEnv'

import { createDigitransitApi, type Itinerary, type StopTimetable } from '../App/Services/DigitransitApi'
import { createStandIn, type StandIn } from './server'
import { services } from './services'

let standIn: StandIn
let planner: ReturnType<typeof createDigitransitApi>

beforeAll(async () => {
  standIn = createStandIn({ services })
  // Port 0 lets the system pick a free port, so the client can be built only once listen has given
  // the address.
  planner = createDigitransitApi(`${await standIn.listen(0)}/digitransit`)
})
afterAll(() => standIn.close())

/**
 * FAR lies about 3.7 km from MARKET, enough for bus rides to be offered; NEAR is only about 130 m
 * away, where a walk is the whole answer.
 */
const MARKET = { lat: 62.2428, lng: 25.7479 }
const FAR = { lat: 62.27, lng: 25.79 }
const NEAR = { lat: 62.2435, lng: 25.75 }

async function plan(from: typeof MARKET, to: typeof MARKET, time = '08:30', arriveBy = false): Promise<Itinerary[]> {
  const answer = await planner.getRoute(from, to, time, '2027-01-04', arriveBy)
  expect(answer.ok).toBe(true)
  // expect does not narrow the type, hence the second look at ok. A gap anywhere in the answer
  // becomes an empty list.
  return answer.ok ? (answer.data?.data?.plan?.itineraries ?? []) : []
}

async function stopAnswer(gtfsId: string): Promise<StopTimetable | null | undefined> {
  const answer = await planner.getStop(gtfsId)
  expect(answer.ok).toBe(true)
  return answer.ok ? answer.data?.data?.stop : undefined
}

const modes = (itinerary: Itinerary): string[] => (itinerary.legs ?? []).map((leg) => leg.mode ?? '')

describe('the journey planner of the stand-in', () => {
  it('mixes rides with the same walk offered again and again', async () => {
    const itineraries = await plan(MARKET, FAR)
    // every is true for an empty list, so an itinerary without legs would count as a walk too.
    const walksOnly = itineraries.filter((itinerary) => modes(itinerary).every((mode) => mode === 'WALK'))
    expect(walksOnly.length).toBeGreaterThan(1)
    expect(itineraries.length).toBeGreaterThan(walksOnly.length)
  })

  it('offers a change between two lines by a walk that starts at a stop and has no shape', async () => {
    const itineraries = await plan(MARKET, FAR)
    // Five legs mean one change: walk to the stop, ride, walk between stops, ride, walk to the
    // goal.
    const changing = itineraries.find((itinerary) => modes(itinerary).length === 5)
    expect(changing && modes(changing)).toEqual(['WALK', 'BUS', 'WALK', 'BUS', 'WALK'])
    const [, first, walk, second] = changing?.legs ?? []
    expect(first?.trip?.routeShortName).not.toBe(second?.trip?.routeShortName)
    expect(walk?.from?.stop?.code).toMatch(/^\d{4}$/)
    expect(walk?.legGeometry).toBeUndefined()
    expect(walk?.from?.name).toBe(first?.to?.name)
    // A missing time becomes NaN, which fails this comparison instead of slipping through.
    expect(Number(second?.startTime)).toBeGreaterThanOrEqual(Number(walk?.endTime))
  })

  it('walks between near places', async () => {
    const itineraries = await plan(MARKET, NEAR)
    expect(itineraries.map(modes)).toEqual([['WALK']])
  })

  it('arrives by the asked time when arriving is asked', async () => {
    const itineraries = await plan(MARKET, FAR, '09:00', true)
    // Months count from 0, so this is 4 January at 09:00 in the time zone of the test process. An
    // arrival up to 09:01:00 still passes below.
    const limit = new Date(2027, 0, 4, 9, 0).getTime()
    // Without this check an empty answer would pass, as the loop would have nothing to test.
    expect(itineraries.length).toBeGreaterThan(0)
    for (const itinerary of itineraries) expect(Number(itinerary.endTime)).toBeLessThanOrEqual(limit + 60_000)
  })
})

describe("a stop's departures and timetable from the stand-in", () => {
  // Only the clock is faked: the stand-in's server still needs real timers to answer.
  const timers = ['hrtime', 'nextTick', 'performance', 'queueMicrotask', 'setImmediate', 'clearImmediate', 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] as const
  // Runs after a failed test as well, so the faked date cannot leak into the next one.
  afterEach(() => jest.useRealTimers())

  it("go on late in the evening into the next service day, each time counted from its own day's midnight", async () => {
    jest.useFakeTimers({ now: new Date(2027, 0, 4, 23, 40), doNotFake: [...timers] })
    const seconds = ((await stopAnswer('Zanvera:200001'))?.stoptimesWithoutPatterns ?? []).map((departure) => Number(departure.realtimeDeparture))
    expect(seconds).toHaveLength(25)
    // 23:40 is 85,200 seconds after midnight. A departure at 05:00 tomorrow counts as 18,000, so
    // the smaller numbers belong to the next service day.
    const tonight = seconds.filter((s) => s >= (23 * 60 + 40) * 60)
    const tomorrow = seconds.filter((s) => s < (23 * 60 + 40) * 60)
    // Tonight's come first, then tomorrow's from the first bus at five on.
    expect(seconds).toEqual([...tonight, ...tomorrow])
    // Needed before the two limits below: Math.min of nothing is Infinity and Math.max is
    // -Infinity, which would both pass.
    expect(tomorrow.length).toBeGreaterThan(0)
    expect(Math.min(...tomorrow)).toBeGreaterThanOrEqual(5 * 3600)
    expect(Math.max(...tomorrow)).toBeLessThan(12 * 3600)
  })

  it('give the day as the planner sends it: one group per pattern through the stop, none to board where a pattern ends', async () => {
    // Aaltokatu is the first stop of line 1 one way and its last the other way.
    const groups = (await stopAnswer('Zanvera:200001'))?.stoptimesForServiceDate ?? []
    expect(groups.length).toBeGreaterThan(1)
    expect(groups.some((group) => (group.stoptimes ?? []).length === 0)).toBe(true)
    for (const group of groups) {
      const kinds = new Set((group.stoptimes ?? []).map((time) => `${time.trip?.routeShortName} ${time.headsign}`))
      expect(kinds.size).toBeLessThanOrEqual(1)
    }
  })
})
