import type { Dayjs } from 'dayjs'

import { t } from '../../I18n'
import { dayjs } from '../../Utils/Dates'
import { oneDecimalKm } from '../../Utils/Geo'
import { readText, readTextEntries } from '../../Utils/Records'

/** A field of a line or stop record as text; the records come from back ends and caches, so anything else counts as empty. */
export function textOf(value: unknown): string {
  return readText(value) ?? ''
}

/** The fare-zone letters of a line record; a field that is not a list gives none. */
export const zonesOf = readTextEntries

/** A stop's distance: whole metres up to 1000 m, above that kilometres with one decimal and a decimal comma. */
export function stopDistanceText(metres: number): string {
  const number = metres > 1000 ? `${oneDecimalKm(metres / 1000)} km` : `${metres} m`
  return `${t('distance2')}: ${number}`
}

/** The moment a time of the planner stands for: seconds after the start of the day of `now`; 86400 and more fall on the next day. */
export function serviceTime(seconds: number | null | undefined, now: Date): Dayjs {
  return dayjs(now)
    .startOf('day')
    .add(seconds ?? 0, 'second')
}

export type DepartureLabel = { kind: 'now' | 'minutes' | 'clock'; text: string }

/**
 * The time label of a departure: "NOW" within the minute either side, "n min" for 2 to 9 whole
 * minutes ahead, else its clock time. Worked out when the row is drawn; nothing redraws it.
 */
export function renderTime(realtimeDeparture: number | null | undefined, now: Date): DepartureLabel {
  const time = serviceTime(realtimeDeparture, now)
  const minutes = Math.trunc((time.valueOf() - now.getTime()) / 60000)
  if (minutes === 0 || minutes === 1) return { kind: 'now', text: t('now').toUpperCase() }
  if (minutes >= 2 && minutes <= 9) return { kind: 'minutes', text: `${minutes} min` }
  return { kind: 'clock', text: time.format('HH:mm') }
}
