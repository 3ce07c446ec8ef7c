import React, { useCallback, useRef, useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import type { PickedPhoto } from '../../Platform/PhotoPicker/types'
import { Colors, Fonts, size } from '../../Themes'
import { photoName } from '../../Utils/Feedback'
import { Button } from '../Button'
import { InfluenceAddressAutocomplete } from '../InfluenceAddressAutocomplete'
import { Input } from '../Input'
import { KeyboardAwareForm } from '../KeyboardAwareForm'
import { ScreenHeader } from '../ScreenHeader'
import type { PlaceSelection, Point } from '../usePlaceSearch'
import { ImagePicker } from './ImagePicker'

/** The parts the feedback, fault report and app feedback forms share. */

export function SectionTitle({ text }: { text: string }): React.JSX.Element {
  return (
    <Text style={styles.section} accessibilityRole="header">
      {text}
    </Text>
  )
}

export type FormButtonsProps = {
  onSend: () => void
  onClear: () => void
  /** The store is busy: the send button shows its spinner and takes no press. */
  loading: boolean
  /** The form's own send is under way: clearing now would wipe what is being sent. */
  sending: boolean
}

export function FormButtons({ onSend, onClear, loading, sending }: FormButtonsProps): React.JSX.Element {
  return (
    <View style={styles.buttons}>
      <Button text={t('send')} accessibilityLabel={t('send')} onPress={onSend} loading={loading} buttonStyle={styles.button} />
      <View style={styles.gap} />
      <Button
        text={t('clear')}
        accessibilityLabel={t('clear')}
        secondary
        disabled={sending}
        onPress={onClear}
        buttonStyle={styles.button}
      />
    </View>
  )
}

export type FeedbackFormFrameProps = {
  title: string
  info?: string
  onSend: () => void
  onClear: () => void
  loading: boolean
  /** The fields take no touch while the form sends. */
  sending: boolean
  children: React.ReactNode
}

/** The scrolling page of a feedback form: its header, the fields and the send and clear buttons below them. */
export function FeedbackFormFrame({
  title,
  info,
  onSend,
  onClear,
  loading,
  sending,
  children,
}: FeedbackFormFrameProps): React.JSX.Element {
  return (
    <KeyboardAwareForm style={formStyles.screen}>
      <ScreenHeader title={title} info={info} backgroundColor={Colors.background} />
      <View style={[formStyles.content, sending && formStyles.locked]}>{children}</View>
      <View style={formStyles.footer}>
        <FormButtons onSend={onSend} onClear={onClear} loading={loading} sending={sending} />
      </View>
    </KeyboardAwareForm>
  )
}

export type FieldProps<T> = {
  value: T
  onChange: (value: T) => void
  editable: boolean
}

/** The mandatory free text of a form, several lines high. */
export function MessageField({ value, onChange, editable, placeholder }: FieldProps<string> & { placeholder: string }): React.JSX.Element {
  return (
    <View style={formStyles.field}>
      <Input
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        mandatory
        multiline
        editable={editable}
        style={[formStyles.input, formStyles.multiline]}
      />
    </View>
  )
}

/** The address a reply may go to; never required. */
export function ReplyEmailField({ value, onChange, editable }: FieldProps<string>): React.JSX.Element {
  return (
    <View style={formStyles.field}>
      <Input
        value={value}
        onChangeText={onChange}
        placeholder={t('receive_response_email')}
        keyboardType="email-address"
        returnKeyType="done"
        blurOnSubmit
        editable={editable}
        style={formStyles.input}
      />
    </View>
  )
}

export type PlaceFieldProps = FieldProps<PlaceSelection | null> & {
  placeholder: string
  mandatory?: boolean
  currentLocation: Point | null
}

/** The place a form is about, searched by address or taken from the user's own location. */
export function PlaceField({
  value,
  onChange,
  editable,
  placeholder,
  mandatory = false,
  currentLocation,
}: PlaceFieldProps): React.JSX.Element {
  return (
    <View style={formStyles.field}>
      <InfluenceAddressAutocomplete
        value={value}
        placeholder={placeholder}
        mandatory={mandatory}
        onSelectLocation={onChange}
        onClearLocation={() => onChange(null)}
        currentLocation={currentLocation}
        editable={editable}
      />
    </View>
  )
}

/** The photo a form may carry, shown by its name. */
export function PhotoField({ value, onChange, editable }: FieldProps<PickedPhoto | null>): React.JSX.Element {
  return (
    <ImagePicker image={photoName(value)} addImage={onChange} removeImage={() => onChange(null)} disabled={!editable} />
  )
}

/**
 * A form's own sending flag. `run` awaits one send at a time; while it runs the form takes no input, so that
 * the clearing after an accepted send removes exactly what was sent and nothing typed meanwhile.
 */
export type FormSending = {
  sending: boolean
  run: (send: () => Promise<void>) => Promise<void>
  /** A field's setter that ignores changes while the form sends. */
  unlessSending: <T>(set: (value: T) => void) => (value: T) => void
}

export function useFormSending(): FormSending {
  const [sending, setSending] = useState(false)
  const running = useRef(false)
  const run = useCallback(async (send: () => Promise<void>) => {
    if (running.current) return
    running.current = true
    setSending(true)
    try {
      await send()
    } finally {
      running.current = false
      setSending(false)
    }
  }, [])
  const unlessSending = useCallback(
    <T,>(set: (value: T) => void) =>
      (value: T) => {
        if (!running.current) set(value)
      },
    [],
  )
  return { sending, run, unlessSending }
}

export const formStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { paddingHorizontal: 15 },
  footer: { paddingHorizontal: 15, paddingBottom: 30 },
  field: { marginTop: 10 },
  input: {
    height: 40,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    shadowOpacity: 0,
    elevation: 0,
    paddingLeft: 10,
    fontSize: size(13, 14),
  },
  multiline: { height: 120 },
  locked: { pointerEvents: 'none' },
})

const styles = StyleSheet.create({
  section: {
    marginTop: 20,
    fontFamily: Fonts.primaryBold,
    fontSize: size(13, 14),
    color: Colors.text,
    textTransform: 'uppercase',
  },
  buttons: { flexDirection: 'row', marginTop: 25 },
  button: { height: 44 },
  gap: { width: 15 },
})
