import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type NavigationAction,
} from '@react-navigation/native'

import { tabAreaOf, type AreaName, type RouteName } from './routes'
import type { RootParamList, RouteParams } from './types'

/** The app's one navigation container, bound by the root container when it draws the navigator. */
export const navigationRef = createNavigationContainerRef<RootParamList>()

type Navigation = { name: RouteName; params?: RouteParams }

// Navigations asked for before the app area could take them, such as the push message that opened the app.
const pending: Navigation[] = []

/** The area the drawer shows, once that area's own navigator has drawn its first state. */
function drawnArea(): AreaName | null {
  if (!navigationRef.isReady()) return null
  const root = navigationRef.getRootState()
  const area = root?.routes[root.index]
  return area?.state === undefined ? null : (area.name as AreaName)
}

function canNavigate(): boolean {
  const area = drawnArea()
  return area === 'IntroArea' || area === 'AppArea'
}

// A route inside a tab area is asked for through its area, which works whether or not the area is on the
// stack; a navigator opens a nested route by name only while it is mounted.
function action(kind: 'navigate' | 'replace', { name, params }: Navigation): NavigationAction {
  const area = tabAreaOf(name)
  const target = area ?? name
  const targetParams = area === undefined ? params : { screen: name, params }
  return kind === 'navigate' ? CommonActions.navigate(target, targetParams) : StackActions.replace(target, targetParams)
}

function carryOutPending(): void {
  if (pending.length === 0 || drawnArea() !== 'AppArea') return
  for (const navigation of pending.splice(0)) navigationRef.dispatch(action('navigate', navigation))
}

navigationRef.addListener('ready', carryOutPending)
navigationRef.addListener('state', carryOutPending)

/**
 * Navigation for code that has no screen of its own (stores, the push-message service). Screens use their
 * own `navigation`.
 */
export const NavigationService = {
  /**
   * Opens a route by name, going back to it when the stack already holds it. Asked for while the app is
   * still starting, it is kept and carried out once the app area shows.
   */
  navigate(name: RouteName, params?: RouteParams): void {
    if (canNavigate()) navigationRef.dispatch(action('navigate', { name, params }))
    else pending.push({ name, params })
  },

  /** Puts a route in place of the focused one of the current stack; does nothing while the app starts. */
  replace(name: RouteName, params?: RouteParams): void {
    if (canNavigate()) navigationRef.dispatch(action('replace', { name, params }))
  },

  /** The focused route's name (a tab's own name inside a tab area), or null before the navigator is ready. */
  getCurrentRoute(): string | null {
    if (!navigationRef.isReady()) return null
    return navigationRef.getCurrentRoute()?.name ?? null
  },
}
