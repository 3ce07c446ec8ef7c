import { observer } from 'mobx-react-lite'
import React from 'react'
import { Image, StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import { Marker } from '../../Platform/MapView'
import type { MainEntity, SubEntity } from '../../Services/VukaApi'
import { Colors, Images } from '../../Themes'
import { getSubEntityIcon } from '../../Utils/Vuka'
import { getEntityCenterCoords, getFeatureCenterCoords, hasCentre } from '../../Utils/VukaHelpers'
import { Icon } from '../Icon'

export type SaunaMapMarkerProps =
  | { kind: 'sauna'; item: MainEntity; color: string; onPress: (item: MainEntity) => void }
  | { kind: 'selected'; item: MainEntity; onPress: (item: MainEntity) => void }
  | { kind: 'part'; item: SubEntity; onPress: (item: SubEntity) => void }

const CENTRE = { x: 0.5, y: 0.5 }

const statusKeyOf = (color: string): string =>
  color === Colors.green ? 'open' : color === Colors.yellow ? 'closing_soon_alt' : 'closed_alt'

/**
 * A sauna on the sauna map: a bubble with the sauna pin and its status dot, the pin alone when it is the
 * selected one, or a facility's glyph. A facility drawn as a line or an area stands at its centre.
 */
// An observer rather than a bare memo: its label follows a change of language made while it stays drawn.
export const SaunaMapMarker = observer(function SaunaMapMarker(props: SaunaMapMarkerProps): React.JSX.Element | null {
  const centre = props.kind === 'part' ? getFeatureCenterCoords(props.item) : getEntityCenterCoords(props.item)
  if (!hasCentre(centre)) return null
  const name = typeof props.item.name === 'string' ? props.item.name : ''
  // A bubble says in words what its dot says in colour, as the legend does.
  const label = props.kind === 'sauna' ? `${name}, ${t(statusKeyOf(props.color))}` : name
  const press = (): void => {
    if (props.kind === 'part') props.onPress(props.item)
    else props.onPress(props.item)
  }
  return (
    <Marker coordinate={centre} anchor={CENTRE} tracksViewChanges={false} onPress={press} accessibilityLabel={label}>
      {props.kind === 'part' ? (
        <View style={styles.part}>
          <Icon name={getSubEntityIcon(props.item)} size={20} color={Colors.red} accessible={false} />
        </View>
      ) : props.kind === 'selected' ? (
        <Image source={Images.saunaPin} style={styles.selectedPin} accessible={false} />
      ) : (
        <View style={styles.marker}>
          <View style={styles.bubble}>
            <Image source={Images.saunaPin} style={styles.pin} accessible={false} />
            <View style={[styles.dot, { backgroundColor: props.color }]} />
          </View>
          <View style={styles.pointer} />
        </View>
      )}
    </Marker>
  )
})

const styles = StyleSheet.create({
  part: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.border,
  },
  selectedPin: { width: 36, height: 36, resizeMode: 'contain' },
  marker: { alignItems: 'center' },
  bubble: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: 6,
    paddingVertical: 4,
  },
  pin: { width: 20, height: 20, resizeMode: 'contain' },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 4 },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.border,
  },
})
