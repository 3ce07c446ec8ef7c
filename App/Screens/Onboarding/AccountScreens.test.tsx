/*
 * Drives the account screens through their labels and buttons, on a real root store made anew for
 * each test. Navigation, banners, the mail composer, the mail app and the API are mocked, so a
 * test sees what a screen asked for without anything leaving the process. Most tests prepare the
 * store, show a screen, type and press, then compare the recorded calls. Where the store's own
 * request is not the subject, its method is spied on and resolves at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native'
import * as MailComposer from 'expo-mail-composer'
import React from 'react'
import { showMessage } from 'react-native-flash-message'

import { t } from '../../I18n'
import { openMailApp } from '../../Platform/MailApp'
import { Api } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { ChangePasswordInstructionsScreen } from './ChangePasswordInstructionsScreen'
import { ChangePasswordScreen } from './ChangePasswordScreen'
import { CreateAccountConfirmationScreen } from './CreateAccountConfirmationScreen'
import { CreateAccountScreen } from './CreateAccountScreen'
import { ForgotPasswordScreen } from './ForgotPasswordScreen'
import { LoginScreen } from './LoginScreen'
import { UserAccountSettingsScreen } from './UserAccountSettingsScreen'

/**
 * One shared object, so that tests can read its calls. The name must begin with mock for jest to
 * allow it inside the lifted factory, and addListener returns a function because effects call it
 * to unsubscribe.
 */
const mockNavigation = { navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn(), addListener: jest.fn(() => () => undefined) }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn(async () => ({ status: 'sent' })) }))
jest.mock('../../Platform/MailApp', () => ({ openMailApp: jest.fn(async () => undefined) }))
// Replaces the whole module: only these two calls exist on Api here. deleteAccount has no answer
// until a test gives it one.
jest.mock('../../Services', () => ({ Api: { deleteAccount: jest.fn(), logout: jest.fn(async () => ({ ok: true })) } }))

let root: RootStore

/**
 * Reads root when called, so any state a screen should start with must be set before this.
 */
function show(Screen: React.ComponentType): void {
  render(
    <StoreProvider value={root}>
      <Screen />
    </StoreProvider>,
  )
}

/**
 * These helpers search the tree at every call and so see the latest render. They throw when the
 * label is absent.
 */
const field = (key: string) => screen.getByLabelText(t(key))
const button = (key: string) => screen.getByRole('button', { name: t(key) })
const type = (key: string, text: string) => fireEvent.changeText(field(key), text)

/**
 * Reduces each showMessage call to its title and description, in order, so a whole run of banners
 * can be compared at once.
 */
function banners(): [string, string | undefined][] {
  return (showMessage as jest.Mock).mock.calls.map(([m]: [{ message: string; description?: string }]) => [m.message, m.description])
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so logout still answers ok in later
  // tests.
  jest.clearAllMocks()
  root = createRootStore()
})

describe('the form buttons', () => {
  it.each<[string, React.ComponentType, string[], string]>([
    ['LoginScreen', LoginScreen, ['email', 'password'], 'sign_in'],
    ['CreateAccountScreen', CreateAccountScreen, ['email', 'password', 'password_again'], 'create_account'],
    ['CreateAccountConfirmationScreen', CreateAccountConfirmationScreen, ['code'], 'save'],
    ['ForgotPasswordScreen', ForgotPasswordScreen, ['email'], 'send'],
    ['ChangePasswordScreen', ChangePasswordScreen, ['code', 'password', 'password_again'], 'save'],
  ])('%s waits for every field and for the running request', (_name, Screen, fields, action) => {
    show(Screen)
    // The button is checked before each field is filled. With three fields it must be disabled at
    // none, one and two filled, and enabled only after the third.
    for (const key of fields) {
      expect(button(action)).toBeDisabled()
      type(key, 'x')
    }
    expect(button(action)).toBeEnabled()
    // The flag is set on the store directly, so no request is needed; act lets the form redraw
    // before the next check.
    act(() => root.authStore.updateLoading(true))
    expect(button(action)).toBeDisabled()
  })
})

describe('a new password', () => {
  // The third column is the key of the expected error, or null when the password goes through.
  // Length is judged before equality: the first pair is both too short and different, and reports
  // invalid_password. Seven characters fail and eight pass.
  it.each<[string, string, string | null]>([
    ['1234567', '7654321', 'invalid_password'],
    ['1234567', '1234567', 'invalid_password'],
    ['12345678', '12345679', 'passwords_do_not_match'],
    ['12345678', '12345678', null],
    // Four emoji are four characters, though each takes two units of the string.
    ['🔒🔑🔒🔑', '🔒🔑🔒🔑', 'invalid_password'],
    ['🔒🔑🔒🔑🔒🔑🔒🔑', '🔒🔑🔒🔑🔒🔑🔒🔑', null],
  ])('"%s" repeated as "%s"', async (password, repeat, problem) => {
    const createAccount = jest.spyOn(root.authStore, 'createAccount').mockResolvedValue()
    const changePassword = jest.spyOn(root.authStore, 'changePassword').mockResolvedValue()
    // Both forms must apply the same rule, so every pair goes through each of them.
    for (const [Screen, first, action] of [
      [CreateAccountScreen, 'email', 'create_account'],
      [ChangePasswordScreen, 'code', 'save'],
    ] as const) {
      show(Screen)
      // The blanks around the code and the capitals in the address are there to show that neither
      // is altered on the way to the store.
      type(first, first === 'code' ? ' 42 ' : 'Uusi@Example.invalid')
      type('password', password)
      type('password_again', repeat)
      fireEvent.press(button(action))
      // Without this the next form would join the first in the tree, and a lookup by label would
      // find two password fields.
      screen.unmount()
    }
    // Two equal banners, one from each form. With a problem neither store method may be called;
    // without one each is called once.
    expect(banners()).toEqual(problem ? [[t('generic_error_title'), t(problem)], [t('generic_error_title'), t(problem)]] : [])
    expect(createAccount.mock.calls).toEqual(problem ? [] : [['Uusi@Example.invalid', password]])
    expect(changePassword.mock.calls).toEqual(problem ? [] : [[' 42 ', password]])
  })
})

describe('the sign-in page', () => {
  it('after a sign-out the e-mail field is empty', () => {
    // Null in the store has to reach the input as an empty text.
    root.authStore.updateEmail(null)
    show(LoginScreen)
    expect(field('email')).toHaveDisplayValue('')
  })

  it('after an activation it shows the registered address', () => {
    root.authStore.updateEmail('uusi@example.invalid')
    show(LoginScreen)
    expect(field('email')).toHaveDisplayValue('uusi@example.invalid')
  })

  it('an empty field takes a new address while shown, typed text never gives way', () => {
    show(LoginScreen)
    // Nothing has been typed yet, so the field follows the store; after typing, the second change
    // of address must leave it alone.
    act(() => root.authStore.updateEmail('eka@example.invalid'))
    expect(field('email')).toHaveDisplayValue('eka@example.invalid')
    type('email', 'oma@example.invalid')
    act(() => root.authStore.updateEmail('toka@example.invalid'))
    expect(field('email')).toHaveDisplayValue('oma@example.invalid')
  })

  it('signs in with the texts as typed and links to the other forms', () => {
    const login = jest.spyOn(root.authStore, 'login').mockResolvedValue()
    show(LoginScreen)
    type('email', ' Kayttaja@Example.invalid ')
    type('password', 'salasana 1')
    fireEvent.press(button('sign_in'))
    fireEvent.press(button('create_it_here'))
    fireEvent.press(button('change_it_here'))
    // The blanks and capitals must arrive as typed, in the address as well as in the password.
    expect(login).toHaveBeenCalledWith(' Kayttaja@Example.invalid ', 'salasana 1')
    // Comparing the whole list of calls also fixes their order and shows that pressing sign_in
    // navigated nowhere by itself.
    expect(mockNavigation.navigate.mock.calls).toEqual([['CreateAccountScreen'], ['ForgotPasswordScreen']])
  })
})

describe('the account page', () => {
  // Runs after the outer beforeEach, so it fills the fresh store. The token is the one the
  // deletion is expected to send.
  beforeEach(() => {
    root.appStore.updateIntroDone(true)
    root.authStore.updateToken('token-before')
    root.authStore.updateEmail('kayttaja@example.invalid')
  })

  it('shows the address and asks for a password change to it', () => {
    const request = jest.spyOn(root.authStore, 'requestPasswordChange').mockResolvedValue()
    show(UserAccountSettingsScreen)
    expect(screen.getByText('kayttaja@example.invalid')).toBeTruthy()
    fireEvent.press(button('change_password'))
    expect(request).toHaveBeenCalledWith('kayttaja@example.invalid')
  })

  it('the deletion dialog stays open after a failure, and cancel closes it', async () => {
    ;(Api.deleteAccount as jest.Mock).mockResolvedValue({ ok: false, status: 500, problem: 'SERVER_ERROR' })
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    show(UserAccountSettingsScreen)
    fireEvent.press(button('delete_user_account'))
    // The first press only opened the dialog; this one confirms and sends the request.
    fireEvent.press(button('delete_account'))
    await waitFor(() => expect(root.authStore.loading).toBe(false))
    expect(Api.deleteAccount).toHaveBeenCalledWith('token-before')
    expect(banners()).toEqual([[t('generic_error_title'), t('generic_error_description')]])
    expect(screen.getByText(t('user_account_deletion_confirmation_title'))).toBeTruthy()
    // A failed deletion must leave the user signed in, so the token has to survive it.
    expect(root.authStore.token).toBe('token-before')
    fireEvent.press(button('cancel'))
    expect(screen.queryByText(t('user_account_deletion_confirmation_title'))).toBeNull()
  })

  it('a second tap on delete while the deletion runs sends nothing more', async () => {
    // The promise hands its resolve function over here as soon as it is built, so the deletion
    // stays pending until the test calls answer.
    let answer: (value: unknown) => void = () => undefined
    ;(Api.deleteAccount as jest.Mock).mockReturnValue(new Promise((resolve) => (answer = resolve)))
    show(UserAccountSettingsScreen)
    fireEvent.press(button('delete_user_account'))
    fireEvent.press(button('delete_account'))
    fireEvent.press(button('delete_account'))
    // Signing out is held back too while the deletion runs.
    expect(button('logout')).toBeDisabled()
    // Answering within act lets the screen take in the failure before the calls are counted, so a
    // late second request would show.
    await act(async () => answer({ ok: false, status: 500, problem: 'SERVER_ERROR' }))
    expect(Api.deleteAccount).toHaveBeenCalledTimes(1)
  })
})

describe('the code steps', () => {
  it('the instructions lead on to the code form without the mail app, which opens only when asked', () => {
    show(ChangePasswordInstructionsScreen)
    fireEvent.press(button('continue'))
    // Replace, not navigate: going back from the code form must not lead to the instructions
    // again.
    expect(mockNavigation.replace).toHaveBeenCalledWith('ChangePasswordScreen')
    expect(openMailApp).not.toHaveBeenCalled()
    fireEvent.press(button('open_email_client'))
    expect(openMailApp).toHaveBeenCalledTimes(1)
  })

  it.each<[string, React.ComponentType, string]>([
    ['CreateAccountConfirmationScreen', CreateAccountConfirmationScreen, 'Ongelma käyttäjätilin luomisessa'],
    ['ChangePasswordInstructionsScreen', ChangePasswordInstructionsScreen, 'Ongelma salasana vaihdossa'],
    ['ChangePasswordScreen', ChangePasswordScreen, 'Ongelma salasanan vaihdossa'],
  ])('%s asks support about its own topic', async (_name, Screen, topic) => {
    show(Screen)
    fireEvent.press(button('contact_support'))
    // Only the subject is compared, so the rest of the mail may change. The topics are fixed
    // Finnish texts rather than translation keys.
    await waitFor(() => expect(MailComposer.composeAsync).toHaveBeenCalledWith(expect.objectContaining({ subject: `[Zanvera.Dozuzoz] ${topic}` })))
  })

  it('an activation code of blanks is sent as typed', () => {
    const activate = jest.spyOn(root.authStore, 'activateAccount').mockResolvedValue()
    show(CreateAccountConfirmationScreen)
    // Blanks count as a filled field: a disabled button would ignore the press, and the spy would
    // see no call.
    type('code', '   ')
    fireEvent.press(button('save'))
    expect(activate).toHaveBeenCalledWith('   ')
  })
})

describe('password managers', () => {
  // The autofill names the account forms are built with: Android's own, which it hands to its password manager.
  it.each<[string, React.ComponentType, [string, string][]]>([
    ['LoginScreen', LoginScreen, [['email', 'email'], ['password', 'password']]],
    ['CreateAccountScreen', CreateAccountScreen, [['email', 'email'], ['password', 'password-new'], ['password_again', 'password']]],
    ['ChangePasswordScreen', ChangePasswordScreen, [['password', 'password-new'], ['password_again', 'password']]],
    ['ForgotPasswordScreen', ForgotPasswordScreen, [['email', 'email']]],
  ])('%s names each field for autofill, passwords hidden', (_name, Screen, hints) => {
    show(Screen)
    // Only the listed fields are checked; the code field of ChangePasswordScreen has no entry. The
    // first password field is marked as new, the repeated one as an ordinary password.
    for (const [key, hint] of hints) {
      // The key stands on both sides so that a failure names the field.
      expect([key, field(key).props.autoComplete]).toEqual([key, hint])
      // The e-mail field must carry an explicit false, since a missing prop would not equal it.
      expect([key, field(key).props.secureTextEntry]).toEqual([key, key !== 'email'])
    }
  })
})
