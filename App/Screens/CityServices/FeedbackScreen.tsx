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
import { Input } from '../../Components/Input'
import type { PlaceSelection } from '../../Components/usePlaceSearch'
import { t } from '../../I18n'
import type { PickedPhoto } from '../../Platform/PhotoPicker/types'
import { useStores } from '../../Stores/StoreContext'
import { cityFeedbackBody, cityFeedbackComplete } from '../../Utils/Feedback'
import { showErrorMessage } from '../../Utils/FlashMessages'

/** Free feedback to the city: a title and a message, and if the user likes a place, a photo and an address for a reply. */
const FeedbackForm = observer(function FeedbackForm(): React.JSX.Element {
  const { influenceStore, geolocationStore } = useStores()
  const { sending, run, unlessSending } = useFormSending()
  const [title, setTitle] = useState('')
  const [message, setMessage] = useState('')
  const [place, setPlace] = useState<PlaceSelection | null>(null)
  const [photo, setPhoto] = useState<PickedPhoto | null>(null)
  const [email, setEmail] = useState('')
  // An address typed but never chosen lives in the field alone; a new field is the only way to empty it.
  const [placeField, setPlaceField] = useState(0)

  const clear = (): void => {
    setTitle('')
    setMessage('')
    setPlace(null)
    setPhoto(null)
    setEmail('')
    setPlaceField((generation) => generation + 1)
  }

  const send = (): void => {
    const form = { title, message, place, photo, email }
    if (!cityFeedbackComplete(form)) {
      showErrorMessage(null, t('fill_all_the_required_fields'))
      return
    }
    void run(() => influenceStore.sendFeedback(cityFeedbackBody(form), clear))
  }

  return (
    <FeedbackFormFrame
      title={t('give_feedback')}
      info={t('give_feedback_info')}
      onSend={send}
      onClear={clear}
      loading={influenceStore.loading}
      sending={sending}
    >
      <SectionTitle text={t('feedback')} />
      <View style={formStyles.field}>
        <Input
          value={title}
          onChangeText={unlessSending(setTitle)}
          placeholder={t('title')}
          mandatory
          editable={!sending}
          blurOnSubmit
          returnKeyType="done"
          style={formStyles.input}
        />
      </View>
      <MessageField value={message} onChange={unlessSending(setMessage)} editable={!sending} placeholder={t('feedback')} />

      <SectionTitle text={t('additional_info')} />
      <PlaceField
        key={placeField}
        value={place}
        onChange={unlessSending(setPlace)}
        editable={!sending}
        placeholder={t('give_address_not_mandatory')}
        currentLocation={geolocationStore.currentLocation}
      />
      <PhotoField value={photo} onChange={unlessSending(setPhoto)} editable={!sending} />

      <SectionTitle text={t('contact_info')} />
      <ReplyEmailField value={email} onChange={unlessSending(setEmail)} editable={!sending} />
    </FeedbackFormFrame>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function FeedbackScreen(): React.JSX.Element {
  return <FeedbackForm />
}
