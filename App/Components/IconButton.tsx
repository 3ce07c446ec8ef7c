import React from 'react'
import { TouchableOpacity } from 'react-native'
import type { AccessibilityRole, Insets, StyleProp, TextStyle, ViewStyle } from 'react-native'

import { Icon } from './Icon'

// Small glyph buttons are hard to hit: the touch area reaches past the glyph.
const HIT_SLOP: Insets = { top: 10, bottom: 10, left: 15, right: 15 }

export type IconButtonProps = {
  name: string
  size?: number
  color?: string
  iconStyle?: StyleProp<TextStyle>
  style?: StyleProp<ViewStyle>
  onPress?: () => void
  disabled?: boolean
  noHitSlop?: boolean
  accessible?: boolean
  accessibilityLabel?: string
  accessibilityRole?: AccessibilityRole
}

/** A touchable glyph; callers spread `acc(label, 'button')` into it. */
export function IconButton({
  name,
  size,
  color,
  iconStyle,
  style,
  onPress,
  disabled = false,
  noHitSlop = false,
  ...accessibility
}: IconButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      {...accessibility}
      aria-disabled={disabled}
      onPress={onPress}
      disabled={disabled}
      hitSlop={noHitSlop ? undefined : HIT_SLOP}
      style={[style, disabled && { opacity: 0.5 }]}
    >
      <Icon name={name} size={size} color={color} style={iconStyle} />
    </TouchableOpacity>
  )
}
