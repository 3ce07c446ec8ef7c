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
  return <View style={styles.youDot} />
}

const drawNothing = (): null => null

/** The standings' shared body: all users' values from rank 1 on the left, the user's own point marked. */
export function Co2StandingChart({ sentence, points, chartMax, maximumRank }: Co2StandingChartProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const chartData: Point[] = points.map(({ user, ...point }) =>
    user
      ? {
          ...point,
          hideDataPoint: false,
          customDataPoint: UserDot,
          dataPointLabelComponent: UserLabel,
          dataPointLabelWidth: 40,
          dataPointLabelShiftX: -20,
          dataPointLabelShiftY: -44,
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
          initialSpacing={10}
          spacing={Math.max(1, (width - 100) / Math.max(1, chartData.length))}
          hideDataPoints={false}
          // Room for the user's label above a point at the top.
          overflowTop={50}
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
