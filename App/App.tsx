import React, { useLayoutEffect } from 'react'

import { preloadFirstScreen } from './Navigation/firstScreen'
import { RootContainer } from './RootContainer'
import { createRootStore } from './Stores/RootStore'
import { StoreProvider } from './Stores/StoreContext'

// The one root store of the process, built when this module loads.
export const rootStore = createRootStore()

// The first screen's code is on its way while React draws for the first time.
void preloadFirstScreen()

let started = false

/**
 * The start-up sequence runs once per process, when the root container is first on the page, and nothing
 * waits for it: the navigator follows its flags. Started before the page paints rather than after, so its
 * first reads are not held back a frame.
 */
function startApp(): void {
  if (started) return
  started = true
  void rootStore.appStore.initialize()
}

export default function App(): React.JSX.Element {
  useLayoutEffect(startApp, [])
  return (
    <StoreProvider value={rootStore}>
      <RootContainer />
    </StoreProvider>
  )
}
