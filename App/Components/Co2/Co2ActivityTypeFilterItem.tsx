/*
 * Draws a check box row that keeps no state: a press only calls `onPress`, and the tick changes
 * once the caller passes a new `selected`. The state is also told to screen readers, as a hint and
 * as a checked flag.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { spacePresses } from '../acc'
import { Icon } from '../Icon'

export type ActivityTypeItem = { label?: string; value: string }

export type Co2ActivityTypeFilterItemProps = {
  item: ActivityTypeItem
  selected: boolean
  /**
   * Gets no argument, so the caller has to know which item was pressed and turn its state over.
   */
  onPress: () => void
}

/** A check box for one activity type of the charts. */
export function Co2ActivityTypeFilterItem({ item, selected, onPress }: Co2ActivityTypeFilterItemProps): React.JSX.Element {
  // A missing label leaves both the visible text and the spoken name empty; `value` is not shown
  // instead.
  const label = item.label ?? ''
  return (
    <TouchableOpacity
      accessible
      accessibilityLabel={label}
      accessibilityHint={t(selected ? 'on' : 'off')}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      activeOpacity={0.6}
      onPress={onPress}
      {...spacePresses(onPress)}
      style={styles.row}
    >
      <View style={styles.box}>{selected && <Icon name="check" size={12} color={Colors.text} accessible={false} />}</View>
      <Text style={styles.label}>{label}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    backgroundColor: Colors.yetAnotherGrey,
    borderWidth: 1,
    borderColor: Colors.black20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { marginLeft: 10, fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})
