/*
 * Runs the support mail function against a mocked composer and fixed app and device details,
 * checking the exact message passed on and that a failing composer does not reject.
 */
import * as MailComposer from 'expo-mail-composer'

import { contactSupportViaEmail } from './ContactSupport'

jest.mock('expo-mail-composer', () => ({ composeAsync: jest.fn(async () => ({ status: 'sent' })) }))
jest.mock('expo-application', () => ({ nativeApplicationVersion: '10.0.0', nativeBuildVersion: '46' }))
jest.mock('expo-device', () => ({ osVersion: '14', brand: 'Pixel', DeviceType: {} }))

const compose = MailComposer.composeAsync as jest.Mock

/**
 * Compared as an exact string, so line breaks and indentation count. The app version and build
 * number are joined by a dot: 10.0.0 and 46 give 10.0.0.46.
 */
const EXPECTED_BODY =
  '\n      \n      Laitteen tiedot:\n      Sovellusversio: 10.0.0.46\n      Käyttöjärjestelmä: ios\n' +
  '      Käyttöjärjestelmän versio: 14\n      Valmistaja: Pixel\n      '

describe('the support mail', () => {
  it('goes to the support address with the topic and the device lines in Finnish', async () => {
    await contactSupportViaEmail('Ongelma salasanan vaihdossa')
    expect(compose).toHaveBeenCalledWith({
      recipients: ['tuki@example.invalid'],
      subject: '[Zanvera.Dozuzoz] Ongelma salasanan vaihdossa',
      body: EXPECTED_BODY,
    })
  })

  it('a composer that cannot open is only logged', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // Rejects one call only; later calls get the sent status again.
    compose.mockRejectedValueOnce(new Error('No mail account'))
    await expect(contactSupportViaEmail('Ongelma')).resolves.toBeUndefined()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No mail account'))
    warn.mockRestore()
  })
})
