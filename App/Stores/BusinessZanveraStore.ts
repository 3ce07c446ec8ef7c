import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface BusinessZanveraStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class BusinessZanveraStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
