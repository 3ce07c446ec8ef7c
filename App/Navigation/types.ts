import type { NavigatorScreenParams } from '@react-navigation/native'

import type { AppStackRouteName, IntroRouteName, TabAreaName, tabAreas } from './routes'

/** What a caller hands to a route; each screen reads its own fields. */
export type RouteParams = Record<string, unknown>

type TabsOf<Area extends TabAreaName> = Extract<(typeof tabAreas)[number], { name: Area }>['tabs'][number]['name']

export type TabAreaParamList<Area extends TabAreaName> = { [Name in TabsOf<Area>]: RouteParams | undefined }

export type LoadingParamList = { LoadingScreen: undefined }

export type IntroParamList = { [Name in IntroRouteName]: RouteParams | undefined }

export type AppParamList = { [Name in AppStackRouteName]: RouteParams | undefined } & {
  [Area in TabAreaName]: NavigatorScreenParams<TabAreaParamList<Area>> | undefined
}

/** The drawer's three areas; it holds one of them at a time. */
export type RootParamList = {
  LoadingArea: NavigatorScreenParams<LoadingParamList> | undefined
  IntroArea: NavigatorScreenParams<IntroParamList> | undefined
  AppArea: NavigatorScreenParams<AppParamList> | undefined
}
