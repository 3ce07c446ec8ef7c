/*
 * Tests the nearby map over a real MoveStore, with the services and the navigation mocked and the
 * timers faked. A test saves the followed lines, opens the screen, and then moves time, focus or
 * the app state by hand. Polling is checked by counting calls to getLineActivity, and the map by
 * reading the props of its markers. The later groups cover vehicle labels, the stop view,
 * accessible names, the number of redraws with many vehicles, and the badge's arrow and colour.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import polyline from '@mapbox/polyline'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { observable, runInAction } from 'mobx'
import React, { Profiler } from 'react'
import type { ReactTestInstance } from 'react-test-renderer'
import { AppState, StyleSheet, type AppStateStatus } from 'react-native'
import RNMapView, { Marker as RNMarker } from 'react-native-maps'

import { FeedMessage } from '../../../dev-server/services/gtfsRealtime'
import { t } from '../../I18n'
import { Api, DigitransitApi, WalttiApi } from '../../Services'
import { MoveStore, type TransitLine, type TransitStop, type VehiclePosition } from '../../Stores/MoveStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { LABEL_SHOWN_MS, NearbyScreen, POLL_INTERVAL_MS } from './NearbyScreen'

type Listener = () => void
/**
 * Holds the screen's focus and blur listeners by event name, so that emit can call them. It is a
 * plain map which clearing the mocks does not touch, so beforeEach empties it separately.
 */
const mockListeners = new Map<string, Set<Listener>>()
/**
 * isFocused answers true even after emit('blur'), so in these tests the screen learns of lost
 * focus from the events alone.
 */
const mockNavigation = {
  navigate: jest.fn(),
  isFocused: jest.fn(() => true),
  addListener: jest.fn((event: string, listener: Listener) => {
    const set = mockListeners.get(event) ?? new Set<Listener>()
    set.add(listener)
    mockListeners.set(event, set)
    // Returns the unsubscribe function, as the real navigation does, so an effect can hand it back
    // as its cleanup and an unmounted screen is no longer called.
    return () => set.delete(listener)
  }),
}
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../../Services', () => ({
  Api: { getMoveLinesAndRoutes: jest.fn() },
  DigitransitApi: { getNearbyStops: jest.fn(), getStops: jest.fn() },
  WalttiApi: { getVehiclePositions: jest.fn() },
  MapsApi: {},
}))

const api = Api as jest.Mocked<typeof Api>
const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>
const waltti = WalttiApi as jest.Mocked<typeof WalttiApi>

const ok = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never

/**
 * The lineNumber keeps only the digits, so '3A' gets '3', the same as line '3'. The tests expect
 * the saved selection '3' to bring both lines.
 */
const line = (shortName: string, mode = 'BUS'): TransitLine => ({
  gtfsId: `Zanvera:${shortName}`,
  shortName,
  longName: `Linja ${shortName}`,
  lineNumber: shortName.replace(/\D/g, ''),
  mode,
})
const LINES = [line('3'), line('3A'), line('10', 'TRAM')]
const SHAPES = LINES.map((l, i) => ({ routeShortName: l.shortName, tripGeometry: { points: polyline.encode([[62 + i, 25], [62.1 + i, 25.1]]) } }))

type Entity = { id: string; vehicle: { trip: { routeId: string }; vehicle: { id: string }; position: { latitude: number; longitude: number; bearing: number } } }
/**
 * The number n sets the ids and moves the vehicle slightly north: entity(1) stands at 62.2001. The
 * same n with another latitude is therefore the same vehicle, moved.
 */
const entity = (n: number, routeId = 'ZNV 3', latitude = 62.2 + n / 10000): Entity => ({
  id: `e${n}`,
  vehicle: { trip: { routeId }, vehicle: { id: `ZNV_${n}` }, position: { latitude, longitude: 25.7, bearing: 90 } },
})
/**
 * Encodes the entities into real protobuf bytes, so the store has to decode the feed as it would a
 * server's answer.
 */
const feed = (entities: Entity[]) =>
  ok(FeedMessage.encode(FeedMessage.fromObject({ header: { gtfsRealtimeVersion: '2.0' }, entity: entities })).finish())

let move: MoveStore
let location: { currentLocation: { lat: number; lng: number } | null }

/**
 * The selection must be in storage before the render, because the screen restores it when it
 * opens. An onRender callback wraps the screen in a Profiler, which reports its commits; the last
 * act lets storage and the mocked answers settle.
 */
async function open(followed: string[] = ['3'], onRender?: () => void): Promise<void> {
  await AsyncStorage.setItem('selected_nearby_lines', JSON.stringify(followed))
  const tree = (
    <StoreProvider value={{ moveStore: move, geolocationStore: location } as unknown as RootStore}>
      <NearbyScreen />
    </StoreProvider>
  )
  render(onRender ? <Profiler id="nearby" onRender={onRender}>{tree}</Profiler> : tree)
  await act(async () => undefined)
}

async function emit(event: 'focus' | 'blur'): Promise<void> {
  await act(async () => {
    for (const listener of mockListeners.get(event) ?? []) listener()
  })
}

/**
 * The async form of the timer call lets promise callbacks run between timers, so the answer to one
 * poll can be handled before the next turn comes.
 */
async function wait(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms)
  })
}

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }))

// The fake timers come first, so that the timers started by the screen are under the test's
// control. Clearing the mocks forgets their calls but not their answers, so the default answers
// are set again here for tests that follow one with its own.
beforeEach(async () => {
  jest.useFakeTimers()
  await AsyncStorage.clear()
  jest.clearAllMocks()
  mockListeners.clear()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  api.getMoveLinesAndRoutes.mockResolvedValue(ok({ lines: LINES, routes: SHAPES }))
  planner.getNearbyStops.mockResolvedValue(ok({ data: { stopsByRadius: { edges: [] } } }))
  waltti.getVehiclePositions.mockResolvedValue(feed([entity(1), entity(2, 'ZNV 10')]))
  location = observable({ currentLocation: null })
  move = new MoveStore({ geolocationStore: location } as unknown as RootStore)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('polling the live vehicles', () => {
  it('starts at once when the followed lines arrive, skips a turn while a request runs, and stops and restarts with the focus', async () => {
    // With the request replaced, the loading flag changes only when the test changes it, and the
    // call count is the number of polls.
    const activity = jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    await open()
    expect(move.nearbyLines.map((l) => l.shortName)).toEqual(['3', '3A'])
    expect(activity).toHaveBeenCalledTimes(1)

    await wait(POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(2)
    // The flag stands for a request still running. The two turns that pass meanwhile are skipped
    // and not made up for: the count goes from 2 to 3 on the next turn, not to 5.
    await act(async () => runInAction(() => move.updateLineActivityLoading(true)))
    await wait(2 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(2)
    await act(async () => runInAction(() => move.updateLineActivityLoading(false)))
    await wait(POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(3)

    await emit('blur')
    await wait(3 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(3)

    // Focus asks at once, without waiting for a full interval.
    await emit('focus')
    expect(activity).toHaveBeenCalledTimes(4)
    // A second focus finds the timer running: still one request a turn.
    await emit('focus')
    await wait(2 * POLL_INTERVAL_MS)
    // Two turns after the fourth call make six. A second timer started by the repeated focus would
    // have made it eight.
    expect(activity).toHaveBeenCalledTimes(6)

    screen.unmount()
    await wait(3 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(6)
    // The store outlives the screen, so closing the screen has to empty the followed lines and the
    // vehicles it put there.
    expect(move.nearbyLines).toEqual([])
    expect(move.vehiclePositions).toBeNull()
  })

  it('asks nothing while the app is in the background, and goes on where it was on return', async () => {
    // Collects the app state listeners so that report can call them all. The remove function does
    // nothing, so report also reaches a listener the screen has already unsubscribed.
    const listeners: ((state: AppStateStatus) => void)[] = []
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void)
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>
    })
    const report = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)))
    const activity = jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    await open()
    expect(activity).toHaveBeenCalledTimes(1)

    await report('background')
    await wait(100 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(1)
    await report('active')
    // The return to the foreground polls at once, and the next call follows one interval later.
    // The hundred turns spent in the background are not caught up.
    expect(activity).toHaveBeenCalledTimes(2)
    await wait(POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(3)

    // Polling stopped by the stop view stays stopped after a trip to the background.
    await act(async () => press(t('view_stops')))
    await report('background')
    await report('active')
    await wait(3 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(3)
  })

  it('followed lines that arrive while the app is in the background start nothing until it is back', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = []
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void)
      return { remove: jest.fn() } as unknown as ReturnType<typeof AppState.addEventListener>
    })
    const report = (state: AppStateStatus) => act(async () => listeners.forEach((listener) => listener(state)))
    // Keeps back the answer with the lines, so that it can arrive after the app has gone to the
    // background.
    let answerLines: (reply: unknown) => void = () => undefined
    api.getMoveLinesAndRoutes.mockReturnValue(new Promise((resolve) => (answerLines = resolve)) as never)
    const activity = jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    await open()
    await report('background')
    await act(async () => answerLines(ok({ lines: LINES, routes: SHAPES })))
    // The lines themselves are taken into the store in the background; only the polling waits for
    // the app to come back.
    expect(move.nearbyLines.map((l) => l.shortName)).toEqual(['3', '3A'])
    await wait(5 * POLL_INTERVAL_MS)
    expect(activity).not.toHaveBeenCalled()

    await report('active')
    expect(activity).toHaveBeenCalledTimes(1)
    await wait(POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(2)
  })

  it('closed before the followed lines arrive, leaves them and their shapes out of the store', async () => {
    let answerLines: (reply: unknown) => void = () => undefined
    api.getMoveLinesAndRoutes.mockReturnValue(new Promise((resolve) => (answerLines = resolve)) as never)
    const activity = jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    await open()
    screen.unmount()
    await act(async () => answerLines(ok({ lines: LINES, routes: SHAPES })))
    await wait(3 * POLL_INTERVAL_MS)
    // The full list of lines is still kept, since it does not belong to the closed screen. Only
    // the followed lines and the shapes must stay out.
    expect(move.allLines).toHaveLength(3)
    expect(move.nearbyLines).toEqual([])
    // The line screen draws from the same list of shapes.
    expect(move.lineRoutes).toEqual([])
    expect(activity).not.toHaveBeenCalled()
  })

  it('stops in the stop view and when the line chooser opens, and starts again on the way back', async () => {
    const activity = jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    const nearby = jest.spyOn(move, 'getNearbyStops')
    await open()
    // Opening the map asks for the nearby stops once, though it starts in the vehicle view. Each
    // switch of view below asks again, which gives 2 and then 3.
    expect(nearby).toHaveBeenCalledTimes(1)
    await act(async () => press(t('view_stops')))
    await wait(3 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(1)
    expect(nearby).toHaveBeenCalledTimes(2)

    await act(async () => press(t('view_buses')))
    expect(activity).toHaveBeenCalledTimes(2)
    expect(nearby).toHaveBeenCalledTimes(3)

    await act(async () => press(t('select_lines')))
    await wait(3 * POLL_INTERVAL_MS)
    // The open chooser keeps the polling stopped, and closing it with Cancel polls at once, just
    // as a change of view does.
    expect(activity).toHaveBeenCalledTimes(2)
    await act(async () => press(t('cancel')))
    expect(activity).toHaveBeenCalledTimes(3)
  })

  it('closes a line chooser that another screen covers, and polls again once the map is back', async () => {
    const activity = jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    await open()
    await act(async () => press(t('select_lines')))
    await emit('blur')
    expect(screen.queryByText(t('select_lines_to_show'))).toBeNull()
    await wait(3 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(1)
    await emit('focus')
    expect(screen.queryByText(t('select_lines_to_show'))).toBeNull()
    // The chooser was closed by the blur, not by a button, so the return of focus alone has to
    // restart the polling.
    expect(activity).toHaveBeenCalledTimes(2)
    await wait(POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(3)
  })

  it('ends for good when every line is removed in the chooser', async () => {
    const activity = jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    await open()
    await act(async () => press(t('select_lines')))
    await act(async () => press('3 Linja 3'))
    await act(async () => press(t('ok')))
    expect(move.nearbyLines).toEqual([])
    // The empty selection is saved as an empty list. With no lines to follow, neither the focus
    // nor the passing turns start a poll, and the count stays at the one made on opening.
    expect(JSON.parse((await AsyncStorage.getItem('selected_nearby_lines')) ?? '')).toEqual([])
    await emit('blur')
    await emit('focus')
    await wait(5 * POLL_INTERVAL_MS)
    expect(activity).toHaveBeenCalledTimes(1)
  })

  it('lines that failed when the map opened are restored once the chooser loads them, so OK unchanged keeps them', async () => {
    jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    // Only the first request fails. The one made when the chooser opens gets the default answer
    // from beforeEach.
    api.getMoveLinesAndRoutes.mockResolvedValueOnce({ ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never)
    await open(['3'])
    expect(move.nearbyLines).toEqual([])
    const activity = jest.mocked(move.getLineActivity)
    await act(async () => press(t('select_lines')))
    expect(screen.getByRole('button', { name: '3 Linja 3' }).props.accessibilityState?.selected).toBe(true)
    // Restored behind the open chooser, they start no polling until it closes.
    await wait(3 * POLL_INTERVAL_MS)
    expect(activity).not.toHaveBeenCalled()
    await act(async () => press(t('ok')))
    expect(activity).toHaveBeenCalledTimes(1)
    expect(move.nearbyLines.map((l) => l.shortName)).toEqual(['3', '3A'])
    // Two lines are followed but only '3' is saved, so the saved choice must not be overwritten by
    // the empty list from the failed start, nor widened to name 3A.
    expect(JSON.parse((await AsyncStorage.getItem('selected_nearby_lines')) ?? '')).toEqual(['3'])
  })

  it('draws the followed lines’ shapes again when the map regains focus', async () => {
    jest.spyOn(move, 'getLineActivity').mockResolvedValue(undefined)
    await open()
    expect(move.lineRoutes).toHaveLength(2)
    // The line screen shows its own line in the same list.
    await act(async () => runInAction(() => move.updateLineRoutes([[{ latitude: 1, longitude: 1 }]])))
    await emit('blur')
    await emit('focus')
    // Latitudes 62 and 63 are the starts of the shapes of 3 and 3A; the foreign shape at latitude
    // 1 must be gone.
    expect(move.lineRoutes.map((points) => points[0]?.latitude)).toEqual([62, 63])
  })
})

describe('the vehicle labels', () => {
  // Looks for the map library's marker component itself, because the tests need its instance and
  // its callout handler as well as its label.
  const vehicleMarker = (label: string) => screen.UNSAFE_getAllByType(RNMarker).find((m) => m.props.accessibilityLabel === label)

  it('centre the map on a tapped vehicle and hide its label 5000 ms later', async () => {
    await open()
    const marker = vehicleMarker(`${t('bus')} 3`)
    expect(marker).toBeDefined()
    await act(async () => fireEvent.press(marker!))
    // The coordinates have been through the encoded feed, where GTFS Realtime holds them as 32-bit
    // floats, so they are compared to four decimals and not exactly.
    expect(screen.UNSAFE_getByType(RNMapView).instance.animateCamera).toHaveBeenCalledWith(
      { center: { latitude: expect.closeTo(62.2001, 4), longitude: expect.closeTo(25.7, 4) } },
      undefined,
    )
    const hide = (marker!.instance as { hideCallout: jest.Mock }).hideCallout
    // Waits to one millisecond before the limit and then over it, so hiding the label either too
    // early or too late fails the test.
    await wait(LABEL_SHOWN_MS - 1)
    expect(hide).not.toHaveBeenCalled()
    await wait(1)
    expect(hide).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a followed line opens it', 'ZNV 3', 'Zanvera:3'],
    ['a line no followed line names does nothing', 'ZNV 3B', null],
  ])('a tap on the label of %s', async (_case, routeId, opened) => {
    waltti.getVehiclePositions.mockResolvedValue(feed([entity(1, routeId)]))
    await open()
    const marker = screen.UNSAFE_getAllByType(RNMarker).find((m) => typeof m.props.accessibilityLabel === 'string')
    // Calls the handler directly, since the press on a callout comes from the native map and has
    // no element here to press.
    await act(async () => marker!.props.onCalloutPress())
    if (opened) {
      expect(move.line?.gtfsId).toBe(opened)
      expect(mockNavigation.navigate).toHaveBeenCalledWith('LineScreen')
    } else {
      expect(move.line).toBeNull()
      expect(mockNavigation.navigate).not.toHaveBeenCalled()
    }
  })
})

describe('the stop view', () => {
  it('shows the stops around the user, and a stop’s label opens its page', async () => {
    // Set before the screen opens, because the map's initial region is taken from the location
    // known at that time.
    location.currentLocation = { lat: 62.24, lng: 25.74 }
    const stop = { gtfsId: 'Zanvera:7', code: '0007', name: 'Kauppatori', lat: 62.241, lon: 25.741, vehicleMode: 'BUS' }
    planner.getNearbyStops.mockResolvedValue(ok({ data: { stopsByRadius: { edges: [{ node: { stop, distance: 80 } }] } } }))
    await open([])
    expect(screen.UNSAFE_getByType(RNMapView).props.initialRegion).toEqual({ latitude: 62.24, longitude: 25.74, latitudeDelta: 0.01, longitudeDelta: 0.01 })
    await act(async () => press(t('view_stops')))
    const marker = screen.UNSAFE_getAllByType(RNMarker).find((m) => m.props.accessibilityLabel === `${t('stop')} Kauppatori`)
    // The planner's lat and lon have to reach the marker as latitude and longitude.
    expect(marker?.props.coordinate).toEqual({ latitude: 62.241, longitude: 25.741 })
    await act(async () => marker!.props.onCalloutPress())
    expect(move.stop).toMatchObject({ gtfsId: 'Zanvera:7' })
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StopScreen')
  })

  it('keeps the stops around the user that arrive while the stop chooser is open when OK is pressed unchanged', async () => {
    location.currentLocation = { lat: 62.24, lng: 25.74 }
    const stop = { gtfsId: 'Zanvera:7', code: '0007', name: 'Kauppatori', lat: 62.241, lon: 25.741, vehicleMode: 'BUS' }
    let answer: (value: unknown) => void = () => undefined
    // The same pending promise answers both the request made on opening and the one made by the
    // stop view.
    planner.getNearbyStops.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never)
    await open([])
    await act(async () => press(t('view_stops')))
    await act(async () => press(t('select_stops')))
    await act(async () => answer(ok({ data: { stopsByRadius: { edges: [{ node: { stop, distance: 80 } }] } } })))
    await act(async () => press(t('ok')))
    // The chooser opened while there were no stops. Pressing OK without a change must not write
    // that empty choice over the stop that came in meanwhile.
    expect(move.nearbyStops.map((s) => s.gtfsId)).toEqual(['Zanvera:7'])
  })
})

describe('what a screen reader hears', () => {
  it('names the page in the app’s language', async () => {
    await open([])
    expect(screen.getByRole('header', { name: t('nearby') })).toBeTruthy()
    // The navigator's route name must not show up as the title.
    expect(screen.queryByText('NearbyScreen')).toBeNull()
  })

  it('draws a chosen stop whose name in the stop cache is not a text by its number', async () => {
    await open([])
    await act(async () => press(t('view_stops')))
    // The name is an object instead of a text, so the marker's label and the button have to fall
    // back on the code 0009.
    const odd = { gtfsId: 'Zanvera:9', code: '0009', name: { fi: 'Tori' }, lat: 62.24, lon: 25.74 } as unknown as TransitStop
    await act(async () => move.updateNearbyStops([odd]))
    const marker = screen.UNSAFE_getAllByType(RNMarker).find((m) => m.props.accessibilityLabel === `${t('stop')} 0009`)
    expect(marker).toBeDefined()
    expect(screen.getByRole('button', { name: '0009' })).toBeTruthy()
  })
})

describe('speed with 300 vehicles', () => {
  it('a poll in which three vehicles move redraws those three markers in one commit', async () => {
    const many = Array.from({ length: 300 }, (_, n) => entity(n, n % 3 === 0 ? 'ZNV 10' : 'ZNV 3'))
    waltti.getVehiclePositions.mockResolvedValue(feed(many))
    // The marker is a class component, so a spy on its prototype counts the renders of all markers
    // together.
    const markerRenders = jest.spyOn(RNMarker.prototype, 'render')
    let commits = 0
    await open(['3', '10'], () => {
      commits += 1
    })
    expect(move.vehiclePositions).toHaveLength(300)
    expect(markerRenders.mock.calls.length).toBeGreaterThanOrEqual(300)

    // The remainder 7 picks vehicles 7, 107 and 207 and moves them to latitude 63. The other 297
    // arrive in a newly encoded feed with the same values, so they must be recognised as unchanged
    // by content.
    const moved = many.map((e, n) => (n % 100 === 7 ? entity(n, e.vehicle.trip.routeId, 63) : e))
    waltti.getVehiclePositions.mockResolvedValue(feed(moved))
    markerRenders.mockClear()
    // Both counters start again from zero after the first drawing, so only the next poll is
    // measured.
    commits = 0
    await wait(POLL_INTERVAL_MS)
    expect(markerRenders).toHaveBeenCalledTimes(3)
    expect(commits).toBe(1)
  })
})

/** The view that holds a text on screen. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  // Components such as Text have parents whose type is a function or an object; only host views
  // have a text as their type. Climbing past the others reaches the view with the real style, or
  // null at the root.
  let parent = node.parent
  while (parent && typeof parent.type !== 'string') parent = parent.parent
  return parent
}

describe('the vehicle badge', () => {
  const vehicle = (bearing: number | undefined, mode: string | undefined): VehiclePosition => ({
    id: '3',
    vehicleId: 'ZNV_1',
    routeId: '3',
    coordinates: { latitude: 62.2, longitude: 25.7 },
    bearing,
    mode,
  })

  // The bearing is rounded to whole degrees, and 359.6 becomes 360 rather than 0. A bearing of 0
  // is treated like a missing one and draws no arrow, and a vehicle without a mode gets the bus
  // colour.
  it.each([
    ['a bus heading 90.4° turns its arrow by 90°', 90.4, 'BUS', '90deg', '#1B57CF'],
    ['a tram heading 359.6° turns it by 360°', 359.6, 'TRAM', '360deg', '#C34743'],
    ['a bearing of 0 shows no arrow', 0, 'BUS', null, '#1B57CF'],
    ['no bearing shows no arrow', undefined, undefined, null, '#1B57CF'],
  ])('%s', async (_case, bearing, mode, rotation, color) => {
    // The empty feed keeps the polled vehicles away, so the one put in the store below is the only
    // one with a badge.
    waltti.getVehiclePositions.mockResolvedValue(feed([]))
    await open()
    await act(async () => runInAction(() => move.updateVehiclePositions([vehicle(bearing, mode)])))
    const arrow = screen.queryByTestId('vehicle-arrow')
    if (rotation) expect(arrow).toHaveStyle({ transform: [{ rotate: rotation }] })
    else expect(arrow).toBeNull()
    // The text "3" may stand in other places on the screen too, so the badge is told apart by its
    // width of 24. The style is flattened first because it can be a list of styles.
    const badge = screen
      .getAllByText('3', { exact: true })
      .map(hostParent)
      .find((parent) => StyleSheet.flatten(parent?.props.style)?.width === 24)
    expect(badge).toHaveStyle({ backgroundColor: color })
  })
})
