/*
 * Checks which language's text a legal document shows, the spinner before it arrives and the
 * handling of its links. The locale is shared module state, so tests that depend on it set it
 * before rendering. The HTML content is awaited with `findByText`, after which the remaining
 * checks can read the screen directly.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../I18n'
import type { LocalizedDocument } from '../Stores/AppStore'
import { openLinkInAppBrowser } from '../Utils/Links'
import { TermsContent } from './TermsContent'

// Jest hoists this above the imports, so the component gets the fake opener and no browser is
// started.
jest.mock('../Utils/Links', () => ({ openLinkInAppBrowser: jest.fn(async () => undefined) }))

const terms: LocalizedDocument = {
  fi: '<h2>Käyttöehdot</h2><p>Suomeksi.</p>',
  en: '<h2>Terms of use</h2><p>In English.</p>',
}

// Puts the shared locale back even when a test fails, so its language doesn't leak into the next.
afterEach(() => {
  i18n.locale = 'fi'
})

// The "sv" row stands for a language the document doesn't have: anything but "en" reads the
// Finnish text.
describe('TermsContent', () => {
  it.each([
    ['en', 'Terms of use', 'In English.'],
    ['fi', 'Käyttöehdot', 'Suomeksi.'],
    ['sv', 'Käyttöehdot', 'Suomeksi.'],
  ])('in the language %p shows the text %p', async (language, heading, paragraph) => {
    i18n.locale = language
    render(<TermsContent terms={terms} />)
    expect(await screen.findByText(heading)).toBeOnTheScreen()
    expect(screen.getByText(paragraph)).toBeOnTheScreen()
  })

  it('shows a spinner until the document arrives, then the text in its place', async () => {
    i18n.locale = 'en'
    const { rerender } = render(<TermsContent terms={null} />)
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeOnTheScreen()
    expect(screen.queryByText('Terms of use')).toBeNull()
    rerender(<TermsContent terms={terms} />)
    expect(await screen.findByText('Terms of use')).toBeOnTheScreen()
    expect(screen.queryByRole('progressbar')).toBeNull()
  })

  // An empty text counts as missing, just as an absent one would, so the Finnish paragraph appears
  // under "en".
  it('shows the other language when the chosen one is missing', async () => {
    i18n.locale = 'en'
    render(<TermsContent terms={{ fi: '<p>Vain suomeksi.</p>', en: '' }} />)
    expect(await screen.findByText('Vain suomeksi.')).toBeOnTheScreen()
  })

  // The link text is pressed and the opener must receive the `href` unchanged.
  it('hands a tapped link of the document to the app\'s link opener', async () => {
    render(<TermsContent terms={{ fi: '<p>Katso <a href="https://zanvera.example/tietosuoja">tietosuoja</a>.</p>', en: '' }} />)
    fireEvent.press(await screen.findByText('tietosuoja'))
    expect(openLinkInAppBrowser).toHaveBeenCalledWith('https://zanvera.example/tietosuoja')
  })
})
