/*
 * Shows the exercise minutes of one week or month, taken from co2Store. On mount the store's
 * exercise data is reset; once the first-show hook reports ready, the summary loads and the screen
 * moves from nothing to a spinner and then to the ring, the pills and the charts. The helpers in
 * co2Activity turn the summary and the period into the values drawn here, and the filter held in
 * this component reaches the two charts alone. The header and the info pop-up are there in both
 * the loading and the loaded state.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, BackHandler, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { AnimatedCircularProgress } from 'react-native-circular-progress'
import { Circle } from 'react-native-svg'

import { AreaChart } from '../../Components/Co2/AreaChart'
import { Co2ActivityTypeFilterItem } from '../../Components/Co2/Co2ActivityTypeFilterItem'
import { setCalendarLanguage } from '../../Components/Co2/co2CalendarLocale'
import { Co2ExerciseWeeklySummary } from '../../Components/Co2/Co2ExerciseWeeklySummary'
import { Co2InfoModal } from '../../Components/Co2/Co2InfoModal'
import { Co2Legend } from '../../Components/Co2/Co2Legend'
import { Co2PeriodHeader } from '../../Components/Co2/Co2PeriodHeader'
import { Co2Statistic } from '../../Components/Co2/Co2Statistic'
import { CustomBarChart } from '../../Components/Co2/CustomBarChart'
import { CustomCalendar } from '../../Components/Co2/CustomCalendar'
import { useTrackerFirstShow } from '../../Components/Co2/useTrackerFirstShow'
import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { monthRange } from '../../Utils/Co2'
import { setDateLanguage } from '../../Utils/Dates'
import {
  ALL_ACTIVITY_TYPES,
  CHART_MAX,
  getCalendarMarkedDates,
  getCurrentProgress,
  getDailyExerciseChartData,
  getDailyExerciseLevels,
  getProgressTintColor,
  getRiskOfDeathReductionPercentage,
  getStanding,
  getTodaysTotalExerciseDuration,
  getTotalExerciseDuration,
  getWeeklyExerciseChartData,
  isCurrentPeriod,
  type ActivityType,
} from './co2Activity'

// The value axis of both charts reads 0, 150, 400 and 600: the week's silver and gold lines.
const SECTIONS = 12
/**
 * On an axis up to 600, 12 sections are 50 apart and give 13 values; hiding these nine leaves 0,
 * 150, 400 and 600. The list has to follow a change of the section count or of the maximum.
 */
const HIDDEN_SECTION_VALUES = [50, 100, 200, 250, 300, 350, 450, 500, 550]
const RING_SIZE = 240
const RING_WIDTH = 20
const BAR_WIDTH = size(16, 20)

/**
 * The filter works with value, while labelKey picks the text: "bicycle" is shown under the key
 * "biking". Keys and not texts are kept here, so the translation happens at each drawing and not
 * once at load.
 */
const FILTER_ITEMS: { value: ActivityType; labelKey: string }[] = [
  { value: 'walk', labelKey: 'walk' },
  { value: 'bicycle', labelKey: 'biking' },
]

/**
 * Keeps no state of its own: what is ticked comes from the screen, so the rows above the weekly
 * and the monthly chart show the same choice.
 */
function FilterRow({ filter, toggle }: { filter: readonly ActivityType[]; toggle: (type: ActivityType) => void }) {
  return (
    <View style={styles.filterRow}>
      {FILTER_ITEMS.map(({ value, labelKey }) => (
        <Co2ActivityTypeFilterItem
          key={value}
          item={{ value, label: t(labelKey) }}
          selected={filter.includes(value)}
          onPress={() => toggle(value)}
        />
      ))}
    </View>
  )
}

function SectionTitle({ text }: { text: string }) {
  return (
    <Text style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </Text>
  )
}

/** Walking and cycling minutes of the selected week or month, as the tracker counted them from the trips. */
const Co2ActivityScreenContent = observer(function Co2ActivityScreenContent(): React.JSX.Element | null {
  const { co2Store } = useStores()
  const navigation = useNavigation()
  // Its width sizes the weekly chart: 375 leaves 375 - 67 = 308 for the chart and 308 / 7 = 44
  // between two days. The hook redraws the screen when the window changes, for instance on
  // rotation.
  const window = useWindowDimensions()
  // Starts with both types on. As state of the screen it outlasts a switch between week and month.
  const [filter, setFilter] = useState<ActivityType[]>([...ALL_ACTIVITY_TYPES])
  // The info comes after a delay, and a modal stands over every screen: while another tab or a screen opened
  // over this one is in front, it waits for the user to come back.
  const focused = useIsFocused()

  // Effects of one component run in the order they are declared, so at mount this reset comes
  // before effects of the first-show hook below. Placed after them, it could wipe what a load had
  // just begun to fill in.
  useEffect(() => {
    co2Store.resetExerciseData()
  }, [co2Store])

  // The calendar keeps the language of the first show; later drawings set the date language themselves.
  const { ready, language } = useTrackerFirstShow((firstLanguage) => {
    // Neither store call is awaited, so the summary and the check for the info run side by side
    // and both languages are set without waiting for the network. The results arrive through the
    // store, which redraws this observer.
    void co2Store.getActivitySummary()
    setDateLanguage(firstLanguage)
    setCalendarLanguage(firstLanguage)
    void co2Store.initializeShowCo2InitialInfo()
  })

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // The parent navigator comes first, so that back leaves the tracker instead of moving
      // between its own screens; without a parent the screen's own navigation serves.
      const stack = navigation.getParent() ?? navigation
      if (stack.canGoBack()) stack.goBack()
      // Returned even when there was nothing to go back to: true keeps React Native from passing
      // the press on to older handlers or closing the app.
      return true
    })
    return () => subscription.remove()
  }, [navigation])

  // The hooks all stand above this return, because React needs the same hooks in the same order at
  // each drawing. A new one must go above it too.
  if (!ready) return null
  // Done while drawing and not in an effect, which would run only after the dates below had been
  // written in the previous language.
  setDateLanguage(language)

  const { timePeriod, eYear, eMonth, exerciseSummary: summary, loading } = co2Store
  const period = co2Store.exercisePeriod
  const week = timePeriod === 'week'

  // Works from the current list, so quick presses build on each other. From walk and bicycle,
  // pressing walk leaves bicycle; pressing it again puts walk at the end. With both off the list
  // is empty.
  const toggle = (type: ActivityType) =>
    setFilter((current) => (current.includes(type) ? current.filter((item) => item !== type) : [...current, type]))

  const header = <Co2PeriodHeader language={language} />

  // Made once for both returns below, so the info can open while the summary is still loading. It
  // needs the store's flag as well as focus, and since losing focus leaves the flag alone, the
  // info shows when the user returns.
  const dialogs = (
    <Co2InfoModal visible={focused && co2Store.showInitialInfo} locale={language} closeModal={() => void co2Store.closeInitialInfo()} />
  )

  // Loading hides a summary that is already there, so the figures of the old period do not stand
  // under the header of the new one. A failed first load leaves no summary, and the spinner stays.
  if (!summary || loading) {
    return (
      <ScrollView style={styles.screen} contentContainerStyle={styles.grow}>
        {header}
        <View style={styles.spinner}>
          <ActivityIndicator size="large" color={Colors.red} accessibilityLabel={t('loading')} />
        </View>
        {dialogs}
      </ScrollView>
    )
  }

  // One colour for the ring and the weekly chart, so both tell the same level.
  const tint = getProgressTintColor(summary)
  const progress = getCurrentProgress(summary, timePeriod)
  const { ranking, maximumRank, hasStanding } = getStanding(summary)
  // May be absent or empty in the summary; the pill is then disabled. Array.isArray comes first
  // there, so the length is not read from something that is no list.
  const risks = summary.diseaseRisks
  // Built for the month view only, since the week view draws no bars.
  const bars = week ? [] : getWeeklyExerciseChartData(summary, period, filter)
  // January 2027 touches five weeks and keeps the chart's default spacing. May 2027 runs from a
  // Saturday to a Monday and touches six, which takes the set spacing.
  const manyBars = bars.length > 5
  // The filter is not passed in, so the ring keeps the full total when a type is switched off in
  // the chart.
  const total = getTotalExerciseDuration(summary)
  const periodText = t(week ? 'in_this_week' : 'in_this_month').toLowerCase()
  // Null means that another period is shown, while 0 is a real figure: a day without exercise
  // still gets its pill with "0min". That is why the checks below compare with null instead of
  // testing for truth.
  const todayMinutes = isCurrentPeriod(period) ? getTodaysTotalExerciseDuration(summary) : null
  // The ring's texts are read as one: the period and today's minutes belong to the total.
  const ringLabel = [`${t('total')} ${total} min`, periodText, todayMinutes === null ? null : `${t('today')} ${todayMinutes} min`]
    .filter(Boolean)
    .join(', ')

  // The ring is an arc of 280 degrees that starts at 220, lower left, and ends at 220 + 280 - 360
  // = 140, lower right, which centres the 80 degree gap at the bottom. The texts inside form one
  // accessible element, read through ringLabel.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {header}
      <View style={styles.ringBlock}>
        <AnimatedCircularProgress
          size={RING_SIZE}
          width={RING_WIDTH}
          fill={progress}
          arcSweepAngle={280}
          rotation={220}
          lineCap="round"
          tintColor={tint}
          backgroundColor={Colors.co2Exercise.unknown}
          duration={1500}
          renderCap={({ center }) => (
            <Circle cx={center.x} cy={center.y} r={3} fill={progress > 0 ? Colors.white : Colors.co2Exercise.unknown} />
          )}
        >
          {() => (
            <View style={styles.ringContent} accessible accessibilityLabel={ringLabel}>
              <Text style={styles.ringLabel}>{t('total')}</Text>
              <Text style={styles.ringTotal}>
                {total}
                <Text style={styles.ringUnit}>min</Text>
              </Text>
              <Text style={styles.ringLabel}>{periodText}</Text>
              {todayMinutes !== null ? (
                <View style={styles.todayPill}>
                  <Text style={styles.todayText}>{`${t('today')} ${todayMinutes}min`}</Text>
                </View>
              ) : (
                <View style={styles.todaySpace} />
              )}
            </View>
          )}
        </AnimatedCircularProgress>
      </View>

      <View style={styles.statistics}>
        <Co2Statistic
          icon="heart-rhythm"
          value={getRiskOfDeathReductionPercentage(summary)}
          description={t('risk_of_death')}
          onPress={() => navigation.navigate('Co2HealthScreen' as never)}
          disabled={!Array.isArray(risks) || risks.length === 0}
        />
        <View style={styles.statisticGap} />
        <Co2Statistic
          icon="standing"
          standing
          value={ranking}
          maxValue={maximumRank}
          description={t('your_standing')}
          onPress={() => navigation.navigate('Co2ActivityStandingScreen' as never)}
          disabled={!hasStanding}
        />
      </View>

      <SectionTitle text={t('your_daily_activity_level')} />
      <Text style={styles.info}>{t('your_daily_activity_level_info')}</Text>
      {week ? (
        <>
          <Co2ExerciseWeeklySummary values={getDailyExerciseLevels(summary, period)} locale={language} />
          <SectionTitle text={t('weekly_total_in_minutes')} />
          <FilterRow filter={filter} toggle={toggle} />
          <AreaChart
            chartData={getDailyExerciseChartData(summary, period, filter, language)}
            color={tint}
            startFillColor={tint}
            endFillColor={tint}
            startOpacity={1}
            endOpacity={0.4}
            maxValue={CHART_MAX}
            sectionCount={SECTIONS}
            hideSectionValues={HIDDEN_SECTION_VALUES}
            initialSpacing={size(14, 18)}
            spacing={(window.width - 67) / 7}
            // Wide enough for Sunday's label under the last point.
            width={window.width - 67}
            animateOnDataChange
          />
        </>
      ) : (
        <>
          <CustomCalendar
            currentDate={monthRange(eYear, eMonth).startDate}
            markedDates={getCalendarMarkedDates(summary)}
            locale={language}
          />
          <Co2Legend />
          <SectionTitle text={t('monthly_total_in_minutes')} />
          <FilterRow filter={filter} toggle={toggle} />
          <CustomBarChart
            barData={bars}
            maxValue={CHART_MAX}
            sectionCount={SECTIONS}
            hideSectionValues={HIDDEN_SECTION_VALUES}
            isAnimated
            spacing={manyBars ? size(18, 24) : undefined}
            // The chart gives a label its width plus the spacing: at the bar's width a week's label ("vko 49")
            // is centred under its bar and takes the whole slot.
            labelWidth={BAR_WIDTH}
            initialSpacing={manyBars ? size(28, 30) : window.width < 330 ? 28 : undefined}
          />
        </>
      )}
      <Co2Legend containerStyle={styles.chartLegend} />
      {dialogs}
    </ScrollView>
  )
})

export function Co2ActivityScreen(): React.JSX.Element {
  return <Co2ActivityScreenContent />
}

/**
 * todaySpace repeats the height and top margin of todayPill, so the total keeps its place in the
 * ring when an earlier period has no pill. Change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  grow: { flexGrow: 1 },
  content: { paddingBottom: 30 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  ringBlock: { alignItems: 'center', paddingTop: 25, paddingBottom: 5 },
  ringContent: { alignItems: 'center' },
  ringLabel: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 14), color: Colors.text },
  ringTotal: { fontFamily: Fonts.primaryBold, fontSize: size(40, 48), color: Colors.darkBlue },
  ringUnit: { fontFamily: Fonts.primaryBold, fontSize: size(16, 18) },
  todayPill: {
    height: 26,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 13,
    backgroundColor: Colors.background,
    justifyContent: 'center',
  },
  todayText: { fontFamily: Fonts.secondarySemiBold, fontSize: size(12, 13), color: Colors.text },
  todaySpace: { height: 26, marginTop: 10 },
  statistics: { flexDirection: 'row', paddingHorizontal: size(10, 15), marginBottom: 20 },
  statisticGap: { width: 10 },
  sectionTitle: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(14, 16),
    color: Colors.text,
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 5,
  },
  info: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, paddingHorizontal: 15, paddingBottom: 10 },
  filterRow: { flexDirection: 'row', justifyContent: 'center', gap: 40, marginBottom: 40 },
  chartLegend: { marginTop: 10 },
})
