import { t } from '../I18n'
import { Api } from '../Services'
import type { AppFeedback, CityFeedback, FaultReport } from '../Services/Api'
import type { ApiResponse } from '../Services/Client'
import { getFeedbackDeviceInfo } from '../Utils/DeviceInfo'
import { showErrorMessage, showSuccessMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import type { Requests } from '../Utils/Requests'

/**
 * The sends of a store's forms, behind the store's own requests and so its `loading` flag. Every send
 * resolves, never rejects; a refused or failed one shows the generic error banner, and a form's completion
 * runs only once the back end took its data.
 */
export class FormSender {
  // Each send is a request of its own, so that a later one never hides an earlier one's outcome.
  private sendCount = 0

  constructor(private readonly requests: Requests) {}

  /** Runs one send and tells whether it went through. */
  async send(context: string, task: () => Promise<boolean>): Promise<boolean> {
    let sent = false
    try {
      await this.requests.run(`send-${++this.sendCount}`, task, (outcome) => {
        sent = outcome
      })
    } catch (error) {
      logError(context, error)
    }
    if (!sent) showErrorMessage()
    return sent
  }

  /** A send of one record whose answer says only whether the back end took it. */
  post(operation: string, request: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    return this.send(operation, async () => {
      const response = await request()
      if (!response.ok) logFailure(operation, response)
      return response.ok
    })
  }

  /** A form's completion; its failure is the form's own and does not undo the send. */
  complete(what: string, onDone: () => void): void {
    try {
      onDone()
    } catch (error) {
      logError(`Completing the ${what} send`, error)
    }
  }

  /** A questionnaire's answers: `task` sends them and reloads its list; the thanks follow the completion. */
  async sendAnswers(context: string, what: string, task: () => Promise<boolean>, onDone: () => void): Promise<void> {
    if (!(await this.send(context, task))) return
    this.complete(what, onDone)
    showSuccessMessage(t('poll_answer_sent'), t('thanks_for_answering'))
  }

  /** The form's fields in their order, then the device record; feedback goes out without one when it cannot be read. */
  async sendAppFeedback(feedback: Omit<AppFeedback, 'deviceInfo'>, onDone: () => void): Promise<void> {
    const sent = await this.post('Api.sendAppFeedback', async () => {
      let deviceInfo: AppFeedback['deviceInfo'] = {}
      try {
        deviceInfo = await getFeedbackDeviceInfo()
      } catch (error) {
        logError('Reading the device information for app feedback', error)
      }
      return Api.sendAppFeedback({ ...feedback, deviceInfo })
    })
    if (sent) this.complete('app feedback', onDone)
  }

  async sendFeedback(feedback: CityFeedback, onDone: () => void): Promise<void> {
    if (await this.post('Api.sendFeedback', () => Api.sendFeedback(feedback))) {
      showSuccessMessage(t('feedback_sent'), t('thanks_for_feedback'))
      this.complete('feedback', onDone)
    }
  }

  async sendFaultReport(report: FaultReport, onDone: () => void): Promise<void> {
    if (await this.post('Api.sendFaultReport', () => Api.sendFaultReport(report))) {
      showSuccessMessage(t('fault_report_sent'), t('thanks_for_feedback'))
      this.complete('fault report', onDone)
    }
  }
}
