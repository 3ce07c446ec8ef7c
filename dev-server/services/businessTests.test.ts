/**
 * @jest-environment node
 */
import './exampleEnv'

import { createStandIn, type StandIn } from '../server'
import { services } from '.'

let standIn: StandIn
let base: string

beforeAll(async () => {
  standIn = createStandIn({ services })
  // Port 0 lets the system pick a free port, so the address is known only once this resolves.
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

/**
 * Only the fields the assertions touch; the response is cast to this shape, not checked against
 * it.
 */
type Lists = { tests: { id: number; groups: { questions: Record<string, unknown>[] }[] }[]; myAnswers: unknown[]; results: unknown[] }

const list = (deviceId: string): Promise<Lists> =>
  fetch(`${base}/api/v2/test/app?deviceId=${deviceId}&locale=fi&usageType=business_attendee&version=2`).then(
    (response) => response.json() as Promise<Lists>,
  )
const answer = (body: unknown): Promise<number> =>
  fetch(`${base}/api/v2/test/answer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }).then(
    (response) => response.status,
  )

describe('the business tests of the stand-in', () => {
  it('starts every device with the one answered test, and keeps the points to itself', async () => {
    const { tests, myAnswers, results } = await list('fresh-device')
    // The set collapses several answers to the same test into one id, so the number of answered
    // questions does not matter.
    expect(new Set(myAnswers.map((entry) => (entry as { testId: number }).testId))).toEqual(new Set([106]))
    expect(results).toEqual([{ id: 106, totalScore: 2, descriptionFI: expect.any(String), descriptionEN: expect.any(String) }])
    expect(tests.flatMap((test) => test.groups.flatMap((group) => group.questions)).some((question) => 'points' in question)).toBe(false)
  })

  it('stores a device’s answers as sent, each naming its test, and scores them', async () => {
    // The three entries cover an index alone, an index with free text, and free text alone.
    const answers = [
      { questionId: 1011, answerIndex: 0 },
      { questionId: 1012, answerIndex: 4, textAnswer: 'Oma' },
      { questionId: 1014, textAnswer: 'Kasvu' },
    ]
    expect(await answer({ answers, testId: 101, deviceId: 'device-a' })).toBe(200)
    const { myAnswers, results } = await list('device-a')
    // Each entry must come back with the testId added from the request's top level;
    // arrayContaining ignores order and tolerates the answers the device started with.
    expect(myAnswers).toEqual(expect.arrayContaining(answers.map((entry) => ({ testId: 101, ...entry }))))
    expect(results).toContainEqual(expect.objectContaining({ id: 101, totalScore: 4 }))
    // device-b has posted nothing, so a result for 101 here would mean that answers leak between
    // devices.
    expect((await list('device-b')).results).not.toContainEqual(expect.objectContaining({ id: 101 }))
  })

  it.each([
    ['an unknown test', { answers: [], testId: 999, deviceId: 'd' }, 404],
    ['answers that are no list', { answers: 'x', testId: 101, deviceId: 'd' }, 400],
  ])('refuses %s', async (_case, body, status) => {
    expect(await answer(body)).toBe(status)
  })
})
