/*
 * Runs one set of feedback tests against the sports, sauna and major event stores, since the three
 * send feedback through the same steps but differ in which list they reload. The API and the
 * banner library are mocked, while the stores and the code between them are real. A small adapter
 * per store hides the differing method names, and a new root store before each test keeps an
 * opened place from carrying over.
 */
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { VukaApi } from '../Services'
import type { EntityFeedback, MainEntity } from '../Services/VukaApi'
import { createRootStore, type RootStore } from '../Stores/RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  VukaApi: { getMainEntityFeedbacks: jest.fn(), sendMainEntityFeedback: jest.fn() },
}))

const api = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * Cast to never so that one helper fits the response type of either mocked call.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const refusal = { ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never

/**
 * Hands out a promise with its resolver, so a test can choose the order in which answers arrive.
 * The executor runs synchronously, so `resolve` is already set when the function returns.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

const banners = () => (showMessage as jest.Mock).mock.calls.map(([message]) => (message as { message: string }).message)
const place = (id: number) => ({ id, name: `Place ${id}`, fields: [] }) as MainEntity

/**
 * What the shared tests need from a store, so a further kind of place takes one more row in
 * `places`.
 */
type Place = {
  open: (root: RootStore, id: number) => void
  send: (root: RootStore, feedback: EntityFeedback, onSent: () => void) => Promise<void>
  loading: (root: RootStore) => boolean
  /** The id a feedback sent with no place opened reloads, if any. */
  reloadWithoutPlace: number | null
}

// The feedback names place 7; the page shows place 9, whose list a sent feedback reloads.
const feedback: EntityFeedback = { rating: 4, visitedAt: '2027-01-01', title: 'Nice', message: 'Clean', mainEntityId: 7 }

const places: [string, Place][] = [
  [
    'a sports venue',
    {
      open: (root, id) => root.sportStore.updateSport(place(id)),
      send: (root, sent, onSent) => root.sportStore.sendFeedback(sent, onSent),
      loading: (root) => root.sportStore.loading,
      reloadWithoutPlace: 7,
    },
  ],
  [
    'a sauna',
    {
      open: (root, id) => root.saunaStore.updateSauna(place(id)),
      send: (root, sent, onSent) => root.saunaStore.sendFeedback(sent, onSent),
      loading: (root) => root.saunaStore.loading,
      reloadWithoutPlace: 7,
    },
  ],
  [
    'a major event',
    {
      open: (root, id) => root.majorEventStore.updateEvent(place(id)),
      send: (root, sent, onSent) => root.majorEventStore.sendFeedback(sent, onSent),
      loading: (root) => root.majorEventStore.loading,
      reloadWithoutPlace: null,
    },
  ],
]

let root: RootStore

beforeEach(() => {
  // Clears the recorded calls but not the mocked results, so each test sets its own answer for the
  // sending.
  jest.clearAllMocks()
  i18n.locale = 'en'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  api.getMainEntityFeedbacks.mockResolvedValue(answer([]))
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

describe.each(places)('feedback on %s', (_name, { open, send, loading, reloadWithoutPlace }) => {
  it('taken: the thanks show, then the form clears, then the list of the opened place reloads', async () => {
    open(root, 9)
    api.sendMainEntityFeedback.mockResolvedValue(answer({}))
    const onSent = jest.fn()
    const sending = send(root, feedback, onSent)
    // Read before the await: the busy flag has to be up as soon as the sending starts, not first
    // when the answer comes.
    expect(loading(root)).toBe(true)
    await sending

    expect(api.sendMainEntityFeedback).toHaveBeenCalledWith(feedback)
    expect(banners()).toEqual(['Feedback sent!'])
    // Exactly one load, for 9 and not for the 7 in the feedback. It also shows that opening the
    // place loads no list by itself.
    expect(api.getMainEntityFeedbacks.mock.calls).toEqual([[9]])
    // Jest numbers the calls of all mocks from one counter, so these numbers can be compared
    // across different mocks.
    const [bannerAt] = (showMessage as jest.Mock).mock.invocationCallOrder
    const [clearedAt] = onSent.mock.invocationCallOrder
    const [reloadAt] = api.getMainEntityFeedbacks.mock.invocationCallOrder
    expect(bannerAt).toBeLessThan(clearedAt as number)
    expect(clearedAt).toBeLessThan(reloadAt as number)
    expect(loading(root)).toBe(false)
  })

  it('refused: the error shows, the form keeps what was typed and nothing reloads', async () => {
    open(root, 9)
    api.sendMainEntityFeedback.mockResolvedValue(refusal)
    const onSent = jest.fn()
    await send(root, feedback, onSent)
    expect(banners()).toEqual(['Error'])
    expect(onSent).not.toHaveBeenCalled()
    expect(api.getMainEntityFeedbacks).not.toHaveBeenCalled()
    expect(loading(root)).toBe(false)
  })

  it('sent twice at once: each answer is taken, also when the second comes first', async () => {
    open(root, 9)
    const first = deferred<never>()
    const second = deferred<never>()
    // The queued promises go out in call order, so the first sending waits on `first`. Resolving
    // `second` before it makes the answers arrive reversed. If the sendings shared one request
    // name, one answer could be dropped as outdated, and its form would never clear.
    api.sendMainEntityFeedback.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const onFirst = jest.fn()
    const onSecond = jest.fn()
    const sendings = [send(root, feedback, onFirst), send(root, { ...feedback, title: 'Again' }, onSecond)]
    second.resolve(answer({}))
    first.resolve(answer({}))
    await Promise.all(sendings)
    expect(onFirst).toHaveBeenCalledTimes(1)
    expect(onSecond).toHaveBeenCalledTimes(1)
    expect(banners()).toEqual(['Feedback sent!', 'Feedback sent!'])
    expect(loading(root)).toBe(false)
  })

  it(`taken with no place opened: ${reloadWithoutPlace === null ? 'no list reloads' : 'the list of the named place reloads'}`, async () => {
    api.sendMainEntityFeedback.mockResolvedValue(answer({}))
    // Nothing was opened in this new root, so the stores fall back differently: sports and sauna
    // take the 7 from the feedback, the major events load nothing.
    await send(root, feedback, jest.fn())
    expect(api.getMainEntityFeedbacks.mock.calls).toEqual(reloadWithoutPlace === null ? [] : [[reloadWithoutPlace]])
  })
})
