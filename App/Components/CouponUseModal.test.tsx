/*
 * Checks which callback each tap in the dialog reaches, before a use and while one runs. The
 * callbacks are mocks and visible stays true, so the dialog remains on screen after a close is
 * asked for and one test can press several things in turn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../I18n'
import { CouponUseModal } from './CouponUseModal'
import { FlashBannerHost } from './FlashBannerHost'

// The buttons are looked up by their English texts, so the language must be set before each
// render.
beforeEach(() => {
  i18n.locale = 'en'
})

function renderDialog(loading: boolean) {
  const actions = { closeModal: jest.fn(), useCoupon: jest.fn() }
  // The app's own host stands beside the navigator; the dialog's host takes the banners from it while shown.
  render(
    <>
      <FlashBannerHost />
      <CouponUseModal visible loading={loading} success={false} {...actions} />
    </>,
  )
  return actions
}

describe('CouponUseModal', () => {
  it('asks before the use: "Yes!" uses the offer, "Cancel" and a tap beside the buttons close the dialog', () => {
    const actions = renderDialog(false)
    fireEvent.press(screen.getByRole('button', { name: 'Yes!' }))
    expect(actions.useCoupon).toHaveBeenCalledTimes(1)
    expect(actions.closeModal).not.toHaveBeenCalled()
    // The title has no press handler, so the press climbs to the overlay's; with Cancel that makes
    // the two closes expected below.
    fireEvent.press(screen.getByText('Use the offer?'))
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(actions.closeModal).toHaveBeenCalledTimes(2)
  })

  it('while a use runs, a tap on the busy confirm button neither uses again nor closes the dialog', () => {
    const actions = renderDialog(true)
    const confirm = screen.getByRole('button', { name: 'Yes!' })
    expect(confirm.props.accessibilityState).toMatchObject({ busy: true, disabled: true })
    // The disabled button does not take this press, so it climbs to the catcher around it, which
    // must stop it before the overlay.
    fireEvent.press(confirm)
    expect(actions.useCoupon).not.toHaveBeenCalled()
    expect(actions.closeModal).not.toHaveBeenCalled()
    expect(screen.getByText('Use the offer?')).toBeOnTheScreen()
  })
})
