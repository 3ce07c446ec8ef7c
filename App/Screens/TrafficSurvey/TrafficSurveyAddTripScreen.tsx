/*
 * Adds a trip to the survey in two steps on one screen: first the trip's purpose, places and
 * times, then its legs. The typed values live in local state, while the store sends them, reports
 * loading and holds the notification. The header's right button runs the same save function in
 * both steps; it validates first, and the second step is reached only through the callback given
 * to the store's addSurveyTrip. Legs therefore always follow a trip the store has already handled.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { TrafficSurveyActionsModal } from '../../Components/TrafficSurvey/TrafficSurveyActionsModal'
import { TrafficSurveyAddLegRow } from '../../Components/TrafficSurvey/TrafficSurveyAddLegRow'
import { TrafficSurveyEditableTripLeg, type LegPatch } from '../../Components/TrafficSurvey/TrafficSurveyEditableTripLeg'
import { TrafficSurveyNotification, TrafficSurveySnackbar } from '../../Components/TrafficSurvey/TrafficSurveyNotification'
import { TrafficSurveyTripFields, TripSectionTitle } from '../../Components/TrafficSurvey/TrafficSurveyTripFields'
import { municipalityOptions, tripTimeText, tripValidationKeys, type TripFields } from '../../Components/TrafficSurvey/TripForm'
import { addTripLeg, blankLeg, canAddLeg, deleteTripLeg, legValidationKeys, updateLeg } from '../../Components/TrafficSurvey/TripLegForm'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import type { SurveyLegEntry } from '../../Stores/TrafficSurveyTypes'
import { Colors } from '../../Themes'
import { dayjs } from '../../Utils/Dates'

/**
 * The values are also the step numbers in the header, as in 1/2, so they need to stay consecutive
 * from 1 and in line with STEP_COUNT.
 */
export const AddTripStep = { AddTrip: 1, AddLegs: 2 } as const
export type AddTripStepValue = (typeof AddTripStep)[keyof typeof AddTripStep]

const STEP_COUNT = 2
const FIELD_ROOM = 150

/**
 * Both municipalities start at the first option, so a user who changes neither sends the same
 * place twice. Labels are stored, not option values. Purpose and times start as null and have to
 * be chosen before the trip can be sent.
 */
const initialFields = (): TripFields => ({
  purpose: null,
  startMunicipality: municipalityOptions[0]?.label ?? null,
  endMunicipality: municipalityOptions[0]?.label ?? null,
  startTime: null,
  endTime: null,
})

/**
 * A null survey and a missing, empty or non-string date all end in today's date. The result is the
 * day that tripTimeText combines with each chosen time.
 */
function surveyDateOf(survey: unknown): string {
  const startDate = (survey as { startDate?: unknown } | null)?.startDate
  // The screen opens only on the survey day, so the store holds the date; today stands in should it not.
  return typeof startDate === 'string' && startDate !== '' ? startDate : dayjs().format('YYYY-MM-DD')
}

const TrafficSurveyAddTripScreenContent = observer(function TrafficSurveyAddTripScreenContent(): React.JSX.Element {
  const { trafficSurveyStore: store } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  const [step, setStep] = useState<AddTripStepValue>(AddTripStep.AddTrip)
  const [fields, setFields] = useState<TripFields>(initialFields)
  // The initializer function runs only on mount, so later renders do not create further blank
  // legs. Each leg's id identifies it for updates, deletion and its row key.
  const [legs, setLegs] = useState<SurveyLegEntry[]>(() => [blankLeg()])
  // A snapshot of the leg taken when its edit button was pressed. Being non-null is what keeps the
  // sheet open, and only its id is used for deletion.
  const [selectedLeg, setSelectedLeg] = useState<SurveyLegEntry | null>(null)
  // The leg's sheet stands over every screen: left open it would cover the screen a message or a link opens.
  useScreenLeft(() => setSelectedLeg(null), selectedLeg !== null)
  // Translated validation messages of the latest save attempt, shown together in one banner.
  const [messages, setMessages] = useState<string[]>([])

  useEffect(() => {
    // One missing list is enough to request the configuration, since the first step needs the
    // purposes and the second the transport modes.
    if ((store.purposeOptions ?? []).length === 0 || (store.transportModeOptions ?? []).length === 0) {
      void store.getTrafficSurveyConfig()
    }
  }, [store])

  const modeOptions = store.transportModeOptions ?? []
  // Builds on the previous state, so two changes made before the next render are both kept. The
  // type parameter ties each value to its own field.
  const setField = <Field extends keyof TripFields>(field: Field, value: TripFields[Field]): void =>
    setFields((previous) => ({ ...previous, [field]: value }))
  const openInstructions = (): void => navigation.navigate('TrafficSurveyInstructionsScreen')
  // Judged over the whole list and shared by all add rows: while the form holds just a blank leg,
  // for example, adding is disabled.
  const legsAddable = canAddLeg(legs)

  const save = async (): Promise<void> => {
    // Ignores a press while a request is running, which could otherwise send the same trip or legs
    // twice.
    if (store.loading) return
    // The store keeps an error it already shows over a later outcome; this save's outcome is the one to tell.
    store.updateNotification(null)
    if (step === AddTripStep.AddTrip) {
      const found = tripValidationKeys(fields).map((key) => t(key))
      // Set even when nothing was found, so that a banner from an earlier attempt disappears.
      setMessages(found)
      const { purpose, startMunicipality, endMunicipality, startTime, endTime } = fields
      // The null checks also narrow the types for the call below, which the list of validation
      // keys cannot do for the compiler.
      if (found.length > 0 || !purpose || !startMunicipality || !endMunicipality || !startTime || !endTime) return
      const date = surveyDateOf(store.survey)
      // The step changes only if the store calls the callback. After a refusal, such as an
      // overlapping trip, the first step stays open with its fields untouched.
      await store.addSurveyTrip(
        purpose,
        startMunicipality,
        endMunicipality,
        tripTimeText(date, startTime),
        tripTimeText(date, endTime),
        () => setStep(AddTripStep.AddLegs),
      )
      return
    }
    // Legs are checked together before any is sent; a single blank leg yields two messages, one
    // for the mode and one for the length.
    const found = legValidationKeys(legs).map((key) => t(key))
    setMessages(found)
    if (found.length > 0) return
    // The store adds the legs it can and hands back the rest; those stay here as typed for the next save.
    const notSaved = await store.addSurveyTripLegs(legs)
    // With two legs sent and the second refused, the list shrinks to that one, so the next save
    // does not add the first again. When nothing comes back the list is left alone.
    if (notSaved.length > 0) setLegs(notSaved)
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={`${t('add_trip')} ${step}/${STEP_COUNT}`}
        leftButtonText={t('cancel_untranslated')}
        onLeftPress={() => navigation.goBack()}
        rightButtonText={step === AddTripStep.AddTrip ? t('continue_untranslated') : t('save_untranslated')}
        onRightPress={() => void save()}
        rightPressDisabled={store.loading}
        rightButtonLoading={store.loading}
      />
      <KeyboardAwareForm extraScrollHeight={FIELD_ROOM} contentContainerStyle={styles.body}>
        {messages.length > 0 ? (
          <TrafficSurveyNotification type="error" text={messages.join('\n')} close={() => setMessages([])} />
        ) : null}
        {step === AddTripStep.AddTrip ? (
          <View style={styles.tripForm}>
            <TripSectionTitle number={1} text={t('trip_information')} onInfo={openInstructions} />
            <TrafficSurveyTripFields fields={fields} setField={setField} purposeOptions={store.purposeOptions ?? []} />
          </View>
        ) : (
          <View>
            <View style={styles.legsTitle}>
              <TripSectionTitle number={2} text={t('trip_legs')} onInfo={openInstructions} />
            </View>
            {legs.map((leg, index) => (
              <React.Fragment key={leg.id}>
                <TrafficSurveyEditableTripLeg
                  item={leg}
                  index={index}
                  isOnly={legs.length === 1}
                  transportModes={modeOptions}
                  updateLeg={(id: string, patch: LegPatch) => setLegs((previous) => updateLeg(previous, id, patch))}
                  onEditPress={setSelectedLeg}
                  evenColor={Colors.background}
                  oddColor={Colors.background}
                />
                <TrafficSurveyAddLegRow
                  last={index === legs.length - 1}
                  enabled={legsAddable}
                  onPress={() => setLegs((previous) => addTripLeg(previous, index + 1))}
                />
              </React.Fragment>
            ))}
          </View>
        )}
      </KeyboardAwareForm>
      <TrafficSurveyActionsModal
        visible={selectedLeg !== null}
        closeModal={() => setSelectedLeg(null)}
        showDeleteTripLeg
        deleteTripLeg={() => {
          // Deletes by id from the current list, so the leg is found even if its contents have
          // changed since the snapshot was taken.
          if (selectedLeg) setLegs((previous) => deleteTripLeg(previous, selectedLeg.id))
          setSelectedLeg(null)
        }}
      />
      <TrafficSurveySnackbar notice={store.notification} close={() => store.updateNotification(null)} />
    </View>
  )
})

/**
 * Takes no props: survey and options come from the store, and each new mount starts at step 1 with
 * one blank leg.
 */
export function TrafficSurveyAddTripScreen(): React.JSX.Element {
  return <TrafficSurveyAddTripScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { paddingBottom: 100 },
  tripForm: { backgroundColor: Colors.background, paddingHorizontal: 15, paddingBottom: 20, marginTop: 15 },
  legsTitle: { paddingHorizontal: 15, backgroundColor: Colors.white },
})
