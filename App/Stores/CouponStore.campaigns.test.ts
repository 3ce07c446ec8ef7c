/*
 * Exercises the campaign side of the coupon store against a mocked API: loading the list,
 * answering a campaign and scanning codes. Each test starts from a fresh root store with a device
 * id and a role, picks the API's reply, calls one store method and checks the store's fields and
 * the outgoing calls. The scan tests also steer the mocked current route, because the store
 * compares it with the scanner's name before it touches the scanner or opens the prize. Deferred
 * replies let a test change the selection or the route while a request is under way.
 */
import { showMessage } from 'react-native-flash-message'

import { NavigationService } from '../Navigation/NavigationService'
import { Api } from '../Services'
import type { CouponCampaign } from '../Services/Api'
import type { CouponStore } from './CouponStore'
import { createRootStore, type RootStore } from './RootStore'

// Jest hoists these mock calls above the imports, so the stores load with the mocks already in
// place. The factories run that early too, which is why they build their values inline instead of
// using constants from below.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn(), replace: jest.fn(), getCurrentRoute: jest.fn(() => null) },
}))
jest.mock('../Services', () => ({
  Api: {
    getCouponCampaigns: jest.fn(),
    updateCouponCampaignParticipationStatus: jest.fn(),
    scanCouponCampaignCode: jest.fn(),
    sendNotification: jest.fn(),
  },
}))

type Operation = 'getCouponCampaigns' | 'updateCouponCampaignParticipationStatus' | 'scanCouponCampaignCode' | 'sendNotification'
/**
 * The cast goes through unknown because the real Api type knows nothing of mock methods such as
 * mockResolvedValue.
 */
const api = Api as unknown as Record<Operation, jest.Mock>
const banners = showMessage as jest.Mock
const replace = NavigationService.replace as jest.Mock
const currentRoute = NavigationService.getCurrentRoute as jest.Mock

const DEVICE = 'device-0001'
const ok = (data?: unknown) => ({ ok: true, status: 200, problem: null, data })
const refused = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { error: 'unknown code' } }
const serverFailed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined }
/**
 * No status here, as no HTTP answer came back. The store looks at ok alone, so this and the
 * time-out should end like a refusal.
 */
const dropped = { ok: false, status: undefined, problem: 'CONNECTION_ERROR', data: undefined }
const timedOut = { ok: false, status: undefined, problem: 'TIMEOUT_ERROR', data: undefined }

/**
 * Joined, with 0 of 2 codes collected. The scan tests spread this object into their replies and
 * change the count and canUse, so any other field in a reply is HUNT's own unless a test overrides
 * it.
 */
const HUNT: CouponCampaign = {
  id: 7,
  nameFi: 'Koodijahti',
  participationAccepted: true,
  canUse: false,
  numRequiredCodes: 2,
  numCollectedCodes: 0,
  notificationTitleFi: 'Palkinto odottaa',
  notificationTitleEn: 'Your prize is waiting',
  notificationContentFi: 'Keräsit koodit.',
  notificationContentEn: 'You collected the codes.',
  notificationHtmlFi: '<p>Keräsit koodit.</p>',
  notificationHtmlEn: '<p>You collected the codes.</p>',
}
const OTHER: CouponCampaign = { id: 8, nameFi: 'Toinen' }

let root: RootStore
let store: CouponStore

/**
 * The promise executor runs synchronously, so resolve is the real one before the function returns.
 * The first no-op value is there for the compiler, which cannot see that.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

// clearAllMocks forgets the calls but keeps the implementations, so the replies most tests rely on
// are set again here. The campaign list needs a default because an accepted scan and a saved
// participation answer both reload it.
beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  store = root.couponStore
  root.appStore.updateDeviceId(DEVICE)
  root.appStore.updateUsageType('citizen')
  api.getCouponCampaigns.mockResolvedValue(ok({ campaigns: [HUNT, OTHER] }))
  api.sendNotification.mockResolvedValue(ok())
})

// Some tests switch to fake timers; going back here keeps them from leaking into the next test.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('getCouponCampaigns', () => {
  it('asks with the device id and role, and keeps the list with the loading flag up only meanwhile', async () => {
    // The flag is sampled inside the mocked request, the one moment at which it must be up.
    // Looking only after the await would miss a flag that was never raised.
    const seen: boolean[] = []
    api.getCouponCampaigns.mockImplementation(async () => {
      seen.push(store.loading)
      return ok({ campaigns: [HUNT] })
    })
    await store.getCouponCampaigns()
    expect(api.getCouponCampaigns).toHaveBeenCalledWith(DEVICE, 'citizen')
    expect(seen).toEqual([true])
    expect(store.loading).toBe(false)
    expect(store.campaigns).toEqual([HUNT])
  })

  // The first load fills both campaigns and the second gets the reply under test. An absent field
  // means an empty list, so {} clears it, while campaigns: 'none' makes the reply malformed and
  // the two loaded campaigns stay. A failed list load is only logged, hence no banner.
  it.each([
    ['a failure', serverFailed, [HUNT, OTHER]],
    ['a reply whose campaigns are no list', ok({ campaigns: 'none' }), [HUNT, OTHER]],
    ['a reply that is no record', ok('<html>'), [HUNT, OTHER]],
    ['a reply without campaigns', ok({}), []],
  ])('after %s the list is %j', async (_case, reply, list) => {
    await store.getCouponCampaigns()
    api.getCouponCampaigns.mockResolvedValueOnce(reply)
    await store.getCouponCampaigns()
    expect(store.campaigns).toEqual(list)
    expect(banners).not.toHaveBeenCalled()
  })
})

describe('updateCouponCampaignParticipationStatus', () => {
  // The request takes its id from the selected campaign; with none selected the store returns
  // before sending anything.
  beforeEach(() => store.updateCampaign(OTHER))

  it('sends the answer for the selected campaign, reloads the list and only then calls onDone', async () => {
    api.updateCouponCampaignParticipationStatus.mockResolvedValue(ok())
    const reloaded = { ...OTHER, participationAccepted: true }
    api.getCouponCampaigns.mockResolvedValue(ok({ campaigns: [reloaded] }))
    const onDone = jest.fn(() => expect(store.campaigns).toEqual([reloaded]))
    await store.updateCouponCampaignParticipationStatus(true, onDone)
    expect(api.updateCouponCampaignParticipationStatus).toHaveBeenCalledWith({
      deviceId: DEVICE,
      mobileUserType: 'citizen',
      couponCampaignId: 8,
      isParticipating: true,
    })
    expect(onDone).toHaveBeenCalledTimes(1)
    expect(store.campaignLoading).toBe(false)
  })

  // Each row carries a function, so its mock is arranged when its own test runs. Arranged while
  // the table is built, both would take effect at once and the later would win.
  it.each([
    ['a refused request', () => api.updateCouponCampaignParticipationStatus.mockResolvedValue(serverFailed)],
    ['an exception', () => api.updateCouponCampaignParticipationStatus.mockRejectedValue(new Error('boom'))],
  ])('after %s shows the error banner and does not call onDone', async (_case, arrange) => {
    arrange()
    const onDone = jest.fn()
    await store.updateCouponCampaignParticipationStatus(false, onDone)
    expect(onDone).not.toHaveBeenCalled()
    expect(banners).toHaveBeenCalledWith(expect.objectContaining({ type: 'danger', message: 'Error' }))
    // The list is reloaded only after an accepted answer, so a failure must not cost a second
    // request.
    expect(api.getCouponCampaigns).not.toHaveBeenCalled()
    expect(store.campaignLoading).toBe(false)
  })
})

describe('scanCouponCampaignCode', () => {
  // The scan needs a selected campaign to send for, and the scanner as the current route for its
  // result to be shown.
  beforeEach(() => {
    store.updateCampaign(HUNT)
    currentRoute.mockReturnValue('ScanCouponCampaignCodeScreen')
  })

  it('drops a code that arrives while a participation request runs', async () => {
    const answer = deferred<unknown>()
    api.updateCouponCampaignParticipationStatus.mockReturnValue(answer.promise)
    // Not awaited: the call raises campaignLoading before its first await and then hangs on the
    // deferred reply. Scanning shares that flag, so the code is dropped and not queued for later.
    const joining = store.updateCouponCampaignParticipationStatus(true)
    await store.scanCouponCampaignCode('ZNV-K1')
    expect(api.scanCouponCampaignCode).not.toHaveBeenCalled()
    answer.resolve(ok())
    await joining
  })

  it('sends the code for the selected campaign, once for two reads while the first is under way', async () => {
    const answer = deferred<unknown>()
    api.scanCouponCampaignCode.mockReturnValue(answer.promise)
    const first = store.scanCouponCampaignCode('ZNV-K1')
    // The first call has already raised campaignLoading synchronously, so this one returns at
    // once. It can be awaited although the first is still waiting for its reply.
    await store.scanCouponCampaignCode('ZNV-K1')
    answer.resolve(ok({ ...HUNT, numCollectedCodes: 1 }))
    await first
    expect(api.scanCouponCampaignCode).toHaveBeenCalledTimes(1)
    expect(api.scanCouponCampaignCode).toHaveBeenCalledWith({ deviceId: DEVICE, mobileUserType: 'citizen', couponCampaignId: 7, code: 'ZNV-K1' })
  })

  it('with canUse false keeps the scanner open, takes the reply as the campaign and reloads the list', async () => {
    api.scanCouponCampaignCode.mockResolvedValue(ok({ ...HUNT, numCollectedCodes: 1, canUse: false }))
    await store.scanCouponCampaignCode('ZNV-K1')
    expect(store.scanSucceeded).toBe(true)
    expect(store.campaign?.numCollectedCodes).toBe(1)
    expect(api.getCouponCampaigns).toHaveBeenCalledTimes(1)
    expect(replace).not.toHaveBeenCalled()
    expect(api.sendNotification).not.toHaveBeenCalled()
  })

  it('with canUse true replaces the scanner with the prize and sends exactly one notification with the reply’s texts', async () => {
    // The English title differs from HUNT's 'Your prize is waiting', which shows that the text
    // comes from the reply and not from the campaign selected before the scan.
    const reply = { ...HUNT, numCollectedCodes: 2, canUse: true, notificationTitleEn: 'Prize from the reply' }
    api.scanCouponCampaignCode.mockResolvedValue(ok(reply))
    await store.scanCouponCampaignCode('ZNV-K2')
    expect(replace).toHaveBeenCalledWith('RedeemCouponCampaignPrizeScreen')
    // invocationCallOrder counts calls across all mocks, so it can compare two of them: the list
    // is reloaded before the prize opens. Without a replace call the fallback 0 fails the check,
    // as no call has a number below it.
    expect(api.getCouponCampaigns.mock.invocationCallOrder[0]).toBeLessThan(replace.mock.invocationCallOrder[0] ?? 0)
    expect(api.sendNotification).toHaveBeenCalledTimes(1)
    expect(api.sendNotification.mock.calls[0]?.[0]).toEqual({
      type: 'coupon_campaign',
      deviceId: DEVICE,
      titleFi: 'Palkinto odottaa',
      titleEn: 'Prize from the reply',
      contentFi: 'Keräsit koodit.',
      contentEn: 'You collected the codes.',
      htmlFi: '<p>Keräsit koodit.</p>',
      htmlEn: '<p>You collected the codes.</p>',
    })
  })

  it.each([
    ['a 400', refused],
    ['a 500', serverFailed],
    ['a dropped connection', dropped],
    ['a time-out', timedOut],
    // An ok answer that names no campaign would leave the scanner with no campaign to send the next code for.
    ['an ok answer with no campaign in it', ok({})],
    ['an ok answer whose campaign has no id', ok({ ...HUNT, id: null })],
  ])('after %s the refusal lasts 3000 ms and shows no banner', async (_case, reply) => {
    // Fake timers have to be in place before the scan, or the store would start its reset on the
    // real clock. At 2999 ms the refusal still stands; one more millisecond reaches
    // CAMPAIGN_SCAN_FAILED_MS and clears it.
    jest.useFakeTimers()
    api.scanCouponCampaignCode.mockResolvedValue(reply)
    await store.scanCouponCampaignCode('ZNV-K1')
    expect(store.scanFailed).toBe(true)
    expect(store.scanSucceeded).toBe(false)
    expect(banners).not.toHaveBeenCalled()
    expect(store.campaign).toEqual(HUNT)
    jest.advanceTimersByTime(2999)
    expect(store.scanFailed).toBe(true)
    jest.advanceTimersByTime(1)
    expect(store.scanFailed).toBe(false)
  })

  // The last column is the number of notifications expected. The code goes out for id 7 and the
  // selection is 8 when the answer comes, so the store leaves the campaign and the scan flags
  // untouched. A refusal returns before the reload, which gives 0 list requests against 1 for an
  // accepted code.
  it.each([
    ['accepted', ok({ ...HUNT, numCollectedCodes: 1, canUse: false }), 0],
    ['accepted with the prize', ok({ ...HUNT, numCollectedCodes: 2, canUse: true }), 1],
    ['refused', refused, 0],
  ])('an answer %s after another campaign was picked leaves that one and its scanner alone', async (_case, reply, notifications) => {
    jest.useFakeTimers()
    const answer = deferred<unknown>()
    api.scanCouponCampaignCode.mockReturnValue(answer.promise)
    const scanning = store.scanCouponCampaignCode('ZNV-K1')
    store.updateCampaign(OTHER)
    answer.resolve(reply)
    await scanning
    expect(store.campaign).toEqual(OTHER)
    expect(store.scanSucceeded).toBe(false)
    expect(store.scanFailed).toBe(false)
    expect(replace).not.toHaveBeenCalled()
    // The back end has counted the code all the same: the list and the prize's notification follow it.
    expect(api.getCouponCampaigns).toHaveBeenCalledTimes(reply.ok ? 1 : 0)
    expect(api.sendNotification).toHaveBeenCalledTimes(notifications)
  })

  // Here the selection stays and the route changes. The accepted reply therefore still becomes the
  // selected campaign, but neither scan flag is raised, since it would show in the next scanner
  // opened.
  it.each([
    ['accepted', ok({ ...HUNT, numCollectedCodes: 1, canUse: false }), 0],
    ['accepted with the prize', ok({ ...HUNT, numCollectedCodes: 2, canUse: true }), 1],
    ['refused', refused, 0],
  ])('an answer %s after the scanner was closed leaves the next scanner and the screen in front alone', async (_case, reply, notifications) => {
    jest.useFakeTimers()
    const answer = deferred<unknown>()
    api.scanCouponCampaignCode.mockReturnValue(answer.promise)
    const scanning = store.scanCouponCampaignCode('ZNV-K1')
    currentRoute.mockReturnValue('CouponCampaignsScreen')
    answer.resolve(reply)
    await scanning
    expect(store.scanSucceeded).toBe(false)
    expect(store.scanFailed).toBe(false)
    expect(replace).not.toHaveBeenCalled()
    // The code was counted all the same: the selected campaign, the list and the notification follow it.
    expect(store.campaign).toEqual(reply.ok ? reply.data : HUNT)
    expect(api.getCouponCampaigns).toHaveBeenCalledTimes(reply.ok ? 1 : 0)
    expect(api.sendNotification).toHaveBeenCalledTimes(notifications)
  })

  it('does not put the prize in place of a screen opened while the list reloaded', async () => {
    api.scanCouponCampaignCode.mockResolvedValue(ok({ ...HUNT, numCollectedCodes: 2, canUse: true }))
    // The route changes inside the reload, between the store's two looks at it: the first still
    // finds the scanner, the second does not. The prize screen is held back, and the notification
    // goes out because it depends on canUse alone.
    api.getCouponCampaigns.mockImplementation(async () => {
      currentRoute.mockReturnValue('CouponCampaignsScreen')
      return ok({ campaigns: [HUNT] })
    })
    await store.scanCouponCampaignCode('ZNV-K2')
    expect(replace).not.toHaveBeenCalled()
    expect(api.sendNotification).toHaveBeenCalledTimes(1)
  })

  it('never writes the scanned text into a log', async () => {
    jest.useFakeTimers()
    const warn = console.warn as jest.Mock
    // Two scans cover both ways of logging: the refused reply is logged as a failure, the
    // rejection as an error. The second scan gets through because the first lowers campaignLoading
    // when it ends.
    api.scanCouponCampaignCode.mockResolvedValueOnce(refused).mockRejectedValueOnce(new Error('boom'))
    await store.scanCouponCampaignCode('SECRET-CODE-1')
    await store.scanCouponCampaignCode('SECRET-CODE-1')
    expect(warn).toHaveBeenCalled()
    expect(JSON.stringify(warn.mock.calls)).not.toContain('SECRET-CODE-1')
    expect(store.campaignLoading).toBe(false)
  })
})
