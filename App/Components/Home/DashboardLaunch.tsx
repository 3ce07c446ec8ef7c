import { useIsFocused, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react'
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native'

import { useStores } from '../../Stores/StoreContext'
import type { UserRole } from '../../Stores/UserRoles'
import { Colors } from '../../Themes'
import { playableLaunchAnimation } from '../../Utils/LaunchAnimation'
import { logError } from '../../Utils/Logger'
import { t } from '../../I18n'
import { HighlightElementModal } from './HighlightElementModal'
import { LaunchAnimationLayer } from './LaunchAnimationLayer'
import { launchButtonHandlers, type LaunchNavigate } from './launchHandlers'
import { LaunchButtons } from './LaunchButtons'
import { FavoritesCard, HighlightedShortcutsRow, ShortcutsRow } from './LaunchParts'
import { Co2Intro, CouponIntro } from './LaunchSplashes'
import { MajorEventsBanner, type OngoingMajorEvent } from './MajorEventsBanner'
import { measureInWindow, type WindowPosition } from './measureInWindow'
import { Weather } from './Weather'

export const LAUNCH_ANIMATION_DELAY_MS = 3000
export const COUPON_SPLASH_MS = 3000

/*
 * The ongoing events and the selection of one belong to the major-event store. Until it offers them the
 * banner has no events to show; the members are read as the store will name them.
 */
type MajorEventMembers = { ongoingEvents?: readonly OngoingMajorEvent[]; updateEvent?: (event: OngoingMajorEvent) => void }

/** The launch view's navigation, by route name and, for a tab area, with its tab. */
export function useLaunchNavigate(): LaunchNavigate {
  const navigation = useNavigation<NavigationProp<ParamListBase>>()
  return useCallback<LaunchNavigate>((route, params) => navigation.navigate(route as string, params), [navigation])
}

type DashboardLaunchProps = {
  role: UserRole
  /** Width of the coach mark's frame around the edit link. */
  editFrameWidth: number
  /** What the view adds below the favourites card. */
  children?: React.ReactNode
}

const narrowWindow = Dimensions.get('window').width < 330

/** The resident's and the traveller's launch page: weather, events, tiles, favourites and the hints. */
export const DashboardLaunch = observer(function DashboardLaunch({ role, editFrameWidth, children }: DashboardLaunchProps): React.JSX.Element {
  const root = useStores()
  const { appStore, weatherStore, introStore, co2Store } = root
  const navigate = useLaunchNavigate()
  const [shortcutsPosition, setShortcutsPosition] = useState<WindowPosition | null>(null)
  const [couponSplashShown, setCouponSplashShown] = useState(false)
  const [animationShown, setAnimationShown] = useState(false)
  const shortcutsRef = useRef<View>(null)
  const couponTimer = useRef<ReturnType<typeof setTimeout> | null>(null)

  // Checking and copying the animation document is work for a new record, not for every redraw.
  const launchAnimation = appStore.launchAnimation
  const animation = useMemo(() => playableLaunchAnimation(launchAnimation), [launchAnimation])
  const hasAnimation = animation !== null
  useEffect(() => {
    if (!hasAnimation) return undefined
    const timer = setTimeout(() => setAnimationShown(true), LAUNCH_ANIMATION_DELAY_MS)
    return () => clearTimeout(timer)
  }, [hasAnimation, appStore.launchAnimation])

  useEffect(() => () => {
    if (couponTimer.current) clearTimeout(couponTimer.current)
  }, [])

  const handlers = useMemo(
    () =>
      launchButtonHandlers(role, root, navigate, () => {
        setCouponSplashShown(true)
        if (couponTimer.current) clearTimeout(couponTimer.current)
        couponTimer.current = setTimeout(() => setCouponSplashShown(false), COUPON_SPLASH_MS)
      }),
    [role, root, navigate],
  )

  const measureShortcuts = useCallback(() => {
    try {
      const row = shortcutsRef.current
      if (row) measureInWindow(row, setShortcutsPosition)
    } catch (error) {
      logError('Measuring the shortcuts row', error)
    }
  }, [])

  const majorEvents = root.majorEventStore as unknown as MajorEventMembers
  const ongoingEvents = majorEvents.ongoingEvents ?? []
  const openEvent = (event: OngoingMajorEvent) => {
    majorEvents.updateEvent?.(event)
    navigate('MajorEventsArea', { screen: 'MajorEventScreen' })
  }

  const focused = useIsFocused()
  const hintDue = introStore.showEditDashboardIntro
  const bannerShown = !hintDue && ongoingEvents.length > 0
  const weatherLoaded = weatherStore.weather !== null
  // The row moves without changing its size when the banner or the weather card above it change, which
  // its own layout event does not report everywhere: it is measured again after each such change.
  useEffect(() => {
    const frame = requestAnimationFrame(measureShortcuts)
    return () => cancelAnimationFrame(frame)
  }, [measureShortcuts, bannerShown, weatherLoaded, hintDue])
  // Only over the launch screen itself: the view stays mounted beneath the screens opened above it.
  const coachMarkVisible = focused && hintDue && shortcutsPosition !== null && weatherStore.weather !== null && appStore.versionUpdateInfo === null
  const animationVisible = animationShown && animation !== null

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content} bounces={!animationVisible}>
        {animationVisible && <LaunchAnimationLayer animation={animation} />}
        <Weather key={appStore.locale} weather={weatherStore.weather} weatherPress={() => navigate('WeatherScreen')} />
        {bannerShown && <MajorEventsBanner events={ongoingEvents} onPress={openEvent} />}
        <View ref={shortcutsRef} onLayout={measureShortcuts} collapsable={false}>
          <ShortcutsRow onEditPress={() => navigate('EditDashboardScreen')} />
        </View>
        <LaunchButtons dashboard={appStore.dashboard} locale={appStore.locale} {...handlers} />
        <FavoritesCard onPress={() => navigate('FavoritesScreen')} />
        {children}
      </ScrollView>
      <HighlightElementModal
        visible={coachMarkVisible}
        closeModal={() => introStore.closeEditDashboardIntro()}
        title={t('edit_dashboard_intro_title')}
        content={t('edit_dashboard_intro_content')}
        highlightContainerStyle={shortcutsPosition ? { top: shortcutsPosition.y, left: 0, right: 0 } : undefined}
        elements={<HighlightedShortcutsRow frameWidth={editFrameWidth} />}
      />
      <CouponIntro visible={couponSplashShown} locale={appStore.locale} />
      <Co2Intro visible={co2Store.co2SplashVisible} />
    </View>
  )
})

/** The coach mark's frame width of each view. */
export const EDIT_FRAME_WIDTH = { resident: 124, traveler: narrowWindow ? 116 : 124 }

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.darkBlue },
  content: { paddingTop: 10, paddingBottom: 30, overflow: 'hidden' },
})
