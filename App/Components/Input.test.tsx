/*
 * Renders Input on its own and checks what reaches the inner text field, which the tests find by
 * accessibility label, and when the clear button is there to press. Fonts are loaded once before
 * the tests run. No state is kept between the cases: each one renders its own field.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import type { TextInput } from 'react-native'

import { t } from '../I18n'
import { fontFiles } from '../Themes'
import { Input } from './Input'

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))

describe('Input', () => {
  it('shows the mandatory mark but is announced by the placeholder alone', () => {
    render(<Input placeholder="Feedback" mandatory />)
    const field = screen.getByLabelText('Feedback')
    expect(field.props.placeholder).toBe('Feedback *')
    // The second query guards the split between the two texts: the mark is for the eye, and a
    // screen reader must not read the asterisk.
    expect(screen.queryByLabelText('Feedback *')).toBeNull()
  })

  // Each row is the case name, the limit given and the limit that reaches the text field. 0 has to
  // arrive as undefined, because passed on as it is it would be a limit of no characters.
  it.each<[string, number | undefined, number | undefined]>([
    ['no limit', undefined, undefined],
    ['0 is no limit', 0, undefined],
    ['a limit', 140, 140],
  ])('maxLength: %s', (_case, maxLength, applied) => {
    render(<Input placeholder="Message" maxLength={maxLength} />)
    expect(screen.getByLabelText('Message').props.maxLength).toBe(applied)
  })

  it('hands every edit on, with auto-correction and the platform clear button off', () => {
    const onChangeText = jest.fn()
    render(<Input placeholder="E-mail" value="" onChangeText={onChangeText} />)
    const field = screen.getByLabelText('E-mail')
    fireEvent.changeText(field, 'matti@')
    expect(onChangeText).toHaveBeenCalledWith('matti@')
    expect(field.props).toMatchObject({ autoCorrect: false, clearButtonMode: 'never', autoCapitalize: 'none' })
  })

  it('draws a clear button only when asked, which runs onClearPress', () => {
    const onClearPress = jest.fn()
    // A handler alone draws nothing; showClearButton decides.
    const { rerender } = render(<Input placeholder="Search" onClearPress={onClearPress} />)
    expect(screen.queryByRole('button', { name: t('clear') })).toBeNull()

    rerender(<Input placeholder="Search" showClearButton onClearPress={onClearPress} />)
    const clear = screen.getByRole('button', { name: t('clear') })
    expect(clear.props.hitSlop).toEqual({ top: 15, bottom: 15, left: 15, right: 15 })
    fireEvent.press(clear)
    expect(onClearPress).toHaveBeenCalledTimes(1)
  })

  it('hands its text field to inputRef, so a screen can move the focus to it', () => {
    const ref = React.createRef<TextInput>()
    render(<Input placeholder="Name" inputRef={ref} />)
    expect(typeof ref.current?.focus).toBe('function')
  })
})
