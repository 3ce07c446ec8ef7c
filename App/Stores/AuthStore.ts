import { t } from '../I18n'
import { NavigationService } from '../Navigation/NavigationService'
import { stillShowing } from '../Navigation/stillShowing'
import { Api } from '../Services'
import type { AccountStorageItem, MobileUser } from '../Services/Api'
import { showErrorMessage, showSuccessMessage } from '../Utils/FlashMessages'
import { logError, logFailure } from '../Utils/Logger'
import { isRecord } from '../Utils/Records'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'
import { UserRoles, type UserRole } from './UserRoles'

export type { AccountStorageItem, MobileUser }

const defaults = () => ({
  user: null as MobileUser | null,
  email: null as string | null,
  accountId: null as string | null,
  token: null as string | null,
  loading: false,
})

export interface AuthStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

type SignIn = { user: MobileUser | null; token: string; storage: AccountStorageItem[] | null }

const isEmpty = (data: unknown): boolean => data === undefined || data === null || data === ''

function textOrNull(value: unknown): string | null {
  if (typeof value === 'string' && value !== '') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null
}

function storageEntries(list: unknown[]): AccountStorageItem[] {
  return list.filter((item): item is AccountStorageItem => isRecord(item) && typeof item.key === 'string')
}

/**
 * The entries to sync from an account storage as the back end sent it: a missing one is empty. Anything else
 * that is not a list gives null, and no sync runs: taken as empty, every sync would upload the phone's value
 * over the account's, and the account would lose the favourites and settings it holds.
 */
function storageToSync(value: unknown): AccountStorageItem[] | null {
  if (isEmpty(value)) return []
  return Array.isArray(value) ? storageEntries(value) : null
}

/** The storage of a sign-in, profile or start-up answer's account record, as `storageToSync` reads it. */
function accountStorageToSync(user: unknown): AccountStorageItem[] | null {
  return isRecord(user) ? storageToSync(user.storage) : []
}

/** An account record from the back end, or null when the answer holds none. */
function parseMobileUser(value: unknown): MobileUser | null {
  if (!isRecord(value)) return null
  const email = textOrNull(value.email)
  const accountId = textOrNull(value.accountId)
  return {
    ...value,
    email: email ?? undefined,
    accountId: accountId ?? undefined,
    type: typeof value.type === 'string' ? value.type : null,
    storage: Array.isArray(value.storage) ? storageEntries(value.storage) : [],
  }
}

/** The account and token of a sign-in answer; null when it carries no token, since then nobody is signed in. */
function parseSignIn(data: unknown): SignIn | null {
  if (!isRecord(data)) return null
  const token = typeof data.token === 'string' && data.token !== '' ? data.token : null
  return token === null ? null : { user: parseMobileUser(data.mobileUser), token, storage: accountStorageToSync(data.mobileUser) }
}

/** The role an account chose; an older account may still name the conference attendee. */
function accountRole(user: MobileUser | null): UserRole | null {
  const type = user?.type
  if (type === 'conference_attendee') return UserRoles.BusinessAttendee
  return Object.values(UserRoles).find((role) => role === type) ?? null
}

export class AuthStore {
  // Every sign-in and sign-out takes the next number. An answer asked for under an earlier number belongs to
  // an account that is no longer the phone's, and is dropped: a slow start-up check must not sign out, or
  // back in, a user who signed in or out while it was on its way.
  private accountChanges = 0
  private uploads: Promise<void> = Promise.resolve()

  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  private get introDone(): boolean {
    return this.rootStore.appStore.introDone
  }

  private get device(): { deviceId: string; uuid: string } {
    return { deviceId: this.rootStore.appStore.deviceId ?? '', uuid: this.rootStore.analyticsStore.uid ?? '' }
  }

  private setAccount(user: MobileUser | null): void {
    this.updateUser(user)
    this.updateEmail(user?.email ?? null)
    this.updateAccountId(user?.accountId ?? null)
  }

  private clearAccount(): void {
    this.accountChanges += 1
    this.setAccount(null)
    this.updateToken(null)
  }

  /** The token and its account in one step, so that no observer sees the token without its user. */
  private restoreAccount(token: string, user: MobileUser | null): void {
    this.updateToken(token)
    if (user) this.setAccount(user)
  }

  private async signIn(signIn: SignIn): Promise<void> {
    await save(Keys.AuthToken, signIn.token)
    this.takeSignIn(signIn)
  }

  private takeSignIn({ user, token }: SignIn): void {
    this.accountChanges += 1
    this.setAccount(user)
    this.updateToken(token)
  }

  /** Hands the account's entries to the three stores that mirror their values to it; none is waited for. */
  syncAccountStorage(items: AccountStorageItem[] | null): void {
    if (items === null) return
    const { favoriteStore, appStore } = this.rootStore
    void favoriteStore.syncFavoritesFromAccountStorage(items)
    void appStore.syncMenuOrderFromAccountStorage(items)
    void appStore.syncDashboardFromAccountStorage(items)
  }

  /**
   * Links the phone's CO2 tracker to the account. The tracker stores whether moving its data needs the
   * user's confirmation; until it has stored anything, the phone is registered with the account.
   */
  async linkCo2Account(accountId: string | null): Promise<void> {
    try {
      const { geolocationStore, co2Store } = this.rootStore
      if (!geolocationStore.co2LocationPermission || !accountId) return
      const confirmationNeeded = await load(Keys.Co2AccountConfirmationNeeded)
      if (confirmationNeeded === true) co2Store.updateShowAccountConfirmation(true)
      else if (confirmationNeeded === null) void co2Store.registerDevice(accountId)
    } catch (error) {
      logError('Linking the CO2 tracker to the account', error)
    }
  }

  /** Restores the sign-in of the last run from the stored token. */
  async getMe(): Promise<void> {
    try {
      const asked = this.accountChanges
      const stored = await load(Keys.AuthToken)
      if (typeof stored !== 'string' || stored === '') return
      const response = await Api.getMe(stored)
      if (asked !== this.accountChanges) return
      if (response.ok) {
        const user = parseMobileUser(response.data)
        this.restoreAccount(stored, user)
        if (!user) return
        this.syncAccountStorage(accountStorageToSync(response.data))
        await this.linkCo2Account(user.accountId ?? null)
      } else if (response.status === 401) {
        await save(Keys.AuthToken, null)
        this.clearAccount()
        // The intro area has no sign-in page, and a navigation asked for now would wait for the app area.
        if (this.introDone) NavigationService.navigate('LoginScreen')
      } else {
        // Kept for the next start: the back end may just be out of reach.
        logFailure('Api.getMe', response)
      }
    } catch (error) {
      logError('Restoring the sign-in', error)
    }
  }

  async login(email: string, password: string): Promise<void> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    try {
      const response = await Api.login({ email, password, ...this.device })
      if (!response.ok) {
        logFailure('Api.login', response)
        if (response.status === 401) showErrorMessage('', t('wrong_email_or_password'))
        else showErrorMessage()
        return
      }
      if (isEmpty(response.data)) return
      const signIn = parseSignIn(response.data)
      if (!signIn) {
        logError('Api.login', 'the answer carried no token')
        showErrorMessage()
        return
      }
      await this.signIn(signIn)
      const { user } = signIn
      if (this.introDone) {
        if (stillShowing(askedFrom)) NavigationService.replace('UserAccountSettingsScreen')
        await this.linkCo2Account(user?.accountId ?? null)
      } else {
        const role = accountRole(user)
        if (role) {
          await this.rootStore.appStore.setUsageType(role)
          if (stillShowing(askedFrom)) NavigationService.navigate('IntroMenuSettingsScreen')
        } else if (stillShowing(askedFrom)) {
          NavigationService.navigate('IntroRoleScreen')
        }
      }
      this.syncAccountStorage(signIn.storage)
    } catch (error) {
      logError('Signing in', error)
      showErrorMessage()
    } finally {
      this.updateLoading(false)
    }
  }

  async createAccount(email: string, password: string): Promise<void> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    try {
      const response = await Api.createAccount({ email, password, locale: this.rootStore.appStore.locale, ...this.device })
      if (response.ok) {
        this.updateEmail(email)
        if (stillShowing(askedFrom)) NavigationService.navigate('CreateAccountConfirmationScreen')
      } else {
        logFailure('Api.createAccount', response)
        showErrorMessage()
      }
    } catch (error) {
      logError('Creating an account', error)
      showErrorMessage()
    } finally {
      this.updateLoading(false)
    }
  }

  async activateAccount(code: string): Promise<void> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    try {
      const response = await Api.activateAccount({ code, email: this.email ?? '', ...this.device })
      if (response.ok) {
        if (isEmpty(response.data)) return
        showSuccessMessage(t('user_account_created'), t('you_can_now_sign_in'))
        if (stillShowing(askedFrom)) NavigationService.navigate(this.introDone ? 'LoginScreen' : 'IntroLoginScreen')
      } else {
        logFailure('Api.activateAccount', response)
        if (response.status === 400) showErrorMessage('', t('invalid_authentication_code'))
        else showErrorMessage()
      }
    } catch (error) {
      logError('Activating the account', error)
      showErrorMessage()
    } finally {
      this.updateLoading(false)
    }
  }

  async updateMe(fields: Partial<MobileUser>): Promise<void> {
    try {
      if (!this.token) return
      const asked = this.accountChanges
      const response = await Api.updateMe(this.token, fields)
      if (asked !== this.accountChanges) return
      if (!response.ok) {
        logFailure('Api.updateMe', response)
        return
      }
      const user = parseMobileUser(response.data)
      if (!user) return
      this.updateUser(user)
      if (this.introDone) this.syncAccountStorage(accountStorageToSync(response.data))
    } catch (error) {
      logError('Updating the account', error)
    }
  }

  async requestPasswordChange(email: string): Promise<void> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    try {
      const { appStore } = this.rootStore
      const response = await Api.requestPasswordChange({ email, deviceId: this.device.deviceId, locale: appStore.locale })
      if (response.ok) {
        this.updateEmail(email)
        if (!stillShowing(askedFrom)) return
        // From the account page the instructions open on top of it; from the forgotten-password form, in its place.
        if (this.introDone && this.token) NavigationService.navigate('ChangePasswordInstructionsScreen')
        else NavigationService.replace('ChangePasswordInstructionsScreen')
      } else {
        logFailure('Api.requestPasswordChange', response)
        showErrorMessage()
      }
    } catch (error) {
      logError('Requesting a password change', error)
      showErrorMessage()
    } finally {
      this.updateLoading(false)
    }
  }

  /**
   * A change whose answer carries a token signs the user in as a sign-in does, so that the account page it
   * leads to shows the account, and the sign-in outlasts the next start.
   */
  async changePassword(code: string, password: string): Promise<void> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    try {
      const response = await Api.changePassword({ code, password, email: this.email ?? '', ...this.device })
      if (!response.ok) {
        logFailure('Api.changePassword', response)
        showErrorMessage()
        return
      }
      const signIn = parseSignIn(response.data)
      if (signIn) {
        await this.signIn(signIn)
        this.syncAccountStorage(signIn.storage)
        if (this.introDone) await this.linkCo2Account(signIn.user?.accountId ?? null)
      }
      showSuccessMessage(t('password_changed'))
      if (!stillShowing(askedFrom)) return
      if (!this.introDone) NavigationService.replace('IntroLoginScreen')
      else NavigationService.replace(this.token ? 'UserAccountSettingsScreen' : 'LoginScreen')
    } catch (error) {
      logError('Changing the password', error)
      showErrorMessage()
    } finally {
      this.updateLoading(false)
    }
  }

  async logout(): Promise<void> {
    this.updateLoading(true)
    try {
      const token = this.token
      await save(Keys.AuthToken, null)
      if (token) void this.sendLogout(token)
      this.clearAccount()
      NavigationService.replace('LoginScreen')
    } catch (error) {
      logError('Signing out', error)
    } finally {
      this.updateLoading(false)
    }
  }

  private async sendLogout(token: string): Promise<void> {
    try {
      const response = await Api.logout(token)
      if (!response.ok) logFailure('Api.logout', response)
    } catch (error) {
      logError('Signing out at the back end', error)
    }
  }

  async deleteAccount(): Promise<void> {
    this.updateLoading(true)
    const askedFrom = NavigationService.getCurrentRoute()
    try {
      if (!this.token) return
      const response = await Api.deleteAccount(this.token)
      if (!response.ok) {
        logFailure('Api.deleteAccount', response)
        showErrorMessage()
        return
      }
      await save(Keys.AuthToken, null)
      await this.rootStore.co2Store.deleteCo2UsageHistory()
      this.clearAccount()
      this.updateLoading(false)
      if (stillShowing(askedFrom)) NavigationService.replace('LoginScreen')
    } catch (error) {
      logError('Deleting the account', error)
      showErrorMessage()
    } finally {
      this.updateLoading(false)
    }
  }

  async getAccountStorage(): Promise<void> {
    try {
      if (!this.token) return
      const asked = this.accountChanges
      const response = await Api.getAccountStorage(this.token)
      if (asked !== this.accountChanges) return
      if (response.ok) this.syncAccountStorage(storageToSync(response.data))
      else logFailure('Api.getAccountStorage', response)
    } catch (error) {
      logError('Reading the account storage', error)
    }
  }

  /**
   * Best effort: a failed upload is not repeated, since the next one for the key carries the whole value.
   * Uploads go one after another: two open at once could be taken by the back end in either order, and an
   * older list taken last would replace the phone's newer one at the next start.
   */
  updateAccountStorage(items: AccountStorageItem[]): Promise<void> {
    const token = this.token
    if (!token) return Promise.resolve()
    const upload = this.uploads.then(() => this.upload(token, items))
    this.uploads = upload
    return upload
  }

  private async upload(token: string, items: AccountStorageItem[]): Promise<void> {
    try {
      const response = await Api.updateAccountStorage(token, items)
      if (!response.ok) logFailure('Api.updateAccountStorage', response)
    } catch (error) {
      logError('Uploading to the account storage', error)
    }
  }

  async deleteAccountStorageItem(key: string): Promise<void> {
    try {
      if (!this.token) return
      const response = await Api.deleteAccountStorageItem(this.token, key)
      if (!response.ok) logFailure('Api.deleteAccountStorageItem', response)
    } catch (error) {
      logError('Removing an account storage entry', error)
    }
  }
}
