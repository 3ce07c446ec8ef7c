import type { Language } from '../I18n'
import { dayjs, setDateLanguage } from './Dates'

/** One visit month of a feedback form: "Maaliskuu 2023" and the month's first moment in local time. */
export type FeedbackMonth = { label: string; value: string }

const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1).toLowerCase()

/**
 * The twelve months a visit can be told for, this month first. Sets the date library's language to the app
 * language, for this list and every later formatting.
 */
export function getFeedbackMonths(language: Language, now: Date = new Date()): FeedbackMonth[] {
  setDateLanguage(language)
  const thisMonth = dayjs(now).startOf('month')
  return Array.from({ length: 12 }, (_, n) => {
    const month = thisMonth.subtract(n, 'month')
    return { label: capitalised(month.format('MMMM YYYY')), value: month.format() }
  })
}
