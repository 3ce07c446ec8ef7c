import AsyncStorage from '@react-native-async-storage/async-storage'

import i18n from '../I18n'
import { AppStore } from '../Stores/AppStore'
import type { RootStore } from '../Stores/RootStore'
import { Keys, save } from './Storage'
import { calendarNames, dayjs, setDateLanguage } from './Dates'

// A fresh instance each time: an instance keeps the language it was made in.
const may2026 = () => dayjs('2026-05-15')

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

  it('takes the translation module language when none is given', () => {
    i18n.locale = 'en'
    setDateLanguage()
    expect(may2026().format('MMMM')).toBe('May')
  })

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

  it('leaves the global language as it was', () => {
    setDateLanguage('fi')
    calendarNames('en')
    expect(may2026().format('MMMM')).toBe('toukokuu')
  })
})

describe('set-up', () => {
  it('reads ISO weeks and their count, leap years and custom formats', () => {
    expect(dayjs('2027-01-02').isoWeek()).toBe(53)
    expect(dayjs('2026-03-02').isoWeekday()).toBe(1)
    expect(dayjs('2026-06-01').isoWeeksInYear()).toBe(53)
    expect(dayjs('2027-06-01').isoWeeksInYear()).toBe(52)
    expect([dayjs('2028-01-01').isLeapYear(), dayjs('2100-01-01').isLeapYear()]).toEqual([true, false])
    expect(dayjs('24.05.2023 18.00', 'DD.MM.YYYY HH.mm', true).format('YYYY-MM-DDTHH:mm')).toBe('2023-05-24T18:00')
    expect(dayjs('31.02.2023', 'DD.MM.YYYY', true).isValid()).toBe(false)
  })
})
