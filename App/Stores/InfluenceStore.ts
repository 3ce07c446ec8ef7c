import { t } from '../I18n'
import { Api } from '../Services'
import type {
  AppFeedback,
  CityFeedback,
  FaultReport,
  InvolvementAnswer,
  InvolvementOpportunity,
  Poll,
  PollAnswer,
  PollsAnswer,
} from '../Services/Api'
import type { ApiResponse } from '../Services/Client'
import { getFeedbackDeviceInfo } from '../Utils/DeviceInfo'
import { showErrorMessage, showSuccessMessage } from '../Utils/FlashMessages'
import { logError, logFailure, logInfo } from '../Utils/Logger'
import { parseInvolvementOpportunity, parseList, parsePoll, parsePollAnswer } from '../Utils/Polls'
import { Requests } from '../Utils/Requests'
import { Keys, load } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  polls: [] as Poll[],
  /** The poll the poll and results screens show. */
  poll: null as Poll | null,
  /** This device's stored answers to every poll, each naming its poll. */
  answers: [] as PollAnswer[],
  involvementOpportunities: [] as InvolvementOpportunity[],
  loading: false,
})

type InfluenceState = ReturnType<typeof defaults>

// `updatePoll` reads the record it is given, as the push routing hands over the back end's record as it came.
export interface InfluenceStore extends StoreFields<InfluenceState, 'updatePoll'> {
  readonly rootStore: RootStore
}

type PollList = { polls: Poll[]; answers: PollAnswer[] }

/** The lists of a poll-list answer, or null for a failed or malformed one. */
function pollList(response: ApiResponse<PollsAnswer>): PollList | null {
  if (!response.ok) return null
  const data: unknown = response.data
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null
  const { polls, myAnswers } = data as PollsAnswer
  const parsedPolls = parseList(polls, parsePoll)
  const parsedAnswers = parseList(myAnswers, parsePollAnswer)
  return parsedPolls && parsedAnswers ? { polls: parsedPolls, answers: parsedAnswers } : null
}

// Each send is a request of its own, so that a later one never hides an earlier one's outcome.
let sendCount = 0

function stringOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

/**
 * The participation store: the city's polls with this device's answers and the current poll, the involvement
 * list, and the one road by which poll answers, city feedback, fault reports and app feedback reach the back
 * end. Every action resolves, never rejects; a form's completion runs only once the back end took its data.
 */
export class InfluenceStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /** Makes a poll current; a record without an id leaves the current one. */
  updatePoll(poll: Poll | null): void {
    if (poll === null) {
      this.poll = null
      return
    }
    const parsed = parsePoll(poll)
    if (parsed) this.poll = parsed
  }

  selectPoll(poll: Poll): void {
    this.updatePoll(poll)
  }

  async getPolls(): Promise<void> {
    try {
      const { deviceId, locale, usageType } = this.rootStore.appStore
      await this.requests.run('polls', () => Api.getPolls(deviceId, locale, usageType), (response) => {
        const list = pollList(response)
        if (list === null) {
          logFailure('Api.getPolls', response)
          showErrorMessage()
          return
        }
        // An open results screen follows its poll's fresh counts and statistics.
        const current = this.poll
        const fresh = current ? list.polls.find((poll) => poll.id === current.id) : undefined
        if (fresh) this.poll = fresh
        this.polls = list.polls
        this.answers = list.answers
      })
    } catch (error) {
      logError('Loading the polls', error)
    }
  }

  /** Starts a reload of the polls without waiting for it. */
  async refreshPolls(): Promise<void> {
    void this.getPolls()
  }

  /**
   * Makes the poll of a notification current. It may run before start-up has loaded the device id and the
   * role, so it reads them from the device and the stored choice. The lists stay as they are.
   */
  async getPoll(id: number): Promise<void> {
    try {
      await this.requests.run(
        'poll',
        async () => {
          const { appStore } = this.rootStore
          const deviceId = appStore.deviceId ?? (await appStore.getDeviceId())
          const usageType = appStore.usageType ?? stringOrNull(await load(Keys.UsageType))
          return Api.getPolls(deviceId, appStore.locale, usageType)
        },
        (response) => {
          const poll = pollList(response)?.polls.find((candidate) => candidate.id === id)
          if (poll) this.poll = poll
          else if (!response.ok) logFailure('Api.getPolls', response)
        },
      )
    } catch (error) {
      logError('Loading a poll', error)
    }
  }

  /** Sends the answers to the current poll; on success the lists are reloaded before `onDone` runs. */
  async sendPollAnswers(answers: PollAnswer[], onDone: () => void): Promise<void> {
    const sent = await this.send('Sending poll answers', async () => {
      const poll = this.poll
      if (poll === null) {
        logInfo('No current poll to send answers to')
        return false
      }
      const response = await Api.sendPollAnswer({ answers, pollId: poll.id, deviceId: this.rootStore.appStore.deviceId })
      if (!response.ok) {
        logFailure('Api.sendPollAnswer', response)
        return false
      }
      await this.getPolls()
      return true
    })
    if (!sent) return
    this.complete('poll answers', onDone)
    showSuccessMessage(t('poll_answer_sent'), t('thanks_for_answering'))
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

  async getInvolvementOpportunities(): Promise<void> {
    try {
      await this.requests.run(
        'involvement',
        () => Api.getInvolvementOpportunities(this.rootStore.appStore.locale),
        (response) => {
          const data: unknown = response.ok ? response.data : undefined
          const items =
            typeof data === 'object' && data !== null && !Array.isArray(data)
              ? parseList((data as InvolvementAnswer).items, parseInvolvementOpportunity)
              : null
          if (items === null) logFailure('Api.getInvolvementOpportunities', response)
          else this.involvementOpportunities = items
        },
      )
    } catch (error) {
      logError('Loading the involvement opportunities', error)
    }
  }

  /**
   * Runs one send behind the shared `loading` flag and tells whether it went through. A refused or failed
   * send shows the generic error banner.
   */
  private async send(context: string, task: () => Promise<boolean>): Promise<boolean> {
    let sent = false
    try {
      await this.requests.run(`send-${++sendCount}`, task, (outcome) => {
        sent = outcome
      })
    } catch (error) {
      logError(context, error)
    }
    if (!sent) showErrorMessage()
    return sent
  }

  /** A send of one record whose answer says only whether the back end took it. */
  private post(operation: string, request: () => Promise<ApiResponse<unknown>>): Promise<boolean> {
    return this.send(operation, async () => {
      const response = await request()
      if (!response.ok) logFailure(operation, response)
      return response.ok
    })
  }

  /** A form's completion; its failure is the form's own and does not undo the send. */
  private complete(what: string, onDone: () => void): void {
    try {
      onDone()
    } catch (error) {
      logError(`Completing the ${what} form`, error)
    }
  }
}
