/*
 * Checks the list filters, card lines and time lists of tourism events. The filter tests all run
 * on one shared list of five events and compare the ids left, which shows the order too. The date
 * line tests cover the nights when the clocks change, so they need a local time zone that changes
 * its clocks on those dates.
 */
import i18n from '../I18n'
import type { DoridiEvent, VisitEvent } from '../Services/Api'
import {
  cardPlace,
  doridiTimes,
  eventDateLine,
  filterVisitEvents,
  placeLines,
  visitTimes,
  type VisitEventFilters,
} from './TourismEvents'

beforeEach(() => {
  // The date and time formats are looked up by language, and the expected lines below are in the
  // Finnish form.
  i18n.locale = 'fi'
})

/**
 * The gaps are deliberate test data: event 4 has no categories, event 5 has no name, and event 3
 * has the single value "12,15" without a blank.
 */
const events: VisitEvent[] = [
  { id: 1, name: 'Party', categories: [{ value: '12' }], start_time: '2027-03-10T10:00:00', end_time: '2027-03-10T23:00:00' },
  { id: 2, name: 'Teatteri', categories: [{ value: '15' }], start_time: '2027-03-11T18:00:00', end_time: '2027-03-12T01:00:00' },
  { id: 3, name: 'Sekalaiset', categories: [{ value: '12,15' }], start_time: '2027-03-12T00:00:00', end_time: '2027-03-12T02:00:00' },
  { id: 4, name: 'Jazz &amp; blues', start_time: '2027-03-13T23:30:00', end_time: '2027-03-14T00:30:00' },
  { id: 5, categories: [{ value: '31' }], start_time: '2027-03-14T09:00:00', end_time: '2027-03-14T10:00:00' },
]

/**
 * Each of these values switches its filter off, so a row names only the filters it tests.
 */
const none: VisitEventFilters = { search: '', start: null, end: null, category: '' }
const ids = (filters: Partial<VisitEventFilters>) => filterVisitEvents(events, { ...none, ...filters }).map((event) => event.id)

describe('the tourism list filters', () => {
  // A chosen category is split at a comma followed by a blank, so "12, 15" gives two values and
  // "12,15" stays one. Days are compared without the hour: event 2 ends on 12 March at 01.00 and
  // is dropped by an end day of 11 March. In the last row the category leaves events 1 and 2, both
  // names contain an "a", and the start day removes event 1.
  it.each<[string, Partial<VisitEventFilters>, number[]]>([
    ['nothing chosen keeps all, in order', {}, [1, 2, 3, 4, 5]],
    ['"12, 15" matches either value', { category: '12, 15' }, [1, 2]],
    ['"12,15" matches only that very value', { category: '12,15' }, [3]],
    ['a category drops the events without categories', { category: '31' }, [5]],
    ['"ART" finds "Party", ignoring case', { search: 'ART' }, [1]],
    ['a reference is matched on its raw text', { search: '&amp;' }, [4]],
    ['the decoded text of a reference is not found', { search: 'jazz & blues' }, []],
    ['a start day keeps an event of that day whatever its hour', { start: new Date(2027, 2, 12, 23, 59) }, [3, 4, 5]],
    ['an end day one day before the end drops the event', { end: new Date(2027, 2, 11, 8, 0) }, [1]],
    ['an end day equal to the end keeps it', { end: new Date(2027, 2, 12, 0, 0) }, [1, 2, 3]],
    ['filters together', { category: '12, 15', search: 'a', start: new Date(2027, 2, 11) }, [2]],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filters)).toEqual(expected)
  })
})

describe("a card's date line", () => {
  // The two dates appear once the span on the local clock reaches 24 hours. In spring, 23 hours
  // passed plus the offset's gain of one hour make 24; in autumn, 24.5 hours minus one make 23.5,
  // so the times are shown.
  it.each([
    ['exactly 24 hours shows the two dates', '2027-03-10T10:00:00', '2027-03-11T10:00:00', '10.03.2027 - 11.03.2027'],
    ['23 h 59 min shows the start date and both times', '2027-03-10T10:00:00', '2027-03-11T09:59:00', '10.03.2027 10.00 - 09.59'],
    ['an end before the start shows the date and both times', '2027-03-10T18:00:00', '2027-03-10T16:00:00', '10.03.2027 18.00 - 16.00'],
    // The clocks go forward in the night to 28 March: 10.00 to 10.00 is a whole day, though only 23 hours pass.
    ['10.00 to 10.00 over the spring change shows the two dates', '2027-03-27T10:00:00', '2027-03-28T10:00:00', '27.03.2027 - 28.03.2027'],
    ['20.00 to 19.30 over the spring change shows the times', '2027-03-27T20:00:00', '2027-03-28T19:30:00', '27.03.2027 20.00 - 19.30'],
    // The clocks go back in the night to 31 October: 24 and a half hours pass from 10.00 to 09.30 the next day.
    ['10.00 to 09.30 over the autumn change shows the times', '2027-10-30T10:00:00', '2027-10-31T09:30:00', '30.10.2027 10.00 - 09.30'],
    ['10.00 to 10.00 over the autumn change shows the two dates', '2027-10-30T10:00:00', '2027-10-31T10:00:00', '30.10.2027 - 31.10.2027'],
  ])('%s', (_case, start, end, line) => {
    expect(eventDateLine(start, end)).toBe(line)
  })

  // Only an empty or missing venue gives way to the address; a venue of blanks is still chosen and
  // then yields null.
  it.each([
    ['the venue first', 'Sali', 'Katu 1', 'Sali'],
    ['the address for an empty venue', '', 'Katu 1', 'Katu 1'],
    ['nothing for blanks only', '  ', undefined, null],
    ['nothing when both are missing', undefined, null, null],
  ])("the place line: %s", (_case, place, address, line) => {
    expect(cardPlace(place, address)).toBe(line)
  })

  it('puts the address over the venue on the event page, trimmed as a whole', () => {
    // Trimming the joined text removes the blank before the address, and in the next case the line
    // break left by a missing address.
    expect(placeLines('Sali', ' Katu 1')).toBe('Katu 1\nSali')
    expect(placeLines('Kauppatori', undefined)).toBe('Kauppatori')
  })
})

describe("an event's times", () => {
  const time = { start: '2027-03-10T18:00:00', end: '2027-03-10T20:00:00' }
  // Only the last entry is a record; the cast lets the others past the type check, as received
  // data could.
  const malformed = [null, 'tomorrow', 7, time] as unknown[]

  it('leave out entries that are not records in both sources, so no blank line takes one of the three shown', () => {
    // Here the fields are also renamed from start and end to the form the other source already
    // uses.
    expect(doridiTimes({ id: 1, dates: malformed } as DoridiEvent)).toEqual([
      { start_time: time.start, end_time: time.end },
    ])
    expect(visitTimes({ id: 1, sub_events: [null, { start_time: time.start, end_time: time.end }] } as VisitEvent)).toEqual([
      { start_time: time.start, end_time: time.end },
    ])
  })
})
