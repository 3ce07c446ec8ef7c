import React, { useMemo } from 'react'
import { StyleSheet } from 'react-native'
import { Calendar, type DateData } from 'react-native-calendars'

import { Colors, Fonts, size } from '../../Themes'
import { Co2CalendarDay, type Co2CalendarDayProps, type Co2Mark } from './Co2CalendarDay'
import './calendarLocaleConfig'

export type CustomCalendarProps = {
  /** A day of the month to show, "YYYY-MM-DD". */
  currentDate: string
  markedDates?: Record<string, Co2Mark>
  onDayPress?: (date: DateData) => void
  locale: string
}

// The calendar calls today "today" even in a neighbouring month's filler days; those are drawn as filler.
function dayOf(shownMonth: number) {
  return function MonthDay(props: Co2CalendarDayProps): React.JSX.Element {
    const outside = props.date !== undefined && props.date.month !== shownMonth
    return <Co2CalendarDay {...props} state={outside ? 'disabled' : props.state} />
  }
}

/**
 * One month of level-coloured days. The owner's header arrows change the month,
 * so the calendar's own header is hidden, and its days only show.
 */
export function CustomCalendar({ currentDate, markedDates, onDayPress, locale }: CustomCalendarProps): React.JSX.Element {
  const shownMonth = Number(currentDate.slice(5, 7))
  const MonthDay = useMemo(() => dayOf(shownMonth), [shownMonth])
  return (
    <Calendar
      // The weekday names are read when the calendar is built.
      key={`${locale}-${currentDate}`}
      current={currentDate}
      markedDates={markedDates as React.ComponentProps<typeof Calendar>['markedDates']}
      markingType="custom"
      firstDay={1}
      hideArrows
      disableMonthChange
      dayComponent={MonthDay as React.ComponentProps<typeof Calendar>['dayComponent']}
      onDayPress={onDayPress}
      style={styles.calendar}
      theme={theme}
    />
  )
}

const styles = StyleSheet.create({
  // The hidden header still sits above the weekday row; the calendar moves up over it.
  calendar: { marginTop: -85, marginBottom: size(5, 10), backgroundColor: Colors.transparent },
})

const theme = {
  calendarBackground: Colors.transparent,
  'stylesheet.calendar.header': {
    header: { height: 0, paddingLeft: 0, paddingRight: 0, marginTop: 0, opacity: 0 },
    week: {
      marginTop: 90,
      marginBottom: 6,
      height: 44,
      flexDirection: 'row',
      justifyContent: 'space-around',
      alignItems: 'center',
      backgroundColor: Colors.background,
    },
    dayHeader: { textAlign: 'center', fontFamily: Fonts.primaryBold, fontSize: size(16, 18), color: Colors.text },
  },
} as React.ComponentProps<typeof Calendar>['theme']
