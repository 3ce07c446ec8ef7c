import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { choiceState } from '../acc'

export type EntityTabNavProps<Item extends string> = {
  leftItem: Item
  leftText: string
  /** Without it the switch has two segments. */
  centerItem?: Item | null
  centerText?: string
  rightItem: Item
  rightText: string
  selected: Item
  /** Called with the pressed segment's value, also when it is the selected one. */
  onPress: (item: Item) => void
  /** The selected segment's ground; red unless the screen has its own accent. */
  tabColor?: string
}

type SegmentProps<Item extends string> = {
  item: Item
  text: string
  selected: boolean
  tabColor: string
  onPress: (item: Item) => void
}

function Segment<Item extends string>({ item, text, selected, tabColor, onPress }: SegmentProps<Item>): React.JSX.Element {
  return (
    <TouchableOpacity
      activeOpacity={0.6}
      onPress={() => onPress(item)}
      accessible
      accessibilityRole="button"
      accessibilityLabel={text}
      {...choiceState({ selected })}
      style={[styles.segment, { backgroundColor: selected ? tabColor : Colors.background }]}
    >
      <Text style={[styles.text, { color: selected ? Colors.white : Colors.text }]} numberOfLines={1}>
        {text}
      </Text>
    </TouchableOpacity>
  )
}

/** The tab switch of the place and event pages; the page holds the choice. */
export function EntityTabNav<Item extends string>({
  leftItem,
  leftText,
  centerItem,
  centerText = '',
  rightItem,
  rightText,
  selected,
  onPress,
  tabColor = Colors.red,
}: EntityTabNavProps<Item>): React.JSX.Element {
  const segment = (item: Item, text: string): React.JSX.Element => (
    <Segment item={item} text={text} selected={item === selected} tabColor={tabColor} onPress={onPress} />
  )
  return (
    <View style={styles.row}>
      {segment(leftItem, leftText)}
      {centerItem ? segment(centerItem, centerText) : null}
      {segment(rightItem, rightText)}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', width: '100%' },
  segment: { width: '31%', height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  // A third of a 360-wide phone holds "Huoltomerkinnät" and "Maintenance logs" on one line only below 12.
  text: { fontFamily: Fonts.secondarySemiBold, fontSize: size(10, 11, 12) },
})
