import { useIsFocused, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { memo, useCallback, useEffect, useRef, useState } from 'react'
import { Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native'

import { acc } from '../../Components/acc'
import { IconButton } from '../../Components/IconButton'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { VisitZanveraInfoModal } from '../../Components/Tourism/VisitZanveraInfoModal'
import { VisitZanveraPlacePanel } from '../../Components/Tourism/VisitZanveraPlacePanel'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { MapView, Marker, type EdgePadding, type MapViewHandle } from '../../Platform/MapView'
import { useStores } from '../../Stores/StoreContext'
import type { VisitZanveraMarker } from '../../Stores/VisitZanveraStore'
import { Colors } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { CustomMapStyle } from '../../Utils/Map'
import { centreOnLocation, moveCamera } from '../../Utils/MapCamera'

const SPAN = 0.075
const INITIAL_REGION = { ...Settings.cityCenter, latitudeDelta: SPAN, longitudeDelta: SPAN }
const PLACE_ZOOM = 18

export type SelectedPlaceLayout = { mapHeight?: number; mapPadding?: EdgePadding }

/**
 * Room for the place panel over the map: Android makes the map shorter, iOS and the browser keep its size
 * and centre the camera on the part the panel leaves free.
 */
export function selectedPlaceLayout(os: typeof Platform.OS, windowHeight: number, space: number | null): SelectedPlaceLayout {
  if (space === null) return {}
  if (os === 'android') return { mapHeight: windowHeight - space }
  return { mapPadding: { top: 0, right: 0, bottom: space, left: 0 } }
}

type PlaceMarkerProps = { marker: VisitZanveraMarker; selected: boolean; onPress: (marker: VisitZanveraMarker) => void }

const PlaceMarker = memo(function PlaceMarker({ marker, selected, onPress }: PlaceMarkerProps): React.JSX.Element {
  return (
    <Marker
      coordinate={marker.coordinates}
      onPress={() => onPress(marker)}
      zIndex={selected ? 2 : 1}
      accessibilityLabel={decodeEntities(marker.title)}
    >
      <View style={selected ? styles.selectedDot : styles.dot} />
    </Marker>
  )
})

const VisitZanveraMapContent = observer(function VisitZanveraMapContent(): React.JSX.Element {
  const { visitZanveraStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { height: windowHeight } = useWindowDimensions()
  const map = useRef<MapViewHandle>(null)
  const [selected, setSelected] = useState<VisitZanveraMarker | null>(null)
  const [panelSpace, setPanelSpace] = useState<number | null>(null)
  const { loading, markers, showInfo, showInitialInfo } = visitZanveraStore
  const location = geolocationStore.currentLocation
  // The area's load opens the info by itself when its answer arrives, and a modal stands over every screen:
  // while the list tab or a screen opened over the map is in front, the info waits for the user to come back.
  const focused = useIsFocused()

  // The list tab loads the area's content. A browser address can open this tab first, before the list
  // has ever been shown; then this tab asks for it, so the map does not stay empty.
  useEffect(() => {
    if (visitZanveraStore.items.length === 0 && !visitZanveraStore.loading) void visitZanveraStore.getAllItems()
  }, [visitZanveraStore])

  const choose = useCallback((marker: VisitZanveraMarker) => {
    if (moveCamera(map.current, { center: marker.coordinates, zoom: PLACE_ZOOM }, 'a Visit Zanvera place')) setSelected(marker)
  }, [])

  const centreOnUser = useCallback(() => centreOnLocation(map.current, location), [location])

  const readMore = useCallback(
    (marker: VisitZanveraMarker) => {
      if (marker.id === null) return
      const item = visitZanveraStore.items.find((entry) => entry.id === marker.id)
      if (!item) return
      visitZanveraStore.updateItem(item)
      navigation.navigate('VisitZanveraItemScreen')
    },
    [navigation, visitZanveraStore],
  )

  const measurePanel = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout
    // A hidden screen (another one opened over the area) lays the panel out at no height at all.
    if (height > 0) setPanelSpace(Math.round(height + 10))
  }, [])

  const layout = selectedPlaceLayout(Platform.OS, windowHeight, selected ? panelSpace : null)
  const shown = loading ? [] : selected ? [selected] : markers

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('places_on_map')} />
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          style={layout.mapHeight === undefined ? styles.map : { height: layout.mapHeight }}
          initialRegion={INITIAL_REGION}
          customMapStyle={CustomMapStyle}
          showsCompass={false}
          minZoomLevel={10}
          maxZoomLevel={18}
          mapPadding={layout.mapPadding}
          onPress={() => setSelected(null)}
          accessibilityLabel={t('places_on_map')}
        >
          {shown.map((marker, index) => (
            // Phones draw a marker's view once, so the big dot is a marker of its own, not the small one redrawn.
            <PlaceMarker key={`${marker === selected ? 'selected' : 'place'}-${index}`} marker={marker} selected={marker === selected} onPress={choose} />
          ))}
          {location && <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />}
        </MapView>
        <View style={styles.buttons}>
          {location && (
            <IconButton
              name="map-pin-alt"
              size={22}
              color={Colors.red}
              onPress={centreOnUser}
              style={styles.roundButton}
              noHitSlop
              {...acc(t('center_on_current_location'), 'button')}
            />
          )}
          <IconButton
            name="info-alt-outlined"
            size={28}
            color={Colors.red}
            onPress={visitZanveraStore.openInfo}
            style={styles.roundButton}
            noHitSlop
            {...acc(t('info'), 'button')}
          />
        </View>
        {selected && (
          <VisitZanveraPlacePanel marker={selected} onReadMore={readMore} onClose={() => setSelected(null)} onLayout={measurePanel} />
        )}
      </View>
      <VisitZanveraInfoModal visible={focused && (showInfo || showInitialInfo)} closeModal={() => void visitZanveraStore.closeInfo()} />
    </View>
  )
})

/** The brand's products that have a position, on a map with a panel for the chosen one. */
export function VisitZanveraMapScreen(): React.JSX.Element {
  return <VisitZanveraMapContent />
}

const dot = { borderWidth: 2, borderColor: Colors.white, backgroundColor: Colors.red } as const

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  dot: { ...dot, width: 18, height: 18, borderRadius: 9 },
  selectedDot: { ...dot, width: 30, height: 30, borderRadius: 15 },
  buttons: { position: 'absolute', right: 16, bottom: 24, alignItems: 'center' },
  roundButton: {
    width: 48,
    height: 48,
    borderRadius: 24,
    marginTop: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
})
