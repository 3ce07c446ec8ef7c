import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { AccessibilityRole } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { canOpenLink, dialNumber, emailLink, openLinkInAppBrowser, openMapsDirections, phoneLink } from '../../Utils/Links'
import { getOpenHoursStatusText } from '../../Utils/VukaHelpers'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type InfoRowProps = {
  fieldKey: string
  label?: string | null
  /** The display value of `getFormattedVukaFieldValue`: text, a list, or the weekday record of "open_hours". */
  value: unknown
  /** Asks the page to show the field in full in its info sheet. */
  openModal: (fieldKey: string) => void
}

export const LINK_KEYS: readonly string[] = [
  'www',
  'trip_advisor_url',
  'booking_calendar_link',
  'tour_schedules_link',
  'facebook_url',
  'ticket_sales_link',
  'show_schedules_link',
]

/** Keys whose whole value waits behind a "view" button in the info sheet. */
const VIEW_KEYS: readonly string[] = [
  'services_contact_information',
  'service_open_hours',
  'links',
  'amusement_park_equipment',
  'equipment_additional_info',
  'exception_schedules',
  'faculties',
  'campuses',
  'service_phones',
  'service_urls',
]

/** Keys that keep their label and value on one line however long the value is. */
const NEVER_COLUMN: readonly string[] = [
  ...LINK_KEYS,
  'price',
  'street_address',
  'condition_report',
  'services_contact_information',
  'service_open_hours',
  'links',
  'amusement_park_equipment',
  'tour_pricing',
  'equipment_additional_info',
  'exception_schedules',
  'faculties',
  'campuses',
  'service_phones',
  'service_urls',
]

const LONG = 35

/** A text value, or the entries of a list joined; records show nothing. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number') return String(value)
  if (Array.isArray(value)) return value.filter((entry) => typeof entry === 'string' || typeof entry === 'number').join(', ')
  return ''
}

/** Over 35 characters, or over 35 entries for a list; the week's hours never count as long. */
export function isLongValue(fieldKey: string, value: unknown): boolean {
  if (fieldKey === 'open_hours') return false
  if (Array.isArray(value)) return value.length > LONG
  return valueText(value).length > LONG
}

type Press = { text: string; onPress: () => void; role: AccessibilityRole; underlined: boolean; glyph: boolean }

const sheet = (text: string, fieldKey: string, openModal: (key: string) => void): Press => ({
  text,
  onPress: () => openModal(fieldKey),
  role: 'button',
  underlined: false,
  glyph: true,
})

const link = (text: string, onPress: () => void): Press => ({ text, onPress, role: 'link', underlined: true, glyph: false })

/**
 * What a press on the value does, or null for a value shown as text. Values from the platform only become
 * controls when the opener would take them: a number that is no phone number, an address that is no e-mail
 * address or a link of another scheme stays text.
 */
export function valueAction(fieldKey: string, value: unknown, openModal: (key: string) => void): Press | null {
  const text = valueText(value).trim()
  if (LINK_KEYS.includes(fieldKey)) return canOpenLink(text) ? link(t('open_link'), () => void openLinkInAppBrowser(text)) : null
  switch (fieldKey) {
    case 'phone':
      return phoneLink(text) !== null ? link(text, () => void dialNumber(text)) : null
    case 'email': {
      const mailto = emailLink(text)
      return mailto !== null ? link(text, () => void openLinkInAppBrowser(mailto)) : null
    }
    case 'street_address':
      return text !== '' ? link(text, () => void openMapsDirections(text, 'driving')) : null
    case 'open_hours':
      return sheet(getOpenHoursStatusText(value), fieldKey, openModal)
    case 'price':
      return value === 'free' ? null : sheet(t('show_price_information'), fieldKey, openModal)
    case 'condition_report':
      return sheet(t('show_report'), fieldKey, openModal)
    case 'sport_field_list':
      return sheet(`${t('show_sport_fields')} (${Array.isArray(value) ? value.length : 0})`, fieldKey, openModal)
    case 'tour_pricing':
      return sheet(t('show_price_information'), fieldKey, openModal)
    default:
      return VIEW_KEYS.includes(fieldKey) ? sheet(t('view'), fieldKey, openModal) : null
  }
}

/** One field of a place: its label and its value, which opens what it names when it can be pressed. */
export function InfoRow({ fieldKey, label, value, openModal }: InfoRowProps): React.JSX.Element {
  const labelText = typeof label === 'string' ? label : ''
  const action = valueAction(fieldKey, value, openModal)
  const column = isLongValue(fieldKey, value) && !NEVER_COLUMN.includes(fieldKey)
  const plain = fieldKey === 'price' && value === 'free' ? t('free') : valueText(value)

  return (
    <View style={[styles.row, column ? styles.column : styles.line]}>
      <Text style={[styles.label, !column && styles.labelBeside]}>{labelText}</Text>
      {action ? (
        <TouchableOpacity
          activeOpacity={0.6}
          onPress={action.onPress}
          {...acc(`${labelText}: ${action.text}`, action.role)}
          style={[styles.pressable, !column && styles.valueBeside]}
        >
          <Text style={[styles.value, styles.shrink, action.underlined && styles.underlined]}>{action.text}</Text>
          {action.glyph && <Icon name="info-outlined-alt" size={16} color={Colors.red} accessible={false} style={styles.glyph} />}
        </TouchableOpacity>
      ) : (
        <Text style={[styles.value, column ? styles.plainColumn : [styles.valueBeside, styles.plainBeside]]}>{plain}</Text>
      )}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { paddingVertical: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column: { flexDirection: 'column' },
  label: { fontFamily: Fonts.secondaryBold, fontSize: size(13, 14), color: Colors.text },
  labelBeside: { flexShrink: 1, marginRight: 10 },
  value: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  valueBeside: { maxWidth: '80%' },
  plainBeside: { textAlign: 'right' },
  plainColumn: { marginTop: 2 },
  pressable: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', flexShrink: 1 },
  shrink: { flexShrink: 1 },
  underlined: { color: Colors.darkBlue, textDecorationLine: 'underline' },
  glyph: { marginLeft: 6 },
})
