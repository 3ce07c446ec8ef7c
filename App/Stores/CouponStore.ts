import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface CouponStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class CouponStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }
}
