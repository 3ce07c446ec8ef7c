/*
 * Draws a dashboard list as a grid of picture tiles, three to a line, or a spinner while the list
 * is empty. Each entry's name picks a render function from a table, and that function picks the
 * picture, the label and the matching press handler. Most kinds go through pressableTile; two go
 * through staticTile and take no press. Where a press leads is decided by the caller's handlers,
 * so nothing here navigates or reads a store. Tile sizes are computed once when the module loads
 * and shared by the styles.
 */
import React from 'react'
import { ActivityIndicator, Dimensions, Image, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, Images, size } from '../../Themes'
import type { DashboardSection } from '../../Utils/Menu'
import { acc } from '../acc'

/** The press handlers a launch view gives the grid, one per pressable tile kind. */
export type LaunchButtonHandlers = {
  couponPress?: () => void
  /**
   * Serves the Move kind; the similarly named transportPress serves Transport.
   */
  transportationPress?: () => void
  influencePress?: () => void
  learnPress?: () => void
  enjoyPress?: () => void
  recyclePress?: () => void
  visitPress?: () => void
  responsiblyPress?: () => void
  shopOnlinePress?: () => void
  co2Press?: () => void
  bikingPress?: () => void
  parkingPress?: () => void
  transportPress?: () => void
  sportPress?: () => void
  saunaPress?: () => void
  servicesPress?: () => void
  ilvoraPress?: () => void
  majorEventsPress?: () => void
  conferenceEventsPress?: () => void
  zanveraPulsePress?: () => void
  businessPlotsPress?: () => void
  /**
   * Serves the BusinessTests kind.
   */
  testsPress?: () => void
  touristInfoPress?: () => void
  eatAndDrinkPress?: () => void
}

/**
 * The handlers sit flat beside the other props, so the component can gather them with a rest
 * pattern and a caller can spread a handler object straight in.
 */
export type LaunchButtonsProps = LaunchButtonHandlers & {
  /**
   * Order is drawing order. The length also decides between spinner and tiles and whether a filler
   * is added.
   */
  dashboard: readonly DashboardSection[]
  /** Only redraws the labels when the language changes. */
  locale: string
}

/**
 * The comparison is strict: a window 320 wide counts as narrow, one 330 wide does not. It is read
 * at load, so a later rotation or resize leaves the label sizes as they were.
 */
const narrow = Dimensions.get('window').width < 330
/** The tile width, taken once from the window the app started in. */
export const TILE_WIDTH = Math.floor(Dimensions.get('window').width / 3 - 40 / 3 - size(10, 14))

/**
 * Everything a render function needs for one entry; index is the entry's place in the dashboard
 * and goes into the key.
 */
type Tile = { entry: DashboardSection; handlers: LaunchButtonHandlers; index: number }

/**
 * The index in the key keeps a kind listed twice apart, as in Coupon-0 and Coupon-2. The arrow
 * around onPress drops the press event and makes a missing handler a no-op, though the tile still
 * looks and reads as a button.
 */
function pressableTile(picture: ImageSourcePropType, { entry, index }: Tile, onPress: (() => void) | undefined): React.JSX.Element {
  const label = t(entry.text)
  return (
    <TouchableOpacity key={`${entry.name}-${index}`} style={styles.tile} activeOpacity={0.8} onPress={() => onPress?.()} {...acc(label, 'button')}>
      <TileContent picture={picture} label={label} />
    </TouchableOpacity>
  )
}

/** A tile that only shows: no press, no pressed look, no button role. */
function staticTile(picture: ImageSourcePropType, label: string, { entry, index }: Tile): React.JSX.Element {
  // The label is passed in rather than read from the entry, because the coming-soon tile uses a
  // fixed text.
  return (
    <View key={`${entry.name}-${index}`} style={styles.tile} {...acc(label)}>
      <TileContent picture={picture} label={label} />
    </View>
  )
}

/**
 * Upper case is applied to the visible text alone; the tile around it keeps the original spelling
 * as its accessibility label. The picture is hidden from assistive technology since that label
 * already covers it.
 */
function TileContent({ picture, label }: { picture: ImageSourcePropType; label: string }): React.JSX.Element {
  return (
    <>
      <Image source={picture} style={styles.picture} resizeMode="stretch" accessible={false} />
      <Text style={styles.label}>{label.toUpperCase()}</Text>
    </>
  )
}

/**
 * One function per kind ties a picture to a handler. The handler is looked up at each render, so
 * new handler props take effect on the next draw.
 */
const renderCoupon = (tile: Tile) => pressableTile(Images.menuPass, tile, tile.handlers.couponPress)
const renderMove = (tile: Tile) => pressableTile(Images.menuMove, tile, tile.handlers.transportationPress)
const renderInfluence = (tile: Tile) => pressableTile(Images.menuInfluence, tile, tile.handlers.influencePress)
const renderLearn = (tile: Tile) => pressableTile(Images.menuLibrary, tile, tile.handlers.learnPress)
const renderEnjoy = (tile: Tile) => pressableTile(Images.menuEnjoy, tile, tile.handlers.enjoyPress)
const renderRecycle = (tile: Tile) => pressableTile(Images.menuRecycle, tile, tile.handlers.recyclePress)
const renderVisit = (tile: Tile) => pressableTile(Images.menuVisitZanvera, tile, tile.handlers.visitPress)
const renderChooseResponsibly = (tile: Tile) => pressableTile(Images.menuResponsibly, tile, tile.handlers.responsiblyPress)
const renderShopOnline = (tile: Tile) => pressableTile(Images.menuShopOnline, tile, tile.handlers.shopOnlinePress)
const renderCo2 = (tile: Tile) => pressableTile(Images.menuCo2, tile, tile.handlers.co2Press)
const renderBiking = (tile: Tile) => pressableTile(Images.menuBiking, tile, tile.handlers.bikingPress)
const renderParking = (tile: Tile) => pressableTile(Images.menuParking, tile, tile.handlers.parkingPress)
const renderTransport = (tile: Tile) => pressableTile(Images.menuTransport, tile, tile.handlers.transportPress)
const renderSport = (tile: Tile) => pressableTile(Images.menuSport, tile, tile.handlers.sportPress)
const renderSauna = (tile: Tile) => pressableTile(Images.menuSauna, tile, tile.handlers.saunaPress)
const renderServices = (tile: Tile) => pressableTile(Images.menuServices, tile, tile.handlers.servicesPress)
const renderIlvora = (tile: Tile) => pressableTile(Images.menuIlvora, tile, tile.handlers.ilvoraPress)
const renderMajorEvents = (tile: Tile) => pressableTile(Images.menuMajorEventsAlt, tile, tile.handlers.majorEventsPress)
const renderTouristInfo = (tile: Tile) => pressableTile(Images.menuTouristInfo, tile, tile.handlers.touristInfoPress)
const renderEatAndDrink = (tile: Tile) => pressableTile(Images.menuEatAndDrink, tile, tile.handlers.eatAndDrinkPress)
const renderConferenceEvents = (tile: Tile) => pressableTile(Images.menuConferences, tile, tile.handlers.conferenceEventsPress)
const renderBusinessPlots = (tile: Tile) => pressableTile(Images.menuBusinessPlots, tile, tile.handlers.businessPlotsPress)
const renderZanveraPulse = (tile: Tile) => pressableTile(Images.menuZanveraPulse, tile, tile.handlers.zanveraPulsePress)
const renderBusinessTests = (tile: Tile) => pressableTile(Images.menuBusinessTests, tile, tile.handlers.testsPress)
const renderServiceChannel = (tile: Tile) => staticTile(Images.menuServiceChannel, t(tile.entry.text), tile)
const renderComingSoon = (tile: Tile) => staticTile(Images.menuComing, t('menu_coming'), tile)

/**
 * Keys have to match the dashboard entry names exactly; a name absent here is not drawn. A new
 * kind needs a line here, and the test that expects 26 kinds has to follow.
 */
const renderers: Readonly<Record<string, (tile: Tile) => React.JSX.Element>> = {
  Coupon: renderCoupon,
  Move: renderMove,
  Influence: renderInfluence,
  Learn: renderLearn,
  Enjoy: renderEnjoy,
  Recycle: renderRecycle,
  Visit: renderVisit,
  ChooseResponsibly: renderChooseResponsibly,
  ShopOnline: renderShopOnline,
  Co2: renderCo2,
  Biking: renderBiking,
  Parking: renderParking,
  Transport: renderTransport,
  Sport: renderSport,
  Sauna: renderSauna,
  Services: renderServices,
  Ilvora: renderIlvora,
  MajorEvents: renderMajorEvents,
  TouristInfo: renderTouristInfo,
  EatAndDrink: renderEatAndDrink,
  ConferenceEvents: renderConferenceEvents,
  BusinessPlots: renderBusinessPlots,
  ZanveraPulse: renderZanveraPulse,
  ServiceChannel: renderServiceChannel,
  BusinessTests: renderBusinessTests,
  ComingSoon: renderComingSoon,
}

/** The number of tile kinds the grid can draw. */
export const TILE_KIND_COUNT = Object.keys(renderers).length

// With 2, 5 or 8 entries an empty block keeps the last line's two tiles at the left and in the middle.
const FILLED_COUNTS = new Set([2, 5, 8])

/** The launch screen's tile grid, three to a line, drawn from the role's dashboard. */
export function LaunchButtons({ dashboard, locale: _locale, ...handlers }: LaunchButtonsProps): React.JSX.Element {
  if (dashboard.length === 0) {
    return (
      <View style={styles.grid}>
        <ActivityIndicator size="large" color={Colors.white} style={styles.spinner} {...acc(t('loading'), 'progressbar')} />
      </View>
    )
  }
  // The filler goes by the number of entries, not of tiles drawn: five entries with one unknown
  // give four tiles and still a filler. With 4 entries none is added, and space-between leaves the
  // lone last tile at the left.
  return (
    <View style={[styles.grid, styles.tiles]}>
      {dashboard.map((entry, index) => {
        // The own-property check matters because entry names are plain strings: a name such as
        // 'toString' would otherwise find a function inherited from Object.prototype and call it
        // as a renderer.
        const render = Object.hasOwn(renderers, entry.name) ? renderers[entry.name] : undefined
        return render ? render({ entry, handlers, index }) : null
      })}
      {FILLED_COUNTS.has(dashboard.length) && <View style={styles.filler} accessible={false} importantForAccessibility="no-hide-descendants" />}
    </View>
  )
}

/**
 * In a window 360 wide, if size(10, 14) gives 10, a tile is floor(120 - 13.33 - 10) = 96. Three
 * take 288 of the 320 between the margins, leaving two gaps of 16, and a fourth wraps. The label
 * is 110 wide, so it overhangs its centred tile by 7 on each side, which the gaps absorb.
 */
const styles = StyleSheet.create({
  grid: { marginTop: 16, marginHorizontal: 20 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  spinner: { alignSelf: 'center', marginVertical: TILE_WIDTH * 2 },
  tile: { width: TILE_WIDTH, alignItems: 'center' },
  picture: { width: TILE_WIDTH, height: TILE_WIDTH, borderRadius: 10 },
  label: {
    width: TILE_WIDTH + (narrow ? 16 : 14),
    minHeight: narrow ? 46 : 48,
    marginVertical: 8,
    textAlign: 'center',
    fontFamily: Fonts.primaryBold,
    fontSize: narrow ? 8 : 9,
    lineHeight: narrow ? 9 : 10,
    color: Colors.white,
  },
  filler: { width: TILE_WIDTH },
})
