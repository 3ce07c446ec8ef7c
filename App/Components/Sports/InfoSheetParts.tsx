import React, { createContext, useContext } from 'react'
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import type { EntityField, OpenHours } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'
import { canOpenLink, dialNumber, openLinkInAppBrowser, phoneLink } from '../../Utils/Links'
import { isRecord } from '../../Utils/Records'
import { getFormattedVukaFieldValue } from '../../Utils/VukaFormat'
import { acc } from '../acc'
import { IconButton } from '../IconButton'
import { OpenHoursTable } from './OpenHoursTable'
import { PlaceSheet } from './PlaceSheet'

// The sheets over the sport map and the event map draw the same parts; each keeps its own link colour
// and whether its headings are announced as headers.
type SheetLook = { linkColor: string; headingsAreHeaders: boolean }
const SheetLookContext = createContext<SheetLook>({ linkColor: Colors.darkBlue, headingsAreHeaders: false })

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
export const entries = (value: unknown): Record<string, unknown>[] => (Array.isArray(value) ? value.filter(isRecord) : [])

/** An entity's fields that carry a key; anything else the back end sent is left out. */
export const fieldsOf = (item: { fields?: unknown } | null | undefined): EntityField[] =>
  Array.isArray(item?.fields) ? item.fields.filter((field): field is EntityField => isRecord(field) && typeof field.fieldKey === 'string') : []

export const shownText = (field: EntityField): string => textOf(getFormattedVukaFieldValue(t, field))

export const call = (number: string): (() => void) | null => (phoneLink(number) !== null ? () => void dialNumber(number) : null)
export const open = (address: string): (() => void) | null => (canOpenLink(address) ? () => void openLinkInAppBrowser(address) : null)

export type InfoSheetProps = {
  visible: boolean
  onClose: () => void
  sideSpace?: number
  closeStyle: StyleProp<ViewStyle>
  boxStyle: StyleProp<ViewStyle>
  linkColor: string
  headingsAreHeaders?: boolean
  children: React.ReactNode
}

/** The white box over a map with a close glyph above it, scrolling when its content is long. */
export function InfoSheet({
  visible,
  onClose,
  sideSpace,
  closeStyle,
  boxStyle,
  linkColor,
  headingsAreHeaders = false,
  children,
}: InfoSheetProps): React.JSX.Element {
  return (
    <SheetLookContext.Provider value={{ linkColor, headingsAreHeaders }}>
      <PlaceSheet visible={visible} onClose={onClose} topSpace={42} sideSpace={sideSpace}>
        <IconButton
          name="close-alt"
          size={16}
          color={Colors.text}
          onPress={onClose}
          style={[styles.close, closeStyle]}
          {...acc(t('close'), 'button')}
        />
        <ScrollView bounces={false} alwaysBounceVertical={false} overScrollMode="never" showsVerticalScrollIndicator={false} style={styles.scroll}>
          <View style={[styles.box, boxStyle]}>{children}</View>
        </ScrollView>
      </PlaceSheet>
    </SheetLookContext.Provider>
  )
}

export function SheetHeading({ text }: { text: string }): React.JSX.Element {
  const { headingsAreHeaders } = useContext(SheetLookContext)
  return (
    <Text style={styles.heading} accessibilityRole={headingsAreHeaders ? 'header' : undefined}>
      {text.toUpperCase()}
    </Text>
  )
}

/** A block of the sheet under its heading. */
export function SheetSection({
  heading,
  style,
  children,
}: {
  heading: string
  style?: StyleProp<ViewStyle>
  children?: React.ReactNode
}): React.JSX.Element {
  return (
    <View style={style}>
      <SheetHeading text={heading} />
      {children}
    </View>
  )
}

/** A pressable text only where it leads somewhere safe; otherwise the text alone. */
export function SheetLink({ text, onPress }: { text: string; onPress: (() => void) | null }): React.JSX.Element {
  const { linkColor } = useContext(SheetLookContext)
  if (!onPress) return <Text style={styles.text}>{text}</Text>
  return (
    <TouchableOpacity activeOpacity={0.6} onPress={onPress} style={styles.link} {...acc(text, 'link')}>
      <Text style={[styles.text, styles.linkText, { color: linkColor }]}>{text}</Text>
    </TouchableOpacity>
  )
}

/** A field of a group: its label in bold on the left, its value on the right. */
export function SheetGroupRow({ field }: { field: EntityField }): React.JSX.Element {
  return (
    <View style={styles.groupRow}>
      <Text style={[styles.text, styles.bold, styles.groupLabel]}>{textOf(field.label)}</Text>
      <Text style={[styles.text, styles.groupValue]}>{shownText(field)}</Text>
    </View>
  )
}

export function SheetNoInfo(): React.JSX.Element {
  return <Text style={[styles.text, styles.noInfo]}>{t('no_info')}</Text>
}

/** The fields both sheets draw alike: opening times, service phones and addresses, and any other by its label. */
export function SheetField({ field, openHours }: { field: EntityField; openHours: OpenHours | null }): React.JSX.Element {
  switch (field.fieldKey) {
    case 'open_hours':
      return (
        <SheetSection heading={t('open_times')}>
          {openHours && <OpenHoursTable openHours={openHours} />}
        </SheetSection>
      )
    case 'open_hours_type':
      return (
        <SheetSection heading={t('open_times')}>
          <Text style={styles.text}>{t('open_24_7')}</Text>
        </SheetSection>
      )
    case 'service_phones':
    case 'service_urls': {
      const phones = field.fieldKey === 'service_phones'
      return (
        <SheetSection heading={phones ? textOf(field.label) : t('websites')}>
          {entries(field.value).map((entry, index) => {
            const target = textOf(entry.value).trim()
            return <SheetLink key={index} text={textOf(entry.name)} onPress={phones ? call(target) : open(target)} />
          })}
        </SheetSection>
      )
    }
    default:
      return (
        <SheetSection heading={textOf(field.label)}>
          <Text style={styles.text}>{shownText(field)}</Text>
        </SheetSection>
      )
  }
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: -27, zIndex: 1 },
  scroll: { flexGrow: 0, flexShrink: 1 },
  box: { backgroundColor: Colors.white },
  heading: { fontFamily: Fonts.primaryExtraBold, fontSize: size(12, 13), color: Colors.darkBlue, marginBottom: 7 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  bold: { fontFamily: Fonts.secondaryBold },
  link: { paddingVertical: 2, alignSelf: 'flex-start' },
  linkText: { textDecorationLine: 'underline' },
  groupRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  groupLabel: { flexShrink: 1, marginRight: 10 },
  groupValue: { flexShrink: 1, textAlign: 'right' },
  noInfo: { textAlign: 'center' },
  // Space below the description before what follows it, and between the blocks after it.
  after: { marginBottom: 14 },
  between: { marginTop: 14 },
})

/** The sheet's text styles, for the parts a sheet draws on its own. */
export const sheetStyles = styles
