import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface TransportStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class TransportStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
