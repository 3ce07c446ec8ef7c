/*
 * Checks that a known name draws its own glyph in the icon font and an unknown one the fallback.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'

import { glyphCodes } from '../Themes/Icons'
import { FALLBACK_GLYPH, Icon } from './Icon'

const glyph = (name: string): string => String.fromCodePoint(glyphCodes.get(name) ?? 0)

describe('Icon', () => {
  it('draws the glyph of its name in the icon font', async () => {
    render(<Icon name="bus" size={20} color="#eb5e57" />)
    const text = await screen.findByText(glyph('bus'))
    expect(text).toHaveStyle({ fontFamily: 'icomoon', fontSize: 20, color: '#eb5e57' })
  })

  // Plain objects inherit `constructor`, so this case would fail if the glyph lookup became an
  // `in` test on one.
  it.each(['other', 'ferry', '', 'constructor'])('draws the generic glyph for the mode %p and for names outside the font', async (name) => {
    render(<Icon name={name} />)
    expect(await screen.findByText(glyph(FALLBACK_GLYPH))).toBeTruthy()
  })
})
