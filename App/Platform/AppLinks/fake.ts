import type { AppLinkListener, AppLinkService } from './types'

const listeners = new Set<AppLinkListener>()

/** A scriptable stand-in for tests: `emitAppLink` delivers a link event to every listener. */
export const AppLinks: AppLinkService = {
  addListener(listener) {
    listeners.add(listener)
    return () => listeners.delete(listener)
  },
}

export function emitAppLink(url: string | null): void {
  for (const listener of [...listeners]) listener(url)
}

export function appLinkListenerCount(): number {
  return listeners.size
}

export type * from './types'
