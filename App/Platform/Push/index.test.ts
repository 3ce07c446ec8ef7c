/*
 * Drives the expo-notifications implementation of `PushService` through a mocked module: the mock
 * keeps subscribed listeners in sets, and the tests emit notifications into them and check which
 * contract listener hears what. The trigger decides the route: `{ type: 'push' }` marks a pushed
 * message, null a local notification. The sets outlive a single test, so each test that subscribes
 * also removes its subscriptions at the end.
 */
import type { PushService, RemoteMessage } from './types'

type Listener = (value: unknown) => void
/**
 * Jest hoists `jest.mock` above the other statements and lets its factory use outer variables like
 * these because their names begin with `mock`.
 */
const mockListeners = { received: new Set<Listener>(), response: new Set<Listener>(), token: new Set<Listener>() }
const mockScheduled: unknown[] = []

jest.mock('expo-notifications', () => {
  const add = (set: Set<Listener>) => (listener: Listener) => {
    set.add(listener)
    return { remove: () => set.delete(listener) }
  }
  return {
    setNotificationHandler: jest.fn(),
    addNotificationReceivedListener: add(mockListeners.received),
    addNotificationResponseReceivedListener: add(mockListeners.response),
    addPushTokenListener: add(mockListeners.token),
    getDevicePushTokenAsync: jest.fn(async () => ({ type: 'android', data: 'native-token-1' })),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted', canAskAgain: true })),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    clearLastNotificationResponseAsync: jest.fn(async () => undefined),
    setNotificationChannelAsync: jest.fn(async () => null),
    scheduleNotificationAsync: jest.fn(async (request: unknown) => {
      mockScheduled.push(request)
      return 'local-1'
    }),
    IosAuthorizationStatus: { PROVISIONAL: 3 },
    AndroidImportance: { HIGH: 4, DEFAULT: 3 },
    AndroidNotificationPriority: { HIGH: 'high' },
    DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  }
})

/**
 * Loaded here and not by an import, because loading it runs the mock factory, which reads
 * `mockListeners` at once; a hoisted import would get there before that constant is initialised.
 */
const { Push } = jest.requireActual<{ Push: PushService }>('./index')

const notification = (trigger: unknown, data: Record<string, unknown> = {}) => ({
  request: { identifier: 'n-1', trigger, content: { title: 'Siltakatu', body: 'Suljettu', data } },
})
/**
 * Goes over a copy, so a listener that unsubscribes while being called does not disturb the loop.
 */
const emit = (set: Set<Listener>, value: unknown) => [...set].forEach((listener) => listener(value))

describe('expo-notifications behind the push contract', () => {
  it('a pushed message reaches the message listeners; the app’s own local notification does not', () => {
    const messages: RemoteMessage[] = []
    const events: unknown[] = []
    const subscriptions = [Push.onMessage((m) => messages.push(m)), Push.onForegroundEvent((e) => events.push(e))]
    // Both contract listeners sit in the `received` set and hear both notifications; each filters
    // by trigger, so the push ends up in `messages` alone and the local one in `events` alone.
    emit(mockListeners.received, notification({ type: 'push' }, { type: 'general', itemId: '7' }))
    emit(mockListeners.received, notification(null, { type: 'general' }))
    expect(messages).toEqual([
      { messageId: 'n-1', notification: { title: 'Siltakatu', body: 'Suljettu' }, data: { type: 'general', itemId: '7' } },
    ])
    expect(events).toEqual([expect.objectContaining({ type: 'delivered' })])
    subscriptions.forEach((s) => s.remove())
  })

  it('a press on a local notification is a foreground press; on a pushed one, an opened message', () => {
    const opened: RemoteMessage[] = []
    const events: { type: string }[] = []
    const subscriptions = [Push.onNotificationOpenedApp((m) => opened.push(m)), Push.onForegroundEvent((e) => events.push(e))]
    // The default action identifier matters for the local case: `onForegroundEvent` passes on a
    // press only when the response carries it.
    const press = (trigger: unknown) => ({
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: notification(trigger, { actionType: 'open_poll' }),
    })
    emit(mockListeners.response, press({ type: 'push' }))
    emit(mockListeners.response, press(null))
    expect(opened).toHaveLength(1)
    // The notification's data holds only `actionType`; `toLocalNotification` fills the absent
    // `type` and `itemId` with empty strings.
    expect(events).toEqual([
      { type: 'press', notification: expect.objectContaining({ data: { type: '', actionType: 'open_poll', itemId: '' } }) },
    ])
    subscriptions.forEach((s) => s.remove())
  })

  it('gives the message that started the app once, and never one that was opened from the background', async () => {
    // The platform keeps the latest opened message until it is cleared, as expo-notifications does.
    const platform = jest.requireMock<{
      getLastNotificationResponseAsync: jest.Mock
      clearLastNotificationResponseAsync: jest.Mock
    }>('expo-notifications')
    let last: unknown = null
    platform.getLastNotificationResponseAsync.mockImplementation(async () => last)
    platform.clearLastNotificationResponseAsync.mockImplementation(async () => {
      last = null
    })
    // The response is stored before it is emitted, in that order, because the opened listener
    // clears the stored one; storing it afterwards would leave it for the last
    // `getInitialNotification`.
    const open = (id: string) => {
      const response = { actionIdentifier: 'expo.modules.notifications.actions.DEFAULT', notification: notification({ type: 'push' }) }
      response.notification.request.identifier = id
      last = response
      emit(mockListeners.response, response)
    }

    // Nobody is subscribed yet, so the response stays stored until the first
    // `getInitialNotification` takes and clears it; the second call then finds null.
    open('started-the-app')
    await expect(Push.getInitialNotification()).resolves.toMatchObject({ messageId: 'started-the-app' })
    await expect(Push.getInitialNotification()).resolves.toBeNull()

    const opened: RemoteMessage[] = []
    const subscription = Push.onNotificationOpenedApp((m) => opened.push(m))
    open('from-the-background')
    expect(opened.map((m) => m.messageId)).toEqual(['from-the-background'])
    // The app mounted anew in the same run (Android, opened again after Back) asks once more.
    await expect(Push.getInitialNotification()).resolves.toBeNull()
    subscription.remove()
  })

  // The permission answer has no `ios` part, so `granted: true` alone makes it `authorized`.
  it('uses the platform’s own device token', async () => {
    await expect(Push.getToken()).resolves.toBe('native-token-1')
    await expect(Push.requestPermission()).resolves.toBe('authorized')
  })
})
