/*
 * Lets the user search the stops and lines held in moveStore, one tab for each. The outer
 * component owns the chosen tab and the search text, loads empty lists on mount and passes the
 * text down; the stop list sorts by distance and then filters, while the line list only filters. A
 * tapped row is first made current in moveStore, then its screen is opened without params. Sorting
 * and filtering are pure exported functions that leave the store's arrays untouched.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, Dimensions, FlatList, StyleSheet, Text, View } from 'react-native'

import { TabNav } from '../../Components/TabNav'
import { LINE_ROW_HEIGHT, LineItem } from '../../Components/Transport/LineItem'
import { fixedRowLayout } from '../../Components/Transport/rowLayout'
import { SearchInput } from '../../Components/Transport/SearchInput'
import { distanceToStop, STOP_ROW_HEIGHT, StopItem } from '../../Components/Transport/StopItem'
import { textOf } from '../../Components/Transport/transitTexts'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { StopDeparture, TransitLine, TransitStop } from '../../Stores/MoveStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import type { CurrentLocation } from '../../Utils/Geo'

type SearchTab = 'stop' | 'line'

/** The stops nearest first; equal distances, and every stop without a location, keep the store's order. */
export function sortStopsByDistance(stops: readonly TransitStop[], location: CurrentLocation | null): readonly TransitStop[] {
  // Hands back the same array, so the memoised steps after it see no change.
  if (!location) return stops
  // map makes a new array, so the sort does not touch the store's own. For two stops at Infinity
  // the difference is NaN, which is falsy, and the comparison falls through to the original order.
  return stops
    .map((stop, order) => {
      const distance = distanceToStop(location, stop)
      // A distance that is not finite, as from bad coordinates, becomes Infinity and goes to the
      // end; a NaN left in would make the comparison inconsistent.
      return { stop, order, distance: Number.isFinite(distance) ? distance : Infinity }
    })
    .sort((a, b) => a.distance - b.distance || a.order - b.order)
    .map(({ stop }) => stop)
}

/** Whether one of the texts contains the search text, both in lower case; a missing text counts as empty. */
function contains(search: string, ...texts: unknown[]): boolean {
  const wanted = search.toLowerCase()
  // Each text is searched on its own, so a search cannot match across the end of a name and the
  // start of a code.
  return texts.some((text) => textOf(text).toLowerCase().includes(wanted))
}

/** The stops whose name or code contains the text as typed (not trimmed); all of them for an empty text. */
export function filterStops(stops: readonly TransitStop[], search: string): readonly TransitStop[] {
  // Returns the sorted array itself, which saves a pass over the stops and keeps its identity for
  // the memo in the list.
  if (search === '') return stops
  return stops.filter((stop) => contains(search, stop.name, stop.code))
}

/** The lines whose long or short name contains the text as typed; all of them for an empty text. */
export function filterLines(lines: readonly TransitLine[], search: string): readonly TransitLine[] {
  if (search === '') return lines
  return lines.filter((line) => contains(search, line.longName, line.shortName))
}

/**
 * Built once, so FlatList gets the same function each time. Rows have to be exactly this high: the
 * list computes scroll offsets from it instead of measuring them.
 */
const stopLayout = fixedRowLayout(STOP_ROW_HEIGHT)
const lineLayout = fixedRowLayout(LINE_ROW_HEIGHT)

/**
 * Also shown when a search has no hits, not just when the store is empty. It observes loading
 * itself, so the spinner can give way to the text without the list being drawn again.
 */
const EmptyList = observer(function EmptyList({ text }: { text: string }): React.JSX.Element {
  const { moveStore } = useStores()
  return (
    <View style={styles.empty}>
      {moveStore.loading ? (
        <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={t('loading')} />
      ) : (
        <Text style={styles.emptyText}>{text}</Text>
      )}
    </View>
  )
})

const StopList = observer(function StopList({
  search,
  onPress,
}: {
  search: string
  onPress: (stop: TransitStop) => void
}): React.JSX.Element {
  const { moveStore, geolocationStore } = useStores()
  const location = geolocationStore.currentLocation
  const { stops } = moveStore
  // Sorting depends on the stops and the location but not on the search, so typing only runs the
  // filter below. The memo compares by identity: the store has to replace its array rather than
  // change it in place.
  const sorted = useMemo(() => sortStopsByDistance(stops, location), [stops, location])
  const rows = useMemo(() => filterStops(sorted, search), [sorted, search])
  // The location is a dependency because each row shows its distance; a new function makes
  // FlatList draw the visible rows again.
  const renderItem = useCallback(
    ({ item }: { item: TransitStop }) => <StopItem stop={item} currentLocation={location} onPress={onPress} />,
    [location, onPress],
  )
  // The content grows to the full height only when there are no rows, which lets the empty view
  // centre itself. With taps "handled", a row reacts to the first tap while the keyboard is open.
  return (
    <FlatList
      data={rows}
      keyExtractor={(stop) => stop.gtfsId}
      renderItem={renderItem}
      getItemLayout={stopLayout}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
      windowSize={7}
      contentContainerStyle={rows.length === 0 && styles.grow}
      ListEmptyComponent={<EmptyList text={t('no_stops')} />}
    />
  )
})

const LineList = observer(function LineList({
  search,
  onPress,
}: {
  search: string
  onPress: (line: TransitLine | StopDeparture) => void
}): React.JSX.Element {
  const { moveStore } = useStores()
  const { allLines } = moveStore
  const rows = useMemo(() => filterLines(allLines, search), [allLines, search])
  const renderItem = useCallback(({ item }: { item: TransitLine }) => <LineItem line={item} onPress={onPress} />, [onPress])
  // A line without a gtfsId gets its position as key, so such rows still have distinct keys among
  // themselves.
  return (
    <FlatList
      data={rows}
      keyExtractor={(line, index) => line.gtfsId ?? String(index)}
      renderItem={renderItem}
      getItemLayout={lineLayout}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={14}
      contentContainerStyle={rows.length === 0 && styles.grow}
      ListEmptyComponent={<EmptyList text={t('no_lines')} />}
    />
  )
})

/** The search of the region's stops and lines; a tapped row opens its stop or line. */
function StopAndLineSearch(): React.JSX.Element {
  // The store is read here only in the effect and the handlers, so this component needs no
  // observer; the lists below track what they draw.
  const { moveStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [tab, setTab] = useState<SearchTab>('stop')
  // Held above both lists, because changing the tab unmounts one and mounts the other; the text
  // would be lost inside them.
  const [search, setSearch] = useState('')

  // Runs on mount. Both loads start without waiting for each other, and the screen follows them
  // through the store instead of the dropped promises.
  useEffect(() => {
    if (moveStore.stops.length === 0) void moveStore.getStops()
    if (moveStore.allLines.length === 0) void moveStore.getLines()
  }, [moveStore])

  // Choosing the stop tab retries a load that left the list empty, even when that tab is already
  // chosen; the line tab has no such retry.
  const chooseTab = (next: SearchTab): void => {
    if (next === 'stop' && moveStore.stops.length === 0) void moveStore.getStops()
    setTab(next)
  }

  const openStop = useCallback(
    (stop: TransitStop) => {
      // Set before navigating, since the navigation call carries no stop.
      moveStore.updateStop(stop)
      navigation.navigate('StopScreen')
    },
    [moveStore, navigation],
  )
  const openLine = useCallback(
    (line: TransitLine | StopDeparture) => {
      moveStore.updateLine(line)
      navigation.navigate('LineScreen')
    },
    [moveStore, navigation],
  )
  const clear = useCallback(() => setSearch(''), [])

  const placeholder = t(tab === 'stop' ? 'search_stop' : 'search_line')
  return (
    <View style={styles.screen}>
      <TabNav
        relative
        leftItem="stop"
        leftText={t('search_stop')}
        rightItem="line"
        rightText={t('search_line')}
        selected={tab}
        onPress={chooseTab}
        containerStyle={styles.tabs}
      />
      <SearchInput value={search} placeholder={placeholder} setValue={setSearch} clear={clear} />
      {tab === 'stop' ? <StopList search={search} onPress={openStop} /> : <LineList search={search} onPress={openLine} />}
    </View>
  )
}

// The navigator takes a screen of a chunk only as a plain function component.
export function SearchScreen(): React.JSX.Element {
  return <StopAndLineSearch />
}

/**
 * The tab width is taken from the window once, when the module loads: a window 360 wide gives 240.
 * It does not follow a later change of size.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tabs: { width: Math.round((Dimensions.get('window').width * 2) / 3), marginTop: 12 },
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { color: Colors.text, fontSize: 14, fontFamily: Fonts.secondarySemiBold },
})
