import { NavigationService } from './NavigationService'

/**
 * Whether the screen that sent a request, as `NavigationService.getCurrentRoute` named it then, is still the
 * one shown. The screen an answer leads to takes the asking one's place or opens over it; a user who went
 * elsewhere while the answer was on its way keeps the screen they went to, and what they typed there.
 */
export function stillShowing(askedFrom: string | null): boolean {
  return NavigationService.getCurrentRoute() === askedFrom
}
