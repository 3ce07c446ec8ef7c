/*
 * Checks what the banner helpers hand to the flash message library and which translation key a
 * failed response gets. The library is replaced by a mock, so nothing is drawn and a test reads
 * the arguments of the latest call. Each test starts with no recorded calls and in English, which
 * lets a test switch the language without affecting the next one.
 */
import { showMessage } from 'react-native-flash-message'

import i18n, { t } from '../I18n'
import type { ApiResponse } from '../Services/Client'
import { Colors } from '../Themes'
import { composeError, showErrorMessage, showSuccessMessage } from './FlashMessages'

// Jest lifts this call above the imports, so FlashMessages also receives the mock.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))

const shown = jest.mocked(showMessage)

/**
 * Gives undefined when no banner was shown, so a missing call fails the comparison that follows.
 */
function lastBanner() {
  return shown.mock.calls.at(-1)?.[0]
}

beforeEach(() => {
  shown.mockClear()
  i18n.locale = 'en'
})

describe('showErrorMessage', () => {
  it.each([
    ['nothing', undefined, undefined],
    ['two empty texts', '', ''],
    ['two nulls', null, null],
  ])('with %s shows the generic title and text', (_case, title, text) => {
    showErrorMessage(title, text)
    expect(lastBanner()).toMatchObject({
      message: 'Error',
      description: 'Check internet connection and try again.',
      type: 'danger',
      backgroundColor: Colors.red,
      color: Colors.white,
      duration: 3000,
    })
  })

  it('puts the generic title over a text of its own', () => {
    showErrorMessage('', t('invalid_email'))
    expect(lastBanner()).toMatchObject({ message: 'Error', description: t('invalid_email') })
  })

  it('puts the generic text under a title of its own', () => {
    showErrorMessage(t('payment_failed'))
    expect(lastBanner()).toMatchObject({ message: t('payment_failed'), description: 'Check internet connection and try again.' })
  })

  // The language changes after the module has loaded. Generic texts translated once at load time
  // would still be in English here.
  it('translates the generic texts when the banner is shown', () => {
    i18n.locale = 'fi'
    showErrorMessage()
    expect(lastBanner()).toMatchObject({ message: 'Virhe', description: 'Tarkista verkkoyhteys ja yritä uudelleen.' })
  })
})

describe('showSuccessMessage', () => {
  it('shows a green banner with a title alone', () => {
    showSuccessMessage('Saved')
    const banner = lastBanner()
    expect(banner).toMatchObject({ message: 'Saved', type: 'success', backgroundColor: Colors.green, duration: 3000 })
    // Checked on its own because toMatchObject says nothing about properties it is not given.
    expect(banner?.description).toBeUndefined()
  })

  it('adds a second line when given one', () => {
    showSuccessMessage('Saved', 'The card is on this phone.')
    expect(lastBanner()).toMatchObject({ message: 'Saved', description: 'The card is on this phone.' })
  })
})

describe('composeError', () => {
  // Only the three problems that mean no answer came give "network_error". A cancelled request
  // counts as unknown, and so does a successful response, because composeError looks at the
  // problem and not at ok.
  it.each<[ApiResponse | null | undefined, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [{ ok: false, problem: 'NETWORK_ERROR' }, 'network_error'],
    [{ ok: false, problem: 'TIMEOUT_ERROR' }, 'network_error'],
    [{ ok: false, problem: 'CONNECTION_ERROR' }, 'network_error'],
    [{ ok: false, problem: 'CLIENT_ERROR', status: 404 }, 'unknown_error'],
    [{ ok: false, problem: 'SERVER_ERROR', status: 500 }, 'unknown_error'],
    [{ ok: false, problem: 'CANCEL_ERROR' }, 'unknown_error'],
    [{ ok: true, problem: null, status: 200 }, 'unknown_error'],
  ])('for %p gives %p', (response, key) => {
    expect(composeError(response)).toBe(key)
  })

  it.each([
    ['network_error', 'Network error', 'Virhe verkkoyhteydessä'],
    ['unknown_error', 'An error occurred', 'Tapahtui virhe'],
  ])('gives %p, a key both languages translate', (key, english, finnish) => {
    // The locale option applies to the single call, so both languages are compared without
    // changing i18n.locale.
    expect([t(key, { locale: 'en' }), t(key, { locale: 'fi' })]).toEqual([english, finnish])
  })
})
