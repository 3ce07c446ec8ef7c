/*
 * Shows the major events as one list that can be narrowed by type and by name, and opens an
 * event's page when its card is pressed. The store holds the events already split by time;
 * majorEventRows flattens them into rows, which the FlatList draws as headings or cards. Type and
 * search text are local state, so narrowing works on the loaded events without a new request.
 * Loads start on mount, on a change of locale, on return from another screen and on a new calendar
 * day.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import { IHWCBanner } from '../../Components/MajorEvents/IHWCBanner'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { MajorEventItem } from '../../Components/MajorEvents/MajorEventItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useCalendarDay } from '../../Components/useCalendarDay'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MajorEvent } from '../../Stores/MajorEventStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'

/**
 * Pairs of translation key and event type. Null means no narrowing; it becomes '' for the picker,
 * and chooseType turns '' back into null.
 */
const TYPE_FILTERS: readonly [string, string | null][] = [
  ['all', null],
  ['culture_event', 'culture_event'],
  ['music_event', 'music_event'],
  ['theme_event', 'theme_event'],
  ['sport_event', 'sport_event'],
]

/**
 * The kind tag lets one FlatList carry both sorts of row. A heading's title is a translation key,
 * translated only when drawn.
 */
export type MajorEventRow = { kind: 'event'; event: MajorEvent } | { kind: 'heading'; title: string }

/**
 * The store itself is passed as this type, so the row logic depends on four arrays and nothing
 * else of it.
 */
export type EventLists = {
  events: readonly MajorEvent[]
  ongoingEvents: readonly MajorEvent[]
  upcomingEvents: readonly MajorEvent[]
  pastEvents: readonly MajorEvent[]
}

/**
 * The rows of the list and whether its list proper is empty: the split lists under their headings while
 * nothing narrows them, else the unsplit events of the chosen type whose names hold the search text.
 */
export function majorEventRows(lists: EventLists, type: string | null, search: string): { rows: MajorEventRow[]; empty: boolean } {
  // Blanks alone count as no search, and case is ignored: ' Yö ' becomes 'yö' and finds 'Valojen
  // yö'.
  const text = search.trim().toLowerCase()
  if (type === null && text === '') {
    const rows: MajorEventRow[] = lists.ongoingEvents.map((event) => ({ kind: 'event', event }))
    // A heading goes in only with rows to follow it. One ongoing, no upcoming and two past events
    // give four rows: event, past heading, event, event.
    if (lists.upcomingEvents.length > 0) rows.push({ kind: 'heading', title: 'upcoming_events' })
    rows.push(...lists.upcomingEvents.map((event): MajorEventRow => ({ kind: 'event', event })))
    if (lists.pastEvents.length > 0) rows.push({ kind: 'heading', title: 'past_events' })
    rows.push(...lists.pastEvents.map((event): MajorEventRow => ({ kind: 'event', event })))
    // Only the upcoming events decide this, so empty can be true while ongoing or past rows are on
    // show.
    return { rows, empty: lists.upcomingEvents.length === 0 }
  }
  // Both conditions must hold. An event without a mainEntityType fails any chosen type, and one
  // whose name is no string fails any search text.
  const matching = lists.events.filter(
    (event) =>
      (type === null || event.mainEntityType?.type === type) &&
      (text === '' || (typeof event.name === 'string' && event.name.toLowerCase().includes(text))),
  )
  return { rows: matching.map((event) => ({ kind: 'event', event })), empty: matching.length === 0 }
}

type Navigation = NativeStackNavigationProp<AppParamList>

/**
 * An observer of its own, because FlatList calls renderItem outside the parent's tracked render;
 * the subscription fields are read here, so their change redraws the row.
 */
const EventRow = observer(function EventRow({ event, open }: { event: MajorEvent; open: (event: MajorEvent, program: boolean) => void }) {
  const { majorEventStore } = useStores()
  const { notificationSubscriptions, notificationSubscriptionLoading } = majorEventStore
  const subscribed = (id: number): boolean => notificationSubscriptions.some((s) => s.mainEntityId === id)
  return (
    <MajorEventItem
      item={event}
      onPress={(item) => open(item, false)}
      onViewProgramPress={(item) => open(item, true)}
      hasSubscription={subscribed}
      toggleSubscription={(id) => {
        // The subscriptions known at the last render decide the direction of the toggle. The
        // promise is not awaited.
        if (subscribed(id)) void majorEventStore.unsubscribeFromEventNotifications(event)
        else void majorEventStore.subscribeToEventNotifications(event)
      }}
      subscriptionLoading={notificationSubscriptionLoading}
    />
  )
})

const MajorEventsContent = observer(function MajorEventsContent(): React.JSX.Element {
  const { majorEventStore, appStore } = useStores()
  const navigation = useNavigation<Navigation>()
  const [type, setType] = useState<string | null>(null)
  const [search, setSearch] = useState('')
  const list = useRef<FlatList<MajorEventRow>>(null)
  const { locale } = appStore

  useEffect(() => {
    void majorEventStore.getEvents()
  }, [majorEventStore, locale])

  // Shown again after an event's page or any screen above it, the list loads again: an event that began or
  // ended meanwhile moves to its heading.
  useEffect(() => {
    // The first focus finds this false and loads nothing, so the mount load above is not doubled.
    // Only a blur arms the next focus.
    let away = false
    const offBlur = navigation.addListener('blur', () => {
      away = true
    })
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return
      away = false
      void majorEventStore.getEvents()
    })
    // Both listeners go when the effect ends, or a later focus would still call the store.
    return () => {
      offBlur()
      offFocus()
    }
  }, [navigation, majorEventStore])

  // Left in front over midnight, or woken on a later day, the list is shown anew: events that ended or
  // began meanwhile move to their headings. Under an event's page the return reloads it instead.
  const today = useCalendarDay()
  // Holds the last day dealt with. It starts as the day of the first render, so the effect does
  // nothing on mount.
  const dayLoaded = useRef(today)
  useEffect(() => {
    if (today === dayLoaded.current) return
    // The day is noted even when another screen is in front; the focus listener then does the
    // loading.
    dayLoaded.current = today
    if (navigation.isFocused()) void majorEventStore.getEvents()
  }, [today, navigation, majorEventStore])

  const open = useCallback(
    (event: MajorEvent, program: boolean) => {
      // The store gets the event before the navigation, since the params carry at most a tab and
      // never say which event was pressed.
      majorEventStore.updateEvent(event)
      navigation.navigate('MajorEventsArea', {
        screen: 'MajorEventScreen',
        params: program ? { tab: 'program' } : undefined,
      })
    },
    [majorEventStore, navigation],
  )

  const chooseType = useCallback((value: SelectValue) => {
    setType(typeof value === 'string' && value !== '' ? value : null)
    // The narrowed list may be much shorter, so it is shown from its top.
    list.current?.scrollToOffset({ offset: 0, animated: true })
  }, [])

  // Called during the observer's render, so the store lists it reads are tracked and a finished
  // load redraws the rows.
  const { rows, empty } = majorEventRows(majorEventStore, type, search)
  const filters: SelectItem[] = TYPE_FILTERS.map(([label, value]) => ({ label: t(label), value: value ?? '' }))

  // The banner shows only while nothing narrows the list. The footer needs empty: a spinner while
  // loading, and the no_events text only when the store holds no events at all, not merely no
  // matching ones.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('major_events')}
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
        iconColor={Colors.violet}
      />
      <View style={styles.filter}>
        <InfluenceSelectInput items={filters} value={type ?? ''} setValue={chooseType} placeholder={t('all')} iconColor={Colors.violet} />
      </View>
      <FlatList
        ref={list}
        data={rows}
        keyExtractor={(_, index) => String(index)}
        ListHeaderComponent={type === null && search.trim() === '' ? <IHWCBanner onPress={() => navigation.navigate('IHWCScreen')} /> : null}
        renderItem={({ item }) =>
          item.kind === 'heading' ? (
            <Text style={styles.heading} accessibilityRole="header">
              {t(item.title)}
            </Text>
          ) : (
            <EventRow event={item.event} open={open} />
          )
        }
        ListFooterComponent={
          empty ? (
            majorEventStore.loading ? (
              <ActivityIndicator size="large" color={Colors.violet} style={styles.spinner} {...acc(t('loading'), 'progressbar')} />
            ) : majorEventStore.events.length === 0 ? (
              <Text style={styles.empty}>{t('no_events')}</Text>
            ) : null
          ) : null
        }
        contentContainerStyle={styles.content}
      />
    </View>
  )
})

/** The city's major events: those running now as large cards, then the upcoming and the past ones. */
export function MajorEventsScreen(): React.JSX.Element {
  return <MajorEventsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  filter: { paddingHorizontal: 16, paddingBottom: 8 },
  content: { paddingBottom: 40 },
  heading: { fontFamily: Fonts.primaryExtraBold, fontSize: 16, color: Colors.darkBlue, marginHorizontal: 16, marginTop: 18, marginBottom: 4 },
  spinner: { marginTop: 60 },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center', marginTop: 60 },
})
