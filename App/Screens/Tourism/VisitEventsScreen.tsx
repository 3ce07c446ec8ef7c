/*
 * Lists the tourism events under a header of filters and opens the pressed one. The store loads
 * and holds the events, the filter values live in this component's state, and filterVisitEvents
 * joins the two into the rows shown. A pressed event goes to the detail screen through the store,
 * not through the route.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import type { SelectValue } from '../../Components/JigsawPicker'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { EventCard } from '../../Components/Tourism/EventCard'
import { EventFilters } from '../../Components/Tourism/EventFilters'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { VisitEvent } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { decodeEntities } from '../../Utils/HtmlEntities'
import { filterVisitEvents } from '../../Utils/TourismEvents'

const VisitEventsContent = observer(function VisitEventsContent(): React.JSX.Element {
  const { enjoyStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [search, setSearch] = useState('')
  const [start, setStart] = useState<Date | null>(null)
  const [end, setEnd] = useState<Date | null>(null)
  const [category, setCategory] = useState<SelectValue>('')

  // Each route instance loads once; later loads come from pulling the list.
  useEffect(() => {
    void enjoyStore.getVisitV2Events()
  }, [enjoyStore])

  const openEvent = useCallback(
    (item: VisitEvent) => {
      // Stored before navigating, because the detail screen reads its event from the store and
      // draws an empty view without one.
      enjoyStore.updateVisitEvent(item)
      navigation.navigate('VisitEventScreen')
    },
    [enjoyStore, navigation],
  )
  // Keeps its identity while openEvent does, so typing in the search field does not hand the list
  // a new row renderer.
  const renderItem = useCallback(({ item }: { item: VisitEvent }) => <EventCard item={item} onPress={openEvent} />, [openEvent])

  // The store replaces the list whole on each load, so the filtered list holds until it or a filter changes.
  const { visitEvents } = enjoyStore
  // String() gives the filter text whatever kind of value the picker holds.
  const events = useMemo(
    () => filterVisitEvents(visitEvents, { search, start, end, category: String(category) }),
    [visitEvents, search, start, end, category],
  )
  // An entry without a non-empty string value is dropped, so no real category can share the ''
  // that the filter starts with. A missing label becomes '', and entities are decoded:
  // 'Caf&eacute;' is offered as 'Café'.
  const categories = enjoyStore.visitCategories.flatMap((entry) =>
    typeof entry.value === 'string' && entry.value !== ''
      ? [{ label: decodeEntities(typeof entry.label === 'string' ? entry.label : ''), value: entry.value }]
      : [],
  )

  // The header is passed as an element and not as an inline component: a new component type on
  // each render would remount the search field and lose its focus at every letter. The pull
  // spinner is held at false, so loading shows only in the empty list. With "handled" taps, a card
  // can be pressed while the keyboard is open.
  return (
    <FlatList
      style={styles.screen}
      data={events}
      keyExtractor={(_item, index) => String(index)}
      renderItem={renderItem}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={false} onRefresh={() => enjoyStore.refreshVisitEvents()} />}
      ListHeaderComponent={
        <>
          <ScreenHeader title={t('events')} backgroundColor={Colors.background} />
          <EventFilters
            search={search}
            onSearch={setSearch}
            onClearSearch={() => setSearch('')}
            start={start}
            end={end}
            onStart={setStart}
            onEnd={setEnd}
            categories={categories}
            category={category}
            onCategory={setCategory}
          />
        </>
      }
      ListEmptyComponent={
        <View style={styles.empty}>
          {enjoyStore.loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.emptyText}>{t('no_events')}</Text>
          )}
        </View>
      }
    />
  )
})

/** The tourism events, filtered on the phone by text, dates and category. */
export function VisitEventsScreen(): React.JSX.Element {
  return <VisitEventsContent />
}

/**
 * flexGrow lets the content fill the screen when there are no rows, which gives the flex of the
 * empty block room to push its text down.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1, paddingBottom: 40 },
  empty: { flex: 1, minHeight: 200, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 60 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text },
})
