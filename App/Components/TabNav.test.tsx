/*
 * Checks the segmented bar through what it renders: the names, widths, fill and selected state of
 * its buttons, and the keys its presses report. `renderTabs` supplies a two-segment default that
 * each test overrides in part, and `segments` reduces the rendered buttons to plain objects for
 * comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React from 'react'
import { StyleSheet } from 'react-native'

import { Colors, fontFiles } from '../Themes'
import { TabNav, type TabNavProps } from './TabNav'

// Returning the promise makes Jest wait for the fonts before the first test renders.
beforeAll(() => Font.loadAsync(fontFiles))

/**
 * The empty text and 0 are included as falsy keys, to test when a center item counts as absent.
 */
type Board = 'departures' | 'arrivals' | 'both' | '' | 0

/**
 * `props` is spread last and so wins over the defaults. `centerText` is set even without a center
 * item, which lets the tests show that the text alone adds no segment.
 */
function renderTabs(props: Partial<TabNavProps<Board>> = {}): jest.Mock {
  const onPress = jest.fn()
  render(
    <TabNav<Board>
      leftItem="departures"
      rightItem="arrivals"
      leftText="Departures"
      centerText="Both"
      rightText="Arrivals"
      selected="departures"
      onPress={onPress}
      {...props}
    />,
  )
  return onPress
}

/**
 * Listed in render order, left to right. A missing selected state counts as false, and an
 * unselected segment has an undefined fill.
 */
function segments(): { name: string; selected: boolean; width: unknown; fill: unknown }[] {
  return screen.getAllByRole('button').map((segment) => ({
    name: segment.props.accessibilityLabel,
    selected: segment.props.accessibilityState?.selected === true,
    width: StyleSheet.flatten(segment.props.style).width,
    fill: StyleSheet.flatten(segment.props.style).backgroundColor,
  }))
}

describe('TabNav', () => {
  it('fills and marks the selected segment only', () => {
    renderTabs({ selected: 'arrivals' })
    expect(segments()).toEqual([
      { name: 'Departures', selected: false, width: '50%', fill: undefined },
      { name: 'Arrivals', selected: true, width: '50%', fill: Colors.red },
    ])
  })

  // "both" is a valid key, but without a center item no segment carries it.
  it('leaves every segment unfilled for a key that matches none', () => {
    renderTabs({ selected: 'both' })
    expect(segments().some((segment) => segment.selected || segment.fill !== undefined)).toBe(false)
  })

  // "departures" is already selected, yet its press is reported as well; comparing the whole call
  // list also proves that each press passes the key and nothing else.
  it('calls onPress with the key again when the selected segment is pressed', () => {
    const onPress = renderTabs()
    fireEvent.press(screen.getByRole('button', { name: 'Departures' }))
    fireEvent.press(screen.getByRole('button', { name: 'Arrivals' }))
    expect(onPress.mock.calls).toEqual([['departures'], ['arrivals']])
  })

  it('has a middle segment of 32% between two of 34% for a center item', () => {
    const onPress = renderTabs({ centerItem: 'both' })
    expect(segments().map(({ name, width }) => [name, width])).toEqual([
      ['Departures', '34%'],
      ['Both', '32%'],
      ['Arrivals', '34%'],
    ])
    fireEvent.press(screen.getByRole('button', { name: 'Both' }))
    expect(onPress).toHaveBeenCalledWith('both')
  })

  // Each of these values is falsy, so the "Both" text from the defaults must not appear and the
  // halves stay at 50%.
  it.each<[string, Board | undefined]>([
    ['absent', undefined],
    ['0', 0],
    ['the empty text', ''],
  ])('has two halves when the center item is %s, whatever its text', (_case, centerItem) => {
    renderTabs({ centerItem })
    expect(segments().map(({ name, width }) => [name, width])).toEqual([
      ['Departures', '50%'],
      ['Arrivals', '50%'],
    ])
  })
})
