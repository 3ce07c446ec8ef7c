/*
 * Renders single chat messages and checks their colours, their texts and when their action runs.
 * Colours are read from the flattened styles of the drawn tree, so the look tables are tested
 * through what reaches the screen. The language is shared global state and one test switches it,
 * and another runs on fake timers, so both are reset around each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'
import React from 'react'
import { StyleSheet } from 'react-native'

import i18n from '../../I18n'
import { Colors } from '../../Themes'
import { ChatMessage, chatLook } from './ChatMessage'

beforeEach(() => (i18n.locale = 'en'))
afterEach(() => jest.useRealTimers())

/**
 * Climbs from the text's parent to the nearest ancestor with a background colour and returns that
 * colour. Styles are flattened first because they are given as nested arrays. Returns undefined
 * when no ancestor has one.
 */
function bubbleColour(text: string): unknown {
  let node = screen.getByText(text).parent
  while (node && !StyleSheet.flatten(node.props.style ?? {})?.backgroundColor) node = node.parent
  return node ? StyleSheet.flatten(node.props.style).backgroundColor : undefined
}
const textColour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color

describe('ChatMessage looks', () => {
  // The first row is the one that pins the order of the checks: 'negative' together with
  // selected=true must give 'selected'.
  it.each([
    ['selected property beats negative', 'negative', true, 'selected'],
    ['selected option type', 'selected', false, 'selected'],
    ['positive', 'positive', false, 'positive'],
    ['negative', 'negative', false, 'negative'],
    ['skipped', 'skipped', false, 'skipped'],
    ['no option type', undefined, false, 'neutral'],
  ] as const)('%s', (_name, optionType, selected, look) => {
    expect(chatLook(optionType, selected)).toBe(look)
  })

  it('draws a selected negative choice in the selected colours', () => {
    render(<ChatMessage message={{ type: 'select', content: 'Close', optionType: 'negative' }} selected />)
    expect(textColour('Close')).toBe(Colors.white)
    expect(bubbleColour('Close')).toBe(Colors.darkBlue)
  })
})

describe('ChatMessage plain messages', () => {
  // A rerender keeps the same mounted component, so its run-once mark survives even though the
  // message object and its content are new. The empty argument list matters too: the action gets
  // neither key nor value.
  it('runs the action once when first shown, not on later draws', () => {
    const action = jest.fn()
    const message = { type: 'message' as const, content: 'Hello', action }
    const view = render(<ChatMessage message={message} />)
    view.rerender(<ChatMessage message={{ ...message, content: 'Hello again' }} />)
    expect(action).toHaveBeenCalledTimes(1)
    expect(action).toHaveBeenCalledWith()
  })

  it.each([
    ['with an action type', { type: 'message' as const, actionType: 'select', action: jest.fn() }],
    ['a choice', { type: 'select' as const, content: 'Pick', action: jest.fn() }],
  ])('never runs it %s', (_name, message) => {
    render(<ChatMessage message={message} />)
    expect(message.action).not.toHaveBeenCalled()
  })
})

describe('ChatMessage answers', () => {
  // The value is empty and the option type is not skipped, so no bubble may be drawn and the
  // fallback word must not appear.
  it('draws nothing but the slot for an empty answer', () => {
    render(<ChatMessage message={{ type: 'answer', optionType: 'selected' }} value="" />)
    expect(screen.queryByText('Skipped')).toBeNull()
  })

  it('shows "Skipped" on red for an empty skipped answer, in Finnish too', () => {
    const view = render(<ChatMessage message={{ type: 'answer', optionType: 'skipped' }} value="" />)
    expect(bubbleColour('Skipped')).toBe(Colors.red)
    expect(textColour('Skipped')).toBe(Colors.white)
    // The locale is changed between two draws of the same mounted answer, which shows that the
    // fallback word is looked up at each draw.
    i18n.locale = 'fi'
    view.rerender(<ChatMessage message={{ type: 'answer', optionType: 'skipped' }} value="" />)
    expect(screen.getByText('Ohitettu')).toBeTruthy()
  })

  it('shows the typed value', () => {
    render(<ChatMessage message={{ type: 'answer', optionType: 'selected' }} value="anna@yritys.example" />)
    expect(screen.getByText('anna@yritys.example')).toBeTruthy()
  })
})

describe('ChatMessage choices', () => {
  // With an undefined value the key is dropped as well: the action is called with no arguments,
  // not with 'type' alone.
  it.each([
    ['without a value', { key: 'type', value: undefined }, []],
    ['with a value', { key: 'type', value: 'funding' }, ['type', 'funding']],
  ])('a tap %s', (_name, fields, args) => {
    const action = jest.fn()
    render(<ChatMessage message={{ type: 'select', content: 'Funding', action, ...fields }} />)
    fireEvent.press(screen.getByRole('button', { name: 'Funding' }))
    expect(action).toHaveBeenCalledWith(...args)
  })
})

describe('ChatMessage countdown', () => {
  it('counts down from 10 under the closing item and stops when it goes away', () => {
    // Must come before the render, or the countdown would start on a real interval that advancing
    // the fake clock cannot move.
    jest.useFakeTimers()
    const view = render(<ChatMessage message={{ type: 'select', content: 'Close chat', isLast: true }} />)
    expect(screen.getByText('Discussion closes after 10 s')).toBeTruthy()
    // The tick sets state, so it is wrapped in act to have the new number drawn before the next
    // check.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByText('Discussion closes after 9 s')).toBeTruthy()
    // The spy is set just before unmounting, so the call it records comes from the countdown's
    // cleanup.
    const clear = jest.spyOn(global, 'clearInterval')
    view.unmount()
    expect(clear).toHaveBeenCalled()
  })
})
