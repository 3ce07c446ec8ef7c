/*
 * Fetches the sport guides when the screen opens and draws them from the store, with a search text
 * kept in local state. The header edits that text, and each guide item receives it and does its
 * own narrowing. Without pages the body shows a spinner while loading and a message afterwards.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { VukaGuideListItem } from '../../Components/Sports/VukaGuideListItem'
import { VukaGuideNotificationItem } from '../../Components/Sports/VukaGuideNotificationItem'
import { t } from '../../I18n'
import type { VukaInfoPage } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { guideNotifications } from '../../Utils/GuideMarks'

const SportGuideContent = observer(function SportGuideContent(): React.JSX.Element {
  const { sportStore } = useStores()
  const [search, setSearch] = useState('')
  const pages = sportStore.sportGuides as VukaInfoPage[]
  const { loading } = sportStore

  // The effect depends on the store object alone, so typing in the search or changing the language
  // does not fetch again.
  useEffect(() => {
    void sportStore.getSportGuides()
  }, [sportStore])

  // This looks at the loaded pages, not at the search hits. Pages that are already there also stay
  // visible during a later load, because the spinner belongs to the empty branch.
  const empty = pages.length === 0

  // Notices are drawn only while the search is exactly empty, so a single space hides them. The
  // page keys include the index, which keeps them distinct even if an id is missing or repeated.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('guide')}
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
      />
      <ScrollView style={styles.body} contentContainerStyle={[styles.content, empty && styles.emptyContent]} keyboardShouldPersistTaps="handled">
        {empty ? (
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_instructions')}</Text>
          )
        ) : (
          <>
            {search === '' &&
              guideNotifications(pages).map((notice, index) => <VukaGuideNotificationItem key={`notice:${index}`} item={notice} />)}
            <View style={styles.gap} />
            {pages.map((page, index) => (
              <VukaGuideListItem key={`${String(page.id)}:${index}`} item={page} search={search} />
            ))}
          </>
        )}
      </ScrollView>
    </View>
  )
})

/** The sport places' guides and exception notices, searchable, with the matches marked. */
export function SportGuideScreen(): React.JSX.Element {
  return <SportGuideContent />
}

/**
 * emptyContent lets the content grow to the height of the scroll view. Without it the content
 * would be as tall as its child, and the spinner or message would sit at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
  gap: { height: 8 },
})
