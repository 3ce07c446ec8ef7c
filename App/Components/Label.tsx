import React from 'react'
import { StyleSheet, Text, TouchableOpacity } from 'react-native'
import type { StyleProp, TextStyle } from 'react-native'

import { Colors, Fonts, size } from '../Themes'

export type LabelProps = {
  text: string
  /** Added to the plain caption; a link keeps its own look. */
  style?: StyleProp<TextStyle>
  /** Makes the caption a red link that runs this. */
  onPress?: () => void
}

/** The caption above a field, or a red text link. */
export function Label({ text, style, onPress }: LabelProps): React.JSX.Element {
  if (onPress) {
    return (
      <TouchableOpacity activeOpacity={0.6} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
        <Text style={[styles.text, styles.link]}>{text}</Text>
      </TouchableOpacity>
    )
  }
  return <Text style={[styles.text, style]}>{text}</Text>
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.secondaryBold, fontSize: size(13, 14), color: Colors.text },
  link: { color: Colors.red },
})
