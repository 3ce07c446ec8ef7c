/*
 * Draws the saved favourites as one list and opens a pressed one in the screen that suits its
 * type. Rows, search text and filter chip come from the favourite store, while delete mode and the
 * ticked ids are local to the screen. A press either opens the row or ticks it, depending on
 * delete mode. Opening by the table first puts the record into the store its screen reads and then
 * navigates by route name alone, so that order has to be kept.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { FavoriteListItem } from '../../Components/Home/FavoriteListItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import { NavigationService } from '../../Navigation/NavigationService'
import type { RouteName } from '../../Navigation/routes'
import type { CityNotification } from '../../Services/Api'
import {
  FavoriteFilterType,
  FavoriteFilterTypes,
  FavoriteType,
  isShortcut,
  type Favorite,
  type FavoriteFilter,
} from '../../Stores/FavoriteStore'
import type { RootStore } from '../../Stores/RootStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { favoriteRows } from '../../Utils/Favorites'
import { openLinkInAppBrowser } from '../../Utils/Links'

// The stores that show the opened items, read through the members their screens use.
type Shows = Record<string, ((item: unknown) => void) | undefined>

/**
 * Calls the member by its name with the store as `this`, so a method that relies on `this` still
 * works. A store without such a member is left as it is.
 */
function show(store: object, member: string, item: Favorite): void {
  const action = (store as Shows)[member]
  action?.call(store, item)
}

/**
 * Maps a type to the store, the setter and the route that show it. A new type that follows this
 * pattern needs just an entry here; types that need other steps are handled in the switch of
 * openFavorite.
 */
const detailScreens: Readonly<Record<string, { store: keyof RootStore; member: string; route: RouteName }>> = {
  [FavoriteType.Line]: { store: 'moveStore', member: 'updateLine', route: 'LineScreen' },
  [FavoriteType.Stop]: { store: 'moveStore', member: 'updateStop', route: 'StopScreen' },
  [FavoriteType.VisitEvent]: { store: 'enjoyStore', member: 'updateVisitEvent', route: 'VisitEventScreen' },
  [FavoriteType.DoridiEvent]: { store: 'enjoyStore', member: 'updateDoridiEvent', route: 'DoridiEventScreen' },
  [FavoriteType.Sight]: { store: 'enjoyStore', member: 'selectSight', route: 'SightScreen' },
  [FavoriteType.Coupon]: { store: 'couponStore', member: 'updateCoupon', route: 'CouponScreen' },
  [FavoriteType.CouponCompany]: { store: 'couponStore', member: 'updateCompany', route: 'CouponCompanyScreen' },
  [FavoriteType.ScenicRoute]: { store: 'bikingStore', member: 'updateScenicRoute', route: 'ScenicRouteScreen' },
  [FavoriteType.MajorEvent]: { store: 'majorEventStore', member: 'updateEvent', route: 'MajorEventScreen' },
}

/**
 * The resolved record as its page is to show it now. An offer is used on its own page after the favourites were
 * resolved: its uses are those of the offers list, which every use replaces.
 */
function currentRecord(item: Favorite, root: RootStore): Favorite {
  // Other types go on as they were resolved.
  if (item.type !== FavoriteType.Coupon) return item
  const offer = root.couponStore.coupons.find((coupon) => coupon.id === item.couponId)
  // Later spreads win. A favourite resolved with 0 uses whose listed offer now has 1 opens with 1,
  // while storageId and type are put back last so that the record remains this favourite. An offer
  // that is no longer listed falls back to the resolved record.
  return offer ? { ...item, ...offer, storageId: item.storageId, type: item.type } : item
}

/** Opens a favourite where it belongs, with the resolved record as the item. */
export function openFavorite(item: Favorite, root: RootStore, now: () => number = Date.now): void {
  // Shortcuts are taken first, whether or not they hold an address: pressing one leads to editing
  // it, not to a detail page.
  if (isShortcut(item)) {
    root.favoriteStore.updateShortcut(item)
    NavigationService.navigate('AddShortcutScreen')
    return
  }
  switch (item.type) {
    case FavoriteType.Route:
      // A route travels in the navigation parameters instead of a store. The time of opening goes
      // along, and a caller can pass its own clock to fix it.
      NavigationService.navigate('RouteGuideScreen', { start: item.start, end: item.end, updatedAt: now() })
      return
    case FavoriteType.CityNotification:
      root.notificationStore.updateCityNotification(item as unknown as CityNotification)
      NavigationService.navigate('CityNotificationScreen')
      return
    case FavoriteType.InvolvementOpportunity:
      // The record's link is not known to be text, so it is checked; without a text link the press
      // does nothing. No screen of the app is opened for this type.
      if (typeof item.link === 'string') void openLinkInAppBrowser(item.link)
      return
  }
  // A favourite with no type, or with one missing from the table, ends here without navigating.
  const detail = item.type ? detailScreens[item.type] : undefined
  if (!detail) return
  // The store is filled before the navigation because the route is given no parameters: the screen
  // has to find the record there.
  show(root[detail.store] as object, detail.member, currentRecord(item, root))
  NavigationService.navigate(detail.route)
}

/** The right button's text, or none while nothing counts. */
export function deleteButtonText(count: number, deleteMode: boolean, ticked: number): string | undefined {
  // With 3 favourites the text is the delete prompt outside delete mode, the cancel text inside it
  // with nothing ticked, and the delete word followed by "(2)" once two rows are ticked. With a
  // count of 0 the mode does not matter.
  if (count === 0) return undefined
  if (!deleteMode) return t('delete_favorite')
  return ticked > 0 ? `${t('delete')} (${ticked})` : t('cancel')
}

/** The user's favourites and shortcuts: searched, filtered by chip, opened, and deleted several at once. */
const FavoritesScreenContent = observer(function FavoritesScreenContent(): React.JSX.Element {
  const root = useStores()
  const { favoriteStore, appStore } = root
  const [deleteMode, setDeleteMode] = useState(false)
  // Holds storage ids rather than records, so ticks stay valid when the store replaces its
  // records.
  const [ticked, setTicked] = useState<readonly string[]>([])
  const { initialized, loading, filter, search } = favoriteStore

  useEffect(() => {
    // Nothing is fetched before the store reports itself initialized. The flag is a dependency, so
    // the effect runs again when it turns true while the screen is open.
    if (initialized) void favoriteStore.getFavorites()
  }, [initialized, favoriteStore])

  useEffect(
    () => () => {
      // The search and the chip live in the store and would outlast the screen; without this the
      // next visit would start with a narrowed list.
      favoriteStore.clearSearch()
      favoriteStore.updateFilter(FavoriteFilterType.All)
    },
    [favoriteStore],
  )

  const count = favoriteStore.getFavoriteCount()
  // The button that leaves delete mode shows only while something counts. When the last favourite goes
  // meanwhile (pruned by a pass), delete mode ends with it, or a shortcut row would tick instead of opening.
  if (deleteMode && count === 0) {
    // Setting state while rendering makes React render again at once. It cannot loop, because the
    // condition fails as soon as deleteMode is false.
    setDeleteMode(false)
    setTicked([])
  }
  // Every locale other than English is treated as Finnish here.
  const locale = appStore.locale === 'en' ? 'en' : 'fi'
  const rows = favoriteRows(favoriteStore, filter, search, locale)
  const rightText = deleteButtonText(count, deleteMode, ticked.length)

  const onRightPress = async (): Promise<void> => {
    if (!deleteMode) {
      setDeleteMode(true)
      return
    }
    // Delete mode stays on until the removal has finished. With nothing ticked the button is the
    // cancel button, and the store is not called.
    if (ticked.length > 0) await favoriteStore.removeFavorites(ticked)
    setDeleteMode(false)
    setTicked([])
  }

  const onRowPress = (item: Favorite): void => {
    if (!deleteMode) {
      openFavorite(item, root)
      return
    }
    // Works from the latest state rather than the rendered one, so two quick presses do not lose a
    // tick. Pressing a ticked row unticks it.
    setTicked((current) =>
      current.includes(item.storageId) ? current.filter((id) => id !== item.storageId) : [...current, item.storageId],
    )
  }

  let body: React.ReactNode
  // Loading comes first, so rows that are already there give way to the spinner while it lasts.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  } else if (rows.length === 0) {
    body = (
      <View style={styles.centre}>
        <Text style={styles.empty}>{t('no_favorites')}</Text>
      </View>
    )
  } else {
    // FlatList redraws its rows when data or extraData changes, and ticks, mode and language are
    // not part of the rows. The help text needs both the "all" chip and a count of 0; it can then
    // stand below unfilled shortcut rows, which are rows although they do not count.
    body = (
      <FlatList
        data={rows}
        extraData={{ deleteMode, ticked, locale }}
        keyExtractor={(item) => item.storageId}
        renderItem={({ item }) => (
          <FavoriteListItem
            item={item}
            onPress={onRowPress}
            locale={locale}
            deleteMode={deleteMode}
            checked={ticked.includes(item.storageId)}
          />
        )}
        ListFooterComponent={
          filter === FavoriteFilterType.All && count === 0 ? <Text style={styles.help}>{t('favorite_help_text')}</Text> : null
        }
      />
    )
  }

  // The right button's text and handler come and go together, since both hang on rightText.
  return (
    <View style={styles.container}>
      <ScreenHeader
        title={t('own_favorites')}
        rightButtonText={rightText}
        onRightPress={rightText ? () => void onRightPress() : undefined}
        search
        searchKey={search}
        searchPlaceholder={t('search_by_name')}
        setSearch={favoriteStore.updateSearch}
        clearSearch={favoriteStore.clearSearch}
        filters={FavoriteFilterTypes}
        filter={filter}
        setFilter={(value) => favoriteStore.updateFilter(value as FavoriteFilter)}
      />
      {body}
    </View>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function FavoritesScreen(): React.JSX.Element {
  return <FavoritesScreenContent />
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.whiteBackground },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
  help: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, padding: 20, textAlign: 'center' },
})
