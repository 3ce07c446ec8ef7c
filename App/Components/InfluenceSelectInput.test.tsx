/*
 * Checks a select field that opens a wheel on iOS and a list of rows on Android. The platform is
 * switched by replacing `Platform.OS`, and the modal and the wheel are driven through their props.
 * Most of the behaviour tests use `Form`, which holds the value as a screen would and reports each
 * `setValue` to a mock, so a test can compare what was handed over with what the field then shows.
 * The iOS cases turn on when a choice counts: on the first press, with OK, or not at all.
 */
import { Picker } from '@react-native-picker/picker'
import { act, fireEvent, render, screen, within } from '@testing-library/react-native'
import * as Font from 'expo-font'
import React, { useState } from 'react'
import { Modal, Platform, Text } from 'react-native'

import { t } from '../I18n'
import { fontFiles } from '../Themes'
import { InfluenceSelectInput } from './InfluenceSelectInput'
import type { SelectItem, SelectValue } from './JigsawPicker'

beforeAll(() => Font.loadAsync(fontFiles))
// Also puts the replaced `Platform.OS` back, so a platform chosen for one group does not leak into
// the next.
afterEach(() => jest.restoreAllMocks())

const PLACEHOLDER = 'Choose distance'
/**
 * The three lists differ in their first value, which decides what a first press does on iOS: 0
 * here, the empty text in `categories` and a real value in `types`.
 */
const distances: SelectItem[] = [
  { label: 'Any distance', value: 0 },
  { label: '1 km', value: 1 },
  { label: '5 km', value: 5 },
]
const categories: SelectItem[] = [
  { label: 'View all', value: '' },
  { label: 'Swimming', value: 'swimming' },
  { label: 'Skating', value: 'skating' },
]
const types: SelectItem[] = [
  { label: 'Bug', value: 'bug' },
  { label: 'Idea', value: 'idea' },
]

/**
 * Must run before the field is rendered and pressed, as the behaviour under test differs by
 * platform.
 */
function onPlatform(os: 'ios' | 'android'): void {
  jest.replaceProperty(Platform, 'OS', os)
}

/** The field as a screen holds it: the choice lives with the caller, which sees every setValue. */
function Form({ items, initial, setValue }: { items: SelectItem[]; initial?: SelectValue | null; setValue: jest.Mock }) {
  // Starts as undefined when a test gives no `initial`, which is the field with nothing chosen.
  const [value, setOwnValue] = useState<SelectValue | null | undefined>(initial)
  return (
    <InfluenceSelectInput
      items={items}
      value={value}
      placeholder={PLACEHOLDER}
      setValue={(next) => {
        // The mock sees the value as well as the state, so a call that repeats the current value
        // is still counted although the field looks the same.
        setValue(next)
        setOwnValue(next)
      }}
    />
  )
}

/**
 * The field is found by its placeholder even when it shows a chosen label, since its accessible
 * name stays the same.
 */
function field() {
  return screen.getByRole('button', { name: PLACEHOLDER })
}

/** The text the field shows (its arrow is a glyph of a text of its own). */
function shownText(): unknown {
  return within(field()).UNSAFE_getAllByType(Text)[0]?.props.children
}

/**
 * The modal stays in the tree while closed, so its `visible` prop is read and not its presence.
 */
function pickerShown(): boolean {
  return screen.UNSAFE_getByType(Modal).props.visible === true
}

/**
 * Calls the wheel's change handler directly. The index is 0 for any value, so the tests depend on
 * the value alone.
 */
function turnWheelTo(value: SelectValue): void {
  act(() => screen.UNSAFE_getByType(Picker).props.onValueChange(value, 0))
}

describe('InfluenceSelectInput shows', () => {
  // Empty text and 0 part ways here: the item with value '' shows the placeholder, the item with
  // value 0 its label. An unknown value shows the placeholder as long as there are items, but with
  // an empty list it shows nothing.
  it.each<[string, SelectItem[], SelectValue | null | undefined, string]>([
    ['the placeholder for no value', distances, undefined, PLACEHOLDER],
    ['the placeholder for null', distances, null, PLACEHOLDER],
    ['the placeholder for an item whose value is the empty text', categories, '', PLACEHOLDER],
    ['the label of the item with value 0', distances, 0, 'Any distance'],
    ['the label of the chosen item', categories, 'skating', 'Skating'],
    ['the placeholder for a value no item has', categories, 'curling', PLACEHOLDER],
    ['the placeholder with no items and no value', [], undefined, PLACEHOLDER],
    ['nothing with no items but a value', [], 'skating', ''],
  ])('%s', (_case, items, value, shown) => {
    render(<InfluenceSelectInput items={items} value={value} placeholder={PLACEHOLDER} setValue={jest.fn()} />)
    expect(shownText()).toBe(shown)
  })

  it('announces the chosen label as the value of the field', () => {
    render(<InfluenceSelectInput items={categories} value="skating" placeholder={PLACEHOLDER} setValue={jest.fn()} />)
    // The name stays the placeholder, so the choice reaches a screen reader through the
    // accessibility value.
    expect(field().props.accessibilityValue).toEqual({ text: 'Skating' })
  })
})

describe('InfluenceSelectInput on iOS', () => {
  beforeEach(() => onPlatform('ios'))

  // `chosen` is the value the first press must hand over, or null when it must hand over nothing.
  // Of the three lists only `types` gives up its first item: 'bug' is taken, while '' and 0 are
  // not.
  it.each<[string, SelectItem[], SelectValue | undefined, SelectValue | null]>([
    ['an empty field takes the first item at once', types, undefined, 'bug'],
    ['a first item whose value is empty is not taken', categories, undefined, null],
    ['a first item whose value is 0 is not taken', distances, undefined, null],
    ['a field with a value keeps it', types, 'idea', null],
  ])('on the first press %s', (_case, items, initial, chosen) => {
    const setValue = jest.fn()
    render(<Form items={items} initial={initial} setValue={setValue} />)
    fireEvent.press(field())
    expect(pickerShown()).toBe(true)
    if (chosen === null) expect(setValue).not.toHaveBeenCalled()
    else expect(setValue).toHaveBeenCalledWith(chosen)
  })

  // The first item is handed over by the press that opens the wheel, so cancel has nothing to take
  // back: the field shows "Bug" after a single `setValue` call.
  it('keeps the first item it took when the wheel is cancelled', () => {
    const setValue = jest.fn()
    render(<Form items={types} setValue={setValue} />)
    fireEvent.press(field())
    fireEvent.press(screen.getByRole('button', { name: t('cancel') }))
    expect(pickerShown()).toBe(false)
    expect(shownText()).toBe('Bug')
    expect(setValue).toHaveBeenCalledTimes(1)
  })

  // Turning the wheel changes just the wheel's own position. After cancel the caller still has
  // 'swimming', although the wheel has moved to 'skating'.
  it('applies a turn of the wheel only with OK', () => {
    const setValue = jest.fn()
    render(<Form items={categories} initial="swimming" setValue={setValue} />)

    fireEvent.press(field())
    turnWheelTo('skating')
    fireEvent.press(screen.getByRole('button', { name: t('cancel') }))
    expect(setValue).not.toHaveBeenCalled()
    expect(shownText()).toBe('Swimming')

    // The wheel opens again where it was left, and OK applies that.
    fireEvent.press(field())
    expect(screen.UNSAFE_getByType(Picker).props.selectedValue).toBe('skating')
    fireEvent.press(screen.getByRole('button', { name: t('ok') }))
    // No second turn is made, so the value can only come from the position kept over the cancel.
    expect(setValue).toHaveBeenCalledWith('skating')
    expect(pickerShown()).toBe(false)
    expect(shownText()).toBe('Skating')
  })

  // OK does not compare with the current value, so a caller must expect a call that changes
  // nothing.
  it('applies the current value again with OK on an unturned wheel', () => {
    const setValue = jest.fn()
    render(<Form items={categories} initial="swimming" setValue={setValue} />)
    fireEvent.press(field())
    fireEvent.press(screen.getByRole('button', { name: t('ok') }))
    expect(setValue).toHaveBeenCalledWith('swimming')
  })

  // The opening press does not take an item whose value is 0, but OK does: the wheel's position
  // counts even when it was never turned.
  it('applies the first item with OK when nothing is chosen and the wheel stands on it', () => {
    const setValue = jest.fn()
    render(<Form items={distances} setValue={setValue} />)
    fireEvent.press(field())
    fireEvent.press(screen.getByRole('button', { name: t('ok') }))
    expect(setValue).toHaveBeenCalledWith(0)
    expect(shownText()).toBe('Any distance')
  })

  it('closes without a change on a tap beside the wheel', () => {
    const setValue = jest.fn()
    render(<Form items={categories} initial="swimming" setValue={setValue} />)
    fireEvent.press(field())
    // A tap beside the wheel is played through the modal's close request, the same callback that
    // stands for the back button on Android.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())
    expect(pickerShown()).toBe(false)
    expect(setValue).not.toHaveBeenCalled()
  })
})

describe('InfluenceSelectInput on Android', () => {
  beforeEach(() => onPlatform('android'))

  // With `types` the first press would take 'bug' on iOS; here it must leave the field empty until
  // a row is pressed. There is no OK step, so the row both applies and closes.
  it('applies a pressed row at once and closes, without choosing on the first press', () => {
    const setValue = jest.fn()
    render(<Form items={types} setValue={setValue} />)
    fireEvent.press(field())
    expect(setValue).not.toHaveBeenCalled()
    fireEvent.press(screen.getByRole('button', { name: 'Idea' }))
    expect(setValue).toHaveBeenCalledWith('idea')
    expect(pickerShown()).toBe(false)
    expect(shownText()).toBe('Idea')
  })

  it('closes without a change on the back button', () => {
    const setValue = jest.fn()
    render(<Form items={types} initial="bug" setValue={setValue} />)
    fireEvent.press(field())
    // Android sends the back button to an open modal as this request, so without a handler for it
    // the list would stay open.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())
    expect(pickerShown()).toBe(false)
    expect(setValue).not.toHaveBeenCalled()
  })

  it('opens an empty list for no items', () => {
    render(<Form items={[]} setValue={jest.fn()} />)
    fireEvent.press(field())
    expect(pickerShown()).toBe(true)
    // The one button left is the field itself, so the open list has no rows.
    expect(screen.queryAllByRole('button')).toHaveLength(1)
  })
})
