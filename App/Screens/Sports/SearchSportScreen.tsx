/*
 * Shows the sport venues with a name search, a type select and two ways to draw a row. The store
 * loads the venues on mount and after a language change; type, search text and display mode are
 * local state. From these and the current position a pure function derives the rows, so typing or
 * choosing a type starts no request. Opening a row hands the venue to the store and then navigates
 * to its page.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { IconButton } from '../../Components/IconButton'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { ALL_SPORT_TYPES, sportTypeItems, sportTypeOf } from '../../Components/Sports/sportTypeChoice'
import { VukaItem } from '../../Components/Sports/VukaItem'
import { VukaListItem } from '../../Components/Sports/VukaListItem'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MainEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import type { CurrentLocation } from '../../Utils/Geo'
import { logError } from '../../Utils/Logger'
import type { SportType } from '../../Utils/Vuka'
import { sortByDistance, type EntityWithDistance } from '../../Utils/VukaHelpers'

/**
 * "dense" draws the compact rows and "list" the picture cards, which is easy to mix up since both
 * buttons are labelled as a list.
 */
type DisplayMode = 'dense' | 'list'

/**
 * The venues of the type whose names hold the search text as typed (case aside), nearest first while the
 * position is known, with venues that have no centre last; store order otherwise.
 */
export function getItems(
  sports: readonly MainEntity[],
  filter: string | null,
  search: string,
  location: CurrentLocation | null,
): EntityWithDistance<MainEntity>[] {
  // Only case is evened out. Blanks and accents count: "halli " does not find "Rantalan HALLI",
  // and "ammalan" does not find "Ämmälän kenttä".
  const wanted = search.toLowerCase()
  // A venue without a name passes while the search is empty and drops out at the first typed
  // letter. The filter makes a new array, so ordering it later cannot disturb the store's own
  // list.
  const kept = sports.filter(
    (sport) =>
      (filter === null || sport.mainEntityType?.type === filter) &&
      (wanted === '' || (typeof sport.name === 'string' && sport.name.toLowerCase().includes(wanted))),
  )
  // Without a position the rows keep the same shape, with a null distance, so the drawing code
  // needs no second case.
  if (!location) return kept.map((entity) => ({ entity, distance: null }))
  return sortByDistance(kept, location)
}

/**
 * With 2 venues the English title reads "Places (2)"; with none, as before the first load, the
 * number is left out.
 */
export const searchTitle = (count: number): string => (count > 0 ? `${t('search_place')} (${count})` : t('search_place'))

const SearchSportContent = observer(function SearchSportContent(): React.JSX.Element {
  const { sportStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // Null stands for no narrowing. The select needs a real value, so null is shown there as
  // ALL_SPORT_TYPES, and sportTypeOf turns a picked value back into this state.
  const [filter, setFilter] = useState<SportType | null>(null)
  const [search, setSearch] = useState('')
  const [mode, setMode] = useState<DisplayMode>('dense')
  const list = useRef<FlatList<EntityWithDistance<MainEntity>>>(null)
  const { locale } = appStore
  const { sports, loading } = sportStore
  const location = geolocationStore.currentLocation

  // Naming the locale here is what fetches the venues again in the new language; the body itself
  // does not read it.
  useEffect(() => {
    void sportStore.getSports()
  }, [sportStore, locale])

  // The items depend on the language, so a memo without the locale would keep the old ones after a
  // switch.
  const filters: SelectItem[] = useMemo(() => sportTypeItems(locale), [locale])
  const rows = useMemo(() => getItems(sports, filter, search, location), [sports, filter, search, location])

  // A new type can leave a much shorter list, so it goes back to the top. The scroll comes after
  // the state update and its failure is just logged, so the choice stands either way. State
  // setters and refs are stable, which allows the empty dependency list.
  const updateFilter = useCallback((value: SelectValue) => {
    setFilter(sportTypeOf(value))
    try {
      list.current?.scrollToOffset({ offset: 0, animated: true })
    } catch (error) {
      logError('Scrolling the place search to its top', error)
    }
  }, [])

  // The venue goes into the store before navigating, because the route carries no parameter to
  // tell the next page which one was chosen.
  const open = useCallback(
    (item: MainEntity) => {
      sportStore.updateSport(item)
      navigation.navigate('SportScreen')
    },
    [navigation, sportStore],
  )
  // The mode is a dependency, so switching it yields a new render function. Compact rows are given
  // the distance; the picture cards are not, though their order still follows it.
  const renderRow = useCallback(
    ({ item: row }: { item: EntityWithDistance<MainEntity> }) =>
      mode === 'dense' ? (
        <VukaItem item={row.entity} distance={row.distance} onPress={open} />
      ) : (
        <VukaListItem item={row.entity} onPress={open} />
      ),
    [mode, open],
  )

  // The title counts the store's venues, not the rows left by search and type. The spinner needs
  // both loading and an empty store: during a reload the old venues stay visible, and a search
  // without a match says "no places" at once. The locale and mode in extraData make the list
  // redraw rows when either changes, and the index keeps row keys unique if an id repeats.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={searchTitle(sports.length)}
        search
        searchKey={search}
        setSearch={setSearch}
        clearSearch={() => setSearch('')}
        searchPlaceholder={t('search_by_name')}
      />
      <View style={styles.filterRow}>
        <View style={styles.select}>
          <InfluenceSelectInput items={filters} value={filter ?? ALL_SPORT_TYPES} setValue={updateFilter} placeholder={t('all')} />
        </View>
        <IconButton
          name="list-alt"
          size={18}
          color={mode === 'dense' ? Colors.red : Colors.text}
          onPress={() => setMode('dense')}
          style={styles.modeButton}
          {...acc(t('list'), 'button')}
        />
        <IconButton
          name="image-list"
          size={24}
          color={mode === 'list' ? Colors.red : Colors.text}
          onPress={() => setMode('list')}
          style={styles.modeButton}
          {...acc(t('list'), 'button')}
        />
      </View>
      <FlatList
        ref={list}
        data={rows}
        extraData={`${locale}:${mode}`}
        keyExtractor={(row, index) => `${String(row.entity.id)}:${index}`}
        renderItem={renderRow}
        style={styles.list}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        ListEmptyComponent={
          loading && sports.length === 0 ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_places')}</Text>
          )
        }
      />
    </View>
  )
})

/** Every sport venue, searched by name and narrowed by type, as compact rows or as picture cards. */
export function SearchSportScreen(): React.JSX.Element {
  return <SearchSportContent />
}

/**
 * The emptyContent style is added when there are no rows; flexGrow stretches the content to the
 * list's height, without which the message or spinner would sit at the top and not in the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  filterRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: Colors.white },
  select: { flex: 1, marginRight: 6 },
  modeButton: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 60 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
