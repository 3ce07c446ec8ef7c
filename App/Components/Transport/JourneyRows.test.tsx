/*
 * Checks the drawn journey rows, journey cards and stop rows through what a screen reader or user
 * would get: labels, texts and badge colours. Small builders make planner legs with fixed times, a
 * render helper draws them, and the expectations compare whole lists of labels, so a missing,
 * extra or misplaced row fails. The locale is shared state: it is set to English before the tests,
 * switched by the language cases and put back at the end.
 */
import { act, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { StyleSheet } from 'react-native'
import type { ReactTestInstance } from 'react-test-renderer'

import i18n from '../../I18n'
import type { Itinerary, ItineraryLeg } from '../../Services/DigitransitApi'
import type { TransitStop } from '../../Stores/MoveStore'
import { Colors, fontFiles } from '../../Themes'
import { dashCount, RouteGuideItem } from './RouteGuideItem'
import { RouteStopList } from './RouteStopList'
import { StopItem } from './StopItem'

/**
 * Built from local date parts, so at(8, 5) means five past eight in whatever time zone the tests
 * run. The month counts from zero, so 0 is January.
 */
const at = (hour: number, minute: number) => new Date(2027, 0, 4, hour, minute).getTime()

/**
 * The optional last argument is a stop code. Without it the walk starts at a place that is no
 * stop, which decides whether a transfer row can read 'Stop 0835'. The distance is in metres: 760
 * is expected to show as 0,8km.
 */
const walk = (from: string, to: string, distance: number, times: [number, number], stop?: string): ItineraryLeg => ({
  mode: 'WALK',
  distance,
  startTime: times[0],
  endTime: times[1],
  from: { name: from, stop: stop === undefined ? null : { code: stop, name: from } },
  to: { name: to },
  trip: null,
})

/**
 * Places on the way arrive one minute apart, counted from the departure: a ride from 08:05 with
 * three places passes them at 08:06, 08:07 and 08:08. The boarding stop has the same code in each
 * ride, so a test that cares about codes sets them on its walks.
 */
const ride = (
  line: string,
  from: string,
  to: string,
  times: [number, number],
  places: string[] = [],
  mode = 'BUS',
): ItineraryLeg => ({
  mode,
  startTime: times[0],
  endTime: times[1],
  from: { name: from, stop: { code: '0017', name: from } },
  to: { name: to },
  trip: { routeShortName: line, route: { mode } },
  intermediatePlaces: places.map((name, index) => ({ name, arrivalTime: times[0] + (index + 1) * 60_000 })),
})

/**
 * Picks the rows by a label that begins with a clock time, in drawing order. It throws when no row
 * matches, so an empty list cannot pass unnoticed.
 */
const rowLabels = (): string[] =>
  screen.getAllByLabelText(/^\d\d:\d\d /).map((row) => String(row.props.accessibilityLabel))

function badgeColour(row: ReactTestInstance): string | undefined {
  // Only host elements, whose type is a string, are considered, since a component wrapping the
  // badge may carry the same style. The badge is recognised by its width of 32, so changing that
  // size in the row breaks this lookup and gives undefined.
  const badge = row.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.width === 32)[0]
  return StyleSheet.flatten(badge?.props.style)?.backgroundColor as string | undefined
}

/**
 * Koti and Areena differ on purpose from the names in the legs, so the expected rows prove that
 * the given start and end replace the planner's own names.
 */
function showList(legs: ItineraryLeg[], showAllStops = false): void {
  render(<RouteStopList start="Koti" end="Areena" stops={legs} length={legs.length} showAllStops={showAllStops} />)
}

/**
 * Read when the module loads, before beforeAll changes the locale, so afterAll can restore the
 * true starting value.
 */
const startLocale = i18n.locale

// The expected labels are English, and the fonts must be loaded before the first render.
beforeAll(async () => {
  i18n.locale = 'en'
  await Font.loadAsync(fontFiles)
})
afterAll(() => {
  i18n.locale = startLocale
})

describe('RouteStopList', () => {
  // Each case holds a title, the legs, whether all stops are shown, and the complete expected
  // rows. In these cases a ride that ends the journey gets no boarding row; its end becomes the
  // destination. The half-tenth case guards the rounding: 4350 m is 4.35 km, which is stored
  // slightly below 4.35, so a plain toFixed(1) would give 4.3 instead of the expected 4,4.
  it.each([
    [
      'walk, ride, walk: the ride alights into the last walk, and the destination has the pin',
      [walk('Lähtöpaikka', 'Kauppatori', 300, [at(8, 0), at(8, 4)]), ride('3', 'Kauppatori', 'Satama', [at(8, 5), at(8, 15)]), walk('Satama', 'Määränpää', 760, [at(8, 15), at(8, 25)], '0045')],
      false,
      ['08:00 Koti, Walking 0,3km', '08:05 Kauppatori, Line 3', '08:15 Satama, Walking 0,8km', '08:25 Areena, Destination'],
    ],
    [
      'a transfer walk from a stop: its boarding row names the stop, its alighting row the distance',
      [
        walk('Lähtöpaikka', 'Kauppatori', 200, [at(8, 0), at(8, 3)]),
        ride('16', 'Kauppatori', 'Asemakatu', [at(8, 5), at(8, 9)]),
        walk('Asemakatu', 'Raatihuone', 300, [at(8, 9), at(8, 13)], '0835'),
        ride('3B', 'Raatihuone', 'Kalliorinne', [at(8, 20), at(8, 40)], [], 'TRAM'),
        walk('Kalliorinne', 'Määränpää', 100, [at(8, 40), at(8, 42)], '0101'),
      ],
      false,
      [
        '08:00 Koti, Walking 0,2km',
        '08:05 Kauppatori, Line 16',
        '08:09 Asemakatu, Line 16',
        '08:09 Asemakatu, Stop 0835 - Walking 0,3km',
        '08:13 Raatihuone, Walking 0,3km',
        '08:20 Raatihuone, Line 3B',
        '08:40 Kalliorinne, Walking 0,1km',
        '08:42 Areena, Destination',
      ],
    ],
    [
      'a transfer walk from a stop the planner gives no code: no stop label without its code',
      [
        walk('Lähtöpaikka', 'Kauppatori', 200, [at(8, 0), at(8, 3)]),
        ride('16', 'Kauppatori', 'Asemakatu', [at(8, 5), at(8, 9)]),
        { ...walk('Asemakatu', 'Raatihuone', 300, [at(8, 9), at(8, 13)]), from: { name: 'Asemakatu', stop: { code: null, name: 'Asemakatu' } } } as unknown as ItineraryLeg,
        ride('3', 'Raatihuone', 'Kalliorinne', [at(8, 20), at(8, 40)]),
      ],
      false,
      [
        '08:00 Koti, Walking 0,2km',
        '08:05 Kauppatori, Line 16',
        '08:09 Asemakatu, Line 16',
        '08:09 Asemakatu, Walking 0,3km',
        '08:13 Raatihuone, Walking 0,3km',
        '08:40 Areena, Destination',
      ],
    ],
    [
      'all stops shown: a middle ride with three places gives five rows',
      [walk('Lähtöpaikka', 'Kauppatori', 200, [at(8, 0), at(8, 3)]), ride('3', 'Kauppatori', 'Satama', [at(8, 5), at(8, 15)], ['Torikatu', 'Pajutie', 'Ahdekuja']), walk('Satama', 'Määränpää', 1000, [at(8, 15), at(8, 27)])],
      true,
      [
        '08:00 Koti, Walking 0,2km',
        '08:05 Kauppatori, Line 3',
        '08:06 Torikatu, Line 3',
        '08:07 Pajutie, Line 3',
        '08:08 Ahdekuja, Line 3',
        '08:15 Satama, Walking 1,0km',
        '08:27 Areena, Destination',
      ],
    ],
    [
      'a leg that starts and ends at one name draws no row',
      [walk('Lähtöpaikka', 'Kauppatori', 200, [at(8, 0), at(8, 3)]), walk('Kauppatori', 'Kauppatori', 0, [at(8, 3), at(8, 3)]), ride('7', 'Kauppatori', 'Harju', [at(8, 5), at(8, 12)])],
      false,
      ['08:00 Koti, Walking 0,2km', '08:12 Areena, Destination'],
    ],
    [
      'a journey of one walk shows where it starts and ends',
      [walk('Lähtöpaikka', 'Määränpää', 760, [at(9, 0), at(9, 10)])],
      false,
      ['09:00 Koti, Walking 0,8km', '09:10 Areena, Destination'],
    ],
    [
      'walks of a half tenth round up, also where the kilometres have no exact binary form',
      [walk('Lähtöpaikka', 'Kauppatori', 150, [at(8, 0), at(8, 3)]), ride('3', 'Kauppatori', 'Satama', [at(8, 5), at(8, 15)]), walk('Satama', 'Määränpää', 4350, [at(8, 15), at(9, 15)], '0045')],
      false,
      ['08:00 Koti, Walking 0,2km', '08:05 Kauppatori, Line 3', '08:15 Satama, Walking 4,4km', '09:15 Areena, Destination'],
    ],
    [
      'a last ride with all stops shown: its places are ride rows, only its end is the destination',
      [walk('Lähtöpaikka', 'Kauppatori', 200, [at(8, 0), at(8, 3)]), ride('3', 'Kauppatori', 'Satama', [at(8, 5), at(8, 15)], ['Torikatu', 'Pajutie'])],
      true,
      ['08:00 Koti, Walking 0,2km', '08:06 Torikatu, Line 3', '08:07 Pajutie, Line 3', '08:15 Areena, Destination'],
    ],
  ])('%s', (_case, legs, showAllStops, rows) => {
    showList(legs, showAllStops)
    expect(rowLabels()).toEqual(rows)
  })

  it('draws the destination on green with the pin, walks on dark blue, trams in the tram colour', () => {
    // Three legs give four rows: the tram, the two ends of the transfer walk, and the destination.
    // The last ride has no row of its own, so its bus colour does not appear.
    showList([ride('10', 'Kauppatori', 'Satama', [at(8, 0), at(8, 9)], [], 'TRAM'), walk('Satama', 'Määränpää', 400, [at(8, 9), at(8, 14)], '0045'), ride('3', 'Satama', 'Kaarnakuja', [at(8, 20), at(8, 25)])])
    const colours = screen.getAllByLabelText(/^\d\d:\d\d /).map(badgeColour)
    expect(colours).toEqual([Colors.transportRed, Colors.darkBlue, Colors.darkBlue, Colors.green])
  })
})

describe('RouteGuideItem', () => {
  const card = (item: Itinerary) =>
    render(<RouteGuideItem item={item} start={{ name: 'Koti', longName: 'Kotikatu 3', coords: { lat: 62, lng: 25 } }} end="" onPress={jest.fn()} />)

  // Half minutes round up: 1530 s is 25.5 min and reads 26, 89 s reads 1 and 90 s reads 2. The
  // legs span 26 minutes in each case, so the 2 and 45 minute cases also prove that the duration
  // field is used, not the leg times.
  it.each([
    [1530, 89, 'Duration 26 min', '1 min'],
    [90, 90, 'Duration 2 min', '2 min'],
    [2670, 30, 'Duration 45 min', '1 min'],
  ])('%i s with %i s of walking reads "%s" and walks %s', (duration, walkTime, shown, walked) => {
    card({ duration, walkTime, legs: [walk('A', 'B', 100, [at(8, 0), at(8, 26)])] })
    expect(screen.getByText(shown)).toBeTruthy()
    expect(screen.getByText(walked)).toBeTruthy()
  })

  it('shows the lines ridden in order and a "+", but neither for a walk alone', () => {
    card({ duration: 600, walkTime: 300, legs: [walk('A', 'B', 100, [at(8, 0), at(8, 2)]), ride('3', 'B', 'C', [at(8, 3), at(8, 6)]), ride('10', 'C', 'D', [at(8, 7), at(8, 9)], [], 'TRAM'), ride('3', 'D', 'E', [at(8, 9), at(8, 10)])] })
    expect(screen.getAllByLabelText(/^Line /).map((badge) => badge.props.accessibilityLabel)).toEqual(['Line 3', 'Line 10', 'Line 3'])
    expect(screen.getByText('+')).toBeTruthy()

    // Rendering again points screen at the new card, so the queries below do not see the first
    // one.
    card({ duration: 600, walkTime: 600, legs: [walk('A', 'B', 800, [at(8, 0), at(8, 10)])] })
    expect(screen.queryAllByLabelText(/^Line /)).toHaveLength(0)
    expect(screen.queryByText('+')).toBeNull()
    expect(screen.getByLabelText('Walking')).toBeTruthy()
  })

  it('names the departure and the arrival with their times', () => {
    card({ duration: 600, walkTime: 600, legs: [walk('A', 'B', 100, [at(8, 5), at(8, 9)]), ride('3', 'B', 'C', [at(8, 10), at(8, 31)])] })
    expect(screen.getByLabelText('Departure 08:05 Koti')).toBeTruthy()
    // The label ends in a space because the card is given an empty end name. The departure above
    // shows the short name, not longName.
    expect(screen.getByLabelText('Arrival 08:31 ')).toBeTruthy()
  })

  // The narrowest window must give exactly zero, not a negative count.
  it.each([
    [375, 39],
    [320, 32],
    [60, 0],
  ])('a window %i wide gets %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes)
  })
})

describe('rows that stay drawn while the language changes', () => {
  // Five routes are one more than the row shows as badges, which is what makes the '+1' text
  // appear.
  const stop: TransitStop = {
    gtfsId: 'Z:17',
    code: '0017',
    name: 'Kauppatori',
    routes: ['1', '2', '3', '4', '5'].map((shortName) => ({ gtfsId: `Z:${shortName}`, shortName, mode: 'BUS' })),
  }
  const walkOnly: Itinerary = { duration: 600, walkTime: 600, legs: [walk('A', 'B', 800, [at(8, 0), at(8, 10)])] }

  it.each([
    ['a stop row', <StopItem key="stop" stop={stop} currentLocation={null} onPress={jest.fn()} />, '+1 muuta linjaa', '+1 other lines'],
    ['a journey card', <RouteGuideItem key="walk" item={walkOnly} start="" end="" onPress={jest.fn()} />, 'Kesto 10 min', 'Duration 10 min'],
  ])('%s takes the new language', (_row, row, finnish, english) => {
    i18n.locale = 'fi'
    render(row)
    expect(screen.getByText(finnish)).toBeTruthy()
    // The row gets no new props, so the English text can only appear if the component itself
    // reacts to the locale. act flushes that redraw before the next query. The case ends in
    // English, the locale the other tests expect.
    act(() => {
      i18n.locale = 'en'
    })
    expect(screen.getByText(english)).toBeTruthy()
  })
})
