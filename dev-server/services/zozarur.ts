/*
 * Runs a ticket purchase from the catalogue to the issued tickets, with the channel routes and the
 * provider pages sharing one map of payments. Starting a sale checks its items against the
 * catalogue and stores an unpaid payment under a random id. That id reaches the provider's form as
 * PAYMENT_ID and is carried on by its Pay and Cancel buttons. Pay marks the payment as paid and
 * issues its tickets, and from then on the channel's lookup returns them to a caller who has the
 * secret.
 */
import { randomUUID } from 'node:crypto'

import { jsonFixture } from '../fixtures'
import type { Reply, Route, StandInRequest } from '../types'
import { badRequest, fresh, notFound, perStandIn, record, setting, textOf } from './common'
import { drawPng } from './media'

/**
 * The ticketing vendor's net-sale channel, and the payment providers' pages behind it. A started payment keeps
 * its secret, and only that secret fetches its tickets; it has tickets once the user has pressed "Pay" on a
 * provider's page. The provider's page hands the return link over to the app: to the browser build on the
 * app's broadcast channel (a browser cannot open the app's scheme), to a phone by going to the link.
 */

// The channel names its products in Finnish whatever the language of the sale.
type Product = { productId: number; name: string; type?: string; price: number }
type Provider = { id: string; name: string; colour: [number, number, number] }
type Fixture = { products: Product[]; terms: unknown; providers: Provider[] }
type Item = { productId: number; price: number }
type IssuedTicket = { ticketId: string; productId: number; productName: string; code: string; validUntil: string }
/**
 * tickets stays empty until paid turns true, and nothing here turns it back.
 */
type Payment = { secret: string; email: string; lang: string; items: Item[]; paid: boolean; tickets: IssuedTicket[] }

/**
 * Held in memory only; no route removes an entry, so unpaid and cancelled payments stay too.
 */
const payments = perStandIn(() => new Map<string, Payment>())
const data = (): Fixture => jsonFixture<Fixture>('zozarur.json')

/**
 * handOver links are built by appending ?netsale-status=… to these two, so they must not carry a
 * query of their own.
 */
export const PAYMENT_RETURN_SUCCESS = 'vozuvadazorure://zozarur-payment/success'
export const PAYMENT_RETURN_CANCEL = 'vozuvadazorure://zozarur-payment/cancelled'
// The browser build listens on this channel while its payment screen is open.
const APP_LINK_CHANNEL = 'zanvera-app-links'
/**
 * Sent among each provider's parameters and compared again when the form is posted, so both sides
 * must use this constant.
 */
const MERCHANT = '375917'
/** Payments of at least this many cents are offered the mobile provider too. */
const MOBILE_FROM_CENTS = 1000

/**
 * One pass over the text, so the ampersand of a new &lt; is not escaped again. Quotes are covered
 * because the results also go into attribute values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)
}

/**
 * The title is escaped here but body goes in as it is, so callers must escape the values they put
 * into it.
 */
const page = (title: string, body: string, status = 200): Reply => ({
  status,
  contentType: 'text/html; charset=utf-8',
  text:
    '<!doctype html><html lang="fi"><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<title>${escapeHtml(title)}</title>` +
    '<style>body{font-family:sans-serif;margin:24px;color:#333}button{font-size:18px;padding:10px 24px;margin:8px 8px 0 0}</style>' +
    `<body>${body}</body></html>`,
})

/**
 * For example, 6500 cents becomes 65.00 and then "65,00 €".
 */
const euros = (cents: number): string => `${(cents / 100).toFixed(2).replace('.', ',')} €`
const total = (items: Item[]): number => items.reduce((sum, item) => sum + item.price, 0)

/** The provider page's own address below the stand-in, which the redirect page may post to. */
export function isProviderPage(address: string, host: string | undefined): boolean {
  // URL throws on a relative or malformed address, which counts as not being a provider page.
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return false
  }
  // The pattern takes a single lowercase segment, so /zozarur/provider/bank matches but /bank/pay
  // and /bank/logo.png do not. url.host includes a port other than the default, so host must
  // include it as well; an undefined host never matches.
  const match = /^\/zozarur\/provider\/([a-z]+)$/.exec(url.pathname)
  return (
    url.protocol === 'http:' &&
    url.host === host &&
    url.search === '' &&
    match !== null &&
    data().providers.some((provider) => provider.id === match[1])
  )
}

/** The items of a start request when every one names a product on sale at its catalogue price; else null. */
function checkedItems(value: unknown): Item[] | null {
  if (!Array.isArray(value) || value.length === 0) return null
  const catalogue = data().products
  const items: Item[] = []
  for (const entry of value) {
    const item = record(entry)
    // Ids are compared as text, but the price below is compared strictly, so "750" as a string
    // does not pass for 750.
    const product = catalogue.find((p) => String(p.productId) === textOf(item.productId))
    // One bad entry refuses the whole order. A quantity is refused even when it is 1; two of the
    // same product are two entries.
    if (!product || product.price <= 0 || item.price !== product.price || 'quantity' in item) return null
    items.push({ productId: product.productId, price: product.price })
  }
  return items
}

function providersFor(netsaleId: string, items: Item[]): unknown[] {
  const amount = total(items)
  return data()
    .providers.filter((provider) => provider.id !== 'mobile' || amount >= MOBILE_FROM_CENTS)
    .map((provider) => ({
      name: provider.name,
      icon: `@origin/zozarur/provider/${provider.id}/logo.png`,
      url: `@origin/zozarur/provider/${provider.id}`,
      parameters: [
        { name: 'MERCHANT', value: MERCHANT },
        { name: 'PAYMENT_ID', value: netsaleId },
        { name: 'AMOUNT', value: String(amount) },
      ],
    }))
}

/**
 * Makes one ticket per item; the index keeps the ids apart when a product is bought twice. The
 * codes are random, so a second call for the same payment would give different tickets, and the
 * pay route therefore calls this once and stores the result.
 */
function issueTickets(paymentId: string, payment: Payment): IssuedTicket[] {
  const products = data().products
  return payment.items.map((item, index) => ({
    ticketId: `${paymentId}-${index}`,
    productId: item.productId,
    productName: products.find((p) => p.productId === item.productId)?.name ?? '',
    code: `ZNV-${randomUUID().replace(/-/g, '').slice(0, 16).toUpperCase()}`,
    validUntil: new Date(Date.now() + 365 * 86400000).toISOString(),
  }))
}

/**
 * The page that takes the user back to the app. The browser build answers on the broadcast channel and the
 * page closes; with no answer (a phone's in-app browser) the page goes to the link, which opens the app.
 */
function handOver(link: string): Reply {
  const script = `(function () {
  var link = ${JSON.stringify(link).replace(/</g, '\\u003c')};
  var taken = false;
  var status = document.getElementById('status');
  try {
    var channel = new BroadcastChannel(${JSON.stringify(APP_LINK_CHANNEL)});
    channel.onmessage = function (event) {
      var data = event.data || {};
      if (data.type !== 'app-link-received' || data.url !== link) return;
      taken = true;
      channel.close();
      status.textContent = 'Voit sulkea tämän ikkunan. You can close this window.';
      window.close();
    };
    channel.postMessage({ type: 'app-link', url: link });
  } catch (error) {}
  setTimeout(function () { if (!taken) window.location.href = link; }, 1000);
})();`
  // The same link needs HTML escaping in the href, unlike its JSON form in the script.
  return page(
    'Palataan sovellukseen',
    `<p id="status">Palataan sovellukseen… Returning to the app…</p><p><a href="${escapeHtml(link)}">Zanvera</a></p><script>${script}</script>`,
  )
}

function formValues(request: StandInRequest): URLSearchParams {
  // A body that is not text gives an empty form, so the payment lookup finds nothing and the route
  // answers 404.
  return new URLSearchParams(typeof request.body === 'string' ? request.body : '')
}

function providerOf(request: StandInRequest): Provider | undefined {
  return data().providers.find((provider) => provider.id === request.params.provider)
}

const providerRoutes: Route[] = [
  {
    method: 'GET',
    path: '/provider/:provider/logo.png',
    handler: (r) => {
      const provider = providerOf(r)
      if (!provider) return notFound('provider')
      const [red, green, blue] = provider.colour
      // The function gives the colour at each point. With 112 by 60 pixels the white stripe covers
      // x from 13.44 to 98.56 and y from 37.2 to 46.8; the rest has the provider's colour.
      const bytes = drawPng(112, 60, (x, y, w, h) => {
        const stripe = y > h * 0.62 && y < h * 0.78 && x > w * 0.12 && x < w * 0.88
        return stripe ? [255, 255, 255] : [red, green, blue]
      })
      return { bytes, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } }
    },
  },
  {
    // The provider's form, posted by the back end's redirect page.
    method: 'POST',
    path: '/provider/:provider',
    handler: (r) => {
      const provider = providerOf(r)
      const form = formValues(r)
      const paymentId = form.get('PAYMENT_ID') ?? ''
      const payment = payments.get(paymentId)
      // An unknown provider, an unknown payment and a wrong merchant all get the same 404 page.
      if (!provider || !payment || form.get('MERCHANT') !== MERCHANT) {
        return page('Maksu ei onnistu', '<h1>Maksua ei löydy</h1><p>Payment not found.</p>', 404)
      }
      // The pay and cancel forms carry only the payment id; the amount shown is summed from the
      // stored items, not read from the posted AMOUNT.
      const hidden = `<input type="hidden" name="PAYMENT_ID" value="${escapeHtml(paymentId)}">`
      const action = (what: string): string => `/zozarur/provider/${escapeHtml(provider.id)}/${what}`
      return page(
        provider.name,
        `<h1>${escapeHtml(provider.name)}</h1><p>Maksettava: <strong>${escapeHtml(euros(total(payment.items)))}</strong></p>` +
          `<form method="post" action="${action('pay')}" style="display:inline">${hidden}<button type="submit">Pay</button></form>` +
          `<form method="post" action="${action('cancel')}" style="display:inline">${hidden}<button type="submit">Cancel</button></form>`,
      )
    },
  },
  {
    method: 'POST',
    path: '/provider/:provider/pay',
    handler: (r) => {
      const paymentId = formValues(r).get('PAYMENT_ID') ?? ''
      const payment = payments.get(paymentId)
      if (!providerOf(r) || !payment) return page('Maksu ei onnistu', '<h1>Maksua ei löydy</h1>', 404)
      // Pressing Pay again, or reloading, must not replace tickets that were already handed out,
      // so they are issued only on the first payment.
      if (!payment.paid) {
        payment.paid = true
        payment.tickets = issueTickets(paymentId, payment)
      }
      return handOver(`${PAYMENT_RETURN_SUCCESS}?netsale-status=paid`)
    },
  },
  {
    method: 'POST',
    path: '/provider/:provider/cancel',
    // Does not look at the payment at all: it stays stored and unpaid.
    handler: (r) => (providerOf(r) ? handOver(`${PAYMENT_RETURN_CANCEL}?netsale-status=cancelled`) : notFound('provider')),
  },
]

/**
 * Wraps a route's work in a check of the channel id. The work is passed as a function, so for a
 * wrong channel none of it runs and no payment is stored.
 */
function channel(channelSetting: string) {
  return (request: StandInRequest, answer: () => Reply): Reply =>
    request.params.channel === setting(channelSetting) ? answer() : notFound('channel')
}

function routes(channelSetting: string): Route[] {
  const inChannel = channel(channelSetting)
  const base = '/channel/:channel/netsale'
  return [
    {
      method: 'GET',
      path: `${base}/products`,
      // This path also fits the pattern of /:paymentId below, so keep it ahead of that route.
      handler: (r) => inChannel(r, () => ({ json: { products: fresh(data().products) } })),
    },
    {
      method: 'POST',
      path: base,
      handler: (r) =>
        inChannel(r, () => {
          const body = record(r.body)
          const items = checkedItems(record(body.sale).items)
          const redirects = record(body.redirectUrls)
          if (!items) return badRequest('sale items must name products on sale at their prices')
          if (!textOf(body.email)) return badRequest('email is required')
          // The two addresses only have to be present; the provider pages return to the constants
          // above.
          if (!textOf(redirects.success) || !textOf(redirects.cancel)) return badRequest('redirect addresses are required')
          const netsaleId = randomUUID()
          const netsaleSecret = randomUUID().replace(/-/g, '')
          const lang = textOf(body.lang) || 'fi'
          // Stored before the reply, because the provider page can be opened as soon as the client
          // has its address.
          payments.set(netsaleId, { secret: netsaleSecret, email: textOf(body.email), lang, items, paid: false, tickets: [] })
          return {
            json: {
              netsaleId,
              netsaleSecret,
              paymentOptions: { providers: providersFor(netsaleId, items), terms: fresh(data().terms, lang) },
            },
          }
        }),
    },
    {
      method: 'GET',
      path: `${base}/:paymentId`,
      handler: (r) =>
        inChannel(r, () => {
          const payment = payments.get(r.params.paymentId ?? '')
          if (!payment) return notFound('payment')
          // The header name is looked up in lowercase although the client sends X-Netsale-Secret.
          // An unknown payment has already answered 404, so 403 means that the payment exists but
          // the secret differs.
          if (r.headers['x-netsale-secret'] !== payment.secret) return { status: 403, json: { error: 'wrong secret' } }
          return { json: { tickets: payment.paid ? payment.tickets : [] } }
        }),
    },
  ]
}

/**
 * The provider pages are listed only once because providersFor builds its addresses under /zozarur
 * for both channels.
 */
export const zozarurRoutes: Route[] = [...routes('EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION'), ...providerRoutes]
export const zozarurStageRoutes: Route[] = routes('EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_STAGE')
