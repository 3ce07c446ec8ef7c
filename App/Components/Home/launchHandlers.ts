import type { RouteName } from '../../Navigation/routes'
import type { RootStore } from '../../Stores/RootStore'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import type { LaunchButtonHandlers } from './LaunchButtons'

/** How a launch view moves on: a route by name and, for a tab area, the tab to show. */
export type LaunchNavigate = (route: RouteName, params?: { screen: RouteName }) => void

/**
 * The tile handlers of a role's launch view. Targets that depend on the phone's state (a location, a
 * library card, the CO2 consent) are decided at the press, not when the view is drawn.
 */
export function launchButtonHandlers(
  role: UserRole | null,
  root: RootStore,
  navigate: LaunchNavigate,
  showCouponSplash: () => void,
): LaunchButtonHandlers {
  const { geolocationStore, libraryStore, co2Store } = root
  const open = (route: RouteName, screen?: RouteName) => () => navigate(route, screen ? { screen } : undefined)
  const co2Press = () => {
    if (geolocationStore.co2LocationPermission) void co2Store.initializeCo2Module()
    else navigate('Co2IntroScreen')
  }
  const couponPress = () => {
    showCouponSplash()
    navigate('CouponArea')
  }
  const transportationPress = () => (geolocationStore.currentLocation ? navigate('MoveArea') : navigate('MoveArea', { screen: 'RouteGuideScreen' }))

  if (role === UserRoles.BusinessAttendee) {
    return {
      zanveraPulsePress: open('ZanveraPulseScreen'),
      conferenceEventsPress: open('ConferenceEventsScreen'),
      influencePress: open('InfluenceArea'),
      businessPlotsPress: open('BusinessPlotsScreen'),
      testsPress: open('BusinessTestsScreen'),
    }
  }
  const shared: LaunchButtonHandlers = {
    couponPress,
    transportationPress,
    influencePress: open('InfluenceArea'),
    visitPress: open('VisitZanveraArea'),
    co2Press,
    bikingPress: open('BikingArea'),
    parkingPress: open('ParkingScreen'),
    transportPress: open('TransportArea'),
    saunaPress: open('SaunasScreen'),
    majorEventsPress: open('MajorEventsScreen'),
  }
  if (role === UserRoles.Traveler) {
    return {
      ...shared,
      enjoyPress: open('TravelerVisitEventsScreen'),
      touristInfoPress: open('TouristInfoScreen'),
      eatAndDrinkPress: open('EatAndDrinkScreen'),
    }
  }
  return {
    ...shared,
    enjoyPress: open('EnjoyArea'),
    learnPress: () => navigate(libraryStore.libraryCard ? 'LibraryCardScreen' : 'LibraryLoginScreen'),
    recyclePress: open('RecycleArea'),
    sportPress: () => navigate('SportArea', { screen: geolocationStore.currentLocation ? 'NearbySportScreen' : 'SearchSportScreen' }),
    ilvoraPress: open('IlvoraArea'),
  }
}
