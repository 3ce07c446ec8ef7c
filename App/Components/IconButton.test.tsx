/*
 * Renders the button with a real glyph name and checks its tap, its touch area and its disabled
 * look. The button is found by the role and label that `acc` spreads into it, so these tests also
 * fail if those props stop reaching the touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import { fontFiles } from '../Themes'
import { acc } from './acc'
import { IconButton } from './IconButton'

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))

describe('IconButton', () => {
  it('answers a tap and reaches past its edges', () => {
    const onPress = jest.fn()
    render(<IconButton name="close-alt" onPress={onPress} {...acc('Close', 'button')} />)
    const button = screen.getByRole('button', { name: 'Close' })
    fireEvent.press(button)
    expect(onPress).toHaveBeenCalledTimes(1)
    // A fixed margin on each side of the button, wider to the left and right than above and below.
    expect(button.props.hitSlop).toEqual({ top: 10, bottom: 10, left: 15, right: 15 })
  })

  it('keeps its touch area to itself with noHitSlop', () => {
    render(<IconButton name="close-alt" noHitSlop {...acc('Close', 'button')} />)
    expect(screen.getByRole('button', { name: 'Close' }).props.hitSlop).toBeUndefined()
  })

  it('ignores taps and shows at half opacity while disabled', () => {
    const onPress = jest.fn()
    render(<IconButton name="send" disabled onPress={onPress} style={{ margin: 4 }} {...acc('Send', 'button')} />)
    const button = screen.getByRole('button', { name: 'Send' })
    fireEvent.press(button)
    expect(onPress).not.toHaveBeenCalled()
    expect(button).toBeDisabled()
    // The margin shows that dimming adds to the caller's style and does not replace it.
    expect(button).toHaveStyle({ opacity: 0.5, margin: 4 })
  })
})
