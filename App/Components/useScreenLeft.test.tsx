/*
 * Drives useScreenLeft through a fake navigation object, so a blur can be fired by hand and the
 * remaining listeners counted. Probe calls the hook and draws nothing; the provider around it
 * supplies the navigation that the hook reads from context. The last test omits that provider.
 */
import { NavigationContext } from '@react-navigation/native'
import { render } from '@testing-library/react-native'
import React from 'react'

import { useScreenLeft } from './useScreenLeft'

/** A screen's navigation object that only keeps its blur listeners, so a test can leave the screen. */
function fakeScreen() {
  const listeners = new Set<() => void>()
  const navigation = {
    addListener: (event: string, listener: () => void) => {
      if (event === 'blur') listeners.add(listener)
      return () => listeners.delete(listener)
    },
  }
  return { navigation, leave: () => [...listeners].forEach((listener) => listener()), listening: () => listeners.size }
}

function Probe({ action, active }: { action: () => void; active: boolean }): null {
  useScreenLeft(action, active)
  return null
}

describe('useScreenLeft', () => {
  it.each([
    ['runs the action when the screen is left while active', true, 1],
    ['does nothing when the screen is left while not active', false, 0],
  ])('%s', (_case, active, calls) => {
    const screen = fakeScreen()
    const action = jest.fn()
    render(
      <NavigationContext.Provider value={screen.navigation as never}>
        <Probe action={action} active={active} />
      </NavigationContext.Provider>,
    )
    screen.leave()
    expect(action).toHaveBeenCalledTimes(calls)
  })

  it('runs the latest action it was given, and stops listening once inactive or gone', () => {
    const screen = fakeScreen()
    const first = jest.fn()
    const latest = jest.fn()
    const tree = (action: () => void, active: boolean) => (
      <NavigationContext.Provider value={screen.navigation as never}>
        <Probe action={action} active={active} />
      </NavigationContext.Provider>
    )
    const { rerender, unmount } = render(tree(first, true))
    // The effect depends on navigation and active, so this rerender keeps the listener registered
    // under the first action. The blur must still reach the latest one, which works because the
    // listener reads a ref when it runs.
    rerender(tree(latest, true))
    screen.leave()
    expect(first).not.toHaveBeenCalled()
    expect(latest).toHaveBeenCalledTimes(1)

    rerender(tree(latest, false))
    expect(screen.listening()).toBe(0)
    // Activating again adds a listener, so the zero after unmounting proves the unmount cleanup
    // and not the earlier switch to inactive.
    rerender(tree(latest, true))
    unmount()
    expect(screen.listening()).toBe(0)
  })

  it('does nothing outside a navigator', () => {
    const action = jest.fn()
    expect(() => render(<Probe action={action} active />)).not.toThrow()
    expect(action).not.toHaveBeenCalled()
  })
})
