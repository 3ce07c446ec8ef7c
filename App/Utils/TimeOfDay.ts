/** A time of day without a date, in local time: what the time picker takes and gives, and what forms keep. */
export type TimeOfDay = {
  /** 0 to 23 */
  hour: number
  /** 0 to 59 */
  minute: number
}

function wholeIn(value: unknown, min: number, max: number): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max
}

/** True for a record with a whole `hour` of 0 to 23 and a whole `minute` of 0 to 59 (stored or passed-in data). */
export function isTimeOfDay(value: unknown): value is TimeOfDay {
  if (typeof value !== 'object' || value === null) return false
  const { hour, minute } = value as Record<string, unknown>
  return wholeIn(hour, 0, 23) && wholeIn(minute, 0, 59)
}

/** The local hour and minute of a date-time. */
export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() }
}

/**
 * The date-time of `today` (the current day by default) at `time`, seconds and milliseconds 0; without a time,
 * the current time with seconds and milliseconds 0.
 */
export function dateAtTimeOfDay(time: TimeOfDay | null | undefined, today: Date = new Date()): Date {
  const date = new Date(today.getTime())
  if (time) date.setHours(time.hour, time.minute, 0, 0)
  else date.setSeconds(0, 0)
  return date
}

/** The two-digit hour and the two-digit minute joined by ":", as the time fields of forms show them. */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`
}

export function sameTimeOfDay(a: TimeOfDay | null | undefined, b: TimeOfDay | null | undefined): boolean {
  if (!a || !b) return !a && !b
  return a.hour === b.hour && a.minute === b.minute
}
