import RNDateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker'
import React, { useCallback, useLayoutEffect, useRef } from 'react'
import { Platform } from 'react-native'

import i18n from '../I18n'
import { DateTimePickerButtons } from './DateTimePickerButtons'
import { handOver, useDateTimePickerState, type DateTimePickerProps } from './DateTimePickerState'
import { ModalContainer } from './ModalContainer'

export type { DateTimePickerProps } from './DateTimePickerState'

/** Android: the platform's own dialog, whose choice takes effect at once. */
function AndroidDialog(props: DateTimePickerProps & { spinnerDate: Date }): React.JSX.Element {
  // The dialog opens again whenever its handlers change, so they stay the same and read the latest props.
  const latest = useRef(props)
  useLayoutEffect(() => {
    latest.current = props
  })
  const onValueChange = useCallback(
    (_event: DateTimePickerChangeEvent, chosen: Date) => handOver(latest.current, chosen),
    [],
  )
  const onDismiss = useCallback(() => latest.current.closePicker(), [])
  return (
    <RNDateTimePicker
      mode={props.type}
      display="spinner"
      value={props.spinnerDate}
      onValueChange={onValueChange}
      onDismiss={onDismiss}
    />
  )
}

/**
 * The platform's date or time picker in spinner style and the app's language. On Android its dialog gives a
 * choice at once; on iOS the spinner stands in a modal where only OK hands the choice over. The caller closes it.
 */
export function DateTimePicker(props: DateTimePickerProps): React.JSX.Element | null {
  const { spinnerDate, turnTo, accept, leftText, rightText } = useDateTimePickerState(props)
  if (Platform.OS === 'android') return props.visible ? <AndroidDialog {...props} spinnerDate={spinnerDate} /> : null

  return (
    // No close request: a tap beside the spinner must not throw away a turn.
    <ModalContainer visible={props.visible}>
      <RNDateTimePicker
        mode={props.type}
        display="spinner"
        themeVariant="light"
        locale={i18n.locale}
        value={spinnerDate}
        onValueChange={(_event, chosen) => turnTo(chosen)}
      />
      <DateTimePickerButtons
        leftText={leftText}
        rightText={rightText}
        onCancel={props.closePicker}
        onAccept={() => accept()}
      />
    </ModalContainer>
  )
}
