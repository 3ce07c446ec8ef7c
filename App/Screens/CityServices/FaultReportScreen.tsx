/*
 * Shows the fault report form, holds its fields in local state and hands a finished report to the
 * influence store. Each change passes through a guard that drops it while a send runs, so the
 * fields keep showing what is being sent. Pressing send builds the report body first; an
 * incomplete form stops there with an error banner. The store is given the clearing function along
 * with the report, and the form's own clear button uses the same function.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { View } from 'react-native'

import {
  FeedbackFormFrame,
  formStyles,
  MessageField,
  PhotoField,
  PlaceField,
  ReplyEmailField,
  SectionTitle,
  useFormSending,
} from '../../Components/CityServices/FeedbackFormParts'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import type { SelectValue } from '../../Components/JigsawPicker'
import type { PlaceSelection } from '../../Components/usePlaceSearch'
import { t } from '../../I18n'
import type { PickedPhoto } from '../../Platform/PhotoPicker/types'
import { useStores } from '../../Stores/StoreContext'
import { faultReportBody } from '../../Utils/Feedback'
import { showErrorMessage } from '../../Utils/FlashMessages'
import { getFaultReportSubjects, getFaultReportTypes } from '../../Utils/Types'

/**
 * Turns what a select hands over into the whole-number code kept in state: '8310' becomes 8310,
 * while 'abc' (not a number) and 1.5 both become null, which stands for nothing chosen.
 */
function codeOf(value: SelectValue): number | null {
  const code = Number(value)
  return Number.isInteger(code) ? code : null
}

/** A fault in the streets or green spaces: where, what and of which kind, described, with a photo if the user likes. */
const FaultReportForm = observer(function FaultReportForm(): React.JSX.Element {
  const { influenceStore, geolocationStore, appStore } = useStores()
  // The two selects below get no `editable` flag, so `unlessSending` around their setters is what
  // keeps them unchanged during a send.
  const { sending, run, unlessSending } = useFormSending()
  const [subject, setSubject] = useState<number | null>(null)
  const [type, setType] = useState<number | null>(null)
  const [place, setPlace] = useState<PlaceSelection | null>(null)
  const [photo, setPhoto] = useState<PickedPhoto | null>(null)
  const [description, setDescription] = useState('')
  const [email, setEmail] = useState('')
  // An address typed but never chosen lives in the field alone; a new field is the only way to empty it.
  const [placeField, setPlaceField] = useState(0)
  // Read inside the observer, so a language change renders the form again with the select items of
  // the new language; the chosen codes stay valid because they don't depend on it.
  const { locale } = appStore

  const clear = (): void => {
    setSubject(null)
    setType(null)
    setPlace(null)
    setPhoto(null)
    setDescription('')
    setEmail('')
    // Going from 0 to 1 changes the key of the place field, so React drops the old field with its
    // typed text and mounts a new one. The update counts from the current number, since a send may
    // call this function from an earlier render.
    setPlaceField((generation) => generation + 1)
  }

  const send = (): void => {
    // The labels go in the language the app speaks now, whatever it spoke when they were chosen.
    const report = faultReportBody({ subject, type, place, photo, description, email }, locale)
    // A null body means that something required is missing. Nothing is sent and the fields stay as
    // they are, so the user can complete them.
    if (report === null) {
      showErrorMessage(null, t('fill_all_the_required_fields'))
      return
    }
    // `clear` is handed over rather than called here: the fields are emptied after an accepted
    // send, and a failed one leaves them filled for another try.
    void run(() => influenceStore.sendFaultReport(report, clear))
  }

  return (
    <FeedbackFormFrame
      title={t('report_a_fault')}
      info={t('report_a_fault_info')}
      onSend={send}
      onClear={clear}
      loading={influenceStore.loading}
      sending={sending}
    >
      <SectionTitle text={t('fault_location')} />
      <PlaceField
        key={placeField}
        value={place}
        onChange={unlessSending(setPlace)}
        editable={!sending}
        placeholder={t('give_address')}
        mandatory
        currentLocation={geolocationStore.currentLocation}
      />

      <SectionTitle text={t('fault_report_info')} />
      <View style={formStyles.field}>
        <InfluenceSelectInput
          items={getFaultReportSubjects(locale)}
          value={subject}
          setValue={(value) => unlessSending(setSubject)(codeOf(value))}
          placeholder={`${t('select_subject')} *`}
        />
      </View>
      <View style={formStyles.field}>
        <InfluenceSelectInput
          items={getFaultReportTypes(locale)}
          value={type}
          setValue={(value) => unlessSending(setType)(codeOf(value))}
          placeholder={`${t('select_type')} *`}
        />
      </View>
      <MessageField
        value={description}
        onChange={unlessSending(setDescription)}
        editable={!sending}
        placeholder={t('describe_the_fault')}
      />
      <PhotoField value={photo} onChange={unlessSending(setPhoto)} editable={!sending} />
      <ReplyEmailField value={email} onChange={unlessSending(setEmail)} editable={!sending} />
    </FeedbackFormFrame>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function FaultReportScreen(): React.JSX.Element {
  return <FaultReportForm />
}
