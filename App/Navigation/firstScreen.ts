import { useEffect, useState } from 'react'
import { Platform } from 'react-native'

import { Keys, load } from '../Utils/Storage'
import { appRoutes, introRoutes } from './routes'
import { preloadChunk } from './screens'

const launchChunk = appRoutes.find((route) => route.name === 'LaunchScreen')?.screen.chunk
const introChunk = introRoutes.find((route) => route.name === 'IntroLanguageScreen')?.screen.chunk

/** The longest the navigator waits for the first screen's code; a screen whose code comes later shows blank till then. */
export const FIRST_SCREEN_CODE_WAIT_MS = 1000

let firstScreenCode: Promise<void> | null = null

/**
 * Fetches the chunk of the screen the app will open on while the start-up sequence runs, rather than after
 * it: the same stored flags that choose the area (terms accepted and intro done give the launch screen,
 * anything else the intro's language page). A failed read guesses the intro, as the sequence does.
 * Resolves once the chunk is in or has failed; asked again, it gives the same fetch.
 */
export function preloadFirstScreen(): Promise<void> {
  firstScreenCode ??= (async () => {
    let appArea = false
    try {
      const [terms, intro] = await Promise.all([load(Keys.TermsAccepted), load(Keys.IntroDone)])
      appArea = terms !== null && intro === true
    } catch {
      // The start-up sequence logs the failed read itself.
    }
    const chunk = appArea ? launchChunk : introChunk
    if (chunk) await preloadChunk(chunk)
  })()
  return firstScreenCode
}

/** For tests: as at a fresh start of the app, before the first screen's chunk was asked for. */
export function resetFirstScreen(): void {
  firstScreenCode = null
}

/**
 * Whether the navigator may draw. In the browser a chunk that has arrived runs only once the page is idle,
 * so a navigator drawn before that draws the first screen blank and then again, and keeps the page too
 * busy for the chunk to run: the navigator waits for the first screen's code, for a moment at most, with
 * the loading screen in its place. Phones carry every screen in their bundle and never wait.
 */
export function useFirstScreenCode(): boolean {
  const [ready, setReady] = useState(() => Platform.OS !== 'web' || firstScreenCode === null)
  useEffect(() => {
    if (ready || firstScreenCode === null) return undefined
    let live = true
    const done = () => {
      if (live) setReady(true)
    }
    const cap = setTimeout(done, FIRST_SCREEN_CODE_WAIT_MS)
    void firstScreenCode.then(done)
    return () => {
      live = false
      clearTimeout(cap)
    }
  }, [ready])
  return ready
}
