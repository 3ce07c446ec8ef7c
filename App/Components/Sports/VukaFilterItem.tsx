/*
 * Draws one pressable row of a filter list and reports presses upwards. It holds no state: the box
 * follows `selected`, and a press hands `item` to the parent, so the tick changes once the parent
 * renders again with a new `selected`.
 */
import React from 'react'
import { StyleSheet, Text } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import type { FilterRow } from '../../Utils/SportMap'
import { CheckBox, CheckRow } from '../CheckRow'
import { Icon } from '../Icon'

export type VukaFilterItemProps = {
  item: FilterRow
  selected: boolean
  /**
   * Gets the same object that came in as `item`, so the parent needs no lookup by label.
   */
  onPress: (item: FilterRow) => void
}

/** One type of the map's filter panel: a check box and the type's name. */
export function VukaFilterItem({ item, selected, onPress }: VukaFilterItemProps): React.JSX.Element {
  return (
    <CheckRow label={item.label} selected={selected} onPress={() => onPress(item)} style={styles.row}>
      <CheckBox selected={selected} size={18} radius={4} style={styles.box}>
        <Icon name="check" size={8} color={Colors.red} accessible={false} />
      </CheckBox>
      <Text style={styles.label}>{item.label}</Text>
    </CheckRow>
  )
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  box: { marginRight: 8 },
  label: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})
