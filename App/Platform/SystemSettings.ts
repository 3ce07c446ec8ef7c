import { Linking } from 'react-native'

import { logError } from '../Utils/Logger'

/** Opens the app's own page in the phone's system settings. */
export async function openSystemSettings(): Promise<void> {
  try {
    await Linking.openSettings()
  } catch (error) {
    logError('The system settings did not open', error)
  }
}
