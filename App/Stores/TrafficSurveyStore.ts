import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  surveyEnabled: false,
  moduleDisabled: false,
})

export interface TrafficSurveyStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class TrafficSurveyStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeTrafficSurveyModule(): Promise<void> {}

  async enableTrafficSurveyUuid(): Promise<void> {}
}
