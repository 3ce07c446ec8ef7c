/*
 * Wraps the gifted-charts line chart as a filled area chart with the app's look. The flat props
 * part three ways: the pointer settings are gathered into one `pointerConfig`, the points and the
 * scale are worked out here, and the rest goes over the defaults through `givenProps`. While a
 * finger holds the chart, the library hands the touched points to the label drawer, which shows
 * one rounded figure.
 */
import React from 'react'
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native'
import { LineChart, yAxisSides, type LineChartPropsType, type lineDataItem, type Pointer } from 'react-native-gifted-charts'

import { Colors, Fonts, size } from '../../Themes'
import { givenProps, sectionLabels, upperBound } from './chartScale'

/**
 * `pointerValue` is told by the label in place of `value`, so a point drawn at 600 can still read
 * 700.
 */
export type Point = lineDataItem & { value: number; label?: string; pointerValue?: number }

type PointerProps = Omit<Pointer, 'height' | 'width' | 'radius' | 'pointerLabelComponent'>

/**
 * The omitted props are the ones the chart sets itself after the caller's, so passing them would
 * have no effect.
 */
type ChartProps = Omit<LineChartPropsType, 'data' | 'noOfSections' | 'areaChart' | 'pointerConfig'>

export type AreaChartProps = ChartProps &
  PointerProps & {
    chartData?: Point[]
    sectionCount?: number
    /**
     * Axis values to leave without a label; not looked at when the caller gives `yAxisLabelTexts`.
     */
    hideSectionValues?: number[]
    pointerHeight?: number
    pointerWidth?: number
    pointerRadius?: number
    pointerLabelComponent?: (items: Point[]) => React.ReactNode
    /**
     * Applies to the built-in label only: a `pointerLabelComponent` is drawn whatever this says.
     */
    hidePointerLabel?: boolean
  }

/** The figure of the point under the finger, rounded: its running total when it carries one. */
export function pointerLabelValue(items: readonly Point[] | undefined): number {
  // Only the first touched point counts, and an empty or absent list reads as 0.
  const item = items?.[0]
  if (!item) return 0
  const value = item.pointerValue ?? item.value
  // A figure that is not a finite number becomes 0, so the label never shows NaN; 12.6 becomes 13.
  return typeof value === 'number' && Number.isFinite(value) ? Math.round(value) : 0
}

export function AreaPointerLabel({ items }: { items?: Point[] }): React.JSX.Element {
  return (
    <View style={styles.pointerLabel}>
      <Text style={styles.pointerLabelText}>{pointerLabelValue(items)}</Text>
    </View>
  )
}

/** The app's area chart: a filled line with its defaults, text styles and a long-press pointer. */
export function AreaChart(props: AreaChartProps): React.JSX.Element {
  // The hook draws the chart again when the window changes size. The width is the window's less
  // 90, unless the caller passes a `width`.
  const window = useWindowDimensions()
  const {
    chartData = [],
    sectionCount = 2,
    hideSectionValues,
    pointerHeight = 12,
    pointerWidth = 12,
    pointerRadius = 6,
    pointerLabelComponent,
    hidePointerLabel = false,
    showPointerStrip = true,
    pointerColor = Colors.black,
    pointerStripWidth = 3,
    pointerStripHeight = 0,
    pointerStripColor = Colors.black,
    pointerStripUptoDataPoint = true,
    pointerLabelWidth = 100,
    pointerLabelHeight = 90,
    activatePointersOnLongPress = true,
    activatePointersDelay = 150,
    autoAdjustPointerLabelPosition = false,
    shiftPointerLabelX = 0,
    shiftPointerLabelY = 0,
    pointerComponent,
    maxValue,
    ...chartProps
  } = props

  const drawPointerLabel =
    pointerLabelComponent ?? ((items: Point[]) => (hidePointerLabel ? null : <AreaPointerLabel items={items} />))
  // With `??` a bound of 0 is kept, and only a missing one is taken from the points. The labels
  // and the chart share this value, so that they describe the same scale.
  const upper = maxValue ?? upperBound(chartData)
  // The caller's labels come first, then labels with the hidden values left out. With neither this
  // stays undefined, and the library writes its own.
  const yAxisLabelTexts =
    chartProps.yAxisLabelTexts ??
    (hideSectionValues ? sectionLabels(chartProps.mostNegativeValue ?? 0, upper, sectionCount, hideSectionValues) : undefined)

  // The order of the props matters: those before the `givenProps` spread are defaults a caller can
  // replace, while those after it are fixed by this component. Moving one across the spread
  // changes who decides it.
  return (
    <View style={styles.container}>
      <LineChart
        width={window.width - 90}
        backgroundColor={Colors.white}
        hideDataPoints
        disableScroll
        animationDuration={600}
        onDataChangeAnimationDuration={300}
        initialSpacing={0}
        adjustToWidth
        color={Colors.co2Exercise.gold}
        thickness={2}
        startFillColor={Colors.co2Exercise.gold}
        endFillColor={Colors.co2Exercise.gold}
        startOpacity={1}
        endOpacity={0.75}
        rulesType="solid"
        rulesColor={Colors.border}
        xAxisThickness={0}
        yAxisThickness={0}
        xAxisLength={0}
        yAxisSide={yAxisSides.LEFT}
        hideRules={false}
        hideAxesAndRules={false}
        hideYAxisText={false}
        rotateLabel={false}
        curved={false}
        showFractionalValues={false}
        showScrollIndicator={false}
        showVerticalLines={false}
        isAnimated={false}
        animateOnDataChange={false}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.pointLabel}
        {...givenProps(chartProps)}
        yAxisLabelTexts={yAxisLabelTexts}
        areaChart
        data={chartData}
        noOfSections={sectionCount}
        maxValue={upper}
        pointerConfig={{
          height: pointerHeight,
          width: pointerWidth,
          radius: pointerRadius,
          showPointerStrip,
          pointerColor,
          pointerStripWidth,
          pointerStripHeight,
          pointerStripColor,
          pointerStripUptoDataPoint,
          pointerLabelWidth,
          pointerLabelHeight,
          activatePointersOnLongPress,
          activatePointersDelay,
          autoAdjustPointerLabelPosition,
          shiftPointerLabelX,
          shiftPointerLabelY,
          pointerComponent,
          pointerLabelComponent: drawPointerLabel,
        }}
      />
    </View>
  )
}

/**
 * The negative top margin pulls the chart 30 up over what stands before it, and the negative
 * `zIndex` keeps it behind those siblings.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, marginTop: -30, zIndex: -1 },
  axisText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  pointLabel: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text, textAlign: 'center' },
  pointerLabel: { height: 28, width: 50, marginTop: 16, marginLeft: -15, justifyContent: 'center', alignItems: 'center' },
  pointerLabelText: { fontFamily: Fonts.secondaryBold, fontSize: size(13, 14), color: Colors.text, textAlign: 'center' },
})
