/*
 * Draws a path's visitor counts as bars in a PulseCard, with its own hour axis under the chart and
 * a legend of levels below that. The strip above the chart is fed by the chart itself: it reports
 * an index and a value, the handler turns the index into an hour through `visitorCounts`, and the
 * result is kept in state for the strip to show. Without counts, a short notice takes the place of
 * strip, chart, axis and legend.
 */
import React, { useState } from 'react'
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native'

import { t } from '../../I18n'
import type { PulseLevel } from '../../Services/Api'
import { Colors, Fonts } from '../../Themes'
import type { PulseBarItem } from '../../Utils/Pulse'
import { readText } from '../../Utils/Records'
import { CustomBarChart } from '../Co2/CustomBarChart'
import { PulseCard, isNarrowWindow } from './PulseCard'

export type PulsePathChartModalProps = {
  visible: boolean
  close: () => void
  pathName: string
  /**
   * The same array goes to the chart and to the pointer handler, so an index reported by the chart
   * must refer to this order; sort or filter it before it gets here, not for one of the two alone.
   */
  visitorCounts: PulseBarItem[]
  /**
   * Drawn as the legend in the given order. A level without a colour gets dark blue, and since
   * labels may be missing or repeated, the index is part of each key.
   */
  levels: PulseLevel[]
}

/**
 * These are spread evenly across the axis row, not placed by their hour. They also serve as React
 * keys, so each text must be unique.
 */
const AXIS_LABELS = ['00', '06', '12', '18', '23']

/**
 * 7 becomes "07" and 18 stays "18".
 */
const twoDigits = (hour: number): string => String(hour).padStart(2, '0')

/** One path's visitor counts of the loaded day, hour by hour, with the level legend. */
export function PulsePathChartModal({ visible, close, pathName, visitorCounts, levels }: PulsePathChartModalProps): React.JSX.Element {
  const { width } = useWindowDimensions()
  const narrow = isNarrowWindow(width)
  // Null until the chart first reports a bar. The strip has a fixed height, so the chart does not
  // move when the reading appears.
  const [pointer, setPointer] = useState<{ time: string; count: number } | null>(null)
  // The bar spacing is derived from this: a window 600 wide that is not narrow gives 540, and (540
  // - 190) / 23 is about 15.2 between bars. At a chart width of 190 the spacing would reach 0.
  const chartWidth = width - (narrow ? 26 : 60)
  // Equal to the chart width in a narrow window, 20 less otherwise: 520 against 540 for a window
  // 600 wide.
  const axisWidth = width - (narrow ? 26 : 80)

  // The bar names its own hour: a series that skips an hour would shift every later position.
  const updatePointerValues = (index: number, value: number | undefined): void => {
    // With bars for hours 6, 7 and 9, index 2 reads "09:00", not "08:00".
    const bar = visitorCounts[index]
    // An index outside the series or a missing value leaves the last reading in place. The
    // comparison with undefined lets a count of 0 through.
    if (!bar || value === undefined) return
    setPointer({ time: `${twoDigits(bar.hour)}:00`, count: value })
  }

  // The path's name is drawn with or without counts; the chart is mounted only for a series with
  // at least one bar.
  return (
    <PulseCard visible={visible} close={close}>
      <Text style={styles.label}>{t('visitor_count_realized')}</Text>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: narrow ? 18 : 20 }]}>
        {pathName}
      </Text>
      {visitorCounts.length === 0 ? (
        <Text style={styles.noInfo}>{t('no_info')}</Text>
      ) : (
        <>
          <View style={styles.pointerStrip}>
            {pointer ? (
              <Text style={styles.pointerText}>
                {t('time')}: <Text style={styles.bold}>{pointer.time}</Text>
                {'   '}
                {t('visitor_count')}: <Text style={styles.bold}>{pointer.count}</Text>
              </Text>
            ) : null}
          </View>
          <CustomBarChart
            barData={visitorCounts}
            containerStyle={styles.chart}
            backgroundColor={Colors.background}
            barWidth={7}
            // No sections show: rules and their texts are hidden. The chart needs at least one to scale its bars.
            sectionCount={1}
            initialSpacing={10}
            width={chartWidth}
            spacing={(chartWidth - 190) / 23}
            yAxisLabelWidth={0}
            isAnimated
            hideRules
            hideYAxisText
            hidePointer
            updatePointerValues={updatePointerValues}
          />
          <View style={[styles.axis, { width: axisWidth }]}>
            <View style={styles.axisLine} />
            <View style={styles.axisLabels}>
              {AXIS_LABELS.map((label, index) => (
                <Text key={label} style={[styles.axisLabel, index > 0 && index < AXIS_LABELS.length - 1 && styles.shifted]}>
                  {label}
                </Text>
              ))}
            </View>
          </View>
          <View style={styles.legend}>
            {levels.map((level, index) => (
              <View key={`${level.label ?? ''}-${index}`} style={styles.legendItem}>
                <View style={[styles.legendDot, { backgroundColor: level.color ?? Colors.darkBlue }]} />
                <Text style={styles.legendLabel}>{readText(level.label) ?? ''}</Text>
              </View>
            ))}
          </View>
        </>
      )}
    </PulseCard>
  )
}

/**
 * `shifted` moves the inner axis labels 11 to the right without disturbing the even spread. `bold`
 * sets only the font family, as nested text inherits size and colour. At 26 % a legend row holds
 * three items (78 %) but not four (104 %); the least width of 80 takes over once the row is
 * narrower than about 308.
 */
const styles = StyleSheet.create({
  label: { color: Colors.gray80, fontFamily: Fonts.secondaryRegular, fontSize: 12 },
  title: { color: Colors.darkBlue, fontFamily: Fonts.primaryBold, marginBottom: 10 },
  noInfo: { textAlign: 'center', color: Colors.text, fontFamily: Fonts.secondaryRegular, fontSize: 14, marginVertical: 20 },
  pointerStrip: { height: 24, justifyContent: 'center', paddingHorizontal: 8, backgroundColor: Colors.background },
  pointerText: { fontSize: 11, fontFamily: Fonts.secondaryRegular, color: Colors.text },
  bold: { fontFamily: Fonts.secondaryBold },
  chart: { backgroundColor: Colors.background },
  axis: { alignSelf: 'center', marginTop: 4 },
  axisLine: { height: 1, backgroundColor: Colors.disabledButton },
  axisLabels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  axisLabel: { fontSize: 11, fontFamily: Fonts.secondaryBold, color: Colors.text },
  shifted: { left: 11 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', marginTop: 12 },
  legendItem: { width: '26%', minWidth: 80, flexDirection: 'row', alignItems: 'center', marginVertical: 4 },
  legendDot: { width: 18, height: 18, borderRadius: 9, marginRight: 6 },
  legendLabel: { fontSize: 12, fontFamily: Fonts.secondaryRegular, color: Colors.text, flexShrink: 1 },
})
