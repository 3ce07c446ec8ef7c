/*
 * Checks the route table and the browser addresses against lists of names written out by hand, so
 * a route that is dropped, renamed or moved to another header shows up as a difference. The first
 * group compares those lists with the registered navigators and the table's own entries. The
 * second turns the same lists into paths of nested names and sends them through the address
 * configuration in both directions. It also opens single addresses afresh, where some lead to
 * another page. A new route has to be added to the lists and to the counts as well.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native'

import { Settings } from '../Config/Settings'
import { devScreens } from '../Screens/Dev/devScreens'
import { loaders } from './chunkLoaders'
import { chosenOn, linking } from './linking.web'
import { navigationRef, NavigationService } from './NavigationService'
import { areaRouteNames, renderApp, settle } from './renderApp.testing'
import { appRoutes, introRoutes, tabAreas, tabAreaOf, type HeaderVariant, type TabAreaName, type TabRoute } from './routes'
import type { ScreenRef } from './screens'

// The route table as the app's navigation promises it, written out independently of the registering code.
const introByHeader: Record<'plain' | 'BackHeader', string[]> = {
  plain: [
    'IntroLanguageScreen', 'IntroTermsScreen', 'IntroPrivacyScreen', 'IntroLoginScreen', 'IntroRoleScreen',
    'IntroMenuSettingsScreen', 'IntroCo2Screen', 'IntroNotificationSettingsScreen', 'IntroFinishScreen',
  ],
  BackHeader: [
    'CreateAccountScreen', 'CreateAccountConfirmationScreen', 'ForgotPasswordScreen', 'ChangePasswordInstructionsScreen',
    'ChangePasswordScreen',
  ],
}

/**
 * Areas are stack routes of the app area that hold tabs. They are kept apart from the lists by
 * header and added wherever the whole stack is compared.
 */
const areaNames = [
  'MoveArea', 'BikingArea', 'TransportArea', 'VisitZanveraArea', 'IlvoraArea', 'Co2Area', 'EnjoyArea', 'CouponArea',
  'RecycleArea', 'InfluenceArea', 'SportArea', 'MajorEventsArea',
]

/**
 * The Record type asks for an entry for each header variant, so a new variant does not type-check
 * until it is listed here.
 */
const appByHeader: Record<HeaderVariant, string[]> = {
  plain: [
    'WeatherScreen', 'ParkingScreen', 'WalkRouteScreen', 'SaunasScreen', 'LibraryLoginScreen', 'LibraryCardScreen',
    'VisitEventsScreen', 'TravelerVisitEventsScreen', 'KestraScreen', 'ConferenceEventsScreen', 'TouristInfoScreen',
    'EatAndDrinkScreen', 'MajorEventsScreen', 'TrafficSurveyTripsScreen', 'BusinessZanveraServiceChannelScreen',
    'BusinessZanveraContactRequestScreen', 'BusinessZanveraStatisticSelectionScreen', 'BusinessPlotsScreen',
    'ZanveraPulseScreen',
  ],
  LaunchHeader: ['LaunchScreen'],
  FavoritesHeader: ['FavoritesScreen', 'AddShortcutScreen'],
  NotificationsHeader: ['NotificationsScreen', 'NotificationScreen'],
  BackHeader: [
    'DebugScreen', 'GeofenceMapScreen',
    'SettingsScreen', 'InfoScreen', 'TermsScreen', 'VersionHistoryScreen', 'MenuOrderSettingsScreen',
    'NotificationSettingsScreen', 'LanguageSelectionScreen', 'LoginScreen', 'CreateAccountScreen',
    'CreateAccountConfirmationScreen', 'ForgotPasswordScreen', 'ChangePasswordInstructionsScreen', 'ChangePasswordScreen',
    'UserAccountSettingsScreen',
    'EditDashboardScreen', 'CityNotificationsScreen', 'CityNotificationScreen', 'CityNotificationsFilterScreen',
    'LineScreen', 'LineStopsScreen', 'StopScreen', 'RouteScreen', 'ScenicRouteScreen', 'ScenicRouteMapScreen',
    'SportScreen', 'SportFeedbackScreen', 'SportProductsScreen', 'SportPaymentMethodsScreen', 'BoughtSportTicketsScreen',
    'SaunaScreen', 'SaunaMapScreen', 'SaunaFeedbackScreen',
    'Co2SettingsScreen', 'Co2IntroScreen', 'Co2InfoScreen', 'Co2TripScreen', 'Co2EditTripScreen', 'Co2InstructionScreen',
    'Co2PollScreen', 'Co2HealthScreen', 'Co2ActivityStandingScreen', 'Co2StandingScreen', 'Co2CalendarScreen',
    'Co2ModeStatisticsScreen',
    'AppFeedbackScreen', 'LibraryCardSettingsScreen', 'LibraryInstructionsScreen', 'CouponScreen', 'CouponCompanyScreen',
    'CompanyCouponsScreen', 'CouponCampaignsScreen', 'ScanCouponCampaignCodeScreen', 'RedeemCouponCampaignPrizeScreen', 'CouponsFilterScreen',
    'CouponCompaniesFilterScreen', 'RecycleScreen', 'RecycleFilterScreen', 'PollScreen', 'PollResultsScreen',
    'VisitEventScreen', 'DoridiEventScreen', 'SightScreen', 'CultureRouteListScreen', 'VisitZanveraItemScreen',
    'ConferenceEventScreen', 'EatAndDrinkItemScreen',
    'MajorEventMapFilterScreen', 'MajorEventFeedbackScreen', 'MajorEventOfferScreen', 'IHWCScreen', 'IHWCMapScreen',
    'IHWCSettingsScreen',
    'TrafficSurveyIntroTermsScreen', 'TrafficSurveyIntroBackgroundInfoScreen', 'TrafficSurveyIntroAdditionalInfoScreen',
    'TrafficSurveyIntroDoneScreen', 'TrafficSurveyInstructionsScreen', 'TrafficSurveyCorrectionInstructionsScreen',
    'TrafficSurveyTripScreen', 'TrafficSurveyAddTripScreen', 'TrafficSurveyEditTripScreen',
    'BusinessTestsScreen', 'BusinessTestScreen', 'BusinessTestResultScreen', 'BusinessZanveraStatisticScreen',
    'BusinessZanveraNewsScreen', 'BusinessZanveraNewsItemScreen', 'ZanveraPulseSettingsScreen',
  ],
}

/**
 * The order within each area matters, as the tabs are compared unsorted. VisitEventsScreen is both
 * a tab of EnjoyArea and a route of the app stack.
 */
const tabsByArea: Record<string, string[]> = {
  MoveArea: ['NearbyScreen', 'RouteGuideScreen', 'SearchScreen'],
  BikingArea: ['BikeRouteSearchScreen', 'ScenicRoutesScreen'],
  TransportArea: ['TrainsScreen', 'BusesScreen', 'FlightsScreen'],
  VisitZanveraArea: ['VisitZanveraScreen', 'VisitZanveraMapScreen'],
  IlvoraArea: ['IlvoraNavigationScreen', 'IlvoraFeedbackScreen', 'IlvoraTaxiScreen', 'IlvoraInfoScreen'],
  Co2Area: ['Co2ActivityScreen', 'Co2CalculatorScreen', 'Co2TripsScreen', 'Co2InstructionsScreen'],
  EnjoyArea: ['VisitEventsScreen', 'DoridiEventsScreen', 'SightsListScreen', 'CultureRoutesScreen'],
  CouponArea: ['CouponsScreen', 'CouponCompaniesScreen', 'CouponsMapScreen', 'CouponsInfoScreen'],
  RecycleArea: ['RecyclesMapScreen', 'NearbyRecyclesScreen', 'RecyclesScreen'],
  InfluenceArea: ['InvolvementScreen', 'PollsScreen', 'FeedbackScreen', 'FaultReportScreen'],
  SportArea: ['NearbySportScreen', 'SearchSportScreen', 'SportMapScreen', 'BuySportTicketScreen', 'SportGuideScreen'],
  MajorEventsArea: ['MajorEventScreen', 'MajorEventMapScreen', 'MajorEventOffersScreen', 'MajorEventInstructionsScreen'],
}

/**
 * Sorts a copy, because sort works in place and the lists are shared between the tests.
 */
const sorted = (names: readonly string[]): string[] => [...names].sort()

describe('route table', () => {
  // Counts only the lists above, as a guard against a slip in them. 14 intro routes, 126 app
  // routes (114 by header and 12 areas), 42 tabs and the loading screen make 183. Six names occur
  // twice, the five account pages of both areas and VisitEventsScreen, which leaves 177.
  it('counts 183 routes with 177 distinct names', () => {
    const tabs = Object.values(tabsByArea).flat()
    const all = ['LoadingScreen', ...Object.values(introByHeader).flat(), ...Object.values(appByHeader).flat(), ...areaNames, ...tabs]
    expect([Object.values(introByHeader).flat().length, Object.values(appByHeader).flat().length + areaNames.length, tabs.length]).toEqual([14, 126, 42])
    expect(all).toHaveLength(183)
    expect(new Set(all).size).toBe(177)
  })

  it('registers every intro route once, in the intro area', async () => {
    await renderApp('intro')
    // Comparing arrays instead of sets means that a name registered twice would fail as well as a
    // missing one.
    expect(sorted(areaRouteNames())).toEqual(sorted(Object.values(introByHeader).flat()))
  })

  it.each([
    ['on', true, devScreens.map((screen) => screen.name)],
    ['off', false, []],
  ])('registers every app route and tab area once, in the app area, and the development pages only with their setting %s', async (_, on, devNames) => {
    // Replaced before the app renders, so that the navigator is built with the value under test.
    // The address configuration read this setting when its module loaded and is not changed by
    // this.
    const setting = jest.replaceProperty(Settings, 'devRoutes', on)
    try {
      await renderApp('app')
      const expected = [...Object.values(appByHeader).flat(), ...areaNames, ...devNames]
      expect(sorted(areaRouteNames())).toEqual(sorted(expected))
    } finally {
      // Runs even when the expectation fails, so the later tests do not inherit the replaced
      // setting.
      setting.restore()
    }
  })

  it.each(Object.entries(tabsByArea))('registers the tabs of %s in order, and nowhere else', async (area, tabs) => {
    await renderApp('app')
    // The area's own state exists only once its navigator has mounted, so the change has to settle
    // before the tab names can be read.
    await settle(() => NavigationService.navigate(area as TabAreaName))
    const stack = navigationRef.getRootState()?.routes[0]?.state
    const areaRoute = stack?.routes[stack.index ?? 0]
    expect(areaRoute?.name).toBe(area)
    // Unsorted on purpose: a changed order of tabs has to fail.
    expect(areaRoute?.state?.routeNames).toEqual(tabs)
  })

  it.each([...Object.entries(introByHeader).map(([header, names]) => ['intro', header, names] as const)])(
    'gives the %s routes with %s their header',
    (_area, header, names) => {
      // Filtering the table by header and comparing the whole list catches both a route that lost
      // this header and one that gained it.
      expect(sorted(introRoutes.filter((route) => route.header === header).map((route) => route.name))).toEqual(sorted(names))
    },
  )

  it.each(Object.entries(appByHeader))('gives the app routes with the %s header variant their header', (header, names) => {
    expect(sorted(appRoutes.filter((route) => route.header === header).map((route) => route.name))).toEqual(sorted(names))
  })

  it('shows the same screen under the two routes whose names differ from it', () => {
    const traveler = appRoutes.find((route) => route.name === 'TravelerVisitEventsScreen')
    // The annotated return type gives the tabs of all areas one common type, so they can be
    // searched as a single list.
    const recycleMap = tabAreas.flatMap((area): readonly TabRoute[] => area.tabs).find((tab) => tab.name === 'RecyclesMapScreen')
    // Route name and component name are separate: this route draws VisitEventsScreen, and
    // RecyclesMapScreen draws RecycleMapScreen, with no plural. Deriving one name from the other
    // would break both.
    expect(traveler?.screen).toEqual({ chunk: 'Tourism', component: 'VisitEventsScreen' })
    expect(recycleMap?.screen).toEqual({ chunk: 'CityServices', component: 'RecycleMapScreen' })
  })

  it('finds every screen a route names among the exports of its subsystem', async () => {
    const tabs: readonly TabRoute[] = tabAreas.flatMap((area): readonly TabRoute[] => area.tabs)
    const refs: ScreenRef[] = [...introRoutes, ...appRoutes, ...tabs].map((route) => route.screen)
    for (const ref of refs) {
      // Really imports the subsystem, so a component that was renamed or is no longer exported is
      // found here and not when a user opens the page.
      const exports: Record<string, unknown> = await loaders[ref.chunk]()
      // The component's name is on both sides so that a failure tells which one is missing. A
      // component wrapped in React.memo is an object, not a function, and would fail too.
      expect([ref.component, typeof exports[ref.component]]).toEqual([ref.component, 'function'])
    }
  })

  it('tints the major events area light violet and every other area red', () => {
    // Builds the expected map from the hand-written names, so an area missing from the table or
    // added to it fails as well as a wrong tint.
    expect(Object.fromEntries(tabAreas.map((area) => [area.name, area.activeTint]))).toEqual(
      Object.fromEntries(areaNames.map((name) => [name, name === 'MajorEventsArea' ? 'lightViolet' : 'red'])),
    )
  })

  it.each([
    ['PollsScreen', 'InfluenceArea'],
    ['RecyclesMapScreen', 'RecycleArea'],
    ['NearbyScreen', 'MoveArea'],
    ['VisitEventsScreen', undefined],
    ['PollScreen', undefined],
    ['MoveArea', undefined],
  ])('reaches %s through %s', (name, area) => {
    // Only a name that exists solely as a tab gives an area. VisitEventsScreen is a tab of
    // EnjoyArea but also a stack route, so it gives undefined, as do a plain stack route and an
    // area's own name.
    expect(tabAreaOf(name)).toBe(area)
  })
})

describe('browser addresses', () => {
  const config = linking?.config
  type RouteNode = { name: string; state?: { routes: RouteNode[] } }
  type StateArgument = Parameters<typeof getPathFromState>[0]

  /** The names along the focused path of a state, outermost first. */
  const focusedPath = (state: { routes: RouteNode[]; index?: number } | undefined): string[] => {
    // A state made from an address may carry no index, and then its last route is the focused one:
    // LaunchScreen followed by SettingsScreen gives SettingsScreen. An empty list gives no route
    // and ends the recursion.
    const route = state?.routes[state.index ?? state.routes.length - 1]
    return route ? [route.name, ...focusedPath(route.state)] : []
  }

  // Intro and app routes give two names, tabs three, such as AppArea, MoveArea, NearbyScreen. The
  // loading screen is left out.
  const paths: string[][] = [
    ...Object.values(introByHeader).flat().map((name) => ['IntroArea', name]),
    ...[...Object.values(appByHeader).flat(), ...areaNames].map((name) => ['AppArea', name]),
    ...Object.entries(tabsByArea).flatMap(([area, tabs]) => tabs.map((tab) => ['AppArea', area, tab])),
  ]

  it('gives every route an address of its own that leads back to it', () => {
    const addresses = paths.map((path) => {
      // Builds the nested state from the innermost name outwards: for AppArea, MoveArea,
      // NearbyScreen the tab is wrapped first, then the area, then the app area around both.
      const route = path.reduceRight<RouteNode | undefined>(
        (inner, name) => ({ name, state: inner ? { routes: [inner] } : undefined }),
        undefined,
      )
      const address = getPathFromState({ routes: route ? [route] : [] } as unknown as StateArgument, config)
      // Uses the library's own function instead of the one in linking, which would send an address
      // such as /coupon to another page and so never lead back to the route.
      const back = getStateFromPath(address, config) as { routes: RouteNode[] } | undefined
      return { path: path.join(' > '), address, back: focusedPath(back).join(' > ') }
    })
    // Collects all mismatches in one list, so a failure shows each broken route with its address
    // and not just the first.
    expect(addresses.filter(({ path, back }) => path !== back)).toEqual([])
    // Names used twice still need addresses of their own: VisitEventsScreen is /visit-events in
    // the stack and /enjoy-area/visit-events as a tab.
    expect(new Set(addresses.map(({ address }) => address)).size).toBe(paths.length)
  })

  it.each([
    ['/settings', ['AppArea', 'LaunchScreen', 'SettingsScreen']],
    ['/move-area/route-guide', ['AppArea', 'LaunchScreen', 'MoveArea']],
    ['/intro/terms', ['IntroArea', 'IntroLanguageScreen', 'IntroTermsScreen']],
    ['/', ['AppArea', 'LaunchScreen']],
  ])('opens %s above its area’s first page, so that back has somewhere to go', (address, stack) => {
    const state = getStateFromPath(address, config) as { routes: { name: string; state?: { routes: { name: string }[] } }[] }
    const area = state.routes[0]
    // Reads only the area and its stack, one level deep. The route-guide address therefore ends at
    // MoveArea here, its tab lying one level further down. The address / gives LaunchScreen once,
    // since it is itself the area's first page.
    expect([area?.name, ...(area?.state?.routes.map((route) => route.name) ?? [])]).toEqual(stack)
  })

  describe('a page opened afresh at the address of a page that shows what an earlier one chose', () => {
    // Goes through linking's own getStateFromPath, where the redirects are applied. That function
    // answers / with undefined on its first call, but no case below opens /, so their order makes
    // no difference.
    const open = (address: string): string[] =>
      focusedPath(linking?.getStateFromPath?.(address, config) as { routes: RouteNode[] } | undefined)

    it.each([
      ['/coupon', ['AppArea', 'CouponArea', 'CouponsScreen']],
      ['/coupon?id=%', ['AppArea', 'CouponArea', 'CouponsScreen']],
      ['/sauna', ['AppArea', 'SaunasScreen']],
      ['/line?id=abc&direction=', ['AppArea', 'MoveArea', 'SearchScreen']],
      ['/recycle/', ['AppArea', 'RecycleArea', 'RecyclesScreen']],
      ['/major-events-area', ['AppArea', 'MajorEventsScreen']],
      ['/major-events-area/major-event?tab=program', ['AppArea', 'MajorEventsScreen']],
      ['/major-events-area/major-event-map?location=abc', ['AppArea', 'MajorEventsScreen']],
      ['/visit-event#top', ['AppArea', 'EnjoyArea', 'VisitEventsScreen']],
      ['/notification?id=null', ['AppArea', 'NotificationsScreen']],
      ['/sport-feedback', ['AppArea', 'SportArea', 'SearchSportScreen']],
      ['/sauna-feedback', ['AppArea', 'SaunasScreen']],
      ['/major-event-feedback', ['AppArea', 'MajorEventsScreen']],
      ['/business-zanvera-news-item', ['AppArea', 'BusinessZanveraNewsScreen']],
      ['/scan-coupon-campaign-code', ['AppArea', 'CouponCampaignsScreen']],
      ['/co2-health', ['AppArea', 'Co2Area', 'Co2ActivityScreen']],
      ['/major-event-map-filter?search=true', ['AppArea', 'MajorEventsScreen']],
      ['/coupons-filter', ['AppArea', 'CouponArea', 'CouponsScreen']],
      ['/coupon-companies-filter', ['AppArea', 'CouponArea', 'CouponCompaniesScreen']],
      ['/recycle-filter', ['AppArea', 'RecycleArea', 'RecyclesScreen']],
      ['/city-notifications-filter', ['AppArea', 'CityNotificationsScreen']],
      ['/traffic-survey-trip', ['AppArea', 'TrafficSurveyTripsScreen']],
      ['/traffic-survey-add-trip', ['AppArea', 'TrafficSurveyTripsScreen']],
      ['/traffic-survey-edit-trip', ['AppArea', 'TrafficSurveyTripsScreen']],
      ['/traffic-survey-intro-background-info', ['AppArea', 'TrafficSurveyTripsScreen']],
      ['/traffic-survey-intro-additional-info', ['AppArea', 'TrafficSurveyTripsScreen']],
      ['/create-account-confirmation', ['AppArea', 'CreateAccountScreen']],
      ['/intro/create-account-confirmation', ['IntroArea', 'CreateAccountScreen']],
      ['/intro/change-password-instructions', ['IntroArea', 'ForgotPasswordScreen']],
      ['/intro/change-password', ['IntroArea', 'ForgotPasswordScreen']],
    ])('opens %s at the page its subject is chosen on', (address, path) => {
      // The redirect is looked up without query, fragment or outer slashes: /recycle/ becomes
      // recycle, which leads to /recycle-area/recycles. The new address replaces the old one
      // whole, so a broken query such as id=% is dropped before anything tries to decode it.
      expect(open(address)).toEqual(path)
    })

    it.each([
      ['/stop', ['AppArea', 'StopScreen']],
      ['/settings', ['AppArea', 'SettingsScreen']],
      ['/coupon-area/coupons-map', ['AppArea', 'CouponArea', 'CouponsMapScreen']],
      ['/sport-area/sport-map?showSelected=true', ['AppArea', 'SportArea', 'SportMapScreen']],
      ['/intro/create-account', ['IntroArea', 'CreateAccountScreen']],
      ['/intro/forgot-password', ['IntroArea', 'ForgotPasswordScreen']],
    ])('keeps %s, a page that draws without an earlier choice', (address, path) => {
      // These have no entry among the redirects, so the address is passed on unchanged, query
      // included. Onboarding's account forms are kept because they have the BackHeader, while only
      // the plain intro pages start over.
      expect(open(address)).toEqual(path)
    })

    it.each(['/intro/terms', '/intro/role?x=1', '/intro/co2', '/intro/finish', '/intro/language'])(
      'starts onboarding over from its first page at %s',
      (address) => {
        // The language page's own address is among the cases: it is mapped to itself, which has to
        // end on the same page.
        expect(open(address)).toEqual(['IntroArea', 'IntroLanguageScreen'])
      },
    )

    it('leads every such page to a registered page that needs no earlier choice itself', () => {
      const registered = new Set<string>(paths.map((path) => path.join(' > ')))
      // The second name is optional by type, so undefined is filtered out before the names are
      // joined into a path.
      const targets = Object.values(chosenOn).map((names) => ['AppArea', ...names.filter((name) => name !== undefined)])
      expect(targets.filter((target) => !registered.has(target.join(' > ')))).toEqual([])
      // A redirect is looked up once and not followed further, so no target may itself be a page
      // that needs an earlier choice. The areas in a target count too, which rules out any tab of
      // MajorEventsArea.
      expect(targets.flat().filter((name) => name in chosenOn)).toEqual([])
      // Each key must be the last name of a known path; a misspelt or renamed route would
      // otherwise leave a redirect that never applies.
      expect(Object.keys(chosenOn).filter((name) => !paths.some((path) => path.at(-1) === name))).toEqual([])
    })
  })

  it('leaves the route parameters out of the address', () => {
    const state = { routes: [{ name: 'AppArea', state: { routes: [{ name: 'LaunchScreen', params: { unreadNotificationsCount: 2 } }] } }] }
    // The library alone would write /?unreadNotificationsCount=2; cutting at the question mark
    // leaves the slash.
    expect(linking?.getPathFromState?.(state as unknown as StateArgument, config)).toBe('/')
  })
})
