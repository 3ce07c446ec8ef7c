import React, { useMemo } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { EntityField } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { collapseBlankLines } from '../../Utils/AppNotifications'
import { dayjs } from '../../Utils/Dates'
import { canOpenLink, dialNumber, openLinkInAppBrowser, openMapsPoint, phoneLink } from '../../Utils/Links'
import { logError } from '../../Utils/Logger'
import { pickVukaFieldValue } from '../../Utils/Vuka'
import { getFormattedVukaFieldValue } from '../../Utils/VukaFormat'
import { asOpenHours, filterOpenHoursFields } from '../../Utils/VukaHelpers'
import { acc } from '../acc'
import { IconButton } from '../IconButton'
import { OpenHoursTable } from '../Sports/OpenHoursTable'
import { PlaceSheet } from '../Sports/PlaceSheet'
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
const ACCESSIBILITY_KEYS: readonly string[] = [K.AccessibleEntrance, K.AutomaticDoor, K.Doorstep, K.DoorstepHeight, K.DoorwayWidth, K.WcGenderType]
const STORAGE_KEYS: readonly string[] = [K.StorageFee, K.StoragePaymentMethods, K.StoragePrice, K.StorageTime]
// The part's own description stands at the top, so a field repeating it is neither drawn nor counted.
const PLAIN_KEYS: readonly string[] = Object.values(K).filter(
  (key) => key !== K.Description && !ACCESSIBILITY_KEYS.includes(key) && !STORAGE_KEYS.includes(key),
)

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
const entries = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

const fieldsOf = (item: EventSubEntity | null | undefined): EntityField[] =>
  Array.isArray(item?.fields) ? item.fields.filter((field): field is EntityField => isRecord(field) && typeof field.fieldKey === 'string') : []

/** What the sheet shows of a part besides its description and programme, and whether "no_info" stands at its end. */
export type MarkerInfoContent = {
  plain: EntityField[]
  group: { heading: 'accessibility' | 'storage_information'; fields: EntityField[] } | null
  empty: boolean
}

export function markerInfoContent(item: EventSubEntity | null | undefined): MarkerInfoContent {
  const fields = fieldsOf(item)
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
  return { plain, group, empty: textOf(item?.description) === '' && plain.length === 0 && group === null }
}

/** "Mo 5.6.2023 at 18.00 - 20.00": the end's time alone, whatever its day; empty without both ends. */
export function programTimeText(entry: ProgramEntry, locale: string): string {
  if (!entry.startDate || !entry.endDate) return ''
  const start = eventTimeText(entry.startDate, locale)
  const end = dayjs(entry.endDate)
  return start === null || !end.isValid() ? '' : `${start} - ${end.format('H.mm')}`
}

export type ProgramLine = { title: string; time: string }

/** An event place's programme from today on, in list order: today's entries also when over, and every later one. */
export function programFromToday(item: EventSubEntity | null | undefined, locale: string, now: Date = new Date()): ProgramLine[] {
  if (getItemKind(item) !== 'event_place') return []
  try {
    const list = pickVukaFieldValue(item, 'program_list')
    const today = dayjs(now).format('YYYY-MM-DD')
    return (Array.isArray(list) ? list : [])
      .filter((entry): entry is ProgramEntry => {
        const day = programEntryDay(entry, now)
        return day !== null && day >= today
      })
      .map((entry) => ({ title: textOf(entry.title), time: programTimeText(entry, locale) }))
  } catch (error) {
    logError('Picking the programme of an event place', error)
    return []
  }
}

function Heading({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {text.toUpperCase()}
    </Text>
  )
}

/** A pressable text only where it leads somewhere safe; otherwise the text alone. */
function Link({ text, onPress }: { text: string; onPress: (() => void) | null }): React.JSX.Element {
  if (!onPress) return <Text style={styles.text}>{text}</Text>
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={onPress} style={styles.link} {...acc(text, 'link')}>
      <Text style={[styles.text, styles.linkText]}>{text}</Text>
    </TouchableOpacity>
  )
}

const call = (number: string): (() => void) | null => (phoneLink(number) !== null ? () => void dialNumber(number) : null)
const open = (address: string): (() => void) | null => (canOpenLink(address) ? () => void openLinkInAppBrowser(address) : null)

function PlainField({ field, item }: { field: EntityField; item: EventSubEntity }): React.JSX.Element {
  switch (field.fieldKey) {
    case K.OpenHours: {
      const week = asOpenHours(field.value)
      return (
        <View>
          <Heading text={t('open_times')} />
          {week && <OpenHoursTable openHours={week} />}
        </View>
      )
    }
    case K.OpenHoursType:
      return (
        <View>
          <Heading text={t('open_times')} />
          <Text style={styles.text}>{t('open_24_7')}</Text>
        </View>
      )
    case K.ServicePhones:
    case K.ServiceUrls: {
      const phones = field.fieldKey === K.ServicePhones
      return (
        <View>
          <Heading text={phones ? textOf(field.label) : t('websites')} />
          {entries(field.value).map((entry, index) => {
            const target = textOf(entry.value).trim()
            return <Link key={index} text={textOf(entry.name)} onPress={phones ? call(target) : open(target)} />
          })}
        </View>
      )
    }
    case K.Www: {
      const address = textOf(field.value).trim()
      const onPress = open(address)
      return (
        <View>
          <Heading text={t('website')} />
          {onPress ? <Link text={t('open_link')} onPress={onPress} /> : <Text style={styles.text}>{address}</Text>}
        </View>
      )
    }
    case K.Address: {
      const point = getItemPoint(item)
      return (
        <View>
          <Heading text={t('address')} />
          <Link text={textOf(field.value)} onPress={point ? () => void openMapsPoint(point.latitude, point.longitude) : null} />
        </View>
      )
    }
    default:
      return (
        <View>
          <Heading text={textOf(field.label)} />
          <Text style={styles.text}>{textOf(getFormattedVukaFieldValue(t, field))}</Text>
        </View>
      )
  }
}

/** What the location-data platform tells of one part of the event, over the event map. */
export function MajorEventMarkerInfoModal({ visible, closeModal, item, locale }: MajorEventMarkerInfoModalProps): React.JSX.Element {
  const content = useMemo(() => markerInfoContent(item), [item])
  const program = useMemo(() => programFromToday(item, locale), [item, locale])
  const description = collapseBlankLines(textOf(item.description))
  const hasFields = content.plain.length > 0 || content.group !== null

  return (
    <PlaceSheet visible={visible} onClose={closeModal} topSpace={42} sideSpace={20}>
      <IconButton name="close-alt" size={16} color={Colors.text} onPress={closeModal} style={styles.close} {...acc(t('close'), 'button')} />
      <ScrollView bounces={false} alwaysBounceVertical={false} overScrollMode="never" showsVerticalScrollIndicator={false} style={styles.scroll}>
        <View style={styles.box}>
          {description !== '' && (
            <View style={(hasFields || program.length > 0) && styles.after}>
              <Heading text={t('description')} />
              <Text style={styles.text}>{description}</Text>
            </View>
          )}
          {program.length > 0 && (
            <View style={fieldsOf(item).length > 0 && styles.after}>
              <Heading text={t('program')} />
              {program.map((line, index) => (
                <Text key={index} style={[styles.text, index > 0 && styles.programGap]}>
                  {`${line.title}\n${line.time}`}
                </Text>
              ))}
            </View>
          )}
          {content.plain.map((field, index) => (
            <View key={`${field.fieldKey}-${index}`} style={index > 0 && styles.between}>
              <PlainField field={field} item={item} />
            </View>
          ))}
          {content.group && (
            <View style={content.plain.length > 0 && styles.between}>
              <Heading text={t(content.group.heading)} />
              {content.group.fields.map((field, index) => (
                <View key={`${field.fieldKey}-${index}`} style={styles.groupRow}>
                  <Text style={[styles.text, styles.bold, styles.groupLabel]}>{textOf(field.label)}</Text>
                  <Text style={[styles.text, styles.groupValue]}>{textOf(getFormattedVukaFieldValue(t, field))}</Text>
                </View>
              ))}
            </View>
          )}
          {content.empty && <Text style={[styles.text, styles.noInfo]}>{t('no_info')}</Text>}
        </View>
      </ScrollView>
    </PlaceSheet>
  )
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: -27, right: 10, zIndex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  box: { backgroundColor: Colors.white, borderRadius: 5, padding: 18 },
  heading: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), color: Colors.darkBlue, marginBottom: 7 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  bold: { fontFamily: Fonts.secondaryBold },
  link: { paddingVertical: 2, alignSelf: 'flex-start' },
  linkText: { color: Colors.violet, textDecorationLine: 'underline' },
  after: { marginBottom: 14 },
  between: { marginTop: 14 },
  programGap: { marginTop: 5 },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  groupLabel: { flexShrink: 1, marginRight: 10 },
  groupValue: { flexShrink: 1, textAlign: 'right' },
  noInfo: { textAlign: 'center' },
})
