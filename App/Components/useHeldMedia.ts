import { useCallback, useEffect, useState } from 'react'

/**
 * Whether a screen still holds back its picture and video: for `delayMs` once its content is there, and
 * again from `hold()` on, as the screen gives way to the next one. A delay of 0 never holds anything.
 */
export function useHeldMedia(ready: boolean, delayMs: number): { held: boolean; hold: () => void } {
  const [held, setHeld] = useState(delayMs > 0)

  // Keyed on readiness, not on the record, so a fresh copy of the same content does not restart the wait.
  useEffect(() => {
    if (!ready || delayMs === 0) return
    const timer = setTimeout(() => setHeld(false), delayMs)
    return () => clearTimeout(timer)
  }, [ready, delayMs])

  const hold = useCallback(() => {
    if (delayMs > 0) setHeld(true)
  }, [delayMs])

  return { held, hold }
}
