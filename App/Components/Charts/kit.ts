// The chart and calendar libraries and the components on them, loaded together as one chunk in the browser.
export { AreaChart } from '../Co2/AreaChartView'
export { CalenderDatePicker } from '../Business/CalenderDatePickerView'
export { CustomBarChart } from '../Co2/CustomBarChartView'
export { CustomCalendar } from '../Co2/CustomCalendarView'
