/*
 * Draws a searchable, filterable list of news from the business store and opens the item that is
 * pressed. The screen asks the store for the news when it mounts, keeps the search text and the
 * filter in component state, and derives the visible rows from the store's list and those two
 * values. A pressed item is recorded in the store before the navigation, so it travels through the
 * store and not through route parameters.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { BUSINESS_NEWS_SOURCE, filterNews, NEWS_FILTERS, type NewsFilter } from '../../Components/Business/BusinessNews'
import { NotificationListItem, type NewsListEntry } from '../../Components/Home/NotificationListItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { BusinessNewsItem } from '../../Stores/BusinessZanveraStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'

/**
 * A row must satisfy both the store's item type and what the list component draws. The cast
 * further down relies on this and checks nothing at run time.
 */
type NewsRow = BusinessNewsItem & NewsListEntry

/** The business and city news for companies, with a title search and a filter by source. */
const BusinessZanveraNewsContent = observer(function BusinessZanveraNewsContent(): React.JSX.Element {
  const { businessZanveraStore: store, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [search, setSearch] = useState('')
  const [filter, setFilter] = useState<NewsFilter>('all')

  // The promise is dropped on purpose: the result reaches the screen through the observed store,
  // not through a return value.
  useEffect(() => {
    void store.getNews()
  }, [store])

  // Derived during render and not kept in state, so the rows cannot fall out of step with the
  // news, the filter or the search text.
  const rows = filterNews(store.news, filter, search) as NewsRow[]
  const open = (item: NewsRow) => {
    store.updateNewsItem(item)
    navigation.navigate('BusinessZanveraNewsItemScreen')
  }

  // The locale goes in as extraData because the rows' own data does not change with the language.
  // An item without an id is keyed by its position, so the fourth row becomes "#3", which cannot
  // clash with a real id 3, keyed "3". An empty list shows the spinner while the store is loading
  // and the text afterwards.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('news')}
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
        filters={NEWS_FILTERS}
        filter={filter}
        setFilter={(value) => setFilter(value as NewsFilter)}
      />
      <FlatList
        data={rows}
        extraData={appStore.locale}
        keyExtractor={(item, index) => (item.id === undefined ? `#${index}` : String(item.id))}
        renderItem={({ item }) => <NotificationListItem item={item} onPress={open} label={item.isCityNews ? null : BUSINESS_NEWS_SOURCE} />}
        ItemSeparatorComponent={Separator}
        ListEmptyComponent={
          <View style={styles.empty}>
            {store.loading ? (
              <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
            ) : (
              <Text style={styles.emptyText}>{t('no_news')}</Text>
            )}
          </View>
        }
        contentContainerStyle={rows.length === 0 ? styles.emptyContent : undefined}
      />
    </View>
  )
})

export function BusinessZanveraNewsScreen(): React.JSX.Element {
  return <BusinessZanveraNewsContent />
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  separator: { height: 1, backgroundColor: Colors.border },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyContent: { flexGrow: 1 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
})
