/*
 * Draws a question about the last seven days next to a row of bars, one for each value in
 * `statistics`. The sentence is built twice from the same translations, once with a bold part for
 * the eye and once plain for the accessibility label, so a change to one belongs in the other.
 */
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t, type Language } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { acc } from '../acc'
import { Co2Bar } from './Co2Bar'

export type Co2WeeklySummaryProps = {
  /** Seven percentages, seven days ago first. */
  statistics: readonly number[]
  /**
   * Picks only the word order; `t` is not given it, so it should match the language the
   * translations are in.
   */
  locale: Language
}

/** "How emission-free my activities were during the last 7 days?" as a sentence and seven bars. */
export function Co2WeeklySummary({ statistics, locale }: Co2WeeklySummaryProps): React.JSX.Element {
  // Every other language takes the second form, with the count on a new line and a closing word
  // after it.
  const english = locale === 'en'
  const sentence = english ? (
    <Text style={styles.text}>
      {t('how_did_i_move_in_the_last')}
      <Text style={styles.bold}>{` 7 ${t('days')}`}</Text>?
    </Text>
  ) : (
    <Text style={styles.text}>
      {t('how_did_i_move_in_the_last')}
      <Text style={styles.bold}>{`\n7 ${t('days')}`}</Text>
      {` ${t('during')}?`}
    </Text>
  )
  // The line break of the visible text becomes a space here.
  const plain = english
    ? `${t('how_did_i_move_in_the_last')} 7 ${t('days')}?`
    : `${t('how_did_i_move_in_the_last')} 7 ${t('days')} ${t('during')}?`
  return (
    <View style={styles.box} {...acc(plain, 'text')}>
      <View style={styles.sentence}>{sentence}</View>
      <View style={styles.bars}>
        {statistics.map((value, i) => (
          <Co2Bar key={i} value={value} />
        ))}
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  box: {
    height: 75,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 10,
    paddingHorizontal: 15,
    marginHorizontal: size(10, 15),
    marginBottom: 20,
  },
  sentence: { flex: 1, paddingRight: 10 },
  text: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 14), color: Colors.text },
  bold: { fontFamily: Fonts.secondaryBold },
  bars: { width: 130, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
})
