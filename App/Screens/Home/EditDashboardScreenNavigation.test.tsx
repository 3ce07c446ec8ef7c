/*
 * Renders the whole app and follows the navigate-back hint through a detour. The hint's flag is
 * raised, the editor is opened, and the favourites are opened over it before the delay has run
 * out. Once the wait is over, the hint must still be undrawn with its flag still raised, and going
 * back must bring it up.
 */
import { screen } from '@testing-library/react-native'

import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import { UserRoles } from '../../Stores/UserRoles'
import { NAVIGATE_BACK_INTRO_DELAY_MS } from './EditDashboardScreen'

const HINT = 'Back to the launch screen'
/**
 * Waits 600 ms against the editor's 500 ms, so the timer started when the editor mounted has fired
 * before the hint is looked for.
 */
const pastTheDelay = () => new Promise<void>((done) => setTimeout(done, NAVIGATE_BACK_INTRO_DELAY_MS + 100))

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  i18n.locale = 'en'
})
afterEach(() => jest.restoreAllMocks())

describe('the navigate-back hint of the dashboard editor', () => {
  it('does not cover a screen opened over the editor before its delay, and shows once the user is back', async () => {
    const { root } = await renderApp('app')
    await settle(() => {
      root.appStore.updateLocale('en')
      root.appStore.updateUsageType(UserRoles.Resident)
      root.introStore.updateShowNavigateBackIntro(true)
    })
    await settle(() => NavigationService.navigate('EditDashboardScreen'))
    await expectRoute('EditDashboardScreen')
    // A modal stands over every screen, whichever screen holds it; so the screens beneath count too.
    const hint = () => screen.queryByText(HINT, { includeHiddenElements: true })
    expect(hint()).toBeNull()
    // The header's heart, pressed at once: the editor stays beneath the favourites.
    await settle(() => NavigationService.navigate('FavoritesScreen'))
    await expectRoute('FavoritesScreen')
    await settle(pastTheDelay)

    expect(hint()).toBeNull()
    // The hint was only held back: closing it is what would lower this flag.
    expect(root.introStore.showNavigateBackIntro).toBe(true)

    await settle(() => navigationRef.goBack())
    await expectRoute('EditDashboardScreen')
    expect(screen.getByText(HINT)).toBeTruthy()
  })
})
