/*
 * Shows the store's news and turns typing in the search field into delayed reloads. Typed text
 * goes into the store at once, so the field and the filter count follow each letter, while the
 * request waits for a pause. At most one timer is pending, held in a ref; a new letter, the clear
 * button and closing the screen each cancel it. The item and filter screens work on the same
 * store, so opening them passes no parameters.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef } from 'react'
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { NotificationListItem } from '../../Components/Home/NotificationListItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { CityNotification } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { cityNotificationFilterCount } from '../../Utils/CityNotifications'

/** Typing waits this long after the last keystroke before the list reloads. */
export const SEARCH_RELOAD_DELAY_MS = 500

/** The filter button's text: the word, and the number of entries in force when there are any. */
export function filterButtonText(count: number): string {
  // Zero gives the word alone, and two entries give "Filter (2)".
  return count > 0 ? `${t('filter')} (${count})` : t('filter')
}

/**
 * Defined outside the screen so that the list gets the same component type on each draw; a new one
 * each time would make React rebuild the lines.
 */
const Separator = (): React.JSX.Element => <View style={styles.separator} />

/** The city's news, searched and filtered. */
const CityNotificationsScreenContent = observer(function CityNotificationsScreenContent(): React.JSX.Element {
  const { notificationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // A ref rather than state: setting it causes no redraw, and every callback sees the current
  // timer.
  const reload = useRef<ReturnType<typeof setTimeout> | null>(null)

  // The empty dependency list keeps this function the same between draws, so the effect below does
  // not run again and reload the list.
  const cancelReload = useCallback(() => {
    if (reload.current !== null) clearTimeout(reload.current)
    reload.current = null
  }, [])

  useEffect(() => {
    void notificationStore.getCityNotifications()
    // Loaded here so that the filter screen has its choices when it opens.
    void notificationStore.getCityNotificationFilterOptions()
    // Without this cleanup a timer started just before closing would still send a request for a
    // list nobody sees.
    return cancelReload
  }, [notificationStore, cancelReload])

  // Each call replaces the timer before it, so the wait starts again: letters at 0, 300 and 600 ms
  // lead to one load at 1100 ms. The filters are not captured here; the store sends those in force
  // when the timer ends.
  const requestReload = (): void => {
    cancelReload()
    reload.current = setTimeout(() => {
      // The timer has ended, so the ref goes back to "none pending" before the load starts.
      reload.current = null
      void notificationStore.getCityNotifications()
    }, SEARCH_RELOAD_DELAY_MS)
  }

  const updateSearch = (text: string): void => {
    // The copy keeps the other filters. Deleting the last letter leaves `search: ''` in the
    // record, and that entry still counts in the filter button.
    notificationStore.updateCityNotificationFilters({ ...notificationStore.cityNotificationFilters, search: text })
    requestReload()
  }

  const clearSearch = (): void => {
    // Has to come first, because saving below reloads at once and a timer still pending would load
    // the same list a second time.
    cancelReload()
    // Takes the entry out instead of emptying it, so that the count drops as well: a search and a
    // topic go from 2 to 1.
    const { search: _search, ...rest } = notificationStore.cityNotificationFilters
    notificationStore.saveCityNotificationFilters(rest)
  }

  const open = (item: CityNotification): void => {
    // The item must be in the store before the screen opens, because that screen reads it from
    // there.
    notificationStore.updateCityNotification(item)
    navigation.navigate('CityNotificationScreen')
  }

  const toFilters = (): void => navigation.navigate('CityNotificationsFilterScreen')

  const { cityNotifications, cityNotificationFilters, loading, refreshing } = notificationStore
  const filterText = filterButtonText(cityNotificationFilterCount(cityNotificationFilters))

  // Drawn just when the list has no rows. A pull to refresh already shows its own spinner, so
  // nothing is added then; otherwise a running load shows the large spinner, and "no news" waits
  // until it has ended.
  const empty = refreshing ? null : loading ? (
    <View style={styles.centre}>
      <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
    </View>
  ) : (
    <View style={styles.centre}>
      <Text style={styles.emptyText}>{t('no_news')}</Text>
    </View>
  )

  return (
    <View style={styles.container}>
      <ScreenHeader
        title={t('news')}
        search
        searchKey={cityNotificationFilters.search ?? ''}
        searchPlaceholder={t('search_by_name')}
        setSearch={updateSearch}
        clearSearch={clearSearch}
      />
      <FlatList
        data={cityNotifications}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <NotificationListItem item={item} onPress={open} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={empty}
        contentContainerStyle={[styles.list, cityNotifications.length === 0 && styles.emptyList]}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void notificationStore.refreshCityNotifications()} />
        }
      />
      <View style={styles.bottom} pointerEvents="box-none">
        <Button text={filterText} accessibilityLabel={filterText} onPress={toFilters} buttonStyle={styles.filterButton} />
      </View>
    </View>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function CityNotificationsScreen(): React.JSX.Element {
  return <CityNotificationsScreenContent />
}

/**
 * The filter button floats over the list, so the 90 points of bottom padding let the last row
 * scroll clear of it. `emptyList` makes the content fill the height, which gives the spinner or
 * the text room to stand in the middle.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.whiteBackground },
  list: { paddingBottom: 90 },
  emptyList: { flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 40 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  filterButton: { minWidth: 160, paddingHorizontal: 24 },
})
