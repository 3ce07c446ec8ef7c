import { t } from '../../I18n'
import type { BusinessPlot } from '../../Stores/BusinessZanveraStore'
import { Colors } from '../../Themes'
import type { PointFeature } from '../../Utils/Map'

/** Above this visible longitude span the plots are gathered into clusters. */
export const CLUSTER_MODE_LONGITUDE_DELTA = 0.1

export function isClusterMode(longitudeDelta: number): boolean {
  return longitudeDelta > CLUSTER_MODE_LONGITUDE_DELTA
}

/** A plot as a point of the clustering: its first vertex. */
export function plotToGeoJSONFeature(plot: BusinessPlot): PointFeature<BusinessPlot> {
  const point = plot.coordinate ?? { latitude: 0, longitude: 0 }
  return { type: 'Feature', geometry: { type: 'Point', coordinates: [point.longitude, point.latitude] }, properties: { point_count: 0, item: plot } }
}

export function getPlotFillColor(plot: BusinessPlot): string {
  return plot.isFree ? Colors.greenOverlay : Colors.redOverlay
}

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0 && value !== false

/**
 * The Finnish number format by hand, the same on every engine: digit groups of three split by a no-break
 * space, a decimal comma, at most three decimals.
 */
export function formatArea(area: number): string {
  const [whole = '0', fraction = ''] = (Math.round(Math.abs(area) * 1000) / 1000).toFixed(3).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')
  const decimals = fraction.replace(/0+$/, '')
  return `${area < 0 ? '-' : ''}${grouped}${decimals ? `,${decimals}` : ''}`
}

export function plotTitle(plot: BusinessPlot): string {
  let title = t('plot')
  if (isSet(plot.area) && typeof plot.area === 'number') title += ` ${formatArea(plot.area)} m²`
  if (isSet(plot.statusDescription)) title += ` (${String(plot.statusDescription).toLowerCase()})`
  return title
}

export function getContent(plot: BusinessPlot): string {
  let content = ''
  if (isSet(plot.price)) content += `${t('price')}: ${String(plot.price)}`
  if (isSet(plot.efficiencyRatio)) content += `${content ? '\n' : ''}${t('efficiency_ratio')}: ${String(plot.efficiencyRatio)}`
  if (isSet(plot.codeDescription)) content += `\n\n${String(plot.codeDescription)}`
  return content
}
