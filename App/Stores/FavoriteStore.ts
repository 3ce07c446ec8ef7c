import { v4 as uuidv4 } from 'uuid'

import type { PlaceSelection } from '../Components/usePlaceSearch'
import { Network } from '../Platform/Network'
import type { AccountStorageItem, CityNotification } from '../Services/Api'
import { logError } from '../Utils/Logger'
import { isRecord } from '../Utils/Records'
import { Keys, load, save, update } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** The kind of a favourite, as stored in its `type`. */
export const FavoriteType = {
  HomeAddress: 'shortcut_home_address',
  WorkAddress: 'shortcut_work_address',
  SchoolAddress: 'shortcut_school_address',
  Route: 'move_route',
  Stop: 'move_stop',
  Line: 'move_line',
  VisitEvent: 'enjoy_visit_event',
  DymeEvent: 'enjoy_dyme_event',
  DoridiEvent: 'enjoy_doridi_event',
  Sight: 'enjoy_sight',
  Coupon: 'coupon',
  CouponCompany: 'coupon_company',
  ScenicRoute: 'biking_scenic_route',
  CityNotification: 'city_notification',
  InvolvementOpportunity: 'involvement_opportunity',
  MajorEvent: 'major_event',
} as const
export type FavoriteKind = (typeof FavoriteType)[keyof typeof FavoriteType]

/** The chips of the favourites screen; each but "all" takes the types that contain its part. */
export const FavoriteFilterType = {
  All: 'all',
  Shortcuts: 'shortcuts',
  PublicTransportation: 'public_transportation',
  EventsAndSights: 'events_and_sights',
  Offers: 'offers',
  Biking: 'biking',
} as const
export type FavoriteFilter = (typeof FavoriteFilterType)[keyof typeof FavoriteFilterType]
export const FavoriteFilterTypes: readonly FavoriteFilter[] = Object.values(FavoriteFilterType)

type RouteEnd = { formData?: PlaceSelection }

/** What a favourite holds besides its `storageId`: its kind, one reference to its item, and once resolved the item's fields. */
export type FavoriteFields = {
  /** Missing in records of older releases; such a record is dropped by the next resolution pass. */
  type?: FavoriteKind
  stopId?: string
  lineId?: string
  visitEventId?: string | number
  doridiEventId?: string | number
  sightId?: string | number
  couponId?: string | number
  couponCompanyId?: string | number
  scenicRouteId?: string | number
  cityNotificationId?: string | number
  involvementId?: string | number
  majorEventId?: string | number
  /** A route's two places. */
  start?: RouteEnd
  end?: RouteEnd
  /** A shortcut's place, once an address is saved. */
  name?: string
  longName?: string
  coords?: { lat: number; lng: number }
  [field: string]: unknown
}

export type Favorite = FavoriteFields & { storageId: string }
/** A record to add: a new one gets its `storageId` from the store, a shortcut brings its own. */
export type NewFavorite = FavoriteFields & { storageId?: string }

export const DefaultHomeShortcut: Readonly<Favorite> = Object.freeze({
  storageId: FavoriteType.HomeAddress,
  type: FavoriteType.HomeAddress,
})
export const DefaultWorkShortcut: Readonly<Favorite> = Object.freeze({
  storageId: FavoriteType.WorkAddress,
  type: FavoriteType.WorkAddress,
})
export const DefaultSchoolShortcut: Readonly<Favorite> = Object.freeze({
  storageId: FavoriteType.SchoolAddress,
  type: FavoriteType.SchoolAddress,
})

const SHORTCUTS = [DefaultHomeShortcut, DefaultWorkShortcut, DefaultSchoolShortcut]
const defaultShortcuts = (): Favorite[] => SHORTCUTS.map((shortcut) => ({ ...shortcut }))

export function isShortcut(favorite: FavoriteFields): boolean {
  return typeof favorite.type === 'string' && favorite.type.includes('shortcut')
}

/** A stored or synced list, checked: entries without a `storageId` cannot be addressed and are left out; null for no list. */
export function parseFavorites(value: unknown): Favorite[] | null {
  if (!Array.isArray(value)) return null
  return value.filter(
    (entry): entry is Favorite => isRecord(entry) && typeof entry.storageId === 'string' && entry.storageId !== '',
  )
}

// What the pass reads of the stores that own the items. They are read through these shapes, so that this
// store works whatever members a neighbour has so far; a member that is missing makes its kind unknown.
type Identified = { id?: unknown; [field: string]: unknown }
type CouponSource = {
  coupons?: Identified[]
  companies?: Identified[]
  getCoupons?(): Promise<void>
  getCompanies?(): Promise<void>
}
type InfluenceSource = { involvementOpportunities?: Identified[]; getInvolvementOpportunities?(): Promise<void> }
type EnjoySource = {
  visitEvents?: Identified[]
  getVisitEvent?(id: unknown): Promise<Identified | null | undefined>
  getDoridiEvent?(id: unknown): Promise<Identified | null | undefined>
  sights?: Identified[]
  cultureRoutes?: { items?: Identified[] }[]
  loadBuiltInContent?(): Promise<void>
}
type MoveSource = {
  stops?: unknown[]
  allLines?: unknown[]
  getStop?(id: unknown): Promise<Identified | null>
  getLine?(id: unknown): Promise<Identified | null>
}
type BikingSource = { scenicRoutes?: Identified[] }
type MajorEventSource = { events?: Identified[]; getEvents?(): Promise<void> }

/**
 * What a lookup gave: the record to show; `gone`, when the source answered without the item; or `unknown`,
 * when it could not be asked or had nothing to say (a failed load, an empty list). Only gone records are
 * pruned; an unknown one is left out of this pass and kept.
 */
type Lookup = { found: Favorite } | 'gone' | 'unknown'

type FetchedLists = {
  coupons: Identified[]
  companies: Identified[]
  involvement: Identified[]
  majorEvents: Identified[]
  /** Undefined when the news could not be loaded. */
  news: CityNotification[] | undefined
}

const asList = (value: unknown): Identified[] => (Array.isArray(value) ? value.filter(isRecord) : [])

function itemOverRecord(record: Favorite, item: Identified): Favorite {
  return { ...record, ...item, storageId: record.storageId, type: record.type }
}

function recordOverItem(record: Favorite, item: Identified): Favorite {
  return { ...item, ...record }
}

/** The entry of a list with that id; a list that is empty says nothing of whether the item is gone. */
function fromList(record: Favorite, list: readonly Identified[], id: unknown): Lookup {
  const item = list.find((entry) => entry.id === id)
  if (item) return { found: itemOverRecord(record, item) }
  return list.length > 0 ? 'gone' : 'unknown'
}

const defaults = () => ({
  favorites: [] as Favorite[],
  shortcut: null as Favorite | null,
  filter: FavoriteFilterType.All as FavoriteFilter,
  search: '',
  loading: true,
  initialized: false,
})

export interface FavoriteStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class FavoriteStore {
  // Every change of the list and every pass takes the next number; a pass writes its result only while
  // its number is the newest, so an older pass never puts back a list that a later change replaced.
  private generation = 0
  private passesRunning = 0

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  clearSearch(): void {
    this.search = ''
  }

  async loadFavorites(): Promise<void> {
    try {
      const stored = parseFavorites(await load(Keys.Favorites))
      if (stored && stored.length > 0) {
        this.showStored(stored, false)
      } else {
        const first = defaultShortcuts()
        await save(Keys.Favorites, first)
        this.showStored(first, false)
      }
    } catch (error) {
      logError('Loading the favourites', error)
    } finally {
      // A phone whose storage failed still gets a usable, empty favourites screen.
      this.updateInitialized(true)
    }
  }

  /**
   * With a `reference`, the record is added only while no stored entry has the same value there (or, for a
   * record no one field names, such as a journey, while no entry passes the given test): decided inside the
   * write, so a heart pressed again before the first press is saved adds its item once.
   */
  addFavorite(favorite: NewFavorite, reference?: keyof FavoriteFields | ((entry: Favorite) => boolean)): Promise<void> {
    const record: Favorite = { ...favorite, storageId: favorite.storageId ?? uuidv4() }
    const same =
      typeof reference === 'function'
        ? reference
        : reference !== undefined
          ? (entry: Favorite) => entry[reference] === favorite[reference]
          : undefined
    return this.change('Adding a favourite', (list) => (same !== undefined && list.some(same) ? list : [...list, record]))
  }

  /** Removes records; a removed shortcut comes back empty at the end of the list. */
  removeFavorites(storageIds: readonly string[]): Promise<void> {
    const removed = new Set(storageIds)
    return this.change('Removing favourites', (list) => [
      ...list.filter((entry) => !removed.has(entry.storageId)),
      ...SHORTCUTS.filter((shortcut) => removed.has(shortcut.storageId)).map((shortcut) => ({ ...shortcut })),
    ])
  }

  /** Removes one record, and no empty shortcut takes its place. */
  removeFavorite(storageId: string): Promise<void> {
    return this.change('Removing a favourite', (list) => list.filter((entry) => entry.storageId !== storageId))
  }

  /**
   * Puts an edited shortcut in place of the old one, at the end of the list, in one write: were the
   * removal and the addition two writes, a failed second one would lose the home, work or school slot.
   */
  saveShortcut(shortcut: Favorite): Promise<void> {
    return this.change('Saving a shortcut', (list) => [
      ...list.filter((entry) => entry.storageId !== shortcut.storageId),
      { ...shortcut },
    ])
  }

  /** One read-modify-write of the stored list, so that two quick changes both persist. */
  private async change(context: string, edit: (list: Favorite[]) => Favorite[]): Promise<void> {
    try {
      const stored = await update(Keys.Favorites, (current) => edit(parseFavorites(current) ?? []))
      this.showStored(stored, true)
      this.mirror(stored)
    } catch (error) {
      logError(context, error)
    }
  }

  private showStored(list: Favorite[], resolve: boolean): void {
    this.generation += 1
    this.updateFavorites(list)
    if (resolve) void this.getFavorites()
  }

  /** The account gets the stored records, never the resolved ones with their items' fields. */
  private mirror(list: Favorite[]): void {
    const { authStore } = this.rootStore
    if (authStore.token) void authStore.updateAccountStorage([{ key: Keys.Favorites, value: list }])
  }

  async syncFavoritesFromAccountStorage(items: AccountStorageItem[], merge = false): Promise<void> {
    try {
      const entry = Array.isArray(items) ? items.find((item) => item?.key === Keys.Favorites) : undefined
      const account = parseFavorites(entry?.value)
      const phone = parseFavorites(await load(Keys.Favorites)) ?? []
      if (account === null) {
        this.mirror(phone)
        return
      }
      if (!merge) {
        await this.take(account)
        return
      }
      if (account.length === 0 && phone.length === 0) return
      if (account.length === 0) {
        this.mirror(phone)
        return
      }
      if (phone.length === 0) {
        await this.take(account)
        return
      }
      const seen = new Set<string>()
      const union = [...account, ...phone].filter((record) => {
        if (seen.has(record.storageId)) return false
        seen.add(record.storageId)
        return true
      })
      if (union.length !== account.length) this.mirror(union)
      if (union.length !== phone.length) await this.take(union)
    } catch (error) {
      logError('Syncing the favourites with the account', error)
    }
  }

  private async take(list: Favorite[]): Promise<void> {
    await update(Keys.Favorites, () => list)
    this.showStored(list, true)
  }

  private get coupons(): CouponSource {
    return this.rootStore.couponStore as unknown as CouponSource
  }

  private get influence(): InfluenceSource {
    return this.rootStore.influenceStore as unknown as InfluenceSource
  }

  private get enjoy(): EnjoySource {
    return this.rootStore.enjoyStore as unknown as EnjoySource
  }

  private get move(): MoveSource {
    return this.rootStore.moveStore as unknown as MoveSource
  }

  /** A list of a neighbour, loaded first when it is empty. */
  private async listOf(read: () => unknown, fill: (() => Promise<void>) | undefined): Promise<Identified[]> {
    const held = asList(read())
    if (held.length > 0 || !fill) return held
    await fill()
    return asList(read())
  }

  private async fetchLists(records: readonly Favorite[]): Promise<FetchedLists> {
    const has = (type: FavoriteKind) => records.some((record) => record.type === type)
    const { coupons, influence } = this
    const lists: FetchedLists = { coupons: [], companies: [], involvement: [], majorEvents: [], news: [] }
    if (has(FavoriteType.Coupon)) {
      lists.coupons = await this.listOf(() => coupons.coupons, coupons.getCoupons?.bind(coupons))
    }
    if (has(FavoriteType.CouponCompany)) {
      lists.companies = await this.listOf(() => coupons.companies, coupons.getCompanies?.bind(coupons))
    }
    if (has(FavoriteType.CityNotification)) {
      const ids = records.flatMap((record) =>
        record.cityNotificationId === undefined || record.cityNotificationId === null ? [] : [record.cityNotificationId],
      )
      lists.news = await this.rootStore.notificationStore.getCityNotificationsByIds(ids)
    }
    if (has(FavoriteType.InvolvementOpportunity)) {
      lists.involvement = await this.listOf(
        () => influence.involvementOpportunities,
        influence.getInvolvementOpportunities?.bind(influence),
      )
    }
    if (has(FavoriteType.MajorEvent)) {
      // Nothing loads the events before the major-event pages open, so a pass soon after start would find none.
      const majorEvents = this.rootStore.majorEventStore as unknown as MajorEventSource
      lists.majorEvents = await this.listOf(() => majorEvents.events, majorEvents.getEvents?.bind(majorEvents))
    }
    return lists
  }

  /** An item one lookup gives; gone only when the lookup's list holds other items but not this one. */
  private async lookUp(
    record: Favorite,
    id: unknown,
    find: ((id: unknown) => Promise<Identified | null | undefined>) | undefined,
    listAfter: () => unknown,
  ): Promise<Lookup> {
    if (!find) return 'unknown'
    const item = await find(id)
    if (isRecord(item)) return { found: recordOverItem(record, item) }
    const list = listAfter()
    return Array.isArray(list) && list.length > 0 ? 'gone' : 'unknown'
  }

  private async resolve(record: Favorite, lists: FetchedLists): Promise<Lookup> {
    const { enjoy, move } = this
    switch (record.type) {
      case undefined:
        return 'gone'
      case FavoriteType.Coupon:
        return fromList(record, lists.coupons, record.couponId)
      case FavoriteType.CouponCompany:
        return fromList(record, lists.companies, record.couponCompanyId)
      case FavoriteType.InvolvementOpportunity:
        return fromList(record, lists.involvement, record.involvementId)
      case FavoriteType.CityNotification:
        return fromList(record, (lists.news ?? []) as Identified[], record.cityNotificationId)
      case FavoriteType.Sight: {
        await enjoy.loadBuiltInContent?.()
        const routeStops = (Array.isArray(enjoy.cultureRoutes) ? enjoy.cultureRoutes : []).flatMap((route) =>
          asList(route?.items),
        )
        const sight = [...asList(enjoy.sights), ...routeStops].find((entry) => entry.id === record.sightId)
        return { found: sight ? itemOverRecord(record, sight) : record }
      }
      case FavoriteType.ScenicRoute: {
        const trails = asList((this.rootStore.bikingStore as unknown as BikingSource).scenicRoutes)
        const trail = trails.find((entry) => entry.id === record.scenicRouteId)
        return { found: trail ? itemOverRecord(record, trail) : record }
      }
      case FavoriteType.VisitEvent:
        return this.lookUp(record, record.visitEventId, enjoy.getVisitEvent?.bind(enjoy), () => enjoy.visitEvents)
      case FavoriteType.DoridiEvent:
        // The second source is asked for one event: no answer says whether it is gone.
        return this.lookUp(record, record.doridiEventId, enjoy.getDoridiEvent?.bind(enjoy), () => [])
      case FavoriteType.Line:
        return this.lookUp(record, record.lineId, move.getLine?.bind(move), () => move.allLines)
      case FavoriteType.Stop:
        return this.lookUp(record, record.stopId, move.getStop?.bind(move), () => move.stops)
      case FavoriteType.MajorEvent: {
        const event = lists.majorEvents.find((entry) => entry.id === record.majorEventId)
        return event ? { found: recordOverItem(record, event) } : 'unknown'
      }
      default:
        return { found: record }
    }
  }

  /** The resolution pass: `favorites` becomes the resolved list, and records whose items are gone are pruned. */
  async getFavorites(): Promise<void> {
    this.generation += 1
    const pass = this.generation
    this.passesRunning += 1
    this.updateLoading(true)
    try {
      const copy = this.favorites.filter((record) => record.type !== FavoriteType.DymeEvent)
      const lists = await this.fetchLists(copy)
      const shown: Favorite[] = []
      const stale: string[] = []
      for (const record of copy) {
        // Without the news items the pass cannot tell which are gone: it keeps the list as it was.
        if (record.type === FavoriteType.CityNotification && lists.news === undefined) return
        const lookup = await this.resolve(record, lists)
        if (lookup === 'gone') stale.push(record.storageId)
        else if (lookup !== 'unknown') shown.push(lookup.found)
      }
      if (pass !== this.generation) return
      this.updateFavorites(shown)
      if (stale.length > 0 && (await Network.isConnected())) await this.removeFavorites(stale)
    } catch (error) {
      logError('Resolving the favourites', error)
    } finally {
      this.passesRunning -= 1
      if (this.passesRunning === 0) this.updateLoading(false)
    }
  }

  /** The favourites that count: every entry but the shortcuts without an address. */
  getFavoriteCount(): number {
    return this.favorites.filter((favorite) => !isShortcut(favorite) || Boolean(favorite.longName)).length
  }

  /** The entries whose type contains `part`; for "shortcut", the home, work and school shortcut in this order. */
  getFavoritesByType(part: string): Favorite[] {
    if (part === 'shortcut') {
      return SHORTCUTS.flatMap((shortcut) => this.favorites.find((favorite) => favorite.type === shortcut.type) ?? [])
    }
    return this.favorites.filter((favorite) => typeof favorite.type === 'string' && favorite.type.includes(part))
  }

  /** The shortcuts with an address, home, work and school in this order, for the place-search fields. */
  getShortcuts(): Favorite[] {
    return SHORTCUTS.flatMap(
      (shortcut) => this.favorites.find((favorite) => favorite.type === shortcut.type && Boolean(favorite.name)) ?? [],
    )
  }
}
