/*
 * Drives Requests with promises the cases settle by hand, so that answers arrive in a chosen
 * order. Starting a load hands out a ticket and raises the loading flag; when the answer arrives,
 * the ticket decides whether it is applied, and the flag falls once no counted load remains. The
 * cases record applied answers, flag changes or what an observer sees, and compare the whole
 * sequence. Many of them depend on promise callbacks running in a certain order, so an added or
 * removed await can change what they prove.
 */
import { autorun, observable, runInAction } from 'mobx'

import { Requests } from './Requests'

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void } {
  // The promise constructor calls its function at once, so both variables are set before deferred
  // returns; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void
  let reject!: (error: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('Requests: newest answer wins', () => {
  it('keeps the newer answer when two loads of one list are answered in reverse order', async () => {
    const requests = new Requests()
    const applied: string[] = []
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = requests.run('stops', () => older.promise, (answer) => applied.push(answer))
    const second = requests.run('stops', () => newer.promise, (answer) => applied.push(answer))

    // The newer load holds ticket 2, so the older answer, with ticket 1, no longer matches the
    // newest ticket and is dropped.
    newer.resolve('new')
    older.resolve('old')

    await expect(second).resolves.toBe(true)
    await expect(first).resolves.toBe(false)
    expect(applied).toEqual(['new'])
  })

  it('lets loads of different lists apply side by side', async () => {
    const requests = new Requests()
    const applied: string[] = []
    await Promise.all([
      requests.run('stops', async () => 'stops', (answer) => applied.push(answer)),
      requests.run('lines', async () => 'lines', (answer) => applied.push(answer)),
    ])
    expect(applied.sort()).toEqual(['lines', 'stops'])
  })

  it('keeps what was there when the newest load fails, and passes the failure to the caller', async () => {
    const requests = new Requests()
    let stops = ['kept']
    await requests.run('stops', async () => ['kept'], (answer) => (stops = answer))
    // The failing load is still the newest of its list, so its error is thrown on to the caller
    // and apply never runs.
    await expect(
      requests.run('stops', () => Promise.reject(new Error('offline')), (answer: string[]) => (stops = answer)),
    ).rejects.toThrow('offline')
    expect(stops).toEqual(['kept'])
  })

  it('applies nothing of a load that was cancelled', async () => {
    const requests = new Requests()
    const answer = deferred<string>()
    const applied: string[] = []
    const run = requests.run('search', () => answer.promise, (value) => applied.push(value))
    // Cancelling moves the list on to a fresh ticket without starting a load, so the answer that
    // arrives later matches nothing.
    requests.cancel('search')
    answer.resolve('late')
    await expect(run).resolves.toBe(false)
    expect(applied).toEqual([])
  })

  it('keeps loading set until the last running load ends, failed or overtaken ones included', async () => {
    const changes: boolean[] = []
    const requests = new Requests((loading) => changes.push(loading))
    const a = deferred<string>()
    const b = deferred<string>()
    const first = requests.run('stops', () => a.promise, () => undefined)
    const second = requests.run('lines', () => b.promise, () => undefined)
    // run works synchronously up to its first await, so the flag is already up here. The second
    // load finds another one counted and does not report true again.
    expect(changes).toEqual([true])

    a.reject(new Error('failed'))
    await first.catch(() => undefined)
    expect(changes).toEqual([true])

    b.resolve('done')
    await second
    expect(changes).toEqual([true, false])
  })

  it('clears loading when the only running load is cancelled, and a later load sets it again', async () => {
    const changes: boolean[] = []
    const requests = new Requests((loading) => changes.push(loading))
    const cancelled = deferred<string>()
    const run = requests.run('search', () => cancelled.promise, () => undefined)
    // The flag falls inside cancel itself, although the cancelled promise is still open.
    requests.cancel('search')
    expect(changes).toEqual([true, false])

    const next = deferred<string>()
    const again = requests.run('search', () => next.promise, () => undefined)
    expect(changes).toEqual([true, false, true])
    // The cancelled answer arriving now neither clears the flag of the load still running nor counts twice.
    cancelled.resolve('late')
    // setImmediate fires after the waiting promise callbacks, so the late answer has been fully
    // handled before the check. Its ticket was taken out of the count by cancel, so ending it
    // changes nothing.
    await new Promise((resolve) => setImmediate(resolve))
    expect(changes).toEqual([true, false, true])
    next.resolve('new')
    await Promise.all([run, again])
    expect(changes).toEqual([true, false, true, false])
  })

  it('keeps loading set while another list still loads after one list is cancelled', async () => {
    const changes: boolean[] = []
    const requests = new Requests((loading) => changes.push(loading))
    const search = deferred<string>()
    const stops = deferred<string>()
    const searched = requests.run('search', () => search.promise, () => undefined)
    const loaded = requests.run('stops', () => stops.promise, () => undefined)
    requests.cancel('search')
    // The second cancel finds no counted load of this list and returns before touching the flag,
    // which the stops load still holds up.
    requests.cancel('search')
    expect(changes).toEqual([true])
    stops.resolve('stops')
    await loaded
    expect(changes).toEqual([true, false])
    search.resolve('late')
    await searched
    expect(changes).toEqual([true, false])
  })

  describe('an overtaken load ends once the newest load of its list has ended', () => {
    it('waits through a chain of newer loads, so its caller reads the newest answer', async () => {
      const requests = new Requests()
      let stops = 'none'
      const loads = [deferred<string>(), deferred<string>(), deferred<string>()]
      const oldest = requests.run('stops', () => loads[0]!.promise, (answer) => (stops = answer))
      const middle = requests.run('stops', () => loads[1]!.promise, (answer) => (stops = answer))
      const seen: string[] = []
      void oldest.then(() => seen.push(`oldest saw ${stops}`))

      loads[0]!.resolve('first')
      loads[1]!.resolve('second')
      await middle
      // This load must start directly after the middle one ends. The oldest then looks up the
      // newest load again, finds this one and goes on waiting; a further await before this line
      // could let it end with 'second'.
      const newest = requests.run('stops', () => loads[2]!.promise, (answer) => (stops = answer))
      await Promise.resolve()
      expect(seen).toEqual([])

      loads[2]!.resolve('third')
      await expect(newest).resolves.toBe(true)
      await expect(oldest).resolves.toBe(false)
      // The callback that fills this list was attached before the await above, so it has already
      // run.
      expect(seen).toEqual(['oldest saw third'])
    })

    it.each([
      ['fails', (load: ReturnType<typeof deferred<string>>) => load.reject(new Error('offline'))],
      ['is answered', (load: ReturnType<typeof deferred<string>>) => load.resolve('new')],
    ])('releases the older load when the newer one %s, leaving the newer failure to its own caller', async (_, end) => {
      // The older load waits for the newer one and ignores how that ended, so it resolves to false
      // in both cases. The newer failure is left to the catch on its own promise.
      const requests = new Requests()
      const older = deferred<string>()
      const newer = deferred<string>()
      const first = requests.run('stops', () => older.promise, () => undefined)
      const second = requests.run('stops', () => newer.promise, () => undefined)
      older.resolve('old')
      end(newer)
      await expect(first).resolves.toBe(false)
      await second.catch(() => undefined)
    })

    it('keeps the failure of an overtaken load from its caller, which reads the newer answer', async () => {
      // The overtaken failure is logged, and the log ends up in console.warn. The mock keeps it
      // out of the test output and lets the last check look for it.
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
      const requests = new Requests()
      let stops = 'none'
      const older = deferred<string>()
      const newer = deferred<string>()
      const first = requests.run('stops', () => older.promise, (answer) => (stops = answer))
      const second = requests.run('stops', () => newer.promise, (answer) => (stops = answer))
      const seen: string[] = []
      // Both outcomes are recorded, so a failure that leaked to the older caller would show up as
      // 'older failed'.
      void first.then(
        () => seen.push(`older saw ${stops}`),
        () => seen.push('older failed'),
      )

      older.reject(new Error('offline'))
      // These turns let the failure be caught while the newer load is still open; the older caller
      // must not have heard anything yet.
      await Promise.resolve()
      await Promise.resolve()
      expect(seen).toEqual([])

      newer.resolve('new')
      await expect(second).resolves.toBe(true)
      await expect(first).resolves.toBe(false)
      expect(seen).toEqual(['older saw new'])
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('offline'))
      warn.mockRestore()
    })
  })

  it('resolves a cancelled load that fails as one that was not applied', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    const requests = new Requests()
    const answer = deferred<string>()
    const run = requests.run('search', () => answer.promise, () => undefined)
    requests.cancel('search')
    answer.reject(new Error('offline'))
    // cancel also removed the list's remembered load, so there is no newer one to wait for and the
    // run ends with false.
    await expect(run).resolves.toBe(false)
    warn.mockRestore()
  })

  describe('observers see an answer and the end of the wait as one change', () => {
    function observedList() {
      const state = observable({ stops: 'none', loading: false })
      // When the flag changes while an answer is being applied, this action is nested in that one.
      // MobX runs observers only after the outermost action ends, so they see both changes
      // together.
      const requests = new Requests((loading) => runInAction(() => (state.loading = loading)))
      const seen: string[] = []
      // autorun runs once immediately, which is why each expected sequence begins with
      // 'none/idle'.
      const stop = autorun(() => seen.push(`${state.stops}/${state.loading ? 'loading' : 'idle'}`))
      return { state, requests, seen, stop }
    }

    // If the flag were cleared only after the action, the first case would also record
    // 'new/loading'. In the second, apply throws before changing anything, yet the flag still
    // falls and the error goes on to the caller.
    it.each([
      ['an applied answer', (stops: { stops: string }) => (answer: string) => (stops.stops = answer), 'new/idle'],
      [
        'an answer whose applying breaks',
        () => () => {
          throw new Error('broken')
        },
        'none/idle',
      ],
    ])('clears the flag in the action that applies %s', async (_case, makeApply, last) => {
      const { state, requests, seen, stop } = observedList()
      const answer = deferred<string>()
      const run = requests.run('stops', () => answer.promise, makeApply(state))
      answer.resolve('new')
      await run.catch(() => undefined)
      stop()
      expect(seen).toEqual(['none/idle', 'none/loading', last])
    })

    it('keeps the flag up through the answer while another load still runs', async () => {
      const { state, requests, seen, stop } = observedList()
      const stops = deferred<string>()
      const lines = deferred<string>()
      const first = requests.run('stops', () => stops.promise, (answer) => (state.stops = answer))
      const second = requests.run('lines', () => lines.promise, () => undefined)
      stops.resolve('new')
      await first
      // The lines load is still counted, so applying the stops answer changes the text alone.
      expect(seen).toEqual(['none/idle', 'none/loading', 'new/loading'])
      lines.resolve('lines')
      await second
      stop()
      // The lines answer changes no observed field; the last entry comes from the flag alone.
      expect(seen).toEqual(['none/idle', 'none/loading', 'new/loading', 'new/idle'])
    })
  })
})
