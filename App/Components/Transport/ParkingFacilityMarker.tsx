/*
 * Turns one facility into a pressable map marker and hands the whole facility back through
 * `onPress`. The coordinates are converted to numbers before anything is drawn, and a facility
 * without a usable pair draws nothing.
 */
import React, { memo } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { Marker } from '../../Platform/MapView'
import type { ParkingFacility } from '../../Stores/ParkingStore'
import { Colors, Fonts } from '../../Themes'

type ParkingFacilityMarkerProps = {
  facility: ParkingFacility
  /**
   * Needs a stable identity: a new function on each parent render would get past `memo` and draw
   * the marker again.
   */
  onPress: (facility: ParkingFacility) => void
}

/** A facility on the map: a blue square with a white "P", drawn once. */
export const ParkingFacilityMarker = memo(function ParkingFacilityMarker({
  facility,
  onPress,
}: ParkingFacilityMarkerProps): React.JSX.Element | null {
  const latitude = Number(facility.coordinates?.latitude)
  const longitude = Number(facility.coordinates?.longitude)
  // `Number(undefined)` is NaN, so missing coordinates or text that is no number end here and
  // `Marker` gets finite values.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null
  return (
    <Marker
      coordinate={{ latitude, longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={() => onPress(facility)}
      accessibilityLabel={facility.name ?? 'P'}
      zIndex={2}
    >
      <View style={styles.square}>
        <Text style={styles.letter}>P</Text>
      </View>
    </Marker>
  )
})

const styles = StyleSheet.create({
  square: {
    width: 22,
    height: 22,
    borderRadius: 4,
    backgroundColor: Colors.parkingBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { fontFamily: Fonts.primaryBold, fontSize: 13, color: Colors.white },
})
