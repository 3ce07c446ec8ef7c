import { useFocusEffect, useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Co2TripItem } from '../../Components/Co2/Co2TripItem'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Co2Trip } from '../../Stores/Co2Store'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { AppFeedbackType } from '../../Utils/Types'

// The next page is asked for when the list is half a screen from its end.
const END_THRESHOLD = 0.5

const Co2TripsContent = observer(function Co2TripsContent(): React.JSX.Element {
  const { co2Store, geolocationStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const { trips, loading, token } = co2Store
  const permitted = geolocationStore.co2LocationPermission

  useFocusEffect(
    useCallback(() => {
      // Every focus starts the list over. A token or consent that arrives while the screen is shown (the
      // start-up sequence still loading it when the app opened here) loads the list then.
      if (permitted && token) void co2Store.refreshTrips()
    }, [co2Store, permitted, token]),
  )

  const nextPage = useCallback(() => {
    // An empty list is a first page that failed or was never asked for: only a new focus reloads it.
    if (co2Store.trips.length === 0 || co2Store.loading || co2Store.allFetched) return
    void co2Store.getTrips()
  }, [co2Store])

  const open = useCallback(
    (trip: Co2Trip) => {
      void co2Store.getTrip(trip.id)
      navigation.navigate('Co2TripScreen')
    },
    [co2Store, navigation],
  )

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('your_trips')}
        rightButtonText={t('give_feedback')}
        onRightPress={() => navigation.navigate('AppFeedbackScreen', { type: AppFeedbackType.Co2Feedback })}
      />
      <FlatList
        data={trips}
        extraData={appStore.locale}
        keyExtractor={(_trip, index) => String(index)}
        // Keyed by the language, so the rows are drawn again in a new one.
        renderItem={({ item }) => <Co2TripItem key={appStore.locale} item={item} onPress={open} />}
        onEndReached={nextPage}
        onEndReachedThreshold={END_THRESHOLD}
        ListEmptyComponent={
          <View style={styles.empty}>
            {loading ? (
              <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
            ) : (
              <Text style={styles.emptyText}>{t('trips_not_found')}</Text>
            )}
          </View>
        }
        contentContainerStyle={[styles.content, trips.length === 0 && styles.emptyContent]}
        style={styles.list}
      />
    </View>
  )
})

/** The trips the tracker has recorded, newest first, a page at a time. */
export function Co2TripsScreen(): React.JSX.Element {
  return <Co2TripsContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { flex: 1 },
  content: { paddingBottom: 20 },
  emptyContent: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
})
