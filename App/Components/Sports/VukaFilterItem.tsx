import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import type { FilterRow } from '../../Utils/SportMap'
import { Icon } from '../Icon'

export type VukaFilterItemProps = {
  item: FilterRow
  selected: boolean
  onPress: (item: FilterRow) => void
}

/** One type of the map's filter panel: a check box and the type's name. */
export function VukaFilterItem({ item, selected, onPress }: VukaFilterItemProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={item.label}
      accessibilityHint={t(selected ? 'on' : 'off')}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      activeOpacity={0.6}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <View style={[styles.box, selected && styles.boxOn]}>
        {selected && <Icon name="check" size={8} color={Colors.red} accessible={false} />}
      </View>
      <Text style={styles.label}>{item.label}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', marginRight: 24 },
  box: {
    width: 18,
    height: 18,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  boxOn: { backgroundColor: Colors.white },
  label: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
})
