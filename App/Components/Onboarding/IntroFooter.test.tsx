/*
 * Tests the footer by role and accessible name, the way assistive technology finds its controls.
 * The first group checks which label wins for each switch state, the second when the buttons
 * accept a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { t } from '../../I18n'
import { IntroFooter, type IntroFooterProps } from './IntroFooter'

describe('IntroFooter', () => {
  // The last row has an off label but no on label: while on, the switch must fall back to the base
  // label and not show 'Not given'.
  it.each<[string, Partial<IntroFooterProps>, string]>([
    ['the default label', { switchState: false }, t('i_accept_the_terms_of_service')],
    ['its own label', { label: 'Consent', switchState: true }, 'Consent'],
    ['the on label while on', { label: 'Consent', onLabel: 'Given', offLabel: 'Not given', switchState: true }, 'Given'],
    ['the off label while off', { label: 'Consent', onLabel: 'Given', offLabel: 'Not given', switchState: false }, 'Not given'],
    ['the base label while on without an on label', { label: 'Consent', offLabel: 'Not given', switchState: true }, 'Consent'],
  ])('names the switch and its label by %s', (_case, props, label) => {
    const toggleSwitch = jest.fn()
    render(<IntroFooter terms toggleSwitch={toggleSwitch} {...props} />)
    // The switch and the pressable text share one name and are told apart by role. Each must
    // toggle, hence two calls.
    fireEvent.press(screen.getByRole('switch', { name: label }))
    fireEvent.press(screen.getByRole('button', { name: label }))
    expect(toggleSwitch).toHaveBeenCalledTimes(2)
  })

  it('a disabled or loading right button takes no press; the left one always does', () => {
    const onRightPress = jest.fn()
    const onLeftPress = jest.fn()
    const { rerender } = render(
      <IntroFooter leftText="Back" onLeftPress={onLeftPress} rightText="Next" rightAccText="Next step" onRightPress={onRightPress} rightDisabled />,
    )
    expect(screen.getByRole('button', { name: 'Next step' })).toBeDisabled()
    fireEvent.press(screen.getByRole('button', { name: 'Next step' }))
    fireEvent.press(screen.getByRole('button', { name: 'Back' }))
    // Drops `rightDisabled` and the left handler, so loading alone has to block the press and the
    // left button has to go.
    rerender(<IntroFooter rightText="Next" onRightPress={onRightPress} rightLoading />)
    expect(screen.queryByText('Next')).toBeNull()
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull()
    // The spinner has replaced the visible text, yet the button is still found by name, now from
    // `rightText` because `rightAccText` is gone.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    expect(onLeftPress).toHaveBeenCalledTimes(1)
    expect(onRightPress).not.toHaveBeenCalled()
  })
})
