/*
 * Draws a bar split into two equal buttons, each an icon beside a label. It holds no state: texts,
 * handlers and the disabled flag come from the caller, and both sides go through the same inner
 * component. Only the right side can be disabled or given another icon; the left icon is fixed.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Colors, Fonts } from '../../Themes'
import { Icon } from '../Icon'

export type ActionHeaderProps = {
  leftText: string
  onLeftPress: () => void
  rightText: string
  rightIcon: string
  onRightPress: () => void
  /** The right action cannot be used (a line or stop record without an identifier). */
  rightDisabled?: boolean
  backgroundColor?: string
}

/**
 * One side of the bar. Leaving out the disabled flag, as the left side does, means enabled.
 */
function Half({
  text,
  icon,
  onPress,
  disabled = false,
}: {
  text: string
  icon: string
  onPress: () => void
  disabled?: boolean
}): React.JSX.Element {
  // The flag blocks the press, dims the button and is announced to screen readers, so the three
  // must change together. The icon is hidden from them because the label already names the button.
  return (
    <TouchableOpacity
      onPress={onPress}
      disabled={disabled}
      style={[styles.half, disabled && styles.disabled]}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
    >
      <Icon name={icon} size={22} color={Colors.red} accessible={false} />
      <Text style={styles.text} numberOfLines={2}>
        {text}
      </Text>
    </TouchableOpacity>
  )
}

/** The two-button action bar of the line and stop screens. */
export function ActionHeader({
  leftText,
  onLeftPress,
  rightText,
  rightIcon,
  onRightPress,
  rightDisabled,
  backgroundColor = Colors.white,
}: ActionHeaderProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { backgroundColor }]}>
      <Half text={leftText} icon="nearby" onPress={onLeftPress} />
      <View style={styles.divider} />
      <Half text={rightText} icon={rightIcon} onPress={onRightPress} disabled={rightDisabled} />
    </View>
  )
}

/**
 * The bar's height is fixed at 44, so a label may shrink and wrap to two lines but not make the
 * bar taller.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border },
  half: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  disabled: { opacity: 0.4 },
  divider: { width: StyleSheet.hairlineWidth, marginVertical: 8, backgroundColor: Colors.border },
  text: { flexShrink: 1, marginLeft: 8, color: Colors.text, fontSize: 12, fontFamily: Fonts.primarySemiBold },
})
