import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  uid: null as string | null,
})

export interface AnalyticsStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class AnalyticsStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async loadAnalyticsUid(): Promise<void> {}

  async generateNewUid(): Promise<void> {}

  async sendSamples(_samples: Record<string, unknown>[]): Promise<void> {}
}
