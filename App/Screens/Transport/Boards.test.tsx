/*
 * Tests the train, bus and flight boards, from the whole app down to single cards and the function
 * that decides how long a flight list holds. The board tests start the app with a real root store
 * and spied services, move about through navigation and check both the loads requested and the
 * text drawn. Times are offsets from one fixed noon, which is also where the fake clock starts, so
 * labels such as "21 min" are exact. Some tests move that clock by hand to see what a redraw picks
 * up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import { fireEvent, render, screen, within } from '@testing-library/react-native'
import React from 'react'

import { BusItem } from '../../Components/Transport/BusItem'
import { FlightItem } from '../../Components/Transport/FlightItem'
import { Settings } from '../../Config/Settings'
import i18n from '../../I18n'
import { navigationRef, NavigationService } from '../../Navigation/NavigationService'
import { expectRoute, renderApp, settle } from '../../Navigation/renderApp.testing'
import { DigitrafficApi, FinaviaApi, ZanveraInfoScreenApi } from '../../Services'
import { createRootStore, type RootStore } from '../../Stores/RootStore'
import type { FlightEntry } from '../../Stores/TransportParsers'
import { UserRoles } from '../../Stores/UserRoles'
import { filterFlights } from '../../Utils/Boards'
import { flightBoard } from './FlightsScreen'

// A counting wrapper: the flight board filters its list once per filtering.
jest.mock('../../Utils/Boards', () => {
  // The wrapper passes calls on to the real filter, so the board behaves as usual while the number
  // of filterings can be read.
  const actual = jest.requireActual<typeof import('../../Utils/Boards')>('../../Utils/Boards')
  return { ...actual, filterFlights: jest.fn(actual.filterFlights) }
})
// The default export stands in for the message component and draws nothing. The __esModule flag
// makes a default import resolve to it rather than to the whole object.
jest.mock('react-native-flash-message', () => ({ __esModule: true, showMessage: jest.fn(), default: () => null }))

const filterings = filterFlights as jest.MockedFunction<typeof filterFlights>

const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
const NOW = new Date('2027-01-01T12:00:00+02:00')
/**
 * Gives the time a number of minutes from NOW as an ISO string; a negative number lies in the
 * past. For example, at(30) is 12:30 local time, written as 10:30 UTC.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * 60000).toISOString()

/**
 * Builds a train as the rail service answers it, with one journey section for the two end stations
 * and one timetable row for the local stop. The actual and estimated times are null, which leaves
 * the scheduled time as the one to show.
 */
const railTrain = (trainNumber: number, minutes: number, from: string, to: string) => ({
  cancelled: false,
  trainNumber,
  trainType: { name: 'IC' },
  compositions: [{ journeySections: [{ startTimeTableRow: { station: { name: from } }, endTimeTableRow: { station: { name: to } } }] }],
  timeTableRows: [{ scheduledTime: at(minutes), actualTime: null, liveEstimateTime: null, station: { name: 'Zanvera asema', shortCode: 'ZVS' } }],
})

/**
 * The Finnish name is empty unless given, which is how the tests get a flight that must fall back
 * to its English name.
 */
const flight = (number: string, minutes: number, en: string, fi = '') =>
  `<flight><fltnr>${number}</fltnr><sdt>${at(minutes)}</sdt><route_n_1>${en}</route_n_1><route_n_fi_1>${fi}</route_n_fi_1><gate>3</gate></flight>`
/**
 * The direction becomes the element around the flights, so it has to match the direction the board
 * asked for: "dep" or "arr".
 */
const flightsXml = (direction: string, flights: string) =>
  `<?xml version="1.0"?><flights><${direction}><body>${flights}</body></${direction}></flights>`

let root: RootStore
let getTrains: jest.SpyInstance
let getBuses: jest.SpyInstance
let getFlights: jest.SpyInstance

beforeEach(async () => {
  // Starts the fake clock at NOW. The microtask, nextTick and setImmediate queues stay real, so
  // asynchronous work can finish without the clock moving.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] })
  await AsyncStorage.clear()
  i18n.locale = 'en'
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  jest.spyOn(console, 'log').mockImplementation(() => undefined)
  // Answers by direction: the departing train has the local station as its origin, the arriving
  // one has it as its destination. A board showing the wrong direction would thus show the wrong
  // town.
  getTrains = jest.spyOn(DigitrafficApi, 'getTrains').mockImplementation(async (type) =>
    answer({
      data: {
        trainsByStationAndQuantity:
          type === 'DEPARTURE' ? [railTrain(100, 20, 'Zanvera asema', 'Itälinna')] : [railTrain(200, 30, 'Pohjolan asema', 'Zanvera asema')],
      },
    }),
  )
  getBuses = jest.spyOn(ZanveraInfoScreenApi, 'getBuses').mockResolvedValue(answer([]))
  getFlights = jest.spyOn(FinaviaApi, 'getFlights').mockResolvedValue(answer(flightsXml('dep', '')))
  // Created after storage is emptied and the services are spied on, so the store starts without
  // saved data and its loads reach the spies.
  root = createRootStore()
  root.appStore.updateLocale('en')
  root.appStore.updateUsageType(UserRoles.Resident)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
  jest.clearAllMocks()
})

/**
 * Lists the first argument of each call, which shows both how many loads there were and in what
 * order the directions were asked for.
 */
const directions = (spy: jest.SpyInstance) => spy.mock.calls.map(([direction]) => direction as string)

describe('the train board', () => {
  it('loads on each focus and each change of tab, and comes back to the direction last chosen', async () => {
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('TransportArea', { screen: 'TrainsScreen' }))
    await expectRoute('TrainsScreen')
    expect(directions(getTrains)).toEqual(['DEPARTURE'])
    await screen.findByText('Itälinna')
    // The station is called "Zanvera asema" in the data; the card leaves out the word for station.
    expect(screen.getByText('Zanvera')).toBeTruthy()
    // The train leaves exactly 20 minutes from NOW, and the label counts one more. The other cards
    // agree: 10 minutes gives "11 min" and 75 gives "1 h 16 min".
    expect(screen.getByText('21 min')).toBeTruthy()

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Arriving' })))
    expect(directions(getTrains)).toEqual(['DEPARTURE', 'ARRIVAL'])
    await screen.findByText('Pohjolan')
    expect(screen.getByText('Arrival time')).toBeTruthy()

    await settle(() => NavigationService.navigate('TransportArea', { screen: 'BusesScreen' }))
    await expectRoute('BusesScreen')
    expect(getBuses).toHaveBeenCalledTimes(1)
    await settle(() => NavigationService.navigate('TransportArea', { screen: 'TrainsScreen' }))
    await expectRoute('TrainsScreen')
    // The third load comes from returning to the board. It asks for arrivals again, so the chosen
    // tab outlived the visit to the buses.
    expect(directions(getTrains)).toEqual(['DEPARTURE', 'ARRIVAL', 'ARRIVAL'])
  })

  it('shows "No trains" after a failed load, and its route button opens the planner to the station', async () => {
    // Replaces the direction-based answer with a failure that carries no data, so the board has to
    // cope with an undefined body.
    getTrains.mockResolvedValue({ ok: false, status: 503, problem: 'SERVER_ERROR', data: undefined })
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('TransportArea', { screen: 'TrainsScreen' }))
    await screen.findByText('No trains')

    // The text about the station and its route button are reached through the info button.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Info' })))
    expect(screen.getByText('Departures from Zanvera train station.')).toBeTruthy()
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'View route' })))
    await expectRoute('RouteGuideScreen')
    // The start is left empty for the user to fill in. The clock still stands at NOW, so the time
    // stamp can be compared exactly.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      start: '',
      end: { formData: Settings.transportHubs.trainStation },
      updatedAt: NOW.getTime(),
    })
  })
})

describe('the flight board', () => {
  it('reloads on a change of tab and narrows the day\'s flights by text, in any case', async () => {
    // Oslo has no Finnish name, Tallinn left half an hour ago, and the arrivals hold a different
    // town, so each check below can be traced to one flight.
    getFlights.mockImplementation(async (direction) =>
      answer(
        direction === 'dep'
          ? flightsXml('dep', flight('ZV1', 30, 'Riga', 'Riika') + flight('ZV2', 45, 'Oslo') + flight('ZV0', -30, 'Tallinn'))
          : flightsXml('arr', flight('ZV9', 50, 'Vilnius', 'Vilna')),
      ),
    )
    // The store and i18n each hold a locale, so both are switched before the app is drawn.
    root.appStore.updateLocale('fi')
    i18n.locale = 'fi'
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('TransportArea', { screen: 'FlightsScreen' }))
    await screen.findByText(/^Riika \(/)
    // A flight gone before now is not on today's board; one without Finnish names shows its English ones.
    expect(screen.queryByText(/^Tallinn \(/)).toBeNull()
    expect(screen.getByText(/^Oslo \(/)).toBeTruthy()

    // Capital letters must still match "Oslo", and the list narrows without another load.
    fireEvent.changeText(screen.getByLabelText('Etsi'), 'OSL')
    expect(screen.queryByText(/^Riika \(/)).toBeNull()
    expect(screen.getByText(/^Oslo \(/)).toBeTruthy()

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Saapuvat' })))
    expect(directions(getFlights)).toEqual(['dep', 'arr'])
    // The search stays: no arrival matches it.
    expect(screen.getByText('Ei lentoja')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Etsi'), '')
    await screen.findByText(/^Vilna \(/)
    expect(screen.getByText('Aula')).toBeTruthy()
  })
})

describe('the cards', () => {
  it('shows "-" for a bus departure without route, company or platform', () => {
    render(<BusItem item={{ date: at(10) }} />)
    const card = screen.getByLabelText(/Departure time/)
    // One dash each for the route, the company and the platform; the date is the one value given.
    expect(within(card).getAllByText('-')).toHaveLength(3)
    expect(within(card).getByText('11 min')).toBeTruthy()
  })

  it('keeps the route to 60 % of the row while the label is in its hour form', () => {
    render(<BusItem item={{ route: 'Kuusimäki', company: 'Linja', platform: '2', date: at(75) }} />)
    expect(screen.getByText('1 h 16 min')).toBeTruthy()
    expect(screen.getByText('Kuusimäki')).toHaveStyle({ maxWidth: '60%' })
  })

  it('shows a flight without a number or desks without parentheses and with "-" as the bag drop', () => {
    // Leaves almost everything null or empty. The two English names are joined with a dash, the
    // check-in area becomes the terminal, and the missing gate and desks are each read out as "-".
    const item: FlightEntry = {
      callSign: null,
      calls: [],
      flightNumber: null,
      masterFlightNumber: null,
      codeShareFlightNumbers: [],
      routesEn: ['Turku', 'Tampere'],
      routesFi: [],
      date: at(20),
      gate: null,
      estimatedTime: null,
      publicEstimatedTime: null,
      actualTime: null,
      actualBlockTime: null,
      checkInArea: 'B',
      checkInDesks: [],
      park: null,
      baggageArea: null,
      statusEn: null,
      statusFi: null,
    }
    render(<FlightItem item={item} type="dep" locale="en" />)
    expect(screen.getByLabelText('Turku - Tampere, 12:20, Terminal B, Gate -, Bag drop -')).toBeTruthy()
  })
})

describe('what a redraw of a board draws again', () => {
  // Runs after the outer setup and replaces its answers. The first flight leaves in 2 minutes and
  // the second in 90, so a jump of three minutes passes the first and not the second.
  beforeEach(() => {
    getTrains.mockResolvedValue(
      answer({
        data: {
          trainsByStationAndQuantity: [
            railTrain(100, 20, 'Zanvera asema', 'Itälinna'),
            railTrain(101, 40, 'Zanvera asema', 'Pohjola'),
            railTrain(102, 60, 'Zanvera asema', 'Rantala'),
          ],
        },
      }),
    )
    getFlights.mockResolvedValue(answer(flightsXml('dep', flight('ZV1', 2, 'Riga') + flight('ZV2', 90, 'Oslo'))))
  })

  // A card works out how long is left as it is drawn, so a redraw of the board brings it up to date.
  it('train board: a redraw shows how long is left as of that redraw', async () => {
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('TransportArea', { screen: 'TrainsScreen' }))
    await screen.findByText('Itälinna')
    expect(screen.getByText('21 min')).toBeTruthy()

    // Moves the time without firing timers, so the new label must come from the redraw that the
    // button press causes: 20 minutes less 10 leaves 10, shown as "11 min".
    jest.setSystemTime(new Date(NOW.getTime() + 10 * 60000))
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Info' })))
    expect(screen.getByText('11 min')).toBeTruthy()
  })

  it('flight board: keeps its list through a redraw of the board, and drops a flight that has left on the next draw', async () => {
    await renderApp('app', root)
    await settle(() => NavigationService.navigate('TransportArea', { screen: 'FlightsScreen' }))
    await screen.findByText(/^Riga \(/)
    // Loading may filter any number of times, so the count is taken here and compared after the
    // redraw instead of being fixed in advance.
    const filtered = filterings.mock.calls.length

    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Info' })))
    expect(filterings.mock.calls.length).toBe(filtered)
    expect(screen.getByText(/^Riga \(/)).toBeTruthy()

    // Nothing but the clock has changed when the hint closes three minutes later.
    jest.setSystemTime(new Date(NOW.getTime() + 3 * 60000))
    // Closing the hint redraws the board at 12:03. The list was good until Riga's departure at
    // 12:02, so it is filtered again and Riga drops out while Oslo stays.
    await settle(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })))
    expect(screen.queryByText(/^Riga \(/)).toBeNull()
    expect(screen.getByText(/^Oslo \(/)).toBeTruthy()
  })
})

describe('how long the flight list holds', () => {
  // A date is all these cases need, so the cast stands in for the other fields.
  const entry = (minutes: number): FlightEntry => ({ date: at(minutes) }) as FlightEntry
  const flights = [entry(-10), entry(30), entry(90)]
  // The last millisecond of NOW's day, which is the latest moment at which "today" still means the
  // same day.
  const midnight = new Date('2027-01-02T00:00:00+02:00').getTime() - 1
  const nineAm = { hour: 9, minute: 0 }

  // An open time means "from now on", so the list goes stale when its first flight leaves: the one
  // at -10 is already out, which makes that 12:30. With a time but no day, the list changes when
  // today does. With both chosen, the clock no longer matters and the limit is Infinity.
  it.each([
    ['neither day nor time chosen: until the first flight shown leaves', null, null, NOW.getTime() + 30 * 60000],
    ['a time chosen, no day: until midnight', null, nineAm, midnight],
    ['a day chosen, no time: until the first flight shown leaves', NOW, null, NOW.getTime() + 30 * 60000],
    ['both chosen: for good', NOW, nineAm, Infinity],
  ])('%s', (_case, day, time, until) => {
    const board = flightBoard(flights, { day, time, search: '', locale: 'en' }, NOW)
    expect(board.until).toBe(until)
  })

  it('holds until midnight when no flight is left today', () => {
    // With no departure left to wait for, the change of day is the next thing that can alter the
    // empty list.
    expect(flightBoard([entry(-10)], { day: null, time: null, search: '', locale: 'en' }, NOW)).toEqual({ shown: [], until: midnight })
  })
})
