/*
 * Draws the selected month's footprint as a ring against its budget, and below it the statistics,
 * the last seven days, the poll prompt and the info sections. On mount the store is reset; once
 * the tracker hook reports its first show, the loads start and fill the store, and the observer
 * renders again as each answer arrives. Everything under the month header waits for the month's
 * summary. Presses lead on to other screens by route name, with shared data handed over through
 * the store rather than as route parameters.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native'
import { LinearGradient } from 'expo-linear-gradient'
import { observer } from 'mobx-react-lite'
import React, { Fragment, useEffect } from 'react'
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'
import { AnimatedCircularProgress } from 'react-native-circular-progress'
import { Circle } from 'react-native-svg'

import { acc } from '../../Components/acc'
import { Co2Info } from '../../Components/Co2/Co2Info'
import { Co2MonthHeader } from '../../Components/Co2/Co2MonthHeader'
import { Co2Statistic } from '../../Components/Co2/Co2Statistic'
import { Co2WeeklySummary } from '../../Components/Co2/Co2WeeklySummary'
import { useTrackerFirstShow } from '../../Components/Co2/useTrackerFirstShow'
import { DialogModal } from '../../Components/DialogModal'
import { t } from '../../I18n'
import type { InfoSection } from '../../Services/Co2Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images, size } from '../../Themes'
import { formatApiDate, today } from '../../Utils/Co2'
import { setDateLanguage } from '../../Utils/Dates'
import {
  footprintFigure,
  getMostUsedModeShare,
  getProgress,
  getRingColor,
  showStatistics,
  showWeeklySummary,
} from './co2Footprint'

const RING_SIZE = 200
const RING_WIDTH = 8
/**
 * Height over width of the grass picture: in a window 400 wide it is drawn 100 high.
 */
const GRASS_RATIO = 100 / 400

/** Moving this phone's tracker data over from the user's other phone, asked once the account has been checked. */
const AccountDataDialog = observer(function AccountDataDialog(): React.JSX.Element {
  const { authStore, co2Store } = useStores()
  const accountId = authStore.accountId
  // A sign-in on another screen raises the question, and a modal stands over every screen: while another tab
  // or a screen opened over the calculator is in front, the question waits for the user to come back.
  const focused = useIsFocused()
  // The dialog needs four things at once: this screen in front, a token, an account id and a
  // pending question. The pending flag stays in the store while another screen is in front, so the
  // question comes back with the calculator.
  return (
    <DialogModal
      visible={focused && Boolean(authStore.token) && Boolean(accountId) && co2Store.showAccountConfirmation}
      // Only the two buttons end the dialog.
      closeModal={() => undefined}
      title={t('co2_account_confirmation_title')}
      content={t('co2_account_confirmation_content')}
      leftText={t('confirm')}
      onLeftPress={() => {
        // The id is tested again because its type allows none. The second argument marks the move
        // as confirmed by the user.
        if (accountId) void co2Store.registerDevice(accountId, true)
      }}
      rightText={t('cancel')}
      onRightPress={() => void co2Store.cancelCo2AccountDataImport()}
    />
  )
})

/** The month's carbon footprint against its budget, with the most used mode, the standing and the info sections. */
const Co2CalculatorContent = observer(function Co2CalculatorContent(): React.JSX.Element | null {
  const { co2Store } = useStores()
  const navigation = useNavigation()
  const window = useWindowDimensions()

  // React runs a component's effects in the order they are declared. Keep this above the tracker
  // hook, so that the reset comes before any load the hook starts from an effect and cannot
  // discard its result.
  useEffect(() => {
    co2Store.reset()
  }, [co2Store])

  // None of these loads is awaited, so they run side by side and one that fails does not hold up
  // the others. The first takes today's date in the API's form, for example 2027-01-12.
  const { ready, language } = useTrackerFirstShow(() => {
    void co2Store.getCo2Summary(formatApiDate(today()))
    void co2Store.getInfoSections()
    void co2Store.getLastSevenDaysCo2Summary()
    void co2Store.getTransportModes()
    void co2Store.initializeShowCo2Poll()
  })

  // React needs the same hooks in the same order on each render, so any new hook belongs above
  // this return.
  if (!ready) return null
  setDateLanguage(language)

  // Reading the fields here, while the observer renders, is what makes a later change of them in
  // the store render the screen again.
  const { year, month, co2Summary: summary, lastSevenDaysCo2Summary: lastSeven, infoSections, showCo2Poll } = co2Store
  // The cast turns off the type check of route names, so a misspelt route shows up only when it is
  // pressed.
  const open = (route: string) => navigation.navigate(route as never)
  // The chosen section is stored before the route opens, because the info screen takes its article
  // from the store and gets no parameter. A press without a section does nothing.
  const openInfo = (info?: InfoSection) => {
    if (!info) return
    co2Store.updateInfo(info)
    open('Co2InfoScreen')
  }

  let content: React.ReactNode
  // The spinner stands for as long as there is no summary. It ends after a failed load only
  // because the store then holds a summary too, which is drawn as 0,0 kg.
  if (!summary) {
    content = (
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color={Colors.red} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  } else {
    // One colour serves both the arc and the round cap at its end, so the two cannot differ.
    const color = getRingColor(summary)
    const figure = footprintFigure(summary)
    // The first entry counts as the most used mode, so this relies on the order of perMode. With
    // no entry the icon falls back to "other" and the button is disabled.
    const firstMode = summary.perMode?.[0]
    // A ranking of 0 becomes "?" as well as a missing one, since no place is numbered 0. The
    // maximum below keeps a 0, but the button is then disabled.
    const ranking = summary.ranking || '?'
    const maximumRank = summary.maximumRank ?? '?'
    content = (
      <>
        <View style={styles.ringBlock}>
          <AnimatedCircularProgress
            size={RING_SIZE}
            width={RING_WIDTH}
            fill={getProgress(summary, year, month)}
            rotation={0}
            lineCap="round"
            tintColor={color}
            backgroundColor={Colors.redOverlay}
            duration={700}
            padding={10}
            renderCap={({ center }) => <Circle cx={center.x} cy={center.y} r={10} fill={color} />}
          >
            {() => (
              <TouchableOpacity
                {...acc(`${t('your_carbon_footprint_this_month')}: ${figure} kg`, 'button')}
                activeOpacity={0.6}
                style={styles.ringContent}
                onPress={() => open('Co2CalendarScreen')}
              >
                <Text style={styles.ringLabel}>{t('co2')}</Text>
                <Text style={styles.ringFigure}>
                  {figure}
                  <Text style={styles.ringUnit}>kg</Text>
                </Text>
                <Text style={[styles.ringLabel, styles.ringDescription]}>{t('your_carbon_footprint_this_month')}</Text>
              </TouchableOpacity>
            )}
          </AnimatedCircularProgress>
        </View>

        {showStatistics(summary) && (
          <View style={styles.statistics}>
            <Co2Statistic
              icon={firstMode?.mode?.identifier ?? 'other'}
              value={getMostUsedModeShare(summary)}
              description={t('most_used_travel_type')}
              onPress={() => open('Co2ModeStatisticsScreen')}
              disabled={!firstMode}
            />
            <View style={styles.statisticGap} />
            <Co2Statistic
              icon="standing"
              standing
              value={ranking}
              maxValue={maximumRank}
              description={t('your_standing')}
              onPress={() => open('Co2StandingScreen')}
              disabled={!summary.maximumRank}
            />
          </View>
        )}

        {showWeeklySummary(year, month, lastSeven) && lastSeven && <Co2WeeklySummary statistics={lastSeven} locale={language} />}

        {showCo2Poll && (
          <>
            <Co2Info description={t('co2_poll_description')} buttonText={t('open_poll')} onPress={() => open('Co2PollScreen')} />
            {infoSections.length > 0 && <View style={styles.separator} />}
          </>
        )}
        {infoSections.map((info, i) => (
          <Fragment key={info.id ?? i}>
            {i > 0 && <View style={styles.separator} />}
            <Co2Info info={info} onPress={openInfo} />
          </Fragment>
        ))}
      </>
    )
  }

  // The gradient comes first and is laid out absolutely, so it lies behind the rest, and it lets
  // touches through. The month header stays outside the scroll view and is drawn during loading
  // too, so the month can be changed while the spinner shows.
  return (
    <View style={styles.screen}>
      <LinearGradient colors={[Colors.white, '#D9EEFF']} style={styles.gradient} pointerEvents="none" />
      <Co2MonthHeader language={language} />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {content}
        {/* At the foot of the screen, or below the last section when they run longer. */}
        <Image
          source={Images.grass}
          resizeMode="stretch"
          style={[styles.grass, { width: window.width, height: window.width * GRASS_RATIO }]}
          accessible={false}
        />
      </ScrollView>
      <AccountDataDialog />
    </View>
  )
})

/**
 * Takes no props: stores and navigation come from context, so it has to be rendered under the
 * store provider and a navigator.
 */
export function Co2CalculatorScreen(): React.JSX.Element {
  return <Co2CalculatorContent />
}

/**
 * The ring's content is a square of 200 - 60 = 140, which keeps text and touch area inside the 8
 * wide ring. The scroll content grows to at least the height of the view, and the grass's
 * automatic top margin takes up what is left over.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, top: '25%' },
  grass: { marginTop: 'auto' },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  spinner: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 60 },
  ringBlock: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  ringContent: { alignItems: 'center', justifyContent: 'center', width: RING_SIZE - 60, height: RING_SIZE - 60 },
  ringLabel: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, textAlign: 'center' },
  ringDescription: { marginTop: 2 },
  ringFigure: { fontFamily: Fonts.primaryBold, fontSize: size(32, 38), color: Colors.darkBlue },
  ringUnit: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16) },
  statistics: { flexDirection: 'row', paddingHorizontal: size(10, 15), marginBottom: 20 },
  statisticGap: { width: 10 },
  separator: { height: 1, backgroundColor: Colors.border, marginHorizontal: size(10, 15) },
})
