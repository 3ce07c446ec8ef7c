/*
 * Runs the championship page inside the whole app, with its real navigation and stores, to check
 * two things that depend on time: a culture route whose sights arrive late, and a game strip that
 * has to move on to a new day. Both tables render the app, open IHWCScreen and then run the step
 * that the row brings along, before looking at the result. The fake clock decides what day it is
 * and when animations end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { AppState, type AppStateStatus } from 'react-native'

import i18n, { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'

jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

beforeEach(() => {
  // nextTick and setImmediate stay real, so that promise work can finish while the faked timers
  // stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] })
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  i18n.locale = 'en'
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the hockey culture route, asked for before the sights had loaded', () => {
  it.each<[string, () => void, string[]]>([
    ['stay on the championship page: the route opens', () => undefined, ['LaunchScreen', 'IHWCScreen', 'CultureRouteListScreen']],
    // The built-in sights load as a chunk of their own in the browser, which can take a while.
    ['back to the launch screen: nothing opens over it', () => navigationRef.goBack(), ['LaunchScreen']],
    ['a screen opened over the page: nothing opens over that', () => NavigationService.navigate('InfoScreen'), ['LaunchScreen', 'IHWCScreen', 'InfoScreen']],
  ])('%s', async (_case, moveOn, routes) => {
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    // Kept, and bound to its store, before the spy takes its place: the mock below still needs the
    // real loader.
    const load = root.enjoyStore.loadBuiltInContent.bind(root.enjoyStore)
    let loaded: () => void = () => undefined
    // The call loads nothing yet. It returns a pending promise and leaves in `loaded` a function
    // that runs the real load and then resolves, so the test picks the moment the sights arrive.
    jest.spyOn(root.enjoyStore, 'loadBuiltInContent').mockImplementation(() => new Promise<void>((resolve) => (loaded = () => void load().then(resolve))))
    await settle(() => NavigationService.navigate('IHWCScreen'))
    await expectRoute('IHWCScreen')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: `${t('visitor_services')}, ${t('other_activities_in_zanvera')}` })))
    await act(async () => jest.advanceTimersByTime(400))
    await act(async () => fireEvent.press(screen.getByLabelText(t('view_hockey_culture_route'))))
    expect(root.enjoyStore.loadBuiltInContent).toHaveBeenCalled()
    // The user moves on while the load is still pending. Released before this step, the route
    // would open first and the last two rows would prove nothing.
    await settle(moveOn)

    await settle(() => loaded())
    await settle()

    expect(stackRoutes()).toEqual(routes)
  })
})

describe('the game strip, used again on another day', () => {
  it.each<[string, () => Promise<void>]>([
    [
      'back from the map, left open over it as midnight passed',
      async () => {
        await settle(() => NavigationService.navigate('IHWCMapScreen'))
        await expectRoute('IHWCMapScreen')
        // Three minutes on from 23.58 is 00.01 on 14 May, with the page still in the stack under
        // the map.
        await act(async () => jest.advanceTimersByTime(3 * 60 * 1000))
        await settle(() => navigationRef.goBack())
      },
    ],
    [
      'back in the app after a night asleep',
      async () => {
        // This moves the clock without running the timers due in between, much like a sleeping
        // phone. Months count from 0, so 4 is May.
        await act(async () => jest.setSystemTime(new Date(2027, 4, 14, 9, 0)))
        const appStates = (jest.mocked(AppState.addEventListener).mock.calls as unknown as [string, (state: AppStateStatus) => void][])
          .filter(([event]) => event === 'change')
          .map(([, listener]) => listener)
        await settle(() => appStates.forEach((listener) => listener('active')))
      },
    ],
  ])('%s: yesterday\'s game is no longer today\'s, and today\'s game is', async (_case, comeBack) => {
    // Thursday 13 May 2027, 23.58 in Zanvera.
    jest.setSystemTime(new Date(2027, 4, 13, 23, 58))
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    // At 23.58 the first game is today's and the second reads 14.5. After the change of day the
    // first reads 13.5 and the second is today's.
    root.ihwcStore.updateGames([
      { startTime: '2027-05-13T19:00:00+03:00', team1: 'Karhut', team2: 'Ilvekset' },
      { startTime: '2027-05-14T16:30:00+03:00', team1: 'Haukat', team2: 'Riekot' },
    ])
    await settle(() => NavigationService.navigate('IHWCScreen'))
    await expectRoute('IHWCScreen')
    expect(screen.getByText(t('today'))).toBeTruthy()
    expect(screen.getByText('14.5')).toBeTruthy()

    await comeBack()
    await expectRoute('IHWCScreen')

    expect(screen.getByText('13.5')).toBeTruthy()
    expect(screen.getByText(t('today'))).toBeTruthy()
    expect(screen.queryByText('14.5')).toBeNull()
  })
})
