import type { ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

import { Marker, Polyline, type LatLng } from '../Platform/MapView'
import { Colors } from '../Themes'

export type RouteMarkerProps = {
  /** The route in travel order, as `decodeOverviewPolylinePoints` gives it. */
  coordinates?: readonly LatLng[] | null
  /** Leaves out the start and end dots (the nearby map's line shapes). */
  noPoints?: boolean
}

function EndPoint({ coordinate }: { coordinate: LatLng }): ReactElement {
  return (
    <Marker coordinate={coordinate}>
      <View style={styles.endPoint} />
    </Marker>
  )
}

/** A route on a map: a green line and, unless left out, a dot at its start and one at its end. */
export function RouteMarker({ coordinates, noPoints = false }: RouteMarkerProps): ReactElement | null {
  const first = coordinates?.[0]
  const last = coordinates?.[coordinates.length - 1]
  if (!coordinates || !first || !last) return null
  return (
    <>
      <Polyline coordinates={coordinates} strokeColor={Colors.green} strokeWidth={4} />
      {!noPoints && <EndPoint coordinate={first} />}
      {!noPoints && <EndPoint coordinate={last} />}
    </>
  )
}

const styles = StyleSheet.create({
  endPoint: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 5,
    borderColor: Colors.green,
    backgroundColor: Colors.white,
  },
})
