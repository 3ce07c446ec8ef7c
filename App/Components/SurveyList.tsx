/*
 * Lays out a searchable list with two tabs for items that have a numeric id. It holds no state:
 * the search text, the tab and the rows come from the caller, and typing or switching tabs just
 * calls `setSearch` or `setTab`. The caller then has to pass new `rows`, since no filtering
 * happens here.
 */
import React from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts } from '../Themes'
import { PollFilterType, type PollFilter } from '../Utils/Types'
import { acc } from './acc'
import { ScreenHeader } from './ScreenHeader'
import { TabNav } from './TabNav'

/**
 * `T` needs nothing but an `id`, which becomes the list key, so ids must be unique within `rows`.
 */
export type SurveyListProps<T extends { id: number }> = {
  title: string
  subtitle?: string
  search: string
  setSearch: (text: string) => void
  tab: PollFilter
  setTab: (tab: PollFilter) => void
  /** The rows of the chosen tab that match the search. */
  rows: readonly T[]
  renderItem: (item: T) => React.ReactElement
  /**
   * Has a visible effect only while `rows` is empty: it picks the spinner over `emptyText`. Rows
   * already present stay on screen without a spinner during a reload.
   */
  loading: boolean
  /** Shown when no row is left and nothing is loading. */
  emptyText: string
}

/** The list of polls or tests: a header with a search by title, an ongoing and a closed tab, and the rows. */
export function SurveyList<T extends { id: number }>({
  title,
  subtitle,
  search,
  setSearch,
  tab,
  setTab,
  rows,
  renderItem,
  loading,
  emptyText,
}: SurveyListProps<T>): React.JSX.Element {
  return (
    <View style={styles.container}>
      <ScreenHeader
        title={title}
        subtitle={subtitle}
        backgroundColor={Colors.background}
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
      />
      <View style={styles.tabs}>
        <TabNav<PollFilter>
          relative
          leftItem={PollFilterType.Ongoing}
          leftText={t(PollFilterType.Ongoing)}
          rightItem={PollFilterType.Closed}
          rightText={t(PollFilterType.Closed)}
          selected={tab}
          onPress={setTab}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => renderItem(item)}
        ItemSeparatorComponent={Separator}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={rows.length === 0 ? styles.emptyList : undefined}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{emptyText}</Text>
          )
        }
      />
    </View>
  )
}

/**
 * Declared at module level so that the list gets the same component type on each render; an inline
 * function would remount the lines. `FlatList` places it between rows, not after the last.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />
}

/**
 * `emptyList` stretches the content to the list's full height so that the spinner or text sits in
 * the middle. It is applied for zero rows only, as it would also centre real rows.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.background },
  tabs: { paddingVertical: 10 },
  emptyList: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
  separator: { height: 1, backgroundColor: Colors.border },
})
