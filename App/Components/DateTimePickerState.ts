import { useCallback, useMemo, useState } from 'react'

import { t } from '../I18n'
import { dateAtTimeOfDay, isTimeOfDay, timeOfDayOf, type TimeOfDay } from '../Utils/TimeOfDay'
import { useScreenLeft } from './useScreenLeft'

type DatePicking = {
  type: 'date'
  /** The current date; the picker stands on today without one. */
  value?: Date | null
  onChange: (date: Date) => void
}

type TimePicking = {
  type: 'time'
  /** The current time of day; the picker stands on the current time without one. */
  value?: TimeOfDay | null
  onChange: (time: TimeOfDay) => void
}

/** What the phone picker and the browser's own field both take. */
export type DateTimePickerProps = (DatePicking | TimePicking) & {
  /** The picker is drawn only while set; the caller opens and closes it. */
  visible: boolean
  closePicker: () => void
  /** Cancel text; the translation of "cancel" by default. */
  leftText?: string
  /** OK text; the translation of "ok" by default. */
  rightText?: string
}

type Pending = Date | TimeOfDay | null

/** Tells two values apart by what they mean, so that a new object holding the same value moves nothing. */
function keyOf(value: Pending | undefined): string | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : `date:${value.getTime()}`
  if (isTimeOfDay(value)) return `time:${value.hour}:${value.minute}`
  return null
}

/** True when the local clock skips an hour on the day of `date` (the spring change: 03.00–03.59 in Finland). */
function skipsAnHour(date: Date): boolean {
  for (let hour = 0; hour < 24; hour += 1) {
    if (new Date(date.getFullYear(), date.getMonth(), date.getDate(), hour).getHours() !== hour) return true
  }
  return false
}

/**
 * The date-time a spinner stands on: the pending date, or today at the pending time (the current time without
 * one) with seconds 0. A time picker shows no date, so on a day whose clock skips an hour it stands on the day
 * before, where every time of day can be shown, stepped through and given back.
 */
export function spinnerDateOf(type: 'date' | 'time', pending: Pending): Date {
  if (type === 'date') return pending instanceof Date ? new Date(pending.getTime()) : new Date()
  const now = new Date()
  if (!skipsAnHour(now)) return dateAtTimeOfDay(isTimeOfDay(pending) ? pending : null, now)
  const dayBefore = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 12)
  return dateAtTimeOfDay(isTimeOfDay(pending) ? pending : timeOfDayOf(now), dayBefore)
}

/** Hands a date-time chosen on a spinner to the caller: a date picker gives the date, a time picker its time of day. */
export function handOver(props: DateTimePickerProps, chosen: Date): void {
  if (props.type === 'date') props.onChange(chosen)
  else props.onChange(timeOfDayOf(chosen))
}

export type DateTimePickerState = {
  /** Where the spinner stands. */
  spinnerDate: Date
  /** The spinner was turned: only the pending value moves. */
  turnTo: (chosen: Date) => void
  /**
   * OK: hands over the pending value (or `chosen`, a turn made in the same event), and for a time picker opened
   * with no time and not turned, the current time.
   */
  accept: (chosen?: Date) => void
  leftText: string
  rightText: string
}

/**
 * The pending value: taken from `value` when the picker is first drawn, and again whenever `value` changes to
 * another non-empty value. Clearing the caller's value leaves it, so a cancelled turn is where the spinner
 * opens next time.
 */
export function useDateTimePickerState(props: DateTimePickerProps): DateTimePickerState {
  const { type, value, visible } = props
  // Left for another screen while open, the picker is closed as a cancel closes it.
  useScreenLeft(props.closePicker, visible)
  const valueKey = keyOf(value)
  const [pending, setPending] = useState<Pending>(valueKey === null ? null : (value ?? null))
  const [seenValueKey, setSeenValueKey] = useState(valueKey)
  if (valueKey !== seenValueKey) {
    setSeenValueKey(valueKey)
    if (valueKey !== null) setPending(value ?? null)
  }

  const pendingKey = keyOf(pending)
  // Kept while the pending value stays, so that a dialog given this date is not opened again on every draw.
  // Taken again on each opening: the picker lives as long as its form, and one opened with no value stands on
  // the time it is opened at, not the time the form was first drawn.
  const spinnerDate = useMemo(() => spinnerDateOf(type, pending), [type, pendingKey, visible]) // eslint-disable-line react-hooks/exhaustive-deps

  const turnTo = useCallback(
    (chosen: Date) => setPending(type === 'date' ? chosen : timeOfDayOf(chosen)),
    [type],
  )

  return {
    spinnerDate,
    turnTo,
    accept: (chosen?: Date) => handOver(props, chosen ?? spinnerDateOf(type, pending)),
    leftText: props.leftText ?? t('cancel'),
    rightText: props.rightText ?? t('ok'),
  }
}
