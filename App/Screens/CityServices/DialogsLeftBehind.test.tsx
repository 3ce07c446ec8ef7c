/*
 * Opens each of five dialogs in the rendered app, presses a notification that leads to another
 * screen, and checks that the dialog's button is gone there and still gone after coming back. Each
 * table row says how to open its dialog, which route it belongs to and which translated button
 * marks it. The rows and the tests share one root store, made anew before each test, and a row's
 * opening step runs only after the app is rendered with that store. The last block covers the
 * exception: a dialog whose request is still unanswered comes back with its screen.
 */
import { StackActions } from '@react-navigation/native'
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, pressPollNotification, renderApp, settle, startForPollNotification } from '../../Navigation/renderApp.testing'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'

/**
 * A dialog stands above every screen. When a pressed notification opens another screen while one of these
 * dialogs is open, the dialog must not stay over that screen, where its buttons would act on the screen
 * the user has left; coming back shows the screen without it.
 */

const ok = (data: unknown) => ({ ok: true, problem: null, status: 200, data }) as never
const CARD = '2000123456'

/**
 * The rows below are built before any store exists; they read this variable when they run, so they
 * reach the same store that the app was rendered with.
 */
let root: RootStore

beforeEach(() => {
  startForPollNotification('fi')
  // Id 12 must match the offer that the first row asks the store for, and the campaign title is
  // the text the campaign tests press.
  jest.spyOn(Api, 'getCoupons').mockResolvedValue(ok({ coupons: [{ id: 12, titleFi: 'Kahvi', useTimes: 2, myUses: 0 }], categories: [] }))
  jest.spyOn(Api, 'getCouponCampaigns').mockResolvedValue(ok({ campaigns: [{ id: 5, nameFi: 'Kevätsuunnistus', titleFi: 'Etsi koodit' }] }))
  // The mocked secure store keeps its items from test to test, so it is emptied before the new
  // root store is created.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear()
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

const cases: [string, string, () => Promise<void>, string][] = [
  [
    'the question before an offer is used',
    'CouponScreen',
    async () => {
      // Nothing navigates explicitly here: asking the store for offer 12 brings up its screen, and
      // the route is confirmed before the button is pressed.
      await settle(() => void root.couponStore.getCouponById(12))
      await expectRoute('CouponScreen')
      fireEvent.press(await screen.findByRole('button', { name: t('use_offer') }))
    },
    'yes!',
  ],
  [
    'the dialog that joins a campaign',
    'CouponCampaignsScreen',
    async () => {
      await settle(() => NavigationService.navigate('CouponCampaignsScreen'))
      fireEvent.press(await screen.findByText('Etsi koodit'))
    },
    'yes',
  ],
  [
    'the question before the library card is deleted',
    'LibraryCardSettingsScreen',
    async () => {
      root.libraryStore.updateLibraryCard(CARD)
      await settle(() => NavigationService.navigate('LibraryCardSettingsScreen'))
      fireEvent.press(await screen.findByRole('button', { name: t('delete') }))
    },
    'yes',
  ],
  [
    'the library card in full screen',
    'LibraryCardScreen',
    async () => {
      root.libraryStore.updateLibraryCard(CARD)
      await settle(() => NavigationService.navigate('LibraryCardScreen'))
      fireEvent.press(await screen.findByRole('button', { name: t('open_full_screen') }))
    },
    'close',
  ],
  [
    'the sheet that takes a photo for feedback',
    'FeedbackScreen',
    async () => {
      await settle(() => NavigationService.navigate('InfluenceArea', { screen: 'FeedbackScreen' }))
      fireEvent.press(await screen.findByRole('button', { name: t('add_photo') }))
    },
    'take_photo',
  ],
]

describe('a dialog open when a notification opens another screen', () => {
  it.each(cases)('%s closes, and stays closed on coming back', async (_case, route, open, buttonKey) => {
    const dialogButton = t(buttonKey)
    await renderApp('app', root)
    await open()
    // Without this check the later ones would pass even if the dialog had never opened.
    expect(screen.getByRole('button', { name: dialogButton })).toBeTruthy()

    await pressPollNotification()
    expect(screen.queryByRole('button', { name: dialogButton })).toBeNull()

    // The feedback screen sits inside another navigator and is reached again by its nested route;
    // the other screens reappear when the top screen is popped.
    if (route === 'FeedbackScreen') await settle(() => NavigationService.navigate('InfluenceArea', { screen: 'FeedbackScreen' }))
    else await settle(() => navigationRef.dispatch(StackActions.pop()))
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe(route))
    // This catches a dialog that was only hidden while away and kept its open state.
    expect(screen.queryByRole('button', { name: dialogButton })).toBeNull()
  })
})

describe('a dialog whose answer is on its way when a notification opens another screen', () => {
  // A refused join keeps the dialog open with its buttons back: it waits hidden and is there on coming back.
  it('keeps the campaign dialog, hidden meanwhile, for a refusal that comes while away', async () => {
    let answer: (value: unknown) => void = () => undefined
    // The promise runs its function at once, so `answer` holds the resolver from here on and the
    // join request stays pending until the test calls it.
    jest.spyOn(Api, 'updateCouponCampaignParticipationStatus').mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('CouponCampaignsScreen'))
    fireEvent.press(await screen.findByText('Etsi koodit'))
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('yes') })))

    await pressPollNotification()
    expect(screen.queryByRole('button', { name: t('yes') })).toBeNull()
    // The refusal arrives while the other screen is on top, so the dialog changes state unseen.
    await settle(() => answer({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null }))

    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await waitFor(() => expect(NavigationService.getCurrentRoute()).toBe('CouponCampaignsScreen'))
    expect(screen.getByRole('button', { name: t('yes') })).toBeTruthy()
  })
})
