/*
 * Renders Button in its different states and checks what it shows, whether a press gets through
 * and which styles win. Two helpers search the rendered tree for the parts that have no text or
 * role to query by: the veil and the spinner. The tables pair props with expected results, and
 * every row renders its own button.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Colors } from '../Themes'
import { Button, type ButtonProps } from './Button'

/**
 * The veil is recognised by its background colour alone, so another View in that colour would be
 * counted too. Returning a number lets the test also catch a veil drawn twice.
 */
function veils(): number {
  return screen
    .UNSAFE_queryAllByType(View)
    .filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === Colors.whiteOverlay).length
}

/**
 * Undefined when no spinner is drawn, so one helper answers both whether there is one and what
 * colour it has.
 */
function spinner(): { color?: string; size?: string } | undefined {
  return screen.UNSAFE_queryAllByType(ActivityIndicator)[0]?.props
}

describe('Button', () => {
  // The spinner follows `loading` and the veil follows `disabled`, independently of each other;
  // either one blocks presses. The last row sets both to prove that they combine.
  it.each<[string, ButtonProps, { label: boolean; spinner: boolean; veil: boolean; presses: boolean }]>([
    ['an idle button', {}, { label: true, spinner: false, veil: false, presses: true }],
    ['a loading button', { loading: true }, { label: false, spinner: true, veil: false, presses: false }],
    ['a disabled button', { disabled: true }, { label: true, spinner: false, veil: true, presses: false }],
    ['a loading disabled button', { loading: true, disabled: true }, { label: false, spinner: true, veil: true, presses: false }],
  ])('%s', (_case, props, expected) => {
    const onPress = jest.fn()
    // The accessibility label differs from the text, so the button can still be found by name in
    // the rows where the spinner has replaced "Send".
    render(<Button text="Send" accessibilityLabel="Send feedback" onPress={onPress} {...props} />)
    expect(screen.queryByText('Send') !== null).toBe(expected.label)
    expect(spinner() !== undefined).toBe(expected.spinner)
    expect(veils()).toBe(expected.veil ? 1 : 0)
    // The press is fired in every row, blocked or not; a count of 0 then shows that the button
    // held it back.
    fireEvent.press(screen.getByRole('button', { name: 'Send feedback' }))
    expect(onPress).toHaveBeenCalledTimes(expected.presses ? 1 : 0)
    // The touchable's own prop: the browser build drops accessibilityState and hands only this on to the page.
    expect(screen.UNSAFE_getByType(TouchableOpacity).props['aria-busy']).toBe(expected.spinner)
  })

  it('keeps the produced content while loading, and ignores presses', () => {
    const onPress = jest.fn()
    // Custom content takes precedence over the spinner, but `loading` still disables the button,
    // so both effects are checked together.
    render(<Button loading renderContent={() => <Text>Custom</Text>} accessibilityLabel="Pay" onPress={onPress} />)
    expect(screen.getByText('Custom')).toBeTruthy()
    expect(spinner()).toBeUndefined()
    fireEvent.press(screen.getByRole('button', { name: 'Pay' }))
    expect(onPress).not.toHaveBeenCalled()
  })

  // Without `loaderColor` the spinner contrasts with the fill: white on the red button, red on the
  // white one. A given colour wins in both variants.
  it.each<[string, ButtonProps, string]>([
    ['primary', {}, Colors.white],
    ['secondary', { secondary: true }, Colors.red],
    ['primary with its own colour', { loaderColor: Colors.darkBlue }, Colors.darkBlue],
    ['secondary with its own colour', { secondary: true, loaderColor: Colors.darkBlue }, Colors.darkBlue],
  ])('the spinner of a %s button', (_case, props, color) => {
    render(<Button loading {...props} />)
    expect(spinner()?.color).toBe(color)
  })

  it('lays the given text overrides over textStyle and leaves the rest of it', () => {
    // The size is given twice and the prop's 18 beats the 10 in `textStyle`. The letter spacing
    // has no prop of its own and must survive, and the white comes from the base style because no
    // colour is given.
    render(<Button text="Go" textStyle={{ fontSize: 10, letterSpacing: 1 }} fontSize={18} textMargin={4} />)
    expect(StyleSheet.flatten(screen.getByText('Go').props.style)).toMatchObject({
      fontSize: 18,
      letterSpacing: 1,
      margin: 4,
      color: Colors.white,
    })
  })
})

describe('Button height', () => {
  // The least height is copied from the merged height only if the merged style has none: 45 alone
  // gives 45, while 45 with a least height of 30 stays at 30.
  it.each<[string, ButtonProps['buttonStyle'], unknown]>([
    ['the pill keeps its height of 50 as its least height', undefined, 50],
    ["a caller's height is its least height", { height: 45 }, 45],
    ["a caller's own least height stays", { height: 45, minHeight: 30 }, 30],
  ])('%s', (_case, buttonStyle, minHeight) => {
    render(<Button text="OK" accessibilityLabel="OK" buttonStyle={buttonStyle} />)
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'OK' }).props.style).minHeight).toBe(minHeight)
  })
})
