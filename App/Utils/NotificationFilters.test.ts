/*
 * Pins the order of the notification filter choices and checks that each value, used directly as a
 * translation key, has the expected English and Finnish label.
 */
import { t } from '../I18n'
import { NotificationFilterTypes } from './NotificationFilters'

describe('NotificationFilterTypes', () => {
  it('lists the filter choices in their order', () => {
    expect(NotificationFilterTypes).toEqual(['newest', 'general', 'transportation', 'kulvo', 'offers', 'co2'])
  })

  it.each([
    ['newest', 'Newest', 'Uusimmat'],
    ['general', 'General', 'Yleiset'],
    ['transportation', 'Transportation', 'Liikenne'],
    ['kulvo', 'Kulvo', 'Kulvo'],
    ['offers', 'Offers', 'Edut'],
    ['co2', 'CO2', 'CO2'],
  ])('labels %p with its translation', (type, english, finnish) => {
    expect([t(type, { locale: 'en' }), t(type, { locale: 'fi' })]).toEqual([english, finnish])
  })
})
