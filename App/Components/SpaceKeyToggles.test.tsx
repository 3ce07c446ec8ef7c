/*
 * Runs the same two keyboard checks over controls with switch, checkbox and radio roles. Each
 * table row holds a test name, a role, an accessible label and a function that draws the control
 * with a mock as its handler. The checks count calls and ignore arguments, so controls whose
 * callbacks receive different values fit one table.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { Text } from 'react-native'

import { fontFiles } from '../Themes'
import { CheckRow } from './CheckRow'
import { ChoiceOption } from './ChoiceOption'
import { Co2ActivityTypeFilterItem } from './Co2/Co2ActivityTypeFilterItem'
import { FeedbackStars, starLabel } from './Sports/FeedbackStars'
import { SwitchToggle } from './SwitchToggle'
import { SmileyRating } from './Transport/SmileyRating'

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))

/**
 * Role and label must match what the control exposes, as it is looked up by both. `ChoiceOption`
 * has two rows because `multiple` turns its radio into a checkbox.
 */
type Case = [string, 'switch' | 'checkbox' | 'radio', string, (onPress: jest.Mock) => React.JSX.Element]

// In the browser only a "button" answers Space by itself; these controls must take it as a tap too.
const controls: Case[] = [
  ['SwitchToggle', 'switch', 'Notifications', (onPress) => <SwitchToggle value={false} onValueChange={onPress} accessibilityLabel="Notifications" />],
  ['CheckRow', 'checkbox', 'Sauna', (onPress) => <CheckRow label="Sauna" selected={false} onPress={onPress}><Text>Sauna</Text></CheckRow>],
  ['ChoiceOption', 'radio', 'Yes', (onPress) => <ChoiceOption label="Yes" multiple={false} checked={false} onPress={onPress} />],
  ['ChoiceOption, several', 'checkbox', 'Bus', (onPress) => <ChoiceOption label="Bus" multiple checked={false} onPress={onPress} />],
  ['Co2ActivityTypeFilterItem', 'checkbox', 'Walking', (onPress) => <Co2ActivityTypeFilterItem item={{ label: 'Walking', value: 'walk' }} selected={false} onPress={onPress} />],
  ['SmileyRating', 'radio', 'Good', (onPress) => <SmileyRating image={{ uri: 'smiley.png' }} selected={false} onPress={onPress} accessibilityLabel="Good" />],
  ['FeedbackStars', 'radio', starLabel(3), (onPress) => <FeedbackStars rating={null} onChange={onPress} />],
]

/**
 * Each call makes a new `preventDefault` mock, so counts do not carry over between keys.
 */
const key = (name: string) => ({ nativeEvent: { key: name }, preventDefault: jest.fn() })

describe.each(controls)('%s with the keyboard', (_name, role, label, draw) => {
  it('acts on Space as on a tap, and keeps Space from scrolling the page', () => {
    const onPress = jest.fn()
    render(draw(onPress))
    const control = screen.getByRole(role, { name: label })
    // One event object serves both key phases, so `preventDefault` may be called in either.
    // Exactly one press in total means that key down and key up do not both act.
    const down = key(' ')
    fireEvent(control, 'keyDownCapture', down)
    fireEvent(control, 'keyUp', down)
    expect(onPress).toHaveBeenCalledTimes(1)
    expect(down.preventDefault).toHaveBeenCalled()
  })

  it('leaves other keys alone (Enter is handled by the touchable itself)', () => {
    const onPress = jest.fn()
    render(draw(onPress))
    const control = screen.getByRole(role, { name: label })
    // If the control acted on Enter as well, one key press in the browser would count as two taps.
    for (const name of ['Enter', 'a', 'Tab']) {
      const event = key(name)
      fireEvent(control, 'keyDownCapture', event)
      fireEvent(control, 'keyUp', event)
      expect(event.preventDefault).not.toHaveBeenCalled()
    }
    expect(onPress).not.toHaveBeenCalled()
  })
})
