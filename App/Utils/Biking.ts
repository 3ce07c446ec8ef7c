import { t } from '../I18n'
import type { WeatherInfo } from './Weather'

/** Texts of the bike route summary and the lake-trail screens. */

const decimalComma = (value: number): string => String(value).replace('.', ',')

/** Kilometres to at most two decimals, without trailing zeros: 1250 m is "1,25", 2000 m is "2". */
export function bikeDistanceText(metres: number | null | undefined): string {
  if (typeof metres !== 'number' || !Number.isFinite(metres)) return '0'
  return decimalComma(Math.round(metres / 10) / 100)
}

/**
 * Minutes up to 100, hours and minutes above: 99.5 min reads "100 min", 101 min "1 h 41 min". The
 * minutes of the hours form are the two decimals of the hours taken as hundredths of an hour.
 */
export function bikeDurationText(seconds: number | null | undefined): string {
  const whole = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.trunc(seconds) : 0
  const minutes = whole / 60
  if (minutes <= 100) return `${Math.round(minutes)} ${t('min')}`
  const [hours = '0', hundredths = '0'] = (minutes / 60).toFixed(2).split('.')
  return `${hours} ${t('h')} ${Math.round(Number(hundredths) * 0.6)} ${t('min')}`
}

/** The wind speed as the weather gives it, with a decimal comma; "0" without weather or wind. */
export function windText(weather: Pick<WeatherInfo, 'wind'> | null | undefined): string {
  const wind = weather?.wind
  if (typeof wind === 'number' && Number.isFinite(wind) && wind !== 0) return decimalComma(wind)
  return '0'
}

/** "129km" when a trail's routes are all as long, else "30km - 170km". */
export function routeLengthsText(trail: { shortestRouteLength: number; longestRouteLength: number }): string {
  const { shortestRouteLength: shortest, longestRouteLength: longest } = trail
  return shortest === longest ? `${shortest}km` : `${shortest}km - ${longest}km`
}

const RECOMMENDATION_LINE_LENGTH = 20

/** The travel recommendation after its label; a long one starts on a line of its own. */
export function travelRecommendationText(recommendation: string): string {
  const separator = recommendation.length > RECOMMENDATION_LINE_LENGTH ? '\n' : ''
  return `${t('travel_recommendation')}: ${separator}${recommendation}`
}

