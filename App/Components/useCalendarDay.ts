import { useSyncExternalStore } from 'react'
import { AppState, type NativeEventSubscription } from 'react-native'

import { dayjs } from '../Utils/Dates'

/** The phone's local date, "2027-01-04". */
const currentDay = (): string => dayjs().format('YYYY-MM-DD')

const listeners = new Set<() => void>()
let dayShown = currentDay()
/** Cancels the midnight timer, with the clock that set it. */
let cancelMidnight: (() => void) | null = null
let foreground: NativeEventSubscription | null = null

function tellIfDayChanged(): void {
  const day = currentDay()
  if (day === dayShown) return
  dayShown = day
  for (const listener of [...listeners]) listener()
}

function armMidnight(): void {
  // A second past midnight, so that the clock has surely turned when it fires.
  const wait = dayjs().add(1, 'day').startOf('day').valueOf() - Date.now() + 1000
  const clear = clearTimeout
  const timer = setTimeout(() => {
    tellIfDayChanged()
    armMidnight()
  }, wait)
  cancelMidnight = () => clear(timer)
}

// One timer and one foreground listener for every view that shows relative days, however many rows there are.
function subscribe(listener: () => void): () => void {
  listeners.add(listener)
  if (listeners.size === 1) {
    dayShown = currentDay()
    armMidnight()
    // A phone asleep over midnight runs no timer: the day is looked at again when the app comes back.
    foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') tellIfDayChanged()
    })
  }
  return () => {
    listeners.delete(listener)
    if (listeners.size > 0) return
    cancelMidnight?.()
    cancelMidnight = null
    foreground?.remove()
    foreground = null
  }
}

/**
 * Today's local date; the calling view is drawn again when the date changes, so that "Today" and
 * "Yesterday" stay true on a screen left open over midnight or brought back the next day.
 */
export function useCalendarDay(): string {
  return useSyncExternalStore(subscribe, currentDay)
}
