import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface SaunaStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class SaunaStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
