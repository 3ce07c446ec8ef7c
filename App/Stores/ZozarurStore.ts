import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface ZozarurStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class ZozarurStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
