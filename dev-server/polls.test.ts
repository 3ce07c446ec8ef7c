/**
 * @jest-environment node
 */
import { createStandIn, type StandIn } from './server'
import { services } from './services'

/**
 * ratio is a share from 0 to 1 and ratioText the same share as a whole percentage. An option
 * nobody chose has no entry at all.
 */
type Statistic = { questionId: number; answerIndex: number; ratio: number; ratioText: string }
type Poll = { id: number; totalAnswers: number; statistics: Statistic[]; validUntil: string | null; isOpen: boolean }
type PollList = { polls: Poll[]; myAnswers: Record<string, unknown>[] }

let standIn: StandIn
let base: string

// Answers change the counts, so each test starts from a new server.
beforeEach(async () => {
  standIn = createStandIn({ services })
  base = `${await standIn.listen(0)}/api/v2`
})
afterEach(() => standIn.close())

async function polls(deviceId: string, usageType = 'citizen'): Promise<PollList> {
  const response = await fetch(`${base}/poll/app?deviceId=${deviceId}&locale=fi&usageType=${usageType}&version=2`)
  return (await response.json()) as PollList
}

function answer(body: unknown): Promise<Response> {
  return fetch(`${base}/poll/answer`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
}

const pollOf = (list: PollList, id: number): Poll => {
  const found = list.polls.find((poll) => poll.id === id)
  // Throwing here names the missing poll, where an undefined result would fail later with a less
  // clear message.
  if (!found) throw new Error(`no poll ${id}`)
  return found
}

describe('polls of the stand-in', () => {
  it('shows each role its polls, with closed ones before and after their time', async () => {
    const resident = await polls('d-1')
    // Poll 18 is the probe for roles: absent for the default 'citizen', present for
    // 'business_attendee'.
    expect(resident.polls.map((poll) => poll.id)).not.toContain(18)
    expect((await polls('d-1', 'business_attendee')).polls.map((poll) => poll.id)).toContain(18)
    // isOpen cannot be worked out from validUntil alone: one closed poll has no end time, and
    // another has an end still to come.
    expect(resident.polls.some((poll) => !poll.isOpen && poll.validUntil === null)).toBe(true)
    expect(resident.polls.some((poll) => !poll.isOpen && poll.validUntil !== null && new Date(poll.validUntil) > new Date())).toBe(true)
    expect(JSON.stringify(resident)).not.toContain('@origin/')
    expect(JSON.stringify(resident)).not.toContain('visibleTo')
  })

  it('keeps each device’s last answer to a poll and counts it into the shares', async () => {
    // Read as d-1 but answered below as d-2, since the totals are shared by all devices while
    // myAnswers belongs to one.
    const before = pollOf(await polls('d-1'), 14)
    // Every earlier answerer chose the first option; nobody chose the second.
    expect(before.statistics.filter((entry) => entry.questionId === 1401)).toEqual([
      { questionId: 1401, answerIndex: 0, ratio: 1, ratioText: '100 %' },
    ])

    expect((await answer({ answers: [{ questionId: 1401, answerIndex: 0 }], pollId: 14, deviceId: 'd-2' })).status).toBe(200)
    // The same device answers again with the other option, which replaces its first answer instead
    // of adding a second.
    expect((await answer({ answers: [{ questionId: 1401, answerIndex: 1 }], pollId: 14, deviceId: 'd-2' })).status).toBe(200)

    const list = await polls('d-2')
    const after = pollOf(list, 14)
    // One more, not two. With 7 earlier answerers the total becomes 8, and the second option gets
    // a ratio of 0.125 and the text '13 %'.
    expect(after.totalAnswers).toBe(before.totalAnswers + 1)
    expect(after.statistics.find((entry) => entry.answerIndex === 1)).toEqual({
      questionId: 1401,
      answerIndex: 1,
      ratio: 1 / after.totalAnswers,
      ratioText: `${Math.round(100 / after.totalAnswers)} %`,
    })
    // Only the last choice remains, and each entry carries the pollId that was posted once beside
    // the list.
    expect(list.myAnswers).toEqual([{ questionId: 1401, answerIndex: 1, pollId: 14 }])
    expect((await polls('d-3')).myAnswers).toEqual([])
  })

  // The first item of a row only fills %s in the title; the body and the expected status drive the
  // test. The last row is well formed apart from its poll id, so it reaches the 404 rather than a
  // 400.
  it.each([
    ['no device', { answers: [], pollId: 11 }, 400],
    ['no list', { answers: 'all', pollId: 11, deviceId: 'd-1' }, 400],
    ['an unknown poll', { answers: [], pollId: 99, deviceId: 'd-1' }, 404],
  ])('refuses an answer with %s', async (_case, body, status) => {
    expect((await answer(body)).status).toBe(status)
  })
})
