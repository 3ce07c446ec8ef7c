export { Circle, MapView, Marker, Polygon, Polyline } from './MapView'
export type * from './types'
