/*
 * Lists the saunas with a name search, a filter sheet and a button to the map. On mount it asks
 * the store for the saved filters and the saunas, then derives the rows from saunas, filters,
 * search text and position. The filters in use are local state that follows the store's saved
 * choice, and applying the sheet updates both. Opening a row puts the sauna in the store first and
 * then navigates, because the sauna page reads its subject from there.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, Keyboard, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { IconButton } from '../../Components/IconButton'
import { Input } from '../../Components/Input'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SaunaFilterModal } from '../../Components/Sports/SaunaFilterModal'
import { SaunaHighlightItem } from '../../Components/Sports/SaunaHighlightItem'
import { SaunaItem } from '../../Components/Sports/SaunaItem'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MainEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { logError } from '../../Utils/Logger'
import { getSaunaRows } from '../../Utils/Saunas'
import type { EntityWithDistance } from '../../Utils/VukaHelpers'

const SaunasContent = observer(function SaunasContent(): React.JSX.Element {
  const { saunaStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [search, setSearch] = useState('')
  // Starts from what the store holds at mount and is replaced by the effect below whenever
  // savedFilters changes.
  const [filters, setFilters] = useState<readonly string[]>(saunaStore.savedFilters)
  const [sheetShown, setSheetShown] = useState(false)
  const list = useRef<FlatList<EntityWithDistance<MainEntity>>>(null)
  const { saunas, loading, savedFilters } = saunaStore
  const { locale } = appStore
  const location = geolocationStore.currentLocation

  useEffect(() => {
    void saunaStore.loadSavedFilters()
  }, [saunaStore])

  // The locale is not used in the body but must stay a dependency: it is what makes a language
  // change load the saunas again.
  useEffect(() => {
    void saunaStore.getSaunas()
  }, [saunaStore, locale])

  // The stored choice arrives after the page has opened.
  useEffect(() => setFilters(savedFilters), [savedFilters])

  // Recomputed when one of the four inputs changes, a new position included, so distances follow
  // the user.
  const rows = useMemo(() => getSaunaRows(saunas, filters, search, location), [saunas, filters, search, location])

  // The selection must be stored before navigating, since no parameter is passed and the next page
  // would otherwise show the sauna chosen earlier.
  const open = useCallback(
    (sauna: MainEntity) => {
      saunaStore.updateSauna(sauna)
      navigation.navigate('SaunaScreen')
    },
    [navigation, saunaStore],
  )

  // The list narrows at once through local state, while saving runs on without being awaited. The
  // list then returns to its top, as the old offset may lie past the end of the shorter list. A
  // failing scroll is only logged, so it cannot undo the filter.
  const applyFilters = useCallback(
    (values: string[]) => {
      setFilters(values)
      void saunaStore.saveFilters(values)
      try {
        list.current?.scrollToOffset({ offset: 0, animated: true })
      } catch (error) {
        logError('Scrolling the sauna list to its top', error)
      }
    },
    [saunaStore],
  )

  // Rows are redrawn on new data or new extraData, hence the locale and the empty-search flag in
  // it: the first row switches between highlight and plain row by that flag, even if the data
  // stays the same. The index in the key keeps keys unique should an id repeat. The sheet is
  // mounted on opening, so it starts from the filters then in use, and it gets all saunas instead
  // of the rows, which leaves the search out of its counts.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('sauna_capital')} />
      <View style={styles.searchRow}>
        <View style={styles.search}>
          <Input
            value={search}
            onChangeText={setSearch}
            placeholder={t('search_by_name')}
            accessibilityRole="search"
            icon="search-alt"
            showClearButton={search !== ''}
            onClearPress={() => setSearch('')}
            returnKeyType="done"
            onSubmitEditing={() => Keyboard.dismiss()}
          />
        </View>
        <IconButton
          name="map-pin-alt"
          size={24}
          color={Colors.red}
          onPress={() => navigation.navigate('SaunaMapScreen')}
          style={styles.mapButton}
          {...acc(t('view_on_map'), 'button')}
        />
      </View>
      <FlatList
        ref={list}
        data={rows}
        extraData={`${locale}:${search === ''}`}
        keyExtractor={(row, index) => `${String(row.entity.id)}:${index}`}
        renderItem={({ item: row, index }) =>
          index === 0 && search === '' ? (
            <SaunaHighlightItem item={row.entity} distance={row.distance} onPress={open} />
          ) : (
            <SaunaItem item={row.entity} distance={row.distance} onPress={open} />
          )
        }
        style={styles.list}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_saunas')}</Text>
          )
        }
      />
      <View style={styles.floating} pointerEvents="box-none">
        <Button text={t('filter')} accessibilityLabel={t('filter')} onPress={() => setSheetShown((shown) => !shown)} buttonStyle={styles.filterButton} />
      </View>
      {sheetShown && <SaunaFilterModal filters={filters} setFilters={applyFilters} close={() => setSheetShown(false)} saunas={saunas} />}
    </View>
  )
})

/** The city's public saunas: the drawn highlight first, a name search and saved filters. */
export function SaunasScreen(): React.JSX.Element {
  return <SaunasContent />
}

/**
 * The floating button takes up the lowest 60 points (20 from the bottom plus 40 in height). The
 * content's bottom padding of 90 lets the last row scroll clear of it, so change these together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  search: { flex: 1, marginRight: 6 },
  mapButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 90 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  filterButton: { width: 140, height: 40 },
})
