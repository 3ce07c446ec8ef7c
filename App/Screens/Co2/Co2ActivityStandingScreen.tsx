/*
 * Asks the store for the activity rank values of the selected week or month and draws them as a
 * chart with a sentence above no other data than the user's own summary. The effect starts the
 * load, and the store's fields then decide which of three bodies is shown: spinner, no-info text
 * or chart. The period header is drawn over all three, so the period can be changed even after a
 * failed load.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native'

import { acc } from '../../Components/acc'
import { Co2PeriodHeader } from '../../Components/Co2/Co2PeriodHeader'
import { Co2StandingChart } from '../../Components/Co2/Co2StandingChart'
import { t, type Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { setDateLanguage } from '../../Utils/Dates'
import { activityStandingSentence, standingChartData } from './co2Footprint'

/** Where the user's walking and cycling minutes of the week or month stand among all users, most first. */
const Co2ActivityStandingContent = observer(function Co2ActivityStandingContent(): React.JSX.Element {
  const { appStore, co2Store } = useStores()
  // The first render comes before the effect has started a load. Without this flag it could show
  // the no-info text for a moment instead of the spinner.
  const [requested, setRequested] = useState(false)
  const language: Language = appStore.locale === 'en' ? 'en' : 'fi'
  const { timePeriod, eMonth, eWeek, loading, exerciseSummary: summary, allExerciseRankValues: values } = co2Store

  // The effect does not read the period fields itself; they are dependencies so that a change of
  // week, month or period type loads again.
  useEffect(() => {
    void co2Store.getAllActivityRankValues()
    setRequested(true)
  }, [co2Store, eWeek, eMonth, timePeriod])

  setDateLanguage(language)

  let body: React.ReactNode
  if (loading || !requested) {
    body = <ActivityIndicator style={styles.centre} size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
  } else if (values.length === 0 || !summary) {
    // A failed load or a period nobody was ranked in.
    body = <Text style={[styles.centre, styles.noInfo]}>{t('no_info')}</Text>
  } else {
    // The values come largest first, so the first one sets the top of the chart: 300.4 gives 300.
    const chartMax = Math.round(values[0] ?? 0)
    body = (
      <Co2StandingChart
        sentence={activityStandingSentence(language, timePeriod, values, summary)}
        points={standingChartData(values, summary.ranking, chartMax)}
        chartMax={chartMax}
        maximumRank={summary.maximumRank}
      />
    )
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Co2PeriodHeader language={language} info={t('co2_your_standing_info')} />
      {body}
    </ScrollView>
  )
})

export function Co2ActivityStandingScreen(): React.JSX.Element {
  return <Co2ActivityStandingContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  centre: { marginTop: 80, alignSelf: 'center' },
  noInfo: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text, textAlign: 'center', paddingHorizontal: 30 },
})
