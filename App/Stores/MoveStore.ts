import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface MoveStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class MoveStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
