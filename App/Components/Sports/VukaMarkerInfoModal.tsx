import React, { useMemo } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { EntityField, OpenHours, SubEntity } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { canOpenLink, dialNumber, emailLink, openLinkInAppBrowser, phoneLink } from '../../Utils/Links'
import { isBlank, pickVukaField } from '../../Utils/Vuka'
import { getFormattedVukaFieldValue } from '../../Utils/VukaFormat'
import { filterOpenHoursFields } from '../../Utils/VukaHelpers'
import { acc } from '../acc'
import { IconButton } from '../IconButton'
import { OpenHoursTable } from './OpenHoursTable'
import { PlaceSheet } from './PlaceSheet'

export type VukaMarkerInfoModalProps = {
  visible: boolean
  closeModal: () => void
  item: SubEntity
}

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

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const fieldsOf = (item: SubEntity | null | undefined): EntityField[] =>
  Array.isArray(item?.fields) ? item.fields.filter((field): field is EntityField => isRecord(field) && typeof field.fieldKey === 'string') : []

/** What a sub-entity's sheet shows: its plain fields, the first group that has a field, and whether it has anything. */
export type MarkerInfo = {
  plain: EntityField[]
  group: { heading: string; name: GroupName; fields: EntityField[] } | null
  fieldCount: number
  empty: boolean
}

export function markerInfo(item: SubEntity | null | undefined): MarkerInfo {
  const fields = fieldsOf(item)
  const plain = filterOpenHoursFields(fields).filter((field) => PLAIN_KEYS.includes(field.fieldKey))
  const grouped = GROUPS.map((group) => ({ ...group, fields: fields.filter((field) => group.keys.includes(field.fieldKey)) }))
  const fieldCount = plain.length + grouped.reduce((sum, group) => sum + group.fields.length, 0)
  const first = grouped.find((group) => group.fields.length > 0)
  return {
    plain,
    group: first ? { heading: first.heading, name: first.name, fields: first.fields } : null,
    fieldCount,
    empty: isBlank(item?.description) && fieldCount === 0,
  }
}

function Heading({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.heading}>{text.toUpperCase()}</Text>
}

function Link({ text, onPress }: { text: string; onPress: (() => void) | null }): React.JSX.Element {
  if (!onPress) return <Text style={styles.text}>{text}</Text>
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={onPress} {...acc(text, 'link')} style={styles.link}>
      <Text style={[styles.text, styles.linkText]}>{text}</Text>
    </TouchableOpacity>
  )
}

const call = (number: string): (() => void) | null => (phoneLink(number) !== null ? () => void dialNumber(number) : null)
const open = (address: string): (() => void) | null => (canOpenLink(address) ? () => void openLinkInAppBrowser(address) : null)
const write = (address: string): (() => void) | null => {
  const mailto = emailLink(address)
  return mailto !== null ? () => void openLinkInAppBrowser(mailto) : null
}

const entries = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])
const shownText = (field: EntityField): string => textOf(getFormattedVukaFieldValue(t, field))

function PlainField({ field, openHours }: { field: EntityField; openHours: unknown }): React.JSX.Element {
  switch (field.fieldKey) {
    case 'open_hours':
      return (
        <View>
          <Heading text={t('open_times')} />
          {isRecord(openHours) && <OpenHoursTable openHours={openHours as OpenHours} />}
        </View>
      )
    case 'open_hours_type':
      return (
        <View>
          <Heading text={t('open_times')} />
          <Text style={styles.text}>{t('open_24_7')}</Text>
        </View>
      )
    case 'service_phones':
    case 'service_urls':
      return (
        <View>
          <Heading text={field.fieldKey === 'service_urls' ? t('websites') : textOf(field.label)} />
          {entries(field.value).map((entry, index) => {
            const target = textOf(entry.value).trim()
            return <Link key={index} text={textOf(entry.name)} onPress={field.fieldKey === 'service_urls' ? open(target) : call(target)} />
          })}
        </View>
      )
    default:
      return (
        <View>
          <Heading text={textOf(field.label)} />
          <Text style={styles.text}>{shownText(field)}</Text>
        </View>
      )
  }
}

function GroupField({ field, group }: { field: EntityField; group: GroupName }): React.JSX.Element {
  if (group !== 'contact') {
    return (
      <View style={styles.groupRow}>
        <Text style={[styles.text, styles.bold, styles.groupLabel]}>{textOf(field.label)}</Text>
        <Text style={[styles.text, styles.groupValue]}>{shownText(field)}</Text>
      </View>
    )
  }
  const raw = textOf(field.value).trim()
  switch (field.fieldKey) {
    case 'www':
      return <Link text={t('open_website')} onPress={open(raw)} />
    case 'phone':
      return <Link text={shownText(field)} onPress={call(raw)} />
    case 'email':
      return <Link text={shownText(field)} onPress={write(raw)} />
    default:
      return <Text style={[styles.text, styles.bold]}>{raw}</Text>
  }
}

/** What is known of one part of a place: its description, typed fields and one group of details. */
export function VukaMarkerInfoModal({ visible, closeModal, item }: VukaMarkerInfoModalProps): React.JSX.Element {
  const info = useMemo(() => markerInfo(item), [item])
  const description = textOf(item?.description)
  const openHours = pickVukaField({ fields: fieldsOf(item) }, 'open_hours')?.value

  return (
    <PlaceSheet visible={visible} onClose={closeModal} topSpace={42}>
      <IconButton name="close-alt" size={16} color={Colors.text} onPress={closeModal} style={styles.close} {...acc(t('close'), 'button')} />
      <ScrollView bounces={false} alwaysBounceVertical={false} overScrollMode="never" showsVerticalScrollIndicator={false} style={styles.scroll}>
        <View style={styles.box}>
          {description !== '' && (
            <View style={info.fieldCount > 0 && styles.gap}>
              <Heading text={t('description')} />
              <Text style={styles.text}>{description}</Text>
            </View>
          )}
          {info.plain.map((field, index) => (
            <View key={`${field.fieldKey}-${index}`} style={index > 0 && styles.between}>
              <PlainField field={field} openHours={openHours} />
            </View>
          ))}
          {info.group && (
            <View style={[info.plain.length > 0 && styles.between, info.group.name === 'contact' && styles.contact]}>
              <Heading text={t(info.group.heading)} />
              {info.group.fields.map((field, index) => (
                <GroupField key={`${field.fieldKey}-${index}`} field={field} group={info.group?.name ?? 'contact'} />
              ))}
            </View>
          )}
          {info.empty && <Text style={[styles.text, styles.noInfo]}>{t('no_info')}</Text>}
        </View>
      </ScrollView>
    </PlaceSheet>
  )
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: -27, right: 15, zIndex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  box: { backgroundColor: Colors.white, borderRadius: 10, padding: 15 },
  heading: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), color: Colors.darkBlue, marginBottom: 7 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  bold: { fontFamily: Fonts.secondaryBold },
  link: { paddingVertical: 2, alignSelf: 'flex-start' },
  linkText: { color: Colors.darkBlue, textDecorationLine: 'underline' },
  gap: { marginBottom: 14 },
  between: { marginTop: 14 },
  contact: { marginTop: 14 },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  groupLabel: { flexShrink: 1, marginRight: 10 },
  groupValue: { flexShrink: 1, textAlign: 'right' },
  noInfo: { textAlign: 'center' },
})
