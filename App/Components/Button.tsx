import React from 'react'
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { StyleProp, TextStyle, ViewStyle } from 'react-native'

import { Colors, Fonts } from '../Themes'

export type ButtonProps = {
  text?: string
  onPress?: () => void
  /** Outlined instead of filled. */
  secondary?: boolean
  /** Not pressable, and veiled. */
  disabled?: boolean
  /** Not pressable; a spinner in place of the label. */
  loading?: boolean
  loaderColor?: string
  largeLoader?: boolean
  accessibilityLabel?: string
  leftIcon?: React.ReactNode
  rightIcon?: React.ReactNode
  /** Replaces the label and the spinner. */
  renderContent?: () => React.ReactNode
  buttonStyle?: StyleProp<ViewStyle>
  textStyle?: StyleProp<TextStyle>
  color?: string
  fontSize?: number
  fontWeight?: TextStyle['fontWeight']
  fontFamily?: string
  textMargin?: number
  textPadding?: number
}

/** Only the overrides the caller gave, so that `textStyle` keeps what they leave out. */
function textOverrides({ color, fontSize, fontWeight, fontFamily, textMargin, textPadding }: ButtonProps): TextStyle {
  const style: TextStyle = {}
  if (color !== undefined) style.color = color
  if (fontSize !== undefined) style.fontSize = fontSize
  if (fontWeight !== undefined) style.fontWeight = fontWeight
  if (fontFamily !== undefined) style.fontFamily = fontFamily
  if (textMargin !== undefined) style.margin = textMargin
  if (textPadding !== undefined) style.padding = textPadding
  return style
}

/** The pill-shaped action button: filled (primary) or outlined (secondary). */
export function Button(props: ButtonProps): React.JSX.Element {
  const {
    text,
    onPress,
    secondary = false,
    disabled = false,
    loading = false,
    loaderColor,
    largeLoader = false,
    accessibilityLabel,
    leftIcon,
    rightIcon,
    renderContent,
    buttonStyle,
    textStyle,
  } = props
  const inactive = loading || disabled

  let content: React.ReactNode
  if (renderContent) content = renderContent()
  else if (loading)
    content = (
      <ActivityIndicator
        size={largeLoader ? 'large' : 'small'}
        color={loaderColor ?? (secondary ? Colors.red : Colors.white)}
      />
    )
  else
    content = (
      <Text style={[styles.text, secondary && styles.secondaryText, textStyle, textOverrides(props)]}>{text}</Text>
    )

  const shape: ViewStyle = StyleSheet.flatten([
    styles.button,
    secondary ? styles.secondary : styles.primary,
    buttonStyle,
  ])
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={onPress}
      disabled={inactive}
      accessible
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The browser build drops accessibilityState; without this a screen reader there never hears the wait.
      aria-busy={loading}
      // The button fills its container's main direction with a basis of 0; in a column that takes its content's
      // height the browser then shrinks it to its label, so its height is also its least height.
      style={[shape, shape.minHeight === undefined && { minHeight: shape.height }]}
    >
      {leftIcon}
      {content}
      {rightIcon}
      {disabled && <View style={styles.veil} />}
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    alignSelf: 'center',
    height: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: Colors.red },
  secondary: { backgroundColor: Colors.white, borderWidth: 2, borderColor: Colors.red },
  text: { fontFamily: Fonts.secondaryRegular, textAlign: 'center', color: Colors.white },
  secondaryText: { color: Colors.red },
  veil: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    borderRadius: 25,
    backgroundColor: Colors.whiteOverlay,
    opacity: 0.5,
  },
})
