import { serviceDay } from './DigitransitApi'

// Run with TZ=Europe/Helsinki (UTC+3 in summer): the service day is the phone's local date.
describe('the service day of a stop timetable', () => {
  it.each([
    ['just before midnight', '2025-06-09T20:59:30Z', '20250609'],
    ['just after midnight', '2025-06-09T21:00:30Z', '20250610'],
    ['on the last day of a year', '2025-12-31T12:00:00Z', '20251231'],
  ])('is the local date %s', (_, instant, day) => {
    expect(serviceDay(new Date(instant))).toBe(day)
  })
})
