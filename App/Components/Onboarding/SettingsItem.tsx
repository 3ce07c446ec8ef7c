/*
 * Draws one stateless menu row: a press anywhere on it runs the caller's `onPress`. Both glyphs
 * are hidden from screen readers, so the row is announced once, by its text.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type SettingsItemProps = {
  text: string
  /** A glyph of the app's icon font. */
  icon: string
  onPress: () => void
}

/** One row of the settings menu: the glyph, the label and an arrow, pressable as a whole. */
export function SettingsItem({ text, icon, onPress }: SettingsItemProps): React.JSX.Element {
  return (
    <TouchableOpacity style={styles.row} activeOpacity={0.6} onPress={onPress} {...acc(text, 'button')}>
      <View style={styles.iconCell}>
        <Icon name={icon} size={size(18, 20)} color={Colors.red} accessible={false} />
      </View>
      <Text style={styles.text}>{text}</Text>
      <Icon name="arrow-right" size={size(12, 14)} color={Colors.red} accessible={false} />
    </TouchableOpacity>
  )
}

/**
 * The glyph's cell has a fixed width, so labels of stacked rows line up whatever the width of
 * their glyphs. The label takes the space left over, which keeps the arrow at the right edge, and
 * `minHeight` lets a wrapped label make its row taller.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 20,
    paddingVertical: 10,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  iconCell: { width: 54, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1, marginRight: 10, fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14), color: Colors.red },
})
