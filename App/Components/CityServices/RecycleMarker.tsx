import React, { memo } from 'react'
import { Image, StyleSheet } from 'react-native'

import { t } from '../../I18n'
import { Marker } from '../../Platform/MapView'
import { Colors, Images } from '../../Themes'
import type { MapFeature } from '../../Utils/MapClusters'
import type { RecycleSpot } from '../../Utils/Recycles'
import { Icon } from '../Icon'

export type RecycleMarkerProps = {
  recycle: MapFeature<RecycleSpot>
  onPress: (feature: MapFeature<RecycleSpot>) => void
  isSelected: boolean
  isCluster: boolean
}

function markerLabel(feature: MapFeature<RecycleSpot>, isCluster: boolean): string {
  if (isCluster) return `${t('recycles')} (${feature.properties.point_count})`
  return 'item' in feature.properties ? (feature.properties.item.name ?? t('recycles')) : t('recycles')
}

function RecycleMarkerView({ recycle, onPress, isSelected, isCluster }: RecycleMarkerProps): React.JSX.Element {
  const [longitude = NaN, latitude = NaN] = recycle.geometry.coordinates
  return (
    <Marker
      coordinate={{ latitude, longitude }}
      onPress={() => onPress(recycle)}
      accessibilityLabel={markerLabel(recycle, isCluster)}
      // A cluster stands above the single points around it, so that it can be pressed where they crowd.
      zIndex={isSelected ? 3 : isCluster ? 2 : 1}
    >
      {isSelected ? (
        <Icon name="location-pin" size={30} color={Colors.red} accessible={false} />
      ) : (
        <Image source={Images.recycle} style={styles.image} accessible={false} />
      )}
    </Marker>
  )
}

/**
 * A recycling point or a cluster of them: the recycling picture, or the red pin while chosen. Its view is
 * drawn once; the map gives a chosen marker a key of its own, so choosing draws it anew.
 */
export const RecycleMarker = memo(RecycleMarkerView)

const styles = StyleSheet.create({
  image: { width: 20, height: 20 },
})
