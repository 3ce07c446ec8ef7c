/*
 * Shows a panel for the bike route held in the biking store: start and destination joined by a
 * dashed line, then three figures in columns. The place names come from the caller's props, while
 * distance and duration come from the biking store and wind from the weather store. Because the
 * component is an observer, a change to the observable values it reads draws it again without the
 * parent's help.
 */
import { observer } from 'mobx-react-lite'
import React from 'react'
import { StyleSheet, Text, View } from 'react-native'

import { t } from '../../I18n'
import { useStores } from '../../Stores/StoreContext'
import { Colors, Fonts, size } from '../../Themes'
import { bikeDistanceText, bikeDurationText, windText } from '../../Utils/Biking'
import { acc } from '../acc'
import type { PlaceSelection } from '../usePlaceSearch'

/**
 * Either place may be null; its row is still drawn, with an empty name.
 */
export type BikeRouteSummaryProps = {
  start: PlaceSelection | null
  end: PlaceSelection | null
}

/**
 * One figure under its label. Both are joined into a single accessibility text, "label: value", so
 * that the figure is not read without its meaning.
 */
function Column({ label, value }: { label: string; value: string }): React.JSX.Element {
  return (
    <View style={styles.column} {...acc(`${label}: ${value}`, 'text')}>
      <Text style={styles.columnLabel}>{label}</Text>
      <Text style={styles.columnValue}>{value}</Text>
    </View>
  )
}

/**
 * One end of the route. The caller passes the mark as a node, so the start's dot and the
 * destination's arrowhead share the same row layout.
 */
function Place({ label, name, mark }: { label: string; name: string; mark: React.ReactNode }): React.JSX.Element {
  return (
    <View style={styles.place} {...acc(`${label}: ${name}`, 'text')}>
      <View style={styles.mark}>{mark}</View>
      <View style={styles.placeTexts}>
        <Text style={styles.placeLabel}>{label}</Text>
        <Text style={styles.placeName} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </View>
  )
}

/**
 * The line between the two marks. It is pure decoration, so it and its children are hidden from
 * screen readers. Each of the five dashes takes 4 + 2 × 1.5 = 7 points, which with the padding of
 * 3 above and below makes 41 in height.
 */
function Dashes(): React.JSX.Element {
  return (
    <View style={styles.dashes} accessible={false} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: 5 }, (_, index) => (
        <View key={index} style={styles.dash} />
      ))}
    </View>
  )
}

/** The found route's distance, travel time and the current wind; nothing while no route is held. */
export const BikeRouteSummary = observer(function BikeRouteSummary({ start, end }: BikeRouteSummaryProps) {
  // Hooks must run in the same order on every render, so this call stays above the early return
  // below.
  const { bikingStore, weatherStore } = useStores()
  const info = bikingStore.bikeRouteInfo
  if (!info) return null
  // The units for distance and wind are added here, while the duration text is used as the helper
  // returns it.
  return (
    <View style={styles.panel}>
      <Text style={styles.title} {...acc(t('bike_route_summary'), 'header')}>
        {t('bike_route_summary')}
      </Text>
      <Place label={t('start_location')} name={start?.name ?? ''} mark={<View style={styles.dot} />} />
      <Dashes />
      <Place label={t('destination')} name={end?.name ?? ''} mark={<View style={styles.arrowhead} />} />
      <View style={styles.columns}>
        <Column label={t('route_distance')} value={`${bikeDistanceText(info.distance)} ${t('km')}`} />
        <Column label={t('travel_duration')} value={bikeDurationText(info.duration)} />
        <Column label={t('wind_speed')} value={`${windText(weatherStore.weather)} m/s`} />
      </View>
    </View>
  )
})

/**
 * Shared by the mark cells and the dashes. Both centre their content in this width, which keeps
 * the dashes in line with the dot and the arrowhead; changing only one of them would shift the
 * line.
 */
const MARK_WIDTH = 16

/**
 * The arrowhead is a box of no size drawn by its borders alone: transparent sides of 7 each and a
 * red top of 11 give a triangle 14 wide that points down and fits the 16 of the mark cell.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingVertical: 16,
    borderRadius: 8,
    shadowColor: Colors.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.darkBlue, marginBottom: 12 },
  place: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: MARK_WIDTH, alignItems: 'center', marginRight: 12 },
  dot: { width: 12, height: 12, borderRadius: 6, backgroundColor: Colors.red },
  arrowhead: {
    width: 0,
    height: 0,
    borderLeftWidth: 7,
    borderRightWidth: 7,
    borderTopWidth: 11,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.red,
  },
  placeTexts: { flex: 1 },
  placeLabel: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.textLight },
  placeName: { fontFamily: Fonts.secondaryBold, fontSize: size(13, 15), color: Colors.text },
  dashes: { width: MARK_WIDTH, alignItems: 'center', paddingVertical: 3 },
  dash: { width: 2, height: 4, marginVertical: 1.5, backgroundColor: Colors.red },
  columns: { flexDirection: 'row', marginTop: 16, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.border, paddingTop: 12 },
  column: { flex: 1, alignItems: 'center' },
  columnLabel: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 12), color: Colors.textLight, textAlign: 'center' },
  columnValue: { fontFamily: Fonts.primaryBold, fontSize: size(15, 17), color: Colors.darkBlue, marginTop: 4, textAlign: 'center' },
})
