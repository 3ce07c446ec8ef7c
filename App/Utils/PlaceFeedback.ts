import { t } from '../I18n'
import { VukaApi } from '../Services'
import type { EntityFeedback, EntityFeedbackEntry } from '../Services/VukaApi'
import { showErrorMessage, showSuccessMessage } from './FlashMessages'
import { logFailure } from './Logger'
import type { Requests } from './Requests'

/**
 * The visitors' feedback on a place of the location-data platform (a sports venue, a sauna, a major event),
 * as the stores of those places send it and load it. Each store keeps its own list and busy flag and decides
 * which place's list a sent feedback reloads.
 */

let sendings = 0

/**
 * Posts one feedback under the store's busy flag. Only when the platform took it do the thanks show, then
 * `onSent` runs (the form clears itself), then `reload` starts the list again; a refused feedback shows the
 * error banner and leaves the form as typed. Resolves as `Requests.run` does; an exception reaches the
 * caller, whose action logs it.
 */
export function sendPlaceFeedback(
  requests: Requests,
  feedback: EntityFeedback,
  onSent: () => void,
  reload: () => void,
): Promise<boolean> {
  // Every sending gets its own name: no answer of one may be dropped for another.
  return requests.run(`feedback-${++sendings}`, () => VukaApi.sendMainEntityFeedback(feedback), (response) => {
    if (!response.ok) {
      logFailure('VukaApi.sendMainEntityFeedback', response)
      showErrorMessage()
      return
    }
    showSuccessMessage(t('feedback_sent'), t('thanks_for_feedback'))
    onSent()
    reload()
  })
}

const isEntry = (value: unknown): value is EntityFeedbackEntry => typeof value === 'object' && value !== null

/**
 * Loads the feedback list of the place `id` and hands it to `update`, unless a newer load of the list was
 * started meanwhile; a failed answer hands nothing over. The major events load theirs on their own, since
 * only the selected event's list may land there. Resolves as `Requests.run` does; an exception
 * reaches the caller.
 */
export function loadPlaceFeedbacks(
  requests: Requests,
  id: number,
  update: (feedbacks: EntityFeedbackEntry[]) => void,
): Promise<boolean> {
  return requests.run('feedbacks', () => VukaApi.getMainEntityFeedbacks(id), (response) => {
    // A null or text entry would break the feedback row, so only records are kept.
    if (response.ok && Array.isArray(response.data)) update(response.data.filter(isEntry))
    else logFailure('VukaApi.getMainEntityFeedbacks', response)
  })
}
