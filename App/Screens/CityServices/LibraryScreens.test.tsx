/*
 * Covers the library screens: signing in, the card and its full-screen view, the settings and the
 * instructions. The first group runs the app's whole navigator, because what it checks is which
 * screens remain in the stack after a replacement. The later groups render one screen or
 * component, with a small navigator where the card screen needs one. Tests that need a held card
 * put it straight into the shared root store, which is built anew before each test; sign-in
 * replies come from a spied Api function.
 */
import { NavigationContainer } from '@react-navigation/native'
import { createNativeStackNavigator } from '@react-navigation/native-stack'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import React from 'react'
import { AppState, Modal, TextInput, type AppStateStatus } from 'react-native'

import { LibraryCardModal } from '../../Components/CityServices/LibraryCardModal'
import { Settings } from '../../Config/Settings'
import { libraryInstructionsFor } from '../../Data/libraryInstructions'
import i18n, { t } from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle, stackRoutes } from '../../Navigation/renderApp.testing'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import * as Links from '../../Utils/Links'
import { LibraryCardScreen } from './LibraryCardScreen'
import { LibraryCardSettingsScreen } from './LibraryCardSettingsScreen'
import { LibraryInstructionsScreen } from './LibraryInstructionsScreen'

// The __esModule mark makes the default import resolve to the component that draws nothing, while
// showMessage becomes a silent mock.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

const CARD = '2000123456'

/**
 * Looks a button up by translation key, so the tests hold in whichever language is active.
 */
const button = (key: string) => screen.getByRole('button', { name: t(key) })

let root: RootStore

beforeEach(() => {
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // The mocked secure store keeps its entries in a Map that outlives a single test. Emptying it
  // stops a card saved by one test from turning up in the next.
  jest.requireMock<{ __items: Map<string, string> }>('expo-secure-store').__items.clear()
  root = createRootStore()
})
afterEach(() => jest.restoreAllMocks())

describe('signing in and out, on the app’s navigator', () => {
  it('the sign-in screen gives way to a held card at once', async () => {
    root.libraryStore.updateLibraryCard(CARD)
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('LibraryLoginScreen'))
    await expectRoute('LibraryCardScreen')
    // Two entries show that the sign-in screen was replaced and not covered; a push would have
    // left three.
    expect(stackRoutes()).toEqual(['LaunchScreen', 'LibraryCardScreen'])
    expect(await screen.findByText(CARD)).toBeTruthy()
  })

  it('a sign-in leaves one card screen where the sign-in screen was', async () => {
    // The reply's cardNumber is what ends up in the store, and the sign-in screen's focus effect
    // reacts to that change.
    const login = jest.spyOn(Api, 'libraryLogin').mockResolvedValue({ ok: true, status: 200, problem: null, data: { cardNumber: CARD } })
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('LibraryLoginScreen'))
    fireEvent.changeText(await screen.findByLabelText(t('card_number')), CARD)
    fireEvent.changeText(screen.getByLabelText(t('pin_code')), '1234')
    await settle(() => fireEvent.press(button('login')))

    expect(login).toHaveBeenCalledWith(CARD, '1234')
    await expectRoute('LibraryCardScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'LibraryCardScreen'])
  })

  it('a sign-in answered after the user left the sign-in screen keeps the card and leaves the screens the user is on', async () => {
    // The mock hands its resolve function to this variable when the request starts, so the test
    // chooses the moment at which the reply arrives.
    let answer: (reply: Awaited<ReturnType<typeof Api.libraryLogin>>) => void = () => undefined
    jest.spyOn(Api, 'libraryLogin').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('LibraryLoginScreen'))
    fireEvent.changeText(await screen.findByLabelText(t('card_number')), CARD)
    await settle(() => fireEvent.press(button('login')))
    // Going back removes the sign-in screen while its request is still open, so no focus effect is
    // left to move the user.
    await settle(() => navigationRef.goBack())
    await settle(() => NavigationService.navigate('LibraryInstructionsScreen'))
    await expectRoute('LibraryInstructionsScreen')

    await settle(() => answer({ ok: true, status: 200, problem: null, data: { cardNumber: CARD } }))

    // The card is kept although nobody waits for it any more; the next visit to the sign-in screen
    // would lead straight to it.
    expect(root.libraryStore.libraryCard).toBe(CARD)
    await expectRoute('LibraryInstructionsScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'LibraryInstructionsScreen'])
  })

  it('the card screen without a card gives way to the sign-in screen, also after a deletion in the settings', async () => {
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('LibraryCardScreen'))
    await expectRoute('LibraryLoginScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'LibraryLoginScreen'])

    // Storing a card while the sign-in screen has focus is enough to switch screens, because the
    // focus effect depends on the card as well as on focus.
    await settle(() => root.libraryStore.updateLibraryCard(CARD))
    await expectRoute('LibraryCardScreen')
    await settle(() => NavigationService.navigate('LibraryCardSettingsScreen'))
    await settle(() => fireEvent.press(button('delete')))
    await settle(() => fireEvent.press(button('yes')))
    // The card screen below the settings has no focus at this point, so it does not react yet and
    // the settings stay in view with their other text.
    expect(root.libraryStore.libraryCard).toBeNull()
    expect(await screen.findByText(t('no_library_card_info'))).toBeTruthy()

    // The card screen is still in the stack, and the two entries expected below show that this
    // returns to it. Regaining focus without a card then makes it give way to the sign-in screen.
    await settle(() => NavigationService.navigate('LibraryCardScreen'))
    await expectRoute('LibraryLoginScreen')
    expect(stackRoutes()).toEqual(['LaunchScreen', 'LibraryLoginScreen'])
  })

  it('the card number’s return key moves to the PIN and keeps the form open', async () => {
    // React Native's Jest setup mocks TextInput, so focus on its prototype is a mock shared by all
    // fields.
    const focus = TextInput.prototype.focus as jest.Mock
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('LibraryLoginScreen'))
    const cardField = await screen.findByLabelText(t('card_number'))
    expect(cardField.props.returnKeyType).toBe('next')
    expect(cardField.props.blurOnSubmit).toBe(false)
    focus.mockClear()
    fireEvent(cardField, 'submitEditing')
    // The recorded contexts are the field instances on which focus was called, so their labels
    // tell which field received it. Clearing the mock just before the event leaves out earlier
    // focus calls.
    expect(focus.mock.contexts.map((field: { props: { accessibilityLabel?: string } }) => field.props.accessibilityLabel)).toEqual([t('pin_code')])
    expect(screen.getByLabelText(t('pin_code')).props.secureTextEntry).toBe(true)
  })

  it('the sign-in button takes empty fields and waits for a running request', async () => {
    let answer: (reply: Awaited<ReturnType<typeof Api.libraryLogin>>) => void = () => undefined
    const login = jest.spyOn(Api, 'libraryLogin').mockImplementation(() => new Promise((resolve) => (answer = resolve)))
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('LibraryLoginScreen'))
    await screen.findByLabelText(t('card_number'))
    await settle(() => fireEvent.press(button('login')))
    // Empty fields are sent as they are; the service, not the form, turns them down.
    expect(login).toHaveBeenCalledWith('', '')
    expect(screen.getByRole('button', { name: t('login') })).toBeDisabled()
    // The 401 reply ends the loading state without storing a card, so the form stays and can be
    // used again.
    await settle(() => answer({ ok: false, status: 401, problem: 'CLIENT_ERROR' }))
    expect(screen.getByRole('button', { name: t('login') })).toBeEnabled()
  })
})

describe('the full-screen card', () => {
  let changeListener: (state: AppStateStatus) => void = () => undefined

  beforeEach(() => {
    // Catches the listener that the card screen registers, so the tests can play application
    // states to it. With several subscribers the last one would be kept. The returned object needs
    // a remove function because the screen's cleanup calls it on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      changeListener = listener as (state: AppStateStatus) => void
      return { remove: jest.fn() } as never
    })
  })

  const Stack = createNativeStackNavigator()

  async function showCardInFullscreen(): Promise<void> {
    // The card has to be held before rendering: without one the screen would ask for the sign-in
    // screen, which this small navigator does not contain.
    root.libraryStore.updateLibraryCard(CARD)
    render(
      <StoreProvider value={root}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="LibraryCardScreen" component={LibraryCardScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </StoreProvider>,
    )
    await act(async () => undefined)
    fireEvent.press(button('open_full_screen'))
    // Confirms that the view really opened; otherwise the tests expecting it to be closed could
    // pass without showing anything.
    expect(button('close')).toBeTruthy()
  }

  // The close button serves as the sign of the full-screen view, and the query form gives null
  // instead of throwing when it is absent.
  const fullscreenShown = () => screen.queryByRole('button', { name: t('close') }) !== null

  // Each row gives the reported states and whether the view is still shown after them. In the
  // first row, background only becomes the previous state, and the active that follows closes the
  // view. A lone active has no previous state to return from, and a lone background closes
  // nothing.
  it.each<[string, AppStateStatus[], boolean]>([
    ['background, then active', ['background', 'active'], false],
    ['inactive, then active', ['inactive', 'active'], false],
    ['active, then inactive', ['active', 'inactive'], true],
    ['a first report of active', ['active'], true],
    ['background alone', ['background'], true],
  ])('%s', async (_case, changes, stillShown) => {
    await showCardInFullscreen()
    // Each state gets its own act, so its effect is applied before the next one is reported.
    for (const state of changes) act(() => changeListener(state))
    expect(fullscreenShown()).toBe(stillShown)
  })

  // The barcode label occurs in the normal view as well, so that search is narrowed to the modal.
  // The taps are functions because nothing is on screen yet when the table is built.
  it.each([
    ['a tap on the barcode', () => fireEvent.press(within(screen.UNSAFE_getByType(Modal)).getByLabelText(t('barcode')))],
    ['“Close”', () => fireEvent.press(button('close'))],
  ])('%s closes it', async (_case, tap) => {
    await showCardInFullscreen()
    tap()
    expect(fullscreenShown()).toBe(false)
  })
})

describe('the full-screen view by itself', () => {
  it('shows the number and closes once per tap, on the barcode, the close button or the back action', () => {
    // The mock does not change the visible prop, so the view stays open and the three ways of
    // closing can be tried in turn. Exactly three calls show that none of them fires twice.
    const toggle = jest.fn()
    render(<LibraryCardModal visible code={CARD} toggleFullscreen={toggle} />)
    expect(screen.getByText(`${t('your_library_card_number')} ${CARD}`)).toBeTruthy()
    fireEvent.press(screen.getByLabelText(t('barcode')))
    fireEvent.press(button('close'))
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')
    expect(toggle).toHaveBeenCalledTimes(3)
  })
})

describe('the card settings', () => {
  function showSettings(): void {
    render(
      <StoreProvider value={root}>
        <LibraryCardSettingsScreen />
      </StoreProvider>,
    )
  }

  it('without a card show only their text', () => {
    showSettings()
    expect(screen.getByText(t('no_library_card_info'))).toBeTruthy()
    expect(screen.queryByText(t('delete_library_card_info'))).toBeNull()
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it('“Cancel” keeps the card; “Yes” deletes it from this phone only', async () => {
    // Spied without a replacement, just to show at the end that deleting the card makes no sign-in
    // call.
    const login = jest.spyOn(Api, 'libraryLogin')
    root.libraryStore.updateLibraryCard(CARD)
    // The spy still runs the real removal, which is why the store's card and the text change
    // further down.
    const remove = jest.spyOn(root.libraryStore, 'removeLibraryCard')
    showSettings()
    expect(screen.getByText(t('delete_library_card_info'))).toBeTruthy()

    fireEvent.press(button('delete'))
    expect(screen.getByText(t('are_you_sure_delete_library_card'))).toBeTruthy()
    fireEvent.press(button('cancel'))
    expect(remove).not.toHaveBeenCalled()
    expect(screen.queryByText(t('are_you_sure_delete_library_card'))).toBeNull()

    fireEvent.press(button('delete'))
    // The awaited act gives the removal, which the screen starts without waiting, time to finish
    // and redraw.
    await act(async () => fireEvent.press(button('yes')))
    expect(remove).toHaveBeenCalledTimes(1)
    expect(root.libraryStore.libraryCard).toBeNull()
    expect(screen.getByText(t('no_library_card_info'))).toBeTruthy()
    expect(screen.queryByRole('button', { name: t('delete') })).toBeNull()
    expect(login).not.toHaveBeenCalled()
  })
})

describe('the instructions', () => {
  afterEach(() => {
    // The language is module-wide state that a new root does not reset, so it is put back after
    // each case.
    i18n.locale = 'fi'
  })

  // The Swedish row expects the English heading: a language without a text of its own gets the
  // English one.
  it.each([
    ['fi', 'SÄHKÖISEN KIRJASTOKORTIN KÄYTTÖ'],
    ['en', 'USING THE ELECTRONIC LIBRARY CARD'],
    ['sv', 'USING THE ELECTRONIC LIBRARY CARD'],
  ])('in the translation language "%s" show their own heading, and the link goes to the in-app browser', async (language, heading) => {
    const open = jest.spyOn(Links, 'openLinkInAppBrowser').mockResolvedValue(undefined)
    i18n.locale = language
    render(<LibraryInstructionsScreen />)
    expect(await screen.findByText(heading)).toBeTruthy()
    // The link's visible text is the address without its scheme, so the same setting serves to
    // find it.
    fireEvent.press(screen.getByText(Settings.libraryNetworkUrl.replace('https://', '')))
    // The renderer writes the address in its normal form ("https://host/").
    expect(open).toHaveBeenCalledWith(new URL(Settings.libraryNetworkUrl).href)
  })

  it.each(['fi', 'en'])('"%s" holds a heading, five paragraphs and one link to the network’s site', (language) => {
    const html = libraryInstructionsFor(language)
    expect(html.match(/<h2>/g)).toHaveLength(1)
    expect(html.match(/<p>/g)).toHaveLength(5)
    // With the global flag, match returns whole matches and not the captured address, hence the
    // opening tag in the expected value. The one-element list also proves there is no second link.
    expect(html.match(/<a href="([^"]*)"/g)).toEqual([`<a href="${Settings.libraryNetworkUrl}"`])
    expect(Settings.libraryNetworkUrl).toMatch(/^https:\/\//)
  })
})
