import * as Notifications from 'expo-notifications'
import { Platform } from 'react-native'

import type {
  ForegroundEvent,
  LocalNotification,
  PushPermission,
  PushService,
  RemoteMessage,
  Subscription,
} from './types'

/**
 * Phones: expo-notifications with the platform's own device token, so that the
 * back end sends through the platform's push service. Messages that arrive in
 * the foreground are not shown by the platform; the app shows its own local
 * notification for them. A remote picture is left out of local notifications:
 * expo-notifications takes only local files as iOS attachments and has no
 * big-picture style on Android.
 */

function isPush(trigger: unknown): boolean {
  return typeof trigger === 'object' && trigger !== null && (trigger as { type?: unknown }).type === 'push'
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined
}

function toRemoteMessage(notification: Notifications.Notification): RemoteMessage {
  const { content, identifier, trigger } = notification.request
  const remote = isPush(trigger) ? (trigger as { remoteMessage?: { notification?: { imageUrl?: unknown } } }) : undefined
  const imageUrl = text(remote?.remoteMessage?.notification?.imageUrl)
  return {
    messageId: identifier,
    notification: {
      title: content.title ?? undefined,
      body: content.body ?? undefined,
      ...(imageUrl !== undefined && { android: { imageUrl } }),
    },
    data: (content.data ?? {}) as RemoteMessage['data'],
  }
}

function toLocalNotification(notification: Notifications.Notification): LocalNotification {
  const { content, identifier } = notification.request
  const data = (content.data ?? {}) as Record<string, unknown>
  return {
    id: identifier,
    title: content.title ?? undefined,
    body: content.body ?? undefined,
    data: { type: text(data.type) ?? '', actionType: text(data.actionType) ?? '', itemId: text(data.itemId) ?? '' },
  }
}

function permissionOf(status: Notifications.NotificationPermissionsStatus): PushPermission {
  if (status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL) return 'provisional'
  if (status.granted) return 'authorized'
  return status.canAskAgain && status.status !== 'denied' ? 'not_determined' : 'denied'
}

// A message that arrives while the app is open is shown by the app itself; its own local notifications
// show as banners.
Notifications.setNotificationHandler({
  handleNotification: async (notification) => {
    const local = !isPush(notification.request.trigger)
    return { shouldShowBanner: local, shouldShowList: local, shouldPlaySound: local, shouldSetBadge: false }
  },
})

const wrap = (subscription: { remove(): void }): Subscription => ({ remove: () => subscription.remove() })

export const Push: PushService = {
  async requestPermission() {
    return permissionOf(await Notifications.requestPermissionsAsync())
  },
  async getToken() {
    const token = await Notifications.getDevicePushTokenAsync()
    return typeof token.data === 'string' ? token.data : null
  },
  onTokenRefresh(listener) {
    return wrap(Notifications.addPushTokenListener((token) => typeof token.data === 'string' && listener(token.data)))
  },
  onMessage(listener) {
    return wrap(
      Notifications.addNotificationReceivedListener((notification) => {
        if (isPush(notification.request.trigger)) listener(toRemoteMessage(notification))
      }),
    )
  },
  async getInitialNotification() {
    const response = await Notifications.getLastNotificationResponseAsync()
    if (!response || !isPush(response.notification.request.trigger)) return null
    await Notifications.clearLastNotificationResponseAsync()
    return toRemoteMessage(response.notification)
  },
  onNotificationOpenedApp(listener) {
    return wrap(
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (!isPush(response.notification.request.trigger)) return
        // The platform keeps the latest opened message for the next start: Android mounts the app anew
        // when it is opened again after Back, which would then route this message a second time.
        void Notifications.clearLastNotificationResponseAsync().catch(() => undefined)
        listener(toRemoteMessage(response.notification))
      }),
    )
  },
  async createChannel(channel) {
    if (Platform.OS !== 'android') return
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance:
        channel.importance === 'high' ? Notifications.AndroidImportance.HIGH : Notifications.AndroidImportance.DEFAULT,
    })
  },
  async displayNotification(notification) {
    return Notifications.scheduleNotificationAsync({
      identifier: notification.id,
      content: {
        title: notification.title,
        body: notification.body,
        data: notification.data,
        ...(notification.android && {
          priority: Notifications.AndroidNotificationPriority.HIGH,
        }),
      },
      trigger: notification.android ? { channelId: notification.android.channelId } : null,
    })
  },
  onForegroundEvent(listener) {
    const forward = (type: ForegroundEvent['type']) => (notification: Notifications.Notification) => {
      if (!isPush(notification.request.trigger)) listener({ type, notification: toLocalNotification(notification) })
    }
    const pressed = forward('press')
    const delivered = forward('delivered')
    const subscriptions = [
      Notifications.addNotificationResponseReceivedListener((response) => {
        if (response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER) pressed(response.notification)
      }),
      Notifications.addNotificationReceivedListener(delivered),
    ]
    return { remove: () => subscriptions.forEach((s) => s.remove()) }
  },
}

/** Only the browser build has a scriptable service to offer. */
export function exposePushDevHandle(): void {}

export type * from './types'
