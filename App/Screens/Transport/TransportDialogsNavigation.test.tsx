/*
 * Runs the whole app and checks that a dialog left open on a transport screen does not stay above
 * a screen opened later. Each case opens one dialog by pressing labels, navigates to ParkingScreen
 * from outside the components, then goes back. The number of visible modals is compared at every
 * stage.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import { UserRoles } from '../../Stores/UserRoles'

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'error').mockImplementation(() => undefined)
  i18n.locale = 'en'
})
afterEach(() => jest.restoreAllMocks())

/**
 * Labels are looked up in English, so the locale is set in the store as well as in i18n.
 */
async function openApp(): Promise<void> {
  const { root } = await renderApp('app')
  await settle(() => {
    root.appStore.updateLocale('en')
    root.appStore.updateUsageType(UserRoles.Resident)
  })
}

// A modal stands over every screen, whichever screen holds it; so the modals of the screens beneath count too.
const openModals = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === true).length

describe('a transport dialog open when the app moves to another screen (an opened push message)', () => {
  it.each([
    ['the line chooser of the nearby map', 'MoveArea', 'NearbyScreen', ['Select lines']],
    ['the stop chooser of the nearby map', 'MoveArea', 'NearbyScreen', ['View stops', 'Select stops']],
    ['the departure picker of the journey planner', 'MoveArea', 'RouteGuideScreen', ['Depart.']],
    ['the date picker of the journey planner', 'MoveArea', 'RouteGuideScreen', ['Date']],
    ['the day picker of the flight board', 'TransportArea', 'FlightsScreen', ['Today']],
    ['the time picker of the flight board', 'TransportArea', 'FlightsScreen', ['Departure time']],
  ])('%s closes rather than cover that screen, and is closed when the user is back', async (_name, area, tab, presses) => {
    await openApp()
    await settle(() => NavigationService.navigate(area as never, { screen: tab } as never))
    await expectRoute(tab)
    // The count on arrival is the baseline, so the test does not assume that the screen starts
    // with no visible modal.
    const before = openModals()
    // The pattern is anchored at the start alone, so a label may go on after the given words, for
    // instance with a current value. Presses settle one by one because a later label may appear
    // only after the earlier press.
    for (const label of presses) await settle(() => fireEvent.press(screen.getByLabelText(new RegExp(`^${label}`))))
    expect(openModals()).toBe(before + 1)

    await settle(() => NavigationService.navigate('ParkingScreen'))
    await expectRoute('ParkingScreen')
    expect(openModals()).toBe(0)

    await settle(() => navigationRef.goBack())
    await expectRoute(tab)
    // Going back must restore the baseline: a dialog that was merely hidden and showed again would
    // give one more.
    expect(openModals()).toBe(before)
  })
})
