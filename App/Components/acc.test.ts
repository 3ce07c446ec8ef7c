/*
 * Pins the exact props that `acc` and `choiceState` return for spreading into a touchable,
 * covering absent and given roles, an empty label, and each platform's way of telling a choice.
 */
import { Platform } from 'react-native'

import { acc, choiceState } from './acc'

describe('acc', () => {
  it.each([[undefined], [null], ['' as const]])('with the role %p gives only the label', (role) => {
    expect(acc('Close', role)).toEqual({ accessible: true, accessibilityLabel: 'Close' })
  })

  it.each([['button' as const], ['search' as const], ['image' as const]])('with the role %p adds it', (role) => {
    expect(acc('Close', role)).toEqual({ accessible: true, accessibilityLabel: 'Close', accessibilityRole: role })
  })

  it('keeps an empty label and the element accessible', () => {
    expect(acc('')).toEqual({ accessible: true, accessibilityLabel: '' })
  })
})

describe('choiceState', () => {
  // Puts the real `Platform.OS` back, so a platform set for one row does not leak into the next
  // test.
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ['ios', { accessibilityState: { selected: true, disabled: false } }],
    ['android', { accessibilityState: { selected: true, disabled: false } }],
    // A browser drops aria-selected on a button: the choice is told as pressed there.
    ['web', { accessibilityState: { selected: true, disabled: false }, 'aria-pressed': true }],
  ] as const)('on %s', (os, expected) => {
    // `choiceState` reads `Platform.OS` on each call, so replacing the property just before
    // calling is enough.
    jest.replaceProperty(Platform, 'OS', os)
    expect(choiceState({ selected: true, disabled: false })).toEqual(expected)
  })
})
