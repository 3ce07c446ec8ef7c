/*
 * Dresses the shared `Input` as a search field and passes typing, focus and clearing on to its
 * caller. It keeps no text itself: what it shows is `value`, so each change has to come back from
 * the caller as a new `value`.
 */
import React from 'react'
import { StyleSheet, View } from 'react-native'
import type { TextInputProps } from 'react-native'

import { t } from '../I18n'
import { Colors, size } from '../Themes'
import { Input } from './Input'

export type InfluenceSearchInputProps = {
  value: string
  /** Called with the whole text on every change. */
  setValue: (text: string) => void
  /**
   * Runs when the clear button is pressed; the field empties once the caller sets `value` to the
   * empty text.
   */
  clear: () => void
  onFocus?: TextInputProps['onFocus']
  onBlur?: TextInputProps['onBlur']
}

/** The search field of the participation lists: a search glyph at the left and a clear button while it holds text. */
export function InfluenceSearchInput({ value, setValue, clear, onFocus, onBlur }: InfluenceSearchInputProps): React.JSX.Element {
  return (
    <View style={styles.container}>
      <Input
        value={value}
        onChangeText={setValue}
        placeholder={t('influence_search_placeholder')}
        onFocus={onFocus}
        onBlur={onBlur}
        style={styles.field}
        icon="search"
        iconSize={22}
        iconStyle={styles.icon}
        showClearButton={value !== ''}
        onClearPress={clear}
        clearButtonSize={24}
        clearButtonStyle={styles.clearButton}
        returnKeyType="done"
        blurOnSubmit
      />
    </View>
  )
}

/**
 * `shadowOpacity` covers iOS and `elevation` Android; with both at 0 the border is the field's
 * edge.
 */
const styles = StyleSheet.create({
  container: { marginVertical: size(8, 10) },
  field: {
    height: 40,
    fontSize: 14,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 5,
    shadowOpacity: 0,
    elevation: 0,
  },
  icon: { left: 12, top: 8, transform: [{ rotate: '-90deg' }] },
  clearButton: { right: 8, top: 8 },
})
