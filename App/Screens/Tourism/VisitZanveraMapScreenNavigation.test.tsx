import { screen } from '@testing-library/react-native'

import i18n, { t } from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import type { RouteName } from '../../Navigation/routes'

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  i18n.locale = 'en'
})
afterEach(() => jest.restoreAllMocks())

async function open(route: RouteName): Promise<void> {
  await settle(() => NavigationService.navigate(route))
  await expectRoute(route)
}

describe('the info of the Visit Zanvera map', () => {
  it('opening by itself while the list tab is in front, waits for the user to come back to the map', async () => {
    const { root } = await renderApp('app')
    await settle(() => root.appStore.updateLocale('en'))
    // A browser address opens the map first; the user turns to the list before the area's content arrives.
    await open('VisitZanveraMapScreen')
    await open('VisitZanveraScreen')
    await settle(() => root.visitZanveraStore.updateShowInitialInfo(true))
    // A modal stands over every screen, whichever screen holds it; so the screens beneath count too.
    expect(screen.queryByText(t('visit_zanvera_info'), { includeHiddenElements: true })).toBeNull()

    await open('VisitZanveraMapScreen')
    expect(screen.getByText(t('visit_zanvera_info'))).toBeTruthy()
  })
})
