/*
 * Tests the search screen against a real MoveStore, with the services, the navigation and the
 * banner replaced by mocks. The setup before each test fills the store with fixed stops and lines,
 * so the screen has nothing to load unless a test empties a list first. Tests then draw the screen
 * with open(), type or tap, and compare the accessibility labels of the rows, in order, with what
 * is expected. Location is an observable that starts as null and can be changed while the screen
 * is drawn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import { observable, runInAction } from 'mobx'
import React from 'react'
import { showMessage } from 'react-native-flash-message'

import i18n from '../../I18n'
import { Api, DigitransitApi } from '../../Services'
import { MoveStore, type TransitLine, type TransitStop } from '../../Stores/MoveStore'
import type { RootStore } from '../../Stores/RootStore'
import { StoreProvider } from '../../Stores/StoreContext'
import { SearchScreen } from './SearchScreen'

/**
 * Jest lifts the jest.mock calls above the other statements and lets their factories use outer
 * variables only when the name starts with "mock", so the prefix has to stay.
 */
const mockNavigation = { navigate: jest.fn() }
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual<object>('@react-navigation/native'),
  // The variable is read when the hook runs, not when the factory does, so it is already set by
  // then.
  useNavigation: () => mockNavigation,
}))
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
// The whole module is replaced, so no test reaches the network; a service function the screen
// starts to use has to be added here.
jest.mock('../../Services', () => ({
  Api: { getMoveLinesAndRoutes: jest.fn() },
  DigitransitApi: { getStops: jest.fn() },
  WalttiApi: {},
  MapsApi: {},
}))

const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>
const api = Api as jest.Mocked<typeof Api>
/**
 * The cast to never lets this one answer stand in for the result type of either service.
 */
const failed = { ok: false, status: 500, problem: 'SERVER_ERROR', data: null } as never

// The market square and stops around it, listed far ones first; "Vanha tori" and "Torikatu" stand at the same spot.
const HERE = { lat: 62.2426, lng: 25.7473 }
/**
 * Moves the stop north by turning metres into degrees of latitude: 150 / 111195 is about 0.00135
 * degrees. The longitude stays the same, so the distance from HERE is just metresNorth.
 */
const stop = (code: string, name: string, metresNorth: number): TransitStop => ({
  gtfsId: `Zanvera:2${code}`,
  code,
  name,
  lat: HERE.lat + metresNorth / 111195,
  lon: HERE.lng,
})
const STOPS = [
  stop('0900', 'Kaukokatu', 3000),
  stop('0017', 'Vanha tori', 400),
  stop('0044', 'Torikatu', 400),
  stop('0128', 'Abckuja', 150),
  stop('0080', 'Kävelykatu', 2000),
]
/**
 * The two ends come from the long name, so it needs " - " in it: "Satama - Abcmäki" gives "Satama"
 * and "Abcmäki".
 */
const line = (shortName: string, longName: string): TransitLine => ({
  gtfsId: `Zanvera:${shortName}`,
  shortName,
  longName,
  startName: longName.split(' - ')[0],
  endName: longName.split(' - ')[1],
})
const LINES = [line('1', 'Kauppatori - Kumpukuja'), line('12K', 'Satama - Abcmäki'), line('27', 'Torikatu - Pelto')]

let move: MoveStore
let location: { currentLocation: { lat: number; lng: number } | null }

async function open(): Promise<void> {
  render(
    <StoreProvider value={{ moveStore: move, geolocationStore: location } as unknown as RootStore}>
      <SearchScreen />
    </StoreProvider>,
  )
  // Lets the promises started by the effects on mount settle inside act, so that their state
  // changes are drawn before the test looks.
  await act(async () => undefined)
}

/**
 * Stop rows are told from the other buttons by a label that starts with a four-digit code and a
 * blank; a stop drawn without its code is therefore not counted here.
 */
const stopRows = () => screen.queryAllByRole('button', { name: /^\d{4} / }).map((row) => row.props.accessibilityLabel as string)
/**
 * Line rows are recognised by the " - " between their two ends, which the tab and clear buttons
 * lack.
 */
const lineRows = () => screen.queryAllByRole('button', { name: / - / }).map((row) => row.props.accessibilityLabel as string)
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder)

beforeEach(async () => {
  // The expected texts below are English, so the locale is set before anything is drawn.
  i18n.locale = 'en'
  await AsyncStorage.clear()
  jest.clearAllMocks()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // Observable, so that giving it a location later redraws the stop list without rendering the
  // screen again.
  location = observable({ currentLocation: null })
  move = new MoveStore({ geolocationStore: location } as unknown as RootStore)
  // Both lists are filled before the screen mounts; its first effect asks the services only for
  // lists that are empty.
  runInAction(() => {
    move.updateStops(STOPS)
    move.updateAllLines(LINES)
  })
})
afterEach(() => jest.restoreAllMocks())
afterAll(() => {
  i18n.locale = 'fi'
})

describe('the stop list', () => {
  it('keeps the store order without a location, then puts the nearest first, equal distances in store order', async () => {
    await open()
    expect(stopRows()).toEqual(['0900 Kaukokatu', '0017 Vanha tori', '0044 Torikatu', '0128 Abckuja', '0080 Kävelykatu'])
    // The distances in store order are 3000, 400, 400, 150 and 2000 m. Vanha tori and Torikatu tie
    // at 400 m and keep their order from the store.
    await act(async () => runInAction(() => (location.currentLocation = HERE)))
    expect(stopRows()).toEqual(['0128 Abckuja', '0017 Vanha tori', '0044 Torikatu', '0080 Kävelykatu', '0900 Kaukokatu'])
    expect(screen.getByText('Distance: 150 m')).toBeTruthy()
    // The decimal sign is a comma although the locale is English.
    expect(screen.getByText('Distance: 3,0 km')).toBeTruthy()
  })

  // No location is set in these cases, so the hits come in store order. Code and name are searched
  // apart: the blank between them in a row's label is no hit, and " " finds only "Vanha tori".
  it.each([
    ['a lower-case text finds a capital', 'ab', ['0128 Abckuja']],
    ['a code', '01', ['0017 Vanha tori', '0128 Abckuja']],
    ['a name with an accent', 'KÄVELY', ['0080 Kävelykatu']],
    ['one blank finds only names with a blank', ' ', ['0017 Vanha tori']],
    ['the text is not trimmed', 'tori ', []],
    ['accents are not folded', 'kavely', []],
  ])('%s', async (_case, text, expected) => {
    await open()
    fireEvent.changeText(field('Search a stop'), text)
    expect(stopRows()).toEqual(expected)
  })

  it('opens the tapped stop', async () => {
    await open()
    fireEvent.press(screen.getByRole('button', { name: '0044 Torikatu' }))
    // toBe compares identity, so the store has to hold the very record from the list, not a copy
    // or an observable wrapper.
    expect(move.stop).toBe(STOPS[2])
    expect(mockNavigation.navigate).toHaveBeenCalledWith('StopScreen')
  })
})

describe('the line list and the tabs', () => {
  it('keeps the text when the tab changes and filters the lines by it', async () => {
    await open()
    fireEvent.changeText(field('Search a stop'), 'tori')
    expect(stopRows()).toEqual(['0017 Vanha tori', '0044 Torikatu'])
    // The tab and the input share the same text; the tab is found by its button role and the input
    // by its placeholder.
    fireEvent.press(screen.getByRole('button', { name: 'Search a line' }))
    expect(field('Search a line').props.value).toBe('tori')
    expect(lineRows()).toEqual(['1 Kauppatori - Kumpukuja', '27 Torikatu - Pelto'])
    fireEvent.changeText(field('Search a line'), '12k')
    expect(lineRows()).toEqual(['12K Satama - Abcmäki'])

    // Tapping the tab that is already chosen must leave the text alone, otherwise there would be
    // no Clear button to press next.
    fireEvent.press(screen.getByRole('button', { name: 'Search a line' }))
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    expect(lineRows()).toHaveLength(3)
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull()

    fireEvent.press(screen.getByRole('button', { name: '27 Torikatu - Pelto' }))
    expect(move.line).toBe(LINES[2])
    expect(mockNavigation.navigate).toHaveBeenCalledWith('LineScreen')
  })

  it('draws and searches records whose fields are not texts or lists, leaving those fields out', async () => {
    // The line list comes from our own back end and its cache, the stops from the planner and theirs: none is trusted.
    const malformedLine = { ...line('7', 'Tori - Harju'), shortName: 7, longName: { fi: 'Tori' }, zones: 'AB' } as unknown as TransitLine
    // Here the name is a number and the code is null, so neither can be searched or drawn as text.
    const malformedStop = { ...stop('0500', 'Harjukatu', 500), name: 500, code: null } as unknown as TransitStop
    runInAction(() => {
      move.updateAllLines([...LINES, malformedLine])
      move.updateStops([...STOPS, malformedStop])
    })
    await open()
    fireEvent.changeText(field('Search a stop'), 'tori')
    expect(stopRows()).toEqual(['0017 Vanha tori', '0044 Torikatu'])
    fireEvent.press(screen.getByRole('button', { name: 'Search a line' }))
    // The malformed line has "Tori" only inside an object, which counts as empty text, so "tori"
    // does not find it.
    expect(lineRows()).toEqual(['1 Kauppatori - Kumpukuja', '27 Torikatu - Pelto'])
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }))
    // With an empty search the malformed line is listed too. Its label comes from startName and
    // endName, which are still texts, and leaves out the numeric short name.
    expect(lineRows()).toEqual(['1 Kauppatori - Kumpukuja', '12K Satama - Abcmäki', '27 Torikatu - Pelto', 'Tori - Harju'])
    fireEvent.changeText(field('Search a line'), '7')
    // The number 7 is not matched as text and the gtfsId is not searched, so only the text "27" is
    // a hit.
    expect(lineRows()).toEqual(['27 Torikatu - Pelto'])
  })
})

describe('loading', () => {
  it('loads both lists at once, shows the spinner while a load runs and the empty texts after failures', async () => {
    runInAction(() => {
      move.updateStops([])
      move.updateAllLines([])
    })
    // Holds the resolve function of the pending request, so the test decides when the stops are
    // answered and can look at the screen before that.
    let answerStops: (value: never) => void = () => undefined
    planner.getStops.mockReturnValueOnce(new Promise((resolve) => (answerStops = resolve)))
    api.getMoveLinesAndRoutes.mockResolvedValue(failed)
    await open()
    expect(planner.getStops).toHaveBeenCalledTimes(1)
    expect(api.getMoveLinesAndRoutes).toHaveBeenCalledTimes(1)
    expect(screen.getByLabelText('Loading…')).toBeTruthy()

    await act(async () => answerStops(failed))
    // Both loads have failed by now, yet one banner in all is expected.
    expect(showMessage).toHaveBeenCalledTimes(1)
    expect(screen.getByText('No stops')).toBeTruthy()

    // The stop tab asks again while there are no stops; the line tab does not.
    planner.getStops.mockResolvedValue(failed)
    fireEvent.press(screen.getByRole('button', { name: 'Search a line' }))
    expect(screen.getByText('No lines')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search a stop' })))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search a stop' })))
    // One request on mount and one for each of the two taps on the stop tab; the second tap counts
    // although that tab is already chosen.
    expect(planner.getStops).toHaveBeenCalledTimes(3)
    expect(api.getMoveLinesAndRoutes).toHaveBeenCalledTimes(1)
  })

  it('asks once for the stops when the tabs are switched while they are on their way', async () => {
    runInAction(() => move.updateStops([]))
    let answerStops: (value: never) => void = () => undefined
    planner.getStops.mockReturnValueOnce(new Promise((resolve) => (answerStops = resolve)))
    await open()
    fireEvent.press(screen.getByRole('button', { name: 'Search a line' }))
    // The list is still empty, so this tap calls the store's getStops again; the store has to join
    // or ignore the call while the first request runs.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Search a stop' })))
    await act(async () => answerStops({ ok: true, status: 200, problem: null, data: { data: { stops: STOPS } } } as never))
    expect(planner.getStops).toHaveBeenCalledTimes(1)
    expect(stopRows()).toHaveLength(STOPS.length)
  })

  it('asks for nothing when both lists are held', async () => {
    await open()
    // Covers both places that can ask: the effect on mount and the tap on the stop tab.
    fireEvent.press(screen.getByRole('button', { name: 'Search a stop' }))
    expect(planner.getStops).not.toHaveBeenCalled()
    expect(api.getMoveLinesAndRoutes).not.toHaveBeenCalled()
  })
})
