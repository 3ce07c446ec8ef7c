import { getPathFromState, getStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native'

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
 * Pages that show what an earlier page chose (a venue, an event, a line, an offer) and the page it is chosen
 * on, as route names from the app area down. A reload or a link opens them with nothing chosen, so their
 * address leads to that earlier page instead of a blank one.
 */
export const chosenOn: Readonly<Record<string, readonly [string, string?]>> = {
  AddShortcutScreen: ['FavoritesScreen'],
  BusinessTestScreen: ['BusinessTestsScreen'],
  BusinessTestResultScreen: ['BusinessTestsScreen'],
  BusinessZanveraNewsItemScreen: ['BusinessZanveraNewsScreen'],
  BusinessZanveraStatisticScreen: ['BusinessZanveraStatisticSelectionScreen'],
  CityNotificationScreen: ['CityNotificationsScreen'],
  // Every filter page counts and offers the choices of the list it is opened from, which only that list
  // loads, and its results button goes back to that list.
  CityNotificationsFilterScreen: ['CityNotificationsScreen'],
  Co2HealthScreen: ['Co2Area', 'Co2ActivityScreen'],
  Co2InfoScreen: ['Co2Area', 'Co2CalculatorScreen'],
  Co2StandingScreen: ['Co2Area', 'Co2CalculatorScreen'],
  CompanyCouponsScreen: ['CouponArea', 'CouponsMapScreen'],
  ConferenceEventScreen: ['ConferenceEventsScreen'],
  CouponCompaniesFilterScreen: ['CouponArea', 'CouponCompaniesScreen'],
  CouponCompanyScreen: ['CouponArea', 'CouponCompaniesScreen'],
  CouponScreen: ['CouponArea', 'CouponsScreen'],
  CouponsFilterScreen: ['CouponArea', 'CouponsScreen'],
  // The code is checked against the address given on the form before, which only that form holds.
  CreateAccountConfirmationScreen: ['CreateAccountScreen'],
  CultureRouteListScreen: ['EnjoyArea', 'CultureRoutesScreen'],
  DoridiEventScreen: ['EnjoyArea', 'DoridiEventsScreen'],
  EatAndDrinkItemScreen: ['EatAndDrinkScreen'],
  LineScreen: ['MoveArea', 'SearchScreen'],
  LineStopsScreen: ['MoveArea', 'SearchScreen'],
  // Every tab of the event's area shows the one event chosen from the list.
  MajorEventsArea: ['MajorEventsScreen'],
  MajorEventScreen: ['MajorEventsScreen'],
  MajorEventMapScreen: ['MajorEventsScreen'],
  MajorEventMapFilterScreen: ['MajorEventsScreen'],
  MajorEventOffersScreen: ['MajorEventsScreen'],
  MajorEventInstructionsScreen: ['MajorEventsScreen'],
  MajorEventOfferScreen: ['MajorEventsScreen'],
  // A review form opened on its own names no place, and its send button could not send.
  MajorEventFeedbackScreen: ['MajorEventsScreen'],
  NotificationScreen: ['NotificationsScreen'],
  PollScreen: ['InfluenceArea', 'PollsScreen'],
  PollResultsScreen: ['InfluenceArea', 'PollsScreen'],
  RecycleScreen: ['RecycleArea', 'RecyclesScreen'],
  RecycleFilterScreen: ['RecycleArea', 'RecyclesScreen'],
  RedeemCouponCampaignPrizeScreen: ['CouponCampaignsScreen'],
  RouteScreen: ['MoveArea', 'RouteGuideScreen'],
  SaunaScreen: ['SaunasScreen'],
  SaunaFeedbackScreen: ['SaunasScreen'],
  ScanCouponCampaignCodeScreen: ['CouponCampaignsScreen'],
  ScenicRouteScreen: ['BikingArea', 'ScenicRoutesScreen'],
  ScenicRouteMapScreen: ['BikingArea', 'ScenicRoutesScreen'],
  SightScreen: ['EnjoyArea', 'SightsListScreen'],
  SportFeedbackScreen: ['SportArea', 'SearchSportScreen'],
  SportPaymentMethodsScreen: ['SportArea', 'BuySportTicketScreen'],
  // The survey and its trip are loaded by the trips page, which also leads a phone not enrolled to the consent
  // step: a later joining step opened on its own would join without the consent and the earlier answers.
  TrafficSurveyIntroBackgroundInfoScreen: ['TrafficSurveyTripsScreen'],
  TrafficSurveyIntroAdditionalInfoScreen: ['TrafficSurveyTripsScreen'],
  TrafficSurveyTripScreen: ['TrafficSurveyTripsScreen'],
  TrafficSurveyAddTripScreen: ['TrafficSurveyTripsScreen'],
  TrafficSurveyEditTripScreen: ['TrafficSurveyTripsScreen'],
  VisitEventScreen: ['EnjoyArea', 'VisitEventsScreen'],
  VisitZanveraItemScreen: ['VisitZanveraArea', 'VisitZanveraMapScreen'],
}

/**
 * Onboarding's account steps that carry on with the address typed on an earlier one, by that step. Opened on
 * their own they have no address to go with the code sent to it, and the code could only be refused.
 */
const introChosenOn: Readonly<Record<string, string>> = {
  CreateAccountConfirmationScreen: 'CreateAccountScreen',
  ChangePasswordInstructionsScreen: 'ForgotPasswordScreen',
  ChangePasswordScreen: 'ForgotPasswordScreen',
}

function addressOf(names: readonly (string | undefined)[]): string {
  return names.flatMap((name) => (name ? [pathOf(name)] : [])).join('/')
}

/** Addresses that open another page when opened afresh, by the address they open instead. */
const openedInstead: ReadonlyMap<string, string> = new Map([
  // A tab's address is under its area's.
  ...Object.entries(chosenOn).map(([name, earlier]) => {
    const area = tabAreas.find((candidate) => candidate.tabs.some((tab) => tab.name === name))
    const address = area ? addressOf([area.name, name]) : addressOf([name])
    return [address, addressOf(earlier)] as const
  }),
  // Onboarding runs again from its first page, as on a start of the app: a later step opened on its own
  // would skip the terms, and its last page could not then lead into the app.
  ...introRoutes
    .filter((route) => route.header === 'plain')
    .map((route) => [`intro/${pathOf(route.name, 'Intro')}`, `intro/${pathOf('IntroLanguageScreen', 'Intro')}`] as const),
  ...Object.entries(introChosenOn).map(([name, earlier]) => [`intro/${pathOf(name)}`, `intro/${pathOf(earlier)}`] as const),
])

// Whether the address the browser opened on has been read.
let addressRead = false

/**
 * Browser addresses of the routes, so that the browser's back and forward buttons move through the app's
 * history. The intro area's pages live under "intro/", the app area's at the top. The addresses the app
 * writes name the route alone: parameters (places, records, the launch bar's unread count) stay inside the
 * app. A query typed into an address still reaches its screen as parameters, so a screen reads only the
 * plain values it checks (a tab name, a preset, a flag that is true).
 */
export const linking: LinkingOptions<RootParamList> | undefined = {
  prefixes: [],
  getPathFromState: (state, options) => getPathFromState(state, options).split('?')[0] ?? '/',
  getStateFromPath: (path, options) => {
    const opening = !addressRead
    addressRead = true
    // The start page opens on the area's first page by itself. Working that state out of the route table
    // costs the first draw some 15 ms; it is done once an address names another page.
    if (opening && path === '/') return undefined
    const address = (path.split(/[?#]/)[0] ?? '').replace(/^\/+|\/+$/g, '')
    const instead = openedInstead.get(address)
    return getStateFromPath(instead === undefined ? path : `/${instead}`, options)
  },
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

/**
 * Once onboarding is finished its pages are still in the browser's history behind the launch page, and back
 * would step through their addresses with the launch page standing still. Going back over them to the first
 * one puts the launch page there, and back then leaves the app as it does from the launch page on a phone.
 */
export function forgetIntroPages(pages: number): void {
  if (pages > 0) window.history.go(-pages)
}
