/*
 * Shows the stored app notifications as a list that can be filtered and marked as read. Mounting
 * asks the store to load, and unmounting clears it, so the list lives only as long as the screen.
 * Store fields are read during render, the chosen filter is applied there, and the result goes to
 * one row component per notification. A press records the notification in the store before
 * navigating, since the next screen is given no route parameters.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { NotificationItem } from '../../Components/Home/NotificationItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { NotificationStore } from '../../Stores/NotificationStore'
import { useStores } from '../../Stores/StoreContext'
import { UserRoles } from '../../Stores/UserRoles'
import { Colors, Fonts } from '../../Themes'
import { filterNotifications, languageSuffix, type AppNotification, type LanguageSuffix } from '../../Utils/AppNotifications'
import { NotificationFilterTypes, type NotificationFilter } from '../../Utils/NotificationFilters'

type RowProps = {
  store: NotificationStore
  notification: AppNotification
  suffix: LanguageSuffix
  /**
   * Pass a callback that keeps its identity: observer also memoises the row, so with unchanged
   * props a redraw of the list skips it.
   */
  onPress: (notification: AppNotification) => void
}

// A row of its own observer, so that its dot goes when the notification is read.
const NotificationRow = observer(function NotificationRow({ store, notification, suffix, onPress }: RowProps) {
  // The read state is looked up in this render and not passed in as a prop, which ties the change
  // to this one row.
  return (
    <NotificationItem
      notification={notification}
      suffix={suffix}
      unread={!store.isRead(notification.uniqueId)}
      onPress={onPress}
    />
  )
})

/** The device's app notifications, filtered by kind. */
const NotificationsScreenContent = observer(function NotificationsScreenContent(): React.JSX.Element {
  const { notificationStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()

  // The cleanup runs on unmount, or if the store object were replaced, so each load is paired with
  // a clear.
  useEffect(() => {
    void notificationStore.getNotifications()
    return () => notificationStore.clearNotifications()
  }, [notificationStore])

  const open = useCallback(
    (notification: AppNotification) => {
      // Selection has to come before navigation, because the store is the only channel that
      // carries the chosen item.
      notificationStore.selectNotification(notification)
      navigation.navigate('NotificationScreen')
    },
    [navigation, notificationStore],
  )

  const { notifications, filter, loading, refreshing, unreadNotificationsCount } = notificationStore
  const suffix = languageSuffix(appStore.locale)
  const rows = filterNotifications(notifications, filter)
  // For a business attendee the header gets no filter list, while the store's current filter still
  // applies to the rows.
  const business = appStore.usageType === UserRoles.BusinessAttendee

  // The spinner covers a load that isn't a refresh; during a refresh the rows stay in view. The
  // empty text goes by the unfiltered notifications. The header receives markAllAsRead as a bare
  // reference, so it must work when called without its store.
  return (
    <View style={styles.container}>
      <ScreenHeader
        title={t('app_notifications')}
        rightButtonText={unreadNotificationsCount > 0 ? t('mark_all_as_read') : undefined}
        onRightPress={notificationStore.markAllAsRead}
        filters={business ? undefined : NotificationFilterTypes}
        filter={filter}
        setFilter={(value) => notificationStore.updateFilter(value as NotificationFilter)}
      />
      {loading && !refreshing ? (
        <View style={styles.centre}>
          <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
        </View>
      ) : notifications.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{t('no_notifications')}</Text>
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => (
            <NotificationRow store={notificationStore} notification={item} suffix={suffix} onPress={open} />
          )}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  )
})


// The navigator takes a screen as a plain function component; the observer stands inside it.
export function NotificationsScreen(): React.JSX.Element {
  return <NotificationsScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.whiteBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
  list: { paddingVertical: 8 },
})
