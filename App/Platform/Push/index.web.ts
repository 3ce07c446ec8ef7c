import { Settings } from '../../Config/Settings'
import { fakePush } from './fake'
import type { PushService } from './types'

/**
 * The browser has no push messaging of the platform's kind: the build runs on
 * the scriptable service, which never receives a real message. A development
 * build offers it to the console and the browser tests.
 */
export const Push: PushService = fakePush

/** Adds the scriptable service to the development handle as `push`. */
export function exposePushDevHandle(): void {
  if (!Settings.devRoutes) return
  const handle = globalThis as { zanveraDev?: Record<string, unknown> }
  handle.zanveraDev = { ...handle.zanveraDev, push: fakePush }
}

export type * from './types'
