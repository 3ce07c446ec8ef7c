import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { filterRowText, type SaunaFilterRow } from '../../Utils/Saunas'
import { Icon } from '../Icon'

export type SaunaFilterItemProps = {
  item: SaunaFilterRow
  selected: boolean
  onPress: (item: SaunaFilterRow) => void
}

/** One filter of the sauna sheet: its text and a check box on the right. */
export function SaunaFilterItem({ item, selected, onPress }: SaunaFilterItemProps): React.JSX.Element {
  const text = filterRowText(item)
  return (
    <TouchableOpacity
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityHint={t(selected ? 'on' : 'off')}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      activeOpacity={0.6}
      onPress={() => onPress(item)}
      style={styles.row}
    >
      <Text style={styles.label}>{text}</Text>
      <View style={[styles.box, selected && styles.boxOn]}>
        {selected && <Icon name="check" size={9} color={Colors.red} accessible={false} />}
      </View>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(14, 15), color: Colors.text, marginRight: 12 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Colors.white },
})
