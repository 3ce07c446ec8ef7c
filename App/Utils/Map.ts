import polyline from '@mapbox/polyline'
import { Dimensions, Platform } from 'react-native'

import type { LatLng, MapStyle, Region } from '../Platform/MapView'
import { decodeFeedMessage, type FeedMessage } from './GtfsRealtime'

/** What the maps share: heights, route geometry, clustering input, styles and the live vehicle feed. */

export type ScreenMetrics = {
  width: number
  height: number
  os: typeof Platform.OS
  /** An iPhone of the notched screen shape. */
  notched: boolean
}

/** West, south, east, north, in degrees. */
export type BoundingBox = [west: number, south: number, east: number, north: number]

/**
 * A single point for the clustering. Clusters carry their number of points in
 * `point_count`; a single point carries 0, which is how the maps tell them apart.
 */
export type PointFeature<T> = {
  type: 'Feature'
  geometry: { type: 'Point'; coordinates: [longitude: number, latitude: number] }
  properties: { point_count: 0; item: T }
}

/** Coordinates arrive as decimal texts from some back ends and as numbers from others. */
type Coordinate = string | number

export type OfferItem = { organization: { longitude: Coordinate; latitude: Coordinate } }

export type RecyclePoint = { geometry: { coordinates: readonly Coordinate[] } }

// Every notched iPhone is at least 812 points tall; every earlier one at most 736.
const NOTCHED_IPHONE_MIN_LENGTH = 812

function currentScreenMetrics(): ScreenMetrics {
  const { width, height } = Dimensions.get('window')
  const notched = Platform.OS === 'ios' && !Platform.isPad && Math.max(width, height) >= NOTCHED_IPHONE_MIN_LENGTH
  return { width, height, os: Platform.OS, notched }
}

/** The height a full-screen map gets, below the app's header and above its tab bar. */
export function getMapHeight(metrics: ScreenMetrics = currentScreenMetrics()): number {
  const { width, height, os, notched } = metrics
  const header = width < 330 ? 92 : 100
  if (os === 'ios') return notched ? height - 92 - 82 : height - header - 15
  return height - header - 18
}

/**
 * The points of an encoded polyline (the map platform's Encoded Polyline
 * Algorithm Format). `precision` is the number of decimal places; not given or
 * 0 means 5.
 */
export function decodeOverviewPolylinePoints(encoded: string, precision?: number): LatLng[] {
  const places = precision === undefined || precision === 0 ? 5 : precision
  return polyline.decode(encoded, places).map(([latitude, longitude]) => ({ latitude, longitude }))
}

/**
 * The box the clustering looks at: a full span on every side of the centre,
 * so points just outside the view are clustered too.
 */
export function regionToBoundingBox(region: Region): BoundingBox {
  const lngSpan = region.longitudeDelta < 0 ? region.longitudeDelta + 360 : region.longitudeDelta
  return [
    region.longitude - lngSpan,
    region.latitude - region.latitudeDelta,
    region.longitude + lngSpan,
    region.latitude + region.latitudeDelta,
  ]
}

function decimal(value: Coordinate | undefined): number {
  return typeof value === 'number' ? value : parseFloat(value ?? '')
}

function pointFeature<T>(longitude: number, latitude: number, item: T): PointFeature<T> {
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [longitude, latitude] }, properties: { point_count: 0, item } }
}

export function itemToGeoJSONFeature<T extends OfferItem>(item: T): PointFeature<T> {
  return pointFeature(decimal(item.organization.longitude), decimal(item.organization.latitude), item)
}

export function recycleToGeoJSONFeature<T extends RecyclePoint>(recycle: T): PointFeature<T> {
  const [longitude, latitude] = recycle.geometry.coordinates
  return pointFeature(decimal(longitude), decimal(latitude), recycle)
}

function mapStyle(labelVisibility: 'on' | 'off'): MapStyle {
  return [
    { featureType: 'all', elementType: 'geometry.fill', stylers: [{ weight: '2.00' }] },
    { featureType: 'all', elementType: 'geometry.stroke', stylers: [{ color: '#9c9c9c' }] },
    { featureType: 'all', elementType: 'labels.text', stylers: [{ visibility: labelVisibility }] },
    { featureType: 'landscape', elementType: 'all', stylers: [{ color: '#f2f2f2' }] },
    { featureType: 'landscape', elementType: 'geometry.fill', stylers: [{ color: '#ffffff' }] },
    { featureType: 'landscape.man_made', elementType: 'geometry.fill', stylers: [{ color: '#ffffff' }] },
    { featureType: 'poi', elementType: 'all', stylers: [{ visibility: 'off' }] },
    { featureType: 'road', elementType: 'all', stylers: [{ saturation: -100 }, { lightness: 45 }] },
    { featureType: 'road', elementType: 'geometry.fill', stylers: [{ color: '#eeeeee' }] },
    { featureType: 'road', elementType: 'labels.text.fill', stylers: [{ color: '#7b7b7b' }] },
    { featureType: 'road', elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
    { featureType: 'road.highway', elementType: 'all', stylers: [{ visibility: 'simplified' }] },
    { featureType: 'road.arterial', elementType: 'labels.icon', stylers: [{ visibility: 'off' }] },
    { featureType: 'transit', elementType: 'all', stylers: [{ visibility: 'off' }] },
    { featureType: 'water', elementType: 'all', stylers: [{ color: '#46bcec' }, { visibility: 'on' }] },
    { featureType: 'water', elementType: 'geometry.fill', stylers: [{ color: '#c8d7d4' }] },
    { featureType: 'water', elementType: 'labels.text.fill', stylers: [{ color: '#070707' }] },
    { featureType: 'water', elementType: 'labels.text.stroke', stylers: [{ color: '#ffffff' }] },
  ]
}

/** White land, grey roads, pale water; no points of interest or transit. */
export const CustomMapStyle: MapStyle = mapStyle('on')

/** The city pulse map's: `CustomMapStyle` without any label text. */
export const PulseMapStyle: MapStyle = mapStyle('off')

/**
 * The live vehicle feed's message. Throws when the bytes are not a valid
 * GTFS-realtime message or its header is missing; callers keep what they had.
 */
export function decodeGtfsMessage(bytes: Uint8Array | ArrayBuffer | ArrayLike<number>): FeedMessage {
  return decodeFeedMessage(bytes)
}
