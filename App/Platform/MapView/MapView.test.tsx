/*
 * Checks how the phone versions of the map elements turn their props and handle calls into those
 * of react-native-maps. The tests render elements taken from the folder's index, then read the
 * props that the library's component received or fire native-style events and count the callbacks.
 * Handle calls are checked on the library component's instance, so its methods have to be mock
 * functions for those expectations to work. The region and the point below are shared by the tests
 * and never changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import { createRef } from 'react'
import { Text } from 'react-native'
import RNMapView, { Callout, Marker as RNMarker, Polygon as RNPolygon } from 'react-native-maps'

import { MapView, Marker, Polygon, type MapViewHandle } from '.'

const region = { latitude: 62.24, longitude: 25.75, latitudeDelta: 0.05, longitudeDelta: 0.05 }
const point = { latitude: 62.2426, longitude: 25.7473 }

describe('MapView on phones', () => {
  it('hands a tap on the map itself to onPress, and not the taps Android reports for markers', () => {
    const onPress = jest.fn()
    render(<MapView initialRegion={region} onPress={onPress} testID="map" />)
    const map = screen.getByTestId('map')
    // The testID reaches the native map through the wrapper's rest props, so this event runs the
    // wrapped handler and its filter on the action.
    fireEvent(map, 'press', { nativeEvent: { coordinate: point, action: 'marker-press' } })
    expect(onPress).not.toHaveBeenCalled()
    fireEvent(map, 'press', { nativeEvent: { coordinate: point, action: 'press' } })
    fireEvent(map, 'press', { nativeEvent: { coordinate: point } })
    // Exactly two calls, each holding only the bare coordinate: the marker press added none, and a
    // press with no action counts as the map's own.
    expect(onPress.mock.calls).toEqual([[point], [point]])
  })

  it('draws the Google map without a compass', () => {
    render(<MapView initialRegion={region} />)
    const map = screen.UNSAFE_getByType(RNMapView)
    expect(map.props).toMatchObject({ provider: 'google', showsCompass: false, initialRegion: region })
  })

  it('moves the camera through its handle', () => {
    const ref = createRef<MapViewHandle>()
    render(<MapView ref={ref} initialRegion={region} />)
    const map = screen.UNSAFE_getByType(RNMapView).instance as RNMapView
    ref.current?.animateCamera({ center: point, zoom: 16 }, { duration: 300 })
    // A region serves as a coordinate here because it has a latitude and a longitude; its deltas
    // pass through untouched. Leaving out the options is what brings the defaults into the first
    // expectation.
    ref.current?.fitToCoordinates([point, region])
    ref.current?.fitToCoordinates([point], { edgePadding: { top: 100, right: 30, bottom: 40, left: 30 }, animated: false })
    expect(map.animateCamera).toHaveBeenCalledWith({ center: point, zoom: 16 }, { duration: 300 })
    expect(map.fitToCoordinates).toHaveBeenNthCalledWith(1, [point, region], {
      edgePadding: { top: 0, right: 0, bottom: 0, left: 0 },
      animated: true,
    })
    expect(map.fitToCoordinates).toHaveBeenNthCalledWith(2, [point], {
      edgePadding: { top: 100, right: 30, bottom: 40, left: 30 },
      animated: false,
    })
  })
})

describe('Marker on phones', () => {
  it('is centred on its point and drawn once unless asked otherwise', () => {
    render(
      <MapView initialRegion={region}>
        <Marker coordinate={point} />
      </MapView>,
    )
    expect(screen.UNSAFE_getByType(RNMarker).props).toMatchObject({
      coordinate: point,
      anchor: { x: 0.5, y: 0.5 },
      tracksViewChanges: false,
    })
  })

  it('shows its own view and the screen-drawn callout, and reports presses on both', () => {
    const onPress = jest.fn()
    const onCalloutPress = jest.fn()
    render(
      <MapView initialRegion={region}>
        <Marker
          coordinate={point}
          onPress={onPress}
          callout={<Text>Stop 2001</Text>}
          onCalloutPress={onCalloutPress}
          accessibilityLabel="Keskusta"
        >
          <Text>B</Text>
        </Marker>
      </MapView>,
    )
    expect(screen.getByText('B')).toBeTruthy()
    // With tooltip set the library draws no bubble of its own, so only the screen's view shows.
    expect(screen.UNSAFE_getByType(Callout).props.tooltip).toBe(true)
    fireEvent.press(screen.getByLabelText('Keskusta'))
    expect(onPress).toHaveBeenCalledTimes(1)
    // fireEvent turns this name into the handler prop onCalloutPress.
    fireEvent(screen.getByLabelText('Keskusta'), 'calloutPress')
    expect(onCalloutPress).toHaveBeenCalledTimes(1)
  })
})

describe('Polygon on phones', () => {
  const ring = [point, { latitude: 62.243, longitude: 25.748 }, { latitude: 62.242, longitude: 25.749 }]

  it.each([
    ['an outline given no fill stays empty on every map', undefined, 'transparent'],
    ['a fill given is kept', 'rgba(235, 94, 87, 0.45)', 'rgba(235, 94, 87, 0.45)'],
  ])('%s', (_case, fillColor, drawn) => {
    // The spread leaves fillColor out altogether in the first case, instead of passing it as
    // undefined.
    render(
      <MapView initialRegion={region}>
        <Polygon coordinates={ring} strokeColor="#eb5e57" strokeWidth={2} {...(fillColor ? { fillColor } : {})} />
      </MapView>,
    )
    expect(screen.UNSAFE_getByType(RNPolygon).props).toMatchObject({ fillColor: drawn, strokeWidth: 2 })
  })
})
