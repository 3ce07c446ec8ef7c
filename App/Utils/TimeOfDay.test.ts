/*
 * Checks the time-of-day helpers: validating unknown data, converting to and from dates,
 * formatting and comparing. The dates are built and read in local time, so the results depend on
 * the time zone the tests run in.
 */
import { dateAtTimeOfDay, formatTimeOfDay, isTimeOfDay, sameTimeOfDay, timeOfDayOf } from './TimeOfDay'

describe('TimeOfDay', () => {
  // Numeric strings and fractions are refused, not converted, and a missing minute fails like any
  // other non-number.
  it.each<[unknown, boolean]>([
    [{ hour: 0, minute: 0 }, true],
    [{ hour: 23, minute: 59 }, true],
    [{ hour: 24, minute: 0 }, false],
    [{ hour: 8, minute: 60 }, false],
    [{ hour: 8.5, minute: 0 }, false],
    [{ hour: '8', minute: 0 }, false],
    [{ hour: 8 }, false],
    [null, false],
    ['08:00', false],
  ])('isTimeOfDay(%j) is %s', (value, expected) => {
    expect(isTimeOfDay(value)).toBe(expected)
  })

  it('puts a time of day on the given day with seconds 0, and the current time without one', () => {
    // Month 2 is March. In Helsinki the clocks jump from 03.00 to 04.00 on this day, so 03:30 does
    // not exist there; the expected date is built from the same parts and shifts the same way.
    const today = new Date(2026, 2, 29, 14, 3, 27, 500)
    expect(dateAtTimeOfDay({ hour: 3, minute: 30 }, today)).toEqual(new Date(2026, 2, 29, 3, 30, 0, 0))
    expect(dateAtTimeOfDay(null, today)).toEqual(new Date(2026, 2, 29, 14, 3, 0, 0))
    // The given date must stay untouched, since setHours changes a date in place.
    expect(today).toEqual(new Date(2026, 2, 29, 14, 3, 27, 500))
  })

  it('reads the local hour and minute of a date-time', () => {
    // 00:30 UTC is 03:30 in Helsinki in summer time.
    expect(timeOfDayOf(new Date('2026-06-01T00:30:00Z'))).toEqual({ hour: 3, minute: 30 })
  })

  it.each<[{ hour: number; minute: number }, string]>([
    [{ hour: 7, minute: 5 }, '07:05'],
    [{ hour: 0, minute: 0 }, '00:00'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('formats %j as %s', (time, text) => {
    expect(formatTimeOfDay(time)).toBe(text)
  })

  it('tells times apart by hour and minute', () => {
    expect(sameTimeOfDay({ hour: 8, minute: 0 }, { hour: 8, minute: 0 })).toBe(true)
    expect(sameTimeOfDay({ hour: 8, minute: 0 }, { hour: 8, minute: 1 })).toBe(false)
    // Two missing times are equal, but a missing time is not midnight.
    expect(sameTimeOfDay(null, undefined)).toBe(true)
    expect(sameTimeOfDay(null, { hour: 0, minute: 0 })).toBe(false)
  })
})
