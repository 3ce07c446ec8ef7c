import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface SportStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class SportStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
