/*
 * Draws a figure above its description, beside an icon in a round-ended pill. The figure is
 * written twice: as visible text, where the maximum gets a smaller font, and as one plain string
 * that joins the description in the accessibility label. The same content goes into one of two
 * outer shapes, a plain view or a touchable, and `onPress` alone picks between them.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { modeIconName } from '../../Utils/Co2'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type Co2StatisticProps = {
  icon: string
  value: string | number
  description: string
  /** The figure is a place among `maxValue` places. */
  standing?: boolean
  maxValue?: string | number
  onPress?: () => void
  disabled?: boolean
  style?: StyleProp<ViewStyle>
}

/** A figure with its icon and description in a pill; pressable only when the owner gives `onPress`. */
export function Co2Statistic({ icon, value, description, standing = false, maxValue, onPress, disabled = false, style }: Co2StatisticProps): React.JSX.Element {
  // Must stay in step with the visible text below: 127 with a `maxValue` of "?" gives "127/?", and
  // without a `maxValue` it gives "127/".
  const figure = standing ? `${value}/${maxValue ?? ''}` : String(value)
  const content = (
    <>
      <View style={styles.iconCircle}>
        <Icon name={modeIconName(icon)} size={size(16, 18)} color={Colors.white} accessible={false} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.value} numberOfLines={1}>
          {value}
          {standing && <Text style={styles.maxValue}>{`/${maxValue ?? ''}`}</Text>}
        </Text>
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      </View>
    </>
  )
  // `disabled` plays no part here: without `onPress` the pill is read as text, not as a disabled
  // button.
  if (!onPress) {
    return (
      <View {...acc(`${description}: ${figure}`, 'text')} style={[styles.pill, style]}>
        {content}
      </View>
    )
  }
  // The `disabled` prop is what stops the press; the two accessibility props only tell assistive
  // technology about it.
  return (
    <TouchableOpacity
      {...acc(`${description}: ${figure}`, 'button')}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      activeOpacity={0.6}
      disabled={disabled}
      onPress={onPress}
      style={[styles.pill, style]}
    >
      {content}
    </TouchableOpacity>
  )
}

const HEIGHT = size(54, 60)
/**
 * A height of 54 gives a circle of 40 and 60 gives 46. That leaves 7 above and below, the same as
 * the border of 1 and padding of 6 leave on the left.
 */
const CIRCLE = HEIGHT - 14

const styles = StyleSheet.create({
  pill: {
    flex: 1,
    height: HEIGHT,
    borderRadius: HEIGHT / 2,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
  },
  iconCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 8 },
  value: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.darkBlue },
  maxValue: { fontFamily: Fonts.primaryRegular, fontSize: size(11, 12) },
  description: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11), color: Colors.text },
})
