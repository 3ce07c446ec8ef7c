import React from 'react'
import { LinearGradient, Stop } from 'react-native-svg'

/**
 * The fill of an area chart under an id of its own. The chart library names every
 * chart's fill alike, so a chart on a screen above another (the activity tab under a
 * standing screen) would be painted with the hidden one's fill, which the browser
 * does not draw at all.
 */
export function areaGradient(
  id: string,
  color: string,
  startOpacity: number,
  endOpacity: number,
): { areaGradientId: string; areaGradientComponent: () => React.JSX.Element } {
  return {
    areaGradientId: id,
    areaGradientComponent: () => (
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor={color} stopOpacity={String(startOpacity)} />
        <Stop offset="1" stopColor={color} stopOpacity={String(endOpacity)} />
      </LinearGradient>
    ),
  }
}
