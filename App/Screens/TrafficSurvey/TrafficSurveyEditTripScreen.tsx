/*
 * Lets the user edit the details and legs of the trip held in the traffic survey store. The form
 * is a local copy: typing changes only `fields` and `legs`, and Save checks them, sends them
 * through `saveTripEdit` and replaces the legs with what it returns. Splitting a leg or deleting a
 * saved one goes to the store at once, while a leg that exists only in the form is simply dropped
 * from it. The store's loading flag and the local saving flags together hold back a second save,
 * and the store's notice appears as a snackbar.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useRef, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { TrafficSurveyActionsModal } from '../../Components/TrafficSurvey/TrafficSurveyActionsModal'
import { TrafficSurveyAddLegRow } from '../../Components/TrafficSurvey/TrafficSurveyAddLegRow'
import { TrafficSurveyEditableTripLeg, type LegPatch } from '../../Components/TrafficSurvey/TrafficSurveyEditableTripLeg'
import { TrafficSurveyNotification, TrafficSurveySnackbar } from '../../Components/TrafficSurvey/TrafficSurveyNotification'
import { TrafficSurveyTripFields, TripSectionTitle } from '../../Components/TrafficSurvey/TrafficSurveyTripFields'
import { editFormFromTrip, editValidationKeys, saveTripEdit } from '../../Components/TrafficSurvey/TripEditForm'
import type { TripFields } from '../../Components/TrafficSurvey/TripForm'
import { addTripLeg, canAddLeg, deleteTripLeg, updateLeg } from '../../Components/TrafficSurvey/TripLegForm'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import type { SurveyLegEntry } from '../../Stores/TrafficSurveyTypes'
import { Colors } from '../../Themes'
import { dayjs } from '../../Utils/Dates'

const FIELD_ROOM = 150

/** Rows alternate white and grey from the first leg on; the add-leg row after them goes on with it. */
export function legRowColor(index: number): string {
  // With two legs the rows 0 and 1 are white and grey, and the add-leg row, coloured with index 2,
  // is white.
  return index % 2 === 0 ? Colors.white : Colors.background
}

/**
 * Gives the survey day for a save. The cast checks nothing by itself; a missing survey, or a date
 * that is empty or not text, is caught by the test on the returned line.
 */
function surveyDateOf(survey: unknown): string {
  const startDate = (survey as { startDate?: unknown } | null)?.startDate
  // The trip page offers editing only on and after the survey day, when the store holds its date.
  return typeof startDate === 'string' && startDate !== '' ? startDate : dayjs().format('YYYY-MM-DD')
}

/** The split is offered for a leg that has legs after it. */
export function canSplitAfter(legs: readonly SurveyLegEntry[], leg: SurveyLegEntry | null): boolean {
  // Legs are matched by id and not by object, because an edit puts a new object in the list while
  // the selected one stays as it was. Of three legs, index 0 and 1 pass and index 2 does not. A
  // leg no longer in the list gives -1 and is refused too.
  if (!leg || legs.length < 2) return false
  const at = legs.findIndex((candidate) => candidate.id === leg.id)
  return at >= 0 && at < legs.length - 1
}

const TrafficSurveyEditTripScreenContent = observer(function TrafficSurveyEditTripScreenContent(): React.JSX.Element {
  const { trafficSurveyStore: store } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // Filled once, with the options known on opening: a later reload of the trip or the options does not refill it.
  const [initial] = useState(() => editFormFromTrip(store.trip, store.purposeOptions ?? []))
  const [fields, setFields] = useState<TripFields>(initial.fields)
  const [legs, setLegs] = useState<SurveyLegEntry[]>(initial.legs)
  // The leg as it was when its edit button was pressed; a value other than null keeps the sheet
  // open. Only its id is relied on afterwards, since later edits do not reach this copy.
  const [selectedLeg, setSelectedLeg] = useState<SurveyLegEntry | null>(null)
  // The leg's sheet stands over every screen: left open it would cover the screen a message or a link opens.
  useScreenLeft(() => setSelectedLeg(null), selectedLeg !== null)
  const [messages, setMessages] = useState<string[]>([])
  // The store clears its loading flag between the steps of a save; this keeps a second save from starting then.
  const saving = useRef(false)
  // The ref blocks a second press at once, before any redraw; this state exists beside it because
  // changing a ref would not redraw the header button.
  const [savingShown, setSavingShown] = useState(false)

  useEffect(() => {
    // One request brings both lists, so either one missing is enough to ask. The effect depends on
    // the store alone and does not run again when the lists change.
    if ((store.purposeOptions ?? []).length === 0 || (store.transportModeOptions ?? []).length === 0) {
      void store.getTrafficSurveyConfig()
    }
  }, [store])

  // Builds on the previous fields, so two changes made before a redraw do not overwrite each
  // other. The type parameter ties the value to the field it belongs to.
  const setField = <Field extends keyof TripFields>(field: Field, value: TripFields[Field]): void =>
    setFields((previous) => ({ ...previous, [field]: value }))
  const modeOptions = store.transportModeOptions ?? []
  const busy = store.loading || savingShown

  const save = async (): Promise<void> => {
    if (saving.current || store.loading) return
    const found = editValidationKeys({ fields, legs })
    // Also runs with nothing found, which removes the banner of an earlier failed check.
    setMessages(found.map((key) => t(key)))
    if (found.length > 0) return
    saving.current = true
    setSavingShown(true)
    try {
      const date = surveyDateOf(store.survey)
      // The returned legs have to replace the local ones: an added leg must carry its back end id,
      // or the next save would add it again.
      setLegs(await saveTripEdit(store, { fields, legs }, date))
    } finally {
      // In `finally`, so that a save that throws does not leave the button disabled for good.
      saving.current = false
      setSavingShown(false)
    }
  }

  const removeSelected = (): void => {
    // Kept in a constant because the removal may run after the request, when the selection could
    // have changed.
    const leg = selectedLeg
    if (!leg) return
    // Store ids may be numbers while the form holds text, so 52 is compared as "52". A leg added
    // in the form matches none of them.
    const saved = (store.trip?.legsSet ?? []).some((candidate) => String(candidate.id) === leg.id)
    const removeFromForm = (): void => {
      // Takes out this one leg and leaves unsaved changes to the others in place.
      setLegs((previous) => deleteTripLeg(previous, leg.id))
      setSelectedLeg(null)
    }
    // For a saved leg the removal is handed to the store as a callback, so a refused delete leaves
    // both the leg and the open sheet.
    if (saved) void store.deleteSurveyTripLeg(leg.id, removeFromForm)
    else removeFromForm()
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={t('edit_trip_untranslated')}
        leftButtonText={t('cancel_untranslated')}
        onLeftPress={() => navigation.goBack()}
        rightButtonText={t('save_untranslated')}
        onRightPress={() => void save()}
        rightPressDisabled={busy}
        rightButtonLoading={busy}
      />
      <KeyboardAwareForm extraScrollHeight={FIELD_ROOM} contentContainerStyle={styles.body}>
        <View style={styles.tripForm}>
          {messages.length > 0 ? (
            <TrafficSurveyNotification type="error" noHorizontalMargin text={messages.join('\n')} close={() => setMessages([])} />
          ) : null}
          <View style={styles.tripFields}>
            <TripSectionTitle number={1} text={t('trip_information')} onInfo={() => navigation.navigate('TrafficSurveyInstructionsScreen')} />
            <TrafficSurveyTripFields fields={fields} setField={setField} purposeOptions={store.purposeOptions ?? []} />
          </View>
        </View>
        <View style={styles.legsTitle}>
          <TripSectionTitle number={2} text={t('trip_legs')} />
        </View>
        {legs.map((leg, index) => (
          <TrafficSurveyEditableTripLeg
            key={leg.id}
            item={leg}
            index={index}
            isOnly={legs.length === 1}
            transportModes={modeOptions}
            updateLeg={(id: string, patch: LegPatch) => setLegs((previous) => updateLeg(previous, id, patch))}
            onEditPress={setSelectedLeg}
            evenColor={legRowColor(0)}
            oddColor={legRowColor(1)}
          />
        ))}
        <TrafficSurveyAddLegRow
          last
          enabled={canAddLeg(legs)}
          backgroundColor={legRowColor(legs.length)}
          onPress={() => setLegs((previous) => addTripLeg(previous, previous.length))}
        />
      </KeyboardAwareForm>
      <TrafficSurveyActionsModal
        visible={selectedLeg !== null}
        closeModal={() => setSelectedLeg(null)}
        loading={store.loading}
        showSplitTrip={canSplitAfter(legs, selectedLeg)}
        splitTrip={() => {
          // The press does not close the sheet itself; closing is passed to the store as a
          // callback.
          if (selectedLeg) void store.splitSurveyTrip(selectedLeg.id, () => setSelectedLeg(null))
        }}
        showDeleteTripLeg
        deleteTripLeg={removeSelected}
      />
      <TrafficSurveySnackbar notice={store.notification} close={() => store.updateNotification(null)} />
    </View>
  )
})

export function TrafficSurveyEditTripScreen(): React.JSX.Element {
  return <TrafficSurveyEditTripScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 100 },
  tripForm: { backgroundColor: Colors.background, paddingBottom: 20 },
  tripFields: { paddingHorizontal: 15 },
  legsTitle: { paddingHorizontal: 15, backgroundColor: Colors.white },
})
