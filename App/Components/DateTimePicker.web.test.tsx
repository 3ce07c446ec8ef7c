/*
 * Types into, steps and closes the browser picker as a user would, and checks the heading, the
 * fields and what is handed over. The parts edit one shared date, and only OK or Enter passes it
 * to `onChange`. The day last typed is remembered beside that date, so a short month can cut it
 * until a longer month follows. Because `closePicker` is a mock, the picker stays open until a
 * test redraws it with `visible` false. The last group checks the stepping arithmetic without
 * drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import i18n from '../I18n'
import { fontFiles } from '../Themes'
import { DateTimePicker, steppedPart } from './DateTimePicker.web'

beforeAll(() => Font.loadAsync(fontFiles))

const NOW = new Date(2026, 4, 14, 8, 37, 42)
beforeEach(() => jest.useFakeTimers({ now: NOW }))
afterEach(() => {
  jest.useRealTimers()
  // The language test switches to Finnish, while the others find fields and buttons by their
  // English names.
  i18n.locale = 'en'
})

function field(name: string) {
  return screen.getByLabelText(name)
}

/**
 * Both events count: the text change takes a value already in range at once, and leaving the field
 * pulls a larger one back into range and clears the draft.
 */
function type(name: string, text: string): void {
  fireEvent.changeText(field(name), text)
  fireEvent(field(name), 'blur')
}

function press(name: string): void {
  fireEvent.press(screen.getByRole('button', { name }))
}

/**
 * `preventDefault` must exist because the field calls it for the arrow keys.
 */
function key(name: string, which: string): void {
  fireEvent(field(name), 'keyPress', { nativeEvent: { key: which }, preventDefault: jest.fn() })
}

describe('the browser date field', () => {
  it('takes a typed date only with OK', () => {
    const onChange = jest.fn()
    render(<DateTimePicker visible type="date" value={new Date(2026, 4, 14)} onChange={onChange} closePicker={jest.fn()} />)
    type('Day', '3')
    type('Month', '02')
    type('Year', '2027')
    expect(screen.getByRole('header')).toHaveTextContent('03.02.2027')
    expect(onChange).not.toHaveBeenCalled()
    press('OK')
    expect(onChange).toHaveBeenCalledWith(new Date(2027, 1, 3))
  })

  it('keeps a typed day within the month and ignores a year it cannot stand on', () => {
    const onChange = jest.fn()
    render(<DateTimePicker visible type="date" value={new Date(2026, 1, 10)} onChange={onChange} closePicker={jest.fn()} />)
    // 31 is above February's 28, so the date changes only when the blur pulls it down to 28; 19
    // lies below the first year, 1900, and leaves 2026 standing.
    type('Day', '31')
    type('Year', '19')
    press('OK')
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 1, 28))
  })

  it.each<[string, Date, [string, string][], Date]>([
    // case, opened on, parts typed in order, taken
    ['a 31st typed in February, then December', new Date(2026, 1, 14), [['Day', '31'], ['Month', '12']], new Date(2026, 11, 31)],
    ['a 30th typed in February, then a year and April', new Date(2026, 1, 14), [['Day', '30'], ['Year', '2027'], ['Month', '04']], new Date(2027, 3, 30)],
    ['a 29th typed in a leap February, then a common year', new Date(2024, 1, 10), [['Day', '29'], ['Year', '2025']], new Date(2025, 1, 28)],
    ['a 31st typed in June, then February, then March', new Date(2026, 5, 1), [['Day', '31'], ['Month', '02'], ['Month', '03']], new Date(2026, 2, 31)],
  ])('keeps the day typed in the order it is written: %s', (_case, opened, typed, taken) => {
    const onChange = jest.fn()
    render(<DateTimePicker visible type="date" value={opened} onChange={onChange} closePicker={jest.fn()} />)
    // The order matters. In the first case 31 shows as 28 February but stays remembered, so month
    // 12 gives 31 December; in the last it shows as 30 June, 28 February and then 31 March.
    for (const [name, text] of typed) type(name, text)
    press('OK')
    expect(onChange).toHaveBeenCalledWith(taken)
  })

  it('forgets a typed day once closed: the next opening steps months from the day it shows', () => {
    const props = { type: 'date' as const, value: new Date(2026, 1, 14), onChange: jest.fn(), closePicker: jest.fn() }
    const { rerender } = render(<DateTimePicker {...props} visible />)
    type('Day', '31')
    press('Cancel')
    // Drawing it closed is what forgets the 31; were it still remembered, the next month would
    // show 31.03. instead of 28.03.
    rerender(<DateTimePicker {...props} visible={false} />)
    rerender(<DateTimePicker {...props} visible />)
    expect(screen.getByRole('header')).toHaveTextContent('28.02.2026')
    press('Next month')
    expect(screen.getByRole('header')).toHaveTextContent('28.03.2026')
  })

  it('steps with the arrow buttons and the arrow keys', () => {
    const onChange = jest.fn()
    render(<DateTimePicker visible type="date" value={new Date(2026, 0, 31)} onChange={onChange} closePicker={jest.fn()} />)
    // 31 January becomes 28 February, the last day the new month has.
    press('Next month')
    expect(screen.getByRole('header')).toHaveTextContent('28.02.2026')
    // Days go round within the month, so one past the 28th is the 1st and the month stays.
    key('Day', 'ArrowUp')
    expect(screen.getByRole('header')).toHaveTextContent('01.02.2026')
    key('Year', 'ArrowDown')
    // By now it stands on 1 February 2025, and a day back goes round to the 28th.
    press('Previous day')
    press('OK')
    expect(onChange).toHaveBeenCalledWith(new Date(2025, 1, 28))
  })

  it('hands the value over on Enter, typed text included, and cancels on Escape', () => {
    const onChange = jest.fn()
    const closePicker = jest.fn()
    render(<DateTimePicker visible type="time" value={{ hour: 8, minute: 0 }} onChange={onChange} closePicker={closePicker} />)
    fireEvent.changeText(field('Minute'), '45')
    // Enter arrives without a blur before it, so the field passes the date with the typed 45 along
    // with the submit.
    fireEvent(field('Minute'), 'submitEditing')
    expect(onChange).toHaveBeenCalledWith({ hour: 8, minute: 45 })

    key('Hour', 'Escape')
    expect(closePicker).toHaveBeenCalledTimes(1)
  })

  it('gives the current time on OK when opened with no time', () => {
    const onChange = jest.fn()
    render(<DateTimePicker visible type="time" value={null} onChange={onChange} closePicker={jest.fn()} />)
    expect(field('Hour').props.value).toBe('08')
    expect(field('Minute').props.value).toBe('37')
    press('OK')
    expect(onChange).toHaveBeenCalledWith({ hour: 8, minute: 37 })
  })

  it('shows and gives on Enter the time it is opened at, when drawn closed with no time minutes before', () => {
    const onChange = jest.fn()
    const props = { type: 'time' as const, value: null, onChange, closePicker: jest.fn() }
    const { rerender } = render(<DateTimePicker {...props} visible={false} />)
    jest.setSystemTime(new Date(2026, 4, 14, 9, 5, 30))

    rerender(<DateTimePicker {...props} visible />)
    expect(screen.getByRole('header')).toHaveTextContent('09:05')
    // Nothing is typed, so Enter gives the date the field was drawn with: the clock at opening,
    // 09:05, and not the 08:37 of the closed draw.
    fireEvent(field('Hour'), 'submitEditing')
    expect(onChange).toHaveBeenCalledWith({ hour: 9, minute: 5 })
  })

  it('opens again where a cancelled change left it', () => {
    const onChange = jest.fn()
    const props = { type: 'time' as const, value: { hour: 8, minute: 0 }, onChange, closePicker: jest.fn() }
    const { rerender } = render(<DateTimePicker {...props} visible />)
    press('Next hour')
    press('Cancel')
    rerender(<DateTimePicker {...props} visible={false} />)
    expect(screen.queryByLabelText('Hour')).toBeNull()
    // The value passed is still 08:00; the step to 09 is kept because the picker was only hidden,
    // never unmounted.
    rerender(<DateTimePicker {...props} visible />)
    expect(field('Hour').props.value).toBe('09')
    expect(onChange).not.toHaveBeenCalled()
  })

  // The spring change skips 03.00–03.59 on its day, and the autumn change runs 03.00–03.59 twice; a time of day
  // is no instant, so every hour stays on the wheel on both days.
  it.each<[string, Date, { hour: number; minute: number }, ('Next hour' | 'Previous hour')[], string[], { hour: number; minute: number }]>([
    // case, now, opened on, steps, hours shown after each step, taken on OK
    ['the spring day, stepping down through the skipped hour', new Date(2027, 2, 28, 12, 0), { hour: 4, minute: 10 }, ['Previous hour', 'Previous hour'], ['03', '02'], { hour: 2, minute: 10 }],
    ['the spring day, stepping up into the skipped hour', new Date(2027, 2, 28, 12, 0), { hour: 2, minute: 10 }, ['Next hour'], ['03'], { hour: 3, minute: 10 }],
    ['the spring day, a time in the skipped hour taken as it is', new Date(2027, 2, 28, 1, 0), { hour: 3, minute: 30 }, [], [], { hour: 3, minute: 30 }],
    ['the autumn day, stepping through the doubled hour', new Date(2027, 9, 31, 12, 0), { hour: 2, minute: 50 }, ['Next hour', 'Next hour', 'Previous hour'], ['03', '04', '03'], { hour: 3, minute: 50 }],
  ])('keeps every hour of the day on the clock-change days: %s', (_case, now, opened, steps, shown, taken) => {
    // Set before the render, so that the clock-change day is today when the picker opens.
    jest.setSystemTime(now)
    const onChange = jest.fn()
    render(<DateTimePicker visible type="time" value={opened} onChange={onChange} closePicker={jest.fn()} />)
    expect(field('Hour').props.value).toBe(String(opened.hour).padStart(2, '0'))
    steps.forEach((step, index) => {
      press(step)
      // Checked after each step, as the final result alone would not show the way there: from
      // 04:10 two steps down must pass 03 before reaching 02.
      expect(field('Hour').props.value).toBe(shown[index])
    })
    press('OK')
    expect(onChange).toHaveBeenCalledWith(taken)
  })

  it("speaks the app's language", () => {
    // The part names are picked from the picker's own table while it draws, so the language has to
    // be set before the render.
    act(() => {
      i18n.locale = 'fi'
    })
    render(<DateTimePicker visible type="date" value={NOW} onChange={jest.fn()} closePicker={jest.fn()} />)
    expect(field('Päivä')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Peruuta' })).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Seuraava kuukausi' })).toBeTruthy()
  })
})

// With no remembered day passed, a new month or year starts from the date's own day: 31 January
// 2024 plus a month is cut to 29 February. Going round never carries over, so 23:10 plus an hour
// is 00:10 on the same 14 May, and 08:00 minus a minute is 08:59. Only years stop at their end,
// 2100.
describe('stepping a part', () => {
  it.each<[string, Date, 'day' | 'month' | 'year' | 'hour' | 'minute', 1 | -1, Date]>([
    ['a day past the month end goes round to the 1st', new Date(2026, 3, 30), 'day', 1, new Date(2026, 3, 1)],
    ['a day before the 1st goes round to the month end', new Date(2026, 1, 1), 'day', -1, new Date(2026, 1, 28)],
    ['a month keeps the day within the new month', new Date(2024, 0, 31), 'month', 1, new Date(2024, 1, 29)],
    ['December goes round to January of the same year', new Date(2026, 11, 5), 'month', 1, new Date(2026, 0, 5)],
    ['a leap day a year on becomes 28 February', new Date(2024, 1, 29), 'year', 1, new Date(2025, 1, 28)],
    ['the last year stays', new Date(2100, 5, 1), 'year', 1, new Date(2100, 5, 1)],
    ['23 o’clock goes round to 0', new Date(2026, 4, 14, 23, 10), 'hour', 1, new Date(2026, 4, 14, 0, 10)],
    ['minute 0 goes round to 59', new Date(2026, 4, 14, 8, 0), 'minute', -1, new Date(2026, 4, 14, 8, 59)],
  ])('%s', (_case, date, part, step, expected) => {
    expect(steppedPart(date, part, step)).toEqual(expected)
  })
})
