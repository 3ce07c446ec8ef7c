/*
 * Runs the whole app with its real navigation to check what happens to a tracker screen that is no
 * longer in front. One group delays the success of a send until its screen has been left and
 * checks that the stack stays as it was. The other raises a pop-up behind another screen and
 * expects it once the user returns. Both open routes through the app's navigation service and let
 * the app settle between steps.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import type { RouteName } from '../../Navigation/routes'
import { BackgroundGeolocation } from '../../Platform/BackgroundGeolocation'
import type { RootStore } from '../../Stores/RootStore'

// Everything in the services stays real except the questionnaire request, which fails. The
// questionnaire the tests answer is therefore the one put into the store.
jest.mock('../../Services', () => ({
  ...jest.requireActual<object>('../../Services'),
  Api: { ...jest.requireActual<{ Api: object }>('../../Services').Api, getCo2Poll: jest.fn(async () => ({ ok: false, problem: 'NETWORK_ERROR' })) },
}))

// The tracker started by the app keeps its heartbeat timer running, which would keep a run in one process open.
afterAll(() => BackgroundGeolocation.stop())

/**
 * Checks that the route was reached before going on, so a failed navigation stops the test here
 * and not at a later, less clear step.
 */
async function open(route: RouteName): Promise<void> {
  await settle(() => NavigationService.navigate(route))
  await expectRoute(route)
}

/** A phone with the tracker's token, uid and questionnaire held; what the store's sends call back is kept. */
function trackerPhone(root: RootStore): { callbacks: (() => void)[] } {
  const callbacks: (() => void)[] = []
  root.analyticsStore.updateUid('0f8fad5b-d9cb-469f-a165-70867728950e')
  root.co2Store.updateToken('stand-in-co2-token')
  root.co2Store.updateCo2Poll({ titleFi: 'Taustakysely', questions: [{ type: 'select', titleFi: 'Auto?', options: [{ labelFi: 'Diesel' }] }] })
  // The callback is kept and not run, which leaves the send pending until the test decides that it
  // has succeeded.
  jest.spyOn(root.co2Store, 'sendPollAnswers').mockImplementation(async (_answers, callback) => void callbacks.push(callback))
  jest.spyOn(root.co2Store, 'deleteCo2UsageHistory').mockImplementation(async (callback) => void (callback && callbacks.push(callback)))
  return { callbacks }
}

describe('a send that succeeds after its screen was left', () => {
  // The second route of each row is the one that gets closed, the first the one that must survive.
  // For the questionnaire the stack is LaunchScreen and Co2SettingsScreen after Cancel; one more
  // goBack from the late callback would leave LaunchScreen alone.
  it.each([
    [
      'the questionnaire, cancelled while its answers were on their way',
      ['Co2SettingsScreen', 'Co2PollScreen'] as RouteName[],
      [
        () => fireEvent.press(screen.getByRole('radio', { name: 'Diesel' })),
        () => fireEvent.press(screen.getByRole('button', { name: t('answer') })),
        () => fireEvent.press(screen.getByRole('button', { name: t('cancel') })),
      ],
    ],
    [
      'the settings, left while the usage history was being deleted',
      ['Co2PollScreen', 'Co2SettingsScreen'] as RouteName[],
      [
        () => fireEvent.press(screen.getByRole('button', { name: t('delete_usage_history') })),
        () => fireEvent.press(screen.getByRole('button', { name: t('yes') })),
        () => navigationRef.goBack(),
      ],
    ],
  ])('%s closes nothing more', async (_case, routes, steps) => {
    const { root } = await renderApp('app')
    const { callbacks } = trackerPhone(root)
    for (const route of routes) await open(route)
    // The steps settle one by one, because a later press may need what an earlier one brought up,
    // such as the Yes button of the dialog.
    for (const step of steps) await settle(step)
    const left = stackRoutes()
    expect(left).toEqual(['LaunchScreen', routes[0]])

    await settle(() => callbacks.forEach((callback) => callback()))
    // Without this count an unchanged stack would prove nothing, as it would look the same had no
    // send been started.
    expect(callbacks).toHaveLength(1)
    expect(stackRoutes()).toEqual(left)
  })
})

describe('a pop-up of a tracker screen raised while another screen is in front', () => {
  // The way back differs by row: the calculator is a tab beside the activity screen, so the test
  // navigates to that tab, while the settings lie on top of the calculator and are popped.
  it.each([
    [
      'the first-use info, due while the calculator tab is in front',
      'Co2ActivityScreen' as RouteName,
      'Co2CalculatorScreen' as RouteName,
      (root: RootStore) => root.co2Store.updateShowInitialInfo(true),
      'co2_info_title',
      () => NavigationService.navigate('Co2ActivityScreen'),
    ],
    [
      'the question about the account data, raised by a sign-in while the settings are opened over the calculator',
      'Co2CalculatorScreen' as RouteName,
      'SettingsScreen' as RouteName,
      (root: RootStore) => {
        root.authStore.updateToken('stand-in-account-token')
        root.authStore.updateAccountId('stand-in-account')
        root.co2Store.updateShowAccountConfirmation(true)
      },
      'co2_account_confirmation_title',
      () => navigationRef.goBack(),
    ],
  ])('%s waits until the user is back', async (_case, holder, inFront, raise, title, back) => {
    const { root } = await renderApp('app')
    trackerPhone(root)
    await settle(() => root.geolocationStore.updateCo2LocationPermission(true))
    await open(holder)
    await open(inFront)
    await settle(() => raise(root))
    // A modal stands over every screen, whichever screen holds it; so the screens beneath count too.
    expect(screen.queryByText(t(title), { includeHiddenElements: true })).toBeNull()

    await settle(back)
    await expectRoute(holder)
    // Hidden elements are not included this time, so the pop-up has to be really visible and not
    // merely mounted.
    expect(screen.getByText(t(title))).toBeTruthy()
  })
})
