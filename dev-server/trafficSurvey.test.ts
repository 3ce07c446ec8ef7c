/**
 * @jest-environment node
 */
import './services/exampleEnv'

import dayjs from 'dayjs'

import { createTrafficSurveyApi, type TrafficSurveyApiClient } from '../App/Services/TrafficSurveyApi'
import { createStandIn, type StandIn } from './server'
import { services } from './services'

let standIn: StandIn
let base: string
let api: TrafficSurveyApiClient

beforeEach(async () => {
  standIn = createStandIn({ services })
  base = await standIn.listen(0)
  api = createTrafficSurveyApi(`${base}/mobility`)
})
afterEach(() => standIn.close())

async function tokenFor(uuid: string): Promise<string> {
  const response = await api.enableTrafficSurveyUuid(uuid)
  const token = response.ok ? response.data?.data?.enableTarvo?.token : undefined
  if (!token) throw new Error('no token')
  return token
}

async function surveyId(uuid: string, token: string): Promise<number | string> {
  const response = await api.getActiveSurvey(uuid, token, dayjs().format('YYYY-MM-DD'))
  const id = response.ok ? response.data?.data?.pollActiveSurveyInfo?.id : undefined
  if (id === undefined || id === null) throw new Error('no survey')
  return id
}

async function surveysOf(uuid: string, token: string, id: number | string) {
  const response = await api.getSurvey(uuid, token, id)
  return (response.ok ? response.data?.data?.pollUserSurvey : undefined) ?? []
}

describe('the traffic survey of the stand-in', () => {
  it('lists no survey for a phone until it enrols, and none again after it leaves or marks its day', async () => {
    const token = await tokenFor('phone-a')
    const id = await surveyId('phone-a', token)
    expect(await surveysOf('phone-a', token, id)).toEqual([])

    const enrolled = await api.enableSurvey('phone-a', token, id, [{ questionId: 'Postinumero', answer: '20100' }])
    expect(enrolled.ok && enrolled.data?.data?.pollEnrollToSurvey?.ok).toBe(true)
    const [survey] = await surveysOf('phone-a', token, id)
    expect(survey?.device?.surveyEnabled).toBe(true)
    expect(survey?.startDate).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'))
    // Another phone is not enrolled by it.
    const other = await tokenFor('phone-b')
    expect(await surveysOf('phone-b', other, id)).toEqual([])

    await api.disableTrafficSurveyUuid('phone-a', token)
    expect(await surveysOf('phone-a', token, id)).toEqual([])

    await api.enableSurvey('phone-a', token, id)
    await api.markSurveyDayReady('phone-a', token, id, survey?.startDate ?? '')
    expect(await surveysOf('phone-a', token, id)).toEqual([])
  })

  it.each([
    [0, 0],
    [3, 3],
    [-4, -4],
  ])('a test puts the survey day %p days from today', async (offsetDays, expected) => {
    const moved = await fetch(`${base}/mobility/__stand-in/survey-day`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ offsetDays }),
    })
    expect(moved.ok).toBe(true)
    const token = await tokenFor('phone-c')
    const id = await surveyId('phone-c', token)
    await api.enableSurvey('phone-c', token, id)
    const [survey] = await surveysOf('phone-c', token, id)
    expect(survey?.startDate).toBe(dayjs().add(expected, 'day').format('YYYY-MM-DD'))
  })

  it('refuses a survey day that is not a whole number', async () => {
    const moved = await fetch(`${base}/mobility/__stand-in/survey-day`, { method: 'POST', body: JSON.stringify({ offsetDays: 'soon' }) })
    expect(moved.status).toBe(400)
  })
})
