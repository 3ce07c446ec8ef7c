/*
 * Runs the ticket flow inside the whole app with its real navigator, to check what depends on the
 * screen stack. The cases are a pending payment collected after a restart, a payment answer that
 * comes after the user has left the order, and a return link that arrives while another screen is
 * in front. Each test renders the app, moves through NavigationService or navigationRef, lets the
 * app settle and compares the stack. The ticket API and the app links are replaced, and the
 * storage is emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, screen } from '@testing-library/react-native'

import { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import { emitAppLink } from '../../Platform/AppLinks/fake'
import type { RootStore } from '../../Stores/RootStore'
import { ZozarurApi } from '../../Services'
import { Keys, load, save } from '../../Utils/Storage'

// The rest of the services stay real because the whole app is rendered. By default the product
// list fails and the ticket lookup gives one ticket.
jest.mock('../../Services', () => ({
  ...jest.requireActual<object>('../../Services'),
  ZozarurApi: {
    getProducts: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })),
    initiatePayment: jest.fn(),
    getTickets: jest.fn(async () => ({ ok: true, status: 200, problem: null, data: { tickets: [{ productName: 'Adult', code: 'ZNV-9' }] } })),
  },
}))

jest.mock('../../Platform/AppLinks', () => jest.requireActual('../../Platform/AppLinks/fake'))
// The app also draws this module's default export, so the mock needs a component there; __esModule
// makes the default import find it.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

const zozarur = ZozarurApi as jest.Mocked<typeof ZozarurApi>

beforeEach(async () => {
  // A payment an earlier test started stays pending in the storage, and its tickets would be collected here too.
  await AsyncStorage.clear()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('the ticket tab after a restart', () => {
  // Paid on the provider's page, and the app was closed before the return link came: the next run of the app
  // opens the tab as the first screen of its area, drawn only once the area's code has arrived.
  it('collects the payment left pending when it is the first screen of the area to show', async () => {
    // The record must be stored before the app is rendered, as it stands for what an earlier run
    // left behind.
    await save(Keys.ZozarurPendingPayment, { paymentId: 'pay-9', paymentSecret: 's', product: { productId: 1, price: 750 }, location: 'Kuusimäen maauimala' })
    const { root } = await renderApp('app')
    // The root store exists only after renderApp, and the stub has to be in place before the tab
    // opens and collects the payment.
    jest.spyOn(root.notificationStore, 'sendNotification').mockResolvedValue(undefined)

    await settle(() => NavigationService.navigate('BuySportTicketScreen'))
    await expectRoute('BuySportTicketScreen')
    // The route can be reached before the lookup has finished, so the app settles once more before
    // the checks.
    await settle()

    expect(zozarur.getTickets).toHaveBeenCalledWith('pay-9', 's')
    expect(root.zozarurStore.tickets.map((ticket) => ticket.code)).toEqual(['ZNV-9'])
    // The record has to be gone after a successful lookup, or the next opening would collect the
    // same payment again.
    expect(await load(Keys.ZozarurPendingPayment)).toBeNull()
  })
})

describe('a payment started after the user has moved on', () => {
  const products = { products: [{ productId: 1, name: 'Adult', type: 'Single ticket', price: 1990 }] }

  // Each row counts the calls of initiatePayment from zero; the implementations in the mocks are
  // kept.
  beforeEach(() => jest.clearAllMocks())

  /** Opens a venue's products as the ticket tab does. */
  async function openProducts(root: RootStore, name: string): Promise<void> {
    // The name's length serves as the id, which is 19 and 18 for the two venues used here, so they
    // count as different ones.
    await settle(() => {
      root.sportStore.updateSport({ id: name.length, name })
      NavigationService.navigate('SportProductsScreen')
    })
    await expectRoute('SportProductsScreen')
  }

  // Each row gives the move made while the payment is still unanswered, the routes expected above
  // LaunchScreen, and the venue name that must still show, or null to skip that check.
  it.each<[string, (root: RootStore) => Promise<void>, string[], string | null]>([
    ['stay on the order: the payment screen takes its place', async () => undefined, ['SportPaymentMethodsScreen'], null],
    ['back: the screen gone back to stays', async () => settle(() => navigationRef.goBack()), [], null],
    [
      'back and into another venue: its products stay',
      async (root) => {
        await settle(() => navigationRef.goBack())
        await openProducts(root, 'Ulvengon uimahalli')
      },
      ['SportProductsScreen'],
      'Ulvengon uimahalli',
    ],
  ])('%s', async (_case, moveOn, routes, shownVenue) => {
    zozarur.getProducts.mockResolvedValue({ ok: true, status: 200, problem: null, data: products } as never)
    // The payment stays unanswered until the test calls take, which leaves room for the user's
    // move between the order and its answer.
    let take: (reply: never) => void = () => undefined
    zozarur.initiatePayment.mockImplementation(() => new Promise((resolve) => (take = resolve as never)))
    const { root } = await renderApp('app')
    root.authStore.updateEmail('uimari@example.fi')
    await openProducts(root, 'Kuusimäen maauimala')
    fireEvent.press(await screen.findByRole('button', { name: /^Adult/ }))
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('accept_and_pay') })))
    // The order must have been sent before the user moves on; otherwise the row would pass without
    // testing a late answer.
    expect(zozarur.initiatePayment).toHaveBeenCalledTimes(1)
    await moveOn(root)

    await settle(() => take({ ok: true, status: 200, problem: null, data: { netsaleId: 'pay-1', netsaleSecret: 's', paymentOptions: { providers: [] } } } as never))
    await settle()

    // In the last row the route name alone would not show which venue's products are open, hence
    // the extra check of the name.
    expect(stackRoutes()).toEqual(['LaunchScreen', ...routes])
    if (shownVenue) expect(screen.getByText(shownVenue)).toBeTruthy()
  })
})

describe('the return link of a payment made while another screen was opened over the payment screen', () => {
  const paid = 'vozuvadazorure://zozarur-payment/success?netsale-status=paid'
  const failed = 'vozuvadazorure://zozarur-payment/success?netsale-status=fail'

  // The two lists give the routes above LaunchScreen right after the link and again after going
  // back from the screen in front.
  it.each<[string, string, boolean, string[], string[]]>([
    ['paid, on the payment screen: the tickets take its place', paid, false, ['BoughtSportTicketsScreen'], ['BoughtSportTicketsScreen']],
    ['failed, on the payment screen: it closes', failed, false, [], []],
    // The browser runs apart from the app: the user may have gone on in the app before paying.
    ['paid, another screen in front: it stays, and the tickets show once back', paid, true, ['SportPaymentMethodsScreen', 'InfoScreen'], ['BoughtSportTicketsScreen']],
    ['failed, another screen in front: it stays, and the payment screen closes once back', failed, true, ['SportPaymentMethodsScreen', 'InfoScreen'], []],
  ])('%s', async (_case, link, openedOver, routes, routesOnceBack) => {
    const { root } = await renderApp('app')
    // The lookup is stubbed to do nothing, so the rows test navigation alone and the spy tells
    // whether a lookup was started. It is set before the payment screen opens.
    const collect = jest.spyOn(root.zozarurStore, 'getTicketsAfterPayment').mockResolvedValue(undefined)
    await settle(() => NavigationService.navigate('SportPaymentMethodsScreen'))
    await expectRoute('SportPaymentMethodsScreen')
    if (openedOver) {
      await settle(() => NavigationService.navigate('InfoScreen'))
      await expectRoute('InfoScreen')
    }

    await act(async () => emitAppLink(link))
    await settle()

    // A paid link starts the lookup at once, even while another screen is in front; only the
    // change of screens waits.
    expect(collect).toHaveBeenCalledTimes(link === paid ? 1 : 0)
    expect(stackRoutes()).toEqual(['LaunchScreen', ...routes])
    if (openedOver) await settle(() => navigationRef.goBack())
    await settle()
    // For the rows without a screen in front this repeats the comparison after more settling,
    // which shows that no second move follows.
    expect(stackRoutes()).toEqual(['LaunchScreen', ...routesOnceBack])
  })
})
