import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface BikingStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class BikingStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
