import { LocaleConfig } from 'react-native-calendars'

import { onCalendarLanguage } from './co2CalendarLocale'

// Imported by the calendars themselves, so the library's language follows the screens' choice.
onCalendarLanguage((language, locale) => {
  LocaleConfig.locales[language] = locale
  LocaleConfig.defaultLocale = language
})
