/*
 * Shows the trips recorded for the survey day, or test trips outside it, and lets the user open,
 * delete or join them. Opening the screen starts two loads, the day and the configuration, and a
 * phone that can still join the survey is passed on to the consent step. What is drawn follows
 * from the observed store and one piece of local state, the edit mode with its picks. Picking
 * enough trips makes the action sheet appear; when its operation succeeds, the callback reloads
 * the day and resets that state.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { Button } from '../../Components/Button'
import { Icon } from '../../Components/Icon'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { TrafficSurveyActionsModal } from '../../Components/TrafficSurvey/TrafficSurveyActionsModal'
import { TrafficSurveyNotification, TrafficSurveySnackbar } from '../../Components/TrafficSurvey/TrafficSurveyNotification'
import { TrafficSurveyTripItem } from '../../Components/TrafficSurvey/TrafficSurveyTripItem'
import {
  TripEditMode,
  getIsTripItemDisabled,
  sheetFor,
  toggleMode,
  togglePick,
} from '../../Components/TrafficSurvey/TripSelection'
import type { TripSelection } from '../../Components/TrafficSurvey/TripSelection'
import { useCalendarDay } from '../../Components/useCalendarDay'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t } from '../../I18n'
import { whenInFront } from '../../Navigation/stillShowing'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import type { SurveyTrip } from '../../Stores/TrafficSurveyTypes'
import { Colors, Fonts } from '../../Themes'
import { dayjs } from '../../Utils/Dates'

type BarButtonProps = { icon: string; text: string; enabled: boolean; onPress: () => void }

/**
 * One flag drives the look, the press handling and what assistive technology is told, so a dimmed
 * button can neither be pressed nor be announced as available.
 */
function BarButton({ icon, text, enabled, onPress }: BarButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={[styles.barButton, enabled ? null : styles.dimmed]}
      onPress={onPress}
      disabled={!enabled}
      accessible
      accessibilityLabel={text}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      aria-disabled={!enabled}
    >
      <Icon name={icon} size={16} color={Colors.red} />
      <Text style={styles.barText}>{text}</Text>
    </TouchableOpacity>
  )
}

/**
 * The survey is taken as unknown, so a null record, a missing field, a value that is not text and
 * an empty string all come out as undefined. Callers then have one kind of absence to test for.
 */
function startDateOf(survey: unknown): string | undefined {
  const startDate = (survey as { startDate?: unknown } | null)?.startDate
  return typeof startDate === 'string' && startDate !== '' ? startDate : undefined
}

/**
 * Marked accessible as a whole, so a screen reader meets one labelled, busy element instead of an
 * unnamed indicator.
 */
function TripsSpinner(): React.JSX.Element {
  return (
    <View style={styles.spinner} accessible accessibilityLabel={t('loading')} aria-busy>
      <ActivityIndicator size="large" color={Colors.red} />
    </View>
  )
}

/**
 * The observer wrapper re-renders this component when store fields it read change; the code below
 * therefore reads them directly instead of copying them into state.
 */
const TrafficSurveyTripsScreenContent = observer(function TrafficSurveyTripsScreenContent(): React.JSX.Element {
  const { trafficSurveyStore: store } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // Picks are trip ids as strings, in the order they were made. Mode and picks live in one value
  // so that they change together.
  const [selection, setSelection] = useState<TripSelection>({ mode: null, selected: [] })
  useEffect(() => {
    let live = true
    let cancelHandOver = (): void => undefined
    // The screen is the survey's way in: a phone not enrolled yet goes on to the consent step, once the user
    // is back here if another screen lies over this one. A user who went back before the answer has left.
    void store.getSurvey().then(() => {
      // The checks run after the answer because the load itself sets these fields. A failed load
      // says nothing reliable about enrolment, so it never leads to the consent step.
      if (!live || !store.surveyJoinable || store.surveyLoadFailed) return
      cancelHandOver = whenInFront(navigation, () => navigation.replace('TrafficSurveyIntroTermsScreen'))
    })
    void store.getTrafficSurveyConfig()
    // The two lines cover different moments: the flag stops an answer that comes after leaving,
    // and the cancel withdraws a hand-over that is already waiting for the screen to regain focus.
    return () => {
      live = false
      cancelHandOver()
    }
  }, [store, navigation])

  // Whether the day can still be closed as not travelled goes by the calendar: a page left open on the survey
  // day offers it once the date has turned.
  const today = useCalendarDay()

  const ongoing = store.surveyOngoing
  const trips = store.trips
  const startDate = startDateOf(store.survey)
  // Without a start date dayjs gets undefined and takes the current moment, so the text shows
  // today's date.
  const shownDate = dayjs(startDate ?? undefined).format('DD.MM.YYYY')
  const title = ongoing ? `${t('your_survey_date')} ${shownDate}` : t('your_test_trips')
  const info = ongoing ? undefined : `${t('survey_test_trips_info_1')} (${shownDate}) ${t('survey_test_trips_info_2')}`
  // Derived on each render and never stored, so emptying the picks is all it takes to close the
  // sheet. In join mode, picks "3" then "2" give a join sheet with those ids in that order.
  const sheet = sheetFor(selection)
  // The sheet stands over every screen: left open it would cover the screen a message or a link opens. Leaving
  // closes it as its cancel does.
  useScreenLeft(() => setSelection((current) => ({ mode: current.mode, selected: [] })), sheet !== null)

  // Passed to the delete and join operations as their callback. The picks must go as well, since
  // after the reload they could name trips that no longer exist.
  const reloadAndLeave = (): void => {
    void store.getSurvey()
    setSelection({ mode: null, selected: [] })
  }

  // A press means two things: in a mode it picks or unpicks the row, outside the modes it opens
  // the trip. The trip goes into the store before navigating, because the trip page reads it from
  // there and gets no parameter.
  const onTripPress = (trip: SurveyTrip): void => {
    if (selection.mode !== null) {
      setSelection(togglePick(selection, trip.id))
      return
    }
    store.updateTrip(trip)
    navigation.navigate('TrafficSurveyTripScreen')
  }

  const renderEmpty = (): React.JSX.Element => {
    if (store.loading || !ongoing) return <Text style={[styles.emptyText, styles.centred]}>{t('no_test_trips')}</Text>
    const toInstructions = t('to_correction_instructions')
    const notTraveled = t('i_have_not_traveled_at_all')
    // After a failed load nothing says the day had no trips, so it must not be closed as one.
    const failed = store.surveyLoadFailed
    // The button that closes the day needs a successful load, a known start date and a date other
    // than today. With a start date of 2026-05-24 it stays hidden on the 24th and appears on the
    // 25th.
    return (
      <View style={styles.empty}>
        {failed ? (
          <Text style={styles.emptyText}>{t('generic_error_description')}</Text>
        ) : (
          <>
            <Text style={styles.emptyText}>{t('no_trips_info_1')}</Text>
            <Text style={styles.emptyText}>{t('no_trips_info_2')}</Text>
          </>
        )}
        <Button
          text={toInstructions}
          accessibilityLabel={toInstructions}
          onPress={() => navigation.navigate('TrafficSurveyCorrectionInstructionsScreen')}
          buttonStyle={styles.emptyButton}
        />
        {!failed && startDate && startDate !== today ? (
          <Button
            secondary
            text={notTraveled}
            accessibilityLabel={notTraveled}
            onPress={() => void store.markSurveyDayReady()}
            buttonStyle={styles.emptyButton}
          />
        ) : null}
      </View>
    )
  }

  // Until the day's first answer the header could not tell a test day from the survey day. The shared loading
  // flag cannot say so: other answers (the configuration, the active survey) clear it while the day is on its way.
  if (store.surveyLoads > 0 && trips.length === 0 && startDate === undefined) {
    // This early return has to stay below the hooks above: leaving before one of them would change
    // their order between renders, which React does not allow.
    return (
      <View style={styles.screen}>
        <TripsSpinner />
      </View>
    )
  }

  // The action bar belongs to the survey day alone; test trips can be opened but not edited from
  // here. Deleting needs at least one trip and joining at least two, and the button of the active
  // mode turns into its close button.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={title}
        info={info}
        rightButtonIcon="info-alt-outlined"
        rightButtonLabel={t('instructions')}
        onRightPress={() => navigation.navigate('TrafficSurveyInstructionsScreen')}
      />
      {ongoing ? (
        <View style={styles.bar}>
          <BarButton icon="add-filled" text={t('add')} enabled onPress={() => navigation.navigate('TrafficSurveyAddTripScreen')} />
          <BarButton
            icon="thrash-filled"
            text={selection.mode === TripEditMode.Delete ? t('close_untranslated') : t('delete_untranslated')}
            enabled={trips.length >= 1}
            onPress={() => setSelection(toggleMode(selection, TripEditMode.Delete, trips))}
          />
          <BarButton
            icon="connect"
            text={selection.mode === TripEditMode.Connect ? t('close_untranslated') : t('join')}
            enabled={trips.length >= 2}
            onPress={() => setSelection(toggleMode(selection, TripEditMode.Connect, trips))}
          />
        </View>
      ) : null}
      {store.screenNotification ? (
        <TrafficSurveyNotification
          type={store.screenNotification.type}
          text={store.screenNotification.text}
          close={() => store.updateScreenNotification(null)}
        />
      ) : null}
      {/* A reload empties the list first, and the operation that started it may have cleared `loading` already. */}
      {(store.loading || store.surveyLoads > 0) && trips.length === 0 ? (
        <TripsSpinner />
      ) : (
        <FlatList
          data={trips}
          keyExtractor={(trip) => String(trip.id)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={renderEmpty}
          renderItem={({ item, index }) => (
            <TrafficSurveyTripItem
              item={item}
              onPress={onTripPress}
              editMode={selection.mode}
              selected={selection.selected.includes(String(item.id))}
              purposeOptions={store.purposeOptions ?? []}
              transportModeOptions={store.transportModeOptions ?? []}
              disabled={getIsTripItemDisabled(item, index, selection.mode, selection.selected, trips)}
              isTestTrip={!ongoing}
            />
          )}
        />
      )}
      <TrafficSurveyActionsModal
        visible={sheet !== null}
        loading={store.loading}
        closeModal={() => setSelection({ mode: selection.mode, selected: [] })}
        showDeleteTrip={sheet?.kind === 'delete'}
        deleteTrip={() => {
          // The check narrows the sheet to the kind that carries this id. The picks are left alone
          // until the callback, so the sheet stays up, with its loading state, while the operation
          // runs.
          if (sheet?.kind === 'delete') void store.deleteSurveyTrip(sheet.tripId, reloadAndLeave)
        }}
        showJoinTrips={sheet?.kind === 'join'}
        joinTrips={() => {
          // The first picked trip goes first, as sheetFor returned it; the operation receives the
          // pair in that order.
          if (sheet?.kind === 'join') void store.joinSurveyTrips(sheet.tripId, sheet.trip2Id, reloadAndLeave)
        }}
      />
      <TrafficSurveySnackbar notice={store.notification} close={() => store.updateNotification(null)} />
    </View>
  )
})

export function TrafficSurveyTripsScreen(): React.JSX.Element {
  return <TrafficSurveyTripsScreenContent />
}

/**
 * Three bar buttons of 105 plus side paddings of 15 need 345 points of width, and the row spreads
 * what is left between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 12 },
  barButton: {
    width: 105,
    height: 40,
    borderWidth: 2,
    borderColor: Colors.red,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
  barText: { marginLeft: 6, fontFamily: Fonts.primarySemiBold, fontSize: 13, color: Colors.red },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { paddingTop: 10, paddingBottom: 100, flexGrow: 1 },
  empty: { paddingHorizontal: 20, paddingTop: 20 },
  centred: { textAlign: 'center', marginTop: 40 },
  emptyText: { fontFamily: Fonts.secondaryRegular, fontSize: 14, color: Colors.text, marginBottom: 16 },
  emptyButton: { flex: 0, height: 44, marginTop: 10 },
})
