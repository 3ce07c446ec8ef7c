import { getPathFromState, type LinkingOptions, type PathConfigMap } from '@react-navigation/native'

import { Settings } from '../Config/Settings'
import { devScreens } from '../Screens/Dev/devScreens'
import { appRoutes, introRoutes, tabAreas } from './routes'
import type { RootParamList } from './types'

/** "StopScreen" → "stop", "Co2ActivityScreen" → "co2-activity", "IHWCMapScreen" → "ihwc-map", "MoveArea" → "move-area". */
export function pathOf(routeName: string, dropPrefix = ''): string {
  return routeName
    .replace(/Screen$/, '')
    .replace(new RegExp(`^${dropPrefix}`), '')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1-$2')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase()
}

function paths(names: readonly string[], dropPrefix = ''): Record<string, string> {
  return Object.fromEntries(names.map((name) => [name, pathOf(name, dropPrefix)]))
}

const appScreens: PathConfigMap<Record<string, object | undefined>> = {
  ...paths(appRoutes.map((route) => route.name)),
  LaunchScreen: '',
  ...Object.fromEntries(
    tabAreas.map((area) => [area.name, { path: pathOf(area.name), screens: paths(area.tabs.map((tab) => tab.name)) }]),
  ),
  ...(Settings.devRoutes ? Object.fromEntries(devScreens.map((screen) => [screen.name, `dev/${screen.path}`])) : {}),
}

/**
 * Browser addresses of the routes, so that the browser's back and forward buttons move through the app's
 * history. The intro area's pages live under "intro/", the app area's at the top. An address names the
 * route alone: parameters (places, records, the launch bar's unread count) stay inside the app.
 */
export const linking: LinkingOptions<RootParamList> | undefined = {
  prefixes: [],
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
  config: {
    screens: {
      LoadingArea: { path: 'loading', screens: { LoadingScreen: '' } },
      // An address opened afresh (a reload, a link) puts the page above its area's first page, so that its
      // back arrow has a page to go back to.
      IntroArea: {
        path: 'intro',
        initialRouteName: 'IntroLanguageScreen',
        screens: paths(introRoutes.map((route) => route.name), 'Intro'),
      },
      AppArea: { path: '', initialRouteName: 'LaunchScreen', screens: appScreens },
    },
  },
}
