import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface BusinessTestsStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class BusinessTestsStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
