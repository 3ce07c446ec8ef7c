/*
 * Joins the feedback form to the stores and the navigator. A finished review goes from the form to
 * the sport store together with the form's onSent callback, while cancelling pops the screen
 * without touching the store.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'

import { PlaceFeedbackForm } from '../../Components/Sports/PlaceFeedbackForm'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

const SportFeedbackContent = observer(function SportFeedbackContent(): React.JSX.Element {
  const { sportStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  // placeId is a function, so the id is read when the form asks for it, and is undefined while no
  // sport is set.
  return (
    <PlaceFeedbackForm
      placeId={() => sportStore.sport?.id}
      infoKey="give_sport_feedback_info"
      locale={appStore.locale}
      loading={sportStore.loading}
      sendFeedback={(feedback, onSent) => void sportStore.sendFeedback(feedback, onSent)}
      onCancel={() => navigation.pop()}
    />
  )
})

/** A review of the opened sport venue. */
export function SportFeedbackScreen(): React.JSX.Element {
  return <SportFeedbackContent />
}
