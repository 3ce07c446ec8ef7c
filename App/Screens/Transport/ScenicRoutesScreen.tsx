/*
 * Shows the scenic routes from bikingStore as one scrolling list under a header and opens the one
 * that is tapped. A tap puts the route into bikingStore and then navigates to ScenicRouteScreen
 * without params, so the choice travels through the store. The list is an observer and follows
 * both the routes and the locale.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback } from 'react'
import { FlatList, Image, StyleSheet, View } from 'react-native'

import { ScreenHeader } from '../../Components/ScreenHeader'
import { ScenicRouteItem } from '../../Components/Transport/ScenicRouteItem'
import type { ScenicRoute } from '../../Data/scenicRoutes'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Images } from '../../Themes'

/**
 * Kept at module level so that FlatList gets the same component type on each render; an inline
 * function would make React mount the header and its image anew.
 */
function ListHeader(): React.JSX.Element {
  return (
    <View>
      <ScreenHeader title={t('lake_trails')} info={t('scenic_routes_info')} />
      <Image source={Images.waves} style={styles.waves} resizeMode="contain" />
    </View>
  )
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />
}

const ScenicRoutesList = observer(function ScenicRoutesList(): React.JSX.Element {
  const { bikingStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()

  // Memoised so that the rows get the same handler between renders of the list.
  const open = useCallback(
    (trail: ScenicRoute): void => {
      // The store is set before navigating, because the navigation call itself does not say which
      // route was tapped.
      bikingStore.updateScenicRoute(trail)
      navigation.navigate('ScenicRouteScreen')
    },
    [bikingStore, navigation],
  )

  // Route names serve as row keys, so they have to differ from each other.
  return (
    <FlatList
      // A new language draws every card again with its texts.
      key={appStore.locale}
      style={styles.list}
      data={bikingStore.scenicRoutes}
      keyExtractor={(trail) => trail.name}
      ListHeaderComponent={ListHeader}
      ItemSeparatorComponent={Separator}
      renderItem={({ item }) => <ScenicRouteItem item={item} onPress={open} />}
    />
  )
})

// The navigator takes a screen of a chunk only as a plain function component.
export function ScenicRoutesScreen(): React.JSX.Element {
  return <ScenicRoutesList />
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  waves: { width: 180, height: 16, alignSelf: 'center', marginVertical: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 15 },
})
