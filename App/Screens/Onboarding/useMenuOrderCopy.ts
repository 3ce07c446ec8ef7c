import { useState } from 'react'

import { useStores } from '../../Stores/StoreContext'

/**
 * The menu order as the screen shows it: a copy of the application store's order taken when the screen
 * first draws, replaced by every order the editor reports, each handed to the store at once. Later changes
 * of the store's order (an account sync, say) do not reach the open screen.
 */
export function useMenuOrderCopy(): [string[], (order: string[]) => void] {
  const { appStore } = useStores()
  const [order, setOrder] = useState<string[]>(() => [...(appStore.menuOrder ?? [])])
  const reorder = (next: string[]): void => {
    setOrder(next)
    void appStore.setMenuOrder(next)
  }
  return [order, reorder]
}
