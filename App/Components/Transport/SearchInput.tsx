/*
 * Wraps the shared `Input` with fixed search settings and keeps no text itself: the caller owns
 * `value` and receives each edit through `setValue`. The clear button shows only while there is
 * text.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { Input } from '../Input'

export type SearchInputProps = {
  value: string
  placeholder: string
  setValue: (text: string) => void
  /**
   * Has to set `value` to an empty string in the caller; the field does not empty itself.
   */
  clear: () => void
  onFocus?: () => void
  onBlur?: () => void
}

/** The search field of the line and stop search; its placeholder is also its accessibility label. */
export function SearchInput({ value, placeholder, setValue, clear, onFocus, onBlur }: SearchInputProps): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Input
        value={value}
        placeholder={placeholder}
        onChangeText={setValue}
        onFocus={onFocus}
        onBlur={onBlur}
        icon="search"
        showClearButton={value !== ''}
        onClearPress={clear}
        returnKeyType="done"
        blurOnSubmit
      />
    </View>
  )
}

const styles = StyleSheet.create({
  container: { marginHorizontal: 15, marginVertical: 10 },
})
