/*
 * Checks the bar and area charts by the text they draw: axis labels, tooltips and pointer figures.
 * Time is faked throughout, so a tooltip's two seconds pass only when a test moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { Text } from 'react-native'

import { AreaChart, AreaPointerLabel } from './AreaChart'
import { CustomBarChart, type Bar } from './CustomBarChart'

beforeEach(() => jest.useFakeTimers())
afterEach(() => {
  // Timers still waiting are run while the clock is fake; switching back first would leave them
  // behind.
  jest.runOnlyPendingTimers()
  jest.useRealTimers()
})

const bars: Bar[] = [
  { value: 120, label: 'wk 1' },
  { value: 300, label: 'wk 2' },
  { value: 80, label: 'wk 3' },
]

/** The value axis's labels as drawn, bottom to top or top to bottom alike. */
function axisLabels(): string[] {
  // Looks only for these candidates, so the result keeps this order and a label outside the list
  // goes unnoticed. Since 80 and 120 are bar values, it would also reveal a tooltip drawn without
  // a press.
  return ['0', '75', '80', '120', '150', '300']
    .filter((text) => screen.queryAllByText(text, { exact: true }).length > 0)
}

describe('the upper bound', () => {
  it('is the largest bar when the caller gives none', () => {
    render(<CustomBarChart barData={bars} />)
    // The largest bar is 300, and two sections put the middle label at 150.
    expect(axisLabels()).toEqual(['0', '150', '300'])
  })

  it('is 0 without bars', () => {
    render(<CustomBarChart />)
    expect(axisLabels()).toEqual(['0'])
  })

  it('is the caller\u2019s, 0 included', () => {
    // A bound of 0 must not be taken for a missing one, which would bring back 150 and 300.
    render(<CustomBarChart barData={bars} maxValue={0} />)
    expect(axisLabels()).toEqual(['0'])
  })

  it('leaves out the section values it is asked to', () => {
    // Twelve sections up to 600 are 50 apart; taking out the nine listed values leaves 0, 150, 400
    // and 600.
    render(<CustomBarChart barData={bars} maxValue={600} sectionCount={12} hideSectionValues={[50, 100, 200, 250, 300, 350, 450, 500, 550]} />)
    for (const shown of ['0', '150', '400', '600']) expect(screen.getByText(shown)).toBeTruthy()
    for (const hidden of ['50', '300', '550']) expect(screen.queryByText(hidden)).toBeNull()
  })
})

describe('the bar tooltip', () => {
  it('shows a capped bar\u2019s uncapped figure', () => {
    render(<CustomBarChart barData={[{ value: 600, pointerValue: 700, label: 'wk 9' }]} maxValue={600} />)
    // Before the press the full figure is nowhere, so finding it afterwards proves that the
    // tooltip drew it.
    expect(screen.queryByText('700')).toBeNull()
    fireEvent.press(screen.getByText('wk 9'))
    expect(screen.getByText('700')).toBeTruthy()
  })

  it('hides 2 s after the first press, however often the bar is pressed', () => {
    render(<CustomBarChart barData={bars} />)
    fireEvent.press(screen.getByText('wk 3'))
    act(() => jest.advanceTimersByTime(1500))
    // The second press comes at 1500 ms. If it started the wait again, the tooltip would stay
    // until 3500 ms; instead it is there at 1999 ms and gone at 2000 ms.
    fireEvent.press(screen.getByText('wk 3'))
    expect(screen.getByText('80')).toBeTruthy()
    act(() => jest.advanceTimersByTime(499))
    expect(screen.getByText('80')).toBeTruthy()
    act(() => jest.advanceTimersByTime(1))
    expect(screen.queryByText('80')).toBeNull()
  })

  it('changes nothing when its timer runs out after the chart has gone', () => {
    // The spy catches what React would report through `console.error`, and is restored so that
    // later tests print errors again.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined)
    const { unmount } = render(<CustomBarChart barData={bars} />)
    fireEvent.press(screen.getByText('wk 1'))
    unmount()
    // Goes past the 2000 ms at which the tooltip would have hidden.
    act(() => jest.advanceTimersByTime(2500))
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('gives way to the caller\u2019s drawer', () => {
    render(<CustomBarChart barData={bars} renderTooltip={(bar, index) => <Text>{`bar ${index}: ${bar.value}`}</Text>} />)
    fireEvent.press(screen.getByText('wk 2'))
    expect(screen.getByText('bar 1: 300')).toBeTruthy()
  })

  it('with hidePointer reports the index and the value instead', () => {
    const update = jest.fn()
    render(<CustomBarChart barData={[{ value: 600, pointerValue: 700, label: 'wk 9' }, ...bars]} hidePointer updatePointerValues={update} />)
    fireEvent.press(screen.getByText('wk 9'))
    fireEvent.press(screen.getByText('wk 2'))
    // The drawn value 600 is reported, not the `pointerValue` of 700. "wk 2" has index 2 here
    // because another bar was put before the three.
    expect(update.mock.calls).toEqual([
      [0, 600],
      [2, 300],
    ])
    expect(screen.queryByText('700')).toBeNull()
  })
})

describe('the area pointer label', () => {
  it.each([
    ['a running total', [{ value: 600, pointerValue: 700.4 }], '700'],
    ['a point with only a value', [{ value: 12.6 }], '13'],
    ['no point', [], '0'],
  ])('shows %s rounded', (_case, items, text) => {
    render(<AreaPointerLabel items={items} />)
    expect(screen.getByText(text)).toBeTruthy()
  })

  it('draws the chart with its labels and bound', () => {
    render(<AreaChart chartData={[{ value: 20, label: 'Mo' }, { value: 50, label: 'Tu' }]} />)
    expect(screen.getByText('Mo')).toBeTruthy()
    // 50 is the largest point, so it stands on the axis as the bound without a `maxValue`.
    expect(screen.getByText('50')).toBeTruthy()
  })
})
