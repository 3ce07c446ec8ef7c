/**
 * @jest-environment node
 */
import './exampleEnv'

import { createStandIn, type StandIn } from '../server'
import { exampleSettings } from './common'
import { services } from '.'

let standIn: StandIn
let base: string
/**
 * The channel routes compare this id with the same setting, so both sides must read it from the
 * same example settings or each channel request ends in a 404.
 */
const channel = exampleSettings().EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION ?? ''

beforeAll(async () => {
  standIn = createStandIn({ services })
  base = await standIn.listen(0)
})

afterAll(() => standIn.close())

/**
 * start adds a slash to this path although the route is declared without one, so these tests also
 * need the server to treat the two alike.
 */
const netsale = `/zozarur/channel/${channel}/netsale`
const redirectUrls = { success: 'vozuvadazorure://zozarur-payment/success', cancel: 'vozuvadazorure://zozarur-payment/cancelled' }
type Provider = { name: string; icon: string; url: string; parameters: { name: string; value: string }[] }
type Started = { netsaleId: string; netsaleSecret: string; paymentOptions: { providers: Provider[]; terms: string } }

/**
 * The cast of the body is unchecked: on a 400 it holds an error instead of a started payment, so
 * refusal cases read only the status.
 */
async function start(body: Record<string, unknown>): Promise<{ status: number; json: Started }> {
  const response = await fetch(`${base}${netsale}/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: response.status, json: (await response.json()) as Started }
}

/**
 * extra is spread last and replaces whole top-level fields, so passing redirectUrls with only
 * success really drops cancel.
 */
const order = (items: unknown[], extra: Record<string, unknown> = {}) => ({
  lang: 'en',
  sale: { items },
  email: 'uimari@example.invalid',
  redirectUrls,
  ...extra,
})

const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
})

/**
 * tickets is undefined when the lookup is refused, because that body carries an error instead.
 */
async function lookUp(id: string, secret: string): Promise<{ status: number; tickets?: Record<string, unknown>[] }> {
  const response = await fetch(`${base}${netsale}/${id}`, { headers: { 'X-Netsale-Secret': secret } })
  const json = (await response.json()) as { tickets?: Record<string, unknown>[] }
  return { status: response.status, tickets: json.tickets }
}

/**
 * Takes two requests: the first hands the form data to the back end and gets a path, the second
 * fetches the page there. A refusal shows in the status of the second.
 */
async function paymentPage(provider: { url: string | null; data: unknown[] }): Promise<{ status: number; html: string }> {
  const response = await fetch(`${base}/api/v2/zozarur/redirect`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...provider, guid: 'a1b2c3d4-0000-4000-8000-000000000001' }),
  })
  const { path } = (await response.json()) as { path: string }
  const page = await fetch(`${base}/api/${path}`)
  return { status: page.status, html: await page.text() }
}

describe('the ticket channel of the stand-in', () => {
  it('sells its five products in cents, one of them free', async () => {
    const response = await fetch(`${base}${netsale}/products`)
    const { products } = (await response.json()) as { products: { productId: number; price: number }[] }
    expect(products.map((p) => p.price)).toEqual([750, 380, 500, 6500, 0])
  })

  // Each row spoils one thing in an otherwise valid order. The free product is sent at its true
  // price of 0 and is still refused, and the old order has the right price but fails because a
  // quantity is present at all.
  it.each([
    ['a price other than the catalogue one', order([{ productId: 1, price: 75 }])],
    ['the free product', order([{ productId: 5, price: 0 }])],
    ['an unknown product', order([{ productId: 99, price: 750 }])],
    ['an old order with a quantity', order([{ productId: 1, price: 750, quantity: 2 }])],
    ['no items', order([])],
    ['no e-mail', order([{ productId: 1, price: 750 }], { email: '' })],
    ['no return addresses', order([{ productId: 1, price: 750 }], { redirectUrls: { success: redirectUrls.success } })],
  ])('refuses to start a payment with %s', async (_case, body) => {
    expect((await start(body)).status).toBe(400)
  })

  it('hands out tickets only for a paid payment, and only with its secret', async () => {
    // 6500 cents is above the 1000-cent limit of the mobile provider, so three providers are
    // expected.
    const { status, json } = await start(order([{ productId: 4, price: 6500 }]))
    expect(status).toBe(200)
    const { netsaleId, netsaleSecret, paymentOptions } = json
    expect(paymentOptions.terms).toContain('terms of sale')
    expect(paymentOptions.providers.map((p) => p.name)).toEqual(['Testipankki', 'Testikortti', 'Testimobiili'])
    const bank = paymentOptions.providers[0] as Provider
    expect(bank.url).toBe(`${base}/zozarur/provider/bank`)
    expect(bank.parameters).toContainEqual({ name: 'PAYMENT_ID', value: netsaleId })
    // The icon is fetched as it came, which shows that the placeholder origin was replaced by a
    // real address.
    expect((await fetch(bank.icon)).headers.get('content-type')).toBe('image/png')

    // An unpaid payment looked up with its secret is no error: it answers 200 with an empty list.
    expect(await lookUp(netsaleId, netsaleSecret)).toEqual({ status: 200, tickets: [] })
    // No amount is posted here, so the 65,00 € on the page must come from the stored payment.
    const providerPage = await (await fetch(bank.url, form({ MERCHANT: '375917', PAYMENT_ID: netsaleId }))).text()
    expect(providerPage).toContain('65,00 €')

    // fetch does not run the page's script, so the return link and the channel name are looked for
    // in its text.
    const paid = await (await fetch(`${bank.url}/pay`, form({ PAYMENT_ID: netsaleId }))).text()
    expect(paid).toContain('vozuvadazorure://zozarur-payment/success?netsale-status=paid')
    expect(paid).toContain('zanvera-app-links')

    const first = await lookUp(netsaleId, netsaleSecret)
    expect(first.tickets).toEqual([expect.objectContaining({ productName: 'Aikuinen, 10 kerran sarjalippu', code: expect.stringMatching(/^ZNV-/) })])
    // The same tickets on every lookup.
    expect((await lookUp(netsaleId, netsaleSecret)).tickets).toEqual(first.tickets)
    expect((await lookUp(netsaleId, 'not-the-secret')).status).toBe(403)
  })

  it('offers two providers for a small payment, and cancelling hands over the cancel link', async () => {
    const { json } = await start(order([{ productId: 2, price: 380 }]))
    // 380 cents is below the limit, which leaves the bank and the card, in that order.
    expect(json.paymentOptions.providers).toHaveLength(2)
    const card = json.paymentOptions.providers[1] as Provider
    const cancelled = await (await fetch(`${card.url}/cancel`, form({ PAYMENT_ID: json.netsaleId }))).text()
    expect(cancelled).toContain('vozuvadazorure://zozarur-payment/cancelled?netsale-status=cancelled')
    // Cancelling leaves the payment unpaid, so even the right secret gets no tickets.
    expect((await lookUp(json.netsaleId, json.netsaleSecret)).tickets).toEqual([])
  })
})

describe('the payment page of the back end', () => {
  it('posts the provider form with its fields escaped', async () => {
    // The first value would close its attribute and open a script element if it were written into
    // the form unescaped.
    const { status, html } = await paymentPage({
      url: `${base}/zozarur/provider/bank`,
      data: [{ name: 'PAYMENT_ID', value: '"><script>alert(1)</script>' }, { name: 'MERCHANT', value: '375917' }],
    })
    expect(status).toBe(200)
    expect(html).toContain(`action="${base}/zozarur/provider/bank"`)
    expect(html).toContain('value="&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;"')
    expect(html).not.toContain('"><script>alert(1)')
  })

  // The addresses are functions because the rows are built while the tests are being collected,
  // before beforeAll has set base; each is called only inside its test.
  it.each([
    ['an outside address', () => 'https://pay.example.invalid/bank'],
    ['an unknown provider', () => `${base}/zozarur/provider/evil`],
    ['a page of its own that is not a provider', () => `${base}/api/v2/weather`],
    ['no address', () => null],
  ])('refuses to post to %s', async (_case, url) => {
    const { status, html } = await paymentPage({ url: url(), data: [] })
    expect(status).toBe(400)
    expect(html).not.toContain('<form')
  })
})
