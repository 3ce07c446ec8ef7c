/*
 * Draws a controlled search field: the text lives with the caller, which gets each edit through
 * `setValue` and a press of the clear button through `clear`.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'

import { t } from '../../I18n'
import { Input } from '../Input'

export type RecycleSearchInputProps = {
  value: string
  setValue: (text: string) => void
  onFocus?: () => void
  onBlur?: () => void
  /**
   * Must empty the caller's `value`, as no text is held here; the clear button shows only while
   * `value` is not empty.
   */
  clear: () => void
}

/** The search field over the recycling list. */
export function RecycleSearchInput({ value, setValue, onFocus, onBlur, clear }: RecycleSearchInputProps): React.JSX.Element {
  return (
    <View style={styles.container} accessibilityRole="search">
      <Input
        value={value}
        onChangeText={setValue}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder={t('recycle_search_placeholder')}
        icon="search"
        iconSize={24}
        iconStyle={styles.icon}
        style={styles.field}
        showClearButton={value !== ''}
        onClearPress={clear}
        clearButtonSize={24}
        clearButtonStyle={styles.clear}
        returnKeyType="done"
        blurOnSubmit
      />
    </View>
  )
}

/**
 * In the 46-high field a 24-high icon at `top` 11 leaves 11 below it too, so these numbers change
 * together.
 */
const styles = StyleSheet.create({
  container: { padding: 12 },
  field: { height: 46, paddingLeft: 46, paddingRight: 44, fontSize: 14 },
  icon: { top: 11 },
  clear: { top: 11 },
})
