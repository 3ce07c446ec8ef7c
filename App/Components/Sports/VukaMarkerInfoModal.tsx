/*
 * Shows the details of one part of a place in a sheet. markerInfo does the choosing: it sorts the
 * known fields into plain ones and groups, keeps the first group that has any and counts the
 * fields. The component draws that result from top to bottom: description, plain fields, the
 * group, or a notice when all are missing. GroupField turns contact fields into links and leaves
 * the other groups to a common row. A field whose key is in neither table is not shown.
 */
import React, { useMemo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { EntityField, OpenHours, SubEntity } from '../../Services/VukaApi'
import { Colors } from '../../Themes'
import { emailLink, openLinkInAppBrowser } from '../../Utils/Links'
import { isRecord } from '../../Utils/Records'
import { isBlank, pickVukaField } from '../../Utils/Vuka'
import { filterOpenHoursFields } from '../../Utils/VukaHelpers'
import {
  call,
  fieldsOf,
  InfoSheet,
  open,
  SheetField,
  SheetGroupRow,
  SheetSection,
  SheetLink,
  SheetNoInfo,
  sheetStyles,
  shownText,
  textOf,
} from './InfoSheetParts'

export type VukaMarkerInfoModalProps = {
  visible: boolean
  closeModal: () => void
  item: SubEntity
}

/**
 * A list of what may show, not of the order: fields appear in the order in which the item holds
 * them. A new key must be added here or to a group to be seen.
 */
const PLAIN_KEYS: readonly string[] = [
  'open_hours_type',
  'open_hours',
  'service_phones',
  'service_urls',
  'water_point_type',
  'street_address',
  'lean_to_services',
  'lean_to_activities',
  'campfire_services',
  'campfire_activities',
  'campsite_services',
  'campsite_activities',
  'vantage_point_services',
  'unobstructed_passage',
  'passage_instructions',
]

/**
 * 'contact' is more than a name: GroupField and the section's style both branch on it.
 */
type GroupName = 'accessibility' | 'storage' | 'contact'

/** Tried in this order; only the first with a field shows. */
const GROUPS: readonly { name: GroupName; heading: string; keys: readonly string[] }[] = [
  {
    name: 'accessibility',
    heading: 'accessibility',
    keys: ['accessible_entrance', 'automatic_door', 'doorstep', 'doorstep_height', 'doorway_width', 'wc_gender_type'],
  },
  { name: 'storage', heading: 'storage_information', keys: ['storage_fee', 'storage_payment_methods', 'storage_price', 'storage_time'] },
  { name: 'contact', heading: 'contact_information', keys: ['contact_person', 'email', 'phone', 'www'] },
]

/** What a sub-entity's sheet shows: its plain fields, the first group that has a field, and whether it has anything. */
export type MarkerInfo = {
  plain: EntityField[]
  group: { heading: string; name: GroupName; fields: EntityField[] } | null
  /**
   * Counts the fields of all groups, including those that are not shown.
   */
  fieldCount: number
  empty: boolean
}

/**
 * Accepts a missing item, which gives no fields and counts as empty.
 */
export function markerInfo(item: SubEntity | null | undefined): MarkerInfo {
  const fields = fieldsOf(item)
  // The open-hours filter needs to see the type and the hours together, so it runs on the full
  // list before the keys are narrowed down.
  const plain = filterOpenHoursFields(fields).filter((field) => PLAIN_KEYS.includes(field.fieldKey))
  const grouped = GROUPS.map((group) => ({ ...group, fields: fields.filter((field) => group.keys.includes(field.fieldKey)) }))
  // No key is in two tables, so no field is counted twice. With a phone, a doorway width and a
  // storage time the count is 3, while only the accessibility group with its one field is shown.
  const fieldCount = plain.length + grouped.reduce((sum, group) => sum + group.fields.length, 0)
  const first = grouped.find((group) => group.fields.length > 0)
  return {
    plain,
    group: first ? { heading: first.heading, name: first.name, fields: first.fields } : null,
    fieldCount,
    empty: isBlank(item?.description) && fieldCount === 0,
  }
}

/**
 * Gives null when emailLink makes no link of the address, so the caller passes null instead of a
 * handler.
 */
const write = (address: string): (() => void) | null => {
  const mailto = emailLink(address)
  return mailto !== null ? () => void openLinkInAppBrowser(mailto) : null
}

function GroupField({ field, group }: { field: EntityField; group: GroupName }): React.JSX.Element {
  if (group !== 'contact') return <SheetGroupRow field={field} />
  // The handlers get the trimmed raw value, while the phone and e-mail links show the display text
  // from shownText.
  const raw = textOf(field.value).trim()
  switch (field.fieldKey) {
    case 'www':
      return <SheetLink text={t('open_website')} onPress={open(raw)} />
    case 'phone':
      return <SheetLink text={shownText(field)} onPress={call(raw)} />
    case 'email':
      return <SheetLink text={shownText(field)} onPress={write(raw)} />
    default:
      // Of the contact keys only contact_person gets here; a new contact key would also be drawn
      // as bold text until it has its own case.
      return <Text style={[sheetStyles.text, sheetStyles.bold]}>{raw}</Text>
  }
}

/** What is known of one part of a place: its description, typed fields and one group of details. */
export function VukaMarkerInfoModal({ visible, closeModal, item }: VukaMarkerInfoModalProps): React.JSX.Element {
  // Worked out again only when a different item object arrives; changing the same object in place
  // would keep the old result.
  const info = useMemo(() => markerInfo(item), [item])
  const description = textOf(item?.description)
  // Looked up in the item's own fields rather than in info.plain, so the hours are found even if
  // the filter has taken their field out of the list.
  const openHours = pickVukaField({ fields: fieldsOf(item) }, 'open_hours')?.value
  // Hours that are not a record are passed on as null. The week goes to each SheetField, whichever
  // field it draws.
  const week = isRecord(openHours) ? (openHours as OpenHours) : null

  return (
    <InfoSheet visible={visible} onClose={closeModal} closeStyle={styles.close} boxStyle={styles.box} linkColor={Colors.darkBlue}>
      {description !== '' && (
        <SheetSection heading={t('description')} style={info.fieldCount > 0 && sheetStyles.after}>
          <Text style={sheetStyles.text}>{description}</Text>
        </SheetSection>
      )}
      {info.plain.map((field, index) => (
        <View key={`${field.fieldKey}-${index}`} style={index > 0 && sheetStyles.between}>
          <SheetField field={field} openHours={week} />
        </View>
      ))}
      {info.group && (
        <SheetSection
          heading={t(info.group.heading)}
          style={[info.plain.length > 0 && sheetStyles.between, info.group.name === 'contact' && styles.contact]}
        >
          {info.group.fields.map((field, index) => (
            <GroupField key={`${field.fieldKey}-${index}`} field={field} group={info.group?.name ?? 'contact'} />
          ))}
        </SheetSection>
      )}
      {info.empty && <SheetNoInfo />}
    </InfoSheet>
  )
}

/**
 * The contact margin comes last in the section's style list, so it wins over the same property set
 * by the common spacing.
 */
const styles = StyleSheet.create({
  close: { right: 15 },
  box: { borderRadius: 10, padding: 15 },
  contact: { marginTop: 14 },
})
