/*
 * Checks, on fake timers, when waits for the first drawn screen resolve: at the mark, at the cap,
 * or on a phone without either.
 */
import { Platform } from 'react-native'

describe('the first draw', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  // A fresh module per case: the moment is once per app run.
  const fresh = (): typeof import('./firstDraw') => {
    let module: typeof import('./firstDraw') | undefined
    // isolateModules runs its callback before it returns, so module is filled in by the time it is
    // handed back.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./firstDraw')>('./firstDraw')
    })
    return module as typeof import('./firstDraw')
  }

  it('lets waiting work go on once a screen is drawn, and later waits not at all', async () => {
    const { afterFirstDraw, markScreenDrawn } = fresh()
    const done = jest.fn()
    void afterFirstDraw().then(done)
    await jest.advanceTimersByTimeAsync(100)
    expect(done).not.toHaveBeenCalled()
    markScreenDrawn()
    await jest.advanceTimersByTimeAsync(0)
    expect(done).toHaveBeenCalled()

    const later = jest.fn()
    void afterFirstDraw().then(later)
    await jest.advanceTimersByTimeAsync(0)
    expect(later).toHaveBeenCalled()
  })

  it('never holds work for good when no screen draws', async () => {
    const { afterFirstDraw } = fresh()
    const done = jest.fn()
    void afterFirstDraw().then(done)
    // The cap is 2000 ms: 1900 falls short of it, and 200 more makes 2100. No mark is set, so only
    // the cap can end the wait.
    await jest.advanceTimersByTimeAsync(1900)
    expect(done).not.toHaveBeenCalled()
    await jest.advanceTimersByTimeAsync(200)
    expect(done).toHaveBeenCalled()
  })

  it.each([
    ['web', false],
    ['ios', true],
    ['android', true],
  ] as const)('on %s the start-up sequence goes on before the first screen is drawn: %s', async (os, goesOn) => {
    jest.replaceProperty(Platform, 'OS', os)
    const { untilFirstScreen, markScreenDrawn } = fresh()
    const done = jest.fn()
    void untilFirstScreen().then(done)
    await jest.advanceTimersByTimeAsync(100)
    expect(done).toHaveBeenCalledTimes(goesOn ? 1 : 0)
    markScreenDrawn()
    // In the browser the mark may pass through an animation frame and yieldToDraw before the wait
    // resolves, so the clock moves on a little here.
    await jest.advanceTimersByTimeAsync(20)
    expect(done).toHaveBeenCalledTimes(1)
  })
})
