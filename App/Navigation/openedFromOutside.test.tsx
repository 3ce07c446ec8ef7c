/*
 * Sends push messages through the fake push service and coupon links through stubbed Linking calls
 * into the whole rendered app, then reads the navigator's stack to see what opened. What starts
 * the app has to be set before renderApp, while later messages and links are sent after it, and
 * showArea moves the app from one area to the next. The checks wait for the focused route where
 * one is expected to open and then compare the whole stack, so an extra copy of a page fails too.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { StackActions } from '@react-navigation/native'
import { Linking } from 'react-native'

import { t } from '../I18n'
import type { RemoteMessage } from '../Platform/Push'
import { fakePush } from '../Platform/Push/fake'
import { Api } from '../Services'
import { navigationRef, NavigationService } from './NavigationService'
import { expectRoute, renderApp, settle, showArea, shownArea, stackRoutes } from './renderApp.testing'

/**
 * The ways into the app from outside (an opened push message, a coupon link) in the states the app can be
 * in when they arrive: started by them, before onboarding, during it, and open deep in a half-typed form.
 */

const ok = (data: unknown) => ({ ok: true, problem: null, status: 200, data }) as never

// The phone's link events and the link that started the app; the launch page listens for coupon links.
const linkListeners = new Set<(event: { url: string }) => void>()
/**
 * The getInitialURL stub reads this when it is called, so a test can still set it after
 * beforeEach, as long as it does so before renderApp.
 */
let startLink: string | null = null
/**
 * Walks a copy of the set, so a handler that subscribes or unsubscribes while the link is
 * delivered does not change who receives it.
 */
const openLink = (url: string) => settle(() => [...linkListeners].forEach((listener) => listener({ url })))

let useCoupon: jest.SpyInstance

beforeEach(() => {
  fakePush.reset()
  startLink = null
  linkListeners.clear()
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(async () => startLink)
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    const handler = listener as (event: { url: string }) => void
    linkListeners.add(handler)
    // Removing takes the handler out of the set, so a page that has unsubscribed hears no later
    // link.
    return { remove: () => linkListeners.delete(handler) } as never
  })
  // The second notification has no title on purpose: message m-5 has none either, and must open
  // the list instead of matching this one. Message m-4 carries the first one's Finnish title.
  jest.spyOn(Api, 'getNotifications').mockResolvedValue(
    ok([
      { uniqueId: 'n-1', type: 'general', titleFi: 'Siltakadun työmaa', titleEn: 'Roadworks', contentFi: 'Suljettu.' },
      { uniqueId: 'n-2', type: 'general', contentFi: 'Tiedote ilman otsikkoa.' },
    ]),
  )
  // The id is a number here while the message carries the text '7', so the poll is found only if
  // the two are matched across types.
  jest.spyOn(Api, 'getPolls').mockResolvedValue(ok({ polls: [{ id: 7, titleFi: 'Puistot', questions: [] }] }))
  jest.spyOn(Api, 'getCoupons').mockResolvedValue(
    ok({
      coupons: [
        { id: 12, titleFi: 'Kahvi', useTimes: 2, myUses: 0 },
        { id: 13, titleFi: 'Tee', useTimes: 2, myUses: 0 },
      ],
      categories: [],
    }),
  )
  useCoupon = jest.spyOn(Api, 'useCoupon').mockResolvedValue(ok({ coupons: [] }))
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/** What a message opens: the focused route, and the route it adds to the app area's stack. */
const messages: [string, RemoteMessage, string, string][] = [
  ['the CO2 questionnaire', { messageId: 'm-1', data: { type: 'co2_poll' } }, 'Co2PollScreen', 'Co2PollScreen'],
  ['a poll by its id', { messageId: 'm-2', data: { actionType: 'open_poll', itemId: '7' } }, 'PollScreen', 'PollScreen'],
  ['the poll list', { messageId: 'm-3', data: { actionType: 'open_poll' } }, 'PollsScreen', 'InfluenceArea'],
  ['an app notification by its title', { messageId: 'm-4', notification: { title: 'Siltakadun työmaa' } }, 'NotificationScreen', 'NotificationScreen'],
  ['the list, for a message without title or data', { messageId: 'm-5' }, 'NotificationsScreen', 'NotificationsScreen'],
]

describe('a push message', () => {
  it.each(messages)('that starts a set-up app opens %s', async (_target, message, route, added) => {
    fakePush.setInitialNotification(message)
    const { root } = await renderApp('loading')
    await settle()
    await showArea(root, 'app')
    await expectRoute(route)
    // The focused route and the added one differ for the poll list: PollsScreen is a tab, so the
    // stack gains its area, InfluenceArea, and not the tab itself.
    expect(stackRoutes()).toEqual(['LaunchScreen', added])
  })

  it.each(messages)('that starts the app before onboarding opens %s only once onboarding is done', async (_target, message, route, added) => {
    fakePush.setInitialNotification(message)
    const { root } = await renderApp('loading')
    await settle()
    await showArea(root, 'intro')
    await expectRoute('IntroLanguageScreen')
    // The message is still pending at this point; it may open only when the area changes below.
    expect(shownArea()).toBe('IntroArea')

    await showArea(root, 'app')
    await expectRoute(route)
    expect(stackRoutes()).toEqual(['LaunchScreen', added])
  })

  it.each(messages)('opened while onboarding shows leads nowhere, then or later (%s)', async (_target, message) => {
    const { root } = await renderApp('intro')
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await settle(() => fakePush.openFromBackground(message))
    await settle()
    expect(stackRoutes()).toEqual(['IntroLanguageScreen'])
    // The app area is not mounted, so no navigator knows the route and React Navigation reports
    // the action as an error. Exactly one report shows that the message was tried once and not
    // repeated.
    expect(unhandled.mock.calls.map(([text]) => String(text))).toEqual([expect.stringContaining('not handled by any navigator')])

    await showArea(root, 'app')
    await expectRoute('LaunchScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen'])
  })

  it.each(messages)('opened twice over a half-typed form opens %s once and keeps the text', async (_target, message, route, added) => {
    await renderApp('app')
    await settle(() => NavigationService.navigate('AppFeedbackScreen'))
    fireEvent.changeText(await screen.findByLabelText(t('feedback')), 'Kartta ei lataudu')

    await settle(() => fakePush.openFromBackground(message))
    // The same message again, now with its page already on top; a second copy would show up as a
    // fourth entry in the stack.
    await settle(() => fakePush.openFromBackground(message))
    await expectRoute(route)
    expect(stackRoutes()).toEqual(['LaunchScreen', 'AppFeedbackScreen', added])

    // One pop must be enough to uncover the form. Its text survives only if the form stayed
    // mounted below the opened page, as a remounted one would start empty.
    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await expectRoute('AppFeedbackScreen')
    expect(screen.getByLabelText(t('feedback')).props.value).toBe('Kartta ei lataudu')
  })
})

describe('a coupon link', () => {
  const link = (id: number | string) => `vozuvadazorure://coupon?coupon_id=${id}`

  it('that starts a set-up app opens its offer', async () => {
    startLink = link(12)
    const { root } = await renderApp('loading')
    await showArea(root, 'app')
    await expectRoute('CouponScreen')
    expect(root.couponStore.coupon?.id).toBe(12)
  })

  it('that starts the app before onboarding opens its offer once onboarding is done', async () => {
    startLink = link(12)
    const { root } = await renderApp('loading')
    await showArea(root, 'intro')
    await settle()
    expect(shownArea()).toBe('IntroArea')
    expect(stackRoutes()).toEqual(['IntroLanguageScreen'])

    await showArea(root, 'app')
    await expectRoute('CouponScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'CouponScreen'])
  })

  // The link comes as an event, and startLink stays null, so the launch page finds no start
  // address to act on when it appears later.
  it('arriving while onboarding shows opens nothing, then or later', async () => {
    const { root } = await renderApp('intro')
    await openLink(link(12))
    await showArea(root, 'app')
    await settle()
    expect(stackRoutes()).toEqual(['LaunchScreen'])
  })

  it.each([
    ['arriving twice opens its offer once', [link(12), link(12)], ['LaunchScreen', 'CouponScreen']],
    ['naming an offer that is gone opens nothing', [link(99)], ['LaunchScreen']],
  ])('%s', async (_case, links, expected) => {
    await renderApp('app')
    // Links are awaited one at a time, so the second arrives after the first has been handled.
    for (const url of links) await openLink(url)
    await settle()
    expect(stackRoutes()).toEqual(expected)
  })

  it('to another offer closes the use dialog of the one shown, so that no offer is used unasked', async () => {
    const { root } = await renderApp('app')
    await openLink(link(12))
    fireEvent.press(await screen.findByRole('button', { name: t('use_offer') }))
    expect(screen.getByRole('button', { name: t('yes!') })).toBeTruthy()

    // Offer 13 takes over the CouponScreen already in the stack, so the dialog opened for 12 could
    // stay up and its yes button would then act on 13. The dialog must be gone and nothing used.
    await openLink(link(13))
    await waitFor(() => expect(root.couponStore.coupon?.id).toBe(13))
    expect(stackRoutes()).toEqual(['LaunchScreen', 'CouponScreen'])
    expect(screen.queryByRole('button', { name: t('yes!') })).toBeNull()
    expect(useCoupon).not.toHaveBeenCalled()

    // The dialog opened for the offer now shown still uses that one (the answer is left out: its timers would outlive the test).
    useCoupon.mockReturnValue(new Promise(() => undefined))
    fireEvent.press(screen.getByRole('button', { name: t('use_offer') }))
    fireEvent.press(screen.getByRole('button', { name: t('yes!') }))
    await settle()
    expect(useCoupon).toHaveBeenCalledWith(13, expect.any(String))
  })
})
