export * from './CustomCalendarView'
