import { baseAddress, createClient, path, type ApiResponse } from './Client'

/** The ticketing vendor's net-sale channel for swimming-hall tickets. */

export const PAYMENT_SUCCESS_URL = 'vozuvadazorure://zozarur-payment/success'
export const PAYMENT_CANCEL_URL = 'vozuvadazorure://zozarur-payment/cancelled'

export type TicketProduct = { id?: number | string; name?: string; price?: number; [field: string]: unknown }

export type TicketOrder = {
  lang: string
  sale: { items: { productId: number | string; quantity: number; [field: string]: unknown }[] }
  email: string
}

export type PaymentProvider = { id?: string; name?: string; url?: string; parameters?: unknown[]; [field: string]: unknown }

export type PaymentStart = {
  netsaleId?: string
  netsaleSecret?: string
  paymentOptions?: { providers?: PaymentProvider[] }
}

export type Ticket = { id?: number | string; [field: string]: unknown }

function operations(host: string, channelId: string) {
  const client = createClient({
    baseURL: baseAddress(host, `/channel/${encodeURIComponent(channelId)}/netsale/`),
    timeout: 20000,
  })
  return {
    client,
    getProducts: (): Promise<ApiResponse<{ products?: TicketProduct[] }>> => client.get('products'),
    initiatePayment: (order: TicketOrder): Promise<ApiResponse<PaymentStart>> =>
      client.post('', {
        lang: order.lang,
        sale: { items: order.sale.items },
        email: order.email,
        redirectUrls: { success: PAYMENT_SUCCESS_URL, cancel: PAYMENT_CANCEL_URL },
      }),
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
