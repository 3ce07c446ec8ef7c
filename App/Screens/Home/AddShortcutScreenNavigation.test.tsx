/*
 * Checks what the address form does when its save finishes late. The store's save is replaced by a
 * promise that the test resolves itself, so the user can be moved elsewhere between pressing Save
 * and the end of the save. The route stack, or the state of the Save button, then shows whether
 * the form closed only itself.
 */
import { fireEvent, screen } from '@testing-library/react-native'

import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import { HOME_SHORTCUT as HOME } from '../../Stores/favorites.testing'
import { openFavorite } from './FavoritesScreen'

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  i18n.locale = 'en'
})
afterEach(() => jest.restoreAllMocks())

describe('a shortcut saved after the user has moved on', () => {
  // Each row holds a name, what the user does while the save is pending, and the full stack
  // expected afterwards.
  it.each<[string, () => void, string[]]>([
    ['stay on the form: back to the favourites', () => undefined, ['LaunchScreen', 'FavoritesScreen']],
    // Going back once more would close the favourites the user went back to.
    ['back to the favourites: they stay', () => navigationRef.goBack(), ['LaunchScreen', 'FavoritesScreen']],
    [
      'a screen opened over the form: it stays',
      () => NavigationService.navigate('InfoScreen'),
      ['LaunchScreen', 'FavoritesScreen', 'AddShortcutScreen', 'InfoScreen'],
    ],
  ])('%s', async (_case, moveOn, routes) => {
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    // Replaced by the promise's own resolver once Save is pressed; calling it later ends the save.
    let saved: () => void = () => undefined
    jest.spyOn(root.favoriteStore, 'saveShortcut').mockImplementation(() => new Promise<void>((resolve) => (saved = resolve)))
    await settle(() => NavigationService.navigate('FavoritesScreen'))
    await expectRoute('FavoritesScreen')
    await settle(() => openFavorite(HOME, root))
    await expectRoute('AddShortcutScreen')
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })))
    // Proves that the save has started and is still pending; without it, the stack could match
    // although nothing was saved.
    expect(root.favoriteStore.saveShortcut).toHaveBeenCalledWith(expect.objectContaining({ storageId: HOME.storageId }))
    // This must come before the save is released, as the form looks at its focus only after the
    // save ends.
    await settle(moveOn)

    await settle(() => saved())
    await settle()

    expect(stackRoutes()).toEqual(routes)
  })

  it('leaves the form ready again for a user who comes back to it', async () => {
    const { root } = await renderApp('app')
    root.appStore.updateLocale('en')
    let saved: () => void = () => undefined
    jest.spyOn(root.favoriteStore, 'saveShortcut').mockImplementation(() => new Promise<void>((resolve) => (saved = resolve)))
    await settle(() => openFavorite(HOME, root))
    await expectRoute('AddShortcutScreen')
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Save' })))
    await settle(() => NavigationService.navigate('InfoScreen'))
    await settle(() => saved())
    await settle(() => navigationRef.goBack())

    await expectRoute('AddShortcutScreen')
    // The form stayed mounted under the other screen, so its saving flag had to be cleared for
    // Save to work again.
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeBusy()
  })
})
