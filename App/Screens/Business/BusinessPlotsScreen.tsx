/*
 * Shows business plots on a map, as cluster markers while zoomed out and as tappable polygons once
 * zoomed in. Mounting asks the store for the plots, and each new list is indexed and clustered for
 * the region held at that moment. Region changes and cluster presses switch between the two modes,
 * while a chosen plot overrides both and opens a card. The card's measured height then shortens or
 * pads the map, so that the card does not cover the visible part. The last region lives in a ref,
 * where the memo and the callbacks can read it without causing a render.
 */
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Platform, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { acc } from '../../Components/acc'
import { getContent, getPlotFillColor, isClusterMode, plotTitle, plotToGeoJSONFeature } from '../../Components/Business/Plots'
import { Icon } from '../../Components/Icon'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { MapView, Marker, Polygon, type MapViewHandle, type Region } from '../../Platform/MapView'
import type { BusinessPlot } from '../../Stores/BusinessZanveraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logError } from '../../Utils/Logger'
import { CustomMapStyle } from '../../Utils/Map'
import { centreOnLocation } from '../../Utils/MapCamera'
import { clustersOfRegion, createClusterIndex, isCluster, type MapFeature } from '../../Utils/MapClusters'

const HEADER_HEIGHT = 45
/**
 * The zoom range equals the map's own minZoomLevel and maxZoomLevel further down; change them
 * together, or the map could reach zooms the index was not built for.
 */
const CLUSTER_OPTIONS = { extent: 512, radius: 30, minZoom: 10, maxZoom: 16 }
const CLUSTER_ZOOM = 13
const PLOT_ZOOM = 15
/**
 * An upper bound on the plots fetched from a pressed cluster; only the first of them is used, to
 * centre the camera.
 */
const MAX_LEAVES = 50

/**
 * A function, so each caller gets its own object. Its longitude delta of 0.75 is above the cluster
 * limit, which is why clusterMode can start as true.
 */
export const initialPlotsRegion = (): Region => ({ ...Settings.cityCenter, latitudeDelta: 0.75, longitudeDelta: 0.75 })

/**
 * Falls back from id to code to position. An id of 0 is still used, since only null and undefined
 * fall through.
 */
const plotKey = (plot: BusinessPlot, index: number): string => String(plot.id ?? plot.code ?? `#${index}`)

// An observer rather than a bare memo: its label follows a change of language made while it stays drawn.
const ClusterMarker = observer(function ClusterMarker({ feature, onPress }: { feature: MapFeature<BusinessPlot>; onPress: (feature: MapFeature<BusinessPlot>) => void }) {
  // GeoJSON order is longitude first, the reverse of how coordinates are usually spoken, so the
  // names here must not be swapped.
  const [longitude, latitude] = feature.geometry.coordinates as [number, number]
  return (
    <Marker coordinate={{ latitude, longitude }} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false} onPress={() => onPress(feature)} accessibilityLabel={t('plot')}>
      <View style={styles.cluster}>
        <Icon name="plot" size={24} color={Colors.white} />
      </View>
    </Marker>
  )
})

const PlotsContent = observer(function PlotsContent(): React.JSX.Element {
  const { businessZanveraStore: store, geolocationStore } = useStores()
  const { width, height } = useWindowDimensions()
  const insets = useSafeAreaInsets()
  const mapRef = useRef<MapViewHandle>(null)
  // A ref, not state: panning must not redraw the screen, and onClusterPress can read the latest
  // region while staying the same function.
  const regionRef = useRef<Region>(initialPlotsRegion())
  const [clusterMode, setClusterMode] = useState(true)
  const [chosen, setChosen] = useState<BusinessPlot | null>(null)
  // Null until a card has been measured. It keeps its value after closing, so the next card starts
  // from the previous height until its own layout event arrives.
  const [cardOffset, setCardOffset] = useState<number | null>(null)
  // The screen below the header is shorter than the window by the app's own header bars too.
  const [areaHeight, setAreaHeight] = useState<number | null>(null)
  const { plots, loading } = store
  const location = geolocationStore.currentLocation

  useEffect(() => {
    void store.getPlots()
  }, [store])

  // Built once per plot list, for the region held then; moving the map does not recompute it.
  const { index, clusters } = useMemo(() => {
    // Clustering needs the single coordinate of a plot, whereas the polygons need its coordinates
    // list. A plot with just one of the two appears in only one of the modes.
    const placed = plots.filter((plot) => plot.coordinate)
    if (placed.length === 0) return { index: null, clusters: [] as MapFeature<BusinessPlot>[] }
    const built = createClusterIndex(placed.map(plotToGeoJSONFeature), CLUSTER_OPTIONS)
    // The region is read from the ref, so a list arriving after the user has moved is clustered
    // for where the map is now. Window size is likewise taken as it stands at that moment.
    return { index: built, clusters: clustersOfRegion(built, regionRef.current, { width, height: height - HEADER_HEIGHT }) }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [plots])

  // Runs once a movement ends. Storing the region draws nothing, and setting the mode redraws only
  // when the limit is crossed, for example from 0.11 to 0.1.
  const updateRegion = (region: Region): void => {
    regionRef.current = region
    setClusterMode(isClusterMode(region.longitudeDelta))
  }

  // The same function until the plots change, so the cluster markers are not drawn again on each position fix.
  const onClusterPress = useCallback(
    (feature: MapFeature<BusinessPlot>): void => {
      try {
        // Without an index there are no leaves to ask for, and a lone feature has no cluster_id.
        if (!index || !isCluster(feature)) return
        const leaves = index.getLeaves(feature.properties.cluster_id, MAX_LEAVES)
        const first = leaves[0]?.properties.item.coordinates[0]
        // Acts only while the held region is still zoomed out and the first plot has an outline to
        // centre on; otherwise the press does nothing.
        if (first && isClusterMode(regionRef.current.longitudeDelta)) {
          mapRef.current?.animateCamera({ center: first, zoom: CLUSTER_ZOOM })
          // Switches at once instead of waiting for the camera. When the movement ends,
          // updateRegion decides the mode again from the region reached.
          setClusterMode(false)
        }
      } catch (error) {
        logError('Opening a plot cluster', error)
      }
    },
    [index],
  )

  const onPlotPress = (plot: BusinessPlot): void => {
    try {
      const first = plot.coordinates[0]
      if (first) mapRef.current?.animateCamera({ center: first, zoom: PLOT_ZOOM })
    } catch (error) {
      logError('Moving to a plot', error)
    }
    // Stands outside the try, so the card opens even if the camera refuses to move or the plot has
    // no outline.
    setChosen(plot)
  }

  const closeItem = (): void => setChosen(null)

  // Serves both as a map callback, where position is the index in the filtered list, and as a
  // direct call for the chosen plot.
  const polygon = (plot: BusinessPlot, position: number) => (
    <Polygon
      key={plotKey(plot, position)}
      coordinates={plot.coordinates}
      strokeColor={Colors.border}
      strokeWidth={2}
      fillColor={getPlotFillColor(plot)}
      tappable
      onPress={() => onPlotPress(plot)}
      accessibilityLabel={plotTitle(plot)}
    />
  )

  // The order of the checks matters: a chosen plot comes before the mode, so zooming out with the
  // card open keeps its polygon instead of bringing back clusters. Lone features are dropped in
  // cluster mode and show up only as polygons.
  const renderPlots = (): React.ReactNode => {
    if (loading) return null
    if (chosen) return polygon(chosen, 0)
    if (clusterMode) return clusters.filter(isCluster).map((feature) => <ClusterMarker key={`c${feature.id}`} feature={feature} onPress={onClusterPress} />)
    return plots.filter((plot) => plot.coordinates.length > 0).map(polygon)
  }

  // Zero while no card is open, whatever height was measured earlier, which gives the map its full
  // size back on closing.
  const offset = chosen && cardOffset !== null ? cardOffset : 0
  // On iOS the map keeps its size and is padded at the bottom by the offset. Elsewhere its height
  // is cut instead: an area of 600 and a card of 100 give 600 - 110 = 490, never below 0. Until
  // the area is measured, the window height less the header stands in.
  const ios = Platform.OS === 'ios'
  const content = chosen ? getContent(chosen) : ''

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('zanvera_business_plots')} />
      <View style={styles.mapArea} onLayout={(event) => setAreaHeight(event.nativeEvent.layout.height)}>
        <MapView
          ref={mapRef}
          style={ios || !offset ? styles.map : { height: Math.max(0, (areaHeight ?? height - HEADER_HEIGHT) - offset) }}
          initialRegion={initialPlotsRegion()}
          customMapStyle={CustomMapStyle}
          minZoomLevel={10}
          maxZoomLevel={16}
          showsCompass={false}
          mapPadding={ios && offset ? { top: 0, left: 0, right: 0, bottom: offset } : undefined}
          onRegionChangeComplete={updateRegion}
          accessibilityLabel={t('zanvera_business_plots')}
        >
          {renderPlots()}
          {location ? <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} /> : null}
        </MapView>
        {location ? (
          <TouchableOpacity
            style={[styles.centre, { bottom: insets.bottom > 0 ? 30 : 20 }]}
            onPress={() => centreOnLocation(mapRef.current, location)}
            {...acc(t('center_on_current_location'), 'button')}
          >
            <Icon name="map-pin-alt" size={20} color={Colors.red} />
          </TouchableOpacity>
        ) : null}
        {chosen ? (
          <View
            style={[styles.card, { width: width - 20, bottom: Math.max(20, insets.bottom) }]}
            onLayout={(event) => setCardOffset(Math.round(event.nativeEvent.layout.height + 10))}
          >
            <TouchableOpacity style={styles.close} onPress={closeItem} hitSlop={10} {...acc(t('close'), 'button')}>
              <Text style={styles.closeText}>{t('close')}</Text>
            </TouchableOpacity>
            <Text style={styles.cardTitle}>{plotTitle(chosen)}</Text>
            {content ? <Text style={styles.cardBody}>{content}</Text> : null}
          </View>
        ) : null}
      </View>
    </View>
  )
})

/**
 * A plain function around the observer, so the screen itself can be handed over as an ordinary
 * component.
 */
export function BusinessPlotsScreen(): React.JSX.Element {
  return <PlotsContent />
}

/**
 * mapArea is the box that the absolutely placed card and centring button are positioned in, and
 * the one whose height is measured.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  cluster: { width: 48, height: 48, borderRadius: 24, backgroundColor: Colors.darkBlue, alignItems: 'center', justifyContent: 'center' },
  centre: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    elevation: 3,
  },
  card: { position: 'absolute', alignSelf: 'center', backgroundColor: Colors.white, borderRadius: 10, padding: 15, elevation: 4, shadowColor: Colors.black, shadowOpacity: 0.2, shadowRadius: 4 },
  close: { alignSelf: 'flex-end' },
  closeText: { fontFamily: Fonts.secondaryBold, fontSize: 14, color: Colors.red },
  cardTitle: { fontFamily: Fonts.primaryBold, fontSize: 18, color: Colors.text, marginTop: 4 },
  cardBody: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, marginTop: 8 },
})
