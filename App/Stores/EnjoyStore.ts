import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface EnjoyStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class EnjoyStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
