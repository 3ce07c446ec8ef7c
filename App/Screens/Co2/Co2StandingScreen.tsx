/*
 * Draws the chart that places the user's monthly footprint among the values of all users. An
 * effect asks the store for those values when the month changes, and the observed store fields
 * then drive the redraws. The body goes from a spinner to either a no-information text or the
 * chart, whose points are built from the sorted values and the user's ranking and then thinned.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native'

import { acc } from '../../Components/acc'
import { Co2MonthHeader } from '../../Components/Co2/Co2MonthHeader'
import { Co2StandingChart } from '../../Components/Co2/Co2StandingChart'
import { t, type Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { setDateLanguage } from '../../Utils/Dates'
import { co2StandingSentence, standingChartData, thinStandingPoints } from './co2Footprint'
import { STANDING_POINT_STEP } from './co2StandingStep'

/** Where the user's monthly footprint stands among all users, smallest first. */
const Co2StandingContent = observer(function Co2StandingContent(): React.JSX.Element {
  const { appStore, co2Store } = useStores()
  // False until the first effect has run. Without it the first draw, made before the request
  // starts, could take an empty list for a final answer.
  const [requested, setRequested] = useState(false)
  const language: Language = appStore.locale === 'en' ? 'en' : 'fi'
  const { month, loading, co2Summary: summary, allCo2RankValues: values } = co2Store

  useEffect(() => {
    void co2Store.getAllCo2RankValues()
    setRequested(true)
  }, [co2Store, month])

  setDateLanguage(language)

  let body: React.ReactNode
  // The month's summary always ends as a record (a footprint of 0 on failure), so null means it is on its way.
  if (loading || !requested || !summary) {
    body = <ActivityIndicator style={styles.centre} size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
  } else if (values.length === 0) {
    body = <Text style={[styles.centre, styles.noInfo]}>{t('no_info')}</Text>
  } else {
    // The values run smallest first, so the last one sets the top of the scale: 80, 120, 310.6
    // gives 311. The same rounded figure goes into the points and the chart, which keeps both on
    // one scale.
    const chartMax = Math.round(values[values.length - 1] ?? 0)
    const points = thinStandingPoints(standingChartData(values, summary.ranking, chartMax), STANDING_POINT_STEP)
    body = (
      <Co2StandingChart
        sentence={co2StandingSentence(values, summary)}
        points={points}
        chartMax={chartMax}
        maximumRank={summary.maximumRank}
      />
    )
  }

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Co2MonthHeader language={language} info={t('co2_standing_info')} />
      {body}
    </ScrollView>
  )
})

export function Co2StandingScreen(): React.JSX.Element {
  return <Co2StandingContent />
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1 },
  centre: { marginTop: 80, alignSelf: 'center' },
  noInfo: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text, textAlign: 'center', paddingHorizontal: 30 },
})
