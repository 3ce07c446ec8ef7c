import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface ParkingStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class ParkingStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
