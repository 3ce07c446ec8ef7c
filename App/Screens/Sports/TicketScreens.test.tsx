/*
 * Exercises the four ticket screens one at a time over a real root store, with the navigation
 * object, ticket API, browser, banners and app links replaced by mocks or fakes. Each test starts
 * from a new store with one venue opened, prepares API answers or stored tickets, and renders a
 * screen through show, which also lets its first asynchronous work finish. Results are read from
 * what is on the screen, the recorded navigation calls, the banners and the storage. Stored data
 * and payments have to be in place before the screen that picks them up on opening is shown.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as WebBrowser from 'expo-web-browser'
import React from 'react'
import { showMessage } from 'react-native-flash-message'

import i18n from '../../I18n'
import { emitAppLink, appLinkListenerCount } from '../../Platform/AppLinks/fake'
import { ZozarurApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import type { BoughtTicket } from '../../Stores/ZozarurStore'
import { Keys, load, save } from '../../Utils/Storage'
import { BoughtSportTicketsScreen } from './BoughtSportTicketsScreen'
import { BuySportTicketScreen } from './BuySportTicketScreen'
import { SportPaymentMethodsScreen } from './SportPaymentMethodsScreen'
import { SportProductsScreen } from './SportProductsScreen'

/**
 * The name has to begin with "mock": Jest moves jest.mock calls to the top of the module and
 * rejects factories that refer to outside variables named otherwise.
 */
const mockNavigation = {
  navigate: jest.fn(),
  replace: jest.fn(),
  goBack: jest.fn(),
  // A screen that asks is told it is in front. The case of another screen lying over it needs the
  // real navigator and is tested in TicketScreensNavigation.test.tsx.
  isFocused: () => true,
  addListener: jest.fn((_event: string, listener: () => void) => {
    // The listener runs during the subscription, whatever the event, so work a screen ties to a
    // navigation event happens at once without a navigator to send it.
    listener()
    return () => undefined
  }),
}
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Every call gives the same object, so effects that depend on the navigation do not run again
  // between renders.
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  dismissBrowser: jest.fn(async () => undefined),
  WebBrowserPresentationStyle: { FULL_SCREEN: 'fullScreen' },
}))
// The screens and this test then share one fake module, which is what lets emitAppLink reach the
// listeners the screens have added.
jest.mock('../../Platform/AppLinks', () => jest.requireActual('../../Platform/AppLinks/fake'))
// Only the members listed here exist in the mocked module. The root address is the prefix expected
// later on the opened payment page.
jest.mock('../../Services', () => ({
  Api: { getZozarurRedirectUrl: jest.fn(), rootAddress: 'https://app.zanvera.example' },
  ZozarurApi: { getProducts: jest.fn(), initiatePayment: jest.fn(), getTickets: jest.fn() },
}))

const zozarur = ZozarurApi as jest.Mocked<typeof ZozarurApi>
/**
 * Wraps data in the shape of a successful API reply. The cast to never lets one helper serve mocks
 * with different reply types.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * Lists each banner as a pair of message and description, in the order shown, so a test can
 * compare the whole list and an empty list proves that no banner appeared.
 */
const banners = () =>
  (showMessage as jest.Mock).mock.calls.map(([m]) => [(m as { message: string }).message, (m as { description: string }).description])

let root: RootStore

// The store is made after the secure storage has been emptied, so it cannot pick up entries an
// earlier test left there.
beforeEach(async () => {
  // This forgets recorded calls but leaves the implementations given in the mock factories in
  // place.
  jest.clearAllMocks()
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> }
  secure.__items.clear()
  i18n.locale = 'en'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
  // The language is set both in i18n and in the app store, so that texts and code reading the
  // store's locale agree.
  root.appStore.updateLocale('en')
  // The venue opened here has no mainEntityType, which lets the tap test below tell the tapped
  // venue from this one.
  root.sportStore.updateSport({ id: 0, name: 'Kuusimäen maauimala' })
  jest.spyOn(root.notificationStore, 'sendNotification').mockResolvedValue(undefined)
})
// Going back to real timers here rather than at the end of a test also covers a test that fails
// halfway with the clock still faked.
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Renders under the current test's store and returns the view, which some tests need in order to
 * unmount it.
 */
async function show(screenElement: React.JSX.Element): Promise<ReturnType<typeof render>> {
  const view = render(<StoreProvider value={root}>{screenElement}</StoreProvider>)
  // The empty asynchronous act lets promises started on mount settle and their state updates be
  // drawn before the test looks at the screen.
  await act(async () => undefined)
  return view
}

/**
 * Builds a ticket with a price of 750, which the rows show as 7,50 €. An undefined code leaves the
 * key out altogether instead of storing an undefined value, and extra comes last so that it can
 * replace any field.
 */
const ticket = (code: string | undefined, purchaseDate: number, extra: Partial<BoughtTicket> = {}): BoughtTicket => ({
  productName: `Ticket ${code ?? 'without code'}`,
  ...(code === undefined ? {} : { code }),
  purchaseDate,
  location: 'Kuusimäen maauimala',
  price: 750,
  ...extra,
})

describe('the buy ticket tab', () => {
  // "MAA" has to find "maauimala", so the search ignores case and matches inside the name, not
  // just at its start.
  it.each([
    ['MAA', true],
    ['', true],
    ['sauna', false],
  ])('with the search text %p shows the venue: %p', async (search, shown) => {
    await show(<BuySportTicketScreen />)
    // The row with an empty text types nothing and so checks the list as it first appears.
    if (search) fireEvent.changeText(screen.getByLabelText('Search by name'), search)
    expect(screen.queryByText('Kuusimäen maauimala') !== null).toBe(shown)
    expect(screen.queryByText('No places') !== null).toBe(!shown)
  })

  it('counts the bought tickets on its button, which opens them; with none there is no button', async () => {
    await show(<BuySportTicketScreen />)
    expect(screen.queryByRole('button', { name: /^Bought tickets/ })).toBeNull()
    // The tickets reach the storage while the screen is already mounted, and the store then reads
    // them, so the button must appear through the observed store rather than through a new render
    // from outside.
    await act(() => save(Keys.ZozarurBoughtTickets, [ticket('A', 1), ticket('B', 2), ticket('C', 3)]))
    await act(() => root.zozarurStore.getTickets())
    fireEvent.press(screen.getByRole('button', { name: 'Bought tickets (3)' }))
    expect(mockNavigation.navigate).toHaveBeenCalledWith('BoughtSportTicketsScreen')
  })

  it('makes a tapped venue the opened one and opens its products', async () => {
    await show(<BuySportTicketScreen />)
    fireEvent.press(screen.getByRole('button', { name: /^Kuusimäen maauimala, Swimming hall/ }))
    // The type is the proof that the tapped list entry replaced the venue set in beforeEach, which
    // has the same name but no type.
    expect(root.sportStore.sport?.mainEntityType).toEqual({ id: 18, type: 'swimming_hall' })
    expect(mockNavigation.navigate).toHaveBeenCalledWith('SportProductsScreen')
  })
})

describe('ordering a product', () => {
  // The second product lacks a type and costs 0, so its row is labelled with the name alone.
  const products = [
    { productId: 1, name: 'Adult', type: 'Single ticket', price: 1990 },
    { productId: 5, name: 'Under 7', price: 0 },
  ]

  // Gives the product answer and the email before rendering, so that the list loads and the
  // sheet's address field opens already filled. The name pattern picks the row to press.
  async function openSheet(name: RegExp): Promise<void> {
    zozarur.getProducts.mockResolvedValue(answer({ products }))
    root.authStore.updateEmail('uimari@example.fi')
    await show(<SportProductsScreen />)
    fireEvent.press(screen.getByRole('button', { name }))
  }

  it('shows the price in the row and the sheet, and a started payment replaces the route', async () => {
    // The pattern is anchored at both ends and so checks the whole label, with 1990 written as
    // 19,90 €.
    await openSheet(/^Adult, Single ticket, 19,90 €$/)
    // One of the two is the row behind the sheet, the other the sheet itself.
    expect(screen.getAllByText('19,90 €')).toHaveLength(2)
    expect(screen.getByDisplayValue('uimari@example.fi')).toBeTruthy()
    // No providers are needed: with navigation mocked, the payment screen is not drawn here.
    zozarur.initiatePayment.mockResolvedValueOnce(answer({ netsaleId: 'p', netsaleSecret: 's', paymentOptions: { providers: [] } }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept and pay' })))
    // The address comes from the prefilled field, and the price is sent as the whole number 1990,
    // not as the formatted text.
    expect(zozarur.initiatePayment.mock.calls[0]?.[0]).toMatchObject({ email: 'uimari@example.fi', sale: { items: [{ productId: 1, price: 1990 }] } })
    expect(mockNavigation.replace).toHaveBeenCalledWith('SportPaymentMethodsScreen')
  })

  // The button can still be pressed for a price of 0, but the press must not reach the payment
  // API.
  it('orders nothing for a free product, whose row shows no price and the sheet 0,00 €', async () => {
    await openSheet(/^Under 7$/)
    expect(screen.getByText('0,00 €')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept and pay' })))
    expect(zozarur.initiatePayment).not.toHaveBeenCalled()
  })

  it('refuses a malformed address with its banner, keeping the sheet and the text', async () => {
    await openSheet(/^Adult/)
    // The domain has no dot, which is enough for the address to be refused.
    fireEvent.changeText(screen.getByLabelText('Your email'), 'uimari@examplefi')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Accept and pay' })))
    expect(banners()).toEqual([['Error', 'Invalid email! Verify information and try again.']])
    expect(zozarur.initiatePayment).not.toHaveBeenCalled()
    // Finding the typed value shows both that the sheet is still open and that the field was not
    // reset.
    expect(screen.getByDisplayValue('uimari@examplefi')).toBeTruthy()
  })

  it('keeps "Accept and pay" disabled while the address is empty', async () => {
    await openSheet(/^Adult/)
    fireEvent.changeText(screen.getByLabelText('Your email'), '')
    expect(screen.getByRole('button', { name: 'Accept and pay' })).toBeDisabled()
  })

  it('shows "No products" when the list cannot be fetched', async () => {
    // The failed reply carries no data, so the screen must cope with an undefined product list.
    zozarur.getProducts.mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR', data: undefined } as never)
    await show(<SportProductsScreen />)
    expect(screen.getByText('No products')).toBeTruthy()
  })
})

describe('the return link of a payment', () => {
  // Starts a payment through the real store before rendering, because the payment screen takes its
  // payment from there. The ticket answer is prepared as well, for the links that lead to a
  // lookup.
  async function openPayment(): Promise<ReturnType<typeof render>> {
    zozarur.initiatePayment.mockResolvedValueOnce(
      answer({ netsaleId: 'pay-1', netsaleSecret: 's', paymentOptions: { providers: [{ name: 'Testipankki' }], terms: '<p>Terms</p>' } }),
    )
    await root.zozarurStore.initiatePayment('uimari@example.fi', [{ productId: 1, price: 750 }], () => undefined)
    zozarur.getTickets.mockResolvedValue(answer({ tickets: [{ productName: 'Adult', code: 'ZNV-1' }] }))
    return show(<SportPaymentMethodsScreen />)
  }

  // The status in the query decides, not the path: "success" with "fail" fails, while "cancelled"
  // with status "cancelled" still leads to the ticket lookup. A link without a status fails, which
  // covers the coupon link too. In the encoded row %70 stands for the letter p, so the status has
  // to be decoded before it is compared. An event without an address is neither outcome.
  it.each([
    ['success with "paid"', 'vozuvadazorure://zozarur-payment/success?netsale-status=paid', 'bought'],
    ['success with "fail"', 'vozuvadazorure://zozarur-payment/success?netsale-status=fail', 'failed'],
    ['cancelled with "cancelled"', 'vozuvadazorure://zozarur-payment/cancelled?netsale-status=cancelled', 'bought'],
    ['a link without a query', 'vozuvadazorure://zozarur-payment/success', 'failed'],
    ['an encoded status', 'vozuvadazorure://zozarur-payment/success?netsale-status=%70aid', 'bought'],
    ['a coupon link during the payment', 'vozuvadazorure://coupon?coupon_id=3', 'failed'],
    ['an event without an address', null, 'nothing'],
  ])('%s', async (_case, link, outcome) => {
    await openPayment()
    await act(async () => emitAppLink(link))

    // The browser is closed in every row, even for the event without an address.
    expect(WebBrowser.dismissBrowser).toHaveBeenCalledTimes(1)
    // Comparing the full list of calls also rules out a second or a wrong replacement.
    expect(mockNavigation.replace.mock.calls).toEqual(outcome === 'bought' ? [['BoughtSportTicketsScreen']] : [])
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(outcome === 'failed' ? 1 : 0)
    expect(banners()).toEqual(outcome === 'failed' ? [['Payment failed', 'Check internet connection and try again.']] : [])
    // Only the channel's own answer makes a ticket bought.
    expect(zozarur.getTickets).toHaveBeenCalledTimes(outcome === 'bought' ? 1 : 0)
    // Nothing saved loads as null, which counts as 0 tickets here.
    expect(((await load(Keys.ZozarurBoughtTickets)) as unknown[] | null)?.length ?? 0).toBe(outcome === 'bought' ? 1 : 0)
  })

  it('opens the page once it is known, and a failed redirect offers the providers again', async () => {
    const api = jest.requireMock('../../Services').Api as { getZozarurRedirectUrl: jest.Mock }
    const view = await openPayment()
    expect(screen.getByText('Terms')).toBeTruthy()

    // The failure is prepared for one call only, so the second press below can get a good answer.
    api.getZozarurRedirectUrl.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR' })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Testipankki' })))
    expect(banners()).toEqual([['Error', 'Check internet connection and try again.']])
    // Without an address there is nothing to open, and the provider button has to stay for the
    // second press.
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled()

    api.getZozarurRedirectUrl.mockResolvedValueOnce(answer({ path: 'zozarur/pay/g' }))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Testipankki' })))
    // Once the page has been opened the providers are gone, so a second page cannot be started
    // from this screen.
    expect(screen.queryByRole('button', { name: 'Testipankki' })).toBeNull()
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://app.zanvera.example/zozarur/pay/g', expect.anything())

    // Unmounting has to clear the payment page's address and remove the link listener; either one
    // left behind would reach into the next payment.
    view.unmount()
    expect(root.zozarurStore.paymentUrl).toBeNull()
    expect(appLinkListenerCount()).toBe(0)
  })

  // The old page carries the old payment's id: paid there, the new payment's lookup would find no tickets.
  it.each(['before', 'after'])(
    'never opens the page of a payment left with the back button when its answer comes %s the next payment starts',
    async (when) => {
      const api = jest.requireMock('../../Services').Api as { getZozarurRedirectUrl: jest.Mock }
      let answerPage: (response: unknown) => void = () => undefined
      // The promise constructor runs its function at once, so answerPage holds the resolver as
      // soon as the mock is set up, and the page's answer waits until the test gives it.
      api.getZozarurRedirectUrl.mockReturnValueOnce(new Promise((resolve) => (answerPage = resolve)))
      const first = await openPayment()
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Testipankki' })))
      // Unmounting plays the part of the back button while the page request is still open.
      first.unmount()

      const lateAnswer = async () => act(async () => answerPage(answer({ path: 'zozarur/pay/old' })))
      // In this order the late answer arrives while the first payment is still the latest one; in
      // the other it arrives when the store already holds pay-2.
      if (when === 'before') await lateAnswer()
      zozarur.initiatePayment.mockResolvedValueOnce(
        answer({ netsaleId: 'pay-2', netsaleSecret: 's2', paymentOptions: { providers: [{ name: 'Testipankki' }] } }),
      )
      await act(() => root.zozarurStore.initiatePayment('uimari@example.fi', [{ productId: 1, price: 750 }], () => undefined))
      if (when === 'after') await lateAnswer()
      await show(<SportPaymentMethodsScreen />)

      expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled()
      // The second payment must still offer its providers, so the old answer may not mark a page
      // as open.
      expect(screen.getByRole('button', { name: 'Testipankki' })).toBeTruthy()
      expect(banners()).toEqual([])
    },
  )
})

describe('the bought tickets', () => {
  // The offset fixes one exact moment, and the labels below expect it as 14.30, the time at that
  // offset.
  const NOW = Date.parse('2023-06-05T14:30:00+03:00')

  it('show newest first, with their purchase time, and the ribbon on a fresh one until it is pressed', async () => {
    // The clock stands still at NOW, so the age of a ticket is exact: 2 seconds counts as fresh
    // and 10 seconds does not. The functions nextTick and setImmediate stay real so that
    // asynchronous steps can still finish.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
    await save(Keys.ZozarurBoughtTickets, [ticket('NEW', NOW - 2000), ticket('OLD', NOW - 10000, { price: '' })])
    await show(<BoughtSportTicketsScreen />)

    const rows = screen.getAllByRole('button')
    // Two seconds before 14.30 is 14:29:58, so both rows read 14.29. The ribbon appears as "NEW"
    // at the start of a label, and an empty price reads 0,00 €.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'NEW, Kuusimäen maauimala, 05.06.2023 at 14.29, Ticket NEW, 7,50 €',
      'Kuusimäen maauimala, 05.06.2023 at 14.29, Ticket OLD, 0,00 €',
    ])
    // The text match is exact, so the product name "Ticket NEW" does not count as a ribbon.
    expect(screen.getAllByText('NEW')).toHaveLength(1)
    fireEvent.press(screen.getByRole('button', { name: /Ticket NEW/ }))
    expect(screen.queryByText('NEW')).toBeNull()
  })

  it('keep a pressed ticket without its ribbon when newer tickets arrive above it', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
    // This ticket moves from the first row to the third when the two new ones arrive, so
    // remembering the press by row position would take the ribbon off the wrong ticket.
    const pressed = ticket('A', NOW - 2000)
    await save(Keys.ZozarurBoughtTickets, [pressed])
    await show(<BoughtSportTicketsScreen />)
    fireEvent.press(screen.getByRole('button', { name: /Ticket A/ }))

    // Two tickets of one order share their purchase time and may come without a code.
    act(() => root.zozarurStore.updateTickets([ticket(undefined, NOW), ticket(undefined, NOW), pressed]))
    // Both tickets without a code keep their ribbons although nothing in their data tells them
    // apart, and ticket A stays without one.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'NEW, Kuusimäen maauimala, 05.06.2023 at 14.30, Ticket without code, 7,50 €',
      'NEW, Kuusimäen maauimala, 05.06.2023 at 14.30, Ticket without code, 7,50 €',
      'Kuusimäen maauimala, 05.06.2023 at 14.29, Ticket A, 7,50 €',
    ])
  })

  it('read the purchase time in Finnish with "klo"', async () => {
    root.appStore.updateLocale('fi')
    i18n.locale = 'fi'
    await save(Keys.ZozarurBoughtTickets, [ticket('A', NOW)])
    await show(<BoughtSportTicketsScreen />)
    expect(screen.getByText('05.06.2023 klo 14.30')).toBeTruthy()
    expect(screen.getByText('Ostopvm')).toBeTruthy()
  })

  it('open the QR sheet only for a ticket with a code', async () => {
    // Both tickets share a purchase time, so the code is what makes the difference between the two
    // presses.
    await save(Keys.ZozarurBoughtTickets, [ticket(undefined, NOW), ticket('ZNV-7', NOW)])
    await show(<BoughtSportTicketsScreen />)
    fireEvent.press(screen.getByRole('button', { name: /Ticket without code/ }))
    expect(screen.queryByRole('image', { name: 'Ticket without code' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: /Ticket ZNV-7/ }))
    expect(screen.getByRole('image', { name: 'Ticket ZNV-7' })).toBeTruthy()
    // The sheet writes the venue in capitals, which tells this text from the one in the rows.
    expect(screen.getByText('KUUSIMÄEN MAAUIMALA')).toBeTruthy()
  })

  it('say "No tickets" once an empty store has loaded', async () => {
    await show(<BoughtSportTicketsScreen />)
    expect(screen.getByText('No tickets')).toBeTruthy()
  })

  it('collect a payment left pending by an earlier run of the app when the list opens', async () => {
    // The saved record holds the price and venue of the order, which the API's ticket below does
    // not carry.
    await save(Keys.ZozarurPendingPayment, { paymentId: 'pay-9', paymentSecret: 's', product: { productId: 1, price: 750 }, location: 'Kuusimäen maauimala' })
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Adult', code: 'ZNV-9' }] }))
    await show(<BoughtSportTicketsScreen />)
    expect(zozarur.getTickets).toHaveBeenCalledWith('pay-9', 's')
    // The 7,50 € comes from the price of 750 saved with the pending payment.
    expect(screen.getByRole('button', { name: /Adult, 7,50 €/ })).toBeTruthy()
  })
})
