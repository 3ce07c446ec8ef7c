import React, { useMemo } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'
import { Calendar, type DateData } from 'react-native-calendars'

import { Colors, Fonts } from '../../Themes'
import { CalendarDatePickerDay, type CalendarDatePickerDayProps } from './CalendarDatePickerDay'
import { isNarrowWindow } from './PulseCard'
import '../Co2/calendarLocaleConfig'

export type CalenderDatePickerProps = {
  /** A day of the month to show, "YYYY-MM-DD". */
  currentDate: string
  markedDates: Record<string, { selected?: boolean }>
  onDayPress: (date: DateData) => void
  locale: string
  minDate?: string
  maxDate?: string
}

// Days of the neighbouring months fill the grid but are never picked: they keep the disabled look.
function dayOf(shownMonth: number) {
  return function PickerDay(props: CalendarDatePickerDayProps): React.JSX.Element {
    const outside = props.date !== undefined && props.date.month !== shownMonth
    return <CalendarDatePickerDay {...props} state={outside ? 'disabled' : props.state} />
  }
}

/** The month grid; the card above it draws the month title and the arrows. */
export function CalenderDatePicker({
  currentDate,
  markedDates,
  onDayPress,
  locale,
  minDate,
  maxDate,
}: CalenderDatePickerProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const shownMonth = Number(currentDate.slice(5, 7))
  const PickerDay = useMemo(() => dayOf(shownMonth), [shownMonth])
  const theme = useMemo(() => calendarTheme(isNarrowWindow(width) ? 13 : 14), [width])
  return (
    <Calendar
      // The weekday names are read when the calendar is built, and the month only when it is first shown.
      key={`${locale}-${currentDate}`}
      current={currentDate}
      markedDates={markedDates}
      firstDay={1}
      hideExtraDays={false}
      hideArrows
      disableMonthChange
      minDate={minDate}
      maxDate={maxDate}
      dayComponent={PickerDay as React.ComponentProps<typeof Calendar>['dayComponent']}
      onDayPress={onDayPress}
      style={styles.calendar}
      theme={theme}
    />
  )
}

const styles = StyleSheet.create({
  calendar: { backgroundColor: Colors.transparent, paddingLeft: 0, paddingRight: 0 },
})

function calendarTheme(fontSize: number): React.ComponentProps<typeof Calendar>['theme'] {
  return {
    calendarBackground: Colors.transparent,
    'stylesheet.calendar.header': {
      header: { height: 0, overflow: 'hidden', opacity: 0 },
      monthText: { height: 0, margin: 0 },
      week: {
        marginTop: 0,
        marginBottom: 6,
        height: 34,
        flexDirection: 'row',
        justifyContent: 'space-around',
        alignItems: 'center',
        backgroundColor: Colors.background,
      },
      dayHeader: { textAlign: 'center', fontFamily: Fonts.secondarySemiBold, fontSize, color: Colors.text },
    },
  } as React.ComponentProps<typeof Calendar>['theme']
}
