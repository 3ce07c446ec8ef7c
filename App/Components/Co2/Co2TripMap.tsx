import React, { memo, useMemo } from 'react'
import { StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import { MapView, Marker, Polyline, type LatLng } from '../../Platform/MapView'
import type { Co2Leg } from '../../Stores/Co2Store'
import { Colors, size } from '../../Themes'
import { tripEndPoints, tripLines, tripRegion } from '../../Utils/Co2Trips'

export type Co2TripMapProps = { legs: readonly Co2Leg[] | undefined }

const DOT = 12

// Drawn once: the dot's view is never tracked for changes after its first draw.
const EndPoint = memo(function EndPoint({ coordinate, label }: { coordinate: LatLng; label: string }) {
  return (
    <Marker coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }} tracksViewChanges={false} accessibilityLabel={label}>
      <View style={styles.dot} />
    </Marker>
  )
})

/** The trip's route, one line per leg in alternating reds, with dots at its start and end. */
export function Co2TripMap({ legs }: Co2TripMapProps): React.JSX.Element {
  const region = useMemo(() => tripRegion(legs), [legs])
  const lines = useMemo(() => tripLines(legs), [legs])
  const { start, end } = useMemo(() => tripEndPoints(legs), [legs])
  return (
    // Unlike the app's other maps, the trip map keeps the map platform's own look.
    <MapView
      initialRegion={region}
      minZoomLevel={7}
      maxZoomLevel={15}
      showsCompass={false}
      style={styles.map}
      accessibilityLabel={t('map')}
    >
      {lines.map((line, index) => (
        <Polyline key={index} coordinates={line.coordinates} strokeColor={line.color} strokeWidth={2} />
      ))}
      {start && <EndPoint coordinate={start} label={t('date_start')} />}
      {end && <EndPoint coordinate={end} label={t('destination')} />}
    </MapView>
  )
}

const styles = StyleSheet.create({
  map: { width: '100%', height: size(200, 230) },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.red },
})
