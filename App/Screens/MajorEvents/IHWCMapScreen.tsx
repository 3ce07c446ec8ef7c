/*
 * Draws a map with the arena, the fan zones and, when it is known, the user's own position. Zones
 * come from the championship store and the position from the geolocation store, and both are read
 * in the observer so that changes redraw the map. Presses on the arena, a zone or the location
 * button all end in one focus function, which moves the camera through the map's ref. Whether the
 * legend is open is local state and is lost when the screen unmounts.
 */
import { observer } from 'mobx-react-lite'
import React, { useCallback, useMemo, useRef, useState } from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { acc } from '../../Components/acc'
import { MapLegend, OwnLocationButton, RoundMapButton } from '../../Components/MapLegend'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { MapView, Marker, Polygon, type LatLng, type MapViewHandle } from '../../Platform/MapView'
import type { FanZone } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Images } from '../../Themes'
import { logError } from '../../Utils/Logger'
import { CustomMapStyle } from '../../Utils/Map'

/**
 * Used for both the latitude and longitude deltas of the first view, in degrees.
 */
const SPAN = 0.0175
/**
 * Equal to the map's maxZoomLevel of 15, so a press on the arena or a zone goes to the closest
 * view allowed. Change the two together.
 */
const FOCUS_ZOOM = 15

/** A fan zone's vertices in the map's form; the back end writes them latitude first. */
export function fanZoneCoordinates(zone: FanZone): LatLng[] {
  // Builds new objects on each call, so callers that need a stable array have to memoise it.
  return zone.map(([latitude, longitude]) => ({ latitude, longitude }))
}

/** The mean of a zone's vertices, where a press on it centres the map. */
export function fanZoneCentre(zone: FanZone): LatLng {
  // Adds up latitudes and longitudes separately, starting from zero.
  const sum = zone.reduce((total, [latitude, longitude]) => ({ latitude: total.latitude + latitude, longitude: total.longitude + longitude }), {
    latitude: 0,
    longitude: 0,
  })
  // The zone needs at least one vertex, since an empty one would give 0 / 0, which is NaN. Corners
  // (60, 24), (60, 26), (62, 24) and (62, 26) give (61, 25). Vertices count equally whatever their
  // spacing, so a finely drawn edge pulls the centre towards itself.
  return { latitude: sum.latitude / zone.length, longitude: sum.longitude / zone.length }
}

// Observers rather than bare memos: their labels follow a change of language made while the map stays drawn.
const ArenaMarker = observer(function ArenaMarker({ onPress }: { onPress: () => void }): React.JSX.Element {
  // Android draws a marker's view into a picture once the marker stops following it; drawn before the arena
  // picture has loaded, the marker would stay an empty circle.
  const [pictureLoaded, setPictureLoaded] = useState(false)
  // onLoadEnd fires after a failed load as well as a successful one, so tracking stops in either
  // case.
  return (
    <Marker coordinate={Settings.ihwc.arenaMarker} tracksViewChanges={!pictureLoaded} onPress={onPress} accessibilityLabel={t('ulvenko_arena')}>
      <View style={styles.arena}>
        <Image source={Images.ulvenkoArena} style={styles.arenaImage} resizeMode="contain" onLoadEnd={() => setPictureLoaded(true)} />
      </View>
    </Marker>
  )
})

const FanZoneArea = observer(function FanZoneArea({ zone, number, onPress }: { zone: FanZone; number: number; onPress: (zone: FanZone) => void }) {
  // Converted again only when the zone itself changes, so a redraw for a new label hands the
  // polygon the same array.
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

const IHWCMapContent = observer(function IHWCMapContent(): React.JSX.Element {
  const { ihwcStore, geolocationStore } = useStores()
  // Null until the map has mounted, hence the optional call in focus.
  const map = useRef<MapViewHandle>(null)
  const [legendShown, setLegendShown] = useState(false)
  const location = geolocationStore.currentLocation
  // Memoised with no dependencies, so opening the legend or a new position doesn't hand the map a
  // new region object.
  const initialRegion = useMemo(() => ({ ...Settings.ihwc.mapCenter, latitudeDelta: SPAN, longitudeDelta: SPAN }), [])

  // Without a zoom the key is left out entirely and only the centre moves. A failure of the camera
  // call is logged and the screen carries on, as moving the map is a convenience.
  const focus = useCallback((center: LatLng, zoom?: number) => {
    try {
      map.current?.animateCamera(zoom === undefined ? { center } : { center, zoom })
    } catch (error) {
      logError('Moving the championship map', error)
    }
  }, [])

  // Rebuilt on each render, so its texts are translated afresh; the colours match the arena's
  // border and the zones' outline.
  const legend = [
    { color: Colors.darkBlue, text: t('ulvenko_arena') },
    { color: Colors.pink, text: t('fan_zones') },
  ]
  // Both handlers keep their identity between renders, which lets the memoised marker and zones
  // skip a redraw when only the legend or the position changes.
  const focusArena = useCallback(() => focus(Settings.ihwc.arenaMarker, FOCUS_ZOOM), [focus])
  const focusFanZone = useCallback((zone: FanZone) => focus(fanZoneCentre(zone), FOCUS_ZOOM), [focus])

  // Zones are numbered from 1 for screen readers, so index 0 is read as number 1. Without a known
  // position both the user's marker and the location button are absent. The legend and the button
  // that opens it replace each other.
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
          <OwnLocationButton
            size={20}
            color={Colors.darkBlue}
            // The zoom stays as the user left it.
            onPress={() => focus({ latitude: location.lat, longitude: location.lng })}
            diameter={44}
            style={styles.ownPosition}
          />
        )}
        {legendShown ? (
          <MapLegend entries={legend} dotSize={14} onClose={() => setLegendShown(false)} />
        ) : (
          <RoundMapButton
            name="info-alt-outlined"
            size={22}
            color={Colors.darkBlue}
            onPress={() => setLegendShown(true)}
            diameter={44}
            style={styles.legendButton}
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

/**
 * The arena's radius of 22 is half its 44 point side, which makes it a circle. The two round
 * buttons are 44 high, so bottoms of 20 and 80 leave a gap of 16 between them.
 */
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
  ownPosition: { right: 15, bottom: 80 },
  legendButton: { right: 15, bottom: 20 },
})
