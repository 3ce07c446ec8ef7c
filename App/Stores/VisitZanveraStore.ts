import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface VisitZanveraStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class VisitZanveraStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
