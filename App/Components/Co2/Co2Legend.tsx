/*
 * Draws a row of coloured dots with their names, one for each level and a last one for days
 * without a marking. The palette can be swapped by the caller, while the names and the dot for no
 * marking stay the same.
 */
import React from 'react'
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'

export type LegendColors = { gold: string; silver: string; bronze: string }

export type Co2LegendProps = {
  /** The footprint calendar passes its own palette; the exercise one is the default. */
  colors?: LegendColors
  /**
   * Applied after the row's own style, so it can override the padding or background set there.
   */
  containerStyle?: StyleProp<ViewStyle>
}

/**
 * `outlined` adds a border, which the white dot needs to stand out as a circle. When it is false
 * the style array holds `false`, which React Native skips.
 */
function Item({ color, text, outlined = false }: { color: string; text: string; outlined?: boolean }) {
  return (
    <View style={styles.item}>
      <View style={[styles.dot, { backgroundColor: color }, outlined && styles.outlined]} />
      <Text style={styles.text}>{text}</Text>
    </View>
  )
}

/** The key to the level colours. */
export function Co2Legend({ colors = Colors.co2Exercise, containerStyle }: Co2LegendProps): React.JSX.Element {
  // The default palette applies only when `colors` is undefined; a palette passed in replaces it
  // whole, so it needs all three colours.
  return (
    <View style={[styles.row, containerStyle]}>
      <Item color={colors.gold} text={t('gold')} />
      <Item color={colors.silver} text={t('silver')} />
      <Item color={colors.bronze} text={t('bronze')} />
      <Item color={Colors.white} text={t('no_marking')} outlined />
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.background,
    paddingHorizontal: size(10, 15),
    paddingVertical: 10,
    zIndex: 1,
    elevation: 1,
  },
  item: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 14, height: 14, borderRadius: 7, marginRight: 5 },
  outlined: { borderWidth: 1, borderColor: Colors.border },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.text },
})
