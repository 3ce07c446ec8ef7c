import { NavigationService } from './NavigationService'

/**
 * Whether the screen that sent a request, as `NavigationService.getCurrentRoute` named it then, is still the
 * one shown. The screen an answer leads to takes the asking one's place or opens over it; a user who went
 * elsewhere while the answer was on its way keeps the screen they went to, and what they typed there.
 */
export function stillShowing(askedFrom: string | null): boolean {
  return NavigationService.getCurrentRoute() === askedFrom
}

/** What `whenInFront` needs of a screen's `navigation`. */
type ScreenNavigation = {
  isFocused(): boolean
  addListener(type: 'focus', callback: () => void): () => void
}

/**
 * Runs `step` (a go-back, a replace) at once while the screen is in front, or else once the user is back on it:
 * a screen's navigation acts on the stack's screen in front, which after a wait may be one opened over this
 * one. Gives the cancel for a screen that closes first.
 */
export function whenInFront(navigation: ScreenNavigation, step: () => void): () => void {
  if (navigation.isFocused()) {
    step()
    return () => undefined
  }
  let done = false
  const stop = navigation.addListener('focus', () => {
    if (done) return
    done = true
    stop()
    step()
  })
  return () => {
    done = true
    stop()
  }
}
