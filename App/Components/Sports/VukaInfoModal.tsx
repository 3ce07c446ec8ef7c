/*
 * Shows one long value of a place, or one event service, in a scrolling sheet. `contentOf` does
 * the choosing: it takes the type, finds the matching field and returns a title, a colour and a
 * body, and the modal draws whichever of these is present. Field values are typed as unknown, so
 * the body components read them through small guards that turn unfit data into empty text or empty
 * lists. Contact and link targets pass through helpers that return a press handler or null, and
 * null means plain text.
 */
import React from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import type { EntityField, OpenHours } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { canOpenLink, dialNumber, emailLink, openLinkInAppBrowser, phoneLink } from '../../Utils/Links'
import { acc } from '../acc'
import { OpenHoursTable } from './OpenHoursTable'
import { PlaceSheet } from './PlaceSheet'
import { VukaHtml } from './VukaHtml'

/**
 * Serves both as the literal type of `EventServicesInfo` and as the value `isEventServices`
 * compares at run time, so the two cannot drift apart.
 */
export const EVENT_SERVICES_TYPE = 'event_services_contact_information'

/** One event service with its contact text and open times, as the event page hands it to the sheet. */
export type EventServicesInfo = {
  type: typeof EVENT_SERVICES_TYPE
  title?: string
  descriptionHtml?: string
  times?: readonly { startDate?: string | null; endDate?: string | null }[]
}

/** "description", a field key, or an event service. */
export type VukaInfoType = string | EventServicesInfo

export type VukaInfoModalProps = {
  visible: boolean
  closeModal: () => void
  type: VukaInfoType | null | undefined
  /** The place's fields as `formatVukaFields` left them. */
  fields: readonly EntityField[]
  /** The full description's HTML, for the type "description". */
  description?: string | null
  /**
   * Affects just the weekday names of event times, Finnish when absent; the other labels come from
   * `t`.
   */
  locale?: string
}

/**
 * These groups decide how a value is drawn. Text keys are shown as they are, so a tag in such a
 * value would appear as characters, while HTML keys go through `VukaHtml`.
 */
const TEXT_KEYS = ['condition_report', 'price', 'tour_pricing', 'exception_schedules']
const HTML_KEYS = ['amusement_park_equipment', 'equipment_additional_info']
/**
 * The members read from each entry differ by key, and `LinkList` picks them. Phones are dialled
 * and the rest are opened as links.
 */
const LINK_LIST_KEYS = ['links', 'faculties', 'campuses', 'service_urls', 'service_phones']
/**
 * Maps a field key to a translation key that takes the place of the field's own label. A key not
 * listed here is titled by its label.
 */
const OWN_TITLES: Readonly<Record<string, string>> = {
  condition_report: 'condition_report',
  open_hours: 'open_times',
  price: 'price_information',
}
/**
 * The gate of `contentOf`: a key not listed here gives an empty sheet. A key added here without a
 * branch of its own falls through to `LinkList`.
 */
const SHEET_KEYS = [...TEXT_KEYS, ...HTML_KEYS, ...LINK_LIST_KEYS, 'open_hours', 'sport_field_list', 'services_contact_information', 'service_open_hours']

// The box's own insets and the sheet's, on both sides.
const TEXT_INSET = 2 * 15 + 2 * 15

type Entry = Record<string, unknown>

/**
 * Arrays are ruled out because `typeof` calls them objects too, and a list of days must not pass
 * for a weekday record.
 */
const isRecord = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Numbers become text, so a field number 1 reads "1"; null, booleans and objects give an empty
 * string.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
/**
 * Entries that are not records are dropped before the components number them, so the first one
 * left has index 0 and gets no gap above it.
 */
const entriesOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/**
 * Checks the tag alone. The other members are still unproven, which is why later code reads them
 * through `textOf` and `Array.isArray`.
 */
export function isEventServices(type: unknown): type is EventServicesInfo {
  return isRecord(type) && type.type === EVENT_SERVICES_TYPE
}

export type EventTimeRow = { day: string; hours: string }

/** The event's times earliest first, "Ma 03.06.2024" and "10.00 - 18.00"; a time without a start or an end is left out. */
export function eventTimeRows(times: EventServicesInfo['times'], locale: string): EventTimeRow[] {
  // Any locale other than "en" gives Finnish day names.
  const language = locale === 'en' ? 'en' : 'fi'
  // `dayjs(undefined)` means the current moment and is valid, so `isValid` alone would let a
  // missing time through as now. The original entry travels along as `given` for that check. The
  // sort works on the new array from `map`, leaving the caller's list in its order.
  return (Array.isArray(times) ? times : [])
    .map((time) => ({ start: dayjs(time?.startDate ?? undefined), end: dayjs(time?.endDate ?? undefined), given: time }))
    .filter(({ given, start, end }) => Boolean(given?.startDate) && Boolean(given?.endDate) && start.isValid() && end.isValid())
    .sort((a, b) => a.start.valueOf() - b.start.valueOf())
    .map(({ start, end }) => {
      // Finnish day names come in lower case: 3 June 2024 formats as "ma 03.06.2024" and the next
      // line makes it "Ma". The day is taken from the start alone.
      const day = start.locale(language).format('dd DD.MM.YYYY')
      return { day: day.charAt(0).toUpperCase() + day.slice(1), hours: `${start.format('HH.mm')} - ${end.format('HH.mm')}` }
    })
}

function Heading({ text, color = Colors.red }: { text: string; color?: string }): React.JSX.Element {
  // Upper-casing happens here, so callers pass texts in their normal case.
  return <Text style={[styles.heading, { color }]}>{text.toUpperCase()}</Text>
}

function Pressed({ text, onPress, role = 'link' }: { text: string; onPress: () => void; role?: 'link' | 'button' }): React.JSX.Element {
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={onPress} {...acc(text, role)}>
      <Text style={[styles.text, styles.link]}>{text}</Text>
    </TouchableOpacity>
  )
}

/** A labelled line whose value is pressable only when the opener would take it. */
function ContactLine({ label, value, onPress }: { label: string; value: string; onPress: (() => void) | null }): React.JSX.Element {
  // The touchable wraps the value alone, but its accessibility text holds the label too, as in
  // "WWW: " and the address. `shrink` lets a long value wrap inside the row.
  return (
    <View style={styles.contactLine}>
      <Text style={styles.text}>{`${label}: `}</Text>
      {onPress ? (
        <TouchableOpacity activeOpacity={0.6} onPress={onPress} {...acc(`${label}: ${value}`, 'link')} style={styles.shrink}>
          <Text style={[styles.text, styles.link]}>{value}</Text>
        </TouchableOpacity>
      ) : (
        <Text style={[styles.text, styles.shrink]}>{value}</Text>
      )}
    </View>
  )
}

/**
 * Decides at render time whether a number can be dialled: "014 266 5000" gives a handler, "014
 * KIOSKI" gives null. `void` drops the promise, as a press handler has nobody to await it.
 */
const callable = (number: string): (() => void) | null => (phoneLink(number) !== null ? () => void dialNumber(number) : null)
/**
 * The link built by `emailLink` is what gets opened, not the bare address.
 */
const writable = (address: string): (() => void) | null => {
  const mailto = emailLink(address)
  return mailto !== null ? () => void openLinkInAppBrowser(mailto) : null
}
const openable = (address: string): (() => void) | null => (canOpenLink(address) ? () => void openLinkInAppBrowser(address) : null)

function SportFields({ value }: { value: unknown }): React.JSX.Element {
  // An empty `material` falls back to `materialFi` as a missing one does. Lights count as "yes"
  // for the boolean true alone, so a missing value reads "no".
  return (
    <View>
      {entriesOf(value).map((entry, index) => (
        <View key={index} style={index > 0 && styles.gap}>
          <Heading text={`${t('field')} ${textOf(entry.number)}`} />
          <Text style={styles.text}>{`${t('material')}: ${textOf(entry.material) || textOf(entry.materialFi)}`}</Text>
          <Text style={styles.text}>{`${t('lit')}: ${entry.hasLights === true ? t('yes') : t('no')}`}</Text>
        </View>
      ))}
    </View>
  )
}

function ServiceContacts({ value }: { value: unknown }): React.JSX.Element {
  return (
    <View>
      {entriesOf(value).map((entry, index) => {
        // Trimming comes before the emptiness checks, so a value of spaces leaves no line behind.
        const phone = textOf(entry.phone).trim()
        const email = textOf(entry.email).trim()
        const www = textOf(entry.www).trim()
        const hours = textOf(entry.serviceHours).trim()
        return (
          <View key={index} style={index > 0 && styles.gap}>
            <Heading text={textOf(entry.service)} />
            {phone !== '' && <ContactLine label={t('phone')} value={phone} onPress={callable(phone)} />}
            {email !== '' && <ContactLine label={t('email')} value={email} onPress={writable(email)} />}
            {www !== '' && <ContactLine label={t('www')} value={www} onPress={openable(www)} />}
            {hours !== '' && <Text style={styles.text}>{`${t('service_hours')}:\n${hours}`}</Text>}
          </View>
        )
      })}
    </View>
  )
}

function ServiceOpenHours({ value }: { value: unknown }): React.JSX.Element {
  return (
    <View>
      {entriesOf(value).map((entry, index) => {
        // The exceptions block needs some visible text, and the table needs a weekday record; a
        // service lacking both shows its heading alone.
        const exceptions = textOf(entry.exceptionSchedules).trim()
        return (
          <View key={index} style={index > 0 && styles.gap}>
            <Heading text={textOf(entry.service)} />
            {isRecord(entry.openHours) && <OpenHoursTable openHours={entry.openHours as OpenHours} small />}
            {exceptions !== '' && (
              <View style={styles.exceptions}>
                <Text style={[styles.text, styles.bold]}>{`${t('exception_schedules')}:`}</Text>
                <Text style={styles.text}>{exceptions}</Text>
              </View>
            )}
          </View>
        )
      })}
    </View>
  )
}

function LinkList({ fieldKey, value }: { fieldKey: string; value: unknown }): React.JSX.Element {
  return (
    <View>
      {entriesOf(value).map((entry, index) => {
        const text = textOf(fieldKey === 'links' ? entry.linkText : entry.name)
        // `links` entries keep their address in `link`, faculties and campuses in `url`, and the
        // two service keys in `value`. Trimming keeps stray spaces out of the opener's check.
        const target = textOf(fieldKey === 'links' ? entry.link : fieldKey === 'faculties' || fieldKey === 'campuses' ? entry.url : entry.value).trim()
        // A null handler makes the entry plain text, so its name stays readable when the target is
        // refused.
        const onPress = fieldKey === 'service_phones' ? callable(target) : openable(target)
        return (
          <View key={index} style={styles.linkLine}>
            {onPress ? <Pressed text={text} onPress={onPress} /> : <Text style={styles.text}>{text}</Text>}
          </View>
        )
      })}
    </View>
  )
}

/**
 * An empty title and a null body are signals to the modal to leave that part out.
 */
type Content = { title: string; titleColor: string; body: React.ReactNode }

const EMPTY: Content = { title: '', titleColor: Colors.darkBlue, body: null }

/**
 * Tries the description and event service types first, because neither is looked up in `fields`.
 * `width` is the room for HTML inside the box.
 */
function contentOf(type: VukaInfoType | null | undefined, props: VukaInfoModalProps, width: number): Content {
  // Returns null for empty or non-text sources, so a missing description draws no empty white box.
  const html = (source: unknown): React.ReactNode => (textOf(source) === '' ? null : <VukaHtml html={textOf(source)} width={width} />)
  if (type === 'description') return { title: t('description'), titleColor: Colors.darkBlue, body: html(props.description) }
  if (isEventServices(type)) {
    const rows = eventTimeRows(type.times, props.locale ?? 'fi')
    const body = (
      <View>
        {html(type.descriptionHtml)}
        {Array.isArray(type.times) && type.times.length > 0 && (
          <View style={styles.times}>
            <Heading text={t('open_times')} color={Colors.violet} />
            {rows.map((row, index) => (
              <View key={index} style={styles.timeRow}>
                <Text style={styles.text}>{row.day}</Text>
                <Text style={styles.text}>{row.hours}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    )
    return { title: textOf(type.title), titleColor: Colors.violet, body }
  }
  // After this line `type` is a known field key, so the lookups below need no further check of it.
  if (typeof type !== 'string' || !SHEET_KEYS.includes(type)) return EMPTY

  // The first field with the key wins if there are several, and a null entry in the list is
  // skipped.
  const field = props.fields.find((entry) => entry?.fieldKey === type)
  const ownTitle = OWN_TITLES[type]
  // A fixed title does not depend on the field, so "price" is titled even when the place has no
  // such field.
  const title = ownTitle !== undefined ? t(ownTitle) : textOf(field?.label)
  const value = field?.value
  // The number 0 does not count as empty, so a price of 0 is shown as "0".
  const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  let body: React.ReactNode = null
  if (!empty) {
    if (TEXT_KEYS.includes(type)) body = <Text style={styles.text}>{textOf(value)}</Text>
    else if (HTML_KEYS.includes(type)) body = html(value)
    else if (type === 'open_hours') body = <OpenHoursTable openHours={isRecord(value) ? (value as OpenHours) : null} />
    else if (type === 'sport_field_list') body = <SportFields value={value} />
    else if (type === 'services_contact_information') body = <ServiceContacts value={value} />
    else if (type === 'service_open_hours') body = <ServiceOpenHours value={value} />
    else body = <LinkList fieldKey={type} value={value} />
  }
  return { title, titleColor: Colors.darkBlue, body }
}

/**
 * A sheet showing one long value of a place in full: its description, the week's hours, a price or a report,
 * or a list field. A body taller than the sheet scrolls, so that nothing is cut off.
 */
export function VukaInfoModal(props: VukaInfoModalProps): React.JSX.Element {
  const { visible, closeModal, type } = props
  const { width } = useWindowDimensions()
  // Takes 60 off the window, so 390 gives 330 for the text; the lower bound keeps a very narrow
  // window from giving a negative width.
  const content = contentOf(type, props, Math.max(0, width - TEXT_INSET))
  return (
    <PlaceSheet visible={visible} onClose={closeModal}>
      {content.title !== '' && (
        <Text style={[styles.title, { color: content.titleColor }]} accessibilityRole="header">
          {content.title.toUpperCase()}
        </Text>
      )}
      {content.body !== null && (
        <ScrollView
          style={styles.box}
          contentContainerStyle={styles.boxContent}
          bounces={false}
          alwaysBounceVertical={false}
          overScrollMode="never"
          showsVerticalScrollIndicator={false}
        >
          {content.body}
        </ScrollView>
      )}
    </PlaceSheet>
  )
}

/**
 * In `box`, no growth keeps a short body at its own height, and shrinking lets a long one give way
 * to the sheet's limit and scroll. The padding of `boxContent` is one of the insets summed in
 * `TEXT_INSET`, so the two must change together.
 */
const styles = StyleSheet.create({
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(14, 16), textAlign: 'center', marginBottom: 12 },
  box: { flexGrow: 0, flexShrink: 1, backgroundColor: Colors.white, borderRadius: 10 },
  boxContent: { padding: 15 },
  heading: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), marginBottom: 4 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  bold: { fontFamily: Fonts.secondaryBold },
  link: { color: Colors.darkBlue, textDecorationLine: 'underline' },
  gap: { marginTop: 12 },
  contactLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  shrink: { flexShrink: 1 },
  exceptions: { marginTop: 6 },
  linkLine: { paddingVertical: 3 },
  times: { marginTop: 10 },
  timeRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
})
