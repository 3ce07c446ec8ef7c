import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t, type Language } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { acc, choiceState } from '../acc'
import { Icon } from '../Icon'

/** The two rows of the language choice, each labelled in its own language. */
export const LanguageRows: readonly { language: Language; text: string }[] = [
  { language: 'fi', text: 'in_finnish' },
  { language: 'en', text: 'in_english' },
]

/** "Select language" in Finnish and in English, whichever language the app speaks now. */
export function LanguageTitles(): React.JSX.Element {
  return (
    <View style={styles.titles}>
      <Text style={styles.title} accessibilityRole="header">
        {t('select_language', { locale: 'fi' })}
      </Text>
      <Text style={styles.title} accessibilityRole="header">
        {t('select_language', { locale: 'en' })}
      </Text>
    </View>
  )
}

export type LanguageRowProps = {
  text: string
  onPress: () => void
  disabled?: boolean
  /** The glyph at the row's end; none when not given. */
  icon?: string
  /** The app's current language: told to screen readers, which do not see the check mark. */
  selected?: boolean
}

export function LanguageRow({ text, onPress, disabled = false, icon, selected = false }: LanguageRowProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={0.6}
      onPress={onPress}
      disabled={disabled}
      {...acc(text, 'button')}
      {...choiceState({ disabled, selected })}
      aria-disabled={disabled}
    >
      <Text style={styles.rowText}>{text}</Text>
      {icon ? <Icon name={icon} size={size(14, 16)} color={Colors.red} accessible={false} /> : null}
    </TouchableOpacity>
  )
}

const styles = StyleSheet.create({
  titles: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 20 },
  title: { fontFamily: Fonts.primaryExtraBold, fontSize: size(18, 20), color: Colors.darkBlue, marginBottom: 6 },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
  },
  rowText: { fontFamily: Fonts.primarySemiBold, fontSize: size(14, 16), color: Colors.red },
})
