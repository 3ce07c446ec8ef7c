import { lazy, Suspense, type ReactElement } from 'react'
import { View } from 'react-native'

import type { CircleProps, MapViewProps, MarkerProps, PolygonProps, PolylineProps } from './types'

/*
 * Leaflet is one of the heaviest libraries of the browser build and only map screens need it, so it arrives
 * as a chunk of its own the first time a map is drawn, not with the first screen. The map keeps its place
 * while it loads; its markers and shapes wait for it.
 */
const leaflet = () => import('./LeafletMapView')

const LazyMapView = lazy(() => leaflet().then((module) => ({ default: module.MapView })))
const LazyMarker = lazy(() => leaflet().then((module) => ({ default: module.Marker })))
const LazyPolyline = lazy(() => leaflet().then((module) => ({ default: module.Polyline })))
const LazyPolygon = lazy(() => leaflet().then((module) => ({ default: module.Polygon })))
const LazyCircle = lazy(() => leaflet().then((module) => ({ default: module.Circle })))

export function MapView(props: MapViewProps): ReactElement {
  return (
    <Suspense fallback={<View style={props.style} accessibilityLabel={props.accessibilityLabel} testID={props.testID} />}>
      <LazyMapView {...props} />
    </Suspense>
  )
}

export function Marker(props: MarkerProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyMarker {...props} />
    </Suspense>
  )
}

export function Polyline(props: PolylineProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyPolyline {...props} />
    </Suspense>
  )
}

export function Polygon(props: PolygonProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyPolygon {...props} />
    </Suspense>
  )
}

export function Circle(props: CircleProps): ReactElement {
  return (
    <Suspense fallback={null}>
      <LazyCircle {...props} />
    </Suspense>
  )
}
