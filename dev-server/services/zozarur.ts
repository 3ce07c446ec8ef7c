import { randomUUID } from 'node:crypto'

import { jsonFixture } from '../fixtures'
import type { Reply, Route, StandInRequest } from '../types'
import { badRequest, fresh, notFound, perStandIn, record, setting, textOf } from './common'

/**
 * The ticketing vendor's net-sale channel. A started payment keeps its secret,
 * and only that secret fetches its tickets. The stand-in counts every payment as paid.
 */

type Product = { id: number; name: unknown; price: number }
type Fixture = { products: Product[]; providers: unknown[] }
type Payment = { secret: string; email: string; lang: string; items: { productId: unknown; quantity: unknown }[] }

const payments = perStandIn(() => new Map<string, Payment>())
const data = (): Fixture => jsonFixture<Fixture>('zozarur.json')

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
      handler: (r) => inChannel(r, () => ({ json: { products: fresh(data().products) } })),
    },
    {
      method: 'POST',
      path: base,
      handler: (r) =>
        inChannel(r, () => {
          const body = record(r.body)
          const items = Array.isArray(record(body.sale).items) ? (record(body.sale).items as Payment['items']) : []
          const redirects = record(body.redirectUrls)
          if (items.length === 0 || !textOf(body.email)) return badRequest('sale items and email are required')
          if (!textOf(redirects.success) || !textOf(redirects.cancel)) return badRequest('redirect addresses are required')
          const netsaleId = randomUUID()
          const netsaleSecret = randomUUID().replace(/-/g, '')
          payments.set(netsaleId, { secret: netsaleSecret, email: textOf(body.email), lang: textOf(body.lang), items })
          return { json: { netsaleId, netsaleSecret, paymentOptions: { providers: data().providers } } }
        }),
    },
    {
      method: 'GET',
      path: `${base}/:paymentId`,
      handler: (r) =>
        inChannel(r, () => {
          const payment = payments.get(r.params.paymentId ?? '')
          if (!payment) return notFound('payment')
          if (r.headers['x-netsale-secret'] !== payment.secret) return { status: 403, json: { error: 'wrong secret' } }
          const products = fresh(data().products, payment.lang || 'fi')
          const tickets = payment.items.flatMap((item, i) => {
            const product = products.find((p) => String(p.id) === String(item.productId))
            const count = Math.max(1, Math.min(10, Number(item.quantity) || 1))
            return Array.from({ length: count }, (_, n) => ({
              id: `${r.params.paymentId}-${i}-${n}`,
              productId: item.productId,
              name: product?.name ?? '',
              code: `ZNV${String(1000000 + i * 100 + n)}`,
              validUntil: new Date(Date.now() + 365 * 86400000).toISOString(),
            }))
          })
          return { json: { tickets } }
        }),
    },
  ]
}

export const zozarurRoutes: Route[] = routes('EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_PRODUCTION')
export const zozarurStageRoutes: Route[] = routes('EXPO_PUBLIC_ZOZARUR_CHANNEL_ID_STAGE')
