/*
 * Decides, per user role, which sections the main menu has, which entries stand under them and
 * which tiles the launch screen can show. The exported functions switch on the role and return a
 * new array on each call, so a caller may change its result without affecting a later one. A null,
 * undefined or unmatched role gives an empty list. A role's section names stand both in its
 * options list and in its section builder, with the same names in the same order, so a change to
 * one needs the other.
 */
import { UserRoles, type UserRole } from '../Stores/UserRoles'

/** One entry of a main-menu section. */
export type MenuItem = {
  icon: string
  /** Translation key of the label. */
  name: string
  /** The route the entry opens. */
  screen: string
  /** A tab area that replaces the section's for this entry. */
  area?: string
  /** Open `screen` as a route of its own even when the section has an area. */
  noArea?: boolean
}

/**
 * A section's area applies to its entries unless an entry names its own or sets `noArea`. In the
 * resident's move section, 'nearby' goes by MoveArea, 'long_distance_transport' by TransportArea
 * and the traffic survey by none.
 */
export type MenuSection = {
  name: string
  /** Translation key of the title; without it the title is "menu_" + `name`. */
  title?: string
  area?: string
  items: MenuItem[]
}

/** One launch-screen tile: its kind and the translation key of its label. */
export type DashboardSection = { name: string; text: string }

/**
 * These thirteen names follow the sections of residentSections in order. The array is shared, so
 * MenuSectionOptions hands out a copy of it.
 */
export const AllMenuSectionOptions: readonly string[] = [
  'move',
  'influence',
  'enjoy',
  'pass',
  'library',
  'recycle',
  'co2',
  'biking',
  'parking',
  'sport',
  'sauna',
  'ilvora',
  'others',
]

/**
 * Names the sections a role can have, in the order MenuItems returns them. The order belongs to
 * the role: the resident's list starts with move, the traveler's with visit_zanvera.
 */
export function MenuSectionOptions(role: UserRole | null | undefined): string[] {
  switch (role) {
    case UserRoles.Resident:
      return [...AllMenuSectionOptions]
    case UserRoles.Traveler:
      return ['visit_zanvera', 'enjoy', 'move', 'pass', 'co2', 'sauna', 'influence']
    case UserRoles.BusinessAttendee:
      return ['events', 'business_zanvera', 'influence']
    default:
      return []
  }
}

/**
 * `extra` is spread last and defaults to an empty object, so an entry made without it has no
 * `area` or `noArea` key at all. The timetable entry with { area: 'TransportArea' } gets its three
 * fields plus that area.
 */
function item(icon: string, name: string, screen: string, extra: Pick<MenuItem, 'area' | 'noArea'> = {}): MenuItem {
  return { icon, name, screen, ...extra }
}

/**
 * The three roles share these entries, so an edit here shows in each of their menus. Being a
 * function, it gives each menu its own objects.
 */
const influenceItems = (): MenuItem[] => [
  item('hands', 'involvement', 'InvolvementScreen'),
  item('bars', 'polls', 'PollsScreen'),
  item('send', 'feedback', 'FeedbackScreen'),
  item('warning', 'fault_report', 'FaultReportScreen'),
]

/**
 * These entries name no area and so depend on their section's: both role tables that use them set
 * CouponArea there.
 */
const passItems = (): MenuItem[] => [
  item('price-tag', 'offers', 'CouponsScreen'),
  item('company', 'companies', 'CouponCompaniesScreen'),
  item('map-pin', 'on_map', 'CouponsMapScreen'),
  item('instructions-alt', 'what_pass', 'CouponsInfoScreen'),
]

const co2Items = (): MenuItem[] => [item('map-pin', 'co2_calculator', 'Co2CalculatorScreen')]

// The trips screen is the survey's home, and hands a phone not enrolled yet on to the consent step.
const trafficSurveyItems = (surveyRunning: boolean): MenuItem[] =>
  surveyRunning ? [item('trips', 'traffic_survey', 'TrafficSurveyTripsScreen', { noArea: true })] : []

const saunaItems = (): MenuItem[] => [
  item('radar', 'sauna_capital', 'SaunasScreen'),
  item('map-pin-alt', 'saunas_on_map', 'SaunaMapScreen'),
]

/**
 * Only the move section has a title that differs from the "menu_" default: 'transport', not
 * 'menu_move'. `surveyRunning` affects nothing but the end of that section, which has five entries
 * with the survey and four without.
 */
function residentSections(surveyRunning: boolean): MenuSection[] {
  return [
    {
      name: 'move',
      title: 'transport',
      area: 'MoveArea',
      items: [
        item('nearby', 'nearby', 'NearbyScreen'),
        item('route', 'search_route', 'RouteGuideScreen'),
        item('search-alt', 'lines_and_stops', 'SearchScreen'),
        item('timetable', 'long_distance_transport', 'TrainsScreen', { area: 'TransportArea' }),
        ...trafficSurveyItems(surveyRunning),
      ],
    },
    { name: 'influence', title: 'menu_influence', area: 'InfluenceArea', items: influenceItems() },
    {
      name: 'enjoy',
      title: 'menu_enjoy',
      area: 'EnjoyArea',
      items: [
        item('card', 'events', 'VisitEventsScreen'),
        item('newspaper', 'hulmio_fi', 'DoridiEventsScreen'),
        item('binoculars', 'zanvera_in_two_hours', 'SightsListScreen'),
        item('map', 'culture_routes', 'CultureRoutesScreen'),
        item('traveler', 'visit_zanvera_recommends', 'VisitZanveraScreen', { area: 'VisitZanveraArea' }),
        item('event-calendar', 'major_events', 'MajorEventsScreen', { noArea: true }),
      ],
    },
    { name: 'pass', title: 'menu_pass', area: 'CouponArea', items: passItems() },
    { name: 'library', title: 'menu_library', items: [item('library-card', 'library_card', 'LibraryLoginScreen')] },
    {
      name: 'recycle',
      title: 'menu_recycle',
      area: 'RecycleArea',
      items: [
        item('map-pin', 'view_on_map', 'RecyclesMapScreen'),
        item('nearby', 'nearby', 'NearbyRecyclesScreen'),
        item('recycle', 'zan_recycles', 'RecyclesScreen'),
      ],
    },
    { name: 'co2', title: 'menu_co2', area: 'Co2Area', items: co2Items() },
    {
      name: 'biking',
      title: 'menu_biking',
      area: 'BikingArea',
      items: [
        item('search-alt', 'search_route', 'BikeRouteSearchScreen'),
        item('scenic-routes', 'scenic_routes', 'ScenicRoutesScreen'),
      ],
    },
    { name: 'parking', title: 'menu_parking', items: [item('car-park', 'parking', 'ParkingScreen')] },
    {
      name: 'sport',
      title: 'menu_sport',
      area: 'SportArea',
      items: [
        item('nearby', 'nearby', 'NearbySportScreen'),
        item('search-alt', 'search_place', 'SearchSportScreen'),
        item('map-location', 'places_on_map', 'SportMapScreen'),
        item('euro', 'buy_ticket', 'BuySportTicketScreen'),
        item('instructions-alt', 'guide', 'SportGuideScreen'),
      ],
    },
    { name: 'sauna', title: 'menu_sauna', items: saunaItems() },
    {
      name: 'ilvora',
      title: 'menu_ilvora',
      area: 'IlvoraArea',
      items: [
        item('map-pin', 'navigate', 'IlvoraNavigationScreen'),
        item('send', 'feedback', 'IlvoraFeedbackScreen'),
        item('taxi', 'kela_taxi', 'IlvoraTaxiScreen'),
        item('instructions-alt', 'info', 'IlvoraInfoScreen'),
      ],
    },
    {
      name: 'others',
      title: 'menu_others',
      items: [item('walker', 'by_foot', 'WalkRouteScreen'), item('kestra', 'kestra', 'KestraScreen')],
    },
  ]
}

/**
 * The same screens are often reached another way than in the resident's table. The move section
 * here has no area, so 'nearby' names MoveArea itself, while long-distance transport gives
 * TransportArea as its `screen`. 'major_events' needs no `noArea`, since its section has no area
 * to leave. An entry copied between the two tables needs its area fields adjusted.
 */
function visitorSections(surveyRunning: boolean): MenuSection[] {
  return [
    {
      name: 'visit_zanvera',
      title: 'menu_visit_zanvera',
      items: [
        item('tourist-info', 'tourist_info', 'TouristInfoScreen'),
        item('fork-spoon', 'eat_and_drink', 'EatAndDrinkScreen'),
      ],
    },
    {
      name: 'enjoy',
      title: 'menu_enjoy',
      items: [
        item('card', 'events', 'TravelerVisitEventsScreen'),
        item('traveler', 'visit_zanvera_recommends', 'VisitZanveraArea'),
        item('event-calendar', 'major_events', 'MajorEventsScreen'),
      ],
    },
    {
      name: 'move',
      title: 'transport',
      items: [
        item('nearby', 'nearby', 'NearbyScreen', { area: 'MoveArea' }),
        item('route', 'search_route', 'RouteGuideScreen', { area: 'MoveArea' }),
        item('search-alt', 'lines_and_stops', 'SearchScreen', { area: 'MoveArea' }),
        item('car-park', 'parking', 'ParkingScreen'),
        item('timetable', 'long_distance_transport', 'TransportArea'),
        item('search-alt', 'search_bike_route', 'BikingArea'),
        item('scenic-routes', 'scenic_routes', 'ScenicRoutesScreen', { area: 'BikingArea' }),
        item('walker', 'by_foot', 'WalkRouteScreen'),
        ...trafficSurveyItems(surveyRunning),
      ],
    },
    { name: 'pass', title: 'menu_pass', area: 'CouponArea', items: passItems() },
    { name: 'co2', title: 'menu_co2', area: 'Co2Area', items: co2Items() },
    { name: 'sauna', title: 'menu_sauna', items: saunaItems() },
    { name: 'influence', title: 'menu_influence', area: 'InfluenceArea', items: influenceItems() },
  ]
}

/**
 * Takes no survey flag, because the survey entry belongs to the move section and this role has
 * none.
 */
function businessAttendeeSections(): MenuSection[] {
  return [
    {
      name: 'events',
      title: 'menu_events',
      items: [item('conferences', 'business_events', 'ConferenceEventsScreen')],
    },
    {
      name: 'business_zanvera',
      title: 'menu_business_zanvera',
      items: [
        item('pulse', 'zanvera_pulse', 'ZanveraPulseScreen'),
        item('business-plots', 'zanvera_business_plots', 'BusinessPlotsScreen'),
        item('business-plots', 'business_tests', 'BusinessTestsScreen'),
      ],
    },
    { name: 'influence', title: 'menu_influence', area: 'InfluenceArea', items: influenceItems() },
  ]
}

/** The main menu's sections of a role, each with its entries; the survey's only while it runs. */
export function MenuItems(role: UserRole | null | undefined, surveyRunning = false): MenuSection[] {
  switch (role) {
    case UserRoles.Resident:
      return residentSections(surveyRunning)
    case UserRoles.Traveler:
      return visitorSections(surveyRunning)
    case UserRoles.BusinessAttendee:
      return businessAttendeeSections()
    default:
      return []
  }
}

/**
 * Keeps the row order, which DefaultDashboardSections relies on. The row ['Learn', 'menu_library']
 * becomes { name: 'Learn', text: 'menu_library' }.
 */
function tiles(rows: [string, string][]): DashboardSection[] {
  return rows.map(([name, text]) => ({ name, text }))
}

/** Every launch-screen tile a role can have, in the table's order. */
export function DashboardSections(role: UserRole | null | undefined): DashboardSection[] {
  // Tile names are a different set from the menu's section names: the 'pass' section corresponds
  // to the label of 'Coupon', and 'library' to that of 'Learn'. A label does not follow from the
  // tile name either, since 'Enjoy' has one key for residents and another for travelers.
  switch (role) {
    case UserRoles.Resident:
      return tiles([
        ['Coupon', 'menu_pass'],
        ['Move', 'menu_move'],
        ['Influence', 'menu_influence'],
        ['Learn', 'menu_library'],
        ['Enjoy', 'menu_enjoy'],
        ['Recycle', 'menu_recycle'],
        ['Visit', 'menu_visit_zanvera_tips'],
        ['Co2', 'menu_co2'],
        ['Biking', 'menu_biking'],
        ['Parking', 'menu_parking'],
        ['Transport', 'menu_transport'],
        ['Sport', 'menu_sport'],
        ['Sauna', 'menu_sauna'],
        ['Ilvora', 'menu_ilvora'],
        ['MajorEvents', 'menu_major_events'],
      ])
    case UserRoles.Traveler:
      return tiles([
        ['TouristInfo', 'menu_tourist_info'],
        ['EatAndDrink', 'menu_eat_and_drink'],
        ['Coupon', 'menu_pass'],
        ['Move', 'menu_move'],
        ['Enjoy', 'menu_traveler_enjoy'],
        ['Visit', 'menu_visit_zanvera_tips'],
        ['Co2', 'menu_co2'],
        ['Biking', 'menu_biking'],
        ['Parking', 'menu_parking'],
        ['Transport', 'menu_transport'],
        ['Sauna', 'menu_sauna'],
        ['Influence', 'menu_influence'],
        ['MajorEvents', 'menu_major_events'],
      ])
    case UserRoles.BusinessAttendee:
      return tiles([
        ['ConferenceEvents', 'menu_conferences_and_business_events'],
        ['Influence', 'menu_influence'],
        ['BusinessPlots', 'menu_business_plots'],
        ['ZanveraPulse', 'menu_zanvera_pulse'],
        ['ServiceChannel', 'menu_service_channel'],
        ['BusinessTests', 'menu_business_tests'],
      ])
    default:
      return []
  }
}

/** The first 9 tiles of a role (all 6 for the business attendee). */
export function DefaultDashboardSections(role: UserRole | null | undefined): DashboardSection[] {
  // The cut goes by position, so a row inserted near the top of a table pushes the ninth tile out
  // of the defaults. Of the resident's 15 tiles this keeps Coupon to Biking, of the traveler's 13
  // TouristInfo to Parking.
  return DashboardSections(role).slice(0, 9)
}
