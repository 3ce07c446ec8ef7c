import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface ConferenceStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class ConferenceStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
