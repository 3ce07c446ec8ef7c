/*
 * Loads the content of the whole tourism area and lists the part of it that is articles. The map
 * uses the same store, so this screen's load fills the map's markers and its unmounting empties
 * them. A pressed article opens in the in-app browser and is logged by its title.
 */
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { VisitZanveraItem } from '../../Components/Tourism/VisitZanveraItem'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { VisitZanveraContentTypes, type VisitZanveraContentItem } from '../../Stores/VisitZanveraStore'
import { Colors, Fonts } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { itemTitle } from '../../Utils/VisitZanvera'

/**
 * Kept outside the component, so it is the same function on every render and renderItem needs no
 * dependencies. The event is logged without waiting for the browser, also when the article has no
 * usable address.
 */
function openArticle(item: VisitZanveraContentItem): void {
  void openLinkInAppBrowser(typeof item.url === 'string' ? item.url : null)
  logCustomView('visit_zanvera_item', { title: itemTitle(item) })
}

const VisitZanveraContent = observer(function VisitZanveraContent(): React.JSX.Element {
  const { visitZanveraStore, appStore } = useStores()
  const { locale } = appStore
  const { items, loading } = visitZanveraStore

  // This tab loads the whole area's content; the area closing empties it.
  useEffect(() => {
    void visitZanveraStore.getAllItems()
    return () => visitZanveraStore.reset()
  }, [visitZanveraStore])

  // The store keeps articles and products in one array, so products have to be left out here. An
  // item can have several types, hence includes and not a comparison.
  const articles = useMemo(() => items.filter((item) => item.types.includes(VisitZanveraContentTypes.VisitZanvera)), [items])
  const renderItem = useCallback(({ item }: { item: VisitZanveraContentItem }) => <VisitZanveraItem item={item} onPress={openArticle} />, [])

  // The spinner and the empty text stand in for rows, so a load that runs while articles are on
  // show changes nothing visible.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('visit_zanvera_recommends')} backgroundColor={Colors.background} />
      <FlatList
        // A new language builds the list anew from the top; the articles stay as loaded.
        key={locale}
        data={articles}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        style={styles.list}
        contentContainerStyle={[styles.content, articles.length === 0 && styles.emptyContent]}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_recommendations')}</Text>
          )
        }
      />
    </View>
  )
})

/** The tourism brand's recommended articles, each opened on the brand's site. */
export function VisitZanveraScreen(): React.JSX.Element {
  return <VisitZanveraContent />
}

/**
 * emptyContent is added only without rows; flexGrow stretches the content to the list's height, so
 * that the spinner or text can stand in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  content: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: 40 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
