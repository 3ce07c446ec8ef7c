/*
 * Takes the chart from the kit through `lazyFromKit`, with the height picked from its props.
 */
import { lazyFromKit } from '../Charts/lazyKit'
import type { AreaChartProps } from './AreaChartView'

export type { AreaChartProps, Point } from './AreaChartView'

export const AreaChart = lazyFromKit<AreaChartProps>(
  (kit) => kit.AreaChart,
  (props) => ({ height: props.height }),
)
