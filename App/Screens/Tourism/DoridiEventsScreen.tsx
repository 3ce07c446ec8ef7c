/*
 * Shows the event calendar with a search, two dates and a category as filters, and loads further
 * events as the list nears its end. The filters live in local state and are turned into a request
 * record by `doridiFilterOf`; the events, flags and categories live in the store. Search and date
 * changes go through `change`, which sets the state and loads at once, whereas a category change
 * only sets the state and an effect does the loading.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { InfluenceHeader } from '../../Components/InfluenceHeader'
import type { SelectValue } from '../../Components/JigsawPicker'
import { DoridiEventListItem } from '../../Components/Tourism/DoridiEventListItem'
import { EventFilters } from '../../Components/Tourism/EventFilters'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { DoridiEvent, DoridiFilter } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'
import { decodeEntities } from '../../Utils/HtmlEntities'

/**
 * An empty category means no category. Dates use null for the same purpose.
 */
type ViewState = { search: string; start: Date | null; end: Date | null; category: SelectValue }

/**
 * The back end gets whole days, so any time of day in the picked date is dropped.
 */
const apiDate = (date: Date): string => dayjs(date).format('YYYY-MM-DD')

/** The filter record of the view state, with only the fields that are set. */
export function doridiFilterOf({ search, start, end, category }: ViewState): DoridiFilter {
  // Fields that aren't set are left out, not sent as null or ''. With start 10 March 2027,
  // category 'fair' and the rest unset, the record is { start: '2027-03-10', category: 'fair' }.
  return {
    ...(start ? { start: apiDate(start) } : {}),
    ...(end ? { end: apiDate(end) } : {}),
    ...(search !== '' ? { search } : {}),
    ...(category !== '' ? { category } : {}),
  }
}

const DoridiEventsContent = observer(function DoridiEventsContent(): React.JSX.Element {
  const { enjoyStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [view, setView] = useState<ViewState>({ search: '', start: null, end: null, category: '' })

  useEffect(() => {
    void enjoyStore.getDoridiEvents()
    // Fills the category select; one load per mount is enough, as the filters don't affect it.
    void enjoyStore.getDoridiCategories()
  }, [enjoyStore])

  // On first show, and whenever the category changes.
  useEffect(() => {
    // Runs after the render that holds the new category, so `view` already contains it together
    // with the current search and dates.
    void enjoyStore.getDoridiEvents(doridiFilterOf(view))
    // Only the category starts this load; the other fields load where they change.
  }, [view.category]) // eslint-disable-line react-hooks/exhaustive-deps

  // The record leaves an empty search out; a search change sends it all the same, as the empty text.
  const change = (next: ViewState, overlay: Partial<DoridiFilter> = {}): void => {
    // The new state is visible only in the next render, so the load below works from `next`; using
    // `view` would send the filters from before the change.
    setView(next)
    // The overlay is spread last and so wins: clearing the search gives a record without `search`,
    // to which the overlay adds search: ''.
    void enjoyStore.getDoridiEvents({ ...doridiFilterOf(next), ...overlay })
  }

  // Keeps its identity between renders, and so does `renderItem` below, which spares the list from
  // rendering its rows again on each keystroke.
  const openEvent = useCallback(
    (item: DoridiEvent) => {
      // The event screen reads its event from the store, so it is set before navigating.
      enjoyStore.updateDoridiEvent(item)
      navigation.navigate('DoridiEventScreen')
    },
    [enjoyStore, navigation],
  )
  const renderItem = useCallback(
    ({ item }: { item: DoridiEvent }) => <DoridiEventListItem item={item} onPress={openEvent} />,
    [openEvent],
  )

  // Read during render so that the observer follows these fields.
  const { doridiEvents, loading, refreshing, doridiAllFetched } = enjoyStore
  const categories = enjoyStore.doridiCategories.map((entry) => ({ label: decodeEntities(entry.label), value: entry.value }))
  // Controls the overlay at the end: an empty list shows a spinner while loading and the "no
  // events" text once all is fetched. In between, and during a pull to refresh, which has its own
  // indicator, it shows nothing. The overlay lets touches through, so the list beneath can still
  // be pulled.
  const empty = doridiEvents.length === 0

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.screen}
        data={doridiEvents}
        keyExtractor={(_item, index) => String(index)}
        renderItem={renderItem}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        onEndReachedThreshold={0.5}
        onEndReached={() => {
          // Reads the flags from the store at the moment of the call, since those captured by the
          // render could be out of date. A load under way or a fully fetched list stops the
          // request. The next page is asked for with the filters kept in the store, while a pull
          // to refresh builds them from the view.
          if (!enjoyStore.loading && !enjoyStore.doridiAllFetched) void enjoyStore.getDoridiEvents(enjoyStore.doridiFilters)
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => enjoyStore.refreshDoridiEvents(doridiFilterOf(view))} />
        }
        ListHeaderComponent={
          <>
            <InfluenceHeader title={t('hulmio_fi')} screen="events" hideSearch hideFilter />
            <EventFilters
              search={view.search}
              onSearch={(search) => change({ ...view, search }, { search })}
              onClearSearch={() => change({ ...view, search: '' }, { search: '' })}
              start={view.start}
              end={view.end}
              onStart={(start) => change({ ...view, start })}
              onEnd={(end) => change({ ...view, end })}
              categories={categories}
              category={view.category}
              onCategory={(category) => setView({ ...view, category })}
            />
          </>
        }
      />
      {empty && !refreshing && (loading || doridiAllFetched) && (
        <View style={styles.overlay} pointerEvents="none">
          {loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.emptyText}>{t('no_events')}</Text>
          )}
        </View>
      )}
    </View>
  )
})

/** The event calendar's events, filtered by the back end and loaded a page ahead. */
export function DoridiEventsScreen(): React.JSX.Element {
  return <DoridiEventsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 40 },
  overlay: { position: 'absolute', top: '66%', left: 0, right: 0, alignItems: 'center' },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.red },
})
