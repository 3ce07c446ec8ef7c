/*
 * Pins the texts and badges of the transit rows. The formatting functions are called directly with
 * tables of edge values, while the components are rendered and searched by text, label or style.
 * The expected texts are mostly English, so the locale is set before each test, and a test that
 * needs Finnish switches it for itself.
 */
import { render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import i18n from '../../I18n'
import type { TransitStop } from '../../Stores/MoveStore'
import { Colors } from '../../Themes'
import { Line } from './Line'
import { StopInfo } from './StopInfo'
import { StopItem } from './StopItem'
import { renderTime, stopDistanceText } from './transitTexts'
import { ZoneItem } from './ZoneItem'

// Runs before each test, so the switch to Finnish in one of them doesn't reach the next.
beforeEach(() => {
  i18n.locale = 'en'
})
afterAll(() => {
  i18n.locale = 'fi'
})

describe('renderTime', () => {
  // 12:00 local time on an ordinary day; the departure is given in seconds after midnight.
  const now = new Date(2027, 2, 10, 12, 0, 0)
  // 43200, the base the offsets in the table are added to.
  const noon = 12 * 3600

  // The cases sit on both sides of each limit. 90 s ahead still reads NOW, but 120 s reads 2 min.
  // Minutes are cut, not rounded: 599 s is 9 min, and from 600 s the clock time takes over. 61 s
  // past noon is 11:58:59, shown without its seconds as 11:58. The last case is 90000 s, or 25
  // hours, which wraps round to 01:00.
  it.each([
    ['90 s ahead', 'NOW', noon + 90],
    ['30 s past', 'NOW', noon - 30],
    ['59 s past', 'NOW', noon - 59],
    ['61 s past', '11:58', noon - 61],
    ['2 min ahead', '2 min', noon + 120],
    ['9 min 59 s ahead', '9 min', noon + 599],
    ['10 min ahead', '12:10', noon + 600],
    ['an hour past 86400, on the next day', '01:00', 86400 + 3600],
  ])('%s reads %s', (_case, expected, seconds) => {
    expect(renderTime(seconds, now).text).toBe(expected)
  })

  it('reads the Finnish word in capitals', () => {
    i18n.locale = 'fi'
    // Comparing the whole object also pins `kind`, which stays `now` whatever the language of the
    // text.
    expect(renderTime(noon, now)).toEqual({ kind: 'now', text: 'NYT' })
  })
})

describe('the distance of a stop', () => {
  // Metres are kept up to and including 1000, and kilometres with one decimal and a comma start at
  // 1001. 1.15 is stored slightly below its written value, so a plain `toFixed(1)` would give 1.1
  // where 1,2 is expected.
  it.each([
    [1234, 'Distance: 1,2 km'],
    [1000, 'Distance: 1000 m'],
    [1001, 'Distance: 1,0 km'],
    // Halves round up, also where the kilometres have no exact binary form.
    [1150, 'Distance: 1,2 km'],
    [4350, 'Distance: 4,4 km'],
    [0, 'Distance: 0 m'],
  ])('%i m reads %s', (metres, expected) => {
    expect(stopDistanceText(metres)).toBe(expected)
  })

  // The title block hides a distance of zero although the formatter has a text for it. A stop row
  // does show 0 m, as a later test expects.
  it.each([
    ['0 m away', 0],
    ['without a location', null],
  ])('the stop title has no distance line %s', (_case, distance) => {
    render(<StopInfo stop={{ gtfsId: 'Z:1', code: '0017', name: 'Kauppatori' }} distance={distance} />)
    expect(screen.getByText('0017 KAUPPATORI')).toBeTruthy()
    expect(screen.queryByText(/Distance/)).toBeNull()
  })
})

describe('the badges of a stop row', () => {
  // Names run from 1 upward, so a badge can be found by its number. The first line is a tram and
  // the rest are buses, which the colour test relies on.
  const routes = (count: number) =>
    Array.from({ length: count }, (_, i) => ({ gtfsId: `Z:${i + 1}`, shortName: String(i + 1), mode: i === 0 ? 'TRAM' : 'BUS' }))
  const stop = (count: number): TransitStop => ({ gtfsId: 'Z:17', code: '0017', name: 'Kauppatori', lat: 62.2426, lon: 25.7473, routes: routes(count) })

  it.each([
    [4, 4, 'no count', null],
    [5, 4, 'the count', '+1 other lines'],
    [7, 4, 'the count', '+3 other lines'],
    [2, 2, 'no count', null],
  ])('%i lines show %i badges and %s of the others', (count, badges, _case, rest) => {
    render(<StopItem stop={stop(count)} currentLocation={null} onPress={jest.fn()} />)
    // Checks each number both ways: with 7 lines, 1 to 4 must be there and 5 to 7 must not.
    for (let n = 1; n <= count; n++) expect(screen.queryByText(String(n)) !== null).toBe(n <= badges)
    if (rest) expect(screen.getByText(rest)).toBeTruthy()
    else expect(screen.queryByText(/other lines/)).toBeNull()
  })

  it('leaves out entries of the line list that are no records, counting only the lines', () => {
    // The planner's lists may hold nulls, and the stop list is kept in storage between runs.
    const gaps = { ...stop(0), routes: [null, ...routes(5), 'x'] } as unknown as TransitStop
    // Seven entries go in and five are lines, giving four badges and +1. Counting before filtering
    // would give +3, and the null would use up one of the four places.
    render(<StopItem stop={gaps} currentLocation={null} onPress={jest.fn()} />)
    expect(['1', '2', '3', '4'].map((n) => screen.queryByText(n) !== null)).toEqual([true, true, true, true])
    expect(screen.getByText('+1 other lines')).toBeTruthy()
  })

  it('draws trams red and buses blue, and shows the distance only with a location', () => {
    const { rerender } = render(<StopItem stop={stop(2)} currentLocation={null} onPress={jest.fn()} />)
    expect(screen.queryByText(/Distance/)).toBeNull()
    // Climbs two levels from the text to the element that carries the badge's background, so this
    // lookup depends on how `Line` nests its elements.
    const background = (text: string) => StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style).backgroundColor
    expect(background('1')).toBe(Colors.transportRed)
    expect(background('2')).toBe(Colors.transportBlue)
    // The user stands at the stop's own coordinates, so the distance is exactly 0 and must still
    // be shown.
    rerender(<StopItem stop={stop(2)} currentLocation={{ lat: 62.2426, lng: 25.7473 }} onPress={jest.fn()} />)
    expect(screen.getByText('Distance: 0 m')).toBeTruthy()
    expect(screen.getByText('KAUPPATORI')).toBeTruthy()
  })

  // Four characters get a smaller font than three.
  it.each([
    ['110K', 8],
    ['12K', 10],
  ])('the badge of line %s uses font size %i', (text, fontSize) => {
    render(<Line line={text} />)
    expect(StyleSheet.flatten(screen.getByText(text).props.style).fontSize).toBe(fontSize)
  })
})

describe('zone badges', () => {
  // The box is found by its label and the letter by its text, because the fill and the letter's
  // colour are set on different elements.
  const boxStyle = (zone: string) => StyleSheet.flatten(screen.getByLabelText(`Zone ${zone}`).props.style)
  const letterColor = (zone: string) => StyleSheet.flatten(screen.getByText(zone).props.style).color

  it('outlines zone A and fills the others with their colour, or gray for a letter the table lacks', () => {
    render(
      <>
        <ZoneItem zone="A" />
        <ZoneItem zone="C" />
        <ZoneItem zone="G" />
      </>,
    )
    expect(boxStyle('A')).toMatchObject({ borderColor: Colors.zones.A, borderWidth: 2 })
    // Zone A must have no fill at all, since its letter has the same colour as its outline.
    expect(boxStyle('A').backgroundColor).toBeUndefined()
    expect(letterColor('A')).toBe(Colors.zones.A)
    expect(boxStyle('C')).toMatchObject({ backgroundColor: Colors.zones.C })
    expect(letterColor('C')).toBe(Colors.white)
    expect(boxStyle('G')).toMatchObject({ backgroundColor: Colors.gray })
    expect(letterColor('G')).toBe(Colors.white)
  })
})
