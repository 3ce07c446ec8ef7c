/*
 * Checks that three account forms take away their footer button while a field has the focus and
 * bring it back on blur. The Android variant of the keyboard rule is swapped in by path, so the
 * result does not hang on the platform jest runs as. Navigation is stubbed, so each form renders
 * without a navigator.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { t } from '../../I18n'
import { createRootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { ChangePasswordScreen } from './ChangePasswordScreen'
import { CreateAccountScreen } from './CreateAccountScreen'
import { IntroLoginScreen } from './IntroLoginScreen'

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn(), goBack: jest.fn(), replace: jest.fn() }),
}))
// The keyboard rule of Android phones, where the keyboard covers a footer fixed at the bottom.
jest.mock('../../Components/Onboarding/footerWhileTyping', () => jest.requireActual('../../Components/Onboarding/footerWhileTyping.android'))

describe('the account forms on Android', () => {
  it.each<[string, React.ComponentType, string[], string]>([
    ['IntroLoginScreen', IntroLoginScreen, ['email', 'password'], 'continue_without_signing_in'],
    ['CreateAccountScreen', CreateAccountScreen, ['email', 'password', 'password_again'], 'cancel'],
    ['ChangePasswordScreen', ChangePasswordScreen, ['code', 'password', 'password_again'], 'contact_support'],
  ])('%s hides its footer while any of its fields has the focus', (_name, Screen, fields, footerButton) => {
    render(
      <StoreProvider value={createRootStore()}>
        <Screen />
      </StoreProvider>,
    )
    // Looked up afresh at each call; queryByRole gives null for a missing button where getByRole
    // would throw.
    const footer = () => screen.queryByRole('button', { name: t(footerButton) })
    expect(footer()).toBeTruthy()
    // Each field is blurred before the next is focused, so one field that fails to hide the footer
    // cannot pass unnoticed.
    for (const key of fields) {
      fireEvent(screen.getByLabelText(t(key)), 'focus')
      expect(footer()).toBeNull()
      fireEvent(screen.getByLabelText(t(key)), 'blur')
      expect(footer()).toBeTruthy()
    }
  })
})
