/*
 * Lists the trains of one station from transportStore, either departing or arriving, with tabs to
 * switch between the two. The chosen direction is local state: it selects what is requested, how
 * the rows are drawn and which info text is shown. The trains and the loading flag come back
 * through the store, which the observer component follows.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ActivityIndicator, FlatList, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { TabNav } from '../../Components/TabNav'
import { useLoadOnFocus, useRouteToHub } from '../../Components/Transport/boardHooks'
import { TrainItem } from '../../Components/Transport/TrainItem'
import { TransportInfo } from '../../Components/Transport/TransportInfo'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { TimeTableRowType } from '../../Services/DigitrafficApi'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { boardStyles } from './boardStyles'

const TrainsContent = observer(function TrainsContent(): React.JSX.Element {
  const { transportStore } = useStores()
  const [direction, setDirection] = useState<TimeTableRowType>('DEPARTURE')
  const [infoVisible, setInfoVisible] = useState(false)
  const routeToStation = useRouteToHub(Settings.transportHubs.trainStation)
  const { trains, loading } = transportStore

  // The callback is made anew on each render and closes over the direction of that render.
  useLoadOnFocus(() => void transportStore.getTrains(direction))

  // The new direction is passed on directly, because the state variable keeps its old value until
  // the next render: switching from departures to arrivals would otherwise request departures
  // again.
  const choose = (next: TimeTableRowType): void => {
    setDirection(next)
    void transportStore.getTrains(next)
  }

  // The spinner and the "no trains" text are parts of the empty state, so rows already in the
  // store stay visible during a reload. The index at the end of the row key keeps two entries with
  // the same train number and time apart.
  return (
    <View style={boardStyles.screen}>
      <ScreenHeader title={t('trains')} icon="train" />
      <TabNav
        leftItem="DEPARTURE"
        leftText={t('departing')}
        rightItem="ARRIVAL"
        rightText={t('arriving')}
        selected={direction}
        onPress={choose}
        relative
        containerStyle={boardStyles.tabs}
      />
      <FlatList
        data={trains}
        keyExtractor={(item, index) => `${item.trainNumber ?? ''}-${item.scheduledTime ?? ''}-${index}`}
        renderItem={({ item }) => <TrainItem item={item} type={direction} />}
        contentContainerStyle={[boardStyles.content, trains.length === 0 && boardStyles.emptyContent]}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
          ) : (
            <Text style={boardStyles.empty}>{t('no_trains')}</Text>
          )
        }
      />
      <TransportInfo
        infoVisible={infoVisible}
        showInfo={() => setInfoVisible(true)}
        closeInfo={() => setInfoVisible(false)}
        info={t(direction === 'DEPARTURE' ? 'departures_from_zanvera_train_station' : 'arrivals_to_zanvera_train_station')}
        viewRoutePress={routeToStation}
      />
    </View>
  )
})

/** The trains leaving from and arriving at the city's main station. */
export function TrainsScreen(): React.JSX.Element {
  return <TrainsContent />
}

