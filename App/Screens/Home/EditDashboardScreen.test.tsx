/*
 * Checks how the dashboard editor ticks, orders and saves tiles, and when its hint appears. `show`
 * puts a role and a list of tiles in a real store and draws the screen; the tests then tap boxes
 * or call the list's drop handler and read the result from `root.appStore.dashboard`. The cases
 * circle around two limits: no tile can be added from nine on, and none removed at three or fewer.
 * Storage is cleared and the store rebuilt before each test, since changes are saved.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import DraggableFlatList from 'react-native-draggable-flatlist'

import type { DashboardTileRow } from '../../Components/Home/DashboardTileList'
import i18n from '../../I18n'
import { BuiltInVersionUpdateInfo } from '../../Stores/AppStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { UserRoles, type UserRole } from '../../Stores/UserRoles'
import { DashboardSections, DefaultDashboardSections } from '../../Utils/Menu'
import { Keys, load } from '../../Utils/Storage'
import { EditDashboardScreen } from './EditDashboardScreen'

// Shown here without its navigator, as the screen in front; how it waits behind another screen is tested with the navigator.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }))

let root: RootStore

/**
 * Role and tiles are set before drawing, so the first picture already shows them. Without a second
 * argument the role's default tiles are used.
 */
async function show(role: UserRole, dashboard = DefaultDashboardSections(role)): Promise<void> {
  root.appStore.updateUsageType(role)
  root.appStore.updateDashboard(dashboard)
  render(
    <StoreProvider value={root}>
      <EditDashboardScreen />
    </StoreProvider>,
  )
  await act(async () => undefined)
}

/**
 * The `queryAll` form gives an empty array when there are no boxes. A row without a box is not
 * counted here, so the length tells how many rows can be ticked or unticked.
 */
const boxes = () => screen.queryAllByRole('checkbox')
const checked = () => boxes().filter((box) => box.props.accessibilityState?.checked)
const disabled = () => boxes().filter((box) => box.props.accessibilityState?.disabled)
/**
 * Reads the order from the store, not from the screen, so repeated tiles show up here even when
 * they are drawn once.
 */
const names = () => root.appStore.dashboard.map((tile) => tile.name)

/**
 * Stands in for a drag by calling the list's own handler with its present rows in a new order.
 * Each name must belong to a row on screen, or an undefined row is handed over. `from` and `to`
 * stay 0, so the new order is told by `data` alone.
 */
function dropInOrder(order: string[]): void {
  const list = screen.UNSAFE_getByType(DraggableFlatList)
  const rows = list.props.data as DashboardTileRow[]
  const byName = new Map(rows.map((row) => [row.tile.name, row]))
  act(() => list.props.onDragEnd({ data: order.map((name) => byName.get(name)), from: 0, to: 0 }))
}

beforeEach(async () => {
  await AsyncStorage.clear()
  i18n.locale = 'en'
  root = createRootStore()
})
// The last group switches to fake timers; this gives the next test real ones again, even after a
// failure.
afterEach(() => jest.useRealTimers())

describe('EditDashboardScreen boxes', () => {
  it('with the default nine shows no box on the six other rows; one untick brings boxes to all seven', async () => {
    await show(UserRoles.Resident)
    expect(boxes()).toHaveLength(9)
    expect(checked()).toHaveLength(9)
    expect(screen.getByText('Parking')).toBeTruthy()

    // Nine is the full number, so the six other rows have no box. One untick leaves eight, and
    // then all 15 rows have one: 8 ticked and 7 free.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Offers in city center' })))
    expect(names()).not.toContain('Coupon')
    expect(boxes()).toHaveLength(15)
    expect(checked()).toHaveLength(8)
  })

  it('appends a ticked tile after the last selected one', async () => {
    await show(UserRoles.Resident, DashboardSections(UserRoles.Resident).slice(0, 5))
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Parking' })))
    expect(names()).toEqual(['Coupon', 'Move', 'Influence', 'Learn', 'Enjoy', 'Parking'])
  })

  // Three is the smallest number that may stay selected, and two is already below it; in both
  // cases each box is disabled and a tap changes nothing.
  it.each([3, 2])('with %p selected the boxes are disabled and take no taps', async (count) => {
    await show(UserRoles.Resident, DashboardSections(UserRoles.Resident).slice(0, count))
    expect(disabled()).toHaveLength(count)
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Offers in city center' })))
    expect(names()).toHaveLength(count)
  })

  it('shows and counts a tile the account lists twice once, so three distinct tiles still cannot drop to two', async () => {
    const [coupon, move, influence] = DashboardSections(UserRoles.Resident)
    // Four entries but three different tiles. Counting entries would allow one more to be removed
    // and leave two.
    await show(UserRoles.Resident, [coupon!, move!, coupon!, influence!])
    expect(screen.getAllByRole('checkbox', { name: 'Offers in city center' })).toHaveLength(1)
    expect(disabled()).toHaveLength(3)
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Offers in city center' })))
    // The refused tap saves nothing, so the repeated entry is still in the store.
    expect(names()).toEqual(['Coupon', 'Move', 'Coupon', 'Influence'])

    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Parking' })))
    // The first accepted change also saves the list without its repeat: Coupon keeps its first
    // place and Parking joins at the end.
    expect(names()).toEqual(['Coupon', 'Move', 'Influence', 'Parking'])
  })

  it('with ten from the account offers no box to add another', async () => {
    // One more than the limit for adding. The ten selected tiles keep working boxes, so they can
    // still be unticked, while the rest have none.
    await show(UserRoles.Resident, DashboardSections(UserRoles.Resident).slice(0, 10))
    expect(boxes()).toHaveLength(10)
    expect(disabled()).toHaveLength(0)
  })
})

describe('EditDashboardScreen saving', () => {
  it('makes a tile dropped below the unselected rows the last selected one', async () => {
    await show(UserRoles.Resident, DashboardSections(UserRoles.Resident).slice(0, 4))
    const others = DashboardSections(UserRoles.Resident).slice(4).map((tile) => tile.name)
    // Coupon lands after three unselected rows and Learn after all of them. Just the order among
    // the selected tiles counts, so the result is Move, Influence, Coupon, Learn.
    dropInOrder(['Move', 'Influence', ...others.slice(0, 3), 'Coupon', ...others.slice(3), 'Learn'])
    expect(names()).toEqual(['Move', 'Influence', 'Coupon', 'Learn'])
    const rows = (screen.UNSAFE_getByType(DraggableFlatList).props.data as DashboardTileRow[]).map((row) => row.tile.name)
    // The screen puts the selected tiles together again at the top, with the first unselected one
    // right after them in fifth place.
    expect(rows.slice(0, 5)).toEqual(['Move', 'Influence', 'Coupon', 'Learn', others[0]])
  })

  it('saves a visitor’s changes under "traveler_dashboard", never under "dashboard"', async () => {
    await show(UserRoles.Traveler)
    // A change has to be made first, because the check reads what was saved to storage, and the
    // unticked tile must be missing there.
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'Tourist information' })))
    const saved = (await load(Keys.TravelerDashboard)) as { name: string }[]
    expect(saved.map((tile) => tile.name)).not.toContain('TouristInfo')
    // Null means that nothing was ever written under the resident's key.
    expect(await load(Keys.Dashboard)).toBeNull()
  })
})

describe('EditDashboardScreen navigate-back hint', () => {
  // Runs after the outer setup, so storage is cleared with real timers and just the hint's delay
  // uses the fake clock.
  beforeEach(() => jest.useFakeTimers())

  it('shows 500 ms after opening, waits for a pending what’s-new record, and closes for good', async () => {
    root.introStore.updateShowNavigateBackIntro(true)
    // One line of content is enough to make the what's-new record count as pending, and that holds
    // the hint back.
    root.appStore.updateVersionUpdateInfo({ ...BuiltInVersionUpdateInfo, content: [{ fi: 'x', en: 'x' }] })
    await show(UserRoles.Resident)
    const hint = () => screen.queryByText('Back to the launch screen')
    // The 500 ms have passed, so it is the pending record alone that still hides the hint.
    act(() => jest.advanceTimersByTime(600))
    expect(hint()).toBeNull()
    // The hint appears without further waiting, because its delay ran while the record was
    // pending.
    act(() => root.appStore.clearVersionUpdateInfo())
    expect(hint()).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    // The flag in the store is turned off as well, which keeps the hint from returning when the
    // screen opens again.
    expect(root.introStore.showNavigateBackIntro).toBe(false)
    expect(hint()).toBeNull()
  })

  it('does not show before 500 ms', async () => {
    root.introStore.updateShowNavigateBackIntro(true)
    await show(UserRoles.Resident)
    // Tests both sides of the limit: hidden at 499 ms, visible one millisecond later.
    act(() => jest.advanceTimersByTime(499))
    expect(screen.queryByText('Back to the launch screen')).toBeNull()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.getByText('Back to the launch screen')).toBeTruthy()
  })
})
