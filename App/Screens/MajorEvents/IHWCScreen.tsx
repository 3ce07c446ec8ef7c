/*
 * Presents the championship page: a strip of games, a banner, an introduction and four collapsible
 * sections that lead to other screens. Games come from the championship store, and the strip and
 * the banner adapt when there are none. The sections share one scroll callback, which brings a
 * reported position into view. Most actions simply navigate, but the offers also start a coupon
 * load, and the hockey route must be loaded and selected in its store before its screen opens.
 */
import { useNavigation } from '@react-navigation/native'
import type { NativeStackNavigationProp } from '@react-navigation/native-stack'
import { observer } from 'mobx-react-lite'
import React, { useCallback, useRef } from 'react'
import { FlatList, Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { CollapseItem } from '../../Components/MajorEvents/CollapseItem'
import { IHWCGame } from '../../Components/MajorEvents/IHWCGame'
import { ScreenHeader } from '../../Components/ScreenHeader'
import { useCalendarDay } from '../../Components/useCalendarDay'
import { Settings } from '../../Config/Settings'
import { t } from '../../I18n'
import type { AppParamList } from '../../Navigation/types'
import type { ChampionshipGame } from '../../Services/Api'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, Images } from '../../Themes'
import { logError } from '../../Utils/Logger'

type Navigation = NativeStackNavigationProp<AppParamList>

/**
 * Has to equal the id of a route in the store's culture routes; with no match the button does
 * nothing.
 */
const HOCKEY_ROUTE_ID = 'hokivura'
/**
 * Height over width. A 360 wide banner is 140 high; with games it is 360 - 2 * 16 = 328 wide and
 * 128 high after rounding.
 */
const BANNER_RATIO = 140 / 360
/**
 * Used in the width calculation and in the insetBanner style, so the banner and its two margins
 * together fill the window exactly.
 */
const BANNER_MARGIN = 16

/** The journey planner with the arena as its destination and no start, so that it waits for the user's start. */
export function arenaRouteParams(now: number = Date.now()): Record<string, unknown> {
  // The default time is taken at each call, and the page calls this inside the press handler, so
  // every press carries its own updatedAt.
  return { start: '', end: { formData: Settings.ihwc.arena }, updatedAt: now }
}

/**
 * Stands at both ends of the strip as header and footer, so the first and last cards keep a
 * distance from the edges yet scroll under them.
 */
const Spacer = (): React.JSX.Element => <View style={styles.spacer} />

const GameStrip = observer(function GameStrip(): React.JSX.Element | null {
  const { ihwcStore, appStore } = useStores()
  const today = useCalendarDay()
  const { games } = ihwcStore
  // Must stay below the hooks, which React needs to run in the same order whether or not there are
  // games.
  if (games.length === 0) return null
  return (
    <FlatList<ChampionshipGame>
      // Built anew in a new language: the cards' "today" and "at" are translations. A new day draws them again.
      key={appStore.locale}
      extraData={today}
      horizontal
      data={games}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item }) => <IHWCGame item={item} />}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={Spacer}
      ListFooterComponent={Spacer}
      style={styles.strip}
    />
  )
})

const IHWCContent = observer(function IHWCContent(): React.JSX.Element {
  const { ihwcStore, couponStore, enjoyStore, appStore } = useStores()
  const navigation = useNavigation<Navigation>()
  // Follows the window, so the banner is measured again after a rotation or resize.
  const { width } = useWindowDimensions()
  const scroll = useRef<ScrollView>(null)
  const hasGames = ihwcStore.games.length > 0
  const bannerWidth = hasGames ? width - 2 * BANNER_MARGIN : width

  // A position of 0 is ignored, so the page doesn't jump to its top. The callback is stable
  // because it depends only on the ref.
  const scrollToPosition = useCallback(({ y }: { y: number }) => {
    if (y !== 0) scroll.current?.scrollTo({ y, animated: true })
  }, [])

  const openHockeyRoute = async (): Promise<void> => {
    try {
      // Awaited first because the route is looked up in the store right afterwards.
      await enjoyStore.loadBuiltInContent()
      const route = enjoyStore.cultureRoutes.find((candidate) => candidate.id === HOCKEY_ROUTE_ID)
      // The browser fetches the built-in routes as a chunk of their own: a user who left this page meanwhile
      // would have the route opened over the screen they went to.
      if (!route || !navigation.isFocused()) return
      // The selection is made before navigating, as the route list screen is opened without
      // parameters.
      enjoyStore.selectCultureRoute(route)
      navigation.navigate('CultureRouteListScreen')
    } catch (error) {
      // Catches a failed load too; the user stays on this page and can press again.
      logError('Opening the hockey culture route', error)
    }
  }

  // A change of language remounts everything below, so local state such as the scroll position
  // starts over. In the last section the info texts, labels and handlers are three parallel
  // arrays: keep their order the same, or a label would stand beside another's action.
  return (
    // Keyed by the language, so every text follows a change made in the settings.
    <ScrollView key={appStore.locale} ref={scroll} style={styles.screen} contentContainerStyle={styles.content} bounces={false}>
      <ScreenHeader title={t('ihwc_2022')} />
      <GameStrip />
      <Image
        source={Images.ihwcBanner}
        style={[{ width: bannerWidth, height: Math.round(bannerWidth * BANNER_RATIO) }, hasGames && styles.insetBanner]}
        resizeMode="cover"
        accessible={false}
      />
      <Text style={styles.info}>
        {t('ihwc_general_info')}
      </Text>
      <CollapseItem
        image={Images.onMap}
        title={t('competition_area_on_map')}
        subtitle={t('ulvenko_arena_and_fan_zones')}
        info={t('ihwc_area_info')}
        actionText={t('view_competition_area_on_map')}
        onActionPress={() => navigation.navigate('IHWCMapScreen')}
        scrollToPosition={scrollToPosition}
      />
      <CollapseItem
        image={Images.publicTransport}
        title={t('public_transportation')}
        subtitle={t('view_transport_to_arena')}
        info={t('ihwc_transportation_info')}
        actionText={t('view_transportation_to_ulvenko_arena')}
        onActionPress={() => navigation.navigate('MoveArea', { screen: 'RouteGuideScreen', params: arenaRouteParams() })}
        scrollToPosition={scrollToPosition}
      />
      <CollapseItem
        image={Images.offers}
        title={t('menu_pass')}
        subtitle={t('offers_by_local_companies')}
        info={t('ihwc_offers_info')}
        actionText={t('offers_by_local_companies')}
        onActionPress={() => {
          // Not awaited, so the coupon area opens at once while the load is still running.
          void couponStore.getCoupons()
          navigation.navigate('CouponArea')
        }}
        scrollToPosition={scrollToPosition}
      />
      <CollapseItem
        image={Images.onMap}
        title={t('visitor_services')}
        subtitle={t('other_activities_in_zanvera')}
        info={[t('visitor_services_event_info'), t('visitor_services_culture_route_info'), t('visitor_services_info')]}
        actionText={[t('event_calendar'), t('view_hockey_culture_route'), t('view_services')]}
        onActionPress={[
          () => navigation.navigate('TravelerVisitEventsScreen'),
          () => void openHockeyRoute(),
          () => navigation.navigate('VisitZanveraArea'),
        ]}
        scrollToPosition={scrollToPosition}
      />
    </ScrollView>
  )
})

/** The ice hockey championship: its games, an introduction and the ways to the arena, offers and services. */
export function IHWCScreen(): React.JSX.Element {
  return <IHWCContent />
}

/**
 * flexGrow 0 keeps the horizontal strip at the height of its cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingBottom: 40 },
  strip: { flexGrow: 0, marginBottom: 16 },
  spacer: { width: 16 },
  insetBanner: { marginHorizontal: BANNER_MARGIN, borderRadius: 8 },
  info: { fontFamily: Fonts.secondaryRegular, fontSize: 15, lineHeight: 22, color: Colors.text, margin: 16 },
})
