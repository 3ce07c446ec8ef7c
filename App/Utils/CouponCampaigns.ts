import type { Dayjs } from 'dayjs'

import { t, type Language } from '../I18n'
import type { CouponCampaign } from '../Services/Api'
import { dayjs } from './Dates'

/** The text fields a campaign carries in Finnish and in English. */
export type CampaignTextField =
  | 'name'
  | 'title'
  | 'content'
  | 'prizeTitle'
  | 'prizeContent'
  | 'notificationTitle'
  | 'notificationContent'
  | 'notificationHtml'

/** English for "en", Finnish for any other language; a missing text is empty, never the other language's. */
export function campaignText(campaign: CouponCampaign | null | undefined, field: CampaignTextField, locale: string): string {
  if (!campaign) return ''
  const value = campaign[`${field}${locale === 'en' ? 'En' : 'Fi'}`]
  return typeof value === 'string' ? value : ''
}

/** Where `canUse` puts a campaign in the list: false, then true, then null, then no field at all. */
function usableRank(campaign: CouponCampaign): number {
  if (campaign.canUse === false) return 0
  if (campaign.canUse === true) return 1
  if ('canUse' in campaign) return 2
  return 3
}

/** The list order of the campaigns; within a group the back end's order stands. */
export function sortCampaigns(campaigns: readonly CouponCampaign[]): CouponCampaign[] {
  return [...campaigns].sort((a, b) => usableRank(a) - usableRank(b))
}

export type CampaignRowForm = 'prize' | 'joined' | 'declined' | 'new'

/** The first form that applies: an earned prize outranks having joined. */
export function campaignRowForm(campaign: CouponCampaign): CampaignRowForm {
  if (campaign.canUse === true) return 'prize'
  if (campaign.participationAccepted === true) return 'joined'
  if (campaign.participationRejected === true) return 'declined'
  return 'new'
}

function endOf(campaign: CouponCampaign): Dayjs | null {
  if (typeof campaign.endDate !== 'string' || campaign.endDate.trim() === '') return null
  const end = dayjs(campaign.endDate)
  return end.isValid() ? end : null
}

/**
 * Whole days from `now` to the campaign's end on the local clock, so that a daylight-saving change between
 * the two does not shift the count; never below 0. Null when the campaign has no readable end.
 */
export function campaignDaysLeft(campaign: CouponCampaign, now: Date = new Date()): number | null {
  const end = endOf(campaign)
  if (!end) return null
  return Math.max(0, end.diff(dayjs(now), 'day'))
}

/** The campaigns' two languages: English for "en", Finnish for any other. */
function languageOf(locale: string): Language {
  return locale === 'en' ? 'en' : 'fi'
}

/** "days" is a word of its own in English; Finnish writes the short "pv". */
function daysWord(locale: string): string {
  return locale === 'en' ? t('days', { locale: languageOf(locale) }) : 'pv'
}

/** The declined row's "- 3 days left", or nothing without an end. */
export function campaignDaysLeftText(campaign: CouponCampaign, locale: string, now: Date = new Date()): string {
  const days = campaignDaysLeft(campaign, now)
  if (days === null) return ''
  return `- ${days} ${daysWord(locale)} ${t('left', { locale: languageOf(locale) })}`
}

/** The new row's "Ongoing", with "31.01.2027 until" after it when the campaign has an end. */
export function campaignValidityText(campaign: CouponCampaign, locale: string): string {
  const end = endOf(campaign)
  const ongoing = t('ongoing', { locale: languageOf(locale) })
  return end ? `${ongoing} ${end.format('DD.MM.YYYY')} ${t('until', { locale: languageOf(locale) })}` : ongoing
}

/** A count as the back end sends it: the leading whole number of a number or its text, else 0; never negative. */
export function readCodeCount(value: unknown): number {
  let count: number
  if (typeof value === 'number') count = Math.trunc(value)
  else if (typeof value === 'string') count = Number.parseInt(value.trim(), 10)
  else return 0
  return Number.isFinite(count) && count > 0 ? count : 0
}

export type CampaignCodeCounts = {
  required: number
  collected: number
  /** Required less collected: negative when more were collected than needed. */
  left: number
}

export function campaignCodeCounts(campaign: CouponCampaign | null | undefined): CampaignCodeCounts {
  const required = readCodeCount(campaign?.numRequiredCodes)
  const collected = readCodeCount(campaign?.numCollectedCodes)
  return { required, collected, left: required - collected }
}

/** The scanning screen's status line, in lower case as it is shown. */
export function campaignStatusText(campaign: CouponCampaign | null | undefined, locale: string, now: Date = new Date()): string {
  const { left } = campaignCodeCounts(campaign)
  const codes = `${left} ${t(left === 1 ? 'code_left' : 'codes_left', { locale: languageOf(locale) })}`
  const days = campaign ? campaignDaysLeft(campaign, now) : null
  const lowerCase = (text: string) => text.toLocaleLowerCase(languageOf(locale))
  if (days === null) return lowerCase(codes)
  const ends = t('ends_in', { locale: languageOf(locale) })
  const text =
    locale === 'en' ? `${ends} ${days} ${daysWord(locale)} - ${codes}` : `${ends} ${days} pv ${t('after', { locale: languageOf(locale) })} - ${codes}`
  return lowerCase(text)
}

export type CampaignDialogFooter = 'loading' | 'joined' | 'declined' | 'new'

/** Which buttons the campaign dialog offers. */
export function campaignDialogFooter(campaign: CouponCampaign | null | undefined, loading: boolean): CampaignDialogFooter {
  if (loading) return 'loading'
  if (campaign?.participationAccepted === true) return 'joined'
  if (campaign?.participationRejected === true) return 'declined'
  return 'new'
}
