/*
 * Tests the campaign list, the code scanner and the prize screen against a real root store, with
 * the Api, navigation and camera replaced. Each test sets the Api replies, renders one screen and
 * then checks what is shown, what was sent and what the store holds. The screens share their
 * chosen campaign through root.couponStore, so the scanner and prize tests set it there before
 * rendering. The outer beforeEach makes a new store for every test, which keeps a campaign or a
 * scan result from leaking into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { Api } from '../../Services'
import type { CouponCampaign } from '../../Services/Api'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { logOpenCouponCampaignLottery } from '../../Utils/AnalyticsEvents'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { CouponCampaignsScreen } from './CouponCampaignsScreen'
import { RedeemCouponCampaignPrizeScreen } from './RedeemCouponCampaignPrizeScreen'
import { ScanCouponCampaignCodeScreen } from './ScanCouponCampaignCodeScreen'

/**
 * Jest lifts jest.mock calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock"; renaming this one or mockCamera would break the factories.
 */
const mockNavigate = jest.fn()
// Only useNavigation is replaced; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Navigation/NavigationService', () => ({
  // The scanner is the screen in front whenever it is drawn here.
  NavigationService: { navigate: jest.fn(), replace: jest.fn(), getCurrentRoute: jest.fn(() => 'ScanCouponCampaignCodeScreen') },
}))
jest.mock('../../Services', () => ({
  Api: {
    getCouponCampaigns: jest.fn(),
    updateCouponCampaignParticipationStatus: jest.fn(),
    scanCouponCampaignCode: jest.fn(),
    sendNotification: jest.fn(),
  },
}))
jest.mock('../../Utils/Links', () => ({ openLinkInAppBrowser: jest.fn(async () => undefined) }))
jest.mock('../../Utils/AnalyticsEvents', () => ({ logOpenCouponCampaignLottery: jest.fn() }))

// The phone's camera stands in as a view whose code handler the test calls, as the camera would.
const mockCamera: { onBarcodeScanned?: (result: { data: string }) => void } = {}
jest.mock('expo-camera', () => ({
  // Permission is already granted, so the scanner has nothing to ask for before it can draw the
  // camera.
  useCameraPermissions: () => [{ granted: true, status: 'granted', canAskAgain: true }, jest.fn()],
  CameraView: (props: { onBarcodeScanned?: (result: { data: string }) => void }) => {
    // Stored at every render, so the tests call the handler the scanner passed last, including
    // undefined if it passes none.
    mockCamera.onBarcodeScanned = props.onBarcodeScanned
    return null
  },
}))

/**
 * Must name the same operations as the Services mock above, as the cast below lets nothing else
 * check the two lists against each other.
 */
type Operation = 'getCouponCampaigns' | 'updateCouponCampaignParticipationStatus' | 'scanCouponCampaignCode' | 'sendNotification'
const api = Api as unknown as Record<Operation, jest.Mock>
const ok = (data?: unknown) => ({ ok: true, status: 200, problem: null, data })
/**
 * A refusal is an answer from the server, with a status; the dropped connection further down has a
 * status of null. The scanner tests need both.
 */
const refused = { ok: false, status: 400, problem: 'CLIENT_ERROR', data: { error: 'unknown code' } }

/**
 * A joined campaign midway: 1 of 3 codes is collected, which is why the scanner is expected to
 * show "2 codes left", and the prize is not yet available.
 */
const HUNT: CouponCampaign = {
  id: 7,
  nameEn: 'Code hunt',
  titleEn: 'Find the codes',
  contentEn: 'Rules at https://www.zanverapass.example/rules',
  participationAccepted: true,
  canUse: false,
  numRequiredCodes: 3,
  numCollectedCodes: 1,
  prizeTitleEn: 'You made it',
  prizeContentEn: 'Collect the prize at the desk.',
}
/**
 * Has no participationAccepted, so the list treats it as new and its row opens the dialog for
 * joining.
 */
const FRESH: CouponCampaign = { id: 9, nameEn: 'Harbour run', titleEn: 'Run the harbour', canUse: false }

let root: RootStore

/**
 * The wrapper reads root when called, so it must run after beforeEach has made the store.
 */
function show(element: React.JSX.Element) {
  return render(<StoreProvider value={root}>{element}</StoreProvider>)
}

/** The camera seeing a code, as often as it reports it. */
async function report(text: string, times = 1): Promise<void> {
  // Each report gets its own awaited act, so renders and settled promises are worked off before
  // the next one, and the handler is looked up anew every time. If no handler is set, the report
  // does nothing.
  for (let i = 0; i < times; i += 1) {
    await act(async () => mockCamera.onBarcodeScanned?.({ data: text }))
  }
}

// The fonts are loaded once for the whole run, before the first render.
beforeAll(() => Font.loadAsync(fontFiles))

// clearAllMocks forgets recorded calls, which the call counts in the tests depend on. The default
// reply is one joined campaign; tests needing another list override it before rendering.
beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateDeviceId('device-0001')
  root.appStore.updateUsageType('citizen')
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  api.getCouponCampaigns.mockResolvedValue(ok({ campaigns: [HUNT] }))
})

// One test switches to fake timers, and going back here keeps them out of the tests after it, even
// when that test fails halfway.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the campaign list', () => {
  it('loads once, counts the campaigns in the title and joins one from its dialog, closing it after the reload', async () => {
    api.getCouponCampaigns.mockResolvedValue(ok({ campaigns: [HUNT, FRESH] }))
    show(<CouponCampaignsScreen />)
    // An empty act gives the load started on mount time to settle before anything is checked.
    await act(async () => undefined)
    expect(api.getCouponCampaigns).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Orienteering (2 pcs)')).toBeTruthy()

    fireEvent.press(screen.getByRole('button', { name: /^New, Run the harbour/ }))
    expect(root.couponStore.campaign).toEqual(FRESH)
    expect(screen.getByText('Yes!')).toBeTruthy()

    api.updateCouponCampaignParticipationStatus.mockResolvedValue(ok())
    // The new list must be in place before the press, because joining triggers a reload within the
    // same act. In it the second campaign is accepted, so both rows then offer "Scan code".
    api.getCouponCampaigns.mockResolvedValue(ok({ campaigns: [HUNT, { ...FRESH, participationAccepted: true }] }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yes' })))
    expect(api.updateCouponCampaignParticipationStatus).toHaveBeenCalledWith(expect.objectContaining({ couponCampaignId: 9, isParticipating: true }))
    expect(screen.queryByText('Yes!')).toBeNull()
    expect(screen.getAllByRole('button', { name: /^Scan code/ })).toHaveLength(2)
  })

  it('keeps the dialog open with its buttons when declining fails', async () => {
    api.getCouponCampaigns.mockResolvedValue(ok({ campaigns: [FRESH] }))
    show(<CouponCampaignsScreen />)
    await act(async () => undefined)
    fireEvent.press(screen.getByRole('button', { name: /^New, Run the harbour/ }))
    // A server error in place of the earlier success: the dialog has to stay usable, so both
    // buttons are looked for again.
    api.updateCouponCampaignParticipationStatus.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR' })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'No thanks' })))
    expect(screen.getByRole('button', { name: 'No thanks' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy()
  })

  it('says there is nothing once an empty load has ended', async () => {
    api.getCouponCampaigns.mockResolvedValue(ok({}))
    show(<CouponCampaignsScreen />)
    // Checked before the load settles: the empty text may appear only once the load has ended, and
    // the title then carries no count.
    expect(screen.getByRole('progressbar')).toBeTruthy()
    await act(async () => undefined)
    expect(screen.getByText('Orienteering')).toBeTruthy()
    expect(screen.getByText('No orienteering')).toBeTruthy()
  })

  it('opens the scanner from a joined row and the prize from a prize row', async () => {
    // The same campaign with canUse set, which turns its row from a way to the scanner into a way
    // to the prize.
    const won = { ...HUNT, id: 11, nameEn: 'Winter trail', canUse: true }
    api.getCouponCampaigns.mockResolvedValue(ok({ campaigns: [HUNT, won] }))
    show(<CouponCampaignsScreen />)
    await act(async () => undefined)
    fireEvent.press(screen.getByRole('button', { name: 'Scan code, Code hunt' }))
    expect(root.couponStore.campaign).toEqual(HUNT)
    expect(mockNavigate).toHaveBeenLastCalledWith('ScanCouponCampaignCodeScreen')
    fireEvent.press(screen.getByRole('button', { name: /^You participated in Winter trail orienteering/ }))
    expect(root.couponStore.campaign).toEqual(won)
    expect(mockNavigate).toHaveBeenLastCalledWith('RedeemCouponCampaignPrizeScreen')
  })
})

describe('the scanner', () => {
  // Runs after the outer beforeEach, so the campaign goes into the store made for this very test.
  beforeEach(() => root.couponStore.updateCampaign(HUNT))

  it('shows the boxes’ status and sends one request for a code the camera reports many times', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise is held open through answer, so the first five reports arrive while the request
    // is still pending. Three more follow after the reply, making eight reports and a single
    // request.
    api.scanCouponCampaignCode.mockReturnValue(new Promise((done) => (answer = done)))
    show(<ScanCouponCampaignCodeScreen />)
    expect(screen.getByText('2 codes left')).toBeTruthy()
    await report('ZNV-K1', 5)
    await act(async () => answer(ok({ ...HUNT, numCollectedCodes: 2 })))
    await report('ZNV-K1', 3)
    expect(api.scanCouponCampaignCode).toHaveBeenCalledTimes(1)
    expect(screen.getByText('Code recognized')).toBeTruthy()
    // 3 needed less 2 collected leaves 1, which also checks the singular wording against the "2
    // codes left" before.
    expect(screen.getByText('1 code left')).toBeTruthy()
  })

  it.each([
    ['a refused code', refused],
    ['a dropped connection', { ok: false, status: null, problem: 'NETWORK_ERROR', data: null }],
  ])('after %s the overlay says the code was not recognized', async (_case, reply) => {
    api.scanCouponCampaignCode.mockResolvedValue(reply)
    show(<ScanCouponCampaignCodeScreen />)
    await report('ZNV-K1')
    expect(screen.getByText('Code not recognized')).toBeTruthy()
    // The overlay is the only message for a failed scan; the general connection hint must not
    // appear beside it, not even for the dropped connection.
    expect(screen.queryByText('Check internet connection and try again.')).toBeNull()
  })

  it('sends a refused code again only after its 3000 ms overlay, never while it shows', async () => {
    // Has to come before the render, so that the overlay's timer is started on the fake clock.
    jest.useFakeTimers()
    api.scanCouponCampaignCode.mockResolvedValue(refused)
    show(<ScanCouponCampaignCodeScreen />)
    await report('WRONG', 3)
    expect(screen.getByText('Code not recognized')).toBeTruthy()
    // At 2900 ms the overlay still stands and three more reads send nothing. A further 100 ms
    // makes 3000, the overlay goes, and the same code may be sent a second time.
    await act(async () => jest.advanceTimersByTime(2900))
    await report('WRONG', 3)
    expect(api.scanCouponCampaignCode).toHaveBeenCalledTimes(1)
    await act(async () => jest.advanceTimersByTime(100))
    expect(screen.queryByText('Code not recognized')).toBeNull()
    await report('WRONG')
    expect(api.scanCouponCampaignCode).toHaveBeenCalledTimes(2)
  })

  it('lets the next read through at once when a read ended without a result', async () => {
    // Three reads give two requests: the empty text sends none, the first code is rejected with an
    // error, and the second code still gets through. Neither of the first two may leave the
    // scanner locked.
    api.scanCouponCampaignCode.mockRejectedValueOnce(new Error('boom')).mockResolvedValue(ok({ ...HUNT, numCollectedCodes: 2 }))
    show(<ScanCouponCampaignCodeScreen />)
    await report('')
    expect(api.scanCouponCampaignCode).not.toHaveBeenCalled()
    await report('ZNV-K1')
    await report('ZNV-K2')
    expect(api.scanCouponCampaignCode).toHaveBeenCalledTimes(2)
  })

  it('reads the next code after "Scan again"', async () => {
    api.scanCouponCampaignCode.mockResolvedValue(ok({ ...HUNT, numCollectedCodes: 2 }))
    show(<ScanCouponCampaignCodeScreen />)
    // The button must be missing before any result, so that finding it afterwards shows it came
    // with the scan.
    expect(screen.queryByRole('button', { name: 'Scan again' })).toBeNull()
    await report('ZNV-K1')
    fireEvent.press(screen.getByRole('button', { name: 'Scan again' }))
    expect(screen.queryByText('Code recognized')).toBeNull()
    await report('ZNV-K2')
    expect(api.scanCouponCampaignCode).toHaveBeenCalledTimes(2)
    expect(api.scanCouponCampaignCode).toHaveBeenLastCalledWith(expect.objectContaining({ code: 'ZNV-K2' }))
  })

  it('clears both results when it closes, whichever is shown', async () => {
    api.scanCouponCampaignCode.mockResolvedValue(ok({ ...HUNT, numCollectedCodes: 2 }))
    const { unmount } = show(<ScanCouponCampaignCodeScreen />)
    await report('ZNV-K1')
    // The scan has already set the success flag, and this sets the failure flag by hand, so that
    // both are up when the screen unmounts.
    act(() => root.couponStore.updateScanFailed(true))
    unmount()
    expect(root.couponStore.scanSucceeded).toBe(false)
    expect(root.couponStore.scanFailed).toBe(false)
  })

  it('replaces itself with the prize once the reply makes it available', async () => {
    // The reply brings the third of 3 codes and canUse true, the flag that says the prize is
    // available.
    api.scanCouponCampaignCode.mockResolvedValue(ok({ ...HUNT, numCollectedCodes: 3, canUse: true }))
    api.sendNotification.mockResolvedValue(ok())
    show(<ScanCouponCampaignCodeScreen />)
    await report('ZNV-K3')
    // Checks replace and not navigate, so that going back from the prize does not lead to the
    // scanner again.
    expect(NavigationService.replace).toHaveBeenCalledWith('RedeemCouponCampaignPrizeScreen')
  })
})

describe('the prize', () => {
  it('opens the lottery and then logs it with the campaign id as text', async () => {
    // Adds the lottery link, which HUNT lacks and without which the prize screen shows no button.
    root.couponStore.updateCampaign({ ...HUNT, lotteryLink: 'https://www.zanverapass.example/draw' })
    show(<RedeemCouponCampaignPrizeScreen />)
    expect(screen.getByText('You made it')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open link' })))
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('https://www.zanverapass.example/draw')
    // The numeric id 7 must reach the log as the text '7'.
    expect(logOpenCouponCampaignLottery).toHaveBeenCalledWith('7')
  })

  // Both a campaign without a link and a null campaign must render without failing and offer
  // nothing to press.
  it.each([
    ['a campaign without a lottery', HUNT],
    ['no campaign', null],
  ])('shows no button for %s', (_case, campaign) => {
    root.couponStore.updateCampaign(campaign)
    show(<RedeemCouponCampaignPrizeScreen />)
    expect(screen.queryByRole('button', { name: 'Open link' })).toBeNull()
  })
})
