import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text } from 'react-native'

import { acc } from '../../Components/acc'
import { Co2DatePeriodSelector } from '../../Components/Co2/Co2DatePeriodSelector'
import { Co2StandingChart } from '../../Components/Co2/Co2StandingChart'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { t, type Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { hasNextExercisePeriod, hasPreviousExercisePeriod } from '../../Utils/Co2'
import { dayjs, setDateLanguage } from '../../Utils/Dates'
import { activityStandingSentence, standingChartData } from './co2Footprint'

/** Where the user's walking and cycling minutes of the week or month stand among all users, most first. */
const Co2ActivityStandingContent = observer(function Co2ActivityStandingContent(): React.JSX.Element {
  const { appStore, co2Store } = useStores()
  const [selectorOpen, setSelectorOpen] = useState(false)
  const [requested, setRequested] = useState(false)
  const language: Language = appStore.locale === 'en' ? 'en' : 'fi'
  const { timePeriod, eYear, eMonth, eWeek, loading, exerciseSummary: summary, allExerciseRankValues: values } = co2Store
  const period = co2Store.exercisePeriod

  useEffect(() => {
    void co2Store.getAllActivityRankValues()
    setRequested(true)
  }, [co2Store, eWeek, eMonth, timePeriod])

  setDateLanguage(language)
  const title = timePeriod === 'week' ? `${t('week')} ${eWeek}` : dayjs(new Date(eYear, eMonth, 1)).locale(language).format('MMMM YYYY')

  let body: React.ReactNode
  if (loading || !requested) {
    body = <ActivityIndicator style={styles.centre} size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
  } else if (values.length === 0 || !summary) {
    // A failed load or a period nobody was ranked in.
    body = <Text style={[styles.centre, styles.noInfo]}>{t('no_info')}</Text>
  } else {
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
      <ScreenHeader
        title={title}
        onTitlePress={() => setSelectorOpen(true)}
        onLeftPress={() => co2Store.selectPreviousTimePeriod()}
        leftPressDisabled={!hasPreviousExercisePeriod(period)}
        onRightPress={() => co2Store.selectNextTimePeriod()}
        rightPressDisabled={!hasNextExercisePeriod(period)}
        info={t('co2_your_standing_info')}
      />
      {body}
      {selectorOpen && (
        <Co2DatePeriodSelector
          visible
          timePeriod={timePeriod}
          onSelectPeriod={(kind) => co2Store.changeTimePeriod(kind)}
          close={() => setSelectorOpen(false)}
        />
      )}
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
