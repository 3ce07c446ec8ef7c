/*
 * Covers the rules of the train, bus and flight boards: how trains and their far stations are
 * named, how the time to go is rounded, how a station's clock becomes an instant, and which
 * flights the filters leave. Small builders fill the fields a case does not care about, and the
 * current time is passed in, so results do not hang on the real clock. Clock times are formatted
 * in the local zone, so the expected ones hold only where the tests run on Helsinki time.
 */
import i18n from '../I18n'
import type { FlightEntry, TrainEntry } from '../Stores/TransportParsers'
import {
  arrivalEstimate,
  busDepartureTime,
  clockTime,
  filterFlights,
  flightRouteText,
  getTrainId,
  shownStations,
  shownTerminus,
  timeToGo,
} from './Boards'

/**
 * Only the four fields that the naming functions read can be set; the times stay null because
 * those functions never look at them.
 */
const train = (trainType: string, trainNumber: number, startStation: string | null, endStation: string | null): TrainEntry => ({
  cancelled: false,
  trainType,
  trainNumber,
  startStation,
  endStation,
  scheduledTime: null,
  actualTime: null,
  liveEstimateTime: null,
})

beforeEach(() => {
  // timeToGo takes its word for "now" from the translations, and the cases below expect the
  // Finnish "NYT".
  i18n.locale = 'fi'
})

describe('the train identifier', () => {
  // M termini must equal the name, so "Ruovalan asema" keeps its number, while R termini need only
  // be contained in it. Only the end away from the city is looked at: the end station of a
  // departure, the start station of an arrival.
  it.each([
    ['a commuter train to an M terminus', train('HL', 8401, 'Pääkaupunki', 'Ruovala'), 'DEPARTURE', 'M'],
    ['a commuter train from an M terminus', train('HL', 8402, 'Ulvenko', 'Pääkaupunki'), 'ARRIVAL', 'M'],
    ['an M terminus must match whole', train('HL', 8403, null, 'Ruovalan asema'), 'DEPARTURE', 'HL 8403'],
    ['a commuter train whose terminus contains an R terminus', train('HL', 8404, null, 'Kivirinne asema'), 'DEPARTURE', 'R'],
    ['the terminus of the other direction does not count', train('HL', 8405, 'Vehkala', 'Koivuranta'), 'DEPARTURE', 'HL 8405'],
    ['a commuter train without a terminus', train('HL', 8406, null, null), 'DEPARTURE', 'HL 8406'],
    ['an HDM train', train('HDM', 31, null, 'Itälinna'), 'DEPARTURE', 'H 31'],
    ['a PYO train', train('PYO', 265, null, null), 'ARRIVAL', 'P 265'],
    ['any other train', train('IC', 265, null, 'Itälinna'), 'DEPARTURE', 'IC 265'],
  ] as const)('%s', (_case, entry, type, expected) => {
    expect(getTrainId(entry, type)).toBe(expected)
  })
})

describe('the shown names', () => {
  // The order of the checks matters: the city is tested before the cut at "asema", otherwise
  // "Zanvera asema" would read "Zanvera" instead of "-". The night train table is consulted only
  // when the name is null or empty, and by the shown identifier, so PYO 265 is found as "P 265".
  it.each([
    ['the home station itself', train('IC', 1, null, 'Zanvera asema'), 'DEPARTURE', '-'],
    ['any name holding the city', train('IC', 1, null, 'Zanvera tavara'), 'DEPARTURE', '-'],
    ['a name ending in "asema"', train('IC', 1, null, 'Pohjolan asema'), 'DEPARTURE', 'Pohjolan'],
    ['the text before the first "asema", trimmed', train('IC', 1, ' Satama asema asema', null), 'ARRIVAL', 'Satama'],
    ['the junction, by its town', train('IC', 1, null, 'Kolmikoski'), 'DEPARTURE', 'Haapavesi'],
    ['a name only holding the junction', train('IC', 1, null, 'Kolmikosken'), 'DEPARTURE', 'Kolmikosken'],
    ['any other name unchanged', train('IC', 1, 'Itälinna', 'Rantakylä'), 'DEPARTURE', 'Rantakylä'],
    ['a night train in the table, departing', train('IC', 271, null, null), 'DEPARTURE', 'Pääkaupunki'],
    ['a night train in the table, arriving', train('IC', 271, null, null), 'ARRIVAL', 'Pohjoisniemi'],
    ['a P night train in the table', train('PYO', 265, null, ''), 'DEPARTURE', 'Länsisatama'],
    ['an unsettled train not in the table', train('PYO', 999, null, null), 'DEPARTURE', '-'],
  ] as const)('%s', (_case, entry, type, expected) => {
    expect(shownTerminus(entry, type)).toBe(expected)
  })

  it('puts the city at the home end', () => {
    // One entry serves both directions, which shows that the name at the home end is ignored:
    // "Itälinna" does not appear on the departure.
    const entry = train('IC', 1, 'Itälinna', 'Rantakylä')
    expect(shownStations(entry, 'DEPARTURE')).toEqual({ origin: 'Zanvera', destination: 'Rantakylä' })
    expect(shownStations(entry, 'ARRIVAL')).toEqual({ origin: 'Itälinna', destination: 'Zanvera' })
  })
})

describe('the time to go', () => {
  const NOW = Date.parse('2027-01-01T10:00:00.000Z')
  const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString()

  // Minutes are cut toward zero and then one is added. 59 min 30 s gives 59 + 1 = 60 and so the
  // hours form, while 58 min 59 s gives 59 and stays in minutes. A time 90 s ago gives -1 + 1 = 0,
  // still "0 min"; 130 s ago gives -2 + 1 = -1, which reads "NYT".
  it.each([
    [30, '1 min', false],
    [59 * 60 + 30, '1 h 0 min', true],
    [58 * 60 + 59, '59 min', false],
    [125 * 60, '2 h 6 min', true],
    [-90, '0 min', false],
    [-130, 'NYT', false],
  ])('%i s from now reads "%s"', (seconds, text, hourForm) => {
    expect(timeToGo(at(seconds), NOW)).toEqual({ text, hourForm })
  })

  it('shows nothing for a missing or unreadable time', () => {
    expect(timeToGo(null, NOW)).toBeNull()
    expect(timeToGo('soon', NOW)).toBeNull()
  })
})

describe('bus departures', () => {
  // The info screens write the station's clock without a zone; the phone here is on Helsinki time.
  it.each([
    ['on the city clock', '2027-01-02T04:30:00', 'Europe/Helsinki', '2027-01-02T02:30:00.000Z', '04:30'],
    ['of a station 14 hours ahead, shown on the phone clock', '2027-01-02T16:30:00', 'Pacific/Kiritimati', '2027-01-02T02:30:00.000Z', '04:30'],
    ['of a station west of Greenwich', '2027-01-01T18:30:00', 'America/Los_Angeles', '2027-01-02T02:30:00.000Z', '04:30'],
  ])('a departure %s leaves at its own moment', (_case, date, zone, instant, clock) => {
    const departure = busDepartureTime(date, zone)
    expect(departure).toBe(instant)
    expect(clockTime(departure)).toBe(clock)
    // Ten minutes remain from 02:20 to 02:30 UTC, and the added one makes 11. The three stations
    // agree because their differing clock texts name the same instant.
    expect(timeToGo(departure, Date.parse('2027-01-02T02:20:00.000Z'))).toEqual({ text: '11 min', hourForm: false })
  })

  it.each([[undefined], [''], [42], ['soon']])('has no time for %p', (date) => {
    // No zone is passed, so the city's own applies. The number is refused by its type, and "soon"
    // by the validity check, which must come before toISOString because that throws on an invalid
    // date.
    expect(busDepartureTime(date)).toBeNull()
  })
})

/**
 * `extra` is spread last so that it can replace any default. With no Finnish names given, the
 * route text falls back to the English ones even in Finnish.
 */
const flight = (date: string, routesEn: string[], routesFi: string[] = [], extra: Partial<FlightEntry> = {}): FlightEntry => ({
  callSign: null,
  calls: [],
  flightNumber: null,
  masterFlightNumber: null,
  codeShareFlightNumbers: [],
  routesEn,
  routesFi,
  date,
  gate: null,
  estimatedTime: null,
  publicEstimatedTime: null,
  actualTime: null,
  actualBlockTime: null,
  checkInArea: null,
  checkInDesks: [],
  park: null,
  baggageArea: null,
  statusEn: null,
  statusFi: null,
  ...extra,
})

describe('the flight board filters', () => {
  // Helsinki time: the flights of 1 January 2027 and one of the next day.
  const NOW = new Date('2027-01-01T14:00:00+02:00')
  // The flights at 13:59 and 14:00 stand on either side of NOW: one that leaves exactly now is
  // still shown. The 00:30 flight is on 31 December in UTC, so it is found only if days are
  // compared in local time.
  const flights = [
    flight('2027-01-01T00:30:00+02:00', ['Oslo'], ['Oslo']),
    flight('2027-01-01T10:00:00+02:00', ['Stockholm', 'Riga'], ['Tukholma', 'Riika']),
    flight('2027-01-01T13:59:00+02:00', ['Tallinn'], ['Tallinna']),
    flight('2027-01-01T14:00:00+02:00', ['Reykjavik']),
    flight('2027-01-01T18:45:00+02:00', ['Copenhagen'], ['Kööpenhamina']),
    flight('2027-01-02T06:10:00+02:00', ['Frankfurt'], ['Frankfurt']),
    flight('2027-01-02T09:00:00+02:00', ['Riga'], ['Riika']),
  ]
  const routes = (shown: FlightEntry[], locale = 'fi') => shown.map((f) => flightRouteText(f, locale))

  it.each([
    ['no filters: today from now on', {}, ['Reykjavik', 'Kööpenhamina']],
    ['a search in capitals', { search: 'KÖÖP' }, ['Kööpenhamina']],
    ['a time of 10:00, gone flights included', { time: { hour: 10, minute: 0 } }, ['Tukholma - Riika', 'Tallinna', 'Reykjavik', 'Kööpenhamina']],
    ['a time of 00:30', { time: { hour: 0, minute: 30 } }, ['Oslo', 'Tukholma - Riika', 'Tallinna', 'Reykjavik', 'Kööpenhamina']],
    ['a past day', { day: new Date('2026-12-31T12:00:00+02:00') }, []],
    ['a later day: all of it', { day: new Date('2027-01-02T12:00:00+02:00') }, ['Frankfurt', 'Riika']],
    ['a later day and a time', { day: new Date('2027-01-02T12:00:00+02:00'), time: { hour: 8, minute: 59 } }, ['Riika']],
    ['Finnish without Finnish names, searched by the English ones', { search: 'reyk' }, ['Reykjavik']],
    ['a Finnish name is searched in Finnish', { search: 'tukholma', time: { hour: 0, minute: 0 } }, ['Tukholma - Riika']],
  ] as const)('%s', (_case, filters, expected) => {
    // A case names just the filters it changes, and the spread comes last so that they replace the
    // defaults. A chosen time takes the place of `now`, which is why 10:00 brings back the 13:59
    // flight.
    const shown = filterFlights(flights, { day: null, time: null, search: '', locale: 'fi', now: NOW, ...filters })
    expect(routes(shown)).toEqual(expected)
  })

  // The routes name each flight's clock time as the board shows it.
  it.each([
    [
      'the spring day, a time in the hour the clocks skip',
      new Date(2027, 2, 28),
      ['2027-03-28T02:50:00+02:00', '2027-03-28T04:10:00+03:00', '2027-03-28T04:20:00+03:00'],
      ['04:10', '04:20'],
    ],
    [
      'the autumn day, a time in the hour that comes twice',
      new Date(2027, 9, 31),
      ['2027-10-31T03:20:00+03:00', '2027-10-31T03:10:00+02:00', '2027-10-31T03:40:00+02:00'],
      ['03:20', '03:40'],
    ],
  ])('on %s keeps the flights from 03:15 on the clock', (_case, day, dates, expected) => {
    // 03:15 is minute 195 of the day. In spring 02:50 is minute 170 and drops out, while 04:10 is
    // minute 250 and stays. In autumn the second 03:10 is a later instant than the first 03:20,
    // yet it is hidden, because only the clock reading counts.
    const night = dates.map((date) => flight(date, [clockTime(date)]))
    const shown = filterFlights(night, { day, time: { hour: 3, minute: 15 }, search: '', locale: 'en', now: new Date(2027, 0, 1) })
    expect(routes(shown, 'en')).toEqual(expected)
  })

  it('searches the English names in English', () => {
    // Midnight as the chosen time lets the whole day through, so the search text alone decides.
    // The same word finds nothing in Finnish, where that route reads "Tukholma - Riika".
    const shown = filterFlights(flights, { day: null, time: { hour: 0, minute: 0 }, search: 'stockholm', locale: 'en', now: NOW })
    expect(routes(shown, 'en')).toEqual(['Stockholm - Riga'])
    expect(filterFlights(flights, { day: null, time: { hour: 0, minute: 0 }, search: 'stockholm', locale: 'fi', now: NOW })).toEqual([])
  })

  it.each([
    [{ actualTime: 'A', publicEstimatedTime: 'P', estimatedTime: 'E' }, 'A'],
    [{ publicEstimatedTime: 'P', estimatedTime: 'E' }, 'P'],
    [{ estimatedTime: 'E' }, 'E'],
    [{}, 'S'],
  ])('shows the arrival estimate %o as %s', (times, expected) => {
    // "S" is the flight's scheduled date, reached only when all three other times are null, as the
    // builder leaves them.
    expect(arrivalEstimate(flight('S', [], [], times))).toBe(expected)
  })
})
