/*
 * Draws the bus departures as a list under a header, with an info panel whose visibility is the
 * one piece of state kept here. The rows do not come back from the load call: the callback asks
 * the store for buses, and the observer component draws again when the store's `buses` or
 * `loading` change. An empty list shows a spinner while loading and a text otherwise.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ActivityIndicator, FlatList, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useLoadOnFocus, useRouteToHub } from '../../Components/Transport/boardHooks'
import { BusItem } from '../../Components/Transport/BusItem'
import { TransportInfo } from '../../Components/Transport/TransportInfo'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { boardStyles } from './boardStyles'

const BusesContent = observer(function BusesContent(): React.JSX.Element {
  const { transportStore } = useStores()
  const [infoVisible, setInfoVisible] = useState(false)
  const routeToStation = useRouteToHub(Settings.transportHubs.busStation)
  // Read during the draw so that the observer tracks both fields; reading them outside the
  // component would leave the list without updates.
  const { buses, loading } = transportStore

  // The promise is dropped on purpose, since the outcome is read from the store and not from the
  // call.
  useLoadOnFocus(() => void transportStore.getBuses())

  return (
    <View style={boardStyles.screen}>
      <ScreenHeader title={t('buses')} icon="bus-alt" />
      <FlatList
        data={buses}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item }) => <BusItem item={item} />}
        contentContainerStyle={[boardStyles.content, buses.length === 0 && boardStyles.emptyContent]}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={boardStyles.empty}>{t('no_buses')}</Text>
          )
        }
      />
      <TransportInfo
        infoVisible={infoVisible}
        showInfo={() => setInfoVisible(true)}
        closeInfo={() => setInfoVisible(false)}
        info={t('departures_from_zanvera_bus_station')}
        viewRoutePress={routeToStation}
      />
    </View>
  )
})

/** The departures from the city's bus station, in the order the info screens give them. */
export function BusesScreen(): React.JSX.Element {
  return <BusesContent />
}
