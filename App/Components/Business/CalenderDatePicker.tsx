export * from './CalenderDatePickerView'
