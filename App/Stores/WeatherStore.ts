import { Api } from '../Services'
import { logError, logFailure, logInfo } from '../Utils/Logger'
import { Keys, load, save, withinCachePeriod } from '../Utils/Storage'
import { isWeatherInfo, parseWeather, type WeatherInfo } from '../Utils/Weather'
import type { RootStore } from './RootStore'
import { initStore, type StoreFields } from './Store'

export type { WeatherInfo }

const CACHE_MS = 15 * 60 * 1000

const defaults = () => ({
  weather: null as WeatherInfo | null,
})

export interface WeatherStore extends StoreFields<ReturnType<typeof defaults>> {
  readonly rootStore: RootStore
}

function fetchedAt(stored: unknown): number | null {
  const time = typeof stored === 'number' ? stored : typeof stored === 'string' ? parseInt(stored, 10) : NaN
  return Number.isFinite(time) && time !== 0 ? time : null
}

export class WeatherStore {
  constructor(rootStore: RootStore) {
    initStore(this, rootStore, defaults())
  }

  /**
   * The city's weather: the cached record while it is younger than 15 minutes, else a fresh one. A failed
   * fetch is silent and keeps what is shown; an expired record is never brought back.
   */
  async initializeWeather(): Promise<void> {
    try {
      if (withinCachePeriod(fetchedAt(await load(Keys.WeatherTimestamp)), CACHE_MS)) {
        const cached = await load(Keys.Weather)
        if (isWeatherInfo(cached)) {
          this.updateWeather(cached)
          return
        }
      }
      const response = await Api.getWeather()
      if (!response.ok) {
        logFailure('Api.getWeather', response)
        return
      }
      const weather = parseWeather(response.data)
      if (weather === null) {
        logInfo('Weather answer not used: it is not a weather record')
        return
      }
      this.updateWeather(weather)
      // The record first and its time last, so that a record is never younger than its timestamp says.
      await save(Keys.Weather, weather)
      await save(Keys.WeatherTimestamp, String(Date.now()))
    } catch (error) {
      logError('Loading the weather', error)
    }
  }
}
