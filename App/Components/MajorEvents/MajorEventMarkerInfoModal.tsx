/*
 * Shows the details of one part of an event in a sheet: description, programme, single fields and
 * one group of related fields. markerInfoContent sorts the part's fields by key, and
 * programFromToday picks the programme entries still worth showing. Both are plain functions of
 * the item, so they can be tested without rendering. The component memoizes their results and lays
 * them out in a fixed order, with PlainField choosing how a single field is drawn. Fields with
 * keys outside the known table are ignored, apart from the programme list.
 */
import React, { useMemo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { EntityField } from '../../Services/VukaApi'
import { Colors } from '../../Themes'
import { collapseBlankLines } from '../../Utils/AppNotifications'
import { dayjs } from '../../Utils/Dates'
import { openMapsPoint } from '../../Utils/Links'
import { logError } from '../../Utils/Logger'
import { pickVukaFieldValue } from '../../Utils/Vuka'
import { asOpenHours, filterOpenHoursFields } from '../../Utils/VukaHelpers'
import {
  fieldsOf,
  InfoSheet,
  open,
  SheetField,
  SheetGroupRow,
  SheetSection,
  SheetLink,
  SheetNoInfo,
  sheetStyles,
  textOf,
} from '../Sports/InfoSheetParts'
import { getItemKind, getItemPoint, type EventSubEntity } from './MajorEventMapItems'
import { eventTimeText, programEntryDay, type ProgramEntry } from './MajorEventProgramItem'

export type MajorEventMarkerInfoModalProps = {
  visible: boolean
  closeModal: () => void
  item: EventSubEntity
  /** The app language, for the programme's dates. */
  locale: string
}

/** The fields of an event's part that its details sheet knows. */
export const MarkerInfoFieldKey = {
  Address: 'street_address',
  Description: 'description',
  OpenHoursType: 'open_hours_type',
  OpenHours: 'open_hours',
  ServicePhones: 'service_phones',
  ServiceUrls: 'service_urls',
  WaterPointType: 'water_point_type',
  AccessibleEntrance: 'accessible_entrance',
  AutomaticDoor: 'automatic_door',
  Doorstep: 'doorstep',
  DoorstepHeight: 'doorstep_height',
  DoorwayWidth: 'doorway_width',
  WcGenderType: 'wc_gender_type',
  StorageFee: 'storage_fee',
  StoragePaymentMethods: 'storage_payment_methods',
  StoragePrice: 'storage_price',
  StorageTime: 'storage_time',
  Www: 'www',
} as const

const K = MarkerInfoFieldKey
/**
 * Typed as plain strings so that includes accepts any field key that arrives. A key listed here or
 * among the storage keys leaves PLAIN_KEYS by itself, so a field cannot be drawn both alone and in
 * a group.
 */
const ACCESSIBILITY_KEYS: readonly string[] = [K.AccessibleEntrance, K.AutomaticDoor, K.Doorstep, K.DoorstepHeight, K.DoorwayWidth, K.WcGenderType]
const STORAGE_KEYS: readonly string[] = [K.StorageFee, K.StoragePaymentMethods, K.StoragePrice, K.StorageTime]
// The part's own description stands at the top, so a field repeating it is neither drawn nor counted.
const PLAIN_KEYS: readonly string[] = Object.values(K).filter(
  (key) => key !== K.Description && !ACCESSIBILITY_KEYS.includes(key) && !STORAGE_KEYS.includes(key),
)

/** What the sheet shows of a part besides its description and programme, and whether "no_info" stands at its end. */
export type MarkerInfoContent = {
  plain: EntityField[]
  /**
   * Null when the part has fields of neither group. The heading is a translation key, not the text
   * shown.
   */
  group: { heading: 'accessibility' | 'storage_information'; fields: EntityField[] } | null
  empty: boolean
}

/**
 * Splits the fields by key and keeps their incoming order within each list. A part with
 * storage_price and automatic_door gets an accessibility group holding the door alone, and the
 * price is not shown anywhere.
 */
export function markerInfoContent(item: EventSubEntity | null | undefined): MarkerInfoContent {
  const fields = fieldsOf(item)
  // The open-hours filter sees the full field list before the key filter runs, since it weighs the
  // open-hours fields against each other: a part marked always open must not list its week as
  // well.
  const plain = filterOpenHoursFields(fields).filter((field) => PLAIN_KEYS.includes(field.fieldKey))
  const accessibility = fields.filter((field) => ACCESSIBILITY_KEYS.includes(field.fieldKey))
  const storage = fields.filter((field) => STORAGE_KEYS.includes(field.fieldKey))
  // Accessibility wins: the two groups never show together.
  const group =
    accessibility.length > 0
      ? { heading: 'accessibility' as const, fields: accessibility }
      : storage.length > 0
        ? { heading: 'storage_information' as const, fields: storage }
        : null
  // The programme is left out of this test on purpose of the count: a place with nothing but a
  // programme shows both the programme and the empty text. A known field counts even when its
  // value is empty.
  return { plain, group, empty: textOf(item?.description) === '' && plain.length === 0 && group === null }
}

/** "Mo 5.6.2023 at 18.00 - 20.00": the end's time alone, whatever its day; empty without both ends. */
export function programTimeText(entry: ProgramEntry, locale: string): string {
  if (!entry.startDate || !entry.endDate) return ''
  const start = eventTimeText(entry.startDate, locale)
  const end = dayjs(entry.endDate)
  // An entry from 12 June 23.00 to 13 June 1.30 reads "Mo 12.6.2023 at 23.00 - 1.30". An
  // unreadable start or end gives an empty string, so the title still shows without a time.
  return start === null || !end.isValid() ? '' : `${start} - ${end.format('H.mm')}`
}

export type ProgramLine = { title: string; time: string }

/** An event place's programme from today on, in list order: today's entries also when over, and every later one. */
export function programFromToday(item: EventSubEntity | null | undefined, locale: string, now: Date = new Date()): ProgramLine[] {
  if (getItemKind(item) !== 'event_place') return []
  // The list is free-form data, so a failure while reading it is logged and costs the programme
  // alone, not the whole sheet.
  try {
    const list = pickVukaFieldValue(item, 'program_list')
    // Zero-padded year, month and day sort as text in date order, so the comparison below needs no
    // date objects: "2023-06-12" comes after "2023-06-05".
    const today = dayjs(now).format('YYYY-MM-DD')
    return (Array.isArray(list) ? list : [])
      .filter((entry): entry is ProgramEntry => {
        // An entry without a startDate property gets today's date and passes. One whose start is
        // empty or unreadable gets null and is dropped.
        const day = programEntryDay(entry, now)
        return day !== null && day >= today
      })
      .map((entry) => ({ title: textOf(entry.title), time: programTimeText(entry, locale) }))
  } catch (error) {
    logError('Picking the programme of an event place', error)
    return []
  }
}

function PlainField({ field, item }: { field: EntityField; item: EventSubEntity }): React.JSX.Element {
  switch (field.fieldKey) {
    case K.Www: {
      const address = textOf(field.value).trim()
      // The link is drawn only when open returns a handler for the address. Otherwise the address
      // itself is shown as text, so the reader still sees it.
      const onPress = open(address)
      return (
        <SheetSection heading={t('website')}>
          {onPress ? <SheetLink text={t('open_link')} onPress={onPress} /> : <Text style={sheetStyles.text}>{address}</Text>}
        </SheetSection>
      )
    }
    case K.Address: {
      // The link target is the part's position on the map, not the address text. Without a point
      // the handler is null and the address is not pressable.
      const point = getItemPoint(item)
      return (
        <SheetSection heading={t('address')}>
          <SheetLink text={textOf(field.value)} onPress={point ? () => void openMapsPoint(point.latitude, point.longitude) : null} />
        </SheetSection>
      )
    }
    default:
      // Only the weekly hours field is parsed as hours. The others pass null and are drawn from
      // the field itself.
      return <SheetField field={field} openHours={field.fieldKey === K.OpenHours ? asOpenHours(field.value) : null} />
  }
}

/** What the location-data platform tells of one part of the event, over the event map. */
export function MajorEventMarkerInfoModal({ visible, closeModal, item, locale }: MajorEventMarkerInfoModalProps): React.JSX.Element {
  const content = useMemo(() => markerInfoContent(item), [item])
  // The current time is read when this memo runs, so an open sheet keeps its idea of today until
  // the item or the locale changes.
  const program = useMemo(() => programFromToday(item, locale), [item, locale])
  const description = collapseBlankLines(textOf(item.description))
  const hasFields = content.plain.length > 0 || content.group !== null

  // Sections adjust their spacing to their neighbours, so a section that stands alone gets no
  // stray gap. Programme lines and fields use their index in the key because titles and field keys
  // may repeat.
  return (
    <InfoSheet
      visible={visible}
      onClose={closeModal}
      sideSpace={20}
      closeStyle={styles.close}
      boxStyle={styles.box}
      linkColor={Colors.violet}
      headingsAreHeaders
    >
      {description !== '' && (
        <SheetSection heading={t('description')} style={(hasFields || program.length > 0) && sheetStyles.after}>
          <Text style={sheetStyles.text}>{description}</Text>
        </SheetSection>
      )}
      {program.length > 0 && (
        <SheetSection heading={t('program')} style={fieldsOf(item).length > 0 && sheetStyles.after}>
          {program.map((line, index) => (
            <Text key={index} style={[sheetStyles.text, index > 0 && styles.programGap]}>
              {`${line.title}\n${line.time}`}
            </Text>
          ))}
        </SheetSection>
      )}
      {content.plain.map((field, index) => (
        <View key={`${field.fieldKey}-${index}`} style={index > 0 && sheetStyles.between}>
          <PlainField field={field} item={item} />
        </View>
      ))}
      {content.group && (
        <SheetSection heading={t(content.group.heading)} style={content.plain.length > 0 && sheetStyles.between}>
          {content.group.fields.map((field, index) => (
            <SheetGroupRow key={`${field.fieldKey}-${index}`} field={field} />
          ))}
        </SheetSection>
      )}
      {content.empty && <SheetNoInfo />}
    </InfoSheet>
  )
}

const styles = StyleSheet.create({
  close: { right: 10 },
  box: { borderRadius: 5, padding: 18 },
  programGap: { marginTop: 5 },
})
