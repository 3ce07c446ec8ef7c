/*
 * Keeps the conference events and their categories from one back-end request, for screens to
 * observe. getEvents sends the request through the Requests helper, parseConferenceEvents checks
 * the body, and the two lists are then replaced together. A failed reply, a malformed body or an
 * exception is logged and leaves the lists as they were, so callers get no error to handle.
 */
import { observableRef } from 'mobx'

import { Api } from '../Services'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord, recordList } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** A conference or business event as the back end sends it; only `title` is always there. */
export type ConferenceEvent = {
  title: string
  description?: string | null
  imageUrl?: string | null
  startDate?: string | null
  endDate?: string | null
  startTime?: string | null
  endTime?: string | null
  place?: string | null
  city?: string | null
  latitude?: number | string | null
  longitude?: number | string | null
  url?: string | null
  locale?: string | null
  categories?: unknown[] | null
}

export type ConferenceCategory = { label: string; value: unknown; locale?: string | null }

const defaults = () => ({
  events: [] as ConferenceEvent[],
  event: null as ConferenceEvent | null,
  categories: [] as ConferenceCategory[],
  loading: false,
})

/**
 * Held by reference: observers react when a list or the event is replaced, not when something
 * inside it is changed in place. Assign a new value instead of pushing into the old one.
 */
const annotations = { events: observableRef, event: observableRef, categories: observableRef } as const

export interface ConferenceStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

/**
 * Gives null when the body is no record or either list is unusable, so one bad list rejects both.
 * A title that is not text becomes empty: { title: 5 } ends up with title ''. Other fields are
 * passed on unchecked.
 */
function parseConferenceEvents(data: unknown): { events: ConferenceEvent[]; categories: ConferenceCategory[] } | null {
  if (!isRecord(data)) return null
  const events = recordList<Record<string, unknown>>(data.events)
  const categories = recordList<Record<string, unknown>>(data.categories)
  if (events === null || categories === null) return null
  return {
    events: events.map((event) => ({ ...event, title: typeof event.title === 'string' ? event.title : '' })) as ConferenceEvent[],
    categories: categories.map((category) => ({
      ...category,
      label: typeof category.label === 'string' ? category.label : '',
    })) as ConferenceCategory[],
  }
}

/** The city's conferences and business events, and the one the event screen shows. Nothing is persisted. */
export class ConferenceStore {
  /**
   * This field is set before the constructor body runs initStore. The arrow looks up updateLoading
   * only when it is called, so the order does no harm.
   */
  private readonly requests = new Requests((loading) => this.updateLoading(loading))

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  async getEvents(): Promise<void> {
    try {
      await this.requests.run('events', () => Api.getConferenceEvents(), (response) => {
        if (!response.ok) {
          logFailure('getConferenceEvents', response)
          return
        }
        const parsed = parseConferenceEvents(response.data)
        if (parsed === null) {
          logError('Loading conference events', new Error('The answer was not a list of events'))
          return
        }
        this.events = parsed.events
        this.categories = parsed.categories
      })
    } catch (error) {
      logError('Loading conference events', error)
    }
  }
}
