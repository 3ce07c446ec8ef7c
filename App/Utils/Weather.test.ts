/*
 * Pins what the weather helpers make of a back-end answer: `parseWeather` gives a display-ready
 * record or null, and the other three turn a temperature, an icon code and an air-quality class
 * into what is drawn.
 */
import { airQualityColor, getIconName, parseWeather, roundTemperature } from './Weather'

describe('the temperature', () => {
  // Halves round upwards, so 4.5 gives 5 and -4.5 gives -4. Above zero the result is text with a
  // plus sign; zero and below stay numbers.
  it.each([
    [0.4, 0],
    [0.5, '+1'],
    [-0.5, 0],
    [-0.6, -1],
    [4.5, '+5'],
    [-4.5, -4],
    [-3, -3],
    [0, 0],
  ])('%p degrees show as %p', (degrees, shown) => {
    const rounded = roundTemperature(degrees)
    expect(rounded).toBe(shown)
    // A value brought to zero from below is never "-0".
    expect(String(rounded)).not.toBe('-0')
    // `String(-0)` is "0", so the text check alone would miss a negative zero.
    expect(Object.is(rounded, -0)).toBe(false)
  })
})

describe('the air-quality components', () => {
  it('leave out zero and empty values and the class key, in the order the back end listed them', () => {
    const weather = parseWeather({
      temp: 3,
      airQuality: { so2: 1.5, aqIndex: 'good', pm10: 0, co: 210, trsc: null, pm25: '', no2: 12.3 },
    })
    expect(weather?.airQuality).toEqual({ so2: '1.5 µg/m3', co: '210 µg/m3', no2: '12.3 µg/m3' })
    // `toEqual` ignores key order, so the order is checked on its own.
    expect(Object.keys(weather?.airQuality ?? {})).toEqual(['so2', 'co', 'no2'])
    expect(weather?.airQualityIndex).toBe('good')
  })

  it('an answer without air quality has no class and no components', () => {
    expect(parseWeather({ temp: 1, icon: '01d', wind: 4.5, humidity: 80 })).toEqual({
      temp: '+1',
      icon: '01d',
      wind: 4.5,
      humidity: 80,
      airQuality: {},
    })
  })

  it('a component outside the table is not shown', () => {
    expect(parseWeather({ temp: 1, airQuality: { nh3: 4, o3: 2 } })?.airQuality).toEqual({ o3: '2 µg/m3' })
  })
})

describe('answers the app cannot show', () => {
  // Wrongly shaped air quality costs the whole record, even beside a readable temperature of 2.
  it.each([
    ['plain text', 'Service Unavailable'],
    ['no temperature', { icon: '01d', wind: 2 }],
    ['a temperature that is not a number', { temp: 'warm' }],
    ['air quality that is not an object', { temp: 2, airQuality: 'good' }],
    ['air quality as a list', { temp: 2, airQuality: [1, 2] }],
    ['nothing', null],
  ])('%s gives no record', (_case, data) => {
    expect(parseWeather(data)).toBeNull()
  })
})

describe('icons and class colours', () => {
  // Plain objects inherit a "constructor" member, so a code of that name must not find a glyph
  // through the prototype.
  it.each([
    ['02d', 'half-cloudy-moon'],
    ['01d', 'sun'],
    ['01n', 'half-moon'],
    ['50n', 'fog'],
    ['99x', null],
    ['constructor', null],
    [undefined, null],
  ])('%p gives the glyph %p', (code, glyph) => {
    expect(getIconName(code)).toBe(glyph)
  })

  it.each([
    ['good', '#61B283'],
    ['above_the_mark', '#61B283'],
    ['passable', '#F4D240'],
    ['bad', '#eb5e57'],
    ['very_bad', '#eb5e57'],
    ['unheard_of', '#FFFFFF'],
  ])('the class %s is drawn in %s', (index, color) => {
    expect(airQualityColor(index)).toBe(color)
  })
})
