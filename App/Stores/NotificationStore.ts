import { NavigationService } from '../Navigation/NavigationService'
import { Network } from '../Platform/Network'
import { Push } from '../Platform/Push'
import { Api } from '../Services'
import type { AppNotification, CityNewsFilters, CityNotification, DeviceRegistration, Poll, PrivateNotification } from '../Services/Api'
import { parseAppNotifications, parseNotificationIds, titleOf, languageSuffix } from '../Utils/AppNotifications'
import {
  cityNotificationQuery,
  parseCityNotificationList,
  parseCityNotifications,
  type CityNotificationFilters,
} from '../Utils/CityNotifications'
import { getDeviceInfo } from '../Utils/DeviceInfo'
import { showErrorMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { NotificationFilterType, type NotificationFilter } from '../Utils/NotificationFilters'
import { Requests } from '../Utils/Requests'
import { Keys, load, save, update, type NotificationPermissions } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { NotificationPermissions, CityNotificationFilters }

/** What the routing gets of an opened push message. */
export type NotificationOpenedPayload = {
  title: string
  body: string
  /** May be empty. */
  type: string
  actionType: string | null
  itemId: string | null
}

export type NotificationId = string | number

const defaults = () => ({
  fcmToken: null as string | null,
  permissions: { ...Keys.DefaultNotificationPermissions } as NotificationPermissions,
  filter: NotificationFilterType.Newest as NotificationFilter,
  notifications: [] as AppNotification[],
  notificationIds: [] as NotificationId[],
  readNotificationIds: [] as NotificationId[],
  unreadNotificationsCount: 0,
  notification: null as AppNotification | null,
  cityNotifications: [] as CityNotification[],
  cityNotificationFilterOptions: {} as CityNewsFilters,
  cityNotificationFilters: {} as CityNotificationFilters,
  cityNotification: null as CityNotification | null,
  loading: false,
  refreshing: false,
})

export interface NotificationStore extends StoreFields<ReturnType<typeof defaults>, 'updateFcmToken'> {
  readonly rootStore: RootStore
}

const SWITCHES = Object.keys(Keys.DefaultNotificationPermissions) as (keyof NotificationPermissions)[]

/**
 * A stored record of the five switches, checked; null when it holds none of them. A switch missing or not a
 * boolean (a record of a release with fewer switches) takes its default, so the ones the user turned off stay off.
 */
export function parsePermissions(stored: unknown): NotificationPermissions | null {
  if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) return null
  const record = stored as Record<string, unknown>
  if (!SWITCHES.some((name) => typeof record[name] === 'boolean')) return null
  const defaults: NotificationPermissions = Keys.DefaultNotificationPermissions
  return Object.fromEntries(
    SWITCHES.map((name) => [name, typeof record[name] === 'boolean' ? record[name] : defaults[name]]),
  ) as NotificationPermissions
}

const isNotificationId = (value: unknown): value is NotificationId =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && Number.isFinite(value))

function storedIds(stored: unknown): NotificationId[] {
  return Array.isArray(stored) ? stored.filter(isNotificationId) : []
}

/** `list` with the ids of `more` it lacks appended, in their order. */
function union(list: readonly NotificationId[], more: readonly NotificationId[]): NotificationId[] {
  const seen = new Set(list.map(String))
  const result = [...list]
  for (const id of more) {
    if (seen.has(String(id))) continue
    seen.add(String(id))
    result.push(id)
  }
  return result
}

const text = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

// Members of the participation, CO2 and major-event stores that the routing and the detail screen use.
// They are read through these shapes so that this store builds before those stores have them.
export type PollSource = {
  poll?: Poll | null
  answers?: { pollId?: unknown }[]
  updatePoll?(poll: Poll): void
  getPoll?(id: number): Promise<void>
}
export type InstructionSource = { getInstruction?(id: number): Promise<void> }
export type MajorEventSource = {
  events?: { id?: unknown }[]
  getEvents?(): Promise<void>
  updateEvent?(event: unknown): void
}

/**
 * The push-switch changes under way. Taps can follow one another faster than the back end answers, and
 * each change's record carries the ones before it: only the newest change's answer decides what the
 * switches show, and an older answer never stores its record over a newer one.
 */
class SwitchChanges {
  made = 0
  saved = 0
  /** The newest change once it has been refused. */
  refused = 0
  /** The switches as stored on the phone, which a refused change goes back to. */
  stored: NotificationPermissions | null = null
}

/**
 * The token of the newest registration that carries one from the push layer. The start-up registration,
 * a refresh and a first switch change may be under way at once, answered in any order: only the newest
 * token's acceptance is kept, so a late answer never puts a token the push layer has replaced back.
 */
class TokenRegistrations {
  newest: string | null = null
}

export class NotificationStore {
  private readonly switchChanges = new SwitchChanges()
  private readonly tokenRegistrations = new TokenRegistrations()
  private readonly requests = new Requests((loading) => this.updateLoading(loading))
  // The filter options are no list load of the screens: they never raise `loading`.
  private readonly optionRequests = new Requests()

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /** The setter of `fcmToken`: `updateFcmToken` is the registration. */
  updateToken(token: string | null): void {
    this.fcmToken = token
  }

  get pollSource(): PollSource {
    return this.rootStore.influenceStore as unknown as PollSource
  }

  get instructionSource(): InstructionSource {
    return this.rootStore.co2Store as unknown as InstructionSource
  }

  get majorEventSource(): MajorEventSource {
    return this.rootStore.majorEventStore as unknown as MajorEventSource
  }

  /** The identity fields of a registration, with the fallbacks to the stored values while start-up runs. */
  private async identity(): Promise<{ id: string | null; usageType: string | null; locale: string; uuid: string | null }> {
    const { appStore, analyticsStore } = this.rootStore
    const id = appStore.deviceId ?? (await appStore.getDeviceId())
    const usageType = appStore.usageType ?? text(await load(Keys.UsageType))
    const uuid = analyticsStore.uid ?? text(await load(Keys.AnalyticsUid))
    return { id, usageType, locale: appStore.locale, uuid }
  }

  private async registration(
    who: { id: string; usageType: string | null; locale: string; uuid: string },
    fcmToken: string | null,
    switches: NotificationPermissions,
  ): Promise<DeviceRegistration> {
    return {
      id: who.id,
      fcmToken,
      usageType: who.usageType,
      locale: who.locale,
      uuid: who.uuid,
      generalNotificationsEnabled: switches.notifications,
      transportationNotificationsEnabled: switches.transportationNotifications,
      couponNotificationsEnabled: switches.passNotifications,
      co2NotificationsEnabled: switches.co2Notifications,
      kulvoNotificationsEnabled: switches.kulvoNotifications,
      ...(await getDeviceInfo()),
    }
  }

  /**
   * The switches stored on the phone, read before anything is registered so that an offline start never
   * shows or sends the defaults in their place; the defaults are saved at the very first start.
   */
  private async loadPermissions(): Promise<NotificationPermissions> {
    const changes = this.switchChanges.made
    const stored = parsePermissions(await load(Keys.NotificationPermissions))
    const record = stored ?? { ...Keys.DefaultNotificationPermissions }
    // A switch the user moved meanwhile stands.
    if (this.switchChanges.made === changes) {
      this.switchChanges.stored = record
      if (stored) this.updatePermissions(stored)
    }
    if (!stored && this.switchChanges.saved === 0) await save(Keys.NotificationPermissions, record)
    return record
  }

  /** The start-up registration: once per app run, and only while the phone is connected. */
  async initializeFcmKey(): Promise<void> {
    try {
      const changes = this.switchChanges.made
      const switches = await this.loadPermissions()
      if (!(await Network.isConnected())) return
      const who = await this.identity()
      const token = await Push.getToken()
      if (!who.id || !who.uuid) return
      if (token !== null) this.tokenRegistrations.newest = token
      const response = await Api.registerDevice(await this.registration({ ...who, id: who.id, uuid: who.uuid }, token, switches))
      if (response.ok) {
        if (token !== null && this.tokenRegistrations.newest === token) this.updateToken(token)
        if (this.switchChanges.made === changes) this.updatePermissions(switches)
      } else {
        logFailure('Api.registerDevice', response)
      }
    } catch (error) {
      logError('Registering the device at start', error)
    }
  }

  /** Registers the device again with a new push token. */
  async updateFcmToken(token: string): Promise<void> {
    try {
      const who = await this.identity()
      if (!token || !who.id || !who.usageType || !who.locale || !who.uuid) return
      this.tokenRegistrations.newest = token
      const response = await Api.registerDevice(
        await this.registration({ ...who, id: who.id, uuid: who.uuid }, token, this.permissions),
      )
      if (!response.ok) logFailure('Api.registerDevice', response)
      else if (this.tokenRegistrations.newest === token) this.updateToken(token)
    } catch (error) {
      logError('Registering a new push token', error)
    }
  }

  /**
   * The switches move at once; on the back end's refusal the previous ones come back with the error
   * banner. The token sent is the registered one, none while no registration has succeeded: only the
   * start-up registration and a token refresh register a token.
   */
  async updateNotificationPermissions(next: NotificationPermissions, previous: NotificationPermissions): Promise<void> {
    const changes = this.switchChanges
    const change = ++changes.made
    this.updatePermissions(next)
    const refused = () => {
      // A newer change is under way and its answer decides: its record holds this change too.
      if (change !== changes.made) return
      changes.refused = change
      this.updatePermissions(changes.stored ?? previous)
      showErrorMessage()
    }
    try {
      const who = await this.identity()
      if (!who.id || !who.uuid) throw new Error('no device id or analytics uid')
      const response = await Api.registerDevice(
        await this.registration({ ...who, id: who.id, uuid: who.uuid }, this.fcmToken, next),
      )
      if (!response.ok) {
        logFailure('Api.registerDevice', response)
        refused()
        return
      }
      if (change < changes.saved) return
      changes.saved = change
      await save(Keys.NotificationPermissions, next)
      changes.stored = next
      // The newer changes were refused before this older one was answered: the switches follow the store.
      if (changes.refused === changes.made) this.updatePermissions(next)
    } catch (error) {
      logError('Registering the push switches', error)
      refused()
    }
  }

  /** Posts a notification for this device; whether the back end took it is not looked at. */
  async sendNotification(record: Omit<PrivateNotification, 'deviceId'> & { deviceId?: string }): Promise<void> {
    try {
      const deviceId = record.deviceId ?? this.rootStore.appStore.deviceId ?? ''
      await Api.sendNotification({ ...record, deviceId })
    } catch (error) {
      logError('Sending a private notification', error)
    }
  }

  /** Routes an opened push message: the CO2 questionnaire, a CO2 page, a poll, its notification, else the list. */
  async notificationOpened(payload: NotificationOpenedPayload): Promise<void> {
    try {
      if (await this.routeOpened(payload)) return
    } catch (error) {
      logError('Routing an opened push message', error)
    }
    NavigationService.navigate('NotificationsScreen')
  }

  private async routeOpened({ type, actionType, itemId, title }: NotificationOpenedPayload): Promise<boolean> {
    if (type === 'co2_poll') {
      NavigationService.navigate('Co2PollScreen')
      return true
    }
    if (actionType?.includes('info_page:') && (await this.openInstruction(actionType))) return true
    if (actionType === 'open_poll') {
      if (!itemId) {
        NavigationService.navigate('PollsScreen')
        return true
      }
      if (await this.openPoll(Number(itemId))) return true
    }
    await this.getNotifications()
    const suffix = languageSuffix(this.rootStore.appStore.locale)
    // A message without a title names no notification: it would match one that has no title in this language.
    const match = title === '' ? undefined : this.notifications.find((n) => titleOf(n, suffix) === title)
    if (!match) return false
    this.selectNotification(match)
    NavigationService.navigate('NotificationScreen')
    return true
  }

  /** "info_page:fi=12;en=34": the page of the stored language, while the CO2 consent is stored on. */
  private async openInstruction(actionType: string): Promise<boolean> {
    const parts = actionType.split(':')
    if (parts.length !== 2) return false
    const ids = (parts[1] ?? '').split(';')
    if (ids.length !== 2) return false
    const fi = ids.find((part) => part.includes('fi='))
    const en = ids.find((part) => part.includes('en='))
    const fiId = fi?.slice(fi.indexOf('fi=') + 3) ?? ''
    const enId = en?.slice(en.indexOf('en=') + 3) ?? ''
    const id = (await load(Keys.Locale)) === 'fi' ? fiId : enId
    if (id === '' || (await load(Keys.Co2LocationPermission)) !== true) return false
    void this.instructionSource.getInstruction?.(Number(id))
    NavigationService.navigate('Co2InstructionScreen')
    return true
  }

  private async openPoll(id: number): Promise<boolean> {
    const { appStore } = this.rootStore
    const deviceId = appStore.deviceId ?? (await appStore.getDeviceId()) ?? ''
    const locale = appStore.locale ?? text(await load(Keys.Locale)) ?? 'fi'
    const usageType = appStore.usageType ?? text(await load(Keys.UsageType)) ?? ''
    const response = await Api.getPolls(deviceId, locale, usageType)
    const polls: unknown = response.ok ? response.data?.polls : undefined
    const poll = Array.isArray(polls)
      ? (polls as Poll[]).find((p) => typeof p === 'object' && p !== null && Number(p.id) === id)
      : undefined
    if (!poll) return false
    this.pollSource.updatePoll?.(poll)
    NavigationService.navigate('PollScreen')
    return true
  }

  /** The device's app notifications; a failure shows the banner and keeps the list. */
  async getNotifications(): Promise<void> {
    try {
      await this.requests.run(
        'notifications',
        async () => {
          const { appStore, analyticsStore } = this.rootStore
          const uuid = analyticsStore.uid ?? text(await load(Keys.AnalyticsUid)) ?? ''
          const deviceId = appStore.deviceId ?? (await appStore.getDeviceId()) ?? ''
          const usageType = appStore.usageType ?? text(await load(Keys.UsageType)) ?? ''
          return Api.getNotifications(uuid, deviceId, appStore.locale, usageType)
        },
        (response) => {
          const list = response.ok ? parseAppNotifications(response.data) : null
          if (list) {
            this.updateNotifications(list)
            return
          }
          logFailure('Api.getNotifications', response.ok ? { ...response, problem: 'not a list' } : response)
          showErrorMessage()
        },
      )
    } catch (error) {
      logError('Loading the app notifications', error)
    }
  }

  /**
   * The ids of all the device's notifications and the read marks, once at start. The stored marks are
   * read on their own, whatever the id load gives, so that no later write can lose one.
   */
  async getNotificationIds(): Promise<void> {
    try {
      const stored = await load(Keys.ReadNotificationIds)
      if (Array.isArray(stored)) this.updateReadNotificationIds(union(this.readNotificationIds, storedIds(stored)))
      else await save(Keys.ReadNotificationIds, [])
    } catch (error) {
      logError('Loading the read notification ids', error)
    }
    try {
      const { appStore, analyticsStore } = this.rootStore
      const response = await Api.getNotificationIds(
        analyticsStore.uid ?? '',
        appStore.deviceId ?? '',
        appStore.locale,
        appStore.usageType ?? '',
      )
      const ids = response.ok ? parseNotificationIds(response.data) : null
      if (ids === null) {
        logFailure('Api.getNotificationIds', response.ok ? { ...response, problem: 'not a list' } : response)
        return
      }
      this.takeNotificationIds(ids)
    } catch (error) {
      logError('Loading the notification ids', error)
    }
  }

  /** The ids and the unread count they give, in one step: no observer sees new ids with the old count. */
  private takeNotificationIds(ids: NotificationId[]): void {
    this.updateNotificationIds(ids)
    this.refreshUnreadNotificationsCount()
  }

  private takeReadNotificationIds(ids: NotificationId[]): void {
    this.updateReadNotificationIds(ids)
    this.refreshUnreadNotificationsCount()
  }

  refreshUnreadNotificationsCount(): void {
    const read = new Set(this.readNotificationIds.map(String))
    this.updateUnreadNotificationsCount(this.notificationIds.filter((id) => !read.has(String(id))).length)
  }

  /** Appends ids to the stored marks, merged with what the key holds, so that a stored id is never dropped. */
  private async addReadIds(ids: readonly NotificationId[]): Promise<void> {
    const stored = await update(Keys.ReadNotificationIds, (current) => union(storedIds(current), union(this.readNotificationIds, ids)))
    this.takeReadNotificationIds(stored)
  }

  async setNotificationRead(uniqueId: NotificationId): Promise<void> {
    try {
      if (this.readNotificationIds.some((id) => String(id) === String(uniqueId))) return
      await this.addReadIds([uniqueId])
    } catch (error) {
      logError('Marking a notification read', error)
    }
  }

  /** Marks the ids loaded at start read; a notification published since keeps its mark until opened. */
  async markAllAsRead(): Promise<void> {
    try {
      const read = new Set(this.readNotificationIds.map(String))
      const unread = this.notificationIds.filter((id) => !read.has(String(id)))
      if (unread.length === 0) return
      await this.addReadIds(unread)
    } catch (error) {
      logError('Marking every notification read', error)
    }
  }

  selectNotification(item: AppNotification): void {
    this.updateNotification(item)
  }

  clearNotifications(): void {
    this.requests.cancel('notifications')
    this.updateNotifications([])
  }

  isRead(uniqueId: NotificationId): boolean {
    return this.readNotificationIds.some((id) => String(id) === String(uniqueId))
  }

  private get newsLocale(): string {
    return this.rootStore.appStore.locale || 'fi'
  }

  /**
   * The news list with the filters in force. Loads overlap (a typed search, a pull to refresh, the launch
   * screen): each empties the list as it starts, and only the newest writes its answer, so an older
   * search never replaces a newer one and "no news" never shows while a load runs.
   */
  async getCityNotifications(onDone?: () => void): Promise<void> {
    this.updateCityNotifications([])
    let succeeded = false
    try {
      const query = cityNotificationQuery(this.newsLocale, this.cityNotificationFilters)
      await this.requests.run(
        'cityNotifications',
        () => Api.getCityNews(query),
        (response) => {
          if (!response.ok) {
            logFailure('Api.getCityNews', response)
            showErrorMessage()
            return
          }
          this.updateCityNotifications(parseCityNotifications(response.data))
          succeeded = true
        },
      )
    } catch (error) {
      logError('Loading the city news', error)
      return
    }
    if (succeeded) onDone?.()
  }

  async refreshCityNotifications(): Promise<void> {
    this.updateRefreshing(true)
    try {
      await this.getCityNotifications()
    } finally {
      this.updateRefreshing(false)
    }
  }

  saveCityNotificationFilters(filters: CityNotificationFilters): void {
    try {
      this.updateCityNotificationFilters(filters)
      void this.getCityNotifications()
    } catch (error) {
      logError('Saving the city news filters', error)
    }
  }

  /** The topics, areas and life situations; a failure keeps the options of the last good answer. */
  async getCityNotificationFilterOptions(): Promise<void> {
    try {
      await this.optionRequests.run(
        'cityNotificationFilterOptions',
        () => Api.getCityNewsFilters(this.newsLocale),
        (response) => {
          if (response.ok && typeof response.data === 'object' && response.data !== null) {
            this.updateCityNotificationFilterOptions(response.data)
          } else {
            logFailure('Api.getCityNewsFilters', response)
          }
        },
      )
    } catch (error) {
      logError('Loading the city news filters', error)
    }
  }

  /** The news items of these ids, for favourites; nothing when the back end could not be asked. */
  async getCityNotificationsByIds(ids: (string | number)[]): Promise<CityNotification[] | undefined> {
    try {
      const response = await Api.getCityNewsByIds({ locale: this.newsLocale, ids })
      if (!response.ok) {
        logFailure('Api.getCityNewsByIds', response)
        return undefined
      }
      if (response.data === null || response.data === undefined) return []
      const items = parseCityNotificationList(response.data)
      if (items === null) logFailure('Api.getCityNewsByIds', { ...response, problem: 'not a list' })
      return items ?? undefined
    } catch (error) {
      logError('Loading city news by id', error)
      return undefined
    }
  }
}
