import { Settings } from '../Config/Settings'
import type { AppStore } from '../Stores/AppStore'
import { navigationRef, NavigationService } from './NavigationService'
import type { RouteName } from './routes'
import type { RouteParams } from './types'

/** What a development build offers the browser console and the browser tests as `globalThis.zanveraDev`. */
export type DevNavigation = {
  /** Shows an area as the stored flags would, without going through the start-up sequence. */
  showArea(area: 'loading' | 'intro' | 'app'): void
  navigate(name: RouteName, params?: RouteParams): void
  currentRoute(): string | null
  /** The parameters the focused route was opened with. */
  currentParams(): object | undefined
}

/** Installs the development handle; a build without development routes gets none. */
export function exposeDevNavigation(appStore: AppStore): void {
  if (!Settings.devRoutes) return
  const dev: DevNavigation = {
    showArea(area) {
      appStore.updateTermsAcceptedLoaded(area !== 'loading')
      appStore.updateTermsAccepted(area === 'app')
      appStore.updateIntroDone(area === 'app')
    },
    navigate: NavigationService.navigate,
    currentRoute: NavigationService.getCurrentRoute,
    currentParams: () => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.params : undefined),
  }
  // Joins what layers loaded earlier have offered (the indoor map's chunk may arrive first on a reload).
  const scope = globalThis as { zanveraDev?: DevNavigation }
  scope.zanveraDev = { ...scope.zanveraDev, ...dev }
}
