/*
 * Checks when a vehicle marker lets the map track its view, and that vehicle and stop markers take
 * up a new language while drawn. The platform flag is replaced by a variable the tests set, and
 * fake timers step over the marker's delay without waiting.
 */
import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Marker } from 'react-native-maps'

import i18n from '../../I18n'
import type { TransitStop, VehiclePosition } from '../../Stores/MoveStore'
import { StopMarker } from './StopMarker'
import { VehicleMarker } from './VehicleMarker'

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names start with `mock`. The getter reads the variable at each access, so a test can
 * change it after the import.
 */
let mockTrackView = true
jest.mock('./markerRedraw', () => ({
  get VEHICLE_MARKERS_TRACK_VIEW() {
    return mockTrackView
  },
}))

/**
 * The ids are the same in each call, so a rerender moves or turns one vehicle instead of bringing
 * in another.
 */
const bus = (bearing: number | undefined, latitude = 62.24): VehiclePosition => ({
  id: '3',
  vehicleId: 'v1',
  routeId: '3',
  coordinates: { latitude, longitude: 25.74 },
  bearing,
  mode: 'BUS',
})

const handlers = { onPress: jest.fn(), onLabelPress: jest.fn(), register: jest.fn() }
/**
 * Throws unless exactly one map marker is drawn, so a test using it may show only one.
 */
const tracking = () => screen.UNSAFE_getByType(Marker).props.tracksViewChanges as boolean
const show = (vehicle: VehiclePosition) => <VehicleMarker vehicle={vehicle} {...handlers} />

beforeEach(() => jest.useFakeTimers())
afterEach(() => jest.useRealTimers())

describe('a vehicle marker', () => {
  it('on Android follows its view only until its arrow is drawn, and again after each turn', () => {
    mockTrackView = false
    const { rerender } = render(show(bus(90)))
    expect(tracking()).toBe(true)
    act(() => jest.advanceTimersByTime(500))
    expect(tracking()).toBe(false)

    // Only the latitude differs here. A move without a turn leaves the arrow's picture as it was,
    // so tracking must stay off.
    rerender(show(bus(90, 62.25)))
    expect(tracking()).toBe(false)

    rerender(show(bus(180, 62.25)))
    expect(tracking()).toBe(true)
    act(() => jest.advanceTimersByTime(500))
    expect(tracking()).toBe(false)
  })

  it('elsewhere follows every change of its view', () => {
    // Set again because the test before leaves it false.
    mockTrackView = true
    const { rerender } = render(show(bus(undefined)))
    act(() => jest.advanceTimersByTime(500))
    expect(tracking()).toBe(true)
    rerender(show(bus(45)))
    act(() => jest.advanceTimersByTime(500))
    expect(tracking()).toBe(true)
  })
})

describe('the markers of the nearby map after a change of language', () => {
  const stop = { gtfsId: 'ZAN:2001', name: 'Keskusta', code: '2001', lat: 62.24, lon: 25.74 } as TransitStop
  const showStop = () => <StopMarker stop={stop} onPress={handlers.onPress} onLabelPress={handlers.onLabelPress} />
  // Read while the tests are being collected, before any hook has changed the locale.
  const startLocale = i18n.locale
  beforeEach(() => {
    i18n.locale = 'fi'
  })
  // Still drawn here: the markers follow this change too.
  afterEach(() => act(() => void (i18n.locale = startLocale)))

  // The language changes while the marker is on the map; the screen hands it the same props, or the next poll's.
  const switchTo = (rerender: (element: React.ReactElement) => void, element: React.ReactElement) => {
    // Inside `act`, so that redraws caused by the change are finished before the rerender.
    act(() => void (i18n.locale = 'en'))
    rerender(element)
  }

  it.each([
    ['standing still', bus(90)],
    ['moved on the next poll', bus(90, 62.25)],
  ])('a vehicle %s labels its line in the new language', (_case, after) => {
    const { rerender } = render(show(bus(90)))
    expect(screen.getByLabelText('Linja 3')).toBeTruthy()
    // `exact: false` finds the word as part of a longer text.
    expect(screen.getByText('Linja', { exact: false })).toBeTruthy()

    switchTo(rerender, show(after))
    expect(screen.getByLabelText('Line 3')).toBeTruthy()
    expect(screen.getByText('Line', { exact: false })).toBeTruthy()
    expect(screen.getByLabelText('Bus 3')).toBeTruthy()
  })

  it('a stop names itself in the new language', () => {
    const { rerender } = render(showStop())
    expect(screen.getByLabelText('Pysäkki Keskusta')).toBeTruthy()

    // The stop object and handlers are the same as before, so a comparison of props sees no
    // change. The new text has to come from the marker following the language itself.
    switchTo(rerender, showStop())
    expect(screen.getByLabelText('Stop Keskusta')).toBeTruthy()
  })
})
