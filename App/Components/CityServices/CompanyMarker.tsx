import React, { memo } from 'react'
import { StyleSheet, View } from 'react-native'

import { Marker } from '../../Platform/MapView'
import type { CouponCompany } from '../../Services/Api'
import { Colors } from '../../Themes'
import { getCompanyPoint } from '../../Utils/Coupons'

export type CompanyMarkerProps = {
  item: CouponCompany
  onPress: (item: CouponCompany) => void
  /** The large form, for the chosen company. */
  selected?: boolean
}

const CENTRE = { x: 0.5, y: 0.5 }

/** A company on the pass map: a red dot, larger when chosen. A company without a usable place draws nothing. */
export const CompanyMarker = memo(function CompanyMarker({ item, onPress, selected = false }: CompanyMarkerProps): React.JSX.Element | null {
  const point = getCompanyPoint(item)
  if (point === null) return null
  return (
    <Marker
      coordinate={point}
      anchor={CENTRE}
      tracksViewChanges={false}
      onPress={() => onPress(item)}
      zIndex={selected ? 2 : 1}
      accessibilityLabel={typeof item.name === 'string' ? item.name : ''}
    >
      <View style={selected ? styles.large : styles.small} />
    </Marker>
  )
})

const dot = { borderWidth: 2, borderColor: Colors.white, backgroundColor: Colors.red } as const

const styles = StyleSheet.create({
  small: { ...dot, width: 18, height: 18, borderRadius: 9 },
  large: { ...dot, width: 30, height: 30, borderRadius: 15 },
})
