import React, { useState } from 'react'
import { StyleSheet, View } from 'react-native'

import { t, type Language } from '../../I18n'
import type { EntityFeedback } from '../../Services/VukaApi'
import { Colors } from '../../Themes'
import { getFeedbackMonths } from '../../Utils/FeedbackMonths'
import { Button } from '../Button'
import { InfluenceSelectInput } from '../InfluenceSelectInput'
import { Input } from '../Input'
import { KeyboardAwareForm } from '../KeyboardAwareForm'
import { Label } from '../Label'
import { ScreenHeader } from '../ScreenHeader'
import { FeedbackStars } from './FeedbackStars'

export type PlaceFeedbackFormProps = {
  /** The id of the place the review is for; read when "send" is pressed. */
  placeId: () => number | null | undefined
  /** The translation key of the text under the title. */
  infoKey: string
  locale: Language
  loading: boolean
  /** Sends the review; `onSent` runs only once the platform has taken it. */
  sendFeedback: (feedback: EntityFeedback, onSent: () => void) => void
  onCancel: () => void
}

/** May be sent: a rating, a title and a message; blanks count as text. */
export const canSendFeedback = (rating: number | null, title: string, message: string): boolean =>
  rating !== null && title !== '' && message !== ''

/** The review form of a place: stars, the month of the visit, the review and its title. */
export function PlaceFeedbackForm({ placeId, infoKey, locale, loading, sendFeedback, onCancel }: PlaceFeedbackFormProps): React.JSX.Element {
  const months = getFeedbackMonths(locale)
  const [rating, setRating] = useState<number | null>(null)
  const [visitedAt, setVisitedAt] = useState<string>(() => months[0]?.value ?? '')
  const [title, setTitle] = useState('')
  const [message, setMessage] = useState('')

  const clear = (): void => {
    setRating(null)
    setVisitedAt(getFeedbackMonths(locale)[0]?.value ?? '')
    setTitle('')
    setMessage('')
  }

  const send = (): void => {
    const id = placeId()
    if (rating === null || typeof id !== 'number') return
    sendFeedback({ rating, visitedAt, title, message, mainEntityId: id }, clear)
  }

  return (
    <View style={styles.screen}>
      <ScreenHeader title={t('give_feedback')} info={t(infoKey)} />
      <KeyboardAwareForm extraScrollHeight={150} contentContainerStyle={styles.content}>
        <Label text={t('how_would_you_rate_your_experience')} />
        <View style={styles.field}>
          <FeedbackStars rating={rating} onChange={setRating} size={30} />
        </View>
        <Label text={t('time_of_visit')} />
        <View style={styles.field}>
          <InfluenceSelectInput
            items={months}
            value={visitedAt}
            setValue={(value) => setVisitedAt(String(value))}
            placeholder={t('time_of_visit')}
          />
        </View>
        <Label text={t('write_review')} />
        <View style={styles.field}>
          <Input value={message} onChangeText={setMessage} multiline accessibilityLabel={t('write_review')} style={[styles.input, styles.message]} />
        </View>
        <Label text={t('give_title_to_review')} />
        <View style={styles.field}>
          <Input value={title} onChangeText={setTitle} accessibilityLabel={t('give_title_to_review')} returnKeyType="done" style={styles.input} />
        </View>
        <View style={styles.buttons}>
          <Button
            text={t('send')}
            accessibilityLabel={t('send')}
            onPress={send}
            disabled={!canSendFeedback(rating, title, message)}
            loading={loading}
            buttonStyle={styles.button}
          />
          <Button secondary text={t('cancel')} accessibilityLabel={t('cancel')} onPress={onCancel} buttonStyle={styles.button} />
        </View>
      </KeyboardAwareForm>
    </View>
  )
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  field: { marginTop: 8, marginBottom: 18 },
  input: { paddingLeft: 12 },
  message: { height: 120 },
  buttons: { marginTop: 8 },
  button: { flex: 0, alignSelf: 'stretch', height: 44, marginBottom: 12 },
})
