/*
 * Draws a category as a filled chip with a tick and hands the whole item to `onPress` when
 * pressed. The visible title follows the locale, while the announced label prefers the item's own
 * `title`. The chip keeps no state, so the owner has to take it away after a press.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { CouponCategory } from '../../Services/Api'
import { Colors, Fonts, size } from '../../Themes'
import { Icon } from '../Icon'

export type CategoryItemProps = {
  item: CouponCategory
  onPress: (item: CouponCategory) => void
  locale: string
}

/**
 * Only 'fi' reads the Finnish title; every other locale reads the English one. A title that is not
 * a string becomes '' and does not switch language.
 */
function shownTitle(item: CouponCategory, locale: string): string {
  const title = locale === 'fi' ? item.titleFi : item.titleEn
  return typeof title === 'string' ? title : ''
}

/** The chip of a chosen category; pressing it lets the category go. */
export function CategoryItem({ item, onPress, locale }: CategoryItemProps): React.JSX.Element {
  // Worked out first because the label below falls back on it.
  const title = shownTitle(item, locale)
  // A category that has no language-free title is announced by the title it shows, never as nothing.
  const label = typeof item.title === 'string' && item.title !== '' ? item.title : title
  // The hint is fixed at "on" since the chip has no unchosen look; the tick is hidden from screen
  // readers because the hint already tells the state.
  return (
    <TouchableOpacity
      accessible
      accessibilityLabel={label}
      accessibilityHint={t('on')}
      accessibilityRole="button"
      activeOpacity={0.6}
      onPress={() => onPress(item)}
      style={styles.chip}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.check}>
        <Icon name="check" size={10} color={Colors.red} accessible={false} />
      </View>
    </TouchableOpacity>
  )
}

/**
 * `maxWidth` and the title's `flexShrink` work together: a long title is cut to one line instead
 * of pushing the tick out of the chip.
 */
const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: Colors.red,
    backgroundColor: Colors.red,
    paddingLeft: 16,
    paddingRight: 8,
    marginRight: 8,
    marginBottom: 8,
    maxWidth: '100%',
  },
  title: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.white, flexShrink: 1 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 10,
  },
})
