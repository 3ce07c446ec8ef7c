/*
 * Shows the selected month as a calendar of daily levels and as a chart of the running total. The
 * month header changes year and month in the store, the effect then loads that month's days, and
 * the body follows the store: spinner, no-info text, or calendar with chart. The level explanation
 * is local state, opened by a button that floats over the scrolling content.
 */
import { observer } from 'mobx-react-lite'
import React, { useEffect, useState } from 'react'
import { ActivityIndicator, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { acc } from '../../Components/acc'
import { AreaChart } from '../../Components/Co2/AreaChart'
import { areaGradient } from '../../Components/Co2/areaGradient'
import { setCalendarLanguage } from '../../Components/Co2/co2CalendarLocale'
import { Co2Legend } from '../../Components/Co2/Co2Legend'
import { Co2LevelInfoModal } from '../../Components/Co2/Co2LevelInfoModal'
import { Co2MonthHeader } from '../../Components/Co2/Co2MonthHeader'
import { CustomCalendar } from '../../Components/Co2/CustomCalendar'
import { useHasNotch } from '../../Components/Co2/useHasNotch'
import { Icon } from '../../Components/Icon'
import { useScreenLeft } from '../../Components/useScreenLeft'
import { t, type Language } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { monthRange } from '../../Utils/Co2'
import { setDateLanguage } from '../../Utils/Dates'
import { getCo2CalendarMarkedDates, getCumulativeChartData, getMonthlyBudget, getRingColor } from './co2Footprint'

/** The selected month day by day: each day's footprint level, and the footprint accumulated against the budget. */
const Co2CalendarContent = observer(function Co2CalendarContent(): React.JSX.Element {
  const { appStore, co2Store } = useStores()
  const window = useWindowDimensions()
  const hasNotch = useHasNotch()
  const [levelInfoOpen, setLevelInfoOpen] = useState(false)
  // A modal stands over every screen, so one left open would cover the next. The hook gets the
  // closing call and whether there is anything to close.
  useScreenLeft(() => setLevelInfoOpen(false), levelInfoOpen)
  // Any locale other than "en" is shown in Finnish.
  const language: Language = appStore.locale === 'en' ? 'en' : 'fi'
  const { year, month, loading, co2Summary, co2DailySummaries: days } = co2Store

  useEffect(() => {
    setCalendarLanguage(language)
    // The calendar keeps the language of the first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [])

  // Runs on mount and again on each change of month: going back from January 2027 asks for
  // 2026-12-01 to 2026-12-31.
  useEffect(() => {
    void co2Store.getDailyCo2Summaries()
  }, [co2Store, year, month])

  // Set on each render, unlike the calendar's language above, so the date texts follow a change of
  // locale.
  setDateLanguage(language)

  let body: React.ReactNode
  // Loading is tested before the days, so the former month's days do not stand under the new
  // month's header while the new ones are on their way.
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  } else if (!days) {
    // Reached when the days are missing, after a failed load or for a month without data. An empty
    // array is truthy and would go on to the chart, so the store has to hold no list at all in
    // that case.
    body = (
      <View style={styles.centre}>
        <Text style={styles.noInfo}>{t('no_info')}</Text>
      </View>
    )
  } else {
    // The colour follows the month's summary, as the calculator's ring does, and not the days
    // loaded here.
    const color = getRingColor(co2Summary)
    // The budget is the top of the scale, and two sections put the middle line at half of it. In a
    // window 375 wide the chart is 375 - 67 = 308 wide with 308 / 7 = 44 between points, so seven
    // steps make up its width.
    body = (
      <>
        <CustomCalendar currentDate={monthRange(year, month).startDate} markedDates={getCo2CalendarMarkedDates(days)} locale={language} />
        <Co2Legend colors={Colors.co2} />
        <Text style={styles.chartTitle} accessibilityRole="header">
          {t('monthly_total')}
        </Text>
        <AreaChart
          chartData={getCumulativeChartData(days, year, month)}
          color={color}
          startFillColor={color}
          endFillColor={color}
          startOpacity={1}
          endOpacity={0.4}
          maxValue={getMonthlyBudget(year, month)}
          sectionCount={2}
          initialSpacing={size(14, 18)}
          spacing={(window.width - 67) / 7}
          // Wide enough for the label under the month's last day.
          width={window.width - 67}
          {...areaGradient('co2CalendarArea', color, 1, 0.4)}
        />
      </>
    )
  }

  // The button sits outside the scroll view and so keeps its place while the content moves. The
  // modal is mounted only while it is open.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <Co2MonthHeader language={language} info={t('co2_calendar_info')} />
        {body}
      </ScrollView>
      <TouchableOpacity
        {...acc(t('what_co2_levels_mean'), 'button')}
        activeOpacity={0.7}
        style={[styles.infoButton, { bottom: hasNotch ? 25 : 20 }]}
        onPress={() => setLevelInfoOpen(true)}
      >
        <Icon name="info-alt-outlined" size={28} color={Colors.red} accessible={false} />
      </TouchableOpacity>
      {levelInfoOpen && <Co2LevelInfoModal visible closeModal={() => setLevelInfoOpen(false)} />}
    </View>
  )
})

export function Co2CalendarScreen(): React.JSX.Element {
  return <Co2CalendarContent />
}

/**
 * The bottom padding of 80 lets the last content scroll clear of the button, which is 40 high and
 * at most 25 from the edge, so it reaches up to 65.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { flexGrow: 1, paddingBottom: 80 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  noInfo: { fontFamily: Fonts.secondaryRegular, fontSize: size(13, 15), color: Colors.text, textAlign: 'center' },
  chartTitle: {
    fontFamily: Fonts.primaryBold,
    fontSize: size(14, 16),
    color: Colors.text,
    paddingHorizontal: 15,
    paddingTop: 20,
    paddingBottom: 40,
  },
  infoButton: {
    position: 'absolute',
    right: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
})
