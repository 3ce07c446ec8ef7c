/*
 * Renders the row and checks it by role, accessible name and visible text, as a user would find
 * it. The locale is set before each test because the Yes and No beside the switch are looked up in
 * English.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../I18n'
import { fontFiles, glyphCodes } from '../Themes'
import { SettingsSwitch } from './SettingsSwitch'

beforeAll(() => Font.loadAsync(fontFiles))

beforeEach(() => {
  i18n.locale = 'en'
})

describe('SettingsSwitch', () => {
  // The state may be of any type, so the table covers both sides of truthiness: 0 and '' count as
  // off, an empty object as on.
  it.each([
    [null, false],
    [undefined, false],
    [0, false],
    ['', false],
    [false, false],
    [1, true],
    ['yes', true],
    [true, true],
    [{}, true],
  ])('with the state %p shows the switch on: %p', (switchState, on) => {
    render(<SettingsSwitch title="Traffic notices" switchState={switchState} changeSwitchState={jest.fn()} />)
    expect(screen.getByRole('switch', { name: 'Traffic notices', checked: on })).toBeOnTheScreen()
    expect(screen.getByText(on ? 'Yes' : 'No')).toBeOnTheScreen()
  })

  it('hands a tap to changeSwitchState with the new value', () => {
    const changeSwitchState = jest.fn()
    render(<SettingsSwitch title="Traffic notices" switchState={false} changeSwitchState={changeSwitchState} />)
    fireEvent.press(screen.getByRole('switch', { name: 'Traffic notices' }))
    expect(changeSwitchState).toHaveBeenCalledWith(true)
  })

  it('shows its title and, when given, its icon', () => {
    render(<SettingsSwitch title="Traffic notices" icon="bus" switchState changeSwitchState={jest.fn()} />)
    expect(screen.getByText('Traffic notices')).toBeOnTheScreen()
    // The icon is drawn as a text character, so it is found by its code point.
    expect(screen.getByText(String.fromCodePoint(glyphCodes.get('bus') ?? 0))).toBeOnTheScreen()
  })
})
