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
