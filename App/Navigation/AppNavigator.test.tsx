/*
 * Renders the whole navigator in its loading, intro or app state and checks which routes are
 * mounted, where going back leads, and what the header, drawer and tab bars show. Tests move by
 * the navigation service, by dispatched actions or by pressing buttons, and change the stores to
 * switch area, role, unread count or language. Such changes run inside `settle` and are awaited,
 * so that the checks after them read the finished state.
 */
import { fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native'
import { CommonActions } from '@react-navigation/native'
import type { ReactTestInstance } from 'react-test-renderer'

import { t } from '../I18n'
import { UserRoles } from '../Stores/UserRoles'
import { Colors } from '../Themes'
import { glyphCodes } from '../Themes/Icons'
import { navigationRef, NavigationService } from './NavigationService'
import { expectRoute, renderApp, settle, shownArea, stackRoutes } from './renderApp.testing'
import { tabAreas } from './routes'

function navigate(...args: Parameters<typeof NavigationService.navigate>): Promise<void> {
  return settle(() => NavigationService.navigate(...args))
}

/**
 * The drawer's router keeps an entry of type "drawer" in the root state's history while the drawer
 * is away from its default, closed status. Before the container has a state this reads as closed.
 */
function drawerOpen(): boolean {
  return navigationRef.getRootState()?.history?.some((entry) => (entry as { type?: string }).type === 'drawer') ?? false
}

/**
 * The character an icon is drawn with, so a test can find it as text. A name missing from the
 * table gives the character of code 0 instead of throwing here.
 */
const glyph = (name: string): string => String.fromCodePoint(glyphCodes.get(name) ?? 0)

describe('AppNavigator areas', () => {
  it.each([
    ['loading', 'LoadingArea', 'LoadingScreen'],
    ['intro', 'IntroArea', 'IntroLanguageScreen'],
    ['app', 'AppArea', 'LaunchScreen'],
  ] as const)('shows the %s area alone, at its first route', async (area, areaName, firstRoute) => {
    await renderApp(area)
    // The root state is the drawer's, so its route names show that the other areas are not
    // registered at all, rather than just out of sight.
    expect(navigationRef.getRootState()?.routeNames).toEqual([areaName])
    expect(NavigationService.getCurrentRoute()).toBe(firstRoute)
  })

  it('keeps the intro area while the terms are accepted but onboarding is not done', async () => {
    const { root } = await renderApp('loading')
    // Ends the loading state and accepts the terms, but leaves the onboarding flag alone, so the
    // navigator must still choose the intro area.
    await settle(() => {
      root.appStore.updateTermsAcceptedLoaded(true)
      root.appStore.updateTermsAccepted(true)
    })
    expect(shownArea()).toBe('IntroArea')
  })

  it('replaces the intro area by the app area at the launch page once onboarding is done, with no way back', async () => {
    const { root } = await renderApp('intro')
    // Two pages are opened first so that the intro area has a history of its own, which must be
    // gone after the switch.
    await navigate('IntroTermsScreen')
    await navigate('IntroFinishScreen')
    await expectRoute('IntroFinishScreen')

    await settle(() => {
      root.appStore.updateTermsAccepted(true)
      root.appStore.updateIntroDone(true)
    })
    await expectRoute('LaunchScreen')
    expect(shownArea()).toBe('AppArea')
    expect(stackRoutes()).toEqual(['LaunchScreen'])
    expect(navigationRef.canGoBack()).toBe(false)
  })

  // The account page is registered in both areas under one name. The intro area sets
  // `gestureEnabled` to false, while undefined in the app area means that the option is not set
  // and the stack's default holds.
  it.each([
    ['intro', false],
    ['app', undefined],
  ] as const)('leaves the back swipe of an account page in the %s area at %p', async (area, gestureEnabled) => {
    await renderApp(area)
    await navigate('CreateAccountScreen')
    expect(NavigationService.getCurrentRoute()).toBe('CreateAccountScreen')
    expect((navigationRef.getCurrentOptions() as { gestureEnabled?: boolean }).gestureEnabled).toBe(gestureEnabled)
  })
})

describe('AppNavigator stacks', () => {
  it('goes back to the launch page from the home button of a page pushed above it', async () => {
    await renderApp('app')
    await navigate('SettingsScreen')
    await navigate('InfoScreen')
    await expectRoute('InfoScreen')

    // Three routes are on the stack here. The button must return to the launch page already at the
    // bottom, dropping both pages above it, rather than push another launch page.
    fireEvent.press(screen.getByRole('button', { name: t('main_menu') }))
    await expectRoute('LaunchScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen'])
  })

  it('lets a screen open a tab by its own name while the tab’s area is on the stack, and not otherwise', async () => {
    await renderApp('app')
    await navigate('InfluenceArea')
    await navigate('SettingsScreen')
    // The tab's area lies below the settings page. The action reaches the tab through the mounted
    // area, and the stack goes back to that area, so the settings page is dropped from the
    // expected routes.
    await settle(() => navigationRef.dispatch(CommonActions.navigate('PollsScreen')))
    await expectRoute('PollsScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'InfluenceArea'])

    await navigate('LaunchScreen')
    // With only the launch page left, no mounted navigator knows the tab. React Navigation reports
    // this through `console.error` in development, so the spy both keeps the test output quiet and
    // holds the message to check.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await settle(() => navigationRef.dispatch(CommonActions.navigate('NearbyScreen')))
    expect(stackRoutes()).toEqual(['LaunchScreen'])
    expect(unhandled).toHaveBeenCalledWith(expect.stringContaining('not handled by any navigator'))
    unhandled.mockRestore()
  })

  it('pushes a second copy only when the caller asks for it', async () => {
    await renderApp('app')
    await navigate('StopScreen')
    await navigate('LineScreen')
    // Navigating to a route already on the stack goes back to it, as with the launch page above.
    // `pop: false` turns that off: the first stop page stays second in the stack and a new one
    // lands fourth, above the line page.
    await settle(() => navigationRef.dispatch(CommonActions.navigate('StopScreen', undefined, { pop: false })))
    expect(stackRoutes()).toEqual(['LaunchScreen', 'StopScreen', 'LineScreen', 'StopScreen'])
  })
})

describe('AppNavigator drawer', () => {
  it('opens from the header’s menu button and closes when its menu opens a route by name', async () => {
    await renderApp('app')
    await expectRoute('LaunchScreen')
    fireEvent.press(screen.getByRole('button', { name: t('menu') }))
    expect(drawerOpen()).toBe(true)

    // This button belongs to the main menu, which sits in the drawer outside the app area's stack.
    // Opening the route must therefore reach down into the child navigator and close the drawer as
    // well.
    fireEvent.press(screen.getByRole('button', { name: t('settings') }))
    await expectRoute('SettingsScreen')
    expect(drawerOpen()).toBe(false)
    expect(stackRoutes()).toEqual(['LaunchScreen', 'SettingsScreen'])
  })

  it('opens a tab area on its first tab, and closes from its close button', async () => {
    await renderApp('app')
    await navigate('SportArea')
    await expectRoute('NearbySportScreen')
    expect(drawerOpen()).toBe(false)

    fireEvent.press(screen.getByRole('button', { name: t('menu') }))
    fireEvent.press(screen.getByRole('button', { name: t('close_menu') }))
    expect(drawerOpen()).toBe(false)
    expect(NavigationService.getCurrentRoute()).toBe('NearbySportScreen')
  })
})

describe('AppNavigator tab areas', () => {
  it.each(tabAreas.map((area) => [area.name, area] as const))('%s shows its tabs with their labels', async (name, area) => {
    await renderApp('app')
    await navigate(name)
    const first = area.tabs[0]
    await expectRoute(first?.name ?? '')
    // A filled tab may draw its own label too, so the bar's copy is one of the matches.
    for (const tab of area.tabs) expect(screen.getAllByText(t(tab.label)).length).toBeGreaterThan(0)
  })

  it.each(tabAreas.map((area) => [area.name, area] as const))('%s names each tab by its label alone', async (name, area) => {
    await renderApp('app')
    await navigate(name)
    await expectRoute(area.tabs[0]?.name ?? '')
    for (const tab of area.tabs) {
      // The bar's button of this tab: the pressable around a copy of its label that also draws its glyph.
      const buttons = screen
        .getAllByText(t(tab.label))
        .map((label) => {
          // Climbs from the label to the nearest ancestor that handles a press. A label outside
          // any pressable, such as one in a page's text, runs out of parents, gives null and is
          // filtered out below.
          let node: ReactTestInstance | null = label
          while (node && typeof node.props.onClick !== 'function' && typeof node.props.onPress !== 'function') node = node.parent
          return node
        })
        .filter((node): node is ReactTestInstance => node !== null)
      // True for a node that is one of those buttons or lies below one; the climb ends at the
      // root, whose parent is null. It leaves out the same glyph drawn elsewhere on the page.
      const inside = (node: ReactTestInstance | null): boolean => node !== null && (buttons.includes(node) || inside(node.parent))
      // Hidden elements are asked for by name because these glyphs are expected to be hidden from
      // accessibility, and a query that skips such elements would not find them.
      const glyphs = (await screen.findAllByText(glyph(tab.icon), { includeHiddenElements: true })).filter(inside)
      // Without this, a tab whose glyph was not found would pass, since the loop below would have
      // nothing to check.
      expect(glyphs.length).toBeGreaterThan(0)
      for (const node of glyphs) expect(isHiddenFromAccessibility(node)).toBe(true)
    }
  })

  it.each([
    ['MajorEventsArea', 'event-calendar', Colors.lightViolet],
    ['MoveArea', 'nearby', Colors.red],
    ['SportArea', 'nearby', Colors.red],
  ] as const)('%s tints its focused tab’s glyph', async (area, icon, tint) => {
    await renderApp('app')
    await navigate(area)
    const glyphs = await screen.findAllByText(glyph(icon), { includeHiddenElements: true })
    // Merges a style array into one object, where a later entry wins as it does when drawn. One
    // glyph in the tint is enough, because the same icon may also be drawn in another colour.
    const colours = glyphs.map((node) => (Array.isArray(node.props.style) ? Object.assign({}, ...node.props.style.flat()) : node.props.style)?.color)
    expect(colours).toContain(tint)
  })
})

describe('AppNavigator launch header', () => {
  it('draws the unread dot while notifications are unread, and takes it away when the count falls to 0', async () => {
    const { root } = await renderApp('app')
    await expectRoute('LaunchScreen')
    expect(screen.queryByTestId('unread-dot')).toBeNull()

    // The header is already drawn when the count changes, so the dot can appear only if the header
    // follows the store; no navigation redraws it here.
    await settle(() => root.notificationStore.updateUnreadNotificationsCount(3))
    expect(screen.getByTestId('unread-dot')).toBeTruthy()

    await settle(() => root.notificationStore.updateUnreadNotificationsCount(0))
    expect(screen.queryByTestId('unread-dot')).toBeNull()
  })

  it('draws the bar again when the role changes', async () => {
    const { root } = await renderApp('app')
    await expectRoute('LaunchScreen')
    expect(screen.getByRole('button', { name: t('favorites') })).toBeTruthy()

    await settle(() => root.appStore.updateUsageType(UserRoles.BusinessAttendee))
    expect(screen.queryByRole('button', { name: t('favorites') })).toBeNull()
  })
})

describe('AppNavigator after a change of language', () => {
  it.each([
    ['MoveArea', 'NearbyScreen', 'lines_and_stops'],
    ['EditDashboardScreen', 'EditDashboardScreen', 'edit_dashboard'],
    ['NotificationSettingsScreen', 'NotificationSettingsScreen', 'push_notifications'],
  ] as const)('shows %s, left below the language page, in the language chosen there', async (opened, shown, key) => {
    const { root } = await renderApp('app')
    // Sets Finnish outright, because the starting language depends on the device. The expected
    // texts name their locale for the same reason: they must not follow the current language.
    await settle(() => root.appStore.setLocale('fi'))
    await navigate(opened)
    expect(await screen.findByText(t(key, { locale: 'fi' }))).toBeTruthy()

    await navigate('LanguageSelectionScreen')
    await expectRoute('LanguageSelectionScreen')
    await settle(() => root.appStore.setLocale('en'))
    // Uncovers the page that stayed mounted below the language page instead of opening a new one,
    // so the new text proves that a mounted page is drawn again. For the tab area, the route shown
    // is its first tab.
    await settle(() => navigationRef.goBack())
    await expectRoute(shown)
    expect(screen.getByText(t(key, { locale: 'en' }))).toBeTruthy()
    expect(screen.queryByText(t(key, { locale: 'fi' }))).toBeNull()
  })
})
