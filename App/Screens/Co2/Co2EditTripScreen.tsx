/*
 * Lets the user correct the legs of the trip held in the store. Each leg row reports its choices
 * to one callback, which merges them into a local list of pending changes; the trip itself is left
 * as it is until Save hands the list to the store. While the store is loading, Save is disabled
 * and shows progress.
 */
import { useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useState } from 'react'
import { ScrollView, StyleSheet, Text, View } from 'react-native'

import { Co2TripLeg } from '../../Components/Co2/Co2TripLeg'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t } from '../../I18n'
import type { Co2LegChange } from '../../Stores/Co2Store'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts } from '../../Themes'
import { mergeLegChange, previousLegType, type LegChangeFields } from '../../Utils/Co2Trips'

const Co2EditTripContent = observer(function Co2EditTripContent(): React.JSX.Element {
  const { co2Store } = useStores()
  const navigation = useNavigation()
  const { trip, loading, carModeVariants, bicycleModeVariants, otherModeVariants } = co2Store
  // The pending changes, one per touched leg in first-touch order; dropped when the screen closes.
  const [changes, setChanges] = useState<Co2LegChange[]>([])

  // The car list stands for all three variant lists: if it is empty, the modes are loaded. The
  // check runs when the screen opens, not on later renders.
  useEffect(() => {
    if (co2Store.carModeVariants.length === 0) void co2Store.getTransportModes()
  }, [co2Store])

  // Merging inside the state updater works on the latest list, so two choices made before the next
  // render are both kept. It also leaves the callback without dependencies, and the legs get the
  // same function on each render.
  const updateLeg = useCallback((legId: string, change: LegChangeFields) => {
    setChanges((pending) => mergeLegChange(pending, legId, change))
  }, [])

  const save = (): void => {
    // With nothing changed, Save sends no request.
    if (changes.length === 0) return
    // A copy: choices made while this save runs go out with the next one.
    void co2Store.updateTripLegs([...changes])
  }

  // A missing trip is treated as one without legs, but the text below tells the two apart.
  // previousLegType gets the pending changes too, so a choice not yet saved on one leg can count
  // for the next.
  const legs = trip?.legs ?? []
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('edit_trip')}
        leftButtonText={t('cancel')}
        onLeftPress={() => navigation.goBack()}
        rightButtonText={t('save')}
        onRightPress={save}
        rightPressDisabled={loading}
        rightButtonLoading={loading}
      />
      {legs.length === 0 ? (
        <View style={styles.centred}>
          <Text style={styles.emptyText}>{t(trip ? 'legs_not_found' : 'no_info')}</Text>
        </View>
      ) : (
        <ScrollView style={styles.legs} contentContainerStyle={styles.legsContent} keyboardShouldPersistTaps="handled">
          {legs.map((leg, index) => (
            <Co2TripLeg
              key={index}
              item={leg}
              index={index}
              isLast={index === legs.length - 1}
              isOnly={legs.length === 1}
              lastLegType={previousLegType(legs, changes, index)}
              edit
              updateLeg={updateLeg}
              carModeVariants={carModeVariants}
              bicycleModeVariants={bicycleModeVariants}
              otherModeVariants={otherModeVariants}
            />
          ))}
        </ScrollView>
      )}
    </View>
  )
})

/** Corrections of the opened trip's legs, sent one leg after another on Save. */
export function Co2EditTripScreen(): React.JSX.Element {
  return <Co2EditTripContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 15, color: Colors.text, textAlign: 'center' },
  legs: { flex: 1 },
  legsContent: { paddingBottom: 40 },
})
