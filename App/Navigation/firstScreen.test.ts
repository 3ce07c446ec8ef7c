/*
 * Checks which chunk preloadFirstScreen asks for, given the flags in storage, and how long
 * useFirstScreenCode holds the navigator back for it. preloadChunk is mocked, so its recorded
 * calls stand for the fetch. In the first group it resolves at once; in the second it stays open
 * until a case calls arrive.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, renderHook } from '@testing-library/react-native'
import { Platform } from 'react-native'

import { FIRST_SCREEN_CODE_WAIT_MS, preloadFirstScreen, resetFirstScreen, useFirstScreenCode } from './firstScreen'
import { preloadChunk } from './screens'

jest.mock('./screens', () => ({ preloadChunk: jest.fn(() => Promise.resolve()) }))

beforeEach(async () => {
  await AsyncStorage.clear()
  // A reset, not a clear: it also drops a held-back fetch that a test queued and never asked for.
  jest.mocked(preloadChunk).mockReset().mockResolvedValue(undefined)
  // preloadFirstScreen hands back a fetch already started, so without this a case would get the
  // answer of the one before.
  resetFirstScreen()
})

describe('the first screen’s chunk', () => {
  // Home needs both flags: the terms stored and INTRO_DONE set to true. One flag alone, or
  // INTRO_DONE stored as false, gives Onboarding.
  it.each<[string, Record<string, string>, string]>([
    ['nothing is stored', {}, 'Onboarding'],
    ['only the terms are accepted', { TERMS_ACCEPTED: '1798761600000' }, 'Onboarding'],
    ['the intro is done but the terms are not accepted', { INTRO_DONE: 'true' }, 'Onboarding'],
    ['the intro was left unfinished', { TERMS_ACCEPTED: '1798761600000', INTRO_DONE: 'false' }, 'Onboarding'],
    ['the terms are accepted and the intro is done', { TERMS_ACCEPTED: '1798761600000', INTRO_DONE: 'true' }, 'Home'],
  ])('is fetched for the area the stored flags choose when %s', async (_case, stored, chunk) => {
    await AsyncStorage.multiSet(Object.entries(stored))
    await preloadFirstScreen()
    expect(jest.mocked(preloadChunk).mock.calls).toEqual([[chunk]])
  })

  it('is the intro’s when the stored flags cannot be read', async () => {
    // Once for each of the two flags: the storage mock is shared by the file, and restoring it would leave it
    // answering nothing.
    const down = new Error('storage down')
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(down).mockRejectedValueOnce(down)
    await preloadFirstScreen()
    expect(jest.mocked(preloadChunk).mock.calls).toEqual([['Onboarding']])
  })
})

describe('the navigator waiting for the first screen’s code', () => {
  let arrive: () => void = () => undefined
  beforeEach(() => {
    jest.useFakeTimers()
    // Holds back one fetch only; a further call would get the default, which resolves at once.
    jest.mocked(preloadChunk).mockImplementationOnce(() => new Promise<void>((resolve) => (arrive = resolve)))
  })
  afterEach(() => jest.useRealTimers())

  const settle = () => act(async () => {
    // Ten microtask turns let the promise chains run on without moving the fake clock, so the cap
    // cannot be what ends the wait.
    for (let i = 0; i < 10; i += 1) await Promise.resolve()
  })

  it('in the browser waits until the chunk is in, and the fetch is the one started at load', async () => {
    jest.replaceProperty(Platform, 'OS', 'web')
    const started = preloadFirstScreen()
    const { result } = renderHook(() => useFirstScreenCode())
    await settle()
    expect(result.current).toBe(false)
    expect(preloadFirstScreen()).toBe(started)
    arrive()
    await settle()
    expect(result.current).toBe(true)
    expect(preloadChunk).toHaveBeenCalledTimes(1)
  })

  it('in the browser waits no longer than its cap for a chunk that does not come', async () => {
    jest.replaceProperty(Platform, 'OS', 'web')
    void preloadFirstScreen()
    const { result } = renderHook(() => useFirstScreenCode())
    // Stops one millisecond short of the cap, then adds the last one. arrive is not called, so
    // only the timer can release the navigator.
    await act(async () => {
      jest.advanceTimersByTime(FIRST_SCREEN_CODE_WAIT_MS - 1)
    })
    expect(result.current).toBe(false)
    await act(async () => {
      jest.advanceTimersByTime(1)
    })
    expect(result.current).toBe(true)
  })

  // The phone row does start a fetch that never arrives, yet the first draw already gives true.
  it.each([
    ['on a phone, which carries every screen', 'ios', true],
    ['when nothing was asked for', 'web', false],
  ] as const)('does not wait %s', (_case, os, preload) => {
    jest.replaceProperty(Platform, 'OS', os)
    if (preload) void preloadFirstScreen()
    const { result } = renderHook(() => useFirstScreenCode())
    expect(result.current).toBe(true)
  })
})
