/*
 * Checks where links of a news body lead, how set filters are counted, and how a chosen day is
 * written with its local offset and read back.
 */
import { cityNotificationFilterCount, cityNotificationLink, endOfDayText, filterDate, startOfDayText } from './CityNotifications'

const SITE = 'https://www.zanvera.example/'

describe('cityNotificationLink', () => {
  it.each([
    ['https://bus.example.fi/line/12', 'https://bus.example.fi/line/12'],
    ['http://bus.example.fi', 'http://bus.example.fi'],
    ['www.bus.example.fi/timetables', 'http://www.bus.example.fi/timetables'],
    ['/asuminen/tontit', 'https://www.zanvera.example/asuminen/tontit'],
    ['liikenne/kadut.html', 'https://www.zanvera.example/liikenne/kadut.html'],
    ['mailto:kirjaamo@www.zanvera.example', 'mailto:kirjaamo@www.zanvera.example'],
    ['tel:+358401234567', 'tel:+358401234567'],
  ])('%s leads to %s', (href, expected) => {
    expect(cityNotificationLink(href, SITE)).toBe(expected)
  })
})

describe('the filter record', () => {
  it('counts every entry that is set, an empty search included', () => {
    expect(cityNotificationFilterCount({})).toBe(0)
    expect(cityNotificationFilterCount({ search: '' })).toBe(1)
    expect(cityNotificationFilterCount({ search: 'bus', topic: 'traffic', endDate: '2027-01-04T23:59:59+02:00' })).toBe(3)
  })

  // Months count from zero, so 6 is July. The expected +03:00 is Finnish summer time, and the run
  // needs that time zone.
  it('keeps a chosen day across the offset change of the summer', () => {
    const summer = new Date(2027, 6, 15, 12)
    expect(startOfDayText(summer)).toBe('2027-07-15T00:00:00+03:00')
    expect(endOfDayText(summer)).toBe('2027-07-15T23:59:59+03:00')
    expect(filterDate(endOfDayText(summer))?.getDate()).toBe(15)
    expect(filterDate('not a date')).toBeNull()
  })
})
