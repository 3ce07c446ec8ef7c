import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { OpenHours, WeekDay } from '../../Services/VukaApi'
import { Colors, Fonts, size } from '../../Themes'

const WEEKDAYS: readonly WeekDay[] = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday']

/** One row of a week's hours: the translation key of its day label and the times shown, null for closed. */
export type OpenHoursRow = { label: string; hours: string | null }

type Pair = [opening: string, closing: string]

function pairOf(openHours: OpenHours | null | undefined, day: WeekDay): Pair {
  const entry: unknown = openHours?.[day]
  if (!Array.isArray(entry)) return ['', '']
  const [opening, closing] = entry as unknown[]
  return [typeof opening === 'string' ? opening : '', typeof closing === 'string' ? closing : '']
}

const shown = ([opening, closing]: Pair): string | null =>
  opening === '' || closing === '' ? null : `${opening.replace(/:/g, '.')} - ${closing.replace(/:/g, '.')}`

/**
 * A week's hours as table rows: three (weekdays, Saturdays, Sundays) when Monday has both times and every
 * weekday has Monday's, else one row per day.
 */
export function openHoursRows(openHours: OpenHours | null | undefined): OpenHoursRow[] {
  const record = typeof openHours === 'object' && openHours !== null && !Array.isArray(openHours) ? openHours : null
  const monday = pairOf(record, 'monday')
  const folds =
    shown(monday) !== null &&
    WEEKDAYS.every((day) => {
      const [opening, closing] = pairOf(record, day)
      return opening === monday[0] && closing === monday[1]
    })
  if (folds) {
    return [
      { label: 'on_weekdays', hours: shown(monday) },
      { label: 'on_saturdays', hours: shown(pairOf(record, 'saturday')) },
      { label: 'on_sundays', hours: shown(pairOf(record, 'sunday')) },
    ]
  }
  return [...WEEKDAYS, 'saturday' as const, 'sunday' as const].map((day) => ({ label: day, hours: shown(pairOf(record, day)) }))
}

export type OpenHoursTableProps = {
  openHours: OpenHours | null | undefined
  /** Smaller type, for the hours of one service among others. */
  small?: boolean
}

/** A week's opening hours, folded to weekdays and the weekend when the weekdays agree. */
export function OpenHoursTable({ openHours, small = false }: OpenHoursTableProps): React.JSX.Element {
  const textStyle = small ? styles.small : styles.text
  return (
    <View>
      {openHoursRows(openHours).map((row) => (
        <View key={row.label} style={styles.row}>
          <Text style={[textStyle, styles.day]}>{t(row.label)}</Text>
          <Text style={textStyle}>{row.hours ?? t('closed_alt')}</Text>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  small: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
  day: { fontFamily: Fonts.secondaryBold, marginRight: 12 },
})
