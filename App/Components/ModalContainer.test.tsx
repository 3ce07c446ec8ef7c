/*
 * Checks the shared pop-up frame: which taps close it, what assistive technology can reach, and
 * how the caller's styles combine with the default box. Taps go through the rendered text and
 * controls, while the back button is imitated by calling the modal's own close handler.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Modal, Text, TouchableOpacity } from 'react-native'

import { Colors } from '../Themes'
import { announcedPressables } from './a11y.testing'
import { ModalContainer } from './ModalContainer'

// The system back button reaches a modal as its onRequestClose.
function pressBack(): void {
  screen.UNSAFE_getByType(Modal).props.onRequestClose()
}

/**
 * Climbs two levels from the text to the box that holds the children. Another wrapper around the
 * children would make this return a different element and the style checks would miss the box.
 */
function box(): unknown {
  return screen.getByText('Inside').parent?.parent
}

describe('ModalContainer', () => {
  it('asks to close on a tap on its text or overlay and on the back button, not on a control inside', () => {
    const onRequestClose = jest.fn()
    const onControl = jest.fn()
    render(
      <ModalContainer visible onRequestClose={onRequestClose}>
        <Text>Inside</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Choose" onPress={onControl}>
          <Text>Choose</Text>
        </TouchableOpacity>
      </ModalContainer>,
    )
    // The box has no press handler of its own, so a tap on plain text bubbles up to the overlay.
    fireEvent.press(screen.getByText('Inside'))
    expect(onRequestClose).toHaveBeenCalledTimes(1)
    fireEvent.press(screen.getByRole('button', { name: 'Choose' }))
    expect(onControl).toHaveBeenCalledTimes(1)
    // Still one call: the control took its own press and the overlay never saw it.
    expect(onRequestClose).toHaveBeenCalledTimes(1)
    pressBack()
    expect(onRequestClose).toHaveBeenCalledTimes(2)
  })

  it('leaves the keyboard and the screen reader only the controls inside, not the overlay', () => {
    render(
      <ModalContainer visible onRequestClose={jest.fn()}>
        <Text>Inside</Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Choose" onPress={jest.fn()}>
          <Text>Choose</Text>
        </TouchableOpacity>
      </ModalContainer>,
    )
    // The overlay is pressable too, but must not be announced, so the inner control is the only
    // entry.
    expect(announcedPressables()).toEqual([{ label: 'Choose', role: 'button' }])
  })

  it('shows nothing while not visible', () => {
    render(
      <ModalContainer visible={false}>
        <Text>Inside</Text>
      </ModalContainer>,
    )
    expect(screen.queryByText('Inside')).toBeNull()
  })

  it('lays the overrides that are set over the box and ignores 0 and empty ones', () => {
    // Padding 0 and border width 0 count as not set, so 20 and 2 from the style survive, while
    // radius 12 and top padding 6 are laid over it.
    render(
      <ModalContainer padding={0} borderWidth={0} borderColor="" borderRadius={12} paddingTop={6} style={{ padding: 20, borderWidth: 2 }}>
        <Text>Inside</Text>
      </ModalContainer>,
    )
    expect(box()).toHaveStyle({ padding: 20, borderWidth: 2, borderRadius: 12, paddingTop: 6 })
  })

  // The two styles are not merged: a caller who passes only a radius loses the 90 % width and the
  // white background and has to give them again.
  it('replaces the default box whole with a style of the caller', () => {
    render(
      <ModalContainer style={{ borderRadius: 4 }}>
        <Text>Inside</Text>
      </ModalContainer>,
    )
    expect(box()).not.toHaveStyle({ width: '90%' })
    expect(box()).not.toHaveStyle({ backgroundColor: Colors.white })
  })

  it('draws a white box 90 % wide on the default overlay without a style', () => {
    render(
      <ModalContainer>
        <Text>Inside</Text>
      </ModalContainer>,
    )
    expect(box()).toHaveStyle({ width: '90%', backgroundColor: Colors.white })
  })
})
