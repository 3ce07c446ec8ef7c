/*
 * Checks the two forms of JigsawPicker: the iOS wheel, where a turn is only pending until
 * accepted, and the list used elsewhere, where a press applies at once. Several tests push both
 * callbacks into one array, so the order of applying and closing is tested along with the calls
 * themselves.
 */
import { Picker } from '@react-native-picker/picker'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Platform, Text, TouchableOpacity } from 'react-native'

import { JigsawPicker, type SelectItem } from './JigsawPicker'

const items: SelectItem[] = [
  { label: 'Bus', value: 'bus' },
  { label: 'Tram', value: 'tram' },
  { label: 'Train', value: 'train' },
]

// The component reads Platform.OS while rendering, so replacing it before render is enough to
// choose the wheel.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'))
// Puts the real Platform.OS back as well, since replaced properties are restored together with
// mocks.
afterEach(() => jest.restoreAllMocks())

/**
 * Calls the wheel's handler directly, as there is no native wheel to turn here. act lets the
 * pending value settle before the next press reads it; the index 0 is a filler, since the
 * component takes only the value.
 */
function turnWheelTo(value: string): void {
  act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(value, 0))
}

describe('JigsawPicker on iOS', () => {
  it('accepts with the default row by applying the pending value and then closing', () => {
    const calls: string[] = []
    render(
      <JigsawPicker
        items={items}
        value="bus"
        visible
        closePicker={() => calls.push('close')}
        onValueChange={(value) => calls.push(`apply ${value}`)}
      />,
    )
    turnWheelTo('train')
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(calls).toEqual(['apply train', 'close'])

    // Emptied in place, because the callbacks hold on to this same array. The picker is still
    // rendered, as visible is fixed to true, so Cancel can be tried next and must close without
    // applying.
    calls.length = 0
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))
    expect(calls).toEqual(['close'])
  })

  it('moves the wheel when the value changes, even after a cancelled turn', () => {
    const props = { items, visible: true, closePicker: jest.fn(), onValueChange: jest.fn() }
    const { rerender } = render(<JigsawPicker {...props} value="bus" />)
    // Moves only the pending value, to "train"; the value prop is still "bus". The change to
    // "tram" must then win over the leftover turn.
    turnWheelTo('train')
    rerender(<JigsawPicker {...props} value="tram" />)
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('tram')
  })

  it('hands its accept and cancel actions to a row of the caller', () => {
    const onValueChange = jest.fn()
    const closePicker = jest.fn()
    render(
      <JigsawPicker
        items={items}
        value="bus"
        visible
        closePicker={closePicker}
        onValueChange={onValueChange}
        leftText="Peruuta"
        renderButtonsIOS={(accept, cancel) => (
          <>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="No" onPress={cancel}>
              <Text>No</Text>
            </TouchableOpacity>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="Yes" onPress={accept}>
              <Text>Yes</Text>
            </TouchableOpacity>
          </>
        )}
      />,
    )
    // leftText belongs to the default row, so finding no such button proves that the caller's row
    // replaced it.
    expect(screen.queryByRole('button', { name: 'Peruuta' })).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: 'No' }))
    expect(onValueChange).not.toHaveBeenCalled()
    // The wheel was not turned, so accepting applies the starting value "bus".
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }))
    expect(onValueChange).toHaveBeenCalledWith('bus')
    // Once for No and once for Yes: both actions close.
    expect(closePicker).toHaveBeenCalledTimes(2)
  })
})

describe('JigsawPicker in the browser', () => {
  it('is a plain list whose rows apply at once, the current one not marked', () => {
    jest.replaceProperty(Platform, 'OS', 'web')
    const calls: string[] = []
    render(
      <JigsawPicker
        items={items}
        value="tram"
        visible
        closePicker={() => calls.push('close')}
        onValueChange={(value) => calls.push(`apply ${value}`)}
      />,
    )
    expect(screen.UNSAFE_queryByType(Picker)).toBeNull()
    // The exact list also shows that there is no OK or Cancel button, and that "Tram" is announced
    // like the others although it is the current value.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual(['Bus', 'Tram', 'Train'])
    fireEvent.press(screen.getByRole('button', { name: 'Train' }))
    expect(calls).toEqual(['apply train', 'close'])
  })
})
