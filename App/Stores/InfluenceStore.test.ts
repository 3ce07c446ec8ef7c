/*
 * Runs the influence store inside a real root store, with the API, the device reader and the
 * banner library replaced by mocks. A test primes an API mock, calls a store method and then
 * checks the store's fields, the mock's arguments or the banners. The shared setup builds a new
 * root store before each test, so no store state carries over. Races are played out with promises
 * the test resolves by hand. Together the groups fix which failures reach the user: getPolls and
 * the sending methods for answers, city feedback and fault reports show an error banner, while
 * getPoll and getInvolvementOpportunities stay silent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { Api } from '../Services'
import type { Poll } from '../Services/Api'
import { getFeedbackDeviceInfo } from '../Utils/DeviceInfo'
import { Keys, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'

// Jest moves jest.mock calls above the imports, so the stores imported above already receive the
// mocks. For the same reason a factory cannot rely on constants of this file, which have no value
// yet when it runs.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  Api: {
    getPolls: jest.fn(),
    sendPollAnswer: jest.fn(),
    sendFeedback: jest.fn(),
    sendFaultReport: jest.fn(),
    sendAppFeedback: jest.fn(),
    getInvolvementOpportunities: jest.fn(),
  },
}))
jest.mock('../Utils/DeviceInfo', () => ({ getFeedbackDeviceInfo: jest.fn() }))

const api = Api as jest.Mocked<typeof Api>
/**
 * Typed never so that one helper fits the return type of any mocked operation. A status of 200
 * says nothing about the shape of the data, and some tests pass malformed data through here on
 * purpose.
 */
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failed = (problem = 'SERVER_ERROR', status: number | undefined = 500) => ({ ok: false, status, problem, data: undefined }) as never

const poll = (id: number, fields: Partial<Poll> = {}): Poll => ({ id, isOpen: true, questions: [], statistics: [], ...fields })

/** The banners shown, as "title / text". */
function banners(): string[] {
  return (showMessage as jest.Mock).mock.calls.map(([shown]: [{ message: string; description?: string }]) =>
    shown.description ? `${shown.message} / ${shown.description}` : shown.message,
  )
}
const GENERIC_ERROR = 'Error / Check internet connection and try again.'

let root: RootStore
beforeEach(async () => {
  // Sets the language of the banner texts, which GENERIC_ERROR and the other expected banners
  // quote in English.
  i18n.locale = 'en'
  await AsyncStorage.clear()
  // Empties the recorded calls, which banners() reads from the start; without this, banners of
  // earlier tests would be counted too. It does not remove mock implementations.
  jest.clearAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Built after storage is cleared, so nothing an earlier test saved, such as the visitor role, is
  // there to be read.
  root = createRootStore()
  root.appStore.updateDeviceId('device-1')
  root.appStore.updateUsageType('citizen')
})
afterEach(() => jest.restoreAllMocks())

describe('getPolls', () => {
  const earlier = { polls: [poll(1, { titleFi: 'Vanha' })], answers: [{ questionId: 10, answerIndex: 0, pollId: 1 }] }

  function withEarlierLists(): void {
    root.influenceStore.updatePolls(earlier.polls)
    root.influenceStore.updateAnswers(earlier.answers)
  }

  it('replaces the polls and this device’s answers, asking with the app’s identity as it is', async () => {
    api.getPolls.mockResolvedValue(ok({ polls: [{ id: 2, titleFi: 'Uusi', isOpen: true }], myAnswers: [{ questionId: 20, textAnswer: 'Hei', pollId: 2 }] }))
    await root.influenceStore.getPolls()
    // The language is fi although i18n.locale is en here, so the request must not take it from
    // i18n.
    expect(api.getPolls).toHaveBeenCalledWith('device-1', 'fi', 'citizen')
    // The reply held no questions or statistics, but poll() expects both as empty lists, so the
    // store has to fill them in.
    expect(root.influenceStore.polls).toEqual([poll(2, { titleFi: 'Uusi' })])
    expect(root.influenceStore.answers).toEqual([{ questionId: 20, textAnswer: 'Hei', pollId: 2 }])
    expect(banners()).toEqual([])
  })

  it('reads missing lists as empty ones', async () => {
    withEarlierLists()
    // An absent list means there are none, whereas a present value that is not a list counts as a
    // failure in the cases below.
    api.getPolls.mockResolvedValue(ok({}))
    await root.influenceStore.getPolls()
    expect(root.influenceStore.polls).toEqual([])
    expect(root.influenceStore.answers).toEqual([])
  })

  // The last three are successful replies with data of the wrong shape. In the fourth, polls is a
  // valid empty list and just myAnswers is wrong, yet the earlier polls must stay: both lists have
  // to be checked before either is stored.
  it.each([
    ['a refused answer', failed('CLIENT_ERROR', 403)],
    ['a timed-out answer', failed('TIMEOUT_ERROR', undefined)],
    ['polls that are no list', ok({ polls: { id: 2 }, myAnswers: [] })],
    ['answers that are no list', ok({ polls: [], myAnswers: 'none' })],
    ['a page that is no record', ok('<html>Service break</html>')],
  ])('keeps the earlier lists and shows the error banner for %s', async (_case, response) => {
    withEarlierLists()
    api.getPolls.mockResolvedValue(response)
    await root.influenceStore.getPolls()
    expect(root.influenceStore.polls).toEqual(earlier.polls)
    expect(root.influenceStore.answers).toEqual(earlier.answers)
    expect(banners()).toEqual([GENERIC_ERROR])
    expect(root.influenceStore.loading).toBe(false)
  })

  it('resolves and clears the flag when the call itself throws', async () => {
    api.getPolls.mockRejectedValue(new Error('socket'))
    await expect(root.influenceStore.getPolls()).resolves.toBeUndefined()
    expect(root.influenceStore.loading).toBe(false)
  })

  it('swaps the current poll for its fresh copy, and keeps one the list no longer holds', async () => {
    root.influenceStore.selectPoll(poll(1, { totalAnswers: 3 }))
    api.getPolls.mockResolvedValueOnce(ok({ polls: [{ id: 1, isOpen: true, totalAnswers: 4, statistics: [{ questionId: 5, answerIndex: 0, ratio: 1, ratioText: '100 %' }] }] }))
    await root.influenceStore.getPolls()
    expect(root.influenceStore.poll).toMatchObject({ id: 1, totalAnswers: 4, statistics: [{ ratio: 1 }] })

    // Poll 1 is missing from this reply, so the current poll keeps the total of 4 from the reply
    // before instead of being cleared.
    api.getPolls.mockResolvedValueOnce(ok({ polls: [{ id: 2, isOpen: true }] }))
    await root.influenceStore.getPolls()
    expect(root.influenceStore.poll).toMatchObject({ id: 1, totalAnswers: 4 })
  })

  it('lets a late answer to an earlier load never replace a newer one', async () => {
    let answerFirst: (value: never) => void = () => undefined
    // The first load waits on this promise until answerFirst is called, while the second gets poll
    // 2 without waiting. The reply with poll 1 then arrives last but belongs to the older load, so
    // the list stays at poll 2.
    api.getPolls.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
    api.getPolls.mockResolvedValueOnce(ok({ polls: [{ id: 2, isOpen: true }] }))
    const first = root.influenceStore.getPolls()
    await root.influenceStore.getPolls()
    answerFirst(ok({ polls: [{ id: 1, isOpen: true }] }))
    await first
    expect(root.influenceStore.polls.map((shown) => shown.id)).toEqual([2])
  })
})

describe('getPoll', () => {
  it('before the app state is loaded asks with the platform’s device id, Finnish and the stored role', async () => {
    // With both values null the store has to find them elsewhere: the device id through
    // getDeviceId and the role in storage.
    root.appStore.updateDeviceId(null)
    root.appStore.updateUsageType(null)
    await save(Keys.UsageType, 'visitor')
    jest.spyOn(root.appStore, 'getDeviceId').mockResolvedValue('platform-id')
    root.influenceStore.updatePolls([poll(1)])
    api.getPolls.mockResolvedValue(ok({ polls: [{ id: 7, isOpen: true, titleFi: 'Ilmoituksen kysely' }], myAnswers: [] }))

    await root.influenceStore.getPoll(7)

    expect(api.getPolls).toHaveBeenCalledWith('platform-id', 'fi', 'visitor')
    expect(root.influenceStore.poll).toMatchObject({ id: 7, titleFi: 'Ilmoituksen kysely' })
    // The reply is a whole list, but getPoll takes just the wanted poll from it; the stored list
    // still holds poll 1.
    expect(root.influenceStore.polls.map((shown) => shown.id)).toEqual([1])
  })

  it.each([
    ['chosen from the list', (store: RootStore['influenceStore']) => store.selectPoll(poll(9))],
    ['made current by a push message', (store: RootStore['influenceStore']) => store.updatePoll(poll(9))],
  ])('never lets a late answer replace a poll %s meanwhile', async (_case, choose) => {
    let answer: (value: never) => void = () => undefined
    api.getPolls.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    const loading = root.influenceStore.getPoll(7)
    await Promise.resolve()
    choose(root.influenceStore)
    // Holds both polls, so 9 stays current because it was chosen later, not because 7 was absent.
    answer(ok({ polls: [{ id: 7, isOpen: true }, { id: 9, isOpen: true }], myAnswers: [] }))
    await loading
    expect(root.influenceStore.poll?.id).toBe(9)
    expect(root.influenceStore.loading).toBe(false)
  })

  it('ignores a pushed record without an id, also for a poll still on its way', async () => {
    api.getPolls.mockResolvedValueOnce(ok({ polls: [{ id: 7, isOpen: true }] }))
    const loading = root.influenceStore.getPoll(7)
    // The cast is needed because Poll requires an id. This record must neither become current nor
    // count as a newer choice, or the reply with poll 7 would be dropped as late.
    root.influenceStore.updatePoll({ titleFi: 'Ei tunnistetta' } as unknown as Poll)
    await loading
    expect(root.influenceStore.poll?.id).toBe(7)
  })

  // Unlike getPolls, a failed getPoll shows no banner, and an id missing from the list is treated
  // the same way.
  it.each([
    ['an id the list lacks', ok({ polls: [{ id: 8, isOpen: true }] })],
    ['a failed call', failed()],
  ])('leaves the current poll and shows nothing for %s', async (_case, response) => {
    root.influenceStore.selectPoll(poll(1))
    api.getPolls.mockResolvedValue(response)
    await root.influenceStore.getPoll(7)
    expect(root.influenceStore.poll?.id).toBe(1)
    expect(banners()).toEqual([])
  })
})

describe('sendPollAnswers', () => {
  const answers = [{ questionId: 1, answerIndex: 0 }, { questionId: 2, textAnswer: '-' }]

  it('posts the list with the poll and device, then reloads, then completes the form, then thanks', async () => {
    // One shared log shows the order across the two API calls, the callback and the banner, which
    // separate mocks would not.
    const events: string[] = []
    root.influenceStore.selectPoll(poll(11))
    api.sendPollAnswer.mockImplementation(async () => {
      events.push('sent')
      return ok(undefined)
    })
    api.getPolls.mockImplementation(async () => {
      events.push('reloaded')
      return ok({ polls: [{ id: 11, isOpen: true, totalAnswers: 5 }], myAnswers: [{ questionId: 1, answerIndex: 0, pollId: 11 }] })
    })
    ;(showMessage as jest.Mock).mockImplementation(({ message }: { message: string }) => events.push(`banner ${message}`))

    // Reads the store at the moment of the callback: loading is already down and the total is the
    // 5 from the reload, so the form completes on fresh data.
    await root.influenceStore.sendPollAnswers(answers, () => {
      events.push(`done, loading ${String(root.influenceStore.loading)}, ${root.influenceStore.poll?.totalAnswers}`)
    })

    expect(events).toEqual(['sent', 'reloaded', 'done, loading false, 5', 'banner Answer sent!'])
    expect(banners()).toEqual(['Answer sent! / Thanks for answering!'])
    const body = api.sendPollAnswer.mock.calls[0]?.[0]
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body ?? {})).toEqual(['answers', 'pollId', 'deviceId'])
    expect(body).toEqual({ answers, pollId: 11, deviceId: 'device-1' })
  })

  // The rows hold functions so that each case sets its mock when it runs. Set while the table is
  // built, the second would replace the first for both cases.
  it.each([
    ['a refused send', () => api.sendPollAnswer.mockResolvedValue(failed('CLIENT_ERROR', 400))],
    ['a send that throws', () => api.sendPollAnswer.mockRejectedValue(new Error('socket'))],
  ])('after %s neither reloads nor completes, and shows the error banner', async (_case, arrange) => {
    root.influenceStore.selectPoll(poll(11))
    arrange()
    const done = jest.fn()
    await root.influenceStore.sendPollAnswers(answers, done)
    expect(api.getPolls).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
    expect(banners()).toEqual([GENERIC_ERROR])
    expect(root.influenceStore.loading).toBe(false)
  })

  it('without a current poll sends nothing and says it failed', async () => {
    const done = jest.fn()
    // The root store is new and no poll was selected, so there is no poll id to post the answers
    // under.
    await root.influenceStore.sendPollAnswers(answers, done)
    expect(api.sendPollAnswer).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
    expect(banners()).toEqual([GENERIC_ERROR])
  })
})

describe('feedback and fault reports', () => {
  const feedback = { title: 'Roskis', message: 'Täynnä' }
  const report = {
    mainCategory: 'Kadut',
    mainCategoryId: 1,
    subCategory: 'Kuoppa',
    subCategoryId: 2,
    message: 'Syvä',
    location: { name: 'Torikatu', longName: 'Torikatu 1', coords: { lat: 62.24, lng: 25.75 } },
  }

  // Operations and senders are wrapped in functions because root is assigned in beforeEach, after
  // this table has been built.
  it.each([
    ['city feedback', () => api.sendFeedback, (done: () => void) => root.influenceStore.sendFeedback(feedback, done), feedback, 'Feedback sent! / Thank you for feedback!'],
    ['a fault report', () => api.sendFaultReport, (done: () => void) => root.influenceStore.sendFaultReport(report, done), report, 'Fault report sent! / Thank you for feedback!'],
  ])('%s: the record goes as it is, the banner shows before the form clears', async (_case, operation, send, record, banner) => {
    const events: string[] = []
    operation().mockResolvedValue(ok({ ok: true }))
    ;(showMessage as jest.Mock).mockImplementation(() => events.push('banner'))
    await send(() => events.push('done'))
    expect(operation()).toHaveBeenCalledWith(record)
    // The reverse of sendPollAnswers, where the callback comes before the banner.
    expect(events).toEqual(['banner', 'done'])
    expect(banners()).toEqual([banner])
  })

  it.each([
    ['city feedback', () => api.sendFeedback, (done: () => void) => root.influenceStore.sendFeedback(feedback, done)],
    ['a fault report', () => api.sendFaultReport, (done: () => void) => root.influenceStore.sendFaultReport(report, done)],
  ])('%s that fails keeps the form and shows the error banner', async (_case, operation, send) => {
    operation().mockResolvedValue(failed('NETWORK_ERROR', undefined))
    const done = jest.fn()
    await send(done)
    expect(done).not.toHaveBeenCalled()
    expect(banners()).toEqual([GENERIC_ERROR])
  })
})

describe('sendAppFeedback', () => {
  const feedback = { type: 'bug_report' as const, message: 'Kaatuu', email: 'a@b.example' }

  it('adds the device record after the form’s fields and shows no banner of its own', async () => {
    const info = { model: 'Pixel' }
    jest.mocked(getFeedbackDeviceInfo).mockResolvedValue(info as never)
    api.sendAppFeedback.mockResolvedValue(ok({ ok: true }))
    const done = jest.fn()
    await root.influenceStore.sendAppFeedback(feedback, done)
    const body = api.sendAppFeedback.mock.calls[0]?.[0]
    // Checks the order of the keys as well as their names: the form's fields first, deviceInfo
    // last.
    expect(Object.keys(body ?? {})).toEqual(['type', 'message', 'email', 'deviceInfo'])
    expect(body?.deviceInfo).toEqual(info)
    expect(done).toHaveBeenCalledTimes(1)
    expect(banners()).toEqual([])
  })

  it('sends an empty device record when the device cannot be read', async () => {
    // A device that cannot be read must not stop the report: the rejection becomes an empty object
    // and the send goes ahead.
    jest.mocked(getFeedbackDeviceInfo).mockRejectedValue(new Error('unavailable'))
    api.sendAppFeedback.mockResolvedValue(ok({ ok: true }))
    await root.influenceStore.sendAppFeedback(feedback, jest.fn())
    expect(api.sendAppFeedback).toHaveBeenCalledWith({ ...feedback, deviceInfo: {} })
  })
})

describe('getInvolvementOpportunities', () => {
  const earlier = [{ id: 1, title: 'Osallistu &amp; vaikuta' }]

  it('asks in the app’s language and reads a missing list as empty', async () => {
    root.appStore.updateLocale('en')
    // Filled first, so the empty list at the end has to come from the reply and not from the
    // store's initial state.
    root.influenceStore.updateInvolvementOpportunities(earlier)
    api.getInvolvementOpportunities.mockResolvedValue(ok({}))
    await root.influenceStore.getInvolvementOpportunities()
    expect(api.getInvolvementOpportunities).toHaveBeenCalledWith('en')
    expect(root.influenceStore.involvementOpportunities).toEqual([])
  })

  // A value that is not a list is treated like a failed call: the earlier opportunities stay and
  // no banner appears.
  it.each([
    ['a failed call', failed()],
    ['items that are no list', ok({ items: 'none' })],
  ])('keeps the list silently after %s', async (_case, response) => {
    root.influenceStore.updateInvolvementOpportunities(earlier)
    api.getInvolvementOpportunities.mockResolvedValue(response)
    await root.influenceStore.getInvolvementOpportunities()
    expect(root.influenceStore.involvementOpportunities).toEqual(earlier)
    expect(banners()).toEqual([])
  })
})
