/*
 * Takes the web date picker out of the shared kit, importing only types directly.
 */
import { lazyFromKit } from '../Charts/lazyKit'
import type { CalenderDatePickerProps } from './CalenderDatePickerView'

export type { CalenderDatePickerProps } from './CalenderDatePickerView'

export const CalenderDatePicker = lazyFromKit<CalenderDatePickerProps>((kit) => kit.CalenderDatePicker)
