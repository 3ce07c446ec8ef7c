/*
 * Draws one stop of the chooser, its code in a box that is filled when the stop is chosen. The row
 * doesn't remember its mark: a tap goes up through `onPress`, and the new mark comes back as
 * `active`. For `memo` to spare a draw, the parent must pass the same stop object and the same
 * function each time.
 */
import React, { memo } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import type { TransitStop } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { textOf } from './transitTexts'
import { choiceState } from '../acc'

/** Every row of the stop chooser is this high, so that its long list needs no measuring. */
export const STOP_ROW_HEIGHT = 52

export type StopSelectRowProps = {
  item: TransitStop
  active: boolean
  /**
   * Receives the stop itself, so one function can serve the whole list. A closure made per row
   * would be new at each draw and defeat the `memo` below.
   */
  onPress: (item: TransitStop) => void
}

/**
 * When the code or the name is empty, `trim` takes the leftover space off the spoken label.
 */
function StopSelectRowView({ item, active, onPress }: StopSelectRowProps): React.JSX.Element {
  const code = textOf(item.code)
  const name = textOf(item.name)
  return (
    <TouchableOpacity
      onPress={() => onPress(item)}
      style={styles.row}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${code} ${name}`.trim()}
      {...choiceState({ selected: active })}
    >
      <View style={[styles.code, active && styles.codeActive]}>
        <Text style={[styles.codeText, active && styles.codeTextActive]} numberOfLines={1}>
          {code}
        </Text>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
    </TouchableOpacity>
  )
}

/** A row of the stop chooser; it is drawn again only when its stop or its mark changes. */
export const StopSelectRow = memo(StopSelectRowView)

/**
 * The row's height must stay the exported constant, since the chooser computes its list layout
 * from the same number. The 34 high code box is centred in the 52, with about 9 above and below.
 */
const styles = StyleSheet.create({
  row: {
    height: STOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  code: {
    width: 44,
    height: 34,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: Colors.transportRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  codeActive: { backgroundColor: Colors.transportRed },
  codeText: { color: Colors.transportRed, fontSize: 12, fontFamily: Fonts.primaryBold },
  codeTextActive: { color: Colors.white },
  name: { flex: 1, marginLeft: 12, color: Colors.text, fontSize: 13, fontFamily: Fonts.secondarySemiBold },
})
