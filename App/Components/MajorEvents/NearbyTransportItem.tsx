import React from 'react'
import { StyleSheet, Text, TouchableOpacity } from 'react-native'

import { Colors, Fonts } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type NearbyTransportItemProps = {
  color: string
  /** An icon of the app's set; the event page passes the stop's travel mode. */
  icon: string
  text: string
  onPress: () => void
  mb?: number
}

/** The bar that leads from the event page to the nearest stop on the way there. */
export function NearbyTransportItem({ color, icon, text, onPress, mb = 0 }: NearbyTransportItemProps): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={onPress}
      style={[styles.bar, { backgroundColor: color, marginBottom: mb }]}
      {...acc(text, 'button')}
    >
      <Icon name={icon} size={18} color={Colors.white} accessible={false} />
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
      <Icon name="arrow-right" size={18} color={Colors.white} accessible={false} />
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopLeftRadius: 5,
    borderBottomLeftRadius: 5,
    borderTopRightRadius: 20,
    borderBottomRightRadius: 20,
  },
  text: { flex: 1, marginLeft: 10, color: Colors.white, fontFamily: Fonts.secondarySemiBold, fontSize: 14 },
})
