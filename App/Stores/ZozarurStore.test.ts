/*
 * Drives the ticket purchase through the store: starting a payment, getting the payment page's
 * address, collecting the tickets and reloading the stored list. The services are mocked, while
 * bought tickets and the pending payment go through the storage helpers, so a test can read back
 * what a purchase left behind. A payment moves from the store's fields and a pending record to
 * tickets in the bought list, and that record may go only once its own tickets have arrived.
 * Several tests therefore interrupt, repeat or overlap these steps. Each test gets a new root
 * store over emptied storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import i18n from '../I18n'
import { Api, ZozarurApi } from '../Services'
import type { PaymentProvider } from '../Services/ZozarurApi'
import { Keys, load, save } from '../Utils/Storage'
import { createRootStore, type RootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  Api: { getZozarurRedirectUrl: jest.fn(), rootAddress: 'https://app.zanvera.example' },
  ZozarurApi: { getProducts: jest.fn(), initiatePayment: jest.fn(), getTickets: jest.fn() },
}))

const zozarur = ZozarurApi as jest.Mocked<typeof ZozarurApi>
const api = Api as jest.Mocked<typeof Api>
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * A failed answer. The status stays null unless given, as for a time-out, where no HTTP status was
 * received.
 */
const failure = (problem: string, status: number | null = null) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * One fixed value for each payment started here, so the log test can search the output for it.
 */
const SECRET = 'f00dfeedcafe4242'
const started = (id = 'pay-1') =>
  answer({
    netsaleId: id,
    netsaleSecret: SECRET,
    paymentOptions: { providers: [{ name: 'Testipankki', url: 'https://pay.example/bank', parameters: [{ name: 'A', value: '1' }] }], terms: '<p>Ehdot</p>' },
  })

/**
 * The texts of the flash messages shown so far, oldest first; an empty list means that no banner
 * appeared.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.map(([message]) => (message as { message: string }).message)

let root: RootStore
let notices: jest.SpyInstance
let logged: jest.SpyInstance

/**
 * A root store with a device id and a selected venue. The device id ends up in the purchase
 * notice, and the venue's name becomes the `location` of the pending payment and of its tickets.
 */
function newRoot(): RootStore {
  const store = createRootStore()
  store.appStore.updateDeviceId('device-7')
  store.sportStore.updateSport({ id: 0, name: 'Kuusimäen maauimala' })
  return store
}

/**
 * Starts a payment that the channel accepts. The answer is queued for one call only, so payments
 * started in turn can have different ids; the price belongs to the order, not to the answer.
 */
async function startPayment(store: RootStore, price = 750, id = 'pay-1'): Promise<void> {
  zozarur.initiatePayment.mockResolvedValueOnce(started(id))
  await store.zozarurStore.initiatePayment('uimari@example.invalid', [{ productId: 1, price }], () => undefined)
}

beforeEach(async () => {
  await AsyncStorage.clear()
  const secure = jest.requireMock('expo-secure-store') as { __items: Map<string, string> }
  // The pending payment is kept in the secure store, which clearing AsyncStorage does not touch.
  // Without this a payment left pending by one test would be collected in the next.
  secure.__items.clear()
  jest.clearAllMocks()
  // The expected banner text 'Virhe' is the Finnish one, so the language must not depend on an
  // earlier test.
  i18n.locale = 'fi'
  logged = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = newRoot()
  // The spy sits on this root's own notification store. A test that creates another root has to
  // spy on that one separately.
  notices = jest.spyOn(root.notificationStore, 'sendNotification').mockResolvedValue(undefined)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('starting a payment', () => {
  it('sends the order in the channel\'s order and keeps the payment, pending, for its tickets', async () => {
    root.appStore.updateLocale('en')
    const done = jest.fn()
    zozarur.initiatePayment.mockResolvedValueOnce(started())
    await root.zozarurStore.initiatePayment('uimari@example.invalid', [{ productId: 1, price: 750 }], done)

    const body = zozarur.initiatePayment.mock.calls[0]?.[0]
    // Compared as JSON text because `toEqual` ignores the order of keys, and the order is part of
    // what is checked here.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        lang: 'en',
        sale: { items: [{ productId: 1, price: 750 }] },
        email: 'uimari@example.invalid',
        redirectUrls: { success: 'vozuvadazorure://zozarur-payment/success', cancel: 'vozuvadazorure://zozarur-payment/cancelled' },
      }),
    )
    const store = root.zozarurStore
    expect([store.paymentId, store.paymentSecret, store.product]).toEqual(['pay-1', SECRET, { productId: 1, price: 750 }])
    expect(store.paymentMethods.map((p) => p.name)).toEqual(['Testipankki'])
    expect(store.loading).toBe(false)
    expect(done).toHaveBeenCalledTimes(1)
    // The record holds the order's product and venue besides the id and secret, so the tickets can
    // be completed later without the state of this run.
    expect(await load(Keys.ZozarurPendingPayment)).toEqual({
      paymentId: 'pay-1',
      paymentSecret: SECRET,
      product: { productId: 1, price: 750 },
      location: 'Kuusimäen maauimala',
    })
    // The pending payment is a secret: it never reaches the ordinary store.
    expect(await AsyncStorage.getItem(Keys.ZozarurPendingPayment)).toBeNull()
  })

  it.each([
    ['an empty e-mail', '', [{ productId: 1, price: 750 }]],
    ['no items', 'uimari@example.invalid', []],
    ['a missing item list', 'uimari@example.invalid', null],
  ])('with %s shows the error banner and sends nothing', async (_case, email, items) => {
    const done = jest.fn()
    await root.zozarurStore.initiatePayment(email, items, done)
    expect(banners()).toEqual(['Virhe'])
    expect(zozarur.initiatePayment).not.toHaveBeenCalled()
    expect(done).not.toHaveBeenCalled()
    expect(root.zozarurStore.loading).toBe(false)
  })

  it('refused by the channel shows nothing, keeps the sheet open and keeps no payment', async () => {
    const done = jest.fn()
    zozarur.initiatePayment.mockResolvedValueOnce(failure('CLIENT_ERROR', 400))
    await root.zozarurStore.initiatePayment('uimari@example.invalid', [{ productId: 1, price: 750 }], done)
    expect(banners()).toEqual([])
    // The callback runs only for a started payment; the caller's sheet depends on it, so a refusal
    // must not call it.
    expect(done).not.toHaveBeenCalled()
    expect(root.zozarurStore.paymentId).toBeNull()
    expect(await load(Keys.ZozarurPendingPayment)).toBeNull()
  })

  it.each([
    ['a plain-text page', '<html>Service unavailable</html>'],
    ['no body', null],
    ['a list', [{ netsaleId: 'pay-2' }]],
  ])('answered with %s is not a started payment, and an earlier pending one stays', async (_case, data) => {
    // An accepted payment comes first, so that there is a pending record which the unusable second
    // answer could wrongly overwrite.
    await startPayment(root, 750, 'pay-1')
    const done = jest.fn()
    zozarur.initiatePayment.mockResolvedValueOnce(answer(data))
    await root.zozarurStore.initiatePayment('uimari@example.invalid', [{ productId: 2, price: 380 }], done)

    expect(done).not.toHaveBeenCalled()
    expect(banners()).toEqual([])
    expect(root.zozarurStore.loading).toBe(false)
    expect(await load(Keys.ZozarurPendingPayment)).toMatchObject({ paymentId: 'pay-1', paymentSecret: SECRET })
  })
})

describe('the payment page', () => {
  const provider: PaymentProvider = { name: 'Testipankki', url: 'https://pay.example/bank', parameters: [{ name: 'A', value: '1' }] }

  it('is the back end\'s root address and the path it gives', async () => {
    api.getZozarurRedirectUrl.mockResolvedValueOnce(answer({ path: 'zozarur/pay/abc' }))
    expect(await root.zozarurStore.getPaymentUrl(provider)).toBe(true)
    expect(root.zozarurStore.paymentUrl).toBe('https://app.zanvera.example/zozarur/pay/abc')
    const body = api.getZozarurRedirectUrl.mock.calls[0]?.[0]
    // The pattern is that of a random (version 4) UUID: the third group starts with 4 and the
    // fourth with 8, 9, a or b. The value differs on each run, so only its form can be checked.
    expect(body).toEqual({ url: 'https://pay.example/bank', data: [{ name: 'A', value: '1' }], guid: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/) })
  })

  it.each([
    ['an empty path', answer({ path: '' })],
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
  ])('after %s stays as it was, with the error banner', async (_case, response) => {
    // An earlier address is set by hand; with the field empty, the test could not tell "left
    // alone" from "cleared".
    root.zozarurStore.updatePaymentUrl('https://app.zanvera.example/zozarur/pay/old')
    api.getZozarurRedirectUrl.mockResolvedValueOnce(response)
    expect(await root.zozarurStore.getPaymentUrl({})).toBe(false)
    expect(root.zozarurStore.paymentUrl).toBe('https://app.zanvera.example/zozarur/pay/old')
    expect(banners()).toEqual(['Virhe'])
    // A provider with no fields still produces a complete request: the missing url is sent as null
    // and the missing parameters as an empty list.
    expect(api.getZozarurRedirectUrl.mock.calls[0]?.[0]).toMatchObject({ url: null, data: [] })
  })
})

describe('the tickets of a paid payment', () => {
  it('land in front of earlier ones with when, where and for how much, and the purchase is announced', async () => {
    // The clock is frozen so that `purchaseDate` can be compared exactly. `nextTick` and
    // `setImmediate` stay real, so asynchronous work that relies on them can still finish.
    jest.useFakeTimers({ now: new Date('2023-06-05T14:30:00+03:00'), doNotFake: ['nextTick', 'setImmediate'] })
    await startPayment(root, 750, 'pay-1')
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Aikuinen, kertalippu', code: 'ZNV-1', seat: 'A' }] }))
    await root.zozarurStore.getTicketsAfterPayment()

    // The next morning, so the two purchases get different dates and a mix-up between them would
    // show.
    jest.setSystemTime(new Date('2023-06-06T10:00:00+03:00'))
    await startPayment(root, 380, 'pay-2')
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Lapsi', code: 'ZNV-2' }, { productName: 'Lapsi', code: 'ZNV-3' }] }))
    await root.zozarurStore.getTicketsAfterPayment()

    expect(zozarur.getTickets).toHaveBeenLastCalledWith('pay-2', SECRET)
    const first = { productName: 'Aikuinen, kertalippu', code: 'ZNV-1', seat: 'A', purchaseDate: Date.parse('2023-06-05T14:30:00+03:00'), location: 'Kuusimäen maauimala', price: 750 }
    const later = { purchaseDate: Date.parse('2023-06-06T10:00:00+03:00'), location: 'Kuusimäen maauimala', price: 380 }
    // The newer purchase comes first, but its tickets keep the order of the answer: ZNV-2, ZNV-3,
    // then ZNV-1. Both new tickets carry 380, the price of the ordered item, which is not divided
    // between them. Unknown fields such as `seat` survive.
    const expected = [{ productName: 'Lapsi', code: 'ZNV-2', ...later }, { productName: 'Lapsi', code: 'ZNV-3', ...later }, first]
    expect(root.zozarurStore.tickets).toEqual(expected)
    expect(await load(Keys.ZozarurBoughtTickets)).toEqual(expected)

    const store = root.zozarurStore
    // After a collected purchase no trace of the payment may remain in the store, or the next
    // lookup would ask for the same tickets again.
    expect([store.paymentId, store.paymentSecret, store.paymentInfo, store.paymentMethods, store.loading]).toEqual([null, null, null, [], false])
    expect(await load(Keys.ZozarurPendingPayment)).toBeNull()
    // Two notices for three tickets: a purchase is announced once, however many tickets it brings.
    expect(notices).toHaveBeenCalledTimes(2)
    expect(JSON.stringify(notices.mock.calls[0]?.[0])).toBe(
      JSON.stringify({
        type: 'sport_ticket_purchase',
        deviceId: 'device-7',
        titleFi: 'Lipun osto onnistui',
        titleEn: 'Ticket purchased successfully',
        contentFi: 'Ostit lipun Aikuinen, kertalippu kohteeseen Kuusimäen maauimala. Tilauksesta on lähetetty tilausvahvistus sähköpostilla.',
        contentEn: 'You purchased a ticket Aikuinen, kertalippu to Kuusimäen maauimala. Order confirmation has been sent by email.',
        actionType: 'view_sport_tickets',
      }),
    )
  })

  it('carry the empty text as price when no ordered item was held', async () => {
    zozarur.initiatePayment.mockResolvedValueOnce(started())
    await root.zozarurStore.initiatePayment('uimari@example.invalid', [{ productId: 1, price: 750 }], () => undefined)
    // The pending record in storage still holds the product with its price of 750. The empty price
    // shows that, for a payment in progress, the price is taken from the store's own field.
    root.zozarurStore.updateProduct(null)
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Aikuinen', code: 'ZNV-1' }] }))
    await root.zozarurStore.getTicketsAfterPayment()
    expect(root.zozarurStore.tickets[0]?.price).toBe('')
  })

  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a malformed body', answer({ tickets: 'ZNV-1' })],
    ['a body that is not a record', answer('<html>')],
    ['no tickets', answer({ tickets: [] })],
    ['no ticket list', answer({})],
  ])('are not bought after %s: the payment stays pending, nothing is announced', async (_case, response) => {
    // An older ticket is stored beforehand to show that a failed lookup still loads the stored
    // list and neither adds to it nor empties it.
    await save(Keys.ZozarurBoughtTickets, [{ productName: 'Vanha', code: 'OLD', purchaseDate: 1, location: 'X', price: 500 }])
    await startPayment(root)
    zozarur.getTickets.mockResolvedValueOnce(response)
    await root.zozarurStore.getTicketsAfterPayment()

    expect(root.zozarurStore.tickets.map((ticket) => ticket.code)).toEqual(['OLD'])
    expect(root.zozarurStore.paymentId).toBe('pay-1')
    // The record has to survive because the payment may have been paid although its tickets could
    // not be fetched; without the id and secret nobody could ask again.
    expect(await load(Keys.ZozarurPendingPayment)).toMatchObject({ paymentId: 'pay-1' })
    expect(notices).not.toHaveBeenCalled()
    expect(root.zozarurStore.loading).toBe(false)
  })

  it('with no payment in progress only reload the stored list', async () => {
    // An entry that is not a record is dropped on loading, while the ticket beside it is kept even
    // though it has only a code.
    await save(Keys.ZozarurBoughtTickets, [{ code: 'OLD' }, 'not a ticket'])
    await root.zozarurStore.getTicketsAfterPayment()
    expect(zozarur.getTickets).not.toHaveBeenCalled()
    expect(root.zozarurStore.tickets).toEqual([{ code: 'OLD' }])
  })

  it('are stored once when the return link and a reopened list look them up together', async () => {
    await startPayment(root)
    // This answer is not limited to one call. A second lookup would therefore succeed too and
    // store the ticket twice, so the single call counted below is the store's own doing.
    zozarur.getTickets.mockResolvedValue(answer({ tickets: [{ productName: 'Aikuinen', code: 'ZNV-1' }] }))
    // Both calls start before either has finished, so they find the same pending payment. They
    // must end up sharing one lookup.
    await Promise.all([root.zozarurStore.getTicketsAfterPayment(), root.zozarurStore.completePendingPayment()])
    expect(zozarur.getTickets).toHaveBeenCalledTimes(1)
    expect(((await load(Keys.ZozarurBoughtTickets)) as unknown[]).length).toBe(1)
    expect(notices).toHaveBeenCalledTimes(1)
  })

  it('of a payment left pending are collected by a store started afresh', async () => {
    await startPayment(root)
    // A second root over the same storage stands for a restarted app: its store holds no payment
    // in memory and can learn of one only from the pending record.
    const later = newRoot()
    const laterNotices = jest.spyOn(later.notificationStore, 'sendNotification').mockResolvedValue(undefined)
    // With no venue selected, the venue on the ticket can come only from the pending record.
    later.sportStore.updateSport(null)

    // An empty list means that the tickets are not there yet. The payment stays pending, which is
    // what lets the second attempt below succeed.
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [] }))
    await later.zozarurStore.completePendingPayment()
    expect(later.zozarurStore.tickets).toEqual([])
    expect(laterNotices).not.toHaveBeenCalled()

    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Aikuinen', code: 'ZNV-1' }] }))
    await later.zozarurStore.completePendingPayment()
    // The venue and price are those of the order, kept with the pending payment.
    expect(later.zozarurStore.tickets).toEqual([expect.objectContaining({ code: 'ZNV-1', location: 'Kuusimäen maauimala', price: 750 })])
    expect(await load(Keys.ZozarurPendingPayment)).toBeNull()
    expect(laterNotices).toHaveBeenCalledTimes(1)

    // Nothing is pending any more, so the third attempt must send no request and the count stays
    // at two.
    await later.zozarurStore.completePendingPayment()
    expect(zozarur.getTickets).toHaveBeenCalledTimes(2)
  })

  it('of an older payment leave a newer pending payment in place', async () => {
    await startPayment(root, 750, 'pay-1')
    // The first payment's id and secret are taken before the second payment replaces them and are
    // then put back by hand. The store now works on pay-1 while storage holds pay-2, so ending
    // pay-1 must compare ids before it removes the record.
    const { paymentId, paymentSecret } = root.zozarurStore
    await startPayment(root, 380, 'pay-2')
    root.zozarurStore.updatePaymentId(paymentId)
    root.zozarurStore.updatePaymentSecret(paymentSecret)
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Aikuinen', code: 'ZNV-1' }] }))
    await root.zozarurStore.getTicketsAfterPayment()
    expect(await load(Keys.ZozarurPendingPayment)).toMatchObject({ paymentId: 'pay-2' })
  })

  it('of an older payment collected while a newer one is being saved leave the newer one pending', async () => {
    // Written straight to storage, so the store starts with no payment in memory and the first
    // read of the record is the one that finds pay-1.
    await save(Keys.ZozarurPendingPayment, { paymentId: 'pay-1', paymentSecret: SECRET, product: { productId: 1, price: 750 }, location: 'X' })
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Aikuinen', code: 'ZNV-1' }] }))
    // The second read of the pending payment (the one that ends pay-1) waits until pay-2 has asked to be saved.
    const secure = jest.requireMock('expo-secure-store') as { getItemAsync: jest.Mock; __items: Map<string, string> }
    const original = secure.getItemAsync.getMockImplementation()
    let reads = 0
    let release = (): void => undefined
    let reached = (): void => undefined
    const ending = new Promise<void>((resolve) => (reached = resolve))
    // Replaces the secure store's read with one that can be held up. `reached` tells the test that
    // the second read has begun, and `release` lets it go on.
    secure.getItemAsync.mockImplementation(async (key: string) => {
      // The key is compared first, so reads of other keys are neither counted nor delayed.
      if (key === Keys.ZozarurPendingPayment && ++reads === 2) {
        reached()
        await new Promise<void>((resolve) => (release = resolve))
      }
      // The map is read after the wait, so a held read returns what is stored at the moment of
      // release, not what was there when it began.
      return secure.__items.get(key) ?? null
    })

    try {
      const collecting = root.zozarurStore.completePendingPayment()
      await ending
      const starting = startPayment(root, 380, 'pay-2')
      // A zero timer runs only after the promise callbacks already queued, which gives the new
      // payment time to reach its save while the read is still held.
      await new Promise((resolve) => setTimeout(resolve, 0))
      release()
      await Promise.all([collecting, starting])
    } finally {
      // The mock is shared by the tests, and `clearAllMocks` does not remove an implementation, so
      // the original is put back even when an assertion or a call above fails.
      secure.getItemAsync.mockImplementation(original)
    }

    expect(root.zozarurStore.tickets.map((ticket) => ticket.code)).toEqual(['ZNV-1'])
    // Had the end of pay-1 removed the record after pay-2 was saved, or without looking at its id,
    // the newer payment's tickets could no longer be collected after a restart.
    expect(await load(Keys.ZozarurPendingPayment)).toMatchObject({ paymentId: 'pay-2' })
  })

  it('never write the payment secret or a ticket code to the log', async () => {
    await startPayment(root)
    // The refused lookup comes first because it is the one that gets logged; the payment stays
    // pending, so the second lookup can then succeed with a ticket code in its answer.
    zozarur.getTickets.mockResolvedValueOnce(failure('CLIENT_ERROR', 403))
    await root.zozarurStore.getTicketsAfterPayment()
    zozarur.getTickets.mockResolvedValueOnce(answer({ tickets: [{ productName: 'Aikuinen', code: 'ZNV-SECRET-CODE' }] }))
    await root.zozarurStore.getTicketsAfterPayment()
    const output = JSON.stringify(logged.mock.calls)
    // Without this check the two below would also pass if nothing had been logged at all.
    expect(logged).toHaveBeenCalled()
    expect(output).not.toContain(SECRET)
    expect(output).not.toContain('ZNV-SECRET-CODE')
  })
})

describe('the products', () => {
  it('are kept as the channel gives them, and the bought tickets are reloaded', async () => {
    // A ticket is stored first to show that loading the products also reloads the bought tickets.
    await save(Keys.ZozarurBoughtTickets, [{ code: 'OLD' }])
    zozarur.getProducts.mockResolvedValueOnce(answer({ products: [{ productId: 1, name: 'Aikuinen', price: 750 }] }))
    await root.zozarurStore.getProducts()
    expect(root.zozarurStore.products).toEqual([{ productId: 1, name: 'Aikuinen', price: 750 }])
    expect(root.zozarurStore.tickets).toEqual([{ code: 'OLD' }])
    expect(root.zozarurStore.loading).toBe(false)
  })

  it.each([
    ['an error answer', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a malformed body', answer({ products: 'none' })],
  ])('stay as they were after %s, with no banner', async (_case, response) => {
    // A good answer comes first, so there is a list that the failing second load could lose.
    zozarur.getProducts.mockResolvedValueOnce(answer({ products: [{ productId: 1, name: 'Aikuinen', price: 750 }] }))
    await root.zozarurStore.getProducts()
    zozarur.getProducts.mockResolvedValueOnce(response)
    await root.zozarurStore.getProducts()
    expect(root.zozarurStore.products).toHaveLength(1)
    expect(banners()).toEqual([])
    expect(root.zozarurStore.loading).toBe(false)
  })
})

describe('the stored ticket list', () => {
  it('is empty when nothing is stored, or what is stored is not a list', async () => {
    await root.zozarurStore.getTickets()
    expect(root.zozarurStore.tickets).toEqual([])
    // A single record instead of a list counts as no tickets; it is not wrapped into a list of
    // one.
    await save(Keys.ZozarurBoughtTickets, { code: 'not a list' })
    await root.zozarurStore.getTickets()
    expect(root.zozarurStore.tickets).toEqual([])
  })
})
