/*
 * Draws one pressable filter row and keeps no state of its own: the tick follows `selected`, and a
 * press only hands the row back through `onPress`, so nothing changes until the parent passes a
 * new `selected`.
 */
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { filterRowText, type SaunaFilterRow } from '../../Utils/Saunas'
import { CheckBox, CheckRow } from '../CheckRow'
import { Icon } from '../Icon'

export type SaunaFilterItemProps = {
  item: SaunaFilterRow
  selected: boolean
  onPress: (item: SaunaFilterRow) => void
}

/** One filter of the sauna sheet: its text and a check box on the right. */
export function SaunaFilterItem({ item, selected, onPress }: SaunaFilterItemProps): React.JSX.Element {
  // Worked out once and used twice, as the label given to `CheckRow` and as the visible text, so
  // the two cannot differ.
  const text = filterRowText(item)
  return (
    <CheckRow label={text} selected={selected} onPress={() => onPress(item)} style={styles.row}>
      <Text style={styles.label}>{text}</Text>
      <CheckBox selected={selected} size={20} radius={5}>
        <Icon name="check" size={9} color={Colors.red} accessible={false} />
      </CheckBox>
    </CheckRow>
  )
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(14, 15), color: Colors.text, marginRight: 12 },
})
