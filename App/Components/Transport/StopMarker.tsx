import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { Marker, type LatLng } from '../../Platform/MapView'
import type { TransitStop } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { Icon } from '../Icon'
import { MarkerLabel } from './MarkerLabel'
import { textOf } from './transitTexts'

/** Where a stop stands; the planner's coordinates may come as decimal texts. */
export function stopCoordinate(stop: TransitStop): LatLng | null {
  const latitude = Number(stop.lat)
  const longitude = Number(stop.lon)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

export type StopMarkerProps = {
  stop: TransitStop
  onPress: (stop: TransitStop, coordinate: LatLng) => void
  /** A tap on the stop's label. */
  onLabelPress: (stop: TransitStop) => void
}

function StopLabel({ name, code }: { name: string; code: string }): React.JSX.Element {
  return (
    <MarkerLabel width={180} icon="stop" iconBackground={Colors.darkBlue} accessibilityLabel={`${name} ${code}`.trim()}>
      <View style={styles.labelTexts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.code} numberOfLines={1}>
          {code}
        </Text>
      </View>
    </MarkerLabel>
  )
}

function StopMarkerView({ stop, onPress, onLabelPress }: StopMarkerProps): React.JSX.Element | null {
  const coordinate = stopCoordinate(stop)
  if (!coordinate) return null
  // Chosen stops come from the stop cache, whose fields are not trusted to be texts.
  const name = textOf(stop.name)
  const code = textOf(stop.code)
  return (
    <Marker
      coordinate={coordinate}
      anchor={{ x: 0.5, y: 0.5 }}
      onPress={() => onPress(stop, coordinate)}
      callout={<StopLabel name={name} code={code} />}
      onCalloutPress={() => onLabelPress(stop)}
      zIndex={1}
      accessibilityLabel={`${t('stop')} ${name || code}`}
    >
      <View style={styles.square} pointerEvents="none">
        <Icon name="bus" size={8} color={Colors.white} accessible={false} />
      </View>
    </Marker>
  )
}

/** A stop of the nearby map: a small blue square, and its label with the stop's name and number. */
// An observer rather than a bare memo: its texts follow a change of language made while the map stays drawn.
export const StopMarker = observer(StopMarkerView)

const styles = StyleSheet.create({
  square: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.transportBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  labelTexts: { flex: 1, marginHorizontal: 8 },
  name: { color: Colors.text, fontSize: 12, fontFamily: Fonts.secondaryBold },
  code: { color: Colors.text, fontSize: 11, fontFamily: Fonts.secondaryRegular },
})
