import { act, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n, { t } from '../I18n'
import { showErrorMessage, showSuccessMessage } from '../Utils/FlashMessages'
import { reachablePressables } from './a11y.testing'
import { FlashBannerHost } from './FlashBannerHost'

beforeEach(() => {
  jest.useFakeTimers()
  i18n.locale = 'fi'
})
afterEach(() => {
  act(() => jest.runOnlyPendingTimers())
  jest.useRealTimers()
})

// A banner takes a tap (to hide it early); without a name and a role of its own it was a keyboard stop that a
// screen reader announced as nothing.
describe('a shown banner', () => {
  it.each([
    ['an error with its text', () => showErrorMessage('', t('invalid_email')), () => `${t('generic_error_title')}, ${t('invalid_email')}`],
    ['a failed request', () => showErrorMessage(), () => `${t('generic_error_title')}, ${t('generic_error_description')}`],
    ['a success with a title alone', () => showSuccessMessage(t('feedback_sent')), () => t('feedback_sent')],
  ])('is announced as an alert for %s and is no unnamed stop', (_case, show, label) => {
    render(<FlashBannerHost />)
    act(() => show())
    expect(screen.getByRole('alert', { name: label() })).toBeTruthy()
    for (const node of reachablePressables()) {
      expect(node.props.accessibilityLabel ?? node.props['aria-label']).toBeTruthy()
      expect(node.props.accessibilityRole ?? node.props.role).toBeTruthy()
    }
  })
})
