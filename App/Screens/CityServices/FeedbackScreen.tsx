import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { View } from 'react-native'

import { FormButtons, formStyles, SectionTitle, useFormSending } from '../../Components/CityServices/FeedbackFormParts'
import { ImagePicker } from '../../Components/CityServices/ImagePicker'
import { InfluenceAddressAutocomplete } from '../../Components/InfluenceAddressAutocomplete'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import type { PlaceSelection } from '../../Components/usePlaceSearch'
import { t } from '../../I18n'
import type { PickedPhoto } from '../../Platform/PhotoPicker/types'
import { useStores } from '../../Stores/StoreContext'
import { Colors } from '../../Themes'
import { cityFeedbackBody, cityFeedbackComplete, photoName } from '../../Utils/Feedback'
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

  const clear = (): void => {
    setTitle('')
    setMessage('')
    setPlace(null)
    setPhoto(null)
    setEmail('')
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
    <KeyboardAwareForm style={formStyles.screen}>
      <ScreenHeader title={t('give_feedback')} info={t('give_feedback_info')} backgroundColor={Colors.background} />
      <View style={[formStyles.content, sending && formStyles.locked]}>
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
        <View style={formStyles.field}>
          <Input
            value={message}
            onChangeText={unlessSending(setMessage)}
            placeholder={t('feedback')}
            mandatory
            multiline
            editable={!sending}
            style={[formStyles.input, formStyles.multiline]}
          />
        </View>

        <SectionTitle text={t('additional_info')} />
        <View style={formStyles.field}>
          <InfluenceAddressAutocomplete
            value={place}
            placeholder={t('give_address_not_mandatory')}
            onSelectLocation={unlessSending(setPlace)}
            onClearLocation={() => unlessSending(setPlace)(null)}
            currentLocation={geolocationStore.currentLocation}
            editable={!sending}
          />
        </View>
        <ImagePicker
          image={photoName(photo)}
          addImage={unlessSending(setPhoto)}
          removeImage={() => unlessSending(setPhoto)(null)}
          disabled={sending}
        />

        <SectionTitle text={t('contact_info')} />
        <View style={formStyles.field}>
          <Input
            value={email}
            onChangeText={unlessSending(setEmail)}
            placeholder={t('receive_response_email')}
            keyboardType="email-address"
            returnKeyType="done"
            blurOnSubmit
            editable={!sending}
            style={formStyles.input}
          />
        </View>
      </View>
      <View style={formStyles.footer}>
        <FormButtons onSend={send} onClear={clear} loading={influenceStore.loading} sending={sending} />
      </View>
    </KeyboardAwareForm>
  )
})

// The navigator takes a screen as a plain function component; the observer stands inside it.
export function FeedbackScreen(): React.JSX.Element {
  return <FeedbackForm />
}
