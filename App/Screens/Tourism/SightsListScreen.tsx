/*
 * Draws the scrolling list of sights from the store, under a header with a title and an
 * introduction. Showing the list starts the load of the built-in content, and the rows follow once
 * the store's sights change. A row offers two ways on: a map search for its address, or the detail
 * screen, which is reached through the sight selected in the store.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect } from 'react'
import { FlatList, StyleSheet, View } from 'react-native'

import { SightCard } from '../../Components/Tourism/SightCard'
import { SightsHeader } from '../../Components/Tourism/SightsHeader'
import type { Sight } from '../../Data/Sights'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { openMapsSearch } from '../../Utils/Links'
import { translated } from '../../Utils/Sights'

export function Separator(): React.JSX.Element {
  return <View style={styles.separator} />
}

const SightRow = observer(function SightRow({ sight }: { sight: Sight }): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  return (
    <SightCard
      image={sight.image}
      title={translated(sight.title, appStore.locale)}
      address={sight.address}
      leftButtonText={t('view_route')}
      onLeftButtonPress={() => void openMapsSearch(sight.address)}
      rightButtonText={t('read_more')}
      onRightButtonPress={() => {
        // Select first, then navigate: the route gets no parameters, so the store is what carries
        // the chosen sight over.
        enjoyStore.selectSight(sight)
        navigation.navigate('SightScreen')
      }}
    />
  )
})

const SightsListContent = observer(function SightsListContent(): React.JSX.Element {
  const { enjoyStore, appStore } = useStores()
  // Reading the locale during render makes this observer draw again when the language changes.
  const { locale } = appStore

  useEffect(() => {
    // Runs on mount, and again only if the store object itself is replaced; the list renders
    // without waiting for it.
    void enjoyStore.loadBuiltInContent()
  }, [enjoyStore])

  return (
    <FlatList
      // A new language builds the list again, from the top.
      key={locale}
      style={styles.list}
      data={enjoyStore.sights}
      keyExtractor={(_, index) => String(index)}
      ItemSeparatorComponent={Separator}
      ListHeaderComponent={<SightsHeader title={t('zanvera_in_two_hours')} content={t('sights_description')} />}
      renderItem={({ item }) => <SightRow sight={item} />}
    />
  )
})

export function SightsListScreen(): React.JSX.Element {
  return <SightsListContent />
}

/**
 * Standing below the components is fine, since they read it only when they render.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.whiteBackground },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginHorizontal: 16 },
})
