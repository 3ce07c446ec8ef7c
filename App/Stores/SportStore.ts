/*
 * Keeps the sport venues, the opened venue, its feedbacks and maintenance notes, the guides and
 * the saved map filters as observable state. Loads go through a request runner, and what they
 * bring reaches the fields through the update setters that initStore creates. The runner for
 * feedbacks is separate, so its loads leave the shared loading flag alone. Errors thrown along the
 * way are caught in the method that started the work and logged there.
 */
import { observableRef } from 'mobx'

import { VukaApi } from '../Services'
import type { EntityFeedback, EntityFeedbackEntry, InfoPage, MainEntity, MaintenanceNote } from '../Services/VukaApi'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { loadPlaceFeedbacks, sendPlaceFeedback } from '../Utils/PlaceFeedback'
import { Requests } from '../Utils/Requests'
import { Keys, load, save } from '../Utils/Storage'
import { SportFilterValues, SportMainEntityTypes } from '../Utils/Vuka'
import { formatVukaFields } from '../Utils/VukaFormat'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/**
 * A function rather than a constant, so every store gets its own arrays. The keys matter too:
 * initStore derives the setters from them, for instance updateLoading from loading.
 */
const defaults = () => ({
  sports: [] as MainEntity[],
  sport: null as MainEntity | null,
  feedbacks: [] as EntityFeedbackEntry[],
  savedFilters: [] as string[],
  sportGuides: [] as InfoPage[],
  entityLogs: [] as MaintenanceNote[],
  loading: false,
})

type State = ReturnType<typeof defaults>

// Lists are replaced whole and their records never change in place, so only the references are observed.
const annotations = {
  sports: observableRef,
  sport: observableRef,
  feedbacks: observableRef,
  savedFilters: observableRef,
  sportGuides: observableRef,
  entityLogs: observableRef,
} as const

export interface SportStore extends StoreFields<State> {
  readonly rootStore: RootStore
}

/**
 * The null test is needed because typeof null is 'object'. Arrays pass as records as well.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null

/** The venues as the screens keep them: fields rewritten for display, those of the sub-entities too. */
function formatSports(data: unknown): MainEntity[] | null {
  // Null marks a malformed body, which getSports reports as a failure; an empty array is a valid
  // answer and gives an empty list.
  if (!Array.isArray(data)) return null
  return data.filter(isRecord).map((raw) => {
    const entity = raw as MainEntity
    const formatted: MainEntity = { ...entity, fields: formatVukaFields(entity) }
    if (Array.isArray(entity.subEntities)) {
      // A sub-entity that is no record stays in the list unchanged, while a venue that is no
      // record was already filtered out above.
      formatted.subEntities = entity.subEntities.map((subEntity) =>
        isRecord(subEntity) ? { ...subEntity, fields: formatVukaFields(subEntity) } : subEntity,
      )
    }
    return formatted
  })
}

/**
 * A note without a text date counts as '', which is smaller than any date, so newestFirst puts it
 * at the end.
 */
const publishedAt = (note: MaintenanceNote): string => (typeof note.publishedAt === 'string' ? note.publishedAt : '')

/** Newest first; ISO date-times compared as texts are in time order, and equal ones keep the platform's order. */
function newestFirst(notes: readonly MaintenanceNote[]): MaintenanceNote[] {
  return [...notes].sort((a, b) => {
    const first = publishedAt(a)
    const second = publishedAt(b)
    // With '2027-01-05' as first and '2027-02-01' as second the result is 1, which moves the
    // February note ahead.
    return first === second ? 0 : first < second ? 1 : -1
  })
}

/** What the sport screens share: the venues, the opened venue with its feedbacks and notes, the guides. */
export class SportStore {
  /**
   * The setter is looked up inside the arrow function because field initialisers run before the
   * constructor body, when initStore has not yet added updateLoading.
   */
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  /** Feedbacks load without the busy flag. */
  private readonly feedbackRequests = new Requests()

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  private get lang(): string {
    return this.rootStore.appStore.locale
  }

  async getSports(): Promise<void> {
    try {
      const lang = this.lang
      await this.requests.run(
        'sports',
        () => VukaApi.getMainEntities({ mainEntityTypes: SportMainEntityTypes }, lang),
        (response) => {
          const sports = response.ok ? formatSports(response.data) : null
          if (!sports) {
            logFailure('VukaApi.getMainEntities', response)
            showErrorMessage()
            return
          }
          // Reversing in place touches only the array formatSports has just built, not the
          // response.
          this.updateSports(sports.reverse())
        },
      )
    } catch (error) {
      logError('Loading the sport places', error)
    }
  }

  /**
   * On a refused or malformed answer the venue opened before stays in place, and the failure is
   * only logged.
   */
  async getSport(id: number): Promise<void> {
    try {
      const lang = this.lang
      await this.requests.run('sport', () => VukaApi.getMainEntity(id, lang), (response) => {
        if (response.ok && isRecord(response.data)) this.updateSport(response.data)
        else logFailure('VukaApi.getMainEntity', response)
      })
    } catch (error) {
      logError('Loading a sport place', error)
    }
  }

  async getFeedbacks(id: number): Promise<void> {
    // Emptied first, so one venue's feedbacks never show under another.
    this.updateFeedbacks([])
    try {
      await loadPlaceFeedbacks(this.feedbackRequests, id, (feedbacks) => this.updateFeedbacks(feedbacks))
    } catch (error) {
      logError('Loading the feedbacks of a sport place', error)
    }
  }

  /** Posts a feedback; `onSent` runs only when the platform took it, so a failed form keeps what was typed. */
  async sendFeedback(feedback: EntityFeedback, onSent: () => void): Promise<void> {
    try {
      // The id is read when the reload starts, so the venue open at that moment is reloaded; with
      // none open, the id in the feedback is used.
      await sendPlaceFeedback(this.requests, feedback, onSent, () => void this.getFeedbacks(this.sport?.id ?? feedback.mainEntityId))
    } catch (error) {
      logError('Sending a sport place feedback', error)
    }
  }

  async getEntityLogs(id: number): Promise<void> {
    this.updateEntityLogs([])
    try {
      await this.requests.run('entityLogs', () => VukaApi.getEntityMaintenanceLogs(id), (response) => {
        // A missing response also counts as a failure and shows the message, but there is nothing
        // to log for it.
        if (!response?.ok) {
          if (response) logFailure('VukaApi.getEntityMaintenanceLogs', response)
          showErrorMessage()
          return
        }
        const notes = Array.isArray(response.data) ? response.data.filter(isRecord) : []
        this.updateEntityLogs(newestFirst(notes))
      })
    } catch (error) {
      logError('Loading the maintenance notes of a sport place', error)
    }
  }

  async getSportGuides(): Promise<void> {
    try {
      const lang = this.lang
      await this.requests.run(
        'sportGuides',
        () => VukaApi.getMainEntityInfos({ mainEntityTypes: SportMainEntityTypes, lang }),
        (response) => {
          if (!response.ok) {
            logFailure('VukaApi.getMainEntityInfos', response)
            return
          }
          // A failed answer keeps the earlier guides, whereas a successful one whose body is no
          // list empties them.
          this.updateSportGuides(Array.isArray(response.data) ? response.data.filter(isRecord) : [])
        },
      )
    } catch (error) {
      logError('Loading the sport guides', error)
    }
  }

  /** The stored type choice of the sport map, without the values no longer offered. */
  async loadSavedFilters(): Promise<void> {
    try {
      const stored = await load(Keys.SportFilters)
      const valid = Array.isArray(stored)
        ? stored.filter((value): value is string => typeof value === 'string' && SportFilterValues.has(value))
        : []
      this.updateSavedFilters(valid)
    } catch (error) {
      logError('Loading the sport map filters', error)
    }
  }

  /**
   * Writes to storage only; savedFilters in memory changes through loadSavedFilters or its setter.
   */
  async saveFilters(values: readonly string[]): Promise<void> {
    try {
      await save(Keys.SportFilters, values)
    } catch (error) {
      logError('Saving the sport map filters', error)
    }
  }
}
