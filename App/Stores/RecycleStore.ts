import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface RecycleStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class RecycleStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
