import { observableRef } from 'mobx'

import { loadBuiltInTables } from '../Data/builtInContent'
import type { CultureRoute } from '../Data/CultureRoutes'
import type { Sight } from '../Data/Sights'
import { Api } from '../Services'
import type {
  DoridiCategory,
  DoridiEvent,
  DoridiFilter,
  EatAndDrinkItem,
  VisitEvent,
  VisitEventCategory,
} from '../Services/Api'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord, recordList } from '../Utils/Records'
import { Requests } from '../Utils/Requests'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { DoridiCategory, DoridiEvent, DoridiFilter, EatAndDrinkItem, VisitEvent, VisitEventCategory }

/** Events shown at a time; the first request asks for two of these, so one is always held in reserve. */
export const DORIDI_PAGE_SIZE = 20
const FIRST_PAGE_SIZE = DORIDI_PAGE_SIZE * 2
/** Page 1 of 40 covers pages 1 and 2 of 20. */
const FIRST_CONTINUATION_PAGE = 3

const defaults = () => ({
  visitEvents: [] as VisitEvent[],
  visitCategories: [] as VisitEventCategory[],
  visitEvent: null as VisitEvent | null,
  doridiEvents: [] as DoridiEvent[],
  doridiQueue: [] as DoridiEvent[],
  doridiEvent: null as DoridiEvent | null,
  doridiPage: 1,
  doridiAllFetched: false,
  // Absent, null and an empty record are three different queries.
  doridiFilters: null as DoridiFilter | null | undefined,
  doridiCategories: [] as DoridiCategory[],
  sights: [] as Sight[],
  sight: null as Sight | null,
  cultureRoutes: [] as CultureRoute[],
  cultureRoute: null as CultureRoute | null,
  eatAndDrinkItems: [] as EatAndDrinkItem[],
  eatAndDrinkItem: null as EatAndDrinkItem | null,
  loading: false,
  refreshing: false,
})

type State = ReturnType<typeof defaults>

// Lists and records are replaced whole, never changed in place; the filter record must stay the very one given.
const annotations = {
  visitEvents: observableRef,
  visitCategories: observableRef,
  visitEvent: observableRef,
  doridiEvents: observableRef,
  doridiQueue: observableRef,
  doridiEvent: observableRef,
  doridiFilters: observableRef,
  doridiCategories: observableRef,
  sights: observableRef,
  sight: observableRef,
  cultureRoutes: observableRef,
  cultureRoute: observableRef,
  eatAndDrinkItems: observableRef,
  eatAndDrinkItem: observableRef,
} as const

// The tables and their selections change only through `selectSight` and `selectCultureRoute`.
type Unset = 'updateSights' | 'updateSight' | 'updateCultureRoutes' | 'updateCultureRoute'

export interface EnjoyStore extends StoreFields<State, Unset> {
  readonly rootStore: RootStore
}

/**
 * Whether two filter records ask for the same events: the same keys with equal values. Absent, null and an
 * empty record differ from one another.
 */
export function sameDoridiFilter(a: DoridiFilter | null | undefined, b: DoridiFilter | null | undefined): boolean {
  if (a === b) return true
  if (!a || !b) return false
  const keys = Object.keys(a) as (keyof DoridiFilter)[]
  return keys.length === Object.keys(b).length && keys.every((key) => key in b && a[key] === b[key])
}

/** The tourism events' reply; null when it, or one of its lists, is of another form. */
function parseVisitEvents(data: unknown): { events: VisitEvent[]; categories: VisitEventCategory[] } | null {
  if (data !== undefined && data !== null && !isRecord(data)) return null
  const events = recordList<VisitEvent>(data?.events)
  const categories = recordList<VisitEventCategory>(data?.categories)
  return events === null || categories === null ? null : { events, categories }
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0

/** The category choices: name as label, id as value, entries missing either (or with the id 0) dropped. */
function parseDoridiCategories(data: unknown): DoridiCategory[] | null {
  if (!Array.isArray(data)) return null
  return data
    .filter(isRecord)
    .map((entry) => ({ label: entry.name, value: entry.id }))
    .filter(
      (entry): entry is DoridiCategory =>
        isSet(entry.label) &&
        isSet(entry.value) &&
        typeof entry.label === 'string' &&
        (typeof entry.value === 'string' || typeof entry.value === 'number'),
    )
}

/**
 * The enjoy screens' data: the tourism events, the event calendar's paged list, places to eat and drink, the
 * built-in sights and culture routes, and the item each detail screen shows. Nothing is persisted.
 */
export class EnjoyStore {
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  // The category list sets no flag; it only needs its newest answer to win.
  private readonly quietRequests = new Requests()
  /** The newest tourism-event load, which `getVisitEvent` waits for. */
  private visitLoad: Promise<void> | null = null
  private refreshesRunning = 0
  /** The one load of the built-in sights and culture routes, shared by everyone who awaits it. */
  private builtInLoad: Promise<void> | null = null
  private queryTickets = 0
  /** The newest new query of the event calendar. */
  private latestQuery = 0
  /** The query whose events the list, queue and page hold. */
  private shownQuery = 0

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults(), annotations)
  }

  private get locale(): string {
    return this.rootStore.appStore.locale || 'fi'
  }

  /** Runs a reload as a refresh: `refreshing` stays set until the last refresh has ended. */
  private refresh(load: () => Promise<void>): void {
    this.refreshesRunning += 1
    this.updateRefreshing(true)
    void load().finally(() => {
      this.refreshesRunning -= 1
      if (this.refreshesRunning === 0) this.updateRefreshing(false)
    })
  }

  getVisitV2Events(): Promise<void> {
    const load = this.loadVisitEvents()
    this.visitLoad = load
    return load
  }

  private async loadVisitEvents(): Promise<void> {
    try {
      await this.requests.run('visitEvents', () => Api.getEvents(this.locale), (response) => {
        const answer = response.ok ? parseVisitEvents(response.data) : null
        if (answer === null) {
          logFailure('Loading tourism events', response)
          showErrorMessage()
          return
        }
        this.updateVisitEvents(answer.events)
        this.updateVisitCategories(answer.categories)
      })
    } catch (error) {
      logError('Loading tourism events', error)
    }
  }

  refreshVisitEvents(): void {
    this.refresh(() => this.getVisitV2Events())
  }

  /** The tourism event of a favourite, by strict id equality; the list is loaded first when it is empty. */
  async getVisitEvent(id: unknown): Promise<VisitEvent | null> {
    if (this.visitEvents.length === 0) {
      // A load started meanwhile may overtake this one and drop its answer: wait until the newest has ended.
      let awaited = this.getVisitV2Events()
      await awaited
      while (this.visitLoad !== null && this.visitLoad !== awaited) {
        awaited = this.visitLoad
        await awaited
      }
    }
    return this.visitEvents.find((event) => event.id === id) ?? null
  }

  /** A new query of the event calendar, or the next page of the current one when `filters` is the same. */
  async getDoridiEvents(filters?: DoridiFilter | null): Promise<void> {
    // While a newer query is under way the stored record is no longer the one asked for last: a call equal to it
    // (a search typed and erased again) must not continue it, or the newer query's late answer would be shown.
    const newQuery =
      this.doridiEvents.length === 0 ||
      this.refreshing ||
      this.latestQuery !== this.shownQuery ||
      !sameDoridiFilter(filters, this.doridiFilters)
    try {
      if (newQuery) await this.startDoridiQuery(filters)
      else await this.continueDoridiQuery(filters)
    } catch (error) {
      logError('Loading events of the event calendar', error)
    }
  }

  private async startDoridiQuery(filters: DoridiFilter | null | undefined): Promise<void> {
    const ticket = ++this.queryTickets
    this.latestQuery = ticket
    const query = { ...filters, locale: this.locale, pageSize: FIRST_PAGE_SIZE, page: 1 }
    await this.requests.run('doridiQuery', () => Api.getDoridiEvents(query), (response) => {
      const events = response.ok ? recordList<DoridiEvent>(response.data) : null
      if (events === null) {
        logFailure('Loading events of the event calendar', response)
        showErrorMessage()
        // The list still holds the query shown before: its continuations go on.
        this.latestQuery = this.shownQuery
        return
      }
      this.shownQuery = ticket
      this.updateDoridiEvents(events.slice(0, DORIDI_PAGE_SIZE))
      this.updateDoridiQueue(events.slice(DORIDI_PAGE_SIZE))
      this.updateDoridiPage(FIRST_CONTINUATION_PAGE)
      this.updateDoridiAllFetched(events.length <= DORIDI_PAGE_SIZE)
      this.updateDoridiFilters(filters)
    })
  }

  private async continueDoridiQuery(filters: DoridiFilter | null | undefined): Promise<void> {
    const ticket = this.shownQuery
    const moved = this.doridiQueue.slice(0, DORIDI_PAGE_SIZE)
    this.updateDoridiEvents([...this.doridiEvents, ...moved])
    this.updateDoridiQueue(this.doridiQueue.slice(moved.length))
    const query = { ...filters, locale: this.locale, pageSize: DORIDI_PAGE_SIZE, page: this.doridiPage }
    await this.requests.run('doridiPage', () => Api.getDoridiEvents(query), (response) => {
      // A newer query has been started since: its events replace these, whatever this page holds.
      if (this.latestQuery !== ticket) return
      const events = response.ok ? recordList<DoridiEvent>(response.data) : null
      if (events === null) {
        logFailure('Loading more events of the event calendar', response)
        showErrorMessage()
        return
      }
      this.updateDoridiPage(this.doridiPage + 1)
      this.updateDoridiQueue([...this.doridiQueue, ...events])
      this.updateDoridiAllFetched(events.length === 0)
    })
  }

  refreshDoridiEvents(filters?: DoridiFilter | null): void {
    this.refresh(() => this.getDoridiEvents(filters))
  }

  /** One event of the event calendar for a favourite: nothing when the request fails. */
  async getDoridiEvent(id: number | string): Promise<DoridiEvent | null | undefined> {
    try {
      const response = await Api.getDoridiEvent(id, this.locale)
      if (!response.ok) return undefined
      return isRecord(response.data) ? (response.data as DoridiEvent) : null
    } catch (error) {
      logError('Loading an event of the event calendar', error)
      return undefined
    }
  }

  async getDoridiCategories(): Promise<void> {
    try {
      await this.quietRequests.run('doridiCategories', () => Api.getDoridiCategories({ locale: this.locale }), (response) => {
        if (!response.ok) return
        const categories = parseDoridiCategories(response.data)
        if (categories === null) {
          logFailure('Event calendar categories are not a list', response)
          return
        }
        this.updateDoridiCategories(categories)
      })
    } catch (error) {
      logError('Loading event calendar categories', error)
    }
  }

  async getEatAndDrinkItems(): Promise<void> {
    try {
      await this.requests.run('eatAndDrink', () => Api.getEatAndDrinkItems(), (response) => {
        const items = response.ok ? recordList<EatAndDrinkItem>(response.data) : null
        if (items === null) {
          logFailure('Loading places to eat and drink', response)
          return
        }
        this.updateEatAndDrinkItems(items)
      })
    } catch (error) {
      logError('Loading places to eat and drink', error)
    }
  }

  /**
   * Fills `sights` and `cultureRoutes` from the built-in tables, once; every later call awaits the same load.
   * A failed load is logged and may be tried again.
   */
  loadBuiltInContent(): Promise<void> {
    this.builtInLoad ??= loadBuiltInTables().then(
      (content) => this.setBuiltInContent(content.sightsData, content.cultureRoutesData),
      (error: unknown) => {
        logError('Loading the built-in sights and culture routes', error)
        this.forgetBuiltInLoad()
      },
    )
    return this.builtInLoad
  }

  private setBuiltInContent(sights: Sight[], cultureRoutes: CultureRoute[]): void {
    this.sights = sights
    this.cultureRoutes = cultureRoutes
  }

  private forgetBuiltInLoad(): void {
    this.builtInLoad = null
  }

  selectSight(sight: Sight | null): void {
    this.sight = sight
  }

  selectCultureRoute(cultureRoute: CultureRoute | null): void {
    this.cultureRoute = cultureRoute
  }
}
