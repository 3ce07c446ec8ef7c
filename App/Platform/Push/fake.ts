import type {
  ForegroundEvent,
  LocalNotification,
  NotificationChannel,
  PushPermission,
  PushService,
  RemoteMessage,
  Subscription,
} from './types'

/**
 * A push service that a script drives: unit tests and the browser build, which
 * has no push messaging, grant or deny permission, deliver messages, set the
 * message that started the app, open one from the background, refresh the
 * token and press the notifications it shows.
 */

export type FakePush = PushService & {
  /** The answer of the next permission requests. */
  setPermission(permission: PushPermission): void
  /** How many times permission was asked for. */
  readonly permissionRequests: number
  /** The current token; a new one is issued on the first request. */
  readonly token: string | null
  /** A new token, handed to the refresh listeners. Gives it. */
  refreshToken(token?: string): string
  /** A message arriving while the app is open. */
  deliverMessage(message: RemoteMessage): void
  /** The message that "started" the app: given once by `getInitialNotification`. */
  setInitialNotification(message: RemoteMessage | null): void
  /** A message opened while the app was in the background. */
  openFromBackground(message: RemoteMessage): void
  /** The local notifications shown, oldest first. */
  shownNotifications(): LocalNotification[]
  /** Presses a shown notification (the newest when no id is given); false when there is none. */
  pressNotification(id?: string): boolean
  readonly channels: readonly NotificationChannel[]
  /** Makes a method fail, as a broken platform service would. */
  failNext(method: keyof PushService, error?: Error): void
  /** Forgets everything of a previous test. */
  reset(): void
}

function listeners<T>(): { add(listener: (value: T) => void): Subscription; emit(value: T): void; clear(): void } {
  const set = new Set<(value: T) => void>()
  return {
    add(listener) {
      set.add(listener)
      return { remove: () => void set.delete(listener) }
    },
    emit(value) {
      for (const listener of [...set]) listener(value)
    },
    clear: () => set.clear(),
  }
}

let tokenCount = 0
function newToken(): string {
  tokenCount += 1
  const random = Math.random().toString(36).slice(2, 10)
  return `stand-in-push-${Date.now().toString(36)}-${tokenCount}-${random}`
}

export function createFakePush(): FakePush {
  let permission: PushPermission = 'authorized'
  let permissionRequests = 0
  let token: string | null = null
  let initial: RemoteMessage | null = null
  let shown: LocalNotification[] = []
  let nextId = 0
  const channels: NotificationChannel[] = []
  const failures = new Map<keyof PushService, Error>()
  const refresh = listeners<string>()
  const messages = listeners<RemoteMessage>()
  const opened = listeners<RemoteMessage>()
  const events = listeners<ForegroundEvent>()

  function failing(method: keyof PushService): void {
    const error = failures.get(method)
    if (error) {
      failures.delete(method)
      throw error
    }
  }

  const fake: FakePush = {
    async requestPermission() {
      failing('requestPermission')
      permissionRequests += 1
      return permission
    },
    async getToken() {
      failing('getToken')
      token ??= newToken()
      return token
    },
    onTokenRefresh(listener) {
      failing('onTokenRefresh')
      return refresh.add(listener)
    },
    onMessage(listener) {
      failing('onMessage')
      return messages.add(listener)
    },
    async getInitialNotification() {
      failing('getInitialNotification')
      const message = initial
      initial = null
      return message
    },
    onNotificationOpenedApp(listener) {
      failing('onNotificationOpenedApp')
      return opened.add(listener)
    },
    async createChannel(channel) {
      failing('createChannel')
      const at = channels.findIndex((c) => c.id === channel.id)
      if (at >= 0) channels.splice(at, 1, { ...channel })
      else channels.push({ ...channel })
    },
    async displayNotification(notification) {
      failing('displayNotification')
      nextId += 1
      const id = notification.id ?? `local-${nextId}`
      const copy = { ...notification, id, data: { ...notification.data } }
      shown = [...shown, copy]
      events.emit({ type: 'delivered', notification: copy })
      return id
    },
    onForegroundEvent(listener) {
      failing('onForegroundEvent')
      return events.add(listener)
    },

    setPermission(next) {
      permission = next
    },
    get permissionRequests() {
      return permissionRequests
    },
    get token() {
      return token
    },
    refreshToken(next = newToken()) {
      token = next
      refresh.emit(next)
      return next
    },
    deliverMessage: messages.emit,
    setInitialNotification(message) {
      initial = message
    },
    openFromBackground: opened.emit,
    shownNotifications: () => shown.map((n) => ({ ...n, data: { ...n.data } })),
    pressNotification(id) {
      const notification = id === undefined ? shown[shown.length - 1] : shown.find((n) => n.id === id)
      if (!notification) return false
      events.emit({ type: 'press', notification })
      return true
    },
    channels,
    failNext(method, error = new Error(`${method} failed`)) {
      failures.set(method, error)
    },
    reset() {
      permission = 'authorized'
      permissionRequests = 0
      token = null
      initial = null
      shown = []
      channels.length = 0
      failures.clear()
      refresh.clear()
      messages.clear()
      opened.clear()
      events.clear()
    },
  }
  return fake
}

/** The one fake of the process: the browser build and the tests share it. */
export const fakePush = createFakePush()
