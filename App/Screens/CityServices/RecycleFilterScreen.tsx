/*
 * Lets the user pick materials and writes each pick straight into the recycle store, while a
 * button shows how many points the list will hold. The pick lives twice, as local state for the
 * tiles and as the store's filter for the list, and both are updated together. Leaving the screen
 * applies nothing further, because the filter is already in place.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'

import { Button } from '../../Components/Button'
import { RecycleActionHeader } from '../../Components/CityServices/RecycleActionHeader'
import { RecycleFilterCategories } from '../../Components/CityServices/RecycleFilterCategories'
import { t } from '../../I18n'
import type { RecycleStore } from '../../Stores/RecycleStore'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { filteredList, type RecycleFilters } from '../../Utils/Recycles'

/** How many points the list will show on going back. */
export function filterResultCount(store: Pick<RecycleStore, 'recycles' | 'searchedRecycles' | 'search' | 'filters'>, selection: readonly string[]): number {
  // An active search comes first and the filter narrows its result: if "harju" finds one point and
  // that point does not take the picked material, the count is 0.
  if (store.search !== '') return filteredList(store.searchedRecycles, store.filters).length
  if (selection.length > 0) return filteredList(store.recycles, store.filters).length
  // With no search and no pick the filter is not consulted; four loaded points give 4.
  return store.recycles.length
}

/**
 * An empty pick gives an object without a `tag` key, not one with an empty array.
 */
const filterOf = (selection: string[]): RecycleFilters => (selection.length > 0 ? { tag: selection } : {})

const RecycleFilterScreenContent = observer(function RecycleFilterScreenContent(): React.JSX.Element {
  const { recycleStore } = useStores()
  const navigation = useNavigation()
  // The store's tags are copied once, at mount; later changes made to the filter elsewhere do not
  // reach this state.
  const [selection, setSelection] = useState<string[]>(() => [...(recycleStore.filters.tag ?? [])])

  const toggle = useCallback(
    (category: string) => {
      // A new array is built either way, and the same one goes to the state and the store, so
      // tiles and count agree.
      const next = selection.includes(category) ? selection.filter((value) => value !== category) : [...selection, category]
      setSelection(next)
      recycleStore.setFilters(filterOf(next))
    },
    [recycleStore, selection],
  )

  const clear = useCallback(() => {
    recycleStore.setFilters({})
    setSelection([])
  }, [recycleStore])

  const isSelected = useCallback((category: string) => selection.includes(category), [selection])
  const count = filterResultCount(recycleStore, selection)

  // The header's cancel button and the results button both just go back, so cancelling keeps the
  // picks.
  return (
    <View style={styles.screen}>
      <RecycleActionHeader leftText={t('clear')} rightText={t('cancel')} onLeftPress={clear} onRightPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        <RecycleFilterCategories isSelected={isSelected} onPress={toggle} />
      </ScrollView>
      <View style={styles.floating} pointerEvents="box-none">
        <Button
          text={`${t('view_results')} (${count})`}
          accessibilityLabel={t('view_results')}
          onPress={() => navigation.goBack()}
          buttonStyle={styles.resultsButton}
        />
      </View>
    </View>
  )
})

/** The material grid; each pick narrows the recycling list at once. */
export function RecycleFilterScreen(): React.JSX.Element {
  return <RecycleFilterScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 100 },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 24, alignItems: 'center' },
  resultsButton: { minWidth: 220, paddingHorizontal: 24 },
})
