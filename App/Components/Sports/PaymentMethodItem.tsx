/*
 * Draws one pressable row for a payment provider and reports a press to the parent, tolerating a
 * name or logo address that is missing or of the wrong type.
 */
import React from 'react'
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { PaymentProvider } from '../../Services/ZozarurApi'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type PaymentMethodItemProps = {
  provider: PaymentProvider
  /**
   * Receives the same provider object the row was given, so one handler can serve a whole list.
   */
  onPress: (provider: PaymentProvider) => void
}

/** One payment provider: its logo, its name and an arrow. */
export function PaymentMethodItem({ provider, onPress }: PaymentMethodItemProps): React.JSX.Element {
  // Serves as both the visible text and the accessibility label.
  const name = typeof provider.name === 'string' ? provider.name : ''
  // An empty address counts as no logo, so no Image is mounted without a source.
  const icon = typeof provider.icon === 'string' && provider.icon !== '' ? provider.icon : null
  return (
    <TouchableOpacity {...acc(name, 'button')} activeOpacity={0.6} onPress={() => onPress(provider)} style={styles.row}>
      <View style={styles.logoBox}>
        {icon !== null && <Image source={{ uri: icon }} style={styles.logo} resizeMode="contain" accessible={false} />}
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {name}
      </Text>
      <Icon name="arrow-right" size={22} color={Colors.red} />
    </TouchableOpacity>
  )
}

/**
 * `logoBox` keeps its width without a logo, so names line up across rows: 16 + 56 + 14 puts each
 * at 86 points.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  logoBox: { width: 56, height: 30, marginRight: 14, justifyContent: 'center' },
  logo: { width: 56, height: 30 },
  name: { flex: 1, fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.darkBlue },
})
