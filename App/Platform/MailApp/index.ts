import { Linking } from 'react-native'

import { logError } from '../../Utils/Logger'

/** iOS opens the Mail app's inbox through its own "message:" address. */
export async function openMailApp(): Promise<void> {
  try {
    await Linking.openURL('message:')
  } catch (error) {
    logError('Opening the mail app', error)
  }
}
