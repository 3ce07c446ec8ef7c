/*
 * Lists the recycling points from the store, narrowed first by the search text and then by the
 * chosen materials. Search, filter and points all live in the recycle store, so a filter set on
 * another screen shows up here without being passed along. The component itself only keeps whether
 * the filter button is visible. A pressed row is selected in the store before the point screen
 * opens, as that screen reads it from there.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { RecycleListItem } from '../../Components/CityServices/RecycleListItem'
import { RecycleSearchInput } from '../../Components/CityServices/RecycleSearchInput'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { filterCount, filteredList, type RecycleSpot } from '../../Utils/Recycles'

/**
 * The index keeps keys distinct when an id is missing or repeated: id 7 in row 2 gives "7-2", and
 * no id in row 0 gives "-0".
 */
const keyOf = (item: RecycleSpot, index: number): string => `${String(item.spot_id ?? '')}-${index}`

/** The filter button's text: the number of chosen materials follows in brackets once there is one. */
export function filterButtonText(count: number): string {
  // In English, 2 gives "Filter (2)" and 0 gives just "Filter".
  return count > 0 ? `${t('filter')} (${count})` : t('filter')
}

const RecyclesScreenContent = observer(function RecyclesScreenContent(): React.JSX.Element {
  const { recycleStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { recycles, searchedRecycles, search, filters, loading } = recycleStore
  const { locale } = appStore
  // The search field's focus hides the button and its blur brings it back.
  const [filterButtonShown, setFilterButtonShown] = useState(true)

  useEffect(() => {
    void recycleStore.getRecycles()
  }, [recycleStore])

  // An empty search string means the full list, otherwise the store's search result is used; the
  // material filter applies to both.
  const rows = useMemo(
    () => filteredList(search !== '' ? searchedRecycles : recycles, filters),
    [search, searchedRecycles, recycles, filters],
  )

  const open = useCallback(
    (item: RecycleSpot) => {
      recycleStore.selectRecycle(item)
      navigation.navigate('RecycleScreen')
    },
    [navigation, recycleStore],
  )

  const filterText = filterButtonText(filterCount(filters))

  // `setSearch` is handed over without its store, so it has to work as a bound function.
  // `extraData` makes the list redraw its rows when the language changes, since `data` stays the
  // same then. With `handled`, a tap on a row counts even while the keyboard is open. The spinner
  // stands in the empty slot, so a reload with rows on screen does not show it.
  return (
    <View style={styles.screen}>
      <RecycleSearchInput
        value={search}
        setValue={recycleStore.setSearch}
        clear={() => recycleStore.setSearch('')}
        onFocus={() => setFilterButtonShown(false)}
        onBlur={() => setFilterButtonShown(true)}
      />
      <FlatList
        data={rows}
        extraData={locale}
        keyExtractor={keyOf}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <RecycleListItem item={item} locale={locale} onPress={open} />}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('recycles_not_found')}</Text>
          )
        }
      />
      {filterButtonShown && (
        <View style={styles.floating} pointerEvents="box-none">
          <Button
            text={filterText}
            accessibilityLabel={filterText}
            onPress={() => navigation.navigate('RecycleFilterScreen')}
            buttonStyle={styles.filterButton}
          />
        </View>
      )}
    </View>
  )
})

/** Every recycling point, narrowed by the search text and the material filter. */
export function RecyclesScreen(): React.JSX.Element {
  return <RecyclesScreenContent />
}

/**
 * `flexGrow` stretches the empty content to the height of the list, without which the spinner or
 * text could not be centred vertically. `paddingBottom` from `content` still holds there, as a
 * single side takes precedence over `padding`.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  // Room for the floating button under the last row.
  content: { paddingBottom: 90 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  filterButton: { minWidth: 160, paddingHorizontal: 30 },
})
