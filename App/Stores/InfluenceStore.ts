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
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure, logInfo } from '../Utils/Logger'
import { parseInvolvementOpportunity, parsePoll, parsePollAnswer } from '../Utils/Polls'
import { parseList } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import { Keys, load } from '../Utils/Storage'
import { FormSender } from './FormSender'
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
  private readonly sender = new FormSender(this.requests)

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /** Makes a poll current; a record without an id leaves the current one. */
  updatePoll(poll: Poll | null): void {
    const parsed = poll === null ? null : parsePoll(poll)
    if (poll !== null && parsed === null) return
    // A notification's poll still on its way must not take the place of one chosen since.
    this.requests.cancel('poll')
    this.poll = parsed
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
   * role, so it reads them from the device and the stored choice. The poll list stays as it is; this device's
   * answers are taken from the same reply.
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
          const list = pollList(response)
          const poll = list?.polls.find((candidate) => candidate.id === id)
          if (poll && list) {
            this.poll = poll
            // The notification's button sends a poll this device has answered to its results; nothing else
            // loads the answers before the poll list is opened.
            this.answers = list.answers
          } else if (!response.ok) logFailure('Api.getPolls', response)
        },
      )
    } catch (error) {
      logError('Loading a poll', error)
    }
  }

  /** Sends the answers to the current poll; on success the lists are reloaded before `onDone` runs. */
  sendPollAnswers(answers: PollAnswer[], onDone: () => void): Promise<void> {
    return this.sender.sendAnswers('Sending poll answers', 'poll answers', async () => {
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
    }, onDone)
  }

  sendFeedback(feedback: CityFeedback, onDone: () => void): Promise<void> {
    return this.sender.sendFeedback(feedback, onDone)
  }

  sendFaultReport(report: FaultReport, onDone: () => void): Promise<void> {
    return this.sender.sendFaultReport(report, onDone)
  }

  sendAppFeedback(feedback: Omit<AppFeedback, 'deviceInfo'>, onDone: () => void): Promise<void> {
    return this.sender.sendAppFeedback(feedback, onDone)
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
}
