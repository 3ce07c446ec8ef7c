import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export const UserRoles = {
  Resident: 'citizen',
  Traveler: 'visitor',
  BusinessAttendee: 'business_attendee',
} as const

export type UserRole = (typeof UserRoles)[keyof typeof UserRoles]

export type Language = 'fi' | 'en'

/** A document held in both languages as HTML text. */
export type LocalizedDocument = { fi: string; en: string }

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
  versionUpdateInfo: null as Record<string, unknown> | null,
  isOldAppVersion: false,
  dashboard: [] as Record<string, unknown>[],
  userRoleSelectionVisible: false,
  launchAnimation: null as { animation: unknown; speed: number; style: Record<string, unknown> } | null,
})

export interface AppStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

export class AppStore {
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

  async initialize(): Promise<void> {}
}
