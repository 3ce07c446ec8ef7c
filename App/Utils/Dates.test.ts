/*
 * Checks the date helpers against fixed dates: the language of month and weekday names, the
 * calendar name lists, the plugin set-up, and the reading of city clock times as instants. The
 * tests share two pieces of state that live outside them, the translation module's locale and the
 * date library's global language, and a hook puts both back to Finnish after each test. The clock
 * cases compare UTC texts, so an expected value shows the offset that was applied.
 */
import AsyncStorage from '@react-native-async-storage/async-storage'

import i18n from '../I18n'
import { AppStore } from '../Stores/AppStore'
import type { RootStore } from '../Stores/RootStore'
import { Keys, save } from './Storage'
import { calendarNames, cityDateTime, dayjs, setDateLanguage } from './Dates'

// A fresh instance each time: an instance keeps the language it was made in.
const may2026 = () => dayjs('2026-05-15')

// The two settings are separate: changing the locale does not move the date library's language.
// Without both resets, a test that ends in English would change the month names a later test
// reads.
afterEach(() => {
  i18n.locale = 'fi'
  setDateLanguage('fi')
})

describe('date language', () => {
  it('names months and weekdays in the language set, in every later format', () => {
    setDateLanguage('en')
    expect(may2026().format('dddd D. MMMM')).toBe('Friday 15. May')
    setDateLanguage('fi')
    expect(may2026().format('dddd D. MMMM')).toBe('perjantai 15. toukokuu')
    expect(may2026().format('dd')).toBe('pe')
  })

  // The default argument is worked out at each call, so the locale has to be set before
  // `setDateLanguage()` runs.
  it('takes the translation module language when none is given', () => {
    i18n.locale = 'en'
    setDateLanguage()
    expect(may2026().format('MMMM')).toBe('May')
  })

  // The language is still Finnish when this starts, so "May" can appear only if `initializeLocale`
  // passes the stored language on to the date library. The save therefore has to come before that
  // call, and the cleared storage keeps earlier entries out of it.
  it('follows the app language as the application store reads and changes it', async () => {
    await AsyncStorage.clear()
    // setLocale asks these two siblings whether to refresh the tracker's modes; neither is set up here.
    const siblings = { geolocationStore: { co2LocationPermission: false }, co2Store: { token: null } }
    const appStore = new AppStore(siblings as unknown as RootStore)
    await save(Keys.Locale, 'en')
    await appStore.initializeLocale()
    expect(may2026().format('MMMM')).toBe('May')
    await appStore.setLocale('fi')
    expect(may2026().format('MMMM')).toBe('toukokuu')
  })
})

// Two letters do not identify a month: "He" is both helmikuu and heinäkuu, and "Ma" is both March
// and May. The lists are therefore compared whole and in order, and a position, not a short name,
// tells which month is meant.
describe('calendarNames', () => {
  it.each([
    [
      'fi' as const,
      {
        first: ['tammikuu', 'sunnuntai'],
        monthNamesShort: ['Ta', 'He', 'Ma', 'Hu', 'To', 'Ke', 'He', 'El', 'Sy', 'Lo', 'Ma', 'Jo'],
        dayNamesShort: ['Su', 'Ma', 'Ti', 'Ke', 'To', 'Pe', 'La'],
      },
    ],
    [
      'en' as const,
      {
        first: ['January', 'Sunday'],
        monthNamesShort: ['Ja', 'Fe', 'Ma', 'Ap', 'Ma', 'Ju', 'Ju', 'Au', 'Se', 'Oc', 'No', 'De'],
        dayNamesShort: ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'],
      },
    ],
  ])('gives the %s names, short ones as two letters with a capital', (language, expected) => {
    const names = calendarNames(language)
    expect([names.monthNames[0], names.dayNames[0]]).toEqual(expected.first)
    expect(names.monthNames).toHaveLength(12)
    expect(names.dayNames).toHaveLength(7)
    expect(names.monthNamesShort).toEqual(expected.monthNamesShort)
    expect(names.dayNamesShort).toEqual(expected.dayNamesShort)
  })

  // The English names are thrown away here; what counts is that an instance made afterwards still
  // speaks Finnish, because `calendarNames` sets the language on its own instance alone.
  it('leaves the global language as it was', () => {
    setDateLanguage('fi')
    calendarNames('en')
    expect(may2026().format('MMMM')).toBe('toukokuu')
  })
})

describe('set-up', () => {
  it('reads ISO weeks and their count, leap years and custom formats', () => {
    // An ISO week belongs to the year that holds its Thursday. 2 January 2027 is a Saturday whose
    // Thursday was 31 December 2026, so it still falls in week 53 of 2026.
    expect(dayjs('2027-01-02').isoWeek()).toBe(53)
    expect(dayjs('2026-03-02').isoWeekday()).toBe(1)
    expect(dayjs('2026-06-01').isoWeeksInYear()).toBe(53)
    expect(dayjs('2027-06-01').isoWeeksInYear()).toBe(52)
    expect([dayjs('2028-01-01').isLeapYear(), dayjs('2100-01-01').isLeapYear()]).toEqual([true, false])
    expect(dayjs('24.05.2023 18.00', 'DD.MM.YYYY HH.mm', true).format('YYYY-MM-DDTHH:mm')).toBe('2023-05-24T18:00')
    // The strict flag makes the day that does not exist invalid; a lenient reading would roll it
    // over into March.
    expect(dayjs('31.02.2023', 'DD.MM.YYYY', true).isValid()).toBe(false)
  })
})

// The rows beside a clock change need the second offset look in `cityDateTime`. For 02:30 on 28
// March, the wall time read as UTC lies after the change at 01:00 UTC and gives 180 minutes, so
// the first guess is 23:30 UTC the day before. The offset there is 120 minutes, which gives the
// right 00:30 UTC; stopping at the first guess would be an hour early.
describe('clock times of the city services', () => {
  // The phone runs on Helsinki time here; the zone argument stands for a city elsewhere, or a phone abroad.
  it.each([
    ['a winter morning in Helsinki', '2027-01-02T04:30:00', 'Europe/Helsinki', '2027-01-02T02:30:00.000Z'],
    ['a summer morning in Helsinki', '2027-07-01T04:30:00', 'Europe/Helsinki', '2027-07-01T01:30:00.000Z'],
    ['seconds, a fraction and a blank for the T', '2027-07-01 04:30:15.250', 'Europe/Helsinki', '2027-07-01T01:30:15.250Z'],
    ['the last winter hour before the spring change', '2027-03-28T02:30:00', 'Europe/Helsinki', '2027-03-28T00:30:00.000Z'],
    ['the first summer hour after it', '2027-03-28T04:30:00', 'Europe/Helsinki', '2027-03-28T01:30:00.000Z'],
    ['the last summer hour before the autumn change', '2027-10-31T02:30:00', 'Europe/Helsinki', '2027-10-30T23:30:00.000Z'],
    ['the first winter hour after it', '2027-10-31T05:00:00', 'Europe/Helsinki', '2027-10-31T03:00:00.000Z'],
    ['a city west of Greenwich', '2027-01-02T04:30:00', 'America/Los_Angeles', '2027-01-02T12:30:00.000Z'],
    ['a city 14 hours ahead, on the day before in UTC', '2027-01-02T00:30:00', 'Pacific/Kiritimati', '2027-01-01T10:30:00.000Z'],
    ['a text with its offset reads as it stands', '2027-01-02T04:30:00+03:00', 'America/Los_Angeles', '2027-01-02T01:30:00.000Z'],
    ['a text in UTC reads as it stands', '2027-01-02T04:30:00Z', 'Pacific/Kiritimati', '2027-01-02T04:30:00.000Z'],
  ])('%s', (_case, text, zone, instant) => {
    expect(cityDateTime(text, zone).toISOString()).toBe(instant)
  })

  it('reads a zone-less text on the city clock by default, and leaves text that is no time unreadable', () => {
    expect(cityDateTime('2027-01-02T00:30:00').toISOString()).toBe('2027-01-01T22:30:00.000Z')
    // Text that does not match the zone-less pattern goes to the date library as it is. The test
    // asks `isValid`, since `toISOString` throws on an invalid date.
    expect(cityDateTime('soon').isValid()).toBe(false)
  })
})
