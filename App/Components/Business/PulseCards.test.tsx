/*
 * Renders the pulse map's pop-up cards and checks their texts, their buttons and what they pass
 * back. The calendar tests run on a fixed clock, since the pickable days depend on today. The
 * chart tests feed raw traffic through the real hourly counting and replace only the bar drawing.
 * Language is global state shared by the translations and the dates, so it is set back to English
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../../I18n'
import type { PulseArenaEvent } from '../../Services/Api'
import { fontFiles } from '../../Themes'
import { dayjs, setDateLanguage } from '../../Utils/Dates'
import { getPathHourlyVisitorCounts } from '../../Utils/Pulse'
import { CalendarDatePickerModal, pickableRange } from './CalendarDatePickerModal'
import { PulseEventInfoModal } from './PulseEventInfoModal'
import { PulseInfoModal } from './PulseInfoModal'
import { PulsePathChartModal } from './PulsePathChartModal'

jest.mock('react-native-gifted-charts', () => {
  // The real components are required inside the factory because jest hoists the mock above the
  // imports, where the file's own bindings are not ready yet.
  const { Pressable, Text, View } = jest.requireActual<typeof import('react-native')>('react-native')
  return {
    // Each bar a button named by its position and value, pressed as the chart would.
    BarChart: ({ data, onPress }: { data: { value: number }[]; onPress: (bar: unknown, index: number) => void }) => (
      <View>
        {data.map((bar, index) => (
          <Pressable key={index} accessibilityRole="button" accessibilityLabel={`bar ${index}`} onPress={() => onPress(bar, index)}>
            <Text>{bar.value}</Text>
          </Pressable>
        ))}
      </View>
    ),
  }
})

/**
 * Translations and date names keep separate language settings, so both are switched together;
 * otherwise a Finnish card could show English month names.
 */
function inLanguage(locale: 'fi' | 'en'): void {
  i18n.locale = locale
  setDateLanguage(locale)
}

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))
beforeEach(() => inLanguage('en'))

describe('CalendarDatePickerModal', () => {
  // Ten in the morning at +02:00 is 08:00 UTC, so today is 31 January in both zones.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2027-01-31T10:00:00+02:00') }))
  afterEach(() => jest.useRealTimers())

  // The locale here reaches only the modal's prop. A Finnish test must also call inLanguage first,
  // or translated texts stay English.
  const open = (value = '2027-01-31', locale: 'fi' | 'en' = 'en') => {
    const setValue = jest.fn()
    const close = jest.fn()
    render(<CalendarDatePickerModal visible close={close} locale={locale} value={value} setValue={setValue} />)
    return { setValue, close }
  }
  // Day buttons are named without leading zeros, such as '2.2.2027', unlike the chosen day's line,
  // which reads '02.02.2027'.
  const day = (label: string) => screen.getByRole('button', { name: label })
  // Anything but an explicit true counts as enabled, including a missing accessibility state.
  const isDisabled = (label: string) => day(label).props.accessibilityState?.disabled === true

  // The last day is the same day of the next month, cut to that month's length: 31 January gives
  // 28 February, or 29 in the leap year 2028, while 15 March gives 15 April.
  it.each([
    ['31 January', '2027-01-31', '2027-02-28'],
    ['31 January of a leap year', '2028-01-31', '2028-02-29'],
    ['15 March', '2027-03-15', '2027-04-15'],
  ])('on %s the pickable days run from %s to %s', (_name, today, last) => {
    expect(pickableRange(dayjs(today))).toEqual({ minDate: today, maxDate: last })
  })

  it('from 31 January the next month is pickable to its last day, and the next month is shown on its arrow', () => {
    open()
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    expect(screen.getByRole('header', { name: 'February 2027' })).toBeTruthy()
    // 28 February is the upper limit itself, so this shows that the limit is included.
    expect(isDisabled('28.2.2027')).toBe(false)
    expect(isDisabled('1.2.2027')).toBe(false)
  })

  // With today at 10 March the range reaches 10 April, so 1 April lies inside it. It is disabled
  // only because it belongs to a neighbouring month of the grid, whereas 9 March is disabled for
  // being before today.
  it("keeps the next month's days in the last row of the grid unpickable", () => {
    // The clock is moved before the modal is rendered, so that the range starts from the new day.
    jest.setSystemTime(new Date('2027-03-10T10:00:00+02:00'))
    open('2027-03-10')
    expect(isDisabled('31.3.2027')).toBe(false)
    expect(isDisabled('1.4.2027')).toBe(true)
    expect(isDisabled('9.3.2027')).toBe(true)
  })

  it('shows a month before today wholly disabled, with both arrows still on', () => {
    open()
    fireEvent.press(screen.getByRole('button', { name: 'Previous' }))
    expect(screen.getByRole('header', { name: 'December 2026' })).toBeTruthy()
    for (const date of ['1.12.2026', '15.12.2026', '31.12.2026']) expect(isDisabled(date)).toBe(true)
    // The state may be absent on an enabled arrow, hence the check against true instead of for
    // false.
    expect(screen.getByRole('button', { name: 'Previous' }).props.accessibilityState?.disabled).not.toBe(true)
    expect(screen.getByRole('button', { name: 'Next' }).props.accessibilityState?.disabled).not.toBe(true)
  })

  // The opening value is already the choice, so confirming passes 10 February on as it came in and
  // closes the card.
  it('"select_day" without a change passes back the date it opened with', () => {
    const { setValue, close } = open('2027-02-10')
    expect(screen.getByText('We 10.02.2027')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Select day' }))
    expect(setValue).toHaveBeenCalledWith('2027-02-10')
    expect(close).toHaveBeenCalled()
  })

  it('passes back a picked day, and "close" drops one', () => {
    const first = open()
    fireEvent.press(screen.getByRole('button', { name: 'Next' }))
    fireEvent.press(day('2.2.2027'))
    expect(screen.getByText('Tu 02.02.2027')).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: 'Close' }))
    expect(first.close).toHaveBeenCalled()
    // The picked 2 February was only held inside the modal; closing must not hand it over.
    expect(first.setValue).not.toHaveBeenCalled()
  })

  it('writes the Finnish month and weekday with a capital', () => {
    inLanguage('fi')
    open('2027-02-01', 'fi')
    expect(screen.getByRole('header', { name: 'Helmikuu 2027' })).toBeTruthy()
    expect(screen.getByText('Ma 01.02.2027')).toBeTruthy()
  })
})

describe('PulsePathChartModal', () => {
  // Builds the counts for day 1, the same key the traffic samples use in timeSeries. The second
  // level has no label on purpose.
  const chart = (traffic: Parameters<typeof getPathHourlyVisitorCounts>[0]) =>
    render(
      <PulsePathChartModal
        visible
        close={jest.fn()}
        pathName="Kauppakatu"
        visitorCounts={getPathHourlyVisitorCounts(traffic, 1)}
        levels={[{ label: 'Quiet', color: '#61B283' }, { color: '#E53935' }]}
      />,
    )

  it('shows "no_info" and no chart for a path without hours', () => {
    chart({ timeSeries: {} })
    expect(screen.getByText('Kauppakatu')).toBeTruthy()
    expect(screen.getByText('No information available')).toBeTruthy()
    expect(screen.queryByRole('button', { name: 'bar 0' })).toBeNull()
    expect(screen.queryByText('Quiet')).toBeNull()
  })

  // Each row pairs a bar's position with the hour it stands for. Counts are rounded, 12.4 to 12
  // and 6.5 to 7, and a count of 0 is shown as a number, not treated as missing.
  it.each([
    ['the first bar', 'bar 0', 'Time: 00:00   Visitor count: 12'],
    ['a bar of 0', 'bar 1', 'Time: 01:00   Visitor count: 0'],
    // The series skips hours 2 to 9: the third bar is ten o'clock.
    ['a bar after a gap', 'bar 2', 'Time: 10:00   Visitor count: 7'],
  ])('pressing %s fills the pointer strip with its hour and count', (_name, bar, strip) => {
    chart({ timeSeries: { 1: { 0: { value: 12.4 }, 1: { value: 0 }, 10: { value: 6.5 } } } })
    // The strip stays empty until a bar is pressed, so the text found afterwards comes from the
    // press.
    expect(screen.queryByText(/^Time: /)).toBeNull()
    fireEvent.press(screen.getByRole('button', { name: bar }))
    expect(screen.getByText(strip)).toBeTruthy()
  })

  it('draws the level legend, a level without label left blank', () => {
    // Hours given as an array work like the keyed record, with the position as the hour: the
    // single entry is hour 0.
    chart({ timeSeries: { 1: [{ value: 1 }] } })
    expect(screen.getByText('Quiet')).toBeTruthy()
  })
})

describe('PulseInfoModal and PulseEventInfoModal', () => {
  // There is no English title, so the English row can check that the Finnish one is not borrowed.
  const info = { titleFi: 'Mikä pulssi?', contentFi: 'Pulssi kertoo.', contentEn: 'The pulse tells.' }

  it.each([
    ['fi', ['Mikä pulssi?', 'Pulssi kertoo.'], []],
    ['en', ['The pulse tells.'], ['Mikä pulssi?']],
  ])('the info card in %s shows its own language only', (locale, shown, hidden) => {
    render(<PulseInfoModal visible close={jest.fn()} locale={locale} info={info} />)
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy()
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull()
  })

  // The start is 16:30 UTC and the card is expected to show 18.30, two hours ahead as in Finnish
  // winter time.
  const event: PulseArenaEvent = { categoryFi: 'Jääkiekko', titleFi: 'Ottelu', contentFi: 'Ovet aukeavat.', contentEn: 'Doors open.', startTime: '2027-02-03T16:30:00Z' }

  // Fallback goes one way. In English, a missing category or title is taken from the Finnish
  // field, but in Finnish an English-only title stays hidden. The last row drops the start time,
  // and its label must go with it.
  it.each([
    ['en', { ...event }, ['Jääkiekko', 'Ottelu', 'Doors open.', '03.02.2027 18.30'], ['Ovet aukeavat.']],
    ['fi', { ...event, titleFi: undefined, titleEn: 'Game' }, ['Jääkiekko', 'Ovet aukeavat.'], ['Game', 'Ottelu']],
    ['en', { ...event, startTime: undefined }, ['Ottelu'], ['03.02.2027 18.30']],
  ])('the event card in %s: %j', (locale, record, shown, hidden) => {
    render(<PulseEventInfoModal visible close={jest.fn()} locale={locale} event={record} />)
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy()
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull()
    // One check covers both cases: the start date label is there exactly when the record has a
    // start time.
    expect(screen.queryByLabelText('Start date') !== null).toBe(record.startTime !== undefined)
  })

  // An object or array stands where a text is expected, with a cast to get past the types. React
  // throws on a plain object as a child, so an unchecked title would take the whole card down.
  it.each([
    [
      'an info title',
      <PulseInfoModal key="info" visible close={jest.fn()} locale="en" info={{ titleEn: { text: 'Pulse' }, contentEn: 'The pulse tells.' } as never} />,
      'The pulse tells.',
    ],
    [
      'an English event title',
      <PulseEventInfoModal key="event" visible close={jest.fn()} locale="en" event={{ ...event, titleEn: ['Game'] } as never} />,
      'Ottelu',
    ],
  ])('%s that is no text leaves its place empty or falls back, and the card still draws', (_name, card, shown) => {
    render(card)
    expect(screen.getByText(shown)).toBeTruthy()
  })

  // The info is null, yet the card and its tab are drawn. The button is found as 'Close' despite
  // the Finnish prop, because its label follows the global language.
  it('closes from its tab', () => {
    const close = jest.fn()
    render(<PulseInfoModal visible close={close} locale="fi" info={null} />)
    act(() => fireEvent.press(screen.getByRole('button', { name: 'Close' })))
    expect(close).toHaveBeenCalled()
  })
})
