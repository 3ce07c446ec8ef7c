/**
 * @jest-environment node
 */
import './exampleEnv'

import { createCo2Api, type Co2Summary } from '../../App/Services/Co2Api'
import { createStandIn, type StandIn } from '../server'
import { services } from '.'

// The footprint month the calculator, the calendar and the standing are drawn from.

const uuid = '0f8fad5b-d9cb-469f-a165-70867728950e'
const token = `stand-in-co2-${uuid}`
let standIn: StandIn
let co2: ReturnType<typeof createCo2Api>

beforeAll(async () => {
  standIn = createStandIn({ services })
  co2 = createCo2Api(`${await standIn.listen(0)}/mobility`)
})

afterAll(() => standIn.close())

async function monthAskedOn(date: string): Promise<Co2Summary> {
  const response = await co2.getCo2Summary(uuid, token, date)
  return (response.ok && response.data?.data?.carbonFootprintSummary?.[0]) || {}
}

describe('the month summary', () => {
  // The app asks with today's day of the month, so the month must not shrink as the month goes by.
  it.each(['2027-01-01', '2027-01-15', '2027-01-31'])('asked on %s covers the whole of January, as its days add up', async (date) => {
    const response = await co2.getDailyCo2Summaries(uuid, token, '2027-01-01', '2027-01-31')
    const days = (response.ok && response.data?.data?.carbonFootprintSummary) || []
    expect(days).toHaveLength(31)
    const total = days.reduce((sum, day) => sum + (day.carbonFootprint ?? 0), 0)

    const month = await monthAskedOn(date)
    expect(month.date).toBe('2027-01-01')
    expect(month.carbonFootprint).toBeCloseTo(total, 1)
    expect(month.ranking).toBe((await monthAskedOn('2027-01-01')).ranking)
  })
})
