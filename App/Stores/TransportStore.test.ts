/*
 * Drives the train, bus and flight boards of a fresh root store against mocked services, and
 * checks the flight and terminus parsers directly. Each test queues service answers, calls a store
 * getter and then reads the board and the shared loading flag. Tests about overlapping requests
 * hold answers back with deferred promises, so that they can be released in a chosen order. The
 * clock is pinned to one instant, because the rail board depends on the current time.
 */
import { autorun } from 'mobx'

import { DigitrafficApi, FinaviaApi, ZanveraInfoScreenApi } from '../Services'
import { createRootStore, type RootStore } from './RootStore'
import { getEndStation, getStartStation, parseFlightData } from './TransportParsers'

// Jest hoists this call above the imports, so the store itself receives these mocks. The factory
// replaces the whole module: a service method not listed here does not exist in these tests.
jest.mock('../Services', () => ({
  DigitrafficApi: { getTrains: jest.fn() },
  ZanveraInfoScreenApi: { getBuses: jest.fn() },
  FinaviaApi: { getFlights: jest.fn() },
}))

const rail = DigitrafficApi as jest.Mocked<typeof DigitrafficApi>
const buses = ZanveraInfoScreenApi as jest.Mocked<typeof ZanveraInfoScreenApi>
const flights = FinaviaApi as jest.Mocked<typeof FinaviaApi>

/**
 * The cast to never lets one helper fit every mocked method and also carry bodies that the service
 * types would refuse, such as HTML text.
 */
const answer = (data: unknown) => ({ ok: true, status: 200, problem: null, data }) as never
/**
 * A null status stands for a request that got no HTTP response, as in the time-out cases.
 */
const failure = (problem: string, status: number | null = null) => ({ ok: false, status, problem, data: undefined }) as never

/**
 * Hands out a promise together with its resolver, so a test decides when a service answers. The
 * executor runs synchronously, so resolve is assigned before the function returns, which is what
 * the definite assignment mark relies on.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((res) => {
    resolve = res
  })
  return { promise, resolve }
}

/**
 * The fake clock starts here, and the store stamps each rail answer with Date.now(), so minute
 * offsets from this instant are exact.
 */
const NOW = new Date('2027-01-01T12:00:00.000Z').getTime()
const minutesFromNow = (minutes: number): string => new Date(NOW + minutes * 60000).toISOString()

/**
 * A null name leaves the name key out of the station altogether instead of setting it to null.
 */
const section = (from: string | null, to: string | null) => ({
  startTimeTableRow: { station: from === null ? {} : { name: from } },
  endTimeTableRow: { station: to === null ? {} : { name: to } },
})

type TrainFixture = { number: number; minutes: number; sections?: ReturnType<typeof section>[] | null; atHome?: boolean }

/**
 * Null sections omit the compositions key, while an empty array gives one composition without
 * sections; the store treats the two differently. The first row lies an hour before the given
 * minute at another station, so a time taken from the wrong row would show up in the results.
 */
function train({ number, minutes, sections = [section('Pääkaupunki', 'Itälinna')], atHome = true }: TrainFixture) {
  return {
    cancelled: false,
    trainNumber: number,
    trainType: { name: 'IC' },
    ...(sections === null ? {} : { compositions: [{ journeySections: sections }] }),
    timeTableRows: [
      { scheduledTime: minutesFromNow(minutes - 60), station: { name: 'Pääkaupunki', shortCode: 'PKI' } },
      ...(atHome
        ? [{ scheduledTime: minutesFromNow(minutes), actualTime: null, liveEstimateTime: minutesFromNow(minutes + 2), station: { name: 'Zanvera asema', shortCode: 'ZVS' } }]
        : []),
    ],
  }
}

/**
 * The errors key is present only when a list is passed, because the store refuses an answer whose
 * errors list is not empty even when trains come with it.
 */
const railAnswer = (trains: unknown[], errors?: unknown[]) =>
  answer({ data: { trainsByStationAndQuantity: trains }, ...(errors ? { errors } : {}) })

const numbers = (root: RootStore) => root.transportStore.trains.map((entry) => entry.trainNumber)

let root: RootStore

beforeEach(() => {
  jest.clearAllMocks()
  // setImmediate stays real because a test below awaits it to let pending promise callbacks run;
  // faked, it would not fire until the timers were advanced.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] })
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  root = createRootStore()
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe('the rail board', () => {
  // Train 1 at 1380 minutes is within the 1440 ahead and train 4 at 1500 is not; trains 2 and 6 at
  // -14 are inside and train 3 at -16 is out. Trains 7 and 8 are due in 5 minutes, so only their
  // missing data can keep them off the board.
  it('keeps the trains of the open window from 15 minutes ago to 24 hours ahead, earliest first', async () => {
    rail.getTrains.mockResolvedValue(
      railAnswer([
        train({ number: 1, minutes: 23 * 60 }),
        train({ number: 2, minutes: -14 }),
        train({ number: 3, minutes: -16 }),
        train({ number: 4, minutes: 25 * 60 }),
        train({ number: 5, minutes: 30 }),
        train({ number: 6, minutes: -14 }),
        train({ number: 7, minutes: 5, sections: null }),
        train({ number: 8, minutes: 5, atHome: false }),
      ]),
    )
    await root.transportStore.getTrains('DEPARTURE')
    expect(rail.getTrains).toHaveBeenCalledWith('DEPARTURE')
    // Equal times keep their order; no compositions and no row at "ZVS" never show.
    expect(numbers(root)).toEqual([2, 6, 5, 1])
    // The times come from the row at the home station, not from the first row at -74 minutes. The
    // fixture puts the live estimate two minutes after the schedule, hence -12.
    expect(root.transportStore.trains[0]).toEqual({
      cancelled: false,
      trainType: 'IC',
      trainNumber: 2,
      startStation: 'Pääkaupunki',
      endStation: 'Itälinna',
      scheduledTime: minutesFromNow(-14),
      actualTime: null,
      liveEstimateTime: minutesFromNow(-12),
    })
    expect(root.transportStore.loading).toBe(false)
  })

  // The fixture gives one composition whose journeySections is empty. That is enough to keep the
  // train, whereas a train without the compositions key is dropped.
  it('takes an empty compositions list as composition data, with no stations', async () => {
    rail.getTrains.mockResolvedValue(railAnswer([train({ number: 9, minutes: 10, sections: [] })]))
    await root.transportStore.getTrains('ARRIVAL')
    expect(root.transportStore.trains.map((t) => [t.trainNumber, t.startStation, t.endStation])).toEqual([[9, null, null]])
  })

  // One section gives both its ends. Two sections that meet at the home station give the start of
  // the first and the end of the second, so Pohjoisniemi to home and home to Länsisatama reads as
  // Pohjoisniemi to Länsisatama. Three sections give null for both.
  it.each([
    ['no compositions', undefined, null, null],
    ['three sections', [{ journeySections: [section('A', 'B'), section('B', 'C'), section('C', 'D')] }], null, null],
    [
      'two sections changing at the home station',
      [{ journeySections: [section('Pohjoisniemi', 'Zanvera asema'), section('Zanvera asema', 'Länsisatama')] }],
      'Pohjoisniemi',
      'Länsisatama',
    ],
    [
      'two sections, both at home',
      [{ journeySections: [section('Zanvera asema', 'Zanvera asema'), section('Zanvera asema', 'Zanvera asema')] }],
      'Zanvera asema',
      'Zanvera asema',
    ],
    ['one section', [{ journeySections: [section('Itälinna', 'Rantakylä')] }], 'Itälinna', 'Rantakylä'],
    ['one section without names', [{ journeySections: [section(null, null)] }], null, null],
    ['only the first composition counts', [{ journeySections: [section('A', 'B')] }, { journeySections: [section('X', 'Y')] }], 'A', 'B'],
  ])('reads the termini of %s', (_case, compositions, start, end) => {
    expect([getStartStation(compositions), getEndStation(compositions)]).toEqual([start, end])
  })

  // The first and last cases arrive with ok set to true, so the status alone cannot reject them:
  // one is refused for its errors list, the other because its body is a string and not an object.
  it.each([
    ['GraphQL errors', railAnswer([train({ number: 1, minutes: 5 })], [{ message: 'boom' }])],
    ['an error status', failure('SERVER_ERROR', 500)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a body that is not JSON', answer('<html>gateway</html>')],
  ])('leaves the board empty after %s', async (_case, response) => {
    // Fills the board first, so the final empty list proves that old trains were removed.
    // getTrains clears the board before it asks, and a refused answer then writes nothing.
    rail.getTrains.mockResolvedValueOnce(railAnswer([train({ number: 1, minutes: 5 })]))
    await root.transportStore.getTrains('DEPARTURE')
    rail.getTrains.mockResolvedValueOnce(response)
    await root.transportStore.getTrains('DEPARTURE')
    expect(root.transportStore.trains).toEqual([])
    expect(root.transportStore.loading).toBe(false)
  })

  it('keeps the answer of the direction asked last when two arrive in reverse order', async () => {
    const departures = deferred<never>()
    const arrivals = deferred<never>()
    rail.getTrains.mockReturnValueOnce(departures.promise).mockReturnValueOnce(arrivals.promise)
    // Neither call is awaited, so both are in flight together. Each takes its ticket before its
    // first await, which makes ARRIVAL the latest request whatever order the answers come in.
    const first = root.transportStore.getTrains('DEPARTURE')
    const second = root.transportStore.getTrains('ARRIVAL')

    arrivals.resolve(railAnswer([train({ number: 20, minutes: 5 })]))
    await second
    expect(numbers(root)).toEqual([20])
    // Loading ends here although the departures request still runs, because a board waits for its
    // latest ticket only.
    expect(root.transportStore.loading).toBe(false)

    // This answer carries a superseded ticket, so it must neither replace train 20 nor touch the
    // loading flag.
    departures.resolve(railAnswer([train({ number: 10, minutes: 5 })]))
    await first
    expect(numbers(root)).toEqual([20])
    expect(root.transportStore.loading).toBe(false)
  })

  it('stays loading while the latest request runs, even when an older one ends first', async () => {
    const departures = deferred<never>()
    const arrivals = deferred<never>()
    rail.getTrains.mockReturnValueOnce(departures.promise).mockReturnValueOnce(arrivals.promise)
    const first = root.transportStore.getTrains('DEPARTURE')
    const second = root.transportStore.getTrains('ARRIVAL')
    departures.resolve(railAnswer([train({ number: 10, minutes: 5 })]))
    // Lets the callbacks of the older answer run to their end. Without this wait the empty board
    // could merely mean that the answer had not been handled yet.
    await new Promise((done) => setImmediate(done))
    expect(root.transportStore.trains).toEqual([])
    expect(root.transportStore.loading).toBe(true)
    // An empty list is a valid answer and ends the wait like a full one.
    arrivals.resolve(railAnswer([]))
    await Promise.all([first, second])
    expect(root.transportStore.loading).toBe(false)
  })
})

describe('the bus board', () => {
  const departure = (route: string) => ({ route, date: '2027-01-01T14:05:00', company: 'Linja', platform: '3', via: 'Itälinna' })

  // getBuses filters out entries that are not objects and stores the others without mapping them,
  // so fields such as via survive.
  it('shows the departures as delivered, extra fields kept', async () => {
    buses.getBuses.mockResolvedValue(answer([departure('Kuusimäki'), departure('Rantakylä')]))
    await root.transportStore.getBuses()
    expect(root.transportStore.buses).toEqual([departure('Kuusimäki'), departure('Rantakylä')])
  })

  // Unlike trains and flights, buses are not cleared before a request, and a refused answer
  // returns before the update. The list from the earlier load therefore stays.
  it.each([
    ['an error status', failure('SERVER_ERROR', 503)],
    ['a time-out', failure('TIMEOUT_ERROR')],
    ['a body that is not a list', answer('<html>oops</html>')],
  ])('keeps the previous list after %s', async (_case, response) => {
    buses.getBuses.mockResolvedValueOnce(answer([departure('Kuusimäki')]))
    await root.transportStore.getBuses()
    buses.getBuses.mockResolvedValueOnce(response)
    await root.transportStore.getBuses()
    expect(root.transportStore.buses).toEqual([departure('Kuusimäki')])
    expect(root.transportStore.loading).toBe(false)
  })
})

const flightXml = (direction: 'dep' | 'arr', flights: string[]): string =>
  `<?xml version="1.0" encoding="UTF-8"?><flights><${direction}><header><airport>ZVA</airport></header><body>${flights.join('')}</body></${direction}></flights>`

/**
 * Values go in unescaped, so a test has to write entities itself, as in "Departed &amp; gone".
 */
const flight = (fields: Record<string, string>): string =>
  `<flight>${Object.entries(fields)
    .map(([name, value]) => `<${name}>${value}</${name}>`)
    .join('')}</flight>`

describe('the flight list', () => {
  it('makes one flight a list of one, with every field of its element', async () => {
    const xml = flightXml('dep', [
      flight({
        callsign: 'ZVA210',
        fltnr: 'ZV210',
        mfltnr: 'AY500',
        cflight_1: '',
        cflight_2: 'SK100',
        route_n_1: 'Riga',
        route_n_2: 'Tallinn',
        route_n_fi_1: 'Riika',
        sdt: '2027-01-01T12:30:00Z',
        gate: '4',
        est_d: '',
        act_d: '2027-01-01T12:41:00Z',
        chkarea: 'B',
        chkdsk_1: '7',
        calls_2: 'BOARDING',
        calls_4: 'CLOSED',
        bltarea: '2',
        prt: 'Departed &amp; gone',
        prt_f: 'Lähtenyt',
      }),
    ])
    // Numbered elements are gathered into lists without their gaps: the empty cflight_1 is skipped
    // and leaves only SK100, and calls_2 and calls_4 become two lowercase calls. Empty elements
    // such as est_d and absent ones both read as null.
    expect(await parseFlightData(xml, 'dep')).toEqual([
      {
        callSign: 'ZVA210',
        calls: ['boarding', 'closed'],
        flightNumber: 'ZV210',
        masterFlightNumber: 'AY500',
        codeShareFlightNumbers: ['SK100'],
        routesEn: ['Riga', 'Tallinn'],
        routesFi: ['Riika'],
        date: '2027-01-01T12:30:00Z',
        gate: '4',
        estimatedTime: null,
        publicEstimatedTime: null,
        actualTime: '2027-01-01T12:41:00Z',
        actualBlockTime: null,
        checkInArea: 'B',
        checkInDesks: ['7'],
        park: null,
        baggageArea: '2',
        statusEn: 'Departed & gone',
        statusFi: 'Lähtenyt',
      },
    ])
  })

  // B2 stays ahead of A1, so the parser does not sort. A direction whose element is absent gives
  // an empty list and not an error.
  it('keeps the document order of several flights and reads only the asked direction', async () => {
    const xml = flightXml('arr', [flight({ fltnr: 'B2' }), flight({ fltnr: 'A1' })])
    expect((await parseFlightData(xml, 'arr')).map((f) => f.flightNumber)).toEqual(['B2', 'A1'])
    expect(await parseFlightData(xml, 'dep')).toEqual([])
  })

  // The parser reports bad input by rejecting; getFlights catches that and turns it into an empty
  // list.
  it('rejects text that is not XML', async () => {
    await expect(parseFlightData('{"flights": []}', 'dep')).rejects.toThrow()
    await expect(parseFlightData('<flights><dep><body></flights>', 'dep')).rejects.toThrow()
  })

  it('fills the board from the flight service, empty after a failure of any kind', async () => {
    flights.getFlights.mockResolvedValueOnce(answer(flightXml('dep', [flight({ fltnr: 'ZV1' })])))
    await root.transportStore.getFlights('dep')
    expect(flights.getFlights).toHaveBeenCalledWith('dep')
    expect(root.transportStore.flights.map((f) => f.flightNumber)).toEqual(['ZV1'])

    // Only the first failure meets a filled board. The later rounds check that other kinds of
    // failure, including a body that is not text, leave it empty and still end the wait.
    for (const response of [failure('SERVER_ERROR', 500), failure('TIMEOUT_ERROR'), answer('not xml at all'), answer({ json: true })]) {
      flights.getFlights.mockResolvedValueOnce(response)
      await root.transportStore.getFlights('dep')
      expect(root.transportStore.flights).toEqual([])
      expect(root.transportStore.loading).toBe(false)
    }
  })

  it('never lets a late answer for departures fill the board after arrivals were asked for', async () => {
    const departures = deferred<never>()
    flights.getFlights.mockReturnValueOnce(departures.promise).mockResolvedValueOnce(answer(flightXml('arr', [flight({ fltnr: 'ARR1' })])))
    const first = root.transportStore.getFlights('dep')
    // Arrivals are asked for and shown in full while the departures request is still pending, so
    // its later answer belongs to a superseded ticket.
    await root.transportStore.getFlights('arr')
    departures.resolve(answer(flightXml('dep', [flight({ fltnr: 'DEP1' })])))
    await first
    expect(root.transportStore.flights.map((f) => f.flightNumber)).toEqual(['ARR1'])
  })
})

describe('the shared busy flag', () => {
  // The expected lists hold every state an observer sees. Filling the board and ending its wait
  // happen in one change; done separately, an extra "1 loading" would appear between "0 loading"
  // and "1 idle".
  it.each([
    ['a board filled', answer([{ route: 'Kuusimäki' }]), ['0 idle', '0 loading', '1 idle']],
    ['a refused answer', failure('SERVER_ERROR', 503), ['0 idle', '0 loading', '0 idle']],
  ])('clears with %s in one change', async (_case, response, expected) => {
    buses.getBuses.mockResolvedValueOnce(response)
    const seen: string[] = []
    // autorun runs once at creation, which records the first "0 idle", and again after each change
    // to the list length or the flag.
    const stop = autorun(() => seen.push(`${root.transportStore.buses.length} ${root.transportStore.loading ? 'loading' : 'idle'}`))
    await root.transportStore.getBuses()
    stop()
    expect(seen).toEqual(expected)
  })

  // The flag follows the number of boards still waiting. When the flights end, buses remain as the
  // one waiting board, so loading stays true until that count reaches zero.
  it('holds while another board still waits', async () => {
    const bus = deferred<never>()
    buses.getBuses.mockReturnValueOnce(bus.promise)
    flights.getFlights.mockResolvedValueOnce(answer(flightXml('dep', [])))
    const busLoad = root.transportStore.getBuses()
    await root.transportStore.getFlights('dep')
    expect(root.transportStore.loading).toBe(true)
    bus.resolve(answer([]))
    await busLoad
    expect(root.transportStore.loading).toBe(false)
  })
})
