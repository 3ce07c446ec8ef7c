/*
 * Lists the culture routes held by the store, each as a card with its texts, a button to its
 * sights and, where there is one, a button to its brochure. Opening a route selects it in the
 * store and moves to the list of its stops, which reads it from there.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { FlatList, StyleSheet } from 'react-native'

import { SightCard } from '../../Components/Tourism/SightCard'
import { SightsHeader } from '../../Components/Tourism/SightsHeader'
import { Settings } from '../../Config/Settings'
import type { CultureRoute } from '../../Data/CultureRoutes'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { openLinkInAppBrowser } from '../../Utils/Links'
import { translated } from '../../Utils/Sights'
import { Separator } from './SightsListScreen'

/**
 * The card borrows the picture of the route's first stop; a route without stops gets no image
 * instead of an error.
 */
const RouteRow = observer(function RouteRow({ route }: { route: CultureRoute }): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // Kept in a constant so that the check for a missing link still holds inside the press handler.
  // Button text and handler depend on the same value, so both are given or both are undefined.
  const brochure = route.readMoreLink
  return (
    <SightCard
      image={route.items[0]?.image}
      title={translated(route.title, appStore.locale)}
      content={translated(route.description, appStore.locale)}
      leftButtonText={t('view_sights')}
      onLeftButtonPress={() => {
        // Has to precede the navigation: the next screen keeps the route it finds on its first
        // render for its analytics entry, so a late selection would log the wrong one.
        enjoyStore.selectCultureRoute(route)
        navigation.navigate('CultureRouteListScreen')
      }}
      rightButtonText={brochure ? t('culture_route_brochure') : undefined}
      onRightButtonPress={brochure ? () => void openLinkInAppBrowser(brochure) : undefined}
    />
  )
})

const CultureRoutesContent = observer(function CultureRoutesContent(): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()

  // Started on mount without waiting; as an observer, the list fills in once the store has its
  // routes.
  useEffect(() => {
    void enjoyStore.loadBuiltInContent()
  }, [enjoyStore])

  // The language is the key, so changing it rebuilds the list with its header and rows and loses
  // the scroll position.
  return (
    <FlatList
      key={appStore.locale}
      style={styles.list}
      data={enjoyStore.cultureRoutes}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={
        <SightsHeader title={t('culture_routes')} content={t('culture_routes_description')} link={Settings.cultureRoutesUrl} />
      }
      renderItem={({ item }) => <RouteRow route={item} />}
    />
  )
})

export function CultureRoutesScreen(): React.JSX.Element {
  return <CultureRoutesContent />
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whiteBackground },
})
