/*
 * Makes the bar chart for web from the kit through `lazyFromKit`, handing over its height.
 */
import { lazyFromKit } from '../Charts/lazyKit'
import type { CustomBarChartProps } from './CustomBarChartView'

export type { Bar, CustomBarChartProps } from './CustomBarChartView'

export const CustomBarChart = lazyFromKit<CustomBarChartProps>(
  (kit) => kit.CustomBarChart,
  (props) => ({ height: props.height }),
)
