/*
 * Tests the weather card and the weather screen through their rendered text and accessibility
 * labels. Raw objects pass through the real parser first, so rounding, signs and dropped values
 * are checked together with the drawing. The card takes its record as a prop, while the screen
 * reads it from a root store supplied by the provider.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'

import { Weather } from '../../Components/Home/Weather'
import i18n from '../../I18n'
import { createRootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { parseWeather, type WeatherInfo } from '../../Utils/Weather'
import { WeatherScreen } from './WeatherScreen'

/**
 * Throws on a rejected fixture, so a bad input fails here with a clear message and the callers get
 * a non-null record.
 */
const record = (data: unknown): WeatherInfo => {
  const weather = parseWeather(data)
  if (!weather) throw new Error('fixture is not a weather record')
  return weather
}

/**
 * A fresh root store per call keeps records from leaking between tests. It is filled before
 * rendering, so the first draw already has the weather.
 */
function showScreen(weather: WeatherInfo): void {
  const root = createRootStore()
  root.weatherStore.updateWeather(weather)
  render(
    <StoreProvider value={root}>
      <WeatherScreen />
    </StoreProvider>,
  )
}

// The locale is module-wide state and one test switches it to Finnish, so it is set back before
// each test.
beforeEach(() => {
  i18n.locale = 'en'
})

describe('the launch card', () => {
  it('without a record is a placeholder that cannot be pressed', () => {
    const press = jest.fn()
    render(<Weather weather={null} weatherPress={press} />)
    expect(screen.queryAllByRole('button')).toHaveLength(0)
    expect(screen.getByLabelText('Loading…')).toBeTruthy()
  })

  it('reads the temperature out in words, and every column opens the weather screen', () => {
    const press = jest.fn()
    // The value -0.4 rounds to zero and must be read as "0", without a minus or plus sign. With no
    // air quality given, that column says NO DATA.
    render(<Weather weather={record({ temp: -0.4, icon: '13n', wind: 4.5, humidity: 88 })} weatherPress={press} />)
    expect(screen.getByRole('button', { name: 'The temperature in Zanvera is 0 degrees' })).toBeTruthy()
    expect(screen.getByText('NO DATA')).toBeTruthy()
    screen.getAllByRole('button').forEach((column) => fireEvent.press(column))
    expect(press).toHaveBeenCalledTimes(3)
  })

  it('shows the class of the air in capitals, in Finnish too', () => {
    i18n.locale = 'fi'
    render(<Weather weather={record({ temp: 3, airQuality: { aqIndex: 'above_the_mark' } })} weatherPress={jest.fn()} />)
    expect(screen.getByText('TYYDYTTÄVÄ')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Lämpötila Zanverassa on +3 astetta' })).toBeTruthy()
  })
})

describe('WeatherScreen', () => {
  it('shows one cell per component in the back end’s order, none for a zero value or the class', () => {
    // Temperature 14.6 becomes +15. Of the five air entries, pm10 is dropped for being 0 and
    // aqIndex goes to the heading, leaving so2, co and pm25 in their written order.
    showScreen(record({ temp: 14.6, wind: 3.4, humidity: 71, airQuality: { so2: 2, aqIndex: 'good', pm10: 0, co: 210.4, pm25: 4.2 } }))
    expect(screen.getByLabelText('Temperature now +15')).toBeTruthy()
    expect(screen.getByLabelText('Humidity: 71%')).toBeTruthy()
    expect(screen.getByLabelText('Wind speed: 3.4 m/s')).toBeTruthy()
    expect(screen.getByText('Air quality GOOD')).toBeTruthy()
    const cells = screen.getAllByLabelText(/µg\/m3$/).map((cell) => cell.props.accessibilityLabel as string)
    expect(cells).toEqual(['Sulphur dioxide: 2 µg/m3', 'Carbon monoxide: 210.4 µg/m3', 'Particulate matter < 2.5µm: 4.2 µg/m3'])
  })

  it('components without a class say that the data is not available, above the cells', () => {
    // A measured component without aqIndex must still get its cell, although the heading reports
    // missing data.
    showScreen(record({ temp: 1, airQuality: { no2: 12.3 } }))
    expect(screen.getByText(/^Air quality data not available/)).toBeTruthy()
    expect(screen.getByLabelText('Nitrogen dioxide: 12.3 µg/m3')).toBeTruthy()
  })
})
