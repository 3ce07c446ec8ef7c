/*
 * Checks the pass info page in three languages, and that pressing a link in its HTML reaches the
 * shared link opener.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../../I18n'
import * as Links from '../../Utils/Links'
import { CouponsInfoScreen } from './CouponsInfoScreen'

afterEach(() => {
  // The language is global to the module, so it is put back for the next test.
  i18n.locale = 'fi'
  jest.restoreAllMocks()
})

describe('the pass info page', () => {
  // Swedish expects the Finnish title and page.
  it.each([
    ['en', 'What is Zanvera Pass?', 'How to use the offers'],
    ['fi', 'Mikä on Zanvera Pass?', 'Näin käytät etuja'],
    ['sv', 'Mikä on Zanvera Pass?', 'Näin käytät etuja'],
  ])('in "%s" shows its header and its own page, whose links all go through the one link opener', async (language, title, heading) => {
    // The stub records the address and opens nothing.
    const open = jest.spyOn(Links, 'openLinkInAppBrowser').mockResolvedValue(undefined)
    i18n.locale = language
    render(<CouponsInfoScreen />)
    expect(screen.getByText(title)).toBeTruthy()
    // Waits, as the heading may appear only after the first drawing.
    expect(await screen.findByText(heading)).toBeTruthy()
    fireEvent.press(screen.getByText('passi@keskustaseura-kaarna.example'))
    expect(open).toHaveBeenLastCalledWith('mailto:passi@keskustaseura-kaarna.example')
    fireEvent.press(screen.getByText('zanverapass.example'))
    expect(open).toHaveBeenLastCalledWith('https://www.zanverapass.example/')
  })
})
