import { t, translateOr } from '../I18n'
import type { AppNotification } from '../Services/Api'
import { NotificationFilterType, type NotificationFilter } from './NotificationFilters'
import { isRecord } from './Records'

export type { AppNotification }

/** The suffix of the language fields ("titleFi", "titleEn") that the app language picks. */
export type LanguageSuffix = 'Fi' | 'En'

export function languageSuffix(locale: string): LanguageSuffix {
  return locale === 'fi' ? 'Fi' : 'En'
}

export function titleOf(notification: AppNotification, suffix: LanguageSuffix): string {
  return (suffix === 'Fi' ? notification.titleFi : notification.titleEn) ?? ''
}

const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

function textField(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

/** One element of the back end's list, with every field checked; null for one without an id. */
function parseNotification(value: unknown): AppNotification | null {
  if (!isRecord(value) || !isId(value.uniqueId)) return null
  const coordinates = isRecord(value.coordinates) ? value.coordinates : undefined
  const fields: AppNotification = {
    uniqueId: value.uniqueId,
    type: textField(value.type),
    titleFi: textField(value.titleFi),
    titleEn: textField(value.titleEn),
    contentFi: textField(value.contentFi),
    contentEn: textField(value.contentEn),
    htmlFi: textField(value.htmlFi),
    htmlEn: textField(value.htmlEn),
    hasHtml: value.hasHtml === true,
    publishedAt: textField(value.publishedAt),
    photo: textField(value.photo),
    videoEmbedUrl: textField(value.videoEmbedUrl),
    actionType: textField(value.actionType),
    itemId: isId(value.itemId) ? value.itemId : undefined,
    coordinates: coordinates && { latitude: coordinates.latitude, longitude: coordinates.longitude },
  }
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as AppNotification
}

/** The list of an answer, or null when the answer is no list at all; a missing answer is an empty list. */
export function parseAppNotifications(data: unknown): AppNotification[] | null {
  if (data === undefined || data === null) return []
  if (!Array.isArray(data)) return null
  return data.map(parseNotification).filter((n): n is AppNotification => n !== null)
}

/** The ids of an answer, or null when the answer is no list. */
export function parseNotificationIds(data: unknown): (string | number)[] | null {
  if (data === undefined || data === null) return []
  if (!Array.isArray(data)) return null
  return data.filter(isId)
}

const filterTypes: Readonly<Record<NotificationFilter, string | null>> = {
  [NotificationFilterType.Newest]: null,
  [NotificationFilterType.General]: 'general',
  [NotificationFilterType.Transportation]: 'transportation_notification',
  [NotificationFilterType.Kulvo]: 'kulvo',
  [NotificationFilterType.Offers]: 'coupon',
  [NotificationFilterType.Co2]: 'co2',
}

/** The rows a filter chip shows, in the back end's order. */
export function filterNotifications(list: readonly AppNotification[], filter: NotificationFilter): AppNotification[] {
  const type = filterTypes[filter]
  return type === null || type === undefined ? [...list] : list.filter((n) => n.type === type)
}

/** The kind of a notification in words; an empty or untranslated kind reads "General". */
export function notificationTypeLabel(type: string | null | undefined): string {
  if (type === 'co2') return t('carbon_footprint_calculator')
  return typeof type === 'string' && type !== '' ? translateOr(type, t('general')) : t('general')
}

/** Every run of two or more line breaks, with the blank space after it, becomes one empty line. */
export function collapseBlankLines(body: string): string {
  return body.replace(/(?:\r?\n[^\S\r\n]*){2,}\s*/g, '\n\n')
}

/** Both coordinates as finite numbers, or null: only such a place gets the map button. */
export function notificationPlace(notification: AppNotification): { latitude: number; longitude: number } | null {
  const latitude = Number(notification.coordinates?.latitude)
  const longitude = Number(notification.coordinates?.longitude)
  const given = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== ''))
  if (!given(notification.coordinates?.latitude) || !given(notification.coordinates?.longitude)) return null
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}
