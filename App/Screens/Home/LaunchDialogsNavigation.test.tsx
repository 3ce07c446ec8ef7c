import { StackActions } from '@react-navigation/native'
import { screen } from '@testing-library/react-native'

import { navigationRef } from '../../Navigation/NavigationService'
import { expectRoute, pressPollNotification, renderApp, settle, startForPollNotification } from '../../Navigation/renderApp.testing'
import { BuiltInVersionUpdateInfo } from '../../Stores/AppStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { UserRoles } from '../../Stores/UserRoles'

/**
 * The launch dialogs are modals, and a modal stands above every screen, whichever screen draws it. When a
 * pressed notification opens another screen over the launch screen, a dialog of the launch screen must not
 * cover that screen, where a tap meant for it would answer the dialog instead.
 */

let root: RootStore

beforeEach(() => {
  startForPollNotification('en')
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

const dialogs: [string, (store: RootStore) => void, string][] = [
  ['the update notice', (store) => store.appStore.updateIsOldAppVersion(true), 'Update available'],
  [
    "the what's-new list",
    (store) => store.appStore.updateVersionUpdateInfo({ ...BuiltInVersionUpdateInfo, content: [{ fi: 'Uusi kartta', en: 'A new map' }] }),
    'A new map',
  ],
  ['the rating request', (store) => store.appStore.updateShowRatingNotification(true), 'Review application'],
  ['the role choice', (store) => store.appStore.showUserRoleSelection(), 'I want to use the app as'],
]

describe('a launch dialog open when a notification opens another screen', () => {
  it.each(dialogs)('%s does not cover that screen, and is there again back on the launch screen', async (_name, raise, text) => {
    await renderApp('app', root)
    await settle(() => {
      root.appStore.updateLocale('en')
      root.appStore.updateUsageType(UserRoles.Resident)
      raise(root)
    })
    await expectRoute('LaunchScreen')
    const dialog = () => screen.queryByText(text, { exact: false, includeHiddenElements: true })
    expect(dialog()).not.toBeNull()

    await pressPollNotification()
    expect(dialog()).toBeNull()

    await settle(() => navigationRef.dispatch(StackActions.popToTop()))
    await expectRoute('LaunchScreen')
    expect(dialog()).not.toBeNull()
  })
})
