/*
 * Picks the short facts a place row shows, judged by the place's type. The type is tested against
 * a chain of cases and the first match returns, so at most one case applies. Each case reads its
 * fields through the pick helpers, turns them into text and lets part translate the label.
 */
import type { Translate } from '../../Utils/VukaFormat'
import { getFormattedVukaFieldText } from '../../Utils/VukaFormat'
import type { MainEntity } from '../../Services/VukaApi'
import { pickVukaField, pickVukaFieldValue } from '../../Utils/Vuka'
import { getAlgaeText, getConditionText, getOpenHoursStatus } from '../../Utils/VukaHelpers'

/** One part of a place row's summary: "Label: value". */
export type SummaryPart = { label: string; value: string }

const FIELD_COUNT_TYPES = ['tennis', 'beach_volley', 'football', 'padel', 'basketball']
const OPEN_STATUS_TYPES = ['swimming_hall', 'amusement_park', 'market', 'museum', 'theater']
const EMPTY_LINE_TYPES = ['ice_skating', 'outdoor_gym', 'playground', 'station', 'university']

/**
 * Turns a raw field value into text: ['street', 'bowl'] gives "street, bowl", null gives an empty
 * string and ' 5 ' gives "5". List entries are joined untrimmed.
 */
const text = (value: unknown): string =>
  Array.isArray(value) ? value.map(String).join(', ') : value === null || value === undefined ? '' : String(value).trim()

/**
 * The one-line summary of a place row by its type: the parts to show, an empty list for a type whose row
 * keeps an empty line, null for a type that shows no line.
 */
export function getVukaItemSummary(t: Translate, item: MainEntity, now: Date = new Date()): SummaryPart[] | null {
  // A place without a type becomes an empty string, which matches no case below and ends as null.
  const type = item.mainEntityType?.type ?? ''
  const unknown = t('unknown')
  const part = (label: string, value: string): SummaryPart => ({ label: t(label), value })
  const orUnknown = (value: string): string => (value === '' ? unknown : value)

  if (type === 'beach') {
    // Without a reading the water part is dropped, but the condition part stays, so a beach has
    // one or two parts.
    const water = pickVukaFieldValue(item, 'water_temperature')
    return [
      ...(water === null ? [] : [part('water', text(water))]),
      part('condition', getAlgaeText(pickVukaField(item, 'algae'))),
    ]
  }
  if (type === 'ski_trail') {
    // The condition is dropped when its text equals the translated word for unknown, so both texts
    // must come out in the same language. A blank length shows that word instead.
    const condition = getConditionText(pickVukaField(item, 'condition'), true)
    return [
      part('length', orUnknown(text(pickVukaFieldValue(item, 'length')))),
      ...(condition === unknown ? [] : [part('condition', condition)]),
    ]
  }
  if (FIELD_COUNT_TYPES.includes(type)) {
    const fields = pickVukaFieldValue(item, 'sport_field_list')
    // Only the length of the list is shown: three fields give "3". An empty list, or a value that
    // is no list, keeps the empty line rather than showing a zero.
    return Array.isArray(fields) && fields.length > 0 ? [part('number_of_fields', String(fields.length))] : []
  }
  if (type === 'disc_golf') {
    return [
      part('classification', orUnknown(getFormattedVukaFieldText(t, item, 'course_classification'))),
      part('type', orUnknown(getFormattedVukaFieldText(t, item, 'course_type'))),
    ]
  }
  if (type === 'sport_field') return [part('open_status', orUnknown(getFormattedVukaFieldText(t, item, 'open_hours_type')))]
  if (type === 'skatepark') return [part('skate_style', orUnknown(text(pickVukaFieldValue(item, 'skate_style'))))]
  // The only case that uses now; pass a fixed date to get a repeatable result.
  if (OPEN_STATUS_TYPES.includes(type)) return [part('open_status', getOpenHoursStatus(item, now))]
  if (type === 'marina') {
    const berths = pickVukaFieldValue(item, 'guest_berths')
    // The unit is cut off, so "12 kpl" and "12 pcs" both show as "12".
    return berths === null ? [] : [part('guest_berths', String(berths).replace('kpl', '').replace('pcs', '').trim())]
  }
  return EMPTY_LINE_TYPES.includes(type) ? [] : null
}
