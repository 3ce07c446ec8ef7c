/*
 * Checks the ticket helpers with tables of inputs and expected results: price text, e-mail check,
 * payment status of a return link and purchase time. Many rows are edge cases that fix the exact
 * behaviour, including odd input that is accepted.
 */
import { formatPrice, formatPurchaseDate, isValidOrderEmail, readPaymentStatus } from './Tickets'

describe('a price in cents', () => {
  // The amount is divided by 100 and gets no thousands separator, so 123456 reads 1234,56.
  it.each<[unknown, string]>([
    [750, '7,50 €'],
    [1200, '12,00 €'],
    [5, '0,05 €'],
    [1990, '19,90 €'],
    [0, '0,00 €'],
    ['', '0,00 €'],
    [123456, '1234,56 €'],
  ])('%p reads %s', (cents, text) => {
    expect(formatPrice(cents)).toBe(text)
  })
})

describe('the order e-mail address', () => {
  it.each([
    ['uimari@example.fi', true],
    ['ä.ö+x@sub.example.fi', true],
    ['uimari @example.fi', false],
    ['uimari@examplefi', false],
    ['uimari@example.', false],
    ['@example.fi', false],
    ['', false],
    ['a@@b.c', true],
    ['a@.b', false],
    ['a@b.', false],
    ['a@b..', true],
    ['a.b@c', false],
    ['@@b.c', true],
    ['a@b\u00a0.c', false],
    ['a@b.c\n', false],
  ])('%p passes: %p', (email, passes) => {
    expect(isValidOrderEmail(email)).toBe(passes)
  })

  it('answers at once for a long pasted text full of "@" and "."', () => {
    const started = Date.now()
    expect(isValidOrderEmail(`${'@.'.repeat(2500)} `)).toBe(false)
    expect(isValidOrderEmail('a@a.'.repeat(1250))).toBe(true)
    expect(Date.now() - started).toBeLessThan(100)
  })
})

describe('the status of a return link', () => {
  // The status comes from the query, not from the path, so a success address can still give
  // "fail". Name and value are both percent-decoded, and a broken escape such as %E0%A4%A is kept
  // as written.
  it.each([
    ['vozuvadazorure://zozarur-payment/success?netsale-status=paid', 'paid'],
    ['vozuvadazorure://zozarur-payment/success?netsale-status=fail', 'fail'],
    ['vozuvadazorure://zozarur-payment/cancelled?netsale-status=cancelled', 'cancelled'],
    ['vozuvadazorure://zozarur-payment/success', 'fail'],
    ['vozuvadazorure://zozarur-payment/success?netsale-status=', 'fail'],
    ['vozuvadazorure://zozarur-payment/success?other=1&netsale%2Dstatus=p%61id%20ok', 'paid ok'],
    ['vozuvadazorure://zozarur-payment/success?netsale-status=%E0%A4%A', '%E0%A4%A'],
    ['vozuvadazorure://coupon?coupon_id=12&netsale-status=paid', 'fail'],
  ])('%s is %p', (link, status) => {
    expect(readPaymentStatus(link)).toBe(status)
  })
})

describe('the purchase time', () => {
  // The expected 14.30 holds only where the local offset in June is +03:00.
  const at = Date.parse('2023-06-05T14:30:00+03:00')
  it.each([
    ['fi', '05.06.2023 klo 14.30'],
    ['en', '05.06.2023 at 14.30'],
  ])('in %s reads %s', (locale, text) => {
    expect(formatPurchaseDate(at, locale)).toBe(text)
  })

  it('is empty without one', () => {
    expect(formatPurchaseDate(undefined, 'fi')).toBe('')
  })
})
