import { NavigationService } from '../Navigation/NavigationService'
import { logError } from '../Utils/Logger'
import { Keys, load, save } from '../Utils/Storage'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

/** How long after its start-up step the edit-dashboard hint looks whether the launch screen is showing. */
export const EDIT_DASHBOARD_INTRO_DELAY_MS = 1000

const defaults = () => ({
  showEditDashboardIntro: false,
  showNavigateBackIntro: false,
})

export interface IntroStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

/**
 * The two one-time hints. Each is decided once per start, and marked as offered when it is opened rather
 * than when the user closes it: a hint whose screen is not visited before the app ends is not offered again.
 */
export class IntroStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  openEditDashboardIntro(): void {
    this.showEditDashboardIntro = true
  }

  closeEditDashboardIntro(): void {
    this.showEditDashboardIntro = false
  }

  openNavigateBackIntro(): void {
    this.showNavigateBackIntro = true
  }

  closeNavigateBackIntro(): void {
    this.showNavigateBackIntro = false
  }

  async initializeIntros(): Promise<void> {
    await this.initializeEditDashboardIntro()
    await this.initializeNavigateBackIntro()
  }

  async initializeEditDashboardIntro(): Promise<void> {
    try {
      if ((await load(Keys.ViewedEditDashboardIntro)) === true) return
      if (!this.rootStore.appStore.introDone) {
        // Waits on the launch screen that follows the onboarding.
        await this.offerEditDashboardIntro()
        return
      }
      // Only while the launch screen is showing; elsewhere the key stays unset and the next start decides again.
      setTimeout(() => {
        if (NavigationService.getCurrentRoute() === 'LaunchScreen') void this.offerEditDashboardIntro()
      }, EDIT_DASHBOARD_INTRO_DELAY_MS)
    } catch (error) {
      logError('Deciding the edit-dashboard hint', error)
    }
  }

  async initializeNavigateBackIntro(): Promise<void> {
    try {
      if ((await load(Keys.ViewedNavigateBackIntro)) === true) return
      this.openNavigateBackIntro()
      await save(Keys.ViewedNavigateBackIntro, true)
    } catch (error) {
      logError('Deciding the navigate-back hint', error)
    }
  }

  private async offerEditDashboardIntro(): Promise<void> {
    try {
      this.openEditDashboardIntro()
      await save(Keys.ViewedEditDashboardIntro, true)
    } catch (error) {
      logError('Storing the edit-dashboard hint as offered', error)
    }
  }
}
