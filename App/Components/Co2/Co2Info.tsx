/*
 * Shows a text beside a button and hands the section it was given back to its owner on a press.
 * Text and button label each have a fallback, so the same row serves with a section or with plain
 * strings.
 */
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { InfoSection } from '../../Services/Co2Api'
import { Colors, Fonts, size } from '../../Themes'
import { readText } from '../../Utils/Records'
import { acc } from '../acc'

export type Co2InfoProps = {
  info?: InfoSection
  description?: string
  buttonText?: string
  /**
   * Receives `info` just as it came in, so it is undefined when the row was built from
   * `description` alone.
   */
  onPress: (info?: InfoSection) => void
}

/** A line of text with a read-more button: an info section of the calculator, or its questionnaire prompt. */
export function Co2Info({ info, description, buttonText, onPress }: Co2InfoProps): React.JSX.Element {
  // `??` passes over only null and undefined: an empty `description` is kept and hides the
  // tagline.
  const text = description ?? readText(info?.tagline) ?? ''
  // The accessibility label joins this with the text, as in "label: text", since several rows may
  // share one button label; without a text the label stands alone.
  const label = buttonText ?? t('read_more')
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{text}</Text>
      <TouchableOpacity
        {...acc(text ? `${label}: ${text}` : label, 'button')}
        activeOpacity={0.6}
        style={styles.button}
        onPress={() => onPress(info)}
      >
        <Text style={styles.buttonText}>{label}</Text>
      </TouchableOpacity>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: size(10, 15), paddingVertical: 15 },
  text: { flex: 1, paddingRight: 10, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  button: {
    minWidth: 76,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.red,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(12, 13), color: Colors.red },
})
