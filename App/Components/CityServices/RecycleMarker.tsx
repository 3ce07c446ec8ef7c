import { observer } from 'mobx-react-lite'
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

/** What a marker stands for: the store's record of a point, or the number the index gave a cluster. */
function featureIdentity(feature: MapFeature<RecycleSpot>): unknown {
  return 'item' in feature.properties ? feature.properties.item : `cluster ${String(feature.properties.cluster_id)}`
}

/**
 * The map hands its markers new features each time it pans or builds its index again for a new position:
 * a marker is drawn again only when it stands for another point or cluster, moved, or its count changed.
 */
function sameMarker(before: RecycleMarkerProps, after: RecycleMarkerProps): boolean {
  const a = before.recycle
  const b = after.recycle
  const [aLongitude, aLatitude] = a.geometry.coordinates
  const [bLongitude, bLatitude] = b.geometry.coordinates
  return (
    featureIdentity(a) === featureIdentity(b) &&
    a.properties.point_count === b.properties.point_count &&
    aLatitude === bLatitude &&
    aLongitude === bLongitude &&
    before.isSelected === after.isSelected &&
    before.isCluster === after.isCluster &&
    before.onPress === after.onPress
  )
}

/**
 * A recycling point or a cluster of them: the recycling picture, or the red pin while chosen. Its view is
 * drawn once; the map gives a chosen marker a key of its own, so choosing draws it anew.
 */
// An observer inside the memo: its label follows a change of language made while the map stays drawn.
export const RecycleMarker = memo(observer(RecycleMarkerView), sameMarker)

const styles = StyleSheet.create({
  image: { width: 20, height: 20 },
})
