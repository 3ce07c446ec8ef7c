/*
 * Exercises the offers side of the coupon store against a mocked API: loading offers and
 * companies, using an offer, opening one by its id and resetting the filter. Tests seed the store
 * through its update methods, choose the API's reply, and then check the lists, flags, banners and
 * navigation. Several hold replies back and release them in a chosen order, because offers loads
 * share one request key and the latest one has to win. The flags that clear after a delay are
 * checked on fake timers.
 */
import { showMessage } from 'react-native-flash-message'

import { t } from '../I18n'
import { NavigationService } from '../Navigation/NavigationService'
import { Api } from '../Services'
import type { Coupon } from '../Services/Api'
import type { CouponStore } from './CouponStore'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), replace: jest.fn(), getCurrentRoute: jest.fn(() => null) },
}))
// The three endpoints have no default reply; each test sets the ones its store method will call.
jest.mock('../Services', () => ({
  Api: { getCoupons: jest.fn(), getCouponCompanies: jest.fn(), useCoupon: jest.fn() },
}))

const api = Api as unknown as Record<'getCoupons' | 'getCouponCompanies' | 'useCoupon', jest.Mock>
const banners = showMessage as jest.Mock
const navigate = NavigationService.navigate as jest.Mock

const DEVICE = 'device-0001'
const ok = (data?: unknown) => ({ ok: true, status: 200, problem: null, data })
/**
 * The body is a proper record, so it is ok: false that makes the store treat this as a failure,
 * not the shape of the data.
 */
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'no' } }
const timedOut = { ok: false, status: undefined, problem: 'TIMEOUT_ERROR', data: undefined }

/**
 * Starts with none of its 3 uses spent. The tests of a use answer with a copy whose myUses is 1,
 * so the two versions can be told apart under one id.
 */
const KAHVI: Coupon = { id: 500, titleFi: 'Kahvi', useTimes: 3, myUses: 0 }
const PULLA: Coupon = { id: 501, titleFi: 'Pulla' }
const CATEGORY = { id: 1, titleFi: 'Ravintolat', titleEn: 'Restaurants' }
const COMPANY = { id: 300, name: 'Kahvila Kaarna' }

let root: RootStore
let store: CouponStore

/** A reply that arrives only when the test lets it. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

// Failures are logged on purpose in many tests, so the console is silenced. With the device id
// set, a load goes straight to the request; tests of the lookup set it back to null.
beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  root = createRootStore()
  store = root.couponStore
  root.appStore.updateDeviceId(DEVICE)
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('getCoupons', () => {
  it('fills the offers and their categories, the loading flag up only while the request runs', async () => {
    const seen: boolean[] = []
    api.getCoupons.mockImplementation(async () => {
      // Sampled while the request runs, as the flag is down again once getCoupons has ended.
      seen.push(store.loading)
      return ok({ coupons: [KAHVI, PULLA], categories: [CATEGORY] })
    })
    await store.getCoupons()
    expect(api.getCoupons).toHaveBeenCalledWith(DEVICE)
    expect(store.coupons).toEqual([KAHVI, PULLA])
    expect(store.couponCategories).toEqual([CATEGORY])
    expect(seen).toEqual([true])
    expect(store.loading).toBe(false)
    expect(banners).not.toHaveBeenCalled()
  })

  // The columns are what the lookup finds and what is then sent. When it finds null, the store
  // still sends the request, with an empty text as the id.
  it.each([
    ['a device id found at last', 'device-0002', 'device-0002'],
    ['no device id even then', null, ''],
  ])('without a device id first initialises it: %s', async (_case, found, sent) => {
    root.appStore.updateDeviceId(null)
    const initialise = jest.spyOn(root.appStore, 'initializeDeviceId').mockImplementation(async () => {
      expect(api.getCoupons).not.toHaveBeenCalled()
      root.appStore.updateDeviceId(found)
    })
    api.getCoupons.mockResolvedValue(ok({ coupons: [KAHVI] }))
    await store.getCoupons()
    expect(initialise).toHaveBeenCalledTimes(1)
    expect(api.getCoupons).toHaveBeenCalledWith(sent)
    expect(store.coupons).toEqual([KAHVI])
  })

  it('a reply without its lists empties them', async () => {
    // Both lists are filled first, so that the empty ones afterwards can only come from the reply.
    store.updateCoupons([KAHVI])
    store.updateCouponCategories([CATEGORY])
    api.getCoupons.mockResolvedValue(ok({}))
    await store.getCoupons()
    expect(store.coupons).toEqual([])
    expect(store.couponCategories).toEqual([])
    expect(banners).not.toHaveBeenCalled()
  })

  // The last two rows are ok replies with one bad field. An object keyed by id is no array, and
  // categories: 'Ravintolat' spoils the whole reply, so the good [PULLA] beside it is not applied
  // either.
  it.each([
    ['a failed reply', failed],
    ['a timed-out reply', timedOut],
    ['a page of text', ok('<html>Bad gateway</html>')],
    ['offers that are no list', ok({ coupons: { 500: KAHVI }, categories: [] })],
    ['categories that are no list', ok({ coupons: [PULLA], categories: 'Ravintolat' })],
  ])('%s keeps the lists and shows the generic banner', async (_case, reply) => {
    store.updateCoupons([KAHVI])
    store.updateCouponCategories([CATEGORY])
    api.getCoupons.mockResolvedValue(reply)
    await store.getCoupons()
    expect(store.coupons).toEqual([KAHVI])
    expect(store.couponCategories).toEqual([CATEGORY])
    expect(banners).toHaveBeenCalledTimes(1)
    expect(banners.mock.calls[0][0]).toMatchObject({ message: t('generic_error_title'), description: t('generic_error_description') })
    expect(store.loading).toBe(false)
  })

  it('a late answer to an older load never replaces the newer one', async () => {
    const older = deferred<unknown>()
    // The first request gets the held reply and the second answers at once. The older answer with
    // KAHVI is released after PULLA is in the store, and it must be ignored.
    api.getCoupons.mockReturnValueOnce(older.promise).mockResolvedValueOnce(ok({ coupons: [PULLA] }))
    const first = store.getCoupons()
    await store.getCoupons()
    older.resolve(ok({ coupons: [KAHVI] }))
    await first
    expect(store.coupons).toEqual([PULLA])
    expect(store.loading).toBe(false)
  })

  it('an exception is logged and clears the loading flag', async () => {
    api.getCoupons.mockRejectedValue(new Error('boom'))
    // The await itself is part of the check: the store catches the rejection, so getCoupons ends
    // normally and its callers need no catch.
    await store.getCoupons()
    expect(store.loading).toBe(false)
  })
})

describe('getCompanies', () => {
  // The last column is the number of offers requests expected. The store looks at its offers after
  // the companies request: one loaded offer is enough to skip the extra load.
  it.each([
    ['with offers loaded sends one request', [KAHVI], 0],
    ['with no offers loaded also loads them', [], 1],
  ])('%s', async (_case, coupons, offerLoads) => {
    store.updateCoupons(coupons)
    api.getCouponCompanies.mockResolvedValue(ok({ organizations: [COMPANY], categories: [CATEGORY] }))
    api.getCoupons.mockResolvedValue(ok({ coupons: [PULLA] }))
    await store.getCompanies()
    // getCompanies starts the offers load without waiting for it, and that load awaits the device
    // id before it calls the API. This gives it a turn to get there.
    await Promise.resolve()
    expect(api.getCouponCompanies).toHaveBeenCalledTimes(1)
    expect(api.getCoupons).toHaveBeenCalledTimes(offerLoads)
    expect(store.companies).toEqual([COMPANY])
    expect(store.companyCategories).toEqual([CATEGORY])
  })

  // The look at the offers comes after the companies request has been dealt with, whatever its
  // outcome, so a failure there does not stop the offers from loading.
  it.each([
    ['a failed reply', failed],
    ['organisations that are no list', ok({ organizations: 'none' })],
  ])('%s changes nothing, shows no banner, and still loads the missing offers', async (_case, reply) => {
    store.updateCompanies([COMPANY])
    api.getCouponCompanies.mockResolvedValue(reply)
    api.getCoupons.mockResolvedValue(ok({ coupons: [PULLA] }))
    await store.getCompanies()
    // Nothing returns the promise of the offers load. Waiting for setImmediate lets its pending
    // promise steps run, so the offers are in the store when they are checked.
    await new Promise((done) => setImmediate(done))
    expect(store.companies).toEqual([COMPANY])
    expect(banners).not.toHaveBeenCalled()
    expect(store.coupons).toEqual([PULLA])
  })

  it('a load overtaken by a newer one ends only once the newer one has filled the list', async () => {
    const COMPANY_B = { id: 301, name: 'Keilahalli Harju' }
    // With an offer present, getCompanies sends no offers request, and the companies requests are
    // the only ones in play.
    store.updateCoupons([KAHVI])
    const older = deferred<unknown>()
    const newer = deferred<unknown>()
    api.getCouponCompanies.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise)
    let olderEnded = false
    const first = store.getCompanies().then(() => (olderEnded = true))
    const second = store.getCompanies()
    older.resolve(ok({ organizations: [COMPANY] }))
    // A full timer turn gives the overtaken load every chance to end too early. It must still be
    // waiting, with its own answer not applied, so that a caller never goes on with an empty list.
    await new Promise((settled) => setTimeout(settled, 0))
    expect(olderEnded).toBe(false)
    expect(store.companies).toEqual([])
    newer.resolve(ok({ organizations: [COMPANY, COMPANY_B] }))
    await Promise.all([first, second])
    expect(store.companies).toEqual([COMPANY, COMPANY_B])
    expect(store.loading).toBe(false)
  })
})

describe('useCoupon', () => {
  const usedKahvi = { ...KAHVI, myUses: 1 }

  // The success flag is lowered by a timer, which has to be a fake one from the start to be moved
  // by hand.
  beforeEach(() => {
    jest.useFakeTimers()
    store.updateCoupons([KAHVI, PULLA])
  })

  it('replaces the list, shows the reply’s copy of the current offer, and holds the success for 4000 ms', async () => {
    store.updateCoupon(KAHVI)
    const seen: boolean[] = []
    api.useCoupon.mockImplementation(async () => {
      seen.push(store.useCouponLoading)
      // The used offer comes second here while it was first in the store, so the current offer has
      // to be found by its id and not by its place. After 3999 ms the success still shows; the
      // next millisecond reaches COUPON_USE_SUCCESS_MS and ends it.
      return ok({ coupons: [PULLA, usedKahvi] })
    })
    await store.useCoupon(500)
    expect(api.useCoupon).toHaveBeenCalledWith(500, DEVICE)
    expect(seen).toEqual([true])
    expect(store.useCouponLoading).toBe(false)
    expect(store.coupons).toEqual([PULLA, usedKahvi])
    expect(store.coupon).toEqual(usedKahvi)
    expect(store.couponUseSucceeded).toBe(true)
    jest.advanceTimersByTime(3999)
    expect(store.couponUseSucceeded).toBe(true)
    jest.advanceTimersByTime(1)
    expect(store.couponUseSucceeded).toBe(false)
  })

  it('keeps the current offer when the reply lacks it', async () => {
    // Id 999 is in neither the loaded offers nor the reply. The open offer then stays as it is,
    // while the list is still replaced.
    const other: Coupon = { id: 999, titleFi: 'Tapahtumaetu' }
    store.updateCoupon(other)
    api.useCoupon.mockResolvedValue(ok({ coupons: [usedKahvi] }))
    await store.useCoupon(500)
    expect(store.coupon).toEqual(other)
    expect(store.coupons).toEqual([usedKahvi])
  })

  it('sends an empty device id rather than wait for one', async () => {
    // A use sends what is at hand: null becomes an empty text and no lookup is started, unlike in
    // getCoupons.
    root.appStore.updateDeviceId(null)
    const initialise = jest.spyOn(root.appStore, 'initializeDeviceId')
    api.useCoupon.mockResolvedValue(ok({ coupons: [] }))
    await store.useCoupon(501)
    expect(api.useCoupon).toHaveBeenCalledWith(501, '')
    expect(initialise).not.toHaveBeenCalled()
  })

  // The list, the open offer and the success flag change only after the reply has been checked, so
  // a bad one leaves them all alone. The loading flag still comes down.
  it.each([
    ['a failed reply', failed],
    ['a timed-out reply', timedOut],
    ['a list that is no list', ok({ coupons: 'used' })],
  ])('%s shows the banner and changes nothing', async (_case, reply) => {
    store.updateCoupon(KAHVI)
    api.useCoupon.mockResolvedValue(reply)
    await store.useCoupon(500)
    expect(banners).toHaveBeenCalledTimes(1)
    expect(store.coupons).toEqual([KAHVI, PULLA])
    expect(store.coupon).toEqual(KAHVI)
    expect(store.couponUseSucceeded).toBe(false)
    expect(store.useCouponLoading).toBe(false)
  })

  it('an offers load still under way does not undo the list after the use', async () => {
    const load = deferred<unknown>()
    api.getCoupons.mockReturnValue(load.promise)
    api.useCoupon.mockResolvedValue(ok({ coupons: [usedKahvi] }))
    // This load starts before the use, and its answer still has myUses at 0. The use cancels the
    // pending offers request, so the answer released later cannot bring the old count back.
    const loading = store.getCoupons()
    await store.useCoupon(500)
    load.resolve(ok({ coupons: [KAHVI] }))
    await loading
    expect(store.coupons).toEqual([usedKahvi])
  })
})

describe('getCouponById', () => {
  it('with offers loaded opens the offer without a request', async () => {
    store.updateCoupons([KAHVI, PULLA])
    await store.getCouponById(501)
    expect(api.getCoupons).not.toHaveBeenCalled()
    expect(store.coupon).toEqual(PULLA)
    expect(navigate).toHaveBeenCalledWith('CouponScreen')
  })

  it('with none loaded loads them first', async () => {
    api.getCoupons.mockResolvedValue(ok({ coupons: [KAHVI, PULLA] }))
    await store.getCouponById(500)
    expect(api.getCoupons).toHaveBeenCalledTimes(1)
    expect(store.coupon).toEqual(KAHVI)
    expect(navigate).toHaveBeenCalledWith('CouponScreen')
  })

  it('an offers load started while it waits (the favourites at launch) does not make it give up', async () => {
    const own = deferred<unknown>()
    const newer = deferred<unknown>()
    // The link's own load takes the first reply and the later load the second. Only the second
    // holds offer 501, so the link can open it only if it waits for the load that overtook its
    // own.
    api.getCoupons.mockReturnValueOnce(own.promise).mockReturnValueOnce(newer.promise)
    const opening = store.getCouponById(501)
    await Promise.resolve()
    const waiting = store.getCoupons()
    // The link's own load answers first, overtaken and so not applied: the offers are still to come.
    own.resolve(ok({ coupons: [KAHVI] }))
    await new Promise((settled) => setTimeout(settled, 0))
    newer.resolve(ok({ coupons: [KAHVI, PULLA] }))
    await Promise.all([opening, waiting])
    expect(store.coupon).toEqual(PULLA)
    expect(navigate).toHaveBeenCalledWith('CouponScreen')
  })

  // Ids are compared strictly, so the text '500' does not match the number 500. The cast lets the
  // test pass such a value. The open offer is PULLA, which is not in the list, so any change to it
  // would show.
  it.each([
    ['an unknown id', 777],
    ['an id of another type', '500'],
  ])('%s opens nothing and keeps the current offer', async (_case, id) => {
    store.updateCoupons([KAHVI])
    store.updateCoupon(PULLA)
    await store.getCouponById(id as number)
    expect(store.coupon).toEqual(PULLA)
    expect(navigate).not.toHaveBeenCalled()
    expect(banners).not.toHaveBeenCalled()
  })
})

// Both filters are filled first, so that one is seen to be emptied and the other to survive.
it('reset empties the offers filter and keeps the companies filter', () => {
  store.updateCouponFilters({ search: 'kahvi', hideUsed: true })
  store.updateCompanyFilters({ search: 'kahvila' })
  store.reset()
  expect(store.couponFilters).toEqual({})
  expect(store.companyFilters).toEqual({ search: 'kahvila' })
})
