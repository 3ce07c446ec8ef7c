export * from './AreaChartView'
