import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  loading: false,
  events: [] as Record<string, unknown>[],
})

export interface MajorEventStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class MajorEventStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async getEvents(): Promise<void> {}
}
