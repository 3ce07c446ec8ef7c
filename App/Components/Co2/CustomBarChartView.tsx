/*
 * Wraps the library's bar chart with the app's defaults and handles what a press shows. A press
 * either reports the bar to the owner or turns on a flag, and the tooltip drawer reads that flag
 * until a timer turns it off. One upper bound feeds both the scale and the value labels, so the
 * two agree. Pending timers live in a ref and are cleared when the chart unmounts.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react'
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native'
import { BarChart, type BarChartPropsType, type barDataItem } from 'react-native-gifted-charts'

import { Colors, Fonts, size } from '../../Themes'
import { givenProps, sectionLabels, upperBound } from './chartScale'

export type Bar = barDataItem & { value: number; label?: string; pointerValue?: number }

/**
 * Leaves out the props this component sets itself; some return below under other names or with
 * types of their own.
 */
type ChartProps = Omit<BarChartPropsType, 'data' | 'noOfSections' | 'frontColor' | 'renderTooltip' | 'onPress'>

export type CustomBarChartProps = ChartProps & {
  barData?: Bar[]
  sectionCount?: number
  barColor?: string
  containerStyle?: StyleProp<ViewStyle>
  /** Section values whose labels the value axis leaves out. */
  hideSectionValues?: number[]
  /** No tooltip: a press reports the bar's index and figure instead. */
  hidePointer?: boolean
  updatePointerValues?: (index: number, value: number | undefined) => void
  pointerStyle?: StyleProp<ViewStyle>
  renderTooltip?: (bar: Bar, index: number) => React.ReactNode
}

const TOOLTIP_MS = 2000

/** The tooltip's figure: the uncapped value when the bar carries one. */
export function tooltipValue(bar: Bar): number | undefined {
  // `??` lets 0 count as a carried value: a bar with value 5 and pointerValue 0 shows 0.
  return bar.pointerValue ?? bar.value
}

/**
 * The app's bar chart: its defaults and text styles in front of the chart
 * library, and a tooltip that shows a pressed bar's figure for two seconds.
 */
export function CustomBarChart(props: CustomBarChartProps): React.JSX.Element {
  const {
    barData = [],
    sectionCount = 2,
    barColor,
    containerStyle,
    hideSectionValues,
    hidePointer = false,
    updatePointerValues,
    pointerStyle,
    renderTooltip,
    maxValue,
    ...chartProps
  } = props
  const [tooltipVisible, setTooltipVisible] = useState(false)
  // A set, since quick presses leave several timers pending at once, and a ref, since changing it
  // must not redraw the chart.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>())

  useEffect(() => {
    const pending = timers.current
    return () => {
      // `forEach` also passes the key and the set, but `clearTimeout` uses only its first
      // argument. Without this step a timer could set state after the unmount.
      pending.forEach(clearTimeout)
      pending.clear()
    }
  }, [])

  const onPress = useCallback(
    (bar: Bar, index: number) => {
      // Returns before the flag and the timer, so no built-in tooltip appears in this mode.
      if (hidePointer) {
        updatePointerValues?.(index, bar.value ?? bar.pointerValue)
        return
      }
      setTooltipVisible(true)
      // Every press starts its own timer, and the first to run out hides the tooltip.
      const timer = setTimeout(() => {
        timers.current.delete(timer)
        setTooltipVisible(false)
      }, TOOLTIP_MS)
      // With presses at 0 and 1500 ms the tooltip goes at 2000, and the second timer runs out at
      // 3500 with the flag already off.
      timers.current.add(timer)
    },
    [hidePointer, updatePointerValues],
  )

  // The flag is a dependency, so the chart gets a new drawer each time it flips. An owner's
  // `renderTooltip` comes first and ignores the flag and its two seconds.
  const drawTooltip = useCallback(
    (bar: Bar, index: number) => {
      if (renderTooltip) return renderTooltip(bar, index)
      if (!tooltipVisible) return null
      return (
        <View style={[styles.tooltip, pointerStyle]}>
          <Text style={styles.tooltipText}>{tooltipValue(bar)}</Text>
        </View>
      )
    },
    [renderTooltip, tooltipVisible, pointerStyle],
  )

  // An owner's `maxValue` wins, even when it is 0; otherwise the bound comes from the bars.
  const upper = maxValue ?? upperBound(barData)
  // The owner's own labels win over `hideSectionValues`. With neither, undefined leaves the labels
  // to the chart library.
  const yAxisLabelTexts =
    chartProps.yAxisLabelTexts ?? (hideSectionValues ? sectionLabels(0, upper, sectionCount, hideSectionValues) : undefined)

  // The order of the props matters: the owner's come after the defaults and replace them, while
  // those after the spread, such as the data, the bound and the press handler, cannot be replaced.
  return (
    <View style={[styles.container, containerStyle]}>
      <BarChart
        barWidth={size(16, 20)}
        spacing={size(26, 32)}
        labelWidth={30}
        xAxisThickness={0}
        yAxisThickness={0}
        roundedTop
        roundedBottom={false}
        capThickness={0}
        animationDuration={300}
        yAxisLabelWidth={35}
        rulesThickness={1}
        rulesColor={Colors.border}
        rulesType="solid"
        disableScroll
        activeOpacity={0.6}
        cappedBars={false}
        showFractionalValues={false}
        isAnimated={false}
        showXAxisIndices={false}
        showYAxisIndices={false}
        hideYAxisText={false}
        hideRules={false}
        disablePress={false}
        showScrollIndicator={false}
        isThreeD={false}
        showReferenceLine1={false}
        showReferenceLine2={false}
        showReferenceLine3={false}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.barLabel}
        {...givenProps(chartProps)}
        yAxisLabelTexts={yAxisLabelTexts}
        data={barData}
        noOfSections={sectionCount}
        frontColor={barColor}
        maxValue={upper}
        onPress={onPress}
        renderTooltip={drawTooltip}
      />
    </View>
  )
}

/**
 * The container moves up by 30 and sits behind its siblings, so what it overlaps stays visible.
 */
const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, marginTop: -30, zIndex: -1 },
  axisText: { fontFamily: Fonts.secondaryRegular, fontSize: size(12, 13), color: Colors.text },
  barLabel: { fontFamily: Fonts.secondaryRegular, fontSize: size(11, 13), color: Colors.text },
  tooltip: {
    height: 28,
    width: 50,
    marginTop: 10,
    marginLeft: -15,
    justifyContent: 'center',
    alignItems: 'center',
  },
  tooltipText: { fontFamily: Fonts.secondaryBold, fontSize: size(12, 14), color: Colors.text, textAlign: 'center' },
})
