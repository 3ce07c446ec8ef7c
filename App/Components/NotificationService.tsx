/*
 * Connects push messaging to the app without drawing anything. On mount it starts three
 * independent jobs (permission, channel, the message that opened the app) and adds four listeners.
 * Opened messages and pressed local notifications are turned into one payload shape and handed to
 * `notificationOpened`, while a message arriving in the foreground is first shown as a local
 * notification, whose press comes back through the foreground listener. The listeners live as long
 * as the component, so they reach the current props through a ref. Failures end up in the log
 * under a label of their own.
 */
import { useEffect, useRef } from 'react'
import { Platform } from 'react-native'

import { Push, type LocalNotification, type RemoteMessage, type Subscription } from '../Platform/Push'
import type { NotificationOpenedPayload } from '../Stores/NotificationStore'
import { logError, logInfo } from '../Utils/Logger'

export type NotificationServiceProps = {
  /**
   * The token known so far, or null; a refreshed token is compared with it.
   */
  fcmToken: string | null
  /**
   * May return a promise: a rejection is caught and logged by whichever step or listener made the
   * call.
   */
  notificationOpened: (payload: NotificationOpenedPayload) => unknown
  updateFcmToken: (token: string) => unknown
}

/**
 * Used both to create the channel and to address each Android notification. The two must agree,
 * since Android 8 and later do not show a notification whose channel does not exist.
 */
export const CHANNEL_ID = 'zanapp'

const channel = {
  id: CHANNEL_ID,
  name: 'Zanvera.Dozuzoz channel',
  description: 'Zanvera.Dozuzoz',
  importance: 'high',
} as const

/**
 * Message data is not typed reliably, so a string passes as it is, a number such as 42 becomes
 * '42', and anything else, objects and undefined included, becomes ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : ''
}

const orNull = (value: string): string | null => (value === '' ? null : value)

/** What the routing gets of an opened message: its texts, and no empty action type or item id. */
export function payloadFromMessage(message: RemoteMessage): NotificationOpenedPayload {
  const data = message.data ?? {}
  return {
    title: text(message.notification?.title),
    body: text(message.notification?.body),
    type: text(data.type),
    actionType: orNull(text(data.actionType)),
    itemId: orNull(text(data.itemId)),
  }
}

/**
 * The data here was made by `localNotificationFromMessage`, where missing values became ''.
 * `orNull` turns these back into null, so a press gives the same payload as opening the message
 * itself.
 */
export function payloadFromLocalNotification(notification: LocalNotification): NotificationOpenedPayload {
  return {
    title: text(notification.title),
    body: text(notification.body),
    type: notification.data.type,
    actionType: orNull(notification.data.actionType),
    itemId: orNull(notification.data.itemId),
  }
}

/** The local notification that stands for a message arriving while the app is open. */
export function localNotificationFromMessage(message: RemoteMessage, os: string = Platform.OS): LocalNotification {
  const data = message.data ?? {}
  const notification: LocalNotification = {
    title: message.notification?.title,
    body: message.notification?.body,
    data: { type: text(data.type), actionType: text(data.actionType), itemId: text(data.itemId) },
  }
  if (os === 'android') {
    const picture = message.notification?.android?.imageUrl
    // Spreading an undefined or empty picture adds no keys, so a message without an image keeps
    // the plain layout.
    notification.android = {
      channelId: CHANNEL_ID,
      smallIcon: 'ic_stat_name',
      importance: 'high',
      pressAction: { id: 'default' },
      ...(picture && { largeIcon: picture, style: { type: 'bigPicture', picture } }),
    }
  }
  if (os === 'ios') {
    const picture = data.fcm_options?.image
    if (typeof picture === 'string' && picture !== '') notification.ios = { attachments: [{ url: picture }] }
  }
  return notification
}

/**
 * The push messages of the app's whole life: permission, the Android channel, the message that started
 * the app, messages arriving in the foreground (shown as local notifications), presses on those, messages
 * opened from the background and token refreshes. Draws nothing.
 */
export function NotificationService(props: NotificationServiceProps): null {
  // Read when an event comes, not when the service mounted.
  const latest = useRef(props)
  // Without a dependency list this runs after every render, which keeps the ref at the newest
  // props.
  useEffect(() => {
    latest.current = props
  })

  // The empty list keeps this to one run per mount. Listing the props instead would add the
  // listeners and ask for the initial message again whenever a prop changed.
  useEffect(() => {
    const subscriptions: Subscription[] = []
    const open = (payload: NotificationOpenedPayload) => latest.current.notificationOpened(payload)

    // Nothing waits for a step, so a slow or refused permission holds up neither the channel nor
    // the initial message.
    const step = (label: string, run: () => Promise<unknown>) => {
      run().catch((error: unknown) => logError(label, error))
    }
    // A listener that cannot be added is logged and left out of the list, and the ones after it
    // are still added.
    const subscribe = (label: string, add: () => Subscription) => {
      try {
        subscriptions.push(add())
      } catch (error) {
        logError(label, error)
      }
    }
    // Wraps a listener so that neither a thrown error nor a rejected promise escapes into the push
    // library's callback.
    const guarded =
      <T,>(label: string, handle: (value: T) => unknown) =>
      (value: T) => {
        try {
          const result = handle(value)
          if (result instanceof Promise) result.catch((error: unknown) => logError(label, error))
        } catch (error) {
          logError(label, error)
        }
      }

    step('CHECK PERMISSIONS ERROR', async () => {
      const status = await Push.requestPermission()
      if (status === 'authorized' || status === 'provisional') logInfo(`Authorization status: ${status}`)
    })
    step('CREATE ANDROID CHANNEL ERROR', () => Push.createChannel(channel))
    step('GET INITIAL NOTIFICATION ERROR', async () => {
      const message = await Push.getInitialNotification()
      // Awaited so that a rejection from the routing reaches the catch in `step`.
      if (message) await open(payloadFromMessage(message))
    })

    subscribe('ON MESSAGE RECEIVED ERROR', () =>
      Push.onMessage(
        guarded('ON MESSAGE RECEIVED ERROR', (message: RemoteMessage) =>
          Push.displayNotification(localNotificationFromMessage(message)),
        ),
      ),
    )
    // Events other than a press, such as a dismissal, are ignored.
    subscribe('ON FOREGROUND EVENT ERROR', () =>
      Push.onForegroundEvent(
        guarded('ON FOREGROUND EVENT ERROR', (event: { type: string; notification: LocalNotification }) =>
          event.type === 'press' ? open(payloadFromLocalNotification(event.notification)) : undefined,
        ),
      ),
    )
    subscribe('ON NOTIFICATION OPENED ERROR', () =>
      Push.onNotificationOpenedApp(
        guarded('ON NOTIFICATION OPENED ERROR', (message: RemoteMessage) => open(payloadFromMessage(message))),
      ),
    )
    subscribe('ON TOKEN REFRESH ERROR', () =>
      Push.onTokenRefresh(
        guarded('ON TOKEN REFRESH ERROR', (token: string) => {
          // The same token is registered already; a new one is registered, also when none was before.
          if (token !== latest.current.fcmToken) void latest.current.updateFcmToken(token)
        }),
      ),
    )

    // Without this a second mount would handle each event twice.
    return () => subscriptions.forEach((subscription) => subscription.remove())
  }, [])

  return null
}
