/*
 * Lists sport venues by their distance from the user, with a drop-down in the header to keep a
 * single type. The venues, the language and the position are read from the stores inside an
 * observer, so a change in any of them renders the list again. Sorting and filtering happen in a
 * pure function apart from the screen, and its result is memoized. Pressing a row puts the venue
 * into the sport store and then opens the venue screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import type { SelectItem, SelectValue } from '../../Components/JigsawPicker'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { ALL_SPORT_TYPES, sportTypeItems, sportTypeOf } from '../../Components/Sports/sportTypeChoice'
import { VukaItem } from '../../Components/Sports/VukaItem'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { MainEntity } from '../../Services/VukaApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import type { CurrentLocation } from '../../Utils/Geo'
import type { SportType } from '../../Utils/Vuka'
import { sortByDistance, type EntityWithDistance } from '../../Utils/VukaHelpers'

/** The venues of the chosen type, nearest first; none until the user's position is known. */
export function nearbySports(
  sports: readonly MainEntity[],
  filter: SportType | null,
  location: CurrentLocation | null,
): EntityWithDistance<MainEntity>[] {
  // Distances need a position, so an unknown one gives an empty list even when venues are loaded.
  if (!location) return []
  // A null filter means all types. A venue without a type passes only then, because undefined
  // equals no sport type.
  const shown = filter === null ? sports : sports.filter((sport) => sport.mainEntityType?.type === filter)
  return sortByDistance(shown, location)
}

const NearbySportContent = observer(function NearbySportContent(): React.JSX.Element {
  const { sportStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [filter, setFilter] = useState<SportType | null>(null)
  const list = useRef<FlatList<EntityWithDistance<MainEntity>>>(null)
  const { locale } = appStore
  const { sports, loading } = sportStore
  const location = geolocationStore.currentLocation

  // The locale is a dependency although the body does not use it: changing the language has to
  // fetch the venues again.
  useEffect(() => {
    void sportStore.getSports()
  }, [sportStore, locale])

  const filters: SelectItem[] = useMemo(() => sportTypeItems(locale), [locale])
  // A new position sorts the venues already held again, with no new fetch.
  const rows = useMemo(() => nearbySports(sports, filter, location), [sports, filter, location])

  // The list returns to the top, since an offset kept from the previous choice could hide the
  // nearest venues of the new one.
  const choose = useCallback((value: SelectValue) => {
    setFilter(sportTypeOf(value))
    list.current?.scrollToOffset({ offset: 0, animated: true })
  }, [])

  const open = useCallback(
    (item: MainEntity) => {
      // The store is updated first, so the opened venue is already set when the venue screen is
      // asked for.
      sportStore.updateSport(item)
      navigation.navigate('SportScreen')
    },
    [navigation, sportStore],
  )
  const renderRow = useCallback(
    ({ item: row }: { item: EntityWithDistance<MainEntity> }) => <VukaItem item={row.entity} distance={row.distance} onPress={open} />,
    [open],
  )

  // The spinner stands only for a first load with nothing to show. Once venues are held, an empty
  // list has another cause, such as an unknown position or a type without venues, and the text
  // appears even during a refetch. The locale goes in as extraData because the rows' data alone
  // would not make the list redraw translated texts.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('nearby')}
        icon="radar"
        filters={filters}
        filter={filter ?? ALL_SPORT_TYPES}
        setFilter={choose}
        selectFilters
        filterPlaceholder={t('all')}
      />
      <FlatList
        ref={list}
        data={rows}
        extraData={locale}
        keyExtractor={(_row, index) => String(index)}
        renderItem={renderRow}
        style={styles.list}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        bounces={false}
        overScrollMode="never"
        ListEmptyComponent={
          loading && sports.length === 0 ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('no_places_nearby')}</Text>
          )
        }
      />
    </View>
  )
})

/** The sport and leisure places nearest to the user, optionally of one type. */
export function NearbySportScreen(): React.JSX.Element {
  return <NearbySportContent />
}

/**
 * When there are no rows, the content grows to the full height of the list, so that the spinner or
 * the text can be centred in it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 8, paddingTop: 12, paddingBottom: 60 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
