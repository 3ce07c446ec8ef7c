import * as MailComposer from 'expo-mail-composer'

import { Settings } from '../Config/Settings'
import { getDeviceInfo } from './DeviceInfo'
import { logError } from './Logger'

const SUBJECT_PREFIX = '[Zanvera.Dozuzoz] '
// Support reads the device lines in Finnish, whatever the app's language; the indent keeps them apart from
// what the user writes above them.
const INDENT = '      '

/** The body of a support mail: room for the user's own words, then the phone's details. */
export async function supportMailBody(): Promise<string> {
  const device = await getDeviceInfo()
  return [
    '',
    INDENT,
    `${INDENT}Laitteen tiedot:`,
    `${INDENT}Sovellusversio: ${device.appVersion}`,
    `${INDENT}Käyttöjärjestelmä: ${device.os}`,
    `${INDENT}Käyttöjärjestelmän versio: ${device.osVersion}`,
    `${INDENT}Valmistaja: ${device.brand}`,
    INDENT,
  ].join('\n')
}

/** Opens the phone's mail composer with a mail to the app's support about `topic`. */
export async function contactSupportViaEmail(topic: string): Promise<void> {
  try {
    await MailComposer.composeAsync({
      recipients: Settings.supportEmail ? [Settings.supportEmail] : [],
      subject: `${SUBJECT_PREFIX}${topic}`,
      body: await supportMailBody(),
    })
  } catch (error) {
    logError('Opening the mail composer', error)
  }
}
