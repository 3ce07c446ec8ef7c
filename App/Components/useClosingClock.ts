import { useEffect, useState } from 'react'

import { nextClosing } from '../Utils/Questionnaires'

// The longest wait a timer takes (about 24.8 days); a later closing is waited for in steps.
const LONGEST_WAIT_MS = 2 ** 31 - 1

/**
 * The time a view of polls or tests is drawn for, moved on just after the next of them closes, so that a view
 * left open over a closing time tells that it has closed.
 */
export function useClosingClock(records: readonly { validUntil?: string | null }[]): Date {
  const [now, setNow] = useState(() => new Date())
  useEffect(() => {
    const next = nextClosing(records, now)
    if (next === null) return undefined
    const timer = setTimeout(() => setNow(new Date()), Math.min(next + 1 - Date.now(), LONGEST_WAIT_MS))
    return () => clearTimeout(timer)
  }, [records, now])
  return now
}
