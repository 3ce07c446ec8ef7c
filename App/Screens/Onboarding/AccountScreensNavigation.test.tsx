import { fireEvent, screen } from '@testing-library/react-native'

import { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import type { RouteName } from '../../Navigation/routes'
import { Api } from '../../Services'
import type { RootStore } from '../../Stores/RootStore'

jest.mock('../../Services', () => ({
  ...jest.requireActual<object>('../../Services'),
  Api: { ...jest.requireActual<{ Api: object }>('../../Services').Api, deleteAccount: jest.fn() },
}))

async function open(route: RouteName): Promise<void> {
  await settle(() => NavigationService.navigate(route))
  await expectRoute(route)
}

function signedIn(root: RootStore): void {
  root.authStore.updateToken('token-before')
  root.authStore.updateEmail('kayttaja@example.invalid')
}

// A modal shows above every screen of the stack, the hidden ones under the one in front included.
const deletionTitle = (): unknown => screen.queryByText(t('user_account_deletion_confirmation_title'), { includeHiddenElements: true })

// A push message or a link opens its screen over whatever shows, the account page and its dialog included.
describe('the account page while another screen opens over it', () => {
  // The question must not lie over that screen, where a tap on it would delete the account unseen, nor come
  // back by itself with the account page.
  it('takes the deletion question away with it, for good', async () => {
    const { root } = await renderApp('app')
    signedIn(root)
    await open('UserAccountSettingsScreen')
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('delete_user_account') })))
    expect(deletionTitle()).not.toBeNull()

    await open('NotificationsScreen')
    expect(deletionTitle()).toBeNull()

    await settle(() => navigationRef.goBack())
    await expectRoute('UserAccountSettingsScreen')
    expect(deletionTitle()).toBeNull()
    expect(Api.deleteAccount).not.toHaveBeenCalled()
  })

  /** A deletion asked for and not yet answered, with the notifications opened over the account page meanwhile. */
  async function deletionOnItsWayFromElsewhere(): Promise<{ root: RootStore; answer: (value: unknown) => void }> {
    let answer: (value: unknown) => void = () => undefined
    ;(Api.deleteAccount as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    const { root } = await renderApp('app')
    signedIn(root)
    await open('SettingsScreen')
    await open('UserAccountSettingsScreen')
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('delete_user_account') })))
    await settle(() => fireEvent.press(screen.getByRole('button', { name: t('delete_account') })))
    await open('NotificationsScreen')
    return { root, answer: (value) => answer(value) }
  }

  // The question stays open while its deletion runs and after a refusal: hidden while the other screen is in
  // front, it is there again on coming back, with the refusal's banner, for the user to answer anew.
  it('keeps the question of a deletion on its way, hidden meanwhile, when the deletion is refused', async () => {
    const { root, answer } = await deletionOnItsWayFromElsewhere()
    expect(deletionTitle()).toBeNull()

    await settle(() => answer({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null }))
    expect(root.authStore.token).toBe('token-before')
    await settle(() => navigationRef.goBack())
    await expectRoute('UserAccountSettingsScreen')
    expect(deletionTitle()).not.toBeNull()
  })

  it('gives its place to the sign-in page when the deletion was answered meanwhile', async () => {
    const { root, answer } = await deletionOnItsWayFromElsewhere()

    await settle(() => answer({ ok: true, status: 200, data: null }))
    expect(root.authStore.token).toBeNull()
    await expectRoute('NotificationsScreen')

    await settle(() => navigationRef.goBack())
    await expectRoute('LoginScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'SettingsScreen', 'LoginScreen'])
  })
})
