/*
 * Pins down how a coupon campaign's raw back-end fields become list order, row form, dialog
 * buttons and the Finnish or English texts around them. The cases are tables whose rows feed one
 * function call each, and they lean on awkward input such as nulls, counts sent as text and
 * unreadable dates. Functions that count days get the fixed `NOW`, so results do not depend on
 * when the tests run. The expected dates and day counts hold only while the process runs on
 * Helsinki time.
 */
import type { CouponCampaign } from '../Services/Api'
import {
  campaignCodeCounts,
  campaignDaysLeft,
  campaignDaysLeftText,
  campaignDialogFooter,
  campaignRowForm,
  campaignStatusText,
  campaignValidityText,
  sortCampaigns,
} from './CouponCampaigns'

// The tests run on Helsinki time (TZ=Europe/Helsinki): summer time starts 28.3.2027 and ends 31.10.2027.
const NOW = new Date('2027-01-15T12:00:00+02:00')

describe('the list order', () => {
  // Each campaign gets a rank from 0 to 3 and the ranks are subtracted, so equal ranks compare as
  // 0. The stable sort then leaves them as given, which is why 'true-1' stays ahead of 'true-2'.
  it('puts canUse false first, then true, then null, then campaigns without the field, keeping the back end’s order in each', () => {
    const campaigns: CouponCampaign[] = [
      { id: 'missing-1' },
      { id: 'true-1', canUse: true },
      { id: 'null-1', canUse: null },
      { id: 'false-1', canUse: false },
      { id: 'true-2', canUse: true },
      { id: 'missing-2' },
      { id: 'false-2', canUse: false },
    ]
    expect(sortCampaigns(campaigns).map((c) => c.id)).toEqual(['false-1', 'false-2', 'true-1', 'true-2', 'null-1', 'missing-1', 'missing-2'])
    // The sort works on a copy; sorting in place would put 'false-1' first in the caller's array
    // as well.
    expect(campaigns[0]?.id).toBe('missing-1')
  })
})

describe('the row form', () => {
  // Several flags can be set at once, so the order of the checks decides: `canUse`, then accepted,
  // then rejected. Flags are compared with `=== true`, so null falls through to 'new' just like a
  // missing flag.
  it.each<[string, CouponCampaign, string]>([
    ['an earned prize of a joined campaign', { canUse: true, participationAccepted: true }, 'prize'],
    ['an earned prize alone', { canUse: true }, 'prize'],
    ['a joined campaign', { canUse: false, participationAccepted: true }, 'joined'],
    ['a joined campaign also marked declined', { participationAccepted: true, participationRejected: true }, 'joined'],
    ['a declined campaign', { canUse: false, participationRejected: true }, 'declined'],
    ['an unanswered campaign', { canUse: false }, 'new'],
    ['flags given as null', { canUse: null, participationAccepted: null, participationRejected: null }, 'new'],
  ])('%s', (_case, campaign, form) => {
    expect(campaignRowForm(campaign)).toBe(form)
  })
})

describe('days left', () => {
  // The day difference is cut towards zero, then held at 0 or more: 30 hours ahead is 1.25 days
  // and gives 1, 30 hours ago is cut to -1 and gives 0. Across a clock change the offset
  // difference is taken out first: 47 hours plus 1, or 49 less 1, makes 48 hours, so 2 days.
  it.each<[string, string, Date, number | null]>([
    ['30 hours ahead', '2027-01-16T18:00:00+02:00', NOW, 1],
    ['30 hours ago', '2027-01-14T06:00:00+02:00', NOW, 0],
    ['exactly two days ahead', '2027-01-17T12:00:00+02:00', NOW, 2],
    // Across the spring change the end is 47 hours away, yet two local days.
    ['two local days across the spring change', '2027-03-29T12:00:00+03:00', new Date('2027-03-27T12:00:00+02:00'), 2],
    // Across the autumn change the end is 49 hours away, yet two local days, not more.
    ['two local days across the autumn change', '2027-11-01T12:00:00+02:00', new Date('2027-10-30T12:00:00+03:00'), 2],
    ['a moment before two local days across the autumn change', '2027-11-01T11:59:00+02:00', new Date('2027-10-30T12:00:00+03:00'), 1],
    ['an unreadable end', 'soon', NOW, null],
  ])('%s', (_case, endDate, now, days) => {
    expect(campaignDaysLeft({ endDate }, now)).toBe(days)
  })

  // English has no singular here, so one day still reads "1 days". A null day count gives empty
  // text, while an end in the past would still show 0 days.
  it.each<[string, CouponCampaign, string, string]>([
    ['English', { endDate: '2027-01-16T18:00:00+02:00' }, 'en', '- 1 days left'],
    ['Finnish, with the short day word', { endDate: '2027-01-16T18:00:00+02:00' }, 'fi', '- 1 pv jäljellä'],
    ['another language, as Finnish', { endDate: '2027-01-20T12:00:00+02:00' }, 'sv', '- 5 pv jäljellä'],
    ['no end', {}, 'en', ''],
    ['an empty end', { endDate: '' }, 'fi', ''],
  ])('the declined row’s text: %s', (_case, campaign, locale, text) => {
    expect(campaignDaysLeftText(campaign, locale, NOW)).toBe(text)
  })

  // No `NOW` is passed because the text shows the end date itself, not the time left. 22:30 UTC on
  // 28 February is 00:30 on 1 March at +02:00, hence 01.03.2027.
  it.each<[CouponCampaign, string, string]>([
    [{ endDate: '2027-02-28T23:30:00+02:00' }, 'fi', 'Käynnissä 28.02.2027 asti'],
    [{ endDate: '2027-02-28T23:30:00+02:00' }, 'en', 'Ongoing 28.02.2027 until'],
    // The end is shown in local time: late evening UTC is the next day in Helsinki.
    [{ endDate: '2027-02-28T22:30:00Z' }, 'en', 'Ongoing 01.03.2027 until'],
    [{}, 'en', 'Ongoing'],
  ])('the new row’s validity of %j in %s', (campaign, locale, text) => {
    expect(campaignValidityText(campaign, locale)).toBe(text)
  })
})

describe('the code counts', () => {
  // Each count is cleaned before the subtraction: ' 4 codes' is trimmed and read as 4, '1.9' as 1,
  // leaving 3. Negative or unreadable counts become 0, but the difference is not clamped, so 3
  // required and 5 collected leave -2.
  it.each<[string, CouponCampaign, { required: number; collected: number; left: number }]>([
    ['five required, "2" collected', { numRequiredCodes: 5, numCollectedCodes: '2' }, { required: 5, collected: 2, left: 3 }],
    ['more collected than required', { numRequiredCodes: 3, numCollectedCodes: 5 }, { required: 3, collected: 5, left: -2 }],
    ['text without a number', { numRequiredCodes: 'many', numCollectedCodes: 'some' }, { required: 0, collected: 0, left: 0 }],
    ['a leading whole number of a text', { numRequiredCodes: ' 4 codes', numCollectedCodes: '1.9' }, { required: 4, collected: 1, left: 3 }],
    ['negative values', { numRequiredCodes: -3, numCollectedCodes: '-1' }, { required: 0, collected: 0, left: 0 }],
    ['missing, empty and null fields', { numRequiredCodes: '', numCollectedCodes: null }, { required: 0, collected: 0, left: 0 }],
  ])('%s', (_case, campaign, counts) => {
    expect(campaignCodeCounts(campaign)).toEqual(counts)
  })

  it('counts nothing without a campaign', () => {
    expect(campaignCodeCounts(null)).toEqual({ required: 0, collected: 0, left: 0 })
  })
})

describe('the scanner’s status line', () => {
  // Midnight at the start of the 17th is 36 hours after `NOW`, 1.5 days, which is cut to 1.
  const ending = '2027-01-17T00:00:00+02:00'
  // The singular is used for exactly 1, so 0 and -1 take the plural. Without an end the line is
  // just the code count, whereas an ended campaign keeps its first half with 0 days. A missing
  // collected count reads as 0, so 3 required leaves 3.
  it.each<[string, CouponCampaign, string, string]>([
    ['English, three left', { endDate: ending, numRequiredCodes: 5, numCollectedCodes: '2' }, 'en', 'ends in 1 days - 3 codes left'],
    ['Finnish, three left', { endDate: ending, numRequiredCodes: 5, numCollectedCodes: '2' }, 'fi', 'päättyy 1 pv päästä - 3 koodia jäljellä'],
    ['English, one left', { endDate: ending, numRequiredCodes: 2, numCollectedCodes: 1 }, 'en', 'ends in 1 days - 1 code left'],
    ['Finnish, one left', { endDate: ending, numRequiredCodes: 2, numCollectedCodes: 1 }, 'fi', 'päättyy 1 pv päästä - 1 koodi jäljellä'],
    ['none left', { numRequiredCodes: 2, numCollectedCodes: 2 }, 'en', '0 codes left'],
    ['more collected than required', { numRequiredCodes: 2, numCollectedCodes: 3 }, 'fi', '-1 koodia jäljellä'],
    ['an ended campaign', { endDate: '2027-01-10T00:00:00+02:00', numRequiredCodes: 3 }, 'en', 'ends in 0 days - 3 codes left'],
  ])('%s', (_case, campaign, locale, text) => {
    expect(campaignStatusText(campaign, locale, NOW)).toBe(text)
  })
})

describe('the dialog footer', () => {
  // `loading` is tested before the campaign's flags, so a joined campaign still gives 'loading'
  // during a request. A null campaign has no flags to read and ends up as 'new'.
  it.each<[string, CouponCampaign | null, boolean, string]>([
    ['a request under way hides every button', { participationAccepted: true }, true, 'loading'],
    ['a joined campaign offers Close', { participationAccepted: true }, false, 'joined'],
    ['a declined campaign offers Cancel and Yes', { participationRejected: true }, false, 'declined'],
    ['an unanswered campaign offers No thanks and Yes', {}, false, 'new'],
    ['no campaign', null, false, 'new'],
  ])('%s', (_case, campaign, loading, footer) => {
    expect(campaignDialogFooter(campaign, loading)).toBe(footer)
  })
})
