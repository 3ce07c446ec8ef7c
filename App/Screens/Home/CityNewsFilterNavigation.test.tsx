import { StackActions } from '@react-navigation/native'
import { fireEvent, screen } from '@testing-library/react-native'

import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, pressPollNotification, renderApp, settle, startForPollNotification } from '../../Navigation/renderApp.testing'
import { createRootStore, type RootStore } from '../../Stores/RootStore'

/**
 * A picker is a modal, which stands above every screen. When a pressed notification opens another screen
 * while a picker of the news filters is open, the picker must not stay over that screen, where a tap
 * meant for it would choose a filter instead; coming back shows the form without it.
 */

let root: RootStore

beforeEach(() => {
  startForPollNotification('en')
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

const pickers: [string, () => Promise<void>, string][] = [
  // The wheel of the phone stands above its Cancel and OK.
  ['the topic wheel', async () => fireEvent.press(await screen.findByRole('button', { name: 'Topic' })), 'OK'],
  ['the spinner of the first day', async () => fireEvent.press(await screen.findByRole('button', { name: 'Start Start' })), 'OK'],
]

describe('a picker of the news filters open when a notification opens another screen', () => {
  it.each(pickers)('%s closes, and stays closed on coming back', async (_name, open, button) => {
    await renderApp('app', root)
    await settle(() => {
      root.appStore.updateLocale('en')
      root.notificationStore.updateCityNotificationFilterOptions({ topics: [{ name: 'Traffic', value: 'traffic' }] })
    })
    await settle(() => NavigationService.navigate('CityNotificationsFilterScreen'))
    await expectRoute('CityNotificationsFilterScreen')
    await open()
    // The screens beneath are hidden from the screen reader, but a modal of theirs is drawn above all the same.
    const picker = () => screen.queryByText(button, { includeHiddenElements: true })
    expect(picker()).not.toBeNull()

    await pressPollNotification()
    expect(picker()).toBeNull()

    await settle(() => navigationRef.dispatch(StackActions.pop()))
    await expectRoute('CityNotificationsFilterScreen')
    expect(picker()).toBeNull()
  })
})
