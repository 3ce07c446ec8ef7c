import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  token: null as string | null,
  config: null as { sensorSamplingDelay?: number; sensorSamplingDistance?: number; sensorSamplingPeriod?: number } | null,
})

export interface Co2Store extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class Co2Store {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeCo2Token(): Promise<void> {}

  async getTransportModes(): Promise<void> {}

  async enableCo2Module(): Promise<void> {}

  async disableCo2Module(): Promise<void> {}

  async deleteCo2UsageHistory(): Promise<void> {}

  async registerDevice(_accountId: string): Promise<void> {}
}
