/*
 * Runs the phone picker through both of its platform branches, with the native control replaced by
 * a plain view that keeps its props. The tests draw the picker, read or call those props, and
 * check what reaches `onChange` and `closePicker`. On iOS a turn has to wait for OK, while on
 * Android it is handed over at once. Clock and platform are set before each test and put back
 * afterwards, so no test depends on another.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Platform } from 'react-native'

import i18n, { t } from '../I18n'
import type { TimeOfDay } from '../Utils/TimeOfDay'
import { DateTimePicker, type DateTimePickerProps } from './DateTimePicker'

// The platform picker is native; a stand-in shows what it was given and lets a test turn or dismiss it.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, so the factory fetches React and the view itself
  // instead of using the names imported at the top.
  const { createElement } = jest.requireActual<typeof import('react')>('react')
  const { View } = jest.requireActual<typeof import('react-native')>('react-native')
  // Spreading the props onto the view lets a test read the value and call the handlers;
  // `__esModule` makes the default import resolve to this function.
  return { __esModule: true, default: (props: object) => createElement(View, { testID: 'platform-picker', ...props }) }
})

/**
 * 14 May 2026, as months count from 0. The 42.123 seconds matter: a time picker opened with no
 * time is expected on 08:37:00.000, so leftover seconds would fail.
 */
const NOW = new Date(2026, 4, 14, 8, 37, 42, 123)

beforeEach(() => jest.useFakeTimers({ now: NOW }))
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

type PickerSeen = {
  value: Date
  mode: string
  locale?: string
  display: string
  onValueChange: (event: unknown, date: Date) => void
  onDismiss?: () => void
}

/**
 * Looked up afresh at every call, since a redraw hands the view new props and a kept object would
 * show the old ones.
 */
function platformPicker(): PickerSeen {
  return screen.getByTestId('platform-picker').props as PickerSeen
}

/**
 * The picker uses only the second argument, the date; `act` lets the state change be drawn before
 * the next check.
 */
function turnTo(date: Date): void {
  act(() => platformPicker().onValueChange({ nativeEvent: { timestamp: date.getTime() } }, date))
}

const common = { visible: true, leftText: 'Peruuta', rightText: 'OK' }

describe('DateTimePicker on iOS', () => {
  // `DateTimePicker` reads `Platform.OS` while it draws, so replacing it before each render is
  // enough to choose the branch.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'ios'))

  it('stands on the current time and gives its hour and minute on OK when opened with no time', () => {
    const onChange = jest.fn()
    render(<DateTimePicker {...common} type="time" value={null} onChange={onChange} closePicker={jest.fn()} />)
    expect(platformPicker()).toMatchObject({ mode: 'time', display: 'spinner', locale: i18n.locale })
    expect(platformPicker().value).toEqual(new Date(2026, 4, 14, 8, 37, 0, 0))

    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(onChange).toHaveBeenCalledWith({ hour: 8, minute: 37 })
  })

  it('stands on the time it is opened at when the form drew it closed with no time minutes before', () => {
    const onChange = jest.fn()
    const props = { ...common, type: 'time' as const, value: null, onChange, closePicker: jest.fn() }
    const { rerender } = render(<DateTimePicker {...props} visible={false} />)
    // The closed picker was drawn at 08:37 and the clock now moves to 08:52:10, so a time fixed at
    // the first draw would show up as 08:37 below.
    jest.setSystemTime(new Date(2026, 4, 14, 8, 52, 10))

    rerender(<DateTimePicker {...props} visible />)
    expect(platformPicker().value).toEqual(new Date(2026, 4, 14, 8, 52, 0, 0))
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(onChange).toHaveBeenCalledWith({ hour: 8, minute: 52 })
  })

  it('stands a time picker on today at the given time, and gives a turn as a time of day', () => {
    const onChange = jest.fn()
    render(<DateTimePicker {...common} type="time" value={{ hour: 6, minute: 5 }} onChange={onChange} closePicker={jest.fn()} />)
    expect(platformPicker().value).toEqual(new Date(2026, 4, 14, 6, 5, 0, 0))

    // The turn carries another day and 30 seconds, and the result must hold neither: 1 January
    // 17:45:30 comes out as hour 17, minute 45.
    turnTo(new Date(2026, 0, 1, 17, 45, 30))
    expect(onChange).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(onChange).toHaveBeenCalledWith({ hour: 17, minute: 45 })
  })

  it('stands on and gives back a time that the spring clock change skips on the day it is opened', () => {
    // 03.00–03.59 does not exist on 28 March 2027 in Finland; a time of day of that hour is still a time of day.
    jest.setSystemTime(new Date(2027, 2, 28, 12, 0))
    const onChange = jest.fn()
    render(<DateTimePicker {...common} type="time" value={{ hour: 3, minute: 30 }} onChange={onChange} closePicker={jest.fn()} />)
    // Compares the hour and minute alone, because in Finland `new Date(2027, 2, 28, 3, 30)` would
    // itself be moved to 04:30 and make a wrong expectation.
    expect([platformPicker().value.getHours(), platformPicker().value.getMinutes()]).toEqual([3, 30])
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(onChange).toHaveBeenCalledWith({ hour: 3, minute: 30 })
  })

  it('gives the date as a date-time, and keeps a cancelled turn for the next opening', () => {
    const onChange = jest.fn()
    const closePicker = jest.fn()
    const props: DateTimePickerProps = { ...common, type: 'date', value: new Date(2026, 5, 1), onChange, closePicker }
    const { rerender } = render(<DateTimePicker {...props} />)

    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 5, 1))

    turnTo(new Date(2026, 6, 24))
    fireEvent.press(screen.getByRole('button', { name: 'Peruuta' }))
    expect(closePicker).toHaveBeenCalledTimes(1)
    expect(onChange).toHaveBeenCalledTimes(1)

    rerender(<DateTimePicker {...props} visible={false} />)
    expect(screen.queryByTestId('platform-picker')).toBeNull()
    // The value is still 1 June, yet the spinner must stand on the cancelled 24 July: reopening
    // with an unchanged value does not reset it.
    rerender(<DateTimePicker {...props} visible />)
    expect(platformPicker().value).toEqual(new Date(2026, 6, 24))
    fireEvent.press(screen.getByRole('button', { name: 'OK' }))
    expect(onChange).toHaveBeenLastCalledWith(new Date(2026, 6, 24))
  })

  it('keeps its spinner when the value is cleared or given again as a new object, and follows a new value', () => {
    const props = { ...common, type: 'time' as const, onChange: jest.fn(), closePicker: jest.fn() }
    const { rerender } = render(<DateTimePicker {...props} value={{ hour: 8, minute: 30 }} />)
    turnTo(new Date(2026, 4, 14, 9, 15))

    // The same 08:30 in a new object must not undo the turn to 09:15, so a new value has to be
    // told by its hour and minute, not by identity.
    rerender(<DateTimePicker {...props} value={{ hour: 8, minute: 30 }} />)
    expect(platformPicker().value).toEqual(new Date(2026, 4, 14, 9, 15, 0, 0))
    rerender(<DateTimePicker {...props} value={null} />)
    expect(platformPicker().value).toEqual(new Date(2026, 4, 14, 9, 15, 0, 0))
    rerender(<DateTimePicker {...props} value={{ hour: 10, minute: 0 }} />)
    expect(platformPicker().value).toEqual(new Date(2026, 4, 14, 10, 0, 0, 0))
  })

  it('takes the translated Cancel and OK texts by default', () => {
    render(<DateTimePicker visible type="date" value={NOW} onChange={jest.fn()} closePicker={jest.fn()} />)
    expect(screen.getByRole('button', { name: t('cancel') })).toBeTruthy()
    expect(screen.getByRole('button', { name: t('ok') })).toBeTruthy()
  })
})

describe('DateTimePicker on Android', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'))

  it('gives a set time as a time of day at once and leaves the closing to the caller', () => {
    const onChange = jest.fn<void, [TimeOfDay]>()
    const closePicker = jest.fn()
    render(<DateTimePicker visible type="time" value={{ hour: 7, minute: 0 }} onChange={onChange} closePicker={closePicker} />)
    expect(platformPicker()).toMatchObject({ mode: 'time', display: 'spinner' })
    expect(screen.queryByRole('button')).toBeNull()

    turnTo(new Date(2026, 4, 14, 21, 9))
    expect(onChange).toHaveBeenCalledWith({ hour: 21, minute: 9 })
    // A choice never reaches `closePicker` here, so a caller has to hide the dialog in its own
    // `onChange` as well.
    expect(closePicker).not.toHaveBeenCalled()
  })

  it('gives a set date as a date-time', () => {
    const onChange = jest.fn()
    render(<DateTimePicker visible type="date" value={NOW} onChange={onChange} closePicker={jest.fn()} />)
    turnTo(new Date(2026, 11, 24))
    expect(onChange).toHaveBeenCalledWith(new Date(2026, 11, 24))
  })

  it('calls closePicker and not onChange when the dialog is dismissed', () => {
    const onChange = jest.fn()
    const closePicker = jest.fn()
    render(<DateTimePicker visible type="date" value={NOW} onChange={onChange} closePicker={closePicker} />)
    act(() => platformPicker().onDismiss?.())
    expect(closePicker).toHaveBeenCalledTimes(1)
    expect(onChange).not.toHaveBeenCalled()
  })

  it('hands the dialog the same handlers and date on every draw, so it is not opened again', () => {
    const first = jest.fn()
    const { rerender } = render(<DateTimePicker visible type="date" value={null} onChange={first} closePicker={jest.fn()} />)
    const seen = platformPicker()
    // Moves the clock from 08:37:42.123 to 08:37:43.623, so a date read anew from the clock at
    // each draw would no longer match.
    jest.advanceTimersByTime(1500)
    const second = jest.fn()
    rerender(<DateTimePicker visible type="date" value={null} onChange={second} closePicker={jest.fn()} />)
    const again = platformPicker()
    // `toBe` asks for the very same function, as an equal but new one would open the dialog again.
    expect(again.onValueChange).toBe(seen.onValueChange)
    expect(again.onDismiss).toBe(seen.onDismiss)
    expect(again.value.getTime()).toBe(seen.value.getTime())

    // The steady handler still reaches the caller's latest onChange.
    turnTo(new Date(2026, 4, 20))
    expect(second).toHaveBeenCalledWith(new Date(2026, 4, 20))
    expect(first).not.toHaveBeenCalled()
  })
})
