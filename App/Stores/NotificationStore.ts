import { Keys, type NotificationPermissions } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  fcmToken: null as string | null,
  notificationIds: [] as string[],
  readNotificationIds: [] as string[],
  unreadNotificationsCount: 0,
  permissions: { ...Keys.DefaultNotificationPermissions } as NotificationPermissions,
})

export interface NotificationStore extends StoreFields<ReturnType<typeof defaults>, 'updateFcmToken'> {
  readonly rootStore: RootStore
}

export class NotificationStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  async initializeFcmKey(): Promise<void> {}

  async getNotificationIds(): Promise<void> {}

  async notificationOpened(_message: Record<string, unknown>): Promise<void> {}

  async updateFcmToken(_token: string): Promise<void> {}
}
