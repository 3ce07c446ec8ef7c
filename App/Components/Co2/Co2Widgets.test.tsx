/*
 * Checks the calendar days, statistic pill, exercise week, info dialog and period selector, partly
 * through the pure functions that choose their colours and pictures and partly by rendering and
 * pressing them. Rendered parts are found by role, text or accessibility label, so those labels
 * are under test as well. Expected words mostly come from `t`, which keeps these checks
 * independent of the language in use. The icon fonts are loaded once, before the first test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'

import { t } from '../../I18n'
import { Colors, fontFiles, Images } from '../../Themes'
import { Co2CalendarDay, markPalette, type Co2Mark } from './Co2CalendarDay'
import { Co2DatePeriodSelector } from './Co2DatePeriodSelector'
import { exerciseCircleColors } from './Co2ExerciseCircle'
import { Co2ExerciseWeeklySummary } from './Co2ExerciseWeeklySummary'
import { Co2InfoModal, infoPicture } from './Co2InfoModal'
import { Co2Statistic } from './Co2Statistic'
import { CustomCalendar } from './CustomCalendar'

// With the fonts in place the glyphs draw at once, as in the app once it has started.
beforeAll(() => Font.loadAsync(fontFiles))

const { co2, co2Exercise } = Colors

describe('the calendar days', () => {
  // The same level has different colours with `type: 'co2'` and without it, and the number's
  // colour changes sides: white on exercise gold but dark on footprint gold, dark on exercise
  // bronze but white on footprint bronze. The "constructor" case guards the lookup, since a plain
  // object inherits a member of that name and would return it in place of a palette.
  it.each<[string, Co2Mark, { ring: string; disc: string; number: string }]>([
    ['a gold exercise day', { selected: true, level: 'gold' }, { ring: co2Exercise.gold15, disc: co2Exercise.gold, number: Colors.white }],
    ['a silver exercise day', { selected: true, level: 'silver' }, { ring: co2Exercise.silver25, disc: co2Exercise.silver, number: Colors.text }],
    ['a bronze exercise day', { selected: true, level: 'bronze' }, { ring: co2Exercise.bronze30, disc: co2Exercise.bronze, number: Colors.text }],
    ['a gold footprint day', { selected: true, level: 'gold', type: 'co2' }, { ring: co2.gold25, disc: co2.gold, number: Colors.text }],
    ['a bronze footprint day', { selected: true, level: 'bronze', type: 'co2' }, { ring: co2.bronze25, disc: co2.bronze, number: Colors.white }],
    ['an unknown level', { selected: true, level: 'platinum' }, { ring: Colors.transparent, disc: Colors.transparent, number: Colors.text }],
    ['a level named after an object member', { selected: true, level: 'constructor', type: 'co2' }, { ring: Colors.transparent, disc: Colors.transparent, number: Colors.text }],
  ])('%s', (_case, mark, palette) => {
    expect(markPalette(mark)).toEqual(palette)
  })

  it('never reaches onDayPress', () => {
    const onPress = jest.fn()
    render(
      <Co2CalendarDay date={{ year: 2026, month: 6, day: 3, timestamp: 0, dateString: '2026-06-03' }} marking={{ selected: true, level: 'gold' }} onPress={onPress}>
        3
      </Co2CalendarDay>,
    )
    // The press starts at the text and climbs through its ancestors in search of a handler, so one
    // on any view of the day would be found.
    fireEvent.press(screen.getByText('3'))
    expect(onPress).not.toHaveBeenCalled()
    // Day and month have no leading zeros: 2026-06-03 is read as 3.6.2026, followed by the level.
    expect(screen.getByLabelText(`3.6.2026 ${t('gold')}`)).toBeTruthy()
  })

  it('the calendar shows its month with the marks, and its days ignore presses', () => {
    const onDayPress = jest.fn()
    render(
      <CustomCalendar
        currentDate="2026-06-01"
        markedDates={{ '2026-06-03': { selected: true, level: 'silver' }, '2026-06-05': { selected: false, level: 'gold' } }}
        onDayPress={onDayPress}
        locale="fi"
      />,
    )
    expect(screen.getByLabelText(`3.6.2026 ${t('silver')}`)).toBeTruthy()
    // This day has the level gold but `selected: false`, so its label is the bare date: the level
    // counts only on a selected day.
    expect(screen.getByLabelText('5.6.2026')).toBeTruthy()
    // A day without any mark, so presses are ignored there too and not just on marked days.
    fireEvent.press(screen.getByLabelText('30.6.2026'))
    expect(onDayPress).not.toHaveBeenCalled()
  })
})

describe('the statistic pill', () => {
  it('without onPress ignores presses, and a missing maximum shows the owner\u2019s "?"', () => {
    render(<Co2Statistic icon="standing" standing value={127} maxValue="?" description="Your standing" />)
    expect(screen.queryByRole('button')).toBeNull()
    // A pattern rather than a string, because the outer text holds the nested "/?" as well as the
    // figure.
    expect(screen.getByText(/127/)).toBeTruthy()
    expect(screen.getByText('/?')).toBeTruthy()
  })

  it('with onPress is a button, disabled when asked', () => {
    const onPress = jest.fn()
    const { rerender } = render(<Co2Statistic icon="walk" value="-3%" description="Risk of death" onPress={onPress} />)
    fireEvent.press(screen.getByRole('button', { name: 'Risk of death: -3%' }))
    // The same mock stays in use, so a total of one call shows that the press before this was
    // taken and the press after it was not.
    rerender(<Co2Statistic icon="walk" value="-3%" description="Risk of death" onPress={onPress} disabled />)
    fireEvent.press(screen.getByRole('button', { name: 'Risk of death: -3%' }))
    expect(onPress).toHaveBeenCalledTimes(1)
  })
})

describe('the week of levels', () => {
  it('draws the seven days in order, Monday first', () => {
    // Null and undefined are both days without a level, and both must read as such.
    render(<Co2ExerciseWeeklySummary locale="en" values={[null, 'gold', undefined, 'silver', 'bronze', null, null]} />)
    const none = t('no_marking')
    // Matches come back in drawing order, so comparing the whole list checks the order of the days
    // along with their levels.
    expect(screen.getAllByLabelText(/^(Mo|Tu|We|Th|Fr|Sa|Su): /).map((node) => node.props.accessibilityLabel)).toEqual([
      `Mo: ${none}`,
      `Tu: ${t('gold')}`,
      `We: ${none}`,
      `Th: ${t('silver')}`,
      `Fr: ${t('bronze')}`,
      `Sa: ${none}`,
      `Su: ${none}`,
    ])
  })

  it('names the days in the language of each drawing', () => {
    // No values at all still gives seven named days.
    const { rerender } = render(<Co2ExerciseWeeklySummary locale="en" values={[]} />)
    expect(screen.getByText('Mo')).toBeTruthy()
    // Redraws the mounted component instead of making a new one, so day names fixed at the first
    // drawing would fail here.
    rerender(<Co2ExerciseWeeklySummary locale="fi" values={[]} />)
    // One capital and one small letter matches the two-letter day names and nothing longer.
    expect(screen.getAllByText(/^[A-Z][a-z]$/).map((node) => node.props.children)).toEqual(['Ma', 'Ti', 'Ke', 'To', 'Pe', 'La', 'Su'])
  })

  // An unknown level such as "diamond" falls back to bronze here, unlike the calendar's palette,
  // which turns transparent.
  it.each([
    ['gold', co2Exercise.gold],
    ['silver', co2Exercise.silver],
    ['bronze', co2Exercise.bronze],
    ['diamond', co2Exercise.bronze],
  ])('draws a %s day in its colour', (level, disc) => {
    expect(exerciseCircleColors(level).disc).toBe(disc)
  })
})

describe('the info dialog', () => {
  // Only English has its own picture here; Swedish gets the Finnish one.
  it.each([
    ['en', Images.co2InfoBgEn],
    ['fi', Images.co2InfoBgFi],
    ['sv', Images.co2InfoBgFi],
  ])('shows the picture of %s', (locale, picture) => {
    expect(infoPicture(locale)).toBe(picture)
  })

  it('closes with its button', () => {
    const closeModal = jest.fn()
    render(<Co2InfoModal visible locale="en" closeModal={closeModal} />)
    expect(screen.getByText(t('co2_info_title'))).toBeTruthy()
    fireEvent.press(screen.getByRole('button', { name: t('ok') }))
    expect(closeModal).toHaveBeenCalledTimes(1)
  })
})

describe('the period selector', () => {
  it.each([
    ['the other period is chosen, then the pop-up closes', 'show_monthly', ['select month', 'close']],
    ['the selected row is reported as well, and the store ignores it', 'show_weekly', ['select week', 'close']],
  ] as const)('%s', (_case, row, calls) => {
    // Both callbacks write to one log, so the test sees their order and not just that each was
    // called.
    const log: string[] = []
    render(
      <Co2DatePeriodSelector visible timePeriod="week" onSelectPeriod={(p) => log.push(`select ${p}`)} close={() => log.push('close')} />,
    )
    expect(screen.getByRole('radio', { name: t('show_weekly') })).toBeChecked()
    expect(screen.getByRole('radio', { name: t('show_monthly') })).not.toBeChecked()
    // In the second case this row is already checked, yet the choice is still reported before the
    // closing.
    fireEvent.press(screen.getByRole('radio', { name: t(row) }))
    expect(log).toEqual(calls)
  })
})
