import { observableRef } from 'mobx'
import { v4 as uuidv4 } from 'uuid'

import { Api, ZozarurApi } from '../Services'
import {
  PAYMENT_CANCEL_URL,
  PAYMENT_SUCCESS_URL,
  type PaymentProvider,
  type PaymentStart,
  type Ticket,
  type TicketOrderItem,
  type TicketProduct,
} from '../Services/ZozarurApi'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord } from '../Utils/Records'
import { Keys, load, remove, save, update } from '../Utils/Storage'
import { UnderWay } from '../Utils/UnderWay'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** A ticket as the phone keeps it: the channel's record, with when, where and for how much it was bought. */
export type BoughtTicket = Ticket & {
  purchaseDate: number
  location: string
  /** Cents of the ordered item; the empty text when none was held. */
  price: number | ''
}

/**
 * A started payment, kept until its tickets are stored, so that a purchase whose return link never came, or
 * whose app was closed in between, is still collected the next time the tickets are looked at.
 */
type PendingPayment = {
  paymentId: string
  paymentSecret: string
  product: TicketOrderItem | null
  location: string
}

const defaults = () => ({
  products: [] as TicketProduct[],
  product: null as TicketOrderItem | null,
  tickets: [] as BoughtTicket[],
  paymentInfo: null as PaymentStart | null,
  paymentId: null as string | null,
  paymentSecret: null as string | null,
  paymentMethods: [] as PaymentProvider[],
  paymentUrl: null as string | null,
  loading: false,
})

type State = ReturnType<typeof defaults>

// Records are replaced whole, never changed in place.
const annotations = {
  products: observableRef,
  product: observableRef,
  tickets: observableRef,
  paymentInfo: observableRef,
  paymentMethods: observableRef,
} as const

export interface ZozarurStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The stored ticket list, its unreadable entries left out; nothing stored is an empty list. */
function storedTickets(value: unknown): BoughtTicket[] {
  return Array.isArray(value) ? (value.filter(isRecord) as BoughtTicket[]) : []
}

function orderItem(value: unknown): TicketOrderItem | null {
  if (!isRecord(value)) return null
  const { productId, price } = value
  return (typeof productId === 'string' || typeof productId === 'number') && typeof price === 'number'
    ? { productId, price }
    : null
}

function pendingPayment(value: unknown): PendingPayment | null {
  if (!isRecord(value)) return null
  const paymentId = text(value.paymentId)
  const paymentSecret = text(value.paymentSecret)
  if (paymentId === '' || paymentSecret === '') return null
  return { paymentId, paymentSecret, product: orderItem(value.product), location: text(value.location) }
}

/** The tickets of a lookup answer; null when the answer is not one. */
function answeredTickets(data: unknown): Ticket[] | null {
  if (!isRecord(data)) return null
  if (data.tickets === undefined || data.tickets === null) return []
  return Array.isArray(data.tickets) ? (data.tickets.filter(isRecord) as Ticket[]) : null
}

/** The ticket purchase: products on sale, the one payment in progress and the tickets bought on this phone. */
export class ZozarurStore {
  /** Ticket lookups by payment id, so that the return link and a reopened list never store one payment twice. */
  private readonly lookups = new UnderWay<boolean>()

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  async getProducts(): Promise<void> {
    this.updateLoading(true)
    try {
      const response = await ZozarurApi.getProducts()
      if (!response.ok) {
        logFailure('ZozarurApi.getProducts', response)
      } else if (!isRecord(response.data) || (response.data.products != null && !Array.isArray(response.data.products))) {
        logFailure('ZozarurApi.getProducts (unreadable answer)', { ...response, ok: false })
      } else {
        const products = Array.isArray(response.data.products) ? response.data.products.filter(isRecord) : []
        this.updateProducts(products as TicketProduct[])
        await this.getTickets()
      }
    } catch (error) {
      logError('Fetching ticket products', error)
    }
    this.updateLoading(false)
  }

  /** Starts a payment of `items`; `onStarted` runs once the channel has taken it. */
  async initiatePayment(email: string, items: TicketOrderItem[] | null | undefined, onStarted: () => void): Promise<void> {
    this.updateLoading(true)
    try {
      if (!email || !items || items.length === 0) {
        showErrorMessage()
      } else {
        const response = await ZozarurApi.initiatePayment({
          lang: this.rootStore.appStore.locale,
          sale: { items },
          email,
          redirectUrls: { success: PAYMENT_SUCCESS_URL, cancel: PAYMENT_CANCEL_URL },
        })
        if (!response.ok) {
          logFailure('ZozarurApi.initiatePayment', response)
        } else if (!isRecord(response.data)) {
          // Not a payment at all (a proxy's page, say): taken as started, it would replace a pending payment
          // that may already be paid, and lead to a provider list that never comes.
          logFailure('ZozarurApi.initiatePayment (unreadable answer)', { ...response, ok: false })
        } else {
          this.startPayment(items[0] ?? null, response.data)
          await this.keepPending()
          onStarted()
        }
      }
    } catch (error) {
      logError('Starting a ticket payment', error)
    }
    this.updateLoading(false)
  }

  private startPayment(product: TicketOrderItem | null, answer: PaymentStart): void {
    // A page asked for an earlier payment belongs to that payment; opened now, it would be paid for the wrong one.
    this.paymentUrl = null
    this.product = product
    this.paymentInfo = answer
    this.paymentId = text(answer.netsaleId)
    this.paymentSecret = text(answer.netsaleSecret)
    const providers = isRecord(answer.paymentOptions) ? answer.paymentOptions.providers : undefined
    this.paymentMethods = Array.isArray(providers) ? providers.filter(isRecord) : []
  }

  /** Replaces any earlier pending payment; a payment the channel gave no id or secret cannot be looked up. */
  private async keepPending(): Promise<void> {
    try {
      const { paymentId, paymentSecret, product } = this
      if (!paymentId || !paymentSecret) {
        await remove(Keys.ZozarurPendingPayment)
        return
      }
      const pending: PendingPayment = { paymentId, paymentSecret, product, location: this.venueName() }
      await save(Keys.ZozarurPendingPayment, pending)
    } catch (error) {
      logError('Keeping the started payment', error)
    }
  }

  /**
   * Asks the back end for the page of the provider's payment form. Gives whether `paymentUrl` was set; a
   * failure shows the error banner, so the payment screen can offer the providers again.
   */
  async getPaymentUrl(provider: PaymentProvider): Promise<boolean> {
    const { paymentId } = this
    try {
      const response = await Api.getZozarurRedirectUrl({
        url: typeof provider.url === 'string' ? provider.url : null,
        data: Array.isArray(provider.parameters) ? provider.parameters : [],
        guid: uuidv4(),
      })
      // A newer payment started while this page was asked for: its page must not open for that one.
      if (this.paymentId !== paymentId) return false
      const path = response.ok && isRecord(response.data) ? text(response.data.path) : ''
      if (path !== '') {
        this.updatePaymentUrl(`${Api.rootAddress}/${path}`)
        return true
      }
      logFailure('Api.getZozarurRedirectUrl', response.ok ? { ...response, ok: false } : response)
    } catch (error) {
      logError('Getting the payment page', error)
    }
    showErrorMessage()
    return false
  }

  async getTickets(): Promise<void> {
    this.updateLoading(true)
    try {
      this.updateTickets(storedTickets(await load(Keys.ZozarurBoughtTickets)))
    } catch (error) {
      logError('Reading the bought tickets', error)
    }
    this.updateLoading(false)
  }

  /**
   * Fetches the tickets of the payment in progress and stores them in front of the earlier ones. Only
   * tickets the channel hands out count: a failed lookup, or one with no tickets, keeps the payment pending.
   */
  async getTicketsAfterPayment(): Promise<void> {
    this.updateLoading(true)
    try {
      const { paymentId, paymentSecret, product } = this
      const stored = paymentId && paymentSecret
        ? await this.lookUp({ paymentId, paymentSecret, product, location: this.venueName() })
        : false
      if (!stored) this.updateTickets(storedTickets(await load(Keys.ZozarurBoughtTickets)))
    } catch (error) {
      logError('Fetching the bought tickets', error)
    }
    this.updateLoading(false)
  }

  /** Collects the tickets of a payment left pending, without a spinner or a message when there are none yet. */
  async completePendingPayment(): Promise<void> {
    try {
      const pending = pendingPayment(await load(Keys.ZozarurPendingPayment))
      if (pending) await this.lookUp(pending)
    } catch (error) {
      logError('Collecting a pending payment', error)
    }
  }

  private lookUp(payment: PendingPayment): Promise<boolean> {
    return this.lookups.join(payment.paymentId, () => this.fetchAndStore(payment))
  }

  private async fetchAndStore(payment: PendingPayment): Promise<boolean> {
    const response = await ZozarurApi.getTickets(payment.paymentId, payment.paymentSecret)
    if (!response.ok) {
      logFailure('ZozarurApi.getTickets', response)
      return false
    }
    const tickets = answeredTickets(response.data)
    if (tickets === null) {
      logFailure('ZozarurApi.getTickets (unreadable answer)', { ...response, ok: false })
      return false
    }
    if (tickets.length === 0) return false

    const purchaseDate = Date.now()
    const bought: BoughtTicket[] = tickets.map((ticket) => ({
      ...ticket,
      purchaseDate,
      location: payment.location,
      price: payment.product ? payment.product.price : '',
    }))
    const list = await update(Keys.ZozarurBoughtTickets, (current) => [...bought, ...storedTickets(current)])
    this.updateTickets(list)
    await this.endPayment(payment.paymentId)
    this.announce(bought[0])
    return true
  }

  private async endPayment(paymentId: string): Promise<void> {
    if (this.paymentId === paymentId) this.clearPayment()
    try {
      // A newer payment may have replaced this one meanwhile; that one stays. Read and cleared in one step, so a
      // newer payment saved between the two is not cleared with it.
      await update(Keys.ZozarurPendingPayment, (current) => (pendingPayment(current)?.paymentId === paymentId ? null : current))
    } catch (error) {
      logError('Ending the pending payment', error)
    }
  }

  private clearPayment(): void {
    this.paymentInfo = null
    this.paymentId = null
    this.paymentSecret = null
    this.paymentMethods = []
  }

  private announce(first: BoughtTicket | undefined): void {
    const productName = text(first?.productName)
    const location = text(first?.location)
    void this.rootStore.notificationStore.sendNotification({
      type: 'sport_ticket_purchase',
      deviceId: this.rootStore.appStore.deviceId ?? '',
      titleFi: 'Lipun osto onnistui',
      titleEn: 'Ticket purchased successfully',
      contentFi: `Ostit lipun ${productName} kohteeseen ${location}. Tilauksesta on lähetetty tilausvahvistus sähköpostilla.`,
      contentEn: `You purchased a ticket ${productName} to ${location}. Order confirmation has been sent by email.`,
      actionType: 'view_sport_tickets',
    })
  }

  private venueName(): string {
    return text(this.rootStore.sportStore.sport?.name)
  }
}
