/**
 * What the app needs of the platform's push messaging and of its local
 * notifications: permission, the device token and its refreshes, messages
 * that arrive while the app is open, the message that started the app,
 * messages opened from the background, a notification channel, showing a
 * local notification (with an optional picture) and presses on shown ones.
 * Phones, the browser and the tests each implement this contract.
 */

export type Subscription = { remove(): void }

/** The answer to a permission request; "provisional" is iOS's quiet delivery. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not_determined'

/** A push message as the back end sends it; every field may be missing. */
export type RemoteMessage = {
  messageId?: string
  notification?: {
    title?: string
    body?: string
    /** Android's picture of the message. */
    android?: { imageUrl?: string }
  }
  /** Texts: `type`, `actionType`, `itemId`; iOS's picture under `fcm_options.image`. */
  data?: Record<string, unknown> & { fcm_options?: { image?: string } }
}

export type ChannelImportance = 'default' | 'high'

export type NotificationChannel = {
  id: string
  name: string
  description: string
  importance: ChannelImportance
}

/** What a shown notification carries back when it is pressed. */
export type LocalNotificationData = { type: string; actionType: string; itemId: string }

export type LocalNotification = {
  /** Given by the service when the notification is shown. */
  id?: string
  title?: string
  body?: string
  data: LocalNotificationData
  android?: {
    channelId: string
    smallIcon: string
    importance: ChannelImportance
    pressAction: { id: string }
    largeIcon?: string
    style?: { type: 'bigPicture'; picture: string }
  }
  ios?: { attachments: { url: string }[] }
}

/** An event of a notification shown while the app runs; only presses lead anywhere. */
export type ForegroundEvent = { type: 'press' | 'dismissed' | 'delivered'; notification: LocalNotification }

export type PushService = {
  requestPermission(): Promise<PushPermission>
  /** The device's current push token, or null where the platform gives none. */
  getToken(): Promise<string | null>
  onTokenRefresh(listener: (token: string) => void): Subscription
  /** Messages that arrive while the app is in the foreground; none is shown by the platform itself. */
  onMessage(listener: (message: RemoteMessage) => void): Subscription
  /** The message whose opening started the app, once; null when the app started otherwise. */
  getInitialNotification(): Promise<RemoteMessage | null>
  /** Messages opened while the app was in the background. */
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Subscription
  /** Android's channel; other platforms have none and do nothing. */
  createChannel(channel: NotificationChannel): Promise<void>
  /** Shows a local notification; gives its id. */
  displayNotification(notification: LocalNotification): Promise<string>
  onForegroundEvent(listener: (event: ForegroundEvent) => void): Subscription
}
