/*
 * Renders one recycling point as a pressable row with its name and, depending on the props, an
 * address line and a distance line. The distance is worked out from `currentLocation` during
 * render, so the row holds no state. `nearby` and `currentLocation` are independent: the first
 * only hides the address, and the second alone decides whether a distance is worked out.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t, type Language } from '../../I18n'
import { Colors, Fonts } from '../../Themes'
import type { CurrentLocation } from '../../Utils/Geo'
import { formatRecycleDistance, getRecyclesDistance, type RecycleSpot } from '../../Utils/Recycles'
import { acc } from '../acc'
import { Icon } from '../Icon'

export type RecycleListItemProps = {
  item: RecycleSpot
  locale: Language
  onPress: (item: RecycleSpot) => void
  /** Given, the row shows the distance to it. */
  currentLocation?: CurrentLocation | null
  /** The nearby list's form: name and distance, no address line. */
  nearby?: boolean
}

/** One recycling point of the lists: a single button. */
export const RecycleListItem = observer(function RecycleListItem({
  item,
  locale,
  onPress,
  currentLocation,
  nearby = false,
}: RecycleListItemProps): React.JSX.Element {
  // The label is the same in both forms, so it still carries the address when `nearby` hides that
  // line. The icons are marked as not accessible because the whole row is one button.
  const label = [item.name, item.address, item.municipality].map((part) => part ?? '').join(', ')
  // Null means there is no distance to show. The check below compares with null and not for truth,
  // so a distance of 0 still gets its line.
  const distance = currentLocation ? getRecyclesDistance(item, currentLocation) : null
  return (
    <TouchableOpacity style={styles.row} onPress={() => onPress(item)} {...acc(label, 'button')}>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {item.name ?? ''}
        </Text>
        {!nearby && item.address ? (
          <View style={styles.line}>
            <Icon name="location-pin" size={14} color={Colors.red} accessible={false} />
            <Text style={styles.detail}>{`${item.address}, ${item.municipality ?? ''}`}</Text>
          </View>
        ) : null}
        {distance !== null ? (
          <View style={styles.line}>
            <Icon name="distance" size={14} color={Colors.red} accessible={false} />
            <Text style={styles.detail}>{`${t('distance', { locale })} ${formatRecycleDistance(distance, locale)}`}</Text>
          </View>
        ) : null}
      </View>
      <Icon name="arrow-right" size={14} color={Colors.red} accessible={false} />
    </TouchableOpacity>
  )
})

/**
 * `texts` takes the space the arrow leaves, so a long name is cut to one line and doesn't push the
 * arrow out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  texts: { flex: 1, marginRight: 10 },
  name: { fontFamily: Fonts.primarySemiBold, fontSize: 14, color: Colors.darkBlue },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  detail: { flex: 1, marginLeft: 6, fontFamily: Fonts.secondaryRegular, fontSize: 13, color: Colors.text },
})
