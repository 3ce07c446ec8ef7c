/*
 * Draws a bar with two text buttons and keeps no state of its own. The caller supplies the texts
 * and the handlers; each text is both the visible label and the one handed to `acc`, so the two
 * can't drift apart.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View, type Insets } from 'react-native'

import { Colors, Fonts } from '../../Themes'
import { acc } from '../acc'

/**
 * Widens each button's touch area by 10 on every side. That fits inside the bar's padding of 20
 * and 14, which matters because React Native doesn't extend touches past the parent's bounds.
 */
const HIT_SLOP: Insets = { top: 10, bottom: 10, left: 10, right: 10 }

export type RecycleActionHeaderProps = {
  leftText: string
  rightText: string
  onLeftPress: () => void
  onRightPress: () => void
  backgroundColor?: string
}

/** A bar with a text button at each end. */
export function RecycleActionHeader({
  leftText,
  rightText,
  onLeftPress,
  onRightPress,
  backgroundColor = Colors.white,
}: RecycleActionHeaderProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <TouchableOpacity onPress={onLeftPress} hitSlop={HIT_SLOP} {...acc(leftText, 'button')}>
        <Text style={styles.text}>{leftText}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={onRightPress} hitSlop={HIT_SLOP} {...acc(rightText, 'button')}>
        <Text style={styles.text}>{rightText}</Text>
      </TouchableOpacity>
    </View>
  )
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  text: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.red },
})
