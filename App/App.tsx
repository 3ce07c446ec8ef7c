import React from 'react'

import { RootContainer } from './RootContainer'
import { createRootStore } from './Stores/RootStore'
import { StoreProvider } from './Stores/StoreContext'

// The one root store of the process, built when this module loads.
export const rootStore = createRootStore()

export default function App(): React.JSX.Element {
  return (
    <StoreProvider value={rootStore}>
      <RootContainer />
    </StoreProvider>
  )
}
