import { render, screen } from '@testing-library/react-native'
import React from 'react'

import App, { rootStore } from './App'
import { preloadFirstScreen } from './Navigation/firstScreen'

jest.mock('./Navigation/firstScreen', () => ({ preloadFirstScreen: jest.fn(() => Promise.resolve()) }))

jest.mock('./RootContainer', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native')
  const { useStores } = jest.requireActual<typeof import('./Stores/StoreContext')>('./Stores/StoreContext')
  return {
    RootContainer: function MockRootContainer() {
      return createElement(Text, null, useStores().appStore ? 'root container' : 'no stores')
    },
  }
})

it('draws the root container with the one root store and starts the start-up sequence once, without waiting', () => {
  // A sequence that never ends: the app is drawn all the same.
  const initialize = jest.spyOn(rootStore.appStore, 'initialize').mockReturnValue(new Promise(() => undefined))
  // Asked for when the module loaded, before anything is drawn: the first screen's code does not wait for it.
  expect(preloadFirstScreen).toHaveBeenCalledTimes(1)
  const first = render(<App />)
  expect(screen.getByText('root container')).toBeTruthy()
  first.unmount()
  render(<App />)
  expect(initialize).toHaveBeenCalledTimes(1)
  expect(preloadFirstScreen).toHaveBeenCalledTimes(1)
})
