import React from 'react'
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { t, type Language } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'

/** One entry of an event place's programme. */
export type ProgramEntry = {
  id?: number | string
  title?: string
  photo?: string
  startDate?: string | null
  endDate?: string | null
}

export type MajorEventProgramItemProps = {
  item: ProgramEntry
  /** Its place in its block, from 0; rows alternate their colours by it. */
  index: number
}

/**
 * The local day an entry runs on, "YYYY-MM-DD". An entry that names no start at all runs today; one whose start
 * is empty or unreadable runs on no day.
 */
export function programEntryDay(entry: unknown, now: Date = new Date()): string | null {
  if (typeof entry !== 'object' || entry === null) return null
  if (!('startDate' in entry)) return dayjs(now).format('YYYY-MM-DD')
  const { startDate } = entry as { startDate?: unknown }
  if (typeof startDate !== 'string' || startDate === '') return null
  const start = dayjs(startDate)
  return start.isValid() ? start.format('YYYY-MM-DD') : null
}

/** "Ke 10.6.2026 klo 18.00" in the given language; null for a value the date library cannot read. */
export function eventTimeText(value: unknown, locale: string): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null
  const date = dayjs(value)
  if (!date.isValid()) return null
  const language: Language = locale === 'en' ? 'en' : 'fi'
  const at = t('at', { locale: language }).toLowerCase()
  const text = date.locale(language).format(`dd D.M.YYYY [${at}] H.mm`)
  return text.charAt(0).toUpperCase() + text.slice(1)
}

/** "18.00-19.30"; null unless both ends are set and readable. */
export function programTime(item: ProgramEntry): string | null {
  if (!item.startDate || !item.endDate) return null
  const start = dayjs(item.startDate)
  const end = dayjs(item.endDate)
  if (!start.isValid() || !end.isValid()) return null
  return `${start.format('HH.mm')}-${end.format('HH.mm')}`
}

export function MajorEventProgramItem({ item, index }: MajorEventProgramItemProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const even = index % 2 === 0
  const time = programTime(item)
  const photo = typeof item.photo === 'string' && item.photo !== '' ? item.photo : null
  // The list comes from a free-form field, so a title that is not text must not take the page down.
  const title: unknown = item.title
  return (
    <View
      style={[
        styles.row,
        even
          ? { backgroundColor: Colors.notification20, borderColor: Colors.notification }
          : { backgroundColor: Colors.lightYellow20, borderColor: Colors.lightYellow },
      ]}
    >
      {photo ? (
        <Image source={{ uri: photo }} style={[styles.photo, styles.noPhoto]} accessible={false} />
      ) : (
        <View style={[styles.photo, styles.noPhoto]} />
      )}
      <View style={[styles.texts, { maxWidth: width - 90 }]}>
        <Text style={styles.title}>{typeof title === 'string' || typeof title === 'number' ? title : ''}</Text>
        {time !== null && <Text style={styles.time}>{time}</Text>}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 5, padding: 8, marginBottom: 8 },
  photo: { width: 40, height: 40, borderRadius: 5 },
  // Also under a photo: one still loading, or one that cannot be loaded, shows the box of an entry without one.
  noPhoto: { backgroundColor: Colors.gray15 },
  texts: { marginLeft: 10, flexShrink: 1 },
  title: { fontFamily: Fonts.secondarySemiBold, fontSize: 14, color: Colors.darkBlue },
  time: { fontFamily: Fonts.secondaryRegular, fontSize: 13, color: Colors.text, marginTop: 2 },
})
