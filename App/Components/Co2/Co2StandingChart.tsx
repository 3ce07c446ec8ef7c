import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'

import { t } from '../../I18n'
import { Colors, Fonts, size } from '../../Themes'
import type { StandingPoint } from '../../Screens/Co2/co2Footprint'
import { AreaChart, type Point } from './AreaChart'
import { areaGradient } from './areaGradient'

export type Co2StandingChartProps = {
  sentence: string
  points: readonly StandingPoint[]
  /** The top of the chart, already rounded. */
  chartMax: number
  maximumRank: number | undefined
}

function UserLabel(): React.JSX.Element {
  return (
    <View style={styles.youBox}>
      <Text style={styles.youText}>{t('you')}</Text>
    </View>
  )
}

function UserDot(): React.JSX.Element {
  return <View style={styles.youDot} testID="co2-standing-user-dot" />
}

const drawNothing = (): null => null

const INITIAL_SPACING = 10
const OVERFLOW_TOP = 50
const LABEL_WIDTH = 40
const DOT_SIZE = 16

function labelShift(x: number, chartWidth: number): number {
  const half = LABEL_WIDTH / 2
  if (x < half) return half - x
  return Math.min(0, chartWidth - half - x)
}

/** The standings' shared body: all users' values from rank 1 on the left, the user's own point marked. */
export function Co2StandingChart({ sentence, points, chartMax, maximumRank }: Co2StandingChartProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const chartWidth = width - 90
  const spacing = Math.max(1, (width - 100) / Math.max(1, points.length))
  const chartData: Point[] = points.map(({ user, ...point }, i) =>
    user
      ? {
          ...point,
          hideDataPoint: false,
          customDataPoint: UserDot,
          // The chart places a custom point by its given size: without it the dot hangs off the line.
          dataPointWidth: DOT_SIZE,
          dataPointHeight: DOT_SIZE,
          dataPointLabelComponent: UserLabel,
          dataPointLabelWidth: LABEL_WIDTH,
          // The chart centres the label over the point and lifts it by the room above the chart, so the box
          // stays inside the chart even for a point at the very top; at the first and last ranks it is
          // pushed inwards, as the chart cuts off whatever stands past its edges.
          dataPointLabelShiftX: labelShift(INITIAL_SPACING + spacing * i, chartWidth),
          dataPointLabelShiftY: 0,
          showStrip: true,
          stripColor: Colors.darkGray,
          stripWidth: 2,
          stripOpacity: 1,
        }
      : point,
  )
  return (
    <View>
      <Text style={styles.title} accessibilityRole="header">
        {t('your_standing_vs_other_users')}
      </Text>
      <Text style={styles.sentence}>{sentence}</Text>
      <View style={styles.chart}>
        <AreaChart
          chartData={chartData}
          color={Colors.red}
          startFillColor={Colors.red}
          endFillColor={Colors.red}
          startOpacity={0.9}
          endOpacity={0.4}
          maxValue={chartMax > 0 ? chartMax : undefined}
          width={chartWidth}
          initialSpacing={INITIAL_SPACING}
          spacing={spacing}
          hideDataPoints={false}
          // Room for the user's label above a point at the top.
          overflowTop={OVERFLOW_TOP}
          {...areaGradient('co2StandingArea', Colors.red, 0.9, 0.4)}
          pointerComponent={drawNothing}
          showPointerStrip={false}
          hidePointerLabel
        />
      </View>
      <View style={styles.axis}>
        <Text style={styles.axisText}>1.</Text>
        <Text style={[styles.axisText, styles.axisTitle]}>{t('user_standing')}</Text>
        <Text style={styles.axisText}>{`${maximumRank ?? '?'}.`}</Text>
      </View>
    </View>
  )
}

const styles = StyleSheet.create({
  title: { fontFamily: Fonts.primaryBold, fontSize: size(14, 16), color: Colors.text, paddingHorizontal: 15, paddingTop: 20 },
  sentence: {
    fontFamily: Fonts.secondaryRegular,
    fontSize: size(12, 14),
    color: Colors.text,
    paddingHorizontal: 15,
    paddingTop: 8,
    paddingBottom: 60,
  },
  chart: { paddingHorizontal: 5, paddingTop: 20 },
  axis: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, paddingTop: 10, paddingBottom: 30 },
  axisText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  axisTitle: { fontFamily: Fonts.secondaryBold },
  youBox: {
    width: 40,
    height: 28,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.darkGray,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  youText: { fontFamily: Fonts.secondaryBold, fontSize: 12, color: Colors.text },
  youDot: { width: 16, height: 16, borderRadius: 8, borderWidth: 3, borderColor: Colors.darkGray, backgroundColor: Colors.white },
})
