/*
 * Checks the weather store against a mocked service and real reads and writes through
 * AsyncStorage, with the clock frozen at one instant. Each test puts a record of a chosen age in
 * storage or leaves it empty, runs `initializeWeather`, then looks at the number of service calls,
 * the record shown and the stored timestamp. The shared setup empties storage and makes the
 * service answer with a good record, so a test only states what differs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { showMessage } from 'react-native-flash-message'

import { Api } from '../Services'
import { Keys, load, save } from '../Utils/Storage'
import type { WeatherInfo } from '../Utils/Weather'
import { createRootStore } from './RootStore'

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({ Api: { getWeather: jest.fn() } }))

const api = Api as jest.Mocked<typeof Api>
const answer = (data: unknown, ok = true) => ({ ok, status: ok ? 200 : 500, problem: ok ? null : 'SERVER_ERROR', data }) as never

const NOW = new Date('2027-01-01T10:00:00+02:00').getTime()
/**
 * The temperature is a number here, while a fetched one becomes the text '+15', so an assertion on
 * `temp` tells which source was used.
 */
const cached: WeatherInfo = { temp: -2, icon: '13d', wind: 5, humidity: 90, airQuality: {} }
const fresh = { temp: 14.6, icon: '02d', wind: 3.4, humidity: 71, airQuality: { aqIndex: 'good', no2: 8.1 } }

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW })
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Set again before each test because `clearAllMocks` forgets calls but keeps answers, and some
  // tests replace this one with a bad answer.
  api.getWeather.mockResolvedValue(answer(fresh))
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * A null age leaves the timestamp out. A negative age puts it in the future: -60 minutes stores
 * `NOW` plus 3,600,000 ms.
 */
async function storeCache(ageMs: number | null): Promise<void> {
  await save(Keys.Weather, cached)
  if (ageMs !== null) await save(Keys.WeatherTimestamp, String(NOW - ageMs))
}

describe('the 15-minute cache', () => {
  // The limit is 900,000 ms and is itself too old: 899,000 ms is served from the cache, 900,000 ms
  // is not.
  it.each([
    ['14 min 59 s old is used again', 14 * 60_000 + 59_000, false],
    ['exactly 15 min old is fetched again', 15 * 60_000, true],
    ['without a timestamp is fetched again', null, true],
    ['fetched an hour from now (under a clock set ahead) is fetched again', -60 * 60_000, true],
  ])('a record %s', async (_case, age, fetches) => {
    await storeCache(age)
    const root = createRootStore()
    await root.weatherStore.initializeWeather()
    expect(api.getWeather).toHaveBeenCalledTimes(fetches ? 1 : 0)
    expect(root.weatherStore.weather?.temp).toBe(fetches ? '+15' : -2)
  })

  it('a fetch writes the record and then its time, as text', async () => {
    const root = createRootStore()
    await root.weatherStore.initializeWeather()
    expect(await load(Keys.Weather)).toEqual({
      temp: '+15',
      icon: '02d',
      wind: 3.4,
      humidity: 71,
      airQualityIndex: 'good',
      airQuality: { no2: '8.1 µg/m3' },
    })
    expect(await load(Keys.WeatherTimestamp)).toBe(String(NOW))
  })

  it('a fresh timestamp beside a damaged record fetches', async () => {
    // The timestamp is one second old and passes the age check, so only the check of the record's
    // shape can cause the fetch.
    await save(Keys.Weather, { temp: { nested: true } })
    await save(Keys.WeatherTimestamp, String(NOW - 1000))
    const root = createRootStore()
    await root.weatherStore.initializeWeather()
    expect(api.getWeather).toHaveBeenCalledTimes(1)
    expect(root.weatherStore.weather?.temp).toBe('+15')
  })
})

describe('failures', () => {
  it('a failed fetch with an expired cache leaves no record and shows no banner', async () => {
    await storeCache(60 * 60_000)
    api.getWeather.mockResolvedValue(answer('Bad Gateway', false))
    const root = createRootStore()
    await root.weatherStore.initializeWeather()
    expect(root.weatherStore.weather).toBeNull()
    expect(showMessage).not.toHaveBeenCalled()
  })

  it.each([
    ['plain text', 'upstream timed out'],
    ['a record without a temperature', { icon: '01d', wind: 2, humidity: 40 }],
    ['air quality that is not an object', { temp: 5, airQuality: 'good' }],
  ])('%s keeps the last record', async (_case, data) => {
    const root = createRootStore()
    await root.weatherStore.initializeWeather()
    const last = root.weatherStore.weather

    // Twenty minutes is past the limit, so the second call has to ask the service and meets the
    // bad answer.
    jest.setSystemTime(NOW + 20 * 60_000)
    api.getWeather.mockResolvedValue(answer(data))
    await expect(root.weatherStore.initializeWeather()).resolves.toBeUndefined()
    // `toBe` compares identity: the very same object must remain, not an equal copy.
    expect(root.weatherStore.weather).toBe(last)
    expect(await load(Keys.WeatherTimestamp)).toBe(String(NOW))
  })
})
