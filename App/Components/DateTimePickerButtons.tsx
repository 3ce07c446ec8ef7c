/*
 * Lays two equal-height buttons side by side, with their texts and press handlers supplied by the
 * caller. It keeps no state: the left button runs `onCancel`, the right one `onAccept`, and
 * anything that should follow a press, such as closing the picker, belongs in those callbacks.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Fonts } from '../Themes'
import { Button } from './Button'

/** The Cancel and OK row under the picker, the same on phones and in the browser. */
export function DateTimePickerButtons(props: {
  leftText: string
  rightText: string
  onCancel: () => void
  onAccept: () => void
}): React.JSX.Element {
  return (
    <View style={styles.buttonRow}>
      <Button
        secondary
        text={props.leftText}
        accessibilityLabel={props.leftText}
        onPress={props.onCancel}
        buttonStyle={styles.button}
      />
      <Button
        text={props.rightText}
        accessibilityLabel={props.rightText}
        fontFamily={Fonts.secondaryBold}
        onPress={props.onAccept}
        buttonStyle={styles.button}
      />
    </View>
  )
}

const styles = StyleSheet.create({
  buttonRow: { flexDirection: 'row' },
  button: { height: 45, borderRadius: 0 },
})
