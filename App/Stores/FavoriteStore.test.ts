/*
 * Runs the favourites store inside a root store built anew for each test, with the network check,
 * the account upload and the news request stubbed. Most tests put a list into storage, let the
 * store load, change, resolve or sync it, and then compare two results: the stored list and the
 * shown `favorites`. The two may differ, because a resolution pass can leave a record out of the
 * shown list and still keep it stored. A change starts its pass without waiting for it, so tests
 * that depend on that second pass call `settle` before they check.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import { Network } from '../Platform/Network'
import { Keys, load, save } from '../Utils/Storage'
import {
  DefaultHomeShortcut,
  DefaultSchoolShortcut,
  DefaultWorkShortcut,
  type Favorite,
  type FavoriteStore,
} from './FavoriteStore'
import { createRootStore, type RootStore } from './RootStore'
import { HOME_SHORTCUT as HOME } from './favorites.testing'

/**
 * Matches a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b. An id
 * such as 'shortcut_home_address' or 's-1' does not pass.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/

/**
 * The id and type must change together, since the store removes shortcuts by `storageId` but
 * selects them by `type`. `longName` makes the record count in `getFavoriteCount`, and `name`
 * makes it appear in `getShortcuts`.
 */
const WORK: Favorite = { ...HOME, storageId: 'shortcut_work_address', type: 'shortcut_work_address', name: 'Työtie 2', longName: 'Työtie 2' }
const STOP: Favorite = { storageId: 's-1', type: 'move_stop', stopId: 'ZV:1001' }
/**
 * The order is that of the defaults the store writes, home, work, school; `toEqual` compares
 * positions, so a reordering fails the tests that use this list.
 */
const EMPTY = [DefaultHomeShortcut, DefaultWorkShortcut, DefaultSchoolShortcut]

/**
 * Assigned again before each test, so helpers such as `shownIds` read these variables when called
 * and must not capture a store earlier.
 */
let root: RootStore
let store: FavoriteStore
let online: jest.SpyInstance
let upload: jest.SpyInstance

/** An answer that arrives only when the test lets it. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder only satisfies the type checker. A promise runs its executor at once, so
  // `resolve` is already the real function when the object is returned.
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

const stored = async (): Promise<unknown> => load(Keys.Favorites)
const shownIds = (): string[] => store.favorites.map((favorite) => favorite.storageId)

/** Stores the list and resolves it once, as the favourites screen does when it opens. */
async function resolveStored(list: Favorite[]): Promise<void> {
  // Saving goes round the store, so `loadFavorites` must follow to bring the list into
  // `favorites`. Loading starts no pass of its own, which makes the `getFavorites` call after it
  // the first pass over this list. If that pass prunes a record, the removal starts another one
  // that is not awaited here.
  await save(Keys.Favorites, list)
  await store.loadFavorites()
  await store.getFavorites()
}

/** Lets the pass that a change starts without waiting run to its end. */
const settle = () => new Promise((done) => setTimeout(done, 0))

// The root store has to exist before its spies, as they are set on the members of that one
// instance. Storage is cleared first so that no list from an earlier test is loaded.
beforeEach(async () => {
  await AsyncStorage.clear()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  store = root.favoriteStore
  // Online by default, because a pass removes gone records from storage only after this check
  // answers true.
  online = jest.spyOn(Network, 'isConnected').mockResolvedValue(true)
  upload = jest.spyOn(root.authStore, 'updateAccountStorage').mockResolvedValue(undefined)
  // An empty answer leaves a news favourite unknown rather than gone, so tests that don't care
  // about news see none of them pruned.
  jest.spyOn(root.notificationStore, 'getCityNotificationsByIds').mockResolvedValue([])
})
// `Network` and `AsyncStorage` are shared by all tests, so spies on them have to be undone;
// members assigned to a store go away with its root store.
afterEach(() => jest.restoreAllMocks())

describe('loadFavorites', () => {
  it.each([
    ['missing', null],
    ['an empty list', '[]'],
    ['not a list', '{"storageId":"x"}'],
    ['not JSON', 'favourites'],
  ])('writes the three empty shortcuts when the stored value is %s', async (_case, text) => {
    // Writes raw text instead of calling `save`, since one of the cases is not valid JSON. For
    // null the key stays absent.
    if (text !== null) await AsyncStorage.setItem(Keys.Favorites, text)
    expect(store.loading).toBe(true)
    await store.loadFavorites()
    // An object makes `parseFavorites` return null and '[]' gives a list of length 0; both lead to
    // the branch that saves the defaults before showing them.
    expect(await stored()).toEqual(EMPTY)
    expect(store.favorites).toEqual(EMPTY)
    expect(store.initialized).toBe(true)
    // An empty shortcut has neither `longName` nor `name`, so it adds nothing to the count and is
    // no choice for the place search.
    expect(store.getFavoriteCount()).toBe(0)
    expect(store.getShortcuts()).toEqual([])
  })

  it('shows a stored list as it stands, leaving out entries that cannot be addressed', async () => {
    // The second entry has no `storageId` and 7 is not a record, so `parseFavorites` drops both.
    // STOP stays although no stop has been looked up, because loading does not resolve anything.
    await AsyncStorage.setItem(Keys.Favorites, JSON.stringify([HOME, { type: 'move_stop' }, 7, STOP]))
    await store.loadFavorites()
    expect(store.favorites).toEqual([HOME, STOP])
  })
})

describe('changes', () => {
  // Each test here starts from the three stored empty shortcuts, so the first added favourite sits
  // at index 3.
  beforeEach(() => store.loadFavorites())

  it('keeps both of two quick additions, each with a fresh id', async () => {
    // Both calls begin before either write has ended. Each edit must therefore work on the list
    // the previous one stored; two edits from the same starting list would lose one addition.
    await Promise.all([
      store.addFavorite({ type: 'move_stop', stopId: 'ZV:1' }),
      store.addFavorite({ type: 'move_line', lineId: 'ZV:12' }),
    ])
    const list = (await stored()) as Favorite[]
    expect(list.slice(3).map((favorite) => favorite.type)).toEqual(['move_stop', 'move_line'])
    expect(list[3]?.storageId).toMatch(UUID)
    expect(list[4]?.storageId).toMatch(UUID)
    expect(list[3]?.storageId).not.toBe(list[4]?.storageId)
  })

  it('adds an item once however often it is added by its reference before the first write lands', async () => {
    const stop = { type: 'move_stop', stopId: 'ZV:1' } as const
    // Each call draws its own `storageId`, so only the reference can reveal the duplicate. The
    // first edit appends the stop; the second and third find an entry whose `stopId` is 'ZV:1' and
    // return the list unchanged.
    await Promise.all([1, 2, 3].map(() => store.addFavorite(stop, 'stopId')))
    expect(((await stored()) as Favorite[]).filter((favorite) => favorite.stopId === 'ZV:1')).toHaveLength(1)
    expect(store.favorites.filter((favorite) => favorite.stopId === 'ZV:1')).toHaveLength(1)
  })

  it('adds a journey once however often it is added before the first write lands, and another journey beside it', async () => {
    // Every call builds new `start` and `end` objects, which `===` would treat as different, so a
    // journey cannot be matched by a field name and needs a test function.
    const journey = (start: string) => ({
      type: 'move_route',
      start: { formData: { name: start, longName: start, coords: { lat: 1, lng: 2 } } },
      end: { formData: { name: 'Areena', longName: 'Areena', coords: { lat: 3, lng: 4 } } },
    }) as const
    // Both ends have to match. 'Satama' to 'Areena' shares only its end with 'Koti' to 'Areena',
    // so four calls leave two routes.
    const sameJourney = (start: string) => (entry: Favorite) =>
      entry.type === 'move_route' && entry.start?.formData?.name === start && entry.end?.formData?.name === 'Areena'
    await Promise.all([
      ...[1, 2, 3].map(() => store.addFavorite(journey('Koti'), sameJourney('Koti'))),
      store.addFavorite(journey('Satama'), sameJourney('Satama')),
    ])
    const routes = ((await stored()) as Favorite[]).filter((favorite) => favorite.type === 'move_route')
    expect(routes.map((favorite) => favorite.start?.formData?.name)).toEqual(['Koti', 'Satama'])
  })

  it('gives a favourite added again after its removal a new id', async () => {
    // No reference is given, so nothing is compared and the record is appended with a newly drawn
    // id.
    await store.addFavorite({ type: 'move_stop', stopId: 'ZV:1' })
    const first = store.favorites.at(-1)?.storageId ?? ''
    await store.removeFavorites([first])
    await store.addFavorite({ type: 'move_stop', stopId: 'ZV:1' })
    expect(store.favorites.at(-1)?.storageId).not.toBe(first)
  })

  // The two removals differ for a shortcut: the plural one appends the empty work slot after STOP,
  // while the singular one leaves no work entry at all.
  it.each([
    ['removeFavorites', (s: FavoriteStore) => s.removeFavorites([WORK.storageId]), [HOME, STOP, DefaultWorkShortcut]],
    ['removeFavorite', (s: FavoriteStore) => s.removeFavorite(WORK.storageId), [HOME, STOP]],
  ])('%s on a shortcut with an address', async (_name, remove, expected) => {
    // No reload is needed after this save: a change edits the list it reads from storage, not the
    // one in `favorites`.
    await save(Keys.Favorites, [HOME, WORK, STOP])
    await remove(store)
    expect(await stored()).toEqual(expected)
    expect(store.favorites).toEqual(expected)
  })

  it('saves a shortcut in one write, in place of the old one at the end of the list', async () => {
    await store.addFavorite(STOP)
    // The list before this is home, work, school, 's-1'. The edit filters out the old home entry
    // and appends the new one, so home moves from first to last.
    await store.saveShortcut(HOME)
    const list = (await stored()) as Favorite[]
    expect(list.map((favorite) => favorite.storageId)).toEqual([
      'shortcut_work_address',
      'shortcut_school_address',
      's-1',
      'shortcut_home_address',
    ])
    expect(list.at(-1)).toEqual(HOME)
  })

  it('keeps the old shortcut when saving the new one fails', async () => {
    // Only the next write fails; the empty shortcuts were stored before this spy was set.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'))
    // The store logs the failure and the promise still resolves. The shown list is replaced only
    // after a successful write, so both lists keep the old shortcut.
    await store.saveShortcut(HOME)
    expect(await stored()).toEqual(EMPTY)
    expect(store.favorites).toEqual(EMPTY)
  })

  it('mirrors the stored list to the account only while signed in', async () => {
    await store.addFavorite(STOP)
    expect(upload).not.toHaveBeenCalled()
    // The token is read at the time of each change, so the earlier addition stays off the account
    // and only the removal below is uploaded.
    root.authStore.updateToken('token-1')
    await store.removeFavorites([STOP.storageId])
    // The upload carries the whole list left after the change, not just the removed id.
    expect(upload).toHaveBeenCalledWith([{ key: 'favorites', value: EMPTY }])
  })
})

/**
 * A function rather than a ready value, because the case table is built before `beforeEach` has
 * created the root store it acts on.
 */
type Setup = (root: RootStore) => void
/**
 * 'shown' and 'as stored' are both visible and stored, the latter with no field changed. 'pruned'
 * is in neither list, and 'kept' is stored but left out of the shown list.
 */
type Outcome = 'shown' | 'as stored' | 'pruned' | 'kept'

const coupon = { id: 500, organization: { name: 'Kahvila Kaarna' }, title: 'Kahvi' }
const company = { id: 300, name: 'Kahvila Kaarna' }
const line = { gtfsId: 'ZV:12', shortName: '12', startName: 'Keskusta', endName: 'Kuokkala' }

/**
 * The pass calls the loader only when the list is empty. With the loader stubbed an empty list
 * stays empty, which stands for a failed load and gives 'unknown' instead of 'gone'.
 */
const withCoupons = (list: unknown[]): Setup => (r) => {
  r.couponStore.updateCoupons(list as never)
  jest.spyOn(r.couponStore, 'getCoupons').mockResolvedValue(undefined)
}
const withCompanies = (list: unknown[]): Setup => (r) => {
  r.couponStore.updateCompanies(list as never)
  jest.spyOn(r.couponStore, 'getCompanies').mockResolvedValue(undefined)
}
const withInvolvement = (list: unknown[]): Setup => (r) => {
  r.influenceStore.updateInvolvementOpportunities(list as never)
  jest.spyOn(r.influenceStore, 'getInvolvementOpportunities').mockResolvedValue(undefined)
}
/**
 * An empty list and undefined mean different things: the first keeps the news records out of view
 * but stored, the second makes the pass leave the whole list as it was.
 */
const withNews = (list: unknown[] | undefined): Setup => (r) => {
  jest.spyOn(r.notificationStore, 'getCityNotificationsByIds').mockResolvedValue(list as never)
}
/**
 * Both parts are needed: `getLine` gives the item, and when it gives null the pass looks at
 * `allLines`. Other lines there mean this one is gone; no lines mean nothing is known.
 */
const withLines = (lines: unknown[]): Setup => (r) => {
  r.moveStore.updateAllLines(lines as never)
  jest.spyOn(r.moveStore, 'getLine').mockImplementation(async (id) => (lines as typeof line[]).find((l) => l.gtfsId === id) ?? null)
}
const withStops = (stops: unknown[]): Setup => (r) => {
  r.moveStore.updateStops(stops as never)
  jest.spyOn(r.moveStore, 'getStop').mockImplementation(async (id) => (stops as { gtfsId: string }[]).find((s) => s.gtfsId === id) ?? null)
}
/**
 * Assigns straight onto the store instance, methods included, so a case can supply just the
 * members its kind reads.
 */
const withEnjoy = (members: Record<string, unknown>): Setup => (r) => {
  Object.assign(r.enjoyStore, members)
}
const withTrails = (scenicRoutes: unknown[]): Setup => (r) => {
  Object.assign(r.bikingStore, { scenicRoutes })
}
const withMajorEvents = (events: unknown[]): Setup => (r) => {
  r.majorEventStore.updateEvents(events as never)
}
/**
 * The events arrive only when `getEvents` is called, so a case using this passes only if the pass
 * loads an empty list and then reads it again.
 */
const withMajorEventsToLoad = (events: unknown[]): Setup => (r) => {
  jest.spyOn(r.majorEventStore, 'getEvents').mockImplementation(async () => r.majorEventStore.updateEvents(events as never))
}
const nothing: Setup = () => undefined

// Ids are compared with `===`: coupon 500 matches the offer 500, while '500' matches nothing in a
// list that holds an offer, so that record is pruned. A major event missing from its list is kept
// instead, as its lookup never reports an item gone. A record without a type counts as gone
// whatever the sources hold.
describe('the resolution pass', () => {
  // Each case: a record, its source, what becomes of it online, and a field the shown record carries.
  it.each<[string, Favorite, Setup, Outcome, Record<string, unknown> | undefined]>([
    ['an offer found, the offer over the record', { storageId: 'c', type: 'coupon', couponId: 500, title: 'old' }, withCoupons([coupon]), 'shown', { title: 'Kahvi', organization: coupon.organization }],
    ['an offer gone from the offers', { storageId: 'c', type: 'coupon', couponId: 501 }, withCoupons([coupon]), 'pruned', undefined],
    ['an offer whose id is the same number as text', { storageId: 'c', type: 'coupon', couponId: '500' }, withCoupons([coupon]), 'pruned', undefined],
    ['an offer while the offers did not load', { storageId: 'c', type: 'coupon', couponId: 500 }, withCoupons([]), 'kept', undefined],
    ['a company found', { storageId: 'c', type: 'coupon_company', couponCompanyId: 300 }, withCompanies([company]), 'shown', { name: 'Kahvila Kaarna' }],
    ['an involvement opportunity while the list is empty', { storageId: 'i', type: 'involvement_opportunity', involvementId: 7 }, withInvolvement([]), 'kept', undefined],
    ['a news item found', { storageId: 'n', type: 'city_notification', cityNotificationId: 'news-1' }, withNews([{ id: 'news-1', title: 'Uutinen' }]), 'shown', { title: 'Uutinen' }],
    ['a news item gone', { storageId: 'n', type: 'city_notification', cityNotificationId: 'news-9' }, withNews([{ id: 'news-1', title: 'Uutinen' }]), 'pruned', undefined],
    ['a news item while the bundle came back empty', { storageId: 'n', type: 'city_notification', cityNotificationId: 'news-9' }, withNews([]), 'kept', undefined],
    ['a tourism event found, the record over the event', { storageId: 'e', type: 'enjoy_visit_event', visitEventId: 'v1', name: 'stored' }, withEnjoy({ visitEvents: [{ id: 'v1' }], getVisitEvent: async () => ({ id: 'v1', name: 'fresh', place: 'Tori' }) }), 'shown', { name: 'stored', place: 'Tori' }],
    ['a tourism event gone from a loaded list', { storageId: 'e', type: 'enjoy_visit_event', visitEventId: 'v2' }, withEnjoy({ visitEvents: [{ id: 'v1' }], getVisitEvent: async () => null }), 'pruned', undefined],
    ['a tourism event while its store cannot look it up', { storageId: 'e', type: 'enjoy_visit_event', visitEventId: 'v2' }, nothing, 'kept', undefined],
    ['a second-source event that came back empty', { storageId: 'd', type: 'enjoy_doridi_event', doridiEventId: 4 }, withEnjoy({ getDoridiEvent: async () => undefined }), 'kept', undefined],
    ['a line found', { storageId: 'l', type: 'move_line', lineId: 'ZV:12' }, withLines([line]), 'shown', { shortName: '12' }],
    ['a line gone from the lines', { storageId: 'l', type: 'move_line', lineId: 'ZV:99' }, withLines([line]), 'pruned', undefined],
    ['a line while the lines did not load', { storageId: 'l', type: 'move_line', lineId: 'ZV:99' }, withLines([]), 'kept', undefined],
    ['a stop gone from the stops', { storageId: 's', type: 'move_stop', stopId: 'ZV:9' }, withStops([{ gtfsId: 'ZV:1' }]), 'pruned', undefined],
    ['a culture-route stop', { storageId: 'g', type: 'enjoy_sight', sightId: 'r1-2' }, withEnjoy({ sights: [{ id: 's1' }], cultureRoutes: [{ items: [{ id: 'r1-2', title: { fi: 'Torni', en: 'Tower' } }] }], loadBuiltInContent: async () => undefined }), 'shown', { title: { fi: 'Torni', en: 'Tower' } }],
    ['a sight not found', { storageId: 'g', type: 'enjoy_sight', sightId: 'x' }, withEnjoy({ sights: [{ id: 's1' }], loadBuiltInContent: async () => undefined }), 'as stored', undefined],
    ['a built-in stop, read once the tables have loaded', { storageId: 'g', type: 'enjoy_sight', sightId: 'jaapuisto' }, nothing, 'shown', { title: { fi: 'Jääpuisto', en: 'Ice Park' } }],
    ['a lake trail found', { storageId: 't', type: 'biking_scenic_route', scenicRouteId: 'kuorva' }, withTrails([{ id: 'kuorva', name: 'kuorva_name' }]), 'shown', { name: 'kuorva_name' }],
    ['a lake trail not found', { storageId: 't', type: 'biking_scenic_route', scenicRouteId: 'x' }, withTrails([]), 'as stored', undefined],
    ['a major event found, the record over the event', { storageId: 'm', type: 'major_event', majorEventId: 41 }, withMajorEvents([{ id: 41, name: 'Kesäkarnevaali' }]), 'shown', { name: 'Kesäkarnevaali', majorEventId: 41 }],
    ['a major event before the major-event pages were opened, the events loaded first', { storageId: 'm', type: 'major_event', majorEventId: 41 }, withMajorEventsToLoad([{ id: 41, name: 'Kesäkarnevaali' }]), 'shown', { name: 'Kesäkarnevaali' }],
    ['a major event not among the events', { storageId: 'm', type: 'major_event', majorEventId: 41 }, withMajorEvents([{ id: 42 }]), 'kept', undefined],
    ['a route', { storageId: 'r', type: 'move_route', start: { formData: { name: 'A', longName: 'A', coords: { lat: 1, lng: 2 } } } }, nothing, 'as stored', undefined],
    ['a record without a type', { storageId: 'x', majorEventId: 41 }, nothing, 'pruned', undefined],
  ])('%s', async (_case, record, setup, outcome, fields) => {
    // Must come before the list is resolved, since the pass reads the sources while it runs.
    setup(root)
    await resolveStored([HOME, record])
    const shown = store.favorites.find((favorite) => favorite.storageId === record.storageId)
    const kept = ((await stored()) as Favorite[]).some((favorite) => favorite.storageId === record.storageId)
    // Compared as one object so that a failure shows both halves of the outcome together.
    expect({ shown: shown !== undefined, kept }).toEqual({
      shown: outcome === 'shown' || outcome === 'as stored',
      kept: outcome !== 'pruned',
    })
    if (outcome === 'as stored') expect(shown).toEqual(record)
    // `storageId` and `type` must survive the merge even where the item's fields win; without them
    // the shown favourite could no longer be removed or matched to its kind.
    if (fields) expect(shown).toMatchObject({ ...fields, storageId: record.storageId, type: record.type })
    // HOME goes through each case as a neighbour whose kind needs no lookup, so pruning or hiding
    // the other record must not touch it.
    expect(store.favorites[0]).toEqual(HOME)
    expect(store.loading).toBe(false)
  })

  it('leaves a gone record out but stored while offline', async () => {
    // Both records are judged gone, 'ZV:99' because another line is loaded and 'x' for lack of a
    // type. Offline, the shown list is still replaced, but the removal from storage does not
    // happen.
    online.mockResolvedValue(false)
    withLines([line])(root)
    await resolveStored([{ storageId: 'l', type: 'move_line', lineId: 'ZV:99' }, { storageId: 'x' }])
    expect(store.favorites).toEqual([])
    expect(((await stored()) as Favorite[]).map((f) => f.storageId)).toEqual(['l', 'x'])
  })

  it('never shows an "enjoy_dyme_event" yet keeps it stored and in the account’s copy', async () => {
    root.authStore.updateToken('token-1')
    const dyme: Favorite = { storageId: 'y', type: 'enjoy_dyme_event' }
    // The untyped record is there to be pruned: its removal rewrites the stored list and triggers
    // the upload. The other one is filtered out before any lookup, so it can never be marked gone.
    await resolveStored([dyme, { storageId: 'x' }])
    await settle()
    expect(store.favorites).toEqual([])
    expect(await stored()).toEqual([dyme])
    expect(upload).toHaveBeenLastCalledWith([{ key: 'favorites', value: [dyme] }])
  })

  it('asks for every news favourite in one request', async () => {
    const byIds = jest.spyOn(root.notificationStore, 'getCityNotificationsByIds').mockResolvedValue([
      { id: 'news-1', title: 'Yksi', publishedAt: '' },
      { id: 2, title: 'Kaksi', publishedAt: '' },
    ])
    await resolveStored([
      { storageId: 'a', type: 'city_notification', cityNotificationId: 'news-1' },
      STOP,
      { storageId: 'b', type: 'city_notification', cityNotificationId: 2 },
    ])
    // Nothing is gone in this list, so no removal starts a second pass that would ask again.
    expect(byIds).toHaveBeenCalledTimes(1)
    // Ids go out in list order with their own types, text and number; STOP has no news id and adds
    // nothing.
    expect(byIds).toHaveBeenCalledWith(['news-1', 2])
    expect(store.favorites.map((f) => f.title)).toEqual(['Yksi', 'Kaksi'])
  })

  it('keeps the list as it was when the news could not be loaded', async () => {
    withNews(undefined)(root)
    // The untyped record comes first and is already marked stale when the pass reaches the news
    // record and stops. It survives because both the shown list and the storage are touched only
    // after the loop.
    const list: Favorite[] = [{ storageId: 'x' }, { storageId: 'n', type: 'city_notification', cityNotificationId: 'news-1' }]
    await resolveStored(list)
    expect(store.favorites).toEqual(list)
    expect(await stored()).toEqual(list)
    expect(store.loading).toBe(false)
  })

  it('waits for each lookup in list order and shows the stored order', async () => {
    const answers = new Map([['v1', deferred<unknown>()], ['v2', deferred<unknown>()]])
    const asked: string[] = []
    // Notes the id and then returns a promise that stays open, so the test decides when each
    // lookup ends.
    withEnjoy({ getVisitEvent: (id: string) => (asked.push(id), answers.get(id)?.promise) })(root)
    withLines([line])(root)
    await save(Keys.Favorites, [
      { storageId: 'b', type: 'enjoy_visit_event', visitEventId: 'v2' },
      { storageId: 'l', type: 'move_line', lineId: 'ZV:12' },
      { storageId: 'a', type: 'enjoy_visit_event', visitEventId: 'v1' },
    ])
    await store.loadFavorites()
    const pass = store.getFavorites()
    await settle()
    // 'v1' is not asked yet because the loop waits for one record before taking the next.
    expect(asked).toEqual(['v2'])
    answers.get('v2')?.resolve({ id: 'v2' })
    await settle()
    expect(asked).toEqual(['v2', 'v1'])
    answers.get('v1')?.resolve({ id: 'v1' })
    await pass
    expect(shownIds()).toEqual(['b', 'l', 'a'])
  })

  it('lets no older pass put back the list a later change replaced', async () => {
    const late = deferred<unknown>()
    withEnjoy({ getVisitEvent: () => late.promise })(root)
    await save(Keys.Favorites, [{ storageId: 'e', type: 'enjoy_visit_event', visitEventId: 'v1' }])
    await store.loadFavorites()
    // Loading took number 1 and this pass holds 2. The removal below takes 3 and the pass it
    // starts takes 4, so when this pass ends, 2 is no longer the newest and its result is dropped.
    const older = store.getFavorites()
    await settle()
    // The older pass already waits on the late promise, so swapping the lookup affects only passes
    // that ask from now on.
    withEnjoy({ getVisitEvent: async () => ({ id: 'v1' }) })(root)
    await store.removeFavorites(['e'])
    await settle()
    expect(shownIds()).toEqual([])
    late.resolve({ id: 'v1' })
    await older
    expect(shownIds()).toEqual([])
    // The flag drops when the count of running passes reaches zero, so a pass whose result was
    // dropped must still be counted out.
    expect(store.loading).toBe(false)
  })
})

describe('syncFavoritesFromAccountStorage', () => {
  // Without a token the store uploads nothing, and the upload checks here would say nothing about
  // syncing.
  beforeEach(() => {
    root.authStore.updateToken('token-1')
  })

  it('uploads the stored records, not the resolved ones, to an account without the item', async () => {
    withCoupons([coupon])(root)
    const record: Favorite = { storageId: 'c', type: 'coupon', couponId: 500 }
    await resolveStored([HOME, record])
    // Shows that the list on screen does carry the offer's title, so the upload check below can
    // tell stored records from resolved ones.
    expect(store.favorites[1]).toMatchObject({ title: 'Kahvi' })
    // A null value is no list, unlike an empty one, so the phone's stored records are uploaded.
    await store.syncFavoritesFromAccountStorage([{ key: 'menu_order', value: [] }, { key: 'favorites', value: null }])
    expect(upload).toHaveBeenCalledWith([{ key: 'favorites', value: [HOME, record] }])
  })

  it.each([
    ['a list', [{ storageId: 'r', type: 'move_route' }]],
    ['an empty list', []],
  ])('takes %s that the account holds in place of the phone’s', async (_case, account) => {
    await resolveStored([HOME, WORK])
    // Without the merge flag any list replaces the phone's, even an empty one, which here removes
    // both saved addresses. Taking the account's list uploads nothing back.
    await store.syncFavoritesFromAccountStorage([{ key: 'favorites', value: account }])
    await settle()
    expect(await stored()).toEqual(account)
    expect(store.favorites).toEqual(account)
    expect(upload).not.toHaveBeenCalled()
  })

  const A: Favorite = { storageId: 'a', type: 'move_stop', stopId: 'ZV:1' }
  const B: Favorite = { storageId: 'b', type: 'move_stop', stopId: 'ZV:2' }
  const C: Favorite = { storageId: 'c', type: 'move_stop', stopId: 'ZV:3' }
  // The last two columns are the expected upload, null for none, and the phone's list afterwards.
  // For account [B, A] and phone [A, C] the union keeps the first of each id, giving [B, A, C].
  // Its length 3 differs from both 2s, so it is uploaded and stored; where it equals one side's
  // length, that side is left alone.
  it.each<[string, Favorite[], Favorite[], Favorite[] | null, Favorite[]]>([
    ['both empty: nothing', [], [], null, []],
    ['only the phone has records: uploads them', [], [A], [A], [A]],
    ['only the account has records: takes them', [A], [], null, [A]],
    ['both: the union, the account’s records first', [B, A], [A, C], [B, A, C], [B, A, C]],
    ['the phone holds all of the account’s: uploads only', [A], [A, B], [A, B], [A, B]],
    ['the account holds all of the phone’s: takes only', [A, B], [B], null, [A, B]],
  ])('with the merge flag, %s', async (_case, account, phone, uploaded, after) => {
    // All three stops have to be known. Otherwise the pass after a sync would prune the missing
    // ones, changing the stored list and uploading once more.
    withStops([{ gtfsId: 'ZV:1' }, { gtfsId: 'ZV:2' }, { gtfsId: 'ZV:3' }])(root)
    await save(Keys.Favorites, phone)
    await store.syncFavoritesFromAccountStorage([{ key: 'favorites', value: account }], true)
    await settle()
    if (uploaded) expect(upload).toHaveBeenCalledWith([{ key: 'favorites', value: uploaded }])
    else expect(upload).not.toHaveBeenCalled()
    expect(await stored()).toEqual(after)
  })
})

describe('counts and selections', () => {
  const list: Favorite[] = [
    { ...DefaultHomeShortcut },
    { storageId: 'o', type: 'coupon', couponId: 1 },
    WORK,
    STOP,
    { storageId: 'k', type: 'coupon_company', couponCompanyId: 2 },
    { storageId: 's2', type: 'move_stop', stopId: 'ZV:2' },
  ]

  // Sets the shown list directly, with no write and no pass, so counts and selections work on
  // exactly these six entries.
  beforeEach(() => store.updateFavorites(list))

  it('counts every entry but the empty shortcuts', () => {
    // Of the six entries only the home shortcut has no address, which leaves five.
    expect(store.getFavoriteCount()).toBe(5)
    store.updateFavorites([...EMPTY])
    expect(store.getFavoriteCount()).toBe(0)
    store.updateFavorites([HOME, STOP, { ...STOP, storageId: 's2' }])
    expect(store.getFavoriteCount()).toBe(3)
  })

  // The part is matched inside the type, so 'coupon' also takes 'coupon_company'. 'shortcut' is
  // handled apart: it includes the empty home entry and skips school, which this list lacks.
  it.each([
    ['coupon', ['o', 'k']],
    ['move', ['s-1', 's2']],
    ['shortcut', ['shortcut_home_address', 'shortcut_work_address']],
    ['enjoy', []],
  ])('getFavoritesByType("%s")', (part, ids) => {
    expect(store.getFavoritesByType(part).map((f) => f.storageId)).toEqual(ids)
  })

  it('gives the shortcuts with an address, home before work before school', () => {
    // Listed in the order school, work, home, so the expected result proves the fixed order; home
    // drops out because it has no `name`.
    store.updateFavorites([{ ...HOME, storageId: 'shortcut_school_address', type: 'shortcut_school_address' }, WORK, { ...DefaultHomeShortcut }])
    expect(store.getShortcuts().map((f) => f.type)).toEqual(['shortcut_work_address', 'shortcut_school_address'])
  })
})

it('leaves `loading` up from construction until the first pass ends', async () => {
  expect(store.loading).toBe(true)
  // Loading sets `initialized` but leaves `loading` alone, so a screen can keep waiting until the
  // items have been resolved.
  await store.loadFavorites()
  expect(store.loading).toBe(true)
  await store.getFavorites()
  expect(store.loading).toBe(false)
})
