/**
 * @jest-environment node
 */
import './exampleEnv'

import { createStandIn, type StandIn } from '../server'
import { services } from '.'

/**
 * Filled once in beforeAll and shared by every test below, so the requests all reach the same
 * running server.
 */
let standIn: StandIn
let base: string

beforeAll(async () => {
  standIn = createStandIn({ services })
  // The requests below are built on the address that listen resolves to, so no port is written
  // into the tests.
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

type Day = {
  timeSeries: Record<string, unknown>
  totalHourlyCounts: number[]
  weatherForecast: Record<string, { temp: number }>
  arenaEvent?: Record<string, string>
}

/**
 * Hands back the raw response so that a test can read its status; day parses the body at once
 * without looking at the status, so a date that is refused goes through get.
 */
const get = (path: string) => fetch(`${base}/api/v2/${path}`)
const day = async (date: string): Promise<Day> => (await get(`pulssi/timeseries?date=${date}`)).json() as Promise<Day>

describe('the city pulse of the stand-in', () => {
  it('describes paths with ids and points, the arena and five levels', async () => {
    const info = (await (await get('pulssi/info')).json()) as {
      info: Record<string, string>
      paths: { assetId: number; path: unknown[] }[]
      levels: { label: string; color: string }[]
      arenaCoordinates: { latitude: number }
    }
    expect(Object.keys(info.info).sort()).toEqual(['contentEn', 'contentFi', 'titleEn', 'titleFi'])
    expect(info.paths.length).toBeGreaterThanOrEqual(12)
    for (const path of info.paths) expect(path.path.length).toBeGreaterThanOrEqual(5)
    expect(info.levels).toHaveLength(5)
    expect(info.arenaCoordinates.latitude).toEqual(expect.any(Number))
  })

  it('gives the same day for the same date, in both container forms and with one path left out', async () => {
    const [first, again] = [await day('2027-02-03'), await day('2027-02-03')]
    expect(again).toEqual(first)
    const series = Object.values(first.timeSeries)
    expect(series.some(Array.isArray)).toBe(true)
    // A series is either a list or an object keyed by the hour as text; this needs at least one of
    // the second form that holds hour "23".
    expect(series.some((hours) => !Array.isArray(hours) && (hours as Record<string, unknown>)['23'] !== undefined)).toBe(true)
    expect(series).toHaveLength(14)
    expect(first.totalHourlyCounts[3]).toBe(0)
    // Counts may come in halves: 12.5 doubles to 25 and passes, 12.25 doubles to 24.5 and fails.
    expect(first.totalHourlyCounts.every((count) => Number.isInteger(count * 2))).toBe(true)
  })

  it.each([
    ['2027-02-03', true, true],
    ['2027-02-06', true, false],
    ['2027-02-04', false, false],
  ])('on %s an arena event: %s, in English: %s', async (date, event, english) => {
    const { arenaEvent } = await day(date)
    expect(arenaEvent !== undefined).toBe(event)
    if (arenaEvent) expect('titleEn' in arenaEvent).toBe(english)
  })

  it.each(['2027-2-3', 'today', ''])('refuses the date %j', async (date) => {
    // The empty case still sends "date=", so a blank value must be refused just like an unpadded
    // one.
    expect((await get(`pulssi/timeseries?date=${date}`)).status).toBe(400)
  })
})
