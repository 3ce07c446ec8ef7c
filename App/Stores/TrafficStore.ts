import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface TrafficStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class TrafficStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
