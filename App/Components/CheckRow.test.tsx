/*
 * Checks that a CheckRow holding a CheckBox is exposed as one check box whose state, hint and mark
 * follow `selected`, and that a press reaches the handler it was given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import i18n, { t } from '../I18n'
import { CheckBox, CheckRow } from './CheckRow'

beforeEach(() => {
  // The locale is module state shared by the tests, so it is set again before each one.
  i18n.locale = 'en'
})

/**
 * The row and the box do not share state; `selected` has to be passed to both, as a real caller
 * must do.
 */
function Row({ selected, onPress = jest.fn() }: { selected: boolean; onPress?: () => void }) {
  return (
    <CheckRow label="Saunas" selected={selected} onPress={onPress}>
      <Text>Saunas</Text>
      <CheckBox selected={selected} size={20} radius={5}>
        <Text>mark</Text>
      </CheckBox>
    </CheckRow>
  )
}

describe('CheckRow', () => {
  it.each([
    [true, 'on'],
    [false, 'off'],
  ])('selected %s reads as a check box in that state with the hint "%s", its mark only when ticked', (selected, hint) => {
    render(<Row selected={selected} />)
    const row = screen.getByRole('checkbox', { name: 'Saunas' })
    expect(row.props.accessibilityState).toMatchObject({ checked: selected })
    expect(row.props.accessibilityHint).toBe(t(hint))
    // An unticked box leaves its mark out of the tree altogether, so absence is what gets checked.
    expect(screen.queryByText('mark') !== null).toBe(selected)
  })

  it('hands a press to its owner', () => {
    const onPress = jest.fn()
    render(<Row selected={false} onPress={onPress} />)
    fireEvent.press(screen.getByRole('checkbox', { name: 'Saunas' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})
