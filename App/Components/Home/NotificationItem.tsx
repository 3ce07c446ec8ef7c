/*
 * Draws one notification as a pressable card and reads the same facts out as a single label. The
 * row holds no state of its own: language, unread mark and press handling come from the list
 * around it, while the type label, title and relative time are worked out anew on each render.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Colors, Fonts, size } from '../../Themes'
import { notificationTypeLabel, titleOf, type AppNotification, type LanguageSuffix } from '../../Utils/AppNotifications'
import { relativePublicationTime } from '../../Utils/PublicationTime'
import { useCalendarDay } from '../useCalendarDay'
import { t } from '../../I18n'

export type NotificationItemProps = {
  notification: AppNotification
  suffix: LanguageSuffix
  /**
   * Decided by the caller; a press does not clear the dot by itself.
   */
  unread: boolean
  onPress: (notification: AppNotification) => void
}

/** One row of the notification list: its kind, an unread dot, when it was published, and its title. */
export function NotificationItem({ notification, suffix, unread, onPress }: NotificationItemProps): React.JSX.Element {
  const label = notificationTypeLabel(notification.type)
  const title = titleOf(notification, suffix)
  // Drawn again when the date turns, so that "Today" becomes "Yesterday" on a list left open.
  useCalendarDay()
  // Worked out during render on purpose: kept from an earlier render by publishedAt alone, it
  // would still say "Today" after the date has turned, even though the row is drawn again.
  const time = relativePublicationTime(notification.publishedAt)
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.7}
      onPress={() => onPress(notification)}
      accessibilityRole="button"
      accessibilityLabel={[label, unread ? t('new') : '', time, title].filter(Boolean).join(', ')}
    >
      <View style={styles.top}>
        <Text style={styles.type} numberOfLines={1}>
          {label.toUpperCase()}
        </Text>
        {unread && <View style={styles.dot} testID="unread-dot" />}
        <Text style={styles.time}>{time}</Text>
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  )
}

/**
 * In the top line the type may shrink and the time may not, so a long type is cut on its single
 * line instead of pushing the time out of the card.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginHorizontal: 12,
    marginVertical: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    shadowColor: Colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  type: { fontFamily: Fonts.primaryBold, fontSize: size(10, 11, 12), color: Colors.red, flexShrink: 1 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.red, marginLeft: 6 },
  time: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11, 12), color: Colors.textLight, marginLeft: 'auto', paddingLeft: 8, flexShrink: 0 },
  title: { fontFamily: Fonts.primarySemiBold, fontSize: size(13, 14, 15), color: Colors.text, marginTop: 6 },
})
