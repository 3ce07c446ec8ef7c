import { t } from '../../I18n'
import { characterLength } from '../../Utils/Characters'
import { showErrorMessage } from '../../Utils/FlashMessages'

export const MIN_PASSWORD_LENGTH = 8

/**
 * The checks a new password passes on the phone before anything is sent: its length first, then the repeat.
 * False after showing the banner of the first that fails.
 */
export function checkNewPassword(password: string, repeat: string): boolean {
  if (characterLength(password) < MIN_PASSWORD_LENGTH) {
    showErrorMessage('', t('invalid_password'))
    return false
  }
  if (repeat !== password) {
    showErrorMessage('', t('passwords_do_not_match'))
    return false
  }
  return true
}
