/**
 * Work a second caller joins while the first with the same key is still under way, instead of starting it
 * again: a second tap on a slow line, two screens asking for the same thing at once. Once the work settles,
 * the next call starts it afresh. A class instance, so a MobX store can hold one unobserved.
 */
export class UnderWay<T> {
  private readonly running = new Map<string, Promise<T>>()

  join(key: string, start: () => Promise<T>): Promise<T> {
    const running = this.running.get(key)
    if (running) return running
    const done = start()
    this.running.set(key, done)
    const forget = (): void => {
      if (this.running.get(key) === done) this.running.delete(key)
    }
    done.then(forget, forget)
    return done
  }
}
