import { startActivityAsync } from 'expo-intent-launcher'

import { logError } from '../../Utils/Logger'

const MAIN_ACTION = 'android.intent.action.MAIN'
const EMAIL_APP_CATEGORY = 'android.intent.category.APP_EMAIL'

/** Android starts the phone's e-mail app on its main page, which is its inbox. */
export async function openMailApp(): Promise<void> {
  try {
    await startActivityAsync(MAIN_ACTION, { category: EMAIL_APP_CATEGORY })
  } catch (error) {
    logError('Opening the mail app', error)
  }
}
