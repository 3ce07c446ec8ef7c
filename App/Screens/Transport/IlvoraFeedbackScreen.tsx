/*
 * Collects a smiley rating and a free text and sends them through the store. Both values live in
 * local state and are emptied from the callback passed to the store, so the form is not cleared at
 * the moment of the press. The store's `loading` flag drives the button's busy look and also
 * blocks a second send.
 */
import { observer } from 'mobx-react-lite'
import React, { useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'
import type { ImageSourcePropType } from 'react-native'

import { Button } from '../../Components/Button'
import { Input } from '../../Components/Input'
import { KeyboardAwareForm } from '../../Components/KeyboardAwareForm'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { SmileyRating } from '../../Components/Transport/SmileyRating'
import { t } from '../../I18n'
import type { IlvoraRating } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Images } from '../../Themes'

/**
 * Listed from best to worst, which is also the order in the row. The rating serves three ends: it
 * is the value sent, the React key and the end of the translation key for the label, so `happy`
 * needs the text `ilvora_rating_happy`.
 */
const SMILEYS: readonly { rating: IlvoraRating; image: ImageSourcePropType }[] = [
  { rating: 'excited', image: Images.smile4 },
  { rating: 'happy', image: Images.smile3 },
  { rating: 'neutral', image: Images.smile2 },
  { rating: 'disappointed', image: Images.smile1 },
]

/** The indoor service's feedback: a smiley and a text, kept until they have been sent. */
const IlvoraFeedbackScreenContent = observer(function IlvoraFeedbackScreenContent(): React.JSX.Element {
  const { ilvoraStore } = useStores()
  // Null until a smiley is pressed, so no radio starts out checked and sending stays blocked.
  const [rating, setRating] = useState<IlvoraRating | null>(null)
  const [feedback, setFeedback] = useState('')
  const { loading } = ilvoraStore

  const send = (): void => {
    // Repeats the button's conditions, so a call by another way cannot send half a form, and it
    // narrows `rating` to a non-null value for the call below. The text is compared untrimmed:
    // three blanks count as feedback.
    if (rating === null || feedback === '' || loading) return
    // The callback runs when the store decides to call it. If it is not called, the rating and the
    // text stay in the form for another try.
    void ilvoraStore.sendFeedback({ rating, feedback }, () => {
      setRating(null)
      setFeedback('')
    })
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('feedback')} info={t('ilvora_feedback_info')} backgroundColor={Colors.background} />
      <KeyboardAwareForm contentContainerStyle={styles.content}>
        <View style={styles.smileys} accessibilityRole="radiogroup">
          {SMILEYS.map((smiley) => (
            <SmileyRating
              key={smiley.rating}
              image={smiley.image}
              selected={rating === smiley.rating}
              onPress={() => setRating(smiley.rating)}
              accessibilityLabel={t(`ilvora_rating_${smiley.rating}`)}
            />
          ))}
        </View>
        <Input
          value={feedback}
          onChangeText={setFeedback}
          placeholder={t('feedback')}
          multiline
          returnKeyType="done"
          blurOnSubmit
          // The browser's field adds the return key's new line unless the submit is taken.
          onSubmitEditing={Keyboard.dismiss}
          style={styles.field}
        />
        <View style={styles.buttonRow}>
          <Button
            text={t('send')}
            accessibilityLabel={t('send')}
            disabled={rating === null || feedback === ''}
            loading={loading}
            onPress={send}
          />
        </View>
      </KeyboardAwareForm>
    </View>
  )
})

export function IlvoraFeedbackScreen(): React.JSX.Element {
  return <IlvoraFeedbackScreenContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20, paddingBottom: 40 },
  smileys: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  field: { height: 150, paddingLeft: 10 },
  // The shared button fills a row; in a column it would shrink to its label.
  buttonRow: { flexDirection: 'row', marginTop: 20 },
})
