import { Keys, load } from '../Utils/Storage'
import { appRoutes, introRoutes } from './routes'
import { preloadChunk } from './screens'

const launchChunk = appRoutes.find((route) => route.name === 'LaunchScreen')?.screen.chunk
const introChunk = introRoutes.find((route) => route.name === 'IntroLanguageScreen')?.screen.chunk

/**
 * Fetches the chunk of the screen the app will open on while the start-up sequence runs, rather than after
 * it: the same stored flags that choose the area (terms accepted and intro done give the launch screen,
 * anything else the intro's language page). A failed read guesses the intro, as the sequence does.
 */
export async function preloadFirstScreen(): Promise<void> {
  let appArea = false
  try {
    const [terms, intro] = await Promise.all([load(Keys.TermsAccepted), load(Keys.IntroDone)])
    appArea = terms !== null && intro === true
  } catch {
    // The start-up sequence logs the failed read itself.
  }
  const chunk = appArea ? launchChunk : introChunk
  if (chunk) preloadChunk(chunk)
}
