/*
 * Lets the user pick a day in a card, working on a draft until it is confirmed. The chosen day and
 * the month on view are separate states: the arrows move only the month, a press on a day changes
 * only the draft. The confirm button hands the draft to `setValue` and closes. Days travel as text
 * in one format between state, calendar and caller.
 */
import React, { useState } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { acc } from '../acc'
import { IconButton } from '../IconButton'
import { CalenderDatePicker } from './CalenderDatePicker'
import { PulseCard } from './PulseCard'

export type CalendarDatePickerModalProps = {
  visible: boolean
  /**
   * Also given to the card itself; closing that way passes no day on.
   */
  close: () => void
  locale: string
  /** "YYYY-MM-DD" */
  value: string
  setValue: (date: string) => void
}

/**
 * Used for both reading and writing, so the two must stay the same format.
 */
const DAY = 'YYYY-MM-DD'

/**
 * Some languages write months and weekdays in lower case: "maaliskuu 2024" becomes "Maaliskuu
 * 2024". An empty text stays empty.
 */
const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1)

/** The pickable days run from today to the same day a month later, or that month's last day when it is shorter. */
export function pickableRange(now = dayjs()): { minDate: string; maxDate: string } {
  // Adding a month stops at the end of a shorter one: from 2023-01-31 the range runs to
  // 2023-02-28.
  return { minDate: now.format(DAY), maxDate: now.add(1, 'month').format(DAY) }
}

/** Picks the pulse map's day; only "select_day" hands the choice back. */
export function CalendarDatePickerModal({ visible, close, locale, value, setValue }: CalendarDatePickerModalProps): React.JSX.Element {
  // Taken from `value` on the first render only; a later `value` does not replace the draft while
  // the component stays mounted.
  const [selected, setSelected] = useState(value)
  // Holds a full day that stands for its month: first the given day, then the first of the month
  // after each arrow press.
  const [shownMonth, setShownMonth] = useState(value)
  // Worked out on each render, so the range follows the date even if the card stays mounted past
  // midnight.
  const { minDate, maxDate } = pickableRange()
  // The arrows count from here and are not held to the pickable range; only the days themselves
  // are limited by it.
  const month = dayjs(shownMonth, DAY)

  return (
    <PulseCard visible={visible} close={close}>
      <View style={styles.titleRow}>
        <IconButton
          {...acc(t('previous'), 'button')}
          name="arrow-right"
          size={20}
          color={Colors.red}
          style={styles.flipped}
          onPress={() => setShownMonth(month.subtract(1, 'month').startOf('month').format(DAY))}
        />
        <Text accessibilityRole="header" style={styles.month}>
          {capitalised(month.format('MMMM YYYY'))}
        </Text>
        <IconButton
          {...acc(t('next'), 'button')}
          name="arrow-right"
          size={20}
          color={Colors.red}
          onPress={() => setShownMonth(month.add(1, 'month').startOf('month').format(DAY))}
        />
      </View>
      <CalenderDatePicker
        currentDate={shownMonth}
        markedDates={{ [selected]: { selected: true } }}
        onDayPress={(day) => setSelected(day.dateString)}
        locale={locale}
        minDate={minDate}
        maxDate={maxDate}
      />
      <View style={styles.footer}>
        <View style={styles.footerText}>
          <Text style={styles.footerLabel}>{t('selected_day_short')}</Text>
          <Text style={styles.footerDay}>{capitalised(dayjs(selected, DAY).locale(locale).format('dd DD.MM.YYYY'))}</Text>
        </View>
        <TouchableOpacity
          {...acc(t('select_day'), 'button')}
          style={styles.select}
          onPress={() => {
            // The day is handed over before closing, so the caller already has it when the card
            // goes away.
            setValue(selected)
            close()
          }}
        >
          <Text style={styles.selectText}>{t('select_day')}</Text>
        </TouchableOpacity>
      </View>
    </PulseCard>
  )
}

/**
 * `flipped` turns the right-pointing icon half a circle, so one icon serves both arrows.
 */
const styles = StyleSheet.create({
  titleRow: { height: 45, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  flipped: { transform: [{ rotate: '180deg' }] },
  month: { color: Colors.text, fontFamily: Fonts.primaryBold, fontSize: 16 },
  footer: { height: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  footerText: { flexShrink: 1 },
  footerLabel: { color: Colors.gray80, fontFamily: Fonts.secondaryRegular, fontSize: 12 },
  footerDay: { color: Colors.text, fontFamily: Fonts.secondaryBold, fontSize: 15 },
  select: {
    height: 40,
    maxWidth: 140,
    flexGrow: 1,
    marginLeft: 10,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red,
    paddingHorizontal: 12,
  },
  selectText: { color: Colors.white, fontFamily: Fonts.secondaryBold, fontSize: 14 },
})
