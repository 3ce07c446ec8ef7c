/*
 * Renders texts through `Linkify` and checks which parts become pressable, what address a press
 * hands on and that the surrounding text survives. The link opener is replaced by a mock, so
 * presses are judged by its recorded calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { Colors } from '../Themes'
import { openLinkInAppBrowser } from '../Utils/Links'
import { Linkify } from './Linkify'

jest.mock('../Utils/Links', () => ({ openLinkInAppBrowser: jest.fn(async () => undefined) }))

// The mock is created once for the file; without clearing, presses from an earlier test would
// still be in its calls.
beforeEach(() => jest.mocked(openLinkInAppBrowser).mockClear())

describe('Linkify', () => {
  it('shows a text without links unchanged', () => {
    render(<Linkify>Uimahalli on suljettu 1.–7.6. huoltotöiden vuoksi.</Linkify>)
    expect(screen.getByText('Uimahalli on suljettu 1.–7.6. huoltotöiden vuoksi.')).toBeTruthy()
  })

  it('makes each link of a text blue and hands the found link to the link opener', () => {
    render(<Linkify>Lisätietoja: www.zanvera.fi/uimahalli tai https://liput.example.com/a?b=1 (info@zanvera.fi).</Linkify>)
    const site = screen.getByText('www.zanvera.fi/uimahalli')
    expect(StyleSheet.flatten(site.props.style).color).toBe(Colors.blue)

    fireEvent.press(site)
    fireEvent.press(screen.getByText('https://liput.example.com/a?b=1'))
    fireEvent.press(screen.getByText('info@zanvera.fi'))
    expect(jest.mocked(openLinkInAppBrowser).mock.calls).toEqual([
      ['http://www.zanvera.fi/uimahalli'],
      ['https://liput.example.com/a?b=1'],
      ['mailto:info@zanvera.fi'],
    ])
    // The whole sentence must read as before, so cutting it around three links neither drops nor
    // repeats a character.
    expect(screen.getByText(/^Lisätietoja: /)).toHaveTextContent(
      'Lisätietoja: www.zanvera.fi/uimahalli tai https://liput.example.com/a?b=1 (info@zanvera.fi).',
    )
  })

  it('finds the links inside the texts it wraps and keeps their look', () => {
    render(
      <Linkify>
        <Text style={{ fontSize: 12 }}>
          Ohjelma: <Text style={{ fontWeight: 'bold' }}>https://tapahtumat.zanvera.fi</Text>
        </Text>
      </Linkify>,
    )
    fireEvent.press(screen.getByText('https://tapahtumat.zanvera.fi'))
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('https://tapahtumat.zanvera.fi')
    expect(StyleSheet.flatten(screen.getByText(/^Ohjelma:/).props.style).fontSize).toBe(12)
  })

  it('leaves ftp and "//" addresses as text', () => {
    render(<Linkify>Arkisto ftp://files.example.com ja //cdn.example.com</Linkify>)
    expect(screen.getByText('Arkisto ftp://files.example.com ja //cdn.example.com')).toBeTruthy()
  })
})
