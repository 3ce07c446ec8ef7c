/*
 * Tries out the map wrapper, its markers and shapes, and the place search together. Whatever is
 * pressed on the map writes a line of text into one state value, which the panel below shows and
 * which a test can read. A place chosen in the search goes through one handler that keeps it,
 * reports it and moves the camera, and the kept place then appears as an extra marker. Moves of
 * the map come back as a region and are printed in the panel. The search and the stores of
 * coordinates use two shapes, lat/lng and latitude/longitude, so points are converted where they
 * cross over.
 */
import React, { useMemo, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Button } from '../../Components/Button'
import { GooglePlacesAutocomplete, type AddressShortcut, type PlaceSelection } from '../../Components/GooglePlacesAutocomplete'
import { Icon } from '../../Components/Icon'
import { RouteMarker } from '../../Components/RouteMarker'
import { UserLocationMarker } from '../../Components/UserLocationMarker'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { Circle, MapView, Marker, Polygon, type LatLng, type MapViewHandle, type Region } from '../../Platform/MapView'
import { Colors, Fonts, useThemeFonts } from '../../Themes'
import { CustomMapStyle, decodeOverviewPolylinePoints } from '../../Utils/Map'

// A development page: its texts are the developers' own, not translations.

const centre = Settings.cityCenter
/**
 * The two deltas are the spans in degrees that the map shows at first. With 0.02 the view reaches
 * 0.01 degrees to each side of the centre.
 */
const region = { ...centre, latitudeDelta: 0.02, longitudeDelta: 0.02 }

// A walk from the university to the harbour through the market square.
const walk = '{c{zJkaa|CkHsg@_Do_@_DcLwGk\\'

/**
 * The order matters: the circle on the map is drawn around the second entry, and falls back to the
 * city centre if there is none.
 */
const stops = [
  { id: 'keskusta', name: 'Keskusta', coordinate: { latitude: 62.2436, longitude: 25.742 } },
  { id: 'asema', name: 'Asema', coordinate: { latitude: 62.241, longitude: 25.7525 } },
]

/**
 * The corners go round the outline in order. Swapping two neighbours would make the edges cross.
 * The first corner is not repeated at the end, since a polygon closes itself.
 */
const zone: LatLng[] = [
  { latitude: 62.2448, longitude: 25.7385 },
  { latitude: 62.2462, longitude: 25.7445 },
  { latitude: 62.2446, longitude: 25.7475 },
  { latitude: 62.2432, longitude: 25.741 },
]

/**
 * Coordinates here are named lat and lng, as in a selected place, and not latitude and longitude
 * as the map components want them.
 */
const shortcuts: AddressShortcut[] = [
  {
    type: 'shortcut_home_address',
    name: 'Koti',
    longName: 'Kirjastonkatu 3, 40100 Zanvera',
    coords: { lat: 62.244, lng: 25.746 },
  },
]

/**
 * The icon is hidden from the screen reader because the Marker around it already carries the
 * stop's name as its label.
 */
function StopMarkerView(): React.JSX.Element {
  return (
    <View style={styles.stop}>
      <Icon name="bus" size={8} color={Colors.white} accessible={false} />
    </View>
  )
}

/** The map facade, the markers and the place search on one page, for eyes and for the browser tests. */
export default function MapGalleryScreen(): React.JSX.Element {
  useThemeFonts()
  // Null until the map has mounted, which is why the calls through it use "?.": a press before
  // that does nothing.
  const map = useRef<MapViewHandle>(null)
  // Decoded once, so the route keeps the same array between renders. The screen renders again on
  // each press and each finished map move, and both the route marker and the fit button use this
  // array.
  const route = useMemo(() => decodeOverviewPolylinePoints(walk), [])
  const [event, setEvent] = useState('Nothing pressed yet')
  // An empty string, not null, means that no place is chosen. The search field takes the same
  // value, and the extra marker is drawn only when it is something else.
  const [place, setPlace] = useState<PlaceSelection | ''>('')
  // Stays null until the map first reports a finished move, and the region line is left out until
  // then.
  const [shown, setShown] = useState<Region | null>(null)
  const here = { lat: centre.latitude, lng: centre.longitude }

  // Clearing the search does not pass through here: it only empties the place, so the last event
  // text and the camera stay as they were.
  const choose = (selection: PlaceSelection): void => {
    setPlace(selection)
    setEvent(`Chosen place: ${selection.name}`)
    // The map takes full coordinate names, so lat and lng are renamed on the way.
    map.current?.animateCamera({ center: { latitude: selection.coords.lat, longitude: selection.coords.lng }, zoom: 16 })
  }

  return (
    <View style={styles.screen}>
      <MapView
        ref={map}
        style={styles.map}
        initialRegion={region}
        customMapStyle={CustomMapStyle}
        minZoomLevel={10}
        maxZoomLevel={19}
        onRegionChangeComplete={setShown}
        onPress={(point) => setEvent(`Map pressed at ${point.latitude.toFixed(4)}, ${point.longitude.toFixed(4)}`)}
        accessibilityLabel="Map"
      >
        <RouteMarker coordinates={route} />
        <Polygon
          coordinates={zone}
          strokeColor={Colors.border}
          strokeWidth={2}
          fillColor={Colors.redOverlay}
          tappable
          onPress={() => setEvent('Zone pressed')}
        />
        <Circle center={stops[1]?.coordinate ?? centre} radius={120} strokeColor={Colors.red} strokeWidth={1} fillColor={Colors.redOverlay} />
        {stops.map((stop) => (
          <Marker
            key={stop.id}
            coordinate={stop.coordinate}
            accessibilityLabel={`Stop ${stop.name}`}
            onPress={() => setEvent(`Stop pressed: ${stop.name}`)}
            callout={
              <View style={styles.callout}>
                <Text style={styles.calloutText}>{stop.name}</Text>
              </View>
            }
            onCalloutPress={() => setEvent(`Callout pressed: ${stop.name}`)}
          >
            <StopMarkerView />
          </Marker>
        ))}
        <UserLocationMarker coordinate={centre} />
        {place !== '' && (
          <Marker
            coordinate={{ latitude: place.coords.lat, longitude: place.coords.lng }}
            accessibilityLabel={`Chosen ${place.name}`}
          />
        )}
      </MapView>
      <GooglePlacesAutocomplete
        value={place}
        placeholder="Search location"
        icon="location-pin-outlined"
        currentLocation={here}
        shortcuts={shortcuts}
        onSelectLocation={choose}
        onClearLocation={() => setPlace('')}
        containerStyle={styles.search}
      />
      <View style={styles.panel}>
        <Text style={styles.event} accessibilityLiveRegion="polite">
          {event}
        </Text>
        <Button
          text="Fit the route"
          onPress={() => map.current?.fitToCoordinates(route, { edgePadding: { top: 100, right: 30, bottom: 40, left: 30 } })}
        />
        {shown && (
          <Text style={styles.hint}>
            Region {shown.latitude.toFixed(4)}, {shown.longitude.toFixed(4)}, span {shown.latitudeDelta.toFixed(4)} ×{' '}
            {shown.longitudeDelta.toFixed(4)}
          </Text>
        )}
        <Text style={styles.hint}>{t('own_location')}: {here.lat.toFixed(4)}, {here.lng.toFixed(4)}</Text>
      </View>
    </View>
  )
}

/**
 * The search is placed absolutely, so it floats over the top of the map and its height does not
 * push the panel down. It comes after the map in the tree, which puts it in front.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  map: { height: 460 },
  search: { position: 'absolute', top: 15, left: 10, right: 10 },
  panel: { padding: 12, gap: 8 },
  event: { fontFamily: Fonts.primaryRegular, fontSize: 14, color: Colors.text },
  hint: { fontFamily: Fonts.primaryRegular, fontSize: 12, color: Colors.text },
  stop: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.transportBlue,
  },
  callout: { backgroundColor: Colors.white, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  calloutText: { fontFamily: Fonts.primaryRegular, fontSize: 12, color: Colors.text },
})
