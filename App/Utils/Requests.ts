import { runInAction } from 'mobx'

import { logError } from './Logger'

/**
 * Newest answer wins: the one way a store fills a list from the network.
 *
 * A store keeps one `Requests` and names each list it fills ("coupons",
 * "stops"). `run` starts a load of a list; when the answer comes, `apply` runs
 * (as one MobX action) only if no newer load of the same list was started in
 * the meantime, so a slow answer to an old query never replaces the answer to a
 * newer one. A failed answer is applied the same way: `apply` sees the
 * response and decides, and by leaving the fields alone it keeps the last good
 * data. The store's shared `loading` flag is set while any load of the store is
 * running and cleared when the last one ends, whichever finishes first, in the
 * same action as that load's answer; a cancelled load stops counting at once,
 * so a cleared search shows no spinner for an answer nobody waits for.
 *
 *   private requests = new Requests((loading) => this.updateLoading(loading))
 *
 *   async getCoupons(): Promise<void> {
 *     try {
 *       await this.requests.run('coupons', () => Api.getCoupons(deviceId), (response) => {
 *         if (response.ok) this.updateCoupons(parseCoupons(response.data))
 *         else showErrorMessage()
 *       })
 *     } catch (error) {
 *       logError('Loading coupons', error)
 *     }
 *   }
 *
 * Exceptions of `load` and `apply` reach the caller, whose action catches and
 * logs them as every store action does; the flag is cleared all the same. Only
 * the failure of a load that was overtaken or cancelled stays here: it is
 * logged, and that load resolves to false like any other overtaken one.
 */
export class Requests {
  private readonly newest = new Map<string, number>()
  /** The newest load of each list, until it is cancelled. */
  private readonly attempts = new Map<string, Promise<boolean>>()
  /** The loads that keep the loading flag up, by ticket, with their list. */
  private readonly counted = new Map<number, string>()
  private tickets = 0

  constructor(private readonly setLoading: (loading: boolean) => void = () => undefined) {}

  /**
   * Loads one list and applies the answer only while this load is the newest of the list.
   * Resolves to true when the answer was applied, false when a newer load had overtaken it. An overtaken
   * load resolves only once the newest load of its list has ended, so whoever awaits it reads the list as
   * the newer answer left it rather than as it was.
   */
  async run<T>(list: string, load: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const ticket = this.start(list)
    const attempt = this.attempt(list, ticket, load, apply)
    this.attempts.set(list, attempt)
    if (await attempt) return true
    await this.newestEnded(list, attempt)
    return false
  }

  /** Forgets every running load of `list`, so that none of their answers is applied (a cleared search). */
  cancel(list: string): void {
    this.newest.set(list, ++this.tickets)
    this.attempts.delete(list)
    const released = [...this.counted].filter(([, of]) => of === list)
    if (released.length === 0) return
    for (const [ticket] of released) this.counted.delete(ticket)
    if (this.counted.size === 0) this.setLoading(false)
  }

  private async attempt<T>(list: string, ticket: number, load: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    try {
      let answer: T
      try {
        answer = await load()
      } catch (error) {
        if (this.newest.get(list) === ticket) throw error
        // A newer load of the list holds the answer now, so the caller must not show this failure as its own.
        logError(`Overtaken load of ${list}`, error)
        return false
      }
      if (this.newest.get(list) !== ticket) return false
      // Observers see the answer and, when it ends the last load running, the cleared flag as one change.
      runInAction(() => {
        try {
          apply(answer)
        } finally {
          this.finish(ticket)
        }
      })
      return true
    } finally {
      this.finish(ticket)
    }
  }

  /** Waits, however they end, for the loads of `list` started after `own` until none newer remains. */
  private async newestEnded(list: string, own: Promise<boolean>): Promise<void> {
    let seen = own
    for (let newest = this.attempts.get(list); newest !== undefined && newest !== seen; newest = this.attempts.get(list)) {
      seen = newest
      await newest.then(
        () => undefined,
        () => undefined,
      )
    }
  }

  private start(list: string): number {
    const ticket = ++this.tickets
    this.newest.set(list, ticket)
    if (this.counted.size === 0) this.setLoading(true)
    this.counted.set(ticket, list)
    return ticket
  }

  /** A load that was cancelled, or whose answer was applied, has stopped counting already. */
  private finish(ticket: number): void {
    if (this.counted.delete(ticket) && this.counted.size === 0) this.setLoading(false)
  }
}
