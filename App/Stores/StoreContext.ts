import { createContext, useContext } from 'react'

import type { RootStore } from './RootStore'

/**
 * Outside the provider a component sees an empty record and no stores, so the
 * type says every store may be missing there.
 */
export const StoreContext = createContext<RootStore | Partial<RootStore>>({})

export const StoreProvider = StoreContext.Provider

/** The root store of the app; only valid below the root component's provider. */
export function useStores(): RootStore {
  return useContext(StoreContext) as RootStore
}
