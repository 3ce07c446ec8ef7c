import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { relativePublicationTime } from '../../Utils/PublicationTime'
import { useCalendarDay } from '../useCalendarDay'

/** What a news row needs of its item; business news items have the same fields. */
export type NewsListEntry = { id?: string | number; title?: string; publishedAt?: string }

export type NotificationListItemProps<Item extends NewsListEntry> = {
  item: Item
  onPress: (item: Item) => void
  /** The source line; the city's name when none is given. */
  label?: string | null
}

/** One news row: its source and when it was published, and below them its title. */
export function NotificationListItem<Item extends NewsListEntry>({
  item,
  onPress,
  label,
}: NotificationListItemProps<Item>): React.JSX.Element {
  const source = (label ?? t('city_of_zanvera')).toUpperCase()
  // Drawn again when the date turns, so that "Today" becomes "Yesterday" on a list left open.
  useCalendarDay()
  const time = relativePublicationTime(item.publishedAt)
  const title = item.title ?? ''
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.7}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={[source, time, title].filter(Boolean).join(', ')}
    >
      <View style={styles.top}>
        <Text style={styles.source} numberOfLines={1}>
          {source}
        </Text>
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  row: {
    minHeight: 80,
    justifyContent: 'center',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  source: { fontFamily: Fonts.primaryBold, fontSize: size(10, 11, 12), color: Colors.red, flexShrink: 1 },
  time: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(10, 11, 12),
    color: Colors.textLight,
    marginLeft: 'auto',
    paddingLeft: 8,
    flexShrink: 0,
  },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14, 15), color: Colors.text, marginTop: 6 },
})
