import { View } from 'react-native'

import { onDemand } from '../../Components/OnDemand'
import { sharedLoad } from '../../Utils/SharedLoad'
import type { CircleProps, MapViewProps, MarkerProps, PolygonProps, PolylineProps } from './types'

/*
 * Leaflet is one of the heaviest libraries of the browser build and only map screens need it, so it arrives
 * as a chunk of its own the first time a map is drawn, not with the first screen. The map keeps its place
 * while it loads; its markers and shapes wait for it. A ref given to the map or a marker reaches Leaflet's
 * component with the other props.
 */
const leaflet = sharedLoad(() => import('./LeafletMapView'))

export const MapView = onDemand<MapViewProps>(
  'the map',
  () => leaflet().then((module) => module.MapView),
  (props) => <View style={props.style} accessibilityLabel={props.accessibilityLabel} testID={props.testID} />,
)

export const Marker = onDemand<MarkerProps>('a map marker', () => leaflet().then((module) => module.Marker))

export const Polyline = onDemand<PolylineProps>('a map line', () => leaflet().then((module) => module.Polyline))

export const Polygon = onDemand<PolygonProps>('a map area', () => leaflet().then((module) => module.Polygon))

export const Circle = onDemand<CircleProps>('a map circle', () => leaflet().then((module) => module.Circle))
