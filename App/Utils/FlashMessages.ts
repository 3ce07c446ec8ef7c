import { showMessage } from 'react-native-flash-message'

import { t } from '../I18n'
import type { ApiResponse } from '../Services/Client'
import { Colors } from '../Themes'

/** How long a banner stays at the top of the screen. */
export const BANNER_DURATION_MS = 3000

const nonEmpty = (text: string | null | undefined): text is string => typeof text === 'string' && text !== ''

/**
 * A red error banner. Without a title it says "Error", without a text it asks the user
 * to check the connection; stores pass nothing for a failed request, an empty title and
 * their own text for a wrong input, or a title alone for a failure of their own.
 */
export function showErrorMessage(title?: string | null, text?: string | null): void {
  showMessage({
    message: nonEmpty(title) ? title : t('generic_error_title'),
    description: nonEmpty(text) ? text : t('generic_error_description'),
    type: 'danger',
    backgroundColor: Colors.red,
    color: Colors.white,
    duration: BANNER_DURATION_MS,
  })
}

/** A green success banner with the caller's title and, when given, a second line. */
export function showSuccessMessage(title: string, text?: string | null): void {
  showMessage({
    message: title,
    description: nonEmpty(text) ? text : undefined,
    type: 'success',
    backgroundColor: Colors.green,
    color: Colors.white,
    duration: BANNER_DURATION_MS,
  })
}

export type ErrorKey = 'network_error' | 'unknown_error'

const NO_ANSWER_PROBLEMS: readonly (string | null)[] = ['NETWORK_ERROR', 'TIMEOUT_ERROR', 'CONNECTION_ERROR']

/** The translation key that describes a failed response: a network error when no answer came. */
export function composeError(response?: ApiResponse | null): ErrorKey | undefined {
  if (!response) return undefined
  return NO_ANSWER_PROBLEMS.includes(response.problem) ? 'network_error' : 'unknown_error'
}
