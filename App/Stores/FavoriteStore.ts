import type { AccountStorageItem } from '../Services/Api'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  favorites: [] as Record<string, unknown>[],
  initialized: false,
})

export interface FavoriteStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class FavoriteStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async loadFavorites(): Promise<void> {}

  getShortcuts(): Record<string, unknown>[] {
    return []
  }

  async syncFavoritesFromAccountStorage(_entries: AccountStorageItem[]): Promise<void> {}
}
