import { act, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Marker } from 'react-native-maps'

import type { VehiclePosition } from '../../Stores/MoveStore'
import { VehicleMarker } from './VehicleMarker'

let mockTrackView = true
jest.mock('./markerRedraw', () => ({
  get VEHICLE_MARKERS_TRACK_VIEW() {
    return mockTrackView
  },
}))

const bus = (bearing: number | undefined, latitude = 62.24): VehiclePosition => ({
  id: '3',
  vehicleId: 'v1',
  routeId: '3',
  coordinates: { latitude, longitude: 25.74 },
  bearing,
  mode: 'BUS',
})

const handlers = { onPress: jest.fn(), onLabelPress: jest.fn(), register: jest.fn() }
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

    rerender(show(bus(90, 62.25)))
    expect(tracking()).toBe(false)

    rerender(show(bus(180, 62.25)))
    expect(tracking()).toBe(true)
    act(() => jest.advanceTimersByTime(500))
    expect(tracking()).toBe(false)
  })

  it('elsewhere follows every change of its view', () => {
    mockTrackView = true
    const { rerender } = render(show(bus(undefined)))
    act(() => jest.advanceTimersByTime(500))
    expect(tracking()).toBe(true)
    rerender(show(bus(45)))
    act(() => jest.advanceTimersByTime(500))
    expect(tracking()).toBe(true)
  })
})
