import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface InfluenceStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class InfluenceStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
