/*
 * Drives the business tests store inside a real root store, while the service client, the banner
 * and the device information are mocked. A typical case fills the store with old data, arranges an
 * answer, runs one action and checks which fields were replaced, emptied or left alone. The
 * recorded banner calls show what the user was told, since the actions resolve even when they
 * fail. Device id and role are set on each new root store, and the cases for opening a linked test
 * remove them again to reach the stored fallbacks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { Api } from '../Services'
import type { BusinessTest } from '../Services/Api'
import { getFeedbackDeviceInfo } from '../Utils/DeviceInfo'
import { Keys, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// A bare `jest.fn()` returns undefined, so each case has to arrange an answer for every service
// call it will reach.
jest.mock('../Services', () => ({
  Api: {
    getTests: jest.fn(),
    sendTestAnswer: jest.fn(),
    sendFeedback: jest.fn(),
    sendFaultReport: jest.fn(),
    sendAppFeedback: jest.fn(),
  },
}))
jest.mock('../Utils/DeviceInfo', () => ({ getFeedbackDeviceInfo: jest.fn() }))

const api = Api as jest.Mocked<typeof Api>
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failed = (problem = 'SERVER_ERROR', status: number | undefined = 500) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * Hides Jest's global `test` in this file, which is why the cases are declared with `it`. The
 * given fields are spread last and so win over the defaults.
 */
const test = (id: number, fields: Partial<BusinessTest> = {}): BusinessTest => ({ id, isOpen: true, groups: [], ...fields })

/**
 * Joins title and description into one string, so a single comparison covers the text, the number
 * and the order of the banners.
 */
function banners(): string[] {
  return (showMessage as jest.Mock).mock.calls.map(([shown]: [{ message: string; description?: string }]) =>
    shown.description ? `${shown.message} / ${shown.description}` : shown.message,
  )
}
const GENERIC_ERROR = 'Error / Check internet connection and try again.'

let root: RootStore
beforeEach(async () => {
  // Fixes the language of the banner texts compared below. It is separate from the app store's
  // `locale`, which is what goes to the service and is expected to be `fi`.
  i18n.locale = 'en'
  // A language or role saved by an earlier case would otherwise be picked up by the fallbacks in
  // `getTest`.
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  root.appStore.updateDeviceId('device-1')
  root.appStore.updateUsageType('business_attendee')
})
afterEach(() => jest.restoreAllMocks())

/**
 * Puts one entry in each list and opens a test, all with id 1. The opened test is a separate
 * object from the one in the list, so a refresh can only match them by id. The Finnish title
 * `Vanha` marks whatever survived from before the request.
 */
function withEarlierState(): void {
  const store = root.businessTestsStore
  store.updateTests([test(1, { titleFi: 'Vanha' })])
  store.updateAnswers([{ testId: 1, questionId: 10, answerIndex: 0 }])
  store.updateTestResults([{ id: 1, totalScore: 3 }])
  store.updateTest(test(1, { titleFi: 'Vanha' }))
}

describe('getTests', () => {
  it('asks with the app’s identity and takes the three lists', async () => {
    api.getTests.mockResolvedValue(
      ok({
        tests: [{ id: 2, titleFi: 'Uusi', isOpen: true, groups: [{ titleFi: 'Osa', questions: [{ id: 20, type: 'select', answersFi: ['A'] }] }] }],
        myAnswers: [{ testId: 2, questionId: 20, answerIndex: 0 }],
        results: [{ id: 2, totalScore: 7, descriptionFI: 'Hyvä', descriptionEN: 'Good' }],
      }),
    )
    await root.businessTestsStore.getTests()
    const store = root.businessTestsStore
    expect(api.getTests).toHaveBeenCalledWith('device-1', 'fi', 'business_attendee')
    expect(store.tests.map((entry) => entry.titleFi)).toEqual(['Uusi'])
    expect(store.tests[0]?.groups[0]?.questions[0]?.id).toBe(20)
    expect(store.answers).toEqual([{ testId: 2, questionId: 20, answerIndex: 0 }])
    expect(store.testResults).toEqual([{ id: 2, totalScore: 7, descriptionFI: 'Hyvä', descriptionEN: 'Good' }])
    expect(store.loading).toBe(false)
  })

  // An absent list counts as an empty one and replaces the old entries. This differs from a list
  // field of the wrong type, which makes the whole answer a failure.
  it('reads a reply without tests, myAnswers or results as empty lists, without a banner', async () => {
    withEarlierState()
    api.getTests.mockResolvedValue(ok({}))
    await root.businessTestsStore.getTests()
    const { tests, answers, testResults } = root.businessTestsStore
    expect([tests, answers, testResults]).toEqual([[], [], []])
    expect(banners()).toEqual([])
  })

  // The first answer holds id 1, so the opened test takes the title `Tuore`. The second holds only
  // id 5: the list is replaced, but the opened test stays, so a screen showing it does not lose
  // its content.
  it('refreshes the opened test from the new list, or keeps it when the list no longer holds it', async () => {
    withEarlierState()
    api.getTests.mockResolvedValueOnce(ok({ tests: [{ id: 1, titleFi: 'Tuore' }] }))
    await root.businessTestsStore.getTests()
    expect(root.businessTestsStore.test?.titleFi).toBe('Tuore')

    api.getTests.mockResolvedValueOnce(ok({ tests: [{ id: 5, titleFi: 'Muu' }] }))
    await root.businessTestsStore.getTests()
    expect(root.businessTestsStore.test?.titleFi).toBe('Tuore')
  })

  // The first two answers are turned down by `ok`, the last two by the shape of their body. The
  // lists are parsed before a field is assigned, so one bad list leaves the others untouched too.
  it.each([
    ['a server error', failed()],
    ['a time-out', failed('TIMEOUT_ERROR', undefined)],
    ['a body that is no record', ok('<html>')],
    ['a tests field that is no list', ok({ tests: { id: 1 } })],
  ])('after %s shows the generic banner and keeps every field', async (_case, response) => {
    withEarlierState()
    api.getTests.mockResolvedValue(response)
    await root.businessTestsStore.getTests()
    const store = root.businessTestsStore
    expect(banners()).toEqual([GENERIC_ERROR])
    expect(store.tests[0]?.titleFi).toBe('Vanha')
    expect(store.answers).toHaveLength(1)
    expect(store.testResults).toEqual([{ id: 1, totalScore: 3 }])
    expect(store.test?.titleFi).toBe('Vanha')
    expect(store.loading).toBe(false)
  })

  // Bad entries are dropped one by one instead of failing the list. Null and the entry without an
  // id go; the id `'3'` is read as the number 3, its unreadable `groups` becomes an empty list and
  // the missing `isOpen` becomes false. The only answer has no `testId`, so nothing is left of
  // that list.
  it('drops entries it cannot read and keeps the rest', async () => {
    api.getTests.mockResolvedValue(ok({ tests: [null, { titleFi: 'no id' }, { id: '3', groups: 'x' }], myAnswers: [{ questionId: 1 }] }))
    await root.businessTestsStore.getTests()
    expect(root.businessTestsStore.tests).toEqual([{ id: 3, isOpen: false, groups: [] }])
    expect(root.businessTestsStore.answers).toEqual([])
  })

  // The rejection ends in the store's own catch, so a caller that does not wait for the promise
  // causes no unhandled rejection, and the loading flag still goes down.
  it('survives a client that throws', async () => {
    api.getTests.mockRejectedValue(new Error('boom'))
    await expect(root.businessTestsStore.getTests()).resolves.toBeUndefined()
    expect(root.businessTestsStore.loading).toBe(false)
  })
})

describe('sendTestAnswers', () => {
  const answers = [{ questionId: 10, answerIndex: 1 }]

  // The reload is part of the send itself, so the callback already sees the new answers when it
  // runs. The banner comes last, after the callback has had its chance to change the screen.
  it('sends the answers of the opened test, reloads, then calls back, then shows the success banner', async () => {
    withEarlierState()
    const order: string[] = []
    api.sendTestAnswer.mockResolvedValue(ok({ ok: true }))
    api.getTests.mockImplementation(async () => {
      order.push('reload')
      return ok({ tests: [{ id: 1, titleFi: 'Tuore' }], myAnswers: [{ testId: 1, questionId: 10, answerIndex: 1 }] })
    })
    ;(showMessage as jest.Mock).mockImplementation(() => order.push('banner'))
    await root.businessTestsStore.sendTestAnswers(answers, () => order.push('callback'))
    expect(api.sendTestAnswer).toHaveBeenCalledWith({ answers, testId: 1, deviceId: 'device-1' })
    expect(order).toEqual(['reload', 'callback', 'banner'])
    expect(banners()).toEqual(['Answer sent! / Thanks for answering!'])
    expect(root.businessTestsStore.answers).toEqual([{ testId: 1, questionId: 10, answerIndex: 1 }])
    expect(root.businessTestsStore.loading).toBe(false)
  })

  // Each row holds a function because the table is built before the setup runs; the mock is then
  // programmed inside the case itself.
  it.each([
    ['a refusal', () => api.sendTestAnswer.mockResolvedValue(failed('CLIENT_ERROR', 400))],
    ['a client that throws', () => api.sendTestAnswer.mockRejectedValue(new Error('boom'))],
  ])('after %s: the generic banner, no callback, nothing changed', async (_case, arrange) => {
    withEarlierState()
    arrange()
    const onDone = jest.fn()
    await root.businessTestsStore.sendTestAnswers(answers, onDone)
    expect(onDone).not.toHaveBeenCalled()
    // The reload only follows an accepted send, so a refusal cannot replace the old lists.
    expect(api.getTests).not.toHaveBeenCalled()
    expect(banners()).toEqual([GENERIC_ERROR])
    const store = root.businessTestsStore
    expect([store.tests[0]?.titleFi, store.answers.length, store.testResults.length, store.test?.titleFi]).toEqual(['Vanha', 1, 1, 'Vanha'])
    expect(store.loading).toBe(false)
  })
})

describe('getTest', () => {
  // Runs after the outer setup, so the spy lands on the new root store. The value differs from
  // `device-1` to show which source was used.
  beforeEach(() => {
    jest.spyOn(root.appStore, 'getDeviceId').mockResolvedValue('platform-id')
  })

  // Each row gives the app fields to empty, the values to store and the expected arguments. In the
  // third row `locale` is null and `en` is stored, so the request carries `en` while device id and
  // role still come from the app store. With nothing stored, the missing values go out as null.
  it.each([
    ['the app’s own values', {}, {}, ['device-1', 'fi', 'business_attendee']],
    ['the platform id without a device id', { deviceId: null }, {}, ['platform-id', 'fi', 'business_attendee']],
    ['the stored language without one', { locale: null }, { [Keys.Locale]: 'en' }, ['device-1', 'en', 'business_attendee']],
    ['the stored role without one', { usageType: null }, { [Keys.UsageType]: 'citizen' }, ['device-1', 'fi', 'citizen']],
    ['nothing when nothing is stored', { locale: null, usageType: null }, {}, ['device-1', null, null]],
  ])('asks with %s', async (_case, app: Record<string, null>, stored: Record<string, string>, expected) => {
    // Tests for the key and not the value, because the values in these rows are null.
    if ('deviceId' in app) root.appStore.updateDeviceId(null)
    if ('locale' in app) root.appStore.updateLocale(null as never)
    if ('usageType' in app) root.appStore.updateUsageType(null)
    for (const [key, value] of Object.entries(stored)) await save(key as never, value)
    api.getTests.mockResolvedValue(ok({}))
    await root.businessTestsStore.getTest(1)
    expect(api.getTests).toHaveBeenCalledWith(...expected)
  })

  // The reply has an empty `myAnswers`, yet the old answer must remain: opening a link takes only
  // the test and the results from it.
  it('opens the test of the id and replaces the results, leaving the list and the answers', async () => {
    withEarlierState()
    api.getTests.mockResolvedValue(ok({ tests: [{ id: 4, titleFi: 'Linkki' }], myAnswers: [], results: [{ id: 4, totalScore: 1 }] }))
    await root.businessTestsStore.getTest(4)
    const store = root.businessTestsStore
    expect(store.test?.titleFi).toBe('Linkki')
    expect(store.testResults).toEqual([{ id: 4, totalScore: 1 }])
    expect(store.tests[0]?.titleFi).toBe('Vanha')
    expect(store.answers).toHaveLength(1)
  })

  // An answer without id 9 is still a good one, so its empty results are applied while the opened
  // test stays. A failed request shows no banner here, unlike in `getTests`.
  it('keeps the opened test for an id the reply lacks, and stays silent on a failure', async () => {
    withEarlierState()
    api.getTests.mockResolvedValueOnce(ok({ tests: [], results: [] }))
    await root.businessTestsStore.getTest(9)
    expect(root.businessTestsStore.test?.titleFi).toBe('Vanha')
    expect(root.businessTestsStore.testResults).toEqual([])

    api.getTests.mockResolvedValueOnce(failed())
    await root.businessTestsStore.getTest(9)
    expect(banners()).toEqual([])
  })
})

describe('the three feedback sends', () => {
  it('sends app feedback with the device information, or with an empty record when it cannot be read', async () => {
    const info = { model: 'Pixel' } as never
    ;(getFeedbackDeviceInfo as jest.Mock).mockResolvedValueOnce(info).mockRejectedValueOnce(new Error('no info'))
    api.sendAppFeedback.mockResolvedValue(ok({}))
    const onDone = jest.fn()
    const feedback = { type: 'bug' as never, message: 'Hei' }
    await root.businessTestsStore.sendAppFeedback(feedback, onDone)
    await root.businessTestsStore.sendAppFeedback(feedback, onDone)
    expect(api.sendAppFeedback.mock.calls.map(([body]) => body.deviceInfo)).toEqual([info, {}])
    expect(onDone).toHaveBeenCalledTimes(2)
    // App feedback has no success banner of its own; the callback is the only sign that it was
    // sent.
    expect(banners()).toEqual([])
  })

  // `as const` keeps the operation names as literal types, which lets them index both the mocked
  // client and the store.
  it.each([
    ['sendFeedback', 'Feedback sent! / Thank you for feedback!'],
    ['sendFaultReport', 'Fault report sent! / Thank you for feedback!'],
  ] as const)('%s shows its success banner and calls back', async (operation, banner) => {
    api[operation].mockResolvedValue(ok({}))
    const onDone = jest.fn()
    await root.businessTestsStore[operation]({ title: 'x', message: 'y' } as never, onDone)
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(banners()).toEqual([banner])
  })

  it.each(['sendFeedback', 'sendFaultReport', 'sendAppFeedback'] as const)('%s refused: the generic banner, no callback', async (operation) => {
    ;(getFeedbackDeviceInfo as jest.Mock).mockResolvedValue({})
    api[operation].mockResolvedValue(failed())
    const onDone = jest.fn()
    await root.businessTestsStore[operation]({ title: 'x', message: 'y', type: 'bug' } as never, onDone)
    expect(onDone).not.toHaveBeenCalled()
    expect(banners()).toEqual([GENERIC_ERROR])
    expect(root.businessTestsStore.loading).toBe(false)
  })
})

it('clearTestsSearch empties the store’s search text', () => {
  // Filled first, since an empty search is also the starting value and would prove nothing.
  root.businessTestsStore.updateSearch('abc')
  root.businessTestsStore.clearTestsSearch()
  expect(root.businessTestsStore.search).toBe('')
})
