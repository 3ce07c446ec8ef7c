/*
 * Checks which controls the header draws for its props, the onboarding state and the role, what
 * pressing them does, and when the bell carries the unread dot. renderHeader fills a fresh root
 * store, renders the header under its provider with a fake navigation, and returns both so that a
 * test can look for the effect in either. The dot's rule is also tested directly as a plain
 * function. A test that renders twice unmounts in between, so that its queries meet only one
 * header.
 */
import { fireEvent, isHiddenFromAccessibility, render, screen } from '@testing-library/react-native'
import { DrawerActions, StackActions } from '@react-navigation/native'
import * as Font from 'expo-font'
import React from 'react'
import { Image } from 'react-native'

import { t } from '../I18n'
import { createRootStore, type RootStore } from '../Stores/RootStore'
import { StoreProvider } from '../Stores/StoreContext'
import { UserRoles, type UserRole } from '../Stores/UserRoles'
import { fontFiles } from '../Themes'
import { Keys, type NotificationPermissions } from '../Utils/Storage'
import { announcedPressables } from './a11y.testing'
import { Header, hasUnreadDot, type HeaderProps } from './Header'

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))

type Setup = { introDone?: boolean; role?: UserRole | null; unread?: number }

/**
 * The defaults stand for a user who is past onboarding, has no role and has nothing unread; a test
 * names only what differs.
 */
function renderHeader(props: Omit<HeaderProps, 'navigation'> = {}, { introDone = true, role = null, unread = 0 }: Setup = {}) {
  const root: RootStore = createRootStore()
  // The stores are filled before rendering, so the first draw already shows the wanted state.
  root.appStore.updateIntroDone(introDone)
  root.appStore.updateUsageType(role)
  root.notificationStore.updateUnreadNotificationsCount(unread)
  // Route changes and dispatched actions are recorded by separate mocks, so each list keeps its
  // own order.
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() }
  render(
    <StoreProvider value={root}>
      <Header navigation={navigation} {...props} />
    </StoreProvider>,
  )
  return { navigation, root }
}

/**
 * Tree order stands for left to right here. queryAllByRole gives an empty list when there is no
 * button, where getAllByRole would throw.
 */
const buttonLabels = (): string[] => screen.queryAllByRole('button').map((button) => String(button.props.accessibilityLabel))

const allOff: NotificationPermissions = {
  notifications: false,
  transportationNotifications: false,
  passNotifications: false,
  co2Notifications: false,
  kulvoNotifications: false,
}

describe('Header', () => {
  // The rows hold translation keys, translated only inside the test, so the expectations hold in
  // whichever language is active.
  it.each([
    ['plain', {}, ['main_menu', 'favorites', 'notifications', 'menu']],
    ['LaunchHeader', { launchScreen: true }, ['user_role', 'favorites', 'notifications', 'menu']],
    ['BackHeader', { back: true }, ['back', 'main_menu', 'favorites', 'notifications', 'menu']],
    ['FavoritesHeader', { back: true, hideFavorites: true }, ['back', 'main_menu', 'notifications', 'menu']],
    ['NotificationsHeader', { back: true, hideNotifications: true }, ['back', 'main_menu', 'favorites', 'menu']],
  ] as const)('shows the %s controls from left to right once onboarding is done', (_variant, props, keys) => {
    renderHeader(props)
    expect(buttonLabels()).toEqual(keys.map((key) => t(key)))
  })

  it.each([
    [{}, []],
    [{ back: true }, ['back']],
    [{ launchScreen: true }, []],
  ] as const)('shows only the logo and the back button before onboarding is done (%p)', (props, keys) => {
    renderHeader(props, { introDone: false })
    expect(buttonLabels()).toEqual(keys.map((key) => t(key)))
    // The logo is hidden from accessibility and has no role to be found by, so it is looked up by
    // type; the lookup throws unless there is exactly one Image.
    expect(screen.UNSAFE_getByType(Image)).toBeTruthy()
  })

  it.each([{}, { launchScreen: true }, { back: true }, { back: true, hideNotifications: true }])(
    'never shows the favourites button to a business attendee (%p)',
    (props) => {
      renderHeader(props, { role: UserRoles.BusinessAttendee })
      expect(screen.queryByRole('button', { name: t('favorites') })).toBeNull()
    },
  )

  it('opens the routes of its buttons, the drawer and the role dialog', () => {
    const { navigation } = renderHeader({ back: true })
    fireEvent.press(screen.getByRole('button', { name: t('main_menu') }))
    fireEvent.press(screen.getByRole('button', { name: t('favorites') }))
    fireEvent.press(screen.getByRole('button', { name: t('notifications') }))
    fireEvent.press(screen.getByRole('button', { name: t('menu') }))
    fireEvent.press(screen.getByRole('button', { name: t('back') }))
    expect(navigation.navigate.mock.calls).toEqual([['LaunchScreen'], ['FavoritesScreen'], ['NotificationsScreen']])
    // The action creators return plain objects, so toEqual can compare a freshly made action with
    // the dispatched one by content.
    expect(navigation.dispatch.mock.calls).toEqual([[DrawerActions.openDrawer()], [StackActions.pop()]])
  })

  it('opens the role dialog from the launch page’s role button', () => {
    const { root } = renderHeader({ launchScreen: true })
    fireEvent.press(screen.getByRole('button', { name: t('user_role') }))
    // The dialog is opened through the store and not through navigation, so the flag is read from
    // the root that was rendered with.
    expect(root.appStore.userRoleSelectionVisible).toBe(true)
  })

  it('runs the back action in place of popping the route', () => {
    const backAction = jest.fn()
    const { navigation } = renderHeader({ back: true, backAction })
    fireEvent.press(screen.getByRole('button', { name: t('back') }))
    expect(backAction).toHaveBeenCalledTimes(1)
    expect(navigation.dispatch).not.toHaveBeenCalled()
  })

  it('opens the launch page from the logo, except on the launch page itself', () => {
    const first = renderHeader()
    // The press is fired on the image itself and travels up to the closest parent that handles it.
    fireEvent.press(screen.UNSAFE_getByType(Image))
    expect(first.navigation.navigate).toHaveBeenCalledWith('LaunchScreen')
    screen.unmount()

    const launch = renderHeader({ launchScreen: true })
    fireEvent.press(screen.UNSAFE_getByType(Image))
    expect(launch.navigation.navigate).not.toHaveBeenCalled()
  })

  it.each([
    ['plain', {}, true, 4],
    ['LaunchHeader', { launchScreen: true }, true, 4],
    ['BackHeader', { back: true }, true, 5],
    ['plain, before onboarding is done', {}, false, 0],
    ['BackHeader, before onboarding is done', { back: true }, false, 1],
  ] as const)('gives every control a screen reader reaches a name and a role (%s)', (_variant, props, introDone, count) => {
    renderHeader(props, { introDone })
    // One matcher is repeated count times, so the number of controls is checked along with each
    // name, which must hold a non-blank character. The plain header gives 4 and the back button
    // makes it 5; the logo can be pressed but is not counted.
    expect(announcedPressables()).toEqual(Array(count).fill({ label: expect.stringMatching(/\S/), role: 'button' }))
  })

  it('keeps the logo, a twin of the main-menu button, out of the keyboard’s and the screen reader’s way', () => {
    renderHeader()
    const logo = screen.UNSAFE_getByType(Image)
    expect(isHiddenFromAccessibility(logo)).toBe(true)
    expect(screen.getByRole('button', { name: t('main_menu') })).toBeTruthy()
  })

  it('draws the unread dot on the bell only while something is unread', () => {
    renderHeader({}, { unread: 2 })
    expect(screen.getByTestId('unread-dot')).toBeTruthy()
    screen.unmount()
    renderHeader({}, { unread: 0 })
    expect(screen.queryByTestId('unread-dot')).toBeNull()
  })
})

describe('hasUnreadDot', () => {
  // A single switch that is on is enough for the dot, even with the other four off.
  const oneOn: NotificationPermissions = { ...allOff, co2Notifications: true }
  // The default marker counts as switched on, while null and undefined count as off however much
  // is unread. With permissions on, the count still decides: 1 gives the dot and 0 does not.
  it.each([
    [Keys.DefaultNotificationPermissions, 1, true],
    [oneOn, 3, true],
    [allOff, 5, false],
    [Keys.DefaultNotificationPermissions, 0, false],
    [null, 4, false],
    [undefined, 4, false],
  ])('with the switches %p and %p unread gives %p', (permissions, unread, shown) => {
    expect(hasUnreadDot(permissions, unread)).toBe(shown)
  })
})
