/*
 * Drives the notification service through a fake push platform and checks what it shows, routes
 * and registers. Most cases mount the service alone with mock callbacks, let its asynchronous
 * start finish, then deliver messages, presses or token refreshes through the fake. The start
 * cases make one step fail at a time to show that the steps do not depend on each other. The last
 * case runs the whole app from a cold start to the opened notification.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'

import { settle, renderApp, showArea, stackRoutes } from '../Navigation/renderApp.testing'
import { fakePush } from '../Platform/Push/fake'
import { Api } from '../Services'
import { localNotificationFromMessage, NotificationService, type NotificationServiceProps } from './NotificationService'

/**
 * Ten turns of the microtask queue let chained promises settle inside act, so state updates are
 * applied. No timer is advanced, and a longer chain would need more turns.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve()
  })
}

let props: { notificationOpened: jest.Mock; updateFcmToken: jest.Mock }

/**
 * Waits for the start steps before returning, so a test can deliver messages at once. The returned
 * function rerenders the same instance with some props replaced, which keeps its subscriptions.
 */
async function mount(fcmToken: string | null = null): Promise<(next: Partial<NotificationServiceProps>) => void> {
  const view = render(<NotificationService fcmToken={fcmToken} {...props} />)
  await flush()
  return (next) => view.rerender(<NotificationService fcmToken={fcmToken} {...props} {...next} />)
}

beforeEach(() => {
  // The fake is shared by all tests here, so it is cleared before each mount.
  fakePush.reset()
  props = { notificationOpened: jest.fn(), updateFcmToken: jest.fn() }
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
// Also undoes the spy on the API that the cold start case sets.
afterEach(() => jest.restoreAllMocks())

describe('messages while the app is open', () => {
  it('become local notifications, with empty data texts where the message has none', async () => {
    await mount()
    fakePush.deliverMessage({ notification: { title: 'Siltakadun työmaa', body: 'Suljettu perjantaihin' } })
    // The message is handled asynchronously, so the shown notification can only be read after a
    // flush.
    await flush()
    expect(fakePush.shownNotifications()).toEqual([
      expect.objectContaining({
        title: 'Siltakadun työmaa',
        body: 'Suljettu perjantaihin',
        data: { type: '', actionType: '', itemId: '' },
      }),
    ])
  })

  // Data values become texts, so item id 7 turns into "7". Android takes the picture as both large
  // icon and big picture style, iOS as an attachment, and without a picture no style is set at
  // all.
  it.each([
    [
      'android',
      { notification: { title: 'T', android: { imageUrl: 'https://img.zanvera.example/a.png' } }, data: { type: 'general', itemId: 7 } },
      {
        android: {
          channelId: 'zanapp',
          smallIcon: 'ic_stat_name',
          importance: 'high',
          pressAction: { id: 'default' },
          largeIcon: 'https://img.zanvera.example/a.png',
          style: { type: 'bigPicture', picture: 'https://img.zanvera.example/a.png' },
        },
        data: { type: 'general', actionType: '', itemId: '7' },
      },
    ],
    [
      'ios',
      { notification: { title: 'T' }, data: { fcm_options: { image: 'https://img.zanvera.example/b.png' } } },
      { ios: { attachments: [{ url: 'https://img.zanvera.example/b.png' }] } },
    ],
    ['android without a picture', { notification: { title: 'T' } }, { android: expect.not.objectContaining({ style: expect.anything() }) }],
  ])('on %s carry the platform part of the message', (os, message, expected) => {
    // The first word of the case name is the platform: "android without a picture" runs as
    // "android".
    expect(localNotificationFromMessage(message, os.split(' ')[0])).toMatchObject(expected)
  })

  // The missing fields are stored as empty texts in the local notification and must come back as
  // null when it is pressed.
  it('a press on one is routed with its texts, and no action type or item id for empty ones', async () => {
    await mount()
    fakePush.deliverMessage({ notification: { title: 'Uusi etu', body: 'Kahvila' }, data: { type: 'coupon' } })
    await flush()
    expect(fakePush.pressNotification()).toBe(true)
    expect(props.notificationOpened).toHaveBeenCalledWith({
      title: 'Uusi etu',
      body: 'Kahvila',
      type: 'coupon',
      actionType: null,
      itemId: null,
    })
  })
})

describe('opened messages', () => {
  it('the message that started the app and one opened from the background are both routed', async () => {
    fakePush.setInitialNotification({ notification: { title: 'A' }, data: { actionType: 'open_poll', itemId: '2' } })
    // The starting message is routed during the mount, before the background one is opened, hence
    // the order of the calls below. A missing body becomes an empty text, while a missing action
    // type or item id becomes null.
    await mount()
    fakePush.openFromBackground({ notification: { title: 'B', body: 'b' }, data: { type: 'co2_poll' } })
    expect(props.notificationOpened.mock.calls).toEqual([
      [{ title: 'A', body: '', type: '', actionType: 'open_poll', itemId: '2' }],
      [{ title: 'B', body: 'b', type: 'co2_poll', actionType: null, itemId: null }],
    ])
  })

  it('nothing reaches the app after the service is removed', async () => {
    const view = render(<NotificationService fcmToken={null} {...props} />)
    await flush()
    // The three events that follow go through every subscription, so one left behind by the
    // unmount would show up in a mock or in the fake.
    view.unmount()
    fakePush.deliverMessage({ notification: { title: 'late' } })
    fakePush.openFromBackground({ notification: { title: 'late' } })
    fakePush.refreshToken()
    await flush()
    expect(fakePush.shownNotifications()).toEqual([])
    expect(props.notificationOpened).not.toHaveBeenCalled()
    expect(props.updateFcmToken).not.toHaveBeenCalled()
  })
})

describe('token refreshes', () => {
  it('the registered token again sends nothing; a new one, or one while none is registered, is registered', async () => {
    // This token counts as already registered, so only a different one may reach the callback.
    const rerender = await mount('stand-in-push-registered')
    fakePush.refreshToken('stand-in-push-registered')
    expect(props.updateFcmToken).not.toHaveBeenCalled()
    fakePush.refreshToken('stand-in-push-new')
    expect(props.updateFcmToken).toHaveBeenLastCalledWith('stand-in-push-new')

    // Read when the refresh comes, not when the service mounted.
    rerender({ fcmToken: null })
    // A listener that kept the token from the mount would still pass here; the null prop covers
    // the state where no token is registered at all.
    fakePush.refreshToken('stand-in-push-after-failed-start')
    expect(props.updateFcmToken).toHaveBeenLastCalledWith('stand-in-push-after-failed-start')
  })
})

describe('start', () => {
  it('asks for permission and creates the channel "zanapp"', async () => {
    await mount()
    expect(fakePush.permissionRequests).toBe(1)
    expect(fakePush.channels).toEqual([
      { id: 'zanapp', name: 'Zanvera.Dozuzoz channel', description: 'Zanvera.Dozuzoz', importance: 'high' },
    ])
  })

  it.each([
    ['requestPermission', 'CHECK PERMISSIONS ERROR:'],
    ['createChannel', 'CREATE ANDROID CHANNEL ERROR:'],
    ['getInitialNotification', 'GET INITIAL NOTIFICATION ERROR:'],
    ['onMessage', 'ON MESSAGE RECEIVED ERROR:'],
    ['onTokenRefresh', 'ON TOKEN REFRESH ERROR:'],
  ] as const)('a failing %s logs its label while the other steps run', async (method, label) => {
    fakePush.setInitialNotification({ notification: { title: 'Started' } })
    // Has to be armed before the mount, because these steps run as the service starts.
    fakePush.failNext(method)
    await mount('stand-in-push-registered')
    expect(jest.mocked(console.warn).mock.calls.flat().join('\n')).toContain(label)

    fakePush.openFromBackground({ notification: { title: 'Opened' } })
    const opened = props.notificationOpened.mock.calls.map(([payload]) => (payload as { title: string }).title)
    // Only the failing step loses its result: without the initial notification "Started" is
    // missing, but "Opened" still arrives in every case.
    expect(opened).toEqual(method === 'getInitialNotification' ? ['Opened'] : ['Started', 'Opened'])
    if (method !== 'createChannel') expect(fakePush.channels).toHaveLength(1)
  })

  it('a failure inside a delivered message is logged with its label', async () => {
    await mount()
    // Armed after the mount, so the failure strikes while a message is handled and not during the
    // start.
    fakePush.failNext('displayNotification')
    fakePush.deliverMessage({ notification: { title: 'x' } })
    await flush()
    expect(jest.mocked(console.warn).mock.calls.flat().join('\n')).toContain('ON MESSAGE RECEIVED ERROR:')
  })
})

describe('a message that opens the app from cold', () => {
  it('lands on its notification once the app area shows', async () => {
    jest.spyOn(Api, 'getNotifications').mockResolvedValue({
      ok: true,
      problem: null,
      status: 200,
      data: [
        { uniqueId: 'n-1', type: 'general', titleFi: 'Muu tiedote', titleEn: 'Another one' },
        { uniqueId: 'n-2', type: 'general', titleFi: 'Siltakadun työmaa', titleEn: 'Roadworks', contentFi: 'Suljettu.' },
      ],
    } as never)
    // The message carries only a title, which equals the Finnish title of the second notification.
    // Opening simply the first in the list would land on n-1 and fail.
    fakePush.setInitialNotification({ notification: { title: 'Siltakadun työmaa' } })
    // The app starts in its loading area, so the message arrives before there is a screen to open;
    // the navigation has to wait until the app area shows.
    const { root } = await renderApp('loading')
    await settle()
    await showArea(root, 'app')
    expect(await screen.findByText('Suljettu.')).toBeTruthy()
    expect(stackRoutes()).toEqual(['LaunchScreen', 'NotificationScreen'])
    expect(root.notificationStore.notification?.uniqueId).toBe('n-2')
  })
})
