/*
 * Lists the stops of the culture route selected in the store, under a header with the route's
 * title and description. Each stop offers a map search for its address and a way on to the sight
 * screen. The route isn't passed as a parameter, so it must be selected before this screen opens.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { FlatList, StyleSheet } from 'react-native'

import { SightCard } from '../../Components/Tourism/SightCard'
import { SightsHeader } from '../../Components/Tourism/SightsHeader'
import type { Sight } from '../../Data/Sights'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { logCustomView } from '../../Utils/AnalyticsEvents'
import { openMapsSearch } from '../../Utils/Links'
import { finnishTitle, translated } from '../../Utils/Sights'
import type { SelectedSight } from './SightScreen'
import { Separator } from './SightsListScreen'

/**
 * An observer of its own, so a language change renders the row again even though its `stop` stays
 * the same.
 */
const StopRow = observer(function StopRow({ stop }: { stop: Sight }): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  return (
    <SightCard
      image={stop.image}
      title={translated(stop.title, appStore.locale)}
      address={stop.address}
      leftButtonText={t('view_route')}
      onLeftButtonPress={() => void openMapsSearch(stop.address)}
      rightButtonText={t('read_more')}
      onRightButtonPress={() => {
        // Marks a copy, because the stop itself belongs to the route's data and would otherwise
        // carry the flag wherever else it is used.
        const marked: SelectedSight = { ...stop, isCultureRoute: true }
        // Select first, then navigate: the navigation names only the screen and carries no sight.
        enjoyStore.selectSight(marked)
        navigation.navigate('SightScreen')
      }}
    />
  )
})

const CultureRouteListContent = observer(function CultureRouteListContent(): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  const { locale } = appStore
  const route = enjoyStore.cultureRoute
  // Holds the route of the first render. The setter is dropped, so this value stays the same while
  // the screen is mounted, even if the store's route is replaced.
  const [opened] = useState(() => route)

  useEffect(() => {
    void enjoyStore.loadBuiltInContent()
  }, [enjoyStore])

  // As `opened` never changes, this logs once per mount.
  useEffect(() => {
    logCustomView('culture_route_group', { title: finnishTitle(opened) })
  }, [opened])

  // Keyed by the language, so a change of language builds the list anew, which also returns it to
  // the top. Without a selected route the list is simply empty.
  return (
    <FlatList
      key={locale}
      style={styles.list}
      data={route?.items ?? []}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<SightsHeader title={translated(route?.title, locale)} content={translated(route?.description, locale)} />}
      renderItem={({ item }) => <StopRow stop={item} />}
    />
  )
})

export function CultureRouteListScreen(): React.JSX.Element {
  return <CultureRouteListContent />
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whiteBackground },
})
