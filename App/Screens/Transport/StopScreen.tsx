/*
 * Shows the stop held in moveStore, with a header action that switches between its departures and
 * its timetable. An effect asks the store for the stop's lists on mount, and on a later focus if
 * the stop has changed meanwhile. The answer reaches the screen through the store, which the
 * observer parts read for themselves, so StopView passes down just the list mode and the
 * callbacks. Pressing a departure makes it the store's current line before LineScreen opens.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { reaction } from 'mobx'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { TransitActionHeader } from '../../Components/Transport/FavoriteAction'
import { DEPARTURE_ROW_HEIGHT, LineItem } from '../../Components/Transport/LineItem'
import { fixedRowLayout } from '../../Components/Transport/rowLayout'
import { distanceToStop } from '../../Components/Transport/StopItem'
import { StopInfo } from '../../Components/Transport/StopInfo'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { StopTime } from '../../Services/DigitransitApi'
import type { StopDeparture, TransitLine, TransitStop } from '../../Stores/MoveStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'

type ListMode = 'departures' | 'timetable'

/**
 * With getItemLayout a FlatList computes row positions instead of measuring them. Both lists use
 * this one height, so a row drawn taller or shorter would put scroll offsets out of step.
 */
const rowLayout = fixedRowLayout(DEPARTURE_ROW_HEIGHT)

/**
 * The distance stays null until both the stop and the user's location are known. As a separate
 * observer, the title follows a new location without rendering StopView again.
 */
const StopTitle = observer(function StopTitle(): React.JSX.Element {
  const { moveStore, geolocationStore } = useStores()
  const { stop } = moveStore
  const location = geolocationStore.currentLocation
  return <StopInfo stop={stop} distance={stop && location ? distanceToStop(location, stop) : null} />
})

const StopActions = observer(function StopActions({
  mode,
  onToggle,
}: {
  mode: ListMode
  onToggle: () => void
}): React.JSX.Element {
  const { moveStore } = useStores()
  return (
    <TransitActionHeader
      leftText={t(mode === 'departures' ? 'view_timetable' : 'view_departures')}
      onLeftPress={onToggle}
      target={{ field: 'stopId', id: moveStore.stop?.gtfsId }}
    />
  )
})

/**
 * Reads the loading flag itself, so the spinner gives way to the text even when the list around it
 * gets no new data.
 */
const EmptyList = observer(function EmptyList(): React.JSX.Element {
  const { moveStore } = useStores()
  return (
    <View style={styles.empty}>
      {moveStore.loading ? (
        <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={t('loading')} />
      ) : (
        <Text style={styles.emptyText}>{t('no_information_available')}</Text>
      )}
    </View>
  )
})

const StopLists = observer(function StopLists({
  mode,
  onDeparture,
}: {
  mode: ListMode
  onDeparture: (departure: TransitLine | StopDeparture) => void
}): React.JSX.Element {
  const { moveStore } = useStores()
  const { stop } = moveStore
  const empty = <EmptyList />
  // Departure keys contain "|" and timetable keys are bare indexes, such as "Zanvera:31|0" and
  // "0", so rows of the two modes never share a key. A missing stop and a stop without lists both
  // fall back to an empty array and show EmptyList.
  if (mode === 'departures') {
    const departures = stop?.departures ?? []
    return (
      <FlatList
        data={departures}
        // The separator keeps "Zanvera:31" at 0 and "Zanvera:3" at 10 apart; joined bare, both read "Zanvera:310".
        keyExtractor={(departure, index) => `${departure.gtfsId ?? ''}|${index}`}
        renderItem={({ item }) => <LineItem line={item} departures onPress={onDeparture} />}
        getItemLayout={rowLayout}
        contentContainerStyle={departures.length === 0 && styles.grow}
        ListEmptyComponent={empty}
      />
    )
  }
  const timetable = stop?.timetable ?? []
  return (
    <FlatList
      data={timetable}
      keyExtractor={(_time: StopTime, index) => String(index)}
      renderItem={({ item }) => <LineItem line={item} timetable />}
      getItemLayout={rowLayout}
      initialNumToRender={14}
      contentContainerStyle={timetable.length === 0 && styles.grow}
      ListEmptyComponent={empty}
    />
  )
})

/** One stop: its next departures or today's timetable, from one fetch. */
function StopView(): React.JSX.Element {
  const { moveStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [mode, setMode] = useState<ListMode>('departures')
  // The stop last asked for, and whether the store's stop object has been exchanged since. A ref
  // keeps this across focus events without causing a render.
  const fetched = useRef<{ gtfsId: string; replaced: boolean } | null>(null)

  useEffect(() => {
    // The lists must belong to the stop the screen shows, which may have changed while another screen was on top:
    // another stop, or this one made current anew without its lists (by the stops screen of one of its lines).
    // A fetch still on its way, or one that failed, leaves the stop as it was and is not asked again.
    const showCurrentStop = (): void => {
      const stop: TransitStop | null = moveStore.stop
      if (!stop) return
      const last = fetched.current
      const sameStop = stop.gtfsId === last?.gtfsId
      // For the stop already asked for, a new fetch needs both a replaced object and missing
      // departures. An empty departures array counts as loaded, so a stop with nothing leaving is
      // not fetched again.
      if (sameStop && (stop.departures !== undefined || !last.replaced)) return
      // Written before the request starts, so a focus event during the fetch finds the same stop
      // and returns.
      fetched.current = { gtfsId: stop.gtfsId, replaced: false }
      void moveStore.getStopTimetable(stop)
      if (!sameStop) logCustomView('bus_stop', { title: `${stop.name ?? ''} (${stop.code ?? ''})`.trim() })
    }
    // A reaction does not run for the initial value, just for later changes of the stop reference.
    // It is set up before the first fetch so that no replacement after that goes unseen.
    const replaced = reaction(
      () => moveStore.stop,
      () => {
        if (fetched.current) fetched.current.replaced = true
      },
    )
    showCurrentStop()
    const offFocus = navigation.addListener('focus', showCurrentStop)
    return () => {
      replaced()
      offFocus()
    }
  }, [moveStore, navigation])

  const toggleTimetable = useCallback(() => setMode((shown) => (shown === 'departures' ? 'timetable' : 'departures')), [])
  const openLine = useCallback(
    (departure: TransitLine | StopDeparture) => {
      // The navigation carries no parameters, so the chosen line has to be in the store first.
      moveStore.updateLine(departure)
      navigation.navigate('LineScreen')
    },
    [moveStore, navigation],
  )

  return (
    <View style={styles.screen}>
      <StopActions mode={mode} onToggle={toggleTimetable} />
      <StopTitle />
      <StopLists mode={mode} onDeparture={openLine} />
    </View>
  )
}

// The navigator takes a screen of a chunk only as a plain function component.
export function StopScreen(): React.JSX.Element {
  return <StopView />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { color: Colors.text, fontSize: 14, fontFamily: Fonts.secondarySemiBold, textAlign: 'center' },
})
