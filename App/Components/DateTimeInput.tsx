import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { Icon } from './Icon'

export type DateTimeInputProps = {
  /** The date or time as the caller formatted it; empty while nothing is chosen. */
  value?: string | null
  placeholder?: string
  onPress?: () => void
  /** Ignores presses without looking any different. */
  disabled?: boolean
  /** For example "date", "calendar-date" or "time". */
  icon?: string
  iconStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
}

/** The field of a date or a time of day: a glyph and the caller's text, or the placeholder. */
export function DateTimeInput({
  value,
  placeholder,
  onPress,
  disabled = false,
  icon,
  iconStyle,
  style,
  textStyle,
}: DateTimeInputProps): React.JSX.Element {
  const shown = value ? value : (placeholder ?? '')
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={onPress}
      disabled={disabled}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${placeholder ?? ''} ${shown}`}
      accessibilityState={{ disabled }}
      style={[styles.field, style]}
    >
      {icon !== undefined && (
        <Icon name={icon} size={20} color={Colors.red} accessible={false} style={[styles.icon, iconStyle]} />
      )}
      <View accessible={false} importantForAccessibility="no-hide-descendants" style={styles.textBox}>
        <Text style={[styles.text, textStyle]} numberOfLines={1}>
          {shown}
        </Text>
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  field: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    elevation: 4,
  },
  icon: { marginRight: 10 },
  textBox: { flex: 1 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})
