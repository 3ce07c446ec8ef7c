/*
 * Drives the sauna store through a real root store, with the platform API and the flash messages
 * mocked and the filters written to AsyncStorage through the storage helpers. Before each test the
 * storage and the recorded calls are cleared, the texts are set to Finnish, the highlight draw is
 * fixed and a new root is built. Deferred promises hold an answer back, so the tests can look at
 * the state in the middle of a load or let two answers arrive in the wrong order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { VukaApi } from '../Services'
import type { MainEntity } from '../Services/VukaApi'
import * as Storage from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'
import { setHighlightRandom } from './SaunaStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Jest hoists this call above the imports, so the store under test gets these mocks when it
// imports VukaApi.
jest.mock('../Services', () => ({
  VukaApi: {
    getMainEntities: jest.fn(),
    getMainEntity: jest.fn(),
    getMainEntityFeedbacks: jest.fn(),
    sendMainEntityFeedback: jest.fn(),
  },
}))

const api = VukaApi as jest.Mocked<typeof VukaApi>
/**
 * The cast to never lets one helper stand as the answer of any mocked method, whatever response
 * type that method declares.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failure = (problem: string, status: number | null = null) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * The promise executor runs synchronously, so `resolve` is assigned before the function returns
 * and the `!` holds.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

/**
 * The facility carries an unformatted open_hours value, which lets a test tell whether the store
 * rewrote the facility's fields along with the sauna's own. Its id is ten times the sauna's, so
 * sauna 1 has facility 10.
 */
const sauna = (id: number, name = `Sauna ${id}`): MainEntity => ({
  id,
  name,
  mainEntityType: { type: 'sauna' },
  fields: [
    { fieldKey: 'street_address', fieldType: 'text', value: 'Rantatie 1' },
    { fieldKey: 'city', fieldType: 'text', value: 'Zanvera' },
  ],
  subEntities: [{ id: id * 10, fields: [{ fieldKey: 'open_hours', fieldType: 'text', value: [['08:00', '20:00']] }] }],
})

const banners = () => (showMessage as jest.Mock).mock.calls.map(([message]) => (message as { message: string }).message)
/**
 * `root` is declared further down, which works because it is read when the helper is called, after
 * beforeEach has set it.
 */
const ids = () => root.saunaStore.saunas.map((s) => s.id)

let root: RootStore

beforeEach(async () => {
  await AsyncStorage.clear()
  jest.clearAllMocks()
  i18n.locale = 'fi'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // A draw of 0 picks index 0, so the order of the answer is kept unless a test sets another draw.
  setHighlightRandom(() => 0)
  root = createRootStore()
})
afterEach(() => {
  jest.restoreAllMocks()
  // Called without an argument, this puts Math.random back. The source is a module variable that
  // outlives each root store, so a fixed draw would otherwise stay in force.
  setHighlightRandom()
})

describe('the saunas', () => {
  it('are asked for as saunas in the app language; only their own fields are formatted', async () => {
    root.appStore.updateLocale('en')
    api.getMainEntities.mockResolvedValue(answer([sauna(1)]))
    await root.saunaStore.getSaunas()

    expect(api.getMainEntities).toHaveBeenCalledWith({ mainEntityTypes: ['sauna'] }, 'en')
    const [first] = root.saunaStore.saunas
    // Street and city are merged into one field, while the facility's hours below stay exactly as
    // received.
    expect(first?.fields).toEqual([{ fieldKey: 'street_address', fieldType: 'text', value: 'Rantatie 1, Zanvera' }])
    expect(first?.subEntities?.[0]?.fields?.[0]?.value).toEqual([['08:00', '20:00']])
    expect(root.saunaStore.loading).toBe(false)
  })

  // The index is the draw times the list length, rounded down. 0.49 × 2 = 0.98 gives 0 and 0.5 × 2
  // = 1 gives 1; 0.9999 × 4 = 3.9996 gives 3. In the last row 0.26 × 4 = 1.04 picks index 1, whose
  // id is 2, and both records with id 2 leave the rest: [2, 1, 3].
  it.each([
    ['one sauna', [1], 0.99, [1]],
    ['two saunas, the first drawn', [1, 2], 0.49, [1, 2]],
    ['two saunas, the second drawn', [1, 2], 0.5, [2, 1]],
    ['the last sauna drawn', [1, 2, 3, 4], 0.9999, [4, 1, 2, 3]],
    ['a middle one drawn, its duplicate dropped', [1, 2, 3, 2], 0.26, [2, 1, 3]],
  ])('%s: the drawn sauna comes first, the rest in the platform order', async (_case, given, draw, expected) => {
    setHighlightRandom(() => draw)
    api.getMainEntities.mockResolvedValue(answer(given.map((id) => sauna(id))))
    await root.saunaStore.getSaunas()
    expect(ids()).toEqual(expected)
  })

  it('are emptied while loading; an empty answer gives no banner', async () => {
    api.getMainEntities.mockResolvedValueOnce(answer([sauna(1)]))
    await root.saunaStore.getSaunas()
    const pending = deferred<never>()
    api.getMainEntities.mockReturnValueOnce(pending.promise)
    const loading = root.saunaStore.getSaunas()
    // Checked without awaiting, because getSaunas empties the list before its first await.
    expect(root.saunaStore.saunas).toEqual([])
    expect(root.saunaStore.loading).toBe(true)
    // An empty array is truthy, so it passes the store's check for a null result and is not
    // treated as a failure.
    pending.resolve(answer([]))
    await loading
    expect(root.saunaStore.saunas).toEqual([])
    expect(showMessage).not.toHaveBeenCalled()
    expect(root.saunaStore.loading).toBe(false)
  })

  // The first two rows fail on `ok`. The third is a successful answer whose body is not an array,
  // which formatSaunas turns into null, so all three end in the same branch.
  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a malformed body', answer({ error: 'not a list' })],
  ])('%s leaves the list empty with the error banner', async (_case, response) => {
    // A successful load fills the list first, so the empty list at the end is not just the
    // starting value.
    api.getMainEntities.mockResolvedValueOnce(answer([sauna(1)]))
    await root.saunaStore.getSaunas()
    api.getMainEntities.mockResolvedValueOnce(response)
    await root.saunaStore.getSaunas()
    expect(root.saunaStore.saunas).toEqual([])
    expect(banners()).toEqual(['Virhe'])
    expect(root.saunaStore.loading).toBe(false)
  })

  it('a late answer in the old language never replaces the newer one', async () => {
    const finnish = deferred<never>()
    const english = deferred<never>()
    api.getMainEntities.mockReturnValueOnce(finnish.promise).mockReturnValueOnce(english.promise)
    const first = root.saunaStore.getSaunas()
    root.appStore.updateLocale('en')
    const second = root.saunaStore.getSaunas()
    // The answers come in reverse order of the requests. The one for the newer request is kept and
    // the older is dropped when it arrives.
    english.resolve(answer([sauna(1, 'Lake sauna')]))
    await second
    finnish.resolve(answer([sauna(1, 'Järvisauna')]))
    await first
    expect(root.saunaStore.saunas.map((s) => s.name)).toEqual(['Lake sauna'])
    expect(root.saunaStore.loading).toBe(false)
  })
})

describe('one sauna', () => {
  it('clears the selection first and keeps the record as received; a failure leaves none', async () => {
    const raw = sauna(5)
    api.getMainEntity.mockResolvedValueOnce(answer(raw))
    await root.saunaStore.getSauna(5)
    // Equal to the raw record: street and city stay separate fields here, unlike in the list.
    expect(root.saunaStore.sauna).toEqual(raw)

    api.getMainEntity.mockResolvedValueOnce(failure('NETWORK_ERROR'))
    await root.saunaStore.getSauna(6)
    // The selection is set to null before the request goes out, so a failure has nothing to undo.
    // It is logged without a banner.
    expect(root.saunaStore.sauna).toBeNull()
    expect(showMessage).not.toHaveBeenCalled()
  })
})

describe('the saved filters', () => {
  it('are taken as stored, also values no filter row has', async () => {
    await Storage.save(Storage.Keys.SaunaFilters, ['is_free', 'gone_option'])
    await root.saunaStore.loadSavedFilters()
    expect(root.saunaStore.savedFilters).toEqual(['is_free', 'gone_option'])
  })

  it('are stored under "sauna_filters" and then shown', async () => {
    await root.saunaStore.saveFilters(['can_swim'])
    expect(await Storage.load(Storage.Keys.SaunaFilters)).toEqual(['can_swim'])
    expect(root.saunaStore.savedFilters).toEqual(['can_swim'])
  })

  it('a failed save is caught and logged, and the filters in force stay', async () => {
    root.saunaStore.updateSavedFilters(['parking'])
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    await expect(root.saunaStore.saveFilters(['can_swim'])).resolves.toBeUndefined()
    // The store updates its filters after the write has finished, so a rejected write skips that
    // step and the old choice stays.
    expect(root.saunaStore.savedFilters).toEqual(['parking'])
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Saving the sauna filters'))
  })
})

describe('feedbacks', () => {
  it("a late answer for the sauna left never lands on the one opened", async () => {
    const first = deferred<never>()
    api.getMainEntityFeedbacks.mockReturnValueOnce(first.promise).mockResolvedValueOnce(answer([{ id: 20 }]))
    const left = root.saunaStore.getFeedbacks(1)
    await root.saunaStore.getFeedbacks(2)
    // Sauna 1 answers after sauna 2 has already been loaded, and its feedback 10 must not replace
    // feedback 20.
    first.resolve(answer([{ id: 10 }]))
    await left
    expect(root.saunaStore.feedbacks).toEqual([{ id: 20 }])
  })

  const feedback = { rating: 4, visitedAt: '2027-01-01T00:00:00+02:00', title: 'Löyly', message: 'Hyvä', mainEntityId: 7 }

  it('sent: the thanks show, the form is cleared and the list of the sauna reloaded', async () => {
    // The reload takes the id of the opened sauna and falls back to the id in the feedback when
    // none is open. Both are 7 here.
    root.saunaStore.updateSauna(sauna(7))
    api.sendMainEntityFeedback.mockResolvedValue(answer({}))
    api.getMainEntityFeedbacks.mockResolvedValue(answer([{ id: 1, ...feedback }]))
    const onSent = jest.fn()
    await root.saunaStore.sendFeedback(feedback, onSent)
    expect(api.sendMainEntityFeedback).toHaveBeenCalledWith(feedback)
    expect(onSent).toHaveBeenCalledTimes(1)
    expect(banners()).toEqual(['Palaute lähetetty!'])
    // The store starts the reload without awaiting it, so the request is checked here and not the
    // resulting list.
    expect(api.getMainEntityFeedbacks).toHaveBeenCalledWith(7)
    expect(root.saunaStore.loading).toBe(false)
  })

  it('not sent: the error shows and the form keeps what was typed', async () => {
    api.sendMainEntityFeedback.mockResolvedValue(failure('SERVER_ERROR', 500))
    const onSent = jest.fn()
    await root.saunaStore.sendFeedback(feedback, onSent)
    // `onSent` is what clears the form, so leaving it uncalled keeps the typed text for another
    // try.
    expect(onSent).not.toHaveBeenCalled()
    expect(banners()).toEqual(['Virhe'])
    expect(root.saunaStore.loading).toBe(false)
  })
})
