import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  weather: null as Record<string, unknown> | null,
})

export interface WeatherStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class WeatherStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeWeather(): Promise<void> {}
}
