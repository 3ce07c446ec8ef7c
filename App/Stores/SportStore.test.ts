/*
 * Drives the sport store through a real root store, with the platform API and the flash messages
 * mocked and the type choice kept in AsyncStorage. Storage, recorded calls, language and root are
 * set afresh before each test, so no venue or banner carries over. The tests pin down what happens
 * to the old data when a load fails, which differs by kind: venues, the opened venue and guides
 * stay, while feedbacks and maintenance notes are emptied before the request. They also fix the
 * outcome when answers arrive out of order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { VukaApi } from '../Services'
import type { MainEntity } from '../Services/VukaApi'
import { Keys, load, save } from '../Utils/Storage'
import { SportMainEntityTypes } from '../Utils/Vuka'
import { createRootStore, type RootStore } from './RootStore'

// Replaced by a mock so that `banners` can read the shown texts back from its recorded calls.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  VukaApi: {
    getMainEntities: jest.fn(),
    getMainEntity: jest.fn(),
    getMainEntityFeedbacks: jest.fn(),
    sendMainEntityFeedback: jest.fn(),
    getEntityMaintenanceLogs: jest.fn(),
    getMainEntityInfos: jest.fn(),
  },
}))

const api = VukaApi as jest.Mocked<typeof VukaApi>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * Stands for a request that ended without usable data. The status stays null where no HTTP answer
 * came, as with a time-out.
 */
const failure = (problem: string, status: number | null = null) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * Lets a test decide when a request is answered, which is needed to look at the busy flag during a
 * load and to swap the order of two answers.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

/**
 * Has no subEntities, so a test that needs parts adds them itself, and the absence can be checked
 * on the others.
 */
const venue = (id: number, name = `Venue ${id}`): MainEntity => ({
  id,
  name,
  mainEntityType: { type: 'beach' },
  fields: [
    { fieldKey: 'street_address', fieldType: 'text', value: 'Rantatie 1' },
    { fieldKey: 'city', fieldType: 'text', value: 'Zanvera' },
  ],
})

const banners = () => (showMessage as jest.Mock).mock.calls.map(([message]) => (message as { message: string }).message)

let root: RootStore

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  // The expected banner texts, such as 'Virhe', are the Finnish ones, so the language must be
  // fixed before each test.
  i18n.locale = 'fi'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

describe('the venues', () => {
  it('are asked for by the 18 sport types in the app language, kept reversed with their fields formatted', async () => {
    root.appStore.updateLocale('en')
    // Placed last in the answer, so it comes first once the list is reversed: [1, 2, 3] becomes
    // [3, 2, 1]. That is why the checks on its parts read sports[0].
    const withParts = { ...venue(3), subEntities: [{ id: 30, fields: [{ fieldKey: 'open_hours', fieldType: 'text', value: [['08:00', '20:00']] }] }] }
    api.getMainEntities.mockResolvedValue(answer([venue(1), venue(2), withParts]))
    await root.sportStore.getSports()

    expect(api.getMainEntities).toHaveBeenCalledWith({ mainEntityTypes: SportMainEntityTypes }, 'en')
    const { sports, loading } = root.sportStore
    expect(sports.map((s) => s.id)).toEqual([3, 2, 1])
    expect(sports[0]?.fields).toEqual([{ fieldKey: 'street_address', fieldType: 'text', value: 'Rantatie 1, Zanvera' }])
    // The hours of a part are rewritten too: the first entry of the received list becomes the one
    // under monday. The sauna store leaves the same value as received.
    expect(sports[0]?.subEntities?.[0]?.fields?.[0]?.value).toEqual({ monday: ['08:00', '20:00'] })
    // A venue without parts is given none.
    expect(sports[1]).not.toHaveProperty('subEntities')
    expect(loading).toBe(false)
  })

  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a malformed body', answer({ error: 'not a list' })],
  ])('%s keeps the list and shows the error banner', async (_case, response) => {
    // Loads venue 1 first, so the test can tell a kept list from one that was never filled.
    api.getMainEntities.mockResolvedValueOnce(answer([venue(1)]))
    await root.sportStore.getSports()
    api.getMainEntities.mockResolvedValueOnce(response)
    await root.sportStore.getSports()

    // A failed reload leaves the earlier venues in place, whereas the sauna store empties its list
    // before asking.
    expect(root.sportStore.sports.map((s) => s.id)).toEqual([1])
    expect(banners()).toEqual(['Virhe'])
    expect(root.sportStore.loading).toBe(false)
  })

  it('a thrown fault is logged and clears the busy flag', async () => {
    // Here the call itself rejects, unlike the failures above, which are ordinary answers with
    // `ok` false. The store must catch it, or the await below would throw.
    api.getMainEntities.mockRejectedValue(new Error('socket closed'))
    await root.sportStore.getSports()
    // The whole line is compared, so changing the label or the way the error is turned into text
    // breaks this test.
    expect(console.warn).toHaveBeenCalledWith('Loading the sport places: Error: socket closed')
    expect(root.sportStore.loading).toBe(false)
    expect(root.sportStore.sports).toEqual([])
  })

  it('a late answer in the old language never replaces the newer one', async () => {
    const finnish = deferred<never>()
    const english = deferred<never>()
    api.getMainEntities.mockReturnValueOnce(finnish.promise).mockReturnValueOnce(english.promise)
    const first = root.sportStore.getSports()
    // Switched between the two calls, so the first request belongs to Finnish and the second to
    // English.
    root.appStore.updateLocale('en')
    const second = root.sportStore.getSports()
    expect(root.sportStore.loading).toBe(true)

    english.resolve(answer([venue(1, 'Beach')]))
    await second
    // The older answer arrives last. Without a check on which request is the newest, 'Uimaranta'
    // would overwrite 'Beach'.
    finnish.resolve(answer([venue(1, 'Uimaranta')]))
    await first
    expect(root.sportStore.sports.map((s) => s.name)).toEqual(['Beach'])
    expect(root.sportStore.loading).toBe(false)
  })
})

describe('one venue', () => {
  it('is kept as the platform sends it; a failure keeps the one shown', async () => {
    const raw = venue(5)
    api.getMainEntity.mockResolvedValueOnce(answer(raw))
    await root.sportStore.getSport(5)
    // Compared with the raw record, so the address stays split into street and city, unlike in the
    // list.
    expect(root.sportStore.sport).toEqual(raw)

    api.getMainEntity.mockResolvedValueOnce(failure('NETWORK_ERROR'))
    await root.sportStore.getSport(6)
    // Venue 5 stays open although venue 6 was asked for. The sauna store behaves differently and
    // clears its selection first.
    expect(root.sportStore.sport?.id).toBe(5)
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('feedbacks', () => {
  it("are emptied first, so a failed load never shows another venue's feedbacks", async () => {
    api.getMainEntityFeedbacks.mockResolvedValueOnce(answer([{ id: 1, rating: 5 }]))
    await root.sportStore.getFeedbacks(1)
    expect(root.sportStore.feedbacks).toEqual([{ id: 1, rating: 5 }])

    api.getMainEntityFeedbacks.mockResolvedValueOnce(failure('SERVER_ERROR', 500))
    const loading = root.sportStore.getFeedbacks(2)
    // Read before the load is awaited, which proves that the emptying happens at the start and not
    // when the failure arrives.
    expect(root.sportStore.feedbacks).toEqual([])
    await loading
    expect(root.sportStore.feedbacks).toEqual([])
    expect(showMessage).not.toHaveBeenCalled()
  })

  it('keep only the records of a malformed list', async () => {
    // The answer is a list, so it is not rejected as a whole; null and the text are left out and
    // the one object is kept.
    api.getMainEntityFeedbacks.mockResolvedValueOnce(answer([null, 'text', { id: 3, rating: 4 }]))
    await root.sportStore.getFeedbacks(1)
    expect(root.sportStore.feedbacks).toEqual([{ id: 3, rating: 4 }])
  })

  it("a late answer for the venue left never lands on the one opened", async () => {
    const first = deferred<never>()
    // The first call gets the pending promise and the second an immediate answer, so venue 2 is
    // finished while venue 1 is still waiting.
    api.getMainEntityFeedbacks.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer([{ id: 20, mainEntityId: 2 }]))
    const left = root.sportStore.getFeedbacks(1)
    await root.sportStore.getFeedbacks(2)
    first.resolve(answer([{ id: 10, mainEntityId: 1 }]))
    await left
    expect(root.sportStore.feedbacks).toEqual([{ id: 20, mainEntityId: 2 }])
  })

  const feedback = { rating: 4, visitedAt: '2027-01-01', title: 'Nice', message: 'Clean water', mainEntityId: 7 }

  it('sent: the thanks show, the form is cleared and the list reloaded', async () => {
    // The opened venue and the feedback share id 7, the id expected in the reload request.
    root.sportStore.updateSport(venue(7))
    api.sendMainEntityFeedback.mockResolvedValue(answer({ ok: true }))
    api.getMainEntityFeedbacks.mockResolvedValue(answer([{ id: 1, ...feedback }]))
    const onSent = jest.fn()
    await root.sportStore.sendFeedback(feedback, onSent)

    expect(api.sendMainEntityFeedback).toHaveBeenCalledWith(feedback)
    expect(onSent).toHaveBeenCalledTimes(1)
    expect(banners()).toEqual(['Palaute lähetetty!'])
    expect(api.getMainEntityFeedbacks).toHaveBeenCalledWith(7)
    expect(root.sportStore.loading).toBe(false)
  })

  it('not sent: the error shows and the form keeps what was typed', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(failure('SERVER_ERROR', 500))
    const onSent = jest.fn()
    await root.sportStore.sendFeedback(feedback, onSent)
    expect(onSent).not.toHaveBeenCalled()
    expect(banners()).toEqual(['Virhe'])
    // A failed post does not start a reload, since the list on the platform has not gained
    // anything.
    expect(api.getMainEntityFeedbacks).not.toHaveBeenCalled()
    expect(root.sportStore.loading).toBe(false)
  })
})

describe('maintenance notes', () => {
  // By time the order is 12:00 (2), 10:30 (3 and 4), 09:00 (1). Notes 3 and 4 share a time and
  // keep their received order; sorting oldest first and then reversing would put 4 before 3.
  it('come newest first, equal times in the platform order', async () => {
    api.getEntityMaintenanceLogs.mockResolvedValue(
      answer([
        { id: 1, publishedAt: '2027-01-04T09:00:00Z' },
        { id: 2, publishedAt: '2027-01-04T12:00:00Z' },
        { id: 3, publishedAt: '2027-01-04T10:30:00Z' },
        { id: 4, publishedAt: '2027-01-04T10:30:00Z' },
      ]),
    )
    await root.sportStore.getEntityLogs(1)
    expect(root.sportStore.entityLogs.map((note) => note.id)).toEqual([2, 3, 4, 1])
  })

  it('are emptied at once; a failure shows the error banner and an answer without notes gives none', async () => {
    api.getEntityMaintenanceLogs.mockResolvedValueOnce(answer([{ id: 1, publishedAt: '2027-01-04T09:00:00Z' }]))
    await root.sportStore.getEntityLogs(1)
    api.getEntityMaintenanceLogs.mockResolvedValueOnce(failure('NETWORK_ERROR'))
    const loading = root.sportStore.getEntityLogs(2)
    // Checked while the request for venue 2 is under way, so the notes of venue 1 are already gone
    // by then.
    expect(root.sportStore.entityLogs).toEqual([])
    await loading
    expect(banners()).toEqual(['Virhe'])

    // A successful answer with no body at all must leave an empty list, not undefined, because
    // readers map over it.
    api.getEntityMaintenanceLogs.mockResolvedValueOnce(answer(undefined))
    await root.sportStore.getEntityLogs(2)
    expect(root.sportStore.entityLogs).toEqual([])
  })
})

describe('guides', () => {
  it('are asked for by the sport types in the app language; a failure keeps them silently', async () => {
    api.getMainEntityInfos.mockResolvedValueOnce(answer([{ id: 1, title: 'Skiing' }]))
    await root.sportStore.getSportGuides()
    expect(api.getMainEntityInfos).toHaveBeenCalledWith({ mainEntityTypes: SportMainEntityTypes, lang: 'fi' })
    api.getMainEntityInfos.mockResolvedValueOnce(failure('SERVER_ERROR', 500))
    await root.sportStore.getSportGuides()
    // The guide from the first load is still there, and the failure raises no banner, in contrast
    // to venues and maintenance notes.
    expect(root.sportStore.sportGuides).toEqual([{ id: 1, title: 'Skiing' }])
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('the saved type choice', () => {
  // Each row gives the stored value and the choice expected after loading. In the first row
  // 'kiosk' and 'sauna' are dropped; in the last, 7 and null go because they are not strings.
  it.each<[string, unknown, string[]]>([
    ['values no longer offered are dropped', ['beach', 'campfire', 'kiosk', 'sauna'], ['beach', 'campfire']],
    ['an empty list', [], []],
    ['nothing stored', undefined, []],
    ['a value that is not a list', { beach: true }, []],
    ['entries that are not texts', ['wc', 7, null], ['wc']],
  ])('%s', async (_case, stored, loaded) => {
    // For the undefined row nothing is written, so the key is truly absent after the clearing in
    // beforeEach.
    if (stored !== undefined) await save(Keys.SportFilters, stored)
    // Seeded with another choice, so an empty result shows that loading replaced it and did not
    // just leave the default.
    root.sportStore.updateSavedFilters(['ski_trail'])
    await root.sportStore.loadSavedFilters()
    expect(root.sportStore.savedFilters).toEqual(loaded)
  })

  it('is stored as given without changing the loaded choice', async () => {
    // 'kiosk' reaches the storage although loading would drop it, so the filtering happens on
    // reading and not on writing.
    await root.sportStore.saveFilters(['beach', 'kiosk'])
    expect(await load(Keys.SportFilters)).toEqual(['beach', 'kiosk'])
    // Still the starting value: the new choice takes effect at the next loadSavedFilters, while
    // the sauna store updates its filters as soon as they are saved.
    expect(root.sportStore.savedFilters).toEqual([])
  })
})
