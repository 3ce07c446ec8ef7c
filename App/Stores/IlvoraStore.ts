import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface IlvoraStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class IlvoraStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
