/*
 * Shows one trip from the store with its time range, summary and legs, and lets the user approve
 * it or open it for editing. Two plain functions work out whether approval is allowed and what the
 * summary title says; the component feeds them from the store on each render. Approval takes two
 * steps: the header button only opens a dialog, and its yes button calls the store. The dialog is
 * closed by the store's callback, by cancelling or by leaving the screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native'

import { DialogModal } from '../../Components/DialogModal'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { TrafficSurveyActivityTypes } from '../../Components/TrafficSurvey/TrafficSurveyActivityTypes'
import { TrafficSurveySnackbar } from '../../Components/TrafficSurvey/TrafficSurveyNotification'
import { TrafficSurveyTripLeg } from '../../Components/TrafficSurvey/TrafficSurveyTripLeg'
import { legsKilometres, matchOption, purposeLabel, tripModes, tripTimeRange } from '../../Components/TrafficSurvey/TripFormat'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import type { SurveyOption, SurveyTrip } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts } from '../../Themes'

/**
 * Everything the approval rule depends on is passed in, so the rule can be run without the store
 * or a rendered screen.
 */
type ApprovalState = { trip: SurveyTrip | null; purposeOptions: readonly SurveyOption[]; surveyOngoing: boolean; loading: boolean }

/** A trip is approved only once it is complete, on or after the survey day. */
export function canApproveTrip({ trip, purposeOptions, surveyOngoing, loading }: ApprovalState): boolean {
  // These cases rule approval out whatever the trip contains. The null check also has to come
  // first because the lines below read the trip's fields. An approved flag that is missing counts
  // as not approved.
  if (!trip || !surveyOngoing || loading || trip.approved) return false
  // The stored purpose alone is not enough: it has to match one of the current options, and that
  // option must have a value. A missing legs set counts as zero legs and so blocks approval.
  const purpose = matchOption(purposeOptions, trip.userPurpose)
  return (
    Boolean(purpose?.value) &&
    Boolean(trip.startMunicipality) &&
    Boolean(trip.endMunicipality) &&
    Boolean(trip.startTime) &&
    Boolean(trip.endTime) &&
    (trip.legsSet?.length ?? 0) > 0
  )
}

/**
 * Picks the title in a fixed order: the test trip text while the survey is not ongoing, then the
 * purpose label, then the unverified text, or nothing for an approved trip without a label. Only
 * the first two carry the length. With a label of "Work" and a length of 4.2 the result is "Work
 * 4.2km".
 */
export function tripSummaryTitle(trip: SurveyTrip, purposeOptions: readonly SurveyOption[], surveyOngoing: boolean): string {
  const km = legsKilometres(trip.legsSet)
  // Compared with null and not by truthiness, so a length of 0 is still shown as 0km.
  const withLength = (text: string): string => (km === null ? text : `${text} ${km}km`)
  if (!surveyOngoing) return withLength(t('test_trip'))
  const label = purposeLabel(purposeOptions, trip.userPurpose)
  if (label) return withLength(label)
  return trip.approved ? '' : t('unverified')
}

const TrafficSurveyTripScreenContent = observer(function TrafficSurveyTripScreenContent(): React.JSX.Element {
  const { trafficSurveyStore: store } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // Whether the dialog is open belongs to this screen alone; whether an approval is running is
  // read from the store.
  const [confirming, setConfirming] = useState(false)
  // The confirmation stands over every screen: left open it would cover the screen a message or a link opens.
  useScreenLeft(() => setConfirming(false), confirming)
  const trip = store.trip
  // Options that are null in the store become empty lists, so the helpers and the leg rows can
  // count on an array.
  const purposeOptions = store.purposeOptions ?? []
  const modeOptions = store.transportModeOptions ?? []
  const approvable = canApproveTrip({ trip, purposeOptions, surveyOngoing: store.surveyOngoing, loading: store.loading })
  // Looser than the approval rule on purpose or legs: a trip that lacks them can still be edited,
  // which is how it can become complete enough to approve.
  const editable = store.surveyOngoing && !store.loading && trip !== null && trip.approved !== true
  const legs = trip?.legsSet ?? []
  // Empty names are dropped before joining, so the dash appears only between two names: "Espoo"
  // and "Vantaa" give "Espoo - Vantaa", while a start alone gives "Espoo".
  const municipalities = [trip?.startMunicipality, trip?.endMunicipality].filter(Boolean).join(' - ')

  // Each leg row is also told the mode of the leg before it: of three legs, the one at index 2
  // gets the mode of index 1 and is marked last, while the first gets undefined. The dialog sits
  // outside the loading branch, so it stays mounted when the spinner replaces the legs. Its yes
  // button does nothing while the store is loading, which prevents a second approval call.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={tripTimeRange(trip)}
        leftButtonText={t('verify')}
        onLeftPress={() => setConfirming(true)}
        leftPressDisabled={!approvable}
        leftButtonLoading={store.loading}
        rightButtonText={t('edit_untranslated')}
        onRightPress={() => navigation.navigate('TrafficSurveyEditTripScreen')}
        rightPressDisabled={!editable}
      />
      {store.loading ? (
        <View style={styles.spinner} accessible accessibilityLabel={t('loading')} aria-busy>
          <ActivityIndicator size="large" color={Colors.red} />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body}>
          <View style={styles.summary}>
            <View style={styles.summaryTexts}>
              <Text style={styles.summaryTitle}>{trip ? tripSummaryTitle(trip, purposeOptions, store.surveyOngoing) : ''}</Text>
              <Text style={styles.municipalities}>{municipalities}</Text>
            </View>
            <TrafficSurveyActivityTypes types={tripModes(legs, modeOptions)} />
          </View>
          {legs.length === 0 ? (
            <Text style={styles.noLegs}>{t('legs_not_found')}</Text>
          ) : (
            legs.map((leg, index) => (
              <TrafficSurveyTripLeg
                key={String(leg.id)}
                item={leg}
                index={index}
                isLast={index === legs.length - 1}
                lastLegType={index === 0 ? undefined : legs[index - 1]?.transportMode}
                isOnly={legs.length === 1}
                transportModes={modeOptions}
              />
            ))
          )}
        </ScrollView>
      )}
      <DialogModal
        visible={confirming}
        closeModal={() => setConfirming(false)}
        title={t('approve_trip')}
        content={t('approve_trip_info')}
        leftText={t('cancel_untranslated')}
        onLeftPress={() => setConfirming(false)}
        rightText={t('yes_untranslated')}
        onRightPress={() => {
          // Without an answer from the back end the store does not call back: the dialog stays for a retry.
          if (!store.loading) void store.approveSurveyTrip(() => setConfirming(false))
        }}
        loading={store.loading}
      />
      <TrafficSurveySnackbar notice={store.notification} close={() => store.updateNotification(null)} />
    </View>
  )
})

export function TrafficSurveyTripScreen(): React.JSX.Element {
  return <TrafficSurveyTripScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 100 },
  summary: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: Colors.background,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.border,
  },
  summaryTexts: { flex: 1 },
  summaryTitle: { fontFamily: Fonts.primaryBold, fontSize: 15, color: Colors.darkBlue },
  municipalities: { fontFamily: Fonts.secondaryRegular, fontSize: 13, color: Colors.text, marginTop: 4 },
  noLegs: { textAlign: 'center', marginTop: 30, fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text },
})
