import React, { useState } from 'react'
import { Keyboard, StyleSheet, View } from 'react-native'

import { t, type Language } from '../../I18n'
import type { EntityFeedback } from '../../Services/VukaApi'
import { Colors, size } from '../../Themes'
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
  /** "event": the major events' look, violet, the stars in a box and the two buttons side by side. */
  variant?: 'place' | 'event'
}

/** May be sent: a rating, a title and a message; blanks count as text. */
export const canSendFeedback = (rating: number | null, title: string, message: string): boolean =>
  rating !== null && title !== '' && message !== ''

/** The review form of a place: stars, the month of the visit, the review and its title. */
export function PlaceFeedbackForm({
  placeId,
  infoKey,
  locale,
  loading,
  sendFeedback,
  onCancel,
  variant = 'place',
}: PlaceFeedbackFormProps): React.JSX.Element {
  const event = variant === 'event'
  const accent = event ? Colors.violet : Colors.red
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
        <View style={[styles.field, event && styles.starBox]}>
          <FeedbackStars rating={rating} onChange={setRating} size={30} color={accent} />
        </View>
        <Label text={t('time_of_visit')} />
        <View style={styles.field}>
          <InfluenceSelectInput
            items={months}
            value={visitedAt}
            setValue={(value) => setVisitedAt(String(value))}
            placeholder={t('time_of_visit')}
            iconColor={accent}
          />
        </View>
        <Label text={t('write_review')} />
        <View style={styles.field}>
          <Input
            value={message}
            onChangeText={setMessage}
            multiline
            accessibilityLabel={t('write_review')}
            // The event form's return key puts the keyboard away rather than start a new line; the browser's
            // text box adds the line unless the submit is taken.
            {...(event ? { returnKeyType: 'done' as const, blurOnSubmit: true, onSubmitEditing: Keyboard.dismiss } : {})}
            style={[styles.input, event ? styles.eventMessage : styles.message]}
          />
        </View>
        <Label text={t('give_title_to_review')} />
        <View style={styles.field}>
          <Input value={title} onChangeText={setTitle} accessibilityLabel={t('give_title_to_review')} returnKeyType="done" style={styles.input} />
        </View>
        <View style={[styles.buttons, event && styles.buttonRow]}>
          <Button
            text={t('send')}
            accessibilityLabel={t('send')}
            onPress={send}
            disabled={!canSendFeedback(rating, title, message)}
            loading={loading}
            buttonStyle={[styles.button, event && styles.rowButton, event && { backgroundColor: accent }]}
          />
          <Button
            secondary
            text={t('cancel')}
            accessibilityLabel={t('cancel')}
            onPress={onCancel}
            loaderColor={accent}
            buttonStyle={[styles.button, event && styles.rowButton, event && { borderColor: accent }]}
            textStyle={event ? { color: accent } : undefined}
          />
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
  eventMessage: { height: size(100, 120) },
  starBox: { borderWidth: 1, borderColor: Colors.border, borderRadius: 5, paddingVertical: 10, paddingHorizontal: 12 },
  buttons: { marginTop: 8 },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  button: { flex: 0, alignSelf: 'stretch', height: 44, marginBottom: 12 },
  rowButton: { flex: 1, maxWidth: 140 },
})
