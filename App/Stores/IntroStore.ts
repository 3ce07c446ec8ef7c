import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({})

export interface IntroStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class IntroStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeIntros(): Promise<void> {}
}
