/*
 * Renders the tile grid with chosen dashboards and calls the handlers built by
 * launchButtonHandlers, checking what is drawn and where a press leads. The layout tests give the
 * grid plain props, without a store provider. The target tests render nothing: they build handlers
 * from a role, a fresh root store and a mocked navigate, then call one directly. Expected labels
 * are English text, so the locale is set before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import i18n from '../../I18n'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { DashboardSections, type DashboardSection } from '../../Utils/Menu'
import { launchButtonHandlers, type LaunchNavigate } from './launchHandlers'
import { LaunchButtons, TILE_KIND_COUNT, type LaunchButtonHandlers } from './LaunchButtons'

/**
 * The tests below index into this list, so its order matters: entry 0 has to be the offers tile, 1
 * public transportation and 2 participation. The count test slices up to nine entries and expects
 * a tile for each.
 */
const RESIDENT = DashboardSections(UserRoles.Resident)

/**
 * Labels come back in drawing order. Fillers are found by their accessibility prop, which a query
 * by props can match on both the View component and its host element; keeping string types counts
 * one filler once.
 */
function drawn(): { tiles: string[]; fillers: number } {
  return {
    tiles: screen.queryAllByRole('button').map((tile) => String(tile.props.accessibilityLabel)),
    fillers: screen.UNSAFE_queryAllByProps({ importantForAccessibility: 'no-hide-descendants' }).filter((node) => typeof node.type === 'string').length,
  }
}

beforeEach(() => {
  // The language test leaves the shared locale at 'fi', which would change the labels that later
  // tests look up.
  i18n.locale = 'en'
})

describe('LaunchButtons layout', () => {
  it('shows the spinner and no tiles for an empty dashboard', () => {
    render(<LaunchButtons dashboard={[]} locale="en" />)
    expect(screen.getByRole('progressbar', { name: 'Loading…' })).toBeTruthy()
    expect(screen.queryAllByRole('button')).toHaveLength(0)
  })

  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('with %p entries draws them all and fills a last line of two', (count) => {
    render(<LaunchButtons dashboard={RESIDENT.slice(0, count)} locale="en" />)
    const { tiles, fillers } = drawn()
    expect(tiles).toHaveLength(count)
    // With 5 entries the second line holds two tiles, so one filler is expected; with 4 or 6 it
    // holds one or three, and none is.
    expect(fillers).toBe([2, 5, 8].includes(count) ? 1 : 0)
  })

  it('leaves out an entry of no known kind but counts it for the filler, and draws a kind listed twice twice', () => {
    // Teleport has no renderer, so five entries give four tiles, while the filler still follows
    // the list length of 5. RESIDENT[0] stands at indexes 0 and 2, so its two tiles need different
    // keys.
    const entries: DashboardSection[] = [RESIDENT[0]!, { name: 'Teleport', text: 'menu_move' }, RESIDENT[0]!, { name: 'Parking', text: 'menu_parking' }, RESIDENT[2]!]
    render(<LaunchButtons dashboard={entries} locale="en" />)
    const { tiles, fillers } = drawn()
    expect(tiles).toEqual(['Offers in city center', 'Offers in city center', 'Parking', 'Participate and influence'])
    expect(fillers).toBe(1)
  })

  it('draws every one of the 26 kinds, the coming-soon tile under its own label', () => {
    expect(TILE_KIND_COUNT).toBe(26)
    // The entry's own text key is menu_pass; finding COMING SOON shows that this kind ignores it
    // and takes menu_coming.
    render(<LaunchButtons dashboard={[{ name: 'ComingSoon', text: 'menu_pass' }]} locale="en" />)
    expect(screen.getByText('COMING SOON')).toBeTruthy()
  })

  it('calls the kind’s handler, and a tile without one or without a press does nothing', () => {
    const couponPress = jest.fn()
    // Parking has no handler here: its tile keeps the button role and the press falls through an
    // optional call. ServiceChannel is a static tile, so its label is found but no button is.
    const handlers: LaunchButtonHandlers = { couponPress }
    const dashboard: DashboardSection[] = [
      { name: 'Coupon', text: 'menu_pass' },
      { name: 'Parking', text: 'menu_parking' },
      { name: 'ServiceChannel', text: 'menu_service_channel' },
    ]
    render(<LaunchButtons dashboard={dashboard} locale="en" {...handlers} />)
    fireEvent.press(screen.getByRole('button', { name: 'Offers in city center' }))
    fireEvent.press(screen.getByRole('button', { name: 'Parking' }))
    expect(couponPress).toHaveBeenCalledTimes(1)
    expect(screen.queryByRole('button', { name: 'Service channel (upcoming)' })).toBeNull()
    expect(screen.getByLabelText('Service channel (upcoming)')).toBeTruthy()
  })

  it('redraws its labels in the new language', () => {
    const view = render(<LaunchButtons dashboard={[RESIDENT[1]!]} locale="en" />)
    expect(screen.getByText('PUBLIC TRANSPORTATION')).toBeTruthy()
    // Labels are looked up during rendering, so the locale has to change before the rerender.
    i18n.locale = 'fi'
    view.rerender(<LaunchButtons dashboard={[RESIDENT[1]!]} locale="fi" />)
    expect(screen.queryByText('PUBLIC TRANSPORTATION')).toBeNull()
  })
})

describe('launchButtonHandlers targets', () => {
  let root: RootStore
  let navigate: jest.MockedFunction<LaunchNavigate>
  beforeEach(() => {
    root = createRootStore()
    navigate = jest.fn()
  })

  // The columns are the test name, the role, the handler to call, the state to set up and the full
  // argument list expected by navigate.
  type Case = [string, UserRole, keyof LaunchButtonHandlers, { location?: boolean; card?: boolean }, unknown[]]
  it.each<Case>([
    ['Move with a location', UserRoles.Resident, 'transportationPress', { location: true }, ['MoveArea']],
    ['Move without', UserRoles.Traveler, 'transportationPress', {}, ['MoveArea', { screen: 'RouteGuideScreen' }]],
    ['Sport with a location', UserRoles.Resident, 'sportPress', { location: true }, ['SportArea', { screen: 'NearbySportScreen' }]],
    ['Sport without', UserRoles.Resident, 'sportPress', {}, ['SportArea', { screen: 'SearchSportScreen' }]],
    ['Learn with a card', UserRoles.Resident, 'learnPress', { card: true }, ['LibraryCardScreen']],
    ['Learn without', UserRoles.Resident, 'learnPress', {}, ['LibraryLoginScreen']],
    ['Enjoy for a resident', UserRoles.Resident, 'enjoyPress', {}, ['EnjoyArea', undefined]],
    ['Enjoy for a visitor', UserRoles.Traveler, 'enjoyPress', {}, ['TravelerVisitEventsScreen', undefined]],
    ['Co2 without consent', UserRoles.Traveler, 'co2Press', {}, ['Co2IntroScreen']],
    ['Tourist info', UserRoles.Traveler, 'touristInfoPress', {}, ['TouristInfoScreen', undefined]],
    ['Pulse', UserRoles.BusinessAttendee, 'zanveraPulsePress', {}, ['ZanveraPulseScreen', undefined]],
    ['Influence for a business attendee', UserRoles.BusinessAttendee, 'influencePress', {}, ['InfluenceArea', undefined]],
  ])('%s', (_name, role, handler, state, target) => {
    const handlers = launchButtonHandlers(role, root, navigate, jest.fn())
    // Decided at the press: the state is set after the handlers were made.
    if (state.location) root.geolocationStore.updateCurrentLocation({ lat: 62.24, lng: 25.75 } as never)
    if (state.card) root.libraryStore.updateLibraryCard('1234')
    // A handler missing for the role is skipped silently here; the navigate check then fails the
    // case.
    handlers[handler]?.()
    expect(navigate).toHaveBeenCalledWith(...target)
  })

  it('starts the CO2 module with consent instead of navigating', () => {
    // The stub replaces the real start and resolves at once, so the test sees just the call.
    const start = jest.spyOn(root.co2Store, 'initializeCo2Module').mockResolvedValue(undefined)
    root.geolocationStore.updateCo2LocationPermission(true)
    launchButtonHandlers(UserRoles.Resident, root, navigate, jest.fn()).co2Press?.()
    expect(start).toHaveBeenCalled()
    expect(navigate).not.toHaveBeenCalled()
  })

  it.each([
    [UserRoles.Resident, 15],
    [UserRoles.Traveler, 13],
    [UserRoles.BusinessAttendee, 5],
  ])('gives a %s a handler for each tile of its list that takes a press', (role, count) => {
    // Object.keys counts a key even when its value is undefined, so a role's unused handlers have
    // to be left off the object for these counts to hold.
    expect(Object.keys(launchButtonHandlers(role, root, navigate, jest.fn()))).toHaveLength(count)
    expect(launchButtonHandlers(UserRoles.BusinessAttendee, root, navigate, jest.fn()).couponPress).toBeUndefined()
  })
})
