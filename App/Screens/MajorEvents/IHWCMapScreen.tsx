import { observer } from 'mobx-react-lite'
import React, { memo, useCallback, useMemo, useRef, useState } from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { IconButton } from '../../Components/IconButton'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { MapView, Marker, Polygon, type LatLng, type MapViewHandle } from '../../Platform/MapView'
import type { FanZone } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images, size } from '../../Themes'
import { logError } from '../../Utils/Logger'
import { CustomMapStyle } from '../../Utils/Map'

const SPAN = 0.0175
const FOCUS_ZOOM = 15

/** A fan zone's vertices in the map's form; the back end writes them latitude first. */
export function fanZoneCoordinates(zone: FanZone): LatLng[] {
  return zone.map(([latitude, longitude]) => ({ latitude, longitude }))
}

/** The mean of a zone's vertices, where a press on it centres the map. */
export function fanZoneCentre(zone: FanZone): LatLng {
  const sum = zone.reduce((total, [latitude, longitude]) => ({ latitude: total.latitude + latitude, longitude: total.longitude + longitude }), {
    latitude: 0,
    longitude: 0,
  })
  return { latitude: sum.latitude / zone.length, longitude: sum.longitude / zone.length }
}

const ArenaMarker = memo(function ArenaMarker({ onPress }: { onPress: () => void }): React.JSX.Element {
  return (
    <Marker coordinate={Settings.ihwc.arenaMarker} tracksViewChanges={false} onPress={onPress} accessibilityLabel={t('ulvenko_arena')}>
      <View style={styles.arena}>
        <Image source={Images.ulvenkoArena} style={styles.arenaImage} resizeMode="contain" />
      </View>
    </Marker>
  )
})

const FanZoneArea = memo(function FanZoneArea({ zone, number, onPress }: { zone: FanZone; number: number; onPress: (zone: FanZone) => void }) {
  const coordinates = useMemo(() => fanZoneCoordinates(zone), [zone])
  return (
    <Polygon
      coordinates={coordinates}
      strokeColor={Colors.pink}
      strokeWidth={3}
      fillColor={Colors.pink30}
      tappable
      onPress={() => onPress(zone)}
      accessibilityLabel={`${t('fan_zones')} ${number}`}
    />
  )
})

function Legend({ onClose }: { onClose: () => void }): React.JSX.Element {
  return (
    <View style={styles.legend}>
      <View style={styles.legendEntry}>
        <View style={[styles.legendDot, { backgroundColor: Colors.darkBlue }]} />
        <Text style={styles.legendText}>{t('ulvenko_arena')}</Text>
      </View>
      <View style={styles.legendEntry}>
        <View style={[styles.legendDot, { backgroundColor: Colors.pink }]} />
        <Text style={styles.legendText}>{t('fan_zones')}</Text>
      </View>
      <IconButton name="close-alt-outlined" size={18} color={Colors.text} onPress={onClose} style={styles.closeButton} {...acc(t('close'), 'button')} />
    </View>
  )
}

const IHWCMapContent = observer(function IHWCMapContent(): React.JSX.Element {
  const { ihwcStore, geolocationStore } = useStores()
  const map = useRef<MapViewHandle>(null)
  const [legendShown, setLegendShown] = useState(false)
  const location = geolocationStore.currentLocation
  const initialRegion = useMemo(() => ({ ...Settings.ihwc.mapCenter, latitudeDelta: SPAN, longitudeDelta: SPAN }), [])

  const focus = useCallback((center: LatLng, zoom?: number) => {
    try {
      map.current?.animateCamera(zoom === undefined ? { center } : { center, zoom })
    } catch (error) {
      logError('Moving the championship map', error)
    }
  }, [])

  const focusArena = useCallback(() => focus(Settings.ihwc.arenaMarker, FOCUS_ZOOM), [focus])
  const focusFanZone = useCallback((zone: FanZone) => focus(fanZoneCentre(zone), FOCUS_ZOOM), [focus])

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('competition_area_on_map')} />
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          style={styles.map}
          initialRegion={initialRegion}
          customMapStyle={CustomMapStyle}
          showsCompass={false}
          minZoomLevel={10}
          maxZoomLevel={15}
          accessibilityLabel={t('competition_area_on_map')}
        >
          {ihwcStore.fanZones.map((zone, index) => (
            <FanZoneArea key={index} zone={zone} number={index + 1} onPress={focusFanZone} />
          ))}
          <ArenaMarker onPress={focusArena} />
          {location && <UserLocationMarker coordinate={{ latitude: location.lat, longitude: location.lng }} />}
        </MapView>
        {location && (
          <IconButton
            name="map-pin-alt"
            size={20}
            color={Colors.darkBlue}
            // The zoom stays as the user left it.
            onPress={() => focus({ latitude: location.lat, longitude: location.lng })}
            style={[styles.roundButton, styles.ownPosition]}
            noHitSlop
            {...acc(t('center_on_current_location'), 'button')}
          />
        )}
        {legendShown ? (
          <Legend onClose={() => setLegendShown(false)} />
        ) : (
          <IconButton
            name="info-alt-outlined"
            size={22}
            color={Colors.darkBlue}
            onPress={() => setLegendShown(true)}
            style={[styles.roundButton, styles.legendButton]}
            noHitSlop
            {...acc(t('info'), 'button')}
          />
        )}
      </View>
    </View>
  )
})

/** The arena and the fan zones of the championship on a map. */
export function IHWCMapScreen(): React.JSX.Element {
  return <IHWCMapContent />
}

const shadow = {
  shadowColor: Colors.black,
  shadowOpacity: 0.2,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
} as const

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  mapArea: { flex: 1 },
  map: { flex: 1 },
  arena: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    borderColor: Colors.darkBlue,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arenaImage: { width: 28, height: 28 },
  roundButton: {
    position: 'absolute',
    right: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    ...shadow,
  },
  ownPosition: { bottom: 80 },
  legendButton: { bottom: 20 },
  legend: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    backgroundColor: Colors.white,
    paddingVertical: 10,
    paddingHorizontal: 10,
    ...shadow,
  },
  legendEntry: { flexDirection: 'row', alignItems: 'center' },
  legendDot: { width: 14, height: 14, borderRadius: 7 },
  legendText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, marginLeft: 6 },
  closeButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
})
