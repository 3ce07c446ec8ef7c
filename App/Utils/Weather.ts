import { Colors } from '../Themes'
import { isRecord } from './Records'

/** The current weather of the city as the app keeps and shows it. */
export type WeatherInfo = {
  /** A whole number: text with a leading "+" above zero, the number itself at zero and below. */
  temp: string | number
  icon?: string
  /** Metres per second. */
  wind?: number
  /** Per cent. */
  humidity?: number
  /** The air-quality class key, also the translation key of its label. */
  airQualityIndex?: string
  /** Component key to its display text, in the order the back end listed them. */
  airQuality: Record<string, string>
}

/** The components of the air-quality answer that are shown, each also the translation key of its label. */
export const AirQualityComponents = ['co', 'no2', 'o3', 'pm10', 'pm25', 'so2', 'trsc'] as const
const componentKeys: ReadonlySet<string> = new Set(AirQualityComponents)

// Five classes on three colours: the two better ones share green, the two worse ones red.
const classColors: Readonly<Record<string, string>> = {
  good: Colors.green,
  above_the_mark: Colors.green,
  passable: Colors.yellow,
  bad: Colors.red,
  very_bad: Colors.red,
}

/** The square colour of an air-quality class; white for a class the app does not know. */
export function airQualityColor(index: string | undefined): string {
  return (index !== undefined && classColors[index]) || Colors.white
}

const iconGlyphs: Readonly<Record<string, string>> = {
  '01d': 'sun',
  '01n': 'half-moon',
  // The day code takes the night glyph too: the icon set has no half-cloudy sun.
  '02d': 'half-cloudy-moon',
  '02n': 'half-cloudy-moon',
  '03d': 'cloud',
  '03n': 'cloud',
  '04d': 'cloud',
  '04n': 'cloud',
  '09d': 'drizzle',
  '09n': 'drizzle',
  '10d': 'rain',
  '10n': 'rain',
  '11d': 'thunder',
  '11n': 'thunder',
  '13d': 'snow',
  '13n': 'snow',
  '50d': 'fog',
  '50n': 'fog',
}

/** The glyph of a weather-service icon code, or null for a code outside the table. */
export function getIconName(code: string | null | undefined): string | null {
  if (typeof code !== 'string' || !Object.prototype.hasOwnProperty.call(iconGlyphs, code)) return null
  return iconGlyphs[code] ?? null
}

/** The nearest whole number, a half going upward (−4.5 gives −4), never −0; with "+" in front above zero. */
export function roundTemperature(degrees: number): string | number {
  const whole = Math.floor(degrees + 0.5) + 0
  return whole > 0 ? `+${whole}` : whole
}

function finiteNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value)
    return Number.isFinite(number) ? number : undefined
  }
  return undefined
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/**
 * The record of a weather answer, or null for an answer the app cannot show (not an object, no readable
 * temperature, an air-quality member that is not an object): the caller then keeps what it had.
 */
export function parseWeather(data: unknown): WeatherInfo | null {
  if (!isRecord(data)) return null
  const temp = finiteNumber(data.temp)
  if (temp === undefined) return null
  const air: unknown = data.airQuality
  if (air !== undefined && air !== null && !isRecord(air)) return null

  const airQuality: Record<string, string> = {}
  let airQualityIndex: string | undefined
  if (isRecord(air)) {
    if (typeof air.aqIndex === 'string' && air.aqIndex !== '') airQualityIndex = air.aqIndex
    for (const [key, value] of Object.entries(air)) {
      if (!componentKeys.has(key) || !present(value)) continue
      if (typeof value !== 'number' && typeof value !== 'string') continue
      airQuality[key] = `${String(value)} µg/m3`
    }
  }
  return {
    temp: roundTemperature(temp),
    ...(typeof data.icon === 'string' && { icon: data.icon }),
    ...(finiteNumber(data.wind) !== undefined && { wind: finiteNumber(data.wind) }),
    ...(finiteNumber(data.humidity) !== undefined && { humidity: finiteNumber(data.humidity) }),
    ...(airQualityIndex !== undefined && { airQualityIndex }),
    airQuality,
  }
}

/** A stored record, checked: the cache is outside input too. */
export function isWeatherInfo(value: unknown): value is WeatherInfo {
  if (!isRecord(value)) return false
  const { temp, icon, wind, humidity, airQualityIndex, airQuality } = value
  const optional = (field: unknown, type: 'string' | 'number') => field === undefined || typeof field === type
  return (
    (typeof temp === 'number' || typeof temp === 'string') &&
    optional(icon, 'string') &&
    optional(wind, 'number') &&
    optional(humidity, 'number') &&
    optional(airQualityIndex, 'string') &&
    isRecord(airQuality) &&
    Object.values(airQuality).every((text) => typeof text === 'string')
  )
}
