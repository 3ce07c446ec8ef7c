export * from './CustomBarChartView'
