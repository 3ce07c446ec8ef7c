import Supercluster from 'supercluster'

import type { Region } from '../Platform/MapView'
import { regionToBoundingBox, type BoundingBox, type PointFeature } from './Map'

/** Point clustering for the maps that group close points (recycling points, offers). */

export type Viewport = { width: number; height: number }

export type ClusterOptions = { radius: number; extent: number; minZoom: number; maxZoom: number }

type ItemProperties<T> = PointFeature<T>['properties']

export type ClusterIndex<T> = Supercluster<ItemProperties<T>>

/** A cluster, or a single point of the index (whose `point_count` is 0). */
export type MapFeature<T> = Supercluster.ClusterFeature<Supercluster.AnyProps> | Supercluster.PointFeature<ItemProperties<T>>

export function isCluster<T>(feature: MapFeature<T>): feature is Supercluster.ClusterFeature<Supercluster.AnyProps> {
  return feature.properties.point_count !== 0
}

const TILE_SIZE = 256
const MAX_ZOOM = 20
const MAX_MERCATOR_LATITUDE = 85.05112878

function mercatorX(longitude: number, zoom: number): number {
  return ((longitude + 180) / 360) * TILE_SIZE * 2 ** zoom
}

function mercatorY(latitude: number, zoom: number): number {
  const clamped = Math.max(-MAX_MERCATOR_LATITUDE, Math.min(MAX_MERCATOR_LATITUDE, latitude))
  const radians = (clamped * Math.PI) / 180
  return ((1 - Math.log(Math.tan(radians) + 1 / Math.cos(radians)) / Math.PI) / 2) * TILE_SIZE * 2 ** zoom
}

/** The largest whole zoom level, 0 to 20, at which `box` fits `viewport` in Web Mercator. */
export function boundingBoxZoom(box: BoundingBox, viewport: Viewport): number {
  const [west, south, east, north] = box
  const dx = Math.abs(mercatorX(east, MAX_ZOOM) - mercatorX(west, MAX_ZOOM))
  const dy = Math.abs(mercatorY(south, MAX_ZOOM) - mercatorY(north, MAX_ZOOM))
  const zoom = Math.floor(Math.min(MAX_ZOOM - Math.log2(dx / viewport.width), MAX_ZOOM - Math.log2(dy / viewport.height)))
  if (Number.isNaN(zoom)) return 0
  return Math.max(0, Math.min(MAX_ZOOM, zoom))
}

export function createClusterIndex<T>(features: PointFeature<T>[], options: ClusterOptions): ClusterIndex<T> {
  const index = new Supercluster<ItemProperties<T>>(options)
  index.load(features)
  return index
}

/** The clusters and single points around `region` (twice its span each way), at the zoom that shows it. */
export function clustersOfRegion<T>(index: ClusterIndex<T>, region: Region, viewport: Viewport): MapFeature<T>[] {
  const box = regionToBoundingBox(region)
  return index.getClusters(box, boundingBoxZoom(box, viewport))
}
