import type { ReactElement } from 'react'
import { StyleSheet, View } from 'react-native'

import { Marker, type LatLng } from '../Platform/MapView'
import { Colors } from '../Themes'

export type UserLocationMarkerProps = {
  /** The user's current location; screens draw no marker while there is none. */
  coordinate: LatLng
}

/** The user's own position: a red dot in a pale red halo. */
export function UserLocationMarker({ coordinate }: UserLocationMarkerProps): ReactElement {
  return (
    <Marker coordinate={coordinate}>
      <View style={styles.halo}>
        <View style={styles.dot} />
      </View>
    </Marker>
  )
}

const styles = StyleSheet.create({
  halo: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.redOverlay,
  },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.red,
  },
})
