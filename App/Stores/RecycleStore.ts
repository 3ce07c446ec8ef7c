import { RecycleApi } from '../Services'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import {
  clearRecycleData,
  getSearchedRecycles,
  parseStoredRecycles,
  type RecycleFilters,
  type RecycleSpot,
} from '../Utils/Recycles'
import { Requests } from '../Utils/Requests'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { RecycleFilters, RecycleSpot } from '../Utils/Recycles'

/** How long the stored copy of the points is shown while the service is asked again. */
const STORED_COPY_MS = 7 * 24 * 60 * 60 * 1000

const defaults = () => ({
  recycles: [] as RecycleSpot[],
  searchedRecycles: [] as RecycleSpot[],
  currentRecycle: null as RecycleSpot | null,
  filters: {} as RecycleFilters,
  search: '',
  loading: false,
})

export interface RecycleStore extends StoreFields<ReturnType<typeof defaults>, 'updateRecycles'> {
  readonly rootStore: RootStore
}

/** A stored time: milliseconds since 1970 as decimal text; null when it is missing or does not parse. */
function readStoredTime(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : value
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return null
  const time = Number.parseInt(text, 10)
  return time === 0 ? null : time
}

export class RecycleStore {
  private requests = new Requests((loading) => this.updateLoading(loading))
  /** Loads started so far, and the newest of them whose fetched points the store holds. */
  private loadsStarted = 0
  private loadShown = 0

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /** Replaces the points; a search in force follows them, so it never reads a list that is gone. */
  updateRecycles(recycles: RecycleSpot[]): void {
    this.recycles = recycles
    if (this.search !== '') this.searchedRecycles = getSearchedRecycles(recycles, this.search)
  }

  /**
   * Shows the stored copy while it is younger than 7 days, and asks the service every time all the same:
   * the copy saves waiting, never a request.
   */
  async getRecycles(): Promise<void> {
    const attempt = ++this.loadsStarted
    let spots: RecycleSpot[] = []
    let fetched = null as RecycleSpot[] | null
    try {
      const applied = await this.requests.run(
        'recycles',
        async () => {
          await this.showStoredCopy()
          const response = await RecycleApi.getRecycles()
          spots = response.ok ? clearRecycleData(response.data) : []
          return response
        },
        (response) => {
          if (spots.length > 0) {
            this.showFetched(spots, attempt)
            fetched = spots
            return
          }
          if (!response.ok) logFailure('Loading recycling points', response)
          showErrorMessage()
        },
      )
      // Every load asks the same question. When the newer loads all failed, the points an overtaken one
      // brought are still the newest there are; a newer load's points are never replaced by them.
      if (!applied && spots.length > 0 && this.loadShown < attempt) {
        this.showFetched(spots, attempt)
        fetched = spots
      }
      if (fetched) {
        await save(Keys.Recycle, fetched)
        await save(Keys.RecycleTimestamp, String(Date.now()))
      }
    } catch (error) {
      logError('Loading recycling points', error)
    }
  }

  selectRecycle(recycle: RecycleSpot): void {
    this.updateCurrentRecycle(recycle)
  }

  setFilters(filters: RecycleFilters): void {
    this.updateFilters(filters)
  }

  setSearch(search: string): void {
    this.updateSearch(search)
    this.updateSearchedRecycles(getSearchedRecycles(this.recycles, search))
  }

  private showFetched(spots: RecycleSpot[], attempt: number): void {
    this.updateRecycles(spots)
    this.loadShown = attempt
  }

  private async showStoredCopy(): Promise<void> {
    try {
      const time = readStoredTime(await load(Keys.RecycleTimestamp))
      if (time === null || time + STORED_COPY_MS <= Date.now()) return
      const stored = parseStoredRecycles(await load(Keys.Recycle))
      // Points already held are at least as new as the stored copy, which is only ever what was fetched.
      if (stored && this.recycles.length === 0) this.updateRecycles(stored)
    } catch (error) {
      // The copy only saves waiting: a phone that cannot read it still asks the service.
      logError('Reading the stored recycling points', error)
    }
  }
}
