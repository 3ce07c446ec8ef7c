/*
 * Shows one itinerary as a ticket-like card and passes that itinerary to `onPress` when the card
 * is pressed. The times come from the first and last leg, the place names from the caller's
 * search, and the line badges from the legs that carry a route number. `PlaceRow` draws each end
 * of the journey, and `Divider` separates them from the summary of lines, walking time and
 * duration. Everything is derived during the render, and nothing is stored.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, TouchableOpacity, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import type { Itinerary } from '../../Services/DigitransitApi'
import { Colors, Fonts, size } from '../../Themes'
import { modeColor } from '../../Utils/RouteUtils'
import { Icon } from '../Icon'
import type { PlaceValue } from '../usePlaceSearch'
import { clockTime, roundedMinutes } from './journeys'

export type RouteGuideItemProps = {
  item: Itinerary
  /**
   * The names of `start` and `end` are shown instead of those in the legs, so they must belong to
   * the search that gave `item`.
   */
  start: PlaceValue
  end: PlaceValue
  onPress: (item: Itinerary) => void
}

/** The dashes of the divider across a card in a window `windowWidth` wide. */
export function dashCount(windowWidth: number): number {
  // One dash takes 8: 5 wide plus a margin of 1.5 on both sides. A window 360 wide gives 300 / 8 =
  // 37.5, so 37 dashes; one 50 wide gives -2, which is raised to 0.
  return Math.max(0, Math.floor((windowWidth - 60) / 8))
}

/**
 * Gives an empty string for a place that is not chosen or has no name, so the labels never read
 * "undefined".
 */
const nameOf = (place: PlaceValue): string => (place ? (place.name ?? '') : '')

/**
 * Groups time and name into one accessible element. `label` is not drawn; it only tells departure
 * from arrival in the spoken text.
 */
function PlaceRow({ label, time, name }: { label: string; time: string; name: string }): React.JSX.Element {
  return (
    <View style={styles.placeRow} accessible accessibilityLabel={`${label} ${time} ${name}`}>
      <Text style={styles.time}>{time}</Text>
      <Text style={styles.place} numberOfLines={1}>
        {name}
      </Text>
    </View>
  )
}

/**
 * A decorative tear line, hidden from screen readers. The dash count follows the window width, so
 * a rotation draws it anew. Indexes serve as keys because the dashes are all alike and hold no
 * state.
 */
function Divider(): React.JSX.Element {
  const { width } = useWindowDimensions()
  const dashes = dashCount(width)
  return (
    <View style={styles.divider} accessible={false} importantForAccessibility="no-hide-descendants">
      <View style={[styles.notch, styles.leftNotch]} />
      <View style={styles.dashes}>
        {Array.from({ length: dashes }, (_, index) => (
          <View key={index} style={styles.dash} />
        ))}
      </View>
      <View style={[styles.notch, styles.rightNotch]} />
    </View>
  )
}

function RouteGuideItemView({ item, start, end, onPress }: RouteGuideItemProps): React.JSX.Element {
  // With no legs, both `legs[0]` and `legs[-1]` are undefined, and `clockTime` receives undefined
  // instead of the lookup throwing.
  const legs = item.legs ?? []
  const departure = clockTime(legs[0]?.startTime)
  const arrival = clockTime(legs[legs.length - 1]?.endTime)
  const startName = nameOf(start)
  const endName = nameOf(end)
  // Filters and maps in one pass: a leg without a route number, such as a walk, gives an empty
  // array and disappears. The key is the leg's index, not the line's name, so riding the same line
  // twice still gives distinct keys. For walk, tram 4, walk the result is one ride with key 1.
  const rides = legs.flatMap((leg, index) => {
    const name = leg.trip?.routeShortName
    return typeof name === 'string' && name !== '' ? [{ key: index, name, mode: leg.trip?.route?.mode }] : []
  })
  // Walking time and duration are rounded separately. The walk is drawn even when there are no
  // rides; the plus sign before it needs at least one.
  const walkMinutes = roundedMinutes(item.walkTime)
  const minutes = roundedMinutes(item.duration)

  return (
    <TouchableOpacity
      style={styles.card}
      onPress={() => onPress(item)}
      activeOpacity={0.7}
      accessibilityRole="button"
      accessibilityLabel={`${t('departure')} ${departure} ${startName}, ${t('arrival')} ${arrival} ${endName}, ${t('duration')} ${minutes} min`}
    >
      <View style={styles.upper}>
        <View style={styles.path} accessible={false}>
          <View style={styles.pathDot} />
          <View style={styles.pathLine} />
          <View style={styles.pathArrow} />
        </View>
        <View style={styles.rows}>
          <PlaceRow label={t('departure')} time={departure} name={startName} />
          <PlaceRow label={t('arrival')} time={arrival} name={endName} />
        </View>
      </View>
      <Divider />
      <View style={styles.summary}>
        <View style={styles.modes}>
          {rides.map((ride) => (
            <View
              key={ride.key}
              style={[styles.badge, { backgroundColor: modeColor(ride.mode) }]}
              accessible
              accessibilityLabel={`${t('line')} ${ride.name}`}
            >
              <Text style={styles.badgeText}>{ride.name}</Text>
            </View>
          ))}
          {rides.length > 0 && <Text style={styles.plus}>+</Text>}
          <View style={styles.walker} accessible accessibilityLabel={t('walking')}>
            <Icon name="walker" size={14} color={Colors.white} accessible={false} />
          </View>
          <Text style={styles.walkTime}>{`${walkMinutes} min`}</Text>
        </View>
        <Text style={styles.duration}>{`${t('duration')} ${minutes} min`}</Text>
      </View>
    </TouchableOpacity>
  )
}

/** One itinerary of the journey planner as a card: when and where it leaves and arrives, its lines, walk and duration. */
// An observer rather than a bare memo: its texts follow a change of language made while the list stays drawn.
export const RouteGuideItem = observer(RouteGuideItemView)

/**
 * Height of the half circles at the card's edges. Each is 8 wide and 16 high with a radius of 8 on
 * its inner corners, so width and radius must stay half of this.
 */
const NOTCH = 16

/**
 * The notches look cut out because they are painted in `Colors.background`, which only works on a
 * screen of that colour. `pathArrow` is a box without size whose coloured top border, between two
 * transparent side borders, forms a triangle pointing down.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    marginBottom: 12,
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingTop: 12,
    paddingBottom: 10,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  upper: { flexDirection: 'row', maxWidth: '70%', paddingHorizontal: 14 },
  path: { width: 12, alignItems: 'center', paddingTop: 5, marginRight: 10 },
  pathDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.red },
  pathLine: { width: 2, flex: 1, minHeight: 14, backgroundColor: Colors.red },
  pathArrow: {
    width: 0,
    height: 0,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 7,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.red,
    marginBottom: 4,
  },
  rows: { flex: 1, gap: 6 },
  placeRow: { flexDirection: 'row', alignItems: 'center' },
  time: { fontFamily: Fonts.primaryBold, fontSize: size(13, 14), color: Colors.darkBlue, width: 46 },
  place: { flex: 1, fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  divider: { flexDirection: 'row', alignItems: 'center', height: NOTCH, marginVertical: 8 },
  notch: { width: NOTCH / 2, height: NOTCH, backgroundColor: Colors.background },
  leftNotch: { borderTopRightRadius: NOTCH / 2, borderBottomRightRadius: NOTCH / 2 },
  rightNotch: { borderTopLeftRadius: NOTCH / 2, borderBottomLeftRadius: NOTCH / 2 },
  dashes: { flex: 1, flexDirection: 'row', justifyContent: 'center', overflow: 'hidden' },
  dash: { width: 5, height: 1, marginHorizontal: 1.5, backgroundColor: Colors.border },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 14 },
  modes: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', flexShrink: 1, gap: 4 },
  badge: { minWidth: 28, height: 22, borderRadius: 4, paddingHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontFamily: Fonts.primaryBold, fontSize: 12, color: Colors.white },
  plus: { fontFamily: Fonts.primaryBold, fontSize: 14, color: Colors.text },
  walker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: Colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  walkTime: { fontFamily: Fonts.secondaryRegular, fontSize: 12, color: Colors.text },
  duration: { fontFamily: Fonts.primaryBold, fontSize: 12, color: Colors.red, marginLeft: 8 },
})
