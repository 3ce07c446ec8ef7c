import { useEffect, useState } from 'react'

import type { Poll } from '../../Services/Api'
import { nextPollClosing } from '../../Utils/Polls'

// The longest wait a timer takes (about 24.8 days); a later closing is waited for in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1

/**
 * The time a view of polls is drawn for, moved on just after the next of them closes, so that a view left
 * open over a closing time tells that the poll has closed.
 */
export function usePollClock(polls: readonly Poll[]): Date {
  const [now, setNow] = useState(() => new Date())
  useEffect(() => {
    const next = nextPollClosing(polls, now)
    if (next === null) return undefined
    const timer = setTimeout(() => setNow(new Date()), Math.min(next + 1 - Date.now(), LONGEST_WAIT_MS))
    return () => clearTimeout(timer)
  }, [polls, now])
  return now
}
