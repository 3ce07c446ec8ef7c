import { baseAddress, createClient, path, type ApiResponse } from './Client'

/** The ticketing vendor's net-sale channel for swimming-hall tickets. */

export const PAYMENT_SUCCESS_URL = 'vozuvadazorure://zozarur-payment/success'
export const PAYMENT_CANCEL_URL = 'vozuvadazorure://zozarur-payment/cancelled'

/** A ticket on sale; `price` in whole euro cents. */
export type TicketProduct = {
  productId?: number | string
  name?: string
  type?: string
  price?: number
  [field: string]: unknown
}

/** One ordered product, as the order screen builds it. */
export type TicketOrderItem = { productId: number | string; price: number }

export type TicketOrder = {
  lang: string
  sale: { items: TicketOrderItem[] }
  email: string
  redirectUrls: { success: string; cancel: string }
}

/** A payment provider: its form goes to `url` with `parameters` as they came. */
export type PaymentProvider = {
  name?: string
  icon?: string
  url?: string
  parameters?: unknown[]
  [field: string]: unknown
}

export type PaymentStart = {
  netsaleId?: string
  netsaleSecret?: string
  paymentOptions?: { providers?: PaymentProvider[]; terms?: string }
  [field: string]: unknown
}

/** A ticket of a paid payment; `code` is what its QR code carries. */
export type Ticket = { productName?: string; code?: string; [field: string]: unknown }

function operations(host: string, channelId: string) {
  const client = createClient({
    baseURL: baseAddress(host, `/channel/${encodeURIComponent(channelId)}/netsale/`),
    timeout: 20000,
  })
  return {
    client,
    getProducts: (): Promise<ApiResponse<{ products?: TicketProduct[] }>> => client.get('products'),
    initiatePayment: (order: TicketOrder): Promise<ApiResponse<PaymentStart>> => client.post('', order),
    /** Needs both the payment id and the secret that starting the payment returned. */
    getTickets: (paymentId: string, secret: string): Promise<ApiResponse<{ tickets?: Ticket[] }>> =>
      client.get(path`${paymentId}`, {}, { headers: { 'X-Netsale-Secret': secret } }),
  }
}

export type ZozarurApiClient = ReturnType<typeof operations>

/** The ticket channel at `host` for the channel `channelId`. */
export function createZozarurApi(host: string, channelId: string): ZozarurApiClient {
  return operations(host, channelId)
}
