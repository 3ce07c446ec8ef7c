import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { StyleSheet, useWindowDimensions } from 'react-native'

import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { MapView, type LatLng, type MapViewHandle, type Region } from '../../Platform/MapView'
import { logError } from '../../Utils/Logger'
import { CustomMapStyle, getMapHeight, recycleToGeoJSONFeature } from '../../Utils/Map'
import { clustersOfRegion, createClusterIndex, isCluster, type ClusterIndex, type MapFeature } from '../../Utils/MapClusters'
import type { PositionedRecycle, RecycleSpot } from '../../Utils/Recycles'
import type { PlaceValue } from '../usePlaceSearch'
import { UserLocationMarker } from '../UserLocationMarker'
import { RecycleMarker } from './RecycleMarker'

const CLUSTERING = { radius: 40, extent: 4096, minZoom: 12, maxZoom: 18 }
/** The span the centre is asked with, and the first region's. */
const CENTRE_DELTA = 1.5
/** Leaves taken of a pressed cluster. */
const CLUSTER_LEAVES = 50
/** Below this longitude span a cluster lists its points; above it the camera zooms to them. */
const LIST_SPAN = 0.00221
const FIT_PADDING = { top: 100, right: 30, bottom: 40, left: 30 }

export type ClusterProperties = MapFeature<RecycleSpot>['properties']

/** A point press gives the point and its id; a cluster press at close range its points and its properties. */
export type RecycleMarkerPress = (pressed: RecycleSpot | RecycleSpot[], key: RecycleSpot['spot_id'] | ClusterProperties) => void

export type RecycleMapProps = {
  /** The chosen place, or the empty text. */
  location: PlaceValue
  /** The centre: the chosen place, else the user; none without either. */
  region: LatLng | null
  userLocation: LatLng | null
  /** The points to cluster around a centre. */
  getRecycles: (region: Region) => PositionedRecycle[]
  onMarkerPress: RecycleMarkerPress
  onMapPress: () => void
  /** The highlighted marker's key. */
  selected: RecycleSpot['spot_id'] | ClusterProperties | null
}

const centreRegion = (centre: LatLng): Region => ({ ...centre, latitudeDelta: CENTRE_DELTA, longitudeDelta: CENTRE_DELTA })

const sameRegion = (a: Region, b: Region): boolean =>
  a.latitude === b.latitude && a.longitude === b.longitude && a.latitudeDelta === b.latitudeDelta && a.longitudeDelta === b.longitudeDelta

function featureKey(feature: MapFeature<RecycleSpot>): string {
  return isCluster(feature) ? `cluster-${String(feature.properties.cluster_id)}` : `spot-${String(feature.properties.item.spot_id ?? '')}`
}

function isSelectedFeature(feature: MapFeature<RecycleSpot>, selected: RecycleMapProps['selected']): boolean {
  // Only a point is ever chosen by its key (a listed cluster is chosen by its properties, which match no
  // key). The index numbers clusters from small integers, which a point's id can equal.
  if (selected === null || selected === undefined || isCluster(feature)) return false
  return feature.properties.item.spot_id === selected
}

/** The recycling points around the centre, clustered where they lie close together. */
export function RecycleMap({ location, region: centre, userLocation, getRecycles, onMarkerPress, onMapPress, selected }: RecycleMapProps): React.JSX.Element {
  const map = useRef<MapViewHandle>(null)
  const { width } = useWindowDimensions()
  const viewport = useMemo(() => ({ width, height: getMapHeight() }), [width])
  const [initialRegion] = useState<Region>(() => centreRegion(centre ?? Settings.cityCenter))
  const [region, setRegion] = useState<Region>(initialRegion)

  const rangeCentre = centre ?? Settings.cityCenter
  const { latitude: centreLatitude, longitude: centreLongitude } = rangeCentre
  // Built again when the centre moves and when the store's points change (a first visit gets its points
  // only after the map has opened).
  const index: ClusterIndex<PositionedRecycle> = useMemo(
    () =>
      createClusterIndex(
        getRecycles(centreRegion({ latitude: centreLatitude, longitude: centreLongitude })).map(recycleToGeoJSONFeature),
        CLUSTERING,
      ),
    [getRecycles, centreLatitude, centreLongitude],
  )
  const data = useMemo(() => clustersOfRegion(index, region, viewport), [index, region, viewport])

  // Read by the marker presses, which stay the same functions while the map moves and while the index is
  // built again for a new position, so markers are not redrawn.
  const shownRegion = useRef(region)
  const shownIndex = useRef(index)
  useEffect(() => {
    shownIndex.current = index
  }, [index])
  const onRegionChangeComplete = useCallback((next: Region) => {
    shownRegion.current = next
    setRegion((current) => (sameRegion(current, next) ? current : next))
  }, [])

  // The camera follows the centre when the place is chosen, changed or cleared; the user moving alone
  // does not move it, nor does anything while a marker is chosen.
  const lastLocation = useRef(location)
  useEffect(() => {
    const placeChanged = lastLocation.current !== location
    lastLocation.current = location
    if (!placeChanged || centre === null || (selected !== null && selected !== undefined)) return
    if (centre.latitude === region.latitude && centre.longitude === region.longitude) return
    // The map reports the region it comes to rest at, which redraws the clusters there.
    map.current?.animateCamera({ center: centre })
  }, [location, centre, selected, region.latitude, region.longitude])

  const press = useCallback(
    (feature: MapFeature<RecycleSpot>) => {
      try {
        const [longitude = NaN, latitude = NaN] = feature.geometry.coordinates
        if (!isCluster(feature)) {
          map.current?.animateCamera({ center: { latitude, longitude } })
          onMarkerPress(feature.properties.item, feature.properties.item.spot_id)
          return
        }
        // A marker left as drawn holds the feature of an earlier index; it stands for the same cluster, under
        // the same number, in the index shown.
        const leaves = shownIndex.current.getLeaves(Number(feature.properties.cluster_id), CLUSTER_LEAVES)
        const points = leaves.map((leaf) => leaf.properties.item)
        const span = shownRegion.current.longitudeDelta
        if (span > LIST_SPAN) {
          const coordinates = leaves.map(({ geometry }) => ({ latitude: geometry.coordinates[1] ?? NaN, longitude: geometry.coordinates[0] ?? NaN }))
          map.current?.fitToCoordinates(coordinates, { edgePadding: FIT_PADDING, animated: true })
        } else if (span < LIST_SPAN) {
          onMarkerPress(points, feature.properties)
        }
      } catch (error) {
        logError('Opening a recycling cluster', error)
      }
    },
    [onMarkerPress],
  )

  const showMarkers = (location !== '' && location !== null && location !== undefined) || userLocation !== null

  return (
    <MapView
      ref={map}
      style={styles.map}
      initialRegion={initialRegion}
      customMapStyle={CustomMapStyle}
      minZoomLevel={CLUSTERING.minZoom}
      maxZoomLevel={CLUSTERING.maxZoom}
      onRegionChangeComplete={onRegionChangeComplete}
      onPress={onMapPress}
      accessibilityLabel={t('view_on_map')}
    >
      {showMarkers &&
        data.map((feature) => {
          const chosen = isSelectedFeature(feature, selected)
          return (
            <RecycleMarker
              key={`${featureKey(feature)}${chosen ? '-chosen' : ''}`}
              recycle={feature}
              onPress={press}
              isSelected={chosen}
              isCluster={isCluster(feature)}
            />
          )
        })}
      {userLocation && <UserLocationMarker coordinate={userLocation} />}
    </MapView>
  )
}

const styles = StyleSheet.create({
  map: { flex: 1 },
})
