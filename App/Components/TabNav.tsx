/*
 * Draws a bar of two or three buttons, one of which can be filled as the current choice. `TabNav`
 * compares each item with `selected` and hands the result, the width and the side to a `Segment`,
 * which draws it and reports its key on a press. Nothing is stored here, so the fill moves only
 * when the caller passes a new `selected`.
 */
import React from 'react'
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native'
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native'

import { Colors, Fonts, size } from '../Themes'
import { Icon } from './Icon'
import { choiceState } from './acc'

/**
 * Keys are compared with `===`, so object keys must be the same reference, not equal copies. A
 * `selected` that matches no item leaves the bar without a fill.
 */
export type TabNavProps<Key> = {
  leftItem: Key
  rightItem: Key
  /** A middle segment; empty (absent, 0, the empty text) leaves two. */
  centerItem?: Key | null
  leftText: string
  /**
   * Shown only together with a center item; without a text that segment has an empty label, for
   * the screen reader too.
   */
  centerText?: string
  rightText: string
  leftIcon?: string
  centerIcon?: string
  rightIcon?: string
  selected: Key
  onPress: (key: Key) => void
  /** Stands in the flow of the screen instead of floating near its top. */
  relative?: boolean
  containerStyle?: StyleProp<ViewStyle>
}

/**
 * These names double as keys of `styles`, where `styles[side]` looks up the corners or dividers; a
 * new side needs a style of the same name.
 */
type Side = 'left' | 'center' | 'right'

type SegmentProps<Key> = {
  itemKey: Key
  text: string
  icon?: string
  side: Side
  width: DimensionValue
  selected: boolean
  onPress: (key: Key) => void
}

/**
 * Calls `onPress` even when already selected, so a caller that wants to ignore a repeated press
 * must do so itself.
 */
function Segment<Key>({ itemKey, text, icon, side, width, selected, onPress }: SegmentProps<Key>): React.JSX.Element {
  // Text and icon share the colour that contrasts with the fill: white on the red of a selected
  // segment, red on the bar's white otherwise.
  const color = selected ? Colors.white : Colors.red
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => onPress(itemKey)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      {...choiceState({ selected })}
      style={[styles.segment, styles[side], { width }, selected && styles.selected]}
    >
      {icon !== undefined && <Icon name={icon} size={14} color={color} accessible={false} style={styles.icon} />}
      <Text style={[styles.text, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  )
}

/** A bar of two or three segments for switching a screen between views; the screen holds the choice. */
export function TabNav<Key>({
  leftItem,
  rightItem,
  centerItem,
  leftText,
  centerText = '',
  rightText,
  leftIcon,
  centerIcon,
  rightIcon,
  selected,
  onPress,
  relative = false,
  containerStyle,
}: TabNavProps<Key>): React.JSX.Element {
  // Decided by truthiness, so a real key that is falsy can't be a middle segment, though it works
  // on the left or right. This flag also sets the side widths: 34 + 32 + 34 or 50 + 50, 100%
  // either way. The null and undefined checks further down narrow the type for TypeScript.
  const threeSegments = Boolean(centerItem)
  return (
    <View style={[styles.bar, relative ? styles.inFlow : styles.floating, containerStyle]}>
      <Segment
        itemKey={leftItem}
        text={leftText}
        icon={leftIcon}
        side="left"
        width={threeSegments ? '34%' : '50%'}
        selected={leftItem === selected}
        onPress={onPress}
      />
      {threeSegments && centerItem !== undefined && centerItem !== null && (
        <Segment
          itemKey={centerItem}
          text={centerText}
          icon={centerIcon}
          side="center"
          width="32%"
          selected={centerItem === selected}
          onPress={onPress}
        />
      )}
      <Segment
        itemKey={rightItem}
        text={rightText}
        icon={rightIcon}
        side="right"
        width={threeSegments ? '34%' : '50%'}
        selected={rightItem === selected}
        onPress={onPress}
      />
    </View>
  )
}

/**
 * Shared by the bar and the outer corners of the side segments, so a red fill follows the bar's
 * rounding instead of sticking out at its corners.
 */
const RADIUS = 6

/**
 * A window 390 wide gives a bar of 360, hence halves of 180. `containerStyle` is applied after
 * these styles and can override the width or position.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    // The width of the window when the app was loaded: the bar does not follow a later rotation.
    width: Dimensions.get('window').width - 30,
    height: 30,
    alignSelf: 'center',
    borderRadius: RADIUS,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
    zIndex: 10,
  },
  floating: { position: 'absolute', top: 10 },
  inFlow: { position: 'relative' },
  segment: { height: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  left: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  center: { borderLeftWidth: 0.5, borderRightWidth: 0.5, borderColor: Colors.border },
  right: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
  selected: { backgroundColor: Colors.red },
  icon: { marginRight: 5 },
  text: { fontFamily: Fonts.secondaryBold, fontSize: size(11, 12) },
})
