/*
 * Wraps the platform text field in the app's look, with a glyph and a clear button laid over its
 * ends. The text itself stays with the caller: value and onChangeText pass straight through, and
 * no state is held here. Some props get defaults, while auto-correction, the platform clear button
 * and the cursor colours are fixed.
 */
import React from 'react'
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native'
import type { Insets, StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native'

import { t } from '../I18n'
import { Colors, Fonts } from '../Themes'
import { Icon } from './Icon'

/**
 * Widens the touch area by 15 on every side, so the default 20 point glyph answers over 50 by 50.
 */
const CLEAR_HIT_SLOP: Insets = { top: 15, bottom: 15, left: 15, right: 15 }

/**
 * Props that the component doesn't name, such as value, onFocus or editable, travel in the rest
 * object, which is spread first on the TextInput so that the props written after it win. A further
 * platform prop must be added to this list before callers can pass it.
 */
export type InputProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'blurOnSubmit'
  | 'autoCapitalize'
  | 'autoFocus'
  | 'secureTextEntry'
  | 'multiline'
  | 'autoComplete'
  | 'enablesReturnKeyAutomatically'
  | 'accessibilityRole'
  | 'editable'
> & {
  /** Shown while the field is empty, and the field's accessibility label unless one is given. */
  placeholder?: string
  /** For a field that shows no placeholder. */
  accessibilityLabel?: string
  /** Marks the shown placeholder with " *"; the accessibility label stays the placeholder alone. */
  mandatory?: boolean
  /**
   * Receives the TextInput itself, not the wrapping View, so a caller can call focus() on it.
   */
  inputRef?: React.Ref<TextInput>
  /**
   * Applied last to the text field, so it overrides the base and multiline styles; the outer View
   * takes no style.
   */
  style?: StyleProp<TextStyle>
  /** Longest text accepted; 0 or nothing means no limit. */
  maxLength?: number
  /**
   * Without a name no glyph is drawn, yet the field keeps its left padding of 40 unless style
   * changes it.
   */
  icon?: string
  iconStyle?: StyleProp<TextStyle>
  iconSize?: number
  iconColor?: string
  /**
   * The button shows whenever this is true, whether or not the field holds text; a caller who
   * wants it only for a filled field works that out from its own value.
   */
  showClearButton?: boolean
  /**
   * Pressing the button does nothing but call this, so emptying the value is up to the caller.
   */
  onClearPress?: () => void
  clearButtonStyle?: StyleProp<ViewStyle>
  clearButtonSize?: number
}

/** The one-line or multi-line text field of every form, with an optional glyph and clear button. */
export function Input({
  placeholder,
  accessibilityLabel,
  mandatory = false,
  inputRef,
  style,
  keyboardType = 'default',
  autoCapitalize = 'none',
  autoFocus = false,
  secureTextEntry = false,
  multiline = false,
  autoComplete = 'off',
  maxLength,
  enablesReturnKeyAutomatically = false,
  icon,
  iconStyle,
  iconSize = 20,
  iconColor = Colors.red,
  showClearButton = false,
  onClearPress,
  clearButtonStyle,
  clearButtonSize = 20,
  ...field
}: InputProps): React.JSX.Element {
  // The check for undefined keeps a mandatory field without a placeholder from showing "undefined
  // *"; "Feedback" becomes "Feedback *".
  const shownPlaceholder = placeholder !== undefined && mandatory ? `${placeholder} *` : placeholder
  return (
    <View>
      <TextInput
        {...field}
        ref={inputRef}
        style={[styles.field, multiline && styles.multiline, style]}
        placeholder={shownPlaceholder}
        placeholderTextColor={Colors.text}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        keyboardType={keyboardType}
        autoCapitalize={autoCapitalize}
        autoFocus={autoFocus}
        secureTextEntry={secureTextEntry}
        multiline={multiline}
        autoComplete={autoComplete}
        maxLength={maxLength ? maxLength : undefined}
        enablesReturnKeyAutomatically={enablesReturnKeyAutomatically}
        autoCorrect={false}
        clearButtonMode="never"
        selectionColor={Colors.red}
        cursorColor={Colors.red}
      />
      {icon !== undefined && (
        <Icon name={icon} size={iconSize} color={iconColor} accessible={false} style={[styles.icon, iconStyle]} />
      )}
      {showClearButton && (
        <TouchableOpacity
          accessible
          accessibilityLabel={t('clear')}
          accessibilityRole="button"
          hitSlop={CLEAR_HIT_SLOP}
          onPress={onClearPress}
          style={[styles.clearButton, clearButtonStyle]}
        >
          <Icon name="close-outlined" size={clearButtonSize} color={Colors.red} accessible={false} />
        </TouchableOpacity>
      )}
    </View>
  )
}

/**
 * The numbers fit together: a 20 point glyph at top 9 is centred in the height of 38 (9 + 20 + 9),
 * and from left 10 it ends at 30, short of the text at 40. The overlays need both a higher zIndex
 * and a higher elevation than the field (2 over 1, 5 over 4), since on Android elevation also
 * decides what is drawn on top.
 */
const styles = StyleSheet.create({
  field: {
    zIndex: 1,
    height: 38,
    borderRadius: 0,
    paddingLeft: 40,
    paddingRight: 10,
    backgroundColor: Colors.white,
    fontFamily: Fonts.primaryRegular,
    fontSize: 12,
    color: Colors.text,
    shadowColor: Colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  },
  multiline: { textAlignVertical: 'top', paddingTop: 10 },
  // Where the glyph and the clear button sit unless the caller places them: over the field's ends.
  icon: { position: 'absolute', zIndex: 2, elevation: 5, left: 10, top: 9 },
  clearButton: { position: 'absolute', zIndex: 2, elevation: 5, right: 10, top: 9 },
})
