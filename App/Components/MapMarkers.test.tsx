/*
 * Checks what the route and user location markers put on a map. Each case mounts one marker inside
 * a real map view and then reads the props of the underlying map library's lines and markers,
 * since nothing is drawn in a test.
 */
import { render, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'
import { Marker as RNMarker, Polyline as RNPolyline } from 'react-native-maps'

import { MapView } from '../Platform/MapView'
import { Colors } from '../Themes'
import { RouteMarker } from './RouteMarker'
import { UserLocationMarker } from './UserLocationMarker'

const region = { latitude: 62.24, longitude: 25.75, latitudeDelta: 0.05, longitudeDelta: 0.05 }
const start = { latitude: 62.24, longitude: 25.74 }
const middle = { latitude: 62.245, longitude: 25.745 }
const end = { latitude: 62.25, longitude: 25.75 }

function onMap(element: ReactElement) {
  return render(<MapView initialRegion={region}>{element}</MapView>)
}

/**
 * Points come in render order, so the expectations below also fix that the start dot precedes the
 * end dot.
 */
const markerPoints = () => screen.UNSAFE_queryAllByType(RNMarker).map((marker) => marker.props.coordinate)

describe('RouteMarker', () => {
  it('draws a green line through the route with a dot at its start and its end', () => {
    onMap(<RouteMarker coordinates={[start, middle, end]} />)
    const line = screen.UNSAFE_getByType(RNPolyline)
    expect(line.props).toMatchObject({ coordinates: [start, middle, end], strokeColor: Colors.green, strokeWidth: 4 })
    expect(markerPoints()).toEqual([start, end])
  })

  // The only point is both first and last, so two markers share it and the line has a single
  // coordinate.
  it('puts both dots on the one point of a route of one point', () => {
    onMap(<RouteMarker coordinates={[start]} />)
    expect(screen.UNSAFE_getByType(RNPolyline).props.coordinates).toEqual([start])
    expect(markerPoints()).toEqual([start, start])
  })

  it('draws the line alone with noPoints', () => {
    onMap(<RouteMarker coordinates={[start, end]} noPoints />)
    expect(screen.UNSAFE_queryAllByType(RNPolyline)).toHaveLength(1)
    expect(markerPoints()).toEqual([])
  })

  // Undefined and an empty array must both be caught before the first and last points are read.
  it.each([
    ['no coordinates', undefined],
    ['an empty route', []],
  ])('draws nothing for %s', (_case, coordinates) => {
    onMap(<RouteMarker coordinates={coordinates} />)
    expect(screen.UNSAFE_queryAllByType(RNPolyline)).toHaveLength(0)
    expect(markerPoints()).toEqual([])
  })
})

describe('UserLocationMarker', () => {
  it('marks the position with one marker centred on it', () => {
    onMap(<UserLocationMarker coordinate={middle} />)
    const markers = screen.UNSAFE_getAllByType(RNMarker)
    expect(markers).toHaveLength(1)
    // An anchor of 0.5 on both axes puts the middle of the marker, not its bottom edge, on the
    // coordinate. With view tracking off, the map does not keep redrawing the marker.
    expect(markers[0]?.props).toMatchObject({ coordinate: middle, anchor: { x: 0.5, y: 0.5 }, tracksViewChanges: false })
  })
})
