/*
 * Connects the shared feedback form to the sauna store: the form gets the opened sauna's id, the
 * loading state and the language, and hands back the feedback to send. Cancelling pops the screen.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'

import { PlaceFeedbackForm } from '../../Components/Sports/PlaceFeedbackForm'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

const SaunaFeedbackContent = observer(function SaunaFeedbackContent(): React.JSX.Element {
  const { saunaStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // The id is passed as a function, so it is read when the form asks for it and may be undefined
  // if no sauna is open. The form's onSent callback goes on to the store unchanged.
  return (
    <PlaceFeedbackForm
      placeId={() => saunaStore.sauna?.id}
      infoKey="give_sauna_feedback_info"
      locale={appStore.locale}
      loading={saunaStore.loading}
      sendFeedback={(feedback, onSent) => void saunaStore.sendFeedback(feedback, onSent)}
      onCancel={() => navigation.pop()}
    />
  )
})

/** A review of the opened sauna. */
export function SaunaFeedbackScreen(): React.JSX.Element {
  return <SaunaFeedbackContent />
}
