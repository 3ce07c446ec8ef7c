/*
 * Pins the texts of the bike route summary and the lake trails, mostly at the values where their
 * form changes. The language is English throughout, yet decimals take a comma, because the code
 * puts it in whatever the language.
 */
import i18n from '../I18n'
import type { WeatherInfo } from './Weather'
import { bikeDistanceText, bikeDurationText, routeLengthsText, travelRecommendationText, windText } from './Biking'

beforeEach(() => {
  i18n.locale = 'en'
})

describe('the bike route summary texts', () => {
  it.each([
    [2500, '2,5'],
    [2000, '2'],
    [1250, '1,25'],
    [999, '1'],
    [12345, '12,35'],
  ])('%i m reads %s km', (metres, text) => {
    // 12345 m is 1234.5 tens of metres, rounded to 1235 and shown as 12,35; 999 m rounds up to 100
    // tens and loses its decimals.
    expect(bikeDistanceText(metres)).toBe(text)
  })

  it.each([
    [99.5 * 60, '100 min'],
    [100 * 60, '100 min'],
    [100 * 60 + 1, '1 h 40 min'],
    [61 * 60, '61 min'],
    [101 * 60, '1 h 41 min'],
    [120 * 60, '2 h 0 min'],
    [150 * 60, '2 h 30 min'],
    [89.4, '1 min'],
  ])('%d s reads %s', (seconds, text) => {
    // 6001 s is just over 100 minutes, so it takes the hours form: 1.67 hours, and 67 hundredths
    // times 0.6 is 40.2, shown as 40.
    expect(bikeDurationText(seconds)).toBe(text)
  })

  it.each<[string, Pick<WeatherInfo, 'wind'> | null, string]>([
    ['a decimal wind', { wind: 3.5 }, '3,5'],
    ['a whole wind', { wind: 4 }, '4'],
    ['no wind', { wind: 0 }, '0'],
    ['a missing wind', {}, '0'],
    ['no weather', null, '0'],
  ])('%s reads %s', (_case, weather, text) => {
    expect(windText(weather)).toBe(text)
  })
})

describe('the lake-trail texts', () => {
  it.each([
    [129, 129, '129km'],
    [30, 170, '30km - 170km'],
  ])('lengths %i and %i read %s', (shortest, longest, text) => {
    expect(routeLengthsText({ shortestRouteLength: shortest, longestRouteLength: longest })).toBe(text)
  })

  it.each([
    ['x'.repeat(20), `Travel recommendation: ${'x'.repeat(20)}`],
    ['x'.repeat(21), `Travel recommendation: \n${'x'.repeat(21)}`],
  ])('a recommendation of %#: 20 characters stay on the line, more break it', (recommendation, text) => {
    expect(travelRecommendationText(recommendation)).toBe(text)
  })
})
