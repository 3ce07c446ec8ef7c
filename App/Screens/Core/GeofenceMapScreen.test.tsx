/*
 * Renders the geofence map with a real root store and inspects the props that reach the
 * react-native-maps components, since a drawn map has no text to query. One test covers an empty
 * store and the other a store with a geofence, two records and a current location.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'
import RNMapView, { Circle as RNCircle, Marker as RNMarker } from 'react-native-maps'

import { Settings } from '../../Config/Settings'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { GeofenceMapScreen } from './GeofenceMapScreen'

function show(root: RootStore): void {
  render(
    <StoreProvider value={root}>
      <GeofenceMapScreen />
    </StoreProvider>,
  )
}

/**
 * Builds a record with only the fields the map needs. The timestamp is the same for each, so the
 * keys of the circles differ by index alone.
 */
const record = (latitude: number, longitude: number, accuracy: number) => ({
  timestamp: 0,
  coordinates: { latitude, longitude },
  accuracy,
  statuses: [],
})

describe('the geofence map', () => {
  it('without records starts on the city centre and draws no circle or position', () => {
    show(createRootStore())
    expect(screen.UNSAFE_getByType(RNMapView).props.initialRegion).toEqual({
      ...Settings.cityCenter,
      latitudeDelta: 0.075,
      longitudeDelta: 0.075,
    })
    expect(screen.UNSAFE_queryAllByType(RNCircle)).toHaveLength(0)
    expect(screen.UNSAFE_queryAllByType(RNMarker)).toHaveLength(0)
  })

  it('starts on the last record and draws the records above the geofences, and the current location', () => {
    const root = createRootStore()
    root.geolocationStore.updateGeofences([
      { id: 1, latitude: 62.2423, longitude: 25.7419, radius: 250, activeFrom: '', activeUntil: '' },
    ])
    // The two positions differ, so the expected region can only come from the last record.
    root.geolocationStore.updateGeofenceLocationRecords([record(62.1, 25.1, 30), record(62.25, 25.75, 12)])
    root.geolocationStore.updateCurrentLocation({ lat: 62.24, lng: 25.74 })
    show(root)
    expect(screen.UNSAFE_getByType(RNMapView).props.initialRegion).toMatchObject({ latitude: 62.25, longitude: 25.75 })
    // Geofences and records are both circles, so the stroke colour tells them apart below.
    const circles = screen.UNSAFE_getAllByType(RNCircle).map((c) => c.props as { radius: number; strokeColor: string; zIndex: number })
    const geofence = circles.find((c) => c.strokeColor === Colors.red)
    const fixes = circles.filter((c) => c.strokeColor === Colors.gray)
    expect(geofence?.radius).toBe(250)
    expect(fixes.map((c) => c.radius)).toEqual([30, 12])
    // Record circles must have the higher zIndex, or a large geofence could cover them.
    expect(fixes.every((c) => c.zIndex > (geofence?.zIndex ?? 0))).toBe(true)
    expect(screen.UNSAFE_getByType(RNMarker).props).toMatchObject({ coordinate: { latitude: 62.24, longitude: 25.74 } })
  })
})
