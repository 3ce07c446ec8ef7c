import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface IHWCStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class IHWCStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
