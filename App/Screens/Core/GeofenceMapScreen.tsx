/*
 * Draws geofences, recorded fixes and the current location from the geolocation store on one map.
 * The starting region is computed once, on the first render, and kept in state. Because the
 * content is an observer, later store changes add or move circles and the marker, but they do not
 * change that region.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Settings } from '../../Config/Settings'
import { Circle, MapView, Marker, type Region } from '../../Platform/MapView'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import type { GeofenceLocationRecord } from '../../Utils/Geofences'
import { CustomMapStyle } from '../../Utils/Map'

/**
 * In degrees, for both directions. Of latitude this is a little over 8 km from the top to the
 * bottom of the map.
 */
const SPAN = 0.075

/**
 * Centres on the newest entry of the list, taken to be the last one, or on the city centre when
 * there is none.
 */
function initialRegion(records: readonly GeofenceLocationRecord[]): Region {
  // For an empty list the index is -1, which yields undefined, and the optional chaining carries
  // that on.
  const last = records[records.length - 1]?.coordinates
  // NaN or an infinite coordinate falls back to the city centre too, so the map does not receive
  // an unusable region.
  const centre =
    last && Number.isFinite(last.latitude) && Number.isFinite(last.longitude) ? last : Settings.cityCenter
  return { latitude: centre.latitude, longitude: centre.longitude, latitudeDelta: SPAN, longitudeDelta: SPAN }
}

/** The geofences and the recorded geofence fixes on a map, for developers and testers. */
const GeofenceMapScreenContent = observer(function GeofenceMapScreenContent(): React.JSX.Element {
  const { geolocationStore } = useStores()
  const { geofences, geofenceLocationRecords, currentLocation } = geolocationStore
  // The map opens where the records were when the screen was first shown.
  const [region] = useState(() => initialRegion(geofenceLocationRecords))

  // The zIndex values set the layers: geofences at 1, records at 2 and the current location at 3.
  // A record's radius is its accuracy, so a wider circle means a less exact fix. The marker is
  // anchored at 0.5, 0.5 because its disc is centred on the position and has no tip pointing to
  // it.
  return (
    <View style={styles.screen}>
      {/* The page's name for screen readers, under which the browser tests also find each route's page. */}
      <Text accessibilityRole="header" style={styles.pageName}>
        GeofenceMapScreen
      </Text>
      <MapView
        style={styles.map}
        initialRegion={region}
        customMapStyle={CustomMapStyle}
        showsCompass={false}
        minZoomLevel={9}
        maxZoomLevel={20}
        accessibilityLabel="Geofence map"
      >
        {geofences.map((geofence) => (
          <Circle
            key={`geofence-${geofence.id}`}
            center={{ latitude: geofence.latitude, longitude: geofence.longitude }}
            radius={geofence.radius}
            strokeWidth={1}
            strokeColor={Colors.red}
            fillColor={Colors.red40}
            zIndex={1}
          />
        ))}
        {geofenceLocationRecords.map((record, index) => (
          <Circle
            key={`record-${record.timestamp}-${index}`}
            center={record.coordinates}
            radius={record.accuracy}
            strokeWidth={1}
            strokeColor={Colors.gray}
            fillColor={Colors.gray15}
            zIndex={2}
          />
        ))}
        {currentLocation && (
          <Marker
            coordinate={{ latitude: currentLocation.lat, longitude: currentLocation.lng }}
            anchor={{ x: 0.5, y: 0.5 }}
            zIndex={3}
            accessibilityLabel="Current location"
          >
            <View style={styles.disc}>
              <View style={styles.dot} />
            </View>
          </Marker>
        )}
      </MapView>
    </View>
  )
})

// The navigator takes a screen of a chunk only as a plain function component; an observer is a memo object.
export function GeofenceMapScreen(): React.JSX.Element {
  return <GeofenceMapScreenContent />
}

/**
 * Each borderRadius is half the width, 12 of 24 and 6 of 12, which makes the disc and the dot
 * round. Change the sizes in pairs.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  pageName: { position: 'absolute', width: 1, height: 1, opacity: 0 },
  map: { flex: 1 },
  disc: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.black20,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.black,
  },
})
