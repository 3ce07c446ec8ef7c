import { Platform } from 'react-native'

import { yieldToDraw } from '../Utils/yieldToDraw'

// Work put off until the first screen is drawn goes ahead after this long even if nothing is drawn (a start
// that fails before its first screen), so that it never waits for good.
const FIRST_DRAW_CAP_MS = 2000

let marked = false
let resolveDrawn: () => void = () => undefined
const drawn = new Promise<void>((resolve) => {
  resolveDrawn = resolve
})

/**
 * Called by every screen once it has drawn its content; only the first call counts. In the browser the
 * moment is after the page has painted it.
 */
export function markScreenDrawn(): void {
  if (marked) return
  marked = true
  if (Platform.OS === 'web' && typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => void yieldToDraw().then(resolveDrawn))
  } else {
    resolveDrawn()
  }
}

/** Resolves once the app's first screen is on show, or after a short cap. */
export function afterFirstDraw(): Promise<void> {
  let cap: ReturnType<typeof setTimeout> | undefined
  const capped = new Promise<void>((resolve) => {
    cap = setTimeout(resolve, FIRST_DRAW_CAP_MS)
  })
  return Promise.race([drawn, capped]).finally(() => clearTimeout(cap))
}

/**
 * Where the start-up sequence waits once the first page is decided. In the browser the page's code runs on
 * the thread that draws, and the later steps of the sequence (chains of stored reads, with nothing to draw
 * in between) held back the first screen's chunk: they wait for the first screen, or for the cap. Phones
 * only yield.
 */
export function untilFirstScreen(): Promise<void> {
  return Platform.OS === 'web' ? afterFirstDraw() : yieldToDraw()
}
