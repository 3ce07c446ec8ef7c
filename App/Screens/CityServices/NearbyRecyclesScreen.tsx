import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { RecycleListItem } from '../../Components/CityServices/RecycleListItem'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { sortRecyclesByDistance, type RecycleSpot } from '../../Utils/Recycles'

const keyOf = (item: RecycleSpot, index: number): string => `${String(item.spot_id ?? '')}-${index}`

const NearbyRecyclesScreenContent = observer(function NearbyRecyclesScreenContent(): React.JSX.Element {
  const { recycleStore, appStore, geolocationStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { recycles, loading } = recycleStore
  const { locale } = appStore
  const location = geolocationStore.currentLocation
  // Null when no position was known at mount or when points arrived: the list then stays empty until the
  // screen is opened again.
  const [copy, setCopy] = useState<RecycleSpot[] | null>([])
  const rows = copy ?? []

  useEffect(() => {
    void recycleStore.getRecycles()
  }, [recycleStore])

  // Only a new list of points is sorted, with the position known at that moment; a later position does not reorder.
  useEffect(() => {
    setCopy((current) => {
      if (current === null || current.length > 0) return current
      const here = geolocationStore.currentLocation
      return here ? sortRecyclesByDistance(recycles, here) : null
    })
  }, [recycles, geolocationStore])

  const open = useCallback(
    (item: RecycleSpot) => {
      recycleStore.selectRecycle(item)
      navigation.navigate('RecycleScreen')
    },
    [navigation, recycleStore],
  )

  return (
    <View style={styles.screen}>
      <FlatList
        data={rows}
        extraData={locale}
        keyExtractor={keyOf}
        renderItem={({ item }) => (
          <RecycleListItem item={item} locale={locale} onPress={open} currentLocation={location} nearby />
        )}
        contentContainerStyle={[styles.content, rows.length === 0 && styles.emptyContent]}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={styles.empty}>{t('nearby_recycles_not_found')}</Text>
          )
        }
      />
    </View>
  )
})

/**
 * Every recycling point, nearest first. The order is taken once, for the position known when the points
 * arrive, and kept while the screen lives, so rows never jump under the user's finger.
 */
export function NearbyRecyclesScreen(): React.JSX.Element {
  return <NearbyRecyclesScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  empty: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
