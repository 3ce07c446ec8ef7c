import React from 'react'
import { Image, StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { Colors } from '../Themes'
import { readText } from '../Utils/Records'
import { acc } from './acc'
import { DashedLine } from './DashedLine'

export type CouponCardProps = {
  /** What a screen reader says for the whole card. */
  label: string
  photo?: string | null
  pictureSize: number
  /** The width of the window the dashes leave free: the picture, the gap beside it and the card's insets. */
  dashRoom: number
  onPress: () => void
  /** The texts above the dashes. */
  children: React.ReactNode
  /** The small print below the dashes. */
  footer?: React.ReactNode
}

/** The pressable card of the pass lists: a picture on the left, texts beside it split by a dashed line. */
export function CouponCard({ label, photo, pictureSize, dashRoom, onPress, children, footer }: CouponCardProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const picture = [styles.picture, { width: pictureSize, height: pictureSize }]
  // Only a text is an address: anything else from the back end would reach the phone's image loader as one.
  const address = readText(photo)

  return (
    <TouchableOpacity {...acc(label, 'button')} activeOpacity={0.6} onPress={onPress} style={styles.card}>
      {/* The grey square shows through while a picture loads, and stays where one cannot be loaded. */}
      {address ? (
        <Image source={{ uri: address }} style={[picture, styles.placeholder]} fadeDuration={0} resizeMode="cover" accessible={false} />
      ) : (
        <View style={[picture, styles.placeholder]} />
      )}
      <View style={styles.texts}>
        {children}
        <DashedLine count={Math.floor((width - dashRoom) / 8)} style={styles.dashes} />
        {footer}
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 10,
    marginBottom: 10,
    padding: 10,
  },
  picture: { borderRadius: 6 },
  placeholder: { backgroundColor: Colors.background },
  texts: { flex: 1, marginLeft: 12 },
  dashes: { marginVertical: 8 },
})
