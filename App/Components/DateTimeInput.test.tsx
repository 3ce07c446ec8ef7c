/*
 * Draws the date and time field and checks what a screen reader is told, what text stands in the
 * box and how presses behave. The label joins the placeholder with the shown text, so an empty
 * field names its placeholder twice. Disabling must stop presses yet leave the style as it was.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { StyleSheet } from 'react-native'

import { fontFiles } from '../Themes'
import { DateTimeInput } from './DateTimeInput'

beforeAll(() => Font.loadAsync(fontFiles))

describe('DateTimeInput', () => {
  it.each<[string, string, string, string]>([
    ['an empty field as the placeholder twice', '', 'Departure date', 'Departure date Departure date'],
    ['a filled field as the placeholder and the value', '14.05.2026', 'Departure date', 'Departure date 14.05.2026'],
  ])('announces %s', (_case, value, placeholder, label) => {
    render(<DateTimeInput value={value} placeholder={placeholder} icon="date" />)
    expect(screen.getByRole('button', { name: label })).toBeTruthy()
    // The text box is hidden from accessibility because the button's label speaks for it, so the
    // query must include hidden elements to find it.
    expect(screen.getByText(value || placeholder, { includeHiddenElements: true })).toBeTruthy()
  })

  it('ignores presses while disabled without looking any different', () => {
    const onPress = jest.fn()
    const { rerender } = render(<DateTimeInput value="08:30" placeholder="Time" icon="time" onPress={onPress} />)
    const enabledStyle = StyleSheet.flatten(screen.getByRole('button').props.style)
    fireEvent.press(screen.getByRole('button'))
    expect(onPress).toHaveBeenCalledTimes(1)

    rerender(<DateTimeInput value="08:30" placeholder="Time" icon="time" onPress={onPress} disabled />)
    fireEvent.press(screen.getByRole('button'))
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toEqual(enabledStyle)
  })
})
