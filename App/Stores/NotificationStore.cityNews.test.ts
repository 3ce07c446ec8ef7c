/*
 * Runs the city news side of the notification store through a real root store, with the service
 * layer and the banner function replaced by mocks. Every test starts from a new root store with
 * the locale 'en' and a default answer of two news items, and queues one-time answers where it
 * needs others. The checks look at the query that was sent, the store's lists and flags
 * afterwards, and whether a banner or a completion callback was called. Overlapping loads are
 * ordered by hand with a promise that the test resolves itself.
 */
import { showMessage } from 'react-native-flash-message'

import { Api } from '../Services'
import { endOfDayText, startOfDayText, type CityNotificationFilters } from '../Utils/CityNotifications'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// Jest's Babel transform lifts this call above the imports, so the store gets the mocks too. The
// factory replaces the whole module: a service other than `Api` is undefined here.
jest.mock('../Services', () => ({
  Api: { getCityNews: jest.fn(), getCityNewsFilters: jest.fn(), getCityNewsByIds: jest.fn() },
}))

const api = Api as unknown as Record<'getCityNews' | 'getCityNewsFilters' | 'getCityNewsByIds', jest.Mock>
const banners = showMessage as jest.Mock
const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data })
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'no' } }

const BUS = { id: 'news-1', title: 'Bus line 12 changes its route', publishedAt: '2027-01-04T09:00:00+02:00' }
const PARK = { id: 'news-2', title: 'The park opens', publishedAt: '2027-01-03T09:00:00+02:00' }

/**
 * The executor of a promise runs at once, so `resolve` already holds the real function on return;
 * the initial no-op only satisfies the type checker.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

let root: RootStore

beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // A new store per test keeps lists, filters and loading flags from leaking into the next one.
  root = createRootStore()
  root.appStore.updateLocale('en')
  // Answers each call for which a test queued no one-time answer.
  api.getCityNews.mockResolvedValue(ok({ items: [BUS, PARK] }))
})
afterEach(() => jest.restoreAllMocks())

describe('getCityNotifications', () => {
  // Months count from 0, so this is 4 January 2027. The afternoon hour shows that the day texts
  // replace the time: 15:30 becomes 23:59:59 or 00:00:00.
  const day = new Date(2027, 0, 4, 15, 30)
  it.each<[string, CityNotificationFilters, Record<string, string>]>([
    ['an empty record sends only the language', {}, { locale: 'en' }],
    ['an end date alone', { endDate: endOfDayText(day) }, { locale: 'en', endDate: '2027-01-04T23:59:59+02:00' }],
    ['a start date', { startDate: startOfDayText(day) }, { locale: 'en', startDate: '2027-01-04T00:00:00+02:00' }],
    ['a deleted search, still an entry', { search: '', topic: 'traffic' }, { locale: 'en', search: '', topic: 'traffic' }],
  ])('%s', async (_case, filters, query) => {
    root.notificationStore.updateCityNotificationFilters(filters)
    await root.notificationStore.getCityNotifications()
    expect(api.getCityNews).toHaveBeenCalledWith(query)
    expect(root.notificationStore.cityNotifications.map((item) => item.id)).toEqual(['news-1', 'news-2'])
  })

  it('asks in Finnish while the language is not known', async () => {
    // The cast lets a value outside the locale type through, replacing the 'en' of the setup.
    root.appStore.updateLocale('' as never)
    await root.notificationStore.getCityNotifications()
    expect(api.getCityNews).toHaveBeenCalledWith({ locale: 'fi' })
  })

  it('lets a slow older load write nothing, with `loading` up until the last load ends', async () => {
    const slow = deferred<unknown>()
    // One-time answers are used up in call order: the first load gets the pending promise, the
    // second the finished answer with BUS.
    api.getCityNews.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(ok({ items: [BUS] }))
    const store = root.notificationStore
    const first = store.getCityNotifications()
    const second = store.getCityNotifications()
    expect(store.cityNotifications).toEqual([])
    await second
    expect(store.cityNotifications.map((item) => item.id)).toEqual(['news-1'])
    // The second load has ended but the first is still waiting, so the flag must not drop yet.
    expect(store.loading).toBe(true)
    // The overtaken answer carries PARK, so a late write would show up as 'news-2'.
    slow.resolve(ok({ items: [PARK] }))
    await first
    expect(store.cityNotifications.map((item) => item.id)).toEqual(['news-1'])
    expect(store.loading).toBe(false)
  })

  it('empties the list as a load starts, and on failure shows the banner and skips the completion', async () => {
    const store = root.notificationStore
    // Fills the list with two items first; otherwise the empty list after the failure would prove
    // nothing.
    await store.getCityNotifications()
    api.getCityNews.mockResolvedValueOnce(failed)
    const done = jest.fn()
    await store.getCityNotifications(done)
    expect(store.cityNotifications).toEqual([])
    expect(done).not.toHaveBeenCalled()
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }))
  })

  it.each([
    ['items that are no list', { items: 'none' }],
    ['no items', {}],
    ['no body', null],
  ])('takes an answer with %s as no news, and completes', async (_case, data) => {
    // The request itself succeeds in each row, so an odd body counts as an empty result and not as
    // a failure.
    api.getCityNews.mockResolvedValueOnce(ok(data))
    const done = jest.fn()
    await root.notificationStore.getCityNotifications(done)
    expect(root.notificationStore.cityNotifications).toEqual([])
    expect(done).toHaveBeenCalledTimes(1)
    expect(banners).not.toHaveBeenCalled()
  })

  it('drops rows without an id', async () => {
    api.getCityNews.mockResolvedValueOnce(ok({ items: [BUS, { title: 'no id' }, 'text', null] }))
    await root.notificationStore.getCityNotifications()
    expect(root.notificationStore.cityNotifications).toEqual([BUS])
  })
})

it('raises `refreshing` only while a pull to refresh loads, also when it fails', async () => {
  const store = root.notificationStore
  api.getCityNews.mockResolvedValueOnce(failed)
  const refresh = store.refreshCityNotifications()
  // Read before anything is awaited, so the flag has to go up synchronously within the call.
  expect(store.refreshing).toBe(true)
  await refresh
  expect(store.refreshing).toBe(false)
})

it('keeps the filter options of the last good answer', async () => {
  const options = { topics: [{ name: 'Traffic', value: 'traffic' }] }
  // The good answer comes first and the failure second, so the options checked below must have
  // survived the failed call.
  api.getCityNewsFilters.mockResolvedValueOnce(ok(options)).mockResolvedValueOnce(failed)
  await root.notificationStore.getCityNotificationFilterOptions()
  await root.notificationStore.getCityNotificationFilterOptions()
  expect(api.getCityNewsFilters).toHaveBeenCalledWith('en')
  expect(root.notificationStore.cityNotificationFilterOptions).toEqual(options)
  expect(banners).not.toHaveBeenCalled()
})

describe('getCityNotificationsByIds', () => {
  // Undefined marks a failed lookup and an empty list a successful one without items, so a caller
  // can tell them apart.
  it.each<[string, unknown, unknown]>([
    ['the items of a list', ok([BUS]), [BUS]],
    ['an empty list for no body', ok(null), []],
    ['nothing for a failure', failed, undefined],
    ['nothing for a body that is no list', ok({ items: [BUS] }), undefined],
  ])('gives %s', async (_case, response, expected) => {
    api.getCityNewsByIds.mockResolvedValueOnce(response)
    await expect(root.notificationStore.getCityNotificationsByIds(['news-1', 2])).resolves.toEqual(expected)
    // The ids go out as given, with text and numbers mixed.
    expect(api.getCityNewsByIds).toHaveBeenCalledWith({ locale: 'en', ids: ['news-1', 2] })
  })
})
