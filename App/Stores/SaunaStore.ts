import { observableRef } from 'mobx'

import { VukaApi } from '../Services'
import type { EntityFeedback, EntityFeedbackEntry, MainEntity } from '../Services/VukaApi'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { loadPlaceFeedbacks, sendPlaceFeedback } from '../Utils/PlaceFeedback'
import { Requests } from '../Utils/Requests'
import { Keys, load, save } from '../Utils/Storage'
import { formatVukaFields } from '../Utils/VukaFormat'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

const defaults = () => ({
  saunas: [] as MainEntity[],
  sauna: null as MainEntity | null,
  feedbacks: [] as EntityFeedbackEntry[],
  savedFilters: [] as string[],
  loading: false,
})

type State = ReturnType<typeof defaults>

// Lists are replaced whole and their records never change in place, so only the references are observed.
const annotations = {
  saunas: observableRef,
  sauna: observableRef,
  feedbacks: observableRef,
  savedFilters: observableRef,
} as const

export interface SaunaStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The saunas with their own fields rewritten for display; their facilities keep the fields as received. */
function formatSaunas(data: unknown): MainEntity[] | null {
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((raw) => {
    const entity = raw as MainEntity
    return { ...entity, fields: formatVukaFields(entity) }
  })
}

/** One sauna drawn uniformly at random goes first; every record with its id leaves its old place. */
export function withHighlightFirst(saunas: readonly MainEntity[], random: () => number): MainEntity[] {
  if (saunas.length === 0) return []
  const index = Math.min(saunas.length - 1, Math.max(0, Math.floor(random() * saunas.length)))
  const drawn = saunas[index] as MainEntity
  return [drawn, ...saunas.filter((sauna) => sauna.id !== drawn.id)]
}

let drawRandom: () => number = Math.random

/** The random source of the highlight draw; tests hand in their own. */
export function setHighlightRandom(random: () => number = Math.random): void {
  drawRandom = random
}

/** The public saunas, the opened sauna with its feedbacks and the saved list filters. */
export class SaunaStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  /** Feedbacks load without the busy flag. */
  private readonly feedbackRequests = new Requests()
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  private get lang(): string {
    return this.rootStore.appStore.locale
  }

  async getSaunas(): Promise<void> {
    this.updateSaunas([])
    try {
      const lang = this.lang
      await this.requests.run(
        'saunas',
        () => VukaApi.getMainEntities({ mainEntityTypes: ['sauna'] }, lang),
        (response) => {
          const saunas = response.ok ? formatSaunas(response.data) : null
          if (!saunas) {
            logFailure('VukaApi.getMainEntities', response)
            showErrorMessage()
            return
          }
          this.updateSaunas(withHighlightFirst(saunas, drawRandom))
        },
      )
    } catch (error) {
      logError('Loading the saunas', error)
    }
  }

  async getSauna(id: number): Promise<void> {
    this.updateSauna(null)
    try {
      const lang = this.lang
      await this.requests.run('sauna', () => VukaApi.getMainEntity(id, lang), (response) => {
        if (response.ok && isRecord(response.data)) this.updateSauna(response.data as MainEntity)
        else logFailure('VukaApi.getMainEntity', response)
      })
    } catch (error) {
      logError('Loading a sauna', error)
    }
  }

  async getFeedbacks(id: number): Promise<void> {
    // Emptied first, so one sauna's feedbacks never show under another.
    this.updateFeedbacks([])
    try {
      await loadPlaceFeedbacks(this.feedbackRequests, id, (feedbacks) => this.updateFeedbacks(feedbacks))
    } catch (error) {
      logError('Loading the feedbacks of a sauna', error)
    }
  }

  /** Posts a feedback; `onSent` runs only when the platform took it, so a failed form keeps what was typed. */
  async sendFeedback(feedback: EntityFeedback, onSent: () => void): Promise<void> {
    try {
      await sendPlaceFeedback(this.requests, feedback, onSent, () => void this.getFeedbacks(this.sauna?.id ?? feedback.mainEntityId))
    } catch (error) {
      logError('Sending a sauna feedback', error)
    }
  }

  /** The stored list filters, taken as they are: a value the filter sheet has no row for is dropped there, when it is next applied. */
  async loadSavedFilters(): Promise<void> {
    try {
      const stored = await load(Keys.SaunaFilters)
      this.updateSavedFilters(Array.isArray(stored) ? stored.filter((value): value is string => typeof value === 'string') : [])
    } catch (error) {
      logError('Loading the sauna filters', error)
    }
  }

  async saveFilters(values: readonly string[]): Promise<void> {
    try {
      await save(Keys.SaunaFilters, values)
      this.updateSavedFilters([...values])
    } catch (error) {
      logError('Saving the sauna filters', error)
    }
  }
}
