/*
 * Checks the enjoy store through a real root store, with the service calls and the banner replaced
 * by mocks. Each test sets up what the mocked calls answer, runs store actions, then compares the
 * store's fields and the recorded requests. `backEnd` serves numbered events page by page for the
 * paging tests, while `deferred` lets a test settle overlapping requests in an order of its
 * choosing. The store, its storage and the mocks' call records start afresh before each test, so
 * counts of banners and requests belong to one test alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { Api } from '../Services'
import type { DoridiEvent, DoridiEventQuery, DoridiFilter } from '../Services/Api'
import { createRootStore, type RootStore } from './RootStore'

// Jest hoists these mock calls above the imports, so the store modules receive the mocked
// functions when they load.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  Api: {
    getEvents: jest.fn(),
    getDoridiEvents: jest.fn(),
    getDoridiEvent: jest.fn(),
    getDoridiCategories: jest.fn(),
    getEatAndDrinkItems: jest.fn(),
  },
}))

const api = Api as jest.Mocked<typeof Api>
/**
 * The cast to `never` lets one helper feed every typed mock, including bodies of the wrong form
 * that the type checker would otherwise refuse.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * `data` is undefined as for a reply without a body; passing null as the status stands for a
 * request that got no reply, as in the time-out rows.
 */
const failure = (problem = 'SERVER_ERROR', status: number | null = 500) => ({ ok: false, status, problem, data: undefined }) as never

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The executor below runs synchronously inside the Promise constructor, so `resolve` is assigned
  // before it is returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

const banners = () => (showMessage as jest.Mock).mock.calls.length
/**
 * The query goes into the name because events of different queries can share ids; the late-answer
 * tests tell them apart by name.
 */
const event = (id: number, query = 'q'): DoridiEvent => ({ id, name: `${query} ${id}` })
const ids = (events: readonly DoridiEvent[]) => events.map((item) => item.id)
/**
 * Both ends are included: `range(1, 3)` gives 1, 2, 3. An end below the start gives an empty list,
 * which `backEnd` relies on for pages past the last event.
 */
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i)
const asked = () => api.getDoridiEvents.mock.calls.map(([query]) => query as DoridiEventQuery)

/** A back end holding `total` events, answering page p of size s with events (p−1)·s+1 … p·s. */
function backEnd(total: number): void {
  // With 95 events and pages of 20, page 5 gives 81 to 95, and page 6 runs from 101 to 95, so it
  // is empty.
  api.getDoridiEvents.mockImplementation(async ({ page, pageSize }) =>
    answer(range((page - 1) * pageSize + 1, Math.min(total, page * pageSize)).map((id) => event(id))),
  )
}

let root: RootStore
/**
 * A function rather than a constant, because `root` is replaced before each test.
 */
const store = () => root.enjoyStore

beforeEach(async () => {
  // Storage is emptied before the root store is created, so nothing a former test stored can reach
  // the new one.
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

describe('the event calendar paging', () => {
  // Each continuation first shows the 20 queued events, then fetches the page that refills the
  // queue. The number shown therefore runs one page behind the number fetched, and a fifth
  // request, page 6, is needed after event 95 has arrived.
  it('walks 95 events in pages: 20, 40, 60, 80, 95 shown, pages 1 of 40 then 3, 4, 5, 6 of 20', async () => {
    backEnd(95)
    const shown: number[] = []
    const fetched: boolean[] = []
    await store().getDoridiEvents({})
    shown.push(store().doridiEvents.length)
    fetched.push(store().doridiAllFetched)
    for (let i = 0; i < 4; i += 1) {
      await store().getDoridiEvents(store().doridiFilters)
      shown.push(store().doridiEvents.length)
      fetched.push(store().doridiAllFetched)
    }
    expect(shown).toEqual([20, 40, 60, 80, 95])
    expect(asked().map(({ page, pageSize }) => [page, pageSize])).toEqual([[1, 40], [3, 20], [4, 20], [5, 20], [6, 20]])
    // The short page 5 with its 15 events does not set the flag, since they are still waiting in
    // the queue; the empty page 6 does, in the same call that shows them.
    expect(fetched).toEqual([false, false, false, false, true])
    expect(ids(store().doridiEvents)).toEqual(range(1, 95))
    expect(asked().every((query) => query.locale === 'fi')).toBe(true)
  })

  // The two sides of the limit: 20 events leave the queue empty, so all is fetched, while the 21st
  // stays in the queue and must still be reachable by a continuation.
  it.each([
    [20, 20, true],
    [21, 20, false],
  ])('a first answer of %i events shows %i, all fetched: %s', async (total, shown, all) => {
    backEnd(total)
    await store().getDoridiEvents({ search: 'x' })
    expect(store().doridiEvents).toHaveLength(shown)
    expect(store().doridiAllFetched).toBe(all)
    expect(asked()[0]).toEqual({ search: 'x', locale: 'fi', pageSize: 40, page: 1 })
  })

  // One shared object, so that the rows using it twice pass the very same reference.
  const started: DoridiFilter = {}
  // Columns: title, first filter, second filter, whether the second call is a refresh, and whether
  // it must start a new query instead of continuing.
  it.each<[string, DoridiFilter | null | undefined, DoridiFilter | null | undefined, boolean, boolean]>([
    ['no record after an empty one', started, undefined, false, true],
    ['null after no record', undefined, null, false, true],
    ['an empty record after null', null, {}, false, true],
    ['an equal record made anew', { search: 'jazz', start: '2027-01-02' }, { start: '2027-01-02', search: 'jazz' }, false, false],
    ['the very record again', started, started, false, false],
    ['a record with one more field', { search: 'jazz' }, { search: 'jazz', category: 3 }, false, true],
    ['the same record while refreshing', started, started, true, true],
  ])('%s', async (_case, first, second, refreshing, newQuery) => {
    backEnd(95)
    await store().getDoridiEvents(first)
    // The refresh sets `refreshing` before it calls the load, and that flag alone turns an
    // unchanged filter into a new query.
    if (refreshing) store().refreshDoridiEvents(second)
    else await store().getDoridiEvents(second)
    // `refreshDoridiEvents` returns nothing to await; `setImmediate` fires after the pending
    // promise callbacks, when the mocked answer has been handled.
    await new Promise((done) => setImmediate(done))
    expect(asked()[1]?.page).toBe(newQuery ? 1 : 3)
    // A new query replaces the list with its first 20 events; a continuation adds the 20 queued
    // ones to those shown.
    expect(store().doridiEvents).toHaveLength(newQuery ? 20 : 40)
    expect(store().refreshing).toBe(false)
  })

  it('a failed continuation keeps the events it moved and asks for the same page again', async () => {
    backEnd(95)
    await store().getDoridiEvents({})
    // The one-time answer is used before the implementation set by `backEnd`, which serves the
    // calls after it.
    api.getDoridiEvents.mockResolvedValueOnce(failure())
    await store().getDoridiEvents(store().doridiFilters)
    expect(ids(store().doridiEvents)).toEqual(range(1, 40))
    // The page number advances on a good answer only, so the failed page 3 is not skipped.
    expect(store().doridiPage).toBe(3)
    expect(store().loading).toBe(false)
    expect(banners()).toBe(1)

    await store().getDoridiEvents(store().doridiFilters)
    expect(asked().slice(1).map(({ page }) => page)).toEqual([3, 3])
    // The queue was empty, so nothing new showed at once; the page came into the queue.
    expect(store().doridiEvents).toHaveLength(40)
    // The failed call had already emptied the queue, so the retry had nothing to move and only
    // refilled it.
    expect(ids(store().doridiQueue)).toEqual(range(41, 60))
  })

  it.each([
    ['an error status', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR', null)],
    ['a body that is not a list', answer({ events: [] })],
  ])('%s keeps the list shown, shows the banner and clears the flags', async (_case, bad) => {
    backEnd(95)
    await store().getDoridiEvents({})
    api.getDoridiEvents.mockResolvedValueOnce(bad)
    store().refreshDoridiEvents({ search: 'x' })
    await new Promise((done) => setImmediate(done))
    expect(ids(store().doridiEvents)).toEqual(range(1, 20))
    // The filter is stored with a good answer only. Had `{ search: 'x' }` been kept, the
    // continuation below would count as a new query.
    expect(store().doridiFilters).toEqual({})
    expect([store().loading, store().refreshing]).toEqual([false, false])
    expect(banners()).toBe(1)
    // The query shown before goes on from where it was.
    await store().getDoridiEvents(store().doridiFilters)
    // The third request asks for page 3 because the failure sets the newest query back to the
    // shown one; otherwise the store would take a newer query to be still running and start again
    // at page 1.
    expect(asked()[2]?.page).toBe(3)
    expect(store().doridiEvents).toHaveLength(40)
  })
})

describe('late answers', () => {
  it('two queries answered in reverse order leave the later one', async () => {
    const first = deferred<never>()
    const second = deferred<never>()
    // One-time values are handed out in call order, so the first call gets `first` and the second
    // gets `second`, whichever is resolved earlier.
    api.getDoridiEvents.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = store().getDoridiEvents({ search: 'a' })
    const b = store().getDoridiEvents({ search: 'ab' })
    // 30 events split into 20 shown and 10 queued. The overtaken answer holds 40, so letting it in
    // would change both the names and the queue length.
    second.resolve(answer(range(1, 30).map((id) => event(id, 'ab'))))
    await b
    first.resolve(answer(range(1, 40).map((id) => event(id, 'a'))))
    await a
    expect(store().doridiEvents.map((item) => item.name)).toEqual(range(1, 20).map((id) => `ab ${id}`))
    expect(store().doridiQueue).toHaveLength(10)
    expect(store().doridiFilters).toEqual({ search: 'ab' })
    expect(store().loading).toBe(false)
  })

  it('a continuation that overlaps a new query puts nothing into the new query', async () => {
    backEnd(95)
    await store().getDoridiEvents({})
    const page = deferred<never>()
    const fresh = deferred<never>()
    api.getDoridiEvents.mockReturnValueOnce(page.promise).mockReturnValueOnce(fresh.promise)
    // This call moves events 21 to 40 into the list at once and then waits for page 3, holding the
    // ticket of the query shown at that moment.
    const continuation = store().getDoridiEvents(store().doridiFilters)
    const query = store().getDoridiEvents({ category: 2 })
    fresh.resolve(answer(range(500, 539).map((id) => event(id))))
    await query
    // By now the newest query's ticket differs from the one the continuation holds, so events 41
    // to 60 are dropped and the page number stays at 3.
    page.resolve(answer(range(41, 60).map((id) => event(id))))
    await continuation
    expect(ids(store().doridiEvents)).toEqual(range(500, 519))
    expect(ids(store().doridiQueue)).toEqual(range(520, 539))
    expect(store().doridiPage).toBe(3)

    backEnd(95)
    await store().getDoridiEvents(store().doridiFilters)
    expect(asked().at(-1)).toMatchObject({ category: 2, page: 3 })
  })

  it('a record equal to the shown one, given while a newer query runs, is a new query and ends the list', async () => {
    backEnd(95)
    await store().getDoridiEvents({ search: '' })
    const typed = deferred<never>()
    const erased = deferred<never>()
    api.getDoridiEvents.mockReturnValueOnce(typed.promise).mockReturnValueOnce(erased.promise)
    const a = store().getDoridiEvents({ search: 'x' })
    const b = store().getDoridiEvents({ search: '' })
    // The stored filter is still `{ search: '' }`, yet page 1 is asked for: the unanswered query
    // for `x` makes the newest ticket differ from the shown one. A continuation here would leave
    // the late `x` answer free to replace the list.
    expect(asked().at(-1)).toMatchObject({ search: '', page: 1, pageSize: 40 })
    erased.resolve(answer(range(1, 40).map((id) => event(id, 'all'))))
    await b
    typed.resolve(answer(range(1, 40).map((id) => event(id, 'x'))))
    await a
    expect(store().doridiEvents.map((item) => item.name)).toEqual(range(1, 20).map((id) => `all ${id}`))
    expect(store().doridiFilters).toEqual({ search: '' })
    expect(store().loading).toBe(false)
  })

  it('two tourism loads answered in reverse order leave the later answer', async () => {
    const first = deferred<never>()
    const second = deferred<never>()
    api.getEvents.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const a = store().getVisitV2Events()
    const b = store().getVisitV2Events()
    second.resolve(answer({ events: [{ id: 2 }], categories: [{ label: 'New', value: '2' }] }))
    await b
    first.resolve(answer({ events: [{ id: 1 }], categories: [] }))
    await a
    expect(store().visitEvents).toEqual([{ id: 2 }])
    expect(store().visitCategories).toEqual([{ label: 'New', value: '2' }])
  })

  it('keeps loading set until the last of its loads has ended, whichever ends first', async () => {
    const events = deferred<never>()
    api.getEvents.mockReturnValueOnce(events.promise)
    api.getEatAndDrinkItems.mockResolvedValueOnce(answer([{ name: 'Kahvila' }]))
    const list = store().getVisitV2Events()
    await store().getEatAndDrinkItems()
    expect(store().eatAndDrinkItems).toEqual([{ name: 'Kahvila' }])
    // Both loads report through the same request tracker, so the finished places to eat must not
    // clear the flag while the events are pending.
    expect(store().loading).toBe(true)
    events.resolve(answer({ events: [] }))
    await list
    expect(store().loading).toBe(false)
  })

  it('a favourite looked up while a newer load runs waits for that load', async () => {
    const first = deferred<never>()
    const second = deferred<never>()
    api.getEvents.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise)
    const lookup = store().getVisitEvent(7)
    store().refreshVisitEvents()
    first.resolve(answer({ events: [{ id: 1 }] }))
    // Gives the lookup time to see its own load end and move on to the newer one. Without that
    // second wait it would search a still empty list and give null.
    await new Promise((done) => setImmediate(done))
    // The reply has no `categories`; a missing list counts as empty, whereas one of another type
    // rejects the whole reply.
    second.resolve(answer({ events: [{ id: 7, name: 'Found' }] }))
    await expect(lookup).resolves.toEqual({ id: 7, name: 'Found' })
    expect(store().refreshing).toBe(false)
  })
})

describe('the tourism events', () => {
  it.each([
    ['the same number is found', 7, { id: 7 }],
    ['a number against a text id is not found', 8, null],
    ['a text against a number id is not found', '7', null],
    ['the same text is found', '8', { id: '8' }],
  ])('a favourite by %s', async (_case, id, found) => {
    // Ids are compared with `===`, so 8 does not match `'8'`; the list mixes both types to show it
    // from either side.
    api.getEvents.mockResolvedValue(answer({ events: [{ id: 7 }, { id: '8' }] }))
    await expect(store().getVisitEvent(id)).resolves.toEqual(found)
  })

  it('loads the list again for every lookup while the answer is empty, in the app language', async () => {
    api.getEvents.mockResolvedValue(answer({}))
    root.appStore.updateLocale('en')
    await store().getVisitEvent(1)
    await store().getVisitEvent(1)
    // An empty list looks the same as one not yet loaded, so the second lookup asks again.
    expect(api.getEvents.mock.calls).toEqual([['en'], ['en']])
    expect(store().visitCategories).toEqual([])
  })

  // In the last two rows one list is valid and empty. Both old lists must survive, as a reply is
  // taken whole or not at all.
  it.each([
    ['an error status', failure()],
    ['a time-out', failure('TIMEOUT_ERROR', null)],
    ['events that are not a list', answer({ events: 'none', categories: [] })],
    ['categories that are not a list', answer({ events: [], categories: { a: 1 } })],
  ])('%s keeps both lists, shows the banner and ends the refresh', async (_case, bad) => {
    api.getEvents.mockResolvedValueOnce(answer({ events: [{ id: 1 }], categories: [{ label: 'A', value: '1' }] }))
    await store().getVisitV2Events()
    api.getEvents.mockResolvedValueOnce(bad)
    store().refreshVisitEvents()
    // The flag is set synchronously, before any answer can arrive.
    expect(store().refreshing).toBe(true)
    await new Promise((done) => setImmediate(done))
    expect(store().visitEvents).toEqual([{ id: 1 }])
    expect(store().visitCategories).toEqual([{ label: 'A', value: '1' }])
    expect([store().loading, store().refreshing]).toEqual([false, false])
    expect(banners()).toBe(1)
  })
})

describe('the categories, single events and places to eat', () => {
  // Ids may be numbers or text. Of the five entries, the id 0, the missing name and the empty name
  // fall out, leaving 3 and `'1'`.
  it('drops the categories without a name or with the id 0, in reply order', async () => {
    api.getDoridiCategories.mockResolvedValueOnce(
      answer([{ id: 3, name: 'Teatteri' }, { id: 0, name: 'Kaikki' }, { id: 4 }, { id: 5, name: '' }, { id: '1', name: 'Musiikki' }]),
    )
    await store().getDoridiCategories()
    expect(store().doridiCategories).toEqual([
      { label: 'Teatteri', value: 3 },
      { label: 'Musiikki', value: '1' },
    ])
    expect(store().loading).toBe(false)

    api.getDoridiCategories.mockResolvedValueOnce(answer({ categories: [] }))
    await store().getDoridiCategories()
    api.getDoridiCategories.mockResolvedValueOnce(failure())
    await store().getDoridiCategories()
    expect(store().doridiCategories).toHaveLength(2)
    // Categories fail without a banner, unlike the event lists: neither the malformed reply nor
    // the failed request shows one.
    expect(banners()).toBe(0)
  })

  // Callers can tell the outcomes apart: null means the request succeeded without a record,
  // undefined that it failed.
  it.each([
    ['an answer', answer({ id: 4, name: 'Konsertti' }), { id: 4, name: 'Konsertti' }],
    ['an empty answer', answer(null), null],
    ['a failed request', failure(), undefined],
  ])('a single event from %s is handed back and touches nothing', async (_case, reply, expected) => {
    api.getDoridiEvent.mockResolvedValueOnce(reply)
    await expect(store().getDoridiEvent(4)).resolves.toEqual(expected)
    expect(api.getDoridiEvent).toHaveBeenCalledWith(4, 'fi')
    // `doridiEvent` stays null because the lookup only returns the event and does not select it
    // for a detail screen.
    expect([store().loading, store().doridiEvent, banners()]).toEqual([false, null, 0])
  })

  it('keeps the places to eat when an answer fails or is not a list, silently', async () => {
    api.getEatAndDrinkItems.mockResolvedValueOnce(answer([{ name: 'Kahvila' }]))
    await store().getEatAndDrinkItems()
    // A successful reply of the wrong form is treated like a failed one: the earlier list stays.
    api.getEatAndDrinkItems.mockResolvedValueOnce(answer({ items: [] }))
    await store().getEatAndDrinkItems()
    api.getEatAndDrinkItems.mockResolvedValueOnce(failure())
    await store().getEatAndDrinkItems()
    expect(store().eatAndDrinkItems).toEqual([{ name: 'Kahvila' }])
    expect([store().loading, banners()]).toEqual([false, 0])
  })
})
