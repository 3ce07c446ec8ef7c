/*
 * Builds the one to three facts that a venue's card shows, in a shape that fits the props of
 * InfoBox. The venue's type picks a row of the BOXES table, and each pair in that row says where
 * the label comes from and how the value is read. labelOf and valueOf turn the pair into text, and
 * the gap is then taken by the box's position. Nothing is kept between calls, and the current time
 * is passed in, so the open status can be worked out for any moment.
 */
import type { MainEntity } from '../../Services/VukaApi'
import { isBlank, pickVukaField, pickVukaFieldValue } from '../../Utils/Vuka'
import { getFormattedVukaFieldValue, type Translate } from '../../Utils/VukaFormat'
import { getAlgaeText, getConditionText, getOpenHoursStatus } from '../../Utils/VukaHelpers'

/** One fact of an image-list card: its label, its shown value and the gap after it. */
export type InfoBoxEntry = { label: string; value: string; spacing?: number }

/**
 * A key is translated by the app, while a fieldLabel names a field of the venue whose own label is
 * used.
 */
type Label = { key: string } | { fieldLabel: string }

/**
 * The object kinds name a field: "value" shows it as it is, "text" sends it through the field
 * formatter and "count" gives the length of its list. The plain strings each have a rule of their
 * own in valueOf.
 */
type Kind =
  | { value: string }
  | { text: string }
  | { count: string }
  | 'lit'
  | 'condition'
  | 'algae'
  | 'open status'

type Box = readonly [label: Label, kind: Kind]

const key = (name: string): Label => ({ key: name })
const fieldLabel = (name: string): Label => ({ fieldLabel: name })

/**
 * gaps[i] is the space after box i, so a row needs one gap fewer than it has boxes. Keep the two
 * lists in step when adding or removing a box.
 */
const BOXES: Readonly<Record<string, { boxes: readonly Box[]; gaps: readonly number[] }>> = {
  beach: { boxes: [[key('water'), { value: 'water_temperature' }], [key('air'), { value: 'air_temperature' }], [key('condition'), 'algae']], gaps: [15, 15] },
  ski_trail: { boxes: [[key('lit'), 'lit'], [key('length'), { value: 'length' }], [key('condition'), 'condition']], gaps: [15, 15] },
  ice_skating: { boxes: [[key('condition'), 'condition'], [key('lit'), 'lit'], [key('maintained'), { value: 'last_maintained' }]], gaps: [15, 15] },
  outdoor_gym: { boxes: [[key('condition'), 'condition'], [key('maintained'), { value: 'last_maintained' }]], gaps: [30] },
  tennis: { boxes: [[key('condition'), 'condition'], [key('number_of_fields'), { count: 'sport_field_list' }]], gaps: [30] },
  disc_golf: {
    boxes: [
      [key('classification'), { text: 'course_classification' }],
      [key('type'), { text: 'course_type' }],
      [key('free_of_charge'), { text: 'is_free' }],
    ],
    gaps: [15, 15],
  },
  beach_volley: { boxes: [[key('number_of_fields'), { count: 'sport_field_list' }], [key('maintained'), { value: 'last_maintained' }]], gaps: [30] },
  sport_field: { boxes: [[key('open_status'), { text: 'open_hours_type' }], [key('maintenance'), { text: 'maintenance_frequency' }]], gaps: [30] },
  football: { boxes: [[key('number_of_fields'), { count: 'sport_field_list' }], [key('maintenance'), { text: 'maintenance_frequency' }]], gaps: [30] },
  skatepark: {
    boxes: [[key('skate_style'), { text: 'skate_style' }], [fieldLabel('skate_surface'), { text: 'skate_surface' }], [key('condition'), 'condition']],
    gaps: [15, 15],
  },
  padel: { boxes: [[key('condition'), 'condition'], [key('number_of_fields'), { count: 'sport_field_list' }]], gaps: [30] },
  basketball: { boxes: [[key('number_of_fields'), { count: 'sport_field_list' }], [key('maintenance'), { text: 'maintenance_frequency' }]], gaps: [30] },
  swimming_hall: { boxes: [[key('open_status'), 'open status']], gaps: [] },
  multipurpose_field: {
    boxes: [[fieldLabel('field_in_use'), { text: 'field_in_use' }], [fieldLabel('multipurpose_field_surface'), { text: 'multipurpose_field_surface' }]],
    gaps: [15],
  },
  amusement_park: { boxes: [[key('open_status'), 'open status'], [fieldLabel('equipment_count'), { value: 'equipment_count' }]], gaps: [30] },
  marina: { boxes: [[fieldLabel('berths'), { value: 'berths' }], [fieldLabel('guest_berths'), { value: 'guest_berths' }]], gaps: [30] },
  market: { boxes: [[key('open_status'), 'open status'], [fieldLabel('flea_market_places'), { text: 'flea_market_places' }]], gaps: [30] },
  museum: { boxes: [[key('open_status'), 'open status'], [fieldLabel('guided_tour'), { text: 'guided_tour' }]], gaps: [30] },
  playground: { boxes: [[fieldLabel('winter_maintenance'), { text: 'winter_maintenance' }]], gaps: [] },
  theater: { boxes: [[key('open_status'), 'open status']], gaps: [] },
}

/** A value worth showing as text; blank ones and values that are no text (a list, a record) are not. */
function shown(value: unknown): string | null {
  if (isBlank(value)) return null
  // Text of spaces only counts as nothing to show; other text is returned untrimmed.
  if (typeof value === 'string') return value.trim() === '' ? null : value
  // NaN and the infinities give null, and so do booleans, lists and records.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

/**
 * The string kinds must be handled first, because the "in" checks further down throw on a value
 * that is not an object.
 */
function valueOf(t: Translate, item: MainEntity, kind: Kind, now: Date): string {
  if (kind === 'lit') return t(isBlank(pickVukaFieldValue(item, 'has_lights')) ? 'no' : 'yes')
  if (kind === 'condition') return getConditionText(pickVukaField(item, 'condition'), true)
  if (kind === 'algae') return getAlgaeText(pickVukaField(item, 'algae'))
  if (kind === 'open status') return getOpenHoursStatus(item, now)
  let value: string | null
  if ('value' in kind) value = shown(pickVukaFieldValue(item, kind.value))
  else if ('text' in kind) value = shown(getFormattedVukaFieldValue(t, pickVukaField(item, kind.text) ?? null))
  else {
    // An empty list and a value that is no list both end as "unknown", never as 0; a list of three
    // fields gives "3".
    const list = pickVukaField(item, kind.count)?.value
    value = Array.isArray(list) && list.length > 0 ? String(list.length) : null
  }
  // Only the object kinds reach this fallback; the string kinds have already returned the text of
  // their own helpers.
  return value ?? t('unknown')
}

/**
 * A field without a text label gives an empty label, so the box still stands and the gaps keep
 * their positions.
 */
function labelOf(t: Translate, item: MainEntity, label: Label): string {
  if ('key' in label) return t(label.key)
  const text = pickVukaField(item, label.fieldLabel)?.label
  return typeof text === 'string' ? text : ''
}

/** The facts an image-list card shows for its venue's type; none for a type without a table. */
export function getInfoBoxes(t: Translate, item: MainEntity, now: Date = new Date()): InfoBoxEntry[] {
  const type = item.mainEntityType?.type
  // The own-property check keeps a type such as "constructor" from finding a member that every
  // object inherits.
  const table = typeof type === 'string' && Object.prototype.hasOwnProperty.call(BOXES, type) ? BOXES[type] : undefined
  if (!table) return []
  return table.boxes.map(([label, kind], index) => {
    const entry: InfoBoxEntry = { label: labelOf(t, item, label), value: valueOf(t, item, kind, now) }
    // Past the end of gaps this is undefined: tennis has gaps [30], so box 0 gets 30 and box 1
    // gets no spacing property at all.
    const spacing = table.gaps[index]
    return spacing === undefined ? entry : { ...entry, spacing }
  })
}
