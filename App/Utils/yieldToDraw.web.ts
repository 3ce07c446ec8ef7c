/**
 * Lets the browser draw before the caller goes on. Stored values are read at once in the browser, so a
 * chain of such reads never leaves the page a moment to draw what the first of them decided. A message
 * to itself rather than a timer: chained timers are held back to one per few milliseconds.
 */
export function yieldToDraw(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel()
    channel.port1.onmessage = () => {
      channel.port1.close()
      resolve()
    }
    channel.port2.postMessage(null)
  })
}
