/**
 * `load` run once, its promise shared by every caller; a load that fails is forgotten, so that the next call
 * tries again (a chunk or module that could not be fetched on a bad connection).
 */
export function sharedLoad<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined
  return () => {
    if (!pending) {
      const attempt = load()
      pending = attempt
      attempt.catch(() => {
        if (pending === attempt) pending = undefined
      })
    }
    return pending
  }
}

/**
 * `load` shared by every call made while it runs, so that two screens asking at once send one request; a call
 * after it has ended, well or badly, starts a new one.
 */
export function whileRunning(load: () => Promise<void>): () => Promise<void> {
  let running: Promise<void> | null = null
  return () => {
    running ??= load().finally(() => {
      running = null
    })
    return running
  }
}
