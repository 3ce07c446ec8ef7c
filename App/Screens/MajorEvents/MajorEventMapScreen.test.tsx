/*
 * Exercises the event map on a real root store with navigation and the outside map links replaced
 * by mocks. Items get selected by pressing a marker or through route params, and the tests watch
 * three results: what is drawn, which card or details are open, and where the camera moves. Two
 * observable boxes let a test redraw the mounted screen or change its focus from outside. Later
 * cases move the clock over midnight and swap the event while the map stays mounted.
 */
import { NavigationContext } from '@react-navigation/native'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import { observable, runInAction } from 'mobx'
import React from 'react'
import { AppState, type AppStateStatus } from 'react-native'
import RNMapView, { Polygon as RNPolygon } from 'react-native-maps'

import i18n from '../../I18n'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { fontFiles } from '../../Themes'
import { openMapsDirections, openMapsPoint } from '../../Utils/Links'
import { MajorEventMapScreen, routeGuideParams } from './MajorEventMapScreen'
import { navigatorAround } from '../../Components/useScreenLeft.testing'

const mockNavigate = jest.fn()
/**
 * A plain variable, so changing it redraws nothing; a test with the screen already up must bump
 * mockArrivals afterwards.
 */
let mockParams: Record<string, unknown> | undefined
// Bumped to redraw the screen as a new navigation to it would.
const mockArrivals = observable.box(0)
// Flipped to leave the tab and come back to it.
const mockFocused = observable.box(true)
// The hooks read the boxes while the screen renders, so an observing screen redraws when a box
// changes. The comparison in useRoute holds for each value set here, as the box starts at 0 and
// only grows; it is there for the read.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useIsFocused: () => mockFocused.get(),
  useRoute: () => ({ key: 'MajorEventMapScreen', name: 'MajorEventMapScreen', params: mockArrivals.get() >= 0 ? mockParams : undefined }),
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The two functions that open a map are replaced so calls can be checked and nothing is opened.
// The other link helpers stay real.
jest.mock('../../Utils/Links', () => ({
  ...jest.requireActual('../../Utils/Links'),
  openMapsDirections: jest.fn(),
  openMapsPoint: jest.fn(),
}))

/**
 * Coordinates are in GeoJSON order, longitude first, while the camera and the map links take
 * latitude first. Swapped values would show up in the expectations below.
 */
const point = (lng: number, lat: number) => ({ geometry: { type: 'Point' as const, coordinates: [lng, lat] } })
const text = (fieldKey: string, value: string) => ({ fieldKey, fieldType: 'text', value })

/**
 * The stage has no fields, which is why its details show the "No information available" text.
 */
const stage = { id: 11, name: 'Päälava', subEntityType: { type: 'event_place' }, geo: point(25.75, 62.24) }
/**
 * An entrance is not among the default marker types, so the gate is drawn only when it is handed
 * in or its type is ticked.
 */
const gate = { id: 12, name: 'Portti', subEntityType: { type: 'entrance' }, geo: point(25.76, 62.25), fields: [text('street_address', 'Porttikatu 1')] }
/**
 * A rectangle of 62.2 to 62.3 by 25.7 to 25.8 without an address, so directions to it need the
 * centre of the outline.
 */
const area = {
  id: 13,
  name: 'Kenttä',
  type: 'area',
  subEntityType: { type: 'area' },
  geo: { geometry: { type: 'Polygon' as const, coordinates: [[[25.7, 62.2], [25.8, 62.2], [25.8, 62.3], [25.7, 62.3]]] } },
}

const event = {
  id: 1,
  name: 'Kesäjuhla',
  geo: point(25.75, 62.24),
  fields: [text('place_name', 'Areena'), text('street_address', 'Areenankatu 1'), text('city', 'Zanvera')],
  subEntities: [stage, gate, area],
} as MajorEvent

let root: RootStore

beforeAll(() => Font.loadAsync(fontFiles))
// Clearing the mocks forgets recorded calls but leaves the two boxes as they are, so a test that
// turns the focus off has to turn it on again.
beforeEach(() => {
  jest.clearAllMocks()
  mockParams = undefined
  i18n.locale = 'en'
  root = createRootStore()
  root.majorEventStore.updateEvent(event)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * Gives the instance behind the drawn map, whose animateCamera is a mock that records the camera
 * moves.
 */
const mapView = (): { animateCamera: jest.Mock } => screen.UNSAFE_getByType(RNMapView).instance as never

async function show(): Promise<ReturnType<typeof render>> {
  const view = render(
    <StoreProvider value={root}>
      <MajorEventMapScreen />
    </StoreProvider>,
  )
  // Lets the effects and promises started by mounting finish, so that a handed-in item is selected
  // before the first check.
  await act(async () => undefined)
  return view
}

/**
 * Areas come first and markers second, whatever their order on the screen. Markers are matched by
 * a fixed set of names, so a place called anything else is not reported here.
 */
const drawn = (): string[] => [
  ...screen.UNSAFE_queryAllByType(RNPolygon).map((shape) => `area ${String(shape.props.accessibilityLabel)}`),
  ...screen.queryAllByLabelText(/^(Päälava|Portti|Pysäkki)$/).map((marker) => String(marker.props.accessibilityLabel)),
]

describe('the event map', () => {
  // Selecting hides the other items and centres the camera on the pressed one; closing the card
  // brings the filtered selection back. The gate stays out of both lists because the default
  // filter leaves entrances out.
  it('draws the default selection, and only the pressed item while it is selected', async () => {
    await show()
    expect(drawn()).toEqual(['area Kenttä', 'Päälava'])
    await act(async () => fireEvent.press(screen.getByLabelText('Päälava')))
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.24, longitude: 25.75 }, zoom: 16 }, undefined)
    expect(drawn()).toEqual(['Päälava'])
    expect(screen.getByText('Event location')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })))
    expect(drawn()).toEqual(['area Kenttä', 'Päälava'])
  })

  // The card and the details are two separate states: the details can close over a card that
  // stays, but any new selection closes the details.
  it('View information opens the details of the selected place; closing them keeps the card, a new selection starts without them', async () => {
    await show()
    await act(async () => fireEvent.press(screen.getByLabelText('Päälava')))
    expect(screen.queryByText('No information available')).toBeNull()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View information' })))
    expect(screen.getByText('No information available')).toBeTruthy()
    // The sheet's own close glyph is the last "Close"; the card's and the dimmed window's come before it.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Close' }).at(-1) as never))
    expect(screen.queryByText('No information available')).toBeNull()
    expect(screen.getByText('Event location')).toBeTruthy()

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View information' })))
    // Presses the place that is already selected, so the details must close on the press itself
    // and not only when the selected item changes.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Päälava').at(0) as never))
    expect(screen.queryByText('No information available')).toBeNull()
  })

  it('the details of a place close when a message or link opens another screen over the map; the card stays', async () => {
    // Supplies a navigation object through the context, together with a function that acts out
    // leaving the screen. The mocked useNavigation offers nothing but navigate.
    const { navigation, leave } = navigatorAround()
    render(
      <NavigationContext.Provider value={navigation}>
        <StoreProvider value={root}>
          <MajorEventMapScreen />
        </StoreProvider>
      </NavigationContext.Provider>,
    )
    await act(async () => undefined)
    await act(async () => fireEvent.press(screen.getByLabelText('Päälava')))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View information' })))
    expect(screen.getByText('No information available')).toBeTruthy()
    await act(async () => leave())
    expect(screen.queryByText('No information available')).toBeNull()
    expect(screen.getByText('Event location')).toBeTruthy()
  })

  // The gate's type is not ticked, so it has to be drawn because it is selected. Once its card
  // closes, only the filter decides, and it disappears.
  it('a handed-in item is selected even when the filters leave it out, and leaves the map when closed', async () => {
    mockParams = { location: gate }
    await show()
    expect(mapView().animateCamera).toHaveBeenCalledWith({ center: { latitude: 62.25, longitude: 25.76 }, zoom: 16 }, undefined)
    expect(drawn()).toEqual(['Portti'])
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })))
    expect(drawn()).toEqual(['area Kenttä', 'Päälava'])
  })

  it('the same item handed in again, after its card was closed, is selected again', async () => {
    mockParams = { location: gate }
    await show()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Close' })))
    expect(screen.queryByText('Entrance')).toBeNull()
    // Same gate but a new params object, as a second navigation would bring. The screen has to
    // react to the new params, because comparing the item alone would show no change.
    mockParams = { location: gate }
    await act(async () => runInAction(() => mockArrivals.set(mockArrivals.get() + 1)))
    expect(screen.getByText('Entrance')).toBeTruthy()
    expect(drawn()).toEqual(['Portti'])
    // One camera move for each selection; closing the card in between moves nothing.
    expect(mapView().animateCamera).toHaveBeenCalledTimes(2)
  })

  // The target goes from words to coordinates: a stop is named together with the event's city, a
  // part uses its own street address, and an area without an address is opened as a point. That
  // point is halfway along each side of the outline, (62.2 + 62.3) / 2 = 62.25 and (25.7 + 25.8) /
  // 2 = 25.75.
  it.each([
    ['a bus stop by its name in the city', { gtfsId: 'Z:1', name: 'Pysäkki', type: 'bus', lat: 62.2, lon: 25.7 }, ['Pysäkki, Zanvera'], null],
    ['a part by its street address', gate, ['Porttikatu 1'], null],
    ['an area by the centre of its outline', area, null, [62.25, 25.75]],
  ])('View route for %s', async (_name, item, directions, at) => {
    mockParams = { location: item }
    await show()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'View route' })))
    if (directions) expect(openMapsDirections).toHaveBeenCalledWith(directions[0], expect.any(String))
    else expect(openMapsDirections).not.toHaveBeenCalled()
    // Compared to six decimals, since averaging the corners can leave a rounding error in floating
    // point.
    if (at) expect(openMapsPoint).toHaveBeenCalledWith(expect.closeTo(at[0]!, 6), expect.closeTo(at[1]!, 6))
  })

  it('a stop with a timetable opens the stop screen', async () => {
    const stop = { gtfsId: 'Z:1', name: 'Pysäkki', type: 'bus', lat: 62.2, lon: 25.7 }
    mockParams = { location: stop }
    await show()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Schedule' })))
    // The stop screen gets no params, so the stop has to be in the store for it.
    expect(root.moveStore.stop).toMatchObject({ gtfsId: 'Z:1' })
    expect(mockNavigate).toHaveBeenCalledWith('StopScreen')
  })

  // The destination joins two sources: the coordinates come from the event's geometry, the names
  // from its fields, with street and city joined by a space. The start is empty for the user to
  // fill in, and updatedAt is matched only as a number because its value depends on the moment of
  // the press.
  it('the route guide hands the planner the event place, and the filters reset when the map goes', async () => {
    const view = await show()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Route guide' })))
    expect(mockNavigate).toHaveBeenCalledWith('MoveArea', {
      screen: 'RouteGuideScreen',
      params: {
        start: '',
        end: { formData: { coords: { lat: 62.24, lng: 25.75 }, longName: 'Areenankatu 1 Zanvera', name: 'Areena' } },
        updatedAt: expect.any(Number),
      },
    })
    // An empty filter selects no marker type, so the map is bare. It also differs from the
    // defaults, so finding those after unmounting proves the reset.
    root.majorEventStore.updateMapFilters({})
    await act(async () => undefined)
    expect(drawn()).toEqual([])
    view.unmount()
    expect(root.majorEventStore.mapFilters).toEqual({ markerTypes: ['event_place', 'other', 'area'] })
  })

  it('loads the nearby stops only when the filters ask for them', async () => {
    // The load is stubbed, so only the decision to call it is tested. The default filter has no
    // stops, and the call comes once their type is ticked while the map is already shown.
    const load = jest.spyOn(root.moveStore, 'getNearbyStops').mockResolvedValue(undefined)
    await show()
    expect(load).not.toHaveBeenCalled()
    await act(async () => root.majorEventStore.updateMapFilters({ markerTypes: ['public_transportation_stop'] }))
    expect(load).toHaveBeenCalledTimes(1)
  })

  /** The map filtered to places with programme today, shown half an hour before midnight: the late stage plays. */
  async function showLateEvening(): Promise<() => string[]> {
    // Start times carry their +03:00 offset, which fixes the instant each show begins; the day it
    // belongs to is judged against the faked clock.
    const programme = (id: number, startDate: string) => ({ fieldKey: 'program_list', fieldType: 'program', value: [{ id, startDate }] })
    // At 23:30 on 10 June the late stage's show from 22:00 belongs to today and the early stage's
    // 08:00 show to tomorrow. After midnight the two change places, so each test can expect
    // exactly one name.
    const late = { ...stage, id: 21, name: 'Yölava', fields: [programme(1, '2026-06-10T22:00:00+03:00')] }
    const early = { ...stage, id: 22, name: 'Aamulava', fields: [programme(2, '2026-06-11T08:00:00+03:00')] }
    root.majorEventStore.updateEvent({ ...event, subEntities: [late, early] })
    root.majorEventStore.updateMapFilters({ markerTypes: ['event_place'], location: 'locations_with_program_today' })
    // The clock is set before drawing, so the screen's first idea of today and any timer it starts
    // use the faked time. The caller has to bring the real timers back.
    jest.useFakeTimers({ now: new Date('2026-06-10T23:30:00+03:00') })
    await show()
    // Both stage names end in "lava", so one pattern finds either of them. It is returned as a
    // function to be asked again after the day has changed.
    const places = (): string[] => screen.queryAllByLabelText(/lava$/).map((marker) => String(marker.props.accessibilityLabel))
    expect(places()).toEqual(['Yölava'])
    return places
  }

  it('places with programme today follow the calendar past midnight once the tab is shown again', async () => {
    try {
      const places = await showLateEvening()

      // Only the clock moves and no timer fires, so it is the return to the tab that has to make
      // the screen look at the date again.
      jest.setSystemTime(new Date('2026-06-11T00:30:00+03:00'))
      // Two separate acts, so the screen is really drawn without focus before it gets it back;
      // changed within one act, the loss could pass unnoticed.
      await act(async () => runInAction(() => mockFocused.set(false)))
      await act(async () => runInAction(() => mockFocused.set(true)))
      expect(places()).toEqual(['Aamulava'])
    } finally {
      // In a finally block, so a failed expectation can't leave the faked clock to the tests that
      // follow.
      jest.useRealTimers()
    }
  })

  // Neither case changes the focus. The first runs the timers for an hour, from 23:30 to 00:30, so
  // one due at midnight fires. The second moves the clock alone and reports the app as active to
  // the listeners registered for "change", taken from the recorded calls of the mocked AppState.
  it.each<[string, () => void]>([
    ['as midnight passes with the tab shown', () => jest.advanceTimersByTime(60 * 60 * 1000)],
    [
      'when the app is woken the next morning',
      () => {
        // A phone asleep runs no timers: only the clock moves.
        jest.setSystemTime(new Date('2026-06-11T08:00:00+03:00'))
        ;(jest.mocked(AppState.addEventListener).mock.calls as unknown as [string, (state: AppStateStatus) => void][])
          .filter(([type]) => type === 'change')
          .forEach(([, listener]) => listener('active'))
      },
    ],
  ])('places with programme today follow the calendar %s, the tab never left', async (_case, nextDay) => {
    try {
      const places = await showLateEvening()
      // The step runs inside act because timers and listeners change state outside any press, and
      // the redraw has to finish before the markers are read.
      await act(async () => nextDay())
      expect(places()).toEqual(['Aamulava'])
    } finally {
      jest.useRealTimers()
    }
  })

  // The event's id decides what counts as another event. A copy with the same id keeps the
  // selection and the map, while a new id drops the card and needs a new map.
  it('another event opened into the area while the map tab lives opens on its own places, without the card of the one before', async () => {
    const market = { id: 31, name: 'Torilava', subEntityType: { type: 'event_place' }, geo: point(25.1, 61.9) }
    const other = { id: 2, name: 'Syysmarkkinat', geo: point(25.1, 61.9), subEntities: [market] } as MajorEvent
    await show()
    await act(async () => fireEvent.press(screen.getByLabelText('Päälava')))
    expect(screen.getByText('Event location')).toBeTruthy()

    // A favourite or a message opens event 2 into the area already in the stack; a fresh copy of event 1 would not count.
    await act(async () => root.majorEventStore.updateEvent({ ...event }))
    expect(drawn()).toEqual(['Päälava'])
    // Kept to compare with the instance after the change: a different one shows that the map was
    // mounted anew and not just redrawn.
    const firstMap = screen.UNSAFE_getByType(RNMapView).instance
    await act(async () => root.majorEventStore.updateEvent(other))
    expect(screen.queryByText('Event location')).toBeNull()
    expect(screen.queryByLabelText('Päälava')).toBeNull()
    expect(screen.getByLabelText('Torilava')).toBeTruthy()
    // A map keeps the view it opened on: only a new one opens on the other event.
    expect(screen.UNSAFE_getByType(RNMapView).instance).not.toBe(firstMap)
    expect(screen.UNSAFE_getByType(RNMapView).props.initialRegion).toMatchObject({ latitude: 61.9, longitude: 25.1 })
  })

  // An event with neither fields nor geometry gives null. The drawn case keeps the geometry and
  // removes only the fields, so the missing place name alone is enough to hide the button.
  it('no route guide without a place name or a centre', async () => {
    expect(routeGuideParams({ id: 2 } as MajorEvent)).toBeNull()
    root.majorEventStore.updateEvent({ ...event, fields: [] })
    await show()
    expect(screen.queryByRole('button', { name: 'Route guide' })).toBeNull()
  })
})
