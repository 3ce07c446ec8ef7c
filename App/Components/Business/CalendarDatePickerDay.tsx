/*
 * Draws a round day cell for the calendar from the date, state and marking it is handed, and gives
 * the same date back when pressed. Whether the day is selected or disabled is worked out once and
 * then drives the colours, the press and what a screen reader is told. The visible day number
 * arrives as `children`.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { DateData } from 'react-native-calendars'

import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { choiceState } from '../acc'

export type CalendarDatePickerDayProps = {
  date?: DateData
  state?: string
  marking?: { selected?: boolean }
  onPress?: (date?: DateData) => void
  children?: React.ReactNode
}

/** One day cell of the pulse date picker; a disabled day shows but takes no press. */
export function CalendarDatePickerDay({ date, state, marking, onPress, children }: CalendarDatePickerDayProps): React.JSX.Element {
  // The two are independent: a day that is both gets the selected colours but still takes no
  // press.
  const selected = marking?.selected === true
  const disabled = state === 'disabled'
  // The cell shows just a number, so the label speaks the whole date: "2024-03-05" becomes
  // "5.3.2024".
  const label = date ? dayjs(date.dateString).format('D.M.YYYY') : ''
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      {...choiceState({ disabled, selected })}
      aria-disabled={disabled}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={[styles.cell, selected && styles.ring]}
    >
      <View style={[styles.inner, selected && styles.disc]}>
        <Text
          allowFontScaling={false}
          style={[styles.number, selected ? styles.selectedNumber : disabled ? styles.disabledNumber : null]}
        >
          {children}
        </Text>
      </View>
    </TouchableOpacity>
  )
}

/**
 * Each radius is half its side, which makes circles. The 28-point disc inside the 34-point cell
 * leaves a ring of 3 points all round.
 */
const styles = StyleSheet.create({
  cell: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  ring: { backgroundColor: Colors.red15 },
  inner: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  disc: { backgroundColor: Colors.red },
  number: { fontSize: 16, fontFamily: Fonts.secondarySemiBold, color: Colors.text },
  selectedNumber: { color: Colors.white },
  disabledNumber: { color: Colors.anotherCalendarDisabled },
})
