/*
 * Draws one line number as a tappable row with its long name, its variants and a mode icon. The
 * row keeps no state: the mark comes from active, and a tap only reports the item back to the
 * parent.
 */
import React, { memo } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { TransitLine } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { getLineCode, modeColor } from '../../Utils/RouteUtils'
import { Icon } from '../Icon'
import { textOf } from './transitTexts'
import { choiceState } from '../acc'

/** The number a chooser row shows: its own short name, else its first variant's digits. */
export function rowNumber(item: TransitLine): string {
  // The || also skips an empty short name. If there is no code either, the result is an empty
  // string, never null.
  return textOf(item.shortName) || (getLineCode(item) ?? '')
}

export type LineSelectRowProps = {
  /** A line number's row: its root line, with the lettered variants in `subLines`. */
  item: TransitLine
  /**
   * Fills the number square with the mode colour and turns its text white. When false, the colour
   * is used for the border and the text.
   */
  active: boolean
  /**
   * Gets the item itself, so one function can serve all rows. memo compares this prop too: a new
   * function on each draw would redraw every row.
   */
  onPress: (item: TransitLine) => void
}

function LineSelectRowView({ item, active, onPress }: LineSelectRowProps): React.JSX.Element {
  const color = modeColor(item.mode)
  const number = rowNumber(item)
  // A row without variants may leave the field out; it then lists none.
  const subLines = item.subLines ?? []
  // When empty, no text is drawn for it, and the spoken label is the number alone without a
  // trailing space.
  const longName = textOf(item.longName)
  return (
    <TouchableOpacity
      onPress={() => onPress(item)}
      style={styles.row}
      accessible
      accessibilityRole="button"
      accessibilityLabel={[number, longName].filter(Boolean).join(' ')}
      {...choiceState({ selected: active })}
    >
      <View style={[styles.number, { borderColor: color }, active && { backgroundColor: color }]}>
        <Text style={[styles.numberText, { color: active ? Colors.white : color }]} numberOfLines={1}>
          {number}
        </Text>
      </View>
      <View style={styles.texts}>
        {!!longName && <Text style={styles.longName}>{longName}</Text>}
        {subLines.map((line, index) => (
          <Text key={line.gtfsId ?? index} style={styles.subLine}>
            {`${textOf(line.shortName)} ${textOf(line.longName)}`.trim()}
          </Text>
        ))}
      </View>
      <View style={[styles.mode, { backgroundColor: color }]}>
        <Icon name={item.mode === 'TRAM' ? 'tram' : 'bus'} size={16} color={Colors.white} accessible={false} />
      </View>
    </TouchableOpacity>
  )
}

/** A row of the line chooser; it is drawn again only when its line or its mark changes. */
export const LineSelectRow = memo(LineSelectRowView)

/**
 * The number square has its border in both states, so marking a row does not shift its layout.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  number: {
    width: 34,
    height: 34,
    borderRadius: 6,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  numberText: { fontSize: 13, fontFamily: Fonts.primaryBold },
  texts: { flex: 1, marginHorizontal: 12 },
  longName: { color: Colors.text, fontSize: 13, fontFamily: Fonts.secondarySemiBold },
  subLine: { marginTop: 2, color: Colors.textLight, fontSize: 11, fontFamily: Fonts.secondaryRegular },
  mode: { width: 28, height: 28, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
})
