/*
 * Collects a feedback type, a message and a reply address in one form object and sends them
 * through influenceStore. Route params can preset the form, both on opening and when they change
 * later. For some forms a second copy goes to co2Store within the same send, and only the main
 * send decides what the user is told.
 */
import { useRoute, type RouteProp } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { Keyboard, View } from 'react-native'

import {
  FeedbackFormFrame,
  formStyles,
  MessageField,
  ReplyEmailField,
  SectionTitle,
  useFormSending,
} from '../../Components/CityServices/FeedbackFormParts'
import { InfluenceSelectInput } from '../../Components/InfluenceSelectInput'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'
import {
  appFeedbackBody,
  appFeedbackComplete,
  co2FeedbackOf,
  emptyAppFeedbackForm,
  withAppFeedbackPresets,
  type AppFeedbackForm,
} from '../../Utils/Feedback'
import { showErrorMessage, showSuccessMessage } from '../../Utils/FlashMessages'
import { AppFeedbackType, type AppFeedbackKind } from '../../Utils/Types'

/**
 * Serves both as the choices, in the order the list shows them, and as the values that
 * isFeedbackType accepts.
 */
const TYPES: readonly AppFeedbackKind[] = [AppFeedbackType.GeneralAppFeedback, AppFeedbackType.BugReport, AppFeedbackType.Co2Feedback]

/**
 * The cast only satisfies the compiler; includes compares with strict equality, so any other
 * value, undefined among them, gives false.
 */
function isFeedbackType(value: unknown): value is AppFeedbackKind {
  return TYPES.includes(value as AppFeedbackKind)
}

/** Feedback on the app itself; opened from a CO2 trip, it carries the trip and the leg it is about. */
const AppFeedbackContent = observer(function AppFeedbackContent(): React.JSX.Element {
  const { influenceStore, co2Store } = useStores()
  const { params } = useRoute<RouteProp<AppParamList, 'AppFeedbackScreen'>>()
  const { sending, run, unlessSending } = useFormSending()
  const [form, setForm] = useState<AppFeedbackForm>(() => withAppFeedbackPresets(emptyAppFeedbackForm, params))

  const { type: presetType, tripId: presetTrip, legId: presetLeg } = params ?? {}
  // Depends on the three single values rather than on params, so a new params object with equal
  // contents does not run it. The presets are applied to the current form, not to an empty one.
  useEffect(() => {
    setForm((current) => withAppFeedbackPresets(current, { type: presetType, tripId: presetTrip, legId: presetLeg }))
  }, [presetType, presetTrip, presetLeg])

  // Merges into the latest form, so two changes made before a render both survive.
  const change = unlessSending((changes: Partial<AppFeedbackForm>) => setForm((current) => ({ ...current, ...changes })))
  // Goes back to the empty form without the presets. The effect above does not bring them back, as
  // its three values have not changed.
  const clear = (): void => setForm(emptyAppFeedbackForm)

  const send = (): void => {
    if (!appFeedbackComplete(form)) {
      showErrorMessage(null, t('fill_all_the_required_fields'))
      return
    }
    // Made from the same form as the main message and before the send starts, so the later
    // clearing cannot affect it.
    const co2Copy = co2FeedbackOf(form)
    // Inside the form's one send at a time, so a second tap before the button locks sends no second copy.
    void run(() => {
      // The tracker's copy is on its own: its outcome is neither awaited nor shown.
      if (co2Copy) void co2Store.sendFeedback(co2Copy)
      // The form is emptied only in this callback, which leaves the text in place for another try
      // as long as it has not been called.
      return influenceStore.sendAppFeedback(appFeedbackBody(form), () => {
        clear()
        Keyboard.dismiss()
        showSuccessMessage(t('feedback_sent'), t('thanks_for_feedback'))
      })
    })
  }

  return (
    <FeedbackFormFrame
      title={t('give_feedback')}
      onSend={send}
      onClear={clear}
      loading={influenceStore.loading}
      sending={sending}
    >
      <SectionTitle text={t('feedback')} />
      <View style={formStyles.field}>
        <InfluenceSelectInput
          items={TYPES.map((value) => ({ value, label: t(value) }))}
          value={form.type}
          setValue={(value) => {
            // The select hands over a wider type than the form takes; a value outside TYPES is
            // ignored and the earlier choice stands.
            if (isFeedbackType(value)) change({ type: value })
          }}
          placeholder={`${t('select_type')} *`}
        />
      </View>
      <MessageField value={form.message} onChange={(message) => change({ message })} editable={!sending} placeholder={t('feedback')} />
      <SectionTitle text={t('contact_info')} />
      <ReplyEmailField value={form.email} onChange={(email) => change({ email })} editable={!sending} />
    </FeedbackFormFrame>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function AppFeedbackScreen(): React.JSX.Element {
  return <AppFeedbackContent />
}
