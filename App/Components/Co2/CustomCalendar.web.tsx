/*
 * Gets the web calendar through lazyFromKit, importing the view for its types only.
 */
import { lazyFromKit } from '../Charts/lazyKit'
import type { CustomCalendarProps } from './CustomCalendarView'

export type { CustomCalendarProps } from './CustomCalendarView'

export const CustomCalendar = lazyFromKit<CustomCalendarProps>((kit) => kit.CustomCalendar)
