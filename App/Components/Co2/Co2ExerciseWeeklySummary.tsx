import React, { useState } from 'react'
import { StyleSheet, Text, View } from 'react-native'

import i18n, { t, type Language } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import { setDateLanguage } from '../../Utils/Dates'
import { Co2ExerciseCircle } from './Co2ExerciseCircle'
import { Co2Legend } from './Co2Legend'
import { weekdayLabels } from './co2CalendarLocale'

export type Co2ExerciseWeeklySummaryProps = {
  locale?: string
  /** Seven levels, Monday first. */
  values: readonly (string | null | undefined)[]
}

function languageOf(locale: string | undefined): Language {
  return (locale ?? i18n.locale) === 'en' ? 'en' : 'fi'
}

/** The levels of a week's seven days under their weekday names. */
export function Co2ExerciseWeeklySummary({ locale, values }: Co2ExerciseWeeklySummaryProps): React.JSX.Element {
  // The date library takes the component's language once, when it is first shown.
  useState(() => setDateLanguage(languageOf(locale)))
  // The names follow the app language of each drawing, as the week chart's labels below do.
  const days = weekdayLabels(languageOf(locale))
  return (
    <View>
      <View style={styles.names}>
        {days.map((day) => (
          <Text key={day} style={styles.name}>
            {day}
          </Text>
        ))}
      </View>
      <View style={styles.circles}>
        {days.map((day, i) => {
          const value = values[i]
          return (
            <View key={day} style={styles.slot}>
              <Co2ExerciseCircle value={value} accessibilityLabel={`${day}: ${value ? t(value) : t('no_marking')}`} />
            </View>
          )
        })}
      </View>
      <Co2Legend />
    </View>
  )
}

const styles = StyleSheet.create({
  names: {
    height: 34,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: Colors.background,
  },
  name: { flex: 1, textAlign: 'center', fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.text },
  circles: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 10, backgroundColor: Colors.white },
  slot: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
})
