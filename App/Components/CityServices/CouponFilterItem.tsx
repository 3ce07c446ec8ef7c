/*
 * Draws one category as a row with a check circle. It holds no state: `selected` comes from the
 * caller, and a press only reports the category.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import type { CouponCategory } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { CheckRow } from '../CheckRow'

export type CouponFilterItemProps = {
  category: CouponCategory
  selected: boolean
  /**
   * Gets the whole category and not the new state, so the caller decides whether the press adds or
   * removes it.
   */
  onPress: (category: CouponCategory) => void
  locale: string
}

/** One category of the category selection, with its check circle. */
export function CouponFilterItem({ category, selected, onPress, locale }: CouponFilterItemProps): React.JSX.Element {
  // Follows the same language rule as the sorting in `CouponCategoryFilters`, so the rows appear
  // in the order of the titles they show. Changing one without the other would make the list look
  // unsorted.
  const title = locale === 'fi' ? category.titleFi : category.titleEn
  // A category without a title still gives a row that can be pressed, only with empty text and
  // label.
  const name = typeof title === 'string' ? title : ''
  return (
    <CheckRow label={name} selected={selected} onPress={() => onPress(category)} style={styles.row}>
      <Text style={[styles.name, selected && styles.selectedName]} numberOfLines={1}>
        {name}
      </Text>
      <View style={[styles.circle, selected && styles.selectedCircle]}>{selected && <View style={styles.dot} />}</View>
    </CheckRow>
  )
}

/**
 * Selecting changes colours and adds the dot inside a circle of fixed size, so nothing in the row
 * moves. The name's `flex: 1` keeps the circle at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  name: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(14, 15), color: Colors.text, marginRight: 12 },
  selectedName: { color: Colors.red },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedCircle: { borderColor: Colors.red },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.red },
})
