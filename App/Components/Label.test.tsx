/*
 * Renders the caption in its plain and its link form and checks which styles reach the text,
 * flattening the style arrays so that the last value of a property counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import { Colors } from '../Themes'
import { Label } from './Label'

describe('Label', () => {
  it('adds the caller style to a plain caption', () => {
    render(<Label text="Name" style={{ marginTop: 12 }} />)
    expect(StyleSheet.flatten(screen.getByText('Name').props.style)).toMatchObject({ marginTop: 12, color: Colors.text })
  })

  // The caller's green would win if the link merged `style` as the plain caption does.
  it('as a link is red, runs its action and ignores the caller style', () => {
    const onPress = jest.fn()
    render(<Label text="Forgot password?" style={{ marginTop: 12, color: Colors.green }} onPress={onPress} />)
    const style = StyleSheet.flatten(screen.getByText('Forgot password?').props.style)
    expect(style.color).toBe(Colors.red)
    expect(style.marginTop).toBeUndefined()
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
