/*
 * Drives NavigationService against the rendered app and reads the outcome from the stack's route
 * names, the focused route and its parameters. The cases follow the service's life: calls made
 * before the app area shows, then calls inside the app area, then calls inside the intro area. The
 * navigation ref and the service's queue belong to the module and are shared by the cases, so a
 * navigation left in the queue by one case would show up in a later one.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { DrawerActions, StackActions } from '@react-navigation/native'

import { t } from '../I18n'
import { navigationRef, NavigationService } from './NavigationService'
import { expectRoute, focusedStackParams, renderApp, settle, showArea, stackRoutes } from './renderApp.testing'

/**
 * Both helpers run the call through settle and hand back its promise, so a case has to await them
 * before it reads the stack.
 */
function navigate(...args: Parameters<typeof NavigationService.navigate>): Promise<void> {
  return settle(() => NavigationService.navigate(...args))
}

function replace(...args: Parameters<typeof NavigationService.replace>): Promise<void> {
  return settle(() => NavigationService.replace(...args))
}

describe('NavigationService before the navigator is ready', () => {
  it('gives no current route and throws for nothing', async () => {
    expect(NavigationService.getCurrentRoute()).toBeNull()
    // Unlike navigate, a replace asked for this early is dropped and not queued. The next case
    // would otherwise find a page on its stack that it never opened.
    expect(() => NavigationService.replace('LibraryCardScreen')).not.toThrow()
  })

  it('keeps a navigation asked for before the container exists and carries it out once the app area shows', async () => {
    // A push message that opened the app from cold asks for its poll before anything is drawn.
    NavigationService.navigate('PollScreen', { pollId: 7 })
    const { root } = await renderApp('loading')
    expect(NavigationService.getCurrentRoute()).toBe('LoadingScreen')

    // The loading area drew a state as well, but the queue is emptied only once AppArea is the
    // drawn area. PollScreen then opens on top of LaunchScreen, which leaves a page to go back to.
    await showArea(root, 'app')
    await expectRoute('PollScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'PollScreen'])
    expect(focusedStackParams()).toEqual({ pollId: 7 })
  })

  it('keeps a navigation asked for while the loading area shows, through the intro area, until the app area shows', async () => {
    const { root } = await renderApp('loading')
    await navigate('NotificationsScreen')
    // The intro area takes new navigations at once, yet queued ones pass it by: carryOutPending
    // looks for AppArea alone. NotificationsScreen therefore stays queued while the language page
    // shows.
    await showArea(root, 'intro')
    await expectRoute('IntroLanguageScreen')

    await showArea(root, 'app')
    expect(await screen.findByText(t('app_notifications'))).toBeTruthy()
    expect(stackRoutes()).toEqual(['LaunchScreen', 'NotificationsScreen'])
  })

  // The service empties its queue with splice before it dispatches the first entry, so the state
  // events those dispatches cause find nothing to carry out again.
  it('carries out queued navigations once, in the order they were asked for', async () => {
    NavigationService.navigate('SettingsScreen')
    NavigationService.navigate('InfoScreen')
    const { root } = await renderApp('loading')
    await showArea(root, 'app')
    await expectRoute('InfoScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'SettingsScreen', 'InfoScreen'])

    // Going back changes the state and so runs carryOutPending once more. A stack of just
    // LaunchScreen shows that neither queued page was opened a second time.
    await navigate('LaunchScreen')
    await expectRoute('LaunchScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen'])
  })
})

describe('NavigationService in the app area', () => {
  it('names the launch page, then the focused tab, not its area', async () => {
    await renderApp('app')
    await expectRoute('LaunchScreen')
    expect(NavigationService.getCurrentRoute()).toBe('LaunchScreen')

    await navigate('MoveArea')
    await expectRoute('NearbyScreen')
    expect(NavigationService.getCurrentRoute()).toBe('NearbyScreen')

    await settle(() => navigationRef.dispatch(DrawerActions.openDrawer()))
    expect(NavigationService.getCurrentRoute()).toBe('NearbyScreen')
  })

  it('goes back to a route the stack already holds, dropping the pages above it and handing it the new parameters', async () => {
    await renderApp('app')
    await navigate('StopScreen', { stopId: 'a' })
    await navigate('LineScreen')
    await navigate('RouteScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'StopScreen', 'LineScreen', 'RouteScreen'])

    // StopScreen is second of the four routes, so LineScreen and RouteScreen go, and its stopId
    // turns from a to b. A push would have left five routes.
    await navigate('StopScreen', { stopId: 'b' })
    await expectRoute('StopScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'StopScreen'])
    expect(focusedStackParams()).toEqual({ stopId: 'b' })

    await navigate('LaunchScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen'])
  })

  it('reaches a tab through its area from anywhere, with the tab’s parameters', async () => {
    await renderApp('app')
    await navigate('SettingsScreen')
    // PollsScreen is a tab, so the service sends navigate for InfluenceArea with screen set to
    // PollsScreen and the caller's parameters nested under params. The stack gains the area, not
    // the tab.
    await navigate('PollsScreen', { closed: true })
    await expectRoute('PollsScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'SettingsScreen', 'InfluenceArea'])
    expect(NavigationService.getCurrentRoute()).toBe('PollsScreen')
    // Read from the focused tab: the area's own stack route carries the wrapper with screen and
    // params instead.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ closed: true })
  })

  it('brings a tab area lower in the stack back to the top to open one of its tabs', async () => {
    await renderApp('app')
    await navigate('InfluenceArea')
    await navigate('PollScreen')
    // PollScreen lies on top of InfluenceArea as a stack page of its own, while FaultReportScreen
    // is a tab inside that area. Asking for the tab drops PollScreen and leaves a single
    // InfluenceArea.
    await navigate('FaultReportScreen')
    await expectRoute('FaultReportScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'InfluenceArea'])
    expect(NavigationService.getCurrentRoute()).toBe('FaultReportScreen')
  })

  it('opens an area on the tab named by `screen`', async () => {
    await renderApp('app')
    await navigate('Co2Area', { screen: 'Co2TripsScreen' })
    await expectRoute('Co2TripsScreen')
    expect(NavigationService.getCurrentRoute()).toBe('Co2TripsScreen')
  })

  it('switches to the events tab inside the enjoy area, and opens the stack route of the same name elsewhere', async () => {
    await renderApp('app')
    await navigate('EnjoyArea', { screen: 'SightsListScreen' })
    // The bare name is dispatched in both halves of this case. React Navigation offers an action
    // to the focused navigator first, so the mounted tab navigator takes it here. From
    // LaunchScreen no tab navigator is focused, and the stack opens its own route of that name.
    await navigate('VisitEventsScreen')
    await expectRoute('VisitEventsScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'EnjoyArea'])

    await navigate('LaunchScreen')
    await navigate('VisitEventsScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'VisitEventsScreen'])
  })

  it('replaces the focused page so that back skips it', async () => {
    await renderApp('app')
    await navigate('SettingsScreen')
    await navigate('InfoScreen')
    await replace('TermsScreen')
    await expectRoute('TermsScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'SettingsScreen', 'TermsScreen'])

    // TermsScreen took the place of InfoScreen, so one pop from three routes lands on
    // SettingsScreen.
    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await expectRoute('SettingsScreen')
  })

  it('replaces a whole tab area when one of its tabs is focused', async () => {
    await renderApp('app')
    await navigate('MoveArea')
    // The tab navigator has no replace of its own, so the action passes up to the stack, where
    // MoveArea with all its tabs is a single entry.
    await replace('LoginScreen')
    await expectRoute('LoginScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'LoginScreen'])
  })

  // In the first two rows the target lies directly below the focused page. A plain replace in the
  // first row would give LaunchScreen, SettingsScreen and UserAccountSettingsScreen twice, so back
  // would seem to do nothing; three routes are expected. The last row covers the ordinary replace.
  it.each([
    ['the account page the password change was opened on', 'app', ['SettingsScreen', 'UserAccountSettingsScreen', 'ChangePasswordScreen'], 'UserAccountSettingsScreen', ['LaunchScreen', 'SettingsScreen', 'UserAccountSettingsScreen']],
    ['the sign-in step the forgotten password was asked on', 'intro', ['IntroLoginScreen', 'ChangePasswordScreen'], 'IntroLoginScreen', ['IntroLanguageScreen', 'IntroLoginScreen']],
    ['a page not yet on the stack', 'app', ['SettingsScreen', 'ChangePasswordScreen'], 'UserAccountSettingsScreen', ['LaunchScreen', 'SettingsScreen', 'UserAccountSettingsScreen']],
  ] as const)('puts %s in the focused page’s place without a second copy to go back to', async (_, area, opened, target, expected) => {
    await renderApp(area)
    for (const name of opened) await navigate(name)
    // Parameters are passed in each row, so the entry that remains must hold the new ones even
    // where an older copy was already on the stack.
    await replace(target, { from: 'replace' } as never)
    await expectRoute(target)
    expect(stackRoutes()).toEqual(expected)
    expect(focusedStackParams()).toEqual({ from: 'replace' })
  })
})

describe('NavigationService in the intro area', () => {
  it('opens the intro copy of an account page, and nothing for a route only the app area has', async () => {
    await renderApp('intro')
    await expectRoute('IntroLanguageScreen')

    // The intro area counts as able to navigate, so both calls are dispatched and not queued.
    // React Navigation reports an action that no navigator handles through console.error in
    // development: two calls, two messages.
    const unhandled = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigate('LoginScreen')
    await navigate('PollsScreen')
    expect(stackRoutes()).toEqual(['IntroLanguageScreen'])
    expect(unhandled.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining('not handled by any navigator'),
      expect.stringContaining('not handled by any navigator'),
    ])
    unhandled.mockRestore()

    await navigate('CreateAccountScreen')
    await expectRoute('CreateAccountScreen')
    expect(stackRoutes()).toEqual(['IntroLanguageScreen', 'CreateAccountScreen'])
    fireEvent.press(screen.getByRole('button', { name: t('back') }))
    await expectRoute('IntroLanguageScreen')
  })
})
