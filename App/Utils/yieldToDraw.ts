/** On phones the start-up sequence goes straight on: the interface draws on its own thread. */
export function yieldToDraw(): Promise<void> {
  return Promise.resolve()
}
