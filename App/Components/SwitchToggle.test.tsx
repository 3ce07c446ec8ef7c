/*
 * Checks the switch's text, accessibility state, tap callback and animated border colour. The
 * colour tests read the border from the rendered style and move fake timers through the 200 ms
 * blend. A new value reaches the switch through `rerender`, which plays the part of a parent
 * answering `onValueChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import i18n from '../I18n'
import { SwitchToggle } from './SwitchToggle'

// Colors.red and Colors.border as the animated blend gives them.
const RED = [235, 94, 87, 1]
const GREY = [79, 79, 79, 0.3]

/**
 * Queried afresh on each call, so the props read from it are those of the latest render; it throws
 * when no such switch is shown.
 */
function switchElement() {
  return screen.getByRole('switch', { name: 'Notifications' })
}

/** The frame's border colour as red, green, blue and opacity. */
function border(): number[] {
  // "rgba(235, 94, 87, 1)" becomes [235, 94, 87, 1]. A colour in another form leaves the empty
  // text, which turns into [0], so the missing channels fail the comparisons.
  const color = String(StyleSheet.flatten(switchElement().props.style).borderColor)
  return (/^rgba\((.+)\)$/.exec(color)?.[1] ?? '').split(',').map(Number)
}

function expectBorder(expected: number[]): void {
  // One decimal of precision means each channel may differ by less than 0.05, which absorbs
  // rounding in the blend.
  const actual = border()
  expected.forEach((channel, i) => expect(actual[i]).toBeCloseTo(channel, 1))
}

/** The opacity of the frame's border: 0.3 when fully off, 1 when fully on. */
function borderAlpha(): number {
  // NaN for a missing opacity makes both the greater-than and less-than checks fail instead of
  // passing by accident.
  return border()[3] ?? NaN
}

/**
 * Keeps no state: a tap reaches the callback, but the value changes only when a test renders it
 * again.
 */
function Controlled({ value, onValueChange = jest.fn() }: { value: boolean; onValueChange?: (value: boolean) => void }) {
  return <SwitchToggle value={value} onValueChange={onValueChange} accessibilityLabel="Notifications" />
}

beforeEach(() => {
  i18n.locale = 'en'
})

// Several tests switch to fake timers; restoring here also covers a test that fails halfway.
afterEach(() => {
  jest.useRealTimers()
})

describe('SwitchToggle', () => {
  it.each([
    [true, 'en', 'Yes'],
    [false, 'en', 'No'],
    [true, 'fi', 'Kyllä'],
    [false, 'fi', 'Ei'],
  ])('with the value %p in %p says %p', (value, language, text) => {
    i18n.locale = language
    render(<Controlled value={value} />)
    expect(screen.getByText(text)).toBeOnTheScreen()
    expect(screen.getByRole('switch', { name: 'Notifications', checked: value })).toBeOnTheScreen()
  })

  it.each([true, false])('asks for the opposite of %p on a tap', (value) => {
    const onValueChange = jest.fn()
    render(<Controlled value={value} onValueChange={onValueChange} />)
    fireEvent.press(switchElement())
    expect(onValueChange).toHaveBeenCalledWith(!value)
  })

  it.each([
    [true, RED],
    [false, GREY],
  ])('shown with %p has its border colour at once', (value, color) => {
    render(<Controlled value={value} />)
    expectBorder(color)
  })

  // The first 100 ms stop inside the blend, where the opacity must lie between its ends; 150 more
  // make 250, past the 200 ms end.
  it('blends the border to red over 200 ms when the caller passes the new value back', () => {
    jest.useFakeTimers()
    const { rerender } = render(<Controlled value={false} />)
    rerender(<Controlled value />)
    act(() => jest.advanceTimersByTime(100))
    expect(borderAlpha()).toBeGreaterThan(0.3)
    expect(borderAlpha()).toBeLessThan(1)
    act(() => jest.advanceTimersByTime(150))
    expectBorder(RED)
  })

  // Waiting 300 ms gives a wrongly started blend time to finish, so an unchanged border shows that
  // none ran.
  it('keeps its state and border when the caller does not pass a new value', () => {
    jest.useFakeTimers()
    const onValueChange = jest.fn()
    render(<Controlled value={false} onValueChange={onValueChange} />)
    fireEvent.press(switchElement())
    act(() => jest.advanceTimersByTime(300))
    expect(onValueChange).toHaveBeenCalledWith(true)
    expectBorder(GREY)
    expect(screen.getByText('No')).toBeOnTheScreen()
  })

  // After 100 ms the opacity is around 0.65, midway between 0.3 and 1. A restart from either end
  // would jump by about 0.35, well over the 0.1 allowed after the next 16 ms, roughly one frame.
  it('starts a second change within 200 ms from the blend the first has reached', () => {
    jest.useFakeTimers()
    const { rerender } = render(<Controlled value={false} />)
    rerender(<Controlled value />)
    act(() => jest.advanceTimersByTime(100))
    const reached = borderAlpha()
    rerender(<Controlled value={false} />)
    act(() => jest.advanceTimersByTime(16))
    expect(Math.abs(borderAlpha() - reached)).toBeLessThan(0.1)
    act(() => jest.advanceTimersByTime(250))
    expectBorder(GREY)
  })
})
