/*
 * Checks how UnderWay shares one promise per key while work runs and drops it once the work
 * settles. Each test controls by hand when the first promise settles, makes its calls around that
 * moment and counts how often a start function ran.
 */
import { UnderWay } from './UnderWay'

/**
 * The executor runs synchronously inside new Promise, so both functions are assigned before the
 * return.
 */
function deferred(): { promise: Promise<string>; resolve: (value: string) => void; reject: (error: Error) => void } {
  let resolve!: (value: string) => void
  let reject!: (error: Error) => void
  const promise = new Promise<string>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('UnderWay', () => {
  it('joins a call with the same key while the first runs, and runs other keys on their own', async () => {
    const underWay = new UnderWay<string>()
    const first = deferred()
    const start = jest.fn(() => first.promise)
    const other = jest.fn(() => Promise.resolve('other'))
    const calls = [underWay.join('a', start), underWay.join('a', start), underWay.join('b', other)]
    first.resolve('first')
    await expect(Promise.all(calls)).resolves.toEqual(['first', 'first', 'other'])
    expect(start).toHaveBeenCalledTimes(1)
    expect(other).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['resolved', (work: ReturnType<typeof deferred>) => work.resolve('done')],
    ['failed', (work: ReturnType<typeof deferred>) => work.reject(new Error('down'))],
  ])('starts afresh once the first has %s', async (_, settle) => {
    const underWay = new UnderWay<string>()
    const first = deferred()
    const joined = underWay.join('a', () => first.promise)
    settle(first)
    // join attached its forget handlers before this catch, so the key is already free when the
    // test goes on; the catch also keeps the failed row from throwing here.
    await joined.catch(() => undefined)
    const again = jest.fn(() => Promise.resolve('again'))
    await expect(underWay.join('a', again)).resolves.toBe('again')
    expect(again).toHaveBeenCalledTimes(1)
  })
})
