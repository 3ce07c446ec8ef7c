import { t } from '../I18n'
import { dayjs } from './Dates'

/**
 * When a notification or a news item was published, in the phone's local time: "Today 14.05",
 * "Yesterday 09.30", else "24.12.2026 18.00"; empty without a (readable) time.
 */
export function relativePublicationTime(publishedAt: string | null | undefined, now: Date = new Date()): string {
  if (typeof publishedAt !== 'string' || publishedAt === '') return ''
  const published = dayjs(publishedAt)
  if (!published.isValid()) return ''
  const today = dayjs(now)
  if (published.isSame(today, 'day')) return `${t('today')} ${published.format('HH.mm')}`
  if (published.isSame(today.subtract(1, 'day'), 'day')) return `${t('yesterday')} ${published.format('HH.mm')}`
  return published.format('DD.MM.YYYY HH.mm')
}
