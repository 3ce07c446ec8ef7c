/*
 * Checks a transport store against mocked services, with an in-memory storage and a clock fixed at
 * one moment, and builds a fresh store before each test. The first groups take one feature at a
 * time: journey search, caches, timetables, followed lines, live vehicles, nearby stops and
 * walking routes. Two tables at the end then run shared checks over many operations: one that a
 * failure keeps the last good data, one that a late answer never replaces a newer one. Where the
 * order of events matters, a test holds an answer back and resolves it by hand.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'
import polyline from '@mapbox/polyline'
import { autorun } from 'mobx'
import { showMessage } from 'react-native-flash-message'

import { FeedMessage } from '../../dev-server/services/gtfsRealtime'
import { Api, DigitransitApi, MapsApi, WalttiApi } from '../Services'
import type { TransitLine } from '../Services/Api'
import * as Storage from '../Utils/Storage'
import { Keys, save } from '../Utils/Storage'
import { MoveStore } from './MoveStore'
import type { RootStore } from './RootStore'

// Jest lifts these mock calls above the imports, so the store under test already gets the mocked
// modules when it loads.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }))
jest.mock('../Services', () => ({
  Api: { getMoveLinesAndRoutes: jest.fn() },
  DigitransitApi: {
    getRoute: jest.fn(),
    getStops: jest.fn(),
    getNearbyStops: jest.fn(),
    getStop: jest.fn(),
    getLineStops: jest.fn(),
  },
  WalttiApi: { getVehiclePositions: jest.fn() },
  MapsApi: { getDirections: jest.fn() },
}))

/**
 * The casts only change the types: these are the same objects the mock factory made, so an answer
 * set here is what the store receives.
 */
const planner = DigitransitApi as jest.Mocked<typeof DigitransitApi>
const api = Api as jest.Mocked<typeof Api>
const waltti = WalttiApi as jest.Mocked<typeof WalttiApi>
const maps = MapsApi as jest.Mocked<typeof MapsApi>

/**
 * The parts of a service response these tests fill in. A time-out has no status, hence the null.
 */
type Reply = { ok: boolean; status: number | null; problem: string | null; data?: unknown }
const ok = (data: unknown): Reply => ({ ok: true, status: 200, problem: null, data })
/**
 * Wraps the content twice, because a GraphQL body has its own data field: the store finds it under
 * response.data.data.
 */
const graph = (data: unknown): Reply => ok({ data })
/**
 * The third case has ok set to true, so a check of the status alone would let it through. Only
 * looking at the shape of the body catches it.
 */
const failures: [string, Reply][] = [
  ['an error status', { ok: false, status: 500, problem: 'SERVER_ERROR', data: { error: 'status 500' } }],
  ['a time-out', { ok: false, status: null, problem: 'TIMEOUT_ERROR' }],
  ['a malformed body', ok('<html>Bad gateway</html>')],
]

// Tuesday 10 June 2025, 9.30 in Zanvera.
const NOW = new Date(2025, 5, 10, 9, 30)
const DAY = 24 * 60 * 60 * 1000

const HERE = { lat: 62.2426, lng: 25.7473 }
const THERE = { lat: 62.27, lng: 25.79 }
/**
 * A second destination, for showing that a failed search from HERE keeps old results only when
 * both ends are unchanged.
 */
const ELSEWHERE = { lat: 62.2, lng: 25.7 }

/**
 * A promise the test settles itself, so that it can act between a request and its answer.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The placeholder satisfies the compiler. The promise constructor runs its callback at once, so
  // the real function is in place before the return.
  let resolve: (value: T) => void = () => undefined
  const promise = new Promise<T>((done) => {
    resolve = done
  })
  return { promise, resolve }
}

/**
 * Nearly everything is optional, so that a test can leave out a position, a trip or a descriptor.
 */
type Entity = {
  id: string
  vehicle?: {
    trip?: { routeId?: string }
    vehicle?: { id?: string; label?: string }
    position?: { latitude: number; longitude: number; bearing?: number; speed?: number }
  }
}

/**
 * Encodes a real protobuf message, so the store's own decoding runs on bytes and is tested along
 * with the rest.
 */
function feed(entities: Entity[]): Reply {
  const message = FeedMessage.fromObject({ header: { gtfsRealtimeVersion: '2.0', timestamp: 1 }, entity: entities })
  return ok(FeedMessage.encode(message).finish())
}

/**
 * The entity id differs from the descriptor id on purpose, which lets a test tell which of the two
 * the store took.
 */
function bus(id: string, routeId: string, latitude = 62.24, bearing = 90): Entity {
  return {
    id: `entity-${id}`,
    vehicle: {
      trip: { routeId },
      vehicle: { id, label: 'Kauppatori' },
      position: { latitude, longitude: 25.74, bearing, speed: 5 },
    },
  }
}

/**
 * The line number keeps only the digits, so '3B' gives '3' and 'Keskusta' gives an empty one. The
 * extra fields come last and can override the others.
 */
const line = (shortName: string, mode = 'BUS', extra: Partial<TransitLine> = {}): TransitLine => ({
  gtfsId: `Zanvera:${shortName}`,
  shortName,
  longName: `Linja ${shortName}`,
  lineNumber: shortName.replace(/\D/g, ''),
  mode,
  ...extra,
})

/**
 * Points are given as latitude, then longitude, the order the polyline encoder expects.
 */
const shape = (routeShortName: string, points: [number, number][]) => ({
  routeShortName,
  tripGeometry: { points: polyline.encode(points) },
})

let location: { currentLocation: { lat: number; lng: number } | null }
/**
 * Replaced before each test. The tables further down reach it through functions, so they use the
 * store of the running test.
 */
let move: MoveStore

function setLocation(point: { lat: number; lng: number } | null): void {
  // Changes the object the store already holds, so a location can be set after the store has been
  // built.
  location.currentLocation = point
}

beforeEach(async () => {
  // The clock and the timeouts are fake, but the three functions listed stay real: tests wait on
  // setImmediate to let pending promises run, and a fake one would never fire by itself.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  await AsyncStorage.clear()
  // Resets the call counts, on which the banner and request counts of each test depend.
  jest.clearAllMocks()
  // Keeps expected failures out of the output and lets a test check what was logged.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
  // The store reads only the user's position of its siblings.
  location = { currentLocation: null }
  move = new MoveStore({ geolocationStore: location } as unknown as RootStore)
})
afterEach(() => {
  // Gives back the real clock and undoes the spies on storage and the console, so that nothing set
  // in one test reaches the next.
  jest.useRealTimers()
  jest.restoreAllMocks()
})

/**
 * Counts the messages shown to the user since the test began.
 */
const banners = () => (showMessage as jest.Mock).mock.calls.length

describe('planning a journey', () => {
  beforeEach(() => planner.getRoute.mockResolvedValue(graph({ plan: { itineraries: [] } }) as never))

  // The columns are the departure, the arrival and the date, then the expected time, day and
  // arrive-by flag. The flag is true only for an arrival without a departure. Months count from 0,
  // so new Date(2025, 5, 12) is the '2025-06-12' expected beside it.
  it.each([
    ['a departure time of 7 h 5 min', { hour: 7, minute: 5 }, null, undefined, '07:05', '2025-06-10', false],
    ['an arrival time', null, { hour: 18, minute: 30 }, undefined, '18:30', '2025-06-10', true],
    ['a departure and an arrival: the departure counts', { hour: 8, minute: 0 }, { hour: 9, minute: 0 }, undefined, '08:00', '2025-06-10', false],
    ['today without times: the current time', null, null, undefined, '09:30', '2025-06-10', false],
    ['another day without times: the current time of day on that day', null, null, new Date(2025, 5, 12), '09:30', '2025-06-12', false],
    ['another day with a departure time', { hour: 23, minute: 59 }, null, new Date(2025, 11, 31), '23:59', '2025-12-31', false],
  ])('%s', async (_case, departure, arrival, date, time, day, arriveBy) => {
    await move.getRoute(HERE, THERE, departure, arrival, date)
    expect(planner.getRoute).toHaveBeenCalledWith(HERE, THERE, time, day, arriveBy)
  })

  it('keeps the itineraries that ride and the first that only walks', async () => {
    // The duration serves as a label here, so the expected [1, 2, 4] shows that the second walk,
    // number 3, was the one left out.
    const walk = (n: number) => ({ duration: n, legs: [{ mode: 'WALK' }] })
    const ride = (n: number) => ({ duration: n, legs: [{ mode: 'WALK' }, { mode: 'BUS' }] })
    planner.getRoute.mockResolvedValue(graph({ plan: { itineraries: [walk(1), ride(2), walk(3), ride(4)] } }) as never)
    await move.getRoute(HERE, THERE, null, null)
    expect(move.routes.map((r) => r.duration)).toEqual([1, 2, 4])
  })

  // Both cases start with a good search whose duration is 7. The destination of the second search
  // decides whether that result may stay.
  it.each([
    ['for the same places keeps what was found', THERE, [7]],
    ['for other places empties the list, so that it never shows under them', ELSEWHERE, []],
  ])('a failed search %s', async (_case, destination, durations) => {
    planner.getRoute.mockResolvedValueOnce(graph({ plan: { itineraries: [{ duration: 7, legs: [{ mode: 'BUS' }] }] } }) as never)
    await move.getRoute(HERE, THERE, null, null)
    planner.getRoute.mockResolvedValueOnce(failures[0]![1] as never)
    await move.getRoute(HERE, destination, null, null)
    expect(move.routes.map((r) => r.duration)).toEqual(durations)
    // Exactly one message: the successful search shows none and the failed one shows a single one.
    expect(banners()).toBe(1)
  })
})

describe('the stop cache', () => {
  // The cache holds stop 1 and the service answers with stop 2, so the id on show tells where the
  // data came from.
  const stops = [{ gtfsId: 'Zanvera:1', code: '0001', name: 'Kauppatori' }]
  beforeEach(() => planner.getStops.mockResolvedValue(graph({ stops: [{ gtfsId: 'Zanvera:2', code: '0002' }] }) as never))

  // An age has to be at least 0 and below 7 days. The clock stands still, so the row of exactly 7
  // days hits the limit itself, and a time in the future counts as stale instead of fresh for
  // long.
  it.each([
    ['6 days old is used', 6 * DAY, stops, false],
    ['exactly 7 days old is stale', 7 * DAY, stops, true],
    ['8 days old is stale', 8 * DAY, stops, true],
    ['with an empty list is not used', DAY, [], true],
    ['without a timestamp is not used', null, stops, true],
    ['saved a day from now (under a clock set ahead) is stale', -DAY, stops, true],
  ])('a cache %s', async (_case, age, stored, asks) => {
    await save(Keys.Stops, stored)
    // Without this entry the list is in storage but its age is unknown, which has to lead to a
    // request.
    if (age !== null) await save(Keys.StopsTimestamp, String(NOW.getTime() - age))
    await move.getStops()
    expect(planner.getStops).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(move.stops.map((s) => s.gtfsId)).toEqual(asks ? ['Zanvera:2'] : ['Zanvera:1'])
    expect(move.loading).toBe(false)
  })

  it('that cannot be read leads to a request, so the stops show all the same', async () => {
    // Storage is empty in this test anyway. What counts is that a rejected read neither ends the
    // load nor shows a message.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage blocked')).mockRejectedValueOnce(new Error('storage blocked'))
    await move.getStops()
    expect(planner.getStops).toHaveBeenCalledTimes(1)
    expect(move.stops.map((s) => s.gtfsId)).toEqual(['Zanvera:2'])
    expect(banners()).toBe(0)
    expect(move.loading).toBe(false)
  })

  // Of the two stops with number 0001 the first stays. Stops 4 and 5 both lack a number and count
  // as sharing one, so only 4 stays. The neighbour's stop goes because of its prefix, and the bare
  // string is skipped.
  it('keeps the city’s own stops, the first of each number, and stores them before the time', async () => {
    planner.getStops.mockResolvedValue(
      graph({
        stops: [
          { gtfsId: 'Zanvera:1', code: '0001' },
          { gtfsId: 'zanvera:2', code: '0001' },
          { gtfsId: 'Naapuri:3', code: '0003' },
          { gtfsId: 'Zanvera:4' },
          { gtfsId: 'Zanvera:5' },
          { gtfsId: 'Zanvera:6', code: '0006' },
          'not a stop',
        ],
      }) as never,
    )
    const writes = jest.spyOn(AsyncStorage, 'setItem')
    await move.getStops()
    expect(move.stops.map((s) => s.gtfsId)).toEqual(['Zanvera:1', 'Zanvera:4', 'Zanvera:6'])
    // Lets storage writes finish that the load itself may not have waited for.
    await jest.runAllTimersAsync()
    // The list has to come before its time. In the reverse order, an interruption between the two
    // writes would leave an old list that looks fresh.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['stops', 'stops_timestamp'])
    // The time is stored as a string and then encoded as JSON, so one parse gives back the string,
    // not a number.
    expect(JSON.parse(writes.mock.calls[1]![1] as string)).toBe(String(NOW.getTime()))
  })

  // The second lookup finds nothing but sends no further request, since the stops are there by
  // then.
  it('finds a stop by its id, loading the stops first', async () => {
    planner.getStops.mockResolvedValue(graph({ stops: [{ gtfsId: 'Zanvera:7', code: '7' }] }) as never)
    expect(await move.getStop('Zanvera:7')).toMatchObject({ code: '7' })
    expect(await move.getStop('Zanvera:8')).toBeNull()
    expect(planner.getStops).toHaveBeenCalledTimes(1)
  })
})

describe('the line cache', () => {
  const lines = [line('1')]
  const shapes = [shape('1', [[62.2, 25.7], [62.3, 25.8]])]
  beforeEach(() => api.getMoveLinesAndRoutes.mockResolvedValue(ok({ lines: [line('2')], routes: [shape('2', [[62, 25], [62.1, 25.1]])] }) as never))

  // The cache counts only as a whole: an empty list of lines or of shapes makes the other useless,
  // and one millisecond past 3 days is too old.
  it.each([
    ['within 3 days is used', 2 * DAY, lines, shapes, false],
    ['within 3 days with no lines is not used', 2 * DAY, [], shapes, true],
    ['within 3 days with no shapes is not used', 2 * DAY, lines, [], true],
    ['older than 3 days is not used', 3 * DAY + 1, lines, shapes, true],
    ['without a timestamp is not used', null, lines, shapes, true],
    ['saved a day from now (under a clock set ahead) is not used', -DAY, lines, shapes, true],
  ])('a cache %s', async (_case, age, storedLines, storedShapes, asks) => {
    await save(Keys.Lines, storedLines)
    await save(Keys.LineRoutes, storedShapes)
    if (age !== null) await save(Keys.LinesTimestamp, String(NOW.getTime() - age))
    await move.getLines()
    expect(api.getMoveLinesAndRoutes).toHaveBeenCalledTimes(asks ? 1 : 0)
    expect(move.allLines.map((l) => l.shortName)).toEqual(asks ? ['2'] : ['1'])
    // Checked along with the lines, because both lists have to come from the same source and never
    // be mixed.
    expect(move.allLineRoutes.map((s) => s.routeShortName)).toEqual(asks ? ['2'] : ['1'])
  })

  it('writes the shapes, then the lines, and the time last', async () => {
    const writes = jest.spyOn(AsyncStorage, 'setItem')
    await move.getLines()
    await jest.runAllTimersAsync()
    // With the time last, an interrupted save leaves the earlier time in place, and new lines
    // never pass as fresh without their shapes.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['line_routes', 'lines_new', 'lines_timestamp_v2'])
  })

  // A missing list is not the same as an empty one: the answer is refused as a whole, so half of
  // it can neither be shown nor be stored.
  it('stores nothing when the answer lacks one of its lists', async () => {
    api.getMoveLinesAndRoutes.mockResolvedValue(ok({ lines: [line('2')] }) as never)
    const writes = jest.spyOn(AsyncStorage, 'setItem')
    await move.getLines()
    await jest.runAllTimersAsync()
    expect(move.allLines).toEqual([])
    expect(writes).not.toHaveBeenCalled()
  })
})

// The nearby map, the search tabs and the stop screen each ask for these lists when they find them empty; on a
// slow connection the second asks while the first answer is still on its way.
describe.each([
  {
    list: 'the stops',
    asked: () => planner.getStops,
    answer: graph({ stops: [{ gtfsId: 'Zanvera:2', code: '0002' }] }),
    // A function, because the store does not exist yet when this table is built.
    load: () => move.getStops(),
    shown: () => move.stops.map((s) => s.gtfsId),
    expected: ['Zanvera:2'],
  },
  {
    list: 'the lines',
    asked: () => api.getMoveLinesAndRoutes,
    answer: ok({ lines: [line('2')], routes: [shape('2', [[62, 25], [62.1, 25.1]])] }),
    load: () => move.getLines(),
    shown: () => move.allLines.map((l) => l.shortName),
    expected: ['2'],
  },
])('$list asked for again while on their way', ({ asked, answer, load, shown, expected }) => {
  it('cost one request, and every caller ends with the answer', async () => {
    const reply = deferred<Reply>()
    asked().mockReturnValue(reply.promise as never)
    const first = load()
    const second = load()
    // Gives both calls time to get past their storage reads. Only then would a second request show
    // up in the count, with the first answer still outstanding.
    await new Promise((done) => setImmediate(done))
    reply.resolve(answer)
    await Promise.all([first, second])
    expect(asked()).toHaveBeenCalledTimes(1)
    expect(shown()).toEqual(expected)
  })

  // A failure must not be remembered as the shared answer, or the list would stay empty for good.
  it('are asked for again once a failed answer has come', async () => {
    asked().mockResolvedValueOnce(failures[0]![1] as never).mockResolvedValue(answer as never)
    await load()
    await load()
    expect(asked()).toHaveBeenCalledTimes(2)
    expect(shown()).toEqual(expected)
  })
})

describe('a stop’s timetable', () => {
  const asked = { gtfsId: 'Zanvera:1', code: '0001', name: 'Kauppatori' }
  const time = (realtimeArrival: number, headsign: string) => ({ realtimeArrival, headsign, trip: { routeShortName: '3' } })

  beforeEach(() => {
    // The zones stand for a field that only the line record has, so finding them in a departure
    // proves that the two were joined.
    api.getMoveLinesAndRoutes.mockResolvedValue(ok({ lines: [line('3', 'BUS', { zones: ['A', 'B'] }), line('10', 'TRAM')], routes: [] }) as never)
    planner.getStop.mockResolvedValue(
      graph({
        stop: {
          stoptimesWithoutPatterns: [
            { realtimeDeparture: 34000, headsign: 'Keskusta', trip: { routeShortName: '3' } },
            { realtimeDeparture: 34500, headsign: 'Satama', trip: { routeShortName: '99' } },
          ],
          stoptimesForServiceDate: [
            { stoptimes: [time(300, 'a'), time(100, 'b')] },
            { stoptimes: [] },
            {},
            { stoptimes: [time(100, 'c'), time(50, 'd')] },
          ],
        },
      }) as never,
    )
    // The timetable lands only on the stop that is current, so the stop has to be selected before
    // the load.
    move.updateStop(asked)
  })

  // Joined, the groups read a 300, b 100, c 100, d 50. Sorting gives d, b, c, a, where b stays
  // ahead of c because it came first. The empty group and the one without times add nothing.
  it('joins the groups in order and sorts them by arrival, equal times keeping their order', async () => {
    await move.getStopTimetable(asked)
    expect(move.stop?.timetable?.map((t) => t.headsign)).toEqual(['d', 'b', 'c', 'a'])
  })

  it('gives each departure the fields of its line, loading the lines first', async () => {
    await move.getStopTimetable(asked)
    expect(api.getMoveLinesAndRoutes).toHaveBeenCalledTimes(1)
    // Route 99 matches no line, so its departure keeps just its own two fields. The trip object is
    // used for the match and does not appear in the result.
    expect(move.stop?.departures).toEqual([
      { realtimeDeparture: 34000, ...line('3', 'BUS', { zones: ['A', 'B'] }), headsign: 'Keskusta' },
      { realtimeDeparture: 34500, headsign: 'Satama' },
    ])
    expect(move.stop).toMatchObject(asked)
  })

  // The answer comes after the user has moved on. Comparing by identity shows that the new stop
  // was not even replaced by an equal copy.
  it('leaves a stop that became current meanwhile untouched', async () => {
    const answer = deferred<Reply>()
    planner.getStop.mockReturnValueOnce(answer.promise as never)
    const loading = move.getStopTimetable(asked)
    const other = { gtfsId: 'Zanvera:2', code: '0002', name: 'Satama' }
    move.updateStop(other)
    answer.resolve(graph({ stop: { stoptimesWithoutPatterns: [{ realtimeDeparture: 1 }], stoptimesForServiceDate: [] } }))
    await loading
    expect(move.stop).toBe(other)
  })
})

describe('a line’s stop patterns', () => {
  // Gives the stops running codes from '0', unique only within one pattern.
  const stops = (...names: string[]) => names.map((name, i) => ({ name, code: String(i) }))

  // The columns are the patterns served, the expected stop names and the expected pattern names.
  // In the first row b and c tie at three stops and b wins, then d follows for direction 1, but
  // all four patterns keep a name made of their first and last stop. In the third row the lone
  // stop F1 is still listed though it forms no pattern, and a nameless first stop leaves '- G2'.
  it.each([
    [
      'the longest of each direction, the earlier on a tie',
      [
        { code: 'a', directionId: 0, stops: stops('A1', 'A2') },
        { code: 'b', directionId: 0, stops: stops('B1', 'B2', 'B3') },
        { code: 'c', directionId: 0, stops: stops('C1', 'C2', 'C3') },
        { code: 'd', directionId: 1, stops: stops('D1', 'D2') },
      ],
      ['B1', 'B2', 'B3', 'D1', 'D2'],
      ['A1 - A2', 'B1 - B3', 'C1 - C3', 'D1 - D2'],
    ],
    ['only direction 1', [{ code: 'e', directionId: 1, stops: stops('E1', 'E2') }], ['E1', 'E2'], ['E1 - E2']],
    [
      'patterns of a single stop give no pattern',
      [
        { code: 'f', directionId: 0, stops: stops('F1') },
        { code: 'g', directionId: 1, stops: [{ code: '9' }, { name: 'G2' }] },
      ],
      ['F1', undefined, 'G2'],
      ['- G2'],
    ],
    ['no patterns', undefined, [], []],
  ])('%s', async (_case, patterns, stopNames, patternNames) => {
    planner.getLineStops.mockResolvedValue(graph({ route: { patterns } }) as never)
    // The store takes the line to ask about from its current line, so one has to be set first.
    move.updateLine(line('3'))
    await move.getLineStops()
    expect(planner.getLineStops).toHaveBeenCalledWith('Zanvera:3')
    expect(move.line?.stops?.map((s) => s.name)).toEqual(stopNames)
    expect(move.line?.stopPatterns?.map((p) => p.name)).toEqual(patternNames)
    // Adding the stops must not lose the fields the line already had.
    expect(move.line).toMatchObject({ shortName: '3', longName: 'Linja 3' })
  })

  it('leaves a line that became current meanwhile untouched', async () => {
    const answer = deferred<Reply>()
    planner.getLineStops.mockReturnValueOnce(answer.promise as never)
    move.updateLine(line('3'))
    const loading = move.getLineStops()
    const other = line('4')
    move.updateLine(other)
    // A valid answer with a real pattern, so only the change of line can be the reason why it is
    // not applied.
    answer.resolve(graph({ route: { patterns: [{ directionId: 0, stops: stops('X', 'Y') }] } }))
    await loading
    expect(move.line).toBe(other)
  })
})

describe('followed lines', () => {
  // What is stored is the digits of the short names, not the lines: '12K' and '12' both give '12',
  // written once at the place of the first.
  it.each([
    ['3 and 3B store one code', [line('3'), line('3B')], ['3']],
    ['a name without digits stores nothing', [line('Keskusta')], []],
    ['each number once, in order', [line('12K'), line('3'), line('12')], ['12', '3']],
    ['a row without a short name takes its first variant’s digits', [{ subLines: [line('7A'), line('7B')] }], ['7']],
  ])('%s', async (_case, lines, codes) => {
    const writes = jest.spyOn(AsyncStorage, 'setItem')
    await move.saveNearbyLines(lines)
    // The store shows the very array it was given, while storage gets only the codes.
    expect(move.nearbyLines).toBe(lines)
    expect(writes).toHaveBeenLastCalledWith('selected_nearby_lines', JSON.stringify(codes))
  })

  // The stored code '3' brings back 3 and 3A but not 33, so the digits have to match as a whole.
  // The number 10 and the null in storage are not strings and select nothing.
  it('come back with every line of their codes and the shapes of those lines', async () => {
    api.getMoveLinesAndRoutes.mockResolvedValue(
      ok({
        lines: [line('1'), line('3'), line('3A'), line('10', 'TRAM'), line('33')],
        routes: [shape('3A', [[62.1, 25.1], [62.2, 25.2]]), shape('1', [[60, 20], [61, 21]]), shape('3', [[62.3, 25.3], [62.4, 25.4]])],
      }) as never,
    )
    await AsyncStorage.setItem('selected_nearby_lines', JSON.stringify(['3', 10, null]))
    await move.loadLinesAndNearbyLines()
    expect(move.nearbyLines.map((l) => l.shortName)).toEqual(['3', '3A'])
    expect(move.lineRoutes.map((points) => points[0]?.latitude)).toEqual([62.1, 62.3])
  })

  it('chosen while the saved ones are read are not undone by them', async () => {
    api.getMoveLinesAndRoutes.mockResolvedValue(ok({ lines: [line('3'), line('10', 'TRAM')], routes: [] }) as never)
    const read = deferred<unknown>()
    // Kept before the spy takes its place, so that reads of other keys still reach storage.
    const realLoad = Storage.load
    const reads = jest.spyOn(Storage, 'load').mockImplementation((key) => (key === Keys.NearbyLines ? read.promise : realLoad(key)))
    const opening = move.loadLinesAndNearbyLines()
    // Waits until the store has begun to read the saved lines, so that the choice below falls in
    // the middle of that read. The limit of 50 rounds keeps a read that never starts from hanging
    // the test.
    for (let i = 0; i < 50 && !reads.mock.calls.some(([key]) => key === Keys.NearbyLines); i++) {
      await new Promise((resolve) => setImmediate(resolve))
    }
    const choosing = move.saveNearbyLines([line('10', 'TRAM')])
    read.resolve(['3'])
    await opening
    await choosing
    expect(move.nearbyLines.map((l) => l.shortName)).toEqual(['10'])
  })

  it('once chosen anew, leave on the map only the vehicles of lines still followed', async () => {
    move.updateNearbyLines([line('3'), line('10', 'TRAM')])
    waltti.getVehiclePositions.mockResolvedValue(feed([bus('ZNV_1', 'ZNV 3B'), bus('ZNV_2', 'ZNV 10')]) as never)
    await move.getLineActivity()
    await move.saveNearbyLines([line('10', 'TRAM')])
    expect(move.vehiclePositions?.map((vehicle) => vehicle.routeId)).toEqual(['10'])
  })

  it('are none when what is stored is not a list', async () => {
    move.updateAllLines([line('3')])
    await AsyncStorage.setItem('selected_nearby_lines', '{"3": true}')
    await move.loadNearbyLines()
    expect(move.nearbyLines).toEqual([])
  })
})

describe('live vehicles', () => {
  // Vehicles show only for followed lines, so these have to be set before a feed is read.
  beforeEach(() => move.updateNearbyLines([line('3'), line('3B'), line('10', 'TRAM')]))

  it.each([
    ['the operator prefix is removed', bus('ZNV_1001', 'ZNV 10'), { id: '10', routeId: '10', vehicleId: 'ZNV_1001', mode: 'TRAM' }],
    ['3B belongs to line 3 and takes its mode', bus('ZNV_1002', 'ZNV 3B'), { routeId: '3B', mode: 'BUS' }],
    ['an id without "_" is the prefix itself', bus('ZNV', 'ZNV 3'), { routeId: '3', vehicleId: 'ZNV' }],
    ['a prefix the route id lacks leaves it whole', bus('1003', 'ZNV 3'), { routeId: 'ZNV 3', vehicleId: '1003' }],
    ['without a descriptor id the entity id names the vehicle', { ...bus('', 'ZNV 3'), id: 'e-7' }, { routeId: 'ZNV 3', vehicleId: 'e-7' }],
    ['an empty route id never shows', bus('ZNV_1004', ''), null],
    ['a line that is not followed never shows', bus('ZNV_1005', 'ZNV 5'), null],
    ['an entity without a position never shows', { id: 'e-8', vehicle: { trip: { routeId: 'ZNV 3' }, vehicle: { id: 'ZNV_1006' } } }, null],
  ])('%s', async (_case, entity, expected) => {
    waltti.getVehiclePositions.mockResolvedValue(feed([entity]) as never)
    await move.getLineActivity()
    expect(move.vehiclePositions).toEqual(expected ? [expect.objectContaining(expected)] : [])
    expect(move.lineActivityLoading).toBe(false)
  })

  // The first vehicle stays the same, the second moves from 62.25 to 62.251 and the third turns
  // from 90 to 180. Only the first may keep its old object, so a comparison by reference tells
  // what has changed.
  it('keeps the record of a vehicle that neither moved nor turned', async () => {
    waltti.getVehiclePositions.mockResolvedValueOnce(feed([bus('ZNV_1', 'ZNV 3', 62.24), bus('ZNV_2', 'ZNV 3', 62.25), bus('ZNV_3', 'ZNV 3', 62.26)]) as never)
    await move.getLineActivity()
    const [first, second, third] = move.vehiclePositions ?? []
    waltti.getVehiclePositions.mockResolvedValueOnce(feed([bus('ZNV_1', 'ZNV 3', 62.24), bus('ZNV_2', 'ZNV 3', 62.251), bus('ZNV_3', 'ZNV 3', 62.26, 180)]) as never)
    await move.getLineActivity()
    const [firstAgain, secondAgain, thirdAgain] = move.vehiclePositions ?? []
    expect(firstAgain).toBe(first)
    expect(secondAgain).not.toBe(second)
    expect(thirdAgain).not.toBe(third)
    expect(thirdAgain?.bearing).toBe(180)
  })

  it('changes the vehicles and the busy flag together, so that an answer notifies the map once', async () => {
    waltti.getVehiclePositions.mockResolvedValue(feed([bus('ZNV_1', 'ZNV 3')]) as never)
    let notified = 0
    // Reading both fields makes the watcher depend on both, so two separate changes would be
    // counted as two runs.
    const stop = autorun(() => {
      void move.vehiclePositions
      void move.lineActivityLoading
      notified += 1
    })
    await move.getLineActivity()
    stop()
    // Once at the start of the watch, once for the busy flag going up, once for the answer.
    expect(notified).toBe(3)
  })

  it('logs bytes that do not decode, clears the busy flag and keeps the vehicles', async () => {
    waltti.getVehiclePositions.mockResolvedValueOnce(feed([bus('ZNV_1', 'ZNV 3')]) as never)
    await move.getLineActivity()
    const before = move.vehiclePositions
    // The reply reports success, so the failure only appears while the bytes are being decoded.
    waltti.getVehiclePositions.mockResolvedValueOnce(ok(new TextEncoder().encode('{"error": "not protobuf"}')) as never)
    await move.getLineActivity()
    expect(move.vehiclePositions).toBe(before)
    expect(move.lineActivityLoading).toBe(false)
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('Reading the vehicle feed'))
  })
})

describe('nearby stops', () => {
  it('around the current location, each with its mode in lower case', async () => {
    setLocation(HERE)
    // The node without a stop is skipped, the distance is not carried over, and a missing mode
    // gives a null type instead of an error.
    planner.getNearbyStops.mockResolvedValue(
      graph({
        stopsByRadius: {
          edges: [
            { node: { stop: { gtfsId: 'Zanvera:2', vehicleMode: 'TRAM' }, distance: 40 } },
            { node: { stop: { gtfsId: 'Zanvera:1', vehicleMode: null }, distance: 90 } },
            { node: {} },
          ],
        },
      }) as never,
    )
    await move.getNearbyStops()
    expect(planner.getNearbyStops).toHaveBeenCalledWith(HERE)
    expect(move.nearbyStops).toEqual([
      { gtfsId: 'Zanvera:2', vehicleMode: 'TRAM', type: 'tram' },
      { gtfsId: 'Zanvera:1', vehicleMode: null, type: null },
    ])
  })

  // The chosen stops have to survive by identity: without a location there is nothing to replace
  // them with.
  it('without a location asks nothing and keeps the list', async () => {
    const chosen = [{ gtfsId: 'Zanvera:9' }]
    move.updateNearbyStops(chosen)
    await move.getNearbyStops()
    expect(planner.getNearbyStops).not.toHaveBeenCalled()
    expect(move.nearbyStops).toBe(chosen)
  })

  // Both cases change the list while the request is under way. A choice of stops wins over the
  // late answer, but an empty one does not count as a choice, so the answer fills the list.
  it.each([
    ['a pick stays on the map', [{ gtfsId: 'Zanvera:9' }], ['Zanvera:9']],
    ['a choice left as it was gives way to them', [], ['Zanvera:1']],
  ])('landing after the chooser handed back stops: %s', async (_case, chosen, shown) => {
    setLocation(HERE)
    const answer = deferred<Reply>()
    planner.getNearbyStops.mockReturnValue(answer.promise as never)
    const loading = move.getNearbyStops()
    move.updateNearbyStops(chosen)
    answer.resolve(graph({ stopsByRadius: { edges: [{ node: { stop: { gtfsId: 'Zanvera:1' } } }] } }))
    await loading
    expect(move.nearbyStops.map((stop) => stop.gtfsId)).toEqual(shown)
  })
})

describe('a walking route', () => {
  const route = { overview_polyline: { points: polyline.encode([[62.24, 25.74], [62.25, 25.75]]) }, legs: [{ distance: { value: 1234 } }] }

  // The second route in the first answer has no line, which would show if the store read past the
  // first. An answer without routes is valid and clears the old route, unlike a failure.
  it('takes the first route’s line and length, and none when there is no route', async () => {
    maps.getDirections.mockResolvedValueOnce(ok({ routes: [route, { legs: [] }] }) as never)
    await move.getWalkRoute(HERE, THERE)
    expect(maps.getDirections).toHaveBeenCalledWith(HERE, THERE, 'walking')
    expect(move.walkCoords).toEqual([{ latitude: 62.24, longitude: 25.74 }, { latitude: 62.25, longitude: 25.75 }])
    expect(move.walkDistance).toBe(1234)
    maps.getDirections.mockResolvedValueOnce(ok({ routes: [] }) as never)
    await move.getWalkRoute(HERE, THERE)
    expect(move.walkCoords).toEqual([])
    expect(move.walkDistance).toBeNull()
  })

  // Uses the time-out, so there is no response body to look at. The old length of 1234 may remain
  // only while the route is still between the same places.
  it.each([
    ['for the same places keeps the route', THERE, 1234],
    ['for other places empties it', ELSEWHERE, null],
  ])('a failed request %s', async (_case, destination, distance) => {
    maps.getDirections.mockResolvedValueOnce(ok({ routes: [route] }) as never)
    await move.getWalkRoute(HERE, THERE)
    maps.getDirections.mockResolvedValueOnce(failures[1]![1] as never)
    await move.getWalkRoute(HERE, destination)
    expect(move.walkDistance).toBe(distance)
    expect(banners()).toBe(1)
  })
})

/** Each operation with a good answer, the failing call and the field that must keep the good data. */
type Operation = {
  name: string
  /**
   * Whether a failure of this operation is shown to the user or only kept from doing harm.
   */
  banner: boolean
  prepare: () => void
  good: () => void
  fail: (reply: Reply) => void
  run: () => Promise<unknown>
  /**
   * Has to be truthy after the good answer, otherwise the comparison after the failure would prove
   * nothing.
   */
  kept: () => unknown
}

const operations: Operation[] = [
  {
    name: 'getRoute',
    banner: true,
    prepare: () => undefined,
    // Good and failing answers are each queued for one call, so the first run uses the good one
    // and the second the failure.
    good: () => planner.getRoute.mockResolvedValueOnce(graph({ plan: { itineraries: [{ legs: [{ mode: 'BUS' }] }] } }) as never),
    fail: (reply) => planner.getRoute.mockResolvedValueOnce(reply as never),
    run: () => move.getRoute(HERE, THERE, null, null),
    kept: () => move.routes.length,
  },
  {
    name: 'getStops',
    banner: true,
    prepare: () => undefined,
    good: () => planner.getStops.mockResolvedValueOnce(graph({ stops: [{ gtfsId: 'Zanvera:1', code: '1' }] }) as never),
    // A failed fetch follows an expired cache.
    fail: (reply) => {
      // Eight days exceed the 7-day limit of the stop cache. Without the jump the second run would
      // be served from storage and the failing request would never be made.
      jest.setSystemTime(NOW.getTime() + 8 * DAY)
      planner.getStops.mockResolvedValueOnce(reply as never)
    },
    run: () => move.getStops(),
    kept: () => move.stops.length,
  },
  {
    name: 'getStopTimetable',
    banner: true,
    prepare: () => {
      // With the lines already loaded, the timetable does not ask for them first, and no answer
      // has to be prepared for that request.
      move.updateAllLines([line('3')])
      move.updateStop({ gtfsId: 'Zanvera:1' })
    },
    good: () => planner.getStop.mockResolvedValueOnce(graph({ stop: { stoptimesWithoutPatterns: [{ realtimeDeparture: 1 }], stoptimesForServiceDate: [] } }) as never),
    fail: (reply) => planner.getStop.mockResolvedValueOnce(reply as never),
    run: () => move.getStopTimetable({ gtfsId: 'Zanvera:1' }),
    kept: () => move.stop?.departures?.length,
  },
  {
    name: 'getNearbyStops',
    banner: true,
    prepare: () => setLocation(HERE),
    good: () => planner.getNearbyStops.mockResolvedValueOnce(graph({ stopsByRadius: { edges: [{ node: { stop: { gtfsId: 'Zanvera:1' } } }] } }) as never),
    fail: (reply) => planner.getNearbyStops.mockResolvedValueOnce(reply as never),
    run: () => move.getNearbyStops(),
    kept: () => move.nearbyStops.length,
  },
  {
    name: 'getWalkRoute',
    banner: true,
    prepare: () => undefined,
    good: () => maps.getDirections.mockResolvedValueOnce(ok({ routes: [{ overview_polyline: { points: '_p~iF~ps|U' }, legs: [{ distance: { value: 5 } }] }] }) as never),
    fail: (reply) => maps.getDirections.mockResolvedValueOnce(reply as never),
    run: () => move.getWalkRoute(HERE, THERE),
    kept: () => move.walkDistance,
  },
  {
    name: 'getLines',
    banner: false,
    prepare: () => undefined,
    good: () => api.getMoveLinesAndRoutes.mockResolvedValueOnce(ok({ lines: [line('3')], routes: [shape('3', [[62, 25], [63, 26]])] }) as never),
    fail: (reply) => {
      // Four days are past the 3-day limit of the line cache, which forces a new request.
      jest.setSystemTime(NOW.getTime() + 4 * DAY)
      api.getMoveLinesAndRoutes.mockResolvedValueOnce(reply as never)
    },
    run: () => move.getLines(),
    kept: () => move.allLines.length,
  },
  {
    name: 'getLineStops',
    banner: false,
    prepare: () => move.updateLine(line('3')),
    good: () => planner.getLineStops.mockResolvedValueOnce(graph({ route: { patterns: [{ directionId: 0, stops: [{ name: 'A' }, { name: 'B' }] }] } }) as never),
    fail: (reply) => planner.getLineStops.mockResolvedValueOnce(reply as never),
    run: () => move.getLineStops(),
    kept: () => move.line?.stops?.length,
  },
  {
    name: 'getLineActivity',
    banner: false,
    prepare: () => move.updateNearbyLines([line('3')]),
    good: () => waltti.getVehiclePositions.mockResolvedValueOnce(feed([bus('ZNV_1', 'ZNV 3')]) as never),
    fail: (reply) => waltti.getVehiclePositions.mockResolvedValueOnce(reply as never),
    run: () => move.getLineActivity(),
    kept: () => move.vehiclePositions?.length,
  },
]

// Runs eight operations against three kinds of failure, which makes 24 tests.
describe.each(operations)('$name fails', (operation) => {
  it.each(failures)('with %s: the last good data stays', async (_case, reply) => {
    operation.prepare()
    operation.good()
    await operation.run()
    const good = operation.kept()
    // Guards the test itself: it makes sure there is good data that could be lost.
    expect(good).toBeTruthy()
    operation.fail(reply)
    // A failed load has to resolve, so that callers need no error handling of their own.
    await expect(operation.run()).resolves.toBeUndefined()
    expect(operation.kept()).toBe(good)
    expect(banners()).toBe(operation.banner ? 1 : 0)
    expect(move.loading).toBe(false)
    expect(move.lineActivityLoading).toBe(false)
  })
})

/** Two requests of one list answered in reverse order: the newer answer stays, and the older changes nothing. */
type Race = {
  list: string
  prepare: () => void
  /**
   * Makes the service hold back its answers, so that the test can decide their order.
   */
  pending: () => void
  start: (n: number) => Promise<unknown>
  /**
   * Builds an answer marked with n, the same mark that shown has to give back once it is applied.
   */
  reply: (n: number) => Reply
  shown: () => unknown
  busy: () => boolean
}

const races: Race[] = [
  {
    list: 'routes',
    prepare: () => undefined,
    // Safe to refer to the helper defined below, since it is called only when a test runs.
    pending: () => planner.getRoute.mockImplementation(() => pendingReply() as never),
    // The destination follows n, so these are two different searches. In the other races the same
    // question is asked twice, and the newer answer still has to win.
    start: (n) => move.getRoute(HERE, { lat: n, lng: n }, null, null),
    reply: (n) => graph({ plan: { itineraries: [{ duration: n, legs: [{ mode: 'BUS' }] }] } }),
    shown: () => move.routes[0]?.duration,
    busy: () => move.loading,
  },
  {
    list: 'the stop’s departures',
    prepare: () => {
      // The lines are in hand, so the timetable request goes out at once and its answer function
      // is there when the test looks for it.
      move.updateAllLines([line('3')])
      move.updateStop({ gtfsId: 'Zanvera:1' })
    },
    pending: () => planner.getStop.mockImplementation(() => pendingReply() as never),
    start: () => move.getStopTimetable({ gtfsId: 'Zanvera:1' }),
    reply: (n) => graph({ stop: { stoptimesWithoutPatterns: [{ realtimeDeparture: n }], stoptimesForServiceDate: [] } }),
    shown: () => move.stop?.departures?.[0]?.realtimeDeparture,
    busy: () => move.loading,
  },
  {
    list: 'the line’s patterns',
    prepare: () => move.updateLine(line('3')),
    pending: () => planner.getLineStops.mockImplementation(() => pendingReply() as never),
    start: () => move.getLineStops(),
    reply: (n) => graph({ route: { patterns: [{ code: String(n), directionId: 0, stops: [{ name: 'A' }, { name: 'B' }] }] } }),
    shown: () => move.line?.stopPatterns?.[0]?.code,
    busy: () => move.loading,
  },
  {
    list: 'nearbyStops',
    prepare: () => setLocation(HERE),
    pending: () => planner.getNearbyStops.mockImplementation(() => pendingReply() as never),
    start: () => move.getNearbyStops(),
    reply: (n) => graph({ stopsByRadius: { edges: [{ node: { stop: { gtfsId: `Zanvera:${n}` } } }] } }),
    shown: () => move.nearbyStops[0]?.gtfsId.replace('Zanvera:', ''),
    // No busy flag is watched for this list, so the shared check treats it as never busy.
    busy: () => false,
  },
  {
    list: 'vehiclePositions',
    prepare: () => move.updateNearbyLines([line('3')]),
    pending: () => waltti.getVehiclePositions.mockImplementation(() => pendingReply() as never),
    start: () => move.getLineActivity(),
    reply: (n) => feed([bus(`ZNV_${n}`, 'ZNV 3')]),
    shown: () => move.vehiclePositions?.[0]?.vehicleId.replace('ZNV_', ''),
    busy: () => move.lineActivityLoading,
  },
  {
    list: 'the walking route',
    prepare: () => undefined,
    pending: () => maps.getDirections.mockImplementation(() => pendingReply() as never),
    start: () => move.getWalkRoute(HERE, THERE),
    reply: (n) => ok({ routes: [{ overview_polyline: { points: '' }, legs: [{ distance: { value: n } }] }] }),
    // The length starts as null, and the shared check expects undefined while nothing has been
    // applied.
    shown: () => move.walkDistance ?? undefined,
    busy: () => move.loading,
  },
]

/**
 * Holds the resolve functions in the order of the requests: index 0 answers the older one, index 1
 * the newer.
 */
let replies: ((reply: Reply) => void)[] = []
function pendingReply(): Promise<Reply> {
  const answer = deferred<Reply>()
  replies.push(answer.resolve)
  return answer.promise
}

describe.each(races)('a late answer for $list', (race) => {
  beforeEach(() => {
    // Without this, index 0 and 1 would point at requests of an earlier test.
    replies = []
  })

  it('never replaces the newer one', async () => {
    race.prepare()
    race.pending()
    const older = race.start(1)
    const newer = race.start(2)
    // Relies on both requests having been sent before start returned. If the second had not, this
    // call would do nothing and the wait below would never end.
    replies[1]?.(race.reply(2))
    await newer
    const shown = race.shown()
    expect(String(shown)).toBe('2')
    replies[0]?.(race.reply(1))
    await older
    // The late answer carries 1, so any trace of it would change the value seen before.
    expect(race.shown()).toBe(shown)
    expect(race.busy()).toBe(false)
  })

  it('changes nothing, not even the busy flag, while the newer one runs', async () => {
    race.prepare()
    race.pending()
    const older = race.start(1)
    const newer = race.start(2)
    replies[0]?.(race.reply(1))
    // The older call itself ends only with the newer one, so that its caller reads the newer answer.
    await new Promise((done) => setImmediate(done))
    // Nothing was loaded before, so undefined means that the overtaken answer was dropped even
    // though no newer one had arrived yet.
    expect(race.shown()).toBeUndefined()
    // The flag belongs to the newer request now. If the older answer lowered it, the screen would
    // look finished while still waiting.
    expect(race.busy()).toBe(race.list !== 'nearbyStops')
    replies[1]?.(race.reply(2))
    await newer
    await older
    expect(String(race.shown())).toBe('2')
  })
})
