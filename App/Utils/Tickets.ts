import { PAYMENT_CANCEL_URL, PAYMENT_SUCCESS_URL } from '../Services/ZozarurApi'
import { dayjs } from './Dates'

/** How long a bought ticket counts as new, in milliseconds. */
export const NEW_TICKET_MS = 10000

/** Euro cents as "19,90 €"; the empty text, and anything else that is not a number, count as 0. */
export function formatPrice(cents: unknown): string {
  const value = typeof cents === 'number' ? cents : typeof cents === 'string' && cents.trim() !== '' ? Number(cents) : 0
  const euros = Number.isFinite(value) ? value / 100 : 0
  return `${euros.toFixed(2).replace('.', ',')} €`
}

/**
 * Something, "@", something, ".", something, and no blank anywhere. Found with index searches rather than
 * one pattern, whose backtracking takes seconds on a long pasted text full of "@" and ".".
 */
export function isValidOrderEmail(text: string): boolean {
  if (/\s/.test(text)) return false
  const at = text.indexOf('@', 1)
  return at !== -1 && text.lastIndexOf('.', text.length - 2) > at + 1
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The named value of a query text ("?a=1&b=2"), percent-decoded; null when the name is absent. */
function queryValue(query: string, name: string): string | null {
  const pairs = (query.startsWith('?') ? query.slice(1) : query).split('&')
  for (const pair of pairs) {
    const at = pair.indexOf('=')
    const key = decode(at === -1 ? pair : pair.slice(0, at))
    if (key === name) return at === -1 ? '' : decode(pair.slice(at + 1))
  }
  return null
}

/**
 * The payment's status as a return link tells it. Which of the two return addresses came does not matter; a
 * link of any other kind, or one without a status, is a failed payment: "fail".
 */
export function readPaymentStatus(link: string): string {
  const after = (prefix: string): string | null => {
    const at = link.indexOf(prefix)
    return at === -1 ? null : link.slice(at + prefix.length)
  }
  const query = after(PAYMENT_SUCCESS_URL) ?? after(PAYMENT_CANCEL_URL) ?? ''
  const status = queryValue(query, 'netsale-status')
  return status === null || status === '' ? 'fail' : status
}

/** "05.06.2023 klo 14.30", or "05.06.2023 at 14.30" in English; empty without a purchase time. */
export function formatPurchaseDate(purchaseDate: unknown, locale: string): string {
  if (typeof purchaseDate !== 'number' || !Number.isFinite(purchaseDate)) return ''
  const time = dayjs(purchaseDate)
  return `${time.format('DD.MM.YYYY')} ${locale === 'en' ? 'at' : 'klo'} ${time.format('HH.mm')}`
}

export function isNewTicket(purchaseDate: unknown, now: number = Date.now()): boolean {
  return typeof purchaseDate === 'number' && purchaseDate + NEW_TICKET_MS > now
}
