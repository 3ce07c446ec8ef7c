/*
 * Ties the shared feedback form to the opened major event: the store supplies the event id, the
 * loading flag and the sending, and cancelling leaves through the navigator.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React from 'react'

import { PlaceFeedbackForm } from '../../Components/Sports/PlaceFeedbackForm'
import type { AppParamList } from '../../Navigation/types'
import { useStores } from '../../Stores/StoreContext'

/**
 * Being an observer, it redraws when the loading flag or the locale changes. The id goes in as a
 * function, so the form reads the event when it asks, and gets undefined while no event is set.
 */
const MajorEventFeedbackContent = observer(function MajorEventFeedbackContent(): React.JSX.Element {
  const { majorEventStore, appStore } = useStores()
  const navigation = useNavigation<NativeStackNavigationProp<AppParamList>>()
  return (
    <PlaceFeedbackForm
      variant="event"
      placeId={() => majorEventStore.event?.id}
      infoKey="give_event_feedback_info"
      locale={appStore.locale}
      loading={majorEventStore.loading}
      sendFeedback={(feedback, onSent) => void majorEventStore.sendFeedback(feedback, onSent)}
      onCancel={() => navigation.goBack()}
    />
  )
})

/** A general review of the opened major event. */
export function MajorEventFeedbackScreen(): React.JSX.Element {
  return <MajorEventFeedbackContent />
}
