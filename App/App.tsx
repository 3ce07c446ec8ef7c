import React, { useEffect } from 'react'

import { preloadFirstScreen } from './Navigation/firstScreen'
import { RootContainer } from './RootContainer'
import { createRootStore } from './Stores/RootStore'
import { StoreProvider } from './Stores/StoreContext'

// The one root store of the process, built when this module loads.
export const rootStore = createRootStore()

let started = false

/** The start-up sequence runs once per process, and nothing waits for it: the navigator follows its flags. */
function startApp(): void {
  if (started) return
  started = true
  void preloadFirstScreen()
  void rootStore.appStore.initialize()
}

export default function App(): React.JSX.Element {
  useEffect(startApp, [])
  return (
    <StoreProvider value={rootStore}>
      <RootContainer />
    </StoreProvider>
  )
}
