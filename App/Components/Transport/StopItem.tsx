import { observer } from 'mobx-react-lite'
import React, { useMemo } from 'react'
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native'

import { t } from '../../I18n'
import type { TransitStop } from '../../Stores/MoveStore'
import { Colors, Fonts } from '../../Themes'
import { getDistanceBetweenCoords, type CurrentLocation } from '../../Utils/Geo'
import { isRecord } from '../../Utils/Records'
import { modeColor } from '../../Utils/RouteUtils'
import { Line } from './Line'
import { stopDistanceText, textOf } from './transitTexts'

/** Every stop row is this high, so that the list of the region's stops needs no measuring. */
export const STOP_ROW_HEIGHT = 68
/** More lines than this are summed up as "+n other lines". */
const SHOWN_BADGES = 4

export type StopItemProps = {
  stop: TransitStop
  currentLocation: CurrentLocation | null
  onPress: (stop: TransitStop) => void
}

/** The distance from the user to a stop in whole metres. */
export function distanceToStop(location: CurrentLocation, stop: Pick<TransitStop, 'lat' | 'lon'>): number {
  return getDistanceBetweenCoords(
    { latitude: location.lat, longitude: location.lng },
    { latitude: stop.lat ?? NaN, longitude: stop.lon ?? NaN },
  )
}

function StopItemView({ stop, currentLocation, onPress }: StopItemProps): React.JSX.Element {
  const distance = useMemo(
    () => (currentLocation ? distanceToStop(currentLocation, stop) : null),
    [currentLocation, stop],
  )
  // The planner's lists, and the stored copy of them, may hold nulls.
  const routes = Array.isArray(stop.routes) ? stop.routes.filter((route) => isRecord(route)) : []
  const others = routes.length - SHOWN_BADGES
  const code = textOf(stop.code)
  const name = textOf(stop.name)
  const distanceText = distance !== null && Number.isFinite(distance) ? stopDistanceText(distance) : null
  return (
    <TouchableOpacity
      onPress={() => onPress(stop)}
      style={styles.row}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${code} ${name}`.trim()}
    >
      <Text style={styles.code} numberOfLines={1}>
        {code}
      </Text>
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={2}>
          {name.toUpperCase()}
        </Text>
        {distanceText !== null && <Text style={styles.distance}>{distanceText}</Text>}
      </View>
      <View style={styles.lines}>
        <View style={styles.badges}>
          {routes.slice(0, SHOWN_BADGES).map((route, index) => (
            <Line key={`${route.gtfsId ?? ''}${index}`} line={textOf(route.shortName)} backgroundColor={modeColor(route.mode)} />
          ))}
        </View>
        {others > 0 && <Text style={styles.others}>{`+${others} ${t('other_lines')}`}</Text>}
      </View>
    </TouchableOpacity>
  )
}

/** A row of a stop: its code, its name, the distance from the user and the lines that call at it. */
// An observer rather than a bare memo: its texts follow a change of language made while the list stays drawn.
export const StopItem = observer(StopItemView)

const styles = StyleSheet.create({
  row: {
    height: STOP_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
    backgroundColor: Colors.white,
  },
  code: { width: 46, color: Colors.darkBlue, fontSize: 13, fontFamily: Fonts.primaryBold },
  texts: { flex: 1, marginRight: 8 },
  name: { color: Colors.text, fontSize: 13, fontFamily: Fonts.secondarySemiBold },
  distance: { marginTop: 2, color: Colors.textLight, fontSize: 11, fontFamily: Fonts.secondaryRegular },
  lines: { width: 104, alignItems: 'flex-end' },
  badges: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end' },
  others: { marginTop: 2, color: Colors.textLight, fontSize: 10, fontFamily: Fonts.secondarySemiBold },
})
