import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  libraryCard: null as string | null,
})

export interface LibraryStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class LibraryStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeLibraryCard(): Promise<void> {}
}
