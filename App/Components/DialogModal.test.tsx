/*
 * Checks which callbacks a tap, the back button or a button press reaches in the dialog. Each test
 * gets its own mocks from `renderDialog`, acts on the drawn dialog, then asserts on those mocks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Modal } from 'react-native'

import { DialogModal } from './DialogModal'

/**
 * The mocks change no props and `visible` stays set, so a dialog that disappeared after a press
 * would have closed itself.
 */
function renderDialog(loading = false) {
  const actions = { closeModal: jest.fn(), onLeftPress: jest.fn(), onRightPress: jest.fn() }
  render(
    <DialogModal
      visible
      title="Delete the card?"
      content="The card is removed from this phone."
      leftText="Cancel"
      rightText="Yes"
      loading={loading}
      {...actions}
    />,
  )
  return actions
}

describe('DialogModal', () => {
  it.each(['Delete the card?', 'The card is removed from this phone.'])(
    'closes on a tap on %p, as on the overlay',
    (text) => {
      const actions = renderDialog()
      fireEvent.press(screen.getByText(text))
      expect(actions.closeModal).toHaveBeenCalledTimes(1)
      expect(actions.onLeftPress).not.toHaveBeenCalled()
      expect(actions.onRightPress).not.toHaveBeenCalled()
    },
  )

  it('closes on the back button', () => {
    const actions = renderDialog()
    // The handler is called directly on the `Modal`, standing in for the system's back press.
    screen.UNSAFE_getByType(Modal).props.onRequestClose()
    expect(actions.closeModal).toHaveBeenCalledTimes(1)
  })

  it('runs only the pressed button action, and closes nothing by itself', () => {
    const actions = renderDialog()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }))
    expect(actions.onLeftPress).toHaveBeenCalledTimes(1)
    expect(actions.onRightPress).toHaveBeenCalledTimes(1)
    expect(actions.closeModal).not.toHaveBeenCalled()
    expect(screen.getByText('Delete the card?')).toBeOnTheScreen()
  })

  it('while loading shows a spinner in the right button, which ignores taps; the left one still works', () => {
    const actions = renderDialog(true)
    const right = screen.getByRole('button', { name: 'Yes', busy: true })
    // The spinner replaces the text, so the button above is found by its accessibility label.
    expect(screen.queryByText('Yes')).toBeNull()
    fireEvent.press(right)
    expect(actions.onRightPress).not.toHaveBeenCalled()
    // `fireEvent.press` climbs to an enabled ancestor's handler when its target is disabled, so
    // this fails if the right button is disabled instead of busy.
    expect(actions.closeModal).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(actions.onLeftPress).toHaveBeenCalledTimes(1)
  })
})
