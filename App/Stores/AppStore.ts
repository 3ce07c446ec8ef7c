import { Platform } from 'react-native'

import i18n, { type Language } from '../I18n'
import { untilFirstScreen } from '../Navigation/firstDraw'
import { analytics } from '../Platform/Analytics'
import { deviceIdFailureText, readDeviceId } from '../Platform/DeviceId'
import { Api } from '../Services'
import type { AccountStorageItem } from '../Services/Api'
import { logError, logFailure } from '../Utils/Logger'
import {
  AllMenuSectionOptions,
  DashboardSections,
  DefaultDashboardSections,
  MenuSectionOptions,
  type DashboardSection,
} from '../Utils/Menu'
import { setDateLanguage } from '../Utils/Dates'
import { getAppVersion } from '../Utils/DeviceInfo'
import { checkAndUpdateRatingCount, compareAppVersions } from '../Utils/Rating'
import { whileRunning } from '../Utils/SharedLoad'
import { Keys, load, save, type StorageKey } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'
import { UserRoles, type UserRole } from './UserRoles'

export { UserRoles, type UserRole }

/** A document held in both languages as HTML text. */
export type LocalizedDocument = { fi: string; en: string }

export type LaunchAnimation = { animation: unknown; speed?: number; style?: Record<string, unknown> }

/** The "what's new" record of an installed version. */
export type VersionUpdateInfo = {
  version: number
  versionText: string
  title: string
  content: { fi: string; en: string }[]
}

export const BuiltInVersionUpdateInfo: VersionUpdateInfo = {
  version: 1000,
  versionText: ' (v. 10.0.0)',
  title: 'new_in_app',
  content: [],
}

const defaults = () => ({
  locale: 'fi' as Language,
  deviceId: null as string | null,
  termsAccepted: false,
  termsAcceptedLoaded: false,
  introDone: false,
  usageType: null as UserRole | null,
  menuOrder: null as string[] | null,
  appTerms: null as LocalizedDocument | null,
  appPrivacy: null as LocalizedDocument | null,
  showRatingNotification: false,
  versionUpdateInfo: null as VersionUpdateInfo | null,
  isOldAppVersion: false,
  dashboard: [] as DashboardSection[],
  userRoleSelectionVisible: false,
  launchAnimation: null as LaunchAnimation | null,
})

export interface AppStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

function dashboardKey(role: UserRole | null): StorageKey | null {
  if (role === UserRoles.Resident) return Keys.Dashboard
  if (role === UserRoles.Traveler) return Keys.TravelerDashboard
  return null
}

function accountDashboardKey(role: UserRole | null): string | null {
  if (role === UserRoles.Resident) return 'resident_dashboard'
  if (role === UserRoles.Traveler) return 'traveler_dashboard'
  return null
}

function isLanguage(value: unknown): value is Language {
  return value === 'fi' || value === 'en'
}

/**
 * A document the pages can show: a text in at least one language. Anything else is not kept, so the page
 * keeps its spinner and the next page that needs it asks again.
 */
function isLocalizedDocument(value: unknown): value is LocalizedDocument {
  if (typeof value !== 'object' || value === null) return false
  const { fi, en } = value as Record<string, unknown>
  const text = (v: unknown) => typeof v === 'string' && v !== ''
  return (text(fi) || text(en)) && (fi === undefined || typeof fi === 'string') && (en === undefined || typeof en === 'string')
}

function isTile(value: unknown): value is DashboardSection {
  return typeof value === 'object' && value !== null && typeof (value as DashboardSection).name === 'string'
}

/** Lists differ when some position of the account's list holds another name locally; longer local lists match. */
function differsFromAccount(account: unknown[], local: readonly unknown[], name: (v: unknown) => unknown): boolean {
  return account.some((entry, index) => index >= local.length || name(entry) !== name(local[index]))
}

export class AppStore {
  /** The terms and the privacy policy on their way, which a second call waits for instead of asking again. */
  private readonly termsLoad = whileRunning(() => this.fetchAppTerms())
  private readonly privacyLoad = whileRunning(() => this.fetchAppPrivacy())

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  clearIsOldAppVersion(): void {
    this.isOldAppVersion = false
  }

  clearRatingNotification(): void {
    this.showRatingNotification = false
  }

  clearVersionUpdateInfo(): void {
    this.versionUpdateInfo = null
  }

  showUserRoleSelection(): void {
    this.userRoleSelectionVisible = true
  }

  closeUserRoleSelection(): void {
    this.userRoleSelectionVisible = false
  }

  /**
   * The start-up sequence. Every step is awaited before the next; a step that
   * fails is logged and the sequence goes on, so one broken store (a failing
   * read of the library card, say) never keeps the later steps from running.
   */
  async initialize(): Promise<void> {
    console.log('Initializing app...')
    const root = this.rootStore
    const steps: [string, () => Promise<unknown>][] = [
      ['analytics uid', () => root.analyticsStore.loadAnalyticsUid()],
      ['background location permissions', () => root.geolocationStore.getBackgroundLocationPermissions()],
      ['language', () => this.initializeLocale()],
      ['device id', () => this.initializeDeviceId()],
      ['intro', () => this.initializeIntroDone()],
      ['terms', () => this.initializeTermsAccepted()],
      ['role', () => this.initializeUsageType()],
      ['dashboard', () => this.initializeDashboard()],
      ['menu order', () => this.initializeMenuOrder()],
      ['push registration', () => root.notificationStore.initializeFcmKey()],
      ['library card', () => root.libraryStore.initializeLibraryCard()],
      ['weather', () => root.weatherStore.initializeWeather()],
      ['favourites', () => root.favoriteStore.loadFavorites()],
      ['CO2 token', () => root.co2Store.initializeCo2Token()],
      ['signed-in user', () => root.authStore.getMe()],
      ['notification ids', () => root.notificationStore.getNotificationIds()],
      ['rating prompt', () => this.checkIfShouldShowRatingNotification()],
      ['latest app version', () => this.getLatestAppVersion()],
      ["what's new", () => this.initializeVersionUpdateInfo()],
      ['intro hints', () => root.introStore.initializeIntros()],
      ['major events', () => root.majorEventStore.getEvents().then(() => void root.ihwcStore.initializeIHWCModule())],
      ['launch animation', () => this.getLaunchAnimation()],
      ['geofence subscriptions', () => root.geolocationStore.getGeofenceSubscriptions()],
      ['traffic survey', () => root.trafficSurveyStore.initializeTrafficSurveyModule()],
    ]
    for (const [name, step] of steps) {
      try {
        await step()
      } catch (error) {
        logError(`Start-up step failed: ${name}`, error)
      }
      // Everything the first page needs is known after the dashboard (the area, the role and the launch
      // page's tiles): it is drawn at once, before the steps after it.
      if (name === 'dashboard') await untilFirstScreen()
    }
    console.log('App initialized!')
  }

  async initializeLocale(): Promise<void> {
    try {
      const stored = await load(Keys.Locale)
      if (isLanguage(stored)) {
        i18n.locale = stored
        setDateLanguage(stored)
        this.updateLocale(stored)
      }
    } catch (error) {
      logError('initializeLocale', error)
    }
  }

  async setLocale(locale: Language): Promise<void> {
    try {
      i18n.locale = locale
      setDateLanguage(locale)
      await save(Keys.Locale, locale)
      this.updateLocale(locale)
      const { geolocationStore, co2Store } = this.rootStore
      if (geolocationStore.co2LocationPermission && co2Store.token) void co2Store.getTransportModes()
    } catch (error) {
      logError('setLocale', error)
    }
  }

  async initializeDeviceId(): Promise<void> {
    try {
      this.updateDeviceId(await readDeviceId(true))
    } catch (error) {
      logError(deviceIdFailureText, error)
    }
  }

  /** The device id without storing it in the field or creating one; null when there is none. */
  async getDeviceId(): Promise<string | null> {
    try {
      return await readDeviceId(false)
    } catch (error) {
      logError(deviceIdFailureText, error)
      return null
    }
  }

  async initializeIntroDone(): Promise<void> {
    try {
      if ((await load(Keys.IntroDone)) === true) this.updateIntroDone(true)
    } catch (error) {
      logError('initializeIntroDone', error)
    }
  }

  /**
   * Finishing the intro builds the menu and the tiles for the chosen role at
   * once; until then the menu holds every section, whatever the role.
   */
  async setIntroDone(done: boolean): Promise<void> {
    try {
      await save(Keys.IntroDone, done)
      this.updateIntroDone(done)
      if (done) {
        await this.initializeMenuOrder()
        await this.initializeDashboard()
      }
    } catch (error) {
      logError('setIntroDone', error)
    }
  }

  async initializeTermsAccepted(): Promise<void> {
    try {
      this.updateTermsAccepted((await load(Keys.TermsAccepted)) !== null)
    } catch (error) {
      logError('initializeTermsAccepted', error)
    } finally {
      this.updateTermsAcceptedLoaded(true)
    }
  }

  async acceptTerms(): Promise<void> {
    try {
      await save(Keys.TermsAccepted, Date.now())
      this.updateTermsAccepted(true)
      this.updateTermsAcceptedLoaded(true)
    } catch (error) {
      logError('acceptTerms', error)
    }
  }

  async initializeUsageType(): Promise<void> {
    try {
      let role = await load(Keys.UsageType)
      if (role === 'conference_attendee') {
        await this.setUsageType(UserRoles.BusinessAttendee)
        role = UserRoles.BusinessAttendee
      }
      if (typeof role === 'string' && role !== '') {
        // A stored text other than the known roles is taken as it is, as older copies did.
        this.updateUsageType(role as UserRole)
        analytics.setUserProperty('mobileUserType', role)
      }
    } catch (error) {
      logError('initializeUsageType', error)
    }
  }

  async setUsageType(role: UserRole): Promise<void> {
    try {
      this.updateUsageType(role)
      await save(Keys.UsageType, role)
    } catch (error) {
      logError('setUsageType', error)
    }
  }

  async updateRole(role: UserRole): Promise<void> {
    try {
      if (role === this.usageType) {
        this.closeUserRoleSelection()
        return
      }
      this.closeUserRoleSelection()
      await this.setUsageType(role)
      await this.initializeMenuOrder()
      if (role === UserRoles.Resident || role === UserRoles.Traveler) void this.initializeDashboard()
      const { authStore } = this.rootStore
      if (authStore.token) void authStore.updateMe({ type: role })
      analytics.setUserProperty('mobileUserType', role)
    } catch (error) {
      logError('updateRole', error)
    }
  }

  /**
   * Fetches the terms unless they are here. A call while they are on their way waits for that answer: the
   * terms step opens before it arrives on a slow connection, and would otherwise ask a second time.
   */
  getAppTerms(): Promise<void> {
    return this.appTerms !== null ? Promise.resolve() : this.termsLoad()
  }

  private async fetchAppTerms(): Promise<void> {
    try {
      const response = await Api.getAppTerms()
      if (response.ok && isLocalizedDocument(response.data)) this.updateAppTerms(response.data)
      else if (response.ok) logError('getAppTerms', 'the answer is not a document')
      else logFailure('Api.getAppTerms', response)
    } catch (error) {
      logError('getAppTerms', error)
    }
  }

  /** Fetches the privacy policy unless it is here; a call while it is on its way waits for that answer. */
  getAppPrivacy(): Promise<void> {
    return this.appPrivacy !== null ? Promise.resolve() : this.privacyLoad()
  }

  private async fetchAppPrivacy(): Promise<void> {
    try {
      const response = await Api.getAppPrivacy()
      if (response.ok && isLocalizedDocument(response.data)) this.updateAppPrivacy(response.data)
      else if (response.ok) logError('getAppPrivacy', 'the answer is not a document')
      else logFailure('Api.getAppPrivacy', response)
    } catch (error) {
      logError('getAppPrivacy', error)
    }
  }

  async getLaunchAnimation(): Promise<void> {
    try {
      const response = await Api.getLaunchAnimation()
      if (response.ok && response.data) this.updateLaunchAnimation(response.data as LaunchAnimation)
    } catch (error) {
      logError('getLaunchAnimation', error)
    }
  }

  async initializeMenuOrder(): Promise<void> {
    try {
      if (this.introDone && !this.usageType) return
      const chosen = this.introDone ? MenuSectionOptions(this.usageType) : [...AllMenuSectionOptions]
      const stored = await load(Keys.MenuOrder)
      const kept = Array.isArray(stored) ? stored.filter((name): name is string => chosen.includes(name)) : []
      this.updateMenuOrder([...new Set([...kept, ...chosen])])
    } catch (error) {
      logError('initializeMenuOrder', error)
    }
  }

  async setMenuOrder(order: string[]): Promise<void> {
    try {
      await save(Keys.MenuOrder, order)
      this.updateMenuOrder(order)
      const { authStore } = this.rootStore
      if (authStore.token) void authStore.updateAccountStorage([{ key: 'menu_order', value: order }])
    } catch (error) {
      logError('setMenuOrder', error)
    }
  }

  async initializeDashboard(): Promise<void> {
    try {
      const role = this.usageType
      if (!role) return
      const table = DashboardSections(role)
      const key = dashboardKey(role)
      const stored = key ? await load(key) : null
      let changed = false
      let tiles: DashboardSection[]
      if (Array.isArray(stored) && stored.length > 0) {
        tiles = []
        for (const tile of stored) {
          const known = isTile(tile) ? table.find((t) => t.name === tile.name) : undefined
          if (!known || !isTile(tile)) {
            changed = true
            continue
          }
          // A label key that is missing, not text, or renamed since is taken from the table.
          if (tile.text !== known.text) {
            tiles.push({ ...tile, text: known.text })
            changed = true
          } else {
            tiles.push(tile)
          }
        }
        // A list with no tile this version knows would leave the launch page without tiles (its spinner
        // for good): it starts again from the role's first tiles, as an empty list does.
        if (tiles.length === 0) tiles = DefaultDashboardSections(role)
      } else {
        tiles = DefaultDashboardSections(role)
        changed = true
      }
      this.updateDashboard(tiles)
      if (changed && key) await save(key, tiles)
    } catch (error) {
      logError('initializeDashboard', error)
    }
  }

  async saveDashboard(tiles: DashboardSection[]): Promise<void> {
    try {
      this.updateDashboard(tiles)
      const key = dashboardKey(this.usageType)
      const accountKey = accountDashboardKey(this.usageType)
      if (!key || !accountKey) return
      await save(key, tiles)
      const { authStore } = this.rootStore
      if (authStore.token) void authStore.updateAccountStorage([{ key: accountKey, value: tiles }])
    } catch (error) {
      logError('saveDashboard', error)
    }
  }

  async syncMenuOrderFromAccountStorage(entries: AccountStorageItem[]): Promise<void> {
    try {
      const local = this.menuOrder
      if (local === null) return
      const entry = entries.find((e) => e.key === 'menu_order')
      if (Array.isArray(entry?.value)) {
        if (differsFromAccount(entry.value, local, (name) => name)) {
          await save(Keys.MenuOrder, entry.value)
          await this.initializeMenuOrder()
        }
      } else {
        void this.rootStore.authStore.updateAccountStorage([{ key: 'menu_order', value: local }])
      }
    } catch (error) {
      logError('syncMenuOrderFromAccountStorage', error)
    }
  }

  async syncDashboardFromAccountStorage(entries: AccountStorageItem[]): Promise<void> {
    try {
      const role = this.usageType
      const key = dashboardKey(role)
      const accountKey = accountDashboardKey(role)
      if (!key || !accountKey) return
      const entry = entries.find((e) => e.key === accountKey)
      if (Array.isArray(entry?.value)) {
        const name = (tile: unknown) => (isTile(tile) ? tile.name : undefined)
        if (differsFromAccount(entry.value, this.dashboard, name)) {
          await save(key, entry.value)
          // The account may hold tiles this version no longer knows, or old
          // label keys: build the tiles again from what was just stored.
          await this.initializeDashboard()
          await this.initializeMenuOrder()
        }
      } else {
        void this.rootStore.authStore.updateAccountStorage([{ key: accountKey, value: this.dashboard }])
      }
    } catch (error) {
      logError('syncDashboardFromAccountStorage', error)
    }
  }

  async checkIfShouldShowRatingNotification(): Promise<void> {
    try {
      if ((await load(Keys.RatingGivenOrCountFinished)) === 'true') return
      if (await checkAndUpdateRatingCount(await load(Keys.AppOpenedCount))) this.updateShowRatingNotification(true)
    } catch (error) {
      logError('checkIfShouldShowRatingNotification', error)
    }
  }

  async getLatestAppVersion(): Promise<void> {
    try {
      const response = await Api.getVersion()
      if (!response.ok || !response.data) return
      const versions = response.data as Record<string, unknown>
      const latest = versions[Platform.OS === 'ios' ? 'ios' : 'android']
      const installed = getAppVersion()
      if (typeof latest !== 'string' || !latest || !installed) return
      if (compareAppVersions(latest, installed) !== 1) return
      if ((await load(Keys.AppVersionLatest)) !== latest) {
        this.updateIsOldAppVersion(true)
        await save(Keys.AppVersionLatest, latest)
      }
    } catch (error) {
      logError('getLatestAppVersion', error)
    }
  }

  async initializeVersionUpdateInfo(info: VersionUpdateInfo = BuiltInVersionUpdateInfo): Promise<void> {
    try {
      if (info.content.length === 0) return
      const stored = await load(Keys.LastViewedVersionUpdateInfo)
      if (stored === null || (typeof stored === 'number' && stored < info.version)) {
        this.updateVersionUpdateInfo(info)
        await save(Keys.LastViewedVersionUpdateInfo, info.version)
      }
    } catch (error) {
      logError('initializeVersionUpdateInfo', error)
    }
  }
}
