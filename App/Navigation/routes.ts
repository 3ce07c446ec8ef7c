/*
 * Holds the app's navigation tables as plain data: the stack routes of the loading, intro and app
 * areas, and the tab areas with their tabs. Two small builders turn lists of names into route
 * objects that point at a screen by chunk and export name, so building the tables loads no screen
 * code. The route name types are derived from the tables, which keeps both in step when a route is
 * added. At module load the tables also fill two lookups, and `tabAreaOf` reads these to find the
 * area that holds a tab.
 */
import type { ChunkName, ChunkScreen, ScreenRef } from './screens'

/** The header a stack route draws above its screen. */
export type HeaderVariant = 'plain' | 'LaunchHeader' | 'BackHeader' | 'FavoritesHeader' | 'NotificationsHeader'

/**
 * One screen of a stack. `Name` stays a literal type, so that the unions further down can list the
 * exact names instead of collapsing to `string`.
 */
export type StackRoute<Name extends string = string> = {
  /**
   * Need not equal the component's name: `TravelerVisitEventsScreen` draws `VisitEventsScreen`,
   * which gives one screen two routes.
   */
  name: Name
  /**
   * A reference, not a component. `screenComponent` turns it into one and caches it by chunk and
   * component, so two routes with the same reference share one component object.
   */
  screen: ScreenRef
  header: HeaderVariant
}

/**
 * One tab of a tab area. Unlike a stack route it carries no header, but a label and an icon for
 * its tab.
 */
export type TabRoute<Name extends string = string> = {
  name: Name
  screen: ScreenRef
  /** Translation key of the tab's label. */
  label: string
  /** Glyph of the app's icon font. */
  icon: string
}

/**
 * A group of tabs that the app area registers under one name of its own, beside its stack routes.
 */
export type TabArea<Name extends string = string, Tab extends string = string> = {
  name: Name
  /** Colour of the focused tab's glyph, a colour name of the theme. */
  activeTint: 'red' | 'lightViolet'
  /**
   * Readonly because `tabAreas` is declared `as const`, and its readonly tuples would not satisfy
   * a mutable array type.
   */
  tabs: readonly TabRoute<Tab>[]
}

/** Routes whose names are their screens' names, all of one subsystem and one header. */
function routes<C extends ChunkName, const Name extends ChunkScreen<C>>(
  chunk: C,
  header: HeaderVariant,
  names: readonly Name[],
): StackRoute<Name>[] {
  // For example, `routes('Sports', 'plain', ['SaunasScreen'])` gives one route named
  // `SaunasScreen` with the screen `{ chunk: 'Sports', component: 'SaunasScreen' }`. The parameter
  // types already tie each name to its chunk; the cast is there because the compiler cannot match
  // a generic chunk to one member of the `ScreenRef` union.
  return names.map((name) => ({ name, screen: { chunk, component: name } as ScreenRef, header }))
}

/**
 * Builds one tab. Leave out `component` only when `name` is itself a screen exported by the chunk:
 * `name` accepts any string, while `component` is checked against the chunk's screens.
 */
function tab<C extends ChunkName, const Name extends string>(
  chunk: C,
  name: Name,
  label: string,
  icon: string,
  component?: ChunkScreen<C>,
): TabRoute<Name> {
  // `RecyclesMapScreen` passes `RecycleMapScreen` as its component, so route and export differ
  // there; the other tabs fall back to their own name.
  return { name, label, icon, screen: { chunk, component: component ?? name } as ScreenRef }
}

/**
 * Has a name but neither screen nor header, so it is no `StackRoute` and code that reads those
 * fields cannot take it.
 */
export const loadingRoutes = [{ name: 'LoadingScreen' }] as const

/**
 * The five account and password routes at the end are also listed in `appRoutes`, with the same
 * chunk and header. A change to one of them here usually belongs there too.
 */
export const introRoutes = [
  ...routes('Onboarding', 'plain', [
    'IntroLanguageScreen',
    'IntroTermsScreen',
    'IntroPrivacyScreen',
    'IntroLoginScreen',
    'IntroRoleScreen',
    'IntroMenuSettingsScreen',
    'IntroCo2Screen',
    'IntroNotificationSettingsScreen',
    'IntroFinishScreen',
  ]),
  ...routes('Onboarding', 'BackHeader', [
    'CreateAccountScreen',
    'CreateAccountConfirmationScreen',
    'ForgotPasswordScreen',
    'ChangePasswordInstructionsScreen',
    'ChangePasswordScreen',
  ]),
]

/**
 * `as const` keeps the area names literal for the derived types, while `satisfies` checks the
 * shape without widening it. Keep each tab name in a single area: the lookup from tab to area
 * holds one area per name, and a repeated name would resolve to the last area listing it.
 */
export const tabAreas = [
  {
    name: 'MoveArea',
    activeTint: 'red',
    tabs: [
      tab('Transport', 'NearbyScreen', 'nearby', 'nearby'),
      tab('Transport', 'RouteGuideScreen', 'search_route', 'route'),
      tab('Transport', 'SearchScreen', 'lines_and_stops', 'search-alt'),
    ],
  },
  {
    name: 'BikingArea',
    activeTint: 'red',
    tabs: [
      tab('Transport', 'BikeRouteSearchScreen', 'search_route', 'search-alt'),
      tab('Transport', 'ScenicRoutesScreen', 'scenic_routes', 'scenic-routes'),
    ],
  },
  {
    name: 'TransportArea',
    activeTint: 'red',
    tabs: [
      tab('Transport', 'TrainsScreen', 'trains', 'train'),
      tab('Transport', 'BusesScreen', 'buses', 'bus-alt'),
      tab('Transport', 'FlightsScreen', 'air_traffic', 'airplane'),
    ],
  },
  {
    name: 'VisitZanveraArea',
    activeTint: 'red',
    tabs: [
      tab('Tourism', 'VisitZanveraScreen', 'tips', 'favorite'),
      tab('Tourism', 'VisitZanveraMapScreen', 'view_on_map', 'map-pin'),
    ],
  },
  {
    name: 'IlvoraArea',
    activeTint: 'red',
    tabs: [
      tab('Transport', 'IlvoraNavigationScreen', 'navigate', 'map-pin'),
      tab('Transport', 'IlvoraFeedbackScreen', 'feedback', 'send'),
      tab('Transport', 'IlvoraTaxiScreen', 'kela_taxi', 'taxi'),
      tab('Transport', 'IlvoraInfoScreen', 'info', 'instructions-alt'),
    ],
  },
  {
    name: 'Co2Area',
    activeTint: 'red',
    tabs: [
      tab('Co2', 'Co2ActivityScreen', 'exercise', 'activity'),
      tab('Co2', 'Co2CalculatorScreen', 'co2_calculator', 'co2-calculator'),
      tab('Co2', 'Co2TripsScreen', 'your_trips', 'trips'),
      tab('Co2', 'Co2InstructionsScreen', 'instructions', 'instructions-alt'),
    ],
  },
  {
    name: 'EnjoyArea',
    activeTint: 'red',
    tabs: [
      tab('Tourism', 'VisitEventsScreen', 'events', 'card'),
      tab('Tourism', 'DoridiEventsScreen', 'hulmio_fi', 'newspaper'),
      tab('Tourism', 'SightsListScreen', 'zanvera_in_two_hours_short', 'binoculars'),
      tab('Tourism', 'CultureRoutesScreen', 'culture_routes', 'map'),
    ],
  },
  {
    name: 'CouponArea',
    activeTint: 'red',
    tabs: [
      tab('CityServices', 'CouponsScreen', 'offers', 'price-tag'),
      tab('CityServices', 'CouponCompaniesScreen', 'companies', 'company'),
      tab('CityServices', 'CouponsMapScreen', 'on_map', 'map-pin'),
      tab('CityServices', 'CouponsInfoScreen', 'what_pass', 'instructions-alt'),
    ],
  },
  {
    name: 'RecycleArea',
    activeTint: 'red',
    tabs: [
      tab('CityServices', 'RecyclesMapScreen', 'view_on_map', 'map-pin', 'RecycleMapScreen'),
      tab('CityServices', 'NearbyRecyclesScreen', 'nearby', 'nearby'),
      tab('CityServices', 'RecyclesScreen', 'recycles', 'recycle'),
    ],
  },
  {
    name: 'InfluenceArea',
    activeTint: 'red',
    tabs: [
      tab('CityServices', 'InvolvementScreen', 'involvement', 'hands'),
      tab('CityServices', 'PollsScreen', 'polls', 'bars'),
      tab('CityServices', 'FeedbackScreen', 'feedback', 'send'),
      tab('CityServices', 'FaultReportScreen', 'fault_report', 'warning'),
    ],
  },
  {
    name: 'SportArea',
    activeTint: 'red',
    tabs: [
      tab('Sports', 'NearbySportScreen', 'nearby', 'nearby'),
      tab('Sports', 'SearchSportScreen', 'search_place', 'search-alt'),
      tab('Sports', 'SportMapScreen', 'places_on_map', 'map-location'),
      tab('Sports', 'BuySportTicketScreen', 'buy_ticket', 'euro'),
      tab('Sports', 'SportGuideScreen', 'guide', 'instructions-alt'),
    ],
  },
  {
    name: 'MajorEventsArea',
    activeTint: 'lightViolet',
    tabs: [
      tab('MajorEvents', 'MajorEventScreen', 'event', 'event-calendar'),
      tab('MajorEvents', 'MajorEventMapScreen', 'map', 'map-pin'),
      tab('MajorEvents', 'MajorEventOffersScreen', 'offers', 'price-tag'),
      tab('MajorEvents', 'MajorEventInstructionsScreen', 'instructions', 'instructions-alt'),
    ],
  },
] as const satisfies readonly TabArea[]

/**
 * Follows the table: a new entry in `tabAreas` extends this union with no edit here.
 */
export type TabAreaName = (typeof tabAreas)[number]['name']
/**
 * The tabs of all areas in one union, without telling which area a tab belongs to; `tabAreaOf`
 * answers that at run time.
 */
export type TabRouteName = (typeof tabAreas)[number]['tabs'][number]['name']

/** The app area's stack routes other than the tab areas, which it registers from `tabAreas`. */
export const appRoutes = [
  ...routes('Home', 'LaunchHeader', ['LaunchScreen']),

  ...routes('Home', 'plain', ['WeatherScreen']),
  ...routes('Transport', 'plain', ['ParkingScreen', 'WalkRouteScreen']),
  ...routes('Sports', 'plain', ['SaunasScreen']),
  ...routes('CityServices', 'plain', ['LibraryLoginScreen', 'LibraryCardScreen']),
  ...routes('Tourism', 'plain', ['VisitEventsScreen']),
  {
    name: 'TravelerVisitEventsScreen',
    screen: { chunk: 'Tourism', component: 'VisitEventsScreen' },
    header: 'plain',
  } satisfies StackRoute<'TravelerVisitEventsScreen'>,
  ...routes('Tourism', 'plain', ['KestraScreen', 'ConferenceEventsScreen', 'TouristInfoScreen', 'EatAndDrinkScreen']),
  ...routes('MajorEvents', 'plain', ['MajorEventsScreen']),
  ...routes('TrafficSurvey', 'plain', ['TrafficSurveyTripsScreen']),
  ...routes('Business', 'plain', [
    'BusinessZanveraServiceChannelScreen',
    'BusinessZanveraContactRequestScreen',
    'BusinessZanveraStatisticSelectionScreen',
    'BusinessPlotsScreen',
    'ZanveraPulseScreen',
  ]),

  ...routes('Home', 'FavoritesHeader', ['FavoritesScreen', 'AddShortcutScreen']),
  ...routes('Home', 'NotificationsHeader', ['NotificationsScreen', 'NotificationScreen']),

  ...routes('Core', 'BackHeader', ['DebugScreen', 'GeofenceMapScreen']),
  ...routes('Onboarding', 'BackHeader', [
    'SettingsScreen',
    'InfoScreen',
    'TermsScreen',
    'VersionHistoryScreen',
    'MenuOrderSettingsScreen',
    'NotificationSettingsScreen',
    'LanguageSelectionScreen',
    'LoginScreen',
    'CreateAccountScreen',
    'CreateAccountConfirmationScreen',
    'ForgotPasswordScreen',
    'ChangePasswordInstructionsScreen',
    'ChangePasswordScreen',
    'UserAccountSettingsScreen',
  ]),
  ...routes('Home', 'BackHeader', [
    'EditDashboardScreen',
    'CityNotificationsScreen',
    'CityNotificationScreen',
    'CityNotificationsFilterScreen',
  ]),
  ...routes('Transport', 'BackHeader', [
    'LineScreen',
    'LineStopsScreen',
    'StopScreen',
    'RouteScreen',
    'ScenicRouteScreen',
    'ScenicRouteMapScreen',
  ]),
  ...routes('Sports', 'BackHeader', [
    'SportScreen',
    'SportFeedbackScreen',
    'SportProductsScreen',
    'SportPaymentMethodsScreen',
    'BoughtSportTicketsScreen',
    'SaunaScreen',
    'SaunaMapScreen',
    'SaunaFeedbackScreen',
  ]),
  ...routes('Co2', 'BackHeader', [
    'Co2SettingsScreen',
    'Co2IntroScreen',
    'Co2InfoScreen',
    'Co2TripScreen',
    'Co2EditTripScreen',
    'Co2InstructionScreen',
    'Co2PollScreen',
    'Co2HealthScreen',
    'Co2ActivityStandingScreen',
    'Co2StandingScreen',
    'Co2CalendarScreen',
    'Co2ModeStatisticsScreen',
  ]),
  ...routes('CityServices', 'BackHeader', [
    'AppFeedbackScreen',
    'LibraryCardSettingsScreen',
    'LibraryInstructionsScreen',
    'CouponScreen',
    'CouponCompanyScreen',
    'CompanyCouponsScreen',
    'CouponCampaignsScreen',
    'ScanCouponCampaignCodeScreen',
    'RedeemCouponCampaignPrizeScreen',
    'CouponsFilterScreen',
    'CouponCompaniesFilterScreen',
    'RecycleScreen',
    'RecycleFilterScreen',
    'PollScreen',
    'PollResultsScreen',
  ]),
  ...routes('Tourism', 'BackHeader', [
    'VisitEventScreen',
    'DoridiEventScreen',
    'SightScreen',
    'CultureRouteListScreen',
    'VisitZanveraItemScreen',
    'ConferenceEventScreen',
    'EatAndDrinkItemScreen',
  ]),
  ...routes('MajorEvents', 'BackHeader', [
    'MajorEventMapFilterScreen',
    'MajorEventFeedbackScreen',
    'MajorEventOfferScreen',
    'IHWCScreen',
    'IHWCMapScreen',
    'IHWCSettingsScreen',
  ]),
  ...routes('TrafficSurvey', 'BackHeader', [
    'TrafficSurveyIntroTermsScreen',
    'TrafficSurveyIntroBackgroundInfoScreen',
    'TrafficSurveyIntroAdditionalInfoScreen',
    'TrafficSurveyIntroDoneScreen',
    'TrafficSurveyInstructionsScreen',
    'TrafficSurveyCorrectionInstructionsScreen',
    'TrafficSurveyTripScreen',
    'TrafficSurveyAddTripScreen',
    'TrafficSurveyEditTripScreen',
  ]),
  ...routes('Business', 'BackHeader', [
    'BusinessTestsScreen',
    'BusinessTestScreen',
    'BusinessTestResultScreen',
    'BusinessZanveraStatisticScreen',
    'BusinessZanveraNewsScreen',
    'BusinessZanveraNewsItemScreen',
    'ZanveraPulseSettingsScreen',
  ]),
]

export type LoadingRouteName = (typeof loadingRoutes)[number]['name']
/**
 * Overlaps with `AppStackRouteName` in the account and password routes, so a name of this type
 * does not by itself tell the intro from the app area.
 */
export type IntroRouteName = (typeof introRoutes)[number]['name']
export type AppStackRouteName = (typeof appRoutes)[number]['name']
/**
 * What the app area registers directly: its stack routes and the tab areas as wholes. A tab's own
 * name is missing here unless it is a stack route too, as `VisitEventsScreen` is.
 */
export type AppRouteName = AppStackRouteName | TabAreaName

/** Every name a navigation can ask for. */
export type RouteName = LoadingRouteName | IntroRouteName | AppRouteName | TabRouteName

/**
 * Written by hand, not derived from a table, and not part of `RouteName`.
 */
export type AreaName = 'LoadingArea' | 'IntroArea' | 'AppArea'

/**
 * Typed as a set of plain strings so that `has` accepts any name, not just the known literals.
 */
const appStackNames: ReadonlySet<string> = new Set(appRoutes.map((route) => route.name))

/**
 * Maps each tab to its area, for example `PollsScreen` to `InfluenceArea`. It also holds
 * `VisitEventsScreen` with `EnjoyArea`; that name is filtered out on lookup, not here. The inner
 * `as const` makes each pair a tuple, which the `Map` constructor needs.
 */
const areaOfTab: ReadonlyMap<string, TabAreaName> = new Map(
  tabAreas.flatMap((area) => area.tabs.map((tabRoute) => [tabRoute.name, area.name] as const)),
)

/**
 * The tab area through which a tab route is reached from anywhere, or undefined for a name that is not only
 * a tab: `VisitEventsScreen` is also a stack route of the app area and keeps its own resolution.
 */
export function tabAreaOf(name: string): TabAreaName | undefined {
  // The stack check has to come first, or `VisitEventsScreen` would resolve to `EnjoyArea`.
  // `DoridiEventsScreen` is only a tab and gives `EnjoyArea`; intro routes, area names and unknown
  // names are not in the map and give undefined.
  return appStackNames.has(name) ? undefined : areaOfTab.get(name)
}
