/*
 * Checks that callers share one successful load, whether they ask together or later, and that a
 * failed one is not kept.
 */
import { sharedLoad } from './SharedLoad'

describe('sharedLoad', () => {
  it('loads once for every caller while the load holds', async () => {
    const load = jest.fn(async () => 'module')
    const shared = sharedLoad(load)
    await expect(Promise.all([shared(), shared()])).resolves.toEqual(['module', 'module'])
    await shared()
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('forgets a failed load, so the next call tries again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('module')
    const shared = sharedLoad(load)
    await expect(shared()).rejects.toThrow('offline')
    // The rejection has already cleared the pending promise here, so this call runs load a second
    // time.
    await expect(shared()).resolves.toBe('module')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
