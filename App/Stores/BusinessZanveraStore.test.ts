/*
 * Tests stub a back-end call on Api, run the store method that uses it, then read the store's
 * fields and the banners recorded by the showMessage mock. Replies are plain response values, so a
 * failure is an answer with ok false and not a rejection, except where a test rejects on purpose.
 * The root store is rebuilt before every test, so no list or loading flag carries over. Much of
 * the checking is about what survives a bad answer: earlier data stays, and the banner shows for
 * some calls and stays away for others.
 */
import { showMessage } from 'react-native-flash-message'

import { Api } from '../Services'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

/**
 * The cast to never lets one helper stand for the reply of any Api method, since never is
 * assignable to every type. Leaving data out gives a successful reply with an undefined body.
 */
const ok = (data?: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never
const NEWS = [{ id: 1, title: 'Export grants', publishedAt: '2027-01-01T08:00:00Z' }]

let root: RootStore

// The flash-message mock lives as long as the module, so its recorded calls must be cleared here
// or a banner from one test would count in the next. The console is silenced because the failure
// paths log.
beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

describe('BusinessZanveraStore.getNews', () => {
  it('asks in the app language for the second version and keeps the items', async () => {
    root.appStore.updateLocale('en')
    const get = jest.spyOn(Api, 'getBusinessZanveraNews').mockResolvedValue(ok({ items: NEWS }))
    await root.businessZanveraStore.getNews()
    expect(get).toHaveBeenCalledWith({ locale: 'en', version: 2 })
    expect(root.businessZanveraStore.news).toEqual(NEWS)
  })

  it('takes an answer without items as an empty list', async () => {
    // Seeding first makes the empty result meaningful: a successful body without items replaces
    // the earlier news instead of being ignored.
    root.businessZanveraStore.updateNews(NEWS)
    jest.spyOn(Api, 'getBusinessZanveraNews').mockResolvedValue(ok({}))
    await root.businessZanveraStore.getNews()
    expect(root.businessZanveraStore.news).toEqual([])
  })

  // Three unusable answers: ok is false, items is a string, or the body is null. They differ from
  // the empty object above, which counts as no news.
  it.each([
    ['a failed answer', failed],
    ['items that are not a list', ok({ items: 'none' })],
    ['no body', ok(null)],
  ])('on %s shows the error banner and keeps the list', async (_name, answer) => {
    root.businessZanveraStore.updateNews(NEWS)
    jest.spyOn(Api, 'getBusinessZanveraNews').mockResolvedValue(answer)
    await root.businessZanveraStore.getNews()
    expect(root.businessZanveraStore.news).toEqual(NEWS)
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }))
    expect(root.businessZanveraStore.loading).toBe(false)
  })
})

describe('BusinessZanveraStore.getStockIndexData', () => {
  // Each row gives a reply and the value kept. Null and the array [1, 2] both end as null, so a
  // successful body that is no record clears the quote, while a failure does not.
  it.each([
    ['a record', ok({ name: 'ZNV', price: 1 }), { name: 'ZNV', price: 1 }],
    ['no data', ok(null), null],
    ['a list instead of a record', ok([1, 2]), null],
  ])('keeps %s as it comes', async (_name, answer, kept) => {
    jest.spyOn(Api, 'getStockIndexData').mockResolvedValue(answer)
    await root.businessZanveraStore.getStockIndexData()
    expect(root.businessZanveraStore.stockIndexData).toEqual(kept)
  })

  it('keeps the last quote on a failure, without a banner', async () => {
    root.businessZanveraStore.updateStockIndexData({ name: 'ZNV' })
    jest.spyOn(Api, 'getStockIndexData').mockResolvedValue(failed)
    await root.businessZanveraStore.getStockIndexData()
    expect(root.businessZanveraStore.stockIndexData).toEqual({ name: 'ZNV' })
    expect(showMessage).not.toHaveBeenCalled()
  })
})

/**
 * A time-out carries no HTTP status, so code that reads the status has to cope with null.
 */
const timeout = { ok: false, status: null, problem: 'TIMEOUT_ERROR', data: undefined } as never
const banner = () => expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger' }))

describe('BusinessZanveraStore.getContactRequestForm', () => {
  it('gives a new list of the ten steps, indexed, on every call', async () => {
    const store = root.businessZanveraStore
    await store.getContactRequestForm()
    const first = store.contactRequestForm
    // Writes into the list the store handed out. If the steps were shared with the built-in
    // script, the second call would give 'changed' instead of the question.
    first![0]!.contentEn = 'changed'
    await store.getContactRequestForm()
    expect(store.contactRequestForm).not.toBe(first)
    expect(store.contactRequestForm!.map((step) => step.index)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(store.contactRequestForm![0]!.contentEn).toBe('What is the subject of your contact request?')
    expect(store.contactRequestForm![0]!.options).toHaveLength(10)
  })
})

describe('BusinessZanveraStore.createContactRequest', () => {
  const request = { type: 'funding', email: 'anna@yritys.example', businessId: '1234567-8' }

  it('sends the request and resolves to true once the back end took it', async () => {
    const send = jest.spyOn(Api, 'sendBusinessZanveraContactRequest').mockResolvedValue(ok({}))
    await expect(root.businessZanveraStore.createContactRequest(request)).resolves.toBe(true)
    expect(send).toHaveBeenCalledWith(request)
    expect(showMessage).not.toHaveBeenCalled()
    expect(root.businessZanveraStore.loading).toBe(false)
  })

  // The replies are functions and not ready promises, so the rejection is created only when the
  // store makes its call and has a handler waiting for it.
  it.each([
    ['a 500', () => Promise.resolve(failed)],
    ['a time-out', () => Promise.resolve(timeout)],
    ['an exception', () => Promise.reject(new Error('Network Error'))],
  ])('on %s resolves to false with the banner, and logs nothing of the request', async (_name, answer) => {
    jest.spyOn(Api, 'sendBusinessZanveraContactRequest').mockImplementation(answer as never)
    await expect(root.businessZanveraStore.createContactRequest(request)).resolves.toBe(false)
    banner()
    // Joins the arguments of both console methods into one string, so the email and the business
    // id are found wherever they were printed.
    const logged = [...(console.warn as jest.Mock).mock.calls, ...(console.error as jest.Mock).mock.calls].flat().join(' ')
    expect(logged).not.toContain('anna@yritys.example')
    expect(logged).not.toContain('1234567-8')
    expect(root.businessZanveraStore.loading).toBe(false)
  })
})

describe('BusinessZanveraStore.getPlots', () => {
  const plot = (fields: Record<string, unknown>) => ({ code: 'A', isFree: true, area: 1200, ...fields })

  // Each row holds the raw plot and the plot expected in the store. Pairs arrive as longitude,
  // then latitude, so [25.7, 62.2] must end as longitude 25.7 and latitude 62.2.
  it.each([
    [
      'pairs become points, the first also the coordinate',
      plot({ id: 1, coordinates: [[25.7, 62.2], [25.8, 62.3]] }),
      plot({ id: 1, coordinates: [{ longitude: 25.7, latitude: 62.2 }, { longitude: 25.8, latitude: 62.3 }], coordinate: { longitude: 25.7, latitude: 62.2 } }),
    ],
    ['no coordinates stays with an empty outline and no coordinate', plot({ id: 2 }), plot({ id: 2, coordinates: [] })],
    ['a set _debug_item is dropped', plot({ id: 3, _debug_item: { raw: 1 }, coordinates: [] }), plot({ id: 3, coordinates: [] })],
    ['a false _debug_item is kept', plot({ id: 4, _debug_item: false, coordinates: [] }), plot({ id: 4, _debug_item: false, coordinates: [] })],
  ])('%s', async (_name, raw, converted) => {
    jest.spyOn(Api, 'getBusinessZanveraPlots').mockResolvedValue(ok([raw]))
    await root.businessZanveraStore.getPlots()
    expect(root.businessZanveraStore.plots).toEqual([converted])
  })

  it('keeps the back end order and asks in the app language', async () => {
    root.appStore.updateLocale('en')
    // The ids 9, 2, 5 are sorted in neither direction, so a sort anywhere on the way would show.
    const get = jest.spyOn(Api, 'getBusinessZanveraPlots').mockResolvedValue(ok([{ id: 9 }, { id: 2 }, { id: 5 }]))
    await root.businessZanveraStore.getPlots()
    expect(get).toHaveBeenCalledWith({ locale: 'en' })
    expect(root.businessZanveraStore.plots.map((p) => p.id)).toEqual([9, 2, 5])
  })
})

describe('BusinessZanveraStore statistics', () => {
  // The two ids differ only in type, the number 5 and the string '5', so a loose comparison would
  // mix them up.
  const STATS = [
    { id: 5, title: { fi: 'Toimialat', en: 'Industries', sv: 'Branscher' }, years: [] },
    { id: '5', title: { fi: 'Teksti', en: 'Text' } },
  ]

  it('merges each id with every field of its title, in order', async () => {
    jest.spyOn(Api, 'getBusinessZanveraStatistics').mockResolvedValue(ok(STATS))
    await root.businessZanveraStore.getStatisticOptions()
    expect(root.businessZanveraStore.statisticOptions).toEqual([
      { id: 5, fi: 'Toimialat', en: 'Industries', sv: 'Branscher' },
      { id: '5', fi: 'Teksti', en: 'Text' },
    ])
  })

  it('chooses only a statistic with the same id of the same type, else keeps the earlier one', async () => {
    const store = root.businessZanveraStore
    // Choosing reads the statistics already held and sends no request, so they are seeded
    // directly. Id 77 matches nothing, and the choice made just before it stays.
    store.updateStatistics(STATS)
    await store.getStatistic('5')
    expect(store.statistic?.title?.fi).toBe('Teksti')
    await store.getStatistic(5)
    expect(store.statistic?.title?.fi).toBe('Toimialat')
    await store.getStatistic(77)
    expect(store.statistic?.title?.fi).toBe('Toimialat')
  })
})

describe('BusinessZanveraStore banner rules', () => {
  const store = () => root.businessZanveraStore
  // Each action bundles the Api method to stub, the store call, a seed and a reader, so one test
  // body serves four kinds of data. The functions look the store up when called, because root is
  // replaced before every test.
  const plots = { client: 'getBusinessZanveraPlots', call: () => store().getPlots(), seed: () => store().updatePlots([{ id: 1, coordinates: [] }]), read: () => store().plots }
  const options = {
    client: 'getBusinessZanveraStatistics',
    call: () => store().getStatisticOptions(),
    seed: () => store().updateStatisticOptions([{ id: 1, fi: 'Yritykset' }]),
    read: () => store().statisticOptions,
  }
  const news = { client: 'getBusinessZanveraNews', call: () => store().getNews(), seed: () => store().updateNews(NEWS), read: () => store().news }
  const stock = { client: 'getStockIndexData', call: () => store().getStockIndexData(), seed: () => store().updateStockIndexData({ name: 'ZNV' }), read: () => store().stockIndexData }

  // The last column tells whether a banner is due. Plots and statistics stay quiet when the
  // request fails but show one for a body of the wrong shape; a time-out shows one for news and
  // none for the stock index.
  it.each([
    ['plots', 'not ok', plots, failed, false],
    ['plots', 'a time-out', plots, timeout, false],
    ['plots', 'a body that is not a list', plots, ok({ plots: [] }), true],
    ['statistics', 'not ok', options, failed, false],
    ['statistics', 'a time-out', options, timeout, false],
    ['statistics', 'a body that is not a list', options, ok('nope'), true],
    ['news', 'a time-out', news, timeout, true],
    ['stock index', 'a time-out', stock, timeout, false],
  ])('%s on %s keeps the earlier data', async (_list, _case, action, answer, bannerShown) => {
    action.seed()
    // Taken as text before the call, so a change made inside the same array or object would be
    // noticed too.
    const earlier = JSON.stringify(action.read())
    // The cast only satisfies the typing of spyOn, which wants a known method name; at run time
    // the name from the action is used.
    jest.spyOn(Api, action.client as 'getStockIndexData').mockResolvedValue(answer)
    await action.call()
    expect(JSON.stringify(action.read())).toBe(earlier)
    if (bannerShown) banner()
    else expect(showMessage).not.toHaveBeenCalled()
    expect(store().loading).toBe(false)
  })
})
