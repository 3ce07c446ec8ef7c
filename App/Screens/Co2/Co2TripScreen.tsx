/*
 * Shows the trip held in the store, or a spinner or a no-information text in its place. The outer
 * observer follows the store's loading flag and trip, and hands a present trip to the inner
 * component, which lays out title, map, summary and legs. Nothing is fetched here: whoever opens
 * the screen has to put the trip in the store or start its loading. From here the user goes on to
 * the feedback form for one leg or, when the trip may be edited, to the edit screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'

import { acc } from '../../Components/acc'
import { Button } from '../../Components/Button'
import { Co2ActivityTypes } from '../../Components/Co2/Co2ActivityTypes'
import { Co2TripLeg } from '../../Components/Co2/Co2TripLeg'
import { Co2TripMap } from '../../Components/Co2/Co2TripMap'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { Co2Leg, Co2Trip } from '../../Stores/Co2Store'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { budgetLine, canEditTrip, distanceText, legMode, tripModes, tripTitle } from '../../Utils/Co2Trips'
import { AppFeedbackType } from '../../Utils/Types'

function TripContent({ trip }: { trip: Co2Trip }): React.JSX.Element {
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // A trip may come without a leg list. The empty list used instead leads to the text for missing
  // legs, and the map gets a list in either case.
  const legs = trip.legs ?? []
  // Null means there is no budget text to show, and the row is then left out instead of leaving a
  // gap.
  const budget = budgetLine(trip)

  // Shared by the leg rows: the row passes its own leg, and the trip's id is added here, so the
  // form gets both ids.
  const feedback = (leg: Co2Leg): void => {
    navigation.navigate('AppFeedbackScreen', { type: AppFeedbackType.Co2Feedback, tripId: trip.id, legId: leg.id })
  }

  // A row is also told the mode of the leg before it. For walk, bus, walk the row at index 2 gets
  // bus, while the row at index 0 gets undefined.
  return (
    <>
      <ScreenHeader title={tripTitle(trip)} />
      <Co2TripMap legs={legs} />
      <View style={styles.summary}>
        <View style={styles.summaryTexts}>
          <Text style={styles.summaryText}>{`${t('travelled_distance')} ${distanceText(trip)}`}</Text>
          {budget !== null && <Text style={styles.budget}>{budget}</Text>}
        </View>
        <Co2ActivityTypes types={tripModes(trip)} />
      </View>
      {legs.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.emptyText}>{t('legs_not_found')}</Text>
        </View>
      ) : (
        <ScrollView style={styles.legs} contentContainerStyle={styles.legsContent}>
          {legs.map((leg, index) => (
            <Co2TripLeg
              key={index}
              item={leg}
              index={index}
              isLast={index === legs.length - 1}
              isOnly={legs.length === 1}
              lastLegType={index > 0 ? legMode(legs[index - 1]) : undefined}
              onFeedbackPress={feedback}
            />
          ))}
        </ScrollView>
      )}
      {canEditTrip(trip) && (
        <View style={styles.editRow} pointerEvents="box-none">
          <Button
            text={t('edit')}
            accessibilityLabel={t('edit_trip')}
            onPress={() => navigation.navigate('Co2EditTripScreen')}
            buttonStyle={styles.editButton}
            textStyle={styles.editText}
          />
        </View>
      )}
    </>
  )
}

const Co2TripContent = observer(function Co2TripContent(): React.JSX.Element {
  const { co2Store, appStore } = useStores()
  const { trip, loading } = co2Store
  let content: React.JSX.Element
  // Loading is tested before the trip, because the store may still hold the trip opened earlier
  // while another is fetched. In the other order that old trip would show until the answer came.
  if (loading) {
    content = (
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  } else if (!trip) {
    content = (
      <View style={styles.centred}>
        <Text style={styles.emptyText}>{t('no_info')}</Text>
      </View>
    )
  } else {
    // Keyed by the language too, so every text follows a change of it.
    content = <TripContent key={appStore.locale} trip={trip} />
  }
  return <View style={styles.screen}>{content}</View>
})

/** The opened trip: its route on the map, its summary and its legs, with feedback on each leg. */
export function Co2TripScreen(): React.JSX.Element {
  return <Co2TripContent />
}

/**
 * The edit row lies over the list. Its button is 36 high and sits 20 above the bottom, so it
 * covers the lowest 56; the 80 of padding under the legs lets the last one scroll clear of it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
  summary: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  summaryTexts: { flex: 1, marginRight: 10 },
  summaryText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.text },
  budget: { fontFamily: Fonts.secondaryRegular, fontSize: size(10, 11), color: Colors.red, marginTop: 3 },
  legs: { flex: 1 },
  legsContent: { paddingBottom: 80 },
  editRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  editButton: { flex: 0, width: 120, height: 36 },
  editText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(13, 14), color: Colors.white, textAlign: 'center' },
})
