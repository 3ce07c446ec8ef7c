import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  user: null as Record<string, unknown> | null,
  email: null as string | null,
  accountId: null as string | null,
  token: null as string | null,
  loading: false,
})

export interface AuthStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class AuthStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async getMe(): Promise<void> {}

  async updateMe(_fields: Record<string, unknown>): Promise<void> {}

  async updateAccountStorage(_entries: { key: string; value: unknown }[]): Promise<void> {}
}
