/*
 * Renders the drawer menu against a real root store and checks which sections appear, which
 * buttons stand around them and where each press leads. A test sets the role and section order in
 * the store, renders through StoreProvider, then queries by role and label. Navigation is observed
 * at two points: the spied NavigationService.navigate for the target and the closeDrawer mock for
 * the drawer. Both are reset between tests, and each test gets a new store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { MainMenu } from './MainMenu'

let root: RootStore
let navigate: jest.SpyInstance
/**
 * Created once for the whole run, so its call count has to be cleared before each test for the
 * toHaveBeenCalledTimes(1) checks to hold. The menu is given nothing but closeDrawer, hence the
 * cast where it is passed.
 */
const navigation = { closeDrawer: jest.fn() }

/**
 * Fills the store before rendering, so the first draw already has the role and order. Values a
 * test sets on the store beforehand, such as the unread count, are kept.
 */
function show(role: UserRole | null, order: string[] | null): void {
  root.appStore.updateUsageType(role)
  root.appStore.updateMenuOrder(order)
  render(
    <StoreProvider value={root}>
      <MainMenu navigation={navigation as never} />
    </StoreProvider>,
  )
}

/**
 * Returns headings in the order they are drawn, so comparing the whole array checks order and
 * absence together.
 */
const headings = (): string[] => screen.queryAllByRole('header').map((node) => String(node.props.children))

beforeEach(() => {
  jest.clearAllMocks()
  i18n.locale = 'en'
  // The spy swallows the call, so a press is recorded without a mounted navigator.
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined)
  root = createRootStore()
})
// Puts back the real navigate and any store method a test has spied on.
afterEach(() => jest.restoreAllMocks())

describe('MainMenu sections', () => {
  it('shows a visitor’s sections in the chosen order and no others', () => {
    show(UserRoles.Traveler, ['co2', 'move', 'pass'])
    expect(headings()).toEqual(['YOUR MOBILITY CARBON FOOTPRINT', 'TRANSPORT', 'OFFERS IN CITY CENTER'])
    expect(screen.queryByRole('button', { name: 'News' })).toBeNull()
  })

  it('skips a name left from another role in a resident’s order, and shows the city-news button', () => {
    // visit_zanvera yields no heading for a resident: three names in the order give two headings,
    // and the remaining ones keep their sequence.
    show(UserRoles.Resident, ['visit_zanvera', 'influence', 'move'])
    expect(headings()).toEqual(['PARTICIPATE AND INFLUENCE', 'TRANSPORT'])
    expect(screen.getByRole('button', { name: 'News' })).toBeTruthy()
  })

  // Either value missing is enough to drop the sections: the first case has an order but no role,
  // the second a role but no order.
  it.each([
    ['no role', null, ['move', 'influence']],
    ['no order', UserRoles.Traveler, null],
  ])('with %s shows the top bar and the notifications button only', (_name, role, order) => {
    show(role, order)
    expect(headings()).toEqual([])
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'News' })).toBeNull()
  })

  it('leaves every entry out while the drawer is closed', () => {
    root.appStore.updateUsageType(UserRoles.Resident)
    root.appStore.updateMenuOrder(['move'])
    // Rendered directly because show does not pass the open prop. Role and order are set, so the
    // absence of buttons comes from open being false and not from an empty menu.
    render(
      <StoreProvider value={root}>
        <MainMenu navigation={navigation as never} open={false} />
      </StoreProvider>,
    )
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it.each([
    [0, 'Notifications', null],
    [12, 'Notifications, 12', '12'],
  ])('with %p unread shows the badge %p', (count, label, badge) => {
    root.notificationStore.updateUnreadNotificationsCount(count)
    show(UserRoles.Resident, [])
    expect(screen.getByRole('button', { name: label })).toBeTruthy()
    // With nothing unread the label stays the bare word and no '0' may appear; with 12 the number
    // is both in the label and in the badge.
    if (badge === null) expect(screen.queryByText('0')).toBeNull()
    else expect(screen.getByText(badge)).toBeTruthy()
  })
})

describe('MainMenu entries', () => {
  // The last column is spread into the navigate check, so a case with one element expects a route
  // without parameters. The first two cases press the same label and differ by role alone.
  it.each([
    ['a visitor’s long-distance transport opens the area without a tab', UserRoles.Traveler, 'move', 'Long-distance transport', ['TransportArea']],
    ['a resident’s names its tab', UserRoles.Resident, 'move', 'Long-distance transport', ['TransportArea', { screen: 'TrainsScreen' }]],
    ['a resident’s major events open directly', UserRoles.Resident, 'enjoy', 'Major events', ['MajorEventsScreen']],
    ['an entry opens its section’s area on its tab', UserRoles.Resident, 'enjoy', 'Highlights', ['EnjoyArea', { screen: 'VisitEventsScreen' }]],
    ['the CO2 start without consent opens the consent page', UserRoles.Traveler, 'co2', 'CO2-calculator', ['Co2IntroScreen']],
  ])('%s, and the drawer closes', (_name, role, section, entry, target) => {
    show(role, [section])
    fireEvent.press(screen.getByRole('button', { name: entry }))
    expect(navigate).toHaveBeenCalledWith(...target)
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1)
  })

  it('starts the CO2 module with consent, never opening the calculator', () => {
    const start = jest.spyOn(root.co2Store, 'initializeCo2Module').mockResolvedValue(undefined)
    // Consent is the deciding state: without it the same entry opens Co2IntroScreen, as in the
    // table above.
    root.geolocationStore.updateCo2LocationPermission(true)
    show(UserRoles.Resident, ['co2'])
    fireEvent.press(screen.getByRole('button', { name: 'CO2-calculator' }))
    expect(start).toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['Settings', 'SettingsScreen'],
    ['Notifications', 'NotificationsScreen'],
    ['News', 'CityNotificationsScreen'],
  ])('%s opens %s and closes the drawer', (button, route) => {
    // An empty order leaves no sections, so the pressed buttons are the ones outside them.
    show(UserRoles.Resident, [])
    fireEvent.press(screen.getByRole('button', { name: button }))
    expect(navigate).toHaveBeenCalledWith(route)
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1)
  })

  it('follows a role change at once, and its close button only closes', () => {
    show(UserRoles.Resident, ['influence'])
    expect(headings()).toEqual(['PARTICIPATE AND INFLUENCE'])
    // Role and order change inside one act, so the headings are compared after both updates have
    // been drawn.
    act(() => {
      root.appStore.updateUsageType(UserRoles.BusinessAttendee)
      root.appStore.updateMenuOrder(['events', 'business_zanvera'])
    })
    expect(headings()).toEqual(['EVENTS', 'BUSINESS ZANVERA'])
    fireEvent.press(screen.getByRole('button', { name: 'Close menu' }))
    expect(navigate).not.toHaveBeenCalled()
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1)
  })
})
